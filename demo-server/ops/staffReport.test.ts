/*
 * Checks the payroll, commission summary and commission detail reports against a month of business
 * posted through the shop's own operations. `fixture` replaces the seeded records and the tests
 * compare the reports with exact amounts, so changing one figure there moves commissions, tiers
 * and pay in several expectations. The clock stands still in the middle of a fixed month, which
 * makes "this month" predictable. The last test skips the fixture and reads the seeded business
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi, OrderApi, RechargeApi, StaffPayApi, StaffReportApi, SysConfigApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { earningRecords } from './staffEarnings';
import type { DemoTierRule } from './staffTiers';

/**
 * Member IDs, not staff: staff member 2 is a different person from member 2.
 */
const ZHANG = 2;
const LI = 3;
/** 陈子豪, 发型师 (position 2), base pay 4500; 刘洋 the assistant shares one line. */
const CHEN = { StaffID: '2', StaffName: '陈子豪', StaffNo: '101', PositionName: '发型师' };
const LIU = { StaffID: '6', StaffName: '刘洋', StaffNo: '301', PositionName: '助理' };

/**
 * Values go out as text, as a form sends them. Both rates are 0, so performance and commission are
 * the figures stated by the caller and not the product of a rate.
 */
const share = (staff: typeof CHEN, amount: number, performance: number, commission: number) => ({
  ...staff,
  OriginAmount: String(amount),
  PerformanceRate: '0',
  Performance: String(performance),
  CommissionRate: '0',
  Commission: String(commission),
});

/**
 * Sets all five flags, true for those named. A misspelt name is ignored without an error, because
 * only the listed keys are looked up and the result is cast.
 */
const kinds = (on: string[]) =>
  Object.fromEntries(
    ['NoneServiceFlag', 'ServiceFlag', 'FirstRechargeFlag', 'RechargeFlag', 'CountingFlag'].map((k) => [
      k,
      on.includes(k),
    ]),
  ) as DemoTierRule['kinds'];

/**
 * The second range begins one cent after the first ends, so each amount to the cent up to 5000
 * falls in exactly one. `RangeValue` acts as a percentage here: 3 on 3000 gives 90.
 */
const ranges = [
  { ID: 1, RangeMin: 0.01, RangeMax: 1000, RangeValue: 2, RangeType: false },
  { ID: 2, RangeMin: 1000.01, RangeMax: 5000, RangeValue: 3, RangeType: false },
];

/**
 * The shop with nothing of its own this month, then one fixture made
 * through the operations: a card opening, a money recharge, a count
 * recharge and a sale with a goods line and a service line (shared by two
 * staff members), a deduction and two rewards, a personal "落段" tier on
 * the card openings and recharges (X = 3000 gives 90) and a shop "逐段"
 * tier on the same (X = 3000 gives 80).
 */
