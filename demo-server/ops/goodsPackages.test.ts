/*
 * Tests the count-package operations by posting to a demo server that is built anew for each test.
 * Most checks read the replies; where a reply does not show the effect, the test looks into
 * `demo.state` through `goodsPackagesOf` or `memberCountings`. `NEW_PACKAGE` is a valid card, and
 * the add, update and refusal tests vary it by spreading changed fields over it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsApi, GoodsPackageApi, RechargeApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import type { GoodsPackage } from '@/common/records';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { goodsPackagesOf } from './goodsPackages';
import { memberCountings } from './members';

let demo: DemoServer;
const TOKEN = 'T';

/**
 * Each call carries the token handed to `demoShop` in `beforeEach`; the two have to stay the same.
 */
const post = (op: { path: string }, body: FormRecord = {}) => postTo(demo, op, body, TOKEN);

beforeEach(() => {
  demo = demoShop({ [TOKEN]: 1 });
});

/**
 * Code and name go out blank, so those seen in a reply were filled in by the server. The amount is
 * the raw product: 3 at 19.9 gives 59.699999999999996, which the server has to round to 59.7.
 */
const line = (GoodsID: number, count: number, Price: number) => ({
  GoodsID,
  GoodsCode: '',
  GoodsName: '',
  Number: count,
  Price,
  Amount: count * Price,
});

/** A valid new count card of two services. */
const NEW_PACKAGE = {
  CreatedID: '1',
  UpdateID: '1',
  ShopID: '1',
  UpdateTime: '2027-01-02 9:5:3',
  Name: '肩颈推背组合卡',
  Price: '59.699999999999996',
  Remark: '',
  PackageCategory: 0,
  PackageCalcType: 0,
  IsLimit: true,
  IsExpire: true,
  EffectNums: '3',
  EffectCategory: 1,
  TotalCount: 1,
  EnableConsumeLimit: false,
  ConsumeCount: '',
  ConsumePeriod: 1,
  Details: [line(16, 3, 19.9), line(11, 1, 128)],
};

