/**
 * Count-card consumption: visits taken off a member's count cards, saved as a
 * counting order (`Order/Counting`). Nothing is paid: the visits were paid
 * for when the card was sold, so the order carries no money fields.
 */
import type { StaffShare } from '../screens/staff/staffRows';

/** How the visits were chosen: single services, or one whole package (`PackageCalcType`). */
export const CountingMode = { singleItem: 0, wholePackage: 1 } as const;
export type CountingMode = (typeof CountingMode)[keyof typeof CountingMode];

/** The counting type as the receipt and the card records name it. */
export const COUNTING_MODE_NAMES: Record<CountingMode, string> = {
  0: '单项计次',
  1: '整体计次',
};

/** One line of a counting order: the service taken off one card, at the card's per-visit price. */
export interface CountingOrderLine {
  GoodsID: number;
  /** The service's short code (`NameCode`). */
  GoodsCode: string;
  GoodsName: string;
  /** The card the visits come off. */
  RechargeLogID: number;
  Number: number;
  /** Always 0. */
  BuyPrice: number;
  /** The service's list price. */
  Price: number;
  /** The per-visit price, two-decimal text ("33.33"). */
  DiscountPrice: string;
  /** Always 1. */
  Ratio: number;
  /** No key at all when empty. */
  StaffList: StaffShare[];
}

/** The count-card side of a counting order line, in the same place of its own list. */
export interface CountingLine {
  RechargeLogID: number;
  /** "true" for a card with counted visits, empty for an unlimited one. */
  IsLimit: 'true' | '';
  GoodsID: number;
  GoodsName: string;
  Number: number;
}

/** The body of `Order/Counting`, in the order of its fields. */
export interface CountingOrderRequest {
  IsSMS: boolean;
  CreatedID: string;
  ShopID: string;
  MemberID: number;
  Remark: string;
  SourceType: number;
  /** Always 0: no coupon is spent. */
  CouponID: number;
  /** The visits taken in all. */
  TotalNumber: number;
  ManualNo: string;
  /** Always 0. */
  GaveMoney: number;
  OrderDetails: CountingOrderLine[];
  /** The member's own shop. */
  MemberShopID: number;
  CountingDetails: CountingLine[];
}

/** One count card as a package row (`Member/GetMemberCountingGroup`). */
export interface MemberCountingGroup {
  ID: number;
  RechargeLogID: number;
  PackageName: string;
  /** The visits left: the least left of the card's services. */
  Remains: number;
  PackageCategoryDesc: string;
  /** Empty: the card never expires. */
  EffectiveTime: string | null;
}
