/*
 * Tests gifts, the order history and revokes by running the demo's handlers against a freshly
 * seeded state. `ask` stands in for the client and the server: it encodes the body as a form,
 * parses it again and calls the handler with a chosen user, a chosen shop and a fixed time. The
 * tests then check both the reply and the state behind it, such as stock, balances, coupons and
 * count cards. Expected ids and figures are those of the seed, so a change to the seed data has to
 * be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyOperation } from '../../src/common/api/operation';
import { OrderApi } from '../../src/common/api/order';
import { RechargeApi } from '../../src/common/api/recharge';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import type { GiftLine, GiftRequest } from '../../src/common/records/giftOrder';
import { type payInfos, saleOrderBody, settlementOrder } from '../../src/common/records/order';
import { SHAMPOO_PAIR } from '../../src/test/sales';
import { UNTRACKED } from '../data/goods';
import { MONTH_IDS } from '../data/thisMonth';
import type { Envelope } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { countingHistory } from './countCards';
import { stockOf } from './goods';
import { allOps } from './index';
import { findMember, memberCountings, memberCoupons, members } from './members';
import { revokedOrdersOf } from './orderHistory';
import { pastCountingOrdersOf } from './orders';
import { ordersOf, pastOrdersOf } from './sales';

let state: DemoState;
beforeEach(() => {
  // The handlers change the state they are given, so each test needs its own; otherwise a gift in
  // one test would lower the stock another one expects.
  state = seedState();
});

/** Calls a handler with the body as the client encodes it, as a user of shop 1 (the administrator by default). */
async function ask(operation: AnyOperation, body: object, as: { user?: number; shop?: number } = {}) {
  // The operation is compared by identity, so a test must pass the same object the handler was
  // registered with. A missing handler throws with the path, which is easier to read than a failed
  // call on undefined.
  const entry = allOps.flat().find((e) => e.operation === operation);
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const shop = state.shops.find((s) => s.ID === (as.shop ?? 1))!;
  const user = state.users.find((u) => u.ID === (as.user ?? 1))!;
  // Encoding and parsing make the handler work with what survives the form, not with the typed
  // object of the test.
  const form = parseForm(encodeForm(body as FormRecord));
  // Without an offset this is read as local time, so the receipt shows 10:05:03 in whatever zone
  // the tests run.
  const now = new Date('2027-01-01T10:05:03');
  return (await entry.handler({ state, body: form, user, shop, now, op: operation.path })) as Envelope;
}

/**
 * The total is taken from the selling price, not from the cost: 2 at 12.5 give "25.00" although
 * they cost 6 each.
 */
const line = (GoodsID: number, count: number, Price: number, BuyPrice: number): GiftLine => ({
  CreatedID: '1',
  GoodsID,
  GoodsCode: '',
  GoodsName: `商品${GoodsID}`,
  Number: count,
  BuyPrice,
  Price,
  DiscountPrice: BuyPrice,
  Ratio: 1,
  TotalMoney: (count * Price).toFixed(2),
});

/**
 * The totals are added up from the lines, so a case needs to state only its lines. Starting at 0
 * lets an empty list through as "0" and "0.00", which the refusal of a gift without lines depends
 * on.
 */
const gift = (lines: GiftLine[], MemberID = 2): GiftRequest => ({
  CreatedID: '1',
  ShopID: '1',
  MemberID,
  Remark: '老顾客回馈',
  SourceType: 3,
  CouponID: 0,
  TotalNumber: String(lines.reduce((n, l) => n + l.Number, 0)),
  TotalMoney: lines.reduce((n, l) => n + Number(l.TotalMoney), 0).toFixed(2),
  MemberShopID: 1,
  OrderDetails: lines,
});

/**
 * Gives undefined when the shop has no row for the goods, so a mistyped id fails the comparison
 * instead of passing as 0.
 */
const stock = (goodsId: number, shopId = 1) =>
  stockOf(state).find((r) => r.ShopID === shopId && r.GoodsID === goodsId)?.Number;
/**
 * The defaults filter nothing, and a test overrides only the fields it is about. With `Limit` 0
 * the whole list is expected, not a page of it.
 */
const history = async (filter: object = {}, as?: { user?: number; shop?: number }) =>
  (
    await ask(
      OrderApi.History,
      { Keyword: '', From: '', To: '', DiscountMoney: '', Limit: 0, Offset: 1, ...filter },
      as,
    )
  ).Objects as { ID: number; OrderType: string; IsModify: boolean; TotalMoney: number }[];

/**
 * Tracked goods with 20 in stock in the seed, so giving 2 away must leave 18.
 */
