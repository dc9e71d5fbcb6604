/*
 * Reads the shop's reminder settings once, shows a switch per reminder and posts all members back
 * as text on save. ROWS describes the layout, while REMIND_SWITCHES and REMIND_NUMBERS decide what
 * is copied from the record into the form. The form is the only editable state: it stays undefined
 * until the read succeeds, which hides the fields and blocks the save. Since it also carries the
 * record's ID and ShopID, the body can be built from the form alone.
 */
import { useEffect, useState } from 'react';
import type { ParameterBody } from '@/common/api';
import { call, SysConfigApi } from '@/common/api';
import { REMIND_NUMBERS, REMIND_SWITCHES, wireText } from '@/common/records/shopParameters';
import { useSave } from '@/common/save';
import { PARAM_SAVE_FAILED, PARAM_SAVED, REMIND_PARAM_UNREAD } from '@/common/screens/settings';
import { platform } from '@/platform';
import { FormCard, FormScreen, TextInput, ToggleRow } from '@/ui';
import '@/common/screens/settings/params.css';

/**
 * Derived from the shared list, so a row that names an unknown member fails to compile.
 */
type RemindSwitch = (typeof REMIND_SWITCHES)[number];
type RemindNumber = (typeof REMIND_NUMBERS)[number];

/** The switches in order, each with its number row ("提前" n "天提醒") or its fixed note. */
const ROWS: readonly {
  member: RemindSwitch;
  label: string;
  /**
   * Names the form member edited in the inline field, which is shown only while the row's switch
   * is on.
   */
  number?: RemindNumber;
  unit?: string;
  /**
   * Shown whether the switch is on or off, unlike the number field.
   */
  note?: string;
}[] = [
  { member: 'BirthdayRemind', label: '生日短信提醒', number: 'BirthdayRemindDays', unit: '天提醒' },
  { member: 'BalanceRemind', label: '会员卡余额不足提醒', note: '低于会员等级设置的最小余额时提醒' },
  { member: 'ExpiredRemind', label: '会员卡到期提醒', number: 'ExpiredRemindDays', unit: '天提醒' },
  { member: 'CountingRemind', label: '次卡不足提醒', number: 'CountingRemindNum', unit: '次提醒' },
];

/** The nine members as they stand: every member of the loaded record as text, the screen's fields over it. */
type RemindForm = Record<RemindSwitch, boolean> & Record<RemindNumber | 'ID' | 'ShopID', string>;

/** "提醒参数": which member reminders the server issues, and how far ahead. It stays open after a save. */
export default function RemindParameter() {
  const [form, setForm] = useState<RemindForm>();
  // Kept apart from the missing form, because an undefined form alone could also mean that the
  // reply is still on its way.
  const [unread, setUnread] = useState(false);
  const save = useSave();

  useEffect(() => {
    // A refusal is kept silent here, since the screen puts its own failure text in place of the
    // fields.
    void call(SysConfigApi.GetRemindconfig, {}, { refused: 'silent' }).then((reply) => {
      const record = reply?.Object;
      if (!record) {
        setUnread(true);
        return;
      }
      // The cast is needed because only two members exist at this point; the two loops below must
      // fill in the rest before the form is stored.
      const next = { ID: wireText(record.ID), ShopID: wireText(record.ShopID) } as RemindForm;
      // Compared as text, so true and 'true' both switch the row on, and anything else, such as 1
      // or a missing value, leaves it off.
      for (const m of REMIND_SWITCHES) next[m] = String(record[m]) === 'true';
      for (const m of REMIND_NUMBERS) next[m] = wireText(record[m]);
      setForm(next);
    });
  }, []);

  const submit = () =>
    void save.run(async () => {
      // A form that never loaded must not replace the shop's settings.
      if (!form) {
        platform.dialogs.toast(REMIND_PARAM_UNREAD);
        return;
      }
      const body: ParameterBody = {};
      // Goes over every form entry regardless of what is visible: with the birthday reminder off
      // and its days at '5', the body holds BirthdayRemind 'false' and BirthdayRemindDays '5'.
      for (const [member, value] of Object.entries(form)) body[member] = wireText(value);
      const reply = await save.post(SysConfigApi.EditRemindConfig, body, { noAnswer: PARAM_SAVE_FAILED });
      // Without a reply no success is told, and the form keeps what was typed for another try.
      if (reply) save.succeed({ message: PARAM_SAVED, after: 'stay', delayMs: 0 });
    });

  // Copies the form on each edit so React sees a new object, and does nothing while no form is
  // loaded. The value's type is not tied to the member, so callers must pass a boolean for
  // switches and text for numbers.
  const set = (member: keyof RemindForm, value: string | boolean) =>
    setForm((f) => (f ? { ...f, [member]: value } : f));
  return (
    <FormScreen title="提醒参数" onSave={submit}>
      {unread && <p className="q-param-failure">{REMIND_PARAM_UNREAD}</p>}
      {form && (
        <FormCard>
          {ROWS.map((row) => (
            <div key={row.member} className="q-param-row">
              <ToggleRow
                id={row.member}
                label={row.label}
                checked={form[row.member]}
                onChange={(on) => set(row.member, on)}
              />
              {row.note && <p className="q-param-note">{row.note}</p>}
              {row.number && form[row.member] && (
                <div className="q-param-inline">
                  <span>提前</span>
                  <TextInput
                    id={row.number}
                    label={`${row.label}提前`}
                    placeholder="0"
                    inputmode="numeric"
                    value={form[row.number]}
                    onChange={(v) => set(row.number as RemindNumber, v)}
                  />
                  <span>{row.unit}</span>
                </div>
              )}
            </div>
          ))}
        </FormCard>
      )}
    </FormScreen>
  );
}
