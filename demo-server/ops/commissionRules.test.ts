/*
 * Drives the commission and performance rule operations through `callHandler` on a seeded
 * in-memory state, with form-like bodies whose values are text. The tests save or delete a rule
 * and then read it back, either by the editor's exact key or through the till's lookup, which may
 * fall back to a class's rule. Every test builds its own shop, so changes do not leak between
 * tests, while the calls inside one test share state and depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { callHandler } from '@/test/demoShop';
import { CommissionApi } from '../../src/common/api/commission';
import type { AnyOperation } from '../../src/common/api/operation';
import { PerformanceApi } from '../../src/common/api/performance';
import { PositionApi } from '../../src/common/api/position';
import { seedState } from '../seed';
import { commissionOps, ruleEditorOps } from './commission';
import { staffOps } from './staff';

/** A shop whose state lasts across the calls of one test. */
function shop() {
  // Created outside the returned function on purpose: seeding inside it would give each call a
  // fresh shop, and no read would see an earlier save.
  const state = seedState();
  return (operation: AnyOperation, body: Record<string, unknown>) =>
    callHandler([...commissionOps, ...ruleEditorOps, ...staffOps], state, operation, body);
}

/**
 * Builds the two form fields that belong to each stem: `pairs(['Counting'], '3')` gives
 * `CountingType: 'false'` and `CountingValue: '3'`.
 */
const pairs = (stems: string[], value = '0') =>
  Object.fromEntries(
    stems.flatMap((s) => [
      [`${s}Type`, 'false'],
      [`${s}Value`, value],
    ]),
  );
const GOODS = [
  'Appoint',
  'NoneAppoint',
  'MemberAppoint',
  'MemberNoneAppoint',
  'NoneMemberAppoint',
  'NoneMemberNoneAppoint',
  'DeductionCost',
];
/**
 * A goods rule that the save accepts as it stands, with exactly one base switched on. `fields` is
 * spread last, so a test overrides just what it is about. The empty `ID` makes it a save without
 * id.
 */
const goodsBody = (fields: Record<string, string>) => ({
  ID: '',
  PositionID: '1',
  ClassID: '0',
  GoodsID: '12',
  IsDistinguishMember: 'false',
  GoodsAmount: 'true',
  ActualAmount: 'false',
  PerformanceAmount: 'false',
  ...pairs(GOODS),
  ...fields,
});

