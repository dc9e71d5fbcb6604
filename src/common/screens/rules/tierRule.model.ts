/**
 * The tier editors' forms: a new rule (kinds and method) and a range (start,
 * end, value, type), their ordered checks and their bodies, and where a new
 * range starts.
 */
import { auditBothIds } from '@/common/audit';
import { money2, roundTo } from '@/common/money';
import {
  rangesOf,
  TIER_BUSINESS,
  TIER_WIRE,
  type TierBusinessFlag,
  type TierKind,
  type TierMethod,
  type TierRange,
  type TierRangeBody,
  type TierRule,
  type TierRuleBody,
} from '@/common/records/tierRule';
import { typedValue } from '../staff/ruleBodies';
import { toAmount } from '../staff/staffCommission';

/** How a tier editor is opened: a new rule, a new range of a rule, or one range's value and type. */
export type TierMode = 'AddPersonal' | 'AddRange' | 'UpdateRange';

const flagText = (on: boolean) => (on ? 'true' : 'false');

// ---------------------------------------------------------------------------
// A new rule

export interface TierRuleForm {
  kinds: Record<TierBusinessFlag, boolean>;
  /** Neither method is preset. */
  method: TierMethod | null;
}

export function newTierRule(): TierRuleForm {
  const kinds = Object.fromEntries(
    TIER_BUSINESS.map(({ flag }) => [flag, flag === 'NoneServiceFlag']),
  ) as Record<TierBusinessFlag, boolean>;
  return { kinds, method: null };
}

export function tierRuleRefusal(form: TierRuleForm, positionId: number | undefined): string | undefined {
  if (!positionId) return '请选择职位！';
  if (!Object.values(form.kinds).some(Boolean)) return '请至少选择一种业绩类型！';
  if (!form.method) return '请至少选择一种计算类型！';
  return undefined;
}

export function tierRuleBody(form: TierRuleForm, positionId: number): TierRuleBody {
  return {
    PositionID: String(positionId),
    ServiceFlag: flagText(form.kinds.ServiceFlag),
    NoneServiceFlag: flagText(form.kinds.NoneServiceFlag),
    RechargeFlag: flagText(form.kinds.RechargeFlag),
    FirstRechargeFlag: flagText(form.kinds.FirstRechargeFlag),
    CountingFlag: flagText(form.kinds.CountingFlag),
    MultiStageFlag: flagText(form.method === 'MultiStageFlag'),
    SingleStageFlag: flagText(form.method === 'SingleStageFlag'),
    ...auditBothIds(),
  };
}

/**
 * The rule a save whose reply was lost made, if it did: one of the position's
 * rules now listed that was not there before (`before`, the ids the list
 * showed) and has the form's kinds and method.
 */
export function madeRule(
  rules: TierRule[],
  before: readonly number[],
  form: TierRuleForm,
): TierRule | undefined {
  return rules.find(
    (rule) =>
      !before.includes(rule.ID) &&
      TIER_BUSINESS.every(({ flag }) => rule[flag] === form.kinds[flag]) &&
      rule.SingleStageFlag === (form.method === 'SingleStageFlag') &&
      rule.MultiStageFlag === (form.method === 'MultiStageFlag'),
  );
}

// ---------------------------------------------------------------------------
// A range

export interface RangeForm {
  /** The start as it shows and goes; null until a new range's start has come from the server. */
  start: string | null;
  end: string;
  value: string;
  /** "固定" (yuan) when true, "比例" (%) when false. */
  fixed: boolean;
}

/**
 * Where a new range starts: one cent after the end of the rule's last range
 * (0 without one), so that no amount belongs to two ranges and none between
 * them is left out: 1000 gives 1000.01, 1000.5 gives 1000.51.
 */
export function rangeStartAfter(lastEnd: unknown): string {
  const cents = Math.floor(roundTo(toAmount(lastEnd) * 100, 6));
  return money2((cents + 1) / 100);
}

/** A new range before its start has come: end and value 0, a percentage. */
export function newRange(): RangeForm {
  return { start: null, end: '0', value: '0', fixed: false };
}

/** A saved range: start and end as the server gave them, which go back unchanged. */
export function savedRange(range: TierRange): RangeForm {
  return {
    start: String(range.RangeMin ?? 0),
    end: String(range.RangeMax ?? 0),
    value: String(range.RangeValue ?? 0),
    fixed: range.RangeType === true,
  };
}

/** The checks of a range save, in order; `ruleKey` is the rule the range belongs to. */
export function rangeRefusal(form: RangeForm, ruleKey: unknown): string | undefined {
  // Without its start a new range would go from 0, over every earlier range.
  if (!(toAmount(ruleKey) > 0) || form.start === null) return '参数错误，请退出重试！';
  const start = toAmount(form.start);
  const end = toAmount(form.end);
  const value = toAmount(form.value);
  if (end <= 0) return '截止区间必须大于0！';
  if (start > end) return '提成区间:截止不可以大于起始！';
  if (value < 0) return '提成区间:提成数值必须大于等于0！';
  return undefined;
}

/** A range's save: `id` empty for a new range. */
export function rangeBody(
  kind: TierKind,
  form: RangeForm,
  id: number | string | undefined,
  ruleKey: number | string,
): TierRangeBody {
  return {
    ID: id === undefined ? '' : String(id),
    [TIER_WIRE[kind].ruleKey]: String(ruleKey),
    Rangetype: flagText(form.fixed),
    Rangevalue: typedValue(form.value),
    Rangemin: typedValue(form.start ?? ''),
    Rangemax: typedValue(form.end),
    ...auditBothIds(),
  } as TierRangeBody;
}

/**
 * The range a save whose reply was lost added, if it did: a range of the rule
 * from the same start to the same end. No earlier range can start there,
 * since a new range starts after the rule's last one.
 */
export function madeRange(
  rules: TierRule[],
  kind: TierKind,
  ruleKey: number | string,
  form: RangeForm,
): TierRange | undefined {
  const rule = rules.find((r) => String(r.ID) === String(ruleKey));
  if (!rule) return undefined;
  return rangesOf(rule, kind).find(
    (range) => range.RangeMin === toAmount(form.start) && range.RangeMax === toAmount(form.end),
  );
}
