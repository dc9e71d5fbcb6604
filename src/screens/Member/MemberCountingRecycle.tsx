/*
 * Lets a shop hand back counts of a card against a refund. The card and its opener come from
 * useCountCardOpening, and one form state holds the count, the amount and the refund kind. A typed
 * count passes through changeCount, which works out the next form, while the other two entries are
 * merged in directly. Confirming checks the form with recycleRefusal, then posts what
 * recycleRequest builds and reports to the opener once a reply is there.
 */
import { useState } from 'react';
import { MemberApi } from '@/common/api';
import { COUNT_REFUND_KINDS } from '@/common/records';
import { useSave } from '@/common/save';
import {
  COUNT_CARD_SAVE_OPTIONS,
  CountCardScreen,
  countCardSaved,
  useCountCardOpening,
} from '@/common/screens/member/countCardParts';
import { platform } from '@/platform';
import { ChoiceSheet, FormInput, PickField } from '@/ui';
import {
  cardValueText,
  changeCount,
  openingForm,
  type RecycleForm,
  recycleRefusal,
  recycleRequest,
} from './MemberCountingRecycle.model';

const REFUND_OPTIONS = COUNT_REFUND_KINDS.map((k) => ({ value: k.code as number, text: k.name }));

/** "次卡退卡": counts of a card handed back for money. */
export default function MemberCountingRecycle() {
  const { datas: card, opener } = useCountCardOpening();
  // The initialiser runs on the first render only, so later renders keep what was typed instead of
  // refilling the form from the card.
  const [form, setForm] = useState<RecycleForm>(() =>
    card ? openingForm(card) : { count: '', amount: '', payType: 0 },
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const save = useSave();

  // Hands the whole form to changeCount, because a new count may replace the other entries as
  // well. The changed form is kept even when a message comes with it; the toast merely accompanies
  // it.
  const typeCount = (text: string) => {
    if (!card) return;
    const next = changeCount(card, form, text);
    setForm(next.form);
    if (next.message) platform.dialogs.toast(next.message);
  };

  const confirm = () =>
    save.run(async () => {
      // The check also narrows the type, so the calls below can take the card as present.
      if (!card) return;
      const refusal = recycleRefusal(card, form);
      if (refusal) {
        platform.dialogs.toast(refusal);
        return;
      }
      const reply = await save.post(
        MemberApi.MemberCountingRecycle,
        recycleRequest(card, form),
        COUNT_CARD_SAVE_OPTIONS,
      );
      // Without a reply the opener is not told and the form keeps its entries, so the user can
      // confirm again.
      if (reply) countCardSaved(save, opener);
    });

  // A payType that matches none of the options leaves the field without a name.
  const refundName = REFUND_OPTIONS.find((o) => o.value === form.payType)?.text ?? '';

  return (
    <CountCardScreen
      title="次卡退卡"
      card={card}
      onConfirm={() => void confirm()}
      fields={
        <>
          <FormInput label="次卡金额：" value={card ? cardValueText(card) : ''} readonly />
          <FormInput label="剩余次数：" value={String(card?.Remains ?? '')} readonly />
          <FormInput
            id="RecycleNum"
            label="退回次数："
            required
            type="number"
            inputmode="numeric"
            placeholder="请输入退回次数"
            value={form.count}
            onChange={typeCount}
          />
          <FormInput
            id="recycleMoney"
            label="退回金额："
            required
            type="number"
            inputmode="decimal"
            placeholder="请输入退回金额"
            value={form.amount}
            onChange={(amount) => setForm((f) => ({ ...f, amount }))}
          />
          <PickField
            id="payType"
            label="退款方式："
            required
            value={refundName}
            onOpen={() => {
              platform.app.hideKeyboard();
              setSheetOpen(true);
            }}
          />
        </>
      }
    >
      <ChoiceSheet
        open={sheetOpen}
        title="退款方式"
        options={REFUND_OPTIONS}
        chosen={form.payType}
        onChoose={(payType) => setForm((f) => ({ ...f, payType }))}
        onClose={() => setSheetOpen(false)}
      />
    </CountCardScreen>
  );
}
