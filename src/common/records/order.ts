/**
 * The sale order: the header an entry screen builds, the lines a pick list
 * hands back, the payment split settlement adds, and the pending order a
 * park makes (the online wallet is `WalletType` of the recharge records).
 * One module for the goods sale, the quick sale, the pending
 * orders and settlement, so that every body keeps the field order the
 * server's other clients send.
 */
import { SOURCE_TYPE } from '../audit';
import { amountOf, round2 } from '../money';
import type { SysParam } from '../screens/staff/staffCommission';
import type { StaffShare } from '../screens/staff/staffRows';
import { stored } from '../storage';
import type { Member } from './member';
import { OrderPayType, OrderType, payKindOf } from './orderKinds';
import type { WalletType } from './recharge';

export * from './orderKinds';

/** One line of a goods sale, as the pick list hands it back and the order posts it. */
export interface OrderLine {
  GoodsID: number;
  /** The goods' short code (`NameCode`). */
  GoodsCode: string;
  GoodsName: string;
  Number: number;
  /** The average buying price of the goods' stock. */
  BuyPrice: number;
  /** The unit list price, as typed where the shop allows it. */
  Price: number;
  /** `Number` x `Price`, rounded, two decimals. */
  TotalMoney: string;
  GavePoint: number;
  /** The discount ratio, 0 to 1 (1: none). */
  Ratio: number;
  DiscountPrice: number;
  /** The staff credited with the line, in the order of its rows; no key at all when empty. */
  StaffList: StaffShare[];
}

/** The header of a sale order as the entry screen builds it, in the order the fields are sent. */
export interface OrderHeader {
  CreatedID: string;
  ShopID: string;
  /** The member's `ID`; the walk-in record's for a walk-in sale. */
  MemberID: number;
  Remark: string;
  SourceType: number;
  Type: OrderType;
  ManualNo: string;
  TotalNumber: number;
  TotalMoney: number;
  DiscountMoney: number;
  GavePoint: number;
  GaveMoney: number;
  /** Goods sale and pending order only. */
  OrderDetails?: OrderLine[];
}

/** The order an entry screen hands to settlement (`da`). */
export interface SettlementOrder extends OrderHeader {
  IsSMS: boolean;
  /** The member's gift balance: settlement shows it and never posts it. */
  zsje: number;
  /** The member's balance: likewise. */
  zhye: number;
  /**
   * The discount of the coupon chosen on the entry screen's checkout coupon
   * picker ("0.0" when none); settlement takes its coupon from its own page
   * and never posts this.
   */
  dm: string;
}

/** The fields of `da` that settlement reads or drops and never posts. */
export const HANDOVER_FIELDS = ['zsje', 'zhye', 'dm'] as const;

/** The body of `Order/Hang`: the header without `IsSMS` and the hand-over fields, then the member's shop. */
export interface HangRequest extends OrderHeader {
  MemberShopID: number;
}

/** What the entry screen's fields hold when the header is built. */
export interface OrderHeaderInput {
  member: Pick<Member, 'ID'>;
  Type: OrderType;
  Remark: string;
  ManualNo: string;
  /** The fields' texts ("消费总数：", "消费合计：", "折后金额：", "所得积分："). */
  TotalNumber: string | number;
  TotalMoney: string | number;
  DiscountMoney: string | number;
  GavePoint: string | number;
  OrderDetails?: readonly OrderLine[];
}

const count = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
};

/** Points are whole and never below 0, whatever was typed. */
const points = (value: unknown) => Math.max(0, Math.floor(count(value)));

/**
 * A rule record is sent whole; a row without one (or with the empty rule of a
 * failed fetch) keeps the key with no value, which the form encoder sends as
 * an empty text.
 */
function postedRule(rule: SysParam | undefined): SysParam | undefined {
  return rule && typeof rule === 'object' && Object.keys(rule).length > 0 ? rule : undefined;
}

/** A staff share in the order it is posted. */
export function postedShare(share: StaffShare): StaffShare {
  const posted: StaffShare = {
    StaffID: share.StaffID,
    StaffName: share.StaffName,
    IsAppoint: share.IsAppoint,
    StaffNo: share.StaffNo,
    OriginAmount: share.OriginAmount,
    IsMember: share.IsMember,
    PositionName: share.PositionName,
    PerformanceRate: share.PerformanceRate,
    Performance: share.Performance,
    CommissionRate: share.CommissionRate,
    Commission: share.Commission,
    ShopID: share.ShopID,
    SysParam: postedRule(share.SysParam),
  };
  // A share built without a position (the pending-order pick list) sends no such key.
  if (share.PositionName === undefined) delete posted.PositionName;
  return posted;
}

