import { CommissionApi } from '../../src/common/api/commission';
import { OrderApi } from '../../src/common/api/order';
import {
  countingRechargeShare,
  type RechargeCategory,
  rechargeShare,
  type SysParam,
  saleShare,
  toAmount,
} from '../../src/common/screens/staff/staffCommission';
import {
  type DemoPosition,
  type DemoRules,
  type DemoStaff,
  seedPositions,
  seedRules,
  seedStaff,
} from '../data/staff';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { goodsOf } from './goods';

type Rule = SysParam;

export const positionsOf = (state: DemoState) => table<DemoPosition[]>(state, 'positions', seedPositions);
export const staffOf = (state: DemoState) => table<DemoStaff[]>(state, 'staff', seedStaff);
export const rulesOf = (state: DemoState) => table<DemoRules>(state, 'commissionRules', seedRules);

/** A goods item's class, as the catalogue keeps it. */
function goodsClassOf(state: DemoState, goodsId: number): number | undefined {
  return goodsOf(state).find((g) => g.ID === goodsId)?.ClassID;
}

/** The first rule of the position that matches, in the order of the keys given (most particular first). */
function pick(rules: Rule[], positionId: number, keys: Record<string, number>[]): Rule | undefined {
  for (const key of keys) {
    const found = rules.find(
      (r) => Number(r.PositionID) === positionId && Object.entries(key).every(([k, v]) => Number(r[k]) === v),
    );
    if (found) return found;
  }
  return undefined;
}

const AUDIT = new Set(['ShopID', 'UpdateTime', 'UpdateID', 'CreatedID']);

/** The commission and performance rules joined as the till reads them; a missing rule adds nothing. */
function joined(commission: Rule | undefined, performance: Rule | undefined): Rule | null {
  if (!commission && !performance) return null;
  const out: Rule = {};
  for (const [family, rule] of [
    ['Commission', commission],
    ['Performance', performance],
  ] as const) {
    for (const [field, value] of Object.entries(rule ?? {})) {
      if (!AUDIT.has(field)) out[`${field}_${family}`] = value;
    }
  }
  return out;
}

const has = (body: any, fields: string[]) => fields.some((f) => body?.[f] !== undefined);
const yes = (value: unknown) => value === true || value === 'true';

/**
 * The older attribution sends the line's amounts and reads the staff member's
 * `Performance` and `Commission` beside the rule, computed by the till's own
 * rules (0 and 0 without a rule); the current one sends none and gets the rule alone.
 */
function withAmounts(
  rule: Rule | null,
  body: any,
  asked: string[],
  compute: (rule: Rule) => { Performance: number; Commission: number },
): Rule | null {
  if (!has(body, asked)) return rule;
  const { Performance, Commission } = compute(rule ?? {});
  return { ...(rule ?? {}), Performance, Commission };
}

function staffMember(state: DemoState, body: any): DemoStaff | undefined {
  return staffOf(state).find((s) => s.ID === Number(body?.StaffID));
}

export const commissionOps: OpTable = [
  on(OrderApi.GetStaff, ({ state, shop }) => {
    const staff = staffOf(state).filter((s) => s.ShopID === shop.ID);
    const groups = positionsOf(state)
      .map((p) => ({
        PositionName: p.Name,
        StaffList: staff.filter((s) => s.PositionID === p.ID).map(({ ID, No, Name }) => ({ ID, No, Name })),
      }))
      .filter((g) => g.StaffList.length > 0);
    return ok({ Objects: groups, RecordCount: groups.length });
  }),

  // The item's own rule before its class's rule.
  on(CommissionApi.GetCommissionPerformance_Goods, ({ state, body }) => {
    const staff = staffMember(state, body);
    if (!staff) return fail('员工不存在');
    const goodsId = Number(body?.GoodsID);
    const classId = goodsClassOf(state, goodsId);
    const keys: Record<string, number>[] = [{ GoodsID: goodsId }];
    if (classId !== undefined) keys.push({ GoodsID: 0, ClassID: classId });
    const rules = rulesOf(state);
    const rule = joined(
      pick(rules.commissionGoods, staff.PositionID, keys),
      pick(rules.performanceGoods, staff.PositionID, keys),
    );
    return ok({
      Object: withAmounts(rule, body, ['Num', 'Price', 'DiscountPrice'], (r) =>
        saleShare(r, {
          Num: toAmount(body.Num),
          DiscountPrice: toAmount(body.DiscountPrice),
          Price: toAmount(body.Price),
          IsMember: yes(body.IsMember),
          IsAppoint: yes(body.IsAppoint),
        }),
      ),
    });
  }),

  // The member type's rule before the rule for every type.
  on(CommissionApi.GetCommissionPerformance_Recharge, ({ state, body }) => {
    const staff = staffMember(state, body);
    if (!staff) return fail('员工不存在');
    const keys = [{ LevelID: Number(body?.LevelID) || 0 }, { LevelID: 0 }];
    const rules = rulesOf(state);
    const rule = joined(
      pick(rules.commissionRecharge, staff.PositionID, keys),
      pick(rules.performanceRecharge, staff.PositionID, keys),
    );
    const category: RechargeCategory = String(body?.Category) === '0' ? '0' : '1';
    return ok({
      Object: withAmounts(rule, body, ['Amount', 'GaveAmount'], (r) =>
        rechargeShare(r, { Amount: toAmount(body.Amount), GaveAmount: toAmount(body.GaveAmount) }, category),
      ),
    });
  }),

  // The package's rule before the rule for every package.
  on(CommissionApi.GetCommissionPerformance_CountingRecharge, ({ state, body }) => {
    const staff = staffMember(state, body);
    if (!staff) return fail('员工不存在');
    const keys = [{ GoodsPackageID: Number(body?.GoodsPackageID) || 0 }, { GoodsPackageID: 0 }];
    const rules = rulesOf(state);
    const rule = joined(
      pick(rules.commissionCounting, staff.PositionID, keys),
      pick(rules.performanceCounting, staff.PositionID, keys),
    );
    return ok({
      Object: withAmounts(rule, body, ['Amount', 'GaveAmount'], (r) =>
        countingRechargeShare(r, { Amount: toAmount(body.Amount), GaveAmount: toAmount(body.GaveAmount) }),
      ),
    });
  }),
];
