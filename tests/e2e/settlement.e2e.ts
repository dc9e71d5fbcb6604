/*
 * Drives the goods sale through settlement in a browser page, then checks the outcome on three
 * sides: what the page shows, what the demo shop's in-memory state holds, and what the virtual
 * printer received. The first case splits one bill over a coupon, the balance and cash, and
 * compares the printed receipt with a text built from the saved order's code and time. The second
 * makes the server refuse the first save after a scanned payment, and follows that payment into
 * the retry. The amounts are fixed numbers tied to the demo data, so a changed price, discount or
 * quantity has to be carried through both the steps and the expected receipt.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stockOf } from '../../demo-server/ops/goods';
import { memberCoupons } from '../../demo-server/ops/members';
import { ordersOf } from '../../demo-server/ops/sales';
import { OrderApi } from '../../src/common/api/order';
import { expectToast, lookUp, usePhone } from './fixtures';
import { openGoodsSale, pickGoods } from './salePages';
import { gbkHex, shopReceipt, virtualPrinter } from './virtualPrinter';

/**
 * Both tests look for buttons inside this view because the sale page under it has a "结算" button of
 * its own.
 */
const SETTLEMENT = '[data-view-id="jiesuan"]';

/** In settlement: a pay tile, the amount typed (or the one proposed) and "确定". */
async function pay(settlement: Locator, tile: string, amount?: string) {
  // An exact name is needed because Playwright otherwise matches any button whose name merely
  // contains the text.
  await settlement.getByRole('button', { name: tile, exact: true }).click();
  const dialog = settlement.getByRole('dialog');
  await dialog.waitFor();
  // Without an amount the field keeps what the dialog proposes; fill replaces that proposal
  // instead of adding to it.
  if (amount !== undefined) await dialog.locator('input').fill(amount);
  await dialog.getByRole('button', { name: '确定' }).click();
  // Waiting for the dialog to leave the page lets the next call find its own dialog and not the
  // one just confirmed.
  await dialog.waitFor({ state: 'detached' });
}

