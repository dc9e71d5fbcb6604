/*
 * Checks the pure functions behind the tier rules and their ranges. A form is made new or from a
 * saved record, passes a refusal check that returns a message or undefined, and is turned into a
 * body of text values. The last group covers a save whose reply was lost, where the rule or range
 * it made has to be found again in a freshly loaded list.
 */
import { describe, expect, it } from 'vitest';
import type { TierRule } from '@/common/records/tierRule';
import {
  madeRange,
  madeRule,
  newRange,
  newTierRule,
  type RangeForm,
  rangeBody,
  rangeRefusal,
  rangeStartAfter,
  savedRange,
  type TierRuleForm,
  tierRuleBody,
  tierRuleRefusal,
} from './tierRule.model';

describe('where a new range starts', () => {
  // The start is the previous end plus one cent, always with two decimals. 0.29 is the delicate
  // case: 0.29 * 100 gives 28.999999999999996, and cutting that to whole cents would yield 28 and
  // a start of 0.29 instead of 0.30. A missing end counts as 0.
  it.each([
    ['a rule without ranges', 0, '0.01'],
    ['an end in whole yuan', 1000, '1000.01'],
    ['an end with half a yuan', 1000.5, '1000.51'],
    ['an end whose cents are not exact in binary', 0.29, '0.30'],
    ['an end as the server may send it, as text', '5000', '5000.01'],
    ['no end at all', null, '0.01'],
  ])('%s', (_case, end, start) => {
    expect(rangeStartAfter(end)).toBe(start);
  });
});

describe('the range checks', () => {
  // A form that passes as it stands, so each case below changes only the field it is about.
  const range = (change: Partial<RangeForm>): RangeForm => ({
    start: '1000.01',
    end: '2000',
    value: '3',
    fixed: false,
    ...change,
  });
  // The rule key may be a number or text, but neither empty nor 0. A start that has not arrived
  // gets the same message as a missing key. Start and end may be equal, which makes a range of a
  // single amount, and a percentage has no upper limit.
  it.each([
    ['no rule', range({}), '', '参数错误，请退出重试！'],
    ['a rule key of 0', range({}), 0, '参数错误，请退出重试！'],
    ['a start that has not come', { ...newRange(), end: '2000' }, 7, '参数错误，请退出重试！'],
    ['an end left at 0', range({ end: '0' }), 7, '截止区间必须大于0！'],
    ['an empty end', range({ end: '' }), 7, '截止区间必须大于0！'],
    ['a start above the end', range({ end: '1000' }), 7, '提成区间:截止不可以大于起始！'],
    ['a value below 0', range({ value: '-0.5' }), 7, '提成区间:提成数值必须大于等于0！'],
    ['a start equal to the end', range({ end: '1000.01' }), 7, undefined],
    ['a percentage above 100', range({ value: '150' }), 7, undefined],
    ['an empty value', range({ value: '' }), '7', undefined],
  ])('%s', (_case, form, ruleKey, refusal) => {
    expect(rangeRefusal(form, ruleKey)).toBe(refusal);
  });

  it('sends a changed range’s start and end as the server gave them', () => {
    const saved = {
      ID: 4,
      CommissionShopID: 9,
      RangeMin: 5000.01,
      RangeMax: 20000,
      RangeValue: 3,
      RangeType: true,
    };
    // Only the value and its type are edited, so start and end must come through the form's text
    // unchanged, 5000.01 as '5000.01'.
    const form = { ...savedRange(saved), value: '4.5', fixed: false };
    // The names sent are spelled `Rangemin` and `Rangemax`, while the record read has `RangeMin`
    // and `RangeMax`.
    expect(rangeBody('shop', form, saved.ID, 9)).toMatchObject({
      ID: '4',
      CommissionShopID: '9',
      Rangemin: '5000.01',
      Rangemax: '20000',
      Rangevalue: '4.5',
      Rangetype: 'false',
    });
    expect(savedRange(saved)).toMatchObject({ value: '3', fixed: true });
  });

  it('sends a new personal range without an id, under its own rule key', () => {
    // The family of the range picks the name of the key field, and the empty value is sent as '0'.
    const body = rangeBody('personal', range({ value: '', fixed: true }), undefined, 7);
    expect(body).toMatchObject({ ID: '', CommissionPersonalID: '7', Rangetype: 'true', Rangevalue: '0' });
    expect(body).not.toHaveProperty('CommissionShopID');
  });
});

