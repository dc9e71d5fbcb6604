import type { Locator, Page } from 'playwright-core';
import { signedIn, tabBar, type usePhone } from './fixtures';

/** The virtual printer the sale tests choose. */
export const PRINTER = '66:22:5A:10:3C:01';
const SALE = '[data-view-id="sy-shangpinxiaofei"]';
const PICK = '[data-view-id="sy-xiaofei-goodslist"]';

/** Signed in with the virtual printer chosen, on the goods sale opened from the cashier tab's tile. */
export async function openGoodsSale(phone: ReturnType<typeof usePhone>) {
  const { page } = phone;
  await signedIn(phone);
  await page.evaluate((id) => localStorage.setItem('bleId', id), PRINTER);
  await tabBar(page).tab('收银').click();
  await page.getByRole('button', { name: '商品消费' }).click();
  const sale = page.locator(SALE);
  await sale.waitFor({ state: 'visible' });
  return sale;
}

/** Finds a member on the lookup by card number; the lookup stays open. */
export async function lookUp(page: Page, sale: Locator, cardNo: string) {
  await sale.locator('#hy-searchBtn').click();
  const lookup = page.locator('[data-view-id="MemberInfo"]');
  await lookup.waitFor({ state: 'visible' });
  await lookup.locator('#Keyword input').fill(cardNo);
  await lookup.locator('#hy-searchBtn').click();
  await lookup.getByText(cardNo, { exact: true }).waitFor();
  return lookup;
}

/** Ticks the goods item found by its short code, `count` of it, and hands the lines back. */
export async function pickGoods(page: Page, sale: Locator, code: string, title: string, count = 1) {
  await sale.getByText('商品列表').click();
  const pick = page.locator(PICK);
  await pick.waitFor({ state: 'visible' });
  await pick.locator('#Keyword input').fill(code);
  await pick.locator('#Keyword input').press('Enter');
  const line = pick.getByRole('article', { name: title });
  await line.getByRole('checkbox').click();
  for (let n = 1; n < count; n++) await line.getByRole('button', { name: '增加' }).click();
  await pick.getByRole('button', { name: '确认' }).click();
  await pick.waitFor({ state: 'detached' });
}

/**
 * A sale receipt of the demo shop as the printer gets it: the shop's name
 * (15 columns) and the title centred on 31, the body, the footer and the
 * printer's three line feeds.
 */
export function shopReceipt(title: string, body: readonly string[]): string {
  const centred = (text: string, width: number) => `${' '.repeat(Math.ceil((31 - width) / 2))}${text}`;
  const head = `${centred('Quellary 旗舰店', 15)}\n${centred(title, title.length * 2)}\n`;
  return `${head}${body.map((line) => `\n${line}`).join('')}\n\n谢谢惠顾，欢迎再次光临\n\n\n\n\n\n\n`;
}