/** The receipt as the printer must get it, byte for byte. */
function expectedReceipt(orderCode: string, operateTime: string): string {
  // The figures belong together: 58 × 2 = 116, at 0.88 that is 102.08, so 13.92 is saved. Coupon
  // 20, balance 50 and cash 50 make 120, and 120 − 102.08 gives 17.92 change. Half of 102.08 is
  // 51.04, which earns 51 whole points: 356 + 51 = 407. The balance is the one left after the 50
  // was taken. Only the order code and the time differ from run to run.
  const body = [
    '消费会员：张晓燕(QL00000001)',
    '会员手机号：13812345678',
    '账户余额：1230.5',
    '赠送余额：200',
    // 356 and a point for every 2.00 of 102.08.
    '当前积分：407',
    '商品名称：     单价  数量  合计',
    '-'.repeat(32),
    // The name is 12 columns wide, padded to 16.
    '洗发水（大）    58    2     116',
    '合计：116',
    '-'.repeat(32),
    '消费金额：102.08',
    '节省金额：13.92',
    '现金付款：50',
    '余额付款：50',
    '优惠券付款：20',
    '找零：17.92',
    '-'.repeat(32),
    '操作员：林晓雯',
    `订单号：${orderCode}`,
    '手工单号：A-7',
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('商品消费', body);
}

describe('settlement', () => {
  const phone = usePhone();

  // The order of payment matters for the change: the coupon leaves 82.08 due, the balance leaves
  // 32.08, and 50 in cash then exceeds that by 17.92.
  it('settles a member’s goods sale by coupon, balance and cash with change, and prints its receipt', async () => {
    const { page } = phone;
    const sale = await openGoodsSale(phone);
    const lookup = await lookUp(page, sale, 'QL00000001');
    await lookup.getByRole('button', { name: '确定' }).click();
    await lookup.waitFor({ state: 'hidden' });
    // 张晓燕 is a 金卡会员: two large shampoos at 0.88, 102.08 due.
    await pickGoods(page, sale, 'XFSD', '洗发水（大）（XFSD）', 2);
    // The discounted total is polled because it follows the picked goods with a delay; settling
    // earlier could carry over another amount.
    await expect.poll(() => sale.locator('#DiscountMoney input').inputValue()).toBe('102.08');
    await sale.locator('#ManualNo input').fill('A-7');
    await sale.locator('#print').click();
    await sale.getByRole('button', { name: '结算' }).click();

    const settlement = page.locator(SETTLEMENT);
    await settlement.waitFor({ state: 'visible' });
    await settlement.getByRole('button', { name: '优惠券', exact: true }).click();
    const coupons = page.locator('[data-view-id="jiesuan-coupon"]');
    await coupons.waitFor({ state: 'visible' });
    await coupons.getByRole('button', { name: /满100减20 护理券/ }).click();
    await settlement.getByText('优惠券：20.00').waitFor();
    await pay(settlement, '账户余额', '50');
    await pay(settlement, '现金', '50');
    await settlement.getByText('找零：17.92').waitFor();
    // The paid amount is net of change: 120 was handed over, but 102.08 is what counts as paid.
    expect(await settlement.getByLabel('已付金额').textContent()).toBe('102.08');
    await settlement.getByRole('button', { name: '结算', exact: true }).click();
    await expectToast(page, '结算成功');

    // The demo shop's state is read directly here, without a request, so these checks see what the
    // server stored and not what the page claims.
    const state = phone.shop.demo.state;
    const [order] = ordersOf(state);
    const printer = virtualPrinter(page);
    // The button's text is the number of waiting jobs, polled because printing may finish after
    // the success toast. With exactly one job, taking the first below is unambiguous.
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // The sheet stays in the page once dismissed, hidden.
    await printer.sheet.getByRole('button', { name: '关闭' }).click();
    await printer.sheet.waitFor({ state: 'hidden' });
    // The stored time has a "T" between date and time where the receipt prints a space.
    const receipt = expectedReceipt(order.OrderCode, order.CreatedTime.replace('T', ' '));
    // The whole receipt has to reach the serial printer in a single write; a receipt sent in
    // pieces fails here even if its text is right.
    expect(job).toMatchObject({ transport: 'serial', writes: 1 });
    expect(job.text).toBe(receipt);
    // The text check gives a readable difference; this one also pins the GBK encoding and the
    // control bytes.
    expect(job.bytes).toBe(gbkHex(receipt));

    // 3 s later settlement has gone and the sale is empty again for the next customer.
    await settlement.waitFor({ state: 'detached' });
    await sale.getByText('未选择会员').waitFor();
    // inputValue and count are read once without retrying, so they come after the wait for the
    // "未选择会员" text.
    expect(await sale.locator('#DiscountMoney input').inputValue()).toBe('');
    expect(await sale.getByLabel('商品数量').count()).toBe(0);
    expect(stockOf(state).find((r) => r.ShopID === 1 && r.GoodsID === 3001)?.Number).toBe(8);
    expect(memberCoupons(state).find((c) => c.ID === 801)?.Used).toBe(true);

    // The lookup, searched again, shows the lower balance and the coupon gone.
    const again = await lookUp(page, sale, 'QL00000001');
    // Finds the figure shown beside a label; the exact match keeps out longer labels that contain
    // the same characters.
    const figure = (label: string) =>
      again
        .locator('.q-mi-figures > div')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('b');
    await expect.poll(() => figure('余额').textContent()).toBe('1230.50');
  });

  // The payment is taken by the scan before the order is saved. A refused save therefore leaves
  // money received without an order, and the retry has to use that payment instead of asking for
  // another.
  it('charges a walk-in customer’s WeChat once when the first save is refused', async () => {
    const { page } = phone;
    const sale = await openGoodsSale(phone);
    await sale.getByRole('switch', { name: '散客' }).click();
    await sale.getByText('会员:散客(000000000)').waitFor();
    await pickGoods(page, sale, 'JJZX', '精剪造型（JJZX）');
    await sale.getByRole('button', { name: '结算' }).click();
    const settlement = page.locator(SETTLEMENT);
    await settlement.waitFor({ state: 'visible' });
    // No amount is given, so the proposed one stands, which is the full 88.00.
    await pay(settlement, '微信');

    // The fault is used up after one refusal, so the second press of "结算" reaches a working
    // server.
    phone.shop.demo.control.setFault(OrderApi.Goods, { kind: 'refuse', message: '系统繁忙', times: 1 });
    await settlement.getByRole('button', { name: '结算', exact: true }).click();
    const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
    await scanner.waitFor({ state: 'visible' });
    await scanner.getByLabel('模拟扫码内容').fill('1300000000000009');
    await scanner.getByRole('button', { name: '识别' }).click();
    await expectToast(page, '系统繁忙，已收到顾客付款 88.00 元，不会重复收款');
    await settlement.getByText('已收款').waitFor();

    // Once the button has cooled down: saved with the payment received, no scan.
    const button = settlement.getByRole('button', { name: '结算', exact: true });
    // The longer timeout outlasts the button's cool-down, during which a click would have no
    // effect.
    await expect.poll(() => button.isEnabled(), { timeout: 6000 }).toBe(true);
    await button.click();
    await expectToast(page, '结算成功');
    // Checked after the success toast, when a second scan would already have had to happen.
    expect(await scanner.count()).toBe(0);

    // The path is appended without a slash, so the shop's URL must end in one.
    const charges = await fetch(`${phone.shop.url}__test/charges`).then((r) => r.json());
    const orders = ordersOf(phone.shop.demo.state);
    expect(orders).toHaveLength(1);
    // A one-element array allows exactly one charge, and UsedBy ties it to the one saved order. A
    // second charge, or one left unattached, fails the comparison.
    expect(charges).toEqual([
      expect.objectContaining({
        PayBarcode: '1300000000000009',
        WalletType: 2,
        OrderType: 2,
        Money: 88,
        Status: 'paid',
        UsedBy: `order:${orders[0].ID}`,
      }),
    ]);
    await sale.getByText('未选择会员').waitFor();
  });
});
