/*
 * Checks the income statement's arithmetic through its one public function. Small builders make
 * rows with only the amounts a case needs, a table runs replies through the totals, and separate
 * tests cover the rows, the arrears and repeated calls. The cases pin down rounding, missing
 * sections and when expenses are subtracted.
 */
import { describe, expect, it } from 'vitest';
import type { StatementReport } from '../../records/report';
import { statementTotals } from './statement';

/**
 * Amounts go by position, so pay(0, 0, 20.2) puts 20.2 in Wechat and leaves the other columns at
 * 0.
 */
const pay = (Cash = 0, DebitCard = 0, Wechat = 0, Alipay = 0) => ({ Cash, DebitCard, Wechat, Alipay });
const recharge = (p: ReturnType<typeof pay>, Debit = 0) => ({
  Category: '会员充值',
  Num: 1,
  Balance: 0,
  Debit,
  ...p,
});
/**
 * Debit stands outside the payment columns: order(pay(1), 5) adds 1 to cash and 5 to the arrears,
 * not 6 to the total.
 */
const order = (p: ReturnType<typeof pay>, Debit = 0) => ({
  Category: '会员消费',
  Num: 1,
  Balance: 0,
  GaveBalance: 0,
  Coupon: 0,
  Nopay: 0,
  Debit,
  ...p,
});
const money = (p: ReturnType<typeof pay>) => ({ Category: '会员还款', Num: 1, ...p });

describe('statementTotals', () => {
  // The first case uses 10.1 and 20.2 because binary floating point holds neither exactly;
  // toMatchObject compares numbers exactly, so an unrounded sum with stray digits would fail
  // against 30.3.
  it.each<[string, Partial<StatementReport> | null, boolean, Record<string, number>]>([
    [
      'small amounts add up without a tail of digits, in the total and both arrears figures',
      {
        Recharge: [recharge(pay(10.1), 20.2)],
        Order: [order(pay(20.2), 10.1)],
        Payback: [money(pay(10.1)), money(pay(0, 0, 20.2))],
      },
      false,
      { cash: 30.3, total: 30.3, SumDebitMoney: 30.3, BackDebitMoney: 30.3 },
    ],
    ['a null reply', null, false, { cash: 0, total: 0, SumDebitMoney: 0, BackDebitMoney: 0 }],
    [
      'null, missing and empty sections',
      { Register: null, Recharge: [], Order: [order(pay(0, 5, 0, 7))] },
      true,
      { debitcard: 5, alipay: 7, total: 12, BackDebitMoney: 0 },
    ],
    [
      'expenses above income give negative sums',
      { Order: [order(pay(50))], Withdraw: [money(pay(80, 10))] },
      true,
      { cash: -30, debitcard: -10, total: -40 },
    ],
    [
      'the expenses count only on the income-and-expense statement',
      { Order: [order(pay(50))], Withdraw: [money(pay(80))] },
      false,
      { cash: 50, total: 50 },
    ],
    [
      // By design: the total rounds the unrounded sums, each sum is rounded after.
      'the total may differ by 0.01 from the four figures shown',
      { Order: [order(pay(0.004, 0.004))] },
      false,
      { cash: 0, debitcard: 0, total: 0.01 },
    ],
  ])('%s', (_, reply, withExpenses, expected) => {
    // toMatchObject looks only at the keys a case lists, so each row of the table names just the
    // figures it is about.
    expect(statementTotals(reply, withExpenses).totals).toMatchObject(expected);
  });

  it('gives empty sections for null ones and keeps the arrears line with the repayment rows', () => {
    // Register is null while Recharge, Payback and Withdraw are left out, so both ways of lacking
    // a section are covered.
    const { rows } = statementTotals({ Register: null, Order: [order(pay(1), 5)] }, true);
    expect(rows).toMatchObject({ Register: [], Recharge: [], Payback: [], Withdraw: [] });
    expect(statementTotals({ Order: [order(pay(1), 5)] }, false).totals.SumDebitMoney).toBe(5);
  });

  it('gives the same figures for two replies in a row', () => {
    // Both calls share one reply object, so the test would fail if a call altered its rows or
    // carried sums over to the next.
    const reply = { Payback: [money(pay(10.1, 20.2))], Recharge: [recharge(pay(1), 2)] };
    expect(statementTotals(reply, false)).toEqual(statementTotals(reply, false));
  });
});
