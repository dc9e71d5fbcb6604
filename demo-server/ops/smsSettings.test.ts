/*
 * Checks what a shop may and may not change in its text account and its message templates. The
 * account test saves back the record it has just read with forged values mixed in, then looks at
 * the server's state. The template test follows one template through adding, changing and
 * deleting, then tries the same on a system one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SMSTemplateApi, SmsConfigApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { smsAccountOf } from './smsSettings';

let demo: DemoServer;
const TOKEN = 'T';
const post = (op: { path: string }, body: FormRecord = {}) => postTo(demo, op, body, TOKEN);

beforeEach(() => {
  demo = demoShop({ [TOKEN]: 1 });
});

describe('the demo SMS account', () => {
  it('answers no password, and a save changes the switches only', async () => {
    const read = await post(SmsConfigApi.GetSMSConfig);
    // Data carries the balance as text, next to the account object.
    expect(read).toMatchObject({ Succeed: true, Data: '1286', Object: { SerialNo: 'SDK-QLY-0118-6620' } });
    expect(read.Object).not.toHaveProperty('SerialPwd');

    // Sends a serial number and a balance of the caller's own along with one real switch; only the
    // switch may take effect.
    await post(SmsConfigApi.UpdateSMSConfig, {
      ...read.Object,
      SerialNo: 'MINE',
      Data: '99999',
      EnabledBook: 'true',
    });
    // Looks at the state and not at a reply, because the reply leaves out the password and could
    // not show that it survived.
    expect(smsAccountOf(demo.state, 1)).toMatchObject({
      SerialNo: 'SDK-QLY-0118-6620',
      SerialPwd: 'demo-sms-account-1',
      Balance: 1286,
      EnabledBook: true,
      Enabled: true,
    });
  });
});

describe('the demo SMS templates', () => {
  // Without an ID the edit adds a template; with one it changes that template.
  const edit = (fields: FormRecord) =>
    post(SMSTemplateApi.EditItem, { ShopID: 1, IsSystem: 'false', TemplateType: 999, ...fields });

  it('lets the shop add, change and delete its own, and locks the system ones', async () => {
    expect(await edit({ Name: '开业', Content: '新店开业全场9折' })).toMatchObject({ Succeed: true });
    const own = await post(SMSTemplateApi.GetNoneSysList);
    // The ID is given by the server, so it is looked up by name before the change and the
    // deletion.
    const added = own.Objects.find((t: { Name: string }) => t.Name === '开业');
    expect(added).toMatchObject({ IsSystem: false, TemplateType: 999 });
    expect(await edit({ ID: added.ID, Name: '开业', Content: '8折' })).toMatchObject({ Succeed: true });
    expect(await post(SMSTemplateApi.DeleteItem, { id: added.ID })).toMatchObject({ Succeed: true });

    expect(await edit({ ID: 1, Name: '改', Content: '改' })).toMatchObject({
      Succeed: false,
      Message: '系统模板不能修改',
    });
    expect(await post(SMSTemplateApi.DeleteItem, { id: 1 })).toMatchObject({ Message: '系统模板不能删除' });
    expect(await edit({ Name: '', Content: 'x' })).toMatchObject({ Succeed: false });
    const all = await post(SMSTemplateApi.GetList, { Limit: 15, Offset: 1 });
    // The three system templates are still there after the refused edit and deletion.
    expect(all.Objects.filter((t: { IsSystem: boolean }) => t.IsSystem)).toHaveLength(3);
  });
});