const MASK = line(3005, 2, 12.5, 6);
/**
 * A service whose stock figure is the `UNTRACKED` marker, which has to stay as it is however many
 * are given.
 */
const CUT = line(1001, 3, 88, 0);

describe('a gift at the demo shop', () => {
  it('lowers the tracked stock, keeps a "赠送" order with nothing paid, and gives its receipt without a manual number', async () => {
    const reply = await ask(OrderApi.Gave, gift([MASK, CUT]));
    expect(reply.Succeed).toBe(true);
    expect([stock(3005), stock(1001)]).toEqual([18, UNTRACKED]);
    // `ordersOf` holds the orders made since seeding and starts empty, so the gift is its first
    // entry; the seeded ones are in `pastOrdersOf`.
    const [order] = ordersOf(state);
    expect(reply.Data).toBe(String(order.ID));
    // The goods keep their value, 25 + 264 = 289 for 2 + 3 pieces, while everything that stands
    // for payment or earned points is 0.
    expect(order).toMatchObject({
      OrderType: '赠送',
      TotalMoney: 289,
      TotalNumber: 5,
      DiscountMoney: 0,
      GavePoint: 0,
      PayType: '',
      PayInfos: expect.objectContaining({ Cash: 0, Balance: 0, ActualIncome: 0 }),
    });
    // The history puts the newest order first, so the gift must be at index 0, ahead of the seeded
    // gifts.
    expect((await history({ OrderType: 1 }))[0]).toMatchObject({ ID: order.ID, IsModify: true });

    const receipt = await ask(OrderApi.GetPrintingGave, { ID: order.ID });
    // Balance, gift money and points are member 2's seeded figures, which shows that the gift did
    // not touch them.
    expect(receipt.Object).toMatchObject({
      Title: '商品赠送',
      Member: '张晓燕(QL00000001)',
      Balance: 1280.5,
      GaveMoney: 200,
      Point: 356,
      OrderDetails: [
        { GoodsName: '商品3005', Price: 12.5, Number: 2, TotalMoney: 25 },
        { GoodsName: '商品1001', Price: 88, Number: 3, TotalMoney: 264 },
      ],
      TotalMoney: 289,
      Remark: '老顾客回馈',
      Operator: '林晓雯',
      ManualNo: '',
      OperateTime: '2027-01-01 10:05:03',
    });
  });

  // Member 0 stands for none and member 1 is the walk-in card, and both get the same message. Two
  // cases put a valid line before the bad one: if lines were booked as they are checked, the first
  // would already have lowered the stock.
  it.each<[string, GiftRequest, string]>([
    ['without a member', gift([MASK], 0), '请选择会员！'],
    ['to the walk-in customer', gift([MASK], 1), '请选择会员！'],
    ['without lines', gift([]), '请选择商品！'],
    ['of a quantity of 0', gift([MASK, line(3001, 0, 58, 10)]), '商品【商品3001】的赠送数量必须大于0'],
    ['of a negative quantity', gift([line(3001, -2, 58, 10)]), '商品【商品3001】的赠送数量必须大于0'],
    ['of goods not in the catalogue', gift([MASK, line(9999, 1, 1, 1)]), '商品【商品9999】不存在'],
  ])('is refused %s, and nothing moves', async (_, body, message) => {
    const reply = await ask(OrderApi.Gave, body);
    expect(reply).toMatchObject({ Succeed: false, Message: message });
    // 20 and 10 are the seeded amounts of the two goods, so the refusal left both unchanged.
    expect([stock(3005), stock(3001)]).toEqual([20, 10]);
    expect(ordersOf(state)).toHaveLength(0);
  });
});

