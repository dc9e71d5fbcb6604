import type { CouponDefinition } from '../records/coupon';
import { type NoFields, op } from './operation';

/** Coupon definitions. */
export const CouponApi = {
  /** The coupons that may be given now. */
  GetEnableList: op<NoFields, null, CouponDefinition>('api/Coupon/GetEnableList'),
};
