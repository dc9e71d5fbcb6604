/*
 * Walks through two stock-keeping jobs on the phone, building a count package and taking stock,
 * and compares the screens with the demo server's data. Both follow the same path: from a list to
 * an edit screen, on to a pick list whose ticked goods come back as lines, then save and return to
 * the list. Each screen is awaited as visible when opened and detached when closed, so a step does
 * not act on the screen before it. Counts and amounts set early in a case feed the totals checked
 * later, so the steps depend on their order.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stockOf } from '../../demo-server/ops/goods';
import { goodsPackagesOf } from '../../demo-server/ops/goodsPackages';
import { expectToast, functionGrid, openGridTile, signedIn, toasts, usePhone } from './fixtures';

/**
 * Looks only for the view with this id, so several screens stacked on the page do not get mixed
 * up.
 */
const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/** A pick list's row: its tick box, and its fields by their names. */
function pickRow(list: Locator, name: string) {
  // Without the exact match, a short goods name would also find rows whose names merely contain
  // it. The stock-taking sheet uses the same row layout, so this serves there as well.
  const row = list.getByRole('article', { name, exact: true });
  return {
    row,
    tick: () => row.locator('ion-checkbox').click(),
    field: (label: string) => row.getByRole('spinbutton', { name: label }),
  };
}

