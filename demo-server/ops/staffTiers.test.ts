/*
 * Runs the tier operations against a freshly seeded state and checks both the replies and the
 * table behind them. Each test makes its own state and posts to it, so the changes of one call are
 * seen by the next but not by another test. The cases lean on the seeded rules: rule 1 is
 * personal, for stylists, up to 20000, and rule 2 is the shop rule for managers, up to 200000.
 */
import { describe, expect, it } from 'vitest';
import { callHandler } from '@/test/demoShop';
import { CommissionTierApi as Api } from '../../src/common/api/commissionTier';
import type { AnyOperation } from '../../src/common/api/operation';
import { POSITION } from '../data/staff';
import { seedState } from '../seed';
import { dropTierRulesOfPosition, staffTierOps, tierRulesOf } from './staffTiers';

/** A shop whose state lasts across the calls of one test. */
function shop() {
  // `post` closes over this one state, and handing the state out too lets a test look at the table
  // directly after a call.
  const state = seedState();
  const post = (operation: AnyOperation, body: Record<string, unknown>) =>
    callHandler(staffTierOps, state, operation, body);
  return { state, post };
}

/**
 * The empty `ID` asks for a new range; a filled one in `extra` turns the same body into an edit,
 * since `extra` is spread last and wins.
 */
const range = (rule: number, min: string, max: string, extra: Record<string, string> = {}) => ({
  ID: '',
  CommissionPersonalID: String(rule),
  Rangetype: 'false',
  Rangevalue: '2',
  Rangemin: min,
  Rangemax: max,
  ...extra,
});

