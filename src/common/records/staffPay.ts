import type { AuditFields } from './staff';

/** Staff deductions and rewards: the items a shop keeps and the records of each staff member. */

/** A deduction item: `DeductionAmount` for `Unit` days (the server spells the record so). */
export interface DecuctionItem {
  ID: number;
  DeductionProject: string;
  Unit: number;
  DeductionAmount: number;
  CreatedTime: string;
}

/** One deduction record of one staff member. */
export interface AttendanceRecord {
  ID: number;
  StaffID: number;
  StaffName: string;
  StaffDeductionID: number;
  StaffDeductionName: string;
  ActualDays: number;
  DeductionAmount: number;
  /** The day the deduction is for (a date and time; empty when none was given). */
  ActualDate: string;
  CreatedTime: string;
}

/** `RewardConditions` of a reward item: 0 full attendance, 1 custom. */
export const RewardCondition = { fullAttendance: 0, custom: 1 } as const;
export type RewardCondition = (typeof RewardCondition)[keyof typeof RewardCondition];

export const REWARD_CONDITIONS: readonly { value: RewardCondition; text: string }[] = [
  { value: RewardCondition.fullAttendance, text: '全勤' },
  { value: RewardCondition.custom, text: '自定义' },
];

/** A reward item. */
export interface RewardItem {
  ID: number;
  RewardProject: string;
  RewardConditions: RewardCondition;
  RewardConditionsText: string;
  RewardAmount: number;
  CreatedTime: string;
}

/** One reward record, with its staff member and item nested as the server sends them. */
export interface RewardLog {
  ID: number;
  StaffID: number;
  Staff: { ID: number; Name: string; StaffNo: string } | null;
  StaffRewardID: number;
  StaffReward: RewardItem | null;
  Amount: number;
  ActualDate: string;
  CreatedTime: string;
}

/** The deduction item save: the three fields as typed. */
export interface DecuctionItemRequest extends AuditFields {
  DeductionProject: string;
  Unit: string;
  DeductionAmount: string;
}

/** The deduction record save: the amount as worked out, the date and days as shown, the kept ids. */
export interface AttendanceRequest extends AuditFields {
  DeductionAmount: string;
  ActualDate: string;
  ActualDays: string;
  StaffID: number | '';
  StaffDeductionID: number | '';
}

/** The reward item save: the held condition code ('' when none was chosen), name and amount as typed. */
export interface RewardItemRequest extends AuditFields {
  RewardProject: string;
  RewardConditions: RewardCondition | '';
  RewardAmount: string;
}

/** The reward record save. */
export interface RewardLogRequest extends AuditFields {
  Amount: string;
  ActualDate: string;
  StaffID: number | '';
  StaffRewardID: number | '';
}
