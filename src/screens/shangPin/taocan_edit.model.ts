import type { GoodsPackageEditRequest } from '@/common/api';
import { operatorFields } from '@/common/audit';
import { getNowFormatDate } from '@/common/dates';
import {
  type EffectUnit,
  type GoodsPackage,
  isLimitedCategory,
  type PackageCode,
  type PackageLine,
  type PackageLinesPicked,
  presetPeriod,
} from '@/common/records';

/** A chosen entry of the category or calc-type sheet. */
export interface CodeChoice {
  code: number;
  name: string;
}

/** The package edit's fields as typed, its two choices and its lines. */
export interface PackageForm {
  Name: string;
  /** "套餐售价：" as typed; the pick list and the whole-package count write their sums here unrounded. */
  Price: string;
  Remark: string;
  category?: CodeChoice;
  calcType?: CodeChoice;
  /** Whether the category counts uses: it decides whether "整体计次" may be chosen, and goes onto the lines. */
  limited: boolean;
  /** "总次数", shown while the calc type is 1. */
  TotalCount: string;
  /** "自定有效期". */
  IsExpire: boolean;
  EffectNums: string;
  EffectCategory?: EffectUnit;
  /** "自定消费限制". */
  EnableConsumeLimit: boolean;
  /** Uses a day, between "每天" and "次". */
  ConsumeCount: string;
  lines: PackageLine[];
  /** The badge of "商品列表": the lines' counts summed. */
  totalNumber: number;
}

const WHOLE = 1;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const choice = (code: unknown, name: unknown): CodeChoice | undefined =>
  code === undefined || code === null || code === '' ? undefined : { code: Number(code), name: text(name) };

/** Whether "总次数" shows. */
export const wholeCountShown = (form: PackageForm) => form.calcType?.code === WHOLE;

/** A new package: validity on at 1 "天", no limit, no lines; the sheets' first entries come later. */
export function newPackageForm(): PackageForm {
  return {
    Name: '',
    Price: '',
    Remark: '',
    limited: false,
    TotalCount: '',
    IsExpire: true,
    EffectNums: '1',
    EffectCategory: 0,
    EnableConsumeLimit: false,
    ConsumeCount: '',
    lines: [],
    totalNumber: 0,
  };
}

const sumNumbers = (lines: PackageLine[]) => lines.reduce((sum, l) => sum + Number(l.Number), 0);

/** A package being changed, as the list row gives it. */
export function packageFormOf(data: GoodsPackage): PackageForm {
  const lines = (data.Details ?? []).map((l) => ({ ...l }));
  const unit = Number(data.EffectCategory);
  const calcType = choice(data.PackageCalcType, data.PackageCalcTypeDesc);
  return {
    Name: text(data.Name),
    Price: text(data.Price),
    Remark: text(data.Remark),
    category: choice(data.PackageCategory, data.PackageCategoryDesc),
    calcType,
    limited: data.IsLimit === true,
    // The field hides with 1 in it unless the package counts as a whole.
    TotalCount: calcType?.code === WHOLE ? text(data.TotalCount) : '1',
    IsExpire: data.IsExpire === true,
    EffectNums: data.IsExpire ? text(data.EffectNums) : '1',
    EffectCategory: unit === 2 ? 2 : unit === 1 ? 1 : 0,
    EnableConsumeLimit: data.EnableConsumeLimit === true,
    ConsumeCount: text(data.ConsumeCount),
    lines,
    totalNumber: sumNumbers(lines),
  };
}

/**
 * The category list came: a new package takes its first entry, with the
 * limited flag as picking it gives. An edited package keeps its own.
 */
export function presetCategory(form: PackageForm, isNew: boolean, rows: PackageCode[]): PackageForm {
  const first = rows[0];
  if (!isNew || form.category || !first) return form;
  return { ...form, category: { code: first.ID, name: first.Name }, limited: isLimitedCategory(first.ID) };
}

/** The calc-type list came: a new package takes its first entry; an edited one keeps its own. */
export function presetCalcType(form: PackageForm, isNew: boolean, rows: PackageCode[]): PackageForm {
  const first = rows[0];
  if (!isNew || form.calcType || !first) return form;
  return { ...form, calcType: { code: first.ID, name: first.Name } };
}

/** What a pick on a sheet did: the form after it, a message to show, and whether the sheet closes. */
export interface PickOutcome {
  form: PackageForm;
  message?: string;
  close: boolean;
}

/**
 * A category picked: refused while the package counts as a whole and the
 * pick is a time card; otherwise it sets the limited flag and switches the
 * validity on with the category's preset period.
 */
export function pickCategory(form: PackageForm, picked: PackageCode): PickOutcome {
  if (form.calcType?.code === WHOLE && Number(picked.ID) !== 0) {
    return { form, message: '只有次卡套餐才能使用整体计次，请重新选择！！！', close: false };
  }
  const period = presetPeriod(picked.ID);
  return {
    form: {
      ...form,
      category: { code: Number(picked.ID), name: picked.Name },
      limited: isLimitedCategory(picked.ID),
      IsExpire: true,
      EffectNums: String(period.EffectNums),
      EffectCategory: period.EffectCategory,
    },
    close: true,
  };
}

/**
 * A calc type picked. "整体计次" needs a count card: without the limited
 * flag it is refused and the field falls back to "单项计次"; with it the
 * whole-package count applies at once.
 */
