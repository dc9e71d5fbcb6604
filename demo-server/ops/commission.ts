/*
 * Finds the commission and performance rules that apply to a staff member, and lets the rule
 * editors read, save and delete those rules. A till lookup goes from the staff member to their
 * position, tries the most particular key before the wider one in each family, joins the two rules
 * found and adds computed amounts if the request carries any. The editors are built from
 * `RULE_KINDS`, which describes how each kind is keyed and checked. Both sides share the table
 * behind `rulesOf`, so a saved rule counts from the next lookup on.
 */
import { CommissionApi } from '../../src/common/api/commission';
import { PerformanceApi } from '../../src/common/api/performance';
import {
  countingRechargeShare,
  type RechargeCategory,
  rechargeShare,
  type SysParam,
  saleShare,
  toAmount,
} from '../../src/common/screens/staff/staffCommission';
import { type DemoRules, type DemoStaff, seedRules } from '../data/staff';
import { fail, ok } from '../envelope';
import { formFlag, formNumber, formText } from '../form';
import { type OpContext, type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { isoTime } from '../time';
import { goodsOf } from './goods';
import { positionsOf, staffOf } from './staff';

type Rule = SysParam;

/**
 * The editors change the arrays in this table in place, so rows must not be handed out where a
 * caller could alter them; `lookup` copies its row for that reason.
 */
export const rulesOf = (state: DemoState) => table<DemoRules>(state, 'commissionRules', seedRules);

/** A goods item's class, as the catalogue keeps it. */
function goodsClassOf(state: DemoState, goodsId: number): number | undefined {
  return goodsOf(state).find((g) => g.ID === goodsId)?.ClassID;
}

/** The first rule of the position that matches, in the order of the keys given (most particular first). */
function pick(rules: Rule[], positionId: number, keys: Record<string, number>[]): Rule | undefined {
  // The keys form the outer loop, so a particular rule wins wherever it stands in the table. For
  // `[{ GoodsID: 1001 }, { GoodsID: 0, ClassID: 1 }]` all rules are tried for item 1001 before any
  // class rule is considered.
  for (const key of keys) {
    const found = rules.find(
      (r) => Number(r.PositionID) === positionId && Object.entries(key).every(([k, v]) => Number(r[k]) === v),
    );
    if (found) return found;
  }
  return undefined;
}

/**
 * Bookkeeping fields that `joined` leaves out of the till's reply. The rule's own `ID` is not
 * among them and arrives as `ID_Commission` or `ID_Performance`.
 */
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
      // The suffix keeps equal field names of the two families apart: `GoodsID` becomes
      // `GoodsID_Commission` and `GoodsID_Performance`, which may hold different values.
      if (!AUDIT.has(field)) out[`${field}_${family}`] = value;
    }
  }
  return out;
}

/**
 * One field that is present is enough, even if it holds an empty string or 0.
 */
const has = (body: any, fields: string[]) => fields.some((f) => body?.[f] !== undefined);
/**
 * Accepts a real boolean and the text "true"; any other value, such as 1, means no.
 */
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
  // Without a rule the computation runs on an empty one, so a request that sends amounts gets an
  // object even where the rule alone would be null.
  const { Performance, Commission } = compute(rule ?? {});
  return { ...(rule ?? {}), Performance, Commission };
}

function staffMember(state: DemoState, body: any): DemoStaff | undefined {
  // A missing or unreadable id becomes `NaN`, which equals no id, so the callers refuse it as an
  // unknown staff member.
  return staffOf(state).find((s) => s.ID === Number(body?.StaffID));
}

