/*
 * Checks what a signed-in user can reach, and that signing out ends the session. The cashier case
 * takes a right away in the demo state before signing in, then looks for its effect on the tab bar
 * and in the function grid. The administrator case walks from home to the grid, into a screen and
 * back out again, then signs out through the confirmation.
 */
import { describe, expect, it } from 'vitest';
import { answerAlert, functionGrid, home, loginScreen, signedIn, tabBar, usePhone } from './fixtures';

describe('the signed-in shell', () => {
  const phone = usePhone();

  it('a cashier without the member list right is refused the member tab, and sees only allowed sections', async () => {
    const { demo } = phone.shop;
    const cashierRole = demo.state.roles.find((r) => r.ID === 2)!;
    const memberList = demo.state.permissions.find((p) => p.AppUrl === 'huiYuan/hy-qingdan.html')!;
    // Dropping the right before the sign-in means the session starts without it. The filter builds
    // a new list, so the permission record itself stays in the shop.
    cashierRole.PermissionIDs = cashierRole.PermissionIDs.filter((id) => id !== memberList.ID);

    await signedIn(phone, 'cashier');
    await tabBar(phone.page).tab('会员').click();
    await answerAlert(phone.page, '未开放权限，请先获得权限！！');
    // After the refusal the home screen must still be showing: the tab may not switch first and
    // complain afterwards.
    expect(await home(phone.page).screen.isVisible()).toBe(true);

    await home(phone.page).tile('全部').click();
    const grid = functionGrid(phone.page);
    await grid.screen.waitFor({ state: 'visible' });
    const sections = await grid.sections();
    expect(sections).toContain('收银管理');
    expect(sections).not.toContain('员工管理');
    expect(sections).toContain('系统管理');
    // The section itself stays because one of its tiles is still allowed. The exact list proves
    // that the other tiles are gone, which checking the section's name alone would not.
    expect(
      await grid.screen
        .locator('.q-grid-section', { hasText: '系统管理' })
        .locator('.q-grid-tile')
        .allTextContents(),
    ).toEqual(['蓝牙调试']);
    // count does not wait, so an absence proves something only now that the grid's sections have
    // been read.
    expect(await grid.tile('会员清单').count()).toBe(0);
  });

  it('an administrator opens a tile from the grid, comes back and signs out', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    await home(page).tile('全部').click();
    const grid = functionGrid(page);
    await grid.screen.waitFor({ state: 'visible' });
    expect(await grid.sections()).toContain('连锁管理');
    await grid.tile('店铺运营总表').waitFor();

    await grid.tile('会员开卡').click();
    const opened = page.locator('[data-view-id="hy-kaiKa"]');
    await opened.waitFor({ state: 'visible' });
    await opened.locator('.q-back').click();
    // The opened screen must leave the page altogether, while for the grid below "hidden" is
    // enough, which also accepts an element still in the page but not shown.
    await opened.waitFor({ state: 'detached' });
    await grid.back();
    await grid.screen.waitFor({ state: 'hidden' });

    await tabBar(page).tab('我的').click();
    await page.getByText('退出登录').click();
    // The third argument picks the button that confirms; the session ends only after that answer.
    await answerAlert(page, '是否要退出？', '是');
    const login = loginScreen(page);
    await login.screen.waitFor({ state: 'visible' });
    // Signing out keeps the account name for the next sign-in but removes the token, so both are
    // checked together.
    expect(await login.screen.locator('#account input').inputValue()).toBe('admin');
    expect(await page.evaluate(() => localStorage.getItem('Token'))).toBeNull();
  });
});
