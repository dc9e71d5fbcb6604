/*
 * Exercises the login screen with a wrong password, the right one, and automatic sign-in after a
 * reload. Success is recognised by the index view becoming visible. The automatic case also
 * inspects the browser's local storage and the requests the demo shop recorded.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenApi } from '../../src/common/api/accessToken';
import { expectToast, loginScreen, usePhone } from './fixtures';

describe('signing in at the counter', () => {
  const phone = usePhone();

  it('a wrong password shows the server’s message and the button reads "登录" again', async () => {
    const login = loginScreen(phone.page);
    await login.open(phone.shop.url);
    await login.signIn('admin', 'not-the-password');
    await expectToast(phone.page, '用户名或密码错误');
    await expect.poll(() => login.button.textContent()).toContain('登录');
    // The busy label 登录中 itself contains 登录, so the check above would pass on it as well; this one
    // rules it out.
    expect(await login.button.textContent()).not.toContain('登录中');
  });

  it('the right password opens the shell', async () => {
    const login = loginScreen(phone.page);
    await login.open(phone.shop.url);
    await login.signIn('admin', '123456');
    await phone.page.locator('[data-view-id="index"]').waitFor({ state: 'visible' });
  });

  it('with "自动登录" ticked a reload signs in without typing, and the credential is not in the clear', async () => {
    const { page } = phone;
    const login = loginScreen(page);
    await login.open(phone.shop.url);
    // Ticked before signing in, because the choice has to be known when the login succeeds.
    await login.tickAutoLogin();
    await login.signIn('admin', '123456');
    await page.locator('[data-view-id="index"]').waitFor({ state: 'visible' });

    // Spreading the storage into a plain object puts its keys and values into one string, so the
    // checks below cover both.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain('E10ADC3949BA59ABBE56E057F20F883E');
    expect(local).not.toContain('Signature');
    expect(local).not.toContain('$.dats');

    // Drops the record of the typed login, so the single token request counted below can only come
    // from the reload.
    phone.shop.demo.control.clearRequests();
    await page.reload();
    await page.locator('[data-view-id="index"]').waitFor({ state: 'visible' });
    const logins = phone.shop.demo.control.requestsTo(AccessTokenApi.GetToken);
    expect(logins).toHaveLength(1);
    expect(JSON.parse(logins[0].body).LoginAccount).toBe('admin');
  });
});
