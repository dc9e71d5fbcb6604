/**
 * When the demo's business of this month happened: a few days back from
 * today, never before the 1st nor after now, so that the payroll and the
 * commission reports open on figures whatever the day.
 */
import type { StoredOrderLine, StoredStaffRow } from '../../src/common/records/order';
import type { DemoRegistration } from '../ops/memberRegister';
import type { DemoRechargeLog } from '../ops/recharge';
import type { DemoOrder } from '../ops/sales';
import { isoTime } from '../time';

/** `daysBack` days before today at the hour given, held within this month and before now. */
export function thisMonthAt(now: Date, daysBack: number, hours: number, minutes = 0): Date {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const day = Math.max(1, now.getDate() - daysBack);
  const at = new Date(now.getFullYear(), now.getMonth(), day, hours, minutes);
  if (at <= now) return at;
  // Today, earlier than the hour named: a few minutes back, still this month.
  return new Date(Math.max(monthStart.getTime(), now.getTime() - (daysBack + 1) * 60_000));
}

/** The same as the records keep it: ISO local time. */
export const thisMonthIso = (now: Date, daysBack: number, hours: number, minutes = 0) =>
  isoTime(thisMonthAt(now, daysBack, hours, minutes));

/** The recharge log's form: "2027-01-01 09:05:03". */
export const thisMonthLogTime = (now: Date, daysBack: number, hours: number, minutes = 0) =>
  thisMonthIso(now, daysBack, hours, minutes).replace('T', ' ');

interface MonthStaff {
  StaffID: number;
  StaffName: string;
  StaffNo: string;
  PositionName: string;
}

/** The staff of this month's business, as the staff seed has them. */
export const MONTH_STAFF = {
  manager: { StaffID: 1, StaffName: '周晓琳', StaffNo: '001', PositionName: '店长' },
  stylist: { StaffID: 2, StaffName: '陈子豪', StaffNo: '101', PositionName: '发型师' },
  stylist2: { StaffID: 3, StaffName: '李嘉欣', StaffNo: '102', PositionName: '发型师' },
  beautician: { StaffID: 4, StaffName: '王雨涵', StaffNo: '201', PositionName: '美容师' },
  assistant: { StaffID: 6, StaffName: '刘洋', StaffNo: '301', PositionName: '助理' },
  reception: { StaffID: 7, StaffName: '孙佳怡', StaffNo: '401', PositionName: '前台' },
} satisfies Record<string, MonthStaff>;

/** A recharge-side staff row as the till sends it. */
export function rechargeStaffRow(staff: MonthStaff, amount: number, performance: number, commission: number) {
  const rate = (part: number) => (amount > 0 ? Math.round((part / amount) * 10_000) / 100 : 0);
  return {
    ...staff,
    OriginAmount: amount,
    PerformanceRate: rate(performance),
    Performance: performance,
    CommissionRate: rate(commission),
    Commission: commission,
  };
}

/** A sale line's staff row as the order module stores it. */
function saleRow(
  who: MonthStaff,
  amount: number,
  performance: number,
  commission: number,
  IsAppoint = false,
): StoredStaffRow {
  return {
    StaffID: who.StaffID,
    Staff: { Name: who.StaffName, StaffNo: who.StaffNo },
    IsAppoint,
    OriginAmount: amount,
    IsMember: true,
    Performance: performance,
    Commission: commission,
  };
}

const saleLine = (
  GoodsID: number,
  GoodsName: string,
  GoodsCode: string,
  Price: number,
  StaffList: StoredStaffRow[],
): StoredOrderLine => ({
  GoodsID,
  GoodsCode,
  GoodsName,
  Number: 1,
  BuyPrice: 0,
  Price,
  TotalMoney: Price,
  GavePoint: 0,
  Ratio: 1,
  DiscountPrice: Price,
  StaffList,
});

/** This month's business with its staff rows, in the shapes the card opening, recharge and sale operations keep. */
export interface MonthBusiness {
  openings: Pick<DemoRegistration, 'MemberID' | 'InitialMoney' | 'Staffs' | 'Time'>[];
  recharges: (Pick<
    DemoRechargeLog,
    'ID' | 'Type' | 'MemberID' | 'LevelName' | 'Money' | 'ShopID' | 'CreatedTime' | 'Staffs' | 'Revoked'
  > & { PackageName?: string })[];
  sales: Pick<DemoOrder, 'ID' | 'MemberID' | 'ShopID' | 'CreatedTime' | 'OrderCode' | 'Details'>[];
}

/**
 * The head office's business of this month before the demo's own: 林浩然's
 * card opening and 张晓燕's money recharge, both by the manager; 王丽华's
 * count recharge by a beautician; 李建国's haircut shared by a stylist and
 * the assistant with a bottle of shampoo from the front desk; a walk-in
 * customer's perm with the stylist asked for.
 */
export function monthBusiness(now: Date = new Date()): MonthBusiness {
  const { reception, manager, beautician, stylist, stylist2, assistant } = MONTH_STAFF;
  const code = (id: number, time: string) =>
    `XF${time.slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`;
  const haircut = thisMonthIso(now, 2, 16, 20);
  const perm = thisMonthIso(now, 1, 13, 40);
  return {
    openings: [
      {
        MemberID: 11,
        InitialMoney: 500,
        Staffs: [rechargeStaffRow(manager, 500, 500, 35)],
        Time: thisMonthIso(now, 6, 10, 30),
      },
    ],
    recharges: [
      {
        ID: 721,
        Type: 1,
        MemberID: 2,
        LevelName: '金卡会员',
        Money: 1000,
        ShopID: 1,
        CreatedTime: thisMonthLogTime(now, 4, 15, 10),
        Staffs: [rechargeStaffRow(manager, 1000, 80, 60)],
        Revoked: false,
      },
      {
        ID: 722,
        Type: 2,
        MemberID: 5,
        LevelName: '银卡会员',
        Money: 1980,
        ShopID: 1,
        CreatedTime: thisMonthLogTime(now, 3, 11, 0),
        Staffs: [rechargeStaffRow(beautician, 1980, 1602, 89.1)],
        Revoked: false,
        PackageName: '补水护理12次卡',
      },
    ],
    sales: [
      {
        ID: 531,
        MemberID: 3,
        ShopID: 1,
        CreatedTime: haircut,
        OrderCode: code(531, haircut),
        Details: [
          saleLine(1001, '精剪造型', 'JJZX', 88, [
            saleRow(stylist, 88, 52.8, 7.04),
            saleRow(assistant, 88, 0, 5),
          ]),
          saleLine(3001, '洗发水（大）', 'XFSD', 58, [saleRow(reception, 58, 58, 2.9)]),
        ],
      },
      {
        ID: 532,
        MemberID: 1,
        ShopID: 1,
        CreatedTime: perm,
        OrderCode: code(532, perm),
        Details: [
          saleLine(1002, '烫发造型', 'TFZX', 388, [
            { ...saleRow(stylist2, 388, 388, 38.8, true), IsMember: false },
          ]),
        ],
      },
    ],
  };
}
