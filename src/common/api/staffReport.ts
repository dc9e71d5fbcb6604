import type {
  CommissionDetail,
  CommissionDetailQuery,
  CommissionSummary,
  CommissionSummaryQuery,
  PayrollQuery,
  PayrollRow,
} from '../records/staffReport';
import { op } from './operation';

/** The staff pay reports of the `Staff` controller: the payroll and the commission entries. */
export const StaffReportApi = {
  /** One row per staff member: base pay, the commissions, rewards and deductions of the period. */
  GetPayroll: op<PayrollQuery, null, PayrollRow>('api/Staff/GetPayroll'),
  /** The commission entries of goods and service sale lines, paged, newest first. */
  GetCommissionDetailGoods: op<CommissionDetailQuery, null, CommissionDetail>(
    'api/Staff/GetCommissionDetailGoods',
  ),
  /** The commission entries of card openings and money recharges. */
  GetCommissionDetailRecharge: op<CommissionDetailQuery, null, CommissionDetail>(
    'api/Staff/GetCommissionDetailRecharge',
  ),
  /** The commission entries of count recharges. */
  GetCommissionDetailCounting: op<CommissionDetailQuery, null, CommissionDetail>(
    'api/Staff/GetCommissionDetailCounting',
  ),
  /** The commission summed per staff member over the period. */
  GetCommissionSummary: op<CommissionSummaryQuery, null, CommissionSummary>('api/Staff/GetCommissionSummary'),
};
