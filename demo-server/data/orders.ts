/*
 * Turns short order specs into the full sale and count-card records that the demo shop starts
 * with. A spec holds what differs between orders, and order fills in the rest by looking up the
 * member, shop and user in the state, so those must be seeded before either exported function
 * runs. The sales are a fixed list followed by this month's orders, which take their times from
 * the seed day. Count-card visits go a separate way, built from member 2's cards as the state
 * holds them. A missing member or card throws, while a missing shop or user leaves a blank name.
 */
import { perVisitPrice, round2 } from '../../src/common/money';
import { CountingMode } from '../../src/common/records/counting';
import type { StoredOrderLine, StoredStaffRow } from '../../src/common/records/order';
import { ORDER_KIND } from '../../src/common/records/orderKinds';
import { findMember, memberCountings } from '../ops/members';
import type { DemoCountingOrder } from '../ops/orders';
import { incomeOf, NOTHING_PAID } from '../ops/paySplit';
import type { DemoOrder } from '../ops/sales';
import { type DemoState, seededAt } from '../state';
import { MONTH_IDS, MONTH_STAFF, monthTimes, saleStaffRow } from './thisMonth';

/**
 * The shop's orders before the demo's own, newest last. The members'
 * balances, points and arrears and the stock are seeded as they stand after
 * these orders (no member earned more points here than they hold), so that
 * revoking one gives back exactly what it took.
 */

type Pay = Partial<
  Record<'Cash' | 'Change' | 'Balance' | 'GaveBalance' | 'Wechat' | 'Alipay' | 'Debit' | 'PointCash', number>
>;

/** The sale pay codes as the history names them. */
const PAY_NAMES: Record<number, string> = {
  0: '赠送余额',
  1: '账户余额',
  2: '现金',
  5: '联合',
  6: '微信',
  7: '支付宝',
  10: '积分抵现',
  12: '挂账',
};

/**
 * Takes rates as percentages of the amount, performance first and commission second, each rounded
 * to the cent: 74.8 at [50, 10] gives 37.4 and 7.48. Two staff on one line are each reckoned on
 * the amount passed for them, so their shares need not add up to 100 %.
 */
const staff = (StaffID: number, Name: string, StaffNo: string, amount: number, rates: [number, number]) =>
  ({
    StaffID,
    Staff: { Name, StaffNo },
    IsAppoint: false,
    OriginAmount: amount,
    IsMember: true,
    Performance: round2((amount * rates[0]) / 100),
    Commission: round2((amount * rates[1]) / 100),
  }) satisfies StoredStaffRow;

/**
 * Builds a stored line from the list price and the price charged. TotalMoney stays at list price;
 * what the customer owes is worked out later in order from DiscountPrice.
 */
function line(
  GoodsID: number,
  GoodsName: string,
  GoodsCode: string,
  count: number,
  Price: number,
  DiscountPrice: number,
  extra: Partial<StoredOrderLine> = {},
): StoredOrderLine {
  // Ratio comes from the two prices, so 74.8 on 88 gives 0.85, and a list price of 0 gives 1
  // instead of dividing by zero. The extra fields are spread last and win over the derived ones:
  // gift lines set Ratio to 1 where 6 on 12.5 would give 0.48.
  return {
    GoodsID,
    GoodsCode,
    GoodsName,
    Number: count,
    BuyPrice: 0,
    Price,
    TotalMoney: round2(count * Price),
    GavePoint: 0,
    Ratio: Price > 0 ? round2(DiscountPrice / Price) : 1,
    DiscountPrice,
    StaffList: [],
    ...extra,
  };
}

