/**
 * Staff performance and commission: the rule records the shop sets per
 * position, and the pure calculations the till runs on them. Staff are paid
 * by these figures, so every step follows the server's other clients to the
 * cent: the same rounding, the same order of operations.
 */

import { round2 } from '../../money';

export { money2, round2 } from '../../money';

// ---------------------------------------------------------------------------
// Rule records

/** Stems of the amount pairs of a goods and service rule. */
export type GoodsPairStem =
  | 'Appoint'
  | 'NoneAppoint'
  | 'MemberAppoint'
  | 'MemberNoneAppoint'
  | 'NoneMemberAppoint'
  | 'NoneMemberNoneAppoint';

export type PairStem = GoodsPairStem | 'DeductionCost' | 'FirstRecharge' | 'Recharge' | 'Counting';

/**
 * One amount of a rule: `<stem>Type` false is a percentage of the base ("比例",
 * "%"), true a fixed amount of money ("固定", "元"); `<stem>Value` is the
 * percentage or the money, never below 0.
 */
export type RuleValuePair<S extends PairStem = PairStem> = { [K in `${S}Type`]: boolean } & {
  [K in `${S}Value`]: number;
};

/** Fields every rule record carries beside its own. `ID` is empty on a rule not saved yet. */
export interface RuleRecordBase {
  ID: number | string;
  PositionID: number;
  ShopID?: number;
  UpdateTime?: string;
  UpdateID?: number;
  CreatedID?: number;
}

/** A goods and service rule: for one goods item (`ClassID` 0) or a whole class (`GoodsID` 0). */
export type PerformanceGoods = RuleRecordBase & {
  ClassID: number;
  GoodsID: number;
  /** "区分会员/散客": true uses the four member and walk-in pairs, false `Appoint`/`NoneAppoint`. */
  IsDistinguishMember: boolean;
} & RuleValuePair<GoodsPairStem | 'DeductionCost'>;

export type CommissionGoods = PerformanceGoods & {
  /** The base, exactly one true: "原价", "实收", "业绩". */
  GoodsAmount: boolean;
  ActualAmount: boolean;
  PerformanceAmount: boolean;
};

/** A card-opening and recharge rule; `LevelID` 0 covers every member type. */
export type PerformanceRegisterRecharge = RuleRecordBase & {
  LevelID: number;
  /** Always true: the money paid in is the base. */
  ActualAmount: boolean;
  GaveAmount: boolean;
} & RuleValuePair<'FirstRecharge' | 'Recharge'>;

export type CommissionRegisterRecharge = PerformanceRegisterRecharge & {
  PerformanceAmount: boolean;
  /** "开卡": money added to a card opening's commission; 0 or less adds nothing. */
  RegisterValue: number;
};

/** A count-recharge rule; `GoodsPackageID` 0 covers every package and loose services. */
export type PerformanceCounting = RuleRecordBase & {
  GoodsPackageID: number;
} & RuleValuePair<'Counting' | 'DeductionCost'>;

export type CommissionCounting = PerformanceCounting & {
  ActualAmount: boolean;
  PerformanceAmount: boolean;
};

export type RuleFamily = 'Performance' | 'Commission';

type Suffixed<R, S extends string> = { [K in keyof R & string as `${K}_${S}`]?: R[K] | null };

/**
 * The rules of one staff member for one line, as the server joins them: the
 * commission rule's fields suffixed `_Commission`, the performance rule's
 * `_Performance`. A missing rule leaves its fields absent or null. Kept as
 * received (it goes back to the server with the sale line) and read through
 * `ruleFlag`/`ruleNumber`, which take absent values as false and 0.
 */
export type SysParam = Suffixed<CommissionGoods, 'Commission'> &
  Suffixed<PerformanceGoods, 'Performance'> &
  Suffixed<CommissionRegisterRecharge, 'Commission'> &
  Suffixed<PerformanceRegisterRecharge, 'Performance'> &
  Suffixed<CommissionCounting, 'Commission'> &
  Suffixed<PerformanceCounting, 'Performance'> & {
    [field: string]: string | number | boolean | null | undefined;
  };

