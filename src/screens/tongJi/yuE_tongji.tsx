/*
 * Shows a single record of sums, so it takes `object` from the summary hook where the coupon
 * screen takes `rows` and `total`.
 */
import { MemberReportApi } from '@/common/api';
import { useSummary } from '@/common/screens/stats/summary';
import { Screen } from '@/ui';

/** "会员余额统计": the number of members and their balances, gift balances and points summed up. */
export default function BalanceSummaryScreen() {
  // While `object` is undefined the four figures are blank. `??` replaces just null and undefined,
  // so a sum of 0 still shows as "0".
  const { object } = useSummary(MemberReportApi.GetMemberBalanceSummary);
  return (
    <Screen title="会员余额统计">
      <section className="q-stats-balance">
        <span>会员总数</span>
        <strong aria-label="会员总数">{object?.Sum ?? ''}</strong>
        <div className="q-stats-columns">
          <div>
            <span>余额合计</span>
            <b aria-label="余额合计">{object?.MoneySum ?? ''}</b>
          </div>
          <div>
            <span>赠送余额合计</span>
            <b aria-label="赠送余额合计">{object?.GaveMoneySum ?? ''}</b>
          </div>
          <div>
            <span>积分合计</span>
            <b aria-label="积分合计">{object?.PointSum ?? ''}</b>
          </div>
        </div>
      </section>
    </Screen>
  );
}
