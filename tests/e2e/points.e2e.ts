/*
 * These tests follow a member's points through the screens and check each result twice, on the
 * page and in the demo server's state, which the test process reads directly. The first adds a
 * gift to the catalogue, exchanges it, compares the printed receipt and looks the member up again.
 * The second changes points by hand and then by scanning cards. Both use findMemberOn or the
 * scanner to load a member before any change is expected.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gifts } from '../../demo-server/ops/gifts';
import { findMember } from '../../demo-server/ops/members';
import { exchanges } from '../../demo-server/ops/points';
import { expectToast, functionGrid, home, openGridScreen, signedIn, usePhone } from './fixtures';
import { choosePrinter, gbkHex, shopReceipt, virtualPrinter } from './virtualPrinter';

/** The member search box of a points screen: a keyword and "查找". */
async function findMemberOn(screen: Locator, keyword: string, cardNo: string) {
  // The id sits on a wrapper, and the text goes into the input inside it. Waiting for the exact
  // card number makes sure the member is loaded before the caller goes on.
  await screen.locator('#Keyword input').fill(keyword);
  await screen.locator('#hy-searchBtn').click();
  await screen.locator('#member-msg').getByText(cardNo, { exact: true }).waitFor();
}

/**
 * Chooses one entry in the sheet that a field opens. The entry must match exactly, so a longer
 * name containing the same words is not taken, and the sheet must have left the page before the
 * next step can click behind it.
 */
