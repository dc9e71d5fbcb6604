/*
 * Drives staff deductions, rewards and deduction items through the app's screens, checking results
 * both on the page and in the demo server's state. The record helpers fill and save the editors
 * and resolve to the list screen, which the test then inspects and leaves. Server state is read
 * only after the page has confirmed a save, so the newest record is the last in its array.
 */
import { describe, expect, it } from 'vitest';
import { deductionsOf, rewardsOf } from '../../demo-server/ops/staffPay';
import { expectToast, openGridScreen, signedIn, usePhone } from './fixtures';
import { recordDeduction, recordReward } from './staffPayPages';

type Views = { quellaryViews: { open(path: string, options: object): void } };

describe('staff deductions and rewards', () => {
  const phone = usePhone();

  // The 68 is 2 × 34, the daily 33.33 taken up to a whole number; an unrounded 100 / 3 × 2 would
  // give 66.67.
  it('records 2 days of an item of 100 for 3 days as 68, and a reward for the same staff member', async () => {
    const { page, shop } = phone;
    await signedIn(phone, 'admin');
    const deductions = await recordDeduction(page, '陈子豪', '缺勤', '2', '68');
    // The helper waits only for name and item, which an older row could match, so the amount is
    // awaited here too.
    await deductions.locator('article', { hasText: '陈子豪' }).filter({ hasText: '-￥68.00' }).waitFor();
    expect(deductionsOf(shop.demo.state).at(-1)).toMatchObject({
      StaffID: 2,
      ActualDays: 2,
      DeductionAmount: 68,
    });

    await deductions.locator('.q-back').first().click();
    await recordReward(page, '陈子豪', '销售之星', '300');
    expect(rewardsOf(shop.demo.state).at(-1)).toMatchObject({ StaffID: 2, Amount: 300 });
  });

  it('keeps a deduction item only with a unit above 0, and lists it by its days', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    const list = await openGridScreen(page, '扣款项目设置', 'Employee-Withdrawing');
    await list.locator('ion-button[aria-label="新增扣款项目"]').click();
    const editor = page.locator('[data-view-id="cutpaymoney-edit"]');
    await editor.locator('#DeductionProject input').fill('早退');
    await editor.locator('#Unit input').fill('0');
    await editor.locator('#DeductionAmount input').fill('30');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '单位（天）必须是大于0的数字');
    // Only the unit is refilled: the rejected save must leave the editor open with its name and
    // amount intact.
    await editor.locator('#Unit input').fill('0.5');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await editor.waitFor({ state: 'detached' });
    await list.locator('article', { hasText: '早退' }).filter({ hasText: '￥30.00/天' }).waitFor();
  });

  it('reaches the older recharge parameters through the demo build’s views', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    await page.evaluate(() =>
      (window as unknown as Views).quellaryViews.open('screens/yuanGong/Recharge', { params: {} }),
    );
    const list = page.locator('[data-view-id="Recharge"]');
    await list.locator('article').first().waitFor();
    // `allTextContents` does not wait, hence the wait for a first row; the array fixes both order
    // and number of rows.
    expect(await list.locator('article').allTextContents()).toEqual([
      expect.stringContaining('实收金额 2%'),
      expect.stringContaining('实收金额 3%'),
      expect.stringContaining('实收金额 200'),
    ]);
  });
});