async function fixture(): Promise<{ demo: DemoServer; revocable: string }> {
  const demo = demoShop();
  const tables = demo.state.tables;
  // The seeded business leaves the log too: the fixture is all the shop ever did.
  for (const name of [
    'rechargeLogs',
    'memberRegistrations',
    'pastOrders',
    'pastCountingOrders',
    'deductions',
    'rewards',
  ]) {
    // Has to happen before the first operation, so that seeded rows cannot mix into the sums. The
    // deduction and reward items are left in place, since the records made below refer to them by
    // ID.
    tables.set(name, []);
  }
  // Both rules are for position 2, so they reach 陈子豪 but not the assistant. Only openings and
  // money recharges feed X; the count recharge of 600 stays out of it.
  const rule = (ID: number, kind: 'personal' | 'shop', type: 'falling' | 'stepped'): DemoTierRule => ({
    ID,
    ShopID: 1,
    PositionID: 2,
    kind,
    kinds: kinds(['FirstRechargeFlag', 'RechargeFlag']),
    type,
    ranges,
  });
  tables.set('tierRules', [rule(1, 'personal', 'falling'), rule(2, 'shop', 'stepped')]);

  // A refusal carries a message, so a step that fails stops the fixture right there instead of
  // surfacing later as a wrong total.
  const ok = async (entry: { path: string }, body: object) => {
    const reply = await postTo(demo, entry, body as never);
    expect(reply.Message).toBe('');
    return reply;
  };
  await ok(MemberApi.Register, {
    CardNo: 'QL99000001',
    Name: '吴晓',
    Mobile: '13900001234',
    State: '0',
    LevelID: '1',
    InitialMoney: '1000',
    GaveMoney: '0',
    CardCost: '0',
    Point: '0',
    PayType: '0',
    Staffs: [share(CHEN, 1000, 1000, 40)],
  });
  // A money recharge of 李建国's, credited to 陈子豪 alone.
  const recharge = (money: number, commission: number) =>
    ok(RechargeApi.RechargeMoney, {
      MemberID: String(LI),
      LevelID: '1',
      Money: String(money),
      GaveMoney: '0',
      PayType: '0',
      Staffs: [share(CHEN, money, money, commission)],
    });
  await recharge(2000, 80);
  // Its id is handed to the tests. Revoked, it leaves X at 1000 + 2000 = 3000; kept, X is 3500 and
  // the commissions rise by 20.
  const revocable = await recharge(500, 20);
  await ok(RechargeApi.RechargeCounting, {
    MemberID: String(ZHANG),
    Money: '600',
    PayType: '0',
    Logs: [
      {
        GoodsID: '2001',
        Number: '5',
        Amount: '600',
        Price: '198',
        PackageName: '补水五次卡',
        PackageCategory: '0',
        PackageCalcType: '0',
        IsLimit: 'true',
        IsExpire: 'false',
      },
    ],
    Staffs: [share(CHEN, 600, 600, 30)],
  });
  // The total is worked out from count and price, 2 × 58 = 116.00, so that the two lines add up to
  // the 204 paid.
  const line = (GoodsID: number, GoodsName: string, count: number, price: number, staff: object[]) => ({
    GoodsID: String(GoodsID),
    GoodsName,
    Number: String(count),
    Price: String(price),
    DiscountPrice: String(price),
    TotalMoney: (count * price).toFixed(2),
    StaffList: staff,
  });
  // The service line splits 88 unevenly: 陈子豪 has performance 52.8 and is the appointed one, 刘洋 has
  // performance 0 but still earns 5. This lets the reports show that performance and commission
  // are summed separately.
  await ok(OrderApi.Goods, {
    MemberID: String(LI),
    Type: '2',
    TotalMoney: '204',
    DiscountMoney: '204',
    PayInfos: { Cash: '204', PayType: '2' },
    OrderDetails: [
      line(3001, '洗发水（大）', 2, 58, [share(CHEN, 116, 116, 5.8)]),
      line(1001, '精剪造型', 1, 88, [
        { ...share(CHEN, 88, 52.8, 8.8), IsAppoint: 'true' },
        { ...share(LIU, 88, 0, 5), IsAppoint: 'false' },
      ]),
    ],
  });
  // This is the UTC day, which may be one off the local day; with the clock at noon in mid-month
  // it still falls in the same month.
  const today = new Date().toISOString().slice(0, 10);
  await ok(StaffPayApi.EditAttendance, {
    StaffID: '2',
    StaffDeductionID: '8601',
    ActualDays: '2',
    DeductionAmount: '68',
    ActualDate: today,
  });
  // One reward for each of two items, so that the payroll must put 200 under attendance and 100
  // under other.
  for (const [StaffRewardID, Amount] of [
    ['8621', '200'],
    ['8622', '100'],
  ])
    await ok(StaffPayApi.EditRewardLog, { StaffID: '2', StaffRewardID, Amount, ActualDate: today });
  return { demo, revocable: revocable.Data };
}

/**
 * Looks up by staff number, not ID, and gives undefined for someone who is not listed, which a
 * test below relies on.
 */
