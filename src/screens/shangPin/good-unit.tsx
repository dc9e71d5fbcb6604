import { useEffect, useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { useSave } from '@/common/save';
import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen } from '@/ui';
import '@/common/screens/goods/goodsForm.css';

const RELOAD_AFTER_SAVE_MS = 1000;
export const UNITS_NOT_LOADED = '商品单位未加载，请返回重试';

/** "商品单位": the shop's unit list, one text with its entries joined by "#". */
export default function GoodsUnits() {
  const viewId = useViewId();
  const [units, setUnits] = useState('');
  // Saving replaces the whole list: a list that never loaded must not overwrite the shop's.
  const [loaded, setLoaded] = useState(false);
  const save = useSave();

  const load = () =>
    void call(GoodsApi.GetUnit, {}, { refused: 'silent' }).then((reply) => {
      if (!reply) return;
      setUnits(reply.Data ?? '');
      setLoaded(true);
    });
  useEffect(load, []);
  // The save's reload: the list again as the server keeps it.
  useViewEvent('pageRefresh', load);

  const submit = () =>
    void save.run(async () => {
      if (!loaded) {
        platform.dialogs.toast(UNITS_NOT_LOADED);
        return;
      }
      const reply = await save.post(
        GoodsApi.UpdateUnit,
        { Unit: units },
        { refused: { text: '编辑失败' }, noAnswer: '编辑出错了' },
      );
      if (reply)
        save.succeed({
          message: '编辑成功',
          refresh: [{ id: viewId }],
          after: 'stay',
          delayMs: RELOAD_AFTER_SAVE_MS,
        });
    });

  return (
    <FormScreen title="商品单位" pageClassName="q-goods-form" onSave={submit}>
      <FormCard>
        <FormInput
          id="Unit"
          label="商品单位："
          placeholder="请输入商品单位"
          value={units}
          onChange={setUnits}
        />
      </FormCard>
      <p className="q-help-line">商品单位（每个单位之间以“#”隔开）</p>
    </FormScreen>
  );
}
