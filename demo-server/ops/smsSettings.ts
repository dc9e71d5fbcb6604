/*
 * Serves the SMS settings and message templates of the demo shop from two tables held in
 * `DemoState`. Each handler gets the calling shop and works on that shop's account, or on its own
 * templates plus the system ones. Reads strip what the client may not have, and writes change the
 * table rows in place, so the next request sees them. Accounts come into being on first use,
 * through `smsAccountOf`, while templates are added by an edit without an ID.
 */
import { SMSTemplateApi, SmsConfigApi } from '../../src/common/api/smsSettings';
import { SMS_SWITCHES, type SMSConfig, type SMSTemplate } from '../../src/common/records/smsSettings';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';

/** A shop's SMS account: the password stays on the server, the balance is the server's to count. */
export interface DemoSmsAccount extends SMSConfig {
  SerialPwd: string;
  /** Messages left. */
  Balance: number;
}

/**
 * Every switch off, spread first into each account so that a switch the literal doesn't name is
 * still a real `false` and not undefined.
 */
const OFF = Object.fromEntries(SMS_SWITCHES.map((s) => [s, false])) as Record<
  (typeof SMS_SWITCHES)[number],
  boolean
>;

export const smsAccounts = (state: DemoState) =>
  table<DemoSmsAccount[]>(state, 'smsAccounts', () => [
    {
      ...OFF,
      ID: 1,
      ShopID: 1,
      SerialNo: 'SDK-QLY-0118-6620',
      SerialPwd: 'demo-sms-account-1',
      Balance: 1286,
      Enabled: true,
      EnableRegister: true,
      EnableRechargeMoney: true,
    },
    {
      ...OFF,
      ID: 2,
      ShopID: 2,
      SerialNo: 'SDK-QLY-0118-6621',
      SerialPwd: 'demo-sms-account-2',
      Balance: 320,
      Enabled: true,
      EnableRegister: true,
      EnableRechargeMoney: true,
    },
  ]);

/** The shop's account, made empty (nothing on, no messages) for a shop that has none yet. */
export function smsAccountOf(state: DemoState, shopId: number): DemoSmsAccount {
  const accounts = smsAccounts(state);
  let account = accounts.find((a) => a.ShopID === shopId);
  // Even a read such as `GetSMSConfig` adds the row here, so a later update of the same shop finds
  // it and doesn't make a second.
  if (!account) {
    account = { ...OFF, ID: newId(state), ShopID: shopId, SerialNo: '', SerialPwd: '', Balance: 0 };
    accounts.push(account);
  }
  return account;
}

/** System templates have no shop (`ShopID` 0). */
export const smsTemplates = (state: DemoState) =>
  table<SMSTemplate[]>(state, 'smsTemplates', () => [
    {
      ID: 1,
      ShopID: 0,
      IsSystem: true,
      TemplateType: 1,
      Name: '会员登记',
      Content: '尊敬的会员，欢迎您成为本店会员，祝您生活愉快！',
    },
    {
      ID: 2,
      ShopID: 0,
      IsSystem: true,
      TemplateType: 2,
      Name: '会员充值',
      Content: '尊敬的会员，您的会员卡充值成功，感谢您的支持！',
    },
    {
      ID: 3,
      ShopID: 0,
      IsSystem: true,
      TemplateType: 3,
      Name: '生日祝福',
      Content: '亲爱的会员，祝您生日快乐！本店为您准备了生日专享优惠，欢迎光临。',
    },
    {
      ID: 4,
      ShopID: 1,
      IsSystem: false,
      TemplateType: 999,
      Name: '周末洗车优惠',
      Content: '本周末精洗套餐8折，欢迎会员到店体验！',
    },
    {
      ID: 5,
      ShopID: 1,
      IsSystem: false,
      TemplateType: 999,
      Name: '保养提醒',
      Content: '您的爱车已到保养周期，请及时预约到店保养。',
    },
  ]);

const visible = (t: SMSTemplate, shopId: number) => t.IsSystem || t.ShopID === shopId;

export const smsSettingsOps: OpTable = [
  on(SmsConfigApi.GetSMSConfig, ({ state, shop }) => {
    // The password is taken out under a throwaway name so that `config` can't carry it; the
    // balance travels apart, as text: 1286 goes out as '1286' in `Data`.
    const { SerialPwd: _pwd, Balance, ...config } = smsAccountOf(state, shop.ID);
    return ok({ Object: config, Data: String(Balance) });
  }),

  // Only the switches: the serial number, the password and the balance are the server's.
  on(SmsConfigApi.UpdateSMSConfig, ({ state, shop, body }) => {
    const account = smsAccountOf(state, shop.ID);
    const sent = body as Record<string, unknown>;
    // Both true and 'true' turn a switch on. A switch missing from the body is turned off, not
    // left alone, so the caller must send the full set.
    for (const name of SMS_SWITCHES) account[name] = String(sent[name]) === 'true';
    return ok();
  }),

  on(SMSTemplateApi.GetList, ({ state, shop, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const rows = smsTemplates(state).filter(
      (t) => visible(t, shop.ID) && (!keyword || t.Name.includes(keyword)),
    );
    return listReply(rows, body);
  }),

  on(SMSTemplateApi.GetNoneSysList, ({ state, shop }) =>
    ok({ Objects: smsTemplates(state).filter((t) => !t.IsSystem && t.ShopID === shop.ID) }),
  ),

  on(SMSTemplateApi.EditItem, ({ state, shop, body }) => {
    const Name = String(body.Name ?? '').trim();
    const Content = String(body.Content ?? '').trim();
    if (!Name) return fail('模板名称不能为空');
    if (!Content) return fail('模板内容不能为空');
    const list = smsTemplates(state);
    const id = Number(body.ID ?? 0);
    if (id > 0) {
      // Another shop's template gets the same answer as an unknown ID, while a system one is found
      // first and then refused with its own message.
      const template = list.find((t) => t.ID === id && visible(t, shop.ID));
      if (!template) return fail('短信模板不存在');
      if (template.IsSystem) return fail('系统模板不能修改');
      Object.assign(template, { Name, Content });
      return ok();
    }
    // Reached with no ID or with 0; the type is the one the seeded shop templates carry.
    list.push({ ID: newId(state), ShopID: shop.ID, IsSystem: false, TemplateType: 999, Name, Content });
    return ok();
  }),

  on(SMSTemplateApi.DeleteItem, ({ state, shop, body }) => {
    const list = smsTemplates(state);
    const at = list.findIndex((t) => t.ID === Number(body.id) && visible(t, shop.ID));
    if (at < 0) return fail('短信模板不存在');
    if (list[at].IsSystem) return fail('系统模板不能删除');
    list.splice(at, 1);
    return ok();
  }),
];
