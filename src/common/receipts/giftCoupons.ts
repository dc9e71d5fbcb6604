import { asSent, getPrintTextWide, type ReceiptLine, SEPARATOR } from '../receipt';

/** A coupon given with a recharge, as the receipt data list it. */
export interface ReceiptCoupon {
  Name: string;
  Number: string | number;
}

/** How a receipt lays its coupon column out: the blanks of its heading and the padding of a name. */
export interface CouponColumns {
  /** Blanks between "优惠券名称" and "数量" (14 unless told). */
  headingGap?: number;
  /** The blanks after a name (two columns a character unless told). */
  pad?: (name: string, width: number) => string;
}

/**
 * The gift-coupon block of the recharge-side receipts: its heading, the
 * column line and one line per coupon, the name column filled to `width`;
 * nothing without coupons.
 */
export function giftCouponBlock(
  coupons: readonly ReceiptCoupon[] | null | undefined,
  width: number,
  { headingGap = 14, pad = getPrintTextWide }: CouponColumns = {},
): ReceiptLine[] {
  if (!coupons?.length) return [];
  return [
    '赠送优惠券：',
    SEPARATOR,
    `优惠券名称${' '.repeat(headingGap)}数量`,
    SEPARATOR,
    ...coupons.map((c) => `${asSent(c.Name)}${pad(asSent(c.Name), width)}${asSent(c.Number)}`),
  ];
}
