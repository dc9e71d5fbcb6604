/*
 * One long test follows a single cash recharge through its whole life: it is made, found in the
 * log by mobile number, printed again and revoked. The steps depend on each other, since the saved
 * record's id picks the row and its time completes the expected receipt. Balance and points are
 * checked in the demo server's state, and at the end the member lookup must show the old balance
 * again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findMember } from '../../demo-server/ops/members';
import { rechargeLogs } from '../../demo-server/ops/recharge';
import { RechargeApi } from '../../src/common/api/recharge';
import { answerAlert, functionGrid, home, signedIn, toasts, usePhone } from './fixtures';
import { choosePrinter, gbkHex, virtualPrinter } from './virtualPrinter';

/** A short message with this text appears (the newest, when an earlier one is still fading). */
const expectToast = (page: Page, text: string) => toasts(page).getByText(text).last().waitFor();

/** Finds 王丽华 on the member lookup opened from the money recharge. */
async function lookUp(page: Page, recharge: Locator) {
  // Leaves the lookup open with the member loaded and returns it, so the caller can either confirm
  // the member or read the figures.
  await recharge.locator('#hy-searchBtn').click();
  const lookup = page.locator('[data-view-id="MemberInfo"]');
  await lookup.waitFor({ state: 'visible' });
  await lookup.locator('#Keyword input').fill('QL00000005');
  await lookup.locator('#hy-searchBtn').click();
  await lookup.getByText('QL00000005', { exact: true }).waitFor();
  return lookup;
}

/**
 * The figures have no ids of their own, so the balance is found by its exact label and the bold
 * number beside it.
 */
const balanceOf = (lookup: Locator) =>
  lookup
    .locator('.q-mi-figures > div')
    .filter({ has: lookup.page().getByText('余额', { exact: true }) })
    .locator('b');

