import type { GoodsSalesQuery } from '@/common/records';

/** The report periods the goods sales sheet offers, by their codes. */
export const GOODS_SALES_PERIODS: { value: number; text: string }[] = [
  { value: 0, text: '今天' },
  { value: 1, text: '昨天' },
  { value: 2, text: '近一周' },
  { value: 3, text: '本月' },
  { value: 4, text: '近30天' },
  { value: 5, text: '自定时间段' },
];

/** "查询": the marked period only when one is marked, both dates as they stand; no paging fields. */
export function goodsSalesQuery(
  marked: number | undefined,
  from: string,
  to: string,
): GoodsSalesQuery & Record<string, string | number> {
  return marked === undefined ? { From: from, To: to } : { DataType: marked, From: from, To: to };
}
