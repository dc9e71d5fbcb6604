import { mondayOf } from '@/common/calendar/range';
import { getDate } from '@/common/dates';

/** 1 月, 2 周, 3 日. */
export type ListPeriod = '1' | '2' | '3';

export const PERIODS = [
  { value: '1', text: '月' },
  { value: '2', text: '周' },
  { value: '3', text: '日' },
] as const satisfies readonly { value: ListPeriod; text: string }[];

const day = (d: Date) => String(getDate(1, d));
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** What the list asks for and shows around a date: dates alone, both ends inclusive. */
export function periodOf(period: ListPeriod, at: Date): { start: string; end: string; label: string } {
  if (period === '1') {
    const first = new Date(at.getFullYear(), at.getMonth(), 1);
    const last = new Date(at.getFullYear(), at.getMonth() + 1, 0);
    return { start: day(first), end: day(last), label: `${at.getFullYear()}年${at.getMonth() + 1}月` };
  }
  if (period === '2') {
    const monday = mondayOf(at);
    const sunday = plusDays(monday, 6);
    return { start: day(monday), end: day(sunday), label: `${day(monday)} 至 ${day(sunday)}` };
  }
  return { start: day(at), end: day(at), label: day(at) };
}

/** The date an arrow moves to: a month, a week or a day on or back (a 31st steps to the month's last day). */
export function moved(period: ListPeriod, at: Date, step: 1 | -1): Date {
  if (period === '1') {
    const target = new Date(at.getFullYear(), at.getMonth() + step, 1);
    const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
    return new Date(target.getFullYear(), target.getMonth(), Math.min(at.getDate(), last));
  }
  return plusDays(at, period === '2' ? 7 * step : step);
}
