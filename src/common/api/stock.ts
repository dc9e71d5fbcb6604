import type { StockReceipt } from '../receipts/stock';
import type { StockSummaryRow } from '../records/goods';
import type { StockDocument, StockDocumentLine, StockDocumentRequest, StockLogQuery } from '../records/stock';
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
  /** A purchase in: adds the lines to the stock. `Data` is the new document's id. */
  Purchase: op<StockDocumentRequest>('api/Stock/Purchase', { data: 'id' }),
  /** A purchase return, within the stock; the server spells the action in lower case. */
  Return: op<StockDocumentRequest>('api/Stock/return', { data: 'id' }),
  /** A requisition: takes the lines off the stock, with `VendorID` 0. */
  Receive: op<StockDocumentRequest>('api/Stock/Receive', { data: 'id' }),
  /** The logs, newest first; `Data`: `StockLogTotals` of the filtered documents. */
  GetPurchaseLog: op<StockLogQuery, null, StockDocument>('api/Stock/GetPurchaseLog', { data: 'totals' }),
  GetReturnLog: op<StockLogQuery, null, StockDocument>('api/Stock/GetReturnLog', { data: 'totals' }),
  GetReceiveLog: op<StockLogQuery, null, StockDocument>('api/Stock/GetReceiveLog', { data: 'totals' }),
  /** A document's lines (the server spells it so). */
  GetSotckDetail: op<{ ID: string | number }, null, StockDocumentLine>('api/Stock/GetSotckDetail'),
  /** The receipt of a stock document. */
  GetPrinting: op<{ ID: string | number }, StockReceipt>('api/Stock/GetPrinting'),
  /** `Data`: `StockTotals` of the whole filtered stock; `Offset` 0 with a large `Limit` gives every row. */
  GetStockSummary: op<StockSummaryQuery, null, StockSummaryRow>('api/Stock/GetStockSummary', {
    data: 'totals',
  }),
};
