/*
 * These tests drive the demo build in a browser and read back what the pages show. Each one signs
 * in and opens the developer host afresh through openHost, then works on the host itself or on a
 * screen opened from its buttons. Results are taken from the page: texts, input values, attributes
 * and the source of a picture. Along the way shot can save screenshots, and no expectation depends
 * on them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signedIn, usePhone } from './fixtures';

/**
 * Folder for the screenshots. With the variable unset or empty, shot does nothing and the tests
 * run the same.
 */
const SHOTS = process.env.E2E_SHOTS;

/** The developer host, which no menu reaches: the demo build opens it by its path. */
async function openHost(phone: Parameters<typeof signedIn>[0]) {
  await signedIn(phone);
  // The function runs inside the browser, so it can use only what the page's window holds and no
  // variable of this module. The cast merely tells the type checker about the global.
  await phone.page.evaluate(() =>
    (window as unknown as { quellaryViews: { open(path: string): void } }).quellaryViews.open(
      'screens/__dev__/periphery-host',
    ),
  );
  const host = phone.page.locator('[data-view-id="periphery-host"]');
  // Callers click in the host straight away, so it is returned only once it is visible.
  await host.waitFor({ state: 'visible' });
  return host;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the developer host of the older pieces', () => {
  const phone = usePhone();

  it('finds a member on the member page with its cards and coupons', async () => {
    const { page } = phone;
    const host = await openHost(phone);
    await host.getByRole('button', { name: '会员信息' }).click();
    const screen = page.locator('[data-view-id="index_MemberInfo"]');
    await screen.waitFor({ state: 'visible' });
    await screen.getByPlaceholder('请输入卡号/手机号/卡面号').fill('QL00000001');
    await screen.locator('#hy-searchBtn').click();
    // The name in the member panel shows that the search has answered; only then are the card and
    // coupon tabs opened.
    await screen.locator('#member-msg').getByText('张晓燕').waitFor();
    await shot(page, 'member-base');
    await screen.getByText('次卡信息').click();
    // A locator that matches several elements makes waitFor throw, hence first() for a text that
    // may occur more than once.
    await screen.locator('#member-cikaList').getByText('精油推背十次卡').first().waitFor();
    await shot(page, 'member-cards');
    await screen.getByText('优惠券信息').click();
    await screen.locator('#member-yhqList').getByText('新年满300减50').waitFor();
    await screen.locator('#member-yhqList').getByText('有效期至:2027-03-31').waitFor();
    await shot(page, 'member-coupons');
  });

  it('signs on the pad and shows the drawing as a picture', async () => {
    const { page } = phone;
    const host = await openHost(phone);
    await host.getByRole('button', { name: '签名' }).click();
    const screen = page.locator('[data-view-id="Member_signName"]');
    await screen.waitFor({ state: 'visible' });
    const pad = screen.getByLabel('签名板');
    const box = await pad.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the lines below use the coordinates.
    if (!box) throw new Error('no pad');
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // Ten moves with the button held draw a zigzag: x runs from 58 to 220 past the pad's left
    // edge, while y alternates between 110 (odd i) and 60 (even i) below its top.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 18, box.y + 60 + (i % 2) * 50);
    await page.mouse.up();
    await screen.getByRole('button', { name: '选择字体颜色' }).click();
    await screen.getByLabel('#FF0000').first().click();
    await shot(page, 'sign-panel');
    await screen.getByRole('button', { name: '确认' }).click();
    await screen.getByRole('button', { name: '保存' }).click();
    const picture = screen.getByRole('img', { name: '签名' });
    await picture.waitFor();
    // Only the prefix is compared, so this proves a PNG data URL was made, not what the drawing
    // looks like.
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await shot(page, 'sign-saved');
  });

  it('picks a date with the wheel picker', async () => {
    const { page } = phone;
    const host = await openHost(phone);
    await host.locator('#mdateField').click();
    const box = host.getByRole('dialog', { name: '选择日期' });
    await box.waitFor();
    // The first selectable date of the defaults: 1970-01-01; a tap on a row takes it.
    await box.getByRole('listbox', { name: '年' }).getByRole('option', { name: '1971年' }).click();
    await box.getByRole('listbox', { name: '月' }).getByRole('option', { name: '02月' }).click();
    await box.getByRole('listbox', { name: '日' }).getByRole('option', { name: '03日' }).click();
    await shot(page, 'mdate-open');
    await box.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => host.locator('#mdateField').inputValue()).toBe('1971年02月03日');
    // The attribute holds the bare month number, 2, while the field's text pads it to 02月.
    expect(await host.locator('#mdateField').getAttribute('data-month')).toBe('2');
    // Opened again it stands on the field's date; a year wheel scrolled on by two rows takes 1973.
    await host.locator('#mdateField').click();
    const years = box.getByRole('listbox', { name: '年' });
    // A row is 40 pixels high and the list starts at 1970, so 1971 rests at scrollTop 40.
    // Scrolling to 120 is three rows down: 1970 + 3 = 1973.
    await expect.poll(() => years.evaluate((el) => el.scrollTop)).toBe(40);
    await years.evaluate((el) => el.scrollTo({ top: 120 }));
    // The selection follows the scroll with a delay. Confirming before 1973 is marked as selected
    // could still take the earlier year.
    await years.getByRole('option', { name: '1973年', selected: true }).waitFor();
    await box.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => host.locator('#mdateField').inputValue()).toBe('1973年02月03日');
    await host.locator('#mdateField').click();
    await box.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the date that was confirmed last.
    expect(await host.locator('#mdateField').inputValue()).toBe('1973年02月03日');
    await host.getByLabel('根字号').getByText('60.9375px').waitFor();
    await shot(page, 'host');
  });

  it('credits the goods line to a stylist with the amounts the server computed', async () => {
    const { page } = phone;
    const host = await openHost(phone);
    await host.getByText('提成员工').first().click();
    const sheet = page.getByRole('dialog', { name: '选择提成员工' });
    await sheet.getByText('陈子豪(101)').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    const row = host.getByRole('group', { name: '员工:陈子豪(101)' });
    // The row can be there before its amounts, so both inputs are polled instead of being read
    // once.
    await row.waitFor();
    // 2 × 80 = 160 for a member, not asked for: 60 % of 160 less 12 is 88.8; 8 % of 176 less 5 % is 13.38.
    await expect.poll(() => row.locator('ion-input').nth(1).locator('input').inputValue()).toBe('88.8');
    await expect.poll(() => row.locator('ion-input').first().locator('input').inputValue()).toBe('55.50');
    await shot(page, 'attribution');
  });
});
