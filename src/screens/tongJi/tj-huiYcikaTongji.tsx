/*
 * Hands the result of `useSummary` whole to `CountSummary`; the screen itself chooses just the
 * operation and the title.
 */
import { MemberReportApi } from '@/common/api';
import { CountSummary, useSummary } from '@/common/screens/stats/summary';
import { Screen } from '@/ui';

/** "会员次卡统计": the members' count cards per service. */
export default function CountCardSummary() {
  const summary = useSummary(MemberReportApi.GetMemberCountingSummary);
  return (
    <Screen title="会员次卡统计">
      <CountSummary summary={summary} />
    </Screen>
  );
}