interface SeedOrder {
  ID: number;
  /**
   * Decides the order code's prefix, the order type, how the money is reckoned and the numeric
   * Type. A pending order shares its OrderType with goods and differs only in having Type 0.
   */
  kind: 'goods' | 'quick' | 'pending' | 'gift';
  memberId: number;
  time: string;
  lines?: StoredOrderLine[];
  /** A quick sale's amount. */
  quick?: number;
  /**
   * Cash is what was handed over and Change what went back. Entries left out keep the values of
   * NOTHING_PAID.
   */
  pay?: Pay;
  /**
   * A key of PAY_NAMES. Left out it counts as 0, which on anything but a gift would be shown as
   * 赠送余额, so a paid order has to give it.
   */
  payType?: number;
  /**
   * Marks the order as paid online and gives it a payment code built from the day and the ID, such
   * as WX20261221503.
   */
  online?: boolean;
  points?: number;
  /**
   * Points spent, as opposed to points earned. Order 514 spends 100 of them for a PointCash of 1.
   */
  pointsPaid?: number;
  shopId?: number;
  /**
   * Who took the order. Left out, it is user 1 in shop 1 and user 3 in any other shop.
   */
  userId?: number;
  /**
   * Left out becomes an empty string, but an explicit null is kept, so the seed holds both forms;
   * Remark works the same way.
   */
  ManualNo?: string | null;
  Remark?: string | null;
  /** The member had no mobile on file when the order was taken. */
  noMobile?: boolean;
}

/**
 * Nothing checks that a spec's payments cover what is due, so a changed price or count needs its
 * pay changed by hand. Order 504 owes 329.8 and pays 100 - 20 in cash, 200 from the balance and
 * 49.8 from the gift balance. IDs run on from 501 in order of time, and seedCountingOrders
 * continues with 517.
 */
