import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { home, signedIn, tabBar, usePhone } from './fixtures';

const QUICK = '[data-view-id="sy-kuaisuxiaofei"]';
const SETTLEMENT = '[data-view-id="jiesuan"]';

async function chooseMember(page: Page, screen: Locator, cardNo: string) {
  await screen.locator('#hy-searchBtn').click();
  const lookup = page.locator('[data-view-id="MemberInfo"]');
  await lookup.waitFor({ state: 'visible' });
  await lookup.locator('#Keyword input').fill(cardNo);
  await lookup.locator('#hy-searchBtn').click();
  await lookup.getByText(cardNo, { exact: true }).waitFor();
  await lookup.getByRole('button', { name: '确定' }).click();
  await lookup.waitFor({ state: 'hidden' });
}

const settlementParams = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { quellaryViews: { find(id: string): { params: Record<string, unknown> } } }
      ).quellaryViews.find('jiesuan').params,
  );

describe('a quick sale', () => {
  const phone = usePhone();

  it('gives a member the level discount and hands settlement one item without lines', async () => {
    const { page } = phone;
    await signedIn(phone);
    await tabBar(page).tab('收银').click();
    await page.getByRole('button', { name: '快捷消费' }).click();
    const quick = page.locator(QUICK);
    await quick.waitFor({ state: 'visible' });
    // 张晓燕 is a 金卡会员: goods at 0.88, a point for every 2.00.
    await chooseMember(page, quick, 'QL00000001');
    await quick.locator('#TotalMoney input').fill('100');
    await expect.poll(() => quick.locator('#DiscountMoney input').inputValue()).toBe('88.00');
    expect(await quick.locator('#GavePoint input').inputValue()).toBe('44');
    expect(await quick.locator('#TotalNumber').count()).toBe(0);
    await quick.getByRole('button', { name: '结算' }).click();
    await page.locator(SETTLEMENT).waitFor({ state: 'visible' });
    const params = await settlementParams(page);
    expect(params).toMatchObject({
      IsFIT: false,
      da: { Type: 4, MemberID: 2, TotalNumber: 1, TotalMoney: 100, DiscountMoney: 88, GavePoint: 44 },
    });
    expect(params.da).not.toHaveProperty('OrderDetails');
  });

  it('sells to the walk-in customer from its home tile, the amount typed at once', async () => {
    const { page } = phone;
    await signedIn(phone);
    await home(page).tile('快捷消费').click();
    const quick = page.locator(QUICK);
    await quick.waitFor({ state: 'visible' });
    await quick.getByRole('switch', { name: '散客' }).click();
    await quick.getByText('会员:散客(000000000)').waitFor();
    await page.keyboard.type('50');
    await expect.poll(() => quick.locator('#DiscountMoney input').inputValue()).toBe('50.00');
    expect(await quick.locator('#GavePoint').count()).toBe(0);
    await quick.getByRole('button', { name: '结算' }).click();
    await page.locator(SETTLEMENT).waitFor({ state: 'visible' });
    expect(await settlementParams(page)).toMatchObject({
      IsFIT: true,
      da: { Type: 4, MemberID: 1, TotalNumber: 1, DiscountMoney: 50, GavePoint: 0 },
    });
  });
});
