import type { Locator, Page } from 'playwright-core';
import { signedIn, tabBar, type usePhone } from './fixtures';
import { choosePrinter } from './virtualPrinter';

const SALE = '[data-view-id="sy-shangpinxiaofei"]';
const PICK = '[data-view-id="sy-xiaofei-goodslist"]';

/** Signed in with the virtual printer chosen, on the goods sale opened from the cashier tab's tile. */
export async function openGoodsSale(phone: ReturnType<typeof usePhone>) {
  const { page } = phone;
  await signedIn(phone);
  await choosePrinter(page);
  await tabBar(page).tab('收银').click();
  await page.getByRole('button', { name: '商品消费' }).click();
  const sale = page.locator(SALE);
  await sale.waitFor({ state: 'visible' });
  return sale;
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
