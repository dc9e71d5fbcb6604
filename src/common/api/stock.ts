import type { ReceiptData } from '../receipt';
import type { StockSummaryRow } from '../records/goods';
import { op, type PageFields } from './operation';

/**
 * The stock query: a comparator code (`ComparatorCode`) with its number for
 * the quantity and for the average purchase price, the name or short code,
 * the class; an empty text tests nothing.
 */
export interface StockSummaryQuery extends PageFields {
  SymbolNumber?: number | string;
  Number?: string;
  SymbolBuyPrice?: number | string;
  BuyPrice?: string;
  Keyword?: string;
  GoodsClassID?: number | string;
}

/** Stock documents and the stock summary. */
export const StockApi = {
  /** The receipt of a stock document. */
  GetPrinting: op<{ ID: string | number }, ReceiptData>('api/Stock/GetPrinting'),
  /** `Data`: `StockTotals` of the whole filtered stock; `Offset` 0 with a large `Limit` gives every row. */
  GetStockSummary: op<StockSummaryQuery, null, StockSummaryRow>('api/Stock/GetStockSummary', {
    data: 'totals',
  }),
};
