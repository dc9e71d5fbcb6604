import { amountProblem, round2 } from '@/common/money';
import { type Member, RechargePayType, WalletType } from '@/common/records';
import type { SysConfig } from '@/common/shopSettings';

/** The four pay tiles, named as the repayment names them. */
export const REPAY_PAY_CODES: readonly RechargePayType[] = [0, 1, 2, 3];
export const REPAY_PAY_LABELS: Partial<Record<RechargePayType, string>> = {
  0: '现金',
  1: '银联卡',
  2: '微信',
  3: '支付宝',
};

export const NO_MEMBER = '请选择会员！';
export const NO_ARREARS = '该会员无挂账金额！无需还款';
export const ABOVE_ARREARS = '还款金额不得高于挂账金额！';
export const BAD_AMOUNT = '请输入正确的还款金额！';

/**
 * The checks of "确认" in order, on the amount as typed: without a member
 * first, then the arrears, the amount above them, an empty or non-positive
 * amount. Undefined when the repayment may go on.
 */
export function repaymentRefusal(
  member: Pick<Member, 'DebitMoney'> | undefined,
  amount: string,
): string | undefined {
  if (!member) return NO_MEMBER;
  const arrears = round2(Number(member.DebitMoney) || 0);
  if (arrears <= 0) return NO_ARREARS;
  const typed = amount.trim();
  if (typed !== '' && amountProblem('还款金额', typed)) return BAD_AMOUNT;
  const money = typed === '' ? Number.NaN : Number(typed);
  if (Number.isFinite(money) && round2(money) > arrears) return ABOVE_ARREARS;
  if (!Number.isFinite(money) || round2(money) <= 0) return BAD_AMOUNT;
  return undefined;
}

/**
 * The wallet that charges a repayment online: only WeChat and Alipay, each
 * behind its own switch; cash and bank card are never charged online here,
 * even where the shop takes bank cards online elsewhere.
 */
export function repaymentWallet(payType: RechargePayType, config: SysConfig): WalletType {
  if (!config.IsLinePayment) return WalletType.offline;
  if (payType === RechargePayType.wechat && config.IsWechatPayment) return WalletType.wechat;
  if (payType === RechargePayType.alipay && config.IsAlipayPayment) return WalletType.alipay;
  return WalletType.offline;
}
