/*
 * Checks staff performance and commission figures against hand-worked numbers. The first half
 * computes rows afresh from a rule; the second starts from such a row, types over one field and
 * checks which partner fields follow. Small builders turn short rule descriptions into the flat
 * suffixed fields the calculators read, and the rule constants are used by both halves. Expected
 * values depend on the order of deduction, percentage and rounding, so a change to any of these
 * steps in the calculators shows up here as a different figure.
 */
import { describe, expect, it } from 'vitest';
import { perVisitPrice } from '../../money';
import {
  countingRechargeShare,
  deductionCost,
  modifyRechargeStaffValue,
  modifyStaffValue,
  type RechargeEdit,
  rechargeShare,
  type SaleInputs,
  type ShareField,
  type ShareValues,
  type SysParam,
  saleShare,
} from './staffCommission';

/** A rule object as the server joins it, written per family without the suffixes. */
function rule(parts: {
  Performance?: Record<string, unknown>;
  Commission?: Record<string, unknown>;
}): SysParam {
  const out: SysParam = {};
  for (const family of ['Performance', 'Commission'] as const) {
    // A family left out of `parts` adds no fields at all, so the calculators read its flags as
    // false and its numbers as 0. Several cases rely on this to test one family alone.
    for (const [field, value] of Object.entries(parts[family] ?? {}))
      out[`${field}_${family}`] = value as never;
  }
  return out;
}

/**
 * The `type` flag decides how `value` is read: false takes a percentage of the base, true a sum of
 * money that is multiplied by the quantity on sale lines.
 */
const pct = (value: number) => ({ type: false, value });
const fixed = (value: number) => ({ type: true, value });
const pair = (stem: string, p: { type: boolean; value: number }) => ({
  [`${stem}Type`]: p.type,
  [`${stem}Value`]: p.value,
});

// The worked examples the shop's rules are checked against.
const GOODS_RULE = rule({
  Performance: {
    IsDistinguishMember: true,
    ...pair('MemberAppoint', pct(80)),
    ...pair('DeductionCost', fixed(12)),
  },
  Commission: {
    IsDistinguishMember: true,
    GoodsAmount: true,
    ...pair('MemberAppoint', pct(10)),
    ...pair('DeductionCost', pct(5)),
  },
});
/**
 * The two prices give different bases: 2 x 96 = 192 actual and 2 x 120 = 240 list. An expected
 * figure therefore shows which base was used.
 */
const GOODS_LINE: SaleInputs = { Num: 2, DiscountPrice: 96, Price: 120, IsMember: true, IsAppoint: true };

/**
 * Without `IsDistinguishMember` the pair depends on the appointment alone, so the member on the
 * line below still gets `NoneAppoint`.
 */
const COUNTING_RULE = rule({
  Performance: pair('NoneAppoint', fixed(30)),
  Commission: { ActualAmount: true, ...pair('NoneAppoint', pct(20)) },
});
const COUNTING_LINE: SaleInputs = {
  Num: 1,
  DiscountPrice: perVisitPrice(1000, 12),
  Price: 100,
  IsMember: true,
  IsAppoint: false,
};

/**
 * Performance is 100% of 500 + 50 = 550. The commission base is the 500 paid in: 4% gives 20, plus
 * 15 makes 35, and the rate of 7 is 35 against 500.
 */
const OPENING_RULE = rule({
  Performance: { ActualAmount: true, GaveAmount: true, ...pair('FirstRecharge', pct(100)) },
  Commission: { ActualAmount: true, RegisterValue: 15, ...pair('FirstRecharge', pct(4)) },
});
const RECHARGE_RULE = rule({
  Performance: { ActualAmount: true, ...pair('Recharge', fixed(80)) },
  Commission: { PerformanceAmount: true, ...pair('Recharge', pct(10)) },
});
/**
 * Each family deducts its own cost first. Performance: 1200 - 200 = 1000, of which 90% is 900.
 * Commission: 1200 x 0.9 = 1080, of which 5% is 54. Both rates are measured after the deduction,
 * so they equal the rule's percentages.
 */
const COUNT_RECHARGE_RULE = rule({
  Performance: { ...pair('DeductionCost', fixed(200)), ...pair('Counting', pct(90)) },
  Commission: { ActualAmount: true, ...pair('DeductionCost', pct(10)), ...pair('Counting', pct(5)) },
});

/**
 * Arguments go rate first, then amount, for performance and then for commission. All four are
 * plain numbers, so a swapped pair would still compile.
 */
const share = (PerformanceRate: number, Performance: number, CommissionRate: number, Commission: number) => ({
  PerformanceRate,
  Performance,
  CommissionRate,
  Commission,
});

