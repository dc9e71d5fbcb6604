import { OrderApi } from '../../src/common/api/order';
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 } from '../../src/common/money';
import { CountCardChangeCategory } from '../../src/common/records/countCard';
import type { GiftLine } from '../../src/common/records/giftOrder';
import type { OrderHistoryRow, StoredOrderLine, StoredStaffRow } from '../../src/common/records/order';
import { COMBINED_PAY_LABEL, ORDER_KIND, ORDER_PAY_KINDS } from '../../src/common/records/orderKinds';
import { UNTRACKED } from '../data/goods';
import { fail, listReply, ok } from '../envelope';
import { formList, formNumber, formText } from '../form';
import { type OpTable, on, type Wire } from '../registry';
import type { DemoShop, DemoState, DemoUser } from '../state';
import { newId, table } from '../state';
import { isoTime, localDate } from '../time';
import { countingHistory, recordCountChange } from './countCards';
import { goodsOf, stockOf } from './goods';
import { type DemoMemberCounting, findMember, memberCountings, memberCoupons, memberLevels } from './members';
import { allCountingOrdersOf, countingHistoryRow, type DemoCountingOrder } from './orders';
import { NOTHING_PAID } from './paySplit';
import { unrecordActivity } from './report';
import { allOrdersOf, type DemoOrder, ordersOf, WALK_IN_CARD_NO } from './sales';

/** The orders revoked: they stay on file but leave the history. */
export const revokedOrdersOf = (state: DemoState) =>
  table<Set<number>>(state, 'revokedOrders', () => new Set());

/** A gift line as the shop stores it: no points, no staff. */
function storedGiftLine(line: Wire<GiftLine>): StoredOrderLine {
  return {
    GoodsID: formNumber(line.GoodsID),
    GoodsCode: formText(line.GoodsCode),
    GoodsName: formText(line.GoodsName),
    Number: formNumber(line.Number),
    BuyPrice: formNumber(line.BuyPrice) || 0,
    Price: formNumber(line.Price) || 0,
    TotalMoney: round2(formNumber(line.TotalMoney) || 0),
    GavePoint: 0,
    Ratio: 1,
    DiscountPrice: formNumber(line.DiscountPrice) || 0,
    StaffList: [],
  };
}

/** Whether the user's role holds the right "消费撤单". */
function mayRevoke(state: DemoState, user: DemoUser): boolean {
  const role = state.roles.find((r) => r.ID === user.RoleID);
  const right = state.permissions.find((p) => p.ShortName === 'ordercancel');
  return !!role && !!right && role.PermissionIDs.includes(right.ID);
}

/** An order of any kind as the history reads it: its row, where and by whom it was taken, its lines, its revoke. */
interface HistoryEntry {
  /** `IsModify` is set per reader. */
  row: OrderHistoryRow;
  ShopID: number;
  CreatedID: number;
  MemberID: number;
  lines: {
    GoodsName: string;
    GoodsCode: string;
    Price: number;
    Number: number;
    StaffList: StoredStaffRow[];
  }[];
  /** Gives back what the order took. */
  giveBack: (by: { userId: number; shopId: number; now: Date }) => void;
}

/** A history row as the list gives it: the order without what the shop keeps for itself. */
function historyRow(order: DemoOrder): OrderHistoryRow {
  const {
    Type: _type,
    MemberID: _member,
    ShopID: _shop,
    CreatedID: _user,
    Details: _lines,
    PayOrderCode: _code,
    CouponID: _coupon,
    CouponSN: _sn,
    After: _after,
    PointsPaid: _points,
    ...row
  } = order;
  return row;
}

/** Gives back what a sale or a gift took: balances, arrears, points, the coupon and the tracked stock. */
function giveBackOrder(state: DemoState, order: DemoOrder): void {
  const member = findMember(state, order.MemberID);
  const pay = order.PayInfos;
  if (member) {
    member.Money = round2(member.Money + pay.Balance);
    member.GaveMoney = round2(member.GaveMoney + pay.GaveBalance);
    member.DebitMoney = round2(member.DebitMoney - pay.Debit);
    if (member.CardNo !== WALK_IN_CARD_NO) {
      const rate = memberLevels(state).find((l) => l.ID === member.LevelID)?.Point2CashRate ?? 0;
      const paid = order.PointsPaid ?? Math.round(pay.PointCash * rate);
      member.Point = member.Point - order.GavePoint + paid;
    }
  }
  if (order.CouponID) {
    const holding = memberCoupons(state).find(
      (c) => c.MemberID === order.MemberID && c.CouponID === order.CouponID && c.CouponSN === order.CouponSN,
    );
    if (holding) {
      holding.Number += 1;
      holding.Used = false;
    }
  }
  for (const line of order.Details) {
    const row = stockOf(state).find((r) => r.ShopID === order.ShopID && r.GoodsID === line.GoodsID);
    if (row && row.Number !== UNTRACKED) row.Number = round2(row.Number + line.Number);
  }
}

