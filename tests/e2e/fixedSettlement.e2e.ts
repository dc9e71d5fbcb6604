/*
 * Settles two sales and checks the amounts, the stored order and the emptied screens afterwards. A
 * goods sale is paid from gift balance, balance and WeChat together, on a settlement screen that
 * no menu opens; a quick sale is keyed in on a keypad and paid in cash. The first test lets the
 * sale open its usual settlement, takes that screen's parameters, closes it and opens the other
 * settlement with them. Its printed receipt is compared byte for byte.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findMember } from '../../demo-server/ops/members';
import { ordersOf } from '../../demo-server/ops/sales';
import { expectToast, lookUp, signedIn, usePhone } from './fixtures';
import { openGoodsSale, pickGoods } from './salePages';
import { gbkHex, shopReceipt, virtualPrinter } from './virtualPrinter';

/**
 * The part of the page's window that these tests call. find gives undefined when no such view is
 * open, so its result is read with "?.".
 */
type Views = {
  quellaryViews: {
    find(id: string): { params: Record<string, unknown> } | undefined;
    open(path: string, options: object): void;
    close(id: string): void;
  };
};

/** Opens a screen no menu opens, as the demo build lets a test do. */
async function openUnlisted(page: Page, path: string, params: Record<string, unknown>) {
  // The function runs in the browser and cannot see variables of the test, so path and params are
  // passed to it as one argument. They must be plain data that can be serialised.
  await page.evaluate(
    ([path, params]) => (window as unknown as Views).quellaryViews.open(path as string, { params }),
    [path, params] as const,
  );
}

