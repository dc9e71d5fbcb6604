/*
 * Edits one gift in a form whose type and item are picked from sheets and whose other fields are
 * typed. Opening the editor requests the types and the items; choosing a type resets the item and
 * name and requests that type's items. Picks and typing all go into one form state, which the save
 * checks and turns into a request. After a successful save the gift list is refreshed.
 */
import { useEffect, useRef, useState } from 'react';
import { call, GiftApi } from '@/common/api';
import type { Gift, GiftChoice } from '@/common/records';
import { useSave } from '@/common/save';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { ChoiceSheet, FormCard, FormInput, IonButton, PickField, Screen } from '@/ui';
import {
  GIFT_LIST_ID,
  GIFT_LIST_SCREEN,
  type GiftForm,
  giftEditRequest,
  giftForm,
  giftFormRefusal,
  pickItem,
  pickType,
} from './integral-exchange-edit.model';
import './exchange.css';

type Sheet = 'type' | 'item' | null;

/**
 * IDs become text to match the form, which holds its codes as text: a row with ID 2 gives the
 * value "2", so `chosen` can mark it.
 */
const options = (rows: GiftChoice[]) => rows.map((row) => ({ value: String(row.ID), text: row.Name }));

/** "编辑积分兑换": a new gift (`t` "A") or the row `da` (`t` "U"). */
export default function GiftEdit() {
  const params = useViewParams<{ t?: string; da?: Gift }>();
  // A row counts only in mode "U". Without a record the form starts empty and the save sends
  // CreatedID in place of ID.
  const record = params.t === 'U' ? params.da : undefined;
  // The record is read for the first render alone; from then on the form is the user's, and a
  // later render does not overwrite it.
  const [form, setForm] = useState<GiftForm>(() => giftForm(record));
  const [types, setTypes] = useState<GiftChoice[]>([]);
  const [items, setItems] = useState<GiftChoice[]>([]);
  const [sheet, setSheet] = useState<Sheet>(null);
  const itemsAsked = useRef(0);
  const save = useSave();

  // The items of the type asked for last; a slower reply for an earlier type is dropped.
  const loadItems = (type?: string) => {
    // Taken before the request goes out, so each reply can be compared with the newest number when
    // it arrives.
    const asked = ++itemsAsked.current;
    void call(GiftApi.GetListByType, type ? { ID: type } : {}).then((reply) => {
      if (reply && asked === itemsAsked.current) setItems(reply.Objects ?? []);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheets are filled once, when the editor opens
  useEffect(() => {
    void call(GiftApi.GetGiftType).then((reply) => {
      if (reply) setTypes(reply.Objects ?? []);
    });
    loadItems();
    // With a record both requests start before either reply can arrive, so the counter already
    // stands at 2. Reply 1, asked without a type, is then dropped and the sheet gets the items of
    // the record's type. For a new gift the request without a type is the one that fills it.
    if (record) loadItems(String(record.Type));
  }, []);

  // Builds on the latest form, not the rendered one, so two changes before a render both survive.
  const set = (field: keyof GiftForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  // The sheet hands back a text code, so IDs are compared as text. The whole row is needed because
  // the form keeps the type's name beside its code.
  const chooseType = (code: string) => {
    const type = types.find((t) => String(t.ID) === code);
    if (!type) return;
    setForm((f) => pickType(f, type));
    // Given the code directly, as `form` still holds the old type until the next render.
    loadItems(code);
  };

  const chooseItem = (code: string) => {
    const item = items.find((i) => String(i.ID) === code);
    if (item) setForm((f) => pickItem(f, item));
  };

  const submit = () =>
    save.run(async () => {
      // Only points and price are checked here; an empty name or item is sent and left for the
      // server to judge.
      const refusal = giftFormRefusal(form);
      if (refusal) {
        platform.dialogs.toast(refusal);
        return;
      }
      const reply = await save.post(GiftApi.EditItem, giftEditRequest(form, record), {
        noAnswer: '编辑出错了',
      });
      // Without a usable reply the form stays as it is, so the user can correct it and save again.
      if (reply) {
        save.succeed({
          message: '编辑成功',
          refresh: [{ id: GIFT_LIST_ID, preload: { path: GIFT_LIST_SCREEN } }],
        });
      }
    });

  return (
    <Screen
      title="编辑积分兑换"
      end={
        <IonButton id="saveBtn" onClick={() => void submit()}>
          保存
        </IonButton>
      }
    >
      <div className="q-form-page">
        <FormCard>
          <PickField
            id="Type"
            label="类型："
            value={form.TypeText}
            placeholder="请选择类型"
            onOpen={() => setSheet('type')}
          />
          <PickField
            id="ReferID"
            label="兑换礼品："
            value={form.ReferName}
            placeholder="请选择兑换礼品"
            onOpen={() => setSheet('item')}
          />
          <FormInput
            id="Name"
            label="名称："
            placeholder="请输入名称"
            value={form.Name}
            onChange={(v) => set('Name', v)}
          />
          <FormInput
            id="ExchangePoint"
            label="兑换积分："
            type="number"
            inputmode="numeric"
            placeholder="请输入兑换积分"
            value={form.ExchangePoint}
            onChange={(v) => set('ExchangePoint', v)}
          />
          <FormInput
            id="Price"
            label="参考单价："
            type="number"
            inputmode="decimal"
            placeholder="请输入参考单价"
            value={form.Price}
            onChange={(v) => set('Price', v)}
          />
          <FormInput
            id="Remark"
            label="备注："
            placeholder="请输入备注"
            value={form.Remark}
            onChange={(v) => set('Remark', v)}
          />
        </FormCard>
      </div>
      <ChoiceSheet
        open={sheet === 'type'}
        title="类型"
        options={options(types)}
        chosen={form.Type}
        onChoose={chooseType}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet
        open={sheet === 'item'}
        title="兑换礼品"
        options={options(items)}
        chosen={form.ReferID}
        onChoose={chooseItem}
        onClose={() => setSheet(null)}
      />
    </Screen>
  );
}
