import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectToast, openGridScreen } from './fixtures';

/** Chooses an entry on an editor field's own sheet. */
export async function chooseOnSheet(
  page: Page,
  screen: Locator,
  field: string,
  sheet: string,
  entry: string,
) {
  await screen.locator(`#${field}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(entry, { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * "出勤管理" from the function grid: a deduction of `days` of the item for the staff member, the
 * amount the editor shows checked against `amount`; resolves the list, showing the new row.
 */
export async function recordDeduction(page: Page, staff: string, item: string, days: string, amount: string) {
  const list = await openGridScreen(page, '出勤管理', 'Attendance');
  await list.locator('ion-button[aria-label="新增扣款记录"]').click();
  const editor = page.locator('[data-view-id="attendance-edit"]');
  await chooseOnSheet(page, editor, 'StaffID', '员工', staff);
  await chooseOnSheet(page, editor, 'StaffDeductionID', '扣款项目', item);
  await editor.locator('#ActualDays input').fill(days);
  await editor.locator('#ActualDays input').blur();
  await expect.poll(() => editor.locator('#DeductionAmount input').inputValue()).toBe(amount);
  await editor.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '编辑成功');
  await editor.waitFor({ state: 'detached' });
  await list.locator('article', { hasText: staff }).filter({ hasText: item }).first().waitFor();
  return list;
}

/** "奖励管理" from the function grid: a reward of the item for the staff member, dated today. */
export async function recordReward(page: Page, staff: string, item: string, amount: string) {
  const list = await openGridScreen(page, '奖励管理', 'reward_attendance');
  await list.locator('ion-button[aria-label="新增奖励记录"]').click();
  const editor = page.locator('[data-view-id="reward_attendance-edit"]');
  await expect.poll(() => editor.locator('#ActualDate input').inputValue()).not.toBe('');
  await chooseOnSheet(page, editor, 'StaffID', '员工', staff);
  await chooseOnSheet(page, editor, 'StaffRewardID', '奖励项目', item);
  await expect.poll(() => editor.locator('#Amount input').inputValue()).toBe(amount);
  await editor.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '编辑成功');
  await editor.waitFor({ state: 'detached' });
  await list.locator('article', { hasText: staff }).filter({ hasText: item }).first().waitFor();
  return list;
}
