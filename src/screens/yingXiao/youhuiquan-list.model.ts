import type { Coupon, CouponGiftLine } from '@/common/records';
import { stored } from '@/common/storage';

/** A row's tick and count: ticked rows have a count of at least 1, unticked rows none. */
export interface CouponPick {
  ticked: boolean;
  count: number;
}

export const UNTICKED: CouponPick = { ticked: false, count: 0 };

export type CountStep = 'tick' | 'plus' | 'minus';

/** The count control: the tick box turns the row on at 1 or off; plus adds without bound; minus at 1 unticks. */
export function stepCount(pick: CouponPick, step: CountStep): CouponPick {
  if (step === 'tick') return pick.ticked ? UNTICKED : { ticked: true, count: 1 };
  if (step === 'plus')
    return pick.ticked ? { ticked: true, count: pick.count + 1 } : { ticked: true, count: 1 };
  if (!pick.ticked) return pick;
  return pick.count <= 1 ? UNTICKED : { ticked: true, count: pick.count - 1 };
}

/** Whether the search shows a row: a plain, case-sensitive test on its line "优惠券:" + name. */
export function couponShown(coupon: Pick<Coupon, 'Name'>, typed: string): boolean {
  return `优惠券:${coupon.Name}`.includes(typed);
}

/** The gift: one line per ticked row in list order, hidden rows too. */
export function giftLines(
  coupons: readonly Coupon[],
  picks: Readonly<Record<number, CouponPick>>,
  memberId: number | string,
): CouponGiftLine[] {
  const ShopID = stored.shopId.get() ?? '';
  const CreatedID = stored.userId.get() ?? '';
  return coupons
    .filter((c) => picks[c.ID]?.ticked)
    .map((c) => ({ ShopID, CreatedID, MemberID: memberId, CouponID: c.ID, Number: picks[c.ID].count }));
}
