/*
 * Drives the demo shop's sale, receipt, history, coupon and checkout-verification handlers end to
 * end and checks both their replies and the state they leave. Bodies are built with the client's
 * own order functions; `ask` then encodes them as a form, parses them back and calls the
 * registered handler, so client and demo must agree on field names. `handedSale` makes the common
 * order, which `sale` and `fixedSale` wrap in two kinds of payment split. Handlers change the
 * shared `state` in place, and it is seeded afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '../../src/common/api/member';
import type { AnyOperation } from '../../src/common/api/operation';
import { OrderApi } from '../../src/common/api/order';
import { PaymentApi } from '../../src/common/api/payment';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import {
  type FixedPayInfos,
  type FixedSaleOrderBody,
  fixedSaleOrderBody,
  type payInfos,
  type SaleOrderBody,
  saleOrderBody,
  settlementOrder,
} from '../../src/common/records/order';
import { SHAMPOO_PAIR } from '../../src/test/sales';
import type { Envelope } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { stockOf } from './goods';
import { allOps } from './index';
import { findMember, memberCoupons } from './members';
import { pendingOrdersOf } from './orders';
import { chargeLog } from './payment';
import { sentSms } from './resetPwd';
import { ordersOf } from './sales';
import { smsLog } from './smsSend';
import { smsAccountOf } from './smsSettings';
import { CONSUME_PUSH, wechatPushes } from './wechat';

/**
 * The tables below wrap their bodies in functions because the rows are laid out before
 * `beforeEach` has filled this in.
 */
let state: DemoState;
beforeEach(() => {
  state = seedState();
});

/** Calls a handler with the body as the client encodes it, as the administrator of shop 1. */
async function ask(operation: AnyOperation, body: object, now = new Date()) {
  const entry = allOps.flat().find((e) => e.operation === operation);
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const shop = state.shops[0];
  const user = state.users[0];
  // A form carries text, which is why the handlers read amounts with `formNumber` and compare
  // flags with the word 'true'.
  const form = parseForm(encodeForm(body as FormRecord));
  return (await entry.handler({ state, body: form, user, shop, now, op: operation.path })) as Envelope;
}

type Payment = Parameters<typeof payInfos>[0][number];

/**
 * What a test may vary in the standard sale. Left out, they give a sale of type 2 with 102.08 due,
 * no coupon and no pending order.
 */
interface SaleMore {
  due?: number;
  type?: 0 | 2 | 4;
  coupon?: { CouponID: number; CouponSN: string };
  hangID?: number;
}

/** The hand-over of two shampoos to the member (no lines for a quick sale). */
function handedSale(memberId: number, more: SaleMore) {
  // Member 1 is the walk-in customer and earns nothing; other members post 51 points. `due`
  // replaces just `DiscountMoney`, the sum the split is checked against, so `TotalMoney` stays 116
  // even for a sale of 50.
  return settlementOrder(
    {
      CreatedID: '1',
      ShopID: '1',
      MemberID: memberId,
      Remark: '',
      SourceType: 3,
      Type: more.type ?? 2,
      ManualNo: '',
      TotalNumber: 2,
      TotalMoney: 116,
      DiscountMoney: more.due ?? 102.08,
      GavePoint: memberId === 1 ? 0 : 51,
      GaveMoney: 0,
      OrderDetails: more.type === 4 ? undefined : [SHAMPOO_PAIR],
    },
    { IsSMS: true, zsje: 0, zhye: 0 },
  );
}

/** The sale as settlement posts it, paid as given. */
function sale(memberId: number, payments: Payment[], more: SaleMore = {}): SaleOrderBody {
  return saleOrderBody(handedSale(memberId, more), {
    payments,
    coupon: more.coupon ?? null,
    memberShopId: 1,
    online: null,
    hangID: more.hangID,
  });
}

