import { moneyText, roundTo } from '@/common/money';
import type { AttendanceRecord, AttendanceRequest, AuditFields, DecuctionItem } from '@/common/records';

/** The record editor's fields as shown, with the kept staff and item ids ('' before one is chosen). */
export interface AttendanceForm {
  StaffID: number | '';
  StaffName: string;
  StaffDeductionID: number | '';
  StaffDeductionName: string;
  ActualDays: string;
  DeductionAmount: string;
  ActualDate: string;
  /** The days the shown amount was priced for: days left as they are keep the amount shown. */
  pricedDays: string;
}

export function attendanceForm(record?: AttendanceRecord): AttendanceForm {
  if (!record)
    return {
      StaffID: '',
      StaffName: '',
      StaffDeductionID: '',
      StaffDeductionName: '',
      ActualDays: '',
      DeductionAmount: '',
      ActualDate: '',
      pricedDays: '',
    };
  return {
    StaffID: record.StaffID,
    StaffName: record.StaffName ?? '',
    StaffDeductionID: record.StaffDeductionID,
    StaffDeductionName: record.StaffDeductionName ?? '',
    ActualDays: String(record.ActualDays ?? ''),
    DeductionAmount: String(record.DeductionAmount ?? ''),
    ActualDate: String(record.ActualDate ?? '').slice(0, 10),
    pricedDays: String(record.ActualDays ?? ''),
  };
}

type Priced = Pick<DecuctionItem, 'DeductionAmount' | 'Unit'>;

const unitOf = (item: Priced) => Number(item.Unit);
/** An item without a unit above 0 prices each day at its whole amount, so nothing is divided by 0. */
const hasUnit = (item: Priced) => Number.isFinite(unitOf(item)) && unitOf(item) > 0;

/** The amount of one day: the item's amount over its unit, rounded up to a whole number (33.34 gives 34). */
export function perDayAmount(item: Priced): number {
  const amount = Number(item.DeductionAmount);
  if (!hasUnit(item)) return amount;
  // Rounded to six places first, so that a quotient such as 11.000000000000002 stays 11.
  return Math.ceil(roundTo(amount / unitOf(item), 6));
}

/**
 * The money of a deduction, from the item and the days alone: the item's amount for its own number
 * of days, else the days at the rounded-up amount of one day (2 days of 100 for 3 days give 68).
 */
export function deductionMoney(item: Priced, days: number): number {
  if (hasUnit(item) && days === unitOf(item)) return Number(item.DeductionAmount);
  return roundTo(days * perDayAmount(item), 2);
}

/** An item chosen: its name and id, its unit as the days and its amount. */
export function itemChosen(form: AttendanceForm, item: DecuctionItem): AttendanceForm {
  return {
    ...form,
    StaffDeductionID: item.ID,
    StaffDeductionName: item.DeductionProject,
    ActualDays: String(item.Unit ?? ''),
    DeductionAmount: moneyText(Number(item.DeductionAmount)),
    pricedDays: String(item.Unit ?? ''),
  };
}

/**
 * The days left after an edit: the amount follows them when the record's item is among `items`.
 * Without an item (none chosen yet, or a stored record's item gone) the amount stays as it is, and so
 * do unreadable days and the days it was priced for (a stored record keeps its amount though its
 * item's price has changed since).
 */
export function daysCommitted(form: AttendanceForm, items: readonly DecuctionItem[]): AttendanceForm {
  const item = items.find((i) => i.ID === form.StaffDeductionID);
  const typed = form.ActualDays.trim();
  const days = Number(typed);
  if (!item || !typed || !Number.isFinite(days)) return form;
  if (typed === form.pricedDays.trim() && form.DeductionAmount !== '') return form;
  return { ...form, DeductionAmount: moneyText(deductionMoney(item, days)), pricedDays: typed };
}

/** The checks before a save, in order. */
export function attendanceRefusal(form: AttendanceForm): string | undefined {
  if (form.StaffID === '') return '请选择员工';
  if (form.StaffDeductionID === '') return '请选择扣款项目';
  return undefined;
}

/** The save: the amount, date and days as shown, the kept ids. */
export function attendanceRequest(form: AttendanceForm): Omit<AttendanceRequest, keyof AuditFields> {
  return {
    DeductionAmount: form.DeductionAmount,
    ActualDate: form.ActualDate,
    ActualDays: form.ActualDays,
    StaffID: form.StaffID,
    StaffDeductionID: form.StaffDeductionID,
  };
}
