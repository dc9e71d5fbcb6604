/*
 * Differs from the count card summary in operation and title alone; the same hook and
 * `CountSummary` do the rest.
 */
import { MemberReportApi } from '@/common/api';
import { CountSummary, useSummary } from '@/common/screens/stats/summary';
import { Screen } from '@/ui';

/** "会员类型统计": the members per member type. */
export default function MemberTypeSummary() {
  const summary = useSummary(MemberReportApi.GetMemberTypeSummary);
  return (
    <Screen title="会员类型统计">
      <CountSummary summary={summary} />
    </Screen>
  );
}
