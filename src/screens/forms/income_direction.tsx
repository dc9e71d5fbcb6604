/*
 * Draws two line charts, daily income and daily customer flow, for one shared number of days. Each
 * chart has its own useLatestReply, so its figures arrive apart from the other's, while askBoth
 * sends the two requests together on opening and on a tab change. The figures then pass through a
 * separate reshaping function for each chart.
 */
import { useEffect, useMemo } from 'react';
import { BusinessReportApi } from '@/common/api';
import { TrendLineChart } from '@/common/charts';
import { setTuBiao_eachart, setTuBiao_eachart_keliu } from '@/common/screens/formcharts';
import { type DayCount, DayTabs } from '@/common/screens/report/DayTabs';
import { ChartBlock, ReportScreen } from '@/common/screens/report/ReportScreen';
import { NO_REPLY, useLatestReply } from '@/common/screens/report/useLatestReply';

/** "营业收入趋势图": the day's income and customer flow over 7 or 15 days, both asked at once. */
export default function IncomeDirection() {
  const income = useLatestReply(BusinessReportApi.GetIncomeChart_Day);
  const flow = useLatestReply(BusinessReportApi.GetCustomerChart_Day);
  // Each memo depends on its own figures, so a new income reply does not rebuild the flow data.
  const incomeData = useMemo(() => setTuBiao_eachart(income.figures ?? NO_REPLY), [income.figures]);
  const flowData = useMemo(() => setTuBiao_eachart_keliu(flow.figures ?? NO_REPLY), [flow.figures]);
  const askIncome = income.ask;
  const askFlow = flow.ask;
  // Neither request is awaited, so a slow one does not hold up the other. The block body returns
  // nothing, which lets the effect below return the call without handing React a cleanup.
  const askBoth = (Days: DayCount) => {
    void askIncome({ Days });
    void askFlow({ Days });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the screen opens
  useEffect(() => askBoth(7), []);
  return (
    <ReportScreen title="营业收入趋势图" top={<DayTabs onDays={askBoth} />}>
      <ChartBlock heading="营业收入趋势图(天)">
        <TrendLineChart id="div-echart-shouru" caption="营业收入趋势图(天)" data={incomeData} />
      </ChartBlock>
      <ChartBlock heading="客流趋势图(天)">
        <TrendLineChart id="div-echart-keliu" caption="客流趋势图(天)" data={flowData} />
      </ChartBlock>
    </ReportScreen>
  );
}
