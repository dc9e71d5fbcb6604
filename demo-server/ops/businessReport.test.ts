/*
 * Compares report figures before and after a recharge, a sale, a card refund or an expense, and
 * checks that revoking or deleting the entry restores them. ask() calls an operation's handler
 * directly on a freshly seeded state, and figures() gathers the numbers of three reports into one
 * record that diff() can subtract. Most expectations are differences, so they hold whatever the
 * seed contains. The periods are tested separately with a fixed date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessReportApi, Top10ReportApi } from '../../src/common/api/businessReport';
import type { AnyOperation } from '../../src/common/api/operation';
import { OrderApi } from '../../src/common/api/order';
import { PettyDetailApi } from '../../src/common/api/petty';
import { RechargeApi } from '../../src/common/api/recharge';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import { type payInfos, saleOrderBody, settlementOrder } from '../../src/common/records/order';
import type { StatementReport } from '../../src/common/records/report';
import { statementTotals } from '../../src/common/screens/report/statement';
import { SHAMPOO_PAIR } from '../../src/test/sales';
import type { Envelope } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { periodRange } from './businessReport';
import { allOps } from './index';

let state: DemoState;
beforeEach(() => {
  state = seedState();
});

/**
 * One moment for the whole run, so an entry and the report that should show it fall on the same
 * day even if midnight passes in between.
 */
const NOW = new Date();

async function ask(operation: AnyOperation, body: object, shop = 1) {
  // Entries are found by identity, so the operation must be the very object the table was built
  // with, not a copy with the same path.
  const entry = allOps.flat().find((e) => e.operation === operation)!;
  // Encodes the body and parses it again, so the handler gets what a posted form would give it and
  // not the test's own numbers and booleans.
  const form = parseForm(encodeForm(body as FormRecord));
  // The user is always 1, whichever shop is asked for; shop alone decides whose figures come back.
  return (await entry.handler({
    state,
    body: form,
    user: state.users.find((u) => u.ID === 1)!,
    shop: state.shops.find((s) => s.ID === shop)!,
    now: NOW,
    op: operation.path,
  })) as Envelope;
}

/**
 * Reads three reports that should agree: today's statement, the last day of the income chart and
 * this month's profit. An entry made now has to show in each.
 */
async function figures() {
  const statement = (await ask(BusinessReportApi.AjaxGetStatementData, { DataType: 0, From: '', To: '' }))
    .Object as StatementReport;
  const income = (await ask(BusinessReportApi.GetIncomeChart_Day, { Days: 7 })).Object as {
    ydata1: number[];
    ydata2: number[];
  };
  // getMonth counts from 0, and the padding gives "2027-01" rather than "2027-1".
  const month = `${NOW.getFullYear()}-${String(NOW.getMonth() + 1).padStart(2, '0')}`;
  const profit = (await ask(BusinessReportApi.GetProfit, { Month: month })).Object as Record<string, number>;
  const totals = statementTotals(statement, true).totals;
  return {
    cash: totals.cash,
    wechat: totals.wechat,
    total: totals.total,
    consumeToday: income.ydata1.at(-1)!,
    rechargeToday: income.ydata2.at(-1)!,
    profit: profit.ProfitAmount,
  };
}

const rechargeBody = (PayType: number, Money: number) => ({
  IsSMS: 'false',
  PayType,
  CreatedID: '1',
  ShopID: '1',
  LevelID: '1',
  Money,
  GaveMoney: 0,
  Remark: '',
  MemberID: '5',
  SourceType: '3',
  MemberShopID: '1',
  PayOrderCode: '',
  IsPayment: 'false',
  Type: '1',
  WalletType: '0',
  PaymentMoney: '0',
});

/**
 * Rounds to cents, as subtracting two sums of decimals can leave a tiny remainder that toEqual
 * would reject.
 */
const diff = (a: Record<string, number>, b: Record<string, number>) =>
  Object.fromEntries(Object.keys(a).map((k) => [k, Math.round((b[k] - a[k]) * 100) / 100]));

