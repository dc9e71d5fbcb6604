/*
 * Checks the commission lookups of the till and the staff list by calling their handlers directly.
 * Each call runs on its own freshly seeded state, so a change made in one call cannot reach the
 * next, and the expected values rest on the seeded rules, goods and staff. The first group settles
 * which rule wins for a staff member; the second checks the `Performance` and `Commission` amounts
 * that are added when a request carries amounts.
 */
import { describe, expect, it } from 'vitest';
import { callHandler } from '@/test/demoShop';
import { CommissionApi } from '../../src/common/api/commission';
import type { AnyOperation } from '../../src/common/api/operation';
import { OrderApi } from '../../src/common/api/order';
import type { OpContext } from '../registry';
import { seedState } from '../seed';
import { commissionOps } from './commission';
import { goodsOf } from './goods';
import { staffOps } from './staff';

/** Calls a handler on a freshly seeded shop. */
const call = (operation: AnyOperation, body: Record<string, unknown>, prepare?: (ctx: OpContext) => void) =>
  callHandler([...commissionOps, ...staffOps], seedState(), operation, body, prepare);

/**
 * Sends the ids as text and no amounts, so the handler answers with the rule alone. `prepare` can
 * change the seeded state first.
 */
const goods = (StaffID: number, GoodsID: number, prepare?: (ctx: OpContext) => void) =>
  call(
    CommissionApi.GetCommissionPerformance_Goods,
    { StaffID: String(StaffID), GoodsID: String(GoodsID) },
    prepare,
  );

describe('rule lookups of the till', () => {
  it('takes a goods item’s own rule before its class’s, per family', async () => {
    const own = (await goods(2, 1001)).Object as Record<string, unknown>;
    expect(own).toMatchObject({
      GoodsID_Performance: 1001,
      MemberAppointValue_Performance: 80,
      GoodsAmount_Commission: true,
    });
    // Goods 1002 falls back to its class. A class rule is kept with `GoodsID` 0, which is why that
    // field is 0 here and the class id is 1.
    const byClass = (await goods(2, 1002)).Object as Record<string, unknown>;
    expect(byClass).toMatchObject({
      ClassID_Performance: 1,
      GoodsID_Commission: 0,
      NoneAppointValue_Commission: 10,
    });
    // An assistant has only a commission rule: no performance fields at all.
    const assistant = (await goods(6, 1001)).Object as Record<string, unknown>;
    // A missing family can only be seen by looking through the keys, since `toMatchObject` ignores
    // fields it isn't told about.
    expect(Object.keys(assistant).some((k) => k.endsWith('_Performance'))).toBe(false);
    expect(assistant.AppointValue_Commission).toBe(5);
    // Without any rule for the position there is no rule object.
    expect((await goods(1, 1001)).Object).toBeNull();
  });

  it('finds a goods item’s class in the catalogue, as it stands now', async () => {
    // 补水面膜 is a 美容 service: the beautician's class rule.
    expect((await goods(4, 13)).Object).toMatchObject({
      ClassID_Commission: 2,
      NoneAppointValue_Performance: 30,
    });
    // Moves the item to class 1 before the lookup. The beautician's position has no rule for that
    // class, so a null reply shows that the class is read from the catalogue at the time of the
    // call.
    const moved = await goods(4, 13, ({ state }) => {
      goodsOf(state).find((g) => g.ID === 13)!.ClassID = 1;
    });
    expect(moved.Object).toBeNull();
    expect((await goods(4, 5005)).Object).toBeNull();
  });

  it('takes a member type’s rule before the rule for every type, each family on its own', async () => {
    // Type 2 has a commission rule of its own but no performance rule, so one reply mixes
    // `LevelID` 2 and 0. This would fail if both families were looked up together.
    const silver = (
      await call(CommissionApi.GetCommissionPerformance_Recharge, { StaffID: '7', LevelID: '2' })
    ).Object as Record<string, unknown>;
    expect(silver).toMatchObject({
      LevelID_Commission: 2,
      PerformanceAmount_Commission: true,
      LevelID_Performance: 0,
    });
    // Type 1 has no commission rule of its own and gets the one kept with `LevelID` 0.
    const plain = (
      await call(CommissionApi.GetCommissionPerformance_Recharge, { StaffID: '7', LevelID: '1' })
    ).Object as Record<string, unknown>;
    expect(plain).toMatchObject({ LevelID_Commission: 0, RegisterValue_Commission: 15 });
  });

  it('takes a package’s rule before the rule for every package', async () => {
    const ask = (GoodsPackageID: string) =>
      call(CommissionApi.GetCommissionPerformance_CountingRecharge, { StaffID: '7', GoodsPackageID });
    expect((await ask('1')).Object).toMatchObject({
      GoodsPackageID_Performance: 1,
      DeductionCostValue_Performance: 200,
    });
    // Package 9 has no commission rule of its own, so the rule with id 0 answers.
    expect((await ask('9')).Object).toMatchObject({
      GoodsPackageID_Commission: 0,
      CountingValue_Commission: 3,
    });
  });

  it('refuses an unknown staff member', async () => {
    // A refusal is an ordinary reply with `Succeed` false, not a thrown error.
    expect(await goods(99, 1001)).toMatchObject({ Succeed: false, Message: '员工不存在' });
  });

  it('lists the signed-in shop’s staff by position', async () => {
    const reply = await call(OrderApi.GetStaff, {});
    const groups = reply.Objects as { PositionName: string; StaffList: { Name: string }[] }[];
    // `toEqual` compares the arrays in order, so the order of the positions and of the names
    // within them is checked too.
    expect(groups.map((g) => [g.PositionName, g.StaffList.map((s) => s.Name)])).toEqual([
      ['店长', ['周晓琳']],
      ['发型师', ['陈子豪', '李嘉欣']],
      ['美容师', ['王雨涵', '赵可心']],
      ['助理', ['刘洋']],
      ['前台', ['孙佳怡']],
    ]);
  });
});