async function pick(page: Page, screen: Locator, field: string, sheet: string, entry: string) {
  await screen.locator(`#${field}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(entry, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The receipt as the printer must get it: 孙悦 takes the new face masks and a hand cream, 70 points. */
function expectedReceipt(operateTime: string): string {
  // The columns line up at 26: the heading has five double-width characters (10) plus 16 spaces
  // before 数量, and each gift name has 6 plus 20 before its count. The separators are 32 wide.
  const body = [
    '兑换会员：孙悦(1295788826)',
    '兑换礼品：',
    '-'.repeat(32),
    `服务项目：${' '.repeat(16)}数量`,
    '-'.repeat(32),
    // Names padded to 26 columns, a character above U+00FF counting two: 26 - 6.
    `面膜贴${' '.repeat(20)}1`,
    `护手霜${' '.repeat(20)}1`,
    '兑换消耗积分：70',
    '兑换剩余积分：30',
    '-'.repeat(32),
    '备注：会员日',
    '操作员：林晓雯',
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('积分兑换', body);
}

describe('points and gifts', () => {
  const phone = usePhone();

  it('a gift added to the catalogue is exchanged for a member, with its receipt, and the points go down', async () => {
    const { page } = phone;
    await signedIn(phone);
    await choosePrinter(page);

    // The catalogue: a new gift of 40 points.
    const catalogue = await openGridScreen(page, '积分兑换设置', 'exchange');
    await catalogue.getByRole('button', { name: '新增礼品' }).click();
    const editor = page.locator('[data-view-id="integral-exchange-edit"]');
    await editor.waitFor({ state: 'visible' });
    await pick(page, editor, 'Type', '类型', '商品');
    await pick(page, editor, 'ReferID', '兑换礼品', '面膜贴');
    // Nothing here types the name: choosing the item in the sheet has to fill it in.
    expect(await editor.locator('#Name input').inputValue()).toBe('面膜贴');
    // Zero points must be refused. The editor stays open with its other entries kept, since only
    // the points are typed again before the second save.
    await editor.locator('#ExchangePoint input').fill('0');
    await editor.locator('#Price input').fill('12');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '请输入正确的兑换积分！');
    await editor.locator('#ExchangePoint input').fill('40');
    await editor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await editor.waitFor({ state: 'detached' });
    const row = catalogue.getByRole('article', { name: '面膜贴' });
    await row.waitFor();
    // allTextContents does not wait for anything, which is why the row is awaited first. The 40
    // and 12 are the points and price typed in the editor.
    expect(await row.locator('.q-row-figures strong').allTextContents()).toEqual(['40', '12', '0']);
    await catalogue.locator('.q-back').click();

    // The exchange: 孙悦 has 100 points.
    const screen = await openGridScreen(page, '积分兑换', 'hy-jifenduiHuan-title');
    await findMemberOn(screen, '孙悦', '1295788826');
    await screen.getByText('礼品列表').click();
    const picker = page.locator('[data-view-id="gift-list"]');
    await picker.waitFor({ state: 'visible' });
    await picker.getByRole('checkbox', { name: '选择面膜贴' }).click();
    // The face masks cost 40 points, so the hand cream accounts for the other 30 of the 70
    // expected below.
    await picker.getByRole('button', { name: '增加护手霜' }).click();
    // 70 + 60 is more than 100.
    await picker.getByRole('checkbox', { name: '选择洗发水（大）' }).click();
    await expectToast(page, '积分不足！');
    // A refused gift must leave no trace: its box stays unchecked and the total stays at 70
    // instead of 130.
    expect(
      await picker.getByRole('checkbox', { name: '选择洗发水（大）' }).getAttribute('aria-checked'),
    ).toBe('false');
    expect(await picker.getByLabel('积分合计').textContent()).toBe('70');
    await picker.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });
    expect(await screen.locator('#giftCount').textContent()).toBe('2');
    expect(await screen.locator('#TotalPoint input').inputValue()).toBe('70');

    await screen.locator('#Remark input').fill('会员日');
    await screen.locator('#print').click();
    await screen.getByRole('button', { name: '兑换' }).click();
    await expectToast(page, '兑换成功');
    await screen.waitFor({ state: 'detached' });

    const state = phone.shop.demo.state;
    // The first entry is taken as the exchange just made; the member, total and remark compared
    // next confirm that it is.
    const [saved] = exchanges(state);
    expect(saved).toMatchObject({ MemberID: 8, TotalPoint: 70, TotalNumber: 2, Remark: '会员日' });
    // 100 points less the 70 spent leave 30, the same figure the receipt and the member lookup
    // must show.
    expect(findMember(state, 8)?.Point).toBe(30);
    expect(gifts(state).find((g) => g.Name === '面膜贴')?.ExchangeCount).toBe(1);

    const printer = virtualPrinter(page);
    // The button shows the number of print jobs. It is polled because the job may arrive after the
    // success message.
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // The time cannot be known beforehand, so the expected receipt takes it from the stored
    // record.
    const receipt = expectedReceipt(saved.CreatedTime);
    expect(job.text).toBe(receipt);
    // The text alone would not show a wrong encoding, so the raw bytes are compared with the GBK
    // form of the same receipt.
    expect(job.bytes).toBe(gbkHex(receipt));
    // The sheet stays in the page once dismissed, hidden.
    await printer.sheet.getByRole('button', { name: '关闭' }).click();
    await printer.sheet.waitFor({ state: 'hidden' });

    // The member lookup shows what is left.
    await functionGrid(page).back();
    await home(page).tile('充值充次').click();
    const recharge = page.locator('[data-view-id="pum-huiYuanka"]');
    await recharge.waitFor({ state: 'visible' });
    await recharge.locator('#hy-searchBtn').click();
    const lookup = page.locator('[data-view-id="MemberInfo"]');
    await lookup.waitFor({ state: 'visible' });
    await lookup.locator('#Keyword input').fill('1295788826');
    await lookup.locator('#hy-searchBtn').click();
    // Finds the figure by its label: the block that contains exactly 积分, then the bold number
    // within it. Without the exact match, a longer label containing that word would fit as well.
    const points = lookup
      .locator('.q-mi-figures > div')
      .filter({ has: page.getByText('积分', { exact: true }) })
      .locator('b');
    await expect.poll(() => points.textContent()).toBe('30');
  });

  it('20 points are added by hand, and two cards scanned one after the other get their automatic change', async () => {
    const { page } = phone;
    await signedIn(phone);
    // The reference is kept for the whole test while findMember is called again after each change,
    // so the demo server has to change this same object.
    const state = phone.shop.demo.state;

    const manual = await openGridScreen(page, '积分变动', 'hy-jiFenBianDong');
    await findMemberOn(manual, '周强', '0000000005');
    await manual.locator('#Point input').fill('20');
    await manual.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '变动成功');
    await manual.waitFor({ state: 'detached' });
    // 周强 goes from 200 to 220, and the scan further down starts from there.
    expect(findMember(state, 9)?.Point).toBe(220);

    const auto = await openGridScreen(page, '扫码积分变动', 'hy-jifenBianDong-auto');
    // This screen has no search button; here a member is found by scanning.
    expect(await auto.locator('#hy-searchBtn').count()).toBe(0);
    const result = auto.locator('#result textarea');
    // Feeds one code through the simulated scanner. It returns when the scanner view has gone,
    // which may be before the points have changed, so callers poll the result.
    const scan = async (code: string) => {
      await auto.getByRole('button', { name: '扫码' }).click();
      const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
      await scanner.waitFor({ state: 'visible' });
      await scanner.getByLabel('模拟扫码内容').fill(code);
      await scanner.getByRole('button', { name: '识别' }).click();
      await scanner.waitFor({ state: 'detached' });
    };
    await scan('1295788826');
    // Anchored at both ends, the pattern allows exactly one entry in the box after the first scan,
    // with two spaces between time and member.
    await expect
      .poll(() => result.inputValue())
      .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d {2}会员:孙悦,积分变动:10$/);
    // The scan control takes a second tap only after 4 s.
    await page.waitForTimeout(4000);
    await scan('0000000005');
    // Anchored only at the end: earlier entries may stand before it, but the latest scan has to
    // come last.
    await expect.poll(() => result.inputValue()).toMatch(/会员:周强,积分变动:-5$/);
    await auto.locator('#member-msg').getByText('215', { exact: true }).waitFor();
    // 110 is 100 + 10, not the 30 left by the exchange test plus 10, so each test relies on
    // starting with fresh demo data. 周强 ends at 220 - 5 = 215.
    expect(findMember(state, 8)?.Point).toBe(110);
    expect(findMember(state, 9)?.Point).toBe(215);
  });
});
