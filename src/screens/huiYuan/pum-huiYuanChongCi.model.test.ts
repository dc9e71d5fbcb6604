/*
 * Checks the count recharge's form logic without a screen. A picker's answer becomes a form
 * through `takePicked`, the edit functions return changed copies of it, `collectLines` turns it
 * into log lines, `saveRefusal` judges it and `countRequest` builds what is posted. The package
 * fixtures differ in calc type, limit, validity and price, since those fields decide which branch
 * is taken. `requestOf` runs the last three steps in the order a save needs, so the request tests
 * begin from an uncollected form.
 */
import { describe, expect, it } from 'vitest';
import {
  type CountPackage,
  type CountPackagePicked,
  customPackage,
  type Member,
  type MemberSlot,
  packagePicked,
  WALK_IN_CARD_NO,
} from '@/common/records';
import type { SysConfig } from '@/common/shopSettings';
import {
  amountRefusal,
  type CountForm,
  type CountInputs,
  collectLines,
  countRequest,
  deleteService,
  EMPTY_COUNT_FORM,
  editCount,
  editMoney,
  editTotalCount,
  saveRefusal,
  servicePickerParams,
  takePicked,
} from './pum-huiYuanChongCi.model';

/**
 * Months count from 0, so this is 15 March 2024; validity dates below are counted from it.
 */
const TODAY = new Date(2024, 2, 15, 10, 0);
/**
 * There is no `State`, so `Number(undefined)` gives NaN and matches neither the lost nor the
 * locked card.
 */
const MEMBER = { ID: 2, CardNo: 'QL00000001', ShopID: 1 } as Member;

/**
 * The spread is shallow: a `Details` given in `fields` replaces both default lines, while fields
 * left out keep the defaults, such as a validity of 3.
 */
function pkg(fields: Partial<CountPackage>): CountPackage {
  return {
    ID: 18,
    Name: '肩颈头皮组合卡',
    Price: 300,
    PackageCategory: 0,
    PackageCategoryDesc: '次卡',
    PackageCalcType: 0,
    PackageCalcTypeDesc: '单项计次',
    IsLimit: true,
    TotalCount: 1,
    IsExpire: true,
    EffectNums: 3,
    EffectCategory: 1,
    EffectCategoryDesc: '月',
    Details: [
      { GoodsID: 16, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 10, Price: 78, Amount: 200 },
      { GoodsID: 15, GoodsCode: 'TPHL', GoodsName: '头皮护理', Number: 5, Price: 98, Amount: 100 },
    ],
    ...fields,
  };
}

/**
 * Its lines add up to its price, 200 + 100 = 300, so collecting them leaves the price alone.
 */
const COMBO = pkg({});
/**
 * Calc type 1 makes "总次数" drive every line's count; the money adds up to 242.34 + 156.66 = 399.
 */
const WHOLE = pkg({
  ID: 13,
  Name: '护理体验卡',
  Price: 399,
  PackageCalcType: 1,
  PackageCalcTypeDesc: '整体计次',
  TotalCount: 3,
  EffectNums: 30,
  EffectCategory: 0,
  Details: [
    { GoodsID: 2001, GoodsCode: 'SCBSHL', GoodsName: '深层补水护理', Number: 3, Price: 198, Amount: 242.34 },
    { GoodsID: 11, GoodsCode: 'JYTB', GoodsName: '精油推背', Number: 3, Price: 128, Amount: 156.66 },
  ],
});
/**
 * `IsLimit: false` is what exempts its lines from the whole-visit check.
 */
const TIME_CARD = pkg({
  ID: 3,
  Name: '洗剪吹年卡',
  Price: 1680,
  PackageCategory: 4,
  PackageCategoryDesc: '年卡',
  IsLimit: false,
  EffectNums: 1,
  EffectCategory: 2,
  Details: [{ GoodsID: 12, GoodsCode: 'XJC', GoodsName: '洗剪吹', Number: 1, Price: 68, Amount: 1680 }],
});
/**
 * It still inherits `EffectNums: 3`, so an empty date can come only from `IsExpire` being tested
 * first.
 */
