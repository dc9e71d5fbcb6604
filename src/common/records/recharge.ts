import { SOURCE_TYPE } from '../audit';
import { amountOf } from '../money';
import type { SysConfig } from '../shopSettings';
import { stored } from '../storage';
import type { Member } from './member';

export { amountOf };

/** Pay codes of the recharge-side saves (sales use another set). */
export const RechargePayType = {
  cash: 0,
  unionPay: 1,
  wechat: 2,
  alipay: 3,
  balance: 4,
  onAccount: 8,
} as const;
export type RechargePayType = (typeof RechargePayType)[keyof typeof RechargePayType];

export const RECHARGE_PAY_LABELS: Record<RechargePayType, string> = {
  0: '现金支付',
  1: '银联支付',
  2: '微信支付',
  3: '支付宝支付',
  4: '余额支付',
  8: '挂账',
};

/** Online channel of a payment; 0 is offline. */
export const WalletType = { offline: 0, bankCard: 1, wechat: 2, alipay: 3 } as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

/** The pay rows of a screen, in its order; "挂账" only when the shop allows debit. */
export function rechargePayTypes(kind: 'money' | 'count', config: SysConfig): RechargePayType[] {
  const all: RechargePayType[] = kind === 'money' ? [0, 1, 2, 3, 8] : [0, 4, 1, 2, 3, 8];
  return all.filter((code) => code !== RechargePayType.onAccount || !!config.EnableDebit);
}

/**
 * The online channel of a ticked pay code: only when online payment is on
 * and the wallet's own switch is on; otherwise 0 (saved offline).
 */
export function onlineChannel(payType: number, config: SysConfig): WalletType {
  if (!config.IsLinePayment) return WalletType.offline;
  if (payType === RechargePayType.wechat && config.IsWechatPayment) return WalletType.wechat;
  if (payType === RechargePayType.alipay && config.IsAlipayPayment) return WalletType.alipay;
  if (payType === RechargePayType.unionPay && config.IsUnionPayment) return WalletType.bankCard;
  return WalletType.offline;
}

/** `IsSMS`: the switch "发送短信" where the shop offers it, else true. */
export function rechargeSms(config: SysConfig, switchOn: boolean): boolean {
  return config.IsCustomizeSMS ? switchOn : true;
}

/** One staff member's share of a recharge as the save sends it. */
export interface RechargeStaffRow {
  StaffID: number | string;
  StaffName: string;
  StaffNo: string;
  PositionName: string;
  /** The amount the row was computed on: the recharge amount. */
  OriginAmount: number;
  PerformanceRate: number;
  Performance: number;
  CommissionRate: number;
  Commission: number;
}

/** A coupon given with a recharge. */
export interface GiftCoupon {
  MemberID: number;
  CouponID: number;
  Number: number;
}

/** The online part of a save; offline it is `offlinePayment()`. */
export interface OnlinePaymentFields {
  PayOrderCode: string;
  IsPayment: boolean;
  /** Online order type (and recharge-log type): 1 money recharge or repayment, 2 count recharge. */
  Type: number;
  WalletType: WalletType;
  PayBarcode: string;
  PaymentMoney: number;
}

/** One service bought with a count recharge. */
export interface CountRechargeLine {
  GoodsID: number;
  NameCode: string;
  GoodsCode: string;
  GoodsName: string;
  Number: number;
  Price: number;
  IsExpire: boolean;
  IsLimit: boolean;
  Amount: number;
  TotalMoney: number;
  PackageCategory: number;
  /** 0 "单项计次", 1 "整体计次". */
  PackageCalcType: number;
  PackageName: string;
  EffectiveTime: string;
  PackageID: number;
}

/** The body of the money recharge, the count recharge and the arrears repayment. */
export interface RechargeRequest extends OnlinePaymentFields {
  IsSMS: boolean;
  PayType: RechargePayType;
  CreatedID: string;
  ShopID: string;
  LevelID: number;
  Money: number;
  /** Not sent by the count recharge. */
  GaveMoney?: number;
  Remark: string;
  MemberID: number;
  SourceType: number;
  Staffs: RechargeStaffRow[];
  MemberShopID: number;
  StaffID: number;
  Coupons: GiftCoupon[];
  /** Count recharge only: the package's calculation type. */
  GoodsPackageID?: number;
  /** Count recharge only. */
  Logs?: CountRechargeLine[];
  [field: string]: unknown;
}