const SEED: SeedOrder[] = [
  {
    ID: 501,
    kind: 'goods',
    memberId: 2,
    time: '2026-12-20T10:12:08',
    lines: [
      line(1001, '精剪造型', 'JJZX', 1, 88, 74.8, { StaffList: [staff(2, '陈子豪', '101', 74.8, [50, 10])] }),
    ],
    pay: { Balance: 74.8 },
    payType: 1,
    points: 37,
  },
  {
    ID: 502,
    kind: 'goods',
    memberId: 1,
    time: '2026-12-20T14:30:41',
    lines: [line(3001, '洗发水（大）', 'XFSD', 1, 58, 58, { BuyPrice: 10 })],
    pay: { Cash: 60, Change: 2 },
    payType: 2,
  },
  {
    ID: 503,
    kind: 'quick',
    memberId: 3,
    time: '2026-12-21T11:02:15',
    quick: 50,
    pay: { Wechat: 50 },
    payType: 6,
    online: true,
    points: 5,
  },
  {
    ID: 504,
    kind: 'goods',
    memberId: 2,
    time: '2026-12-22T15:20:00',
    lines: [
      line(1002, '烫发造型', 'TFZX', 1, 388, 329.8, {
        StaffList: [staff(3, '李嘉欣', '102', 329.8, [50, 12]), staff(6, '刘洋', '301', 329.8, [10, 3])],
      }),
    ],
    pay: { Cash: 100, Change: 20, Balance: 200, GaveBalance: 49.8 },
    payType: 5,
    points: 164,
    Remark: '烫后护理已预约',
  },
  {
    ID: 505,
    kind: 'pending',
    memberId: 5,
    time: '2026-12-23T09:45:30',
    lines: [line(3005, '面膜贴', 'MMT', 2, 12.5, 11.88, { BuyPrice: 6 })],
    pay: { Balance: 23.76 },
    payType: 1,
    points: 4,
  },
  {
    ID: 506,
    kind: 'gift',
    memberId: 2,
    time: '2026-12-24T16:05:12',
    lines: [
      line(3005, '面膜贴', 'MMT', 1, 12.5, 6, { BuyPrice: 6, Ratio: 1 }),
      line(4001, '可口可乐500ml', 'KKKL500ML', 2, 3.5, 2, { BuyPrice: 2, Ratio: 1 }),
    ],
    Remark: '生日礼品',
  },
  // 孙悦 left her mobile only later: the order keeps the member as she stood then.
  {
    ID: 507,
    kind: 'goods',
    memberId: 8,
    noMobile: true,
    time: '2026-12-25T13:18:44',
    lines: [line(12, '洗剪吹', 'XJC', 1, 68, 68, { StaffList: [staff(3, '李嘉欣', '102', 68, [50, 10])] })],
    pay: { Cash: 68 },
    payType: 2,
    points: 6,
  },
  {
    ID: 508,
    kind: 'goods',
    memberId: 3,
    time: '2026-12-26T17:40:03',
    lines: [line(3003, '发蜡', 'FL', 1, 45, 45, { BuyPrice: 22 })],
    pay: { Balance: 45 },
    payType: 1,
    points: 4,
    ManualNo: null,
    Remark: null,
  },
  {
    ID: 509,
    kind: 'goods',
    memberId: 2,
    time: '2026-12-27T10:30:00',
    lines: [
      line(1001, '精剪造型', 'JJZX', 1, 88, 74.8, { StaffList: [staff(8, '郑浩然', '103', 74.8, [50, 10])] }),
    ],
    pay: { Cash: 74.8 },
    payType: 2,
    points: 37,
    shopId: 2,
    userId: 3,
  },
  {
    ID: 510,
    kind: 'goods',
    memberId: 9,
    time: '2026-12-28T11:11:11',
    lines: [line(3001, '洗发水（大）', 'XFSD', 1, 58, 58, { BuyPrice: 10 })],
    pay: { Alipay: 58 },
    payType: 7,
    points: 5,
    ManualNo: 'A-1024',
    Remark: '周年庆活动',
  },
  {
    ID: 511,
    kind: 'quick',
    memberId: 1,
    time: '2026-12-28T19:02:50',
    quick: 30,
    pay: { Cash: 30 },
    payType: 2,
    userId: 2,
  },
  {
    ID: 512,
    kind: 'gift',
    memberId: 3,
    time: '2026-12-29T10:20:00',
    lines: [line(4003, '柠檬茶', 'NMC', 2, 6, 3.2, { BuyPrice: 3.2, Ratio: 1 })],
    userId: 2,
  },
  {
    ID: 513,
    kind: 'goods',
    memberId: 2,
    time: '2026-12-29T16:20:00',
    lines: [
      line(2001, '深层补水护理', 'SCBSHL', 1, 198, 168, {
        StaffList: [staff(4, '王雨涵', '201', 168, [40, 8])],
      }),
    ],
    pay: { Balance: 118, Debit: 50 },
    payType: 5,
    points: 84,
  },
  {
    ID: 514,
    kind: 'goods',
    memberId: 5,
    time: '2026-12-30T15:00:00',
    lines: [line(3002, '护发素', 'HFS', 1, 19.99, 18.99, { BuyPrice: 19.99 })],
    pay: { PointCash: 1, Balance: 17.99 },
    payType: 5,
    points: 3,
    pointsPaid: 100,
  },
  {
    ID: 515,
    kind: 'goods',
    memberId: 9,
    time: '2026-12-31T11:30:00',
    lines: [
      line(1001, '精剪造型', 'JJZX', 1, 88, 88, { StaffList: [staff(2, '陈子豪', '101', 88, [50, 10])] }),
    ],
    pay: { Wechat: 88 },
    payType: 6,
    online: true,
    points: 8,
  },
  {
    ID: 516,
    kind: 'quick',
    memberId: 9,
    time: '2026-12-31T18:45:00',
    quick: 20,
    pay: { Cash: 20 },
    payType: 2,
    points: 2,
    userId: 2,
  },
];

/**
 * Expands one spec into a stored order, copying the member's name, card number and mobile so that
 * the order keeps them as they are at seeding.
 */
