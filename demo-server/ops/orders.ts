import { OrderApi } from '../../src/common/api/order';
import { CountCardChangeCategory } from '../../src/common/records/countCard';
import {
  COUNTING_MODE_NAMES,
  type CountingLine,
  CountingMode,
  type CountingOrderLine,
} from '../../src/common/records/counting';
import type {
  ORDER_KIND,
  OrderHistoryRow,
  OrderLine,
  PendingOrder,
  StoredOrderLine,
  StoredStaffRow,
} from '../../src/common/records/order';
import type { StaffShare } from '../../src/common/screens/staff/staffRows';
import { seedCountingOrders } from '../data/orders';
import { seedPendingOrders } from '../data/pendingOrders';
import { fail, listReply, ok } from '../envelope';
import { formFlag, formList, formNumber, formText } from '../form';
import { type OpTable, on, type Wire } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime, localDate } from '../time';
import { countingHistory, recordCountChange } from './countCards';
import { type DemoMemberCounting, findMember, memberCountings } from './members';
import { NOTHING_PAID } from './paySplit';
import { recordActivity } from './report';
import { notify } from './smsSend';
import { staffOf } from './staff';

/** A parked goods sale as the shop keeps it: the header, the member's shop and the stored lines. */
export interface DemoPendingOrder extends PendingOrder {
  ShopID: number;
  CreatedID: number;
  MemberShopID: number;
  Type: number;
  SourceType: number;
  GaveMoney: number;
  Details: StoredOrderLine[];
}

/** Pending orders, oldest first as parked; the head office starts with a few. */
export const pendingOrdersOf = (state: DemoState) =>
  table<DemoPendingOrder[]>(state, 'pendingOrders', seedPendingOrders);

/** A number field: 0 when empty or unreadable. */
const num = (value: unknown) => formNumber(value) || 0;

/** A staff row as the server stores it: the staff member joined, the rates dropped. */
export function storedStaff(state: DemoState, share: Wire<StaffShare>): StoredStaffRow {
  const staff = staffOf(state).find((s) => s.ID === num(share.StaffID));
  return {
    StaffID: num(share.StaffID),
    Staff: {
      Name: staff?.Name ?? formText(share.StaffName),
      StaffNo: staff?.StaffNo ?? formText(share.StaffNo),
    },
    IsAppoint: formFlag(share.IsAppoint),
    OriginAmount: num(share.OriginAmount),
    IsMember: formFlag(share.IsMember),
    Performance: num(share.Performance),
    Commission: num(share.Commission),
  };
}

export function storedLine(state: DemoState, line: Wire<OrderLine>): StoredOrderLine {
  return {
    GoodsID: num(line.GoodsID),
    GoodsCode: formText(line.GoodsCode),
    GoodsName: formText(line.GoodsName),
    Number: num(line.Number),
    BuyPrice: num(line.BuyPrice),
    Price: num(line.Price),
    TotalMoney: num(line.TotalMoney),
    GavePoint: num(line.GavePoint),
    Ratio: num(line.Ratio),
    DiscountPrice: num(line.DiscountPrice),
    StaffList: formList(line.StaffList).map((share) => storedStaff(state, share)),
  };
}

/** The row of the pending-order list. */
function listRow(order: DemoPendingOrder): PendingOrder {
  const { ID, CardID, CardNo, Name, ManualNo, Remark, TotalNumber, TotalMoney, DiscountMoney, GavePoint } =
    order;
  return {
    ID,
    CardID,
    CardNo,
    Name,
    ManualNo,
    Remark,
    TotalNumber,
    TotalMoney,
    DiscountMoney,
    GavePoint,
    CreatedTime: order.CreatedTime,
  };
}

const contains = (field: string, keyword: string) => field.toLowerCase().includes(keyword.toLowerCase());

/** A line of a counting order as the shop keeps it: the card and service, the visits, the staff. */
export interface StoredCountingLine {
  GoodsID: number;
  GoodsCode: string;
  GoodsName: string;
  RechargeLogID: number;
  Number: number;
  Price: number;
  DiscountPrice: number;
  StaffList: StoredStaffRow[];
}

