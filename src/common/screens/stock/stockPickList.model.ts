/**
 * The stock document pick lists as one pure model: the rows, what each tap
 * and keystroke does to a row and to the footer, the search and the lines
 * handed back. The three lists differ by the rules of their kind. Money is
 * never rounded: products and sums are exact on the amounts as written.
 */
import { plainNumber } from '@/common/formEncode';
import { plainProduct, plainSum } from '@/common/money';
import {
  type Goods,
  type StockKind,
  type StockLinesDetail,
  type StockLog,
  type StockSummaryRow,
  UNTRACKED_STOCK,
} from '@/common/records';
import { STOCK_KINDS } from './stockKinds';

/** One goods row of a list, read from a `Goods` record (purchase) or a stock row. */
export interface PickRow {
  key: string;
  goodsId: number;
  /** The heading shown: "商品:" and the goods' names. */
  heading: string;
  /** Hidden behind the heading, but part of its text for the search and the messages. */
  barCode: string;
  name: string;
  code: string;
  unit: string;
  /** The reference (purchase) or average (stock) purchase price. */
  buyPrice: number;
  /** Stock rows: the stock as the server sends it (9999999 untracked). */
  stock?: number;
}

/** What the entry screen hands in and gets back. */
export type PickListDetail = StockLinesDetail;

interface Pick {
  /** The quantity field's text (the signs write whole numbers). */
  quantity: string;
  /** The line total, quantity times price. */
  total: number;
}

export interface PickState {
  kind: StockKind;
  rows: PickRow[];
  /** The ticked rows, by key. */
  picks: Record<string, Pick>;
  /** Each row's price box; an edit outlives an untick, so a re-tick by the plus keeps it. */
  prices: Record<string, string>;
  /** The footer: the handed-in totals, moved by every change. */
  totalNumber: number;
  totalMoney: number;
  /** The applied search, as the rows are tested against it. */
  keyword: string;
}

/** A change: the state after it, and the short message it shows. */
export interface Step {
  state: PickState;
  message?: string;
}

/** The largest quantity of a row whose stock is not tracked. */
export const UNTRACKED_LIMIT = 9999999;

