/**
 * When the demo's business of this month happened, and who served it: a few
 * days back from the day the state was seeded, never before the 1st nor
 * after then, so that the payroll and the commission reports open on
 * figures whatever the day. Each record lives in its operation's own table
 * (the card openings, the recharge log, the count cards, the past orders),
 * seeded from these times.
 */
import type { StoredStaffRow } from '../../src/common/records/order';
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

/**
 * This month's business in the order it happened, as ISO local time:
 * 林浩然 opens his card and buys a count package, 陈思雨 recharges and
 * pays her haircut from the balance, a walk-in customer has a perm.
 */
export function monthTimes(now: Date) {
  return {
    opening: thisMonthIso(now, 6, 10, 30),
    moneyRecharge: thisMonthIso(now, 4, 15, 10),
    countRecharge: thisMonthIso(now, 3, 11, 0),
    haircut: thisMonthIso(now, 2, 16, 20),
    perm: thisMonthIso(now, 1, 13, 40),
  };
}

/** The ids of this month's records in the recharge log and the past orders. */
export const MONTH_IDS = { moneyRecharge: 721, countRecharge: 722, haircut: 531, perm: 532 } as const;

/** The recharge log's form of a time: "2027-01-01 09:05:03". */
export const logTime = (iso: string) => iso.replace('T', ' ');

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
export function saleStaffRow(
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
