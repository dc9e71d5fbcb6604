/*
 * Sells visits from a member's count cards and follows them through the pick list, the stored
 * order, the printed receipt and the member lookup. The first sale takes visits of single
 * services, the second one visit of each service on a card. Both use the same member, so the
 * second starts from what the first left. The printer is chosen before selling, because the
 * receipt of the first sale is compared with the job it received.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { countingOrdersOf } from '../../demo-server/ops/orders';
import { signedIn, tabBar, toasts, usePhone } from './fixtures';
import { choosePrinter, gbkHex, printedJob } from './virtualPrinter';

/**
 * Padding for the receipt's columns, where a Chinese character takes two and a line has 32. The
 * title 计次消费 is 8 wide, so (32 - 8) / 2 = 12 spaces centre it.
 */
const sp = (n: number) => ' '.repeat(n);
const DASHES = '-'.repeat(32);
/** A short message with this text appears (the newest, when an earlier one is still fading). */
const expectToast = (page: Page, text: string) => toasts(page).getByText(text).last().waitFor();

const SCREEN = '[data-view-id="sy-cikaxiaofei"]';
const PICK = '[data-view-id="cikaxiaofei-goodlist"]';

/** Finds the member on the lookup by card number. */
async function lookUp(page: Page, screen: Locator, cardNo: string) {
  // The selling screen and the lookup both have a button with this id, so each click is limited to
  // its own screen.
  await screen.locator('#hy-searchBtn').click();
  const lookup = page.locator('[data-view-id="MemberInfo"]');
  await lookup.waitFor({ state: 'visible' });
  await lookup.getByText('基本信息').click();
  await lookup.locator('#Keyword input').fill(cardNo);
  await lookup.locator('#hy-searchBtn').click();
  await lookup.getByText(cardNo, { exact: true }).waitFor();
  return lookup;
}

/** The visits left of each service of a card, as the lookup's "次卡信息" lists them. */
async function visitsLeft(lookup: Locator, packageName: string) {
  // Returns texts such as "可用次数：6", one for each service row of the named card. Reading the texts
  // does not wait by itself, so the first row is awaited before them.
  await lookup.getByText('次卡信息').click();
  const rows = lookup
    .locator('.q-ms-ck')
    .filter({ has: lookup.page().getByText(`套餐名称：${packageName}`, { exact: true }) });
  await rows.first().waitFor();
  return rows.locator('.q-strong').allTextContents();
}

