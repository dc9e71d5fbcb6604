/*
 * Answers the shop's business report requests: the statement, daily charts, outgoings, monthly
 * profit, customers by hour and the top ten rankings. A handler first settles a time range, then
 * takes the shop's entries from the ledger through `entriesOf`, narrows them by kind with `ofKind`
 * and sums them with `total` or `tally`. Nothing is stored here, so each reply is worked out anew
 * from the ledger. Ranges include their start and exclude their end, which lets neighbouring days
 * or months meet without counting an entry twice.
 */
import { BusinessReportApi, Top10ReportApi } from '../../src/common/api/businessReport';
import { ConsumeReportApi } from '../../src/common/api/consumeReport';
import { round2 } from '../../src/common/money';
import type { ChartReply, MoneyRow, StatementReport } from '../../src/common/records/report';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoState } from '../state';
import { members } from './members';
import { type ActivityEntry, type ActivityKind, ledger, type PaySplit } from './report';
import { staffOf } from './staff';

const DAY = 86_400_000;

/**
 * Midnight in the machine's own time zone, because the constructor reads year, month and day as
 * local values and leaves the time at zero.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * Only the start of the text has to match, so "2024-3-5 10:00" gives midnight of 5 March 2024. The
 * month is lowered by one because `Date` counts months from 0. Text that doesn't match gives
 * undefined, which `periodRange` treats as an open side.
 */
