/*
 * Tests spending visits from count cards, together with the card lists and the password check at
 * checkout. Operations are called straight on their handlers with a freshly seeded state, without
 * the app or a session, but the body still goes through form encoding and parsing. `order` builds
 * a valid consumption of three visits for member 2, and the tests vary it and then read the cards,
 * the history and the saved orders from the shared `state`. The expected numbers rest on the
 * seeded cards: card 501, for one, starts with 6 visits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '../../src/common/api/member';
import type { AnyOperation } from '../../src/common/api/operation';
import { OrderApi } from '../../src/common/api/order';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import type { CountingOrderRequest } from '../../src/common/records/counting';
import { BACK_VISITS } from '../../src/test/sales';
import type { Reply } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { consumeVerifyOps } from './consumeVerify';
import { countCardOps, countingHistory } from './countCards';
import { memberCountings } from './members';
import { countingOrdersOf, orderOps } from './orders';
import { smsLog } from './smsSend';
import { smsAccountOf } from './smsSettings';

let state: DemoState;
beforeEach(() => {
  // Consumptions lower the cards in place, so a state kept between tests would shift the counts
  // the next one expects.
  state = seedState();
});

type AnyReply = Reply<any, any>;

async function ask(operation: AnyOperation, body: object): Promise<AnyReply> {
  // Entries are matched by identity, so the operation has to be the same object the handler was
  // registered with, not one with an equal path.
  const entry = [...orderOps, ...countCardOps, ...consumeVerifyOps].find((e) => e.operation === operation);
  // Fails with the path in the message, so that a missing handler is not mistaken for a refusal.
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const shop = state.shops[0];
  const user = state.users[0];
  // The round trip turns the typed body into what a handler receives from a client; passing the
  // object directly would skip the reading of numbers and flags sent as text.
  const form = parseForm(encodeForm(body as FormRecord));
  return (await entry.handler({
    state,
    body: form,
    user,
    shop,
    now: new Date(),
    op: operation.path,
  })) as AnyReply;
}

/**
 * Looks the card up anew at each call. Both ids are needed, as a package keeps one entry per
 * service under the same `RechargeLogID`.
 */
const card = (logId: number, goodsId: number) =>
  memberCountings(state).find((c) => c.RechargeLogID === logId && c.GoodsID === goodsId)!;

/** 张晓燕: two visits of 精油推背 (one staff member) and one of the unlimited 洗剪吹. */
function order(change: Partial<CountingOrderRequest> = {}): CountingOrderRequest {
  // The two lists describe the same visits and must agree, and `TotalNumber` is their sum, 2 + 1.
  // `change` replaces whole fields, so a test that alters one list has to bring the other and the
  // total into line, unless the mismatch is its point.
  return {
    IsSMS: true,
    CreatedID: '1',
    ShopID: '1',
    MemberID: 2,
    Remark: '',
    SourceType: 3,
    CouponID: 0,
    TotalNumber: 3,
    ManualNo: 'S-1',
    GaveMoney: 0,
    OrderDetails: [
      {
        ...BACK_VISITS,
        StaffList: [
          {
            StaffID: '2',
            StaffName: '陈子豪',
            IsAppoint: false,
            StaffNo: '101',
            OriginAmount: '196.00',
            IsMember: true,
            PerformanceRate: 10,
            Performance: 19.6,
            CommissionRate: 5,
            Commission: 9.8,
            ShopID: '1',
          },
        ],
      },
      {
        GoodsID: 12,
        GoodsCode: 'XJC',
        GoodsName: '洗剪吹',
        RechargeLogID: 502,
        Number: 1,
        BuyPrice: 0,
        Price: 68,
        DiscountPrice: '0.00',
        Ratio: 1,
        StaffList: [],
      },
    ],
    MemberShopID: 1,
    CountingDetails: [
      { RechargeLogID: 501, IsLimit: 'true', GoodsID: 11, GoodsName: '精油推背', Number: 2 },
      { RechargeLogID: 502, IsLimit: '', GoodsID: 12, GoodsName: '洗剪吹', Number: 1 },
    ],
    ...change,
  };
}

