/*
 * Keeps the count packages on sale in the demo state and answers the operations that list, show,
 * save and delete them. A save checks the whole request first, builds the lines from the service
 * catalogue of `goodsOf`, and only then changes the stored list, so a refusal leaves no half-saved
 * package. Replies that show packages go through `packageView`, which adds the code names and
 * copies the lines. Records are edited in place in the array that `table` returns.
 */
import { GoodsPackageApi } from '../../src/common/api/goodsPackage';
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 } from '../../src/common/money';
import {
  EFFECT_UNIT_NAMES,
  type EffectUnit,
  type GoodsPackage,
  isLimitedCategory,
} from '../../src/common/records/goodsPackage';
import {
  type DemoGoodsPackage,
  type DemoPackageLine,
  PACKAGE_CALC_TYPES,
  PACKAGE_CATEGORIES,
  seedGoodsPackages,
} from '../data/goodsPackages';
import { fail, listReply, ok } from '../envelope';
import { formFlag } from '../form';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';
import { goodsOf, matches } from './goods';

// The packages are the company's, like the goods catalogue. The count cards
// that members bought keep copies of their lines, so changing or deleting a
// package never touches a card already sold.

export const goodsPackagesOf = (state: DemoState) =>
  table<DemoGoodsPackage[]>(state, 'goodsPackages', seedGoodsPackages);

/**
 * An unknown code gives an empty name instead of failing.
 */
const nameOf = (codes: { ID: number; Name: string }[], code: number) =>
  codes.find((c) => c.ID === code)?.Name ?? '';

/** A package as the lists give it: with the server's names of its codes. */
export function packageView(item: DemoGoodsPackage): GoodsPackage {
  // Takes the shop and the creating and updating data out of the reply, though `CreatedTime` stays
  // in. The lines are copied so that a change to the view can't reach the stored package.
  const { ShopID, CreatedID, UpdateID, UpdateTime, ...record } = item;
  return {
    ...record,
    PackageCategoryDesc: nameOf(PACKAGE_CATEGORIES, item.PackageCategory),
    PackageCalcTypeDesc: nameOf(PACKAGE_CALC_TYPES, item.PackageCalcType),
    EffectCategoryDesc: EFFECT_UNIT_NAMES[item.EffectCategory] ?? '',
    Details: item.Details.map((l) => ({ ...l })),
  };
}

/** A number sent as text; NaN for an empty or unreadable one. */
const numberOf = (value: unknown) => {
  // The blank test comes first because `Number('')` is 0, which would let an empty price pass as
  // free. Callers that do want 0 for a blank add `|| 0`.
  const text = String(value ?? '').trim();
  return text === '' ? Number.NaN : Number(text);
};

