/**
 * The demo shop's bookings, dated from the day the state is seeded. Staff ids
 * are those of the staff seed (2 and 3 发型师, 4 and 5 美容师); item ids are those
 * of the booking-item seed.
 */
import { bookingSubject } from '../../src/common/records/booking';
import { isoTime } from '../time';

/** `Status`: 3 awaiting review, 0 booked, 1 arrived, 2 cancelled. */
export type DemoBookingStatus = 0 | 1 | 2 | 3;

export interface DemoBooking {
  ID: number;
  ShopID: number;
  Name: string;
  Mobile: string;
  /**
   * How many guests come: 1 unless a row says otherwise, 2 in the booking remarked 两位同行.
   */
  Number: number;
  ItemDesc: string;
  /**
   * Must agree with `ItemDesc`, which repeats the item's name as text: 1 is 精剪造型, 2 烫发造型 and 3
   * 深层补水护理.
   */
  BookItemID: number;
  StaffID: number;
  /** Server times, ISO local without zone. */
  StartTime: string;
  EndTime: string;
  Status: DemoBookingStatus;
  Remark: string;
  Subject: string;
  Color: string;
  TextColor: string;
  /** 3 this app, anything else from outside (1 WeChat). */
  SourceType: number;
  IsSMS: boolean;
  CreatedID: number;
  CreatedTime: string;
}

/**
 * Builds new records on each call, all relative to `now`, so the calendar has bookings around the
 * current day whenever the state is seeded.
 */
export function seedBookings(now: Date = new Date()): DemoBooking[] {
  // `Date` carries a day outside the month over into the next or previous one: an offset of 2 on
  // 31 January gives 2 February, and -1 on the 1st gives the last day of the month before.
  const at = (dayOffset: number, hours: number, minutes = 0) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hours, minutes);
    return isoTime(d);
  };
  const made = isoTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 18, 20));
  // Fills in the common values, then spreads `fields` last so that a row's own values win, as with
  // the status and colours of booking 3. The staff name is passed separately because the record
  // stores only `StaffID`; the two must match, or the subject names the wrong person.
  const booking = (
    ID: number,
    fields: Pick<
      DemoBooking,
      'Name' | 'Mobile' | 'ItemDesc' | 'BookItemID' | 'StaffID' | 'StartTime' | 'EndTime'
    > &
      Partial<DemoBooking>,
    staffName: string,
  ): DemoBooking => ({
    ID,
    ShopID: 1,
    Number: 1,
    Status: 0,
    Remark: '',
    Color: '#fff',
    TextColor: '#87b87f',
    SourceType: 3,
    IsSMS: true,
    CreatedID: 1,
    CreatedTime: made,
    Subject: bookingSubject(fields.Name, fields.Mobile, fields.ItemDesc, staffName),
    ...fields,
  });
  // Together the rows cover all four statuses, from yesterday to two days ahead. The last two lie
  // early and late in the day, starting at 6:30 and ending at 23:45.
  return [
    booking(
      1,
      {
        Name: '林晓',
        Mobile: '13900001111',
        ItemDesc: '精剪造型',
        BookItemID: 1,
        StaffID: 2,
        StartTime: at(0, 9, 30),
        EndTime: at(0, 10, 30),
        Status: 1,
      },
      '陈子豪',
    ),
    booking(
      2,
      {
        Name: '何静',
        Mobile: '13900002222',
        ItemDesc: '深层补水护理',
        BookItemID: 3,
        StaffID: 4,
        StartTime: at(0, 14),
        EndTime: at(0, 15, 30),
        Number: 2,
        Remark: '两位同行',
      },
      '王雨涵',
    ),
    booking(
      3,
      {
        Name: '吴倩',
        Mobile: '13900003333',
        ItemDesc: '烫发造型',
        BookItemID: 2,
        StaffID: 3,
        StartTime: at(1, 11),
        EndTime: at(1, 13),
        Status: 3,
        SourceType: 1,
        Color: '#08A1E4',
        TextColor: '#ffffff',
        Remark: '微信预约',
      },
      '李嘉欣',
    ),
    booking(
      4,
      {
        Name: '郭磊',
        Mobile: '13900004444',
        ItemDesc: '精剪造型',
        BookItemID: 1,
        StaffID: 2,
        StartTime: at(-1, 16),
        EndTime: at(-1, 17),
        Status: 2,
      },
      '陈子豪',
    ),
    booking(
      5,
      {
        Name: '马丽',
        Mobile: '13900005555',
        ItemDesc: '深层补水护理',
        BookItemID: 3,
        StaffID: 5,
        StartTime: at(2, 6, 30),
        EndTime: at(2, 8),
      },
      '赵可心',
    ),
    booking(
      6,
      {
        Name: '宋佳',
        Mobile: '13900006666',
        ItemDesc: '烫发造型',
        BookItemID: 2,
        StaffID: 3,
        StartTime: at(2, 21, 30),
        EndTime: at(2, 23, 45),
      },
      '李嘉欣',
    ),
  ];
}
