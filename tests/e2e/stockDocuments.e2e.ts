/*
 * Runs a purchase, a return and a requisition of the same shampoo through their screens and
 * follows its stock from document to document. A shared set of screen helpers, built from three
 * view ids, serves all three kinds because their log, entry and pick list work alike. The steps
 * form one chain: every expected stock and price depends on the documents before it, so they
 * cannot be reordered alone. The purchase is also checked on its printed receipt, in the log's
 * totals and in the stock list.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stockOf } from '../../demo-server/ops/goods';
import { stockDocuments } from '../../demo-server/ops/stockDocuments';
import { expectToast, functionGrid, home, signedIn, tabBar, usePhone } from './fixtures';
import { choosePrinter, gbkHex, printedJobs } from './virtualPrinter';

/**
 * Builds the receipt's column padding, where a miscounted space would be hard to see in a literal.
 */
const sp = (n: number) => ' '.repeat(n);

/** Opens a tile of the function grid, going there from the home tab when it is not shown. */
async function openFromGrid(page: Page, label: string) {
  const grid = functionGrid(page);
  // `isVisible` reports the present state without waiting, so this must run after the previous
  // screen has gone; `back` ensures that.
  if (!(await grid.screen.isVisible())) {
    await tabBar(page).tab('首页').click();
    await home(page).tile('全部').click();
  }
  await grid.tile(label).click();
}

/** Back from a screen opened from the grid. */
async function back(screen: Locator) {
  await screen.locator('.q-back').click();
  await screen.waitFor({ state: 'detached' });
}

