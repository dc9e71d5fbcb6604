import type { StockSummaryQuery } from '@/common/api';
import type { ComparatorCode } from '@/common/records';

/** The query sheet: the typed texts and the three groups' choices (none until tapped). */
export interface StockFilter {
  Keyword: string;
  SymbolNumber?: ComparatorCode;
  Number: string;
  SymbolBuyPrice?: ComparatorCode;
  BuyPrice: string;
  GoodsClassID?: number;
}

export const EMPTY_STOCK_FILTER: StockFilter = { Keyword: '', Number: '', BuyPrice: '' };

const chosen = (value: number | undefined) => (value === undefined ? '' : value);

/**
 * The query of "确定": all six fields every time, an empty text for a group
 * not chosen; the list adds `Limit` 15 and `Offset` 1.
 */
export function stockQuery(filter: StockFilter): StockSummaryQuery {
  return {
    SymbolNumber: chosen(filter.SymbolNumber),
    Number: filter.Number,
    SymbolBuyPrice: chosen(filter.SymbolBuyPrice),
    BuyPrice: filter.BuyPrice,
    Keyword: filter.Keyword,
    GoodsClassID: chosen(filter.GoodsClassID),
  };
}
