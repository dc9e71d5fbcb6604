import { ReportApi } from '../../src/common/api/landingPage';
import { round2 as money } from '../../src/common/money';
import { pettyActivity, seedActivity } from '../data/activity';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { goodsOf } from './goods';
import { members } from './members';
import { pettyMovements } from './petty';
import { staffOf } from './staff';

/** The pay split of a money movement, by the statement's columns. */
export interface PaySplit {
  Cash: number;
  DebitCard: number;
  Wechat: number;
  Alipay: number;
  Balance: number;
  GaveBalance: number;
  Coupon: number;
  Nopay: number;
  Debit: number;
  GroupBuy: number;
}

export type ActivityKind =
  | 'register'
  | 'recharge'
  | 'counting'
  | 'balanceCounting'
  | 'order'
  /** A count-card consumption: a visit, no money. */
  | 'countingSale'
  | 'payback'
  | 'withdraw'
  | 'purchase'
  | 'purchaseReturn'
  | 'pettyIn'
  | 'pettyOut';

/**
 * One money movement of a shop: the one record from which the home figures
 * and every report figure are computed. Operations that move money record
 * one; a revoke takes it out again (`ref`).
 */
export interface ActivityEntry {
  kind: ActivityKind;
  amount: number;
  /** A member's (true) or a walk-in customer's (false) movement. */
  member: boolean;
  memberId?: number;
  /** The shop it belongs to; reports count the token's shop's own only. */
  shopId?: number;
  /** The type name the statement shows ("会员充值", "商品消费"...). */
  category?: string;
  pay?: Partial<PaySplit>;
  points?: number;
  goods?: { name: string; amount: number; number: number }[];
  staff?: { name: string; commission: number }[];
  /** What a revoke names to take the entry out: "recharge:12", "order:40". */
  ref?: string;
  /** Initial balance and card fee of a card opening. */
  initial?: number;
  cardFee?: number;
  /** Seeded past business (the reports count it; the home figures keep their own base). */
  seeded?: boolean;
  time: Date;
}

/** The movements recorded since the demo started. */
export function activity(state: DemoState): ActivityEntry[] {
  return table(state, 'activity', () => []);
}

/**
 * The whole ledger the reports read: six weeks of seeded past business, the
 * petty-cash book as it stands, then what the demo recorded.
 */
export function ledger(state: DemoState): ActivityEntry[] {
  const past = table(state, 'pastActivity', (s) =>
    seedActivity(
      { members: members(s), goods: goodsOf(s), staff: staffOf(s).filter((x) => !x.IsLeave) },
      new Date(),
    ),
  );
  return [...past, ...pettyActivity(pettyMovements(state, new Date())), ...activity(state)];
}

export function recordActivity(state: DemoState, entry: Omit<ActivityEntry, 'time'> & { time?: Date }): void {
  activity(state).push({ ...entry, time: entry.time ?? new Date() });
}

/** A revoke: the entry of the record it undoes leaves the ledger. */
export function unrecordActivity(state: DemoState, ref: string): void {
  const all = activity(state);
  const at = all.findIndex((a) => a.ref === ref);
  if (at >= 0) all.splice(at, 1);
}

/** The pay split of a recharge-side pay code (0 cash, 1 bank card, 2 WeChat, 3 Alipay, 4 balance, 8 on account). */
export function rechargeSplit(payType: number, amount: number): Partial<PaySplit> {
  const field = ({ 0: 'Cash', 1: 'DebitCard', 2: 'Wechat', 3: 'Alipay', 4: 'Balance', 8: 'Debit' } as const)[
    payType as 0 | 1 | 2 | 3 | 4 | 8
  ];
  return field ? { [field]: amount } : { Cash: amount };
}

/** Staff rows as sent with a recharge or sale, for the staff rankings. */
export function staffSharesOf(
  rows: { StaffName: string; Commission: number }[] | undefined,
): ActivityEntry['staff'] {
  return (rows ?? []).map((r) => ({ name: r.StaffName, commission: Number(r.Commission) || 0 }));
}

