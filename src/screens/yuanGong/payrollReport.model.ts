import { calcDays, getDate, getDateforString } from '@/common/dates';
import { PayrollPeriod, type PayrollQuery, type PayrollRow } from '@/common/records';

/** The first load: the server's own period (this month), nothing but the paging. */
export const FIRST_PAYROLL_QUERY: PayrollQuery = { Limit: 0, Offset: 0 };

/** The sheet "查询": "本月" and the two dates. */
export interface PayrollFilter {
  thisMonth: boolean;
  From: string;
  To: string;
}

/** "本月" off, both dates today. */
export function emptyPayrollFilter(now: Date = new Date()): PayrollFilter {
  const today = String(getDate(1, now));
  return { thisMonth: false, From: today, To: today };
}

export const RANGE_TOO_LONG = '输入查询日期段不能超出一个月';

/** A range longer than 31 days or running backwards is refused, with "本月" on as well. */
export function payrollRefusal(filter: PayrollFilter): string | undefined {
  const days = calcDays(getDateforString(filter.From), getDateforString(filter.To));
  return days > 31 || days < 0 ? RANGE_TOO_LONG : undefined;
}

export function payrollQuery(filter: PayrollFilter): PayrollQuery {
  return {
    DataType: filter.thisMonth ? PayrollPeriod.thisMonth : PayrollPeriod.range,
    From: filter.From,
    To: filter.To,
    Limit: 0,
    Offset: 0,
  };
}

/** The deductions with "-" in front when above 0, otherwise as they come. */
export function deductionText(value: number | string): string {
  return Number(value) > 0 ? `-${value}` : String(value);
}

type Figure = keyof Omit<PayrollRow, 'StaffID' | 'StaffName' | 'StaffNo' | 'PositionName' | 'Payroll'>;

/** The four groups of a block's details, each figure after its label. */
export const PAYROLL_GROUPS: { heading: string; figures: [Figure, string][] }[] = [
  { heading: '基本工资', figures: [['BasicPayroll', '基本工资:']] },
  {
    heading: '提成工资',
    figures: [
      ['CommissionService', '服务提成:'],
      ['CommissionNoneService', '商品提成:'],
      ['CommissionRecharge', '开卡充值提成:'],
      ['CommissionCountingRecharge', '次卡充值:'],
      ['CommissionPersonal', '个人业绩提成:'],
      ['CommissionShop', '店铺营业提成:'],
    ],
  },
  {
    heading: '薪资加项',
    figures: [
      ['RewardAttendance', '全勤奖:'],
      ['RewardOther', '其他奖励:'],
    ],
  },
  { heading: '薪资减项', figures: [['DeductionAttendance', '薪资扣款(缺勤):']] },
];

/** A figure as the block shows it: the deductions with their sign, the rest as they come. */
export const figureText = (row: PayrollRow, figure: Figure) =>
  figure === 'DeductionAttendance' ? deductionText(row[figure]) : String(row[figure]);
