/*
 * Creates a cumulative commission rule for one position and gives it two adjoining ranges. The
 * rule is saved first without a range; the ranges are then added from the list through the same
 * editor view. Each range must be saved and its editor closed before the next is opened, since the
 * next lower bound follows from the previous upper one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, openGridScreen, signedIn, usePhone } from './fixtures';

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/** Saves the range the editor is open for, up to `end` at `value` %, and waits until it has closed. */
async function saveRange(page: Page, start: string, end: string, value: string) {
  const editor = view(page, 'PersonalSeting');
  await editor.waitFor({ state: 'visible' });
  // The lower bound is read as text, not typed, so `start` is an expectation about what the editor
  // offers.
  await expect.poll(() => editor.getByLabel('区段下限').textContent()).toBe(start);
  await editor.getByLabel('区段上限').fill(end);
  await editor.getByLabel('计算方式', { exact: true }).fill(value);
  await editor.getByText('立即保存').click();
  await expectToast(page, '参数保存成功 ！');
  await editor.waitFor({ state: 'detached' });
}

describe('cumulative tier commission', () => {
  const phone = usePhone();

  it('keeps a new personal rule of a position with two ranges, the second right after the first', async () => {
    const { page } = phone;
    await signedIn(phone);
    const menu = await openGridScreen(page, '员工提成设置', 'commission_index');
    await menu.getByText('个人累计业绩提成').click();
    await view(page, 'commissionPosition_List').getByText('助理', { exact: true }).click();
    const list = view(page, 'commission_Personal');
    await list.waitFor({ state: 'visible' });
    await list.getByText('个人累计提成设置').waitFor();

    await list.getByRole('button', { name: '新增' }).click();
    const editor = view(page, 'PersonalSeting');
    await editor.waitFor({ state: 'visible' });
    await editor.getByText('助理').waitFor();
    // Only 服务消费 is ticked here, yet the saved rule also lists 商品消费, which must therefore be ticked
    // beforehand.
    await editor.getByLabel('服务消费').check();
    await editor.getByLabel('落段').check();
    await editor.getByText('立即保存').click();
    await expectToast(page, '参数保存成功 ！');
    await editor.waitFor({ state: 'detached' });
    await list.getByText('业绩类型:商品消费 服务消费').waitFor();
    await list.getByText('计算方式:落段').waitFor();

    await list.getByText('添加提成区段').click();
    await saveRange(page, '0.01', '3000.5', '2');
    await list.getByText('提成区段:0.01~3000.5 2%').waitFor();

    await list.getByText('添加提成区段').click();
    // The second range starts one cent above the first: 3000.5 + 0.01 = 3000.51, leaving neither
    // gap nor overlap.
    await saveRange(page, '3000.51', '10000', '3');
    await list.getByText('提成区段:3000.51~10000 3%').waitFor();
    // The anchored pattern picks just the range lines, and the array fixes their number and order.
    expect(await list.getByText(/^提成区段:/).allTextContents()).toEqual([
      '提成区段:0.01~3000.5 2%',
      '提成区段:3000.51~10000 3%',
    ]);
  });
});