/** A line in the order it is posted, its staff rows too. */
export function postedLine(line: OrderLine): OrderLine {
  return {
    GoodsID: line.GoodsID,
    GoodsCode: line.GoodsCode,
    GoodsName: line.GoodsName,
    Number: line.Number,
    BuyPrice: line.BuyPrice,
    Price: line.Price,
    TotalMoney: line.TotalMoney,
    GavePoint: line.GavePoint,
    Ratio: line.Ratio,
    DiscountPrice: line.DiscountPrice,
    StaffList: (line.StaffList ?? []).map(postedShare),
  };
}

/** The order header, in the server's field order; `OrderDetails` only where the sale has lines. */
export function orderHeader(input: OrderHeaderInput): OrderHeader {
  const header: OrderHeader = {
    CreatedID: stored.userId.get() ?? '',
    ShopID: stored.shopId.get() ?? '',
    MemberID: input.member.ID,
    Remark: input.Remark,
    SourceType: SOURCE_TYPE,
    Type: input.Type,
    ManualNo: input.ManualNo,
    TotalNumber: count(input.TotalNumber),
    TotalMoney: amountOf(input.TotalMoney),
    DiscountMoney: amountOf(input.DiscountMoney),
    GavePoint: points(input.GavePoint),
    GaveMoney: 0,
  };
  if (input.OrderDetails) header.OrderDetails = input.OrderDetails.map(postedLine);
  return header;
}

/**
 * `da` for settlement: the header with `IsSMS`, the member's two balances (0
 * for a walk-in sale) and the picker's coupon discount `dm` (empty: "0.0").
 */
export function settlementOrder(
  header: OrderHeader,
  extra: { IsSMS: boolean; zsje: number; zhye: number; dm?: string | number },
): SettlementOrder {
  const dm = extra.dm === undefined || extra.dm === '' ? '0.0' : String(extra.dm);
  return { ...header, IsSMS: extra.IsSMS, zsje: amountOf(extra.zsje), zhye: amountOf(extra.zhye), dm };
}

/** The order settlement posts: `da` without the hand-over fields. */
export function withoutHandover(
  da: SettlementOrder,
): Omit<SettlementOrder, (typeof HANDOVER_FIELDS)[number]> {
  const { zsje: _gift, zhye: _balance, dm: _coupon, ...posted } = da;
  return posted;
}

/** The park body: the header (no `IsSMS`, no hand-over fields) and the member's own shop. */
export function hangRequest(header: OrderHeader, memberShopId: number): HangRequest {
  const {
    IsSMS: _sms,
    zsje: _gift,
    zhye: _balance,
    dm: _coupon,
    ...plain
  } = header as Partial<SettlementOrder> & OrderHeader;
  return { ...plain, MemberShopID: memberShopId };
}

/** The payment split of an order, in the order of its fields. */
export interface PayInfos {
  PayMoney: number;
  PayType: OrderPayType;
  Cash: number;
  Balance: number;
  GaveBalance: number;
  DebitCard: number;
  Wechat: number;
  Alipay: number;
  Coupon: number;
  Nopay: number;
  Change: number;
  /** Always 0. */
  Paymoney: number;
  Point2Cash: number;
  Debit: number;
  ActualIncome: number;
}

/** One chosen payment of settlement: its pay code, its amount and, for cash, the change handed back. */
export interface ChosenPayment {
  PayType: Exclude<OrderPayType, 5>;
  Amount: number | string;
  Change?: number | string;
}

/**
 * The payment split from the chosen payments, in the order they were first
 * chosen. A payment of 0 pays nothing and does not count as chosen, so a
 * sale paid in one kind is never filed as combined.
 */
export function payInfos(payments: readonly ChosenPayment[], discountMoney: number | string): PayInfos {
  const split: PayInfos = {
    PayMoney: amountOf(discountMoney),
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
    Point2Cash: 0,
    Debit: 0,
    ActualIncome: 0,
  };
  let paid = 0;
  for (const payment of payments) {
    const kind = payKindOf(payment.PayType);
    const amount = amountOf(payment.Amount);
    if (!kind || amount <= 0) continue;
    split[kind.field] = amount;
    split.PayType = kind.code;
    if (kind.code === OrderPayType.cash) split.Change = amountOf(payment.Change);
    paid += 1;
  }
  if (paid > 1) split.PayType = OrderPayType.combined;
  split.ActualIncome = round2(split.Alipay + split.Cash - split.Change + split.DebitCard + split.Wechat);
  return split;
}

/** A pending order as the list gives it (`Order/GetHanglist`). */
export interface PendingOrder {
  ID: number;
  /** The member's `ID`. */
  CardID: number;
  CardNo: string;
  Name: string;
  ManualNo: string;
  Remark: string;
  TotalNumber: number;
  TotalMoney: number;
  DiscountMoney: number;
  GavePoint: number;
  CreatedTime: string;
}

