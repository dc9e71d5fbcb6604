import type { GoodsSalesQuery, GoodsSalesRow } from '../records/memberLogs';
import type { ChartReply, ReportPeriod } from '../records/report';
import { op } from './operation';

/** The sales reports. */
export const ConsumeReportApi = {
  /** Goods sold, exchanged and given per goods item; this month when no period is sent. */
  GetGoodsConsumeSummary: op<GoodsSalesQuery, null, GoodsSalesRow>(
    'api/ConsumeReport/GetGoodsConsumeSummary',
  ),
  /** Visits per hour of the day: `ydata`. */
  GetCustomerHourchart: op<ReportPeriod, ChartReply>('api/ConsumeReport/GetCustomerHourchart'),
};
