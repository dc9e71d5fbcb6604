import type {
  BalanceSummary,
  CouponGiftLogRow,
  CouponSummaryRow,
  ExchangeLogRow,
  MemberLogQuery,
  PointChangeLogRow,
  SummaryCountRow,
  WithdrawLogRow,
} from '../records/memberLogs';
import type { LogQuery, RechargeLog } from '../records/rechargeLog';
import { op, type PageFields } from './operation';

/** The member reports: the shop's recharge-side logs. */
export const MemberReportApi = {
  /** The shop's recharge records (money, count and the further count records), in pages, with the log filter. */
  GetMemberRechargeLog: op<LogQuery, null, RechargeLog>('api/MemberReport/GetMemberRechargeLog', {
    data: 'totals',
  }),
  /** The arrears repayments, in pages, with the log filter. */
  GetPayBackLog: op<LogQuery, null, RechargeLog>('api/MemberReport/GetPayBackLog'),

  /** The card refunds, in pages, with `TotalSum` of their money. */
  GetMemberWithdrawLog: op<MemberLogQuery, null, WithdrawLogRow>('api/MemberReport/GetMemberWithdrawLog', {
    data: 'totals',
  }),
  /** Every change of the members' points, in pages. */
  GetAdPointLog: op<MemberLogQuery, null, PointChangeLogRow>('api/MemberReport/GetAdPointLog'),
  /** The points exchanges with their gift lines, in pages. */
  GetExchangeMasterLog: op<MemberLogQuery, null, ExchangeLogRow>('api/MemberReport/GetExchangeMasterLog'),
  /** The coupon gifts, in pages, with `TotalSum` of the coupons given. */
  GetCouponLog: op<MemberLogQuery, null, CouponGiftLogRow>('api/MemberReport/GetCouponLog', {
    data: 'totals',
  }),

  /** The members per member type, with `TotalSum`. */
  GetMemberTypeSummary: op<PageFields, null, SummaryCountRow>('api/MemberReport/GetMemberTypeSummary', {
    data: 'totals',
  }),
  /** The members' count cards per service, with `TotalSum`. */
  GetMemberCountingSummary: op<PageFields, null, SummaryCountRow>(
    'api/MemberReport/GetMemberCountingSummary',
    {
      data: 'totals',
    },
  ),
  /** The coupons with the number left, with `TotalSum`. */
  GetMemberCouponSummary: op<PageFields, null, CouponSummaryRow>('api/MemberReport/GetMemberCouponSummary', {
    data: 'totals',
  }),
  /** The members' balances summed up, in `Object`. */
  GetMemberBalanceSummary: op<PageFields, BalanceSummary>('api/MemberReport/GetMemberBalanceSummary'),
};