export const goodsPackageOps: OpTable = [
  on(GoodsPackageApi.GetList, ({ state, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    const rows = goodsPackagesOf(state).filter((p) => !keyword || matches(p.Name, keyword));
    return listReply(rows.map(packageView), body);
  }),

  on(RechargeApi.GetGoodsPackageInfo, ({ state, body }) => {
    const found = goodsPackagesOf(state).find((p) => p.ID === Number(body.ID));
    return found ? ok({ Objects: [packageView(found)] }) : fail('套餐不存在');
  }),

  on(GoodsPackageApi.GetPackageCategory, () => ok({ Objects: PACKAGE_CATEGORIES })),
  on(GoodsPackageApi.GetPackageCalcType, () => ok({ Objects: PACKAGE_CALC_TYPES })),

  on(GoodsPackageApi.EditItem, ({ state, body, user, shop, now }) => {
    const packages = goodsPackagesOf(state);
    const id = Number(body.ID ?? 0);
    const item = id ? packages.find((p) => p.ID === id) : undefined;
    if (id && !item) return fail('套餐不存在');
    const Name = String(body.Name ?? '');
    if (!Name.trim()) return fail('套餐名称不能为空');
    const price = numberOf(body.Price);
    // NaN fails the finite test, so a blank or unreadable price is refused, while '0' is allowed.
    if (!Number.isFinite(price) || price < 0) return fail('请输入正确的售价');
    const category = numberOf(body.PackageCategory);
    if (!PACKAGE_CATEGORIES.some((c) => c.ID === category)) return fail('套餐类型不存在');
    // A calc-type list that never came leaves the field empty: counted per service.
    const calcText = String(body.PackageCalcType ?? '').trim();
    const calcType = calcText === '' ? 0 : Number(calcText);
    if (!PACKAGE_CALC_TYPES.some((c) => c.ID === calcType)) return fail('扣费类型不存在');
    const limited = isLimitedCategory(category);
    if (calcType === 1 && !limited) return fail('只有次卡才能使用整体计次');
    const wholeCount = numberOf(body.TotalCount);
    // Written as a negated `>=` so that NaN is refused too; `wholeCount < 1` would be false for it
    // and let a blank count through. The line counts below are tested the same way.
    if (calcType === 1 && !(wholeCount >= 1)) return fail('套餐次数不能小于1');

    // Anything but an array counts as no lines and is refused.
    const sent = Array.isArray(body.Details) ? body.Details : [];
    if (sent.length === 0) return fail('请选择商品！');
    // Holds services only, so the ID of an ordinary goods item is refused just like an unknown
    // one.
    const services = new Map(
      goodsOf(state)
        .filter((g) => g.IsService)
        .map((g) => [g.ID, g]),
    );
    const Details: DemoPackageLine[] = [];
    for (const sentLine of sent) {
      const service = services.get(Number(sentLine?.GoodsID));
      if (!service) return fail('套餐商品不存在');
      const count = numberOf(sentLine?.Number);
      if (!(count >= 1)) return fail('套餐次数不能小于1');
      // ID, code and name come from the catalogue, whatever the request says, but price and amount
      // are the sender's, rounded. The amount is not worked out again from count and price:
      // 59.699999999999996 sent for 3 at 19.9 is stored as 59.7.
      Details.push({
        GoodsID: service.ID,
        GoodsCode: service.NameCode,
        GoodsName: service.Name,
        Number: count,
        Price: round2(numberOf(sentLine?.Price) || 0),
        Amount: round2(numberOf(sentLine?.Amount) || 0),
      });
    }

    const IsExpire = formFlag(body.IsExpire);
    const unit = Number(body.EffectCategory);
    const time = isoTime(now);
    // Shared by update and add. `IsLimit` follows from the category and is not read from the
    // request. `TotalCount` only matters for a card counted as a whole: with calc type 0 a sent 8
    // is stored as 1. The effect unit falls back to 0 when the card never expires or the unit is
    // unknown.
    const values = {
      Name,
      Price: round2(price),
      PackageCategory: category,
      PackageCalcType: calcType,
      IsLimit: category === 0,
      TotalCount: calcType === 1 && category === 0 ? wholeCount : 1,
      IsExpire,
      EffectNums: numberOf(body.EffectNums) || 0,
      EffectCategory: (IsExpire && unit in EFFECT_UNIT_NAMES ? unit : 0) as EffectUnit,
      EnableConsumeLimit: formFlag(body.EnableConsumeLimit),
      // The daily limit may go empty; the server keeps 0 then.
      ConsumeCount: numberOf(body.ConsumeCount) || 0,
      ConsumePeriod: 1,
      Remark: String(body.Remark ?? ''),
      Details,
      UpdateID: user.ID,
      UpdateTime: time,
    };
    // The assignment leaves the ID, the shop and the creation data alone, since `values` has none
    // of them.
    if (item) {
      // An update replaces the lines whole.
      Object.assign(item, values);
      return ok({ Data: String(item.ID) });
    }
    const added: DemoGoodsPackage = {
      ID: newId(state),
      ...values,
      CreatedTime: time,
      CreatedID: user.ID,
      ShopID: shop.ID,
    };
    // New packages go to the front, so an unfiltered list shows the newest first.
    packages.unshift(added);
    return ok({ Data: String(added.ID) });
  }),

  on(GoodsPackageApi.DeleteItem, ({ state, body }) => {
    const packages = goodsPackagesOf(state);
    // Deleting reads the lower-case `id`, while editing and showing a package read `ID`. A request
    // with only `ID` gives NaN here, which equals no package's ID, and is refused.
    const index = packages.findIndex((p) => p.ID === Number(body.id));
    if (index < 0) return fail('套餐不存在');
    packages.splice(index, 1);
    return ok();
  }),
];
