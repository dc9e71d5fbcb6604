import type { CouponDefinition } from '../records/coupon';
import { op } from './operation';

/** Coupon definitions. */
export const CouponApi = {
  /** The coupons that may be given now. */
  GetEnableList: op<object, null, CouponDefinition>('api/Coupon/GetEnableList'),
};
