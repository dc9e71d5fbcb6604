/** The period code of report queries: 0 today, 1 yesterday, 2 the past week, 3 this month, 4 the past 30 days, 5 `From` to `To`. */
export type ReportPeriodCode = 0 | 1 | 2 | 3 | 4 | 5;

/** A period query: the code and the two dates ("yyyy-MM-dd" or empty), sent with every code. */
export interface ReportPeriod {
  DataType?: ReportPeriodCode;
  From: string;
  To: string;
}

/** The six periods of the period sheet, in their order. Room is left for other numberings (the chain overview's 1 to 6). */
export const REPORT_PERIODS: { value: ReportPeriodCode; text: string }[] = [
  { value: 0, text: '今天' },
  { value: 1, text: '昨天' },
  { value: 2, text: '近一周' },
  { value: 3, text: '本月' },
  { value: 4, text: '近30天' },
  { value: 5, text: '自定时间段' },
];

/** A chart reply: labels and one value list per series, in the labels' order. */
export interface ChartReply {
  xdata: string[];
  ydata?: number[];
  ydata1?: number[];
  ydata2?: number[];
  ydata3?: number[];
}

export interface PayColumns {
  Cash: number;
  DebitCard: number;
  Wechat: number;
  Alipay: number;
}

export interface RegisterRow extends PayColumns {
  Num: number;
  GroupBuy: number;
}
export interface RechargeRow extends PayColumns {
  Category: string;
  Num: number;
  Balance: number;
  Debit: number;
}
export interface OrderRow extends PayColumns {
  Category: string;
  Num: number;
  Balance: number;
  GaveBalance: number;
  Coupon: number;
  Nopay: number;
  Debit: number;
}
export interface MoneyRow extends PayColumns {
  Category: string;
  Num: number;
}

/** The income statement: each section a list of rows, or null when it has none. */
export interface StatementReport {
  Register: RegisterRow[] | null;
  Recharge: RechargeRow[] | null;
  Order: OrderRow[] | null;
  Payback: MoneyRow[] | null;
  Withdraw: MoneyRow[] | null;
}

/** A period's expenses. */
export interface OutcomeTotals {
  OutAmount: number;
  WithdrawAmount: number;
  PurchaseAmount: number;
}

/** One month's profit with its income and expense parts. */
export interface MonthProfit {
  ProfitAmount: number;
  IncomeAmount: number;
  ExpenseAmount: number;
  RechargeAmount: number;
  ConsumeAmount: number;
  InAmount: number;
  SalaryAmount: number;
  WithdrawAmount: number;
  PurchaseAmount: number;
  OutAmount: number;
}