const FOREVER = pkg({
  ID: 4,
  Name: '精油推背十次卡',
  Price: 980,
  IsExpire: false,
  Details: [{ GoodsID: 11, GoodsCode: 'JYTB', GoodsName: '精油推背', Number: 10, Price: 128, Amount: 980 }],
});
/** 补水护理12次卡: sold for 1980, its line worth 12 × 198. */
const BELOW_LINES = pkg({
  ID: 1,
  Name: '补水护理12次卡',
  Price: 1980,
  EffectNums: 1,
  EffectCategory: 2,
  Details: [
    { GoodsID: 2001, GoodsCode: 'SCBSHL', GoodsName: '深层补水护理', Number: 12, Price: 198, Amount: 2376 },
  ],
});

const picked = (p: CountPackage, form: CountForm = EMPTY_COUNT_FORM) =>
  takePicked(form, packagePicked(p), TODAY);

/** A form as the save sends it: collected, checked, built. */
function requestOf(form: CountForm, payType: 0 | 4 = 0) {
  // Collecting comes first because it sets the price and `IsExpire` that the check and the request
  // read. The `pkg!` below holds because `saveRefusal` gives undefined only for a form with a
  // package. The staff share's base of 1980 is not the 2376 that `BELOW_LINES` collects to, which
  // lets a test tell a passed-through base from a recalculated one.
  const { form: collected, logs } = collectLines(form);
  expect(saveRefusal({ member: MEMBER, payType, form: collected })).toBeUndefined();
  return countRequest({ ...collected, pkg: collected.pkg! }, logs, {
    member: MEMBER,
    payType,
    sys: {} as SysConfig,
    smsOn: false,
    staff: [
      {
        StaffID: '7',
        StaffName: '孙佳怡',
        StaffNo: '401',
        PositionName: '前台',
        OriginAmount: '1980',
        PerformanceRate: 100,
        Performance: 2376,
        CommissionRate: 3,
        Commission: 71.28,
      },
    ],
    coupons: [],
    remark: '',
  });
}

