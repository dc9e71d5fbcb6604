/*
 * Loads the shop's print settings once on opening, lets the user edit a copy and posts the whole
 * set on save. The loaded record and the edited form sit in one state value that stays undefined
 * until the read succeeds, and this is what gates both the fields and the save. After an accepted
 * save the cached print settings are refreshed, so that receipt printing works with the new
 * values. The form stays open and can be saved again.
 */
import { useEffect, useState } from 'react';
import { call, PrintConfigApi } from '@/common/api';
import { useSave } from '@/common/save';
import { PARAM_SAVE_FAILED, PARAM_SAVED, PRINT_PARAM_UNREAD, SwitchRows } from '@/common/screens/settings';
import { refreshPrintConfig } from '@/common/screens/shell/settingsCache';
import type { PrintConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { FormCard, FormInput, FormScreen, RadioRow } from '@/ui';
import { type PaperSize, PRINT_ROWS, type PrintForm, printBody, printForm } from './print-parameter.model';

/**
 * The values are text literals, matching the PaperSize type; without the const assertion they
 * would widen to plain strings and no longer fit the radio row.
 */
const PAPER_OPTIONS = [
  { value: '58', text: '58mm纸张' },
  { value: '80', text: '80mm纸张' },
] as const;

/** "打印参数": the receipt switches, title, footer, paper and copies. It stays open after a save. */
export default function PrintParameter() {
  // Record and form are set together, so a form never exists without the record that supplies the
  // ID for its save.
  const [loaded, setLoaded] = useState<{ record: PrintConfig; form: PrintForm }>();
  const [unread, setUnread] = useState(false);
  const save = useSave();

  // The refusal is silenced because the screen shows its own failure text. A reply without an
  // Object counts as a failed read too.
  useEffect(() => {
    void call(PrintConfigApi.GetPrintconfig, {}, { refused: 'silent' }).then((reply) => {
      if (reply?.Object) setLoaded({ record: reply.Object, form: printForm(reply.Object) });
      else setUnread(true);
    });
  }, []);

  // Working from the latest state keeps quick successive edits from overwriting each other, and
  // before the load there is nothing to change, so undefined is returned as it is.
  const edit = (change: (form: PrintForm) => PrintForm) =>
    setLoaded((l) => (l ? { ...l, form: change(l.form) } : l));
  // Returns a change handler bound to one member: text('Copies') gives a function that stores the
  // typed value in Copies, with no check or conversion.
  const text = (member: 'Header' | 'Footer' | 'Copies') => (value: string) =>
    edit((f) => ({ ...f, [member]: value }));

  const submit = () =>
    void save.run(async () => {
      // A form that never loaded must not replace the shop's settings.
      if (!loaded) {
        platform.dialogs.toast(PRINT_PARAM_UNREAD);
        return;
      }
      // The shop comes from the phone's store and falls back to '' when none is stored; the loaded
      // record's own shop is not used.
      const body = printBody(loaded.form, loaded.record, stored.shopId.get() ?? '');
      const reply = await save.post(PrintConfigApi.EditPrintConfig, body, { noAnswer: PARAM_SAVE_FAILED });
      // A refused or unanswered save ends here, so the typed values stay and the cache is not
      // refreshed for a change that was not confirmed.
      if (!reply) return;
      save.succeed({ message: PARAM_SAVED, after: 'stay', delayMs: 0 });
      // The next save waits for the receipt screens' copy to be read again.
      await refreshPrintConfig();
    });

  const form = loaded?.form;
  // Controls visibility only. Turning printing off hides the other settings, but their values
  // remain in the form and are posted with it.
  const enabled = form?.switches.Enabled ?? false;
  return (
    <FormScreen title="打印参数" onSave={submit}>
      {unread && <p className="q-param-failure">{PRINT_PARAM_UNREAD}</p>}
      {form && (
        <>
          <FormCard>
            <SwitchRows
              rows={PRINT_ROWS}
              state={form.switches}
              onChange={(member, on) => edit((f) => ({ ...f, switches: { ...f.switches, [member]: on } }))}
              shows={(member) => member === 'Enabled' || enabled}
            />
          </FormCard>
          {enabled && (
            <FormCard>
              <FormInput
                id="Header"
                label="小票标题："
                placeholder="请输入小票标题"
                hint="使用分隔符“|”换行打印标题"
                value={form.Header}
                onChange={text('Header')}
              />
              <FormInput
                id="Footer"
                label="小票脚注："
                placeholder="请输入小票脚注"
                hint="小票脚注打印在小票最低端，一般设置联系电话、地址"
                value={form.Footer}
                onChange={text('Footer')}
              />
              <RadioRow<PaperSize>
                label="纸张类型："
                options={PAPER_OPTIONS}
                value={form.PaperSize}
                onChange={(size) => edit((f) => ({ ...f, PaperSize: size }))}
              />
              <p className="q-param-note">根据打印机类型选择打印纸张尺寸</p>
              <FormInput
                id="Copies"
                label="打印份数："
                placeholder="请输入打印份数"
                inputmode="numeric"
                hint="设置打印出的小票份数"
                value={form.Copies}
                onChange={text('Copies')}
              />
            </FormCard>
          )}
        </>
      )}
    </FormScreen>
  );
}