describe('the demo’s order history', () => {
  it('lists every kind, newest first, this shop’s orders revocable and a branch’s for its members not', async () => {
    const rows = await history();
    // December's orders and visits, and this month's two sales.
    expect(rows).toHaveLength(pastOrdersOf(state).length + pastCountingOrdersOf(state).length);
    expect(rows.map((r) => r.ID)).toEqual(expect.arrayContaining([MONTH_IDS.haircut, MONTH_IDS.perm]));
    expect(new Set(rows.map((r) => r.OrderType))).toEqual(
      new Set(['商品消费', '快捷消费', '计次消费', '赠送']),
    );
    // Order 509 was made at shop 2. Shop 1 sees it but may not revoke it, while the same order is
    // revocable when user 3 asks from shop 2.
    expect(rows.filter((r) => !r.IsModify).map((r) => r.ID)).toEqual([509]);
    // The branch lists its own order, revocable there, and none of the head office's.
    expect((await history({}, { user: 3, shop: 2 })).map((r) => [r.ID, r.IsModify])).toEqual([[509, true]]);
  });

  it.each<[string, object, number[]]>([
    ['gifts', { OrderType: 1 }, [512, 506]],
    ['sales, quick sales among them', { OrderType: 2, Keyword: '周强' }, [516, 515, 510]],
    ['paid with a scanned code', { IsPayment: 1 }, [515, 503]],
    ['by the pay code', { PayType: 5 }, [514, 513, 504]],
    ['by the operator', { SysUserID: 2 }, [516, 512, 511]],
    ['by amount', { SymbolMoney: 3, DiscountMoney: 168 }, [MONTH_IDS.perm, 513, 504]],
    ['by dates', { From: '2026-12-28', To: '2026-12-28' }, [511, 510]],
  ])('filters %s', async (_, filter, ids) => {
    // The ids are compared in order, so each case checks the sorting as well as the filter.
    expect((await history(filter)).map((r) => r.ID)).toEqual(ids);
  });

  it('gives the sale pay kinds by their codes', async () => {
    const kinds = (await ask(RechargeApi.GetPayType, {})).Objects as { ID: number; Name: string }[];
    // Code and name are joined to check them as pairs. The codes have gaps (8 and 11 are missing),
    // so a position in the list must not be used as a code.
    expect(kinds.map((k) => `${k.ID}${k.Name}`)).toEqual([
      '0赠送余额',
      '1账户余额',
      '2现金',
      '3银联卡',
      '4优惠券',
      '5联合',
      '6微信',
      '7支付宝',
      '9免单',
      '10积分抵现',
      '12挂账',
    ]);
  });

  it('gives an order’s lines with their staff', async () => {
    const reply = await ask(OrderApi.HistoryDetail, { ID: 504 });
    // The whole reply is compared, so the order of the staff and the figures, rounded to cents,
    // count too.
    expect(reply.Objects).toEqual([
      {
        GoodsName: '烫发造型',
        GoodsCode: 'TFZX',
        Price: 388,
        Number: 1,
        StaffList: [
          {
            Staff: { Name: '李嘉欣', StaffNo: '102' },
            IsAppoint: false,
            Performance: 164.9,
            Commission: 39.58,
          },
          { Staff: { Name: '刘洋', StaffNo: '301' }, IsAppoint: false, Performance: 32.98, Commission: 9.89 },
        ],
      },
    ]);
    // No order has the id 1, and this request is expected to fail rather than return an empty
    // list.
    expect((await ask(OrderApi.HistoryDetail, { ID: 1 })).Succeed).toBe(false);
  });
});