/** A typed number: an empty or unreadable text counts 0. */
const numberOf = (text: unknown) => {
  const n = Number(String(text ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
};

/** Money and quantities as the lists write them: the plain value in shortest decimal form. */
export const shown = (n: number) => plainNumber(n);

export function purchaseRow(goods: Goods): PickRow {
  return {
    key: String(goods.ID),
    goodsId: goods.ID,
    heading: `商品:${goods.NameCode}（${goods.Name}）`,
    barCode: goods.BarCode ?? '',
    name: goods.Name,
    code: goods.NameCode,
    unit: goods.Unit,
    buyPrice: goods.BuyPrice,
  };
}

export function stockRow(kind: StockKind, row: StockSummaryRow): PickRow {
  const goods = row.Goods;
  return {
    key: String(row.GoodsID),
    goodsId: row.GoodsID,
    heading: kind === 'return' ? `商品:${goods.DisplayName}(${goods.NameCode})` : `商品:${goods.DisplayName}`,
    barCode: goods.BarCode ?? '',
    name: goods.Name,
    code: goods.NameCode,
    unit: goods.Unit,
    buyPrice: row.BuyPrice,
    stock: row.Number,
  };
}

/** The heading's whole text, bar code included: what the search tests and the messages quote. */
export const headingText = (row: PickRow) => `${row.heading}${row.barCode}`;

/**
 * The most a row may take in the return list, fixed when it is shown:
 * 9999999 untracked, 0 for a negative stock, else the stock. Other lists have none.
 */
export function stockLimit(state: PickState, row: PickRow): number {
  if (!STOCK_KINDS[state.kind].pickList.limited) return Number.POSITIVE_INFINITY;
  const stock = row.stock ?? 0;
  if (stock === UNTRACKED_STOCK) return UNTRACKED_LIMIT;
  return Math.max(stock, 0);
}

/** The stock line of a return row: the stock less its quantity, 0 for a negative stock, none untracked. */
export function remainingStock(state: PickState, row: PickRow): number | undefined {
  if (!STOCK_KINDS[state.kind].pickList.limited || row.stock === UNTRACKED_STOCK) return undefined;
  const stock = row.stock ?? 0;
  if (stock < 0) return 0;
  return stock - numberOf(state.picks[row.key]?.quantity);
}

const outOfStock = (row: PickRow) => `商品【${headingText(row)}】库存不足`;
const aboveStock = (row: PickRow, limit: number) => `商品【${headingText(row)}】已超出库存数：${limit}`;

/** The list as it opens: the loaded rows and the handed-in totals in the footer, nothing ticked. */
export function openPickList(kind: StockKind, rows: PickRow[], handed: Partial<PickListDetail>): PickState {
  return {
    kind,
    rows,
    picks: {},
    prices: Object.fromEntries(rows.map((r) => [r.key, shown(r.buyPrice)])),
    totalNumber: numberOf(handed.TotalNumber),
    totalMoney: numberOf(handed.TotalMoney),
    keyword: '',
  };
}

/**
 * Ticks again the rows of the handed-in lines with their quantities, prices
 * and totals; the footer keeps the handed-in totals. A line whose goods are
 * not among the rows is not restored.
 */
export function restore(state: PickState, lines: readonly StockLog[]): PickState {
  const picks = { ...state.picks };
  const prices = { ...state.prices };
  for (const line of lines) {
    const row = state.rows.find((r) => String(r.goodsId) === String(line.GoodsID));
    if (!row) continue;
    picks[row.key] = { quantity: shown(numberOf(line.Number)), total: numberOf(line.TotalMoney) };
    prices[row.key] = String(line.Price ?? '');
  }
  return { ...state, picks, prices };
}

const rowOf = (state: PickState, key: string) => state.rows.find((r) => r.key === key);
const priceOf = (state: PickState, key: string) => numberOf(state.prices[key]);

/** Takes a row's contribution out of the footer and unticks it. */
function dropRow(state: PickState, key: string): PickState {
  const pick = state.picks[key];
  if (!pick) return state;
  const { [key]: _dropped, ...picks } = state.picks;
  return {
    ...state,
    picks,
    totalNumber: plainSum(state.totalNumber, -numberOf(pick.quantity)),
    totalMoney: plainSum(state.totalMoney, -pick.total),
  };
}

/** Ticks a row at quantity 1 and its price; `resetPrice` for the tick box, which starts from `BuyPrice` again. */
function tickRow(state: PickState, key: string, resetPrice: boolean): Step {
  const row = rowOf(state, key);
  if (!row || state.picks[key]) return { state };
  if (stockLimit(state, row) <= 0) return { state, message: outOfStock(row) };
  const prices = resetPrice ? { ...state.prices, [key]: shown(row.buyPrice) } : state.prices;
  const price = numberOf(prices[key]);
  return {
    state: {
      ...state,
      prices,
      picks: { ...state.picks, [key]: { quantity: '1', total: price } },
      totalNumber: plainSum(state.totalNumber, 1),
      totalMoney: plainSum(state.totalMoney, price),
    },
  };
}

/** The tick box. */
export function toggle(state: PickState, key: string, ticked: boolean): Step {
  return ticked ? tickRow(state, key, true) : { state: dropRow(state, key) };
}

/** The plus sign: ticks a row at 1 keeping its price box, or adds one up to the stock limit. */
export function plus(state: PickState, key: string): Step {
  const row = rowOf(state, key);
  if (!row) return { state };
  const limit = stockLimit(state, row);
  if (limit <= 0) return { state, message: outOfStock(row) };
  const pick = state.picks[key];
  if (!pick) return tickRow(state, key, false);
  const quantity = numberOf(pick.quantity);
  if (quantity >= limit) return { state, message: aboveStock(row, limit) };
  return { state: stepped(state, key, pick, quantity, 1) };
}

/** The minus sign: one less, or unticks the row at a quantity of 1 or less (a typed fraction too). */
export function minus(state: PickState, key: string): Step {
  const pick = state.picks[key];
  if (!pick) return { state };
  const quantity = numberOf(pick.quantity);
  if (quantity <= 1) return { state: dropRow(state, key) };
  return { state: stepped(state, key, pick, quantity, -1) };
}

/** The row one up or one down at its price, with the footer's totals. */
function stepped(state: PickState, key: string, pick: Pick, quantity: number, by: 1 | -1): PickState {
  const price = by * priceOf(state, key);
  return {
    ...state,
    picks: {
      ...state.picks,
      [key]: { quantity: shown(plainSum(quantity, by)), total: plainSum(pick.total, price) },
    },
    totalNumber: plainSum(state.totalNumber, by),
    totalMoney: plainSum(state.totalMoney, price),
  };
}

/**
 * A keystroke in a quantity field: an empty field counts 0 for now; a return
 * quantity above the stock limit is refused and becomes 1.
 */
export function typeQuantity(state: PickState, key: string, text: string): Step {
  const row = rowOf(state, key);
  const pick = state.picks[key];
  if (!row || !pick) return { state };
  let quantity = text;
  let message: string | undefined;
  const limit = stockLimit(state, row);
  if (numberOf(text) > limit) {
    message = aboveStock(row, limit);
    quantity = '1';
  }
  const total = plainProduct(numberOf(quantity), priceOf(state, key));
  return {
    state: {
      ...state,
      picks: { ...state.picks, [key]: { quantity, total } },
      totalNumber: plainSum(state.totalNumber, numberOf(quantity), -numberOf(pick.quantity)),
      totalMoney: plainSum(state.totalMoney, total, -pick.total),
    },
    message,
  };
}

/** The quantity field left empty unticks its row; its contribution is already 0. */
export function leaveQuantity(state: PickState, key: string): PickState {
  const pick = state.picks[key];
  return pick && pick.quantity.trim() === '' ? dropRow(state, key) : state;
}

/** A finished edit of a ticked row's price box: the line total follows, and the footer by the difference. */
export function changePrice(state: PickState, key: string, text: string): PickState {
  const pick = state.picks[key];
  if (!pick) return state;
  const total = plainProduct(numberOf(pick.quantity), numberOf(text));
  return {
    ...state,
    prices: { ...state.prices, [key]: text },
    picks: { ...state.picks, [key]: { ...pick, total } },
    totalMoney: plainSum(state.totalMoney, total, -pick.total),
  };
}

/** The search: upper-cased or as typed by kind; a case-sensitive substring test of the heading's whole text. */
export function search(state: PickState, typed: string): PickState {
  const keyword = STOCK_KINDS[state.kind].pickList.upperKeyword ? typed.toUpperCase() : typed;
  return { ...state, keyword };
}

/** The rows the search leaves shown; hidden rows stay ticked. */
export function shownRows(state: PickState): PickRow[] {
  return state.rows.filter((row) => headingText(row).includes(state.keyword));
}

/**
 * "确认": one line per ticked row (hidden rows too) in screen order, and the
 * totals computed afresh from those lines. A quantity not above 0 is refused:
 * it would post an empty line, or make a return or requisition add stock.
 */
export function confirm(state: PickState): { detail: PickListDetail } | { refusal: string } {
  const ticked = state.rows.filter((row) => state.picks[row.key]);
  const bad = ticked.find((row) => !(numberOf(state.picks[row.key].quantity) > 0));
  if (bad) return { refusal: `商品【${headingText(bad)}】数量必须大于0` };
  const StockLogs = ticked.map((row): StockLog => {
    const pick = state.picks[row.key];
    return {
      GoodsID: row.goodsId,
      GoodsCode: row.code,
      GoodsName: row.name,
      GoodsUnit: row.unit,
      Number: numberOf(pick.quantity),
      Price: state.prices[row.key] ?? '',
      TotalMoney: shown(pick.total),
    };
  });
  return {
    detail: {
      StockLogs,
      TotalNumber: shown(plainSum(...StockLogs.map((l) => l.Number))),
      TotalMoney: shown(plainSum(...ticked.map((row) => state.picks[row.key].total))),
    },
  };
}
