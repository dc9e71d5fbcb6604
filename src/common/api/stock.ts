import type { ReceiptData } from '../receipt';
import { op } from './operation';

/** Stock documents and the stock summary. */
export const StockApi = {
  /** The receipt of a stock document. */
  GetPrinting: op<{ ID: string | number }, ReceiptData>('api/Stock/GetPrinting'),
};
