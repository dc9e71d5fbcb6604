/*
 * Covers the customisable home menu, the two kinds of notices and the password reset by text
 * message. The menu test edits, reorders and saves, then compares the home tiles in order, and
 * repeats that after a reload to show that the menu persists. Reordering goes through real touch
 * events, as the list follows a finger. The reset test fetches the texted code from the demo
 * shop's test address, since no phone receives it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, home, loginScreen, signedIn, tabBar, usePhone } from './fixtures';

function menuEditor(page: Page) {
  const screen = page.locator('[data-view-id="index-all-seting"]');
  return {
    screen,
    // Exact names matter because the remove and add buttons carry the tool's name after the verb.
    button: (name: string) => screen.getByRole('button', { name, exact: true }),
    // The selector covers two kinds of markup, the named rows and the tool tiles, so the same call
    // reads the menu in whichever form it is drawn. The labels come in document order.
    menu: () =>
      screen.locator('.q-mytools .q-mytools-name, .q-mytools .q-tool > span:last-child').allTextContents(),
    back: () => screen.locator('.q-back').click(),
  };
}

const homeLabels = (page: Page) =>
  home(page).screen.locator('.q-home-tile > span:last-child').allTextContents();

/** Drags a row of the reorder list by its handle onto another row, with a finger as on the phone. */
async function dragRow(page: Page, from: string, onto: string) {
  const list = page.locator('[data-view-id="index-all-seting"] .q-mytools-list');
  // The drag must start on the reorder handle, not on the row, while the target is measured as a
  // whole row.
  const a = (await list.locator('ion-item', { hasText: from }).locator('ion-reorder').boundingBox())!;
  const b = (await list.locator('ion-item', { hasText: onto }).boundingBox())!;
  // A DevTools session is used to send raw touch events, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // Ionic follows a drag once per animation frame.
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  const x = a.x + a.width / 2;
  // The drop point lies a quarter of the way into the target row, so the dragged row lands before
  // it. For a target at 200 with a height of 48 the finger ends at 212.
  const [y0, y1] = [a.y + a.height / 2, b.y + b.height / 4];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Twelve even steps give the list intermediate positions to follow. A drag from 400 to 280 moves
  // 10 pixels a step, and the last step lands exactly on the drop point.
  for (let i = 1; i <= 12; i++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 12 }],
    });
    await nextFrame();
  }
  // The end event carries no touch points, because the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

