/*
 * These tests take a quick sale, an amount without goods lines, from entry to settlement. One
 * sells to a member with a discount, pays from the balance and checks the request, the printed
 * receipt and the emptied form. The other sells to the walk-in customer and stops once settlement
 * has opened. Both read the parameters handed to the settlement view through settlementParams,
 * which shows the order before it is posted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ordersOf } from '../../demo-server/ops/sales';
import { OrderApi } from '../../src/common/api/order';
import { expectToast, home, signedIn, tabBar, takeMember, usePhone } from './fixtures';
import { choosePrinter, shopReceipt, virtualPrinter } from './virtualPrinter';

const QUICK = '[data-view-id="sy-kuaisuxiaofei"]';

/** The quick layout as the printer must get it: no goods table, the total before the first separator. */
function quickReceipt(orderCode: string, operateTime: string): string {
  // The amounts belong together: 100 in total less 88 paid gives the 12 saved. Order code and time
  // are passed in because they exist only once the order is stored.
  const body = [
    '会员信息：张晓燕(QL00000001)',
    '会员手机号：13812345678',
    '账户余额：1192.5',
    '赠送余额：200',
    // 356 and a point for every 2.00 of 88.00.
    '当前积分：400',
    '合计：100',
    '-'.repeat(32),
    '消费金额：88',
    '节省金额：12',
    '余额付款：88',
    '-'.repeat(32),
    '操作员：林晓雯',
    `订单号：${orderCode}`,
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('快捷消费', body);
}
const SETTLEMENT = '[data-view-id="jiesuan"]';

/**
 * Reads the parameters that the open settlement view was given. It runs in the page and returns a
 * serialised copy, so changing the result does not affect the view. Call it only after the view is
 * visible, as it looks the view up by id.
 */
const settlementParams = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { quellaryViews: { find(id: string): { params: Record<string, unknown> } } }
      ).quellaryViews.find('jiesuan').params,
  );

describe('a quick sale', () => {
  const phone = usePhone();

  it('gives a member the level discount, is paid from the balance and prints the quick layout', async () => {
    const { page } = phone;
    await signedIn(phone);
    await choosePrinter(page);
    await tabBar(page).tab('收银').click();
    await page.getByRole('button', { name: '快捷消费' }).click();
    const quick = page.locator(QUICK);
    await quick.waitFor({ state: 'visible' });
    // 张晓燕 is a 金卡会员: goods at 0.88, a point for every 2.00.
    await takeMember(page, quick, 'QL00000001');
    await quick.locator('#TotalMoney input').fill('100');
    // 100 × 0.88 = 88.00, and 88 at a point for every 2.00 gives the 44 points read next.
    await expect.poll(() => quick.locator('#DiscountMoney input').inputValue()).toBe('88.00');
    expect(await quick.locator('#GavePoint input').inputValue()).toBe('44');
    // There is no quantity field on the form, yet the order handed on carries a TotalNumber of 1.
    expect(await quick.locator('#TotalNumber').count()).toBe(0);
    await quick.locator('#print').click();
    await quick.getByRole('button', { name: '结算' }).click();
    const settlement = page.locator(SETTLEMENT);
    await settlement.waitFor({ state: 'visible' });
    const params = await settlementParams(page);
    expect(params).toMatchObject({
      IsFIT: false,
      print: true,
      da: { Type: 4, MemberID: 2, TotalNumber: 1, TotalMoney: 100, DiscountMoney: 88, GavePoint: 44 },
    });
    // toMatchObject ignores extra properties, so the absence of goods lines needs a check of its
    // own.
    expect(params.da).not.toHaveProperty('OrderDetails');

    // The balance covers the whole amount, as proposed.
    await settlement.getByRole('button', { name: '账户余额', exact: true }).click();
    const amount = settlement.getByRole('dialog');
    await amount.waitFor();
    // The dialog proposes the full amount due, so it is confirmed without typing.
    expect(await amount.locator('input').inputValue()).toBe('88.00');
    await amount.getByRole('button', { name: '确定' }).click();
    await amount.waitFor({ state: 'detached' });
    await settlement.getByRole('button', { name: '结算', exact: true }).click();
    await expectToast(page, '结算成功');

    const posted = phone.shop.demo.control.requestsTo(OrderApi.Quick);
    // Exactly one request, so the sale was not posted twice.
    expect(posted).toHaveLength(1);
    // The body is searched as text, which would find the name at any depth, even with an empty
    // list.
    expect(posted[0].body).not.toContain('OrderDetails');
    const [order] = ordersOf(phone.shop.demo.state);
    const printer = virtualPrinter(page);
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // The stored time has a T between date and time where the receipt prints a space.
    expect(job.text).toBe(quickReceipt(order.OrderCode, order.CreatedTime.replace('T', ' ')));
    await printer.sheet.getByRole('button', { name: '关闭' }).click();

    // 3 s later the quick sale is empty again for the next customer.
    await settlement.waitFor({ state: 'detached' });
    await quick.getByText('未选择会员').waitFor();
    // An emptied amount, not just a removed member, shows that the form is ready for the next
    // sale.
    expect(await quick.locator('#TotalMoney input').inputValue()).toBe('');
  });

  it('sells to the walk-in customer from its home tile, the amount typed at once', async () => {
    const { page } = phone;
    await signedIn(phone);
    await home(page).tile('快捷消费').click();
    const quick = page.locator(QUICK);
    await quick.waitFor({ state: 'visible' });
    await quick.getByRole('switch', { name: '散客' }).click();
    await quick.getByText('会员:散客(000000000)').waitFor();
    // The keys go to whatever has the focus, and no field was clicked. This passes only if
    // choosing the walk-in customer puts the focus in the amount field.
    await page.keyboard.type('50');
    // The walk-in customer gets no discount: 50 stays 50.00.
    await expect.poll(() => quick.locator('#DiscountMoney input').inputValue()).toBe('50.00');
    // The points field is missing for this customer, and the order below carries 0 points.
    expect(await quick.locator('#GavePoint').count()).toBe(0);
    await quick.getByRole('button', { name: '结算' }).click();
    await page.locator(SETTLEMENT).waitFor({ state: 'visible' });
    expect(await settlementParams(page)).toMatchObject({
      IsFIT: true,
      da: { Type: 4, MemberID: 1, TotalNumber: 1, DiscountMoney: 50, GavePoint: 0 },
    });
  });
});
