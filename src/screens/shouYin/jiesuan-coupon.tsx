import { useState } from 'react';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import type { MemberCoupon } from '@/common/records';
import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import { Screen } from '@/ui';
import './jiesuan.css';

const SETTLEMENT_VIEW = 'jiesuan';
/** How long after a choice the settlement shows again. */
const BACK_TO_SETTLEMENT_MS = 100;

/** The coupons whose name holds the text, case-sensitive; an empty text shows all. */
export function couponsNamed(coupons: readonly MemberCoupon[], text: string): MemberCoupon[] {
  return text === '' ? [...coupons] : coupons.filter((c) => String(c.CouponName ?? '').includes(text));
}

/**
 * Settlement's coupon page "优惠券列表": created hidden with settlement and
 * kept between settlements; it gets a fresh list before each showing
 * (`setCouponList`) and answers with the coupon chosen (`setCouponData`).
 */
export default function SettlementCoupons() {
  const viewId = useViewId();
  const [coupons, setCoupons] = useState<MemberCoupon[]>([]);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<MemberCoupon[]>([]);

  useViewEvent('setCouponList', (detail) => {
    const list = detail?.CouponList ?? [];
    setCoupons(list);
    setText('');
    setShown(list);
  });

  const choose = (coupon: MemberCoupon) => {
    platform.views.fire(SETTLEMENT_VIEW, 'setCouponData', { data: coupon });
    platform.timers.after(BACK_TO_SETTLEMENT_MS, () => {
      platform.views.hide(viewId);
      platform.views.show(SETTLEMENT_VIEW);
    });
  };

  return (
    <Screen
      title="优惠券列表"
      className="q-settle"
      onBack={() => platform.views.hide(viewId)}
      top={
        <SearchBar
          value={text}
          placeholder="请输入优惠券名称"
          onChange={setText}
          onSearch={() => setShown(couponsNamed(coupons, text))}
          enterSearches="always"
        />
      }
    >
      <div className="q-coupon-list">
        {shown.length === 0 && <p className="q-coupon-none">暂无可用优惠券</p>}
        {shown.map((coupon) => (
          <button
            key={`${coupon.CouponID}-${coupon.CouponSN}`}
            type="button"
            className="q-coupon-row"
            onClick={() => choose(coupon)}
          >
            <div>
              <h3>{coupon.CouponName}</h3>
              <p>{coupon.IsExpire ? `有效期:${formatDate(coupon.EffectiveDate, 1)}` : '永不过期'}</p>
            </div>
            <div className="q-coupon-worth">
              <b>{`减${coupon.DiscountMoney}`}</b>
              <small>{`满${coupon.LimitMoney}可用`}</small>
            </div>
          </button>
        ))}
      </div>
    </Screen>
  );
}
