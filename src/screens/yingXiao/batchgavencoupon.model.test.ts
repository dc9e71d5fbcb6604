/*
 * Pins down the pure functions behind giving a coupon to many members: filling in the text, the
 * order of the refusals, merging the members picked and building the member filter's query. No
 * screen is rendered; each case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/common/records';
import { EMPTY_FILTER, filterQuery, genderOptions } from '@/common/screens/memberFilter/memberFilter.model';
import {
  type BatchForm,
  type BatchMember,
  batchRefusal,
  mergeMembers,
  setSMSInfo,
} from './batchgavencoupon.model';

/**
 * A limit of 100 and a discount of 20 give '满 100.00 元，减 20.00 元' wherever {CouponDesc} stands;
 * the cast allows a coupon with just these fields.
 */
const coupon = { ID: 31, Name: '满100减20', LimitMoney: 100, DiscountMoney: 20 } as Coupon;
const member = (id: number): BatchMember => ({
  MemberID: id,
  MemberName: `会员${id}`,
  MemberCardNo: `QL${id}`,
});

describe('the batch text', () => {
  // Only the first {Qty} is filled in, so a second one reaches the text as it stands. A count of 0
  // removes the placeholder without writing a 0.
  it.each<[string, string, number, string]>([
    ['both placeholders', '赠送您{Qty}张({CouponDesc})', 2, '赠送您2张(满 100.00 元，减 20.00 元)'],
    ['no "{Qty}"', '送您优惠券({CouponDesc})', 2, '送您优惠券(满 100.00 元，减 20.00 元)'],
    ['"{Qty}" twice', '{Qty}张，再{Qty}张', 3, '3张，再{Qty}张'],
    ['a count of 0', '{Qty}张{CouponDesc}', 0, '{Qty}张满 100.00 元，减 20.00 元'],
    ['an empty text', '', 2, ''],
  ])('%s', (_, text, count, sent) => {
    expect(setSMSInfo(text, count, coupon)).toBe(sent);
  });
});

describe('the batch checks, in order', () => {
  // Starts from a form that passes each check, so a case names just the fields it spoils.
  const form = (fields: Partial<BatchForm>): BatchForm => ({
    coupon,
    members: [member(2)],
    count: '1',
    text: '{Qty}张',
    ...fields,
  });
  // Most rows spoil two fields at once, and the message returned shows which check comes first:
  // coupon, members, count, then text. A count of 1.5 is refused just like 0 or an empty one.
  it.each<[string, Partial<BatchForm>, string | undefined]>([
    ['no coupon before no member', { coupon: undefined, members: [] }, '请先选择优惠券'],
    ['no member before no count', { members: [], count: '' }, '请选择会员'],
    ['a count of 0 before the text', { count: '0', text: '' }, '请输入赠送优惠券的数量'],
    ['an empty count before the text', { count: '', text: '' }, '请输入赠送优惠券的数量'],
    ['a count of 1.5 before the text', { count: '1.5', text: '' }, '请输入赠送优惠券的数量'],
    ['an empty text', { text: '' }, '请输入短信内容'],
    ['all given', {}, undefined],
  ])('%s', (_, fields, refusal) => {
    expect(batchRefusal(form(fields))).toBe(refusal);
  });
});

describe('the members chosen', () => {
  it('a member re-added stays once; a second pick adds only the new member, at the end', () => {
    const first = mergeMembers([], [member(2), member(5)]);
    expect(mergeMembers(first, [member(5)])).toEqual(first);
    // Merging 7 and 2 into 2 and 5 gives 2, 5, 7: the known member keeps its place and the new one
    // goes to the end.
    expect(mergeMembers(first, [member(7), member(2)]).map((m) => m.MemberID)).toEqual([2, 5, 7]);
  });
});

describe('the filter query', () => {
  it('nothing marked sends empty texts, with Keyword in the batch picker only', () => {
    const empty = {
      SymbolConsume: '',
      Days: '',
      SymbolMoney: '',
      Money: '',
      Gender: '',
      SymbolPoint: '',
      Point: '',
      SymbolTotalMoney: '',
      TotalMoney: '',
    };
    expect(filterQuery('batch', EMPTY_FILTER)).toEqual({ ...empty, Keyword: '' });
    // The message query leaves Keyword out even when the filter holds one; toEqual would fail on
    // an extra key with a value.
    expect(filterQuery('message', { ...EMPTY_FILTER, Keyword: '王' })).toEqual(empty);
  });

  it('大于等于 sends 3 and 小于等于 4', () => {
    // The symbols are numbers in the filter and become strings in the query, 3 as '3'.
    expect(
      filterQuery('batch', { ...EMPTY_FILTER, SymbolMoney: 3, Money: '100', SymbolPoint: 4, Point: '50' }),
    ).toMatchObject({
      SymbolMoney: '3',
      Money: '100',
      SymbolPoint: '4',
      Point: '50',
    });
  });

  it('offers "未知" in the text-message picker only', () => {
    expect(genderOptions('batch').map((o) => o.text)).toEqual(['请选择性别 ∨', '男', '女']);
    expect(genderOptions('message').map((o) => o.text)).toEqual(['请选择性别 ∨', '未知', '男', '女']);
  });
});