export function pickCalcType(form: PackageForm, picked: PackageCode): PickOutcome {
  const code = Number(picked.ID);
  if (code === 0) return { form: { ...form, calcType: { code, name: picked.Name } }, close: true };
  if (!form.limited) {
    return {
      form: { ...form, calcType: { code: 0, name: '单项计次' } },
      message: '只有次卡才能使用整体计次，请确认套餐类型',
      close: false,
    };
  }
  return { form: applyWholeCount({ ...form, calcType: { code, name: picked.Name } }), close: true };
}

/**
 * The whole-package count, when "总次数" is left and when "整体计次" is
 * picked: every line takes the count, its amount the count times its price,
 * and the price field their sum, all unrounded (plain sums, as the package
 * screens keep them). An empty field becomes "0.0" and changes nothing else.
 */
export function applyWholeCount(form: PackageForm): PackageForm {
  const typed = form.TotalCount.trim();
  const count = Number(typed);
  if (typed === '' || !Number.isFinite(count)) return { ...form, TotalCount: '0.0' };
  const lines = form.lines.map((l) => ({ ...l, Number: count, Amount: count * Number(l.Price) }));
  return {
    ...form,
    lines,
    Price: String(lines.reduce((sum, l) => sum + l.Amount, 0)),
    totalNumber: count * lines.length,
  };
}

/** "自定有效期" switched: off sets the period back to 1. */
export function switchValidity(form: PackageForm, on: boolean): PackageForm {
  return on ? { ...form, IsExpire: true } : { ...form, IsExpire: false, EffectNums: '1' };
}

/** "自定消费限制" switched: off sets the daily uses back to 1. */
export function switchConsumeLimit(form: PackageForm, on: boolean): PackageForm {
  return on
    ? { ...form, EnableConsumeLimit: true }
    : { ...form, EnableConsumeLimit: false, ConsumeCount: '1' };
}

/** What the service pick list opens with. */
export interface ServicePickParams {
  Details: PackageLine[];
  TotalCount: string | number;
  PackageCalcType: number;
  TotalMoney: string | number;
  TotalNumber: number;
}

/**
 * "商品列表": every line takes the limited flag and the calc type, which the
 * pick list reads; the returned form keeps them, as the lines are posted
 * with what they carry.
 */
export function forPickList(form: PackageForm): { form: PackageForm; params: ServicePickParams } {
  const calcType = form.calcType?.code ?? 0;
  const lines = form.lines.map((l) => ({ ...l, IsLimit: form.limited, PackageCalcType: calcType }));
  return {
    form: { ...form, lines },
    params: {
      Details: lines,
      TotalCount: form.TotalCount === '' ? 0 : form.TotalCount,
      PackageCalcType: calcType,
      TotalMoney: form.Price === '' ? 0 : form.Price,
      TotalNumber: form.totalNumber,
    },
  };
}

/** The pick list's lines replace the package's, with their count and money (into the price field). */
export function takePicked(form: PackageForm, picked: PackageLinesPicked): PackageForm {
  return {
    ...form,
    lines: picked.Details,
    totalNumber: Number(picked.TotalNumber),
    Price: String(picked.TotalMoney),
  };
}

/** The package's count: "总次数" on a count card counted as a whole, 1 on every other package. */
export function packageCount(form: PackageForm): number {
  const whole = form.category?.code === 0 && form.calcType?.code === WHOLE;
  return whole ? Number(form.TotalCount.trim() === '' ? 0 : form.TotalCount) : 1;
}

/**
 * The checks of a save, in order; the first failing one's message. A price
 * of 0 passes: only a price below 0 is refused.
 */
export function packageProblem(form: PackageForm): string | undefined {
  if (form.Name === '') return '请输入名称';
  if (form.Price.trim() === '') return '请输入售价';
  if (Number(form.Price) < 0) return '售价必须大于0';
  if (!form.category) return '请填写套餐类型！';
  if (!(packageCount(form) > 0)) return '请设置套餐商品，套餐数量不能为0 ！';
  if (form.IsExpire) {
    if (!(Number(form.EffectNums.trim() === '' ? 0 : form.EffectNums) > 0)) return '请填写具体时效数值！';
    if (form.EffectCategory === undefined) return '请填写具体时效类型！';
  }
  if (form.lines.length === 0) return '请选择商品！';
  return undefined;
}

/** Adding, or changing the package with this id. */
export type PackageEditTarget = { mode: 'A' } | { mode: 'U'; id: number };

/**
 * The save body. Both audit ids go in either mode; the period goes even
 * with the validity off (its unit then 0), the daily uses as typed.
 */
export function packageRequest(
  form: PackageForm,
  target: PackageEditTarget,
  now: Date = new Date(),
): GoodsPackageEditRequest {
  const { ShopID, CreatedID } = operatorFields();
  return {
    ...(target.mode === 'U' ? { ID: target.id } : {}),
    CreatedID,
    UpdateID: CreatedID,
    ShopID,
    UpdateTime: getNowFormatDate(now),
    Name: form.Name,
    Price: form.Price,
    Remark: form.Remark,
    PackageCategory: form.category?.code ?? '',
    PackageCalcType: form.calcType?.code ?? '',
    IsLimit: form.category?.code === 0,
    IsExpire: form.IsExpire,
    EffectNums: form.EffectNums === '' ? '0' : form.EffectNums,
    EffectCategory: form.IsExpire ? (form.EffectCategory ?? 0) : 0,
    TotalCount: packageCount(form),
    EnableConsumeLimit: form.EnableConsumeLimit,
    ConsumeCount: form.ConsumeCount,
    ConsumePeriod: 1,
    Details: form.lines,
  };
}