describe('the demo report figures', () => {
  it('move with a recharge under its pay kind, and a revoke takes it back', async () => {
    const before = await figures();
    // PayType 0 is expected under cash. A recharge raises the day's recharges and the profit but
    // not its consumption.
    const reply = await ask(RechargeApi.RechargeMoney, rechargeBody(0, 123.45));
    expect(reply).toMatchObject({ Succeed: true });
    const after = await figures();
    expect(diff(before, after)).toEqual({
      cash: 123.45,
      wechat: 0,
      total: 123.45,
      consumeToday: 0,
      rechargeToday: 123.45,
      profit: 123.45,
    });
    expect((await ask(RechargeApi.Cancel, { ID: Number(reply.Data) })).Succeed).toBe(true);
    // Compared without rounding, so the revoke must bring back exactly the same numbers.
    expect(await figures()).toEqual(before);
  });

  it('move with a sale by its split, and a revoke takes it back', async () => {
    const before = await figures();
    const da = settlementOrder(
      {
        CreatedID: '1',
        ShopID: '1',
        MemberID: 2,
        Remark: '',
        SourceType: 3,
        Type: 2,
        ManualNo: '',
        TotalNumber: 2,
        TotalMoney: 116,
        DiscountMoney: 102.08,
        GavePoint: 51,
        GaveMoney: 0,
        OrderDetails: [SHAMPOO_PAIR],
      },
      { IsSMS: true, zsje: 0, zhye: 0 },
    );
    // The two parts add up to the discounted 102.08, not to the 116 before discount. A sale has
    // its own pay codes: 2 is expected under cash here, while the recharge above uses 0 for it.
    const payments: Parameters<typeof payInfos>[0] = [
      { PayType: 6, Amount: 52.08 },
      { PayType: 2, Amount: 50 },
    ];
    const sold = await ask(
      OrderApi.Goods,
      saleOrderBody(da, { payments, coupon: { CouponID: 0, CouponSN: '' }, memberShopId: 1, online: null }),
    );
    expect(sold.Succeed).toBe(true);
    // The split shows in cash and WeChat, and the whole 102.08 counts as consumption and profit
    // with nothing under recharges.
    expect(diff(before, await figures())).toEqual({
      cash: 50,
      wechat: 52.08,
      total: 102.08,
      consumeToday: 102.08,
      rechargeToday: 0,
      profit: 102.08,
    });
    expect((await ask(OrderApi.Cancel, { ID: Number(sold.Data) })).Succeed).toBe(true);
    expect(await figures()).toEqual(before);
  });

  it('take a card refund off the income-and-expense statement and the profit', async () => {
    const before = await figures();
    const refund = await ask(RechargeApi.withdraw, {
      MemberID: 2,
      Money: 80.5,
      Type: 6,
      PayType: 0,
      Remark: '',
      IsSMS: 'false',
      CreatedID: 1,
      ShopID: 1,
    });
    expect(refund.Succeed).toBe(true);
    // Money paid out is counted as negative: 80.5 in cash lowers cash, total and profit alike.
    // toMatchObject leaves the other figures unchecked.
    expect(diff(before, await figures())).toMatchObject({ cash: -80.5, total: -80.5, profit: -80.5 });
  });

  it('count the token’s shop’s figures only', async () => {
    // Recharges in shop 1, then asks for shop 2's statement, where the 99 must not turn up.
    await ask(RechargeApi.RechargeMoney, rechargeBody(2, 99));
    const other = (await ask(BusinessReportApi.AjaxGetStatementData, { DataType: 0 }, 2))
      .Object as StatementReport;
    // A section without entries is null, so it is replaced by an empty list before its rows are
    // read.
    expect((other.Recharge ?? []).flatMap((r) => r.Wechat)).not.toContain(99);
  });

  it('give a null section for no entries, and the ten largest smallest first', async () => {
    // A day long before any entry. Each section must be null, not an empty array.
    const empty = (
      await ask(BusinessReportApi.AjaxGetStatementData, { DataType: 5, From: '2000-01-01', To: '2000-01-01' })
    ).Object as StatementReport;
    expect(empty).toEqual({ Register: null, Recharge: null, Order: null, Payback: null, Withdraw: null });
    const ranking = (await ask(Top10ReportApi.GetTop10GoodsAmountData, { DataType: 4 })).Object as {
      ydata1: number[];
    };
    expect(ranking.ydata1.length).toBeLessThanOrEqual(10);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true by
    // itself. The comparator is needed since the default order compares numbers as text.
    expect([...ranking.ydata1].sort((a, b) => a - b)).toEqual(ranking.ydata1);
  });
});

