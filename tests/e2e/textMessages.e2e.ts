/*
 * Exercises the text message screens and the WeChat settings, comparing what they show with the
 * demo server's state. The first test is a chain: the template it saves is the one it sends, and
 * the log and resend steps rely on that sending, with the balance measured from a single starting
 * value. The second saves the WeChat interface, reopens it to see what is shown again, then
 * changes a binding and a template. Screens are left and reopened where a saved value must be
 * shown to last.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { smsLog } from '../../demo-server/ops/smsSend';
import { smsAccountOf, smsTemplates } from '../../demo-server/ops/smsSettings';
import { wechatPosts } from '../../demo-server/ops/wechat';
import { answerAlert, openGridScreen, signedIn, toasts, usePhone } from './fixtures';
import { pickMembersByBalance } from './memberFilterPages';

/** A short message with this text appears (the newest, when an earlier one is still fading). */
const expectToast = (page: Page, text: string) => toasts(page).getByText(text).last().waitFor();

const back = async (screen: Locator) => {
  await screen.locator('.q-back').first().click();
  // Waiting for hidden is also met when the screen is removed, so this serves screens that stay in
  // the page and ones that do not.
  await screen.waitFor({ state: 'hidden' });
};

describe('text messages and the WeChat interface', () => {
  const phone = usePhone();

  it('sets the notices, keeps a template, sends, resends and greets, with the balance falling', async () => {
    const { page } = phone;
    const state = phone.shop.demo.state;
    await signedIn(phone);

    let settings = await openGridScreen(page, '短信设置', 'message-setting');
    // The switch must have appeared before it is clicked; `isVisible` does not wait, so it is
    // polled.
    await expect.poll(() => settings.locator('#EnabledBook').isVisible()).toBe(true);
    await settings.locator('#EnabledBook').click();
    await settings.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await back(settings);
    // Opening the screen again shows that the notice was stored and not merely switched on in the
    // open form.
    settings = await openGridScreen(page, '短信设置', 'message-setting');
    await expect.poll(() => settings.locator('#EnabledBook').getAttribute('aria-checked')).toBe('true');
    expect(smsAccountOf(state, 1).EnabledBook).toBe(true);
    await back(settings);

    const templates = await openGridScreen(page, '短信模板', 'Template_setting');
    await templates.getByRole('button', { name: '新增短信模板' }).click();
    const editor = page.locator('[data-view-id="message-template-edit"]');
    await editor.waitFor({ state: 'visible' });
    await editor.locator('input').first().fill('会员日');
    await editor.locator('textarea').fill('每月8日会员日，全场8折！');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await editor.waitFor({ state: 'detached' });
    await templates.getByText('名称:会员日').waitFor();
    expect(smsTemplates(state).some((t) => t.Name === '会员日')).toBe(true);
    await back(templates);

    // Taken just before sending, so the later checks hold whatever the starting balance is.
    const before = smsAccountOf(state, 1).Balance;
    const host = await openGridScreen(page, '短信发送', 'SMS_sendMsg');
    // The form to send from is a view of its own, separate from the screen opened from the grid;
    // leaving goes through the latter.
    const tab = page.locator('[data-view-id="member_msg"]');
    await tab.waitFor({ state: 'visible' });
    await tab.getByLabel('会员：').click();
    const picker = page.locator('[data-view-id="message_send"]');
    await picker.waitFor({ state: 'visible' });
    await pickMembersByBalance(page, picker, '100', ['王丽华', '张晓燕'], 'box');
    await picker.waitFor({ state: 'detached' });
    const numbers = tab.getByLabel('手机号码');
    // Either order of the two numbers is accepted. The order found is kept, because the log rows
    // below depend on it.
    await expect
      .poll(() => numbers.inputValue())
      .toMatch(/^(13700005555,13812345678|13812345678,13700005555)$/);
    const sentTo = (await numbers.inputValue()).split(',');
    await tab.getByRole('option', { name: '会员日' }).click();
    await tab.getByRole('button', { name: '发送' }).click();
    await expectToast(page, '发送成功');
    // One message is charged per recipient, so two members cost 2.
    expect(smsAccountOf(state, 1).Balance).toBe(before - 2);
    await back(host);

    const log = await openGridScreen(page, '短信记录', 'message-recording');
    const rows = log.locator('article');
    await rows.first().waitFor();
    // The log lists the newest first, so the second number is in row 0 and the first in row 1.
    // Polling this row lets the list settle before the single reads that follow.
    await expect.poll(() => rows.nth(0).textContent()).toContain('内容:每月8日会员日，全场8折！');
    expect(await rows.nth(1).textContent()).toContain(`手机号：${sentTo[0]}`);
    expect(await rows.nth(0).textContent()).toContain(`手机号：${sentTo[1]}`);
    await rows.nth(0).locator('ion-checkbox').click();
    await log.getByRole('button', { name: '重发' }).click();
    await expectToast(page, '短信重发成功');
    // Resending one row costs one more: 2 + 1 = 3 below the starting balance.
    expect(smsAccountOf(state, 1).Balance).toBe(before - 3);
    await back(log);

    const birthdays = await openGridScreen(page, '会员生日', 'member-birth');
    const today = birthdays.locator('article', { hasText: '陈思雨' });
    await today.getByRole('button', { name: '发送短信' }).click();
    const greeting = page.locator('[data-view-id="send_message"]');
    await greeting.waitFor({ state: 'visible' });
    await greeting.getByRole('button', { name: '发送' }).click();
    await expectToast(page, '发送成功');
    // The state keeps messages in the order sent, the reverse of the log screen, so the greeting
    // is the last.
    expect(smsLog(state).at(-1)).toMatchObject({ Mobiles: '13700001010', StatusText: '成功' });
  });

  it('sets up the WeChat interface once, unbinds a member and switches a template', async () => {
    const { page } = phone;
    await signedIn(phone);

    let post = await openGridScreen(page, '接口设置', 'wechatpost');
    // The key appears with its middle masked. Waiting for it means the stored settings have loaded
    // before anything is typed.
    await expect.poll(() => post.getByLabel('授权KEY：').inputValue()).toBe('QLY7****R4T6');
    await post.getByLabel('App ID：').fill('wx5f2c1a9b3d7e8f01');
    await post.getByLabel('AppSecret：').fill('the-account-secret');
    await post.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    // The state holds the full secret, while the reopened form below must leave its field empty.
    expect(wechatPosts(phone.shop.demo.state)[0].AppSecret).toBe('the-account-secret');
    await back(post);
    post = await openGridScreen(page, '接口设置', 'wechatpost');
    // Polling the App ID first makes sure the form has loaded; otherwise the empty secret and the
    // absent save button could pass too early.
    await expect.poll(() => post.getByLabel('App ID：').inputValue()).toBe('wx5f2c1a9b3d7e8f01');
    expect(await post.getByLabel('AppSecret：').inputValue()).toBe('');
    expect(await post.getByLabel('授权KEY：').inputValue()).toBe('QLY7****R4T6');
    expect(await post.getByRole('button', { name: '保存' }).count()).toBe(0);
    await back(post);

    const members = await openGridScreen(page, '会员绑定', 'wechatmember');
    await members.locator('article').first().waitFor();
    // Counting does not wait, hence the wait for a first row. The later check is relative, so it
    // works for any number of bound members from 1 up.
    const bound = await members.locator('article').count();
    await members.locator('article').first().getByRole('button', { name: '解除绑定' }).click();
    await answerAlert(page, '是否解除此会员的微信绑定？', '是');
    await expectToast(page, '删除成功');
    await expect.poll(() => members.locator('article').count()).toBe(bound - 1);
    await back(members);

    const wxTemplates = await openGridScreen(page, '模板消息', 'messagetemplate');
    const recharge = wxTemplates.locator('article', { hasText: '会员充值成功通知' });
    // The row's button names the action on offer, so it turns from 停用 to 启用 and back. The test
    // ends with the template switched on again.
    await recharge.getByRole('button', { name: '停用' }).click();
    await answerAlert(page, '是否停用此微信推送消息模板？', '是');
    await expectToast(page, '操作成功');
    await recharge.getByRole('button', { name: '启用' }).click();
    await answerAlert(page, '是否启用此微信消息模板？', '是');
    // Switching on has its own success text, distinct from the one for switching off.
    await expectToast(page, '启用成功');
    await recharge.getByRole('button', { name: '停用' }).waitFor();
  });
});
