/**
 * The count-card service list's arithmetic, beside the goods pick list's: the
 * lines of a member's count-card services, the visits set on them within
 * what is left on each card, the whole-package lock, the restore of the
 * lines handed in and the hand-back. Every function returns new values.
 */
import { plainNumber } from '../../formEncode';
import { money2, perVisitPrice } from '../../money';
import { type CountingLine, CountingMode, type CountingOrderLine, type MemberCounting } from '../../records';
import type { CountingLine as AttributedCountingLine, StaffShare } from '../staff/staffRows';
import { fieldNumber, type LineEdit, type PickLineBase } from './goodsPickList.model';

/** One service of one card, with what the cashier has set on it. */
export interface CountingPickLine extends PickLineBase {
  /** `RechargeLogID` and `GoodsID`: the row's key. */
  id: string;
  row: MemberCounting;
  /** The service's name with its code in full-width brackets. */
  name: string;
  /** The whole title: the name, then the card category; what the search matches and the messages quote. */
  title: string;
  /** The visits are counted (else "不限次数": one visit whenever ticked). */
  counted: boolean;
  /** The visits left on the card. */
  remains: number;
  /** Whole-package mode: ticked at one visit, and nothing can change it. */
  locked: boolean;
}

/** What the service list hands back with `pageRefresh`. */
export interface CountingPickResult {
  OrderDetails: CountingOrderLine[];
  /** The mode the list was opened in. */
  PackageCalcType: CountingMode;
  Countings: CountingLine[];
  /** The visits handed back. */
  TotalNumber: number;
}

export const lineKey = (row: Pick<MemberCounting, 'RechargeLogID' | 'GoodsID'>) =>
  `${row.RechargeLogID}:${row.GoodsID}`;

/** The mode of a parameter: whole-package for 1 (as number or text), single-item otherwise. */
export function countingModeOf(value: unknown): CountingMode {
  return Number(value) === CountingMode.wholePackage ? CountingMode.wholePackage : CountingMode.singleItem;
}

const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Every row of the reply, unticked, in the server's order. */
export function countingLines(rows: readonly MemberCounting[]): CountingPickLine[] {
  return rows.map((row) => {
    const name = `${row.GoodsName ?? ''}（${row.NameCode ?? ''}）`;
    return {
      id: lineKey(row),
      row,
      name,
      title: `${name}${row.PackageCategoryDesc ?? ''}`,
      counted: row.IsLimit !== false && String(row.IsLimit) !== 'false',
      remains: asNumber(row.Remains),
      locked: false,
      ticked: false,
      quantity: '',
    };
  });
}

/** The visits a line takes: whole and never below 0; an unlimited row takes one whenever it is ticked. */
export function visitsOf(line: Pick<CountingPickLine, 'ticked' | 'quantity' | 'counted'>): number {
  if (!line.ticked) return 0;
  if (!line.counted) return 1;
  return Math.max(0, Math.floor(fieldNumber(line.quantity)));
}

/** "可用次数：" as shown: the visits left less the line's count; nothing for an unlimited row. */
export function visitsLeft(line: CountingPickLine): number | undefined {
  return line.counted ? line.remains - visitsOf(line) : undefined;
}

export const overVisitsMessage = (line: CountingPickLine) =>
  `计次消费项【${line.title}】已超出剩余次数：${plainNumber(line.remains)}`;

/** A tick: one visit. A counted row with no visits left cannot be ticked. */
export function tickVisits(line: CountingPickLine): LineEdit<CountingPickLine> {
  if (line.locked) return { line };
  if (line.counted && line.remains <= 0) return { line, message: overVisitsMessage(line) };
  return { line: { ...line, ticked: true, quantity: '1' } };
}

/** The tick cleared: the count emptied, the staff rows removed. */
export function untickVisits(line: CountingPickLine): LineEdit<CountingPickLine> {
  if (line.locked) return { line };
  return { line: { ...line, ticked: false, quantity: '' }, cleared: true };
}

export function plusVisit(line: CountingPickLine): LineEdit<CountingPickLine> {
  if (!line.ticked) return tickVisits(line);
  if (line.locked || !line.counted) return { line };
  const count = visitsOf(line);
  if (count >= line.remains) return { line, message: overVisitsMessage(line) };
  return { line: { ...line, quantity: plainNumber(count + 1) } };
}

