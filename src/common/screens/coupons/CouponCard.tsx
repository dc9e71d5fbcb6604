import type { ReactNode } from 'react';
import type { Coupon } from '@/common/records';
import { GiftTypeTag } from '@/common/screens/gifts/GiftTypeTag';
import { couponQuantityTexts, couponTermsTexts, couponValidityText } from './couponTexts';
import './couponCard.css';

/**
 * One definition as the coupon lists show it: name and kind, validity and
 * quantities, and on the right the amount off with its threshold.
 * `children` go at the bottom (a list row's footer).
 */
export function CouponCard({
  coupon,
  onClick,
  marked,
  children,
}: {
  coupon: Coupon;
  onClick?: () => void;
  marked?: boolean;
  children?: ReactNode;
}) {
  const [off, threshold] = couponTermsTexts(coupon);
  const [total, used] = couponQuantityTexts(coupon);
  return (
    <article
      className={`q-card-row q-coupon-card${marked ? ' q-coupon-marked' : ''}`}
      aria-label={coupon.Name}
      onClick={onClick}
    >
      <div className="q-coupon-body">
        <div className="q-coupon-main">
          <h2>
            <span>名称:{coupon.Name}</span>
            <GiftTypeTag text={coupon.TypeText} />
          </h2>
          <p>{couponValidityText(coupon)}</p>
          <p className="q-coupon-quantities">
            <span>{total}</span>
            <span>{used}</span>
          </p>
        </div>
        <div className="q-coupon-terms">
          <b>{off}</b>
          <small>{threshold}</small>
        </div>
      </div>
      {children}
    </article>
  );
}
