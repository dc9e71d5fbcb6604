/*
 * Shows one summary reply in two places: its total in the block at the top and its rows as coupon
 * cards below. The screen keeps no state beyond what its hooks hold.
 */
import { MemberReportApi } from '@/common/api';
import { formatDate, ifEmpty } from '@/common/dates';
import { usePushListener } from '@/common/pushListener';
import { useSummary } from '@/common/screens/stats/summary';
import { TotalBlock } from '@/common/screens/stats/TotalBlock';
import { Screen } from '@/ui';

/** "优惠券统计": the coupons with the number of each left. */
export default function CouponSummary() {
  // `total` comes from the summary itself and is not added up here from the rows' `Num`.
  const summary = useSummary(MemberReportApi.GetMemberCouponSummary);
  usePushListener();
  // A coupon with an empty `ExpiredTime` is worded as never expiring instead of showing a blank
  // date.
  return (
    <Screen title="优惠券统计">
      <TotalBlock figures={[{ label: '总数量', value: summary.total }]} />
      {summary.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the coupons come in the server's order
        <article key={i} className="q-stats-row q-stats-coupon">
          <div>
            <p>名称:{row.Name}</p>
            <p>{ifEmpty(row.ExpiredTime) ? '永不过期' : `有效期至:${formatDate(row.ExpiredTime, 1)}`}</p>
            <p>剩余数量：{row.Num}</p>
          </div>
          <div className="q-stats-coupon-money">
            <strong>¥{row.DiscountMoney}</strong>
            <span>满{row.LimitMoney}可用</span>
          </div>
        </article>
      ))}
    </Screen>
  );
}