describe('the demo’s periods', () => {
  // Shows the hour as well, so a trailing 0 proves that a bound lies on local midnight.
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}`;
  // Month 0 is January. The time is mid-afternoon, so a period that failed to cut back to midnight
  // would show 14.
  const now = new Date(2027, 0, 15, 14, 30);
  // The end is the midnight after the last day and is not part of the period. The last 7 days
  // therefore run from the 9th to the 15th, and the last 30 take 15 days of December and 15 of
  // January. This month ends after today, not at the month's end.
  it.each([
    ['today', { DataType: 0 }, '2027-1-15 0', '2027-1-16 0'],
    ['yesterday', { DataType: 1 }, '2027-1-14 0', '2027-1-15 0'],
    ['the last 7 days', { DataType: 2 }, '2027-1-9 0', '2027-1-16 0'],
    ['this month', { DataType: 3 }, '2027-1-1 0', '2027-1-16 0'],
    ['the last 30 days', { DataType: 4 }, '2026-12-17 0', '2027-1-16 0'],
    [
      'whole days from and to',
      { DataType: 5, From: '2027-01-02', To: '2027-01-03' },
      '2027-1-2 0',
      '2027-1-4 0',
    ],
    ['no code: this month', {}, '2027-1-1 0', '2027-1-16 0'],
  ])('%s', (_, body, from, to) => {
    const [f, t] = periodRange(body, now);
    expect([day(f), day(t)]).toEqual([from, to]);
  });

  it('leaves an empty side of a range open', () => {
    const [f, t] = periodRange({ DataType: 5, From: '', To: '2027-01-03' }, now);
    // An open start is time 0, the earliest moment of the epoch, so no real entry falls before it.
    expect(f.getTime()).toBe(0);
    expect(day(t)).toBe('2027-1-4 0');
  });

  it('seeds a past day holding 10.1 and 20.2, whose figures add up to 30.3', async () => {
    // Two days back by day of the month; Date carries it into the previous month when needed.
    const two = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 2);
    const text = `${two.getFullYear()}-${String(two.getMonth() + 1).padStart(2, '0')}-${String(two.getDate()).padStart(2, '0')}`;
    const reply = (await ask(BusinessReportApi.AjaxGetStatementData, { DataType: 5, From: text, To: text }))
      .Object as StatementReport;
    const rows = reply.Payback ?? [];
    expect(rows.some((r) => r.Cash >= 10.1)).toBe(true);
    // Added as plain floating-point numbers, 10.1 and 20.2 give 30.299999999999997, which is below
    // 30.3. On their own they pass just if the total is rounded.
    expect(statementTotals(reply, false).totals.SumDebitMoney).toBeGreaterThanOrEqual(30.3);
  });
});

describe('the petty-cash book in the reports', () => {
  it("an expense booked today raises the month's other expense, and its delete takes it back", async () => {
    // Reads this month's other expense afresh at each call, so the same function serves before,
    // after and after the delete.
    const outcome = async () =>
      (
        (await ask(BusinessReportApi.GetOutcome, { DataType: 3, From: '', To: '' })).Object as {
          OutAmount: number;
        }
      ).OutAmount;
    const before = await outcome();
    const saved = await ask(PettyDetailApi.EditItem, {
      Category: 1,
      PettyProjectID: 9503,
      Amount: '88.8',
      Remark: '',
    });
    expect(saved).toMatchObject({ Succeed: true });
    // Sums of decimals may differ in the last digits, so two decimal places are compared and not
    // the exact number.
    expect(await outcome()).toBeCloseTo(before + 88.8, 2);
    await ask(PettyDetailApi.DeleteItem, { id: Number(saved.Data) });
    expect(await outcome()).toBeCloseTo(before, 2);
  });
});
