/*
 * Pins down the rules of the counting order, where a member uses up visits already bought:
 * building the request, changing the form, checking it before submitting, and finding a save whose
 * answer was lost. The form functions take a form and return the next one, so most tests start
 * from one filled form and look at a single step. The order lines and the counting details are
 * parallel lists, and several tests exist to keep them matched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FormRecord, formPairs } from '@/common/formEncode';
import type { CountingOrderLine, Member, OrderHistoryRow } from '@/common/records';
import type { SysParam } from '@/common/screens/staff/staffCommission';
import { stored } from '@/common/storage';
import { BACK_VISITS } from '@/test/sales';
import {
  type CountingForm,
  choiceTaken,
  countingProblem,
  countingRequest,
  EMPTY_COUNTING,
  lineRemoved,
  memberTaken,
  passwordAsked,
  savedCountingAmong,
  singleItemStart,
} from './sy-cikaxiaofei.model';

// The request carries the signed-in user and shop as CreatedID and ShopID, so both are stored
// before each test.
beforeEach(() => {
  stored.userId.set('1');
  stored.shopId.set('1');
});

const ZHANG = { ID: 2, CardNo: 'QL00000001', Name: '张晓燕', ShopID: 1, Password: '' } as Member;
/**
 * The two members differ in the password field: this one has a masked value, the other an empty
 * string. The password tests rely on that difference.
 */
const WANG = { ID: 5, CardNo: 'QL00000005', Name: '王丽华', ShopID: 1, Password: '******' } as Member;
const lookupOf = (memberInfo: Member) => ({ memberInfo, memberCounting: [], memberCoupon: [] });

const rule = { ID: 9, GoodsID_Performance: 11 } as unknown as SysParam;

/**
 * The staff figures agree with each other: 10 % of 196.00 is the performance of 19.6, and 5 % of
 * it is the commission of 9.8.
 */
const BACK: CountingOrderLine = {
  ...BACK_VISITS,
  StaffList: [
    {
      StaffID: '4',
      StaffName: '王雨涵',
      IsAppoint: false,
      StaffNo: '201',
      OriginAmount: '196.00',
      IsMember: true,
      PositionName: '美容师',
      PerformanceRate: 10,
      Performance: 19.6,
      CommissionRate: 5,
      Commission: 9.8,
      ShopID: '1',
      SysParam: rule,
    },
  ],
};
/**
 * Overrides the staff with an empty list, so the encoding of a line without staff can be checked
 * next to one that has it.
 */
const WASH: CountingOrderLine = {
  ...BACK,
  GoodsID: 12,
  GoodsCode: 'XJC',
  GoodsName: '洗剪吹',
  RechargeLogID: 502,
  Number: 1,
  Price: 68,
  DiscountPrice: '0.00',
  StaffList: [],
};

/** 张晓燕 with two visits of 精油推背 and one of 洗剪吹. */
function picked(change: Partial<CountingForm> = {}): CountingForm {
  // The member is taken before the choice, because taking a different member clears the lines. The
  // overrides come last and win over both steps.
  const withMember = memberTaken(EMPTY_COUNTING, lookupOf(ZHANG));
  return {
    ...choiceTaken(withMember, {
      OrderDetails: [BACK, WASH],
      PackageCalcType: 0,
      Countings: [
        { RechargeLogID: 501, IsLimit: 'true', GoodsID: 11, GoodsName: '精油推背', Number: 2 },
        { RechargeLogID: 502, IsLimit: '', GoodsID: 12, GoodsName: '洗剪吹', Number: 1 },
      ],
      TotalNumber: 3,
    }),
    ...change,
  };
}

