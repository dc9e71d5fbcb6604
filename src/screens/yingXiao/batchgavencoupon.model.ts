import type { Coupon } from '@/common/records';

/** A member chosen for the batch gift. */
export interface BatchMember {
  MemberID: number;
  MemberName: string;
  MemberCardNo: string;
}

export const FIRST_TEXT = '您好，新春佳节，普天同庆，赠送您{Qty}张优惠券({CouponDesc}),恭候您的光临！';

/** Members handed back by the picker join at the end, in their order, each once. */
export function mergeMembers(held: readonly BatchMember[], added: readonly BatchMember[]): BatchMember[] {
  const next = [...held];
  for (const m of added) if (!next.some((h) => h.MemberID === m.MemberID)) next.push(m);
  return next;
}

/** A coupon's terms as the text tells them: "满 100.00 元，减 20.00 元". */
export function couponDesc(coupon: Pick<Coupon, 'LimitMoney' | 'DiscountMoney'>): string {
  return `满 ${Number(coupon.LimitMoney).toFixed(2)} 元，减 ${Number(coupon.DiscountMoney).toFixed(2)} 元`;
}

/** Count per member typed; empty counts as 0. */
export const countOf = (typed: string) => (typed.trim() === '' ? 0 : Number(typed));

/**
 * The text as sent: the first "{Qty}" becomes the count when it is above 0,
 * then the first "{CouponDesc}" the coupon's terms; later ones stay as typed.
 */
export function setSMSInfo(
  text: string,
  count: number,
  coupon: Pick<Coupon, 'LimitMoney' | 'DiscountMoney'> | undefined,
): string {
  if (text === '') return text;
  let filled = count > 0 ? text.replace('{Qty}', String(count)) : text;
  if (coupon) filled = filled.replace('{CouponDesc}', couponDesc(coupon));
  return filled;
}

export interface BatchForm {
  coupon?: Coupon;
  members: readonly BatchMember[];
  count: string;
  text: string;
}

/**
 * The checks of "发送", in order. The count must be a whole number of at
 * least 1: a fraction would give each member part of a coupon.
 */
export function batchRefusal(form: BatchForm): string | undefined {
  if (!form.coupon) return '请先选择优惠券';
  if (form.members.length === 0) return '请选择会员';
  const count = countOf(form.count);
  if (!(count >= 1) || !Number.isInteger(count)) return '请输入赠送优惠券的数量';
  if (setSMSInfo(form.text, count, form.coupon).trim() === '') return '请输入短信内容';
  return undefined;
}

/** The question before the gift. */
export const batchQuestion = (count: number, text: string) => `请确认赠送会员 ${count} 人，短信内容：${text}`;
