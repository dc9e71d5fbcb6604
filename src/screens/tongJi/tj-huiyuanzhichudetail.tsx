import { useEffect, useMemo } from 'react';
import { BusinessReportApi } from '@/common/api';
import { RingChart } from '@/common/charts';
import { moneyText, round2 } from '@/common/money';
import type { OutcomeTotals } from '@/common/records/report';
import { ChartBlock, ReportScreen } from '@/common/screens/report/ReportScreen';
import { useLatestReply } from '@/common/screens/report/useLatestReply';
import { setTuBiao_eachart } from '@/common/screens/report/yingyeshouru-mx';
import '@/common/screens/report/report.css';

/** "支出总计": the two-decimal sum of the three amounts, so no binary residue shows. */
export function outcomeTotal(o: OutcomeTotals): number {
  return round2(Number(o.WithdrawAmount ?? 0) + Number(o.OutAmount ?? 0) + Number(o.PurchaseAmount ?? 0));
}

/** "营业支出明细表": the period's expenses as a ring. */
export default function OutcomeDetail() {
  const { figures, ask } = useLatestReply(BusinessReportApi.GetOutcome);
  useEffect(() => {
    // Asked with no period when it opens: the server's own period applies.
    void ask({ Limit: 0, Offset: 0 });
  }, [ask]);
  const ring = useMemo(
    () =>
      setTuBiao_eachart([
        { name: '杂项支出', value: figures?.OutAmount ?? 0 },
        { name: '提现', value: figures?.WithdrawAmount ?? 0 },
        { name: '采购成本', value: figures?.PurchaseAmount ?? 0 },
      ]),
    [figures],
  );
  return (
    // The sheet closes once the reply has been drawn, and stays open when it fails.
    <ReportScreen title="营业支出明细表" unmarked="noCode" onQuery={(period) => ask(period)}>
      <div className="q-report-figure">
        支出总计
        <strong aria-label="支出总计">{figures ? `￥${moneyText(outcomeTotal(figures))}` : ''}</strong>
      </div>
      <ChartBlock heading="支出明细">
        <RingChart caption="支出明细" data={ring} />
      </ChartBlock>
    </ReportScreen>
  );
}
