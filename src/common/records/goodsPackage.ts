/**
 * Count packages: the bundles of services that the count recharge sells. The
 * package screens keep them; the count recharge and its commission rules
 * read them as they are stored here.
 */

/** 0 "次卡": a count card whose services have counted uses; 1 to 4 are time cards. */
export type PackageCategoryCode = number;

/** 0 "单项计次" (each line its own count), 1 "整体计次" (one count for the whole package). */
export const PackageCalcType = { perService: 0, whole: 1 } as const;

/** The unit of a validity period: 0 "天", 1 "月", 2 "年". */
export type EffectUnit = 0 | 1 | 2;
export const EFFECT_UNIT_NAMES: Record<EffectUnit, string> = { 0: '天', 1: '月', 2: '年' };

/** One service of a package. */
export interface PackageLine {
  /** Text when it comes from the service pick list. */
  GoodsID: number | string;
  /** The service's short code (`NameCode`). */
  GoodsCode: string;
  GoodsName: string;
  /** Uses granted; on a whole-package card every line holds the package's count. */
  Number: number;
  /** The service's unit price when it was picked. */
  Price: number;
  /** `Number` x `Price`, unless changed on the pick list. */
  Amount: number;
  /** The edit's limited flag and calc type, copied on just before the pick list opens. */
  IsLimit?: boolean;
  PackageCalcType?: number;
}

/** A count package as `GoodsPackage/GetList` gives it. */
export interface GoodsPackage {
  ID: number;
  Name: string;
  Price: number;
  PackageCategory: PackageCategoryCode;
  PackageCategoryDesc: string;
  PackageCalcType: number;
  PackageCalcTypeDesc: string;
  /** True exactly for a count card (category 0). */
  IsLimit: boolean;
  /** The whole-package count of a count card with calc type 1; 1 for every other package. */
  TotalCount: number;
  /** false: "永不过期". */
  IsExpire: boolean;
  EffectNums: number;
  EffectCategory: EffectUnit;
  EffectCategoryDesc: string;
  /** A daily use limit applies; the server applies it. */
  EnableConsumeLimit: boolean;
  ConsumeCount: number;
  /** Days; always 1. */
  ConsumePeriod: number;
  Remark: string;
  CreatedTime: string;
  Details: PackageLine[];
}

/** An entry of the category or calc-type list. */
export interface PackageCode {
  ID: number;
  Name: string;
}

/**
 * The validity period a category presets when it is picked: a count card a
 * day, the time cards a month, a quarter, half a year, a year. A code
 * outside 1 to 4 is preset like a count card.
 */
export function presetPeriod(category: PackageCategoryCode): {
  EffectNums: number;
  EffectCategory: EffectUnit;
} {
  switch (Number(category)) {
    case 1:
      return { EffectNums: 1, EffectCategory: 1 };
    case 2:
      return { EffectNums: 3, EffectCategory: 1 };
    case 3:
      return { EffectNums: 6, EffectCategory: 1 };
    case 4:
      return { EffectNums: 1, EffectCategory: 2 };
    default:
      return { EffectNums: 1, EffectCategory: 0 };
  }
}

/** Whether a category's services have counted uses: only the time cards 1 to 4 have none. */
export function isLimitedCategory(category: PackageCategoryCode): boolean {
  const code = Number(category);
  return !(code >= 1 && code <= 4 && Number.isInteger(code));
}

/** The service lines a pick list hands back to the package edit (`pageRefresh`). */
export interface PackageLinesPicked {
  Details: PackageLine[];
  TotalNumber: number;
  /** The lines' amounts summed unrounded, as the price field takes it ("59.699999999999996"). */
  TotalMoney: string;
}

/**
 * A package as the count recharge sells it: one of the shop's packages, or
 * the custom package the service picker makes from services chosen one by
 * one (`ID` 0).
 */
export interface CountPackage {
  ID: number;
  Name: string;
  Price: number;
  PackageCategory: PackageCategoryCode;
  PackageCategoryDesc: string;
  PackageCalcType: number;
  PackageCalcTypeDesc: string;
  IsLimit: boolean;
  /** The whole-package count ("总次数") of calc type 1. */
  TotalCount?: number;
  IsExpire: boolean;
  EffectNums: number;
  EffectCategory: number;
  EffectCategoryDesc: string;
  Details: PackageLine[];
}

/** The package of services chosen one by one, named after the first of them. */
export interface CustomPackage extends CountPackage {
  ID: 0;
  Enabled: true;
  IsDeleted: false;
  GoodsPackageID: 0;
  Remark: '';
}

/** A line a count-recharge picker hands back: the service with its package's flags. */
export interface CountPackageLine extends PackageLine {
  IsLimit: boolean;
  IsExpire: boolean;
  PackageCategory: PackageCategoryCode;
  PackageName: string;
  EffectiveTime?: string;
}

/** What the package and service pickers answer the count recharge with (`pageRefresh`). */
export interface CountPackagePicked {
  Datas: CountPackage;
  Details: CountPackageLine[];
  TotalNumber: number;
  TotalMoney: number;
}

export function isCountPackagePicked(detail: unknown): detail is CountPackagePicked {
  if (!detail || typeof detail !== 'object') return false;
  const d = detail as Partial<CountPackagePicked>;
  return !!d.Datas && typeof d.Datas === 'object' && Array.isArray(d.Details);
}

/** The package picker's answer: the package's lines with its flags and name, at the package's price. */
export function packagePicked(pkg: CountPackage): CountPackagePicked {
  const Details = (pkg.Details ?? []).map((line) => ({
    ...line,
    IsLimit: pkg.IsLimit,
    IsExpire: pkg.IsExpire,
    PackageCategory: pkg.PackageCategory,
    PackageCalcType: pkg.PackageCalcType,
    PackageName: pkg.Name,
  }));
  return {
    Datas: pkg,
    Details,
    TotalNumber: Details.reduce((sum, l) => sum + (Number(l.Number) || 0), 0),
    TotalMoney: Number(pkg.Price) || 0,
  };
}

/** A custom package of chosen lines: a count card counted per service that never expires. */
export function customPackage(lines: readonly PackageLine[], price: number): CustomPackage {
  return {
    ID: 0,
    Details: [...lines],
    EffectCategory: 0,
    EffectCategoryDesc: '日',
    EffectNums: 0,
    Enabled: true,
    IsDeleted: false,
    IsExpire: false,
    IsLimit: true,
    Name: lines[0]?.GoodsName ?? '',
    GoodsPackageID: 0,
    PackageCategory: 0,
    PackageCategoryDesc: '次卡',
    PackageCalcType: 0,
    PackageCalcTypeDesc: '单项计次',
    Price: price,
    Remark: '',
  };
}
