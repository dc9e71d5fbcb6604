/**
 * The goods pick list's arithmetic, without the screen: the lines built from
 * the stock rows with their default prices, the edits of a line (tick,
 * plus, minus, typed quantity and prices), the footer, the restore of the
 * lines handed in and the confirm. Every function returns new values; the
 * component keeps them in its state.
 */
import { plainNumber } from '../../formEncode';
import { money2, round2 } from '../../money';
import type { GiftLine, GiftLinesPicked } from '../../records/giftOrder';
import type { Goods, StockSummaryRow } from '../../records/goods';
import type { OrderLine } from '../../records/order';
import type { StaffShare } from '../staff/staffRows';

/** What prices a line for this customer. */
export interface PickPricing {
  /** Every customer but the walk-in customer counts as a member. */
  isMember: boolean;
  /** The level's ratios, fractions (1: no discount). */
  Percent: number;
  ServicePercent: number;
  /** Money per point; 0 earns none. */
  OrderPointRate: number;
  /** The shop's `EnabledMemberPrice`: a member pays the goods' member price. */
  memberPrices: boolean;
}

/** A parameter as a number, whatever form it came in; `fallback` when it is absent or not a number. */
function numberParam(value: unknown, fallback: number): number {
  if (value === undefined || value === null || String(value).trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The pricing of a list. The walk-in customer pays list prices and earns no
 * points, whatever the entry screen passed.
 */
export function pickPricing(
  params: { Percent?: unknown; ServicePercent?: unknown; OrderPointRate?: unknown },
  isMember: boolean,
  memberPrices: boolean,
): PickPricing {
  if (!isMember) return { isMember, Percent: 1, ServicePercent: 1, OrderPointRate: 0, memberPrices: false };
  return {
    isMember,
    Percent: numberParam(params.Percent, 1),
    ServicePercent: numberParam(params.ServicePercent, 1),
    OrderPointRate: numberParam(params.OrderPointRate, 0),
    memberPrices,
  };
}

/** A field's text as a number: empty or unreadable counts `empty`. */
export function fieldNumber(text: string, empty = 0): number {
  if (String(text ?? '').trim() === '') return empty;
  const n = Number(text);
  return Number.isFinite(n) ? n : empty;
}

/** The quantity a line counts with: a typed quantity below 0 counts as 0. */
export function quantityOf(line: Pick<PickLine, 'ticked' | 'quantity'>): number {
  return line.ticked ? Math.max(0, fieldNumber(line.quantity)) : 0;
}

/** A stock of this `Number` is not tracked; as a limit it counts as that many. */
export const UNTRACKED = 9999999;

/** One line of the list: a stock row with what the cashier has set on it, every field as its text. */
export interface PickLine extends PickLineBase {
  id: string;
  row: StockSummaryRow;
  /** Name, the short code in full-width brackets, then the barcode: what the search matches and the messages quote. */
  title: string;
  /** The title as shown: without the barcode. */
  shownTitle: string;
  /** The limit of the quantity (below 0 counts as 0). */
  stock: number;
  tracked: boolean;
  ticked: boolean;
  quantity: string;
  /** "零售价": the goods' price, or as typed. */
  price: string;
  /** "折后价". */
  discountPrice: string;
  /** "折扣". */
  ratio: string;
}

/**
 * The line's starting discounted price and ratio. A member price is taken in
 * member-price mode only where the goods have a usable one (above 0.001);
 * other goods take the level's ratio, so that price and ratio always agree.
 * A list price of 0 keeps the ratio 1 (nothing to divide by).
 */
export function defaultPricing(
  goods: Pick<Goods, 'Price' | 'MemberPrice' | 'IsService' | 'IsSpecial'>,
  pricing: PickPricing,
): { discountPrice: string; ratio: string } {
  const price = Number(goods.Price) || 0;
  const memberPrice = Number(goods.MemberPrice) || 0;
  if (pricing.memberPrices && pricing.isMember && memberPrice > 0.001) {
    return { discountPrice: money2(memberPrice), ratio: price > 0 ? money2(memberPrice / price) : '1' };
  }
  if (goods.IsSpecial) return { discountPrice: money2(price), ratio: '1' };
  const ratio = goods.IsService ? pricing.ServicePercent : pricing.Percent;
  return { discountPrice: money2(ratio * price), ratio: plainNumber(ratio) };
}

/** Which stock rows a list shows: those in stock (and untracked), or every row. */
export type ListedRows = 'inStock' | 'all';

/** A list price as its field starts: two decimals, or every decimal the server sent where there are more. */
function priceText(price: number): string {
  return round2(price) === price ? money2(price) : plainNumber(price);
}

function titleOf(goods: StockSummaryRow['Goods']) {
  const shown = `${goods.Name ?? ''}（${goods.NameCode ?? ''}）`;
  return { shown, full: `${shown}${goods.BarCode ?? ''}` };
}

/** The lines of the stock rows, unticked at their default prices, in the server's order. */
export function pickLines(
  rows: readonly StockSummaryRow[],
  pricing: PickPricing,
  listed: ListedRows = 'inStock',
): PickLine[] {
  return rows
    .filter((row) => listed === 'all' || Number(row.Number) > 0)
    .map((row, index) => {
      const title = titleOf(row.Goods);
      const stock = Number(row.Number) || 0;
      return {
        id: `${row.GoodsID}:${index}`,
        row,
        title: title.full,
        shownTitle: title.shown,
        stock: Math.max(0, stock),
        tracked: stock !== UNTRACKED,
        ticked: false,
        quantity: '',
        price: priceText(Number(row.Goods.Price) || 0),
        ...defaultPricing(row.Goods, pricing),
      };
    });
}

/** What a line shows as "库存:": the stock less the quantity; nothing for untracked stock. */
export function remainingStock(line: PickLine): number | undefined {
  return line.tracked ? line.stock - quantityOf(line) : undefined;
}

/** What every kind of pick-list line holds: its key, the text the search matches, the tick and the count. */
export interface PickLineBase {
  id: string;
  title: string;
  ticked: boolean;
  quantity: string;
}

/** An edit of a line of any kind (goods, count-card services). */
export interface LineEdit<L extends PickLineBase = PickLine> {
  line: L;
  /** A short message to show (a refusal). */
  message?: string;
  /** The line's staff rows go (it was cleared). */
  cleared?: boolean;
}

export const overStockMessage = (line: PickLine) => `商品【${line.title}】已超出库存数：${line.stock}`;
export const outOfStockMessage = (line: PickLine) => `商品【${line.title}】库存不足`;

/** A tap on the tick box of an unticked line: quantity 1. A line without stock cannot be ticked. */
export function tick(line: PickLine): LineEdit {
  if (line.stock <= 0) return { line, message: outOfStockMessage(line) };
  return { line: { ...line, ticked: true, quantity: '1' } };
}

/** The tick cleared: the quantity emptied, the staff rows removed. */
export function untick(line: PickLine): LineEdit {
  return { line: { ...line, ticked: false, quantity: '' }, cleared: true };
}

export function plus(line: PickLine): LineEdit {
  if (!line.ticked) return tick(line);
  if (line.stock <= 0) return { line, message: outOfStockMessage(line) };
  const q = quantityOf(line);
  if (q >= line.stock) return { line, message: overStockMessage(line) };
  return { line: { ...line, quantity: plainNumber(q + 1) } };
}

/** At a quantity of 1 or less the line is cleared. */
export function minus(line: PickLine): LineEdit {
  const q = quantityOf(line);
  if (q <= 1) return untick(line);
  return { line: { ...line, quantity: plainNumber(q - 1) } };
}

/** Typing in the quantity field: a quantity above the stock is refused and set to 1. */
export function typeQuantity(line: PickLine, text: string): LineEdit {
  if (fieldNumber(text) > line.stock)
    return { line: { ...line, quantity: '1' }, message: overStockMessage(line) };
  return { line: { ...line, quantity: text } };
}

const listPriceOf = (line: PickLine) => fieldNumber(line.price);

/** The discounted price typed (empty counts 0): the ratio follows. */
export function typeDiscountPrice(line: PickLine, text: string): PickLine {
  const list = listPriceOf(line);
  return { ...line, discountPrice: text, ratio: list > 0 ? money2(fieldNumber(text) / list) : '1' };
}

/** The ratio typed (empty counts 1): the discounted price follows. */
export function typeRatio(line: PickLine, text: string): PickLine {
  return { ...line, ratio: text, discountPrice: money2(fieldNumber(text, 1) * listPriceOf(line)) };
}

/** The list price typed (empty counts 0), ticked or not: the discounted price follows at the line's ratio. */
export function typeListPrice(line: PickLine, text: string): PickLine {
  return { ...line, price: text, discountPrice: money2(fieldNumber(line.ratio, 1) * fieldNumber(text)) };
}

export type PriceField = 'price' | 'discountPrice' | 'ratio';

/** What a price field that takes the focus while empty says. */
export function emptyFieldMessage(field: PriceField, text: string): string | undefined {
  if (String(text ?? '').trim() !== '') return undefined;
  return field === 'ratio' ? '折扣系数不能为空！！' : '商品单价不能置空！！';
}

/**
 * How a list values its lines: a sale's at the discounted price, a gift's
 * at the retail price (each line's amount rounded, as the gift posts it).
 */
export type LineValue = 'discounted' | 'retail';

/** What a line is worth in the footer. */
function footerAmount(line: PickLine, q: number, value: LineValue): number {
  return value === 'retail' ? round2(q * fieldNumber(line.price)) : q * fieldNumber(line.discountPrice);
}

/** The footer: the items and the amount of the lines that would be handed back. */
export function footerOf(
  lines: readonly PickLine[],
  value: LineValue = 'discounted',
): { count: number; amount: number } {
  let count = 0;
  let amount = 0;
  for (const line of lines) {
    const q = quantityOf(line);
    if (q <= 0) continue;
    count += q;
    amount += footerAmount(line, q, value);
  }
  return { count, amount: round2(amount) };
}

/** Points of one line: floor(amount / rate), 0 without a rate. */
export function linePoints(amount: number, rate: number): number {
  if (!(rate > 0)) return 0;
  const exact = round2(amount) / rate;
  // A quotient a hair below a whole number is that number (0.3 / 0.1 is 2.9999999999999996).
  const whole = Math.round(exact);
  return Math.abs(exact - whole) < 1e-9 ? whole : Math.floor(exact);
}

/** What the list hands back with `pageRefresh`. */
export interface GoodsPickResult {
  OrderDetails: OrderLine[];
  /** The items handed back. */
  TotalNumber: number;
  /** Sums over the lines, rounded once after summing, two decimals. */
  TotalMoney: string;
  DiscountMoney: string;
  GavePoint: number;
}

/**
 * "确认": the ticked lines in list order (hidden ones too) with a quantity
 * above 0, each with its staff shares; the totals summed unrounded and
 * rounded once; points floored line by line.
 */
export function confirmPick(
  lines: readonly PickLine[],
  pricing: PickPricing,
  sharesOf: (line: PickLine) => StaffShare[],
): GoodsPickResult {
  const OrderDetails: OrderLine[] = [];
  for (const line of lines) {
    const n = quantityOf(line);
    if (n <= 0) continue;
    const price = fieldNumber(line.price);
    const discountPrice = fieldNumber(line.discountPrice);
    OrderDetails.push({
      GoodsID: line.row.GoodsID,
      GoodsCode: line.row.Goods.NameCode,
      GoodsName: line.row.Goods.Name,
      Number: n,
      BuyPrice: Number(line.row.BuyPrice) || 0,
      Price: price,
      TotalMoney: money2(n * price),
      GavePoint: linePoints(n * discountPrice, pricing.OrderPointRate),
      Ratio: fieldNumber(line.ratio, 1),
      DiscountPrice: discountPrice,
      StaffList: sharesOf(line),
    });
  }
  return { OrderDetails, ...lineTotals(OrderDetails) };
}

/** The lines' points at another rate, floored line by line (the lines' prices stay). */
export function withPointsAt(lines: readonly OrderLine[], rate: number): OrderLine[] {
  return lines.map((line) => ({
    ...line,
    GavePoint: linePoints((Number(line.Number) || 0) * (Number(line.DiscountPrice) || 0), rate),
  }));
}

/** The totals of lines as the confirm hands them back: the sums unrounded, then rounded once; the lines' points added. */
export function lineTotals(lines: readonly OrderLine[]): Omit<GoodsPickResult, 'OrderDetails'> {
  let items = 0;
  let listSum = 0;
  let discountSum = 0;
  let points = 0;
  for (const line of lines) {
    const n = Number(line.Number) || 0;
    items += n;
    listSum += n * (Number(line.Price) || 0);
    discountSum += n * (Number(line.DiscountPrice) || 0);
    points += Number(line.GavePoint) || 0;
  }
  return {
    TotalNumber: items,
    TotalMoney: money2(listSum),
    DiscountMoney: money2(discountSum),
    GavePoint: points,
  };
}

/**
 * "确认" of a gift list: one gift line per ticked line in list order
 * (hidden ones too) with a quantity above 0, at the retail price, valued at
 * cost; the totals are the sums of the lines handed back.
 */
export function confirmGift(lines: readonly PickLine[], createdId: string): GiftLinesPicked {
  const OrderDetails: GiftLine[] = [];
  let items = 0;
  let amount = 0;
  for (const line of lines) {
    const n = quantityOf(line);
    if (n <= 0) continue;
    const price = fieldNumber(line.price);
    const buyPrice = Number(line.row.BuyPrice) || 0;
    const lineAmount = round2(n * price);
    OrderDetails.push({
      CreatedID: createdId,
      GoodsID: line.row.GoodsID,
      GoodsCode: line.row.Goods.NameCode,
      GoodsName: line.row.Goods.Name,
      Number: n,
      BuyPrice: buyPrice,
      Price: price,
      DiscountPrice: buyPrice,
      Ratio: 1,
      TotalMoney: money2(lineAmount),
    });
    items += n;
    amount += lineAmount;
  }
  return { OrderDetails, TotalNumber: items, TotalMoney: money2(amount) };
}

/** A line handed in: a sale's carries its prices and staff, a gift's only its quantity. */
export type HandedInLine = Pick<OrderLine, 'GoodsID' | 'Number'> &
  Partial<Pick<OrderLine, 'DiscountPrice' | 'Ratio' | 'StaffList'>>;

/**
 * The lines handed in, ticked again on the listed lines, with the staff
 * shares each gets back. `value` 'retail' (a gift) brings back the quantity
 * alone: its lines' prices are the goods' own.
 */
export function restoreLines(
  lines: readonly PickLine[],
  handedIn: readonly HandedInLine[],
  value: LineValue = 'discounted',
): { lines: PickLine[]; staff: { lineId: string; shares: StaffShare[] }[] } {
  const next = [...lines];
  const staff: { lineId: string; shares: StaffShare[] }[] = [];
  for (const kept of handedIn) {
    const index = next.findIndex((line) => String(line.row.GoodsID) === String(kept.GoodsID));
    // Goods no longer listed (their stock fell to 0) are not restored, and so not handed back again.
    if (index < 0) continue;
    const line = next[index];
    // The list price starts again at the goods' price; the discounted price and ratio come back.
    const quantity = plainNumber(Number(kept.Number) || 0);
    next[index] =
      value === 'retail'
        ? { ...line, ticked: true, quantity }
        : {
            ...line,
            ticked: true,
            quantity,
            discountPrice: money2(Number(kept.DiscountPrice) || 0),
            ratio: plainNumber(Number(kept.Ratio) || 0),
          };
    staff.push({ lineId: line.id, shares: kept.StaffList ?? [] });
  }
  return { lines: next, staff };
}

/** The lines whose title contains the text, letter case counting; all for an empty text. */
export function matching<L extends Pick<PickLineBase, 'title'>>(lines: readonly L[], text: string): L[] {
  return text ? lines.filter((line) => line.title.includes(text)) : [...lines];
}