/** A count-card consumption as the shop keeps it, with what its receipt shows. */
export interface DemoCountingOrder {
  ID: number;
  OrderCode: string;
  MemberID: number;
  CardNo: string;
  Name: string;
  Mobile: string;
  MemberShopID: number;
  ShopID: number;
  CreatedID: number;
  CreatedName: string;
  ManualNo: string;
  Remark: string;
  IsSMS: boolean;
  SourceType: number;
  /** The visits taken in all. */
  TotalNumber: number;
  /** The calculation type of the cards used: whole-package only when every one counts as a whole. */
  PackageCalcType: CountingMode;
  Details: StoredCountingLine[];
  Countings: Omit<CountingLine, 'IsLimit'>[];
  /** The used cards' services with their visits left after the order. */
  Surplus: { Name: string; Number: number | string }[];
  CreatedTime: string;
}

/** The history's kind of a consumption (the records module is the client's, not imported at run time here). */
const COUNTING_KIND: (typeof ORDER_KIND)['counting'] = '计次消费';

/** A consumption as the order history lists it: no money moved. */
export function countingHistoryRow(state: DemoState, order: DemoCountingOrder): OrderHistoryRow {
  const shopName = (id: number) => state.shops.find((s) => s.ID === id)?.Name ?? '';
  return {
    ID: order.ID,
    OrderCode: order.OrderCode,
    OrderType: COUNTING_KIND,
    CardNo: order.CardNo,
    Name: order.Name,
    Mobile: order.Mobile,
    PayType: '',
    IsPayment: false,
    PayInfos: { ...NOTHING_PAID },
    CreatedName: order.CreatedName,
    ShopName: shopName(order.ShopID),
    MemberShopName: shopName(order.MemberShopID),
    ManualNo: order.ManualNo,
    Remark: order.Remark,
    TotalMoney: 0,
    DiscountMoney: 0,
    TotalNumber: order.TotalNumber,
    GavePoint: 0,
    CreatedTime: order.CreatedTime,
    IsModify: true,
  };
}

/** Every count-card consumption made in the demo, oldest first. */
export const countingOrdersOf = (state: DemoState) =>
  table<DemoCountingOrder[]>(state, 'countingOrders', () => []);

/** The consumptions before the demo's own, oldest first. */
export const pastCountingOrdersOf = (state: DemoState) =>
  table<DemoCountingOrder[]>(state, 'pastCountingOrders', seedCountingOrders);

/** Every consumption on file: the past ones, then the demo's own. */
export const allCountingOrdersOf = (state: DemoState): DemoCountingOrder[] => [
  ...pastCountingOrdersOf(state),
  ...countingOrdersOf(state),
];

const sameKey = (a: { RechargeLogID?: unknown; GoodsID?: unknown }, b: typeof a) =>
  num(a.RechargeLogID) === num(b.RechargeLogID) && num(a.GoodsID) === num(b.GoodsID);

/** A count is a whole number of visits, at least 1. */
const visits = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || Number.NaN);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
};

const expired = (card: DemoMemberCounting, today: string) =>
  card.IsExpire && !!card.EffectiveTime && card.EffectiveTime.slice(0, 10) < today;

/**
 * Checks a counting order against the member's cards: the two lists agree
 * line by line, every count is a whole number of at least 1 and the total
 * is their sum, every card is the member's and not expired, and no counted
 * service gives more visits than it has left. The cards, or the refusal.
 */
