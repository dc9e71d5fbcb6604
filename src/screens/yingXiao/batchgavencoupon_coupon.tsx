/*
 * Lists the coupons of `GetEnableList` with a keyword search and passes the tapped one to the
 * batch gift screen as an event, then brings that screen forward.
 */
import { useState } from 'react';
import { CouponApi } from '@/common/api';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { useKeywordList } from '@/common/pagedList';
import type { Coupon } from '@/common/records';
import { BATCH_GIFT_ID } from '@/common/screens/coupons';
import { CouponCard } from '@/common/screens/coupons/CouponCard';
import { platform } from '@/platform';

/** The batch gift's coupon picker: a tap hands the coupon back and shows the batch screen; the picker stays alive. */
export default function BatchCouponPicker() {
  const keywords = useKeywordList<Coupon>({
    operation: CouponApi.GetEnableList,
  });
  // Lasts as long as this view does, so the last choice is still marked when the picker is shown
  // again.
  const [marked, setMarked] = useState<number>();

  const take = (coupon: Coupon) => {
    setMarked(coupon.ID);
    // Fired before the batch screen is shown; the event name and the `data` key must match its
    // `useViewEvent`.
    platform.views.fire(BATCH_GIFT_ID, 'couponRefresh', { data: coupon });
    platform.views.show(BATCH_GIFT_ID);
  };

  return (
    <KeywordListScreen
      title="批量赠送优惠券"
      placeholder="请输入优惠券名称"
      keywords={keywords}
      renderRow={(coupon) => (
        <CouponCard
          key={coupon.ID}
          coupon={coupon}
          marked={coupon.ID === marked}
          onClick={() => take(coupon)}
        />
      )}
    />
  );
}