/** The goods receipt of the fixed column as the printer must get it, byte for byte. */
function expectedReceipt(orderCode: string, operateTime: string): string {
  // The amounts hang together: 116 × 0.88 = 102.08, saving 13.92, and 30 + 60 + 12.08 pays it in
  // full. The points are 356 + 51, half of 102.08 rounded down.
  const body = [
    '会员信息：张晓燕(QL00000001)',
    // Both balances spent; no gift-balance line at 0.
    '账户余额：0',
    '当前积分：407',
    '商品名称：     单价  数量  合计',
    '-'.repeat(32),
    '洗发水（大）    58    2     116',
    '合计：116',
    '-'.repeat(32),
    '消费金额：102.08',
    '节省金额：13.92',
    '赠送余额付款：30',
    '余额付款：60',
    '微信付款：12.08',
    '-'.repeat(32),
    '操作员：林晓雯',
    `订单号：${orderCode}`,
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('商品消费', body);
}

describe('the fixed-field settlements', () => {
  const phone = usePhone();

  it('settles a member’s goods sale from both balances and WeChat, prints its receipt and reloads the sale', async () => {
    const { page } = phone;
    const state = phone.shop.demo.state;
    // Both balances are set low before the sale loads the member: 30 + 60 = 90 does not cover
    // 102.08, so a second way of paying is needed.
    Object.assign(findMember(state, 2)!, { GaveMoney: 30, Money: 60 });
    const sale = await openGoodsSale(phone);
    const lookup = await lookUp(page, sale, 'QL00000001');
    await lookup.getByRole('button', { name: '确定' }).click();
    await lookup.waitFor({ state: 'hidden' });
    await pickGoods(page, sale, 'XFSD', '洗发水（大）（XFSD）', 2);
    await sale.locator('#print').click();
    // The sale-entry hook's hand-over, taken from the settlement it opens.
    await sale.getByRole('button', { name: '结算' }).click();
    await page.locator('[data-view-id="jiesuan"]').waitFor({ state: 'visible' });
    // The parameters come back to the test as a copy, so they remain usable after the view they
    // belong to is closed.
    const handedOver = await page.evaluate(() => {
      const { quellaryViews } = window as unknown as Views;
      const params = quellaryViews.find('jiesuan')?.params;
      quellaryViews.close('jiesuan');
      return params;
    });
    expect(handedOver).toMatchObject({ mid: 'QL00000001', print: true, da: { zsje: 30, zhye: 60 } });

    await openUnlisted(page, 'screens/shouYin/sy-jiesuan', handedOver ?? {});
    const settlement = page.locator('[data-view-id="sy-jiesuan"]');
    await settlement.waitFor({ state: 'visible' });
    const shown = (id: string) => settlement.locator(`#${id} input`).inputValue();
    // Change is what has been paid less what is due: 30 + 60 - 102.08 = -12.08, so a negative
    // figure is still owed.
    expect([await shown('GaveBalance'), await shown('Balance'), await shown('Change')]).toEqual([
      '30.00',
      '60.00',
      '-12.08',
    ]);
    // WeChat takes over exactly the open 12.08 without an amount being typed, which brings Change
    // to 0.
    await settlement.getByRole('button', { name: '微信支付' }).click();
    await settlement.getByLabel('微信支付金额').getByText('12.08').waitFor();
    expect(await shown('Change')).toBe('0.00');
    await settlement.getByRole('button', { name: '结算', exact: true }).click();
    await expectToast(page, '结算成功');

    const [order] = ordersOf(state);
    expect(order.PayInfos).toMatchObject({ GaveBalance: 30, Balance: 60, Wechat: 12.08, PayType: 5 });
    expect(findMember(state, 2)).toMatchObject({ GaveMoney: 0, Money: 0 });
    const printer = virtualPrinter(page);
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    await printer.sheet.getByRole('button', { name: '关闭' }).click();
    // The order stores its time with a "T" between date and time; the receipt prints a space
    // there.
    const receipt = expectedReceipt(order.OrderCode, order.CreatedTime.replace('T', ' '));
    expect(job.text).toBe(receipt);
    expect(job.bytes).toBe(gbkHex(receipt));

    // Half a second later the settlement has gone and the sale is empty for the next customer.
    await settlement.waitFor({ state: 'detached' });
    await sale.getByText('未选择会员').waitFor();
    expect(await sale.locator('#DiscountMoney input').inputValue()).toBe('');
  });

  it('keys in a member’s quick sale on the keypad and settles it in cash', async () => {
    const { page } = phone;
    await signedIn(phone);
    // The card number is handed over as the parameter "result", so the keypad opens with the
    // member found and no lookup is needed.
    await openUnlisted(page, 'screens/shouYin/sy-quick', { result: 'QL00000001' });
    const keypad = page.locator('[data-view-id="sy-quick"]');
    await keypad.getByText('会员:张晓燕(QL00000001)').waitFor();
    // The keys are pressed one after another, since their order makes the number 100. The names
    // must match exactly, or "0" would also fit a key such as "00".
    for (const key of ['1', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).click();
    // 张晓燕 is a 金卡会员: 0.88, a point for every 2.00 of the total.
    expect(await keypad.getByLabel('折后金额').textContent()).toBe('88.00');
    // The points come from the 100 before the discount: 100 / 2 = 50, whereas the discounted 88
    // would give 44.
    expect(await keypad.locator('#GavePoint input').inputValue()).toBe('50');
    await keypad.getByRole('button', { name: '结算', exact: true }).click();

    const settlement = page.locator('[data-view-id="jiesuan"]');
    await settlement.getByLabel('应付金额').getByText('88.00').waitFor();
    // Cash opens a dialog that is confirmed as it stands, for the full 88.00. It must be gone
    // before the settlement's own button is pressed.
    await settlement.getByRole('button', { name: '现金', exact: true }).click();
    const dialog = settlement.getByRole('dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await settlement.getByRole('button', { name: '结算', exact: true }).click();
    await expectToast(page, '结算成功');

    const [order] = ordersOf(phone.shop.demo.state);
    expect(order).toMatchObject({ OrderType: '快捷消费', TotalMoney: 100, DiscountMoney: 88, GavePoint: 50 });
    expect(order.PayInfos).toMatchObject({ Cash: 88, PayType: 2 });
    // Settlement reloads the keypad, which starts afresh with a settlement preloaded again.
    await settlement.waitFor({ state: 'hidden' });
    await keypad.getByText('未选择会员').waitFor();
    expect(await keypad.getByLabel('消费合计').textContent()).toBe('0');
  });
});
