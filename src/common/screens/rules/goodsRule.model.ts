/** The goods and service rule editors: state, ordered checks and body, for both families. */
import {
  commissionGoodsBody,
  flagOf,
  GOODS_STEMS,
  type GoodsBase,
  type GoodsStem,
  performanceGoodsBody,
  rowsOf,
  type ValueRows,
} from '../staff/ruleBodies';
import { belowZero, type GoodsData, type LoadedRule, type RuleFamilyName } from './ruleEditor.model';

export interface GoodsRuleState {
  /** "区分会员/散客". */
  distinguish: boolean;
  /** The commission base; the performance editor has none. */
  base: GoodsBase | null;
  rows: ValueRows<GoodsStem>;
}

export const GOODS_BASES: readonly { base: GoodsBase; label: string }[] = [
  { base: 'GoodsAmount', label: '原价' },
  { base: 'ActualAmount', label: '实收' },
  { base: 'PerformanceAmount', label: '业绩' },
];

/** The editor as it opens: a new commission rule has "原价" on, a loaded one its own base, or none. */
export function openGoodsRule(rule: LoadedRule, family: RuleFamilyName): GoodsRuleState {
  let base: GoodsBase | null = null;
  if (family === 'commission') {
    base = rule ? (GOODS_BASES.find(({ base: b }) => flagOf(rule[b]))?.base ?? null) : 'GoodsAmount';
  }
  return { distinguish: flagOf(rule?.IsDistinguishMember), base, rows: rowsOf(rule, GOODS_STEMS) };
}

const SHOWN_CHECKS: Record<'member' | 'common', readonly [GoodsStem, string][]> = {
  member: [
    ['MemberAppoint', '会员-指定业绩比例（固定)参数不可小于0！'],
    ['MemberNoneAppoint', '会员-非指定业绩比例（固定)参数不可小于0！'],
    ['NoneMemberAppoint', '散客-指定业绩比例（固定)参数不可小于0！'],
    ['NoneMemberNoneAppoint', '散客-非指定业绩比例（固定)参数不可小于0！'],
  ],
  common: [
    ['Appoint', '指定业绩比例（固定)参数不可小于0！'],
    ['NoneAppoint', '非指定业绩比例（固定)参数不可小于0！'],
  ],
};

/** The first failing check, in order; only the block on show is checked. */
export function goodsRuleRefusal(
  state: GoodsRuleState,
  family: RuleFamilyName,
  positionId: number | undefined,
): string | undefined {
  if (!positionId) return '请选择职位！';
  for (const [stem, message] of SHOWN_CHECKS[state.distinguish ? 'member' : 'common']) {
    if (belowZero(state.rows[stem])) return message;
  }
  if (belowZero(state.rows.DeductionCost)) return '扣除成本比例（固定)参数不可小于0！';
  if (family === 'commission' && !state.base) return '提成基数必须选择一种！';
  return undefined;
}

/** The save: all six pairs of both blocks, the key from the picker. */
export function goodsRuleBody(
  state: GoodsRuleState,
  family: RuleFamilyName,
  id: number | string | null | undefined,
  positionId: number,
  goods: GoodsData,
) {
  const input = {
    id,
    key: { PositionID: positionId, ClassID: goods.ClassID, GoodsID: goods.GoodsID },
    distinguishMember: state.distinguish,
    rows: state.rows,
  };
  return family === 'commission'
    ? commissionGoodsBody({ ...input, base: state.base })
    : performanceGoodsBody(input);
}