describe('the amounts computed for the older attribution', () => {
  it('answers a goods line’s performance and commission beside the rule', async () => {
    // Performance: 2 × 80 = 160, less 12 is 148, and 60 % of that is 88.8. Commission: 2 × 88 =
    // 176, less 5 % is 167.2, and 8 % of that is 13.376, rounded to 13.38.
    const reply = await call(CommissionApi.GetCommissionPerformance_Goods, {
      StaffID: '2',
      GoodsID: '1001',
      IsMember: 'true',
      IsAppoint: 'false',
      Num: '2',
      Price: '88',
      DiscountPrice: '80',
    });
    // A member not asking for them: 60 % of 160 less 12; 8 % of the list price 176 less 5 %.
    expect(reply.Object).toMatchObject({ GoodsID_Performance: 1001, Performance: 88.8, Commission: 13.38 });
  });

  it('answers the recharge side from the amount and gift sent', async () => {
    // Category 0 marks the opening of a card. Performance is 500 + 50 = 550; commission is 4 % of
    // 500, which is 20, plus 15.
    const opening = await call(CommissionApi.GetCommissionPerformance_Recharge, {
      Category: '0',
      StaffID: '7',
      LevelID: '1',
      Amount: '500',
      GaveAmount: '50',
    });
    // The whole first recharge with its gift; 4 % of the money paid in, and 15 for opening the card.
    expect(opening.Object).toMatchObject({ Performance: 550, Commission: 35 });
    const counted = await call(CommissionApi.GetCommissionPerformance_CountingRecharge, {
      StaffID: '7',
      GoodsPackageID: '9',
      Amount: '1000',
      GaveAmount: '0',
    });
    expect(counted.Object).toMatchObject({ Performance: 1000 });
  });

  it('answers 0 and 0 for a staff member without a rule, and the rule alone to the current module', async () => {
    // The amounts sent turn the null of a missing rule into an object. `toEqual` also proves that
    // no rule fields come with the two zeros.
    const none = await call(CommissionApi.GetCommissionPerformance_Goods, {
      StaffID: '1',
      GoodsID: '1001',
      Num: '1',
      Price: '88',
      DiscountPrice: '88',
    });
    expect(none.Object).toEqual({ Performance: 0, Commission: 0 });
    // The same operation without amounts must not gain the computed fields.
    const current = await goods(2, 1001);
    expect(current.Object).not.toHaveProperty('Performance');
  });
});
