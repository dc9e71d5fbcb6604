/*
 * Edits one petty-cash item: the view parameters seed the form state, the inputs replace single
 * fields of it, and saving posts it through the shared save helper. The model module builds both
 * the initial form and the request. A successful save gives its message and asks for the item list
 * to be refreshed.
 */
import { useState } from 'react';
import { PettyItemApi } from '@/common/api';
import {
  PettyCategory as Category,
  PETTY_CATEGORIES,
  type PettyCategory,
  type PettyItem,
} from '@/common/records';
import { useSave } from '@/common/save';
import {
  PETTY_ITEM_LIST_ID,
  PETTY_ITEM_LIST_SCREEN,
  type PettyEditParams,
} from '@/common/screens/petty/pettyBook';
import { useViewParams } from '@/platform/views/hooks';
import { ChoiceField, FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import { itemForm, itemRequest } from './income-expenditure-edit.model';

/** "编辑收支项目": a new item ("A") or the row `da` ("U"); the server checks the fields. */
export default function PettyItemEdit() {
  const params = useViewParams<PettyEditParams<PettyItem>>();
  // Only 'U' uses the passed row; in other modes editing is undefined, so the form starts empty
  // and itemRequest gets no id.
  const editing = params.EditMode === 'U' ? params.da : undefined;
  // Seeded once at mount by the initializer; later changes of the parameters do not reach the
  // form.
  const [form, setForm] = useState(() => itemForm(editing));
  const save = useSave();

  const submit = () =>
    void save.run(async () => {
      const reply = await save.post(PettyItemApi.EditItem, itemRequest(form, editing?.ID), {
        wait: false,
        noAnswer: '编辑失败',
      });
      // A falsy reply ends here: the form keeps what was typed, and no success message or refresh
      // follows.
      if (!reply) return;
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: PETTY_ITEM_LIST_ID, preload: { path: PETTY_ITEM_LIST_SCREEN } }],
      });
    });

  return (
    <FormScreen title="编辑收支项目" className="q-petty-edit" onSave={submit}>
      <FormCard>
        <ChoiceField<PettyCategory>
          id="Category"
          label="类别："
          title="类别"
          placeholder="请选择类别"
          options={PETTY_CATEGORIES}
          // Until a category is held the sheet's mark rests on "支出".
          chosen={form.Category === '' ? Category.expense : form.Category}
          shown={form.CategoryText}
          onChoose={(code) =>
            setForm((f) => ({
              ...f,
              Category: code,
              CategoryText: PETTY_CATEGORIES.find((c) => c.value === code)?.text ?? '',
            }))
          }
        />
        <FormInput
          id="Name"
          label="名称："
          placeholder="请输入名称"
          value={form.Name}
          onChange={(Name) => setForm((f) => ({ ...f, Name }))}
        />
        <FormTextArea
          id="Remark"
          label="备注："
          placeholder="请输入备注"
          rows={5}
          value={form.Remark}
          onChange={(Remark) => setForm((f) => ({ ...f, Remark }))}
        />
      </FormCard>
    </FormScreen>
  );
}
