/**
 * The rule records as the editors send them: one body builder per kind and
 * family, over the record types of `staffCommission`. Flags go as "true" or
 * "false", each value as the text typed (0 when empty), `ID` as the loaded
 * rule's or empty for a new rule, and every save carries all four audit fields.
 */

import { auditBothIds } from '../../audit';
import type {
  CommissionCounting,
  CommissionGoods,
  CommissionRegisterRecharge,
  GoodsPairStem,
  PairStem,
  PerformanceCounting,
  PerformanceGoods,
  PerformanceRegisterRecharge,
} from './staffCommission';

/** A record as its save sends it: every field as text. */
export type RuleBody<R> = { [K in keyof R]-?: string };

export type CommissionGoodsBody = RuleBody<CommissionGoods>;
export type PerformanceGoodsBody = RuleBody<PerformanceGoods>;
export type CommissionRechargeBody = RuleBody<CommissionRegisterRecharge>;
export type PerformanceRechargeBody = RuleBody<PerformanceRegisterRecharge>;
export type CommissionCountingBody = RuleBody<CommissionCounting>;
export type PerformanceCountingBody = RuleBody<PerformanceCounting>;

/** One value row of an editor: the number as typed and the type ("固定" is true). */
export interface ValueRow {
  value: string;
  fixed: boolean;
}

export type ValueRows<S extends PairStem> = Record<S, ValueRow>;

export const GOODS_STEMS = [
  'Appoint',
  'NoneAppoint',
  'MemberAppoint',
  'MemberNoneAppoint',
  'NoneMemberAppoint',
  'NoneMemberNoneAppoint',
  'DeductionCost',
] as const satisfies readonly (GoodsPairStem | 'DeductionCost')[];
export type GoodsStem = (typeof GOODS_STEMS)[number];
export const RECHARGE_STEMS = ['FirstRecharge', 'Recharge'] as const;
export type RechargeStem = (typeof RECHARGE_STEMS)[number];
export const COUNTING_STEMS = ['Counting', 'DeductionCost'] as const;
export type CountingStem = (typeof COUNTING_STEMS)[number];

/** A stored flag: true, or 1 as older records keep it. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** A typed value as it goes: as typed, 0 when empty. */
export function typedValue(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '0' : trimmed;
}

const flagText = (on: boolean) => (on ? 'true' : 'false');

/** The value rows of a loaded rule, or of a new one (every value 0, every type false). */
export function rowsOf<S extends PairStem>(
  rule: Record<string, unknown> | null | undefined,
  stems: readonly S[],
): ValueRows<S> {
  const rows = {} as ValueRows<S>;
  for (const stem of stems) {
    const value = rule?.[`${stem}Value`];
    rows[stem] = {
      value: value === null || value === undefined || value === '' ? '0' : String(value),
      fixed: flagOf(rule?.[`${stem}Type`]),
    };
  }
  return rows;
}

function pairFields<S extends PairStem>(rows: ValueRows<S>, stems: readonly S[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const stem of stems) {
    out[`${stem}Type`] = flagText(rows[stem].fixed);
    out[`${stem}Value`] = typedValue(rows[stem].value);
  }
  return out;
}

/** The rule's id as it goes: the loaded rule's, or empty for a new rule. */
const idText = (id: number | string | null | undefined) =>
  id === null || id === undefined ? '' : String(id);

// ---------------------------------------------------------------------------
// Goods and service rules

export interface GoodsRuleKey {
  PositionID: number;
  ClassID: number;
  GoodsID: number;
}

export type GoodsBase = 'GoodsAmount' | 'ActualAmount' | 'PerformanceAmount';

export interface GoodsRuleInput {
  id: number | string | null | undefined;
  key: GoodsRuleKey;
  distinguishMember: boolean;
  rows: ValueRows<GoodsStem>;
}

function goodsFields(input: GoodsRuleInput) {
  const { key } = input;
  return {
    ID: idText(input.id),
    IsDistinguishMember: flagText(input.distinguishMember),
    PositionID: String(key.PositionID),
    GoodsID: String(key.GoodsID),
    // An item's rule is kept apart from its class's rule.
    ClassID: String(key.GoodsID !== 0 ? 0 : key.ClassID),
    ...pairFields(input.rows, GOODS_STEMS),
    ...auditBothIds(),
  };
}

export function performanceGoodsBody(input: GoodsRuleInput): PerformanceGoodsBody {
  return goodsFields(input) as PerformanceGoodsBody;
}

export function commissionGoodsBody(input: GoodsRuleInput & { base: GoodsBase | null }): CommissionGoodsBody {
  return {
    ...goodsFields(input),
    GoodsAmount: flagText(input.base === 'GoodsAmount'),
    ActualAmount: flagText(input.base === 'ActualAmount'),
    PerformanceAmount: flagText(input.base === 'PerformanceAmount'),
  } as CommissionGoodsBody;
}

// ---------------------------------------------------------------------------
// Card-opening and recharge rules

export interface RechargeRuleInput {
  id: number | string | null | undefined;
  PositionID: number;
  LevelID: number;
  GaveAmount: boolean;
  rows: ValueRows<RechargeStem>;
}

function rechargeFields(input: RechargeRuleInput) {
  return {
    ID: idText(input.id),
    PositionID: String(input.PositionID),
    LevelID: String(input.LevelID),
    GaveAmount: flagText(input.GaveAmount),
    ...pairFields(input.rows, RECHARGE_STEMS),
    ...auditBothIds(),
  };
}

/** The money paid in is always the base of a recharge's performance. */
export function performanceRechargeBody(input: RechargeRuleInput): PerformanceRechargeBody {
  return { ...rechargeFields(input), ActualAmount: 'true' } as PerformanceRechargeBody;
}

export function commissionRechargeBody(
  input: RechargeRuleInput & { ActualAmount: boolean; PerformanceAmount: boolean; RegisterValue: string },
): CommissionRechargeBody {
  return {
    ...rechargeFields(input),
    ActualAmount: flagText(input.ActualAmount),
    PerformanceAmount: flagText(input.PerformanceAmount),
    RegisterValue: typedValue(input.RegisterValue),
  } as CommissionRechargeBody;
}

// ---------------------------------------------------------------------------
// Count-recharge rules

export type CountingBase = 'ActualAmount' | 'PerformanceAmount';

export interface CountingRuleInput {
  id: number | string | null | undefined;
  PositionID: number;
  GoodsPackageID: number;
  rows: ValueRows<CountingStem>;
}

function countingFields(input: CountingRuleInput) {
  return {
    ID: idText(input.id),
    PositionID: String(input.PositionID),
    GoodsPackageID: String(input.GoodsPackageID),
    ...pairFields(input.rows, COUNTING_STEMS),
    ...auditBothIds(),
  };
}

export function performanceCountingBody(input: CountingRuleInput): PerformanceCountingBody {
  return countingFields(input) as PerformanceCountingBody;
}

export function commissionCountingBody(
  input: CountingRuleInput & { base: CountingBase | null },
): CommissionCountingBody {
  return {
    ...countingFields(input),
    ActualAmount: flagText(input.base === 'ActualAmount'),
    PerformanceAmount: flagText(input.base === 'PerformanceAmount'),
  } as CommissionCountingBody;
}
