import type { GoodsSalesQuery, GoodsSalesRow } from '../records/memberLogs';
import { op } from './operation';

/** The sales reports. */
export const ConsumeReportApi = {
  /** Goods sold, exchanged and given per goods item; this month when no period is sent. */
  GetGoodsConsumeSummary: op<GoodsSalesQuery, null, GoodsSalesRow>(
    'api/ConsumeReport/GetGoodsConsumeSummary',
  ),
};
