/*
 * Follows one staff member's recharge commission, deduction and reward from the screens that
 * create them into the three reports that show them. The records are made first, since each report
 * is opened afterwards and read as it then stands. Payroll figures are compared with sums computed
 * from the demo server's state, so seeded rows count as well. The details and summary screens are
 * then checked for the same recharge.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deductionsOf, rewardItemsOf, rewardsOf } from '../../demo-server/ops/staffPay';
import { creditStaff, expectToast, openGridScreen, takeMember, usePhone } from './fixtures';
import { openMoneyRecharge } from './rechargePages';
import { recordDeduction, recordReward } from './staffPayPages';

/** The money figures of an open payroll block, the deductions with their sign, as numbers. */
async function blockFigures(block: Locator): Promise<Record<string, number>> {
  const cells = block.locator('[data-figure]');
  const figures: Record<string, number> = {};
  for (let i = 0; i < (await cells.count()); i++) {
    const cell = cells.nth(i);
    // `Number` keeps a leading minus, so "-68.00" becomes -68, but text with a currency sign
    // becomes NaN and fails the sums below. A repeated figure name would overwrite the earlier
    // one.
    figures[(await cell.getAttribute('data-figure')) ?? ''] = Number(await cell.textContent());
  }
  return figures;
}

describe('staff pay reports', () => {
  const phone = usePhone();

  it('shows a credited recharge, a deduction of 68 and a reward in the payroll, and the recharge in the details and the summary', async () => {
    const { page } = phone;
    const recharge = await openMoneyRecharge(phone);
    await takeMember(page, recharge, 'QL00000005');
    await recharge.getByText('会员:王丽华(QL00000005)').waitFor();
    await recharge.locator('#fullName1 input').fill('600');
    await creditStaff(recharge, '孙佳怡(401)');
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expectToast(page, '充值成功');
    // The form going back to no member shows the recharge is finished before the screen is left.
    await recharge.getByText('未选择会员').waitFor();
    await recharge.locator('.q-back').click();

    // 2 days of the item of 100 for 3 days, and a reward, for the same staff member.
    const deductions = await recordDeduction(page, '孙佳怡', '缺勤', '2', '68');
    await deductions.locator('.q-back').first().click();
    const rewards = await recordReward(page, '孙佳怡', '销售之星', '300');
    await rewards.locator('.q-back').first().click();

    // 银卡会员 at the front desk: 10 % of 600.00; the front desk took no other recharge this month.
    const payroll = await openGridScreen(page, '工资报表', 'payrollReport');
    const block = payroll.locator('[data-payroll="401"]');
    await block.getByRole('button', { name: '详情' }).click();
    await block.getByText('薪资减项').waitFor();
    const figures = await blockFigures(block);
    expect(figures.CommissionRecharge).toBe(8);
    // Deductions are already negative in the block, so a plain sum of every figure must give the
    // total pay.
    const added = Object.entries(figures).reduce((sum, [, value]) => sum + value, 0);
    // The currency sign has to go before conversion; a missing text would yield NaN and fail the
    // comparison.
    const total = Number((await block.locator('.q-pay-total strong').textContent())?.replace('¥', ''));
    expect(total).toBeCloseTo(added, 2);
    // The front desk's deductions and rewards of the month: the seeded ones and the two just made.
    const state = phone.shop.demo.state;
    // State rows carry the numeric StaffID 7, while the screens identify the same person by the
    // code 401.
    const own = <T extends { StaffID: number }>(rows: T[]) => rows.filter((r) => r.StaffID === 7);
    const deducted = own(deductionsOf(state)).reduce((sum, d) => sum + d.DeductionAmount, 0);
    // Makes sure the new deduction is among the summed rows; otherwise the next comparison could
    // pass with it absent from both sides.
    expect(own(deductionsOf(state)).map((d) => d.DeductionAmount)).toContain(68);
    expect(figures.DeductionAttendance).toBeCloseTo(-deducted, 2);
    // Rewards whose item has RewardConditions 0 are left out of the expected RewardOther figure,
    // so their item IDs are collected for exclusion.
    const fullAttendance = new Set(
      rewardItemsOf(state)
        .filter((i) => i.RewardConditions === 0)
        .map((i) => i.ID),
    );
    const others = own(rewardsOf(state)).filter((r) => !fullAttendance.has(r.StaffRewardID));
    expect(others.map((r) => r.Amount)).toContain(300);
    expect(figures.RewardOther).toBeCloseTo(
      others.reduce((sum, r) => sum + r.Amount, 0),
      2,
    );
    await payroll.locator('.q-back').click();

    const details = await openGridScreen(page, '提成明细', 'yuanGong/Bring_details');
    await details.getByText('开卡充值', { exact: true }).click();
    const row = details.locator('[data-commission-type="5"]').filter({ hasText: '孙佳怡(401)' });
    await row.getByText('会员：王丽华(QL00000005)').waitFor();
    expect(await row.textContent()).toContain('提成¥8');
    await details.locator('.q-back').click();

    const summary = await openGridScreen(page, '提成汇总', 'Extract_summary');
    const cell = summary.locator('[data-summary="401"]');
    await cell.getByRole('button').first().click();
    const group = cell.getByRole('region', { name: '开卡充值' });
    await group.waitFor();
    // The count is exact, so a second recharge credited to this person in the summary's period
    // would break it.
    expect(await group.locator('[data-figure="NumRecharge"]').textContent()).toBe('1');
    expect(await group.locator('[data-figure="CommissionRecharge"]').textContent()).toBe('¥8');
  });
});
