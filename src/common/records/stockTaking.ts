import type { StockSummaryRow } from './goods';

/** The result of a counted line: 0 normal, 1 a loss ("盘亏"), 2 a surplus ("盘盈"). */
export type StockTakingCategory = 0 | 1 | 2;

/** One counted goods item of a stock take, as posted and as the log returns it. */
export interface StockTakingLog {
  AdjustNumber: number;
  Category: StockTakingCategory;
  /** The count as typed. */
  CheckNumber: number | string;
  GoodsCode: string;
  GoodsID: number;
  GoodsName: string;
  LossAmount: number;
  LossNumber: number;
  /** The system stock when the item was picked: a snapshot, not what the save adjusts from. */
  OriginNumber: number;
  OverAmount: number;
  OverNumber: number;
  /** The purchase price the amounts were valued at. */
  Price: number;
  /** The sheet's remark, repeated on every line. */
  Remark: string;
  /** The difference again. */
  Result: number;
  /** Replies only. */
  Goods?: { Name: string; NameCode: string };
}

/** A stock-taking sheet of the log. */
export interface StockTakingSheet {
  ID?: number;
  StockNo: string;
  Created: { ID?: number; Name: string } | null;
  CreatedTime: string;
  Remark?: string;
  Logs: StockTakingLog[];
}

/**
 * The figures of a line while its count is typed: all blank while the count
 * is empty, so the line shows no result.
 */
export interface CountFigures {
  CheckNumber: string;
  AdjustNumber: number | '';
  Result: number | '';
  Category?: StockTakingCategory;
  LossNumber: number | '';
  LossAmount: number | '';
  OverNumber: number | '';
  OverAmount: number | '';
}

/** A line of a new sheet: the picked stock row with its count. */
export type StockTakingLine = StockSummaryRow & Partial<CountFigures>;

/** The tag of a result. */
export const STOCK_TAKING_RESULT_NAMES: Record<StockTakingCategory, string> = {
  0: '正常',
  1: '盘亏',
  2: '盘盈',
};

/** The tag of a difference: "正常", "盘盈" above 0, "盘亏" below. */
export function resultName(difference: number): string {
  return STOCK_TAKING_RESULT_NAMES[difference > 0 ? 2 : difference < 0 ? 1 : 0];
}

/** The lines a stock pick list hands back to the new sheet (`pageRefresh`). */
export interface StockLinesPicked {
  StockLogs: StockTakingLine[];
  /** The footer's count. */
  TotalNumber: number;
}