function dayAt(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * The demo's reading of a period code, today included in each: 0 today, 1
 * yesterday, 2 the last 7 days, 3 this calendar month, 4 the last 30 days,
 * 5 `From` to `To` as whole days (an empty side left open); no code reads
 * this month. The range is [from, to).
 */
export function periodRange(
  body: { DataType?: unknown; From?: unknown; To?: unknown },
  now: Date,
): [Date, Date] {
  const today = startOfDay(now);
  // The end is excluded, so it has to be tomorrow's midnight for today's entries to count.
  const tomorrow = new Date(today.getTime() + DAY);
  // Compared as text, so the number 2 and the string "2" choose the same period. A missing code
  // becomes an empty string and falls to the default.
  const code = String(body.DataType ?? '').trim();
  switch (code) {
    case '0':
      return [today, tomorrow];
    case '1':
      return [new Date(today.getTime() - DAY), today];
    case '2':
      // Six days back plus today makes seven: on 10 March the range runs from 4 March up to, but
      // not including, 11 March.
      return [new Date(today.getTime() - 6 * DAY), tomorrow];
    case '4':
      return [new Date(today.getTime() - 29 * DAY), tomorrow];
    case '5': {
      const from = dayAt(String(body.From ?? ''));
      const to = dayAt(String(body.To ?? ''));
      // One day is added to `To` so that its last day counts whole: a `To` of 2024-03-05 ends at
      // midnight of 6 March. An open start falls back to the epoch, an open end to the latest time
      // a `Date` can hold.
      return [from ?? new Date(0), to ? new Date(to.getTime() + DAY) : new Date(8.64e15)];
    }
    default:
      // Code 3 lands here together with unknown codes. The range stops at the end of today, not at
      // the end of the month.
      return [new Date(today.getFullYear(), today.getMonth(), 1), tomorrow];
  }
}

/** The shop's own entries within [from, to). */
function entriesOf(state: DemoState, shopId: number, from: Date, to: Date): ActivityEntry[] {
  // An entry without a shop id counts as belonging to shop 1.
  return ledger(state).filter((a) => (a.shopId ?? 1) === shopId && a.time >= from && a.time < to);
}

/**
 * An entry without a pay split, or without this field in it, counts as 0, so the sums below never
 * meet undefined.
 */
const pay = (a: ActivityEntry, field: keyof PaySplit) => Number(a.pay?.[field] ?? 0);
/**
 * Rounds once, on the finished sum, so that rounding differences don't pile up entry by entry. An
 * empty list starts and ends at 0.
 */
const total = (list: ActivityEntry[], pick: (a: ActivityEntry) => number) =>
  round2(list.reduce((s, a) => s + pick(a), 0));
const ofKind = (list: ActivityEntry[], ...kinds: ActivityKind[]) =>
  list.filter((a) => kinds.includes(a.kind));

/** Rows by category, each summing the named pay fields; null when there are none. */
function rowsBy<F extends keyof PaySplit>(list: ActivityEntry[], fields: readonly F[]) {
  if (!list.length) return null;
  const groups = new Map<string, ActivityEntry[]>();
  // A `Map` keeps the order of insertion, so the rows come out in the order in which their
  // categories first occur. Entries without a category share one group under the empty name.
  for (const a of list) groups.set(a.category ?? '', [...(groups.get(a.category ?? '') ?? []), a]);
  return [...groups].map(([Category, rows]) => ({
    Category,
    Num: rows.length,
    ...(Object.fromEntries(fields.map((f) => [f, total(rows, (a) => pay(a, f))])) as Record<F, number>),
  }));
}

/**
 * Shared by the statement's category rows and by `takenIn`. A field added here therefore also
 * changes the income chart and the profit, but not the `Register` row, which names its fields
 * itself.
 */
const MONEY = ['Cash', 'DebitCard', 'Wechat', 'Alipay'] as const;

/**
 * Each section reads its own kinds, so an entry counts in one section at most, and kinds such as
 * purchases appear in none. `Register` is a single row without a category, while the others have
 * one row per category. A section without entries is null.
 */
export function statementOf(list: ActivityEntry[]): StatementReport {
  const register = ofKind(list, 'register');
  return {
    Register: register.length
      ? [
          {
            Num: register.length,
            Cash: total(register, (a) => pay(a, 'Cash')),
            DebitCard: total(register, (a) => pay(a, 'DebitCard')),
            Wechat: total(register, (a) => pay(a, 'Wechat')),
            Alipay: total(register, (a) => pay(a, 'Alipay')),
            GroupBuy: total(register, (a) => pay(a, 'GroupBuy')),
          },
        ]
      : null,
    Recharge: rowsBy(ofKind(list, 'recharge', 'counting', 'balanceCounting'), [
      ...MONEY,
      'Balance',
      'Debit',
    ] as const),
    Order: rowsBy(ofKind(list, 'order'), [
      'Balance',
      'GaveBalance',
      ...MONEY,
      'Coupon',
      'Nopay',
      'Debit',
    ] as const),
    Payback: rowsBy(ofKind(list, 'payback'), MONEY) as MoneyRow[] | null,
    Withdraw: rowsBy(ofKind(list, 'withdraw'), MONEY) as MoneyRow[] | null,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** One label per day ending today ("MM-dd"), with each day's entries. */
function byDay(state: DemoState, shopId: number, days: number, now: Date) {
  const today = startOfDay(now);
  return Array.from({ length: days }, (_, i) => {
    // Index 0 is the oldest day: with 7 days it lies 6 days back, and index 6 is today.
    const from = new Date(today.getTime() - (days - 1 - i) * DAY);
    const to = new Date(from.getTime() + DAY);
    return {
      label: `${pad(from.getMonth() + 1)}-${pad(from.getDate())}`,
      list: entriesOf(state, shopId, from, to),
    };
  });
}

/**
 * Only 15 is taken as asked; anything else, a missing value included, gives 7 days.
 */
const dayCount = (value: unknown) => (Number(value) === 15 ? 15 : 7);
const amount = (a: ActivityEntry) => a.amount;
/** Money taken in: what was paid in cash, by card, WeChat or Alipay (balance payments were taken in at recharge). */
const takenIn = (a: ActivityEntry) => MONEY.reduce((s, f) => s + pay(a, f), 0);

/** The ten largest, smallest first, so that the largest bar stands at the top. */
export function topTen(values: Map<string, number>): ChartReply {
  // Sums of 0 or less are dropped, and equal sums are ordered by name so that the result is
  // settled. The cut to ten must come before the reversal, or the smallest would be kept. With A
  // 5, B 9 and C 0 the chart gets A, B and 5, 9.
  const top = [...values]
    .filter(([, v]) => v > 0)
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, 10)
    .reverse();
  return { xdata: top.map(([k]) => k), ydata1: top.map(([, v]) => round2(v)) };
}

/**
 * Sums amounts by name, where one entry may feed several names. `amountOf` receives the position
 * of the name within `keyOf`'s list, so an order with A at 10 and B at 20 adds 10 to A and 20 to
 * B. Names that are missing or empty are skipped without shifting the positions of the rest.
 */
function tally(
  list: ActivityEntry[],
  keyOf: (a: ActivityEntry) => (string | undefined)[],
  amountOf: (a: ActivityEntry, i: number) => number,
) {
  const sums = new Map<string, number>();
  for (const a of list)
    keyOf(a).forEach((k, i) => {
      if (k) sums.set(k, (sums.get(k) ?? 0) + amountOf(a, i));
    });
  return sums;
}

type Ranking = (state: DemoState, list: ActivityEntry[]) => ChartReply;

/**
 * The member list is fetched once per ranking and then searched for each entry. An id that matches
 * no member yields undefined, which `tally` skips.
 */
const memberName = (state: DemoState) => {
  const all = members(state);
  return (a: ActivityEntry) => [all.find((m) => m.ID === a.memberId)?.Name];
};
/**
 * `balanceCounting` is not among these, although the statement's `Recharge` rows include it. The
 * rankings, the income chart and the profit all use this list.
 */
const RECHARGES: ActivityKind[] = ['register', 'recharge', 'counting'];

/**
 * Each ranking chooses the entries, the names and the amounts; `tally` does the adding and
 * `topTen` shapes the chart. The list they receive is already limited to the shop and the period.
 */
const rankings: Record<string, Ranking> = {
  recharge: (s, l) => topTen(tally(ofKind(l, ...RECHARGES), memberName(s), amount)),
  point: (s, l) =>
    topTen(
      tally(
        l.filter((a) => a.member),
        memberName(s),
        (a) => a.points ?? 0,
      ),
    ),
  // Adds 1 for each order, however many goods it holds.
  consumeCount: (s, l) =>
    topTen(
      tally(
        ofKind(l, 'order').filter((a) => a.member),
        memberName(s),
        () => 1,
      ),
    ),
  consumeAmount: (s, l) =>
    topTen(
      tally(
        ofKind(l, 'order').filter((a) => a.member),
        memberName(s),
        amount,
      ),
    ),
  // Both callbacks walk the same `goods` array, so position `i` finds the amount that belongs to
  // the name.
  goodsAmount: (_s, l) =>
    topTen(
      tally(
        ofKind(l, 'order'),
        (a) => (a.goods ?? []).map((g) => g.name),
        (a, i) => a.goods?.[i]?.amount ?? 0,
      ),
    ),
  goodsNumber: (_s, l) =>
    topTen(
      tally(
        ofKind(l, 'order'),
        (a) => (a.goods ?? []).map((g) => g.name),
        (a, i) => a.goods?.[i]?.number ?? 0,
      ),
    ),
  // Reads entries of every kind, whereas the next two rankings narrow the same sum to recharges
  // and to orders.
  allCommission: (_s, l) =>
    topTen(
      tally(
        l,
        (a) => (a.staff ?? []).map((x) => x.name),
        (a, i) => a.staff?.[i]?.commission ?? 0,
      ),
    ),
  rechargeCommission: (_s, l) =>
    topTen(
      tally(
        ofKind(l, ...RECHARGES),
        (a) => (a.staff ?? []).map((x) => x.name),
        (a, i) => a.staff?.[i]?.commission ?? 0,
      ),
    ),
  consumeCommission: (_s, l) =>
    topTen(
      tally(
        ofKind(l, 'order'),
        (a) => (a.staff ?? []).map((x) => x.name),
        (a, i) => a.staff?.[i]?.commission ?? 0,
      ),
    ),
};

/** The base pay of a position, for the month's salaries of the staff on the roll. */
const BASE_PAY: Record<number, number> = { 1: 3000, 2: 2500, 3: 2400, 4: 1800, 5: 2000 };

/**
 * Builds a handler for one ranking. The name is fixed when the operation table is built; period
 * and shop are read from each request.
 */
function ranked(name: keyof typeof rankings) {
  return ({
    state,
    body,
    shop,
    now,
  }: {
    state: DemoState;
    body: Record<string, unknown>;
    shop: { ID: number };
    now: Date;
  }) => {
    const [from, to] = periodRange(body, now);
    return ok({ Object: rankings[name](state, entriesOf(state, shop.ID, from, to)) });
  };
}

export const businessReportOps: OpTable = [
  on(BusinessReportApi.AjaxGetStatementData, ({ state, body, shop, now }) => {
    const [from, to] = periodRange(body, now);
    return ok({ Object: statementOf(entriesOf(state, shop.ID, from, to)) });
  }),
  on(BusinessReportApi.GetIncomeChart_Day, ({ state, body, shop, now }) => {
    const days = byDay(state, shop.ID, dayCount(body.Days), now);
    // Both series follow the day order of `xdata`. Orders paid from the balance add nothing to
    // `ydata1`, so money recharged and spent later is counted once.
    return ok({
      Object: {
        xdata: days.map((d) => d.label),
        ydata1: days.map((d) => total(ofKind(d.list, 'order'), takenIn)),
        ydata2: days.map((d) => total(ofKind(d.list, ...RECHARGES), takenIn)),
      },
    });
  }),
  on(BusinessReportApi.GetCustomerChart_Day, ({ state, body, shop, now }) => {
    const days = byDay(state, shop.ID, dayCount(body.Days), now);
    // Counts orders, so a customer with two orders in a day counts twice.
    return ok({
      Object: { xdata: days.map((d) => d.label), ydata1: days.map((d) => ofKind(d.list, 'order').length) },
    });
  }),
  on(BusinessReportApi.GetOutcomeChart_Day, ({ state, body, shop, now }) => {
    const days = byDay(state, shop.ID, dayCount(body.Days), now);
    // Purchases are net of returns, so a day with 100 bought and 150 returned shows -50.
    return ok({
      Object: {
        xdata: days.map((d) => d.label),
        ydata1: days.map((d) => total(ofKind(d.list, 'withdraw'), amount)),
        ydata2: days.map((d) =>
          round2(total(ofKind(d.list, 'purchase'), amount) - total(ofKind(d.list, 'purchaseReturn'), amount)),
        ),
        ydata3: days.map((d) => total(ofKind(d.list, 'pettyOut'), amount)),
      },
    });
  }),
  on(BusinessReportApi.GetOutcome, ({ state, body, shop, now }) => {
    const [from, to] = periodRange(body, now);
    const list = entriesOf(state, shop.ID, from, to);
    return ok({
      Object: {
        OutAmount: total(ofKind(list, 'pettyOut'), amount),
        WithdrawAmount: total(ofKind(list, 'withdraw'), amount),
        PurchaseAmount: round2(
          total(ofKind(list, 'purchase'), amount) - total(ofKind(list, 'purchaseReturn'), amount),
        ),
      },
    });
  }),
  on(BusinessReportApi.GetProfit, ({ state, body, shop }) => {
    const m = /^(\d{4})-(\d{1,2})/.exec(String(body.Month ?? ''));
    // An unreadable month sets both bounds to the same instant. The range is then empty and every
    // figure comes out as 0.
    const from = m ? new Date(Number(m[1]), Number(m[2]) - 1, 1) : new Date(0);
    // The month is not lowered here, which makes it the month after the one asked for. "2024-12"
    // gives 1 January 2025, as `Date` carries the overflow into the next year.
    const to = m ? new Date(Number(m[1]), Number(m[2]), 1) : new Date(0);
    const list = entriesOf(state, shop.ID, from, to);
    const RechargeAmount = total(ofKind(list, ...RECHARGES), takenIn);
    const ConsumeAmount = total(ofKind(list, 'order'), takenIn);
    const InAmount = total(ofKind(list, 'pettyIn'), amount);
    // A month without entries bears no salaries. Otherwise the base pay of the shop's staff is
    // added in full: two people in position 2 and one in position 4 make 2500 + 2500 + 1800 =
    // 6800. A position without a base pay adds 0.
    const SalaryAmount = list.length
      ? round2(
          staffOf(state)
            .filter((s) => s.ShopID === shop.ID)
            .reduce((sum, s) => sum + (BASE_PAY[s.PositionID] ?? 0), 0),
        )
      : 0;
    const WithdrawAmount = total(ofKind(list, 'withdraw'), amount);
    const PurchaseAmount = round2(
      total(ofKind(list, 'purchase'), amount) - total(ofKind(list, 'purchaseReturn'), amount),
    );
    const OutAmount = total(ofKind(list, 'pettyOut'), amount);
    const IncomeAmount = round2(RechargeAmount + ConsumeAmount + InAmount);
    const ExpenseAmount = round2(SalaryAmount + WithdrawAmount + PurchaseAmount + OutAmount);
    return ok({
      Object: {
        ProfitAmount: round2(IncomeAmount - ExpenseAmount),
        IncomeAmount,
        ExpenseAmount,
        RechargeAmount,
        ConsumeAmount,
        InAmount,
        SalaryAmount,
        WithdrawAmount,
        PurchaseAmount,
        OutAmount,
      },
    });
  }),
  on(ConsumeReportApi.GetCustomerHourchart, ({ state, body, shop, now }) => {
    const [from, to] = periodRange(body, now);
    const orders = ofKind(entriesOf(state, shop.ID, from, to), 'order', 'countingSale');
    // Fifteen bars, from 8:00 to 22:00. Sales outside those hours are in `orders` but appear in no
    // bar.
    const hours = Array.from({ length: 15 }, (_, i) => 8 + i);
    return ok({
      Object: {
        xdata: hours.map((h) => `${h}:00`),
        ydata: hours.map((h) => orders.filter((a) => a.time.getHours() === h).length),
      },
    });
  }),
  on(Top10ReportApi.GetTop10RechargeData, ranked('recharge')),
  on(Top10ReportApi.GetTop10PointData, ranked('point')),
  on(Top10ReportApi.GetTop10ConsumeCountData, ranked('consumeCount')),
  on(Top10ReportApi.GetTop10ConsumeAmountData, ranked('consumeAmount')),
  on(Top10ReportApi.GetTop10GoodsAmountData, ranked('goodsAmount')),
  on(Top10ReportApi.GetTop10GoodsNumberData, ranked('goodsNumber')),
  on(Top10ReportApi.GetTop10AllCommissionData, ranked('allCommission')),
  on(Top10ReportApi.GetTop10RechargeCommissionData, ranked('rechargeCommission')),
  on(Top10ReportApi.GetTop10ConsumeCommissionData, ranked('consumeCommission')),
];
