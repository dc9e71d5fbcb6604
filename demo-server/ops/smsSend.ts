import { SmsSendApi } from '../../src/common/api/smsSettings';
import type { BirthdayRow, SMSLogRow, SmsSwitch } from '../../src/common/records/smsSettings';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { localTime } from '../time';
import { members } from './members';
import { smsAccountOf } from './smsSettings';

/** One text to one number, as the server logged it, with the messages it cost. */
export interface DemoSmsLogEntry extends SMSLogRow {
  ShopID: number;
  Charged: number;
}

/** A text costs one message per 65 characters, rounded up, per valid number. */
const MESSAGE_CHARS = 65;
const validMobile = (mobile: string) => /^1\d{10}$/.test(mobile);
export const messagesFor = (content: string) => Math.max(1, Math.ceil([...content].length / MESSAGE_CHARS));

/** What sending `content` to these numbers would cost the shop: invalid numbers are not charged. */
export const textsCost = (mobiles: readonly string[], content: string) =>
  mobiles.filter((m) => validMobile(m.trim())).length * messagesFor(content);

const SEED_TEXTS = [
  '本周末精洗套餐8折，欢迎会员到店体验！',
  '您的爱车已到保养周期，请及时预约到店保养。',
  '尊敬的会员，您的会员卡充值成功，感谢您的支持！',
  '亲爱的会员，祝您生日快乐！本店为您准备了生日专享优惠，欢迎光临。',
];

/** The shop's log, oldest first: 20 entries over the days before the seed day, one of them failed. */
export const smsLog = (state: DemoState) =>
  table<DemoSmsLogEntry[]>(state, 'smsLog', () => {
    const mobiles = members(state)
      .map((m) => m.Mobile)
      .filter(validMobile);
    const start = Date.now() - 20 * 86_400_000;
    return Array.from({ length: 20 }, (_, i) => ({
      ID: 900 + i,
      ShopID: 1,
      Mobiles: mobiles[i % mobiles.length],
      Content: SEED_TEXTS[i % SEED_TEXTS.length],
      StatusText: i === 6 ? '失败' : '成功',
      SendTime: localTime(new Date(start + i * 86_400_000 + 10 * 3_600_000)),
      Charged: i === 6 ? 0 : 1,
    }));
  });

/**
 * The one outbox: one log entry per number, charged from the shop's balance.
 * Refused whole (nothing sent) for an empty text, no valid number, or a
 * balance that cannot cover the valid numbers; an invalid number among
 * valid ones is logged "失败" and costs nothing.
 */
export function sendTexts(
  state: DemoState,
  shopId: number,
  mobiles: string[],
  content: string,
  now: Date,
): string | DemoSmsLogEntry[] {
  if (content.trim() === '') return '短信内容不能为空';
  const numbers = mobiles.map((m) => m.trim()).filter(Boolean);
  const valid = numbers.filter(validMobile);
  if (valid.length === 0) return '请输入正确的手机号码';
  const account = smsAccountOf(state, shopId);
  const cost = valid.length * messagesFor(content);
  if (cost > account.Balance) return '短信余额不足';
  account.Balance -= cost;
  const entries = numbers.map((mobile) => {
    const sent = validMobile(mobile);
    return {
      ID: newId(state),
      ShopID: shopId,
      Mobiles: mobile,
      Content: content,
      StatusText: sent ? '成功' : '失败',
      SendTime: localTime(now),
      Charged: sent ? messagesFor(content) : 0,
    };
  });
  smsLog(state).push(...entries);
  return entries;
}

/**
 * An automatic notice of a member event: sent when the operation asked for
 * it (`IsSMS`) and the shop has both the master switch and the event's on.
 * A notice that cannot go (no valid mobile, no balance) is simply not sent:
 * the event itself stands.
 */
export function notify(
  state: DemoState,
  shopId: number,
  event: SmsSwitch,
  isSms: unknown,
  mobile: string,
  text: string,
  now: Date,
): void {
  if (String(isSms) !== 'true') return;
  const account = smsAccountOf(state, shopId);
  if (!account.Enabled || !account[event]) return;
  sendTexts(state, shopId, [mobile], text, now);
}

/** Days from today to the next birthday (month and day), 0 today. */
function daysToBirthday(birthday: string, today: Date): number {
  const [, month, day] = birthday.slice(0, 10).split('-').map(Number);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let next = new Date(start.getFullYear(), month - 1, day);
  if (next < start) next = new Date(start.getFullYear() + 1, month - 1, day);
  return Math.round((next.getTime() - start.getTime()) / 86_400_000);
}

export const smsSendOps: OpTable = [
  on(SmsSendApi.Send, ({ state, shop, body, now }) => {
    const sent = body as Record<string, unknown>;
    const content = String(sent.content ?? sent.Content ?? '');
    const result = sendTexts(state, shop.ID, String(body.Mobiles ?? '').split(','), content, now);
    return typeof result === 'string' ? fail(result) : ok();
  }),

  on(SmsSendApi.GetSMSLog, ({ state, shop, body }) =>
    listReply(
      smsLog(state)
        .filter((e) => e.ShopID === shop.ID)
        .slice()
        .reverse()
        .map(({ ShopID: _shop, Charged: _charged, ...row }) => row),
      body,
    ),
  ),

  // A resend is a new send of the entry's text to its number, logged and charged as such.
  on(SmsSendApi.Resend, ({ state, shop, body, now }) => {
    const entry = smsLog(state).find((e) => e.ID === Number(body.ID) && e.ShopID === shop.ID);
    if (!entry) return fail('短信记录不存在');
    const result = sendTexts(state, shop.ID, entry.Mobiles.split(','), entry.Content, now);
    return typeof result === 'string' ? fail(result) : ok();
  }),

  on(SmsSendApi.GetMember_Birthday, ({ state, shop, body, now }) => {
    const text = String(body.Days ?? '').trim();
    const days = Number(text);
    if (text === '' || !Number.isInteger(days) || days < 0) return fail('请输入正确的天数');
    const rows: BirthdayRow[] = members(state)
      .filter((m) => m.ShopID === shop.ID && m.Birthday && daysToBirthday(m.Birthday, now) <= days)
      .map((m) => ({
        CardNo: m.CardNo,
        Name: m.Name,
        Mobile: m.Mobile,
        Birthday: m.Birthday,
        Money: m.Money,
        TotalMoney: m.TotalMoney,
        Point: m.Point,
      }));
    return ok({ Objects: rows });
  }),

  on(SmsSendApi.GetAllMemberMobileNo, ({ state, shop }) =>
    ok({
      Data: members(state)
        .filter((m) => m.ShopID === shop.ID && m.Mobile)
        .map((m) => m.Mobile)
        .join(','),
    }),
  ),
];
