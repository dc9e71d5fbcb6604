/*
 * Draws the daily expense trend as one line chart. The opening effect asks for 7 days and the day
 * tabs ask again with their own count; both go through the same ask, whose figures
 * yingyezhichu_eachart turns into chart data.
 */
import { useEffect, useMemo } from 'react';
import { BusinessReportApi } from '@/common/api';
import { TrendLineChart } from '@/common/charts';
import { yingyezhichu_eachart } from '@/common/screens/formcharts';
import { DayTabs } from '@/common/screens/report/DayTabs';
import { ChartBlock, ReportScreen } from '@/common/screens/report/ReportScreen';
import { NO_REPLY, useLatestReply } from '@/common/screens/report/useLatestReply';

const HEADING = '营业支出趋势图(天)';

/** "营业支出趋势图": the day's withdrawals, purchase cost and other expenses over 7 or 15 days. */
export default function YingYeZhiChuQuShi() {
  const { figures, ask } = useLatestReply(BusinessReportApi.GetOutcomeChart_Day);
  // Reshaped only when the figures change; NO_REPLY fills in before there are any.
  const data = useMemo(() => yingyezhichu_eachart(figures ?? NO_REPLY), [figures]);
  useEffect(() => {
    void ask({ Days: 7 });
  }, [ask]);
  return (
    <ReportScreen title="营业支出趋势图" top={<DayTabs onDays={(Days) => void ask({ Days })} />}>
      <ChartBlock heading={HEADING}>
        <TrendLineChart id="div-echart-yingyezhichu" caption={HEADING} data={data} />
      </ChartBlock>
    </ReportScreen>
  );
}
