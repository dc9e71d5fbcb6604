/*
 * Runs the staff pay operations, and the older recharge commission ranges, against a demo shop in
 * memory and checks the replies. Each test builds its own `demoShop()`, so records saved by one
 * are not seen by another. Requests go through `postTo` with form-like text values, and a refusal
 * is recognised by its exact message. Two tests depend on order inside themselves: the deduction
 * item must be freed of its record before it can go, and the next range start must be read before
 * and after a save.
 */
import { describe, expect, it } from 'vitest';
import { RechargeCommissionParamApi, StaffPayApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';

const all = { Limit: '0', Offset: '0' };

describe('demo deductions and rewards', () => {
  it('seeds items of both kinds and this month’s records, named on their rows', async () => {
    const demo = demoShop();
    const items = await postTo(demo, StaffPayApi.GetDecuctionItem, { id: '' });
    // `sort()` without a comparator orders by text, which suits 1, 1.5 and 3; a seeded unit of 10
    // would land before 3.
    expect(items.Objects.map((i: { Unit: number }) => i.Unit).sort()).toEqual([1, 1.5, 3]);
    const records = await postTo(demo, StaffPayApi.GetAttendance, { Limit: '15', Offset: '1' });
    const today = new Date();
    const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
    // Without this the loop below would pass on an empty list and check nothing.
    expect(records.Objects.length).toBeGreaterThan(0);
    for (const r of records.Objects) {
      expect(r.StaffName).not.toBe('');
      expect(r.StaffDeductionName).not.toBe('');
      expect(r.ActualDate.slice(0, 7)).toBe(month);
    }
    const rewards = await postTo(demo, StaffPayApi.GetRewardLog, all);
    expect(rewards.Objects[0]).toMatchObject({
      Staff: { Name: expect.any(String) },
      StaffReward: { RewardProject: expect.any(String) },
      RewardConditionsText: expect.stringMatching(/全勤|自定义/),
    });
  });

  it.each([
    ['an empty name', { DeductionProject: ' ', Unit: '1', DeductionAmount: '10' }, '请输入扣款项目'],
    [
      'a unit of 0',
      { DeductionProject: '迟到', Unit: '0', DeductionAmount: '10' },
      '单位（天）必须是大于0的数字',
    ],
    [
      'an empty unit',
      { DeductionProject: '迟到', Unit: '', DeductionAmount: '10' },
      '单位（天）必须是大于0的数字',
    ],
    [
      'an amount below 0',
      { DeductionProject: '迟到', Unit: '1', DeductionAmount: '-1' },
      '扣款金额不能小于0',
    ],
  ])('refuses a deduction item with %s', async (_, fields, message) => {
    // Each row breaks one field and leaves the others valid, so the message can only come from the
    // field under test.
    const reply = await postTo(demoShop(), StaffPayApi.EditDecuctionItem, fields);
    expect(reply).toMatchObject({ Succeed: false, Message: message });
  });

  it('keeps a record that is found by staff or item name, and an item in use cannot go', async () => {
    const demo = demoShop();
    const item = await postTo(demo, StaffPayApi.EditDecuctionItem, {
      DeductionProject: '迟到',
      Unit: '1',
      DeductionAmount: '20',
    });
    expect(item.Succeed).toBe(true);
    // The amount is sent by the caller: 2 days at 20 give 40, and the operation stores the 40
    // without working it out itself.
    const saved = await postTo(demo, StaffPayApi.EditAttendance, {
      StaffID: '5',
      StaffDeductionID: item.Data,
      ActualDays: '2',
      DeductionAmount: '40',
      ActualDate: '',
    });
    expect(saved.Succeed).toBe(true);
    // The keyword names the new item, so the exact list also shows that no seeded record matches
    // it. An empty day is accepted and stays "".
    const byItem = await postTo(demo, StaffPayApi.GetAttendance, { ...all, Keyword: '迟到' });
    expect(byItem.Objects).toEqual([
      expect.objectContaining({ StaffName: '赵可心', ActualDays: 2, DeductionAmount: 40, ActualDate: '' }),
    ]);
    expect(
      (await postTo(demo, StaffPayApi.GetAttendance, { ...all, Keyword: '赵可心' })).Objects,
    ).toHaveLength(1);
    expect(await postTo(demo, StaffPayApi.DeleteDecuctionItem, { id: item.Data })).toMatchObject({
      Succeed: false,
      Message: '该项目已被使用，不能删除',
    });
    // The record has to go first: the same delete that was refused above succeeds once nothing
    // points at the item.
    await postTo(demo, StaffPayApi.DeleteAttendance, { id: saved.Data });
    expect((await postTo(demo, StaffPayApi.DeleteDecuctionItem, { id: item.Data })).Succeed).toBe(true);
  });

  it.each([
    ['an unknown staff member', { StaffID: '99', StaffRewardID: '8621', Amount: '200' }, '请选择员工'],
    ['an unknown item', { StaffID: '2', StaffRewardID: '1', Amount: '200' }, '请选择奖励项目'],
    ['an amount below 0', { StaffID: '2', StaffRewardID: '8621', Amount: '-5' }, '奖励金额不能小于0'],
  ])('refuses a reward record with %s', async (_, fields, message) => {
    // A valid day is filled in for all rows, so it cannot be the cause of a refusal.
    const reply = await postTo(demoShop(), StaffPayApi.EditRewardLog, {
      ActualDate: '2027-01-01',
      ...fields,
    });
    expect(reply).toMatchObject({ Succeed: false, Message: message });
  });

  it('will not delete a reward item in use', async () => {
    expect(await postTo(demoShop(), StaffPayApi.DeleteRewardItem, { id: '8621' })).toMatchObject({
      Succeed: false,
      Message: '该项目已被使用，不能删除',
    });
  });
});

describe('demo older recharge parameters', () => {
  // `fields` is spread last, so a case can replace the ratio of 0.02 as well as add its limits.
  const range = (fields: Record<string, string>) => ({
    Type: '0',
    BaseType: '0',
    FixedPercent: '0.02',
    ...fields,
  });

  it('starts the next range after the last one, and refuses overlaps, empty ranges and ratios above 1', async () => {
    const demo = demoShop();
    expect((await postTo(demo, RechargeCommissionParamApi.GetMaxRange, {})).Data).toBe('20000.01');
    const refusals = [
      [range({ RangeMin: '900', RangeMax: '1500' }), '提成区间与已有区间重叠'],
      [range({ RangeMin: '30000', RangeMax: '30000' }), '提成区间的结束金额必须大于开始金额'],
      [range({ RangeMin: '20000.01', RangeMax: '30000', FixedPercent: '1.01' }), '比例不可大于1！'],
    ] as const;
    for (const [fields, message] of refusals)
      expect(await postTo(demo, RechargeCommissionParamApi.EditItem, fields)).toMatchObject({
        Message: message,
      });
    // Saving from 20000.01 shows that the refused ranges left nothing behind, and that a ratio of
    // exactly 1 is still allowed.
    const saved = await postTo(
      demo,
      RechargeCommissionParamApi.EditItem,
      range({ RangeMin: '20000.01', RangeMax: '30000', FixedPercent: '1' }),
    );
    expect(saved.Succeed).toBe(true);
    // The next start is one cent above the highest end: 30000 gives 30000.01.
    expect((await postTo(demo, RechargeCommissionParamApi.GetMaxRange, {})).Data).toBe('30000.01');
  });
});
