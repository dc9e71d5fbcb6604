/*
 * Ties the report operations of two server controllers to their paths and to the types of their
 * requests and replies, so a caller that passes the wrong fields fails the type check. Most take a
 * `ReportPeriod`, while the day trends take a number of days and the month profit a month. None
 * passes options to `op`, unlike the sign-in operations with their `public` and `body`. The record
 * types are imported for use here and exported again below, since a re-export alone would not
 * bring the names into this module's scope.
 */
import type {
  ChartReply,
  MonthProfit,
  OutcomeTotals,
  ReportPeriod,
  StatementReport,
} from '../records/report';
import { op } from './operation';

export type { ChartReply, ReportPeriod, StatementReport } from '../records/report';

/**
 * Shared by the three day trends. The literal type admits 7 or 15 at compile time only; a plain
 * `number` has to be narrowed before it can be passed.
 */
interface DaysQuery {
  Days: 7 | 15;
}

/** The shop's income statement, day trends, expenses and month profit. */
export const BusinessReportApi = {
  AjaxGetStatementData: op<ReportPeriod, StatementReport>('api/BusinessReport/AjaxGetStatementData'),
  GetIncomeChart_Day: op<DaysQuery, ChartReply>('api/BusinessReport/GetIncomeChart_Day'),
  GetCustomerChart_Day: op<DaysQuery, ChartReply>('api/BusinessReport/GetCustomerChart_Day'),
  GetOutcomeChart_Day: op<DaysQuery, ChartReply>('api/BusinessReport/GetOutcomeChart_Day'),
  /** Opened with `Limit` 0 and `Offset` 0 alone (the server's own period), later with a period. */
  GetOutcome: op<Partial<ReportPeriod> & { Limit?: 0; Offset?: 0 }, OutcomeTotals>(
    'api/BusinessReport/GetOutcome',
  ),
  /** `Month`: "yyyy-MM". */
  GetProfit: op<{ Month: string }, MonthProfit>('api/BusinessReport/GetProfit'),
};

/** The top-ten rankings: `xdata` the names, `ydata1` the values, smallest first. */
export const Top10ReportApi = {
  GetTop10RechargeData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10RechargeData'),
  GetTop10PointData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10PointData'),
  GetTop10ConsumeCountData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10ConsumeCountData'),
  GetTop10ConsumeAmountData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10ConsumeAmountData'),
  GetTop10GoodsAmountData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10GoodsAmountData'),
  GetTop10GoodsNumberData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10GoodsNumberData'),
  GetTop10AllCommissionData: op<ReportPeriod, ChartReply>('api/Top10Report/GetTop10AllCommissionData'),
  GetTop10RechargeCommissionData: op<ReportPeriod, ChartReply>(
    'api/Top10Report/GetTop10RechargeCommissionData',
  ),
  GetTop10ConsumeCommissionData: op<ReportPeriod, ChartReply>(
    'api/Top10Report/GetTop10ConsumeCommissionData',
  ),
};
