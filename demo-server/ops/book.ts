/**
 * The `Book` controller: bookable staff, the staff of each booking item and
 * the bookings themselves (the table of `./bookings`).
 */
import { BookApi } from '../../src/common/api/book';
import type { BookableStaff, BookingRow } from '../../src/common/records/booking';
import type { DemoBooking, DemoBookingStatus } from '../data/bookings';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';
import { bookingsOf } from './bookings';
import { notify } from './smsSend';
import { positionsOf, staffOf } from './staff';
import { bookItemsOf, enabledBookItem } from './wechat';

/** The shop's staff whose position allows bookings, in the order of their positions. */
export function bookableStaff(state: DemoState, shopId: number): BookableStaff[] {
  // Walks the positions first and the staff inside each, so rows come grouped by position: both
  // stylists, then both beauticians in the seed. A staff member whose position is not in the table
  // never appears. The handlers that save a booking or link staff to an item use this list as
  // their test of who can be booked.
  const positions = positionsOf(state);
  return positions
    .filter((p) => p.AllowBook)
    .flatMap((p) =>
      staffOf(state)
        .filter((s) => s.ShopID === shopId && s.PositionID === p.ID && !s.IsLeave)
        .map((s) => ({
          ID: s.ID,
          Name: s.Name,
          StaffNo: s.StaffNo,
          PositionName: p.Name,
          DisplayName: `${s.Name}(${s.StaffNo})`,
        })),
    );
}

/** Which staff member performs which booking item. */
interface DemoItemStaff {
  /**
   * Identifies the link itself; StaffDeleteItem takes this, not the StaffID.
   */
  ID: number;
  BookItemID: number;
  StaffID: number;
  ShopID: number;
}

/**
 * A seeded link's ID is its place in the list plus one, so [2, 3], the third pair, gets ID 3.
 * Links added later take theirs from newId.
 */
export const bookItemStaffOf = (state: DemoState) =>
  table<DemoItemStaff[]>(state, 'bookItemStaff', () =>
    (
      [
        [1, 2],
        [1, 3],
        [2, 3],
        [3, 4],
        [3, 5],
        [6, 2],
        [10, 4],
      ] as const
    ).map(([BookItemID, StaffID], i) => ({ ID: i + 1, BookItemID, StaffID, ShopID: 1 })),
  );

/**
 * A blank or absent keyword matches everything; otherwise one of the texts must contain it, with
 * case respected.
 */
const matches = (keyword: unknown, ...texts: string[]) => {
  const k = String(keyword ?? '').trim();
  return !k || texts.some((t) => t.includes(k));
};

/** A time as the phone sends it ("yyyy-MM-dd HH:mm"), in the server's form; "" when empty or unreadable. */
function serverTime(text: unknown): string | null {
  const t = String(text ?? '').trim();
  if (!t) return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t);
  // null means unreadable and makes the callers refuse the request, whereas "" means no time was
  // given and is accepted. The pattern covers the whole text, so "10:5" or a trailing zone is
  // unreadable.
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // Date counts months from 0. A date alone becomes midnight. "2027-03-01 10:00" ends up as
  // "2027-03-01T10:00:00", a fixed-width form that the handlers compare as plain text.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : isoTime(date);
}

/** Persons in states 3, 0 and 1 are booked; those in 1 have arrived. */
function totals(rows: DemoBooking[]) {
  // Adds up persons, not bookings. With 1.5 persons booked and 2 arrived, BookNum is 3.5 and
  // BookConfirmNum is 2; cancelled bookings count in neither.
  const persons = (states: DemoBookingStatus[]) =>
    rows.filter((b) => states.includes(b.Status)).reduce((sum, b) => sum + Number(b.Number || 0), 0);
  return { BookNum: persons([3, 0, 1]), BookConfirmNum: persons([1]) };
}

/**
 * Staff details are looked up at each read, so a renamed staff member shows the new name on old
 * bookings. The search covers all staff, not just the bookable ones, so someone who has left is
 * still named. Without a staff record Staff is null.
 */
function bookingRow(state: DemoState, b: DemoBooking): BookingRow {
  const staff = staffOf(state).find((s) => s.ID === b.StaffID);
  const position = staff && positionsOf(state).find((p) => p.ID === staff.PositionID);
  return {
    ID: b.ID,
    Name: b.Name,
    Mobile: b.Mobile,
    Number: b.Number,
    ItemDesc: b.ItemDesc,
    BookItemID: b.BookItemID,
    StartTime: b.StartTime,
    EndTime: b.EndTime,
    Status: b.Status,
    Remark: b.Remark,
    CreatedTime: b.CreatedTime,
    Staff: staff
      ? { ID: staff.ID, Name: staff.Name, StaffNo: staff.StaffNo, PositionName: position?.Name ?? '' }
      : null,
  };
}