function countingCards(
  state: DemoState,
  memberId: number,
  body: {
    OrderDetails?: Wire<CountingOrderLine[]> | string;
    CountingDetails?: Wire<CountingLine[]> | string;
    TotalNumber?: string;
  },
  today: string,
): { cards: DemoMemberCounting[]; counts: number[] } | string {
  const lines = formList(body.OrderDetails);
  const countings = formList(body.CountingDetails);
  if (!lines.length) return '请选择商品！';
  const agree =
    lines.length === countings.length &&
    lines.every((line, i) => sameKey(line, countings[i]) && num(line.Number) === num(countings[i].Number));
  if (!agree) return '计次明细有误，请重新选择';
  const counts: number[] = [];
  for (const line of lines) {
    const n = visits(line.Number);
    if (n === undefined) return '消费次数须为不小于1的整数';
    counts.push(n);
  }
  if (counts.reduce((a, b) => a + b, 0) !== num(body.TotalNumber)) return '消费次数合计有误';
  const cards: DemoMemberCounting[] = [];
  for (const line of lines) {
    const card = memberCountings(state).find((c) => sameKey(c, line));
    if (!card || card.MemberID !== memberId) return '该次卡不属于此会员';
    if (expired(card, today)) return `次卡【${card.PackageName}】已过期`;
    cards.push(card);
  }
  for (const card of new Set(cards)) {
    const taken = cards.reduce((sum, c, i) => sum + (c === card ? counts[i] : 0), 0);
    if (card.IsLimit && taken > card.Remains) {
      return `计次消费项【${card.GoodsName}】剩余次数不足：${card.Remains}`;
    }
  }
  return { cards, counts };
}

