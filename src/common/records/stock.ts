/**
 * Stock documents: goods bought from a vendor, returned to a vendor, or taken
 * from stock for use. The entry screens post them, the pick lists build their
 * lines, the logs list them and the receipt prints them.
 */

/** The three kinds of stock document. */
export type StockKind = 'purchase' | 'return' | 'requisition';

/** One line of a stock document, as the pick list hands it back and the save posts it. */
export interface StockLog {
  GoodsID: number | string;
  /** The goods' short code (`NameCode`). */
  GoodsCode: string;
  GoodsName: string;
  GoodsUnit: string;
  /** Whole from the plus and minus signs, any number when typed (goods may be weighed). */
  Number: number;
  /** The price box's text. */
  Price: string;
  /** Quantity times price, unrounded, as text. */
  TotalMoney: string;
}

/** A stock document as the entry screens post it. */
export interface StockDocumentRequest {
  CreatedID: string;
  ShopID: string;
  Remark: string;
  /** The totals exactly as the read-only fields show them. */
  TotalNumber: string;
  TotalMoney: string;
  /** The chosen vendor's id; 0 on a requisition. */
  VendorID: string | number;
  StockLogs: StockLog[];
}

/** A saved stock document as the logs list it. */
export interface StockDocument {
  ID: number;
  /** The document number: "CG", "TH" or "LY", the day and a sequence. */
  StockNo: string;
  TotalNumber: number;
  TotalMoney: number;
  Remark: string;
  VendorID?: number;
  /** Empty on a requisition. */
  VendorName: string;
  Created: { Name: string } | null;
  CreatedTime: string;
}

/** A saved document's line as the detail and the receipt give it. */
export interface StockDocumentLine {
  GoodsID?: number;
  GoodsName: string;
  GoodsCode: string;
  GoodsUnit?: string;
  Price: number;
  Number: number;
  TotalMoney?: number;
}

/** The totals of a log query, sent as JSON text in `Data`. */
export interface StockLogTotals {
  TotalNum?: number;
  TotalMoney?: number;
}

/** The filter of a log: the paged fields and, after a search, the two days as typed. */
export interface StockLogQuery {
  Limit?: number;
  Offset?: number;
  From?: string;
  To?: string;
}

/** The lines and totals a pick list hands back to its entry screen with `pageRefresh`, and is opened with. */
export interface StockLinesDetail {
  StockLogs: StockLog[];
  /** The totals as texts, in shortest decimal form. */
  TotalNumber: string;
  TotalMoney: string;
}
