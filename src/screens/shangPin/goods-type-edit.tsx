import { useState } from 'react';
import { type GoodsClassEditRequest, GoodsclassApi } from '@/common/api';
import { getNowFormatDate, ifEmpty } from '@/common/dates';
import type { GoodsClass } from '@/common/records';
import { useSave } from '@/common/save';
import { CLASS_LIST_ID } from '@/common/screens/goods/goodsScreens';
import { stored } from '@/common/storage';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import '@/common/screens/goods/goodsForm.css';

// Two em spaces between the two characters, so the short labels line up.
const NAME_LABEL = '名\u2003\u2003称：';
const REMARK_LABEL = '备\u2003\u2003注：';

export interface GoodsClassForm {
  Name: string;
  Remark: string;
}

/**
 * The class save: `ID` only for a record that has one, and both audit ids in
 * either mode. Nothing is checked here, an empty name included: the server decides.
 */
export function goodsClassRequest(
  form: GoodsClassForm,
  record: Partial<GoodsClass> | undefined,
  now: Date = new Date(),
): GoodsClassEditRequest {
  const user = stored.userId.get() ?? '';
  return {
    ...(record && !ifEmpty(record.ID) ? { ID: record.ID } : {}),
    ShopID: stored.shopId.get() ?? '',
    UpdateTime: getNowFormatDate(now),
    UpdateID: user,
    CreatedID: user,
    Name: form.Name,
    Remark: form.Remark,
  };
}

/** "编辑商品分类": a new class (`t` empty) or the row `da` (`t` "U"). */
export default function GoodsClassEdit() {
  const params = useViewParams<{ t?: string; da?: GoodsClass }>();
  const [record] = useState(() => (params.t === 'U' ? params.da : undefined));
  const [form, setForm] = useState<GoodsClassForm>({
    Name: record?.Name ?? '',
    Remark: record?.Remark ?? '',
  });
  const save = useSave();

  const submit = () =>
    void save.run(async () => {
      const reply = await save.post(GoodsclassApi.EditItem, goodsClassRequest(form, record), {
        noAnswer: '编辑出错了',
      });
      if (reply) save.succeed({ message: '编辑成功', refresh: [{ id: CLASS_LIST_ID }] });
    });

  return (
    <FormScreen title="编辑商品分类" pageClassName="q-goods-form" onSave={submit}>
      <FormCard>
        <FormInput
          id="Name"
          label={NAME_LABEL}
          placeholder="请输入名称"
          value={form.Name}
          onChange={(Name) => setForm((f) => ({ ...f, Name }))}
        />
        <FormTextArea
          id="Remark"
          label={REMARK_LABEL}
          placeholder="请输入备注"
          rows={5}
          value={form.Remark}
          onChange={(Remark) => setForm((f) => ({ ...f, Remark }))}
        />
      </FormCard>
    </FormScreen>
  );
}