function order(state: DemoState, seed: SeedOrder): DemoOrder {
  const member = findMember(state, seed.memberId);
  // Stops the seeding on a wrong member id, since the card number, the name and the After figures
  // all come from the member.
  if (!member) throw new Error(`no member ${seed.memberId}`);
  const shopId = seed.shopId ?? 1;
  const shopName = (id: number) => state.shops.find((s) => s.ID === id)?.Name ?? '';
  const user = state.users.find((u) => u.ID === (seed.userId ?? (shopId === 1 ? 1 : 3)));
  const lines = seed.lines ?? [];
  const gift = seed.kind === 'gift';
  // The money at list price. A quick sale has no lines and uses its own amount instead.
  const total =
    seed.kind === 'quick' ? (seed.quick ?? 0) : round2(lines.reduce((s, l) => s + l.TotalMoney, 0));
  // What the customer owes after discount. A gift owes nothing although its lines carry prices,
  // and a quick sale has no discount. Order 505 has 2 × 11.88 = 23.76 due against a list total of
  // 25.
  const due = gift
    ? 0
    : seed.kind === 'quick'
      ? total
      : round2(lines.reduce((s, l) => s + l.Number * l.DiscountPrice, 0));
  const pay = { ...NOTHING_PAID, ...seed.pay };
  // Member 1 stands for walk-in customers, whose orders show no mobile.
  const walkIn = member.ID === 1;
  // Relies on the time starting with YYYY-MM-DD: 2026-12-20 becomes 20261220, and order 501 gets
  // the code XF20261220000501.
  const day = seed.time.slice(0, 10).replace(/-/g, '');
  // After takes the member's present balances for each order, without working back through later
  // ones, so orders 501 and 504 of member 2 carry the same figures.
  return {
    ID: seed.ID,
    OrderCode: `${gift ? 'ZS' : 'XF'}${day}${String(seed.ID).padStart(6, '0')}`,
    OrderType: gift ? ORDER_KIND.gift : seed.kind === 'quick' ? ORDER_KIND.quick : ORDER_KIND.goods,
    CardNo: member.CardNo,
    Name: member.Name,
    Mobile: walkIn || seed.noMobile ? '' : member.Mobile,
    PayType: gift ? '' : (PAY_NAMES[seed.payType ?? 0] ?? ''),
    IsPayment: !!seed.online,
    PayInfos: {
      ...pay,
      PayMoney: due,
      PayType: (seed.payType ?? 0) as DemoOrder['PayInfos']['PayType'],
      ActualIncome: incomeOf(pay),
    },
    CreatedName: user?.Name ?? '',
    ShopName: shopName(shopId),
    MemberShopName: shopName(member.ShopID),
    ManualNo: seed.ManualNo === undefined ? '' : seed.ManualNo,
    Remark: seed.Remark === undefined ? '' : seed.Remark,
    TotalMoney: total,
    DiscountMoney: due,
    TotalNumber: seed.kind === 'quick' ? 1 : lines.reduce((s, l) => s + l.Number, 0),
    GavePoint: seed.points ?? 0,
    CreatedTime: seed.time,
    IsModify: true,
    Type: seed.kind === 'quick' ? 4 : seed.kind === 'pending' ? 0 : gift ? 1 : 2,
    MemberID: member.ID,
    ShopID: shopId,
    CreatedID: user?.ID ?? 1,
    Details: lines,
    PayOrderCode: seed.online ? `WX${day}${seed.ID}` : '',
    CouponID: 0,
    CouponSN: '',
    After: { Balance: member.Money, GaveMoney: member.GaveMoney, Point: member.Point },
    PointsPaid: seed.pointsPaid ?? 0,
  };
}

/**
 * This month's sales, dated from the seed day: 陈思雨's haircut, shared by a
 * stylist and the assistant, with a bottle of shampoo from the front desk,
 * paid from her balance; a walk-in customer's perm with the stylist asked for.
 */
function monthOrders(now: Date): SeedOrder[] {
  // The staff figures are entered ready-made, not derived from rates: 52.8 and 7.04 are 60 % and 8
  // % of 88, and 2.9 is 5 % of 58. Both orders are paid in full, 146 being 88 + 58 and 388 being
  // 400 less 12 change. The perm's row sets IsMember to false because a walk-in customer buys it.
  const { reception, stylist, stylist2, assistant } = MONTH_STAFF;
  const month = monthTimes(now);
  return [
    {
      ID: MONTH_IDS.haircut,
      kind: 'goods',
      memberId: 10,
      time: month.haircut,
      lines: [
        line(1001, '精剪造型', 'JJZX', 1, 88, 88, {
          StaffList: [saleStaffRow(stylist, 88, 52.8, 7.04), saleStaffRow(assistant, 88, 0, 5)],
        }),
        line(3001, '洗发水（大）', 'XFSD', 1, 58, 58, {
          BuyPrice: 10,
          StaffList: [saleStaffRow(reception, 58, 58, 2.9)],
        }),
      ],
      pay: { Balance: 146 },
      payType: 1,
      points: 14,
    },
    {
      ID: MONTH_IDS.perm,
      kind: 'goods',
      memberId: 1,
      time: month.perm,
      lines: [
        line(1002, '烫发造型', 'TFZX', 1, 388, 388, {
          StaffList: [{ ...saleStaffRow(stylist2, 388, 388, 38.8, true), IsMember: false }],
        }),
      ],
      pay: { Cash: 400, Change: 12 },
      payType: 2,
    },
  ];
}