/** The sale as a fixed-field settlement posts it: the plainer split, no member shop, no online fields. */
function fixedSale(memberId: number, paid: Partial<FixedPayInfos>, more: SaleMore = {}): FixedSaleOrderBody {
  // `paid` is spread last over the zeros, so a test names just the amounts it uses. Nothing is
  // balanced here: the caller has to make them reach the amount due.
  const payInfos: FixedPayInfos = {
    PayMoney: more.due ?? 102.08,
    Coupon: 0,
    GaveBalance: 0,
    Balance: 0,
    Cash: 0,
    Change: 0,
    DebitCard: 0,
    Wechat: 0,
    Alipay: 0,
    Nopay: 0,
    PayType: 5,
    ActualIncome: '0.00',
    ...paid,
  };
  return fixedSaleOrderBody(handedSale(memberId, more), {
    payInfos,
    coupon: more.coupon ?? null,
    hangID: more.hangID,
  });
}

/**
 * `amount` is what the customer hands over and the change is taken off it: `CASH(30, 10)` pays 20
 * towards the sale.
 */
const CASH = (amount: number, change = 0): Payment => ({ PayType: 2, Amount: amount, Change: change });

describe('a sale at the demo shop', () => {
  // The split uses six kinds at once: 20 coupon + 30 balance + 10 gift balance + 2 in points +
  // 20.08 on account + (30 - 10) cash = 102.08. The balance goes from 1280.5 to 1250.5, the gift
  // balance from 200 to 190 and the arrears from 150 to 170.08.
  it('moves the balances, points, arrears, coupon and stock, and keeps the order in the history', async () => {
    const body = sale(
      2,
      [
        { PayType: 4, Amount: 20 },
        { PayType: 1, Amount: 30 },
        { PayType: 0, Amount: 10 },
        { PayType: 10, Amount: 2 },
        { PayType: 12, Amount: 20.08 },
        CASH(30, 10),
      ],
      { coupon: { CouponID: 31, CouponSN: 'YHQ2026120001' } },
    );
    // The time is fixed because the order's timestamps and the history's date range below are
    // compared with it.
    const reply = await ask(OrderApi.Goods, body, new Date('2027-01-01T10:05:03'));
    expect(reply).toMatchObject({ Succeed: true });
    // 金卡会员: 50 points a money unit; 356 + 51 earned - 100 paid.
    expect(findMember(state, 2)).toMatchObject({
      Money: 1250.5,
      GaveMoney: 190,
      Point: 307,
      DebitMoney: 170.08,
      LastConsumeTime: '2027-01-01T10:05:03',
    });
    // 801 is the member's own holding of coupon 31, marked used once its last piece is spent.
    expect(memberCoupons(state).find((c) => c.ID === 801)?.Used).toBe(true);
    expect(stockOf(state).find((r) => r.ShopID === 1 && r.GoodsID === 3001)?.Number).toBe(8);
    const [order] = ordersOf(state);
    expect(reply.Data).toBe(String(order.ID));

    const history = await ask(OrderApi.History, {
      Limit: 15,
      Offset: 1,
      Keyword: '',
      From: '2027-01-01',
      To: '2027-01-01',
      DiscountMoney: 102.08,
      SymbolMoney: 1,
      SysUserID: 1,
    });
    // Several kinds were paid together, so the row carries the combined label. The income of 20 is
    // the cash less its change, and the points money comes back as `PointCash`, the stored name of
    // the posted `Point2Cash`.
    expect(history.Objects).toEqual([
      expect.objectContaining({
        ID: order.ID,
        OrderType: '商品消费',
        CardNo: 'QL00000001',
        PayType: '联合',
        PayInfos: expect.objectContaining({ PointCash: 2, Cash: 30, Change: 10, ActualIncome: 20 }),
        CreatedTime: '2027-01-01T10:05:03',
      }),
    ]);
    expect(history.Objects?.[0]).not.toHaveProperty('Details');

    const receipt = await ask(OrderApi.GetPrintingGoods, { ID: order.ID });
    // `Balance`, `GaveMoney` and `Point` are the member's figures after the sale, whereas
    // `PayBalance` and `PayGaveBalance` are what was paid from them. `SaveMoney` is 116 - 102.08 =
    // 13.92.
    expect(receipt.Object).toMatchObject({
      Title: '商品消费',
      Member: '张晓燕(QL00000001)',
      Balance: 1250.5,
      GaveMoney: 190,
      Point: 307,
      TotalMoney: 116,
      DiscountMoney: 102.08,
      SaveMoney: 13.92,
      Cash: 30,
      PayBalance: 30,
      PayGaveBalance: 10,
      Coupon: 20,
      Change: 10,
      Debit: 20.08,
      Operator: '林晓雯',
      OperateTime: '2027-01-01 10:05:03',
      OrderDetails: [{ GoodsName: '洗发水（大）', Price: 58, Number: 2, TotalMoney: 116 }],
    });
  });

  // Apart from the first two rows, the splits add up, so the sale gets past the sum check to the
  // rule under test. For example, 1 from the gift balance and 101.08 in cash make 102.08, which
  // leaves the gift balance as the reason for the refusal.
  it.each<[string, () => SaleOrderBody, string]>([
    ['a split that does not add up', () => sale(2, [CASH(100)]), '支付金额与应付金额不符'],
    ['cash less change short of the amount', () => sale(2, [CASH(110, 10)]), '支付金额与应付金额不符'],
    [
      'a member-only kind for the walk-in customer',
      () => sale(1, [{ PayType: 12, Amount: 102.08 }]),
      '散客不能使用会员支付方式',
    ],
    ['more than the balance', () => sale(3, [{ PayType: 1, Amount: 102.08 }]), '账户余额不足'],
    [
      'more than the gift balance',
      () => sale(3, [{ PayType: 0, Amount: 1 }, CASH(101.08)]),
      '账户赠送余额不足',
    ],
    ['more points than held', () => sale(3, [{ PayType: 10, Amount: 1 }, CASH(101.08)]), '账户积分不足'],
    [
      'another member’s coupon',
      () =>
        sale(2, [{ PayType: 4, Amount: 20 }, CASH(82.08)], {
          coupon: { CouponID: 31, CouponSN: 'YHQ2026120003' },
        }),
      '该优惠券不存在或已使用',
    ],
    [
      'a coupon worth less than it pays',
      () =>
        sale(2, [{ PayType: 4, Amount: 30 }, CASH(72.08)], {
          coupon: { CouponID: 31, CouponSN: 'YHQ2026120001' },
        }),
      '优惠券金额错误',
    ],
    [
      'a coupon amount without a coupon',
      () => sale(2, [{ PayType: 4, Amount: 20 }, CASH(82.08)]),
      '该优惠券不存在或已使用',
    ],
    [
      'a pending order that is gone',
      () => sale(2, [CASH(102.08)], { type: 0, hangID: 4711 }),
      '挂单不存在或已结算',
    ],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    // Kept as text, because handlers change these very objects and a kept reference would compare
    // equal to itself.
    const before = JSON.stringify([
      findMember(state, 2),
      findMember(state, 3),
      memberCoupons(state),
      stockOf(state),
    ]);
    // This first body is read just for its type, which picks the operation: a body posted to the
    // wrong one is refused with a different message.
    const type = body().Type;
    const reply = await ask(type === 0 ? OrderApi.HangPay : OrderApi.Goods, body());
    expect(reply).toMatchObject({ Succeed: false, Message: message });
    expect(
      JSON.stringify([findMember(state, 2), findMember(state, 3), memberCoupons(state), stockOf(state)]),
    ).toBe(before);
    expect(ordersOf(state)).toHaveLength(0);
  });

  it('records a paid charge once: a second save of it is refused', async () => {
    const charge = await ask(PaymentApi.PayAPi, {
      PayBarcode: '1300000000000009',
      WalletType: 2,
      OrderType: 2,
      PayMoney: 102.08,
    });
    const code = (charge.Object as { data: string }).data;
    // The wallet, amount and code must agree with the charge and with the split: wallet 2 is
    // matched to the split's `Wechat`, which holds the full 102.08.
    const paid = {
      ...sale(1, [{ PayType: 6, Amount: 102.08 }]),
      WalletType: 2 as const,
      PaymentMoney: 102.08,
      PayBarcode: '1300000000000009',
      PayOrderCode: code,
      IsPayment: true,
    };
    expect(await ask(OrderApi.Goods, paid)).toMatchObject({ Succeed: true });
    // The same body passes the other checks again, since a walk-in sale draws on no balance, and
    // is stopped because the charge is already tied to an order.
    expect(await ask(OrderApi.Goods, paid)).toMatchObject({ Succeed: false, Message: '该在线支付单已入账' });
    expect(ordersOf(state)).toHaveLength(1);
    expect(chargeLog(state)).toEqual([expect.objectContaining({ UsedBy: `order:${ordersOf(state)[0].ID}` })]);
    // Saying a payment is online without it having been made is refused.
    expect(await ask(OrderApi.Goods, { ...paid, IsPayment: false, PayOrderCode: '' })).toMatchObject({
      Message: '在线支付尚未完成',
    });
  });

  it('settles a pending order once, and a quick sale without lines', async () => {
    pendingOrdersOf(state).push({ ID: 4711, ShopID: 1 } as never);
    expect(await ask(OrderApi.HangPay, sale(2, [CASH(102.08)], { type: 0, hangID: 4711 }))).toMatchObject({
      Succeed: true,
    });
    // Only the demo shop's own parked sales are left.
    expect(pendingOrdersOf(state).map((o) => o.ID)).toEqual([501, 502, 503, 504]);
    // Type 4 posts no `OrderDetails`, and the order is stored with an empty list of lines.
    expect(await ask(OrderApi.Quick, sale(1, [CASH(50)], { type: 4, due: 50 }))).toMatchObject({
      Succeed: true,
    });
    expect(ordersOf(state).map((o) => [o.OrderType, o.Details.length])).toEqual([
      ['商品消费', 1],
      ['快捷消费', 0],
    ]);
  });

  it('tells a member of the sale by text and WeChat while their switches are on, and a walk-in customer not at all', async () => {
    smsAccountOf(state, 1).EnableGoodsConsumption = true;
    const texts = () => smsLog(state).filter((e) => e.Content.includes('您本次消费'));
    const pushes = () => wechatPushes(state).filter((p) => p.Template === CONSUME_PUSH);
    await ask(OrderApi.Goods, sale(2, [CASH(102.08)]));
    expect(texts()).toMatchObject([{ Mobiles: '13812345678', Content: expect.stringContaining('102.08元') }]);
    expect(pushes()).toMatchObject([{ MemberID: 2 }]);

    // The walk-in sale comes while the switch is still on, so the silence is due to the customer
    // and not to the setting.
    await ask(OrderApi.Quick, sale(1, [CASH(50)], { type: 4, due: 50 }));
    smsAccountOf(state, 1).EnableGoodsConsumption = false;
    await ask(OrderApi.Goods, sale(2, [CASH(102.08)]));
    // The text count stays at one while the pushes rise to two: the WeChat message does not depend
    // on the text switch.
    expect(texts()).toHaveLength(1);
    expect(pushes()).toHaveLength(2);
  });
});