/** A stock document's log, entry and pick list as the stock room sees them. */
function stockScreens(page: Page, ids: { log: string; entry: string; pickList: string }) {
  const log = page.locator(`[data-view-id="${ids.log}"]`);
  const entry = page.locator(`[data-view-id="${ids.entry}"]`);
  const pickList = page.locator(`[data-view-id="${ids.pickList}"]`);
  // Goods are found by their full accessible name, so one whose name merely contains it is not
  // matched.
  const row = (name: string) => pickList.getByRole('article', { name, exact: true });
  return {
    log,
    entry,
    pickList,
    row,
    // Reads the document numbers in displayed order. It does not wait for rows, so a caller must
    // first await the one it expects.
    numbers: () =>
      log.getByRole('article').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    async addDocument() {
      await log.locator('#addDocument').click();
      await entry.waitFor({ state: 'visible' });
    },
    async openPickList() {
      await entry.locator('#goodsList').click();
      await pickList.waitFor({ state: 'visible' });
    },
    async quantity(name: string, value: string) {
      await row(name).locator('.q-pick-qty input').fill(value);
    },
    async price(name: string, value: string) {
      const box = row(name).locator('.q-pick-price-box input');
      await box.fill(value);
      // Leaving the box ends the edit, so a handler that acts on change or blur runs before the
      // totals are read.
      await box.blur();
    },
    async confirm() {
      await pickList.locator('#pickConfirm').click();
      await pickList.waitFor({ state: 'detached' });
    },
    async vendor(name: string) {
      await entry.locator('#vendor').click();
      const sheet = page.getByRole('dialog', { name: '选择供应商' });
      await sheet.getByText(name, { exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    },
    // The button's name differs by document kind: 采购, 退货 or 领用. Waiting for the entry to vanish
    // leaves the log free for the next step.
    async save(button: string, success: string) {
      await entry.getByRole('button', { name: button, exact: true }).click();
      await expectToast(page, success);
      await entry.waitFor({ state: 'detached' });
    },
  };
}

describe('stock documents', () => {
  const phone = usePhone();

  it('a purchase from the tile raises the stock and prints its receipt; a return and a requisition lower it', async () => {
    const { page } = phone;
    const state = () => phone.shop.demo.state;
    // A function rather than a value, so each check looks the row up in the current state instead
    // of keeping an earlier one.
    const shampoo = () => stockOf(state()).find((r) => r.ShopID === 1 && r.GoodsID === 3001);
    await signedIn(phone);
    // The printer is chosen before the purchase, which prints as it is saved.
    await choosePrinter(page);

    await openFromGrid(page, '采购进货');
    const purchase = stockScreens(page, {
      log: 'sp-caiGoujinHuo',
      entry: 'jinhuo_table',
      pickList: 'jinhuo-goodlist',
    });
    await purchase.log.getByRole('article', { name: 'CG20240513001' }).waitFor();
    await expect.poll(() => purchase.log.locator('#TotalNum').textContent()).toBe('388');

    await purchase.addDocument();
    await purchase.openPickList();
    await purchase.row('洗发水（大）').getByRole('checkbox').click();
    await purchase.row('面膜贴').getByRole('checkbox').click();
    await purchase.quantity('洗发水（大）', '3');
    await purchase.price('洗发水（大）', '8');
    // The mask is only ticked and counts as 1 at its price of 6: 3 × 8 + 1 × 6 = 30, for 3 + 1 = 4
    // pieces.
    await expect.poll(() => purchase.pickList.locator('#pickMoney').textContent()).toBe('¥30');
    expect(await purchase.pickList.locator('#pickNumber').textContent()).toBe('共4件商品');
    await purchase.confirm();
    await expect.poll(() => purchase.entry.locator('#TotalMoney input').inputValue()).toBe('30');

    await purchase.vendor('上海丽然化妆品批发');
    await purchase.entry.locator('#Remark input').fill('一月补货');
    await purchase.entry.locator('#print').click();
    await purchase.save('采购', '采购成功');

    // Takes the first document with an ID of 10,000 or more as the one just saved; lower IDs are
    // passed over.
    const [saved] = stockDocuments(state()).filter((d) => d.ID >= 10_000);
    // Three bought on top of 10 make 13. The price fits a weighted average: (10 × 10 + 3 × 8) / 13
    // = 9.538, kept as 9.54.
    expect(shampoo()).toMatchObject({ Number: 13, BuyPrice: 9.54 });

    // The receipt, byte for byte: the shop's name (15 columns) and the title (10) centred on 31.
    const lines = [
      `采购进货：${sp(11)}单价  数量`,
      '-'.repeat(32),
      `面膜贴${sp(16)}6${sp(5)}1`,
      `洗发水（大）${sp(10)}8${sp(5)}3`,
      '-'.repeat(32),
      '供应商：上海丽然化妆品批发',
      '数量合计：4',
      '金额合计：30',
      '-'.repeat(32),
      '备注：一月补货',
      '操作员：林晓雯',
      `操作时间：${saved.CreatedTime.replace('T', ' ')}`,
    ];
    // A Chinese character takes two columns, so the indents are (31 − 15) / 2 = 8 and (31 − 10) /
    // 2 = 10.5, taken up to 11. In both goods rows the price follows 22 columns: 6 + 16 and 12 +
    // 10. Each body line brings its own leading newline, which leaves a blank line beneath the
    // title.
    const receipt = `${sp(8)}Quellary 旗舰店\n${sp(11)}采购进货单\n${lines.map((l) => `\n${l}`).join('')}\n\n谢谢惠顾，欢迎再次光临\n\n\n\n\n\n\n`;
    const [job] = await printedJobs(page);
    expect(job.text).toBe(receipt);
    // Equal text alone would not prove the encoding, so the raw bytes are compared with the GBK
    // form as well.
    expect(job.bytes).toBe(gbkHex(receipt));

    // The log, reloaded afresh, lists it first with the new totals; its pop-up shows the lines.
    await purchase.log.getByRole('article', { name: saved.StockNo }).waitFor();
    expect((await purchase.numbers())[0]).toBe(saved.StockNo);
    // The earlier 388 plus the 4 pieces bought.
    await expect.poll(() => purchase.log.locator('#TotalNum').textContent()).toBe('392');
    expect(await purchase.log.locator('#TotalMoney').textContent()).toBe('￥2265.29');
    await purchase.log.getByText(`单号:${saved.StockNo}`).click();
    const popup = page.getByRole('dialog', { name: '单据明细' });
    // The mask comes first although the shampoo was ticked first, the same order as on the
    // receipt.
    await expect
      .poll(() => popup.getByRole('listitem').allTextContents())
      .toEqual(['面膜贴¥6×1', '洗发水（大）¥8×3']);
    await popup.getByRole('button', { name: '取消' }).click();
    await popup.waitFor({ state: 'detached' });

    await back(purchase.log);
    await openFromGrid(page, '库存清单');
    const stockList = page.locator('[data-view-id="kucun_list"]');
    await stockList.getByRole('article', { name: '洗发水（大）' }).getByText('13', { exact: true }).waitFor();
    await back(stockList);

    // A return of 2 within the stock of 13.
    await openFromGrid(page, '采购退货');
    const giveBack = stockScreens(page, {
      log: 'sp-caiGouTuiHuo',
      entry: 'Tuihuo_table',
      pickList: 'tuihuo-goodlist',
    });
    await giveBack.log.getByRole('article').first().waitFor();
    await giveBack.addDocument();
    await giveBack.openPickList();
    await giveBack.row('洗发水（大）').getByRole('checkbox').click();
    // The pick list shows what would remain: ticking takes 1 from 13, and a quantity of 2 leaves
    // 11. The stored stock is checked only after saving.
    await giveBack.row('洗发水（大）').getByText('库存：12瓶').waitFor();
    await giveBack.quantity('洗发水（大）', '2');
    await giveBack.row('洗发水（大）').getByText('库存：11瓶').waitFor();
    await giveBack.confirm();
    await giveBack.vendor('上海丽然化妆品批发');
    await giveBack.save('退货', '退货成功');
    expect(shampoo()?.Number).toBe(11);
    await back(giveBack.log);

    // A requisition of 2 by the plus sign.
    await openFromGrid(page, '领用开单');
    const use = stockScreens(page, {
      log: 'lingYongKaiDan',
      entry: 'lingYong_table',
      pickList: 'lingyong-goodlist',
    });
    await use.log.getByRole('article').first().waitFor();
    await use.addDocument();
    // `count` answers at once, which is sound here because the entry is already visible. A
    // requisition has no vendor, hence the VendorID of 0 below.
    expect(await use.entry.locator('#vendor').count()).toBe(0);
    await use.openPickList();
    // The row is not ticked first: two presses of the plus sign alone must bring it to 2.
    await use.row('洗发水（大）').getByRole('button', { name: '增加' }).click();
    await use.row('洗发水（大）').getByRole('button', { name: '增加' }).click();
    await use.confirm();
    await use.save('领用', '领用成功');
    expect(shampoo()?.Number).toBe(9);
    const requisition = stockDocuments(state()).at(-1);
    // Valued at the averaged buying price: 2 × 9.54 = 19.08, so the return in between left that
    // price unchanged.
    expect(requisition).toMatchObject({
      Kind: 'requisition',
      VendorID: 0,
      TotalNumber: 2,
      TotalMoney: 19.08,
    });
    await use.log.getByRole('article', { name: requisition?.StockNo }).waitFor();
  });
});
