/**
 * The stock document logs: the totals panel, the search's fields and the
 * detail pop-up's columns.
 */
import { ifEmpty } from '@/common/dates';
import type { FormRecord } from '@/common/formEncode';
import type { StockDocumentLine, StockLogQuery, StockLogTotals } from '@/common/records';

/** The panel "合计" as shown: "0" and "¥0" until the first reply, then "￥" with the reply's money. */
export interface ShownTotals {
  number: string;
  money: string;
}

export const NO_TOTALS: ShownTotals = { number: '0', money: '¥0' };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The totals of a reply's `Data`; none when it is not a JSON text of totals, so the panel stays as it was. */
export function logTotals(data: unknown): ShownTotals | undefined {
  if (ifEmpty(data) || typeof data !== 'string') return undefined;
  try {
    const totals = JSON.parse(data) as StockLogTotals | null;
    if (!totals || typeof totals !== 'object') return undefined;
    return { number: text(totals.TotalNum), money: `￥${text(totals.TotalMoney)}` };
  } catch {
    return undefined;
  }
}

/** The search's fields, the days as the fields hold them: empty, or even a from-day after the to-day. */
export function logSearch(from: string, to: string): StockLogQuery & FormRecord {
  return { To: to, From: from };
}

/** The pop-up's name column: the name, and in the requisition log the short code after it. */
export function popupName(line: StockDocumentLine, withCode: boolean): string {
  return withCode ? `${text(line.GoodsName)}${text(line.GoodsCode)}` : text(line.GoodsName);
}
