/*
 * Drives the demo server's count recharge from the outside: a test posts a form, then checks the
 * reply and what became of the member, the cards, the logs or the receipt. Requests go through the
 * app's own fetch, so the session, the form encoding and the choice of handler are exercised too.
 * The assertions read the same in-memory state the handler writes, and that state is rebuilt
 * before each test. The default request is a valid cash recharge of two lines, 200 and 100 for
 * 300, and a test overrides just the fields it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, PaymentApi, RechargeApi } from '@/common/api';
import { encodeForm, type FormRecord } from '@/common/formEncode';
import { createDemoServer } from '../app';
import { countingHistory } from './countCards';
import { couponDefinitions } from './coupons';
import { findMember, memberCountings, memberCoupons } from './members';
import { onlinePayments } from './payment';
import { rechargeLogs } from './recharge';
import { smsLog } from './smsSend';
import { smsAccountOf } from './smsSettings';

type Demo = ReturnType<typeof createDemoServer>;
/**
 * Read at call time by `post` and the tests, so a test may change `demo.state` directly and the
 * next request sees it.
 */
let demo: Demo;
const TOKEN = 'T';

/**
 * Nested values such as `Logs` and `Staffs` travel as form text, so a number or a flag in a test
 * body reaches the server in the shape a client would send it.
 */
