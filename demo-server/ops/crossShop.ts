/*
 * Serves a chain's cross-shop lists, the details behind a row and a shop picker. For a list,
 * seeded rows are joined with rows built from the recharge log or the orders, cut to one side of
 * the current shop and to what the member's shop shares, then filtered, sorted and shaped for the
 * reply. The detail handlers look a row up by ID and accept it when the current shop is on either
 * side. Live rows are rebuilt on each request, while the seeded ones are held in the state's
 * table.
 */
import { CrossShopApi } from '../../src/common/api/crossShop';
import { SysConfigApi } from '../../src/common/api/sysConfig';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, table } from '../state';
import { isoTime } from '../time';
import { findMember } from './members';
import { cardsOfRecord, findRechargeLog, rechargeLogs } from './recharge';
import { allOrdersOf } from './sales';

/**
 * The cross-shop records of a chain, built from the recharge log and the
 * orders where the member's shop shares them. Always scoped by the token's
 * shop: a `ShopID` in the request only narrows the own members' records to
 * the shop where they were made.
 */

interface CrossEntry {
  ID: number;
  MemberID: number;
  /** Where it happened. */
  ShopID: number;
  /**
   * The member's own shop. It differs from `ShopID` in every row that `recharges` and `orders`
   * yield; `seen` and `involves` rely on the pair to tell the two sides apart.
   */
  MemberShopID: number;
  CreatedID: number;
  /** ISO local time. */
  CreatedTime: string;
  Remark: string | null;
}

interface CrossRecharge extends CrossEntry {
  Type: number;
  TypeText: string;
  Money: number;
  GaveMoney: number;
  PayTypeText: string;
}

interface CrossOrder extends CrossEntry {
  OrderType: number;
  OrderTypeDescription: string;
  OrderCode: string;
  TotalMoney: number;
  DiscountMoney: number;
  TotalNumber: number;
  GavePoint: number;
  ManualNo: string | null;
  /**
   * Dropped from the list rows and sent only by the order detail handler.
   */
  Lines: { GoodsName: string; GoodsCode: string; Price: number; Number: number }[];
}

const ORDER_TYPE_TEXT: Record<number, string> = { 2: '商品消费', 3: '服务消费', 4: '快捷消费' };

/**
 * One line of a recharge's detail. Seeded recharges carry these ready-made; for logged ones the
 * handler builds the same shape from the cards of the record.
 */
type CountService = {
  GoodsName: string;
  NameCode: string;
  PackageCategoryDesc: string;
  IsExpire: boolean;
  EffectiveTime: string | null;
  IsLimit: boolean;
  Number: number;
};

/**
 * Cross-shop records of this month, seeded on first use around the demo's
 * day: 陈雨婷 of 城东店 recharging and buying in the head shop.
 */
