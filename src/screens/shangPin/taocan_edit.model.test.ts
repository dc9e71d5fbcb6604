/*
 * Checks the package form's rules as plain functions, without rendering a screen. Forms start from
 * `fresh` or `valid`, go through the pick, switch and count functions, and are then compared
 * directly or by the save body that `packageRequest` builds from them. The functions return forms
 * instead of changing the one given, so the cases can chain them and compare before with after.
 * The operator and shop in the save bodies come from storage, which is filled before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GoodsPackage, PackageCode, PackageLine } from '@/common/records';
import { stored } from '@/common/storage';
import {
  applyWholeCount,
  forPickList,
  newPackageForm,
  type PackageForm,
  packageFormOf,
  packageProblem,
  packageRequest,
  pickCalcType,
  pickCategory,
  presetCalcType,
  presetCategory,
  switchConsumeLimit,
  switchValidity,
  takePicked,
} from './taocan_edit.model';

const CATEGORIES: PackageCode[] = [
  { ID: 0, Name: '次卡' },
  { ID: 1, Name: '月卡' },
  { ID: 2, Name: '季卡' },
  { ID: 3, Name: '半年卡' },
  { ID: 4, Name: '年卡' },
];
const CALC_TYPES: PackageCode[] = [
  { ID: 0, Name: '单项计次' },
  { ID: 1, Name: '整体计次' },
];
/**
 * The gaps skip indexes 2 and 3, so `YEAR_CARD` is the entry with ID 4.
 */
const [COUNT_CARD, MONTH_CARD, , , YEAR_CARD] = CATEGORIES;
const [PER_SERVICE, WHOLE] = CALC_TYPES;

/**
 * Keeps `Amount` at count × price: `line(2001, 198, 12)` has 2376. The price in `valid` is 1980
 * all the same, as no check compares the price with the lines.
 */
const line = (GoodsID: number, Price: number, count = 1): PackageLine => ({
  GoodsID,
  GoodsCode: `S${GoodsID}`,
  GoodsName: `服务${GoodsID}`,
  Number: count,
  Price,
  Amount: count * Price,
});

/** A new package once both lists came: "次卡", "单项计次". */
const fresh = () => presetCalcType(presetCategory(newPackageForm(), true, CATEGORIES), true, CALC_TYPES);

/** A form that passes every check. */
const valid = (patch: Partial<PackageForm> = {}): PackageForm => ({
  ...fresh(),
  Name: '补水护理12次卡',
  Price: '1980',
  lines: [line(2001, 198, 12)],
  totalNumber: 12,
  ...patch,
});

// `packageRequest` takes its audit ids and shop from `operatorFields`, not from the form, so the
// '7' and '1' expected in the save bodies start here.
beforeEach(() => {
  stored.userId.set('7');
  stored.shopId.set('1');
});

