/**
 * The rules of the wheel date picker `Mdate`: which years, months and days
 * its wheels offer between the first and the last selectable date, which
 * row a wheel stands on, and the text the field receives. Pure, so that the
 * component only draws and scrolls.
 */

export interface MdateOptions {
  beginYear: number;
  beginMonth: number;
  beginDay: number;
  endYear: number;
  endMonth: number;
  endDay: number;
  /** "YMD": 2021年06月20日; any other text joins the parts ("-": 2021-06-20). */
  format: string;
}

export const MDATE_DEFAULTS: MdateOptions = {
  beginYear: 1970,
  beginMonth: 1,
  beginDay: 1,
  endYear: 3000,
  endMonth: 12,
  endDay: 31,
  format: 'YMD',
};

export interface MdateValue {
  year: number;
  month: number;
  day: number;
}

export interface WheelRow {
  value: number;
  label: string;
}

/** Rows are this many pixels high; a wheel stops only on a row. */
export const WHEEL_ROW_PX = 40;

const pad2 = (n: number) => String(n).padStart(2, '0');

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export function yearRows(o: MdateOptions): WheelRow[] {
  return range(o.beginYear, o.endYear).map((y) => ({ value: y, label: `${y}年` }));
}

export function monthRows(o: MdateOptions, year: number): WheelRow[] {
  const from = year === o.beginYear ? o.beginMonth : 1;
  const to = year === o.endYear ? o.endMonth : 12;
  return range(from, to).map((m) => ({ value: m, label: `${pad2(m)}月` }));
}

export function dayRows(o: MdateOptions, year: number, month: number): WheelRow[] {
  const from = year === o.beginYear && month === o.beginMonth ? o.beginDay : 1;
  const last = daysInMonth(year, month);
  const to = year === o.endYear && month === o.endMonth ? Math.min(o.endDay, last) : last;
  return range(from, to).map((d) => ({ value: d, label: `${pad2(d)}日` }));
}

/**
 * The row a wheel stands on at `offset` (0 or negative: how far its list is
 * moved up), counting the blank first row as 0, so that an unmoved wheel
 * stands on its first value.
 */
export function rowAt(offset: number): number {
  return Math.ceil(-offset / WHEEL_ROW_PX + 1);
}

/** The offset that puts a wheel on the value at `index` of its rows (0 for the first value). */
export function offsetOf(index: number): number {
  return -index * WHEEL_ROW_PX;
}

/** The value of a wheel at `offset`, held to its rows (an overscrolled wheel takes its last or first). */
export function valueAt(rows: readonly WheelRow[], offset: number): number | undefined {
  if (!rows.length) return undefined;
  const index = Math.min(Math.max(rowAt(offset) - 1, 0), rows.length - 1);
  return rows[index].value;
}

export interface MdateWheels {
  years: WheelRow[];
  months: WheelRow[];
  days: WheelRow[];
}

/** The three wheels for a chosen year and month: the month and day wheels are rebuilt for them. */
export function wheelsFor(o: MdateOptions, year: number, month: number): MdateWheels {
  return { years: yearRows(o), months: monthRows(o, year), days: dayRows(o, year, month) };
}

/**
 * The date a picker opens on: the field's own, held inside the selectable
 * range, or the first selectable date when the field has none.
 */
export function openingDate(o: MdateOptions, held?: Partial<MdateValue>): MdateValue {
  const first = { year: o.beginYear, month: o.beginMonth, day: o.beginDay };
  if (!held?.year || !held.month || !held.day) return first;
  return settle(o, { year: held.year, month: held.month, day: held.day });
}

/** A date moved onto the rows the wheels offer (after a wheel stopped, the others follow). */
export function settle(o: MdateOptions, date: MdateValue): MdateValue {
  const pick = (rows: WheelRow[], wanted: number) => {
    if (rows.some((r) => r.value === wanted)) return wanted;
    return wanted < rows[0].value ? rows[0].value : rows[rows.length - 1].value;
  };
  const year = pick(yearRows(o), date.year);
  const month = pick(monthRows(o, year), date.month);
  const day = pick(dayRows(o, year, month), date.day);
  return { year, month, day };
}

/** The text the field receives. */
export function formatMdate(date: MdateValue, format: string): string {
  const mm = pad2(date.month);
  const dd = pad2(date.day);
  if (format === 'YMD') return `${date.year}年${mm}月${dd}日`;
  return `${date.year}${format}${mm}${format}${dd}`;
}