function pastCross(state: DemoState, now: Date) {
  return table(state, 'pastCrossShop', () => {
    // Counts back from today but stops at the 1st, so the records stay in the current month: on
    // the 2nd, `at(3, 14)` gives the 1st at 14:10.
    const at = (daysBack: number, hour: number) =>
      isoTime(
        new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - daysBack), hour, 10, 0),
      );
    // Made in shop 1 by a member of shop 2: shop 1 finds these rows under `otherMember`, shop 2
    // under `otherShop`, both subject to shop 2's sharing flags.
    const base = { MemberID: 4, ShopID: 1, MemberShopID: 2 };
    const recharges: (CrossRecharge & { Services?: CountService[] })[] = [
      {
        ID: 9701,
        ...base,
        CreatedID: 1,
        CreatedTime: at(3, 14),
        Remark: '总店办理',
        Type: 7,
        TypeText: '余额充次',
        Money: 300,
        GaveMoney: 0,
        PayTypeText: '余额',
      },
      {
        ID: 9702,
        ...base,
        CreatedID: 2,
        CreatedTime: at(2, 10),
        Remark: null,
        Type: 2,
        TypeText: '会员充次',
        Money: 680,
        GaveMoney: 0,
        PayTypeText: '微信',
        Services: [
          {
            GoodsName: '头皮护理',
            NameCode: 'TPHL',
            PackageCategoryDesc: '年卡',
            IsExpire: false,
            EffectiveTime: null,
            IsLimit: false,
            Number: 0,
          },
          {
            GoodsName: '精剪造型',
            NameCode: 'JJZX',
            PackageCategoryDesc: '次卡',
            IsExpire: true,
            EffectiveTime: '2027-12-31T00:00:00',
            IsLimit: true,
            Number: 6,
          },
        ],
      },
    ];
    // The list shows `TotalMoney` and the detail shows `Lines`, so the two must agree: in 9802, 88
    // + 58 = 146. 9801 has no lines, and its detail is an empty list with a count of 0.
    const orders: CrossOrder[] = [
      {
        ID: 9801,
        ...base,
        CreatedID: 2,
        CreatedTime: at(1, 16),
        Remark: null,
        OrderType: 4,
        OrderTypeDescription: '快捷消费',
        OrderCode: 'KJ202700981',
        TotalMoney: 60,
        DiscountMoney: 60,
        TotalNumber: 1,
        GavePoint: 6,
        ManualNo: null,
        Lines: [],
      },
      {
        ID: 9802,
        ...base,
        CreatedID: 1,
        CreatedTime: at(1, 11),
        Remark: null,
        OrderType: 2,
        OrderTypeDescription: '商品消费',
        OrderCode: 'XF202700982',
        TotalMoney: 146,
        DiscountMoney: 131.4,
        TotalNumber: 2,
        GavePoint: 13,
        ManualNo: 'S-0088',
        Lines: [
          { GoodsName: '精剪造型', GoodsCode: 'JJZX', Price: 88, Number: 1 },
          { GoodsName: '洗发水（小）', GoodsCode: 'XFSX', Price: 58, Number: 1 },
        ],
      },
    ];
    return { recharges, orders };
  });
}

function recharges(state: DemoState, now: Date): CrossRecharge[] {
  // Revoked recharges and those made in the member's own shop are left out. The space in the log's
  // time becomes a "T" so that logged and seeded times sort together as text; with mixed
  // separators, rows of the same day would be ordered by the separator before the hour.
  const logged = rechargeLogs(state)
    .filter((l) => !l.Revoked && l.ShopID !== l.MemberShopID)
    .map((l) => ({
      ID: l.ID,
      MemberID: l.MemberID,
      ShopID: l.ShopID,
      MemberShopID: l.MemberShopID,
      CreatedID: l.CreatedID,
      CreatedTime: l.CreatedTime.replace(' ', 'T'),
      Remark: l.Remark,
      Type: l.Type,
      TypeText: l.TypeText,
      Money: l.Money,
      GaveMoney: l.GaveMoney,
      PayTypeText: l.PayTypeText,
    }));
  return [...pastCross(state, now).recharges, ...logged];
}

function orders(state: DemoState, now: Date): CrossOrder[] {
  const sold = allOrdersOf(state).flatMap((o): CrossOrder[] => {
    // An order is matched to the shop its member belongs to now, whereas a recharge uses the shop
    // noted in its log entry. Orders without a known member, made in the member's own shop, or of
    // a type other than 2 and 4 yield no row.
    const member = findMember(state, o.MemberID);
    if (!member || member.ShopID === o.ShopID || (o.Type !== 2 && o.Type !== 4)) return [];
    return [
      {
        ID: o.ID,
        MemberID: o.MemberID,
        ShopID: o.ShopID,
        MemberShopID: member.ShopID,
        CreatedID: o.CreatedID,
        CreatedTime: o.CreatedTime,
        Remark: o.Remark,
        OrderType: o.Type,
        OrderTypeDescription: ORDER_TYPE_TEXT[o.Type] ?? o.OrderType,
        OrderCode: o.OrderCode,
        TotalMoney: o.TotalMoney,
        DiscountMoney: o.DiscountMoney,
        TotalNumber: o.TotalNumber,
        GavePoint: o.GavePoint,
        ManualNo: o.ManualNo,
        Lines: o.Details.map((l) => ({
          GoodsName: l.GoodsName,
          GoodsCode: l.GoodsCode,
          Price: l.Price,
          Number: l.Number,
        })),
      },
    ];
  });
  return [...pastCross(state, now).orders, ...sold];
}

