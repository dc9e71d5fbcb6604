import { CouponApi } from '../../src/common/api/coupon';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';

/** A coupon definition: what a member may be given. Holdings (`memberCoupons`) refer to it by `ID`. */
export interface DemoCoupon {
  ID: number;
  Name: string;
  /** Coupon definitions are saved with `Type` 0. */
  Type: number;
  /** Least amount of a sale it applies to; 0 for any. */
  LimitMoney: number;
  DiscountMoney: number;
  /** How many are left to give. */
  Surplus: number;
  /** Last valid day; null: never expires. */
  ExpiredTime: string | null;
  IsEnabled: boolean;
  Remark: string;
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

function coupon(
  fields: Pick<DemoCoupon, 'ID' | 'Name' | 'LimitMoney' | 'DiscountMoney'> & Partial<DemoCoupon>,
) {
  return {
    Type: 0,
    Surplus: 100,
    ExpiredTime: null,
    IsEnabled: true,
    Remark: '',
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '2026-11-20T10:00:00',
    ...fields,
  } satisfies DemoCoupon;
}

/** The shop's coupon definitions (31 and 32 are held by members in the seed). */
export function couponDefinitions(state: DemoState): DemoCoupon[] {
  return table(state, 'coupons', () => [
    coupon({ ID: 31, Name: '满100减20 护理券', LimitMoney: 100, DiscountMoney: 20, Surplus: 200 }),
    coupon({
      ID: 32,
      Name: '新年满300减50',
      LimitMoney: 300,
      DiscountMoney: 50,
      Surplus: 80,
      ExpiredTime: '2027-03-31T00:00:00',
    }),
    coupon({ ID: 33, Name: '生日专享券', LimitMoney: 0, DiscountMoney: 30, Surplus: 50 }),
    coupon({
      ID: 34,
      Name: '国庆满200减40',
      LimitMoney: 200,
      DiscountMoney: 40,
      Surplus: 20,
      ExpiredTime: '2025-10-31T00:00:00',
    }),
    coupon({ ID: 35, Name: '老客回馈券', LimitMoney: 50, DiscountMoney: 10, Surplus: 0 }),
    coupon({ ID: 36, Name: '试用体验券', LimitMoney: 0, DiscountMoney: 15, IsEnabled: false }),
    coupon({
      ID: 37,
      Name: '周年庆全场护理项目满五百元立减八十',
      LimitMoney: 500,
      DiscountMoney: 80,
      Surplus: 0,
      ExpiredTime: '2026-03-31T00:00:00',
      IsEnabled: false,
      CreatedTime: '2026-01-20T10:00:00',
    }),
  ]);
}

const day = (text: string | null) => (text ? text.slice(0, 10) : '');

function today(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether a coupon may be given today: enabled, not expired, some left. */
export function givable(c: DemoCoupon, now: Date): boolean {
  return c.IsEnabled && c.Surplus > 0 && (!c.ExpiredTime || day(c.ExpiredTime) >= today(now));
}

export const couponOps: OpTable = [
  on(CouponApi.GetEnableList, ({ state, now }) => {
    const rows = couponDefinitions(state).filter((c) => givable(c, now));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
