import type { EffectUnit } from './goodsPackage';

/**
 * A coupon definition: a fixed amount off an order from a threshold up,
 * issued in a limited quantity, valid for ever or for a period. The gift
 * sheets read it from the enabled list, the coupon settings from the list.
 */
export interface Coupon {
  ID: number;
  Name: string;
  /** 0 "优惠券", the only kind. */
  Type?: number;
  /** The server's name of the kind, shown as a tag. */
  TypeText?: string;
  /** Least amount of a sale it applies to; 0 for any. */
  LimitMoney: number;
  DiscountMoney: number;
  /** A validity period of its own; false: never expires. */
  IsExpire?: boolean;
  /** Unit of the period; 0 while `IsExpire` is false. */
  EffectCategory?: EffectUnit;
  /** Length of the period; 0 while `IsExpire` is false. */
  EffectNums?: number;
  /** Total quantity issued. */
  Num?: number;
  /** How many are left to give. */
  Surplus?: number | null;
  /** How many were given so far. */
  Used?: number;
  /** On the enabled list: the end of validity; null or absent when it never expires. */
  ExpiredTime?: string | null;
  CreatedTime?: string;
}

/** The save of a definition (`Coupon/EditItem`): money as typed, an empty field sent empty. */
export interface CouponEditRequest {
  ID?: number;
  UpdateID?: string;
  CreatedID?: string;
  /** On an add: the total typed. */
  Surplus?: string;
  Used: 0;
  Num: string;
  Name: string;
  LimitMoney: string;
  DiscountMoney: string;
  Type: 0;
  IsExpire: boolean;
  EffectCategory: number;
  EffectNums: string | number;
  ShopID: string;
  UpdateTime: string;
}

/** One line of a gift of coupons to a member (`Recharge/GaveCoupon`). */
export interface CouponGiftLine {
  ShopID: string;
  CreatedID: string;
  MemberID: number | string;
  CouponID: number;
  Number: number;
}