describe('rule calculations', () => {
  // Goods line traced: 192 - 12 = 180, 80% is 144, and 144 against the undeducted 192 is 75.
  // Commission: 240 x 0.95 = 228, 10% is 22.8, and against 240 that is 9.5 rather than the rule's
  // 10.
  it.each([
    ['goods line', () => saleShare(GOODS_RULE, GOODS_LINE), share(75, 144, 9.5, 22.8)],
    ['count-card line', () => saleShare(COUNTING_RULE, COUNTING_LINE), share(36, 30, 20, 16.67)],
    [
      'card opening',
      () => rechargeShare(OPENING_RULE, { Amount: 500, GaveAmount: 50 }, '0'),
      share(100, 550, 7, 35),
    ],
    [
      'money recharge',
      () => rechargeShare(RECHARGE_RULE, { Amount: 1000, GaveAmount: 0 }, '1'),
      share(8, 80, 10, 8),
    ],
    [
      'count recharge',
      () => countingRechargeShare(COUNT_RECHARGE_RULE, { Amount: 1200, GaveAmount: 0 }),
      share(90, 900, 5, 54),
    ],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toEqual(expected);
  });

  it('gives nothing on quantity 0, with percent and with fixed rules', () => {
    const fixedRule = rule({
      Performance: pair('NoneAppoint', fixed(30)),
      Commission: { ActualAmount: true, ...pair('NoneAppoint', fixed(5)) },
    });
    for (const r of [GOODS_RULE, fixedRule]) {
      expect(saleShare(r, { ...GOODS_LINE, Num: 0 })).toEqual(share(0, 0, 0, 0));
    }
  });

  it('multiplies a fixed value by the quantity without rounding', () => {
    const r = rule({ Performance: pair('NoneAppoint', fixed(0.1)) });
    // `toBe` compares exactly, and 0.1 * 3 is 0.30000000000000004 in floating point. Rounding the
    // product to 0.3 would fail here.
    expect(saleShare(r, { ...GOODS_LINE, Num: 3, IsAppoint: false }).Performance).toBe(0.1 * 3);
  });

  it('takes a deduction above the amount down to a base of 0, the rate still against the amount', () => {
    const r = rule({
      Performance: {
        ...pair('Appoint', pct(80)),
        ...pair('NoneAppoint', fixed(30)),
        ...pair('DeductionCost', fixed(500)),
      },
      Commission: { ActualAmount: true, ...pair('NoneAppoint', pct(10)), ...pair('DeductionCost', pct(120)) },
    });
    const line = { ...GOODS_LINE, IsMember: false };
    expect(saleShare(r, line)).toEqual(share(0, 0, 0, 0));
    // Fixed: 2 x 30 = 60, measured against 192.00.
    expect(saleShare(r, { ...line, IsAppoint: false })).toEqual(share(31.25, 60, 0, 0));
  });

  // The factor is rounded to two decimals before multiplying: 12.5% gives 0.875, rounded to 0.88,
  // hence 88 and not 87.5. The product stays unrounded, so 33.33 x 0.9 is 29.997 and not 30.
  it('deducts a percentage by its rounded factor and leaves a 0 deduction alone', () => {
    expect(deductionCost(33.33, false, 10)).toBe(29.997);
    expect(deductionCost(100, false, 12.5)).toBe(88);
    expect(deductionCost(100, false, 0)).toBe(100);
    expect(deductionCost(100, true, 30)).toBe(70);
  });

  // Each family reads its own `IsDistinguishMember`. Performance is 50% of 192 = 96 for both
  // customers, while commission moves from 10% (19.2) to 5% (9.6).
  it('chooses the pair per family: performance shared, commission by member or walk-in', () => {
    const r = rule({
      Performance: { IsDistinguishMember: false, ...pair('NoneAppoint', pct(50)) },
      Commission: {
        IsDistinguishMember: true,
        ActualAmount: true,
        ...pair('MemberNoneAppoint', pct(10)),
        ...pair('NoneMemberNoneAppoint', pct(5)),
      },
    });
    const line = { ...GOODS_LINE, IsAppoint: false };
    expect(saleShare(r, { ...line, IsMember: true })).toEqual(share(50, 96, 10, 19.2));
    expect(saleShare(r, { ...line, IsMember: false })).toEqual(share(50, 96, 5, 9.6));
  });

  // The base flags are applied in the order performance, actual, list price, and the last one set
  // wins. With none set the base is 0, so a percentage gives 0, but a fixed 7 still pays 2 x 7 =
  // 14, with a rate of 0 because there is no base to measure it against.
  it.each([
    ['list price over actual', { ActualAmount: true, GoodsAmount: true }, pct(10), share(0, 0, 10, 24)],
    [
      'actual over performance',
      { PerformanceAmount: true, ActualAmount: true },
      pct(10),
      share(0, 0, 10, 19.2),
    ],
    ['no base, percent', {}, pct(10), share(0, 0, 0, 0)],
    ['no base, fixed', {}, fixed(7), share(0, 0, 0, 14)],
  ])('goods commission base: %s', (_name, flags, value, expected) => {
    const r = rule({ Commission: { ...flags, ...pair('NoneAppoint', value) } });
    expect(saleShare(r, { ...GOODS_LINE, IsAppoint: false })).toEqual(expected);
  });

  it('recharge side: the opening amount in the rate, an empty recharge, a full cost deduction', () => {
    const opening = rule({
      Commission: { ActualAmount: true, RegisterValue: 20, ...pair('FirstRecharge', pct(0)) },
    });
    // The percentage part is 0, so the whole commission is the opening amount: 20 against 400 is a
    // rate of 5. Category "1" below does not add it.
    expect(rechargeShare(opening, { Amount: 400, GaveAmount: 0 }, '0')).toMatchObject({
      Commission: 20,
      CommissionRate: 5,
    });
    expect(rechargeShare(opening, { Amount: 400, GaveAmount: 0 }, '1').Commission).toBe(0);
    // A fixed performance does not depend on the money paid in, so 80 stands even on 0; the rate
    // falls back to 0 instead of dividing by zero.
    expect(rechargeShare(RECHARGE_RULE, { Amount: 0, GaveAmount: 0 }, '1')).toMatchObject({
      Performance: 80,
      PerformanceRate: 0,
    });
    const pctRecharge = rule({ Performance: { ActualAmount: true, ...pair('Recharge', pct(10)) } });
    expect(rechargeShare(pctRecharge, { Amount: 0, GaveAmount: 0 }, '1')).toMatchObject({
      Performance: 0,
      PerformanceRate: 0,
    });
    const allCost = rule({
      Performance: { ...pair('DeductionCost', pct(100)), ...pair('Counting', pct(90)) },
    });
    expect(countingRechargeShare(allCost, { Amount: 1200, GaveAmount: 0 })).toMatchObject({
      Performance: 0,
      PerformanceRate: 0,
    });
  });

  it('reads a missing rule as zero everywhere', () => {
    expect(saleShare({}, GOODS_LINE)).toEqual(share(0, 0, 0, 0));
    expect(rechargeShare({}, { Amount: 500, GaveAmount: 50 }, '0')).toEqual(share(0, 0, 0, 0));
    expect(countingRechargeShare({}, { Amount: 1200, GaveAmount: 0 })).toEqual(share(0, 0, 0, 0));
  });
});