describe('count-card consumption', () => {
  const phone = usePhone();

  it('takes single services and then a whole card off the member’s cards, and prints the receipt', async () => {
    const { page } = phone;
    await signedIn(phone);
    await choosePrinter(page);
    await tabBar(page).tab('收银').click();
    await page.getByRole('button', { name: '次卡消费' }).click();
    const screen = page.locator(SCREEN);
    await screen.waitFor({ state: 'visible' });

    // 张晓燕: before, 6 visits left of 精油推背.
    let lookup = await lookUp(page, screen, 'QL00000001');
    // The starting balance from which the later figures follow.
    expect(await visitsLeft(lookup, '精油推背十次卡')).toEqual(['可用次数：6']);
    await lookup.getByRole('button', { name: '确定' }).click();
    await lookup.waitFor({ state: 'hidden' });
    await screen.getByText('会员:张晓燕(QL00000001)').waitFor();

    // Two visits of 精油推背 credited to a beautician, one of the unlimited 洗剪吹.
    await screen.getByText('单项计次').click();
    const pick = page.locator(PICK);
    await pick.waitFor({ state: 'visible' });
    const back = pick.getByRole('article', { name: '精油推背（JYTB）' });
    await back.getByRole('checkbox').click();
    // Ticking takes one visit and this button a second, so the line shows 6 - 2 = 4 left before
    // anything is settled.
    await back.getByRole('button', { name: '增加' }).click();
    await back.getByText('可用次数：4').waitFor();
    await back.getByText('提成员工').click();
    const sheet = page.getByRole('dialog', { name: '选择提成员工' });
    await sheet.getByRole('button', { name: '王雨涵(201)' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The sheet must be gone before the lines beneath it are clicked again.
    await sheet.waitFor({ state: 'detached' });
    await back.getByRole('group', { name: '员工:王雨涵(201)' }).waitFor();
    await pick.getByRole('article', { name: '洗剪吹（XJC）' }).getByRole('checkbox').click();
    // Two visits of 精油推背 and one of 洗剪吹 make 3.
    await expect.poll(() => pick.getByLabel('消费次数').textContent()).toBe('3');
    await pick.getByRole('button', { name: '确认' }).click();
    await pick.waitFor({ state: 'detached' });

    // The total chosen in the pick list is carried over to the selling screen.
    await expect.poll(() => screen.locator('#TotalNumber input').inputValue()).toBe('3');
    await screen.locator('#ManualNo input').fill('S-0105');
    await screen.locator('#Remark input').fill('老客');
    await screen.getByRole('switch', { name: '打印小票' }).click();
    await screen.locator('#settleBtn').click();
    await expectToast(page, '结算成功');

    const state = phone.shop.demo.state;
    // The sale just settled is the last order in the state; its code and time are needed for the
    // expected receipt, as they are not known beforehand.
    const order = countingOrdersOf(state).at(-1)!;
    // A beautician: 30 a visit, and 20 % of the two visits at 98.00.
    expect(order.Details[0].StaffList).toMatchObject([{ StaffID: 4, Performance: 60, Commission: 39.2 }]);
    // The sold lines end in the same column: 精油推背 is 8 wide, plus 20 spaces and a digit makes 29,
    // and 洗剪吹 is 6 wide with 22 spaces. In the list of remaining visits, name and padding together
    // take 26.
    const receipt =
      `${sp(8)}Quellary 旗舰店\n${sp(12)}计次消费\n` +
      [
        '消费会员：张晓燕(QL00000001)',
        '会员手机号：13812345678',
        '扣费类型：单项计次',
        `服务项目：${sp(15)}数量`,
        DASHES,
        `精油推背${sp(14)}${sp(6)}2`,
        `洗剪吹${sp(16)}${sp(6)}1`,
        DASHES,
        '计次项目合计：3',
        '剩余次卡信息：',
        `服务项目：${sp(16)}数量`,
        DASHES,
        `精油推背${sp(18)}4`,
        `洗剪吹${sp(20)}不限`,
        DASHES,
        '备注：老客',
        '操作员：林晓雯',
        '手工单号：S-0105',
        `订单号：${order.OrderCode}`,
        `操作时间：${order.CreatedTime.replace('T', ' ')}`,
      ]
        .map((line) => `\n${line}`)
        .join('') +
      '\n\n谢谢惠顾，欢迎再次光临\n\n\n\n\n\n\n';
    const job = await printedJob(page);
    expect(job.text).toBe(receipt);
    // The bytes are compared as well as the text, so the encoding sent to the printer has to match
    // too.
    expect(job.bytes).toBe(gbkHex(receipt));

    // A second later the screen is empty; the lookup shows the visits gone.
    await screen.getByText('未选择会员').waitFor();
    // The clearing is awaited through the member line first, since these fields are read once
    // without polling.
    expect(await screen.locator('#TotalNumber input').inputValue()).toBe('');
    expect(await screen.locator('#ManualNo input').inputValue()).toBe('');
    lookup = await lookUp(page, screen, 'QL00000001');
    // Settling has now stored the 4 that the pick list showed earlier. The other card was not used
    // and keeps its 5 and 5.
    expect(await visitsLeft(lookup, '精油推背十次卡')).toEqual(['可用次数：4']);
    expect(await visitsLeft(lookup, '面部补水护理套餐')).toEqual(['可用次数：5', '可用次数：5']);
    await lookup.getByRole('button', { name: '确定' }).click();
    await lookup.waitFor({ state: 'hidden' });

    // A whole card: each of its services one visit lower.
    await screen.getByText('整体计次').click();
    const packages = page.locator('[data-view-id="cikaxiaofeiPackage-goodlist"]');
    await packages.waitFor({ state: 'visible' });
    await packages.getByRole('button', { name: '面部补水护理套餐' }).click();
    await pick.waitFor({ state: 'visible' });
    // Choosing a whole card opens the pick list with both of its services already ticked, so
    // nothing is ticked by hand.
    await expect.poll(() => pick.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await pick.getByRole('button', { name: '确认' }).click();
    await pick.waitFor({ state: 'detached' });
    await screen.getByText('补水面膜').waitFor();
    // A whole card is sold as a unit, so its lines offer no delete button. The count is read once,
    // which is why a line of the card is awaited before it.
    await expect(screen.getByRole('button', { name: /删除/ }).count()).resolves.toBe(0);
    await screen.locator('#settleBtn').click();
    await expectToast(page, '结算成功');
    // The card list stayed open beneath the pick list and closes after settling.
    await packages.waitFor({ state: 'detached' });
    await screen.getByText('未选择会员').waitFor();
    lookup = await lookUp(page, screen, 'QL00000001');
    // One visit came off each service: 5 - 1 = 4.
    expect(await visitsLeft(lookup, '面部补水护理套餐')).toEqual(['可用次数：4', '可用次数：4']);
    // Two services at one visit each give the total of 2.
    expect(countingOrdersOf(state).at(-1)).toMatchObject({ PackageCalcType: 1, TotalNumber: 2 });
  });
});