export const orderOps: OpTable = [
  // A park records the sale for later; the stock moves only when it is settled.
  on(OrderApi.Hang, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('请选择会员！');
    const lines = formList(body.OrderDetails).filter((line) => num(line.Number) > 0);
    if (!lines.length) return fail('请选择消费商品！');
    const order: DemoPendingOrder = {
      ID: newId(state),
      CardID: member.ID,
      CardNo: member.CardNo,
      Name: member.Name,
      ManualNo: formText(body.ManualNo),
      Remark: formText(body.Remark),
      TotalNumber: num(body.TotalNumber),
      TotalMoney: num(body.TotalMoney),
      DiscountMoney: num(body.DiscountMoney),
      GavePoint: num(body.GavePoint),
      CreatedTime: isoTime(now),
      ShopID: shop.ID,
      CreatedID: user.ID,
      MemberShopID: num(body.MemberShopID) || member.ShopID,
      Type: num(body.Type),
      SourceType: num(body.SourceType),
      GaveMoney: num(body.GaveMoney),
      Details: lines.map((line) => storedLine(state, line)),
    };
    pendingOrdersOf(state).push(order);
    return ok({ Data: String(order.ID) });
  }),

  // The shop's pending orders, newest first; `From` and `To` bound the parking date.
  on(OrderApi.GetHanglist, ({ state, body, shop }) => {
    const keyword = formText(body.Keyword).trim();
    const from = formText(body.From).trim();
    const to = formText(body.To).trim();
    const members = new Map(
      pendingOrdersOf(state).map((o) => [o.ID, findMember(state, o.CardID)?.Mobile ?? '']),
    );
    const rows = pendingOrdersOf(state)
      .filter((o) => o.ShopID === shop.ID)
      .filter(
        (o) =>
          !keyword || [o.Name, o.CardNo, members.get(o.ID) ?? ''].some((field) => contains(field, keyword)),
      )
      .filter((o) => {
        const day = o.CreatedTime.slice(0, 10);
        return (!from || day >= from) && (!to || day <= to);
      })
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID)
      .map(listRow);
    return listReply(rows, body);
  }),

  // A deleted pending order is gone; another shop's is not this shop's to delete.
  on(OrderApi.CancelHang, ({ state, body, shop }) => {
    const orders = pendingOrdersOf(state);
    const index = orders.findIndex((o) => o.ID === num(body.ID) && o.ShopID === shop.ID);
    if (index < 0) return fail('挂单不存在或已结算');
    orders.splice(index, 1);
    return ok();
  }),

  // Visits off the member's cards: every check before any change, then the cards, their history and the order.
  on(OrderApi.Counting, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    // The history is seeded from the cards as they are: before any of them changes.
    countingHistory(state);
    const checked = countingCards(state, member.ID, body, localDate(now));
    if (typeof checked === 'string') return fail(checked);
    const { cards, counts } = checked;
    const by = { userId: user.ID, shopId: shop.ID, now };
    cards.forEach((card, i) => {
      if (card.IsLimit) card.Remains -= counts[i];
    });
    for (const card of new Set(cards))
      recordCountChange(state, card, CountCardChangeCategory.consumption, by);
    member.LastConsumeTime = isoTime(now);

    const id = newId(state);
    const lines = formList(body.OrderDetails);
    const used = memberCountings(state).filter((c) =>
      cards.some((card) => card.RechargeLogID === c.RechargeLogID),
    );
    // A count-card consumption moves no money; it is a visit of the customer flow.
    recordActivity(state, {
      kind: 'countingSale',
      amount: 0,
      member: true,
      memberId: member.ID,
      shopId: shop.ID,
      category: '计次消费',
      ref: `order:${id}`,
      time: now,
    });
    countingOrdersOf(state).push({
      ID: id,
      OrderCode: `JC${localDate(now).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      MemberID: member.ID,
      CardNo: member.CardNo,
      Name: member.Name,
      Mobile: member.Mobile,
      MemberShopID: num(body.MemberShopID) || member.ShopID,
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedName: user.Name,
      ManualNo: formText(body.ManualNo),
      Remark: formText(body.Remark),
      IsSMS: formFlag(body.IsSMS),
      SourceType: num(body.SourceType),
      TotalNumber: counts.reduce((a, b) => a + b, 0),
      PackageCalcType: cards.every((c) => c.PackageCalcType === CountingMode.wholePackage)
        ? CountingMode.wholePackage
        : CountingMode.singleItem,
      Details: lines.map((line, i) => ({
        GoodsID: num(line.GoodsID),
        GoodsCode: formText(line.GoodsCode),
        GoodsName: cards[i].GoodsName,
        RechargeLogID: cards[i].RechargeLogID,
        Number: counts[i],
        Price: num(line.Price),
        DiscountPrice: num(line.DiscountPrice),
        StaffList: formList(line.StaffList).map((share) => storedStaff(state, share)),
      })),
      Countings: cards.map((card, i) => ({
        RechargeLogID: card.RechargeLogID,
        GoodsID: card.GoodsID,
        GoodsName: card.GoodsName,
        Number: counts[i],
      })),
      Surplus: used.map((c) => ({ Name: c.GoodsName, Number: c.IsLimit ? c.Remains : '不限' })),
      CreatedTime: isoTime(now),
    });
    const visits = counts.reduce((a, b) => a + b, 0);
    notify(
      state,
      shop.ID,
      'EnableCountingConsumption',
      body.IsSMS,
      member.Mobile,
      `【${shop.Name}】您本次计次消费${visits}次，欢迎再次光临。`,
      now,
    );
    return ok({ Data: String(id) });
  }),

  // The counting receipt: what was taken and what is left, as the order keeps it.
  on(OrderApi.GetPrintingCounting, ({ state, body, shop }) => {
    const order = allCountingOrdersOf(state).find((o) => o.ID === num(body.ID) && o.ShopID === shop.ID);
    if (!order) return fail('订单不存在');
    const operator = state.users.find((u) => u.ID === order.CreatedID);
    return ok({
      Object: {
        Title: '计次消费',
        Member: `${order.Name}(${order.CardNo})`,
        Mobile: order.Mobile,
        PackageCalcType: COUNTING_MODE_NAMES[order.PackageCalcType],
        OrderDetails: order.Details.map((l) => ({ GoodsName: l.GoodsName, Number: l.Number })),
        TotalNumber: order.TotalNumber,
        CountingSurplus: order.Surplus,
        Remark: order.Remark,
        Operator: operator?.Name ?? order.CreatedName,
        ManualNo: order.ManualNo,
        OrderCode: order.OrderCode,
        OperateTime: order.CreatedTime.replace('T', ' '),
      },
    });
  }),

  on(OrderApi.GetHangData, ({ state, body, shop }) => {
    const order = pendingOrdersOf(state).find((o) => o.ID === num(body.id) && o.ShopID === shop.ID);
    if (!order) return fail('挂单不存在');
    return ok({ Object: { TotalNumber: order.TotalNumber, Details: order.Details } });
  }),
];
