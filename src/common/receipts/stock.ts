import { ifEmpty } from '../dates';
import {
  getPrintText,
  operatorLines,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';
import type { StockKind } from '../records/stock';

/** The receipt of a stock document as `api/Stock/GetPrinting` sends it. */
export interface StockReceipt extends ReceiptData {
  StockLogs?: { GoodsName?: unknown; Price?: unknown; Number?: unknown }[] | null;
  /** Empty on a requisition. */
  Vendor?: unknown;
  TotalNumber?: unknown;
  TotalMoney?: unknown;
}

/** The word that heads the lines, by kind. */
export const STOCK_RECEIPT_WORDS: Record<StockKind, string> = {
  purchase: '采购进货：',
  return: '采购退货：',
  requisition: '领用开单：',
};

// Values print as the server sends them: 12.5 as 12.5, 10 as 10.
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The lines between the title and the footer: a column heading, one line per
 * document line (prices from column 23, quantities from column 29), the
 * totals; a requisition has no vendor and no money total.
 */
export function stockReceiptBody(
  kind: StockKind,
  d: StockReceipt,
  config: PrintConfig | null,
): ReceiptLine[] {
  const priced = kind !== 'requisition';
  const lines = (d.StockLogs ?? []).map((line) => {
    const name = shown(line.GoodsName);
    const price = shown(line.Price);
    return `${name}${getPrintText(name, 22)}${price}${getPrintText(price, 6)}${shown(line.Number)}`;
  });
  return [
    `${STOCK_RECEIPT_WORDS[kind]}${' '.repeat(11)}单价  数量`,
    SEPARATOR,
    ...lines,
    SEPARATOR,
    priced && `供应商：${shown(d.Vendor)}`,
    `数量合计：${shown(d.TotalNumber)}`,
    priced && `金额合计：${shown(d.TotalMoney)}`,
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${shown(d.Remark)}`,
    ...operatorLines(d),
  ];
}
