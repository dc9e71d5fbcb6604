import { OrderApi } from '../../src/common/api/order';
import type {
  OrderLine,
  PendingOrder,
  StoredOrderLine,
  StoredStaffRow,
} from '../../src/common/records/order';
import type { StaffShare } from '../../src/common/screens/staff/staffRows';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on, type Wire } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';
import { staffOf } from './commission';
import { findMember } from './members';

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

/** Pending orders, oldest first as parked. */
export const pendingOrdersOf = (state: DemoState) =>
  table<DemoPendingOrder[]>(state, 'pendingOrders', () => []);

const num = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
};
const text = (value: unknown) => String(value ?? '');
const flag = (value: unknown) => String(value) === 'true';

const listOf = <T>(value: T[] | string | undefined): T[] => (Array.isArray(value) ? value : []);

/** A staff row as the server stores it: the staff member joined, the rates dropped. */
function storedStaff(state: DemoState, share: Wire<StaffShare>): StoredStaffRow {
  const staff = staffOf(state).find((s) => s.ID === num(share.StaffID));
  return {
    StaffID: num(share.StaffID),
    Staff: { Name: staff?.Name ?? text(share.StaffName), StaffNo: staff?.No ?? text(share.StaffNo) },
    IsAppoint: flag(share.IsAppoint),
    OriginAmount: num(share.OriginAmount),
    IsMember: flag(share.IsMember),
    Performance: num(share.Performance),
    Commission: num(share.Commission),
  };
}

function storedLine(state: DemoState, line: Wire<OrderLine>): StoredOrderLine {
  return {
    GoodsID: num(line.GoodsID),
    GoodsCode: text(line.GoodsCode),
    GoodsName: text(line.GoodsName),
    Number: num(line.Number),
    BuyPrice: num(line.BuyPrice),
    Price: num(line.Price),
    TotalMoney: num(line.TotalMoney),
    GavePoint: num(line.GavePoint),
    Ratio: num(line.Ratio),
    DiscountPrice: num(line.DiscountPrice),
    StaffList: listOf(line.StaffList).map((share) => storedStaff(state, share)),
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

export const orderOps: OpTable = [
  // A park records the sale for later; the stock moves only when it is settled.
  on(OrderApi.Hang, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('请选择会员！');
    const lines = listOf(body.OrderDetails).filter((line) => num(line.Number) > 0);
    if (!lines.length) return fail('请选择消费商品！');
    const order: DemoPendingOrder = {
      ID: newId(state),
      CardID: member.ID,
      CardNo: member.CardNo,
      Name: member.Name,
      ManualNo: text(body.ManualNo),
      Remark: text(body.Remark),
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
    const keyword = text(body.Keyword).trim();
    const from = text(body.From).trim();
    const to = text(body.To).trim();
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

  on(OrderApi.GetHangData, ({ state, body, shop }) => {
    const order = pendingOrdersOf(state).find((o) => o.ID === num(body.id) && o.ShopID === shop.ID);
    if (!order) return fail('挂单不存在');
    return ok({ Object: { TotalNumber: order.TotalNumber, Details: order.Details } });
  }),
];