/** At one visit or less the row is cleared. */
export function minusVisit(line: CountingPickLine): LineEdit<CountingPickLine> {
  if (line.locked || !line.counted) return { line };
  const count = visitsOf(line);
  if (count <= 1) return untickVisits(line);
  return { line: { ...line, quantity: plainNumber(count - 1) } };
}

/**
 * A count typed: empty counts as 0 and stays empty; a count below 0 becomes 0
 * and a broken one its whole part; one above the visits left is refused and
 * becomes 1. A count of 0 leaves the row ticked.
 */
export function typeVisits(line: CountingPickLine, text: string): LineEdit<CountingPickLine> {
  if (line.locked || !line.counted) return { line };
  if (String(text ?? '').trim() === '') return { line: { ...line, quantity: '' } };
  const typed = fieldNumber(text);
  if (typed > line.remains) return { line: { ...line, quantity: '1' }, message: overVisitsMessage(line) };
  const whole = Math.max(0, Math.floor(typed));
  return { line: { ...line, quantity: whole === typed ? text : plainNumber(whole) } };
}

/** The footer: the visits that would be handed back. */
export function visitsTotal(lines: readonly CountingPickLine[]): number {
  return lines.reduce((sum, line) => sum + visitsOf(line), 0);
}

/** Whole-package mode: every service of the card ticked and locked at one visit. */
export function lockWholePackage(lines: readonly CountingPickLine[]): CountingPickLine[] {
  return lines.map((line) => ({ ...line, ticked: true, quantity: '1', locked: true }));
}

/**
 * The lines handed in, ticked again on their rows (matched by card and
 * service) with their counts, and the staff rows each gets back as handed.
 * A line whose row is no longer listed is not restored.
 */
export function restoreVisits(
  lines: readonly CountingPickLine[],
  handedIn: readonly CountingOrderLine[],
): { lines: CountingPickLine[]; staff: { lineId: string; shares: StaffShare[] }[] } {
  const next = [...lines];
  const staff: { lineId: string; shares: StaffShare[] }[] = [];
  for (const kept of handedIn) {
    const index = next.findIndex((line) => line.id === lineKey(kept));
    if (index < 0) continue;
    const line = next[index];
    next[index] = { ...line, ticked: true, quantity: plainNumber(asNumber(kept.Number)) };
    staff.push({ lineId: line.id, shares: kept.StaffList ?? [] });
  }
  return { lines: next, staff };
}

/** The line as the staff attribution reads it: the per-visit price is the card's money over its visits. */
export function attributedCounting(line: CountingPickLine): AttributedCountingLine {
  return {
    id: line.id,
    type: 'counting',
    vid: line.row.GoodsID,
    quantity: String(visitsOf(line)),
    vp: line.row.Price,
    money: line.row.Money,
    totalcount: line.row.TotalCount,
  };
}

/**
 * "确认": "请选择商品！" without a ticked row; else one order line and one
 * counting line for each ticked row with a count above 0, in list order
 * (hidden rows too), and the visits they take.
 */
export function confirmVisits(
  lines: readonly CountingPickLine[],
  mode: CountingMode,
  sharesOf: (line: CountingPickLine) => StaffShare[],
): { refusal: string } | { picked: CountingPickResult } {
  if (!lines.some((line) => line.ticked)) return { refusal: '请选择商品！' };
  const OrderDetails: CountingOrderLine[] = [];
  const Countings: CountingLine[] = [];
  let total = 0;
  for (const line of lines) {
    const n = visitsOf(line);
    if (n <= 0) continue;
    const { row } = line;
    OrderDetails.push({
      GoodsID: row.GoodsID,
      GoodsCode: row.NameCode,
      GoodsName: row.GoodsName,
      RechargeLogID: row.RechargeLogID,
      Number: n,
      BuyPrice: 0,
      Price: asNumber(row.Price),
      // A card without visits has no price per visit: 0.
      DiscountPrice: money2(perVisitPrice(asNumber(row.Money), asNumber(row.TotalCount))),
      Ratio: 1,
      StaffList: sharesOf(line),
    });
    Countings.push({
      RechargeLogID: row.RechargeLogID,
      IsLimit: line.counted ? 'true' : '',
      GoodsID: row.GoodsID,
      GoodsName: row.GoodsName,
      Number: n,
    });
    total += n;
  }
  return { picked: { OrderDetails, PackageCalcType: mode, Countings, TotalNumber: total } };
}