describe('the save checks of a count recharge', () => {
  const walkIn = { ID: 1, CardNo: WALK_IN_CARD_NO, ShopID: 1 } as Member;
  const valid: CountInputs = { member: MEMBER, payType: 0, form: picked(COMBO) };
  // Deleting the last line is what sets `pkg` to null; `GoodsPackageID` stays.
  const noLines = deleteService(deleteService(valid.form, 16), 15);
  // Each row breaks its own input and every one of the rows below it: the
  // message is its own only when the checks run in this order.
  const checks: [string, Partial<CountInputs>, string][] = [
    ['walk-in card', { member: walkIn }, '散客不能进行充次操作！！！'],
    ['no member', { member: [] as MemberSlot }, '请选择会员！'],
    ['a lost card', { member: { ...MEMBER, State: 2 } }, '该会员卡已挂失，不能充次'],
    ['a locked card', { member: { ...MEMBER, State: 4 } }, '该会员卡已锁定，不能充次'],
    ['no pay row', { payType: undefined }, '请选择支付方式！'],
    ['no picker answered', { form: EMPTY_COUNT_FORM }, '请选择套餐！！！'],
    ['every line deleted', { form: noLines }, '请选择套餐明细！！！'],
    ['a count of 0', { form: editCount(valid.form, 0, '0') }, '次数必须为正整数！'],
    ['negative money', { form: editMoney(valid.form, 1, '-5') }, '金额不能小于0！'],
  ];
  it.each(checks.map(([name, , message], i) => [name, i, message] as const))(
    '%s',
    (_name, index, message) => {
      // Later rows are applied first, so where several rows set the same key the row under test
      // has the last word. For "no picker answered" the form is overwritten four times and ends as
      // `EMPTY_COUNT_FORM`.
      let input = valid;
      for (const [, breaks] of checks.slice(index).reverse()) input = { ...input, ...breaks };
      expect(saveRefusal(input)).toBe(message);
    },
  );

  it.each([
    ['2.5', '次数必须为正整数！'],
    ['-2', '次数必须为正整数！'],
    ['', '次数必须为正整数！'],
    ['3', undefined],
  ])('a limited count of "%s": %s', (count, message) => {
    // `editCount` keeps the text as typed, so the check sees "2.5" or an empty field rather than a
    // converted number. The count check runs before the money check, which is why "-2" is reported
    // as a bad count.
    expect(saveRefusal({ ...valid, form: editCount(valid.form, 0, count) })).toBe(message);
  });

  it.each([
    ['1e3', '头皮护理小计金额请输入正确的金额'],
    ['100000000', '头皮护理小计金额不能超过'],
  ])('line money of "%s" is refused before any charge', (money, message) => {
    // Both texts are above 0 as numbers, so they pass the negative check and are stopped by
    // `amountProblem`, whose message begins with the service's name. Lines are checked before the
    // price, so the line is named and not "套餐价格".
    expect(saveRefusal({ ...valid, form: editMoney(valid.form, 1, money) })).toContain(message);
  });

  it("takes a time card's lines whatever they show, and money of 0", () => {
    // Zero passes because only money strictly below 0 is refused.
    const form = editMoney(picked(TIME_CARD), 0, '0');
    expect(saveRefusal({ ...valid, form })).toBeUndefined();
  });

  it.each([
    ['', '充值金额不能小于0'],
    ['-1', '充值金额不能小于0'],
    ['0', undefined],
    ['300', undefined],
  ])('"立即充值" at a price of "%s": %s', (price, message) => {
    // The blank text needs its own test in `amountRefusal`: `Number('')` is 0 and would pass as a
    // free recharge.
    expect(amountRefusal(price)).toBe(message);
  });

  it('keeps the package id once every line is deleted, so the save asks for lines', () => {
    // The two fields lead to different messages: a null `GoodsPackageID` asks for a package, a
    // null `pkg` asks for its lines. The price is "0", the sum of nothing, and not the empty text
    // of an untouched form.
    expect(noLines).toMatchObject({ pkg: null, GoodsPackageID: 18, lines: [], price: '0' });
  });
});