/** Gives a consumption's visits back to its cards, each card's change written as a revoke. */
function giveBackVisits(
  state: DemoState,
  order: DemoCountingOrder,
  by: { userId: number; shopId: number; now: Date },
) {
  // The card history is seeded from the cards as they are: before any of them changes.
  countingHistory(state);
  const cards = new Set<DemoMemberCounting>();
  for (const used of order.Countings) {
    const card = memberCountings(state).find(
      (c) => c.RechargeLogID === used.RechargeLogID && c.GoodsID === used.GoodsID,
    );
    if (!card) continue;
    if (card.IsLimit) card.Remains += used.Number;
    cards.add(card);
  }
  for (const card of cards) recordCountChange(state, card, CountCardChangeCategory.revoke, by);
}

/** Every order on file, of every kind, newest first. */
function historyEntries(state: DemoState): HistoryEntry[] {
  const sales = allOrdersOf(state).map(
    (o): HistoryEntry => ({
      row: historyRow(o),
      ShopID: o.ShopID,
      CreatedID: o.CreatedID,
      MemberID: o.MemberID,
      lines: o.Details,
      giveBack: () => giveBackOrder(state, o),
    }),
  );
  const countings = allCountingOrdersOf(state).map(
    (o): HistoryEntry => ({
      row: countingHistoryRow(state, o),
      ShopID: o.ShopID,
      CreatedID: o.CreatedID,
      MemberID: o.MemberID,
      lines: o.Details,
      giveBack: (by) => giveBackVisits(state, o, by),
    }),
  );
  return [...sales, ...countings].sort(
    (a, b) => b.row.CreatedTime.localeCompare(a.row.CreatedTime) || b.row.ID - a.row.ID,
  );
}

/**
 * Whether a shop's history lists an order: its own, and those its members
 * made in another shop of the chain that shares its order records; a
 * revoked one no more.
 */
function listedBy(state: DemoState, shop: DemoShop, entry: HistoryEntry): boolean {
  if (revokedOrdersOf(state).has(entry.row.ID)) return false;
  if (entry.ShopID === shop.ID) return true;
  const taking = state.shops.find((s) => s.ID === entry.ShopID);
  return !!taking?.AllowCrossShopOrderInfo && findMember(state, entry.MemberID)?.ShopID === shop.ID;
}

/** The comparators of the amount filter, by `ComparatorCode`. */
const COMPARE: Record<string, (value: number, limit: number) => boolean> = {
  '0': (v, n) => v > n,
  '1': (v, n) => Math.abs(v - n) < 0.005,
  '2': (v, n) => v < n,
  '3': (v, n) => v >= n,
  '4': (v, n) => v <= n,
};

/** The history's kinds by the filter's `OrderType`; goods sales include the quick sales. */
const KIND_FILTER: Record<string, string[]> = {
  '1': [ORDER_KIND.gift],
  '2': [ORDER_KIND.goods, ORDER_KIND.quick],
  '3': [ORDER_KIND.counting],
};

const given = (value: unknown) => value !== undefined && String(value).trim() !== '';

