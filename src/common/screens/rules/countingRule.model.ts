/** The count-recharge rule editors: the base radios, checks and bodies. */
import {
  COUNTING_STEMS,
  type CountingBase,
  type CountingStem,
  commissionCountingBody,
  flagOf,
  performanceCountingBody,
  rowsOf,
  type ValueRows,
} from '../staff/ruleBodies';
import { belowZero, type LoadedRule, type RuleFamilyName } from './ruleEditor.model';

export interface CountingRuleState {
  /** The commission base; "实收" whenever the rule has neither flag. */
  base: CountingBase | null;
  /**
   * One value and type pair per counting stem, held for both families.
   */
  rows: ValueRows<CountingStem>;
}

export function openCountingRule(rule: LoadedRule, family: RuleFamilyName): CountingRuleState {
  let base: CountingBase | null = null;
  // With both flags set, ActualAmount wins; PerformanceAmount is chosen only when it stands alone.
  // A null rule also opens on ActualAmount, while the performance family keeps null.
  if (family === 'commission')
    base =
      flagOf(rule?.PerformanceAmount) && !flagOf(rule?.ActualAmount) ? 'PerformanceAmount' : 'ActualAmount';
  return { base, rows: rowsOf(rule, COUNTING_STEMS) };
}

/**
 * Returns the first failing message, or undefined when the state may be saved; the rows are
 * checked before the base.
 */
export function countingRuleRefusal(state: CountingRuleState, family: RuleFamilyName): string | undefined {
  if (belowZero(state.rows.Counting)) return '次卡绩比例（固定)参数不可小于0！';
  if (belowZero(state.rows.DeductionCost)) return '扣除成本比例（固定)参数不可小于0！';
  if (family === 'commission' && !state.base) return '提成基数必须选择一种！';
  return undefined;
}

export function countingRuleBody(
  state: CountingRuleState,
  family: RuleFamilyName,
  id: number | string | null | undefined,
  positionId: number,
  packageId: number,
) {
  // The fields both families share; the base is added for commission only, so a performance body
  // is built without one.
  const input = { id, PositionID: positionId, GoodsPackageID: packageId, rows: state.rows };
  return family === 'commission'
    ? commissionCountingBody({ ...input, base: state.base })
    : performanceCountingBody(input);
}
