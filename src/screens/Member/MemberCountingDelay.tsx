/*
 * Moves a count card's expiry to a picked date. Card and opener come from the opening parameters,
 * and the date stays local until confirmed. Confirming runs in `save.run`: the checks come first,
 * then the post, and only a reply leads on to `countCardSaved`.
 */
import { useState } from 'react';
import { MemberApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { countCardKeys } from '@/common/records';
import { useSave } from '@/common/save';
import {
  COUNT_CARD_SAVE_OPTIONS,
  CountCardScreen,
  countCardSaved,
  useCountCardOpening,
  validityText,
} from '@/common/screens/member/countCardParts';
import { platform } from '@/platform';
import { FieldLabel, FormInput, IonIcon, icons } from '@/ui';

/**
 * Exported so that the test compares against the same text.
 */
export const NO_NEW_DATE = '请选择新有效期时间...';

/** "次卡延期": a new expiry date for a count card (a whole package changes as a whole). */
export default function MemberCountingDelay() {
  const { datas: card, opener } = useCountCardOpening();
  // The empty string stands for "not chosen" and is what `confirm` tests.
  const [newDate, setNewDate] = useState('');
  const save = useSave();

  const confirm = () =>
    save.run(async () => {
      // Without a card there are no keys to send, so the tap ends silently.
      if (!card) return;
      // Returning inside `save.run` ends that run before anything is posted.
      if (!newDate) {
        platform.dialogs.toast(NO_NEW_DATE);
        return;
      }
      // Sent as chosen, earlier than the old date too: shortening a card is the staff's call.
      const reply = await save.post(
        MemberApi.MemberCountingDelay,
        { ...countCardKeys(card), newDate },
        COUNT_CARD_SAVE_OPTIONS,
      );
      // Without a reply the screen stays open and keeps the date, so the user can confirm again.
      if (reply) countCardSaved(save, opener);
    });

  // The card may be missing here too; the old date is then shown empty.
  return (
    <CountCardScreen
      title="次卡延期"
      card={card}
      onConfirm={() => void confirm()}
      fields={
        <>
          <FormInput label="原有效期：" value={card ? validityText(card) : ''} readonly />
          <DateField
            id="newDate"
            className="q-form-input q-cc-date"
            ariaLabel="新有效期："
            value={newDate}
            placeholder="请选择新有效期"
            options={{ type: 'date' }}
            onChange={setNewDate}
          >
            <FieldLabel text="新有效期：" required />
            <IonIcon slot="end" icon={icons.calendarOutline} className="q-cc-calendar" aria-hidden />
          </DateField>
        </>
      }
    />
  );
}
