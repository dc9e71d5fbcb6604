/*
 * Tests the scanner, the payment dialog and the member lookup as services that hand a result back
 * to the screen that called them. A host screen is opened by path after signing in, and its
 * controls start each service. The shared scan helper plays the camera and returns once the
 * scanner has closed. Results are then read on the host and, for the payment, in the demo shop's
 * state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { onlinePayments } from '../../demo-server/ops/payment';
import { loginScreen, usePhone } from './fixtures';

/**
 * The member lookup, the scanner and online payment are driven through a
 * test-only host screen (`screens/__dev__/member-pay-host`) that no menu
 * reaches: the demo build lets a test open it by its path.
 */
async function openHost(phone: { page: Page; shop: { url: string } }) {
  const { page } = phone;
  const login = loginScreen(page);
  await login.open(phone.shop.url);
  await login.signIn('admin', '123456');
  // The index view shows that sign-in is complete; the view registry is called only after that.
  await page.locator('[data-view-id="index"]').waitFor({ state: 'visible' });
  await page.evaluate(() =>
    (window as unknown as { quellaryViews: { open(path: string): void } }).quellaryViews.open(
      'screens/__dev__/member-pay-host',
    ),
  );
  const host = page.locator('[data-view-id="member-pay-host"]');
  await host.waitFor({ state: 'visible' });
  return host;
}

/** The scanner's demo camera "sees" a code. */
async function scan(page: Page, code: string) {
  const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
  await scanner.waitFor({ state: 'visible' });
  await scanner.getByLabel('模拟扫码内容').fill(code);
  await scanner.getByRole('button', { name: '识别' }).click();
  // The scanner closes itself after recognising a code, and its absence tells the caller that the
  // result is on its way back.
  await scanner.waitFor({ state: 'detached' });
}

describe('member lookup, scanner and online payment', () => {
  const phone = usePhone();

  it('the scanner fills the field of the control that opened it', async () => {
    const host = await openHost(phone);
    await host.locator('ion-button.saomafun').click();
    await scan(phone.page, 'QL00000005');
    await expect.poll(() => host.locator('#cardNoInput input').inputValue()).toBe('QL00000005');
  });

  it('a scanned payment code goes through the payment dialog to the save', async () => {
    const { page } = phone;
    const host = await openHost(phone);
    await host.locator('#amountInput input').fill('66');
    await host.locator('#collectBtn').click();
    // "2…" is pending at first and paid at the third query, about ten seconds on.
    await scan(page, '2300000000000001');
    const dialog = host.getByRole('dialog', { name: '结算支付' });
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('用户支付中，请稍候...').waitFor();
    // The countdown starts from at most 60 seconds. Its exact value depends on how quickly the
    // dialog is read, so just the upper limit is checked.
    expect(Number(await dialog.locator('#payCountDown').textContent())).toBeLessThanOrEqual(60);
    const saved = host.getByRole('list', { name: '已保存' }).locator('li');
    // The payment needs about ten seconds to turn paid; 20 seconds leave room for a slow run.
    await saved.first().waitFor({ timeout: 20_000 });
    const [payment] = onlinePayments(phone.shop.demo.state);
    expect(payment).toMatchObject({ Status: 'paid', Money: 66, WalletType: 2, OrderType: 1 });
    // Ties the saved entry to the payment by its order code, and shows the entered 66 formatted
    // with two decimals.
    expect(await saved.first().textContent()).toBe(`已保存 66.00 元 · 支付单号 ${payment.OrderCode}`);
    await dialog.waitFor({ state: 'detached' });
  });

  it('a member chosen among several on the lookup goes back to the screen that asked', async () => {
    const { page } = phone;
    const host = await openHost(phone);
    await host.getByRole('button', { name: '选择会员' }).click();
    const lookup = page.locator('[data-view-id="MemberInfo"]');
    await lookup.waitFor({ state: 'visible' });
    // The keyword matches several members, which is what brings up the chooser; a card number
    // would not exercise that step.
    await lookup.locator('#Keyword input').fill('王丽');
    await lookup.locator('#hy-searchBtn').click();
    const chooser = lookup.getByRole('dialog', { name: '请选择会员卡号' });
    // A pattern is enough here because the button's name may hold more than the card number.
    await chooser.getByRole('button', { name: /QL00000006/ }).click();
    await lookup.getByText('王丽娟').first().waitFor();
    await lookup.getByRole('button', { name: '确定' }).click();
    // The hidden state is satisfied both by a view kept in the document and by one that was
    // removed.
    await lookup.waitFor({ state: 'hidden' });
    await host.getByText('会员:王丽娟(QL00000006)').waitFor();
  });
});