/** A flag of the rule: true (or 1, as older records store it). */
export function ruleFlag(rule: SysParam, name: string, family: RuleFamily): boolean {
  const value = rule[`${name}_${family}`];
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** A number of the rule; absent, empty or unreadable is 0. */
export function ruleNumber(rule: SysParam, name: string, family: RuleFamily): number {
  return toAmount(rule[`${name}_${family}`]);
}

export interface PairAmount {
  type: boolean;
  value: number;
}

export function rulePair(rule: SysParam, stem: PairStem, family: RuleFamily): PairAmount {
  return { type: ruleFlag(rule, `${stem}Type`, family), value: ruleNumber(rule, `${stem}Value`, family) };
}

/** A field's text or a stored value as a number: empty and unreadable give 0. */
export function toAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

// ---------------------------------------------------------------------------
// Calculators

export interface PerformanceResult {
  Performance: number;
  RatePerformance: number;
}

export interface CommissionResult {
  Commission: number;
  RateCommission: number;
}

/** The inputs of a goods line, or of a count-card line with its per-visit price as `DiscountPrice`. */
export interface SaleInputs {
  Num: number;
  DiscountPrice: number;
  Price: number;
  IsMember: boolean;
  IsAppoint: boolean;
}

/** The inputs of a card opening, money recharge or count recharge (`GaveAmount` 0). */
export interface RechargeInputs {
  Amount: number;
  GaveAmount: number;
}

/** Card opening "0"; any other value is a money recharge. */
export type RechargeCategory = '0' | '1';

/**
 * One rule amount: a percentage of the base, rounded (0 for a value of 0 or
 * less), or a fixed value per unit, not rounded.
 */
export function calcMethod(quantity: number, base: number, type: boolean, value: number): number {
  if (type) return quantity * value;
  if (value <= 0) return 0;
  return round2((base * value) / 100);
}

/**
 * The amount less a cost deduction, never below 0. A percentage multiplies by
 * the factor (1 - value %) rounded, the product itself not rounded: the
 * server's other clients compute it so.
 */
export function deductionCost(amount: number, type: boolean, value: number): number {
  if (value <= 0) return amount;
  const rest = type ? amount - value : amount * round2(1 - value * 0.01);
  return Math.max(0, rest);
}

/** A rate in percent of a base, rounded; 0 on a base of 0 or less. */
function rateOf(amount: number, base: number): number {
  return base > 0 ? round2((amount * 100) / base) : 0;
}

/** The pair a goods or counting line uses, chosen per family by its own `IsDistinguishMember`. */
export function choosePair(
  rule: SysParam,
  family: RuleFamily,
  isMember: boolean,
  isAppoint: boolean,
): PairAmount {
  let stem: GoodsPairStem;
  if (ruleFlag(rule, 'IsDistinguishMember', family)) {
    if (isMember) stem = isAppoint ? 'MemberAppoint' : 'MemberNoneAppoint';
    else stem = isAppoint ? 'NoneMemberAppoint' : 'NoneMemberNoneAppoint';
  } else {
    stem = isAppoint ? 'Appoint' : 'NoneAppoint';
  }
  return rulePair(rule, stem, family);
}

function deducted(rule: SysParam, amount: number, family: RuleFamily): number {
  const cost = rulePair(rule, 'DeductionCost', family);
  return deductionCost(amount, cost.type, cost.value);
}

/** Performance of a goods or counting line; the rate is measured against the amount before the deduction. */
export function GoodsPerformance(rule: SysParam, line: SaleInputs): PerformanceResult {
  const amount = round2(line.Num * line.DiscountPrice);
  const base = deducted(rule, amount, 'Performance');
  const pair = choosePair(rule, 'Performance', line.IsMember, line.IsAppoint);
  const Performance = calcMethod(line.Num, base, pair.type, pair.value);
  return { Performance, RatePerformance: rateOf(Performance, amount) };
}

/** The commission base flags of a goods line, applied in order: the last one set wins; none gives 0. */
function goodsCommissionBase(rule: SysParam, line: SaleInputs, performance: number): number {
  let base = 0;
  if (ruleFlag(rule, 'PerformanceAmount', 'Commission')) base = performance;
  if (ruleFlag(rule, 'ActualAmount', 'Commission')) base = round2(line.DiscountPrice * line.Num);
  if (ruleFlag(rule, 'GoodsAmount', 'Commission')) base = round2(line.Price * line.Num);
  return base;
}

/** Commission of a goods or counting line, given the performance just computed. */
export function GoodsCommission(
  rule: SysParam,
  line: SaleInputs,
  performance: PerformanceResult,
): CommissionResult {
  const total = goodsCommissionBase(rule, line, performance.Performance);
  const base = deducted(rule, total, 'Commission');
  const pair = choosePair(rule, 'Commission', line.IsMember, line.IsAppoint);
  const Commission = calcMethod(line.Num, base, pair.type, pair.value);
  return { Commission, RateCommission: rateOf(Commission, total) };
}

/** Both results of a card opening (category "0") or a money recharge. The recharge side has no cost deduction. */
export function calcPerformance(
  rule: SysParam,
  inputs: RechargeInputs,
  category: RechargeCategory,
): PerformanceResult & CommissionResult {
  const stem = category === '0' ? 'FirstRecharge' : 'Recharge';
  let base = 0;
  if (ruleFlag(rule, 'ActualAmount', 'Performance')) base = inputs.Amount;
  if (ruleFlag(rule, 'GaveAmount', 'Performance')) base = base + inputs.GaveAmount;
  const performancePair = rulePair(rule, stem, 'Performance');
  const Performance = calcMethod(1, base, performancePair.type, performancePair.value);
  const RatePerformance = rateOf(Performance, base);

  // The commission base carries on from the performance base when no flag of its own is set.
  if (ruleFlag(rule, 'ActualAmount', 'Commission')) base = inputs.Amount;
  if (ruleFlag(rule, 'GaveAmount', 'Commission')) base = base + inputs.GaveAmount;
  if (ruleFlag(rule, 'PerformanceAmount', 'Commission')) base = Performance;
  const commissionPair = rulePair(rule, stem, 'Commission');
  let Commission = calcMethod(1, base, commissionPair.type, commissionPair.value);
  const register = ruleNumber(rule, 'RegisterValue', 'Commission');
  if (category === '0' && register > 0) Commission = Commission + register;
  return { Performance, RatePerformance, Commission, RateCommission: rateOf(Commission, base) };
}

/** Performance of a count recharge; the rate is measured against the price after the deduction. */
export function RechargeCountingPerformance(rule: SysParam, inputs: RechargeInputs): PerformanceResult {
  const base = deducted(rule, inputs.Amount, 'Performance');
  const pair = rulePair(rule, 'Counting', 'Performance');
  const Performance = calcMethod(1, base, pair.type, pair.value);
  return { Performance, RatePerformance: rateOf(Performance, base) };
}

export function RechargeCountingCommission(
  rule: SysParam,
  inputs: RechargeInputs,
  performance: PerformanceResult,
): CommissionResult {
  let total = 0;
  if (ruleFlag(rule, 'ActualAmount', 'Commission')) total = inputs.Amount;
  if (ruleFlag(rule, 'PerformanceAmount', 'Commission')) total = performance.Performance;
  const base = deducted(rule, total, 'Commission');
  const pair = rulePair(rule, 'Counting', 'Commission');
  const Commission = calcMethod(1, base, pair.type, pair.value);
  return { Commission, RateCommission: rateOf(Commission, base) };
}

// ---------------------------------------------------------------------------
// A staff row's four values and their edit relations

export type ShareField = 'PerformanceRate' | 'Performance' | 'CommissionRate' | 'Commission';
export type ShareValues = Record<ShareField, number>;

export const SHARE_FIELDS: readonly ShareField[] = [
  'PerformanceRate',
  'Performance',
  'CommissionRate',
  'Commission',
];

function shareValues(p: PerformanceResult, c: CommissionResult): ShareValues {
  return {
    PerformanceRate: p.RatePerformance,
    Performance: p.Performance,
    CommissionRate: c.RateCommission,
    Commission: c.Commission,
  };
}

/** A goods or counting row computed afresh from its rule. */
export function saleShare(rule: SysParam, line: SaleInputs): ShareValues {
  const performance = GoodsPerformance(rule, line);
  return shareValues(performance, GoodsCommission(rule, line, performance));
}

/** A card opening or money recharge row computed afresh. */
export function rechargeShare(
  rule: SysParam,
  inputs: RechargeInputs,
  category: RechargeCategory,
): ShareValues {
  const r = calcPerformance(rule, inputs, category);
  return shareValues(r, r);
}

/** A count recharge row computed afresh. */
export function countingRechargeShare(rule: SysParam, inputs: RechargeInputs): ShareValues {
  const performance = RechargeCountingPerformance(rule, inputs);
  return shareValues(performance, RechargeCountingCommission(rule, inputs, performance));
}

/**
 * The partners of a changed performance field: the other of rate and amount
 * against the sale amount `sale`. Returns the new performance with the fields written.
 */
function performanceEdit(
  values: ShareValues,
  field: 'PerformanceRate' | 'Performance',
  sale: number,
): Partial<ShareValues> & { Performance: number } {
  if (field === 'PerformanceRate') return { Performance: round2(sale * values.PerformanceRate * 0.01) };
  return { Performance: values.Performance, PerformanceRate: rateOf(values.Performance, sale) };
}

function commissionEdit(
  values: ShareValues,
  field: 'CommissionRate' | 'Commission',
  base: number,
): Partial<ShareValues> {
  if (field === 'CommissionRate') return { Commission: round2(base * values.CommissionRate * 0.01) };
  return { CommissionRate: rateOf(values.Commission, base) };
}

/**
 * A field of a goods or counting row was changed to the value in `values`:
 * the partner fields to write. No cost deduction applies to the edit bases.
 */
export function modifyStaffValue(
  rule: SysParam,
  line: SaleInputs,
  values: ShareValues,
  field: ShareField,
): Partial<ShareValues> {
  const sale = round2(line.DiscountPrice * line.Num);
  if (field === 'PerformanceRate' || field === 'Performance') {
    const { Performance, ...written } = performanceEdit(values, field, sale);
    if (!ruleFlag(rule, 'PerformanceAmount', 'Commission')) return { ...written, Performance };
    // The commission follows the performance by the rule; its rate field keeps its value.
    const { Commission } = GoodsCommission(rule, line, { Performance, RatePerformance: 0 });
    return { ...written, Performance, Commission };
  }
  let base: number;
  if (ruleFlag(rule, 'PerformanceAmount', 'Commission')) {
    base = values.Performance;
  } else {
    base = sale;
    if (ruleFlag(rule, 'GoodsAmount', 'Commission')) base = round2(line.Price * line.Num);
  }
  return commissionEdit(values, field, base);
}

export type RechargeKind = 'recharge' | 'rechargeCount';

/** A card opening or money recharge (`category`), or a count recharge. */
export interface RechargeEdit extends RechargeInputs {
  kind: RechargeKind;
  category: RechargeCategory;
}

/** A field of a recharge-side row was changed to the value in `values`: the partner fields to write. */
export function modifyRechargeStaffValue(
  rule: SysParam,
  edit: RechargeEdit,
  values: ShareValues,
  field: ShareField,
): Partial<ShareValues> {
  const byPerformance = ruleFlag(rule, 'PerformanceAmount', 'Commission');
  if (field === 'PerformanceRate' || field === 'Performance') {
    let sale = edit.Amount;
    if (edit.kind === 'recharge') {
      sale = 0;
      if (ruleFlag(rule, 'ActualAmount', 'Performance')) sale = edit.Amount;
      if (ruleFlag(rule, 'GaveAmount', 'Performance')) sale = sale + edit.GaveAmount;
    }
    const { Performance, ...written } = performanceEdit(values, field, sale);
    if (!byPerformance) return { ...written, Performance };
    if (edit.kind === 'rechargeCount') {
      const { Commission } = RechargeCountingCommission(rule, edit, { Performance, RatePerformance: 0 });
      return { ...written, Performance, Commission };
    }
    // The row's own commission rate applies. On a card opening that rate already
    // carries the "开卡" amount (the first calculation puts it in), so nothing is added on top.
    const Commission =
      field === 'PerformanceRate'
        ? round2((Performance * values.CommissionRate) / 100)
        : round2(Performance * values.CommissionRate * 0.01);
    return { ...written, Performance, Commission };
  }
  let base: number;
  if (byPerformance) {
    base = values.Performance;
  } else if (edit.kind === 'rechargeCount') {
    base = edit.Amount;
  } else {
    const actual = ruleFlag(rule, 'ActualAmount', 'Commission');
    const gave = ruleFlag(rule, 'GaveAmount', 'Commission');
    base = actual || gave ? (actual ? edit.Amount : 0) + (gave ? edit.GaveAmount : 0) : edit.Amount;
  }
  return commissionEdit(values, field, base);
}
