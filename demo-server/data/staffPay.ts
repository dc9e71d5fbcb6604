/**
 * The demo shop's deduction and reward items, and this month's records, dated from the day the
 * state is seeded. Staff ids are those of the staff seed (2 陈子豪, 3 李嘉欣, 4 王雨涵).
 *
 * Dates are ISO local texts without zone. A record's `ActualDate` is the day it is for
 * ("2027-01-05T00:00:00"), or "" when none was given: then its `CreatedTime` is its day.
 */
import { isoTime } from '../time';

/** `DeductionAmount` deducted for `Unit` days. */
export interface DemoDeductionItem {
  ID: number;
  ShopID: number;
  DeductionProject: string;
  Unit: number;
  DeductionAmount: number;
  CreatedTime: string;
}

/** One deduction of one staff member: `DeductionAmount` as the phone worked it out. */
export interface DemoDeduction {
  ID: number;
  ShopID: number;
  StaffID: number;
  StaffDeductionID: number;
  ActualDays: number;
  DeductionAmount: number;
  ActualDate: string;
  CreatedTime: string;
}

/** `RewardConditions`: 0 full attendance ("全勤"), 1 custom ("自定义"). */
export interface DemoRewardItem {
  ID: number;
  ShopID: number;
  RewardProject: string;
  RewardConditions: 0 | 1;
  RewardAmount: number;
  CreatedTime: string;
}

/** One reward of one staff member. */
export interface DemoReward {
  ID: number;
  ShopID: number;
  StaffID: number;
  StaffRewardID: number;
  Amount: number;
  ActualDate: string;
  CreatedTime: string;
}

/** A time of this month, never after now: on the first of the month, the first's earlier hours or now. */
function thisMonth(now: Date, date: number, hours = 0): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), Math.min(date, now.getDate()), hours);
  return at > now ? now : at;
}

const dayOf = (now: Date, date: number) => isoTime(thisMonth(now, date));
const madeOn = (now: Date, date: number, hours: number) => isoTime(thisMonth(now, date, hours));
const lastMonth = (now: Date) => isoTime(new Date(now.getFullYear(), now.getMonth() - 1, 3, 10));

export function seedDeductionItems(now: Date = new Date()): DemoDeductionItem[] {
  const made = lastMonth(now);
  return [
    { ID: 8601, ShopID: 1, DeductionProject: '缺勤', Unit: 3, DeductionAmount: 100, CreatedTime: made },
    { ID: 8602, ShopID: 1, DeductionProject: '病假', Unit: 1, DeductionAmount: 50.5, CreatedTime: made },
    { ID: 8603, ShopID: 1, DeductionProject: '调休超时', Unit: 1.5, DeductionAmount: 60, CreatedTime: made },
  ];
}

export function seedDeductions(now: Date = new Date()): DemoDeduction[] {
  return [
    {
      ID: 8611,
      ShopID: 1,
      StaffID: 2,
      StaffDeductionID: 8602,
      ActualDays: 1,
      DeductionAmount: 50.5,
      ActualDate: dayOf(now, 2),
      CreatedTime: madeOn(now, 2, 18),
    },
    {
      ID: 8612,
      ShopID: 1,
      StaffID: 4,
      StaffDeductionID: 8601,
      ActualDays: 2,
      DeductionAmount: 68,
      ActualDate: dayOf(now, 5),
      CreatedTime: madeOn(now, 6, 9),
    },
  ];
}

export function seedRewardItems(now: Date = new Date()): DemoRewardItem[] {
  const made = lastMonth(now);
  return [
    {
      ID: 8621,
      ShopID: 1,
      RewardProject: '全勤奖',
      RewardConditions: 0,
      RewardAmount: 200,
      CreatedTime: made,
    },
    {
      ID: 8622,
      ShopID: 1,
      RewardProject: '好评奖',
      RewardConditions: 1,
      RewardAmount: 50,
      CreatedTime: made,
    },
    {
      ID: 8623,
      ShopID: 1,
      RewardProject: '销售之星',
      RewardConditions: 1,
      RewardAmount: 300,
      CreatedTime: made,
    },
  ];
}

export function seedRewards(now: Date = new Date()): DemoReward[] {
  return [
    {
      ID: 8631,
      ShopID: 1,
      StaffID: 3,
      StaffRewardID: 8621,
      Amount: 200,
      ActualDate: dayOf(now, 1),
      CreatedTime: madeOn(now, 1, 10),
    },
    {
      ID: 8632,
      ShopID: 1,
      StaffID: 2,
      StaffRewardID: 8622,
      Amount: 50,
      ActualDate: dayOf(now, 4),
      CreatedTime: madeOn(now, 4, 17),
    },
  ];
}