describe('the recharge log', () => {
  const phone = usePhone();

  it('finds a cash recharge by mobile, reprints it twice over in one job and revokes it', async () => {
    const { page } = phone;
    const state = phone.shop.demo.state;
    // The demo server's print settings are changed before signing in, so the client finds two
    // copies whenever it loads them.
    Object.assign(state.printConfig.get(1)!, { Copies: 2 });
    await signedIn(phone);
    await choosePrinter(page);

    // 王丽华 (300.00) gets 600.00 in cash, no receipt.
    await home(page).tile('充值充次').click();
    const recharge = page.locator('[data-view-id="pum-huiYuanka"]');
    await recharge.waitFor({ state: 'visible' });
    const lookup = await lookUp(page, recharge);
    await lookup.getByRole('button', { name: '确定' }).click();
    await lookup.waitFor({ state: 'hidden' });
    await recharge.getByText('会员:王丽华(QL00000005)').waitFor();
    await recharge.locator('#fullName1 input').fill('600');
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expectToast(page, '充值成功');
    // 300 + 600 = 900; revoking the recharge later has to bring this back to 300.
    expect(findMember(state, 5)?.Money).toBe(900);
    // The store keeps the newest record last, while the log on screen lists it first, as checked
    // further down.
    const saved = rechargeLogs(state).at(-1)!;
    // The form drops the member after a recharge; waiting for that means it has finished before
    // the screen is left.
    await recharge.getByText('未选择会员').waitFor();
    await recharge.locator('.q-back').click();

    await home(page).tile('全部').click();
    // The members' tile, not the report of the same name.
    await page
      .getByRole('region', { name: '会员管理' })
      .getByRole('button', { name: '充值/充次明细' })
      .click();
    const log = page.locator('[data-view-id="chongzhichongci_mingxi"]');
    await log.waitFor({ state: 'visible' });
    // The unfiltered log has to be loaded before the search, so that its rows are not taken for
    // the result.
    await log.locator('.q-log-row').first().waitFor();

    await log.getByRole('button', { name: '查询' }).click();
    const panel = page.getByRole('dialog', { name: '查询' });
    await panel.locator('#logKeyword input').fill('13700005555');
    await panel.getByRole('button', { name: '查询' }).click();
    await panel.waitFor({ state: 'detached' });
    const rows = log.locator('.q-log-row');
    // Five records match the mobile number. The count is polled because the old rows may stand
    // until the answer arrives.
    await expect.poll(() => rows.count()).toBe(5);
    // The row is addressed by the record's id, not its position, and looked up anew at each use,
    // so it means the same recharge after the list reloads.
    const row = log.locator(`.q-log-row[data-log-id="${saved.ID}"]`);
    expect(await rows.first().getAttribute('data-log-id')).toBe(String(saved.ID));
    await row.getByText('￥600.00').waitFor();

    await row.getByRole('button', { name: '重打小票' }).click();
    await answerAlert(page, '您确定要重打小票吗？', '是');
    const printer = virtualPrinter(page);
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // The indents in the copy below come from half the free columns: (31 - 15) / 2 = 8 for the
    // shop's name, and (31 - 8) / 2 = 11.5, taken as 12, for the title.
    const body = [
      '会员信息：王丽华(QL00000005)',
      '会员类型：银卡会员',
      '会员手机号：13700005555',
      '本次充值金额：600',
      '付款方式：现金支付',
      '会员余额：900',
      // 40 + 600 at a point per 5.
      '当前积分：160',
      '-'.repeat(32),
      '操作员：林晓雯',
      `操作时间：${saved.CreatedTime}`,
    ];
    // The shop's name (15 columns) and the title (8) centred on 31.
    const copy = `${' '.repeat(8)}Quellary 旗舰店\n${' '.repeat(12)}会员充值\n${body.map((l) => `\n${l}`).join('')}\n\n谢谢惠顾，欢迎再次光临\n\n\n\n`;
    // Both copies in one job, then the printer's feed.
    expect(job).toMatchObject({ writes: 1, text: `${copy}${copy}\n\n\n` });
    // The hex string spans both copies and the feed, so a wrong encoding in either would show.
    expect(job.bytes).toBe(gbkHex(`${copy}${copy}\n\n\n`));
    await printer.sheet.getByRole('button', { name: '关闭' }).click();
    await printer.sheet.waitFor({ state: 'hidden' });

    // "否" sends nothing.
    await row.getByRole('button', { name: '撤销' }).click();
    await answerAlert(page, '您确定要撤销整单吗？此操作不可恢复！', '否');
    // A request that must not happen cannot be waited for, so a short pause gives one time to
    // arrive before the list is checked.
    await page.waitForTimeout(300);
    expect(phone.shop.demo.control.requestsTo(RechargeApi.Cancel)).toEqual([]);
    expect(findMember(state, 5)?.Money).toBe(900);

    await row.getByRole('button', { name: '撤销' }).click();
    await answerAlert(page, '您确定要撤销整单吗？此操作不可恢复！', '是');
    await expectToast(page, '撤销成功');
    // A second later the whole log again, without the revoked record.
    await row.waitFor({ state: 'detached' });
    // From 5 rows to 15: the keyword no longer applies after revoking.
    await expect.poll(() => rows.count()).toBe(15);
    // Both effects of the recharge are undone: 900 - 600 = 300 in money and 160 - 120 = 40 in
    // points.
    expect(findMember(state, 5)).toMatchObject({ Money: 300, Point: 40 });

    // The member lookup shows the balance as it was.
    await log.locator('.q-back').click();
    await functionGrid(page).back();
    await home(page).tile('充值充次').click();
    await recharge.waitFor({ state: 'visible' });
    // The lookup is opened and searched again, so the figure comes from a new search and not from
    // the earlier view.
    const again = await lookUp(page, recharge);
    await expect.poll(() => balanceOf(again).textContent()).toBe('300.00');
  });
});