const rowOf = (reply: { Objects: Record<string, unknown>[] }, staffNo: string) =>
  reply.Objects.find((r) => r.StaffNo === staffNo);

beforeEach(() => {
  // Only `Date` is replaced. Real timers keep running, so awaited requests that rely on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 12, 0, 0));
});
// Puts the real clock back even when a test fails.
afterEach(() => vi.useRealTimers());

describe('the demo payroll and commission reports', () => {
  it('work every figure out of the records, to the cent, and drop a revoked recharge', async () => {
    const { demo, revocable } = await fixture();
    // Must come before the reports are read: the recharge commission is then 40 + 80 = 120,
    // without the revoked 20.
    await postTo(demo, RechargeApi.Cancel, { ID: revocable });
    const payroll = await postTo(demo, StaffReportApi.GetPayroll, { Limit: '0', Offset: '0' });
    // The pay is 4500 + 8.8 + 5.8 + 120 + 30 + 90 + 80 + 200 + 100 − 68 = 5066.6. `toEqual` also
    // fails on an additional field, so a new payroll column has to be added here.
    expect(rowOf(payroll, '101')).toEqual({
      StaffID: 2,
      StaffName: '陈子豪',
      StaffNo: '101',
      PositionName: '发型师',
      BasicPayroll: 4500,
      CommissionService: 8.8,
      CommissionNoneService: 5.8,
      CommissionRecharge: 120,
      CommissionCountingRecharge: 30,
      CommissionPersonal: 90,
      CommissionShop: 80,
      RewardAttendance: 200,
      RewardOther: 100,
      DeductionAttendance: 68,
      Payroll: 5066.6,
    });
    expect(rowOf(payroll, '301')).toMatchObject({ CommissionService: 5, Payroll: 3005 });
    // Who has left shows only with a figure of the period.
    expect(rowOf(payroll, '104')).toBeUndefined();

    const summary = await postTo(demo, StaffReportApi.GetCommissionSummary, {
      StaffID: '2',
      From: '',
      To: '',
      Limit: '0',
      Offset: '0',
    });
    // `CommissionPersonal` means something else than in the payroll: here it sums the commissions
    // on the records, 5.8 + 8.8 + 120 + 30 = 164.6, not the tier's 90. `NumNoneService` counts the
    // two bottles, not the one line, and the opening counts as a recharge, hence 2 and 3000.
    expect(summary.Objects).toEqual([
      expect.objectContaining({
        StaffNo: '101',
        CommissionPersonal: 164.6,
        NumNoneService: 2,
        PerformanceNoneService: 116,
        AppointCommissionNoneService: 0,
        NoneAppointCommissionNoneService: 5.8,
        NumService: 1,
        PerformanceService: 52.8,
        AppointCommissionService: 8.8,
        NoneAppointCommissionService: 0,
        NumRecharge: 2,
        PerformanceRecharge: 3000,
        CommissionRecharge: 120,
        NumCountingRecharge: 1,
        PerformanceCountingRecharge: 600,
        CommissionCountingRecharge: 30,
      }),
    ]);

    // `fields` comes last, so a call can add a type or replace a default. The keyword is 陈子豪's
    // staff number, which keeps 刘洋's 5 out of the results.
    const details = async (entry: { path: string }, fields: object = {}) =>
      (await postTo(demo, entry, { Keyword: '101', From: '', To: '', Limit: '15', Offset: '1', ...fields }))
        .Objects;
    const recharges = await details(StaffReportApi.GetCommissionDetailRecharge);
    // Type 5 is a recharge and 0 a card opening. The later one comes first, and the revoked 20 is
    // missing here too.
    expect(recharges.map((r: { Type: number; Money: number }) => [r.Type, r.Money])).toEqual([
      [5, 80],
      [0, 40],
    ]);
    expect(recharges[0]).toMatchObject({ Name: '李建国', CardNo: 'QL00000002', Param1: '普通会员' });
    const goods = await details(StaffReportApi.GetCommissionDetailGoods);
    expect(goods.map((r: { Money: number }) => r.Money).sort()).toEqual([5.8, 8.8]);
    // Type 6 narrows the list to services, leaving the goods line with 5.8 out.
    expect(await details(StaffReportApi.GetCommissionDetailGoods, { Type: '6' })).toEqual([
      expect.objectContaining({ Param2: '精剪造型', IsAppoint: true, TypeText: '服务提成' }),
    ]);
    expect(await details(StaffReportApi.GetCommissionDetailCounting)).toEqual([
      expect.objectContaining({ Type: 1, Param1: '补水五次卡', TotalMoney: 600, Money: 30 }),
    ]);
  });

  it('counts business that credits no staff member in the shop’s turnover alone', async () => {
    const { demo } = await fixture();
    const reply = await postTo(demo, RechargeApi.RechargeMoney, {
      MemberID: String(LI),
      LevelID: '1',
      Money: '1000',
      GaveMoney: '0',
      PayType: '0',
    });
    expect(reply.Message).toBe('');
    // A gift brings nothing in, whatever its goods are priced at.
    const turnover = () =>
      earningRecords(demo.state, 1, { from: '', to: '' }).reduce((sum, r) => sum + r.turnover, 0);
    // Taken after the uncredited recharge and before the gift, so a difference could only come
    // from the gift, whose goods are priced at 2 × 58 = 116.
    const before = turnover();
    const gift = await postTo(demo, OrderApi.Gave, {
      MemberID: String(LI),
      OrderDetails: [
        { GoodsID: '3001', GoodsName: '洗发水（大）', Number: '2', Price: '58', DiscountPrice: '58' },
      ],
    });
    expect(gift.Message).toBe('');
    expect(turnover()).toBe(before);
    const payroll = await postTo(demo, StaffReportApi.GetPayroll, { Limit: '0', Offset: '0' });
    // The shop's X is 4500 by "逐段": 1000 × 2 % + 3500 × 3 % (95 without it); 陈子豪's own X stays 3500.
    expect(rowOf(payroll, '101')).toMatchObject({
      CommissionRecharge: 140,
      CommissionPersonal: 105,
      CommissionShop: 125,
    });
  });

  it('gives nothing but the base pay for a period that leaves the records out', async () => {
    const { demo } = await fixture();
    const payroll = await postTo(demo, StaffReportApi.GetPayroll, {
      DataType: '2',
      From: '2026-12-01',
      To: '2026-12-31',
      Limit: '0',
      Offset: '0',
    });
    const row = rowOf(payroll, '101');
    expect(row).toMatchObject({
      CommissionService: 0,
      CommissionNoneService: 0,
      CommissionRecharge: 0,
      CommissionCountingRecharge: 0,
      CommissionPersonal: 0,
      CommissionShop: 0,
      RewardAttendance: 0,
      RewardOther: 0,
      DeductionAttendance: 0,
      Payroll: 4500,
    });
    const summary = await postTo(demo, StaffReportApi.GetCommissionSummary, {
      From: '2026-12-01',
      To: '2026-12-31',
      Limit: '0',
      Offset: '0',
    });
    expect(rowOf(summary, '101')).toMatchObject({ CommissionPersonal: 0, NumRecharge: 0 });
  });

  it('opens on this month’s seeded business, and lists the staff and type codes', async () => {
    const demo = demoShop();
    const payroll = await postTo(demo, StaffReportApi.GetPayroll, { Limit: '0', Offset: '0' });
    expect(rowOf(payroll, '001')?.CommissionRecharge).toBe(95);
    expect(rowOf(payroll, '401')?.CommissionNoneService).toBe(2.9);
    const staff = await postTo(demo, RechargeApi.GetStaffList, {});
    expect(staff.Objects).toContainEqual({ ID: 7, DisplayName: '孙佳怡(401)' });
    const types = await postTo(demo, SysConfigApi.GetCommissionType, {});
    expect(types.Objects.map((t: { ID: number }) => t.ID)).toEqual([0, 1, 2, 5, 6]);
  });
});