describe('a picker answer on the screen', () => {
  it('a package valid 3 months, chosen on 15 March 2024, lasts until 14 June; its lines expire then', () => {
    const form = picked(COMBO);
    // The last day counts as valid, so three months from 15 March end the day before 15 June.
    expect(form).toMatchObject({ GoodsPackageID: 18, price: '300', effectDate: '2024-06-14' });
    expect(form.lines.map((l) => [l.GoodsName, l.count, l.money])).toEqual([
      ['肩颈按摩', '10', '200'],
      ['头皮护理', '5', '100'],
    ]);
    const { logs } = collectLines(form);
    // `IsExpire` on the lines comes from the date field holding text, not from the package's own
    // flag.
    expect(logs.every((l) => l.IsExpire && l.EffectiveTime === '2024-06-14 00:00:00')).toBe(true);
  });

  it('a limited count from 5 to 8 at 30 a visit: its money is 240 and the price the new sum', () => {
    // The typed count reprices its line from the unit price, 8 × 30 = 240 in place of 150; with
    // the other line's 50 the price becomes 290.
    const form = editCount(
      picked(
        pkg({
          Details: [
            { GoodsID: 1, GoodsCode: 'XM', GoodsName: '修眉', Number: 5, Price: 30, Amount: 150 },
            { GoodsID: 2, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 1, Price: 50, Amount: 50 },
          ],
        }),
      ),
      0,
      '8',
    );
    expect([form.lines[0].money, form.price]).toEqual(['240', '290']);
  });

  it('"总次数" gives every line its count and leaves the money', () => {
    // The price is summed again here too, but the lines' money has not moved, so it stays 399.
    const form = editTotalCount(picked(WHOLE), '10');
    expect(form.lines.map((l) => [l.count, l.money])).toEqual([
      ['10', '242.34'],
      ['10', '156.66'],
    ]);
    expect(form.price).toBe('399');
  });

  it('hands the service picker the package as collected: its date, its "总次数" and the lines typed', () => {
    const form = editTotalCount(picked(WHOLE), '10');
    // Emptying the date makes the collected package `IsExpire: false` although `WHOLE` expires,
    // and its `TotalCount` becomes the typed 10 instead of 3. `TotalNumber` adds the lines: 10 +
    // 10 = 20.
    const { form: collected, logs } = collectLines({ ...form, effectDate: '' });
    const params = servicePickerParams(collected, logs);
    expect(params).toMatchObject({ TotalCount: 10, PackageCalcType: 1, TotalMoney: 399, TotalNumber: 20 });
    expect(params.Datas).toMatchObject({ ID: 13, IsExpire: false, TotalCount: 10 });
    expect(params.Details.map((l) => [l.GoodsID, l.Number, l.PackageCalcType, l.IsLimit])).toEqual([
      [2001, 10, 1, true],
      [11, 10, 1, true],
    ]);
    // Before any package is picked, `Datas` is an empty record and not null, which the picker
    // reads as "no package".
    expect(servicePickerParams(EMPTY_COUNT_FORM, [])).toMatchObject({
      Datas: {},
      Details: [],
      PackageCalcType: 0,
    });
  });

  it('a custom package whose date was picked keeps it when services are added', () => {
    const lines = [{ GoodsID: 12, GoodsCode: 'XJC', GoodsName: '洗剪吹', Number: 1, Price: 68, Amount: 68 }];
    const custom = customPackage(lines, 68);
    // A custom package does not expire by itself, so the date starts empty.
    const first = takePicked(EMPTY_COUNT_FORM, answer(custom), TODAY);
    expect(first.effectDate).toBe('');
    // The date set by hand turns `IsExpire` on in the collected package, but gives it no validity
    // period to count from.
    const { form: collected } = collectLines({ ...first, effectDate: '2024-12-31' });
    // The answer carries the same `ID` and `Name` as the form's package, and that match is what
    // lets `takePicked` keep the old date. Passing the form from before collecting would still
    // match, but the answered package would not expire and the date would be lost.
    const again = takePicked(collected, answer(collected.pkg!), TODAY);
    expect(again.effectDate).toBe('2024-12-31');
    // Another package replaces the date with its own validity.
    expect(takePicked(again, packagePicked(COMBO), TODAY).effectDate).toBe('2024-06-14');
  });
});

/** The service picker's answer for a package, its lines as they were. */
const answer = (p: CountPackage): CountPackagePicked => ({
  ...packagePicked(p),
  TotalMoney: p.Details.reduce((sum, l) => sum + l.Amount, 0),
});

