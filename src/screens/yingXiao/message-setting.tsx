/*
 * Loads the shop's SMS account, lets its notification switches be turned, and posts them back. The
 * identifying fields are held apart from the switches: they are shown read-only and return
 * unchanged with the save. Saving depends on the load having succeeded, since the held record is
 * also the sign that the switches are real.
 */
import { useEffect, useState } from 'react';
import { call, SmsConfigApi } from '@/common/api';
import { useSave } from '@/common/save';
import { platform } from '@/platform';
import { FormCard, FormInput, FormScreen, ToggleRow } from '@/ui';
import {
  ALL_OFF,
  configRequest,
  type LoadedConfig,
  loadedConfig,
  NOT_LOADED,
  SWITCH_ROWS,
  type Switches,
  switchTurned,
} from './message-setting.model';
import './message-setting.css';

/** "短信设置": the SMS account's serial number and messages left, and which member events send a notice. */
export default function MessageSetting() {
  // Undefined until a record is in; a save is refused for as long as it stays so.
  const [loaded, setLoaded] = useState<LoadedConfig | undefined>();
  const [switches, setSwitches] = useState<Switches>(ALL_OFF);
  const save = useSave();

  useEffect(() => {
    void call(SmsConfigApi.GetSMSConfig, {}, { refused: 'silent' }).then((reply) => {
      // A missing reply and a reply without a record end alike: nothing is set, and the fields
      // stay blank.
      const read = reply && loadedConfig(reply.Object, reply.Data);
      if (!read) return;
      setLoaded(read.loaded);
      setSwitches(read.switches);
    });
  }, []);

  const submit = () => {
    // A save before the record is in would post every switch off and wipe the shop's settings.
    if (!loaded) return platform.dialogs.toast(NOT_LOADED);
    // The request is built from the switches in state, not from the rows on screen, so those
    // hidden by the master are saved with their states.
    void save.run(async () => {
      const reply = await save.post(SmsConfigApi.UpdateSMSConfig, configRequest(loaded, switches), {
        wait: false,
        noAnswer: '编辑出错了',
      });
      if (!reply) return;
      save.succeed({ message: '编辑成功', after: 'stay', delayMs: 0 });
    });
  };

  // Relies on the master being the first entry of SWITCH_ROWS. If another came first, that one
  // would stay visible and the master would vanish once turned off.
  const [master, ...rows] = SWITCH_ROWS;
  const row = ({ field, label, help }: (typeof SWITCH_ROWS)[number]) => (
    <div key={field} className="q-sms-switch">
      <ToggleRow
        id={field}
        label={label}
        checked={switches[field]}
        onChange={(on) => setSwitches((s) => switchTurned(s, field, on))}
      />
      <p className="q-sms-help">{help}</p>
    </div>
  );

  return (
    <FormScreen title="短信设置" onSave={submit}>
      <FormCard>
        <FormInput label="短信序列号" value={loaded?.SerialNo ?? ''} readonly />
        <FormInput label="剩余短信数" value={loaded?.Data ?? ''} readonly />
      </FormCard>
      <FormCard>
        {row(master)}
        {switches.Enabled && rows.map(row)}
      </FormCard>
    </FormScreen>
  );
}