/** A staff row of a pending order as the server stores it: the rates are not kept. */
export interface StoredStaffRow {
  StaffID: number;
  Staff: { Name: string; StaffNo: string };
  IsAppoint: boolean;
  OriginAmount: number;
  IsMember: boolean;
  Performance: number;
  Commission: number;
}

/** A line of a pending order as the server stores it. */
export interface StoredOrderLine extends Omit<OrderLine, 'StaffList' | 'TotalMoney'> {
  TotalMoney: number;
  StaffList: StoredStaffRow[];
}

/** The lines of a pending order (`Order/GetHangData`). */
export interface PendingOrderData {
  TotalNumber: number;
  Details: StoredOrderLine[];
}

/** An online charge of a sale: the wallet and the amount charged (`WalletType` 0: nothing online). */
export interface SaleOnlineCharge {
  WalletType: Exclude<WalletType, 0>;
  PaymentMoney: number;
}

/** The body settlement posts (`Order/Goods`, `Order/Quick`, `Order/HangPay`), in the order of its fields. */
export interface SaleOrderBody extends Omit<SettlementOrder, (typeof HANDOVER_FIELDS)[number]> {
  PayInfos: PayInfos;
  /** The coupon definition spent as a payment; 0 when none. */
  CouponID: number;
  /** The serial of that holding; empty when none. */
  CouponSN: string;
  MemberShopID: number;
  PayOrderCode: string;
  IsPayment: boolean;
  WalletType: WalletType;
  PayBarcode: string;
  PaymentMoney: number;
  /** `Order/HangPay` only: the pending order settled. */
  OrderCode?: number;
}

export interface SaleOrderInput {
  payments: readonly ChosenPayment[];
  coupon: { CouponID: number; CouponSN: string } | null;
  memberShopId: number;
  /** The one payment charged online, or null. */
  online: SaleOnlineCharge | null;
  /** The pending order settled (`Type` 0). */
  hangID?: number;
}

/**
 * The sale body: `da` without its hand-over fields, then the payment split,
 * `SourceType` again (the key keeps its place), the coupon, the member's
 * shop and the online fields, offline until the payment reports it paid.
 */
export function saleOrderBody(da: SettlementOrder, input: SaleOrderInput): SaleOrderBody {
  const body: SaleOrderBody = {
    ...withoutHandover(da),
    PayInfos: payInfos(input.payments, da.DiscountMoney),
    SourceType: SOURCE_TYPE,
    CouponID: input.coupon ? Number(input.coupon.CouponID) || 0 : 0,
    CouponSN: input.coupon?.CouponSN ?? '',
    MemberShopID: input.memberShopId,
    PayOrderCode: '',
    IsPayment: false,
    WalletType: input.online?.WalletType ?? 0,
    PayBarcode: '',
    PaymentMoney: input.online ? amountOf(input.online.PaymentMoney) : 0,
  };
  if (da.Type === OrderType.pendingOrder && input.hangID !== undefined) body.OrderCode = input.hangID;
  return body;
}

/** A stored payment split as the history returns it: the points amount under `PointCash`. */
export type StoredPayInfos = Omit<PayInfos, 'Point2Cash'> & { PointCash: number };

/** One order of the consumption history (`Order/History`). */
export interface OrderHistoryRow {
  ID: number;
  OrderCode: string;
  /** "商品消费", "快捷消费", "计次消费" or "赠送". */
  OrderType: string;
  CardNo: string;
  /** "散客" for the walk-in customer. */
  Name: string;
  Mobile: string;
  /** The pay kind's name; "联合" for several. */
  PayType: string;
  IsPayment: boolean;
  PayInfos: StoredPayInfos;
  CreatedName: string;
  ShopName: string;
  MemberShopName: string;
  ManualNo: string | null;
  Remark: string | null;
  TotalMoney: number;
  DiscountMoney: number;
  TotalNumber: number;
  GavePoint: number;
  /** ISO local time without zone. */
  CreatedTime: string;
  /** This user may revoke and reprint it. */
  IsModify: boolean;
}

/** The history's filter; a chip group's field only while one of its chips is chosen. */
export interface OrderHistoryQuery {
  /** 1 "赠送", 2 "商品消费", 3 "计次消费". */
  OrderType?: number;
  /** 2 all, 1 paid with a scanned code, 0 not. */
  IsPayment?: number;
  PayType?: number;
  /** `ComparatorCode` of `DiscountMoney`. */
  SymbolMoney?: number;
  SysUserID?: number | string;
  Keyword: string;
  /** yyyy-MM-dd or empty. */
  From: string;
  To: string;
  DiscountMoney: string | number;
  Limit: number;
  Offset: number;
}
