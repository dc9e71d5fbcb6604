/*
 * Tests the coupon editor's rules as plain functions, without rendering a screen: filling the
 * form, switching the period, checking it and building the request. The user and shop ids are
 * stored before each test, because the request is built from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Coupon } from '@/common/records';
import { stored } from '@/common/storage';
import {
  type CouponForm,
  couponEditRequest,
  couponForm,
  couponFormRefusal,
  switchPeriod,
} from './cashCoupon-edit.model';

/**
 * A form that passes the checks, so a case below states only the fields that matter to it.
 */
const form = (fields: Partial<CouponForm> = {}): CouponForm => ({
  ...couponForm(),
  Name: '满100减20',
  LimitMoney: '100',
  DiscountMoney: '20',
  Num: '10',
  ...fields,
});

/**
 * Carries a period, and also `Used` and `Surplus`, which the form must leave out.
 */
const record: Coupon = {
  ID: 38,
  Name: '到店礼',
  LimitMoney: 80,
  DiscountMoney: 15,
  Num: 100,
  Used: 12,
  Surplus: 88,
  IsExpire: true,
  EffectCategory: 1,
  EffectNums: 3,
};

beforeEach(() => {
  // The two ids differ, so a mix-up of user and shop in the request would show.
  stored.userId.set('7');
  stored.shopId.set('1');
});

describe('the coupon editor', () => {
  // Rows with two faults pin the order of the checks. Empty money counts as 0: an empty threshold
  // against a discount of 20 is 0 < 20 and refused, while 20 against 20 passes.
  it.each<[string, Partial<CouponForm>, string | undefined]>([
    ['threshold and discount empty', { LimitMoney: '', DiscountMoney: '' }, undefined],
    ['threshold equal to the discount', { LimitMoney: '20', DiscountMoney: '20' }, undefined],
    ['a total of 0', { Num: '0' }, '总数需大于0'],
    ['an empty total', { Num: '' }, '总数需大于0'],
    ['a total of 0 before a negative discount', { Num: '0', DiscountMoney: '-1' }, '总数需大于0'],
    [
      'a negative discount before a negative threshold',
      { DiscountMoney: '-1', LimitMoney: '-2' },
      '抵扣金额需不能小于0',
    ],
    ['a negative threshold', { LimitMoney: '-1', DiscountMoney: '' }, '门槛金额不能小于0'],
    ['a threshold under the discount', { LimitMoney: '10' }, '门槛金额不能小于抵扣金额'],
    ['a discount over an empty threshold', { LimitMoney: '' }, '门槛金额不能小于抵扣金额'],
    ['a period without a number', { IsExpire: true, EffectNums: '' }, '请填写具体时效数值！'],
    ['a period of 0', { IsExpire: true, EffectNums: '0' }, '请填写具体时效数值！'],
    ['a period without a unit', { IsExpire: true, EffectCategory: undefined }, '请填写具体时效类型！'],
    ['a period left empty while the switch is off', { IsExpire: false, EffectNums: '' }, undefined],
  ])('%s', (_, fields, refusal) => {
    expect(couponFormRefusal(form(fields))).toBe(refusal);
  });

  it('switching the period on and off sets its number to 1 and saves no period', () => {
    const on = switchPeriod(form(), true);
    expect(on).toMatchObject({ IsExpire: true, EffectNums: '1', EffectCategory: 0 });
    // Switching off puts the 6 back to 1 but leaves the unit at 2 in the form; it is the request
    // that turns both into 0.
    const off = switchPeriod({ ...on, EffectNums: '6', EffectCategory: 2 }, false);
    expect(off.EffectNums).toBe('1');
    expect(couponEditRequest(off)).toMatchObject({ IsExpire: false, EffectCategory: 0, EffectNums: 0 });
  });

  it('loads a record: its period when it has one, else the switch off and the number 0', () => {
    // Numbers become the strings the inputs hold. `toEqual` would also fail on an extra field.
    expect(couponForm(record)).toEqual({
      Name: '到店礼',
      LimitMoney: '80',
      DiscountMoney: '15',
      Num: '100',
      IsExpire: true,
      EffectCategory: 1,
      EffectNums: '3',
    });
    // "0" here, unlike the "1" of a new form; switching the period on later sets it to "1".
    expect(couponForm({ ...record, IsExpire: false, EffectCategory: 0, EffectNums: 0 })).toMatchObject({
      IsExpire: false,
      EffectNums: '0',
    });
  });

  it('an add sends the total as what is left and who made it; an update the record and who changed it', () => {
    // Month 0 is January. The one-digit hour, minute and second show that the time goes unpadded,
    // as "9:5:3", while the month and day are padded.
    const now = new Date(2027, 0, 1, 9, 5, 3);
    const typed = form({
      LimitMoney: '',
      DiscountMoney: '',
      IsExpire: true,
      EffectCategory: 0,
      EffectNums: '30',
    });
    // What an add and an update share. The empty money fields must stay empty strings, though the
    // checks count them as 0.
    const common = {
      Used: 0,
      Num: '10',
      Name: '满100减20',
      LimitMoney: '',
      DiscountMoney: '',
      Type: 0,
      IsExpire: true,
      EffectCategory: 0,
      EffectNums: '30',
      ShopID: '1',
      UpdateTime: '2027-01-01 9:5:3',
    };
    expect(couponEditRequest(typed, undefined, now)).toEqual({ ...common, Surplus: '10', CreatedID: '7' });
    const update = couponEditRequest(typed, record, now);
    expect(update).toEqual({ ...common, ID: 38, UpdateID: '7' });
    // `toEqual` overlooks a key whose value is undefined, so this proves that the key itself is
    // absent.
    expect(update).not.toHaveProperty('Surplus');
  });
});