/** Applies an edit the way a row does: the typed value, then the partners written. */
function edited(
  values: ShareValues,
  field: ShareField,
  typed: number,
  recompute: (v: ShareValues) => Partial<ShareValues>,
) {
  // The typed value must be in the row before `recompute` runs, because the edit functions read
  // the changed field from the values they are given. Copying leaves the starting row intact for
  // the next case.
  const next = { ...values, [field]: typed };
  // Only the returned partners are overwritten; a field the edit leaves out, such as the
  // commission rate after a performance edit, keeps its value.
  return { ...next, ...recompute(next) };
}

describe('editing a row', () => {
  const goodsRow = saleShare(GOODS_RULE, GOODS_LINE);
  const goodsEdit = (
    values: ShareValues,
    field: ShareField,
    typed: number,
    line = GOODS_LINE,
    r = GOODS_RULE,
  ) => edited(values, field, typed, (v) => modifyStaffValue(r, line, v, field));

  // Edits ignore the cost deduction. Performance is measured against 192 (150 gives 78.125,
  // rounded to 78.13) and commission against 240 (12% gives 28.8). Commission stays put on
  // performance edits because this rule bases it on the list price.
  it.each<[ShareField, number, ShareValues]>([
    ['Performance', 150, share(78.13, 150, 9.5, 22.8)],
    ['PerformanceRate', 50, share(50, 96, 9.5, 22.8)],
    ['CommissionRate', 12, share(75, 144, 12, 28.8)],
    ['Commission', 30, share(75, 144, 12.5, 30)],
  ])('goods line: %s typed as %s', (field, typed, expected) => {
    expect(goodsEdit(goodsRow, field, typed)).toEqual(expected);
  });

  it('a quantity of 3 recomputes the row from the kept rule', () => {
    // The fixed 12 is taken once per line, not per unit: 288 - 12 = 276, and 80% of that is 220.8.
    expect(saleShare(GOODS_RULE, { ...GOODS_LINE, Num: 3 })).toEqual(share(76.67, 220.8, 9.5, 34.2));
  });

  it('a commission based on the performance follows a performance edit; its rate stays', () => {
    const r = rule({
      Performance: {
        IsDistinguishMember: true,
        ...pair('MemberAppoint', pct(80)),
        ...pair('DeductionCost', fixed(12)),
      },
      Commission: { PerformanceAmount: true, ...pair('Appoint', pct(10)) },
    });
    const row = saleShare(r, GOODS_LINE);
    expect(row).toEqual(share(75, 144, 10, 14.4));
    expect(goodsEdit(row, 'Performance', 100, GOODS_LINE, r)).toEqual(share(52.08, 100, 10, 10));
    expect(goodsEdit(row, 'Performance', 0, GOODS_LINE, r)).toEqual(share(0, 0, 10, 0));
    // The commission edits are measured against the row's performance.
    expect(goodsEdit(row, 'Commission', 36, GOODS_LINE, r)).toMatchObject({ CommissionRate: 25 });
  });

  it('on quantity 0 a rate gives 0 and an amount gives a rate of 0', () => {
    const line = { ...GOODS_LINE, Num: 0 };
    const row = saleShare(GOODS_RULE, line);
    expect(goodsEdit(row, 'PerformanceRate', 80, line)).toMatchObject({ Performance: 0 });
    expect(goodsEdit(row, 'Performance', 50, line)).toMatchObject({ PerformanceRate: 0 });
  });

  const opening: RechargeEdit = { kind: 'recharge', category: '0', Amount: 500, GaveAmount: 0 };
  const rechargeEdit = (
    r: SysParam,
    edit: RechargeEdit,
    values: ShareValues,
    field: ShareField,
    typed: number,
  ) => edited(values, field, typed, (v) => modifyRechargeStaffValue(r, edit, v, field));

  // The first calculation gives 4% of 500 = 20, plus 30 = 50, stored as a rate of 10. An edit to
  // 600 applies that rate and gives 60; adding the 30 again would count it twice.
  it('a card opening adds its opening amount once: a performance edit applies the rate that holds it', () => {
    const r = rule({
      Performance: { ActualAmount: true, ...pair('FirstRecharge', pct(100)) },
      Commission: { PerformanceAmount: true, RegisterValue: 30, ...pair('FirstRecharge', pct(4)) },
    });
    const row = rechargeShare(r, opening, '0');
    expect(row).toEqual(share(100, 500, 10, 50));
    expect(rechargeEdit(r, opening, row, 'Performance', 500)).toEqual(row);
    expect(rechargeEdit(r, opening, row, 'Performance', 600)).toEqual(share(120, 600, 10, 60));
    expect(rechargeEdit(r, opening, row, 'PerformanceRate', 100)).toEqual(row);
  });

  it('a money recharge applies the row’s own commission rate to an edited performance', () => {
    const edit: RechargeEdit = { kind: 'recharge', category: '1', Amount: 1000, GaveAmount: 0 };
    const row = rechargeShare(RECHARGE_RULE, edit, '1');
    expect(rechargeEdit(RECHARGE_RULE, edit, row, 'Performance', 100)).toEqual(share(10, 100, 10, 10));
  });

  // With no commission flag the first calculation carries on from the performance base of 550, so
  // 55 is 10%. An edit falls back to the 500 paid in, so typing the same 55 turns the rate into
  // 11.
  it('a recharge rule without a commission base: first on the performance base, edits on the amount', () => {
    const r = rule({
      Performance: { ActualAmount: true, GaveAmount: true, ...pair('FirstRecharge', pct(100)) },
      Commission: pair('FirstRecharge', pct(10)),
    });
    const edit: RechargeEdit = { ...opening, GaveAmount: 50 };
    const row = rechargeShare(r, edit, '0');
    expect(row).toEqual(share(100, 550, 10, 55));
    expect(rechargeEdit(r, edit, row, 'Commission', 55)).toMatchObject({ CommissionRate: 11 });
  });

  // The fresh rate is 900 against the deducted 1000, or 90; the edit measures against the full
  // 1200, so typing the same 900 gives 75. Commission is unchanged because its base is the amount
  // paid.
  it('a count recharge measures an edited performance against the whole price', () => {
    const edit: RechargeEdit = { kind: 'rechargeCount', category: '0', Amount: 1200, GaveAmount: 0 };
    const row = countingRechargeShare(COUNT_RECHARGE_RULE, edit);
    expect(rechargeEdit(COUNT_RECHARGE_RULE, edit, row, 'Performance', 900)).toEqual(share(75, 900, 5, 54));
    const byPerformance = rule({
      Performance: pair('Counting', pct(90)),
      Commission: { PerformanceAmount: true, ...pair('Counting', pct(10)) },
    });
    const row2 = countingRechargeShare(byPerformance, edit);
    expect(row2).toEqual(share(90, 1080, 10, 108));
    // The commission follows by the rule.
    expect(rechargeEdit(byPerformance, edit, row2, 'Performance', 500)).toMatchObject({ Commission: 50 });
  });
});
