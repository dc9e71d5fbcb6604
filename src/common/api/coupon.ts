import type { Coupon, CouponEditRequest } from '../records/coupon';
import { type NoFields, op, type PageFields } from './operation';

/** The whole enabled list: the comparator pair 0 / 0 with `Limit` 0 and `Offset` 0. */
export interface WholeEnabledList {
  SymbolNumber: 0;
  Number: 0;
  Limit: 0;
  Offset: 0;
}

/** Coupon definitions. */
export const CouponApi = {
  /** The coupons that may be given now: all (no fields, or the whole-list pair), or a page with a name searched. */
  GetEnableList: op<NoFields | (PageFields & { Keyword?: string }) | WholeEnabledList, null, Coupon>(
    'api/Coupon/GetEnableList',
  ),
  /** Every definition, newest first, with a name searched. */
  GetList: op<PageFields & { Keyword?: string }, null, Coupon>('api/Coupon/GetList'),
  /** Adds (`CreatedID`, `Surplus`) or updates (`ID`, `UpdateID`) a definition. */
  EditItem: op<CouponEditRequest>('api/Coupon/EditItem'),
  /** Takes a definition off the lists; coupons members hold stay usable. */
  DeleteItem: op<{ ID: number | string }>('api/Coupon/DeleteItem'),
};
