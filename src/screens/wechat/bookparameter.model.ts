import { formatDate } from '@/common/dates';
import { EVERY_DAY_BOOKABLE, type WCConfig, type WCConfigRequest } from '@/common/records';
import { aboveZero, leadingWhole, shown } from '@/common/screens/wechat/wcConfig';

export const WEEKDAYS = [
  ['IsMonday', '周一'],
  ['IsTuesday', '周二'],
  ['IsWednesday', '周三'],
  ['IsThursday', '周四'],
  ['IsFriday', '周五'],
  ['IsSaturday', '周六'],
  ['IsSunday', '周日'],
] as const;

export type Weekday = (typeof WEEKDAYS)[number][0];

export interface BookingRulesForm {
  days: Record<Weekday, boolean>;
  /** HH:mm, empty until picked. */
  BookStartTime: string;
  BookEndTime: string;
  BookTimeSpan: string;
  BookCancelLimit: string;
  /** 1 "是", 0 "否". */
  IsCrossShop: 0 | 1;
  MultiPersonBook: string;
  IsBookPrepay: boolean;
}

export const EMPTY_RULES: BookingRulesForm = {
  days: { ...EVERY_DAY_BOOKABLE },
  BookStartTime: '',
  BookEndTime: '',
  BookTimeSpan: '',
  BookCancelLimit: '',
  IsCrossShop: 1,
  MultiPersonBook: '',
  IsBookPrepay: false,
};

/** The fields as a stored record fills them. */
export function rulesForm(record: WCConfig): BookingRulesForm {
  const days = { ...EMPTY_RULES.days };
  for (const [key] of WEEKDAYS) days[key] = !!record[key];
  return {
    days,
    BookStartTime: formatDate(record.BookStartTime, 4),
    BookEndTime: formatDate(record.BookEndTime, 4),
    BookTimeSpan: shown(record.BookTimeSpan),
    BookCancelLimit: shown(record.BookCancelLimit),
    IsCrossShop: record.IsCrossShop ? 1 : 0,
    MultiPersonBook: shown(record.MultiPersonBook),
    IsBookPrepay: !!record.IsBookPrepay,
  };
}

/** The first check that fails, in the screen's order. */
export function rulesRefusal(form: BookingRulesForm): string | undefined {
  if (!form.BookStartTime || !form.BookEndTime) return '设置预约开始和结束时间不能为空';
  if (!aboveZero(form.BookTimeSpan)) return '设置预约时间显示的时间间隔必须是大于零数字';
  if (!aboveZero(form.BookCancelLimit)) return '设置预约取消时间间隔必须是大于零数字';
  // Empty sends 1; anything typed must read as a number above 0.
  if (form.MultiPersonBook.trim() !== '' && !aboveZero(form.MultiPersonBook))
    return '时段预约人次必须是大于零数字';
  return undefined;
}

/** A time of day as the server takes it: "1900-01-01 HH:mm:00". */
export const serverTimeOfDay = (hhmm: string) => `1900-01-01 ${hhmm}:00`;

/** The booking rules' own fields, as sent over the record read afresh. */
export function rulesFields(form: BookingRulesForm): WCConfigRequest {
  return {
    BookStartTime: serverTimeOfDay(form.BookStartTime),
    BookEndTime: serverTimeOfDay(form.BookEndTime),
    BookTimeSpan: form.BookTimeSpan,
    BookCancelLimit: form.BookCancelLimit,
    ...form.days,
    IsGroupCalcBookNum: true,
    IsBookPrepay: form.IsBookPrepay,
    MultiPersonBook: form.MultiPersonBook.trim() === '' ? 1 : leadingWhole(form.MultiPersonBook),
    IsCrossShop: form.IsCrossShop === 1,
  };
}