describe('a new tier rule', () => {
  // A new form has "商品消费" ticked but no method chosen, so the cases that test something else have
  // to set a method.
  const rule = (change: Partial<TierRuleForm> = {}): TierRuleForm => ({ ...newTierRule(), ...change });
  it.each([
    ['no position', rule({ method: 'SingleStageFlag' }), undefined, '请选择职位！'],
    ['a position id of 0', rule({ method: 'SingleStageFlag' }), 0, '请选择职位！'],
    [
      'no kind ticked',
      rule({ kinds: { ...newTierRule().kinds, NoneServiceFlag: false }, method: 'SingleStageFlag' }),
      2,
      '请至少选择一种业绩类型！',
    ],
    ['no method chosen, as it opens', rule(), 2, '请至少选择一种计算类型！'],
    ['goods ticked and a method', rule({ method: 'MultiStageFlag' }), 2, undefined],
  ])('%s', (_case, form, position, refusal) => {
    expect(tierRuleRefusal(form, position)).toBe(refusal);
  });

  it('sends "商品消费" with "落段" as its flags say, and both audit ids', () => {
    // `toEqual` compares the whole body, so an added or missing field fails too. One method flag
    // is 'true' and the other must be sent as 'false', not left out.
    expect(tierRuleBody(rule({ method: 'SingleStageFlag' }), 2)).toEqual({
      PositionID: '2',
      NoneServiceFlag: 'true',
      ServiceFlag: 'false',
      FirstRechargeFlag: 'false',
      RechargeFlag: 'false',
      CountingFlag: 'false',
      SingleStageFlag: 'true',
      MultiStageFlag: 'false',
      ShopID: expect.any(String),
      UpdateTime: expect.any(String),
      UpdateID: expect.any(String),
      CreatedID: expect.any(String),
    });
  });
});

describe('what a save whose reply was lost made', () => {
  const rule = (ID: number, change: Partial<TierRule> = {}): TierRule => ({
    ID,
    PositionID: 2,
    NoneServiceFlag: true,
    ServiceFlag: false,
    FirstRechargeFlag: false,
    RechargeFlag: false,
    CountingFlag: false,
    SingleStageFlag: true,
    MultiStageFlag: false,
    ...change,
  });
  const form = { ...newTierRule(), method: 'SingleStageFlag' as const };
  // A match needs an id that was not shown before the save and the same flags as the form. With
  // rules 1 and 5 both alike and 1 known before, 5 is the one just made; a new rule with other
  // flags belongs to someone else's save.
  it.each([
    ['a new rule like the form', [rule(1), rule(5)], [1], 5],
    ['only one shown before', [rule(1)], [1], undefined],
    [
      'a new rule of another method',
      [rule(5, { SingleStageFlag: false, MultiStageFlag: true })],
      [],
      undefined,
    ],
    ['a new rule with another kind', [rule(5, { ServiceFlag: true })], [], undefined],
  ])('rule: %s', (_case, rules, before, found) => {
    expect(madeRule(rules, before, form)?.ID).toBe(found);
  });

  const withRanges = rule(3, {
    CommissionShopRanges: [{ ID: 8, RangeMin: 1000.01, RangeMax: 2000, RangeValue: 1, RangeType: false }],
  });
  // The form holds text and the record numbers, so '1000.01' has to match 1000.01.
  const range = { start: '1000.01', end: '2000', value: '1', fixed: false };
  it.each([
    ['the same start and end', range, 3, 8],
    ['another end', { ...range, end: '2500' }, 3, undefined],
    ['another rule', range, 4, undefined],
  ])('range: %s', (_case, form, ruleKey, found) => {
    // The search stays inside the rule with the given key: under key 4 the same start and end find
    // nothing.
    expect(madeRange([withRanges], 'shop', ruleKey, form)?.ID).toBe(found);
  });
});
