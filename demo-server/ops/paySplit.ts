import { round2 } from '../../src/common/money';
import type { StoredPayInfos } from '../../src/common/records/order';

/** The split of an order that took no money (a gift, a count-card consumption): all 0. */
export const NOTHING_PAID: Readonly<StoredPayInfos> = {
  PayMoney: 0,
  PayType: 0,
  Cash: 0,
  Balance: 0,
  GaveBalance: 0,
  DebitCard: 0,
  Wechat: 0,
  Alipay: 0,
  Coupon: 0,
  Nopay: 0,
  Change: 0,
  Paymoney: 0,
  PointCash: 0,
  Debit: 0,
  ActualIncome: 0,
};

/** What the shop took in: cash less change, bank card, WeChat and Alipay; balances, coupon, points and arrears are no income. */
export const incomeOf = (
  split: Pick<StoredPayInfos, 'Alipay' | 'Cash' | 'Change' | 'DebitCard' | 'Wechat'>,
) => round2(split.Alipay + split.Cash - split.Change + split.DebitCard + split.Wechat);