/**
 * A booking of another shop is treated as if it did not exist. An ID that is no number becomes
 * NaN, which equals nothing, so it finds none.
 */
const shopBooking = (state: DemoState, shopId: number, id: unknown) =>
  bookingsOf(state).find((b) => b.ID === Number(id) && b.ShopID === shopId);

export const bookOps: OpTable = [
  on(BookApi.GetAllowBookStaffList, ({ state, shop, body }) => {
    const keyword = 'Keyword' in body ? body.Keyword : '';
    const rows = bookableStaff(state, shop.ID).filter((s) => matches(keyword, s.Name, s.StaffNo));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(BookApi.GetBookItemStaffList, ({ state, shop, body }) => {
    // The item's ID arrives in SysUserID. An unknown item gives an empty list, not a failure.
    const item = bookItemsOf(state).find((i) => i.ID === Number(body.SysUserID) && i.ShopID === shop.ID);
    if (!item) return ok({ Objects: [], RecordCount: 0 });
    const rows = bookItemStaffOf(state)
      .filter((l) => l.BookItemID === item.ID)
      .flatMap((l) => {
        const s = staffOf(state).find((x) => x.ID === l.StaffID);
        // A link whose staff record is gone adds no row, so there can be fewer rows than links.
        return s
          ? [
              {
                ID: l.ID,
                BookItem: { ID: item.ID, Name: item.Name },
                Staff: { ID: s.ID, Name: s.Name, StaffNo: s.StaffNo, Telephone: s.Telephone },
              },
            ]
          : [];
      });
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(BookApi.StaffEditItem, ({ state, shop, body }) => {
    const item = enabledBookItem(state, shop.ID, body.BookItemID);
    if (!item) return fail('预约项目不存在或已停用');
    const staffId = Number(body.StaffID);
    // Checked on the server too, since the request can name any staff ID. The pair is then checked
    // for a duplicate, so an item holds a staff member once.
    if (!bookableStaff(state, shop.ID).some((s) => s.ID === staffId)) return fail('该员工不可预约');
    const links = bookItemStaffOf(state);
    if (links.some((l) => l.BookItemID === item.ID && l.StaffID === staffId)) return fail('该员工已添加');
    links.push({ ID: newId(state), BookItemID: item.ID, StaffID: staffId, ShopID: shop.ID });
    return ok();
  }),

  on(BookApi.StaffDeleteItem, ({ state, shop, body }) => {
    const links = bookItemStaffOf(state);
    const at = links.findIndex((l) => l.ID === Number(body.ID) && l.ShopID === shop.ID);
    // Must come before the splice: with -1 it would remove the last link in the table.
    if (at < 0) return fail('该员工已移除');
    links.splice(at, 1);
    return ok();
  }),

  // Without a period every booking of the shop comes; the period bounds the start time.
  on(BookApi.GetList, ({ state, shop, body }) => {
    const from = serverTime(body.From);
    const to = serverTime(body.To);
    // An empty bound leaves its side open, but an unreadable one is refused, as it would otherwise
    // widen the list unnoticed.
    if (from === null || to === null) return fail('查询时间格式不正确');
    // filter makes a new array, so the sort leaves the table's own order alone. Latest start comes
    // first, and equal starts put the higher ID first. A booking without a start is left out once
    // From is given, and otherwise comes last.
    const rows = bookingsOf(state)
      .filter((b) => b.ShopID === shop.ID)
      .filter((b) => (!from || b.StartTime >= from) && (!to || b.StartTime <= to))
      .sort((a, b) => b.StartTime.localeCompare(a.StartTime) || b.ID - a.ID);
    // The totals are taken from the full filtered list, so they cover the whole period whatever
    // paging the body asks for.
    return listReply(
      rows.map((b) => bookingRow(state, b)),
      body,
      totals(rows),
    );
  }),

  on(BookApi.BookStatus, ({ state, shop, body }) => {
    const booking = shopBooking(state, shop.ID, body.ID);
    if (!booking) return fail('预约记录不存在');
    // The wanted status arrives in Name. Two steps are possible, 3 to 0 (reviewed) and 0 to 1
    // (arrived); anything else, such as "2", ends in a failure. Cancelling goes through
    // DeleteItem.
    const to = String(body.Name);
    if (to === '0' && booking.Status === 3) booking.Status = 0;
    else if (to === '1' && booking.Status === 0) booking.Status = 1;
    else return fail(to === '0' ? '该预约不是待审核状态' : '该预约不是已预约状态');
    return ok();
  }),

  // A cancelled booking is kept, listed as cancelled.
  on(BookApi.DeleteItem, ({ state, shop, body }) => {
    const booking = shopBooking(state, shop.ID, body.ID);
    if (!booking) return fail('预约记录不存在');
    // Cancelling twice is refused too, as the first time leaves status 2.
    if (booking.Status !== 3 && booking.Status !== 0) return fail('该预约已到店或已撤销，不能取消');
    booking.Status = 2;
    return ok();
  }),

  on(BookApi.EditItem, ({ state, shop, user, body, now }) => {
    // An absent or zero ID means a new booking. A positive one must belong to this shop, or the
    // save fails instead of adding a booking.
    const id = Number(body.ID ?? 0);
    const existing = id > 0 ? shopBooking(state, shop.ID, id) : undefined;
    if (id > 0 && !existing) return fail('预约记录不存在');
    if (existing && (existing.Status === 1 || existing.Status === 2))
      return fail('该预约已到店或已撤销，不能修改');
    const staffId = Number(body.StaffID);
    // Applies to changes as well: a booking whose staff member has since left can be saved just
    // with another one.
    if (!bookableStaff(state, shop.ID).some((s) => s.ID === staffId)) return fail('该员工不可预约');
    const persons = Number(body.Number);
    if (!Number.isFinite(persons) || persons < 1) return fail('预约人次必须大于零');
    const StartTime = serverTime(body.StartTime);
    const EndTime = serverTime(body.EndTime);
    if (StartTime === null || EndTime === null) return fail('预约时间格式不正确');
    // Compares text, which works because both are in serverTime's fixed-width form. With either
    // time empty there is nothing to compare.
    if (StartTime && EndTime && EndTime < StartTime) return fail('结束时间不能早于开始时间');
    // 0 stands for no item chosen and skips the lookup.
    const itemId = Number(body.BookItemID || 0);
    if (itemId && !bookItemsOf(state).some((i) => i.ID === itemId && i.ShopID === shop.ID))
      return fail('预约项目不存在');
    // Built after the last check, so a refused request changes nothing. ID, ShopID, CreatedID and
    // CreatedTime are left out and therefore survive a change. Status is 0 whatever the body says,
    // so changing a booking that awaits review also makes it booked.
    const fields = {
      Name: String(body.Name ?? ''),
      Mobile: String(body.Mobile ?? ''),
      Number: persons,
      ItemDesc: String(body.ItemDesc ?? ''),
      BookItemID: itemId,
      StaffID: staffId,
      StartTime,
      EndTime,
      Status: 0 as const,
      Remark: String(body.Remark ?? ''),
      Subject: String(body.Subject ?? ''),
      Color: String(body.Color ?? '#fff'),
      TextColor: String(body.TextColor ?? '#87b87f'),
      SourceType: Number(body.SourceType ?? 3),
      IsSMS: String(body.IsSMS) === 'true',
    };
    // Object.assign writes into the row already in the table; just a new booking has to be pushed.
    const booking: DemoBooking = existing
      ? Object.assign(existing, fields)
      : { ID: newId(state), ShopID: shop.ID, CreatedID: user.ID, CreatedTime: isoTime(now), ...fields };
    if (!existing) bookingsOf(state).push(booking);
    // Runs for changes as well as new bookings. It comes after the save, so the text is made from
    // the stored values.
    notify(state, shop.ID, 'EnabledBook', body.IsSMS, booking.Mobile, bookingNotice(shop.Name, booking), now);
    return ok({ Data: String(booking.ID) });
  }),
];

/** The text of a booking's notice. */
function bookingNotice(shopName: string, b: DemoBooking): string {
  // Cuts "2027-03-01T10:00:00" into "2027-03-01 10:00", leaving out the T and the seconds. An
  // empty start would give blank slices, so a fixed phrase takes its place.
  const when = b.StartTime ? `${b.StartTime.slice(0, 10)} ${b.StartTime.slice(11, 16)}` : '待定时间';
  const item = b.ItemDesc ? `「${b.ItemDesc}」` : '';
  return `【${shopName}】${b.Name || '顾客'}您好，您已预约${when}的${item}服务，期待您的光临。`;
}
