/** The card-opening and recharge rule editors: the base choice, checks and bodies. */
import {
  commissionRechargeBody,
  flagOf,
  performanceRechargeBody,
  RECHARGE_STEMS,
  type RechargeStem,
  rowsOf,
  type ValueRows,
} from '../staff/ruleBodies';
import { belowZero, type LoadedRule, type RuleFamilyName } from './ruleEditor.model';

/** The three base boxes of the commission editor: "实收", "赠送", "业绩". */
export interface RechargeBases {
  ActualAmount: boolean;
  GaveAmount: boolean;
  PerformanceAmount: boolean;
}

export type RechargeBase = keyof RechargeBases;

export interface RechargeRuleState {
  bases: RechargeBases;
  /** "开卡", as typed; saved as typed, a negative amount too. */
  register: string;
  rows: ValueRows<RechargeStem>;
}

/**
 * One box changed by the user, and what that does to the others: performance
 * excludes the money paid in and the gift, and the gift goes with the money
 * paid in; unticking "实收" or "赠送" touches nothing else.
 */
export function changeBase(boxes: RechargeBases, box: RechargeBase, on: boolean): RechargeBases {
  const next = { ...boxes, [box]: on };
  if (!on) {
    if (box === 'PerformanceAmount') return { ...next, ActualAmount: true, GaveAmount: false };
    return next;
  }
  if (box === 'ActualAmount') return { ...next, PerformanceAmount: false };
  if (box === 'GaveAmount') return { ...next, ActualAmount: true, PerformanceAmount: false };
  return { ...next, ActualAmount: false, GaveAmount: false };
}

/** A new commission rule has "实收" ticked; a loaded one shows its flags; performance always counts the money paid in. */
export function openRechargeRule(rule: LoadedRule, family: RuleFamilyName): RechargeRuleState {
  const bases: RechargeBases = rule
    ? {
        ActualAmount: family === 'performance' || flagOf(rule.ActualAmount),
        GaveAmount: flagOf(rule.GaveAmount),
        PerformanceAmount: family === 'commission' && flagOf(rule.PerformanceAmount),
      }
    : { ActualAmount: true, GaveAmount: false, PerformanceAmount: false };
  const register = rule?.RegisterValue;
  return {
    bases,
    register: register === null || register === undefined || register === '' ? '0' : String(register),
    rows: rowsOf(rule, RECHARGE_STEMS),
  };
}

export function rechargeRuleRefusal(state: RechargeRuleState, family: RuleFamilyName): string | undefined {
  if (belowZero(state.rows.FirstRecharge)) return '开卡首充业绩比例（固定)参数不可小于0！';
  if (belowZero(state.rows.Recharge)) return '续费充值业绩比例（固定)参数不可小于0！';
  const { ActualAmount, GaveAmount, PerformanceAmount } = state.bases;
  if (family === 'commission' && !ActualAmount && !GaveAmount && !PerformanceAmount)
    return '提成基数必须选择一种！';
  return undefined;
}

export function rechargeRuleBody(
  state: RechargeRuleState,
  family: RuleFamilyName,
  id: number | string | null | undefined,
  positionId: number,
  levelId: number,
) {
  const input = {
    id,
    PositionID: positionId,
    LevelID: levelId,
    GaveAmount: state.bases.GaveAmount,
    rows: state.rows,
  };
  return family === 'commission'
    ? commissionRechargeBody({
        ...input,
        ActualAmount: state.bases.ActualAmount,
        PerformanceAmount: state.bases.PerformanceAmount,
        RegisterValue: state.register,
      })
    : performanceRechargeBody(input);
}