describe('count packages and stock taking', () => {
  const phone = usePhone();

  it('builds a package of two services, one raised with the plus, finds it with its lines and changes its price', async () => {
    const { page } = phone;
    await signedIn(phone);
    await openGridTile(page, '计次套餐');
    const list = view(page, 'jiciTaoCan');
    await list.getByRole('article').first().waitFor();
    await list.getByRole('button', { name: '新增套餐' }).click();

    const edit = view(page, 'taocan_edit');
    await edit.waitFor({ state: 'visible' });
    // The category is filled in after the screen shows, hence the poll; the calculation type is
    // read straight after it.
    await expect.poll(() => edit.locator('#PackageCategory input').inputValue()).toBe('次卡');
    expect(await edit.locator('#PackageCalcType input').inputValue()).toBe('单项计次');
    await edit.locator('#Name input').fill('肩颈推背组合卡');
    await edit.locator('#goodsList').click();

    const pick = view(page, 'tc-goodslist');
    await pick.waitFor({ state: 'visible' });
    const neck = pickRow(pick, '肩颈按摩');
    await neck.row.waitFor();
    await neck.tick();
    // Ticking takes one, and the plus makes it two: 2 × 78.00 = 156.
    await neck.row.getByRole('button', { name: '肩颈按摩加一' }).click();
    await pickRow(pick, '精油推背').tick();
    await expect.poll(() => neck.field('肩颈按摩数量').inputValue()).toBe('2');
    expect(await neck.field('肩颈按摩总金额').inputValue()).toBe('156');
    // The total counts pieces, not lines: two of the first service and one of the second make 3.
    await pick.getByText('共3件商品').waitFor();
    await pick.locator('#confirmBtn').click();
    await pick.waitFor({ state: 'detached' });

    // The price is proposed from the lines, 156 + 128 = 284, and the badge carries over the 3
    // pieces.
    await expect.poll(() => edit.locator('#Price input').inputValue()).toBe('284');
    expect(await edit.locator('#goodsList ion-badge').textContent()).toBe('3');
    await edit.locator('#saveBtn').click();
    await expectToast(page, '保存成功');
    await edit.waitFor({ state: 'detached' });

    const row = list.getByRole('article', { name: '肩颈推背组合卡' });
    await row.waitFor();
    // The new package heads the list.
    expect(await list.getByRole('article').first().getAttribute('aria-label')).toBe('肩颈推背组合卡');
    await row.locator('.q-package-name').click();
    const popup = page.getByRole('dialog', { name: '套餐详情' });
    await popup.getByText('肩颈按摩(JJAM)').waitFor();
    // Each row's cells run together without a space, so the name, the unit price and the count
    // read as one string.
    expect(await popup.locator('tbody tr').allTextContents()).toEqual([
      '肩颈按摩(JJAM)¥78.00×2',
      '精油推背(JYTB)¥128.00×1',
    ]);
    await popup.getByRole('button', { name: '取消' }).click();
    await popup.waitFor({ state: 'detached' });

    // The first save's message has gone before the second save's comes.
    await expect.poll(() => toasts(page).count(), { timeout: 5000 }).toBe(0);
    await row.getByRole('button', { name: '修改' }).click();
    await edit.waitFor({ state: 'visible' });
    // The saved price must have loaded before it is overwritten, or the loaded 284 could replace
    // the 268 typed here.
    await expect.poll(() => edit.locator('#Price input').inputValue()).toBe('284');
    await edit.locator('#Price input').fill('268');
    await edit.locator('#saveBtn').click();
    await expectToast(page, '保存成功');
    await edit.waitFor({ state: 'detached' });
    await row.getByText('￥268.00').waitFor();
    const saved = goodsPackagesOf(phone.shop.demo.state).filter((p) => p.Name === '肩颈推背组合卡');
    // Exactly one package of this name: the second save changed the first instead of adding
    // another.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ Price: 268, IsLimit: true, TotalCount: 1 });
    // Changing the price to 268 leaves the lines alone; their amounts still add up to 156 + 128 =
    // 284.
    expect(saved[0].Details.map((l) => [l.GoodsID, l.Number, l.Amount])).toEqual([
      [16, 2, 156],
      [11, 1, 128],
    ]);
  });

  it('counts two goods, one up and one down, shows the sheet and sets the stock to the counts', async () => {
    const { page } = phone;
    await signedIn(phone);
    await openGridTile(page, '库存盘点');
    const log = view(page, 'stockTaking');
    await log.getByRole('article').first().waitFor();
    await log.getByRole('button', { name: '新增盘点' }).click();

    const sheet = view(page, 'stockTaking_add');
    await sheet.waitFor({ state: 'visible' });
    await sheet.locator('#addGoods').click();
    const pick = view(page, 'stockTaking_goodsList');
    await pick.waitFor({ state: 'visible' });
    await pickRow(pick, '矿泉水').row.waitFor();
    await pickRow(pick, '矿泉水').tick();
    await pickRow(pick, '护发素').tick();
    await pick.getByText('共2件商品').waitFor();
    await pick.locator('#confirmBtn').click();
    await pick.waitFor({ state: 'detached' });

    // Saving with a count missing is refused.
    await sheet.locator('#saveBtn').click();
    await expectToast(page, '盘点库存不能为空，请输入');
    // The counts are chosen to give one loss and one gain: the water goes from 7 to 4, the
    // conditioner from 3 to 5.
    await pickRow(sheet, '矿泉水').field('矿泉水盘点库存').fill('4');
    await pickRow(sheet, '护发素').field('护发素盘点库存').fill('5');
    await pickRow(sheet, '矿泉水').row.getByText('盘亏', { exact: true }).waitFor();
    await pickRow(sheet, '护发素').row.getByText('盘盈', { exact: true }).waitFor();
    expect(await pickRow(sheet, '矿泉水').row.locator('[data-field="LossAmount"]').textContent()).toBe(
      '0.38',
    );
    await sheet.locator('#Remark textarea').fill('周末盘点');
    await sheet.locator('#saveBtn').click();
    await expectToast(page, '编辑成功');
    await sheet.waitFor({ state: 'detached' });

    await expect.poll(() => log.getByRole('article').count()).toBe(3);
    const newest = log.getByRole('article').first();
    expect(await newest.getAttribute('aria-label')).toMatch(/^PD\d{8}001$/);
    await newest.click();
    const popup = page.getByRole('dialog');
    const water = popup.getByRole('region', { name: '矿泉水' });
    // Cells joined again: `74-3` is 7 in stock, 4 counted, 3 fewer, and `盘亏30.38` is the loss of 3
    // pieces worth 0.38. The other sheet reads 3, 5, 2 and then a gain of 2 worth 39.98.
    expect(await water.locator('tbody tr').allTextContents()).toEqual(['74-3', '盘亏30.38']);
    expect(await popup.getByRole('region', { name: '护发素' }).locator('tbody tr').allTextContents()).toEqual(
      ['352', '盘盈239.98'],
    );
    await water.getByText('周末盘点').waitFor();
    await popup.getByRole('button', { name: '取消' }).click();

    // Back to the grid, and on to the stock summary.
    await log.locator('.q-back').click();
    await functionGrid(page).tile('库存清单').click();
    const stock = view(page, 'kucun_list');
    const figure = (name: string) =>
      stock.getByRole('article', { name, exact: true }).locator('strong').first();
    await figure('矿泉水').waitFor();
    // The stock now equals the counts typed, 4 and 5, not the differences.
    expect([await figure('矿泉水').textContent(), await figure('护发素').textContent()]).toEqual(['4', '5']);
    // Stock rows are kept per shop, so the goods are looked up among those of shop 1 only.
    const rows = stockOf(phone.shop.demo.state).filter((r) => r.ShopID === 1);
    expect(rows.find((r) => r.GoodsID === 4001)?.Number).toBe(24);
  });
});