export function seedOrders(state: DemoState): DemoOrder[] {
  // This month's orders are appended after the fixed list whatever their dates, so the result is
  // in time order only while the seed day's month comes after the last fixed order.
  return [...SEED, ...monthOrders(seededAt(state))].map((seed) => order(state, seed));
}

/** The visits taken off count cards before the demo's own, with the cards as they stand after them. */
export function seedCountingOrders(state: DemoState): DemoCountingOrder[] {
  const zhang = findMember(state, 2);
  if (!zhang) throw new Error('no member 2');
  // Finds a card by recharge and service together, because one package can hold several services
  // and the recharge alone would not tell them apart.
  const card = (logId: number, goodsId: number) => {
    const found = memberCountings(state).find((c) => c.RechargeLogID === logId && c.GoodsID === goodsId);
    if (!found) throw new Error(`no card ${logId}/${goodsId}`);
    return found;
  };
  // Builds one visit order for member 2. The extra fields come last and can replace any default,
  // as the remark of order 518 does.
  const order = (
    ID: number,
    time: string,
    used: { logId: number; goodsId: number; count: number }[],
    extra: Partial<DemoCountingOrder> = {},
  ): DemoCountingOrder => {
    // Keeps the order of used, which the details and countings below rely on when they pair a card
    // with its count by index.
    const cards = used.map((u) => card(u.logId, u.goodsId));
    // DiscountPrice is worked out from the card's own Money and TotalCount, while Price stays the
    // card's list price. Surplus reads the remaining visits straight from the card without taking
    // this visit off again, and shows 不限 for a card without a limit.
    return {
      ID,
      OrderCode: `JC${time.slice(0, 10).replace(/-/g, '')}${String(ID).padStart(6, '0')}`,
      MemberID: zhang.ID,
      CardNo: zhang.CardNo,
      Name: zhang.Name,
      Mobile: zhang.Mobile,
      MemberShopID: zhang.ShopID,
      ShopID: 1,
      CreatedID: 1,
      CreatedName: '林晓雯',
      ManualNo: '',
      Remark: '',
      IsSMS: true,
      SourceType: 3,
      TotalNumber: used.reduce((n, u) => n + u.count, 0),
      PackageCalcType: CountingMode.singleItem,
      Details: cards.map((c, i) => ({
        GoodsID: c.GoodsID,
        GoodsCode: c.NameCode,
        GoodsName: c.GoodsName,
        RechargeLogID: c.RechargeLogID,
        Number: used[i].count,
        Price: c.Price,
        DiscountPrice: perVisitPrice(c.Money, c.TotalCount),
        StaffList: [],
      })),
      Countings: cards.map((c, i) => ({
        RechargeLogID: c.RechargeLogID,
        GoodsID: c.GoodsID,
        GoodsName: c.GoodsName,
        Number: used[i].count,
      })),
      Surplus: cards.map((c) => ({ Name: c.GoodsName, Number: c.IsLimit ? c.Remains : '不限' })),
      CreatedTime: time,
      ...extra,
    };
  };
  // The logId values are recharge records, unrelated to the sales numbered 505 and 501 in SEED.
  // Each order takes a single visit.
  return [
    order(517, '2026-06-21T14:10:00', [{ logId: 505, goodsId: 16, count: 1 }]),
    order(518, '2026-12-29T16:20:00', [{ logId: 501, goodsId: 11, count: 1 }], { Remark: '背部放松' }),
  ];
}