/**
 * `otherMember` is what other shops' members did in this shop; `otherShop` is what this shop's
 * members did elsewhere.
 */
type Side = 'otherMember' | 'otherShop';

/** This shop's side of a record, and whether the member's shop shares that kind of record. */
function seen(state: DemoState, row: CrossEntry, shop: DemoShop, side: Side, kind: 'recharge' | 'order') {
  const own = side === 'otherMember' ? row.ShopID === shop.ID : row.MemberShopID === shop.ID;
  if (!own) return false;
  const memberShop = state.shops.find((s) => s.ID === row.MemberShopID);
  // The member's shop decides for both sides, even when the current shop made the record.
  // `ShareMember` must be on as well as the flag for the kind, and a shop that cannot be found
  // shares nothing.
  if (!memberShop?.ShareMember) return false;
  return kind === 'recharge' ? memberShop.AllowCrossShopRechargeInfo : memberShop.AllowCrossShopOrderInfo;
}

/**
 * Works on both kinds of row: a recharge is matched by its `Type`, an order by its `OrderType`. A
 * blank filter is skipped.
 */
function filtered<T extends CrossEntry & { Type?: number; OrderType?: number }>(
  state: DemoState,
  rows: T[],
  body: Record<string, unknown>,
  side: Side,
): T[] {
  const keyword = String(body.Keyword ?? '').trim();
  const from = String(body.From ?? '').trim();
  const to = String(body.To ?? '').trim();
  const type = String(body.Type ?? '').trim();
  // Under `otherMember` every row was made in the current shop, so a `ShopID` sent there is
  // ignored.
  const where = side === 'otherShop' ? String(body.ShopID ?? '').trim() : '';
  return rows
    .filter((r) => {
      // Days compare as text, which works because year, month and day come in that order at fixed
      // width. Both ends are included: From and To set to the same day keep that whole day.
      const day = r.CreatedTime.slice(0, 10);
      if ((from && day < from) || (to && day > to)) return false;
      if (type && Number(type) !== (r.Type ?? r.OrderType)) return false;
      if (where && Number(where) !== r.ShopID) return false;
      if (keyword) {
        const m = findMember(state, r.MemberID);
        const operator = state.users.find((u) => u.ID === r.CreatedID);
        // The keyword may be part of any one of these. A missing member or operator gives nothing
        // to match, so the row drops out unless the other one matches.
        const texts = [m?.Name, m?.Mobile, m?.CardNo, operator?.Name, String(operator?.ID ?? '')];
        if (!texts.some((t) => t?.includes(keyword))) return false;
      }
      return true;
    })
    .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
}

/**
 * Names the fields it passes on, so extras on a row, such as a seeded recharge's `Services`, stay
 * out of the list. An unknown member becomes null, an unknown shop or operator an empty name.
 */
function view(state: DemoState, row: CrossEntry) {
  const member = findMember(state, row.MemberID);
  const shopName = (id: number) => state.shops.find((s) => s.ID === id)?.Name ?? '';
  return {
    ID: row.ID,
    Member: member ? { Name: member.Name, CardNo: member.CardNo } : null,
    Shop: { Name: shopName(row.ShopID) },
    MemberShop: { Name: shopName(row.MemberShopID) },
    Remark: row.Remark,
    Created: { Name: state.users.find((u) => u.ID === row.CreatedID)?.Name ?? '' },
    CreatedTime: row.CreatedTime,
  };
}

