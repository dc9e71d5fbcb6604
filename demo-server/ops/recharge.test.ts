/*
 * These tests drive the demo server's recharge operations through its request handler and check
 * both the reply and the state behind it. Each test gets a new server with a signed-in session, so
 * balances, logs and payments do not carry over. Most cases send one valid default recharge with a
 * few fields replaced, which keeps the cause of a refusal visible. The handler changes the state
 * in place, so expectations read it directly after each awaited call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberLevelApi, PaymentApi, RechargeApi } from '@/common/api';
import { createDemoServer } from '../app';
import { couponDefinitions } from './coupons';
import { findMember, memberCoupons } from './members';
import { onlinePayments } from './payment';
import { rechargeLogs } from './recharge';
import { activity } from './report';

type Demo = ReturnType<typeof createDemoServer>;
/**
 * Replaced before each test; the helpers read it when called, so they use the current server.
 */
let demo: Demo;
const TOKEN = 'T';

/**
 * Calls the app's `fetch` directly, so no port is opened. The body is form encoded, so every value
 * reaches the server as text and nested rows travel as bracketed keys.
 */
async function post(op: { path: string }, body: Record<string, string>) {
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${op.path}`, {
      method: 'POST',
      headers: { Token: TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    }),
  );
  return response.json();
}

/** A recharge as the client sends it, for member 5 (银卡会员, 300.00, 40 points). */
const recharge = (fields: Record<string, string> = {}) =>
  post(RechargeApi.RechargeMoney, {
    IsSMS: 'true',
    PayType: '0',
    CreatedID: '1',
    ShopID: '1',
    LevelID: '2',
    Money: '600',
    GaveMoney: '60',
    Remark: '',
    MemberID: '5',
    SourceType: '3',
    MemberShopID: '1',
    StaffID: '0',
    PayOrderCode: '',
    IsPayment: 'false',
    Type: '1',
    WalletType: '0',
    PayBarcode: '',
    PaymentMoney: '0',
    ...fields,
  });

beforeEach(() => {
  demo = createDemoServer();
  // Has to follow the creation of the server, since the session lives in that server's state. User
  // 1 becomes the operator shown on the receipt.
  demo.state.sessions.set(TOKEN, { token: TOKEN, userId: 1, expires: Date.now() + 60_000 });
});

describe('the demo money recharge', () => {
  // Worked through: money 300 + 2000 = 2300, points 40 + 2000 / 2 = 1040, and pay type 8 puts the
  // whole 2000 on the arrears. The gift of 60 comes from the default body and earns no points.
  it('credits the balances, points by the type’s rate, arrears on account, the coupons, and logs it with its staff', async () => {
    const reply = await recharge({
      PayType: '8',
      LevelID: '3',
      Money: '2000',
      'Staffs[0][StaffID]': '7',
      'Staffs[0][StaffName]': '孙佳怡',
      'Staffs[0][StaffNo]': '401',
      'Staffs[0][PositionName]': '前台',
      'Staffs[0][OriginAmount]': '2000',
      'Staffs[0][PerformanceRate]': '3.88',
      'Staffs[0][Performance]': '80',
      'Staffs[0][CommissionRate]': '6',
      'Staffs[0][Commission]': '120',
      'Coupons[0][MemberID]': '5',
      'Coupons[0][CouponID]': '33',
      'Coupons[0][Number]': '2',
    });
    expect(reply).toMatchObject({ Succeed: true });
    // 金卡会员 earns a point per 2.
    expect(findMember(demo.state, 5)).toMatchObject({
      Money: 2300,
      GaveMoney: 60,
      Point: 1040,
      DebitMoney: 2000,
      LevelID: 3,
    });
    expect(memberCoupons(demo.state).filter((c) => c.MemberID === 5 && c.CouponID === 33)).toMatchObject([
      { Number: 2, CouponName: '生日专享券', Used: false },
    ]);
    // Two coupons given leave 48 of 50.
    expect(couponDefinitions(demo.state).find((c) => c.ID === 33)?.Surplus).toBe(48);
    // The log starts with seeded history and new records are appended, so the newest is the last.
    const log = rechargeLogs(demo.state).at(-1)!;
    expect(String(log.ID)).toBe(reply.Data);
    // Sent as text, the amounts and rates must come back as numbers.
    expect(log.Staffs).toEqual([
      {
        StaffID: 7,
        StaffName: '孙佳怡',
        StaffNo: '401',
        PositionName: '前台',
        OriginAmount: 2000,
        PerformanceRate: 3.88,
        Performance: 80,
        CommissionRate: 6,
        Commission: 120,
      },
    ]);
    // Matching an array also checks its length, so a second activity entry would fail here.
    expect(activity(demo.state)).toMatchObject([{ kind: 'recharge', amount: 2000, member: true }]);

    const receipt = await post(RechargeApi.GetPrinting, { ID: reply.Data });
    // `Point` is the member's total after the recharge, not the 1000 just earned.
    expect(receipt.Object).toMatchObject({
      Title: '会员充值',
      Member: '王丽华(QL00000005)',
      LevelName: '金卡会员',
      Mobile: '13700005555',
      RechargeMoney: 2000,
      GaveMoney: 60,
      PayTypeText: '挂账',
      Balance: 2300,
      GaveBalance: 60,
      Point: 1040,
      GaveCoupon: [{ Name: '生日专享券', Number: 2 }],
      Operator: '林晓雯',
      OperateTime: log.CreatedTime,
    });
  });

  // Each row overrides the valid default body. The threshold case, for instance, sends 300 to a
  // type that needs 500. An unknown payment is refused only after the other checks have passed.
  it.each<[string, Record<string, string>, string]>([
    ['a negative gift', { GaveMoney: '-50' }, '赠送金额不能小于0'],
    [
      'nothing to credit',
      { LevelID: '1', MemberID: '3', Money: '0', GaveMoney: '0' },
      '充值金额错误，请输入！',
    ],
    ['below the type’s threshold', { Money: '300' }, '充值金额不得低于门槛金额！(银卡会员 门槛金额:500)！'],
    ['the walk-in card', { MemberID: '1', LevelID: '1' }, '散客不能充值'],
    ['a lost card', { MemberID: '7', LevelID: '1' }, '该会员卡已挂失，不能充值'],
    ['a wallet without a payment', { PayType: '2', WalletType: '2' }, '在线支付尚未完成'],
    [
      'an unknown payment',
      { PayType: '2', WalletType: '2', IsPayment: 'true', PayOrderCode: 'X' },
      '在线支付单不存在',
    ],
    [
      'more coupons than are left',
      { 'Coupons[0][CouponID]': '32', 'Coupons[0][Number]': '81' },
      '优惠券「新年满300减50」剩余数量不足',
    ],
    [
      'an expired coupon',
      { 'Coupons[0][CouponID]': '34', 'Coupons[0][Number]': '1' },
      '所选优惠券不存在或已停用',
    ],
  ])('refuses %s and changes nothing', async (_name, fields, message) => {
    // A clone is needed because the handler changes the member object itself; without it the later
    // comparison would set the object against itself. Rows that name no member fall back to 5, the
    // default body's.
    const before = structuredClone(findMember(demo.state, Number(fields.MemberID ?? 5)));
    // Compared by length because the seeded log is not empty, whereas the activity list starts out
    // empty.
    const logged = rechargeLogs(demo.state).length;
    expect(await recharge(fields)).toMatchObject({ Succeed: false, Message: message });
    expect(findMember(demo.state, Number(fields.MemberID ?? 5))).toEqual(before);
    expect(rechargeLogs(demo.state)).toHaveLength(logged);
    expect(activity(demo.state)).toHaveLength(0);
  });

  // The order matters: a mismatched amount is refused first and must leave the payment usable, the
  // matching recharge then takes it, and the repeat finds it already taken.
  it('records a paid online payment once, for the money paid in', async () => {
    await post(PaymentApi.PayRechargeAPi, {
      PayBarcode: '1300000000000001',
      WalletType: '2',
      OrderType: '1',
      PayMoney: '600',
    });
    const [payment] = onlinePayments(demo.state);
    const online = {
      PayType: '2',
      WalletType: '2',
      IsPayment: 'true',
      PayOrderCode: payment.OrderCode,
      PaymentMoney: '600',
    };
    expect(await recharge({ ...online, Money: '700' })).toMatchObject({
      Message: '支付金额与在线支付单不符',
    });
    const saved = await recharge(online);
    expect(saved).toMatchObject({ Succeed: true });
    // The payment is tied to the log record by the id returned in the reply.
    expect(payment.UsedBy).toBe(`recharge:${saved.Data}`);
    expect(rechargeLogs(demo.state).at(-1)).toMatchObject({
      IsPayment: true,
      WalletType: 2,
      PaymentMoney: 600,
    });
    expect(await recharge(online)).toMatchObject({ Message: '该在线支付单已入账' });
    // 300 + 600 = 900, so neither the refused 700 nor the repeated request credited anything.
    expect(findMember(demo.state, 5)?.Money).toBe(900);
  });

  // `Keyword` carries the id of the member's own type. Types are kept when their minimum money is
  // at least that type's, which includes the type itself.
  it('offers a branch’s member its own type and the dearer ones', async () => {
    const reply = await post(MemberLevelApi.GetCrossShopMemberLevelList, { Keyword: '2' });
    expect(reply.Objects.map((l: { Name: string }) => l.Name)).toEqual(['银卡会员', '金卡会员']);
  });
});
