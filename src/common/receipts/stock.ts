import {
  asSent,
  closingLines,
  getPrintText,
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
    const name = asSent(line.GoodsName);
    const price = asSent(line.Price);
    return `${name}${getPrintText(name, 22)}${price}${getPrintText(price, 6)}${asSent(line.Number)}`;
  });
  return [
    `${STOCK_RECEIPT_WORDS[kind]}${' '.repeat(11)}单价  数量`,
    SEPARATOR,
    ...lines,
    SEPARATOR,
    priced && `供应商：${asSent(d.Vendor)}`,
    `数量合计：${asSent(d.TotalNumber)}`,
    priced && `金额合计：${asSent(d.TotalMoney)}`,
    ...closingLines(d, config),
  ];
}
