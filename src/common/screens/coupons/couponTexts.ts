import { formatExpireDate } from '@/common/dates';
import type { Coupon } from '@/common/records';

/** A definition's validity: "永不过期", or "有效期:" with its period ("有效期:30天"). */
export function couponValidityText(
  coupon: Pick<Coupon, 'IsExpire' | 'EffectNums' | 'EffectCategory'>,
): string {
  return coupon.IsExpire ? `有效期:${formatExpireDate(coupon)}` : '永不过期';
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The right of a coupon's card: the amount off and its threshold. */
export function couponTermsTexts(coupon: Pick<Coupon, 'DiscountMoney' | 'LimitMoney'>): [string, string] {
  return [`¥${shown(coupon.DiscountMoney)}`, `满${shown(coupon.LimitMoney)}可用`];
}

/** The quantities: total issued and given so far. */
export function couponQuantityTexts(coupon: Pick<Coupon, 'Num' | 'Used'>): [string, string] {
  return [`总数：${shown(coupon.Num)}`, `已赠送：${shown(coupon.Used)}`];
}
