import { SOURCE_TYPE } from '@/common/audit';
import { formatDate } from '@/common/dates';
import { type BookingRequest, type BookingRow, bookingSubject, rechargeSms } from '@/common/records';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';

/** The edit's fields as shown: names of the item and staff member with the ids held for them. */
export interface BookingForm {
  Name: string;
  Mobile: string;
  Number: string;
  ItemDesc: string;
  BookItemID: number | string;
  StaffName: string;
  StaffID: number | string;
  /** "yyyy-MM-dd HH:mm", "" when not picked. */
  StartTime: string;
  EndTime: string;
  Remark: string;
  /** The switch "发送短信" (shown only where the shop offers it); on at first. */
  sendSms: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Empty for an add, or the row's values: the item and staff keep the row's ids until another is picked. */
export function bookingForm(row?: BookingRow): BookingForm {
  return {
    Name: text(row?.Name),
    Mobile: text(row?.Mobile),
    Number: text(row?.Number),
    ItemDesc: text(row?.ItemDesc),
    BookItemID: row?.BookItemID ?? '',
    StaffName: text(row?.Staff?.Name),
    StaffID: row?.Staff?.ID ?? '',
    StartTime: row ? formatDate(row.StartTime, 3) : '',
    EndTime: row ? formatDate(row.EndTime, 3) : '',
    Remark: text(row?.Remark),
    sendSms: true,
  };
}

export const NO_STAFF = '请选择预约员工';
export const NO_PERSONS = '请输入预约人数，请稍候...';
export const END_BEFORE_START = '结束时间不能早于开始时间';

/**
 * The first refusal of the checks, in order: the staff member, the number of
 * persons (empty or below 1; 1.5 passes as typed), an end before the start
 * (equal or empty times pass); undefined when the save may go.
 */
export function bookingRefusal(form: BookingForm): string | undefined {
  if (text(form.StaffID) === '' || text(form.StaffID) === '0') return NO_STAFF;
  if (form.Number.trim() === '' || Number(form.Number) < 1) return NO_PERSONS;
  // Both times are "yyyy-MM-dd HH:mm", so their texts compare as the times do.
  if (form.StartTime && form.EndTime && form.EndTime < form.StartTime) return END_BEFORE_START;
  return undefined;
}

/** The save's body, in the order the server is sent it; `Subject` from the texts on screen now. */
export function bookingRequest(form: BookingForm, config: SysConfig, id?: number): BookingRequest {
  const opening = id === undefined ? { CreatedID: stored.userId.get() ?? '', IsGo: false } : { ID: id };
  return {
    ...opening,
    Mobile: form.Mobile,
    ItemDesc: form.ItemDesc,
    BookItemID: form.BookItemID,
    StartTime: form.StartTime,
    EndTime: form.EndTime,
    Name: form.Name,
    StaffID: form.StaffID,
    Number: form.Number,
    TextColor: '#87b87f',
    Color: '#fff',
    Remark: form.Remark,
    ShopID: stored.shopId.get() ?? '',
    SourceType: SOURCE_TYPE,
    // Every save from this client books: a booking awaiting review is booked by its save.
    Status: 0,
    IsSMS: rechargeSms(config, form.sendSms),
    Subject: bookingSubject(form.Name, form.Mobile, form.ItemDesc, form.StaffName),
  };
}
