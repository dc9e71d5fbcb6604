/*
 * Edits one petty-cash entry whose category decides which items can be picked. Mounting loads the
 * items without a category; picking a category empties the held item through the model and loads
 * that category's list, and picking an item holds its id together with its name. Saving posts the
 * form through the shared save helper and, on a reply, asks for the entry list to be refreshed.
 */
import { useEffect, useState } from 'react';
import { call, PettyDetailApi, PettyItemApi } from '@/common/api';
import { PETTY_CATEGORIES, type PettyCategory, type PettyDetail, type PettyItem } from '@/common/records';
import { useSave } from '@/common/save';
import {
  PETTY_ENTRY_LIST_ID,
  PETTY_ENTRY_LIST_SCREEN,
  type PettyEditParams,
} from '@/common/screens/petty/pettyBook';
import { useViewParams } from '@/platform/views/hooks';
import { ChoiceField, FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import { entryForm, entryRequest, pickCategory } from './report-edit.model';

/**
 * "编辑收支明细": a new entry ("A") or the row `da` ("U"). The item sheet
 * offers the chosen category's items; the server checks the fields.
 */
export default function PettyEntryEdit() {
  const params = useViewParams<PettyEditParams<PettyDetail>>();
  // A row passed in a mode other than 'U' is ignored, so the form starts empty and entryRequest
  // gets no id.
  const editing = params.EditMode === 'U' ? params.da : undefined;
  const [form, setForm] = useState(() => entryForm(editing));
  const [items, setItems] = useState<PettyItem[]>([]);
  const save = useSave();

  // A missing reply or one without Objects empties the item sheet rather than keeping the former
  // category's items. The void also makes this return undefined, as an effect without a cleanup
  // must.
  const loadItems = (code: PettyCategory | '') =>
    void call(PettyItemApi.GetListItem, { ID: code }, { refused: 'silent' }).then((reply) =>
      setItems(reply?.Objects ?? []),
    );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first item sheet is every item, once
  useEffect(() => loadItems(''), []);

  const submit = () =>
    void save.run(async () => {
      const reply = await save.post(PettyDetailApi.EditItem, entryRequest(form, editing?.ID), {
        wait: false,
        noAnswer: '编辑失败',
      });
      // Without a reply the editor stays open with its fields intact.
      if (!reply) return;
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: PETTY_ENTRY_LIST_ID, preload: { path: PETTY_ENTRY_LIST_SCREEN } }],
      });
    });

  return (
    <FormScreen title="编辑收支明细" className="q-petty-edit" onSave={submit}>
      <FormCard>
        <ChoiceField<PettyCategory | ''>
          id="Category"
          label="类别："
          title="类别"
          placeholder="请选择类别"
          options={PETTY_CATEGORIES}
          chosen={form.Category}
          shown={form.CategoryText}
          onChoose={(code) => {
            // The field's type admits '' since chosen may hold it; this check narrows code to the
            // PettyCategory that pickCategory takes.
            if (code === '') return;
            setForm((f) => pickCategory(f, code, PETTY_CATEGORIES.find((c) => c.value === code)?.text ?? ''));
            loadItems(code);
          }}
        />
        <ChoiceField<number | ''>
          id="PettyProjectID"
          label="项目："
          title="项目"
          placeholder="请选择项目"
          options={items.map((item) => ({ value: item.ID, text: item.Name }))}
          chosen={form.PettyProjectID}
          shown={form.Name}
          onChoose={(id) =>
            setForm((f) => ({ ...f, PettyProjectID: id, Name: items.find((i) => i.ID === id)?.Name ?? '' }))
          }
        />
        <FormInput
          id="Amount"
          label="金额："
          type="number"
          inputmode="decimal"
          placeholder="请输入金额"
          value={form.Amount}
          onChange={(Amount) => setForm((f) => ({ ...f, Amount }))}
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