async function post(op: { path: string }, body: FormRecord) {
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${op.path}`, {
      method: 'POST',
      headers: { Token: TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeForm(body),
    }),
  );
  return response.json();
}

/**
 * `fields` is spread last and so wins over the defaults. The handler adds up `Amount`, not
 * `TotalMoney`: a test that changes what a line costs must change `Amount` and send a matching
 * `Money`.
 */
const line = (fields: FormRecord = {}) => ({
  GoodsID: 16,
  NameCode: 'JJAM',
  GoodsCode: 'JJAM',
  GoodsName: '肩颈按摩',
  Number: 10,
  Price: 78,
  IsExpire: true,
  IsLimit: true,
  Amount: 200,
  TotalMoney: 200,
  PackageCategory: 0,
  PackageCalcType: 0,
  PackageName: '肩颈头皮组合卡',
  EffectiveTime: '2027-03-31 00:00:00',
  PackageID: 18,
  ...fields,
});

/** 肩颈头皮组合卡 as the client sends it, for 张晓燕 (1280.50, 356 points, 150 on account). */
const countRecharge = (fields: FormRecord = {}) =>
  post(RechargeApi.RechargeCounting, {
    IsSMS: true,
    PayType: 0,
    CreatedID: '1',
    ShopID: '1',
    LevelID: 0,
    Money: 300,
    Remark: '',
    MemberID: 2,
    SourceType: 3,
    Staffs: [
      {
        StaffID: '7',
        StaffName: '孙佳怡',
        StaffNo: '401',
        PositionName: '前台',
        OriginAmount: 300,
        PerformanceRate: 100,
        Performance: 300,
        CommissionRate: 3,
        Commission: 9,
      },
    ],
    MemberShopID: 1,
    StaffID: 0,
    Coupons: [],
    PayOrderCode: '',
    IsPayment: false,
    Type: 2,
    WalletType: 0,
    PayBarcode: '',
    PaymentMoney: 0,
    GoodsPackageID: 0,
    Logs: [
      line(),
      line({
        GoodsID: 15,
        NameCode: 'TPHL',
        GoodsCode: 'TPHL',
        GoodsName: '头皮护理',
        Number: 5,
        Price: 98,
        Amount: 100,
        TotalMoney: 100,
      }),
    ],
    ...fields,
  });

beforeEach(() => {
  demo = createDemoServer();
  // The key must be the token `post` sends in its header. The session runs for a minute from the
  // start of the test.
  demo.state.sessions.set(TOKEN, { token: TOKEN, userId: 1, expires: Date.now() + 60_000 });
});

describe('the demo count recharge', () => {
  it('sends its text notice while the shop’s count-recharge switch is on', async () => {
    // A function rather than a list, so that each check reads the log as it stands by then.
    const notices = () => smsLog(demo.state).filter((e) => e.Content.includes('充次成功'));
    expect(await countRecharge()).toMatchObject({ Succeed: true });
    expect(notices()).toHaveLength(0);
    // The default request asks for a notice both times; this switch is the one difference between
    // the two recharges.
    smsAccountOf(demo.state, 1).EnableRechargeCounting = true;
    await countRecharge();
    // Matching against an array also fixes its length, so the second recharge must have sent
    // exactly one notice.
    expect(notices()).toMatchObject([
      { Mobiles: '13812345678', Content: expect.stringContaining('300.00元') },
    ]);
  });

  it('makes one card per line, logs it with its staff, gives the coupons and answers its receipt', async () => {
    const reply = await countRecharge({ Coupons: [{ MemberID: 2, CouponID: 33, Number: 2 }] });
    expect(reply).toMatchObject({ Succeed: true });
    // The reply carries the id as text, while the cards and logs hold a number that is compared
    // with `===`.
    const id = Number(reply.Data);
    const state = demo.state;
    const cards = memberCountings(state).filter((c) => c.RechargeLogID === id);
    // The order counts here: the cards must stand as their lines were sent, service 16 before
    // service 15.
    expect(cards).toEqual([
      expect.objectContaining({
        MemberID: 2,
        ShopID: 1,
        GoodsID: 16,
        PackageName: '肩颈头皮组合卡',
        PackageCategoryDesc: '次卡',
        PackageCalcTypeDesc: '单项计次',
        TotalCount: 10,
        Remains: 10,
        IsLimit: true,
        IsExpire: true,
        EffectiveTime: '2027-03-31T00:00:00',
        Money: 200,
        Price: 78,
      }),
      expect.objectContaining({ GoodsID: 15, TotalCount: 5, Money: 100 }),
    ]);
    // One purchase entry, category 0, is expected per card, in the order of the lines.
    expect(
      countingHistory(state)
        .filter((h) => h.RechargeLogID === id)
        .map((h) => [h.GoodsID, h.Category]),
    ).toEqual([
      [16, 0],
      [15, 0],
    ]);
    // 金卡会员: a point per 2.
    expect(findMember(state, 2)).toMatchObject({ Money: 1280.5, Point: 356 + 150, DebitMoney: 150 });
    // The log is appended to, so the recharge just made is its last entry. The staff id went out
    // as the text '7' and must come back as a number.
    expect(rechargeLogs(state).at(-1)).toMatchObject({
      ID: id,
      Type: 2,
      TypeText: '会员充次',
      Money: 300,
      PayType: 0,
      Point: 150,
      Staffs: [expect.objectContaining({ StaffID: 7, OriginAmount: 300, Commission: 9 })],
      Coupons: [expect.objectContaining({ CouponID: 33, Number: 2 })],
    });
    expect(
      memberCoupons(state)
        .filter((c) => c.MemberID === 2 && c.CouponID === 33)
        .at(-1),
    ).toMatchObject({ Number: 2 });

    // The receipt is asked for by id alone, so what it shows has to come from what the recharge
    // stored.
    const receipt = (await post(RechargeApi.GetPrinting, { ID: id })).Object;
    expect(receipt).toMatchObject({
      Title: '会员充次',
      GoodsPackage: '肩颈头皮组合卡',
      RechargeMoney: 300,
      PayTypeText: '现金支付',
      PackageCategory: '次卡',
      PackageCalcType: '单项计次',
      EffectiveTime: '2027-03-31',
      RechargeDetail: [
        { Name: '肩颈按摩', Number: 10 },
        { Name: '头皮护理', Number: 5 },
      ],
      GaveCoupon: [{ Name: couponDefinitions(state).find((c) => c.ID === 33)!.Name, Number: 2 }],
    });
    // New cards go in front of the older ones, so the first two rows must both belong to this
    // recharge.
    const listed = (await post(MemberApi.GetAllMemberCounting, { MemberID: 2, PayType: 0 })).Objects;
    expect(listed.slice(0, 2).map((c: { RechargeLogID: number }) => c.RechargeLogID)).toEqual([id, id]);
  });

  it('takes a balance payment off the balance without points, and one on account onto the arrears', async () => {
    // The balance goes from 1280.50 to 980.50, and the points stay at 356.
    await countRecharge({ PayType: 4 });
    expect(findMember(demo.state, 2)).toMatchObject({ Money: 980.5, Point: 356 });
    // On account the balance stays at 980.50 and the arrears grow from 150 to 450. This recharge
    // does earn points, which the check leaves out.
    await countRecharge({ PayType: 8 });
    expect(findMember(demo.state, 2)).toMatchObject({ Money: 980.5, DebitMoney: 450 });
  });

  it('keeps an unlimited line at its count of 1, and a card that never expires without a date', async () => {
    // The empty `EffectiveTime` passes because `IsExpire` is false; with the flag on, the same
    // text would be refused as no real day.
    const reply = await countRecharge({
      Money: 1680,
      Logs: [
        line({
          GoodsID: 12,
          Number: 1,
          Amount: 1680,
          IsLimit: false,
          PackageCategory: 4,
          IsExpire: false,
          EffectiveTime: '',
        }),
      ],
    });
    const [card] = memberCountings(demo.state).filter((c) => c.RechargeLogID === Number(reply.Data));
    expect(card).toMatchObject({
      IsLimit: false,
      TotalCount: 1,
      Remains: 1,
      IsExpire: false,
      EffectiveTime: null,
    });
    expect(card.PackageCategoryDesc).toBe('年卡');
  });

  // The rows are built before any server exists. One that has to change the state first is
  // therefore a function, called inside the test once `demo` is set.
  it.each<[string, FormRecord | ((demo: Demo) => FormRecord), string]>([
    ['the walk-in card', { MemberID: 1 }, '散客不能进行充次操作！！！'],
    ['a lost card', { MemberID: 7 }, '该会员卡已挂失，不能充次'],
    [
      'a locked card',
      () => {
        findMember(demo.state, 5)!.State = 4;
        return { MemberID: 5 };
      },
      '该会员卡已锁定，不能充次',
    ],
    [
      'a member of a shop that allows no cross-shop count recharge',
      () => {
        // The switch is turned off on the member's own shop, since that is the shop whose settings
        // the handler consults.
        demo.state.shops.find((s) => s.ID === 2)!.AllowCrossShopRechargeCounting = false;
        return { MemberID: 4 };
      },
      '该会员不是本店会员，不能充次',
    ],
    ['no lines', { Logs: [], Money: 0 }, '请选择套餐明细！！！'],
    ['an unknown service', { Logs: [line({ GoodsID: 999 })], Money: 200 }, '所选服务不存在'],
    ['goods that are no service', { Logs: [line({ GoodsID: 3001 })], Money: 200 }, '所选服务不存在'],
    ['a count of 0', { Logs: [line({ Number: 0 })], Money: 200 }, '次数必须为正整数！'],
    ['a count of 2.5', { Logs: [line({ Number: 2.5 })], Money: 200 }, '次数必须为正整数！'],
    ['negative money', { Logs: [line({ Amount: -1 })], Money: -1 }, '金额不能小于0！'],
    [
      'no real day',
      { Logs: [line({ EffectiveTime: '2027-02-30 00:00:00' })], Money: 200 },
      '请选择正确的有效期',
    ],
    ['money other than the lines’', { Money: 280 }, '充次金额与套餐明细金额不符'],
    ['a pay type it does not take', { PayType: 6 }, '支付方式错误'],
    ['the balance below the price', { MemberID: 6, PayType: 4 }, '会员余额不足，请选择其他支付方式'],
    [
      'on account where the shop has none',
      () => {
        demo.state.sysConfig.get(1)!.EnableDebit = false;
        return { PayType: 8 };
      },
      '本店未开启挂账',
    ],
    ['an online payment not made', { PayType: 2, WalletType: 2, IsPayment: false }, '在线支付尚未完成'],
    ['a coupon beyond 100', { Coupons: [{ MemberID: 2, CouponID: 33, Number: 101 }] }, '优惠券数量错误'],
  ])('refuses %s and changes nothing', async (_, fields, message) => {
    // The setup of a function row runs before the snapshot below, so its own change to the state
    // is not taken for one made by the refused request.
    const body = typeof fields === 'function' ? fields(demo) : fields;
    // Text is compared rather than objects, because the handler changes members and lists in place
    // and a kept reference would change along with them.
    const before = JSON.stringify([
      memberCountings(demo.state),
      rechargeLogs(demo.state),
      findMember(demo.state, 2),
    ]);
    expect(await countRecharge(body)).toMatchObject({ Succeed: false, Message: message });
    expect(
      JSON.stringify([memberCountings(demo.state), rechargeLogs(demo.state), findMember(demo.state, 2)]),
    ).toBe(before);
  });

  it('records an online payment once, for the amount of the lines', async () => {
    // The charge comes first and must be for 300, the sum of the default lines; the recharge then
    // hands in its order code.
    const charge = await post(PaymentApi.PayRechargeAPi, {
      PayBarcode: '1300000000000001',
      WalletType: 2,
      OrderType: 2,
      PayMoney: 300,
    });
    const PayOrderCode = charge.Object.data;
    const paid = { PayType: 2, WalletType: 2, IsPayment: true, PayOrderCode, PaymentMoney: 300 };
    const reply = await countRecharge(paid);
    expect(reply.Succeed).toBe(true);
    // The payment remembers which recharge used it, which ties the money to the log entry with the
    // same id.
    expect(onlinePayments(demo.state)[0].UsedBy).toBe(`recharge:${reply.Data}`);
    expect(rechargeLogs(demo.state).at(-1)).toMatchObject({
      IsPayment: true,
      PaymentMoney: 300,
      WalletType: 2,
    });
    // The very same request again: the order code is already used, so the second recharge is
    // refused.
    expect(await countRecharge(paid)).toMatchObject({ Succeed: false, Message: '该在线支付单已入账' });
  });
});