describe('the counting order', () => {
  it('sends its fields in the server’s order, both lists with bracketed keys, and no money', () => {
    // The form is encoded into flat key and value pairs, so the test sees the order and the
    // bracketed names as they would be sent.
    const pairs = formPairs(
      countingRequest(picked({ ManualNo: 'S-1', Remark: '老客' }), true) as unknown as FormRecord,
    );
    const keys = pairs.map(([key]) => key);
    // Cuts each key at its first bracket and drops repeats. A Set keeps insertion order, so the
    // result is the order in which the top-level fields first appear.
    const top = [...new Set(keys.map((key) => key.replace(/\[.*$/, '')))];
    expect(top).toEqual([
      'IsSMS',
      'CreatedID',
      'ShopID',
      'MemberID',
      'Remark',
      'SourceType',
      'CouponID',
      'TotalNumber',
      'ManualNo',
      'GaveMoney',
      'OrderDetails',
      'MemberShopID',
      'CountingDetails',
    ]);
    const value = (key: string) => pairs.find(([k]) => k === key)?.[1];
    expect(keys.filter((k) => k.startsWith('OrderDetails[0]') && !k.includes('[StaffList]'))).toEqual([
      'OrderDetails[0][GoodsID]',
      'OrderDetails[0][GoodsCode]',
      'OrderDetails[0][GoodsName]',
      'OrderDetails[0][RechargeLogID]',
      'OrderDetails[0][Number]',
      'OrderDetails[0][BuyPrice]',
      'OrderDetails[0][Price]',
      'OrderDetails[0][DiscountPrice]',
      'OrderDetails[0][Ratio]',
    ]);
    expect(value('OrderDetails[0][RechargeLogID]')).toBe('501');
    expect(value('OrderDetails[0][DiscountPrice]')).toBe('98.00');
    // The commission rule is nested three levels deep and must still be written out field by
    // field, not as a single object value.
    expect(value('OrderDetails[0][StaffList][0][SysParam][GoodsID_Performance]')).toBe('11');
    expect(value('OrderDetails[0][StaffList][0][IsMember]')).toBe('true');
    expect(keys.filter((k) => k.startsWith('OrderDetails[0][StaffList][0]')).slice(0, 6)).toEqual([
      'OrderDetails[0][StaffList][0][StaffID]',
      'OrderDetails[0][StaffList][0][StaffName]',
      'OrderDetails[0][StaffList][0][IsAppoint]',
      'OrderDetails[0][StaffList][0][StaffNo]',
      'OrderDetails[0][StaffList][0][OriginAmount]',
      'OrderDetails[0][StaffList][0][IsMember]',
    ]);
    // A line without staff sends no key of them.
    expect(keys.some((k) => k.startsWith('OrderDetails[1][StaffList]'))).toBe(false);
    expect(value('CountingDetails[0][IsLimit]')).toBe('true');
    // An unlimited flag that is empty must still be sent as an empty value; the key may not be
    // dropped.
    expect(value('CountingDetails[1][IsLimit]')).toBe('');
    // Leaves only the keys without brackets. After encoding every value is text, so the numeric
    // total of 3 is expected as '3'.
    expect(Object.fromEntries(pairs.filter(([k]) => !k.includes('[')))).toEqual({
      IsSMS: 'true',
      CreatedID: '1',
      ShopID: '1',
      MemberID: '2',
      Remark: '老客',
      SourceType: '3',
      CouponID: '0',
      TotalNumber: '3',
      ManualNo: 'S-1',
      GaveMoney: '0',
      MemberShopID: '1',
    });
    // Checks both the bare name and the bracketed form, so neither a single value nor a list under
    // these names can slip in.
    for (const absent of ['Type', 'TotalMoney', 'DiscountMoney', 'PayInfos', 'GavePoint', 'CouponSN']) {
      expect(keys.some((k) => k === absent || k.startsWith(`${absent}[`))).toBe(false);
    }
  });
});

describe('the choice on the consumption screen', () => {
  it('drops the choice and the typed password for another member, and keeps them for the same one', () => {
    // Looking up the same member again must not lose work already done, so the typed password and
    // both lines survive.
    expect(memberTaken(picked({ Password: '1234' }), lookupOf(ZHANG))).toMatchObject({ Password: '1234' });
    expect(memberTaken(picked(), lookupOf(ZHANG)).lines).toHaveLength(2);
    const other = memberTaken(picked({ Password: '1234', Remark: '老客' }), lookupOf(WANG));
    // The remark belongs to the order and not to the member, so it stays when the rest is cleared.
    expect(other).toMatchObject({ lines: [], countings: [], totalNumber: '', Password: '', Remark: '老客' });
    expect(other.lookup.memberInfo).toBe(WANG);
  });

  it('removes the tapped line only, keeping both lists in step and lowering the total', () => {
    // Shares the RechargeLogID 501 with the first line but has other goods. A removal that matched
    // on the RechargeLogID alone would drop both.
    const sameCard = { ...WASH, RechargeLogID: 501, GoodsID: 13, GoodsName: '补水面膜' };
    const form = choiceTaken(picked(), {
      OrderDetails: [BACK, sameCard, WASH],
      PackageCalcType: 0,
      Countings: [
        { RechargeLogID: 501, IsLimit: 'true', GoodsID: 11, GoodsName: '精油推背', Number: 2 },
        { RechargeLogID: 501, IsLimit: 'true', GoodsID: 13, GoodsName: '补水面膜', Number: 1 },
        { RechargeLogID: 502, IsLimit: '', GoodsID: 12, GoodsName: '洗剪吹', Number: 1 },
      ],
      TotalNumber: 4,
    });
    const after = lineRemoved(form, 0);
    expect(after.lines.map((l) => l.GoodsName)).toEqual(['补水面膜', '洗剪吹']);
    expect(after.countings.map((c) => c.GoodsName)).toEqual(['补水面膜', '洗剪吹']);
    // The removed line counted 2 visits, so 4 becomes 2. The form keeps the total as text, and the
    // request turns it back into a number.
    expect(after.totalNumber).toBe('2');
    expect(countingRequest(after, true).TotalNumber).toBe(2);
  });

  it('starts "单项计次" afresh after a whole package, and from the lines so far after single items', () => {
    // A whole package can't be mixed with single items, so its lines are dropped and the mode
    // returns to 0. Lines picked as single items are kept, to be added to.
    const whole = picked({ mode: 1 });
    expect(singleItemStart(whole)).toMatchObject({ lines: [], countings: [], totalNumber: '', mode: 0 });
    expect(singleItemStart(picked()).lines).toHaveLength(2);
  });

  // Several rows break more than one rule at once, which fixes the order: member first, then
  // goods, then the password. Undefined means the order may be submitted.
  it.each<[string, CountingForm, boolean, string | undefined]>([
    ['no member', EMPTY_COUNTING, false, '请选择会员！'],
    ['no member, no lines, password asked', EMPTY_COUNTING, true, '请选择会员！'],
    ['no lines', memberTaken(EMPTY_COUNTING, lookupOf(ZHANG)), true, '请选择商品！'],
    ['no password where it is asked', picked(), true, '请输入密码'],
    ['a password typed', picked({ Password: '1' }), true, undefined],
    ['no password asked', picked(), false, undefined],
  ])('checks "结算" in order: %s', (_name, form, asked, expected) => {
    expect(countingProblem(form, asked)).toBe(expected);
  });

  // Two conditions must hold: the shop forces passwords and the member has one. The text "NULL"
  // counts as having none, just like an empty string.
  it.each<[string, Record<string, unknown>, Member, boolean]>([
    ['forced, with a password', { PasswordForced: true }, WANG, true],
    ['forced, without one', { PasswordForced: true }, ZHANG, false],
    ['forced, stored as "NULL"', { PasswordForced: true }, { ...WANG, Password: 'NULL' }, false],
    ['not forced', {}, WANG, false],
  ])('asks the password: %s', (_name, sys, member, expected) => {
    expect(passwordAsked(sys, member)).toBe(expected);
  });
});

describe('a lost save', () => {
  // The base row matches on card, kind and total, so each case below changes just the one thing
  // that should rule it out.
  const row = (fields: Partial<OrderHistoryRow>) =>
    ({
      ID: 9001,
      OrderType: '计次消费',
      CardNo: 'QL00000001',
      TotalNumber: 3,
      CreatedTime: '2027-01-05T10:00:00',
      ...fields,
    }) as OrderHistoryRow;
  // Three minutes after the base row was made, which puts it inside the ten-minute window. The row
  // from 09:40 is 23 minutes old and falls outside.
  const now = new Date('2027-01-05T10:03:00');

  // The set holds the order IDs already there when the screen loaded, so a match must be new. When
  // it is null that can't be told, and the row's age decides instead.
  it.each<[string, OrderHistoryRow[], ReadonlySet<number> | null, number | null]>([
    ['a new consumption of this member with this total', [row({})], new Set([8000]), 9001],
    ['one there at load', [row({})], new Set([9001]), null],
    ['another total', [row({ TotalNumber: 2 })], new Set(), null],
    ['another member', [row({ CardNo: 'QL00000005' })], new Set(), null],
    ['another kind', [row({ OrderType: '商品消费' })], new Set(), null],
    ['unknown load, made in the last ten minutes', [row({})], null, 9001],
    ['unknown load, made earlier', [row({ CreatedTime: '2027-01-05T09:40:00' })], null, null],
  ])('finds %s', (_name, rows, known, expected) => {
    expect(savedCountingAmong(rows, { cardNo: 'QL00000001', total: 3, known, now })).toBe(expected);
  });
});
