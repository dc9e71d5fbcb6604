import { round2 } from '../../money';
import type {
  MoneyRow,
  OrderRow,
  PayColumns,
  RechargeRow,
  RegisterRow,
  StatementReport,
} from '../../records/report';

/** The statement's rows, each section empty when the reply gave it as null or left it out. */
export interface StatementRows {
  Register: RegisterRow[];
  Recharge: RechargeRow[];
  Order: OrderRow[];
  Payback: MoneyRow[];
  Withdraw: MoneyRow[];
}

export interface StatementTotals {
  cash: number;
  debitcard: number;
  wechat: number;
  alipay: number;
  total: number;
  /** The arrears created in the period. */
  SumDebitMoney: number;
  /** The arrears repaid in the period. */
  BackDebitMoney: number;
}

export interface Statement {
  rows: StatementRows;
  totals: StatementTotals;
}

function sum<T>(rows: readonly T[], pick: (row: T) => number): number {
  return rows.reduce((s, row) => s + (Number(pick(row)) || 0), 0);
}

/**
 * The statement of one reply, from that reply alone. The actual income is
 * card openings + recharges + consumption (less the expenses on the
 * income-and-expense statement). `total` rounds the sum of the four unrounded
 * sums, and each sum is rounded after: so "合计:" may differ by 0.01 from the
 * four figures shown.
 */
export function statementTotals(
  reply: Partial<StatementReport> | null | undefined,
  withExpenses: boolean,
): Statement {
  const rows: StatementRows = {
    Register: reply?.Register ?? [],
    Recharge: reply?.Recharge ?? [],
    Order: reply?.Order ?? [],
    Payback: reply?.Payback ?? [],
    Withdraw: withExpenses ? (reply?.Withdraw ?? []) : [],
  };
  const income: PayColumns[] = [...rows.Register, ...rows.Recharge, ...rows.Order];
  const pay = (field: keyof PayColumns) => sum(income, (r) => r[field]) - sum(rows.Withdraw, (r) => r[field]);
  const cash = pay('Cash');
  const debitcard = pay('DebitCard');
  const wechat = pay('Wechat');
  const alipay = pay('Alipay');
  return {
    rows,
    totals: {
      total: round2(cash + debitcard + wechat + alipay),
      cash: round2(cash),
      debitcard: round2(debitcard),
      wechat: round2(wechat),
      alipay: round2(alipay),
      SumDebitMoney: round2(sum(rows.Recharge, (r) => r.Debit) + sum(rows.Order, (r) => r.Debit)),
      BackDebitMoney: round2(sum(rows.Payback, (r) => r.Cash + r.DebitCard + r.Wechat + r.Alipay)),
    },
  };
}
