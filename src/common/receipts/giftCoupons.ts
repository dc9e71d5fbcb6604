import { getPrintTextWide, type ReceiptLine, SEPARATOR } from '../receipt';

/** A coupon given with a recharge, as the receipt data list it. */
export interface ReceiptCoupon {
  Name: string;
  Number: string | number;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The gift-coupon block of the recharge-side receipts: its heading, the
 * column line and one line per coupon, the name column filled to `width`
 * (two columns a character); nothing without coupons.
 */
export function giftCouponBlock(
  coupons: readonly ReceiptCoupon[] | null | undefined,
  width: number,
): ReceiptLine[] {
  if (!coupons?.length) return [];
  return [
    '赠送优惠券：',
    SEPARATOR,
    `优惠券名称${' '.repeat(14)}数量`,
    SEPARATOR,
    ...coupons.map((c) => `${text(c.Name)}${getPrintTextWide(text(c.Name), width)}${text(c.Number)}`),
  ];
}