export function offlinePayment(type: number): OnlinePaymentFields {
  return { PayOrderCode: '', IsPayment: false, Type: type, WalletType: 0, PayBarcode: '', PaymentMoney: 0 };
}

/** The fields of a request to be charged online; `PayBarcode` is filled when the code is scanned. */
export function withOnlinePayment<T extends OnlinePaymentFields>(
  request: T,
  online: { WalletType: WalletType; PaymentMoney: number; PayBarcode?: string },
): T {
  return {
    ...request,
    WalletType: online.WalletType,
    PaymentMoney: amountOf(online.PaymentMoney),
    PayBarcode: online.PayBarcode ?? '',
    PayOrderCode: '',
    IsPayment: false,
  };
}

/** Staff rows without a staff member are not sent. */
function staffRows(rows: RechargeStaffRow[] | undefined, amount: number): RechargeStaffRow[] {
  return (rows ?? [])
    .filter((row) => row.StaffID !== undefined && row.StaffID !== null && String(row.StaffID) !== '')
    .map((row) => ({ ...row, OriginAmount: amount }));
}

interface Common {
  member: Pick<Member, 'ID' | 'ShopID'>;
  payType: RechargePayType;
  IsSMS: boolean;
  Remark?: string;
}

function base(input: Common) {
  return {
    IsSMS: input.IsSMS,
    PayType: input.payType,
    CreatedID: stored.userId.get() ?? '',
    ShopID: stored.shopId.get() ?? '',
  };
}

/** A money recharge: the chosen type, the amount and the gift as typed, staff and coupons. */
export function moneyRechargeRequest(
  input: Common & {
    LevelID: number;
    Money: unknown;
    GaveMoney: unknown;
    Staffs?: RechargeStaffRow[];
    Coupons?: GiftCoupon[];
  },
): RechargeRequest {
  const money = amountOf(input.Money);
  return {
    ...base(input),
    LevelID: input.LevelID,
    Money: money,
    GaveMoney: amountOf(input.GaveMoney),
    Remark: input.Remark ?? '',
    MemberID: input.member.ID,
    SourceType: SOURCE_TYPE,
    Staffs: staffRows(input.Staffs, money),
    MemberShopID: input.member.ShopID,
    StaffID: 0,
    Coupons: input.Coupons ?? [],
    ...offlinePayment(1),
  };
}

/** A count recharge: `LevelID` 0, no gift money, the services in `Logs`. */
export function countRechargeRequest(
  input: Common & {
    /** "套餐价格": the sum of the line amounts. */
    Money: unknown;
    /** The package's calculation type. */
    GoodsPackageID: number;
    Logs: CountRechargeLine[];
    Staffs?: RechargeStaffRow[];
    Coupons?: GiftCoupon[];
  },
): RechargeRequest {
  const money = amountOf(input.Money);
  return {
    ...base(input),
    LevelID: 0,
    Money: money,
    Remark: input.Remark ?? '',
    MemberID: input.member.ID,
    SourceType: SOURCE_TYPE,
    Staffs: staffRows(input.Staffs, money),
    MemberShopID: input.member.ShopID,
    StaffID: 0,
    Coupons: input.Coupons ?? [],
    ...offlinePayment(2),
    GoodsPackageID: input.GoodsPackageID,
    Logs: input.Logs,
  };
}

/** An arrears repayment: the member's own type, no gift, staff or coupons. */
export function repaymentRequest(
  input: Common & { member: Pick<Member, 'ID' | 'ShopID' | 'LevelID'>; Money: unknown },
): RechargeRequest {
  return {
    ...base(input),
    LevelID: input.member.LevelID,
    Money: amountOf(input.Money),
    GaveMoney: 0,
    Remark: input.Remark ?? '',
    MemberID: input.member.ID,
    SourceType: SOURCE_TYPE,
    Staffs: [],
    MemberShopID: input.member.ShopID,
    StaffID: 0,
    Coupons: [],
    ...offlinePayment(1),
  };
}

/** What a count recharge line is built from: a package line or a chosen service. */
export interface CountLineSource {
  GoodsID: number;
  GoodsCode: string;
  GoodsName: string;
  /** Counts of the line. */
  Number: number;
  Price: number;
  /** The line's money as its field shows it. */
  Amount: unknown;
}