describe('the package edit', () => {
  it.each<[string, Partial<PackageForm>, string | undefined]>([
    ['no name', { Name: '' }, '请输入名称'],
    ['no price', { Price: '' }, '请输入售价'],
    ['a price below 0', { Price: '-0.01' }, '售价必须大于0'],
    ['a price of exactly 0', { Price: '0' }, undefined],
    ['no category', { category: undefined }, '请填写套餐类型！'],
    [
      'a whole-package count of 0',
      { calcType: { code: 1, name: '整体计次' }, TotalCount: '0' },
      '请设置套餐商品，套餐数量不能为0 ！',
    ],
    [
      'a time card whatever "总次数" holds',
      { category: { code: 1, name: '月卡' }, TotalCount: '0' },
      undefined,
    ],
    ['a period of 0', { EffectNums: '0' }, '请填写具体时效数值！'],
    ['an empty period', { EffectNums: '' }, '请填写具体时效数值！'],
    ['no unit', { EffectCategory: undefined }, '请填写具体时效类型！'],
    [
      'no period while the validity is off',
      { IsExpire: false, EffectNums: '', EffectCategory: undefined },
      undefined,
    ],
    ['no lines', { lines: [] }, '请选择商品！'],
    // The checks run in order: the first failing one speaks.
    ['no name and no lines', { Name: '', lines: [] }, '请输入名称'],
    ['an empty daily limit', { EnableConsumeLimit: true, ConsumeCount: '' }, undefined],
  ])('%s: %s', (_, patch, message) => {
    // An expected `undefined` means the form may be saved. Each patch replaces fields of a passing
    // form, so the message comes from the patched fields alone.
    expect(packageProblem(valid(patch))).toBe(message);
  });

  describe('the pick rules', () => {
    it('lets a new count card pick "整体计次" at once; after a time card it falls back to "单项计次"', () => {
      // Allowed because the preset count card set `limited`. The empty "总次数" becomes "0.0" here,
      // yet the pick still closes the sheet.
      const whole = pickCalcType(fresh(), WHOLE);
      expect(whole.close).toBe(true);
      expect(whole.message).toBeUndefined();
      expect(whole.form.calcType).toEqual({ code: 1, name: '整体计次' });

      // Picking the month card clears `limited`, and that flag, not the category's code, is what
      // `pickCalcType` reads next.
      const timeCard = pickCategory(pickCalcType(fresh(), PER_SERVICE).form, MONTH_CARD).form;
      expect(timeCard.limited).toBe(false);
      const refused = pickCalcType(timeCard, WHOLE);
      expect(refused).toMatchObject({ close: false, message: '只有次卡才能使用整体计次，请确认套餐类型' });
      expect(refused.form.calcType).toEqual({ code: 0, name: '单项计次' });
    });

    it('refuses a time card while the package counts as a whole and changes nothing; 单项计次 first lets it through', () => {
      const whole = pickCalcType(fresh(), WHOLE).form;
      const refused = pickCategory(whole, YEAR_CARD);
      expect(refused).toMatchObject({
        close: false,
        message: '只有次卡套餐才能使用整体计次，请重新选择！！！',
      });
      // `toBe` asks for the very same object: a refused category hands the form back uncopied. A
      // refused calc type differs, as it returns a new form set to "单项计次".
      expect(refused.form).toBe(whole);
      // A count card may still be picked.
      expect(pickCategory(whole, COUNT_CARD).close).toBe(true);

      const picked = pickCategory(pickCalcType(whole, PER_SERVICE).form, YEAR_CARD);
      expect(picked.close).toBe(true);
      expect(picked.form).toMatchObject({ category: { code: 4, name: '年卡' }, limited: false });
    });

    // The columns are the category's ID and name, then the expected period and its unit, where 0
    // is "天" and 2 is "年". ID 7 is outside the known list and gets the same period as a count
    // card.
    it.each<[number, string, number, number]>([
      [0, '次卡', 1, 0],
      [1, '月卡', 1, 1],
      [2, '季卡', 3, 1],
      [3, '半年卡', 6, 1],
      [4, '年卡', 1, 2],
      [7, '其他', 1, 0],
    ])('category %i turns the validity on again with its preset period', (ID, Name, nums, unit) => {
      // Switching off already resets the period to '1' but leaves unit 2, so in the "年卡" row only
      // `IsExpire` is left to change.
      const off = switchValidity({ ...fresh(), EffectNums: '9', EffectCategory: 2 }, false);
      const { form } = pickCategory(off, { ID, Name });
      expect(form).toMatchObject({ IsExpire: true, EffectNums: String(nums), EffectCategory: unit });
      // Only IDs 1 to 4 are time cards; the unknown ID 7 counts uses, as 0 does.
      expect(form.limited).toBe(!(ID >= 1 && ID <= 4));
    });

    it('keeps the lines\' numbers when "单项计次" is picked', () => {
      // Going back to "单项计次" replaces the calc type alone, so the line keeps its 3 and its amount
      // of 30 instead of returning to an earlier count.
      const form = { ...valid({ lines: [line(1, 10, 3)] }), calcType: { code: 1, name: '整体计次' } };
      expect(pickCalcType(form, PER_SERVICE).form.lines).toEqual([line(1, 10, 3)]);
    });
  });

  describe('the whole-package count', () => {
    const lines = [line(1, 10), line(2, 20), line(3, 5.5)];

    it('gives every line the count, the price field the plain sum and the badge count × lines', () => {
      const form = applyWholeCount({ ...fresh(), lines, TotalCount: '4' });
      expect(form.lines.map((l) => [l.Number, l.Amount])).toEqual([
        [4, 40],
        [4, 80],
        [4, 22],
      ]);
      // 40 + 80 + 22 gives 142, which overwrites whatever price was typed. The badge is 4 × 3
      // lines = 12.
      expect(form.Price).toBe('142');
      expect(form.totalNumber).toBe(12);
    });

    it('keeps the amounts unrounded', () => {
      const form = applyWholeCount({ ...fresh(), lines: [line(1, 19.9)], TotalCount: '3' });
      // 3 × 19.9 in binary floating point; rounding to cents would give 59.7 and fail here.
      expect(form.Price).toBe('59.699999999999996');
    });

    it('turns an empty field into "0.0" and changes nothing else; the save then stops at the count', () => {
      // `Number('')` is 0, a finite number, so without its own test for blank text the count would
      // zero every line and the price of 35.5.
      const before = { ...valid({ lines, Price: '35.5', totalNumber: 3 }), TotalCount: '' };
      const whole = pickCalcType(before, WHOLE).form;
      expect(whole).toEqual({ ...before, calcType: { code: 1, name: '整体计次' }, TotalCount: '0.0' });
      expect(packageProblem(whole)).toBe('请设置套餐商品，套餐数量不能为0 ！');
    });
  });

  describe('the save body', () => {
    // Months count from 0, so this is 2 January. The single-digit hour, minute and second show
    // that the date part of `UpdateTime` is padded and the time part is not.
    const NOW = new Date(2027, 0, 2, 9, 5, 3);
    const body = (form: PackageForm, target: Parameters<typeof packageRequest>[1] = { mode: 'A' }) =>
      packageRequest(form, target, NOW);

    it('sends both audit ids in either mode, and the id only on an update', () => {
      expect(body(valid())).toMatchObject({
        CreatedID: '7',
        UpdateID: '7',
        ShopID: '1',
        UpdateTime: '2027-01-02 9:5:3',
      });
      // On an add the key is absent altogether, not present with an `undefined` value.
      expect(body(valid())).not.toHaveProperty('ID');
      expect(body(valid(), { mode: 'U', id: 5 })).toMatchObject({ ID: 5, CreatedID: '7', UpdateID: '7' });
    });

    it('saves a time card with IsLimit false and TotalCount 1, whatever "总次数" holds', () => {
      // The pick passes because `valid` counts by "单项计次". `packageCount` then gives 1 for any
      // category other than 0, so the 8 never reaches the body.
      const form = { ...pickCategory(valid(), MONTH_CARD).form, TotalCount: '8' };
      expect(body(form)).toMatchObject({ PackageCategory: 1, IsLimit: false, TotalCount: 1 });
    });

    it('sends the whole-package count of a count card', () => {
      // The count is set after the pick, since picking with an empty field leaves "0.0"; applying
      // it again is what leaving the field does.
      const form = applyWholeCount({ ...pickCalcType(valid(), WHOLE).form, TotalCount: '6' });
      expect(body(form)).toMatchObject({
        PackageCategory: 0,
        PackageCalcType: 1,
        IsLimit: true,
        TotalCount: 6,
      });
    });

    it('sends the period with the validity off, with unit 0', () => {
      // The switch replaces the typed 3 with '1' but keeps unit 1 in the form; `packageRequest` is
      // what sends 0 for the unit while the validity is off.
      const form = switchValidity({ ...valid(), EffectNums: '3', EffectCategory: 1 }, false);
      expect(body(form)).toMatchObject({ IsExpire: false, EffectCategory: 0, EffectNums: '1' });
      expect(body({ ...form, EffectNums: '' })).toMatchObject({ EffectNums: '0' });
    });

    it('sends the daily uses as typed, even empty; off sets them to 1', () => {
      expect(body(valid({ EnableConsumeLimit: true, ConsumeCount: '' }))).toMatchObject({
        EnableConsumeLimit: true,
        ConsumeCount: '',
        ConsumePeriod: 1,
      });
      expect(
        body(switchConsumeLimit(valid({ EnableConsumeLimit: true, ConsumeCount: '' }), false)),
      ).toMatchObject({
        EnableConsumeLimit: false,
        ConsumeCount: '1',
      });
    });

    it('sends an empty calc type when its list never came', () => {
      // No check asks for a calc type, and `packageCount` falls to 1 without one, so the form
      // still passes.
      const form = valid({ calcType: undefined });
      expect(packageProblem(form)).toBeUndefined();
      expect(body(form).PackageCalcType).toBe('');
    });

    it('posts the lines with the flag and calc type the pick list was opened with', () => {
      // The empty price and count go to the pick list as the number 0, while the returned form
      // keeps its empty strings.
      const { form, params } = forPickList(valid({ Price: '', TotalCount: '' }));
      expect(params).toMatchObject({ TotalCount: 0, TotalMoney: 0, PackageCalcType: 0, TotalNumber: 12 });
      expect(body(form).Details).toEqual([{ ...line(2001, 198, 12), IsLimit: true, PackageCalcType: 0 }]);
    });
  });

  describe('the two code lists', () => {
    // The lists are loaded separately, so either may arrive first. Each preset fills only its own
    // choice and reads nothing of the other's, which makes both orders end alike.
    const orders = [
      [
        'categories first',
        (f: PackageForm, isNew: boolean) =>
          presetCalcType(presetCategory(f, isNew, CATEGORIES), isNew, CALC_TYPES),
      ],
      [
        'calc types first',
        (f: PackageForm, isNew: boolean) =>
          presetCategory(presetCalcType(f, isNew, CALC_TYPES), isNew, CATEGORIES),
      ],
    ] as const;

    it.each(orders)('preset a new package with their first entries (%s)', (_, arrive) => {
      expect(arrive(newPackageForm(), true)).toMatchObject({
        category: { code: 0, name: '次卡' },
        calcType: { code: 0, name: '单项计次' },
        limited: true,
      });
    });

    const edited: GoodsPackage = {
      ID: 3,
      Name: '洗剪吹年卡',
      Price: 1680,
      PackageCategory: 4,
      PackageCategoryDesc: '年卡',
      PackageCalcType: 0,
      PackageCalcTypeDesc: '单项计次',
      IsLimit: false,
      TotalCount: 1,
      IsExpire: true,
      EffectNums: 1,
      EffectCategory: 2,
      EffectCategoryDesc: '年',
      EnableConsumeLimit: true,
      ConsumeCount: 1,
      ConsumePeriod: 1,
      Remark: '每天一次',
      CreatedTime: '2024-03-21T09:00:00',
      Details: [line(12, 68)],
    };

    it.each(orders)("never replace an edited package's own choices (%s)", (_, arrive) => {
      const form = packageFormOf(edited);
      // With `isNew` false both presets return the form untouched, even though the lists' first
      // entries differ from the "年卡" chosen here.
      expect(arrive(form, false)).toEqual(form);
      expect(form).toMatchObject({
        category: { code: 4, name: '年卡' },
        limited: false,
        TotalCount: '1',
        EffectNums: '1',
        EffectCategory: 2,
        EnableConsumeLimit: true,
        totalNumber: 1,
      });
      expect(packageRequest(arrive(form, false), { mode: 'U', id: 3 })).toMatchObject({
        ID: 3,
        PackageCategory: 4,
        PackageCalcType: 0,
      });
    });

    // The stored 0 must not reach the field: switching the validity on again keeps the number
    // there, and a period of 0 would stop the save.
    it('shows an edited package without validity with the switch off and the field 1', () => {
      expect(packageFormOf({ ...edited, IsExpire: false, EffectNums: 0 })).toMatchObject({
        IsExpire: false,
        EffectNums: '1',
      });
    });
  });

  it("takes the pick list's lines, count and unrounded money into the price field", () => {
    const form = takePicked(valid(), {
      Details: [line(1, 19.9, 3)],
      TotalNumber: 3,
      TotalMoney: String(3 * 19.9),
    });
    expect(form).toMatchObject({ totalNumber: 3, Price: '59.699999999999996' });
    // `valid` already held one line, so a length of 1 shows that the picked lines replace the old
    // ones and are not appended.
    expect(form.lines).toHaveLength(1);
  });
});
