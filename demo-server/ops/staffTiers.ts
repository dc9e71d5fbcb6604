/**
 * Tier rules on cumulative performance, personal and shop: the one tier
 * table, which the tier screens write and the payroll figures read.
 *
 * A rule of the table (`DemoTierRule`), stable for its readers:
 * - `ID`: the rule's id, unique over both kinds;
 * - `ShopID`: the shop it belongs to;
 * - `PositionID`: the position (`positionsOf`) whose staff earn it;
 * - `kind`: "personal" (the staff member's own cumulative performance) or
 *   "shop" (the shop's);
 * - `kinds`: which business counts, one flag each (`NoneServiceFlag` goods,
 *   `ServiceFlag` services, `FirstRechargeFlag` first recharge at card
 *   opening, `RechargeFlag` renewal recharge, `CountingFlag` count-card
 *   recharge), at least one true;
 * - `type`: "falling" ("落段": the whole amount at the value of the range it
 *   falls into) or "stepped" ("逐段": each range's part at its own value);
 * - `ranges`: in order of `RangeMin`, never overlapping: `ID`, `RangeMin` and
 *   `RangeMax` (amounts of cumulative performance, both ends belong to the
 *   range), `RangeValue` (0 or more) and `RangeType` (false a percentage of
 *   the amount, true a fixed amount in yuan).
 * A rule is created whole and never changed; of a range only the value and
 * the type change. Deleting a rule takes its ranges with it.
 */
import {
  CommissionTierApi as Api,
  type TierId,
  type TierRangeStart,
} from '../../src/common/api/commissionTier';
import type { Operation } from '../../src/common/api/operation';
import {
  TIER_BUSINESS,
  TIER_WIRE,
  type TierBusinessFlag,
  type TierKind,
  type TierRange,
  type TierRangeBody,
  type TierRule,
  type TierRuleBody,
} from '../../src/common/records/tierRule';
import { POSITION } from '../data/staff';
import { fail, ok } from '../envelope';
import { formFlag, formNumber, formText } from '../form';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { positionsOf } from './staff';

export interface DemoTierRange {
  ID: number;
  RangeMin: number;
  RangeMax: number;
  RangeValue: number;
  RangeType: boolean;
}

export interface DemoTierRule {
  ID: number;
  ShopID: number;
  PositionID: number;
  kind: TierKind;
  kinds: Record<TierBusinessFlag, boolean>;
  type: 'falling' | 'stepped';
  ranges: DemoTierRange[];
}

const noKinds = (): Record<TierBusinessFlag, boolean> => ({
  NoneServiceFlag: false,
  ServiceFlag: false,
  FirstRechargeFlag: false,
  RechargeFlag: false,
  CountingFlag: false,
});

const pct = (ID: number, RangeMin: number, RangeMax: number, RangeValue: number): DemoTierRange => ({
  ID,
  RangeMin,
  RangeMax,
  RangeValue,
  RangeType: false,
});

function seedTierRules(): DemoTierRule[] {
  return [
    // A stylist's own month: 2 % of all of it up to 5000, 3 % of all of it above.
    {
      ID: 1,
      ShopID: 1,
      PositionID: POSITION.stylist,
      kind: 'personal',
      kinds: { ...noKinds(), NoneServiceFlag: true, ServiceFlag: true },
      type: 'falling',
      ranges: [pct(1, 0.01, 5000, 2), pct(2, 5000.01, 20000, 3)],
    },
    // The manager on the shop's whole business, range by range.
    {
      ID: 2,
      ShopID: 1,
      PositionID: POSITION.manager,
      kind: 'shop',
      kinds: {
        ...noKinds(),
        NoneServiceFlag: true,
        ServiceFlag: true,
        FirstRechargeFlag: true,
        RechargeFlag: true,
      },
      type: 'stepped',
      ranges: [pct(3, 0.01, 50000, 0.5), pct(4, 50000.01, 200000, 1)],
    },
  ];
}

/** The one tier table of both kinds. */
export const tierRulesOf = (state: DemoState) => table<DemoTierRule[]>(state, 'tierRules', seedTierRules);

/** Drops the tier rules of a position, with their ranges (a deleted position takes them along). */
export function dropTierRulesOfPosition(state: DemoState, positionId: number): void {
  const rules = tierRulesOf(state);
  const kept = rules.filter((r) => r.PositionID !== positionId);
  rules.splice(0, rules.length, ...kept);
}

const nextId = (rows: { ID: number }[]) => rows.reduce((max, r) => Math.max(max, r.ID), 0) + 1;

/** A rule as the list answers it, its ranges under the twin's field. */
function wireRule(rule: DemoTierRule): TierRule {
  const { ranges, ruleKey } = TIER_WIRE[rule.kind];
  const wireRanges: TierRange[] = [...rule.ranges]
    .sort((a, b) => a.RangeMin - b.RangeMin)
    .map((r) => ({ ...r, [ruleKey]: rule.ID }));
  return {
    ID: rule.ID,
    PositionID: rule.PositionID,
    ...rule.kinds,
    SingleStageFlag: rule.type === 'falling',
    MultiStageFlag: rule.type === 'stepped',
    [ranges]: wireRanges,
  };
}

