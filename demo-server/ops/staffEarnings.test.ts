/*
 * Checks the seeded business of the current month end to end: the payroll is read, its records are
 * looked up in the recharge log and order history, two are revoked, and the payroll is read again.
 * Everything goes through one demo shop, so the order of the steps matters. The clock is pinned
 * first, in `beforeEach`, so the month doesn't depend on the day the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberReportApi, OrderApi, RechargeApi, StaffReportApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import { MONTH_IDS } from '../data/thisMonth';
import { findMember } from './members';

const rowOf = (reply: { Objects: Record<string, unknown>[] }, staffNo: string) =>
  reply.Objects.find((r) => r.StaffNo === staffNo);

beforeEach(() => {
  // Only `Date` is faked, so real timers go on running for the awaited requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('this month’s seeded business', () => {
  it('opens the payroll with figures from the records the other screens list, and leaves it when revoked', async () => {
    const demo = demoShop();
    const payroll = async () => postTo(demo, StaffReportApi.GetPayroll, { Limit: '0', Offset: '0' });
    const before = await payroll();
    // The manager's card opening (35) and money recharge (60), the beautician's count recharge, the
    // stylist's share of the haircut.
    expect(rowOf(before, '001')).toMatchObject({ CommissionRecharge: 95 });
    expect(rowOf(before, '201')).toMatchObject({ CommissionCountingRecharge: 89.1 });
    expect(rowOf(before, '101')).toMatchObject({ CommissionService: 7.04 });

    const log = await postTo(demo, MemberReportApi.GetMemberRechargeLog, { Limit: '0', Offset: '0' });
    const logged = log.Objects.map((r: { ID: number }) => r.ID);
    expect(logged).toEqual(expect.arrayContaining([MONTH_IDS.moneyRecharge, MONTH_IDS.countRecharge]));
    const orders = await postTo(demo, OrderApi.History, { Limit: '0', Offset: '0' });
    expect(orders.Objects.map((r: { ID: number }) => r.ID)).toEqual(
      expect.arrayContaining([MONTH_IDS.haircut, MONTH_IDS.perm]),
    );
    // 陈思雨's balance is her recharge less the haircut she paid from it.
    expect(findMember(demo.state, 10)).toMatchObject({ Money: 854, Point: 114 });

    // An empty `Message` is how a reply shows that nothing was refused.
    const revoke = async (entry: { path: string }, id: number) =>
      expect((await postTo(demo, entry, { ID: String(id) })).Message).toBe('');
    await revoke(RechargeApi.Cancel, MONTH_IDS.countRecharge);
    await revoke(OrderApi.Cancel, MONTH_IDS.haircut);
    const after = await payroll();
    expect(rowOf(after, '201')).toMatchObject({ CommissionCountingRecharge: 0 });
    expect(rowOf(after, '101')).toMatchObject({ CommissionService: 0 });
    // Taking back the haircut returns 146 to the balance, 854 to 1000, and removes 14 points, 114
    // to 100.
    expect(findMember(demo.state, 10)).toMatchObject({ Money: 1000, Point: 100 });
  });
});
