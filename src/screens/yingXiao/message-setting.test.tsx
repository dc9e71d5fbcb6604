/*
 * Checks the SMS switches first as plain functions, then through the settings screen against the
 * demo server. The screen tests follow one path: load the account, turn switches, save, and
 * compare both the posted form and the server's stored account. The last test drops the load's
 * reply to prove that nothing is posted without a record.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SmsConfigApi } from '@/common/api';
import { SMS_SWITCHES } from '@/common/records';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { smsAccountOf } from '../../../demo-server/ops/smsSettings';
import { ALL_OFF, loadedConfig, switchTurned } from './message-setting.model';

describe('the switches', () => {
  it('turning the master switch off keeps the rest; on again turns every switch on', () => {
    // One ordinary switch is on beside the master, so the test can tell keeping the states apart
    // from clearing them.
    const some = { ...ALL_OFF, Enabled: true, EnableLoss: true };
    const off = switchTurned(some, 'Enabled', false);
    expect(off).toEqual({ ...some, Enabled: false });
    expect(Object.values(switchTurned(off, 'Enabled', true)).every(Boolean)).toBe(true);
  });

  it('drops a password that comes in a reply', () => {
    // The loader copies named fields only, so an extra one such as SerialPwd has no way into the
    // result.
    const read = loadedConfig({ ID: 1, ShopID: 1, SerialNo: 'S', SerialPwd: 'p' } as never, '12');
    expect(JSON.stringify(read)).not.toContain('SerialPwd');
  });
});

const { phone, user } = signedInPhone();

const sent = () => phone.demo.control.requestsTo(SmsConfigApi.UpdateSMSConfig).map((r) => parseForm(r.body));
const toggle = (label: string) => screen.getByRole('switch', { name: label });

describe('the SMS settings', () => {
  it('loads the account, hides the rows while off, and saves every switch with its state', async () => {
    await renderScreen('screens/yingXiao/message-setting');
    // The field is empty until the reply is in, so this wait also makes sure that a record is held
    // before the save.
    await waitFor(() => expect((screen.getByLabelText('剩余短信数') as HTMLInputElement).value).toBe('1286'));
    expect((screen.getByLabelText('短信序列号') as HTMLInputElement).value).toBe('SDK-QLY-0118-6620');
    expect(toggle('会员充值发送短信')).toHaveProperty('checked', true);

    // Turned on before the master goes off, to show that a hidden row still keeps its state and is
    // posted with it.
    await user.click(toggle('预约发送短信'));
    await user.click(toggle('启用短信群发功能'));
    expect(screen.queryByRole('switch', { name: '预约发送短信' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    const [body] = sent();
    // Form values are strings. Everything starts as 'false'; the overrides are the two switches
    // that the account already had on and the booking switch turned on above. Enabled itself stays
    // 'false'.
    expect(body).toEqual({
      ID: '1',
      ShopID: '1',
      SerialNo: 'SDK-QLY-0118-6620',
      Data: '1286',
      ...Object.fromEntries(SMS_SWITCHES.map((s) => [s, 'false'])),
      EnableRegister: 'true',
      EnableRechargeMoney: 'true',
      EnabledBook: 'true',
    });
    expect(smsAccountOf(phone.demo.state, 1)).toMatchObject({ Enabled: false, EnabledBook: true });

    // Saved again at once: the screen stays open for another change.
    await user.click(toggle('启用短信群发功能'));
    // This switch was posted as 'false' in the first save; turning the master on has set it as
    // well.
    expect(toggle('推荐会员开卡发送短信')).toHaveProperty('checked', true);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Eleven is the master plus its ten rows. The ID and ShopID of '1' do not count, since only
    // the text 'true' is matched.
    expect(Object.values(sent()[1]).filter((v) => v === 'true')).toHaveLength(11);
  });

  it('refuses a save before the record has loaded', async () => {
    phone.demo.control.setFault(SmsConfigApi.GetSMSConfig, { kind: 'drop', times: 1 });
    await renderScreen('screens/yingXiao/message-setting');
    // Makes sure that the load has used up the fault before the save is tapped.
    await waitFor(() => expect(phone.demo.control.requestsTo(SmsConfigApi.GetSMSConfig)).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('短信设置尚未读取，请稍候再试');
    expect(sent()).toHaveLength(0);
  });
});