describe('a fixed-field settlement at the demo shop', () => {
  it('takes its plainer body: no member shop, no online fields, no points, arrears or Paymoney', async () => {
    // 20 + 30 + 52.08 = 102.08. The balance falls from 1280.5 to 1228.42 and the gift balance from
    // 200 to 170.
    const body = fixedSale(
      2,
      { Coupon: 20, GaveBalance: 30, Balance: 52.08 },
      { coupon: { CouponID: 31, CouponSN: 'YHQ2026120001' } },
    );
    expect(body).not.toHaveProperty('MemberShopID');
    // The handler has to read such absent amounts as zero, which the stored `PointCash: 0` and
    // `Debit: 0` below confirm.
    expect(body.PayInfos).not.toHaveProperty('Point2Cash');
    expect(await ask(OrderApi.Goods, body)).toMatchObject({ Succeed: true });
    expect(findMember(state, 2)).toMatchObject({ Money: 1228.42, GaveMoney: 170 });
    expect(memberCoupons(state).find((c) => c.ID === 801)?.Used).toBe(true);
    expect(ordersOf(state)[0]).toMatchObject({
      CouponID: 31,
      PayInfos: { Coupon: 20, PointCash: 0, Debit: 0, Paymoney: 0, PayType: 5 },
    });
  });

  it.each<[string, () => FixedSaleOrderBody, string]>([
    ['a split that does not add up', () => fixedSale(2, { Cash: 100 }), '支付金额与应付金额不符'],
    [
      'a coupon amount that names no coupon',
      () => fixedSale(2, { Coupon: 20, Cash: 82.08 }),
      '该优惠券不存在或已使用',
    ],
    [
      'a coupon amount on a coupon already used',
      () => {
        // Runs when the test calls `body`, after seeding, so the used mark is in place before the
        // sale is posted.
        memberCoupons(state).find((c) => c.ID === 801)!.Used = true;
        return fixedSale(
          2,
          { Coupon: 20, Cash: 82.08 },
          { coupon: { CouponID: 31, CouponSN: 'YHQ2026120001' } },
        );
      },
      '该优惠券不存在或已使用',
    ],
    [
      'a pending order settled without its code',
      () => fixedSale(2, { Cash: 102.08 }, { type: 0 }),
      '挂单不存在或已结算',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const parked = pendingOrdersOf(state).length;
    // Built once, because a row's function may also change the state.
    const posted = body();
    const reply = await ask(posted.Type === 0 ? OrderApi.HangPay : OrderApi.Goods, posted);
    expect(reply).toMatchObject({ Succeed: false, Message: message });
    expect(ordersOf(state)).toHaveLength(0);
    expect(pendingOrdersOf(state)).toHaveLength(parked);
  });
});

describe('the checkout verification at the demo shop', () => {
  const verify = (fields: Partial<{ SMSCode: string; Password: string; Money: number }>, MemberID = 2) =>
    ask(OrderApi.CheckConsumeVerify, { MemberID, Money: 80, SMSCode: '', Password: '', ...fields });

  it('checks the last code sent for that amount, and does not use it up', async () => {
    // Set in this test's own state, so the password test below runs without the text check.
    state.sysConfig.get(1)!.EnableConsumeSMSVerify = true;
    await ask(OrderApi.SendSMSVerify, { MemberID: 2, Money: 80 });
    await ask(OrderApi.SendSMSVerify, { MemberID: 2, Money: 80 });
    const [first, last] = sentSms(state);
    expect(last).toMatchObject({ mobile: '13812345678', money: 80 });
    expect(await verify({})).toMatchObject({ Succeed: false, Data: 'SMSCode', Message: '请输入短信验证码' });
    // Two codes drawn separately may turn out equal, and the first would then rightly pass.
    if (first.code !== last.code) {
      expect(await verify({ SMSCode: first.code })).toMatchObject({
        Data: 'SMSCode',
        Message: '短信验证码错误',
      });
    }
    // The right code is refused with 81, because it was sent for a payment of 80.
    expect(await verify({ SMSCode: last.code, Money: 81 })).toMatchObject({ Data: 'SMSCode' });
    expect(await verify({ SMSCode: last.code })).toMatchObject({ Succeed: true });
    expect(await verify({ SMSCode: last.code })).toMatchObject({ Succeed: true });
  });

  it('checks the consumption password against the stored digest where one is set', async () => {
    expect(await verify({}, 5)).toMatchObject({ Succeed: false, Data: 'Password' });
    expect(await verify({ Password: '654321' }, 5)).toMatchObject({
      Data: 'Password',
      Message: '消费密码错误',
    });
    expect(await verify({ Password: '123456' }, 5)).toMatchObject({ Succeed: true });
    // No password, no SMS asked: nothing to refuse.
    expect(await verify({})).toMatchObject({ Succeed: true });
  });

  it('shows a member’s password as a mask, never the digest', async () => {
    // One member with a password and one without: the mask tells that one is set, and empty text
    // that there is none.
    const withPassword = await ask(MemberApi.GetMemberInfo, { ID: 5 });
    const without = await ask(MemberApi.GetMemberInfo, { ID: 2 });
    expect((withPassword.Object as { Password: string }).Password).toBe('******');
    expect((without.Object as { Password: string }).Password).toBe('');
  });

  it('offers the coupons the amount reaches', async () => {
    const coupons = async (amount: number) =>
      ((await ask(MemberApi.GetMemberAllowCouponInfo, { ID: 2, DiscountAmount: amount })).Objects ?? []).map(
        (c) => (c as { CouponSN: string }).CouponSN,
      );
    // The threshold is inclusive: 99.99 misses the first coupon by a cent and 100 reaches it. At
    // 300 the second coupon joins without the first dropping out.
    expect(await coupons(99.99)).toEqual([]);
    expect(await coupons(100)).toEqual(['YHQ2026120001']);
    expect(await coupons(300)).toEqual(['YHQ2026120001', 'YHQ2026120002']);
  });
});