/** Believable figures of the shop before the demo's own sales, per period (`Days`). */
const BASE: Record<string, Record<string, number>> = {
  '0': {
    rechargeNum: 3,
    rechargeSum: 1500,
    countingNum: 1,
    countingSum: 680,
    member: 1288,
    walkIn: 356,
    memberNum: 9,
    walkInNum: 4,
    register: 2,
    init: 1000,
    cost: 20,
  },
  '-1': {
    rechargeNum: 5,
    rechargeSum: 2600,
    countingNum: 2,
    countingSum: 1360,
    member: 2156,
    walkIn: 498,
    memberNum: 14,
    walkInNum: 6,
    register: 3,
    init: 1500,
    cost: 30,
  },
  '7': {
    rechargeNum: 26,
    rechargeSum: 13800,
    countingNum: 9,
    countingSum: 6120,
    member: 12680,
    walkIn: 2890,
    memberNum: 83,
    walkInNum: 31,
    register: 12,
    init: 6000,
    cost: 120,
  },
  '30': {
    rechargeNum: 97,
    rechargeSum: 52600,
    countingNum: 31,
    countingSum: 21080,
    member: 48920,
    walkIn: 11240,
    memberNum: 322,
    walkInNum: 119,
    register: 41,
    init: 20500,
    cost: 410,
  },
};

function periodStart(days: number, now: Date): Date {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (days === 0) return today;
  if (days === -1) return new Date(today.getTime() - 86_400_000);
  return new Date(today.getTime() - days * 86_400_000);
}

export const reportOps: OpTable = [
  on(ReportApi.GetHomeData, ({ state, body, now }) => {
    const days = String(body.Days ?? '0');
    const base = BASE[days] ?? BASE['0'];
    const from = periodStart(Number(days), now);
    const to = days === '-1' ? periodStart(0, now) : new Date(now.getTime() + 1);
    const own = activity(state).filter((a) => a.time >= from && a.time < to);
    const sum = (kind: ActivityEntry['kind'], pick: (a: ActivityEntry) => number = (a) => a.amount) =>
      own.filter((a) => a.kind === kind).reduce((s, a) => s + pick(a), 0);
    const count = (kind: ActivityEntry['kind'], test: (a: ActivityEntry) => boolean = () => true) =>
      own.filter((a) => a.kind === kind && test(a)).length;
    const rechargeSum = base.rechargeSum + sum('recharge');
    const countingSum = base.countingSum + sum('counting');
    const memberSum =
      base.member + own.filter((a) => a.kind === 'order' && a.member).reduce((s, a) => s + a.amount, 0);
    const walkInSum =
      base.walkIn + own.filter((a) => a.kind === 'order' && !a.member).reduce((s, a) => s + a.amount, 0);
    const memberNum = base.memberNum + count('order', (a) => a.member);
    const walkInNum = base.walkInNum + count('order', (a) => !a.member);
    return ok({
      Object: {
        Recharge_Sum: money(rechargeSum + countingSum),
        RechargeMoney_Num: base.rechargeNum + count('recharge'),
        RechargeMoney_Sum: money(rechargeSum),
        RechargeCounting_Num: base.countingNum + count('counting'),
        RechargeCounting_Sum: money(countingSum),
        Order_Sum: money(memberSum + walkInSum),
        Member_Sum: money(memberSum),
        NoneMember_Sum: money(walkInSum),
        Customer_Sum: memberNum + walkInNum,
        Member_Num: memberNum,
        NoneMember_Num: walkInNum,
        Register_Sum: base.register + count('register'),
        Init_Sum: money(base.init + sum('register', (a) => a.initial ?? 0)),
        Cost_Sum: money(base.cost + sum('register', (a) => a.cardFee ?? 0)),
      },
    });
  }),
];
