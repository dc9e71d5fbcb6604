/*
 * Checks two kinds of books against actions made in the app: a card refund that must reach the
 * refund log, and an expense that must move the petty-cash totals and leave them again on
 * deletion. Each test acts on one screen, opens the report and compares its labelled figures.
 * Totals are polled because they can change after the screen appears, and the expected values
 * build on amounts already in the demo data.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, functionGrid, home, openGridScreen, signedIn, usePhone } from './fixtures';

async function pick(page: Page, screen: Locator, field: string, sheet: string, entry: string) {
  await screen.locator(`#${field}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(entry, { exact: true }).click();
  // The sheet must be gone before the next field is clicked, or it could still cover the editor.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Exact matching keeps a label from also finding longer labels that contain it.
 */
const figure = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

describe('the statistics and the petty-cash book', () => {
  const phone = usePhone();

  it('shows a card refund made at the counter in the refund log, counted in its total, also by mobile', async () => {
    const { page } = phone;
    await signedIn(phone);
    const counter = await openGridScreen(page, '会员退卡', 'hy-yueTixianl');
    await counter.locator('#Keyword input').fill('QL00000001');
    await counter.locator('#hy-searchBtn').click();
    // Waits for the member's balance, so the amount is entered only once the lookup has answered.
    await counter.locator('#member-msg').getByText('1280.50').waitFor();
    await counter.locator('#withdrawMoney input').fill('100');
    await counter.getByRole('button', { name: '立即退卡' }).click();
    // Matching the alert on the amount confirms that the 100 typed is what is about to be
    // refunded.
    await page.locator('ion-alert', { hasText: '退卡金额：100' }).getByRole('button', { name: '是' }).click();
    await expectToast(page, '退卡成功');
    await counter.waitFor({ state: 'detached' });

    // The refund screen closes by itself, and what lies beneath may be the home tab or the grid;
    // `isVisible` answers at once, so the grid is opened only when needed.
    if (!(await functionGrid(page).screen.isVisible())) await home(page).tile('全部').click();
    const log = await openGridScreen(page, '会员退卡明细', 'tongJi/Bring_details');
    await log.getByText('会员:2(张晓燕)').waitFor();
    // The log also holds 30 of other refunds: 100 + 30 = 130.
    await expect.poll(() => figure(log, '总金额').textContent()).toBe('￥130');

    await log.getByRole('button', { name: '查询' }).click();
    const sheet = page.getByRole('dialog', { name: '查询' });
    await sheet.locator('#Keyword input').fill('13812345678');
    // The log's own button has the same name, so this click is scoped to the sheet.
    await sheet.getByRole('button', { name: '查询' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Searching by mobile drops the other 30. The row count below does not wait, so the total must
    // settle first.
    await expect.poll(() => figure(log, '总金额').textContent()).toBe('￥100');
    expect(await log.locator('[data-log-id]').count()).toBe(1);
  });

  it('books an expense against a new item, and takes it back when the entry is deleted', async () => {
    const { page } = phone;
    await signedIn(phone);
    const items = await openGridScreen(page, '收支项目', 'shouzhi_project');
    await items.getByRole('button', { name: '新增收支项目' }).click();
    const itemEditor = page.locator('[data-view-id="income-expenditure-edit"]');
    await itemEditor.waitFor({ state: 'visible' });
    await pick(page, itemEditor, 'Category', '类别', '支出');
    await itemEditor.locator('#Name input').fill('快递费');
    await itemEditor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await itemEditor.waitFor({ state: 'detached' });
    await items.getByText('名称:快递费').waitFor();
    await items.locator('.q-back').click();
    await items.waitFor({ state: 'detached' });

    const book = await openGridScreen(page, '收支报表', 'shouzhi_report');
    await expect.poll(() => figure(book, '支出合计').textContent()).toBe('￥540.5');
    await book.getByRole('button', { name: '新增收支明细' }).click();
    const entryEditor = page.locator('[data-view-id="report-edit"]');
    await entryEditor.waitFor({ state: 'visible' });
    // The entry uses the category its new item was saved under.
    await pick(page, entryEditor, 'Category', '类别', '支出');
    await pick(page, entryEditor, 'PettyProjectID', '项目', '快递费');
    await entryEditor.locator('#Amount input').fill('88.8');
    await entryEditor.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await entryEditor.waitFor({ state: 'detached' });
    // 540.5 + 88.8 = 629.3. Income is read once afterwards, without polling, and must stay
    // untouched by an expense.
    await expect.poll(() => figure(book, '支出合计').textContent()).toBe('￥629.3');
    expect(await figure(book, '收入合计').textContent()).toBe('￥835');

    const row = book.locator('[data-entry-id]').filter({ hasText: '项目:快递费' });
    await row.getByRole('button', { name: '删除' }).click();
    await page
      .locator('ion-alert', { hasText: '请确认要删除此报表？' })
      .getByRole('button', { name: '是' })
      .click();
    await expectToast(page, '删除成功');
    // Back at the starting total: deletion removes the full 88.8.
    await expect.poll(() => figure(book, '支出合计').textContent()).toBe('￥540.5');
    // The image asserts nothing, and each run overwrites the same path.
    await page.screenshot({ path: '/tmp/i37-petty.png' });
  });
});