describe('the demo count packages', () => {
  it("lists at least 16 packages with their lines and names, the commission rules' package 1 among them", async () => {
    const reply = await post(GoodsPackageApi.GetList, { Limit: 0, Offset: 0 });
    const rows = reply.Objects as GoodsPackage[];
    // A lower bound lets the seed grow; the second page below is worked out from the real count,
    // which holds for up to 30 packages.
    expect(rows.length).toBeGreaterThanOrEqual(16);
    expect(rows.find((p) => p.ID === 1)).toMatchObject({
      Name: '补水护理12次卡',
      PackageCategoryDesc: '次卡',
      PackageCalcTypeDesc: '单项计次',
      EffectCategoryDesc: '年',
      Details: [{ GoodsID: 2001, GoodsName: '深层补水护理', Number: 12 }],
    });
    // A whole-package card, a time card and one that never expires are there to sell.
    expect(rows.some((p) => p.PackageCalcType === 1 && p.TotalCount > 1)).toBe(true);
    expect(rows.some((p) => p.PackageCategory > 0 && !p.IsLimit)).toBe(true);
    expect(rows.some((p) => !p.IsExpire)).toBe(true);

    const page2 = await post(GoodsPackageApi.GetList, { Limit: 15, Offset: 2 });
    expect(page2.Objects.length).toBe(rows.length - 15);
    const found = await post(GoodsPackageApi.GetList, { Limit: 15, Offset: 1, Keyword: '洗剪吹' });
    expect(found.Objects.map((p: GoodsPackage) => p.Name)).toEqual([
      '洗剪吹二十次卡',
      '洗剪吹月卡',
      '洗剪吹年卡',
    ]);
  });

  it('gives one package as the first object, and the two code lists', async () => {
    // `toMatchObject` ignores extra fields but wants arrays of equal length, so this package has
    // exactly two lines.
    expect((await post(RechargeApi.GetGoodsPackageInfo, { ID: 2 })).Objects[0]).toMatchObject({
      Name: '面部补水护理套餐',
      TotalCount: 8,
      Details: [{ GoodsID: 13 }, { GoodsID: 14 }],
    });
    expect(
      (await post(GoodsPackageApi.GetPackageCategory)).Objects.map((c: { Name: string }) => c.Name),
    ).toEqual(['次卡', '月卡', '季卡', '半年卡', '年卡']);
    expect((await post(GoodsPackageApi.GetPackageCalcType)).Objects).toEqual([
      { ID: 0, Name: '单项计次' },
      { ID: 1, Name: '整体计次' },
    ]);
  });

  it('lists the services alone', async () => {
    const rows = (await post(GoodsApi.GetServiceList, { Limit: 0, Offset: 0 })).Objects;
    expect(rows.length).toBe(9);
    expect(rows.every((g: { IsService: boolean }) => g.IsService)).toBe(true);
  });

  it('adds a package newest first, money to two decimals, names from the services', async () => {
    const reply = await post(GoodsPackageApi.EditItem, NEW_PACKAGE);
    expect(reply.Succeed).toBe(true);
    const [first] = (await post(GoodsPackageApi.GetList, { Limit: 15, Offset: 1 })).Objects as GoodsPackage[];
    // The long price sent as text is stored as 59.7, and the blank `ConsumeCount` as 0. The
    // reply's `Data` holds the new ID as text, hence the `Number`.
    expect(first).toMatchObject({
      ID: Number(reply.Data),
      Price: 59.7,
      TotalCount: 1,
      IsLimit: true,
      EffectNums: 3,
      EffectCategory: 1,
      ConsumeCount: 0,
      Details: [
        { GoodsID: 16, GoodsName: '肩颈按摩', GoodsCode: 'JJAM', Number: 3, Price: 19.9, Amount: 59.7 },
        { GoodsID: 11, GoodsName: '精油推背', Number: 1, Amount: 128 },
      ],
    });
  });

  it('replaces the lines whole on an update', async () => {
    const reply = await post(GoodsPackageApi.EditItem, {
      ...NEW_PACKAGE,
      ID: 1,
      Name: '补水护理10次卡',
      Details: [line(13, 10, 88)],
    });
    expect(reply.Succeed).toBe(true);
    const changed = goodsPackagesOf(demo.state).find((p) => p.ID === 1)!;
    expect(changed.Name).toBe('补水护理10次卡');
    // Package 1 started with a line for service 2001; finding only 13 shows that lines are
    // replaced and not merged.
    expect(changed.Details.map((l) => [l.GoodsID, l.Number])).toEqual([[13, 10]]);
  });

  // Each patch passes all checks before the one it aims at. The time card sends a valid
  // `TotalCount` of 5, so only its category can be the reason, and item 3001 exists in the
  // catalogue but is goods, not a service.
  it.each<[string, FormRecord, string]>([
    ['an empty name', { Name: ' ' }, '套餐名称不能为空'],
    ['goods that are no service', { Details: [line(3001, 1, 58)] }, '套餐商品不存在'],
    ['an unknown service', { Details: [line(999, 1, 58)] }, '套餐商品不存在'],
    ['a count below 1', { Details: [line(16, 0, 78)] }, '套餐次数不能小于1'],
    ['a whole count below 1', { PackageCalcType: 1, TotalCount: 0 }, '套餐次数不能小于1'],
    [
      'calc type 1 on a time card',
      { PackageCategory: 2, PackageCalcType: 1, TotalCount: 5 },
      '只有次卡才能使用整体计次',
    ],
    ['an unknown package', { ID: 4040 }, '套餐不存在'],
  ])('refuses %s', async (_, patch, message) => {
    // A JSON copy is needed because the handler edits records in place: a kept reference would
    // change along with them and the comparison would prove nothing.
    const before = JSON.stringify(goodsPackagesOf(demo.state));
    expect(await post(GoodsPackageApi.EditItem, { ...NEW_PACKAGE, ...patch })).toMatchObject({
      Succeed: false,
      Message: message,
    });
    expect(JSON.stringify(goodsPackagesOf(demo.state))).toBe(before);
  });

  it('deletes a package by its lower-case id; the cards members bought from it keep their lines', async () => {
    // The members' cards are copied as text for the same reason, then compared after the package
    // is gone.
    const cards = JSON.stringify(memberCountings(demo.state));
    expect((await post(GoodsPackageApi.DeleteItem, { id: 4 })).Succeed).toBe(true);
    expect(goodsPackagesOf(demo.state).some((p) => p.ID === 4)).toBe(false);
    expect(JSON.stringify(memberCountings(demo.state))).toBe(cards);
    // With the upper-case `ID` the handler finds no package, so number 5 stays.
    expect(await post(GoodsPackageApi.DeleteItem, { ID: 5 })).toMatchObject({ Succeed: false });
  });
});
