/**
 * The booking board and the day overview: read-only views of the one
 * bookings table, with the bookable staff (position `AllowBook`) as the
 * overview's rows.
 */
import { BookApi } from '../../src/common/api/book';
import type { BoardEvent, OverviewBooking, OverviewRow } from '../../src/common/records/bookBoard';
import type { DemoBooking } from '../data/bookings';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoState } from '../state';
import { bookableStaff } from './book';
import { bookingsOf } from './bookings';
import { staffOf } from './staff';

const CANCELLED = 2;

/** A local "yyyy-MM-dd HH:mm" (or an ISO time) as a Date; unreadable is null. */
function readLocal(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    String(text ?? ''),
  );
  if (!m) return null;
  const [, y, M, d, H = '0', min = '0', s = '0'] = m;
  return new Date(Number(y), Number(M) - 1, Number(d), Number(H), Number(min), Number(s));
}

const shopBookings = (state: DemoState, shopId: number) =>
  bookingsOf(state).filter((b) => b.ShopID === shopId && b.Status !== CANCELLED);

/** Bookings of the shop, not cancelled, that overlap [from, to); one without times never shows. */
function overlapping(state: DemoState, shopId: number, from: Date, to: Date): DemoBooking[] {
  return shopBookings(state, shopId)
    .filter((b) => {
      const start = readLocal(b.StartTime);
      const end = readLocal(b.EndTime) ?? start;
      return !!start && !!end && start < to && end > from;
    })
    .sort((a, b) => a.StartTime.localeCompare(b.StartTime));
}

function today(now: Date): [Date, Date] {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return [from, new Date(from.getFullYear(), from.getMonth(), from.getDate() + 1)];
}

function overviewEvent(b: DemoBooking): OverviewBooking {
  return {
    id: b.ID,
    resourceId: b.StaffID,
    title: b.Subject,
    start: b.StartTime,
    end: b.EndTime,
    color: b.Color,
    textColor: b.TextColor,
    Name: b.Name,
    ItemDesc: b.ItemDesc,
    Mobile: b.Mobile,
  };
}

export const bookBoardOps: OpTable = [
  on(BookApi.GetKanban, ({ state, shop, body }) => {
    const from = readLocal(body.start);
    // The older list form asks with dates alone, both ends inclusive: such an end takes in its day.
    const dateOnly = /^\d{4}-\d{1,2}-\d{1,2}$/.test(String(body.end ?? '').trim());
    const end = readLocal(body.end);
    const to = end && dateOnly ? new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1) : end;
    if (!from || !to) return ok({ Objects: [] });
    const staff = staffOf(state);
    const rows: BoardEvent[] = overlapping(state, shop.ID, from, to).map((b) => {
      const member = staff.find((s) => s.ID === b.StaffID);
      return {
        id: b.ID,
        color: b.Color,
        textColor: b.TextColor,
        title: b.Subject,
        start: b.StartTime,
        end: b.EndTime,
        Name: b.Name,
        ItemDesc: b.ItemDesc,
        Mobile: b.Mobile,
        Staff: member?.Name ?? '',
        StaffNo: member?.StaffNo ?? '',
      };
    });
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(BookApi.GetOverviewList, ({ state, shop, now }) => {
    // Keyed by staff id, in the order of their positions.
    const data1: OverviewRow[] = bookableStaff(state, shop.ID).map((s) => ({
      id: s.ID,
      position: s.PositionName,
      staff: s.Name,
    }));
    const data2 = overlapping(state, shop.ID, ...today(now)).map(overviewEvent);
    return ok({ Object: { data1, data2 } });
  }),

  // The older overview list: today's bookings, each naming its staff member.
  on(BookApi.GetOverview, ({ state, shop, now }) => {
    const rows = overlapping(state, shop.ID, ...today(now)).map(overviewEvent);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