describe('the count recharge request', () => {
  it('a package: the calc type as GoodsPackageID, the package on every line, the price as Money', () => {
    // The package's own id, 18, appears only as `PackageID` on the lines; the request's
    // `GoodsPackageID` of 0 is the calc type.
    const request = requestOf(picked(COMBO), 4);
    expect(request).toMatchObject({
      PayType: 4,
      LevelID: 0,
      Money: 300,
      GoodsPackageID: 0,
      Type: 2,
      WalletType: 0,
      PaymentMoney: 0,
      MemberID: 2,
      MemberShopID: 1,
      StaffID: 0,
      IsSMS: true,
    });
    // Negated with `expect.anything()`, this also accepts a key that is present but undefined.
    expect(request).not.toHaveProperty('GaveMoney', expect.anything());
    // The first line is compared in full, so an extra field with a value would fail; the second
    // checks only what differs.
    expect(request.Logs).toEqual([
      {
        GoodsID: 16,
        NameCode: 'JJAM',
        GoodsCode: 'JJAM',
        GoodsName: '肩颈按摩',
        Number: 10,
        Price: 78,
        IsExpire: true,
        IsLimit: true,
        Amount: 200,
        TotalMoney: 200,
        PackageCategory: 0,
        PackageCalcType: 0,
        PackageName: '肩颈头皮组合卡',
        EffectiveTime: '2024-06-14 00:00:00',
        PackageID: 18,
      },
      expect.objectContaining({ GoodsID: 15, Number: 5, Amount: 100, PackageID: 18 }),
    ]);
  });

  it('services chosen one by one: a custom package, id 0, named after the first, never expiring', () => {
    const lines = [
      { GoodsID: 16, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 2, Price: 78, Amount: 156 },
      { GoodsID: 12, GoodsCode: 'XJC', GoodsName: '洗剪吹', Number: 1, Price: 68, Amount: 68 },
    ];
    const form = takePicked(EMPTY_COUNT_FORM, answer(customPackage(lines, 224)), TODAY);
    // 0 must stay distinct from null: `saveRefusal` takes null as "no picker answered" and would
    // refuse a custom package.
    expect(form.GoodsPackageID).toBe(0);
    const request = requestOf(form);
    // Money is 156 + 68 = 224.
    expect([request.Money, request.GoodsPackageID]).toEqual([224, 0]);
    expect(
      request.Logs!.map((l) => [
        l.PackageID,
        l.PackageName,
        l.PackageCategory,
        l.PackageCalcType,
        l.IsExpire,
        l.EffectiveTime,
      ]),
    ).toEqual([
      [0, '肩颈按摩', 0, 0, false, ''],
      [0, '肩颈按摩', 0, 0, false, ''],
    ]);
  });

  it('a whole-package card with "总次数" 10: GoodsPackageID 1 and every line 10', () => {
    // Without the edit the lines would carry the package's own 3.
    const request = requestOf(editTotalCount(picked(WHOLE), '10'));
    expect(request.GoodsPackageID).toBe(1);
    expect(request.Logs!.map((l) => [l.Number, l.PackageCalcType, l.PackageID])).toEqual([
      [10, 1, 13],
      [10, 1, 13],
    ]);
  });

  it('a time card: every line with one count, unlimited', () => {
    const request = requestOf(picked(TIME_CARD));
    expect(request.Logs!.map((l) => [l.Number, l.IsLimit, l.PackageCategory])).toEqual([[1, false, 4]]);
  });

  it('a package that never expires, unless a date is picked', () => {
    const form = picked(FOREVER);
    expect(form.effectDate).toBe('');
    expect(requestOf(form).Logs!.map((l) => [l.IsExpire, l.EffectiveTime])).toEqual([[false, '']]);
    // The same form with only the date changed: `collectLines` derives `IsExpire` from it, so the
    // package needs no edit.
    const dated = requestOf({ ...form, effectDate: '2025-01-31' });
    expect(dated.Logs!.map((l) => [l.IsExpire, l.EffectiveTime])).toEqual([[true, '2025-01-31 00:00:00']]);
  });

  it('one amount: a package sold below its lines shows its price until the save collects the lines', () => {
    // `takePicked` shows the answer's money, 1980, while collecting sums the line: 12 × 198 =
    // 2376.
    const form = picked(BELOW_LINES);
    expect(form.price).toBe('1980');
    const { form: collected } = collectLines(form);
    expect(collected.price).toBe('2376');
    // This starts from the uncollected form, still at 1980, so the 2376 must come from the
    // collecting inside `requestOf`.
    const request = requestOf(form);
    // Money, the staff's base and the lines' money are one number.
    expect(request.Money).toBe(2376);
    expect(request.Staffs.map((s) => s.OriginAmount)).toEqual([2376]);
    expect(request.Logs!.reduce((sum, l) => sum + l.Amount, 0)).toBe(2376);
  });
});
