/*
 * Changes roles, users and shop details as an administrator and checks that each change takes
 * effect elsewhere. Where another user is concerned, a second browser context on the same demo
 * shop signs in afresh, so that the new rights or password are read from the server. The last case
 * follows an edit of the shop's contact into the system log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, functionGrid, home, openGridScreen, signedIn, usePhone } from './fixtures';

/** Another phone of the same shop, for a user signing in afresh. */
async function secondPhone(
  phone: ReturnType<typeof usePhone>,
): Promise<{ page: Page; shop: typeof phone.shop }> {
  // A new context has its own localStorage and cookies, so the administrator's session on the
  // first phone neither leaks in nor gets replaced. The caller has to close it.
  const context = await phone.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  // The same shop is handed on, so what the administrator saved is what this phone meets.
  return { page, shop: phone.shop };
}

/**
 * Must start on the home screen and leaves the grid open, so that a caller can go on to look for
 * single tiles in it. The visibility wait is needed because allTextContents returns at once, with
 * an empty list if nothing matches.
 */
async function gridTiles(page: Page, section: string) {
  await home(page).tile('全部').click();
  const grid = functionGrid(page);
  await grid.screen.waitFor({ state: 'visible' });
  return grid.screen
    .locator('.q-grid-section', { hasText: section })
    .locator('.q-grid-tile')
    .allTextContents();
}

describe('shop administration', () => {
  const phone = usePhone();

  it("a role's rights decide its users' grid at their next sign-in", async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    const list = await openGridScreen(page, '角色设置', 'juese_setting');
    // The role's name is narrowed by shop, so that a role of the same name in another shop cannot
    // be edited by mistake.
    const cashierRow = list.locator('article', { hasText: '收银员' }).filter({ hasText: 'Quellary 旗舰店' });
    await cashierRow.getByRole('button', { name: '修改' }).click();
    const editor = page.locator('[data-view-id="juese-edit"]');
    // Each click flips a right: "打印参数" is granted and "会员开卡" taken away, so one save tests both
    // directions.
    await editor.getByText('打印参数', { exact: true }).click();
    await editor.getByText('会员开卡', { exact: true }).click();
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await editor.waitFor({ state: 'detached' });

    const cashier = await secondPhone(phone);
    await signedIn(cashier, 'cashier');
    expect(await gridTiles(cashier.page, '系统管理')).toContain('打印参数');
    // Uses the grid that gridTiles left open.
    expect(await functionGrid(cashier.page).tile('会员开卡').count()).toBe(0);
    await cashier.page.context().close();
  });

  it('a user added with a password signs in with it', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    const list = await openGridScreen(page, '用户设置', 'yunagongmsg');
    await list.locator('ion-button[aria-label="新增用户"]').click();
    const editor = page.locator('[data-view-id="user-edit"]');
    await editor.locator('#Name input').fill('周敏');
    await editor.locator('#Mobile input').fill('13500135000');
    await editor.locator('#Password input').fill('Quellary1');
    await editor.locator('#ConfirmPassword input').fill('Quellary1');
    await editor.locator('#RoleID').click();
    // The option sheet lies outside the editor's view, so it is looked up on the whole page.
    await page.locator('.q-sheet-item', { hasText: '收银员' }).click();
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await list.locator('article', { hasText: '周敏' }).waitFor();
    // All of localStorage is searched as one string, so the password is found under whatever key
    // it might be kept.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Quellary1');

    const added = await secondPhone(phone);
    // The mobile number entered above serves as the account name.
    await signedIn(added, '13500135000', 'Quellary1');
    await added.page.context().close();
  });

  it("a change of the shop's contact is found in the log by keyword", async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    const info = await openGridScreen(page, '店铺信息', 'dianpumsg');
    await info.getByRole('button', { name: '修改' }).click();
    const editor = page.locator('[data-view-id="dianpu-edit"]');
    // The editor shows the shop's record before it takes the change.
    await expect.poll(() => editor.locator('#ContactName input').inputValue()).not.toBe('');
    await editor.locator('#ContactName input').fill('周敏');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await info.getByText('周敏').waitFor();
    // The editor has to be gone before the screen under it is left with its own back button.
    await editor.waitFor({ state: 'detached' });
    await info.locator('.q-back').click();

    const log = await openGridScreen(page, '系统日志', 'system-log');
    await log.getByRole('button', { name: '查询' }).click();
    // The log screen and this sheet both have a "查询" button; the first opens the sheet, the
    // second, scoped to the sheet, runs the search.
    const sheet = page.getByRole('dialog', { name: '查询' });
    await sheet.locator('#logKeyword input').fill('周敏');
    await sheet.getByRole('button', { name: '查询' }).click();
    // The unfiltered rows go once the filtered page is in.
    await expect
      .poll(() => log.locator('article').allTextContents())
      .toEqual([expect.stringContaining('修改店铺信息')]);
  });
});
