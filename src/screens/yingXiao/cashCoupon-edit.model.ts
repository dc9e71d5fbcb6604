import { getNowFormatDate } from '@/common/dates';
import type { Coupon, CouponEditRequest, EffectUnit } from '@/common/records';
import { stored } from '@/common/storage';

/** The editor's fields as typed; the period's unit and number count only while `IsExpire` is on. */
export interface CouponForm {
  Name: string;
  LimitMoney: string;
  DiscountMoney: string;
  Num: string;
  IsExpire: boolean;
  EffectCategory: EffectUnit | undefined;
  EffectNums: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A new coupon's empty form (period "天", number 1, hidden), or the record's own fields (mode "U"). */
export function couponForm(record?: Coupon): CouponForm {
  if (!record) {
    return {
      Name: '',
      LimitMoney: '',
      DiscountMoney: '',
      Num: '',
      IsExpire: false,
      EffectCategory: 0,
      EffectNums: '1',
    };
  }
  const expires = !!record.IsExpire;
  return {
    Name: text(record.Name),
    LimitMoney: text(record.LimitMoney),
    DiscountMoney: text(record.DiscountMoney),
    Num: text(record.Num),
    IsExpire: expires,
    EffectCategory: expires ? (record.EffectCategory ?? 0) : 0,
    EffectNums: expires ? text(record.EffectNums) : '0',
  };
}

/** "自定有效期" switched, either way: the number starts again at 1. */
export function switchPeriod(form: CouponForm, on: boolean): CouponForm {
  return { ...form, IsExpire: on, EffectNums: '1' };
}

/** A money field: empty counts as 0. */
const amount = (typed: string) => (typed.trim() === '' ? 0 : Number(typed));

/** The checks of a save, in order; the first failure's message. */
export function couponFormRefusal(form: CouponForm): string | undefined {
  const discount = amount(form.DiscountMoney);
  const limit = amount(form.LimitMoney);
  if (!(Number(form.Num) > 0)) return '总数需大于0';
  if (discount < 0) return '抵扣金额需不能小于0';
  if (limit < 0) return '门槛金额不能小于0';
  if (limit < discount) return '门槛金额不能小于抵扣金额';
  if (form.IsExpire) {
    if (!(Number(form.EffectNums) > 0)) return '请填写具体时效数值！';
    if (form.EffectCategory === undefined) return '请填写具体时效类型！';
  }
  return undefined;
}

/**
 * The save: an update names the record and who changed it, an add sends the
 * total as what is left and who made it. Money goes as typed (empty stays
 * empty); the server keeps the quantities given.
 */
export function couponEditRequest(
  form: CouponForm,
  record?: Coupon,
  now: Date = new Date(),
): CouponEditRequest {
  const user = stored.userId.get() ?? '';
  return {
    ...(record ? { ID: record.ID, UpdateID: user } : { Surplus: form.Num, CreatedID: user }),
    Used: 0,
    Num: form.Num,
    Name: form.Name,
    LimitMoney: form.LimitMoney,
    DiscountMoney: form.DiscountMoney,
    Type: 0,
    IsExpire: form.IsExpire,
    EffectCategory: form.IsExpire ? (form.EffectCategory ?? 0) : 0,
    EffectNums: form.IsExpire ? form.EffectNums : 0,
    ShopID: stored.shopId.get() ?? '',
    UpdateTime: getNowFormatDate(now),
  };
}
