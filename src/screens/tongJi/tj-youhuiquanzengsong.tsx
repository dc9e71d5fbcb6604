/*
 * Plugs the coupon gift operation and a three-line row into the shared `MemberLog`.
 */
import { MemberReportApi } from '@/common/api';
import type { CouponGiftLogRow } from '@/common/records';
import { MemberLog, memberText } from '@/common/screens/stats/memberLog';

/** "优惠券赠送明细": the coupons given to members, with their number in "合计". */
export default function CouponGiftLogScreen() {
  // The total is of kind "count", not "money" as for refunds and recharges. A row without its
  // `Coupon` keeps an empty name line.
  return (
    <MemberLog<CouponGiftLogRow>
      title="优惠券赠送明细"
      operation={MemberReportApi.GetCouponLog}
      total="count"
      renderRow={(row) => (
        <>
          <div className="q-stats-line">{memberText(row.MemberID, row.Member)}</div>
          <div className="q-stats-line">{row.Coupon?.Name ?? ''}</div>
          <div className="q-stats-line">赠送数量:{row.Number}</div>
        </>
      )}
    />
  );
}
