/** A coupon definition that may be given (`Coupon/GetEnableList`). */
export interface CouponDefinition {
  ID: number;
  Name: string;
  /** Least amount of a sale it applies to; 0 for any. */
  LimitMoney: number;
  DiscountMoney: number;
  /** How many are left to give. */
  Surplus?: number | null;
  ExpiredTime?: string | null;
}