export const orderHistoryOps: OpTable = [
  // A gift: every check before any effect, then the tracked stock goes down.
  on(OrderApi.Gave, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member || member.CardNo === WALK_IN_CARD_NO) return fail('请选择会员！');
    const lines = formList(body.OrderDetails).map(storedGiftLine);
    if (!lines.length) return fail('请选择商品！');
    for (const line of lines) {
      if (!goodsOf(state).some((g) => g.ID === line.GoodsID)) return fail(`商品【${line.GoodsName}】不存在`);
      if (!(line.Number > 0)) return fail(`商品【${line.GoodsName}】的赠送数量必须大于0`);
    }
    for (const line of lines) {
      const row = stockOf(state).find((r) => r.ShopID === shop.ID && r.GoodsID === line.GoodsID);
      if (row && row.Number !== UNTRACKED) row.Number = round2(row.Number - line.Number);
    }
    const id = newId(state);
    const memberShop = state.shops.find((s) => s.ID === member.ShopID);
    ordersOf(state).push({
      ID: id,
      OrderCode: `ZS${localDate(now).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      OrderType: ORDER_KIND.gift,
      CardNo: member.CardNo,
      Name: member.Name,
      Mobile: member.Mobile,
      PayType: '',
      IsPayment: false,
      PayInfos: { ...NOTHING_PAID },
      CreatedName: user.Name,
      ShopName: shop.Name,
      MemberShopName: memberShop?.Name ?? '',
      ManualNo: '',
      Remark: formText(body.Remark),
      // The totals are the lines' own, whatever the entry showed.
      TotalMoney: round2(lines.reduce((sum, line) => sum + line.TotalMoney, 0)),
      DiscountMoney: 0,
      TotalNumber: lines.reduce((sum, line) => sum + line.Number, 0),
      GavePoint: 0,
      CreatedTime: isoTime(now),
      IsModify: true,
      // A gift's type: the history filter's code of gifts.
      Type: 1,
      MemberID: member.ID,
      ShopID: shop.ID,
      CreatedID: user.ID,
      Details: lines,
      PayOrderCode: '',
      CouponID: 0,
      CouponSN: '',
      After: { Balance: member.Money, GaveMoney: member.GaveMoney, Point: member.Point },
    });
    return ok({ Data: String(id) });
  }),

  // The gift receipt's data; a gift has no manual number.
  on(OrderApi.GetPrintingGave, ({ state, body, shop }) => {
    const order = allOrdersOf(state).find(
      (o) => o.ID === formNumber(body.ID) && o.ShopID === shop.ID && o.OrderType === ORDER_KIND.gift,
    );
    if (!order) return fail('订单不存在');
    const operator = state.users.find((u) => u.ID === order.CreatedID);
    return ok({
      Object: {
        Title: '商品赠送',
        Member: `${order.Name}(${order.CardNo})`,
        Balance: order.After.Balance,
        GaveMoney: order.After.GaveMoney,
        Point: order.After.Point,
        OrderDetails: order.Details.map((l) => ({
          GoodsName: l.GoodsName,
          Price: l.Price,
          Number: l.Number,
          TotalMoney: l.TotalMoney,
        })),
        TotalMoney: order.TotalMoney,
        Remark: order.Remark ?? '',
        Operator: operator?.Name ?? order.CreatedName,
        ManualNo: '',
        OrderCode: order.OrderCode,
        OperateTime: order.CreatedTime.replace('T', ' '),
      },
    });
  }),

  // The shop's orders of every kind, newest first, by the history's filter; a group's field narrows only while sent.
  on(OrderApi.History, ({ state, body, user, shop }) => {
    const keyword = formText(body.Keyword).trim().toLowerCase();
    const from = formText(body.From).trim();
    const to = formText(body.To).trim();
    const kinds = given(body.OrderType) ? (KIND_FILTER[formText(body.OrderType).trim()] ?? []) : undefined;
    const paid = given(body.IsPayment) ? formText(body.IsPayment).trim() : '2';
    const compare = given(body.SymbolMoney) ? COMPARE[formText(body.SymbolMoney).trim()] : undefined;
    const amount = formText(body.DiscountMoney).trim();
    const revoker = mayRevoke(state, user);
    const rows = historyEntries(state)
      .filter((e) => listedBy(state, shop, e))
      .filter((e) => !given(body.SysUserID) || e.CreatedID === formNumber(body.SysUserID))
      .map((e) => ({ ...e.row, IsModify: revoker && e.ShopID === shop.ID }))
      .filter((o) => !kinds || kinds.includes(o.OrderType))
      .filter((o) => paid === '2' || o.IsPayment === (paid === '1'))
      // An order without a pay kind (a consumption off count cards, a gift) never matches a pay-kind filter.
      .filter(
        (o) => !given(body.PayType) || (o.PayType !== '' && o.PayInfos.PayType === formNumber(body.PayType)),
      )
      .filter((o) => !compare || amount === '' || compare(o.DiscountMoney, formNumber(amount)))
      .filter((o) => !keyword || [o.Name, o.Mobile, o.CardNo].some((f) => f.toLowerCase().includes(keyword)))
      .filter((o) => {
        const day = o.CreatedTime.slice(0, 10);
        return (!from || day >= from) && (!to || day <= to);
      });
    return listReply(rows, body);
  }),

  // An order's lines with the staff credited.
  on(OrderApi.HistoryDetail, ({ state, body, shop }) => {
    const entry = historyEntries(state).find(
      (e) => e.row.ID === formNumber(body.ID) && listedBy(state, shop, e),
    );
    if (!entry) return fail('订单不存在');
    const rows = entry.lines.map((line) => ({
      GoodsName: line.GoodsName,
      GoodsCode: line.GoodsCode,
      Price: line.Price,
      Number: line.Number,
      StaffList: line.StaffList.map((s) => ({
        Staff: s.Staff,
        IsAppoint: s.IsAppoint,
        Performance: s.Performance,
        Commission: s.Commission,
      })),
    }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  // A revoke gives back what the order took; an online charge stays taken (the demo has no refund).
  on(OrderApi.Cancel, ({ state, body, user, shop, now }) => {
    const entry = historyEntries(state).find((e) => e.row.ID === formNumber(body.ID));
    if (!entry) return fail('订单不存在');
    if (revokedOrdersOf(state).has(entry.row.ID)) return fail('该订单已撤销');
    if (entry.ShopID !== shop.ID || !mayRevoke(state, user)) return fail('没有撤销此订单的权限');
    entry.giveBack({ userId: user.ID, shopId: shop.ID, now });
    revokedOrdersOf(state).add(entry.row.ID);
    unrecordActivity(state, `order:${entry.row.ID}`);
    return ok();
  }),

  // The sale pay kinds, by their codes, "联合" among them.
  on(RechargeApi.GetPayType, () => {
    const rows = [
      ...ORDER_PAY_KINDS.map((k) => ({ ID: k.code as number, Name: k.label })),
      { ID: 5, Name: COMBINED_PAY_LABEL },
    ].sort((a, b) => a.ID - b.ID);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
