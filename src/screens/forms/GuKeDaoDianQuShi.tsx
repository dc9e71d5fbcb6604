/*
 * Draws customer visits by hour as one line chart inside the shared report frame. The opening
 * effect and the frame's period query both go through ask, and the figures that come back are
 * reshaped by hourVisits for the chart.
 */
import { useEffect, useMemo } from 'react';
import { ConsumeReportApi } from '@/common/api';
import { TrendLineChart } from '@/common/charts';
import { hourVisits } from '@/common/screens/formcharts';
import { ChartBlock, ReportScreen } from '@/common/screens/report/ReportScreen';
import { NO_REPLY, useLatestReply } from '@/common/screens/report/useLatestReply';

const HEADING = '顾客到店各时段人次统计';

/** "顾客到店人次趋势": visits by hour of the day over the period. */
export default function GuKeDaoDianQuShi() {
  const { figures, ask } = useLatestReply(ConsumeReportApi.GetCustomerHourchart);
  // Until figures exist, NO_REPLY stands in, so the chart has data from the first render.
  const data = useMemo(() => hourVisits(figures ?? NO_REPLY), [figures]);
  useEffect(() => {
    void ask({ DataType: 3, From: '', To: '' });
  }, [ask]);
  return (
    <ReportScreen title="顾客到店人次趋势" onQuery={(period) => void ask(period)}>
      <ChartBlock heading={HEADING}>
        <TrendLineChart caption={HEADING} data={data} />
      </ChartBlock>
    </ReportScreen>
  );
}
