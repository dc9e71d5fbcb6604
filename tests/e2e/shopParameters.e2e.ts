/*
 * Saves shop parameters and then opens the screens that depend on them. The helpers form a round
 * trip: open a parameter screen from the grid, set a switch, return to the grid and open the
 * screen that should follow. Some saves are also checked in the demo state, under shop 1, which
 * separates a failed save from a screen that ignores the setting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { members } from '../../demo-server/ops/members';
import { expectToast, functionGrid, openGridScreen, signedIn, usePhone } from './fixtures';

/** A switch of a parameter screen turned to `on`, if it is not already. */
async function turn(screen: ReturnType<Page['locator']>, label: string, on: boolean) {
  // The help text below the label is part of the switch's name.
  const toggle = screen.getByRole('switch', { name: new RegExp(`^${label}`) });
  // A click flips the switch, so clicking one that is already right would turn it the wrong way.
  // The state is compared first and confirmed by polling afterwards.
  if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe(String(on));
}

/** The hub's row opened; resolves the sub-screen once it shows. */
async function openSubScreen(page: Page, row: string, viewId: string) {
  // The hub stays under the sub-screen, so a caller has to leave it as well to get back to the
  // grid.
  const hub = await openGridScreen(page, '系统参数', 'system-parameter');
  await hub.getByText(row, { exact: true }).click();
  const screen = page.locator(`[data-view-id="${viewId}"]`);
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** Back from a screen opened from the grid, to the grid. */
async function backToGrid(page: Page, viewId: string) {
  await page.locator(`[data-view-id="${viewId}"] .q-back`).click();
  await functionGrid(page).screen.waitFor({ state: 'visible' });
}

/**
 * Expects the grid to be showing. The payment type being filled in serves as the sign that the
 * form has loaded; without that wait, a missing switch could just mean a form not yet ready.
 */
async function openCardOpening(page: Page) {
  await functionGrid(page).tile('会员开卡').click();
  const screen = page.locator('[data-view-id="hy-kaiKa"]');
  await screen.waitFor({ state: 'visible' });
  await expect.poll(() => screen.locator('#PayType input').inputValue()).toBe('现金');
  return screen;
}

describe('shop parameters that other screens follow', () => {
  const phone = usePhone();

  // Both directions are tested in one run, because an absent switch alone would also pass if the
  // card opening never offered it.
  it('the card opening offers "打印小票" only while its print switch is on', async () => {
    const { page } = phone;
    await signedIn(phone);
    const print = await openGridScreen(page, '打印参数', 'print-parameter');
    await turn(print, '启用开卡打印功能', false);
    await print.locator('#saveBtn').click();
    await expectToast(page, '设置成功');
    await expect.poll(() => phone.shop.demo.state.printConfig.get(1)?.AllowRegisterPrint).toBe(false);
    // This screen stays open after saving and is left by its back button, unlike the sub-screens
    // of the hub in the tests below, which close themselves.
    await backToGrid(page, 'print-parameter');
    let card = await openCardOpening(page);
    expect(await card.getByRole('switch', { name: '打印小票' }).count()).toBe(0);

    await backToGrid(page, 'hy-kaiKa');
    const again = await openGridScreen(page, '打印参数', 'print-parameter');
    await turn(again, '启用开卡打印功能', true);
    await again.locator('#saveBtn').click();
    // Polled, since the stored value changes only once the request has arrived.
    await expect.poll(() => phone.shop.demo.state.printConfig.get(1)?.AllowRegisterPrint).toBe(true);
    await backToGrid(page, 'print-parameter');
    card = await openCardOpening(page);
    await card.getByRole('switch', { name: '打印小票' }).waitFor();
  });

  it('the goods sale no longer offers "散客" once walk-in sales are switched off', async () => {
    const { page } = phone;
    await signedIn(phone);
    const consume = await openSubScreen(page, '会员消费设置', 'member-consume-setting');
    await turn(consume, '允许散客消费', false);
    await consume.locator('#saveBtn').click();
    await expectToast(page, '设置成功');
    // Once the sub-screen has closed itself, the hub is on top, so it is the hub that is left
    // next.
    await consume.waitFor({ state: 'detached' });
    expect(phone.shop.demo.state.sysConfig.get(1)?.AllowFIT).toBe(false);
    await backToGrid(page, 'system-parameter');
    await functionGrid(page).tile('商品消费').click();
    const sale = page.locator('[data-view-id="sy-shangpinxiaofei"]');
    await sale.waitFor({ state: 'visible' });
    // The goods list is awaited first, so that the missing switch is judged on a sale screen that
    // has loaded.
    await sale.getByText('商品列表').waitFor();
    expect(await sale.getByRole('switch', { name: '散客' }).count()).toBe(0);
  });

  it('a card opened with an automatic number begins with the fixed code saved', async () => {
    const { page } = phone;
    await signedIn(phone);
    const params = await openSubScreen(page, '会员参数设置', 'member-parameter');
    await params.locator('#CardNoFixCode input').fill('AB');
    await params.locator('#saveBtn').click();
    await expectToast(page, '设置成功');
    await params.waitFor({ state: 'detached' });
    await backToGrid(page, 'system-parameter');

    // No card number is typed, which leaves the numbering to the automatic rule under test.
    const card = await openCardOpening(page);
    await card.locator('#Name input').fill('吴静');
    await card.locator('#Mobile input').fill('13911112222');
    await card.locator('#saveBtn').click();
    await expectToast(page, '开通成功');
    // New members are appended, so the last is the one just opened; the name check confirms it
    // before the number is judged.
    const opened = members(phone.shop.demo.state).at(-1)!;
    expect(opened.Name).toBe('吴静');
    // Only the beginning is fixed by the setting; the digits after "AB" may vary.
    expect(opened.CardNo).toMatch(/^AB/);
  });
});
