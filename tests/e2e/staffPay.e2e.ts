import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { deductionsOf, rewardsOf } from '../../demo-server/ops/staffPay';
import { expectToast, openGridScreen, signedIn, usePhone } from './fixtures';

/** Chooses an entry on a field's own sheet. */
async function choose(page: Page, screen: Locator, field: string, sheet: string, entry: string) {
  await screen.locator(`#${field}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(entry, { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

type Views = { quellaryViews: { open(path: string, options: object): void } };

describe('staff deductions and rewards', () => {
  const phone = usePhone();

  it('records 2 days of an item of 100 for 3 days as 68, and a reward for the same staff member', async () => {
    const { page, shop } = phone;
    await signedIn(phone, 'admin');

    const deductions = await openGridScreen(page, '出勤管理', 'Attendance');
    await deductions.locator('ion-button[aria-label="新增扣款记录"]').click();
    const deduction = page.locator('[data-view-id="attendance-edit"]');
    await choose(page, deduction, 'StaffID', '员工', '陈子豪');
    await choose(page, deduction, 'StaffDeductionID', '扣款项目', '缺勤');
    await expect.poll(() => deduction.locator('#DeductionAmount input').inputValue()).toBe('100');
    await deduction.locator('#ActualDays input').fill('2');
    await deduction.locator('#ActualDays input').blur();
    await expect.poll(() => deduction.locator('#DeductionAmount input').inputValue()).toBe('68');
    await deduction.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await deduction.waitFor({ state: 'detached' });
    await deductions.locator('article', { hasText: '陈子豪 ' }).filter({ hasText: '-￥68.00' }).waitFor();
    expect(deductionsOf(shop.demo.state).at(-1)).toMatchObject({
      StaffID: 2,
      ActualDays: 2,
      DeductionAmount: 68,
    });

    await deductions.locator('.q-back').first().click();
    const rewards = await openGridScreen(page, '奖励管理', 'reward_attendance');
    await rewards.locator('ion-button[aria-label="新增奖励记录"]').click();
    const reward = page.locator('[data-view-id="reward_attendance-edit"]');
    await expect.poll(() => reward.locator('#ActualDate input').inputValue()).not.toBe('');
    await choose(page, reward, 'StaffID', '员工', '陈子豪');
    await choose(page, reward, 'StaffRewardID', '奖励项目', '销售之星');
    await expect.poll(() => reward.locator('#Amount input').inputValue()).toBe('300');
    await reward.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await reward.waitFor({ state: 'detached' });
    await rewards.locator('article', { hasText: '销售之星' }).filter({ hasText: '陈子豪' }).waitFor();
    expect(rewardsOf(shop.demo.state).at(-1)).toMatchObject({ StaffID: 2, Amount: 300 });
  });

  it('reaches the older recharge parameters through the demo build’s views', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    await page.evaluate(() =>
      (window as unknown as Views).quellaryViews.open('screens/yuanGong/Recharge', { params: {} }),
    );
    const list = page.locator('[data-view-id="Recharge"]');
    await list.locator('article').first().waitFor();
    expect(await list.locator('article').allTextContents()).toEqual([
      expect.stringContaining('实收金额 2%'),
      expect.stringContaining('实收金额 3%'),
      expect.stringContaining('实收金额 200'),
    ]);
  });
});
