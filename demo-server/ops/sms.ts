import { SMSApi } from '../../src/common/api/sms';
import { listReply } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';
import { type DemoMember, matches, members, memberView } from './members';

/** One text to one number, as the shop's log keeps it. */
export interface DemoSmsLog {
  ID: number;
  ShopID: number;
  Mobiles: string;
  /** As sent, placeholders filled. */
  Content: string;
  StatusText: '成功' | '失败';
  SendTime: string;
  /** Messages charged to the shop's account: 0 for a failed number. */
  Charged: number;
}

/** The shop's text-message account: messages left per shop, and the log. Password-reset codes are apart. */
export function smsBalances(state: DemoState): Map<number, number> {
  return table(
    state,
    'smsBalances',
    () =>
      new Map([
        [1, 500],
        [2, 20],
      ]),
  );
}

export function smsLog(state: DemoState): DemoSmsLog[] {
  return table(state, 'smsLog', () => [] as DemoSmsLog[]);
}

/** Characters of one message; a longer text costs one message per part, rounded up. */
export const SMS_PART_LENGTH = 65;

/** A mobile that can be sent to: 11 digits beginning with 1. */
export const validMobile = (mobile: string) => /^1\d{10}$/.test(mobile.trim());

/** What one text costs per valid number. */
export const messagesPer = (content: string) => Math.max(1, Math.ceil([...content].length / SMS_PART_LENGTH));

/** What sending `content` to these numbers costs the shop: invalid numbers are not charged. */
export function textsCost(mobiles: readonly string[], content: string): number {
  return mobiles.filter(validMobile).length * messagesPer(content);
}

/**
 * Sends one text to each number: logs a row per number ("失败" and not
 * charged for an invalid one) and takes the messages off the shop's
 * balance. False, sending nothing, when the balance cannot cover them.
 */
export function sendTexts(
  state: DemoState,
  shopId: number,
  mobiles: readonly string[],
  content: string,
  now: Date,
): boolean {
  const balances = smsBalances(state);
  const cost = textsCost(mobiles, content);
  const left = balances.get(shopId) ?? 0;
  if (cost > left) return false;
  balances.set(shopId, left - cost);
  const each = messagesPer(content);
  for (const mobile of mobiles) {
    const ok = validMobile(mobile);
    smsLog(state).push({
      ID: newId(state),
      ShopID: shopId,
      Mobiles: mobile,
      Content: content,
      StatusText: ok ? '成功' : '失败',
      SendTime: isoTime(now),
      Charged: ok ? each : 0,
    });
  }
  return true;
}

const text = (value: unknown) => String(value ?? '').trim();

/** One comparator with its value; an empty comparator or value adds no condition. */
function compares(actual: number, symbol: unknown, value: unknown): boolean {
  if (text(symbol) === '' || text(value) === '') return true;
  const wanted = Number(text(value));
  switch (text(symbol)) {
    case '0':
      return actual > wanted;
    case '1':
      return actual === wanted;
    case '2':
      return actual < wanted;
    case '3':
      return actual >= wanted;
    case '4':
      return actual <= wanted;
    default:
      return true;
  }
}

const DAY_MS = 86_400_000;

/** Whole days since the last visit; a member who never came counts as longer ago than any number. */
function daysSince(m: DemoMember, now: Date): number {
  if (!m.LastConsumeTime) return Number.POSITIVE_INFINITY;
  return Math.floor((now.getTime() - new Date(m.LastConsumeTime).getTime()) / DAY_MS);
}

export const smsOps: OpTable = [
  on(SMSApi.GetMember_SMS, ({ state, body, now }) => {
    const rows = members(state)
      .filter((m) => matches(m, text(body.Keyword)) && m.CardNo !== '000000000')
      .filter(
        (m) =>
          compares(daysSince(m, now), body.SymbolConsume, body.Days) &&
          compares(m.Money, body.SymbolMoney, body.Money) &&
          compares(m.Point, body.SymbolPoint, body.Point) &&
          compares(m.TotalMoney, body.SymbolTotalMoney, body.TotalMoney) &&
          (text(body.Gender) === '' || m.Gender === Number(text(body.Gender))),
      )
      .map((m) => {
        const view = memberView(state, m);
        return {
          ID: view.ID,
          Name: view.Name,
          CardNo: view.CardNo,
          Money: view.Money,
          ExpireDate: view.ExpireDate,
          LevelName: view.LevelName,
          Point: view.Point,
          Mobile: view.Mobile,
          TotalMoney: view.TotalMoney,
        };
      });
    return listReply(rows, body);
  }),
];
