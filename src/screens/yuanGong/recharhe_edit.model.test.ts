/*
 * Tests the pure functions behind the commission parameters, without rendering: how a stored value
 * is shown in a list, which problem a save reports first, and where a new range starts.
 */
import { describe, expect, it } from 'vitest';
import { typeChosen } from '@/common/screens/staffPay/consumeParam.model';
import { paramValueText } from '@/common/screens/staffPay/staffPay';
import {
  baseChosen,
  type RechargeParamForm,
  rangeStartFilled,
  rechargeParamForm,
  rechargeParamRefusal,
} from './recharhe_edit.model';

describe('an older parameter’s value in its list', () => {
  // Type 0 is a ratio and is shown times 100 with a percent sign, but only when the list asks for
  // percentages; type 1 is shown as it is.
  it.each([
    ['a ratio of 0.02', { Type: 0 as const, FixedPercent: 0.02 }, true, '2%'],
    // 0.07 x 100 is 7.000000000000001 in doubles.
    ['a ratio of 0.07', { Type: 0 as const, FixedPercent: 0.07 }, true, '7%'],
    ['a ratio of 0.125', { Type: 0 as const, FixedPercent: 0.125 }, true, '12.5%'],
    ['a fixed 50', { Type: 1 as const, FixedPercent: 50 }, true, '50'],
    ['a count-card value', { Type: 0 as const, FixedPercent: 0.07 }, false, '0.07'],
  ])('%s', (_, row, ratioAsPercent, text) => {
    expect(paramValueText(row, ratioAsPercent)).toBe(text);
  });
});

describe('the recharge range save checks, in order', () => {
  // A form that passes every check; most rows below spoil a part of it.
  const full = baseChosen(typeChosen({ ...rechargeParamForm(), FixedPercent: '1' }, 0), 0);
  // Several rows break two rules at once to pin the order: a ratio of 2 is reported before the
  // missing base, the missing base before the missing type, and the missing type before the empty
  // value. A value of one space counts as empty.
  it.each<[string, RechargeParamForm, string | undefined]>([
    ['a ratio of 1', full, undefined],
    ['a ratio of 1.01', { ...full, FixedPercent: '1.01' }, '比例不可大于1！'],
    ['a fixed 50', typeChosen({ ...full, FixedPercent: '50' }, 1), undefined],
    [
      'a ratio above 1 and nothing chosen',
      { ...rechargeParamForm(), Type: 0, FixedPercent: '2' },
      '比例不可大于1！',
    ],
    ['no base', { ...full, BaseType: '', BaseTypeText: '', Type: '' }, '请选择提成基数！'],
    ['no type', { ...full, Type: '', FixedPercent: '' }, '请选择提成类型！'],
    ['no value', { ...full, FixedPercent: ' ' }, '请输入比例/固定金额！'],
  ])('%s', (_, form, problem) => {
    expect(rechargeParamRefusal(form)).toBe(problem);
  });

  it('starts a new range where the server says, and leaves it empty when it cannot', () => {
    expect(rangeStartFilled(rechargeParamForm(), { Data: '5000.01' }).RangeMin).toBe('5000.01');
    expect(rangeStartFilled(rechargeParamForm(), undefined).RangeMin).toBe('');
  });
});