export interface CountPackageInfo {
  /** 0 for a custom package. */
  ID: number;
  /** A custom package is named after its first service. */
  Name: string;
  IsLimit: boolean;
  PackageCategory: number;
  PackageCalcType: number;
}

/** One line of `Logs`; `effectiveDate` is the field "有效期截止" (yyyy-MM-dd) or empty. */
export function countRechargeLine(
  line: CountLineSource,
  pkg: CountPackageInfo,
  effectiveDate: string,
): CountRechargeLine {
  const amount = amountOf(line.Amount);
  const date = effectiveDate.trim();
  return {
    GoodsID: line.GoodsID,
    NameCode: line.GoodsCode,
    GoodsCode: line.GoodsCode,
    GoodsName: line.GoodsName,
    Number: pkg.IsLimit ? line.Number : 1,
    Price: line.Price,
    IsExpire: !!date,
    IsLimit: pkg.IsLimit,
    Amount: amount,
    TotalMoney: amount,
    PackageCategory: pkg.PackageCategory,
    PackageCalcType: pkg.PackageCalcType,
    PackageName: pkg.Name,
    EffectiveTime: date ? `${date} 00:00:00` : '',
    PackageID: pkg.ID,
  };
}

/** A coupon a member holds. */
export interface MemberCoupon {
  /** The holding; `SetCouponStatus` marks it used. */
  ID: number;
  CouponID: number;
  CouponSN: string;
  CouponName: string;
  Type: number;
  Number: number;
  DiscountMoney: number;
  LimitMoney: number;
  /** false: never expires. */
  IsExpire: boolean;
  EffectiveDate?: string | null;
  ExpiredTime?: string | null;
}

/** A member's count card for one service of one purchase (key `RechargeLogID` + `GoodsID`). */
export interface MemberCounting {
  RechargeLogID: number;
  GoodsID: number;
  MemberID: number;
  ShopID: number;
  PackageName: string;
  PackageCategory: number;
  PackageCategoryDesc: string;
  /** 1: the package counts as a whole ("整体计次"). */
  PackageCalcType: number;
  PackageCalcTypeDesc: string;
  GoodsName: string;
  NameCode: string;
  /** false: unlimited visits. */
  IsLimit: boolean;
  TotalCount: number;
  Remains: number;
  /** false: never expires. */
  IsExpire: boolean;
  EffectiveTime?: string | null;
  Money: number;
  Price: number;
}

/**
 * The state of a count-card list, sent as `PayType`. The two list
 * operations number the states in opposite orders.
 */
export const CountCardState = { normal: 0, usedUp: 1, expired: 2 } as const;
export type CountCardState = (typeof CountCardState)[keyof typeof CountCardState];

/** The same states as `GetMemberCountingByType` numbers them. */
export const CountCardStateByType = { normal: 2, usedUp: 1, expired: 0 } as const;

export const COUNT_CARD_STATE_NAMES: Record<CountCardState, string> = {
  0: '正常',
  1: '已用完',
  2: '已过期',
};

/** `Type` of a card return: a chosen amount off the balance, or a forced one that clears balance, points and gift. */
export const WithdrawType = { normal: 6, forced: 3 } as const;
export type WithdrawType = (typeof WithdrawType)[keyof typeof WithdrawType];

/** The body of `Recharge/withdraw`. */
export interface WithdrawRequest {
  MemberID: number;
  /** The amount paid out, as typed. */
  Money: number;
  Type: WithdrawType;
  /** How the money is paid out: cash, bank card, WeChat or Alipay. */
  PayType: RechargePayType;
  Remark: string;
  IsSMS: boolean;
  CreatedID: string;
  ShopID: string;
}

export function withdrawRequest(input: {
  member: Pick<Member, 'ID'>;
  Money: unknown;
  forced: boolean;
  payType: RechargePayType;
  Remark: string;
  IsSMS: boolean;
}): WithdrawRequest {
  return {
    MemberID: input.member.ID,
    Money: amountOf(input.Money),
    Type: input.forced ? WithdrawType.forced : WithdrawType.normal,
    PayType: input.payType,
    Remark: input.Remark,
    IsSMS: input.IsSMS,
    CreatedID: stored.userId.get() ?? '',
    ShopID: stored.shopId.get() ?? '',
  };
}
