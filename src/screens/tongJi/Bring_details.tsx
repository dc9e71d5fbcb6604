/*
 * Configures the shared `MemberLog` with an operation, the field to total and a row renderer, and
 * holds no state itself.
 */
import { MemberReportApi } from '@/common/api';
import type { WithdrawLogRow } from '@/common/records';
import { MemberLog, memberText } from '@/common/screens/stats/memberLog';

/** "退卡明细": the shop's card refunds with their money in "合计". */
export default function WithdrawLogScreen() {
  // The member text starts from the row's own `MemberID`, where the recharge log uses the nested
  // member's card number.
  return (
    <MemberLog<WithdrawLogRow>
      title="退卡明细"
      operation={MemberReportApi.GetMemberWithdrawLog}
      total="money"
      renderRow={(row) => (
        <>
          <div className="q-stats-line">{memberText(row.MemberID, row.Member)}</div>
          <div className="q-stats-line">
            <span>退卡金额 ￥{row.Money}</span>
            <span className="q-stats-tag">{row.PayTypeText}</span>
          </div>
        </>
      )}
    />
  );
}
