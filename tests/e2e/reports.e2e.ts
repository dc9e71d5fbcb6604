/*
 * Drives the report screens in a browser and checks them from two sides: the figures drawn on the
 * page, and the requests the demo shop recorded. Each test signs in through the shared `phone`
 * handle, opens a report by its title, changes the data or the period, then compares. Replies
 * arrive after the screen is visible, so figures and request lists are polled rather than read
 * once.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BusinessReportApi, Top10ReportApi } from '../../src/common/api/businessReport';
import { expectToast, openGridScreen, signedIn, takeMember, usePhone } from './fixtures';
import { openMoneyRecharge } from './rechargePages';

/** The statement's "现金" and "合计:" as numbers, once its reply is in. */
async function cashAndTotal(screen: Locator) {
  const total = screen.getByLabel('合计', { exact: true });
  // An empty label would turn into 0 through `Number('')`, so a read before the reply would pass
  // for a real zero.
  await expect.poll(() => total.textContent()).not.toBe('');
  return {
    cash: Number(await screen.getByLabel('现金', { exact: true }).textContent()),
    total: Number(await total.textContent()),
  };
}

/**
 * Screen and sheet both have a "查询" button, so each click is scoped to its own container. Without
 * `option` the sheet is submitted with the range it already shows. Returning means the sheet is
 * gone, not that the reply has arrived.
 */
async function queryFromSheet(page: Page, screen: Locator, option?: string) {
  await screen.getByRole('button', { name: '查询' }).click();
  const sheet = page.getByRole('dialog', { name: '时间范围' });
  if (option) await sheet.getByRole('button', { name: option }).click();
  await sheet.getByRole('button', { name: '查询' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('reports', () => {
  const phone = usePhone();

  it('a cash recharge at the counter raises today’s statement by its amount', async () => {
    const { page } = phone;
    await signedIn(phone);
    let statement = await openGridScreen(page, '营业收入明细', 'YingYeShouRu');
    const before = await cashAndTotal(statement);
    await statement.locator('.q-back').click();
    // The old view has to leave the page first, or the later locator for the same screen could
    // still match it and its old figures.
    await statement.waitFor({ state: 'detached' });

    const recharge = await openMoneyRecharge(phone);
    await takeMember(page, recharge, 'QL00000002');
    await recharge.locator('#fullName1 input').fill('123.45');
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await expectToast(page, '充值成功');
    await recharge.locator('.q-back').first().click();

    statement = await openGridScreen(page, '营业收入明细', 'YingYeShouRu');
    await expect
      .poll(async () => {
        // Compares differences, so takings already in the shop don't matter. Rounding to cents
        // removes the binary tail of the subtraction: 12345 / 100 gives exactly 123.45, which
        // `toEqual` needs.
        const after = await cashAndTotal(statement);
        return [
          Math.round((after.cash - before.cash) * 100) / 100,
          Math.round((after.total - before.total) * 100) / 100,
        ];
      })
      .toEqual([123.45, 123.45]);
  });

  it('the member rankings draw four charts and ask all four again for the week; the income trend asks 15 days', async () => {
    const { page, shop } = phone;
    await signedIn(phone);
    const screen = await openGridScreen(page, '会员榜单', 'HuiYuanBangDan');
    await expect.poll(() => screen.locator('canvas').count()).toBeGreaterThanOrEqual(4);
    const entries = [
      Top10ReportApi.GetTop10RechargeData,
      Top10ReportApi.GetTop10PointData,
      Top10ReportApi.GetTop10ConsumeCountData,
      Top10ReportApi.GetTop10ConsumeAmountData,
    ];
    await queryFromSheet(page, screen, '近一周');
    await expect
      .poll(() =>
        entries.map((e) =>
          shop.demo.control.requestsTo(e).map((r) => new URLSearchParams(r.body).get('DataType')),
        ),
      )
      .toEqual(entries.map(() => ['3', '2']));
    await screen.locator('.q-back').click();
    const trend = await openGridScreen(page, '营业收入趋势', 'income_direction');
    await trend.locator('ion-segment-button', { hasText: '十五天' }).click();
    await expect
      .poll(() => shop.demo.control.requestsTo(BusinessReportApi.GetCustomerChart_Day).map((r) => r.body))
      .toEqual(['Days=7', 'Days=15']);
  });

  it('the profit screen shows the previous month through the month picker', async () => {
    const { page } = phone;
    await signedIn(phone);
    const screen = await openGridScreen(page, '月度营业利润', 'tj-yingyelirun');
    await expect.poll(() => screen.getByLabel('利润合计').textContent()).toMatch(/^￥/);
    const now = new Date();
    // Day 1 exists in every month, whereas 31 March less one month would roll back into March. In
    // January the month index is -1, which `Date` turns into December of the previous year.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const title = `${last.getFullYear()}年${String(last.getMonth() + 1).padStart(2, '0')}月`;
    await screen.getByRole('button', { name: '选择月份' }).click();
    const picker = page.locator('ion-modal').filter({ has: page.locator('ion-datetime') });
    await picker.locator('ion-datetime').waitFor();
    const MONTHS = [
      '一月',
      '二月',
      '三月',
      '四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '十一月',
      '十二月',
    ];
    // Needed only in January, when the previous month lies in another year.
    if (last.getFullYear() !== now.getFullYear())
      await picker
        .locator('ion-picker-column-option')
        .filter({ hasText: `${last.getFullYear()}年` })
        .click();
    // An exact match, since "一月" is also part of "十一月".
    await picker
      .locator('ion-picker-column-option')
      .getByText(MONTHS[last.getMonth()], { exact: true })
      .click();
    await page.waitForTimeout(400);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => screen.getByRole('button', { name: '选择月份' }).textContent()).toContain(title);
    const month = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
    // Looks for the month anywhere in the list, because opening the screen may have asked for
    // another one before.
    await expect
      .poll(() =>
        phone.shop.demo.control
          .requestsTo(BusinessReportApi.GetProfit)
          .map((r) => new URLSearchParams(r.body).get('Month')),
      )
      .toContain(month);
  });
});
