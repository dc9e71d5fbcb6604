import { MemberReportApi } from '@/common/api';
import { QueryButton } from '@/common/controls/QueryScreen';
import { RechargeLogFilter, RechargeLogRows, useRechargeLog } from '@/common/screens/member/rechargeLogList';
import { Screen } from '@/ui';

/**
 * "还款明细": the arrears repayments made, with the recharge log's filter.
 * Its rows offer no reprint or revoke: no such operation is defined for a
 * repayment record.
 */
export default function MemberDebitMoneyList() {
  const log = useRechargeLog(MemberReportApi.GetPayBackLog);
  return (
    <Screen title="还款明细" end={<QueryButton onClick={() => log.setPanelOpen(true)} />}>
      <RechargeLogRows log={log} />
      <RechargeLogFilter log={log} keywordMode="numeric" />
    </Screen>
  );
}