export const commissionOps: OpTable = [
  // The item's own rule before its class's rule.
  on(CommissionApi.GetCommissionPerformance_Goods, ({ state, body }) => {
    const staff = staffMember(state, body);
    if (!staff) return fail('员工不存在');
    const goodsId = Number(body?.GoodsID);
    const classId = goodsClassOf(state, goodsId);
    const keys: Record<string, number>[] = [{ GoodsID: goodsId }];
    // `GoodsID` 0 marks a rule for the whole class and keeps the rules of single items out of this
    // step. An item that isn't in the catalogue has no class, so only its own key is tried.
    if (classId !== undefined) keys.push({ GoodsID: 0, ClassID: classId });
    const rules = rulesOf(state);
    // The two families are looked up separately, so the commission may come from the item's own
    // rule and the performance from its class.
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
    // A missing or unreadable level becomes 0, which is also the key of the rule for every type;
    // both keys are then the same.
    const keys = [{ LevelID: Number(body?.LevelID) || 0 }, { LevelID: 0 }];
    const rules = rulesOf(state);
    const rule = joined(
      pick(rules.commissionRecharge, staff.PositionID, keys),
      pick(rules.performanceRecharge, staff.PositionID, keys),
    );
    // Only 0 selects the opening of a card. A missing category counts as an ordinary recharge.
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
    // Package 0 stands for every package, so a request without a package id goes straight to the
    // general rule.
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

// ---------------------------------------------------------------------------
// The rule editors' operations, over the same table that the till reads.

type RuleRow = DemoRules[keyof DemoRules][number];

/** How one family's kind of rule is kept and checked. */
interface RuleKind {
  /**
   * The array within the rules table that holds this kind.
   */
  table: keyof DemoRules;
  /**
   * The fields that, together with `PositionID`, identify a rule.
   */
  keys: readonly string[];
  /**
   * Yes-or-no fields, which `save` collects first so that `base` can judge them together.
   */
  flags: readonly string[];
  /**
   * Each stem stands for a pair of fields: `Appoint` is saved as `AppointType` and `AppointValue`.
   */
  stems: readonly string[];
  /** Plain numbers kept beside the pairs (`RegisterValue`), saved as typed. */
  numbers?: readonly string[];
  /** A refusal of the base flags, or undefined. */
  base?: (flags: Record<string, boolean>) => string | undefined;
}

const GOODS_STEMS = [
  'Appoint',
  'NoneAppoint',
  'MemberAppoint',
  'MemberNoneAppoint',
  'NoneMemberAppoint',
  'NoneMemberNoneAppoint',
  'DeductionCost',
];
/**
 * Builds a check that accepts exactly one of the named flags; none at all is refused with the same
 * message as two.
 */
const oneBase =
  (...names: string[]) =>
  (flags: Record<string, boolean>) =>
    names.filter((n) => flags[n]).length === 1 ? undefined : '提成基数必须选择一种！';

/**
 * The `satisfies` clause makes the type check fail if a kind in `DemoRules` has no entry here.
 * Kinds without `base` accept any combination of their flags.
 */
const RULE_KINDS = {
  commissionGoods: {
    table: 'commissionGoods',
    keys: ['ClassID', 'GoodsID'],
    flags: ['IsDistinguishMember', 'GoodsAmount', 'ActualAmount', 'PerformanceAmount'],
    stems: GOODS_STEMS,
    base: oneBase('GoodsAmount', 'ActualAmount', 'PerformanceAmount'),
  },
  performanceGoods: {
    table: 'performanceGoods',
    keys: ['ClassID', 'GoodsID'],
    flags: ['IsDistinguishMember'],
    stems: GOODS_STEMS,
  },
  commissionRecharge: {
    table: 'commissionRecharge',
    keys: ['LevelID'],
    flags: ['ActualAmount', 'GaveAmount', 'PerformanceAmount'],
    stems: ['FirstRecharge', 'Recharge'],
    numbers: ['RegisterValue'],
    // `ActualAmount` and `GaveAmount` may be chosen together, but `PerformanceAmount` only by
    // itself. That is why `oneBase` doesn't fit here.
    base: (f) => {
      if (!f.ActualAmount && !f.GaveAmount && !f.PerformanceAmount) return '提成基数必须选择一种！';
      if (f.PerformanceAmount && (f.ActualAmount || f.GaveAmount)) return '业绩不能与实收、赠送同为提成基数';
      return undefined;
    },
  },
  performanceRecharge: {
    table: 'performanceRecharge',
    keys: ['LevelID'],
    flags: ['ActualAmount', 'GaveAmount'],
    stems: ['FirstRecharge', 'Recharge'],
  },
  commissionCounting: {
    table: 'commissionCounting',
    keys: ['GoodsPackageID'],
    flags: ['ActualAmount', 'PerformanceAmount'],
    stems: ['Counting', 'DeductionCost'],
    base: oneBase('ActualAmount', 'PerformanceAmount'),
  },
  performanceCounting: {
    table: 'performanceCounting',
    keys: ['GoodsPackageID'],
    flags: [],
    stems: ['Counting', 'DeductionCost'],
  },
} satisfies Record<keyof DemoRules, RuleKind>;

/** The key of a rule as the request gives it; an item's goods rule is kept with `ClassID` 0. */
function keyOf(kind: RuleKind, body: any): Record<string, number> {
  // Missing or unreadable ids become 0, the value that general rules are kept under.
  const key: Record<string, number> = { PositionID: Number(body?.PositionID) || 0 };
  for (const k of kind.keys) key[k] = Number(body?.[k]) || 0;
  // An item is identified by its own id alone: class 1 with item 1001 is kept as class 0 with item
  // 1001. Otherwise the same item could hold one rule for each class it was sent with.
  if ('GoodsID' in key && key.GoodsID !== 0) key.ClassID = 0;
  return key;
}

/**
 * Compares as numbers and looks only at the key fields, so the other fields of the row don't
 * matter.
 */
const sameKey = (row: RuleRow, key: Record<string, number>) =>
  Object.entries(key).every(([k, v]) => Number(row[k]) === v);

function lookup(kind: RuleKind) {
  return ({ state, body }: { state: DemoState; body: any }) => {
    const key = keyOf(kind, body);
    // The exact key alone: falling back to a wider rule is the till's business.
    const found = rulesOf(state)[kind.table].find((row) => sameKey(row, key));
    return ok({ Object: (found ? { ...found } : null) as any });
  };
}

/** The next id of a rule, above every rule of every kind. */
function nextRuleId(state: DemoState): number {
  const all = Object.values(rulesOf(state)).flat();
  // An id that isn't a number counts as 0, so with no rules at all the first id is 1. If the
  // highest id in any of the tables is 12, the next is 13.
  return all.reduce((max, row) => Math.max(max, Number(row.ID) || 0), 0) + 1;
}

/**
 * Creates or changes one rule of the given kind. Every check comes before the first write, so a
 * refused save leaves the table as it was.
 */
function save(kind: RuleKind) {
  return ({ state, body, shop, user, now }: OpContext) => {
    const key = keyOf(kind, body);
    const position = positionsOf(state).find((p) => p.ID === key.PositionID);
    if (!position) return fail('职位不存在');
    const flags: Record<string, boolean> = {};
    for (const f of kind.flags) flags[f] = formFlag(body?.[f]);
    const refusal = kind.base?.(flags);
    if (refusal) return fail(refusal);
    const fields: RuleRow = { ...key, ...flags };
    for (const stem of kind.stems) {
      // Each pair is checked in turn, and the first value that is not a number or is below 0 ends
      // the save.
      const value = formNumber(body?.[`${stem}Value`]);
      if (Number.isNaN(value)) return fail('参数格式不正确');
      if (value < 0) return fail('参数不可小于0');
      fields[`${stem}Type`] = formFlag(body?.[`${stem}Type`]);
      fields[`${stem}Value`] = value;
    }
    for (const name of kind.numbers ?? []) {
      const value = formNumber(body?.[name]);
      if (Number.isNaN(value)) return fail('参数格式不正确');
      fields[name] = value;
    }
    // Written on every save, so these fields name the latest change; `CreatedID` is set only when
    // a rule is added.
    const audit = { ShopID: shop.ID, UpdateID: user.ID, UpdateTime: isoTime(now) };
    const rows = rulesOf(state)[kind.table];
    const id = formText(body?.ID).trim();
    // One rule per key: a save without an id for a key that has a rule changes that rule.
    const existing = id ? rows.find((row) => String(row.ID) === id) : rows.find((row) => sameKey(row, key));
    // An id that matches no rule of this kind is refused rather than saved as a new rule.
    if (id && !existing) return fail('该设定参数不存在');
    if (existing) {
      // An edit may change the key of a rule, so the new key must not belong to another one. The
      // rule itself is left out of the search, or saving it under its old key would be refused.
      const other = rows.find((row) => row !== existing && sameKey(row, key));
      if (other) return fail('该职位已有此项设定参数');
      // Neither `fields` nor `audit` holds `ID` or `CreatedID`, so both survive the change.
      Object.assign(existing, fields, audit);
      return ok({ Data: String(existing.ID) });
    }
    const ID = nextRuleId(state);
    rows.push({ ID, ...fields, ...audit, CreatedID: user.ID });
    return ok({ Data: String(ID) });
  };
}

function remove(kind: RuleKind) {
  return ({ state, body }: OpContext) => {
    const rows = rulesOf(state)[kind.table];
    // Searches only the table of this kind, so the id of a rule of another kind is refused as not
    // found.
    const at = rows.findIndex((row) => String(row.ID) === formText(body?.ID).trim());
    if (at < 0) return fail('该设定参数不存在');
    // Removes the row from the shared array itself. A filtered copy would leave the stored table
    // unchanged.
    rows.splice(at, 1);
    return ok();
  };
}

const K = RULE_KINDS;

/**
 * Three handlers for each kind, all made by `lookup`, `save` and `remove`. A change in one of
 * those functions therefore affects every editor, while a change to one kind belongs in
 * `RULE_KINDS`.
 */
export const ruleEditorOps: OpTable = [
  on(CommissionApi.GetCommissionGoodsItem, lookup(K.commissionGoods)),
  on(CommissionApi.CommissionGoodsEditItem, save(K.commissionGoods)),
  on(CommissionApi.CommissionGoodsDeleteItem, remove(K.commissionGoods)),
  on(CommissionApi.GetCommissionRegisterRechargeItem, lookup(K.commissionRecharge)),
  on(CommissionApi.CommissionRegisterRechargeEditItem, save(K.commissionRecharge)),
  on(CommissionApi.CommissionRegisterRechargeDeleteItem, remove(K.commissionRecharge)),
  on(CommissionApi.GeCommissionCountingItem, lookup(K.commissionCounting)),
  on(CommissionApi.CommissionCountingEditItem, save(K.commissionCounting)),
  on(CommissionApi.CommissionCountingDeleteItem, remove(K.commissionCounting)),
  on(PerformanceApi.GetPerformanceGoodsItem, lookup(K.performanceGoods)),
  on(PerformanceApi.PerformanceGoodsEditItem, save(K.performanceGoods)),
  on(PerformanceApi.PerformanceGoodsDeleteItem, remove(K.performanceGoods)),
  on(PerformanceApi.GetPerformanceRegisterRechargeItem, lookup(K.performanceRecharge)),
  on(PerformanceApi.PerformanceRegisterRechargeEditItem, save(K.performanceRecharge)),
  on(PerformanceApi.PerformanceRegisterRechargeDeleteItem, remove(K.performanceRecharge)),
  on(PerformanceApi.GetPerformanceCountingItem, lookup(K.performanceCounting)),
  on(PerformanceApi.PerformanceCountingEditItem, save(K.performanceCounting)),
  on(PerformanceApi.PerformanceCountingDeleteItem, remove(K.performanceCounting)),
];
