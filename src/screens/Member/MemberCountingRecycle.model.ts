import { amountOf, money2, round2 } from '@/common/money';
import { type CountCardKeys, type CountCardRecord, countCardKeys } from '@/common/records';

/** What the value of a return is read from. */
export type RecycleCard = Pick<CountCardRecord, 'TotalCount' | 'Remains' | 'Money'>;

/** The return as the screen holds it: the two fields as typed and the refund kind. */
export interface RecycleForm {
  count: string;
  amount: string;
  payType: number;
}

export const COUNT_ABOVE_REMAINS = '退回次数不能大于套餐剩余次数，请确认！';
export const COUNT_NOT_WHOLE = '请输入正确的退回次数！';
export const AMOUNT_BELOW_ZERO = '输入退回金额不能小于0，请确认！';
export const AMOUNT_UNREADABLE = '请输入正确的退回金额！';
export const AMOUNT_ABOVE_WORTH = '退回金额不能大于退回次数对应的金额！';

/**
 * The price of one count: the card's money over its counts, kept unrounded
 * so that all the counts of a card are worth what was paid for it. None for
 * a card without counts, which is never divided by.
 */
export function countPrice(card: RecycleCard): number | undefined {
  const total = Number(card.TotalCount);
  return total > 0 ? Number(card.Money) / total : undefined;
}

/** The most a return of `count` counts refunds; a card without counts at most its money. */
export function countsWorth(card: RecycleCard, count: number): number {
  const price = countPrice(card);
  return price === undefined ? round2(Number(card.Money) || 0) : round2(price * count);
}

/** "次卡金额": the value of the counts left. */
export function cardValueText(card: RecycleCard): string {
  const price = countPrice(card);
  return money2(price === undefined ? Number(card.Money) || 0 : price * Number(card.Remains));
}

/** The form as the screen opens: every count left, at its value ("现金"). */
export function openingForm(card: RecycleCard): RecycleForm {
  const price = countPrice(card);
  return {
    count: String(card.Remains ?? ''),
    amount: price === undefined ? '' : money2(price * Number(card.Remains)),
    payType: 0,
  };
}

const readNumber = (text: string): number | undefined => {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * "退回次数" typed: an empty field refunds 0, a count above what is left is
 * refused and emptied (the amount stays), any other count is priced.
 */
export function changeCount(
  card: RecycleCard,
  form: RecycleForm,
  text: string,
): { form: RecycleForm; message?: string } {
  if (text.trim() === '') return { form: { ...form, count: text, amount: '0' } };
  const count = readNumber(text);
  if (count === undefined) return { form: { ...form, count: text } };
  if (count > Number(card.Remains)) return { form: { ...form, count: '' }, message: COUNT_ABOVE_REMAINS };
  const price = countPrice(card);
  return {
    form: { ...form, count: text, amount: price === undefined ? form.amount : money2(price * count) },
  };
}

/** The checks of "确认", in order; undefined when the return may be sent. */
export function recycleRefusal(card: RecycleCard, form: RecycleForm): string | undefined {
  const count = readNumber(form.count);
  if (count !== undefined && count > Number(card.Remains)) return COUNT_ABOVE_REMAINS;
  // A count below 1 would hand the member counts rather than take them back.
  if (count === undefined || !Number.isInteger(count) || count < 1) return COUNT_NOT_WHOLE;
  const amount = form.amount.trim() === '' ? 0 : readNumber(form.amount);
  if (amount === undefined) return AMOUNT_UNREADABLE;
  if (amount < 0) return AMOUNT_BELOW_ZERO;
  if (round2(amount) > countsWorth(card, count)) return AMOUNT_ABOVE_WORTH;
  return undefined;
}

export interface RecycleRequest extends CountCardKeys {
  RecycleNum: number;
  recycleMoney: number;
  payType: number;
}

/** The body of `MemberCountingRecycle`: the counts and the amount as numbers (an empty field counts 0). */
export function recycleRequest(
  card: Pick<CountCardRecord, 'MemberID' | 'RechargeLogID' | 'GoodsID'>,
  form: RecycleForm,
): RecycleRequest {
  return {
    ...countCardKeys(card),
    RecycleNum: Number(form.count.trim() || 0),
    recycleMoney: amountOf(form.amount),
    payType: form.payType,
  };
}
