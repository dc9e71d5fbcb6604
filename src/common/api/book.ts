import type {
  BoardEvent,
  BookableStaff,
  BookItem,
  BookItemRequest,
  BookItemStaffRow,
  BookingRequest,
  BookingRow,
  OverviewBooking,
  OverviewReply,
} from '../records';
import { type NoFields, op, type PageFields } from './operation';

/** The booking edit asks for every bookable staff member; the staff picker searches them. */
export type BookableStaffQuery = NoFields | { Keyword: string; Limit: 0; Offset: 0 };

/** Bookings and the staff who perform booking items. */
export const BookApi = {
  GetList: op<PageFields & { From?: string; To?: string }, null, BookingRow>('api/Book/GetList', {
    data: 'totals',
  }),
  /** `Name` "0" reviews a booking awaiting review, "1" confirms an arrival. */
  BookStatus: op<{ ID: number; Name: '0' | '1' }>('api/Book/BookStatus'),
  DeleteItem: op<{ ID: number }>('api/Book/DeleteItem'),
  EditItem: op<BookingRequest>('api/Book/EditItem'),
  GetAllowBookStaffList: op<BookableStaffQuery, null, BookableStaff>('api/Book/GetAllowBookStaffList'),
  /** The item's `ID` goes under `SysUserID`, as the server names it. */
  GetBookItemStaffList: op<{ SysUserID: number }, null, BookItemStaffRow>('api/Book/GetBookItemStaffList'),
  StaffEditItem: op<{ StaffID: number; BookItemID: number }>('api/Book/StaffEditItem'),
  StaffDeleteItem: op<{ ID: number }>('api/book/StaffDeleteItem'),
  // The booking board and the day overview.
  GetKanban: op<BoardRange, null, BoardEvent>('api/Book/GetKanban'),
  GetOverviewList: op<NoFields, OverviewReply | null>('api/Book/GetOverviewList'),
  GetOverview: op<{ Keyword: string; Limit: number; Offset: number }, null, OverviewBooking>(
    'api/Book/GetOverview',
  ),
};

/** A range of the board: local "yyyy-MM-dd HH:mm", the end exclusive. */
export interface BoardRange {
  start: string;
  end: string;
}

/** The services customers can book, kept under the WeChat controller. */
export const BookItemApi = {
  GetBookItem: op<PageFields & { Keyword?: string }, null, BookItem>('api/wechat/GetBookItem'),
  DistableBookItem: op<{ id: number }>('api/wechat/DistableBookItem'),
  EditBookItem: op<BookItemRequest>('api/Wechat/EditBookItem'),
};
