import type { FormRecord } from '@/common/formEncode';
import type { CommissionSummary, CommissionSummaryQuery } from '@/common/records';

/** The first load: every staff member, any date. */
export const FIRST_SUMMARY_QUERY = { Keyword: '', Limit: 0, Offset: 0 } satisfies CommissionSummaryQuery;

/** The sheet: the two dates (empty at first) and at most one staff member. */
export interface SummaryFilter {
  From: string;
  To: string;
  StaffID?: number;
}

export const EMPTY_SUMMARY_FILTER: SummaryFilter = { From: '', To: '' };

/** "查询": `StaffID` only while one is chosen; empty dates go as empty texts. */
export function summaryQuery(filter: SummaryFilter): FormRecord & CommissionSummaryQuery {
  return {
    ...(filter.StaffID === undefined ? {} : { StaffID: filter.StaffID }),
    From: filter.From,
    To: filter.To,
    Limit: 0,
    Offset: 0,
  };
}

type Figure = keyof CommissionSummary;

/** The four groups of an open cell: each figure's label, and whether it is money ("¥"). */
export const SUMMARY_GROUPS: { heading: string; figures: [Figure, string, boolean][] }[] = [
  {
    heading: '商品消费',
    figures: [
      ['NumNoneService', '数量:', false],
      ['PerformanceNoneService', '业绩:', true],
      ['AppointCommissionNoneService', '指定提成:', true],
      ['NoneAppointCommissionNoneService', '非指定提成', true],
    ],
  },
  {
    heading: '服务消费',
    figures: [
      ['NumService', '数量:', false],
      ['PerformanceService', '业绩:', true],
      ['AppointCommissionService', '指定提成:', true],
      ['NoneAppointCommissionService', '非指定提成', true],
    ],
  },
  {
    heading: '开卡充值',
    figures: [
      ['NumRecharge', '数量:', false],
      ['PerformanceRecharge', '业绩:', true],
      ['CommissionRecharge', '提成', true],
    ],
  },
  {
    heading: '次卡充值',
    figures: [
      ['NumCountingRecharge', '数量:', false],
      ['PerformanceCountingRecharge', '业绩:', true],
      ['CommissionCountingRecharge', '提成', true],
    ],
  },
];