describe('rule editors’ operations', () => {
  it('looks rules up by their exact key, with no falling back', async () => {
    const call = shop();
    const item = await call(CommissionApi.GetCommissionGoodsItem, {
      PositionID: '2',
      ClassID: '0',
      GoodsID: '1001',
    });
    expect(item.Object).toMatchObject({ GoodsID: 1001, GoodsAmount: true });
    // 1002 has only its class's rule, which the editor's key does not name.
    const none = await call(CommissionApi.GetCommissionGoodsItem, {
      PositionID: '2',
      ClassID: '0',
      GoodsID: '1002',
    });
    // A key without a rule is a successful reply with a null object, not a failure.
    expect(none).toMatchObject({ Succeed: true, Object: null });
    const level = await call(CommissionApi.GetCommissionRegisterRechargeItem, {
      PositionID: '5',
      LevelID: '1',
    });
    expect(level.Object).toBeNull();
    // Package 0 is a key of its own here and has a seeded rule, so this finds a row without any
    // fallback.
    const all = await call(PerformanceApi.GetPerformanceCountingItem, {
      PositionID: '5',
      GoodsPackageID: '0',
    });
    expect(all.Object).toMatchObject({ CountingValue: 100 });
  });

  it('keeps one rule per key: a second save without id changes the first', async () => {
    const call = shop();
    expect(
      (await call(CommissionApi.CommissionGoodsEditItem, goodsBody({ NoneAppointValue: '6' }))).Succeed,
    ).toBe(true);
    // The class differs but the position and item are the same, so this must hit the rule saved
    // just before and turn its 6 into 7.
    expect(
      (await call(CommissionApi.CommissionGoodsEditItem, goodsBody({ NoneAppointValue: '7', ClassID: '1' })))
        .Succeed,
    ).toBe(true);
    const found = await call(CommissionApi.GetCommissionGoodsItem, {
      PositionID: '1',
      ClassID: '0',
      GoodsID: '12',
    });
    // Stored as an item's rule (ClassID 0), typed values read back as numbers.
    expect(found.Object).toMatchObject({
      ClassID: 0,
      NoneAppointValue: 7,
      NoneAppointType: false,
      GoodsAmount: true,
    });
    const id = (found.Object as { ID: number }).ID;
    // A blank value is saved as 0: it is neither refused nor taken as leaving the 7 in place. The
    // ID stays the same, which shows the rule was changed and not replaced.
    expect(
      (await call(CommissionApi.CommissionGoodsEditItem, goodsBody({ ID: String(id), NoneAppointValue: '' })))
        .Succeed,
    ).toBe(true);
    const again = await call(CommissionApi.GetCommissionGoodsItem, {
      PositionID: '1',
      ClassID: '0',
      GoodsID: '12',
    });
    expect(again.Object).toMatchObject({ ID: id, NoneAppointValue: 0 });
  });

  // Each body is meant to break one rule only. Since `goodsBody` already has `GoodsAmount` on,
  // adding `ActualAmount` makes two bases, and switching `GoodsAmount` off leaves none.
  it.each([
    ['an unknown id', CommissionApi.CommissionGoodsEditItem, goodsBody({ ID: '999' })],
    ['an unknown position', CommissionApi.CommissionGoodsEditItem, goodsBody({ PositionID: '42' })],
    ['a value below 0', CommissionApi.CommissionGoodsEditItem, goodsBody({ AppointValue: '-0.01' })],
    ['two goods bases', CommissionApi.CommissionGoodsEditItem, goodsBody({ ActualAmount: 'true' })],
    ['no goods base', CommissionApi.CommissionGoodsEditItem, goodsBody({ GoodsAmount: 'false' })],
    [
      'a recharge base of performance and gift',
      CommissionApi.CommissionRegisterRechargeEditItem,
      {
        ID: '',
        PositionID: '1',
        LevelID: '1',
        ActualAmount: 'false',
        GaveAmount: 'true',
        PerformanceAmount: 'true',
        RegisterValue: '0',
        ...pairs(['FirstRecharge', 'Recharge']),
      },
    ],
    [
      'no count base',
      CommissionApi.CommissionCountingEditItem,
      {
        ID: '',
        PositionID: '1',
        GoodsPackageID: '0',
        ActualAmount: 'false',
        PerformanceAmount: 'false',
        ...pairs(['Counting', 'DeductionCost']),
      },
    ],
  ])('refuses %s', async (_case, operation, body) => {
    // Only the refusal is checked, not its message, so the rest of a new case's body has to be
    // valid for the case to prove its point.
    const reply = await shop()(operation, body);
    expect(reply.Succeed).toBe(false);
  });

  // The contrast to the refused `AppointValue` of -0.01 above: `RegisterValue` may be below 0 and
  // keeps its sign.
  it('keeps a negative card-opening amount as typed', async () => {
    const call = shop();
    const body = {
      ID: '',
      PositionID: '1',
      LevelID: '1',
      ActualAmount: 'true',
      GaveAmount: 'false',
      PerformanceAmount: 'false',
      RegisterValue: '-5',
      ...pairs(['FirstRecharge', 'Recharge']),
    };
    expect((await call(CommissionApi.CommissionRegisterRechargeEditItem, body)).Succeed).toBe(true);
    const found = await call(CommissionApi.GetCommissionRegisterRechargeItem, {
      PositionID: '1',
      LevelID: '1',
    });
    expect(found.Object).toMatchObject({ RegisterValue: -5 });
  });

  it('changes what the till finds after a save and after a deletion', async () => {
    const call = shop();
    // Asks afresh on each call, so the same lookup can be compared after the save and after the
    // deletion. Staff member 2 is served by the rules of position 2, which the edits below change.
    const till = async () =>
      (await call(CommissionApi.GetCommissionPerformance_Goods, { StaffID: '2', GoodsID: '1001' }))
        .Object as Record<string, unknown>;
    // The ID is read from the seeded rule, so the save changes that rule and the deletion removes
    // it.
    const own = await call(CommissionApi.GetCommissionGoodsItem, {
      PositionID: '2',
      ClassID: '0',
      GoodsID: '1001',
    });
    const id = (own.Object as { ID: number }).ID;
    await call(
      CommissionApi.CommissionGoodsEditItem,
      goodsBody({
        ID: String(id),
        PositionID: '2',
        GoodsID: '1001',
        NoneAppointType: 'true',
        NoneAppointValue: '6',
      }),
    );
    expect(await till()).toMatchObject({ NoneAppointType_Commission: true, NoneAppointValue_Commission: 6 });
    expect((await call(CommissionApi.CommissionGoodsDeleteItem, { ID: String(id) })).Succeed).toBe(true);
    // Now the class's rule of 美发 applies.
    expect(await till()).toMatchObject({ ClassID_Commission: 1, NoneAppointValue_Commission: 10 });
    // The rule is already gone, so deleting the same ID again must be refused.
    expect((await call(CommissionApi.CommissionGoodsDeleteItem, { ID: String(id) })).Succeed).toBe(false);
  });

  it('lists the positions that carry rules', async () => {
    const call = shop();
    const reply = await call(PositionApi.GetCommissionPositionList, {});
    // `arrayContaining` accepts further positions and any order, so seeding rules for another
    // position does not break this test.
    expect(reply.Objects).toEqual(
      expect.arrayContaining([
        { ID: 1, Name: '店长' },
        { ID: 5, Name: '前台' },
      ]),
    );
  });
});
