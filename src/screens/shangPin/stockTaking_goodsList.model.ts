import type { StockLinesPicked, StockSummaryRow, StockTakingLine } from '@/common/records';

/**
 * The stock-taking pick list: the shop's stock rows, each holding the line
 * it gives when ticked, and the chosen lines in the order they were ticked.
 * A line the sheet already had stays on its row with its typed count, so an
 * untick and a tick bring back exactly that line.
 */
export interface StockPickState {
  /** By the stock row's own `ID`. */
  rows: StockTakingLine[];
  chosen: StockTakingLine[];
  /** The footer's count: it starts from the sheet's and follows the ticks. */
  count: number;
  keyword: string;
  /** The sheet's lines were put on their rows. */
  ready: boolean;
}

/** The sheet's lines stay chosen until unticked, so a list that fails to load loses none of them. */
export function openStockPick(carried: StockTakingLine[] = [], totalNumber?: unknown): StockPickState {
  const count = Number(totalNumber ?? carried.length);
  return {
    rows: [],
    chosen: carried,
    count: Number.isFinite(count) ? count : carried.length,
    keyword: '',
    ready: false,
  };
}

export function rowsArrived(state: StockPickState, rows: StockSummaryRow[]): StockPickState {
  return { ...state, rows, ready: false };
}

/** 200 ms after the rows came: a row of a line already chosen holds that line, count and all. */
export function restoreChosen(state: StockPickState): StockPickState {
  const rows = state.rows.map((row) => state.chosen.find((line) => line.ID === row.ID) ?? row);
  return { ...state, rows, ready: true };
}

export const isChosen = (state: StockPickState, row: StockTakingLine) =>
  state.chosen.some((line) => line.ID === row.ID);

/** A tick adds the row's line after those chosen; an untick takes out exactly that line. */
export function toggleRow(state: StockPickState, rowId: number): StockPickState {
  const row = state.rows.find((r) => r.ID === rowId);
  if (!state.ready || !row) return state;
  if (isChosen(state, row)) {
    return { ...state, chosen: state.chosen.filter((line) => line.ID !== rowId), count: state.count - 1 };
  }
  return { ...state, chosen: [...state.chosen, row], count: state.count + 1 };
}

/** The rows the search leaves visible (name, short code or barcode); hidden rows keep their ticks. */
export function visibleStockRows(state: StockPickState): StockTakingLine[] {
  const keyword = state.keyword.toUpperCase();
  if (!keyword) return state.rows;
  return state.rows.filter((r) => `${r.Goods.Name}${r.Goods.NameCode}${r.Goods.BarCode}`.includes(keyword));
}

/** "确认": the chosen lines, none too. */
export function confirmStockPick(state: StockPickState): StockLinesPicked {
  return { StockLogs: state.chosen, TotalNumber: state.count };
}