type ListContext = { state: DemoState; body: Record<string, unknown>; shop: DemoShop; now: Date };

function rechargeList(side: Side) {
  return ({ state, body, shop, now }: ListContext) => {
    // Sharing is applied before the request's filters, so no filter sent can bring back a row that
    // `seen` refused.
    const rows = filtered(
      state,
      recharges(state, now).filter((r) => seen(state, r, shop, side, 'recharge')),
      body,
      side,
    ).map(({ Type, TypeText, Money, GaveMoney, PayTypeText, ...r }) => ({
      ...view(state, r),
      Type,
      TypeText,
      Money,
      GaveMoney,
      PayTypeText,
    }));
    return listReply(rows, body);
  };
}

function orderList(side: Side) {
  return ({ state, body, shop, now }: ListContext) => {
    const rows = filtered(
      state,
      orders(state, now).filter((o) => seen(state, o, shop, side, 'order')),
      body,
      side,
    ).map(({ Lines: _lines, ...o }) => ({
      ...view(state, o),
      OrderType: o.OrderType,
      OrderTypeDescription: o.OrderTypeDescription,
      OrderCode: o.OrderCode,
      TotalMoney: o.TotalMoney,
      DiscountMoney: o.DiscountMoney,
      TotalNumber: o.TotalNumber,
      GavePoint: o.GavePoint,
      ManualNo: o.ManualNo,
    }));
    return listReply(rows, body);
  };
}

const involves = (row: CrossEntry, shop: DemoShop) => row.ShopID === shop.ID || row.MemberShopID === shop.ID;

export const crossShopOps: OpTable = [
  on(CrossShopApi.GetOtherMemberRechargeData, rechargeList('otherMember')),
  on(CrossShopApi.GetOtheMemberComsumeData, orderList('otherMember')),
  on(CrossShopApi.GetOtherShopRechargeData, rechargeList('otherShop')),
  on(CrossShopApi.GetOtheShopComsumeData, orderList('otherShop')),
  on(CrossShopApi.GetShopRechargeCountingDetail, ({ state, body, shop, now }) => {
    // The seed is searched first. A seeded recharge without `Services`, such as 9701, goes on to
    // the log lookup like an unknown ID.
    const seeded = pastCross(state, now).recharges.find((r) => r.ID === Number(body.ID) && involves(r, shop));
    if (seeded?.Services) return ok({ Objects: seeded.Services, RecordCount: seeded.Services.length });
    const log = findRechargeLog(state, body.ID);
    // Only type 2 records have counted services to show; the other cases get the same refusal as a
    // missing record.
    if (!log || !involves(log, shop) || log.Type !== 2) return fail('充次记录不存在');
    const rows = cardsOfRecord(state, log).map((c) => ({
      GoodsName: c.GoodsName,
      NameCode: c.NameCode,
      PackageCategoryDesc: c.PackageCategoryDesc,
      IsExpire: c.IsExpire,
      EffectiveTime: c.EffectiveTime,
      IsLimit: c.IsLimit,
      Number: c.TotalCount,
    }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(CrossShopApi.GetShopOrderDetail, ({ state, body, shop, now }) => {
    // `orders` puts the seeded rows first, so a seeded order wins if a live one has the same ID.
    const order = orders(state, now).find((o) => o.ID === Number(body.ID) && involves(o, shop));
    if (!order) return fail('订单不存在');
    return ok({ Objects: order.Lines, RecordCount: order.Lines.length });
  }),
  // The chain's shops for the head office, its own otherwise: the shops a user may be placed in, and the cross-shop filter.
  on(SysConfigApi.GetSelectShopAll, ({ state, shop }) => {
    const shops = shop.IsHeadquarter ? state.shops.filter((s) => s.CompanyID === shop.CompanyID) : [shop];
    const rows = shops.map((s) => ({ ID: s.ID, Name: s.Name }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
