import type { PageFields } from '../api/operation';

/**
 * The staff's earnings as the pay reports read them: the payroll, the
 * commission entries and their sums per staff member.
 */

/** The commission type codes (`SysConfig/GetCommissionType`), by the business that earned them. */
export const CommissionType = {
  cardOpening: 0,
  countRecharge: 1,
  goods: 2,
  moneyRecharge: 5,
  service: 6,
} as const;
export type CommissionType = (typeof CommissionType)[keyof typeof CommissionType];

/** The server's names of the codes, in the order it lists them. */
export const COMMISSION_TYPE_NAMES: readonly { ID: CommissionType; Name: string }[] = [
  { ID: CommissionType.cardOpening, Name: '开卡提成' },
  { ID: CommissionType.countRecharge, Name: '充次提成' },
  { ID: CommissionType.goods, Name: '商品提成' },
  { ID: CommissionType.moneyRecharge, Name: '充值提成' },
  { ID: CommissionType.service, Name: '服务提成' },
];

/** A row of `Staff/GetPayroll`: one staff member's pay of the period. */
export interface PayrollRow {
  StaffID: number;
  StaffName: string;
  StaffNo: string;
  PositionName: string;
  Payroll: number;
  BasicPayroll: number;
  CommissionService: number;
  CommissionNoneService: number;
  CommissionRecharge: number;
  CommissionCountingRecharge: number;
  CommissionPersonal: number;
  CommissionShop: number;
  RewardAttendance: number;
  RewardOther: number;
  /** The deductions, a positive number. */
  DeductionAttendance: number;
}

/** The payroll's own period codes: 1 this month, 2 `From` to `To`. */
export const PayrollPeriod = { thisMonth: 1, range: 2 } as const;
export type PayrollPeriod = (typeof PayrollPeriod)[keyof typeof PayrollPeriod];

/** What the payroll is asked: nothing but the paging at first, a period from the sheet. */
export interface PayrollQuery extends PageFields {
  DataType?: PayrollPeriod;
  From?: string;
  To?: string;
}

/** One commission entry of the three detail operations. */
export interface CommissionDetail {
  Type: number;
  TypeText: string;
  Staff: { Name: string; StaffNo: string; PositionName: string };
  /** The member's name, or "散客". */
  Name: string;
  CardNo: string;
  /** The member type (card openings, recharges) or the count package (count recharges). */
  Param1: string;
  /** The goods or service (sale lines). */
  Param2: string;
  IsAppoint: boolean;
  /** The sale's document. */
  Remark: string;
  OriginAmount: number;
  /** The performance. */
  TotalMoney: number;
  /** The commission. */
  Money: number;
  CreatedTime: string;
}

/** The query of the detail lists; `Type` only while a type is chosen. */
export interface CommissionDetailQuery extends PageFields {
  Type?: number;
  Keyword?: string;
  From?: string;
  To?: string;
}

/** A row of `Staff/GetCommissionSummary`: one staff member's commission over the period. */
export interface CommissionSummary {
  StaffID: number;
  StaffName: string;
  StaffNo: string;
  PositionName: string;
  /** The whole commission of the period, over the four groups. */
  CommissionPersonal: number;
  NumNoneService: number;
  PerformanceNoneService: number;
  AppointCommissionNoneService: number;
  NoneAppointCommissionNoneService: number;
  NumService: number;
  PerformanceService: number;
  AppointCommissionService: number;
  NoneAppointCommissionService: number;
  NumRecharge: number;
  PerformanceRecharge: number;
  CommissionRecharge: number;
  NumCountingRecharge: number;
  PerformanceCountingRecharge: number;
  CommissionCountingRecharge: number;
}

/** The summary's query: `Keyword` at opening, `StaffID` only while one is chosen. */
export interface CommissionSummaryQuery extends PageFields {
  Keyword?: string;
  StaffID?: number;
  From?: string;
  To?: string;
}

/** A staff member of the summary's filter (`Recharge/GetStaffList`). */
export interface StaffChoice {
  ID: number;
  DisplayName: string;
}
