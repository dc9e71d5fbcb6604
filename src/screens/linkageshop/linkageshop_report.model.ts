/** The overview's period codes, 1 to 6 (6: the dates picked). */
export const OVERVIEW_PERIODS = [
  { value: 1, text: '今天' },
  { value: 2, text: '昨天' },
  { value: 3, text: '近一周' },
  { value: 4, text: '本月' },
  { value: 5, text: '近30天' },
  { value: 6, text: '自定时间段' },
];

export interface OverviewFilter {
  DataType?: number;
  From: string;
  To: string;
}

/** The query: `DataType` only when a period is marked, the dates always (empty when not picked). */
export function overviewQuery(filter: OverviewFilter): { DataType?: number; From: string; To: string } {
  return {
    ...(filter.DataType === undefined ? {} : { DataType: filter.DataType }),
    From: filter.From,
    To: filter.To,
  };
}
