/** Booking items, their staff and the bookings, as the `Book` and `wechat` controllers send them. */

/** A service customers can book. */
export interface BookItem {
  ID: number;
  Name: string;
  Price: number | string;
  /** Minutes. */
  Duration: number | string;
  SEQ: number | string;
  /** Server date, empty or absent when the item has no validity date. */
  EffectiveDate?: string | null;
  Remark: string;
  /** Carried unchanged: the phone never shows or sets it. */
  IsPrePay: boolean;
  /** The picture's address as the server gives it, empty without a picture. */
  ImgUrl: string;
  /** The owning shop, in list rows only; never sent back. */
  Shop?: { ID: number; Name: string } | null;
}

/** A save of `Wechat/EditBookItem`: the item without `Shop`, plus the save fields. */
export interface BookItemRequest extends Omit<BookItem, 'Shop' | 'ID'> {
  ID?: number;
  Base64Str: string;
  FileType: string;
  UpdateTime: string;
  UpdateID: number | string;
  ShopID: number | string;
  /** Sent empty by an add. */
  iDate?: string;
}

/** One staff member who performs an item. `ID` is the link, not the staff member. */
export interface BookItemStaffRow {
  ID: number;
  BookItem: { ID: number; Name: string };
  Staff: { ID: number; Name: string; StaffNo: string; Telephone: string };
}

/** A staff member whose position allows bookings. */
export interface BookableStaff {
  ID: number;
  Name: string;
  StaffNo: string;
  PositionName: string;
  /** The name with the staff number in brackets. */
  DisplayName: string;
}

/** `Status`: 3 awaiting review, 0 booked, 1 arrived, 2 cancelled. */
export type BookingStatus = 0 | 1 | 2 | 3;

/** A booking as `Book/GetList` lists it. */
export interface BookingRow {
  ID: number;
  Name: string;
  Mobile: string;
  Number: number | string;
  ItemDesc: string;
  BookItemID: number;
  StartTime: string;
  EndTime: string;
  Status: BookingStatus;
  Remark: string;
  CreatedTime: string;
  Staff: { ID: number; Name: string; StaffNo: string; PositionName: string } | null;
}

/** The totals in the booking list's `Data`. */
export interface BookingTotals {
  BookNum: number;
  BookConfirmNum: number;
}

/** A save of `Book/EditItem`, in the order the edit sets the fields. */
export interface BookingRequest {
  ID?: number;
  CreatedID?: number | string;
  IsGo?: boolean;
  Mobile: string;
  ItemDesc: string;
  BookItemID: number | string;
  StartTime: string;
  EndTime: string;
  Name: string;
  StaffID: number | string;
  Number: string;
  TextColor: string;
  Color: string;
  Remark: string;
  ShopID: number | string;
  SourceType: number;
  Status: BookingStatus;
  IsSMS: boolean;
  Subject: string;
}

/**
 * A booking's one-line description, the board's title: the texts as the edit
 * shows them, unescaped. The comma before "预约项目" is full-width (U+FF0C),
 * the other separators ASCII.
 */
export const bookingSubject = (name: string, mobile: string, item: string, staff: string) =>
  `顾客:${name},电话:${mobile}\uFF0C预约项目:${item},预约对象:${staff}`;
