import { OrderApi } from '../../src/common/api/order';
import { round2 } from '../../src/common/money';
import type { GiftLine } from '../../src/common/records/giftOrder';
import { WALK_IN_CARD_NO } from '../../src/common/records/member';
import { ORDER_KIND, type OrderHistoryRow, type StoredOrderLine } from '../../src/common/records/order';
import { UNTRACKED } from '../data/goods';
import { fail, ok } from '../envelope';
import { type OpTable, on, type Wire } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime, localDate } from '../time';
import { goodsOf, stockOf } from './goods';
import { findMember } from './members';

/** An order as the shop keeps it: the history row, its lines, and what its receipt shows. */
export interface DemoOrder extends OrderHistoryRow {
  Type: number;
  MemberID: number;
  ShopID: number;
  CreatedID: number;
  Details: StoredOrderLine[];
  PayOrderCode: string;
  CouponID: number;
  CouponSN: string;
  /** The member's figures after the order, for the receipt. */
  After: { Balance: number; GaveMoney: number; Point: number };
}

/** Every order, oldest first. */
export const ordersOf = (state: DemoState) => table<DemoOrder[]>(state, 'orders', () => []);

const num = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : Number.NaN;
};
const text = (value: unknown) => String(value ?? '');
const list = <T>(value: T[] | string | undefined): T[] => (Array.isArray(value) ? value : []);

/** A gift takes nothing: its split is all 0. */
const NOTHING_PAID = {
  PayMoney: 0,
  PayType: 0,
  Cash: 0,
  Balance: 0,
  GaveBalance: 0,
  DebitCard: 0,
  Wechat: 0,
  Alipay: 0,
  Coupon: 0,
  Nopay: 0,
  Change: 0,
  Paymoney: 0,
  PointCash: 0,
  Debit: 0,
  ActualIncome: 0,
} as const;

/** A gift line as the shop stores it: no points, no staff. */
function storedGiftLine(line: Wire<GiftLine>): StoredOrderLine {
  return {
    GoodsID: num(line.GoodsID),
    GoodsCode: text(line.GoodsCode),
    GoodsName: text(line.GoodsName),
    Number: num(line.Number),
    BuyPrice: num(line.BuyPrice) || 0,
    Price: num(line.Price) || 0,
    TotalMoney: round2(num(line.TotalMoney) || 0),
    GavePoint: 0,
    Ratio: 1,
    DiscountPrice: num(line.DiscountPrice) || 0,
    StaffList: [],
  };
}

export const orderHistoryOps: OpTable = [
  // A gift: every check before any effect, then the tracked stock goes down.
  on(OrderApi.Gave, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member || member.CardNo === WALK_IN_CARD_NO) return fail('请选择会员！');
    const lines = list(body.OrderDetails).map(storedGiftLine);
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
      Remark: text(body.Remark),
      // The totals are the lines' own, whatever the entry showed.
      TotalMoney: round2(lines.reduce((sum, line) => sum + line.TotalMoney, 0)),
      DiscountMoney: 0,
      TotalNumber: lines.reduce((sum, line) => sum + line.Number, 0),
      GavePoint: 0,
      CreatedTime: isoTime(now),
      IsModify: true,
      Type: 0,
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
    const order = ordersOf(state).find(
      (o) => o.ID === num(body.ID) && o.ShopID === shop.ID && o.OrderType === ORDER_KIND.gift,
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
];