describe('home menu and notices', () => {
  const phone = usePhone();

  it('edits the home menu: remove, add, drag, save, and the home tiles follow', async () => {
    const { page } = phone;
    await signedIn(phone);
    // The last two tiles, 全部 and 自定义菜单, are not part of the editable menu and stay at the end
    // after the edit.
    expect(await homeLabels(page)).toEqual([
      '快捷消费',
      '商品消费',
      '会员清单',
      '充值充次',
      '员工排号',
      '预约设置',
      '全部',
      '自定义菜单',
    ]);

    await home(page).tile('自定义菜单').click();
    const editor = menuEditor(page);
    await editor.screen.waitFor({ state: 'visible' });
    await editor.screen.getByRole('heading', { name: '我的工具' }).waitFor();
    await editor.button('编辑').click();
    await editor.button('移除 快捷消费').click();
    await editor.button('移除 员工排号').click();
    await editor.button('添加 会员开卡').click();
    await dragRow(page, '预约设置', '商品消费');
    // Two of the six tools are removed, the added one goes to the end, and the dragged 预约设置 now
    // stands before 商品消费.
    await expect
      .poll(() => editor.menu())
      .toEqual(['预约设置', '商品消费', '会员清单', '充值充次', '会员开卡']);
    await editor.button('保存').click();
    // The edit button returning in place of save shows that the editor has left its editing mode.
    await editor.button('编辑').waitFor();
    await editor.back();
    await editor.screen.waitFor({ state: 'hidden' });

    expect(await homeLabels(page)).toEqual([
      '预约设置',
      '商品消费',
      '会员清单',
      '充值充次',
      '会员开卡',
      '全部',
      '自定义菜单',
    ]);
    await home(page).tile('会员开卡').click();
    await page.locator('[data-view-id="hy-kaiKa"]').waitFor({ state: 'visible' });

    // The menu is the phone's: it is still there after signing in again.
    await page.reload();
    // Automatic login was not ticked, so the reload ends at the login screen.
    await loginScreen(page).signIn('admin', '123456');
    await home(page).screen.waitFor({ state: 'visible' });
    expect((await homeLabels(page)).slice(0, 5)).toEqual([
      '预约设置',
      '商品消费',
      '会员清单',
      '充值充次',
      '会员开卡',
    ]);
  });

  it('reads the system notices from the ticker and the message notices from "我的"', async () => {
    const { page, context } = phone;
    // Answers the release notes locally, so the test needs no network. The route is set on the
    // context because the notice opens a new page, which a route on the current page would not
    // cover.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ body: '<h1>更新说明</h1>', contentType: 'text/html' }),
    );
    await signedIn(phone);
    await home(page).screen.locator('.q-ticker-track').click();
    const list = page.locator('[data-view-id="sys_message"]');
    await list.waitFor({ state: 'visible' });
    await list.getByRole('heading', { name: '短信余额提醒' }).waitFor();
    expect(await list.locator('.q-notice').count()).toBe(4);
    expect(await list.locator('.q-notice-more').count()).toBe(1);

    // The wait is started before the tap and awaited after it, so the new page cannot slip by
    // unnoticed.
    const opened = context.waitForEvent('page');
    await list.locator('.q-notice', { hasText: '新版本上线' }).click();
    expect((await opened).url()).toBe('https://example.com/quellary/release-notes');
    await list.locator('.q-back').click();
    await list.waitFor({ state: 'detached' });

    await tabBar(page).tab('我的').click();
    await page.getByText('消息通知').click();
    const messages = page.locator('[data-view-id="xiaoxitongzhi"]');
    await messages.locator('.q-message-type-on', { hasText: '会员生日' }).waitFor();
    expect(await messages.locator('.q-message').count()).toBe(2);
    await messages.getByRole('button', { name: /次卡到期/ }).click();
    // Waits for the expected message first, because the count that follows reads the list at once
    // and could still see the former type's entries.
    await messages.locator('.q-message', { hasText: '洗剪吹 10 次卡' }).waitFor();
    expect(await messages.locator('.q-message').count()).toBe(1);
  });

  it('resets the password with the texted code from the login screen and signs in with it', async () => {
    const { page, shop } = phone;
    const login = loginScreen(page);
    await login.open(shop.url);
    // The account is typed before leaving the login, since the reset screen is expected to take it
    // over.
    await login.screen.locator('#account input').fill('cashier');
    await login.screen.getByText('忘记密码?').click();
    const reset = page.locator('[data-view-id="forget_password2"]');
    await reset.waitFor({ state: 'visible' });
    const field = (name: string) => reset.getByRole('textbox', { name });
    expect(await field('账号').inputValue()).toBe('cashier');

    await reset.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '验证码已发送');
    // The button turns into a countdown such as 59s, which blocks nothing here but shows that the
    // request was accepted.
    await reset.getByRole('button', { name: /^\d+s$/ }).waitFor();
    const sms = (await (await fetch(`${shop.url}__test/sms`)).json()) as { account: string; code: string }[];
    const code = sms.find((m) => m.account === 'cashier')!.code;

    await field('验证码').fill(code);
    await field('新密码').fill('Cashier2026');
    // The confirmation differs on purpose. After the refusal just this field is corrected, so the
    // code and the new password must have survived the failed attempt.
    await field('确认密码').fill('Cashier2027');
    await reset.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '两次输入密码不一致，请确认密码后重试');
    await field('确认密码').fill('Cashier2026');
    await reset.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '密码修改成功');
    await login.screen.waitFor({ state: 'visible' });
    await reset.waitFor({ state: 'detached' });

    // Signing in with the new password proves that the shop stored the change and did not merely
    // report it.
    await login.signIn('cashier', 'Cashier2026');
    await home(page).screen.waitFor({ state: 'visible' });
  });
});
