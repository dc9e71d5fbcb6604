import { round2 } from '@/common/money';
import type { Member, RechargePayType } from '@/common/records';

export interface CardReturnInputs {
  member: Pick<Member, 'Money'> | undefined;
  /** "退卡金额：" as typed. */
  amount: string;
  payType: RechargePayType | undefined;
}

export const NO_MEMBER = '请选择会员！';
export const BAD_AMOUNT = '请输入退卡金额！';
export const ABOVE_BALANCE = '退卡金额不可以大于余额！';
export const NO_PAY_KIND = '请选择支付方式！';

/**
 * The four checks of "立即退卡", in order. The amount is read as a number, so
 * "100" is never compared as text with "99.5" and a non-number is refused as
 * no amount; 0 passes. A forced return is bounded by the balance like a
 * normal one.
 */
export function cardReturnRefusal({ member, amount, payType }: CardReturnInputs): string | undefined {
  if (!member) return NO_MEMBER;
  const typed = amount.trim();
  const money = typed === '' ? Number.NaN : Number(typed);
  if (!Number.isFinite(money) || money < 0) return BAD_AMOUNT;
  if (round2(money) > round2(Number(member.Money) || 0)) return ABOVE_BALANCE;
  if (payType === undefined) return NO_PAY_KIND;
  return undefined;
}

/** The question before the return, word for word (the normal one begins with a space). */
export function cardReturnQuestion(forced: boolean, amount: string): string {
  return forced
    ? '退卡（不论金额）后，会员余额,积分及赠送余额均会强制清0!,是否继续提现？？'
    : ` 退卡金额：${amount}，请确认执行退卡操作？？`;
}