function ruleOf(state: DemoState, kind: TierKind, shopId: number, id: unknown): DemoTierRule | undefined {
  const wanted = formNumber(id);
  return tierRulesOf(state).find((r) => r.kind === kind && r.ShopID === shopId && r.ID === wanted);
}

const UNKNOWN_RULE = '提成参数不存在，请刷新后重试';

/** The five operations of one twin. */
function tierOps(
  kind: TierKind,
  entries: {
    list: Operation<TierId, null, TierRule>;
    create: Operation<TierRuleBody>;
    remove: Operation<TierId>;
    start: Operation<TierId, TierRangeStart>;
    // The twins' range bodies differ only in the name of the rule key.
    range: Operation<TierRangeBody>;
  },
): OpTable {
  const { ruleKey } = TIER_WIRE[kind];
  return [
    on(entries.list, ({ state, shop, body }) => {
      const positionId = formNumber(body.ID);
      if (!positionsOf(state).some((p) => p.ID === positionId)) return fail('职位不存在');
      const rows = tierRulesOf(state)
        .filter((r) => r.kind === kind && r.ShopID === shop.ID && r.PositionID === positionId)
        .map(wireRule);
      return ok({ Objects: rows, RecordCount: rows.length });
    }),

    on(entries.create, ({ state, shop, body }) => {
      const positionId = formNumber(body.PositionID);
      if (!positionsOf(state).some((p) => p.ID === positionId)) return fail('请选择职位！');
      const kinds = noKinds();
      for (const { flag } of TIER_BUSINESS) kinds[flag] = formFlag(body[flag]);
      if (!Object.values(kinds).some(Boolean)) return fail('请至少选择一种业绩类型！');
      const single = formFlag(body.SingleStageFlag);
      if (single === formFlag(body.MultiStageFlag)) return fail('请选择一种计算方式！');
      const rules = tierRulesOf(state);
      const ID = nextId(rules);
      rules.push({
        ID,
        ShopID: shop.ID,
        PositionID: positionId,
        kind,
        kinds,
        type: single ? 'falling' : 'stepped',
        ranges: [],
      });
      return ok({ Data: String(ID) });
    }),

    on(entries.remove, ({ state, shop, body }) => {
      const rule = ruleOf(state, kind, shop.ID, body.ID);
      if (!rule) return fail(UNKNOWN_RULE);
      const rules = tierRulesOf(state);
      rules.splice(rules.indexOf(rule), 1);
      return ok();
    }),

    on(entries.start, ({ state, shop, body }) => {
      const rule = ruleOf(state, kind, shop.ID, body.ID);
      if (!rule) return fail(UNKNOWN_RULE);
      const RangeMax = rule.ranges.reduce((max, r) => Math.max(max, r.RangeMax), 0);
      return ok({ Object: { RangeMax } });
    }),

    on(entries.range, ({ state, shop, body }) => {
      const fields = body as Record<string, unknown>;
      const rule = ruleOf(state, kind, shop.ID, fields[ruleKey]);
      if (!rule) return fail(UNKNOWN_RULE);
      const value = formNumber(fields.Rangevalue);
      if (!(value >= 0)) return fail('提成数值必须大于等于0！');
      const fixed = formFlag(fields.Rangetype);
      const id = formText(fields.ID).trim();
      if (id !== '') {
        // A saved range keeps its start and end: only its value and type change.
        const range = rule.ranges.find((r) => r.ID === formNumber(id));
        if (!range) return fail('提成区段不存在，请刷新后重试');
        range.RangeValue = value;
        range.RangeType = fixed;
        return ok({ Data: String(range.ID) });
      }
      const min = formNumber(fields.Rangemin);
      const max = formNumber(fields.Rangemax);
      if (!(max > 0)) return fail('截止区间必须大于0！');
      if (!(min <= max)) return fail('起始区间不可以大于截止区间！');
      // Both ends belong to a range, so an amount may never fall into two.
      const overlapped = rule.ranges.find((r) => min <= r.RangeMax && max >= r.RangeMin);
      if (overlapped) return fail(`提成区段与已有区段${overlapped.RangeMin}~${overlapped.RangeMax}重叠`);
      const ID = nextId(tierRulesOf(state).flatMap((r) => r.ranges));
      rule.ranges.push({ ID, RangeMin: min, RangeMax: max, RangeValue: value, RangeType: fixed });
      rule.ranges.sort((a, b) => a.RangeMin - b.RangeMin);
      return ok({ Data: String(ID) });
    }),
  ];
}

export const staffTierOps: OpTable = [
  ...tierOps('personal', {
    list: Api.GetCommissionPersonalList,
    create: Api.CommissionPersonalEdit,
    remove: Api.CommissionPersonalDelete,
    start: Api.GetCommissionPersonalRangeItemRangeStart,
    range: Api.CommissionPersonalRangeItemEditItem,
  }),
  ...tierOps('shop', {
    list: Api.GetCommissionShopList,
    create: Api.CommissionShopEdit,
    remove: Api.CommissionShopDelete,
    start: Api.GetCommissionShopRangeItemRangeStart,
    range: Api.CommissionShopRangeItemEditItem,
  }),
];