describe('a revoke at the demo shop', () => {
  // Copies the figures out, because `findMember` returns the stored row; comparing that row with
  // itself later would pass whatever had changed.
  const figures = (id: number) => {
    const m = findMember(state, id)!;
    return { Money: m.Money, GaveMoney: m.GaveMoney, Point: m.Point, DebitMoney: m.DebitMoney };
  };

  it('gives back a member’s sale: balances, points earned and paid, arrears, the coupon and the stock', async () => {
    // The coupon is spread into a new object for the same reason: the sale and the revoke change
    // the stored holding.
    const before = {
      member: figures(2),
      stock: stock(3001),
      coupon: { ...memberCoupons(state).find((c) => c.ID === 801)! },
    };
    // Member 2 has type 3, so 116 × 0.88 gives 102.08 to pay, and at 2 units of money per point
    // this earns 51 points.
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
    // One payment of each kind that has something to give back: coupon, balance, gift money,
    // points, account and cash. They add up to 112.08, and the change of 10 brings this to the
    // 102.08 due.
    const payments: Parameters<typeof payInfos>[0] = [
      { PayType: 4, Amount: 20 },
      { PayType: 1, Amount: 30 },
      { PayType: 0, Amount: 10 },
      { PayType: 10, Amount: 2 },
      { PayType: 12, Amount: 20.08 },
      { PayType: 2, Amount: 30, Change: 10 },
    ];
    // Kind and serial number are those of holding 801, the one compared before and after.
    const body = saleOrderBody(da, {
      payments,
      coupon: { CouponID: 31, CouponSN: 'YHQ2026120001' },
      memberShopId: 1,
      online: null,
    });
    const sold = await ask(OrderApi.Goods, body);
    expect(sold.Succeed).toBe(true);
    // Makes sure the sale did move the figures; without this, a sale that booked nothing would
    // also pass the comparison after the revoke.
    expect(figures(2)).not.toEqual(before.member);

    expect(await ask(OrderApi.Cancel, { ID: Number(sold.Data) })).toMatchObject({ Succeed: true });
    expect(figures(2)).toEqual(before.member);
    expect(stock(3001)).toBe(before.stock);
    expect(memberCoupons(state).find((c) => c.ID === 801)).toEqual(before.coupon);
    expect((await history()).map((r) => r.ID)).not.toContain(Number(sold.Data));
  });

  it('gives a consumption’s visits back, written in the card’s history as "撤销"', async () => {
    // A function, so each check looks the card up again. Both ids are needed because a purchase
    // can have several services.
    const card = () => memberCountings(state).find((c) => c.RechargeLogID === 501 && c.GoodsID === 11)!;
    expect(card().Remains).toBe(6);
    expect((await ask(OrderApi.Cancel, { ID: 518 })).Succeed).toBe(true);
    expect(card().Remains).toBe(7);
    // The newest entry is at the end and records the count after the revoke, 6 + 1 = 7.
    expect(countingHistory(state).at(-1)).toMatchObject({
      RechargeLogID: 501,
      GoodsID: 11,
      Category: 5,
      Remains: 7,
      CreatedTime: '2027-01-01 10:05:03',
    });
    expect((await history({ OrderType: 3 })).map((r) => r.ID)).toEqual([517]);
  });

  it('gives a gift’s stock back', async () => {
    const given = await ask(OrderApi.Gave, gift([MASK]));
    await ask(OrderApi.Cancel, { ID: Number(given.Data) });
    expect(stock(3005)).toBe(20);
  });

  it.each<[string, number, { user?: number; shop?: number }, string]>([
    ['an unknown order', 1, {}, '订单不存在'],
    ['another shop’s order', 509, {}, '没有撤销此订单的权限'],
  ])('refuses %s', async (_, id, as, message) => {
    // Neither order is revocable from shop 1, but the messages must differ: 509 exists and belongs
    // to the branch.
    expect(await ask(OrderApi.Cancel, { ID: id }, as)).toMatchObject({ Succeed: false, Message: message });
  });

  it('refuses an order revoked already, and a user whose role may not revoke', async () => {
    // The first revoke has to succeed, so that the second is refused for being a repeat and not
    // for some other reason.
    expect((await ask(OrderApi.Cancel, { ID: 501 })).Succeed).toBe(true);
    expect(await ask(OrderApi.Cancel, { ID: 501 })).toMatchObject({
      Succeed: false,
      Message: '该订单已撤销',
    });
    const cashier = state.roles.find((r) => r.ID === 2)!;
    const right = state.permissions.find((p) => p.ShortName === 'ordercancel')!;
    // Takes the right from the role in the state after seeding, so the handlers must read rights
    // at each request. The history flag and the revoke itself are then checked separately, since
    // hiding the option alone would not stop a request.
    cashier.PermissionIDs = cashier.PermissionIDs.filter((id) => id !== right.ID);
    expect((await history({}, { user: 2 })).every((r) => !r.IsModify)).toBe(true);
    expect(await ask(OrderApi.Cancel, { ID: 502 }, { user: 2 })).toMatchObject({ Succeed: false });
  });

  it('of every past order leaves no balance, point, arrears or stock below what the seed allows', async () => {
    // Copies of the rows, as the revokes below raise the stored numbers.
    const stockBefore = stockOf(state).map((r) => ({ ...r }));
    // The list is spread into a new array, so revoking does not disturb the loop. Orders of shop 2
    // have to be revoked from there by user 3, because shop 1 would be refused.
    for (const order of [...pastOrdersOf(state), ...pastCountingOrdersOf(state)]) {
      const as = order.ShopID === 2 ? { user: 3, shop: 2 } : {};
      expect((await ask(OrderApi.Cancel, { ID: order.ID }, as)).Succeed).toBe(true);
    }
    expect(revokedOrdersOf(state).size).toBe(pastOrdersOf(state).length + pastCountingOrdersOf(state).length);
    for (const card of memberCountings(state)) {
      // Unlimited cards are skipped, as their counts are both 0 and carry no meaning. For the
      // others, more visits left than were bought would mean that the seeded visits and cards
      // disagree.
      if (card.IsLimit) expect(card.Remains).toBeLessThanOrEqual(card.TotalCount);
    }
    for (const m of members(state)) {
      // Revoking takes back earned points, so a seeded balance too small for its own orders would
      // drop below 0 here.
      expect([m.Money, m.GaveMoney, m.Point, m.DebitMoney].every((n) => n >= 0)).toBe(true);
    }
    // Every tracked row gained what the orders took from it.
    for (const row of stockOf(state)) {
      const was = stockBefore.find((r) => r.ID === row.ID)!;
      // Rows that no order touched stay equal, hence "at least" and not "more than".
      expect(row.Number).toBeGreaterThanOrEqual(was.Number);
    }
    // With every order revoked, shop 1 has nothing left to list, the branch's order 509 included.
    expect(await history()).toEqual([]);
  });
});
