/*
 * Gives the shared `MemberLog` its operation, the money total and a row layout that sets the
 * recharged amount beside the gift amount.
 */
import { MemberReportApi } from '@/common/api';
import type { RechargeLog } from '@/common/records';
import { MemberLog, memberText } from '@/common/screens/stats/memberLog';

/** "充值/充次明细" of the statistics: the money and count recharges with their money in "合计". */
export default function RechargeStatsLogScreen() {
  // `Member` may be missing on a row, so the card number is read with `?.` and `memberText` has to
  // cope with undefined.
  return (
    <MemberLog<RechargeLog>
      title="充值/充次明细"
      operation={MemberReportApi.GetMemberRechargeLog}
      total="money"
      renderRow={(row) => (
        <>
          <div className="q-stats-line">
            <span>{memberText(row.Member?.CardNo, row.Member)}</span>
            <span className="q-stats-tag">{row.PayTypeText}</span>
          </div>
          <div className="q-stats-cells">
            <div>
              <span>充值金额</span>￥{row.Money}
            </div>
            <div>
              <span>赠送金额</span>￥{row.GaveMoney}
            </div>
          </div>
        </>
      )}
    />
  );
}
