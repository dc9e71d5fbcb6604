import { wireTime } from './formEncode';

const pad = (n: number) => String(n).padStart(2, '0');

/** The current local time in the client's wire format (2019-03-05 9:5:3). */
export function getNowFormatDate(now: Date = new Date()): string {
  return wireTime(now);
}

/** Today: 1 yyyy-MM-dd; 2 as `getNowFormatDate`; 3 yyyy-MM; 4 the year as a number. */
export function getDate(type: 1 | 2 | 3 | 4, now: Date = new Date()): string | number {
  switch (type) {
    case 1:
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    case 2:
      return getNowFormatDate(now);
    case 3:
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
    case 4:
      return now.getFullYear();
  }
}

/**
 * True for an absent value, null, "", "undefined", "null", 0, false and an
 * empty list; the text "0" and a text of blanks are not empty.
 */
export function ifEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return true;
  if (value === '' || value === 'undefined' || value === 'null') return true;
  if (Array.isArray(value) && value.length === 0) return true;
  return false;
}

/** A server date text (local time, no zone) read as a local Date, or null. */
function readServerDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  let text = String(value);
  const t = text.indexOf('T');
  if (t > 0) text = `${text.slice(0, t)} ${text.slice(t + 1)}`;
  if (text.indexOf('-') > 0) {
    text = text
      .replace(/T/g, ' ')
      .replace(/\.\d{3}Z/, '')
      .replace(/-/g, '/');
    const dot = text.indexOf('.');
    if (dot >= 0) text = text.slice(0, dot);
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A server date shown zero-padded: 1 yyyy-MM-dd; 2 with seconds; 3 to the minute; 4 HH:mm; 5 yyyyMMddHHmmss. */
export function formatDate(value: unknown, type: number): string {
  if (ifEmpty(value)) return '';
  const date = readServerDate(value);
  if (!date) return '';
  const y = date.getFullYear();
  const M = pad(date.getMonth() + 1);
  const d = pad(date.getDate());
  const H = pad(date.getHours());
  const m = pad(date.getMinutes());
  const s = pad(date.getSeconds());
  switch (type) {
    case 1:
      return `${y}-${M}-${d}`;
    case 2:
      return `${y}-${M}-${d} ${H}:${m}:${s}`;
    case 3:
      return `${y}-${M}-${d} ${H}:${m}`;
    case 4:
      return `${H}:${m}`;
    case 5:
      return `${y}${M}${d}${H}${m}${s}`;
    default:
      return '';
  }
}

/** "0" before a number below 10. */
export function fullDateStr(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const DAY_MS = 86_400_000;

/** Whole days from the first date to the second, rounded down. */
export function calcDays(first: Date, second: Date): number {
  return Math.floor((second.getTime() - first.getTime()) / DAY_MS);
}

/** Whole days from the second date to the first, rounded down. */
export function DateDiff(first: Date, second: Date): number {
  return Math.floor((first.getTime() - second.getTime()) / DAY_MS);
}

/** A local date from yyyy-MM-dd with an optional HH:mm:ss. */
export function getDateforString(text: string): Date {
  const [datePart, timePart = ''] = text.trim().split(' ');
  const [y, M, d] = datePart.split('-').map(Number);
  const [H = 0, m = 0, s = 0] = timePart ? timePart.split(':').map(Number) : [];
  return new Date(y, M - 1, d, H, m, s);
}

/** A coupon's or package's validity: 3天, 3月, 3年. */
export function formatExpireDate(record: { EffectNums?: number; EffectCategory?: number }): string {
  const unit = ['天', '月', '年'][record.EffectCategory ?? -1];
  return unit ? `${record.EffectNums}${unit}` : '';
}

/** The units `DateAdd` counts in: years, quarters (3 months), months, weeks, days, hours, seconds. */
export type DateUnit = 'y' | 'q' | 'm' | 'w' | 'd' | 'h' | 's';

/**
 * `date` moved by a whole number (negative too) of `unit`s, on the calendar:
 * months and years keep the day of the month, and a day the target month
 * lacks carries into the next month (31 January + 1 month is 2 or 3 March);
 * days carry over month and year ends.
 */
export function DateAdd(unit: DateUnit, number: number, date: Date): Date {
  const n = Math.trunc(number);
  const moved = new Date(date.getTime());
  switch (unit) {
    case 'y':
      moved.setFullYear(moved.getFullYear() + n);
      break;
    case 'q':
      moved.setMonth(moved.getMonth() + 3 * n);
      break;
    case 'm':
      moved.setMonth(moved.getMonth() + n);
      break;
    case 'w':
      moved.setDate(moved.getDate() + 7 * n);
      break;
    case 'd':
      moved.setDate(moved.getDate() + n);
      break;
    case 'h':
      moved.setTime(moved.getTime() + n * 3_600_000);
      break;
    case 's':
      moved.setTime(moved.getTime() + n * 1000);
      break;
  }
  return moved;
}

/**
 * A package's last valid day (yyyy-MM-dd) when bought `today`: `EffectNums`
 * months (`EffectCategory` 1), years (2) or days (any other), less one day,
 * so that a validity of one day ends the day it was bought.
 */
export function formatEffectTime(
  validity: { EffectCategory?: number | null; EffectNums?: number | null },
  today: Date = new Date(),
): string {
  const unit: DateUnit =
    Number(validity.EffectCategory) === 1 ? 'm' : Number(validity.EffectCategory) === 2 ? 'y' : 'd';
  const end = DateAdd('d', -1, DateAdd(unit, Number(validity.EffectNums) || 0, today));
  return getDate(1, end) as string;
}
