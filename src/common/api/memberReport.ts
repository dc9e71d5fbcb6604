import type { LogQuery, RechargeLog } from '../records/rechargeLog';
import { op } from './operation';

/** The member reports: the shop's recharge-side logs. */
export const MemberReportApi = {
  /** The shop's recharge records (money, count and the further count records), in pages, with the log filter. */
  GetMemberRechargeLog: op<LogQuery, null, RechargeLog>('api/MemberReport/GetMemberRechargeLog'),
  /** The arrears repayments, in pages, with the log filter. */
  GetPayBackLog: op<LogQuery, null, RechargeLog>('api/MemberReport/GetPayBackLog'),
};