describe('the demo count-card consumption', () => {
  it('sends its text notice while the shop’s count-consumption switch is on, and only when asked', async () => {
    // The 3 in the searched text is the total of the default order.
    const notices = () => smsLog(state).filter((e) => e.Content.includes('计次消费3次'));
    await ask(OrderApi.Counting, order());
    expect(notices()).toHaveLength(0);
    smsAccountOf(state, 1).EnableCountingConsumption = true;
    // Now the switch is on and the request declines, so both conditions have been tried alone
    // before the last order meets them together.
    await ask(OrderApi.Counting, order({ IsSMS: false }));
    expect(notices()).toHaveLength(0);
    // The third order of two visits on card 501, which goes 6, 4, 2, 0. A fourth in this test
    // would be refused for lack of visits.
    await ask(OrderApi.Counting, order());
    expect(notices()).toMatchObject([{ Mobiles: '13812345678' }]);
  });

  it('takes the visits off the counted card, keeps the unlimited one, and records the order and the history', async () => {
    // Taken before the order, so that the slice further down holds just the entries the order
    // adds.
    const seeded = countingHistory(state).length;
    const reply = await ask(OrderApi.Counting, order());
    expect(reply.Succeed).toBe(true);
    expect(card(501, 11).Remains).toBe(4);
    // The 0 of an unlimited service is not a count of visits left: the receipt below shows 不限 for
    // it.
    expect(card(502, 12).Remains).toBe(0);
    const [saved] = countingOrdersOf(state);
    expect(reply.Data).toBe(String(saved.ID));
    expect(saved).toMatchObject({ TotalNumber: 3, PackageCalcType: 0, ManualNo: 'S-1', MemberID: 2 });
    expect(saved.Details[0].StaffList).toMatchObject([{ StaffID: 2, Performance: 19.6 }]);
    const uses = countingHistory(state).slice(seeded);
    // A triple is card, category and the visits left afterwards. Category 2 marks a consumption
    // here.
    expect(uses.map((h) => [h.RechargeLogID, h.Category, h.Remains])).toEqual([
      [501, 2, 4],
      [502, 2, 0],
    ]);

    // Asked for by the id in the reply, so the receipt is built from the saved order and the cards
    // as they now stand.
    const receipt = (await ask(OrderApi.GetPrintingCounting, { ID: reply.Data })).Object;
    expect(receipt).toMatchObject({
      Member: '张晓燕(QL00000001)',
      PackageCalcType: '单项计次',
      OrderDetails: [
        { GoodsName: '精油推背', Number: 2 },
        { GoodsName: '洗剪吹', Number: 1 },
      ],
      TotalNumber: 3,
      CountingSurplus: [
        { Name: '精油推背', Number: 4 },
        { Name: '洗剪吹', Number: '不限' },
      ],
      ManualNo: 'S-1',
      OrderCode: saved.OrderCode,
    });
  });

  it('takes one visit off each service of a whole package, which the receipt names', async () => {
    // The second default line serves as a template because it has no staff; goods and card are
    // replaced. Services 13 and 14 both sit on card 503, one visit each, which gives the total of
    // 2.
    const whole = order({
      TotalNumber: 2,
      OrderDetails: [13, 14].map((GoodsID) => ({ ...order().OrderDetails[1], GoodsID, RechargeLogID: 503 })),
      CountingDetails: [13, 14].map((GoodsID) => ({
        RechargeLogID: 503,
        IsLimit: 'true' as const,
        GoodsID,
        GoodsName: '',
        Number: 1,
      })),
    });
    const reply = await ask(OrderApi.Counting, whole);
    expect(reply.Succeed).toBe(true);
    // Both services go from 5 to 4 together.
    expect([card(503, 13).Remains, card(503, 14).Remains]).toEqual([4, 4]);
    expect((await ask(OrderApi.GetPrintingCounting, { ID: reply.Data })).Object.PackageCalcType).toBe(
      '整体计次',
    );
  });

  // The rows call `order()` while the tests are being collected, before any state is seeded. That
  // works because `order` builds its result from constants and must not start reading `state`.
  // Apart from the rows about a mismatch, a row keeps lists and total in agreement, so the request
  // reaches the check it names: 7 visits against the 6 left, for example.
  it.each<[string, Partial<CountingOrderRequest>, string]>([
    [
      'lists that disagree',
      { CountingDetails: order().CountingDetails.slice(0, 1) },
      '计次明细有误，请重新选择',
    ],
    [
      'a card of another member',
      {
        TotalNumber: 1,
        OrderDetails: [{ ...order().OrderDetails[1], GoodsID: 17, RechargeLogID: 506 }],
        CountingDetails: [{ RechargeLogID: 506, IsLimit: 'true', GoodsID: 17, GoodsName: '足疗', Number: 1 }],
      },
      '该次卡不属于此会员',
    ],
    [
      'an expired card',
      {
        TotalNumber: 1,
        OrderDetails: [{ ...order().OrderDetails[1], GoodsID: 16, RechargeLogID: 505 }],
        CountingDetails: [
          { RechargeLogID: 505, IsLimit: 'true', GoodsID: 16, GoodsName: '肩颈按摩', Number: 1 },
        ],
      },
      '次卡【夏日肩颈放松卡】已过期',
    ],
    [
      'a count that is not whole',
      {
        TotalNumber: 1.5,
        OrderDetails: [{ ...order().OrderDetails[0], Number: 1.5 }],
        CountingDetails: [{ ...order().CountingDetails[0], Number: 1.5 }],
      },
      '消费次数须为不小于1的整数',
    ],
    [
      'more visits than are left',
      {
        TotalNumber: 7,
        OrderDetails: [{ ...order().OrderDetails[0], Number: 7 }],
        CountingDetails: [{ ...order().CountingDetails[0], Number: 7 }],
      },
      '计次消费项【精油推背】剩余次数不足：6',
    ],
    ['a total that is not the sum', { TotalNumber: 4 }, '消费次数合计有误'],
  ])('refuses %s and changes nothing', async (_case, change, message) => {
    // Cards are changed in place, hence a text copy to compare with.
    const before = JSON.stringify(memberCountings(state));
    const reply = await ask(OrderApi.Counting, order(change));
    expect(reply).toMatchObject({ Succeed: false, Message: message });
    expect(JSON.stringify(memberCountings(state))).toBe(before);
    // The seed has no counting orders, so an empty list proves that none was saved.
    expect(countingOrdersOf(state)).toEqual([]);
  });

  it('lists a member’s services in every state, one card’s services, and one row per card', async () => {
    const services = (await ask(MemberApi.GetMemberCounting, { ID: 2 })).Objects ?? [];
    // Card 503 appears twice because it holds two services, and the expired card 505 is listed as
    // well.
    expect(services.map((c: { RechargeLogID: number }) => c.RechargeLogID)).toEqual([
      501, 502, 503, 503, 504, 505,
    ]);
    // `ID` is the id of a card here, but that of a member in the requests before and after.
    const detail = (await ask(MemberApi.GetMemberCountingDetail, { ID: 503 })).Objects ?? [];
    expect(detail.map((c: { GoodsName: string }) => c.GoodsName)).toEqual(['补水面膜', '面部清洁']);
    const cards = (await ask(MemberApi.GetMemberCountingGroup, { ID: 5 })).Objects;
    expect(cards).toEqual([
      {
        ID: 508,
        RechargeLogID: 508,
        PackageName: '肩颈精剪组合卡',
        Remains: 1,
        PackageCategoryDesc: '次卡',
        EffectiveTime: '2027-10-31T00:00:00',
      },
    ]);
  });

  it('verifies the password alone for a consumption, even where the shop asks SMS codes at checkout', async () => {
    // With the code switched on for the shop, a pass without one can only come from the amount
    // being 0.
    state.sysConfig.get(1)!.EnableConsumeSMSVerify = true;
    const verify = (Password: string, Money = 0) =>
      ask(OrderApi.CheckConsumeVerify, { MemberID: 5, Money, SMSCode: '', Password });
    // `Data` names the input that failed, which tells a wrong password from a missing code.
    expect(await verify('654321')).toMatchObject({
      Succeed: false,
      Data: 'Password',
      Message: '消费密码错误',
    });
    expect(await verify('123456')).toMatchObject({ Succeed: true });
    // An amount to pay still asks its code.
    expect(await verify('123456', 80)).toMatchObject({ Succeed: false, Data: 'SMSCode' });
  });
});