describe('the demo tier table', () => {
  it('lists the seeded rules by position, with their ranges in order', async () => {
    const { post } = shop();
    const reply = await post(Api.GetCommissionPersonalList, { ID: String(POSITION.stylist) });
    expect(reply.Objects).toEqual([
      expect.objectContaining({
        NoneServiceFlag: true,
        SingleStageFlag: true,
        MultiStageFlag: false,
        CommissionPersonalRanges: [
          expect.objectContaining({ RangeMin: 0.01, RangeMax: 5000, RangeValue: 2, RangeType: false }),
          expect.objectContaining({ RangeMin: 5000.01, RangeMax: 20000, RangeValue: 3 }),
        ],
      }),
    ]);
    // The manager has only a shop rule and the stylist only a personal one, so the empty list
    // proves that the kinds don't mix.
    const shopRules = await post(Api.GetCommissionShopList, { ID: String(POSITION.manager) });
    expect(shopRules.Objects).toEqual([expect.objectContaining({ MultiStageFlag: true })]);
    expect((await post(Api.GetCommissionShopList, { ID: String(POSITION.stylist) })).Objects).toEqual([]);
  });

  it('refuses a range that overlaps another of its rule, and takes the one right after', async () => {
    const { post, state } = shop();
    const rule = tierRulesOf(state).find((r) => r.kind === 'personal')!;
    // With 0.01~5000 and 5000.01~20000 saved, these pairs touch the end of the first, run out of
    // the second, enclose both, and sit on the last end alone. Both ends belong to a range, so
    // sharing just 5000 or 20000 is already an overlap.
    for (const [min, max] of [
      ['5000', '6000'],
      ['19000', '30000'],
      ['0', '30000'],
      ['20000', '20000'],
    ]) {
      const reply = await post(Api.CommissionPersonalRangeItemEditItem, range(rule.ID, min, max));
      expect(reply.Succeed, `${min}~${max}`).toBe(false);
      expect(reply.Message).toMatch(/重叠/);
    }
    const start = await post(Api.GetCommissionPersonalRangeItemRangeStart, { ID: String(rule.ID) });
    expect(start.Object).toEqual({ RangeMax: 20000 });
    expect(
      (await post(Api.CommissionPersonalRangeItemEditItem, range(rule.ID, '20000.01', '50000'))).Succeed,
    ).toBe(true);
    // `rule` was taken from the table before the calls and is the object the handler adds to, so
    // it shows the new range without being read again.
    expect(rule.ranges.map((r) => [r.RangeMin, r.RangeMax])).toEqual([
      [0.01, 5000],
      [5000.01, 20000],
      [20000.01, 50000],
    ]);
  });

  // The handler checks the rule, then the value, then the end, the start and last the overlap. The
  // bounds of the other rows lie above the saved ranges, so an overlap can't be what refuses them.
  it.each([
    ['an end of 0', range(1, '0', '0'), /截止/],
    ['a start above the end', range(1, '30000', '25000'), /起始/],
    ['a value below 0', range(1, '30000', '40000', { Rangevalue: '-1' }), /提成数值/],
    ['an unknown rule', range(99, '30000', '40000'), /不存在/],
    ['a shop rule through the personal twin', range(2, '300000', '400000'), /不存在/],
  ])('refuses a range with %s', async (_case, body, message) => {
    const { post } = shop();
    const reply = await post(Api.CommissionPersonalRangeItemEditItem, body);
    expect(reply.Succeed).toBe(false);
    expect(reply.Message).toMatch(message);
  });

  it('changes only the value and type of a saved range', async () => {
    const { post, state } = shop();
    // The sent bounds 1~2 lie inside the saved 0.01~5000 and would be refused for a new range.
    // With an `ID` they are never read, so the edit succeeds and the old bounds stay.
    const reply = await post(
      Api.CommissionPersonalRangeItemEditItem,
      range(1, '1', '2', { ID: '1', Rangevalue: '8', Rangetype: 'true' }),
    );
    expect(reply.Succeed).toBe(true);
    expect(tierRulesOf(state)[0].ranges[0]).toEqual({
      ID: 1,
      RangeMin: 0.01,
      RangeMax: 5000,
      RangeValue: 8,
      RangeType: true,
    });
  });

  it('creates a rule whole, deletes it with its ranges, and drops a position’s rules', async () => {
    const { post, state } = shop();
    const body = {
      PositionID: String(POSITION.beautician),
      NoneServiceFlag: 'false',
      ServiceFlag: 'true',
      FirstRechargeFlag: 'false',
      RechargeFlag: 'false',
      CountingFlag: 'false',
      SingleStageFlag: 'false',
      MultiStageFlag: 'true',
    };
    expect((await post(Api.CommissionShopEdit, { ...body, ServiceFlag: 'false' })).Message).toMatch(
      /业绩类型/,
    );
    // Both calculation flags are now false; the handler wants exactly one set, so equal flags are
    // refused.
    expect((await post(Api.CommissionShopEdit, { ...body, MultiStageFlag: 'false' })).Message).toMatch(
      /计算方式/,
    );
    const made = await post(Api.CommissionShopEdit, body);
    expect(made.Succeed).toBe(true);
    const id = Number(made.Data);
    expect(tierRulesOf(state).find((r) => r.ID === id)).toMatchObject({
      kind: 'shop',
      type: 'stepped',
      kinds: { ServiceFlag: true, NoneServiceFlag: false },
      ranges: [],
    });
    // A rule without ranges answers 0, the value its search for the greatest end starts from.
    expect((await post(Api.GetCommissionShopRangeItemRangeStart, { ID: String(id) })).Object).toEqual({
      RangeMax: 0,
    });
    expect((await post(Api.CommissionShopDelete, { ID: String(id) })).Succeed).toBe(true);
    expect((await post(Api.CommissionShopDelete, { ID: String(id) })).Succeed).toBe(false);

    // The created rule is already deleted, so only the two seeded ones are left, and dropping the
    // stylist's leaves the manager's.
    dropTierRulesOfPosition(state, POSITION.stylist);
    expect(tierRulesOf(state).map((r) => r.PositionID)).toEqual([POSITION.manager]);
  });
});
