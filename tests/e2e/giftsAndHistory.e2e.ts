/*
 * Drives the gift and consumption-history screens in a phone-sized Chromium and checks the outcome
 * in two places: on screen, and in the demo shop's state, which lives in the test's own process
 * and can be read directly. The helpers above the suite pick goods, open the history and revoke an
 * order; the tests chain them on the shared `phone`, which is reseeded before each test. Every
 * test ends by revoking an order and checking that what it took is given back. Order matters: sign
 * in first, create the order if the seed lacks it, and only then open the history.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stockOf } from '../../demo-server/ops/goods';
import { findMember, memberCountings, memberCoupons } from '../../demo-server/ops/members';
import { ordersOf } from '../../demo-server/ops/sales';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import { answerAlert, expectToast, functionGrid, home, signedIn, tabBar, usePhone } from './fixtures';
import { choosePrinter, gbkHex, shopReceipt, virtualPrinter } from './virtualPrinter';

const GIFT = '[data-view-id="sy-shangpinzengsong-title"]';
const PICK = '[data-view-id="shangpinzengsong-goodlist"]';
const HISTORY = '[data-view-id="hy-xiaoFeiJiLu"]';
/**
 * Pads the receipt columns by printed width, where a Chinese character takes two cells: 可口可乐500ml
 * is 13 wide plus 3 spaces, 面膜贴 is 6 plus 10, so both prices start at column 16.
 */
const sp = (n: number) => ' '.repeat(n);

/** Ticks a goods item found by its short code on the gift pick list, `count` of it. */
async function pick(page: Page, code: string, title: string, count: number) {
  const list = page.locator(PICK);
  await list.locator('#Keyword input').fill(code);
  await list.locator('#Keyword input').press('Enter');
  const line = list.getByRole('article', { name: title });
  await line.getByRole('checkbox').click();
  // The tick already counts as one, so only the rest are added: a count of 2 clicks 增加 once, a
  // count of 1 not at all.
  for (let n = 1; n < count; n++) await line.getByRole('button', { name: '增加' }).click();
}

/** The gift receipt as the printer must get it, byte for byte. */
function giftReceipt(orderCode: string, operateTime: string, remark: string): string {
  const body = [
    '消费会员：张晓燕(QL00000001)',
    '账户余额：1280.5',
    '赠送余额：200',
    '当前积分：356',
    '商品名称：     单价  数量  合计',
    '-'.repeat(32),
    // In the pick list's order, which is the stock list's.
    `可口可乐500ml${sp(3)}3.5${sp(3)}1${sp(5)}3.5`,
    `面膜贴${sp(10)}12.5  2${sp(5)}25`,
    '合计：28.5',
    '-'.repeat(32),
    `备注：${remark}`,
    '操作员：林晓雯',
    `订单号：${orderCode}`,
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('商品赠送', body);
}

/** The consumption history opened from the function grid. */
async function openHistory(page: Page) {
  // Needs the home tab to be showing, as it is after `signedIn`; from another tab, switch back
  // first. The wait for a first article means an empty history times out here.
  await home(page).tile('全部').click();
  const grid = functionGrid(page);
  await grid.screen.waitFor({ state: 'visible' });
  await grid.tile('消费记录').click();
  const history = page.locator(HISTORY);
  await history.waitFor({ state: 'visible' });
  await history.getByRole('article').first().waitFor();
  return history;
}

/**
 * A locator is looked up afresh on each use, so the same call serves to press a row's buttons and
 * to wait for the row to vanish.
 */
const row = (page: Page, orderCode: string) =>
  page.locator(HISTORY).getByRole('article', { name: `订单${orderCode}` });

/**
 * Expects the history to be open with this order in it. On return the success message has been
 * seen and the row is gone, so callers can read the shop's state at once.
 */
async function revoke(page: Page, orderCode: string) {
  await row(page, orderCode).getByRole('button', { name: '撤销订单' }).click();
  await page
    .locator('ion-alert', { hasText: '您确定要撤销整单吗？此操作不可恢复！' })
    .getByRole('button', { name: '是' })
    .click();
  await expectToast(page, '撤销成功');
  await row(page, orderCode).waitFor({ state: 'detached' });
}

describe('goods gifts and the consumption history', () => {
  // Registers the setup hooks and returns an object they fill in later, so `phone.shop` and
  // `phone.page` may be read only inside a test or a function called from one.
  const phone = usePhone();
  // Reads shop 1's current figure at each call, so the same function gives the stock before and
  // after a step. Goods without a stock row give undefined, which fails the comparisons below.
  const stock = (goodsId: number) =>
    stockOf(phone.shop.demo.state).find((r) => r.ShopID === 1 && r.GoodsID === goodsId)?.Number;

  it('gives two goods to a member with the receipt, lists, reprints and revokes the gift', async () => {
    const { page } = phone;
    await signedIn(phone);
    await choosePrinter(page);
    await tabBar(page).tab('收银').click();
    await page.getByRole('button', { name: '商品赠送' }).click();
    const gift = page.locator(GIFT);
    await gift.waitFor({ state: 'visible' });

    // Without a member the goods list must not open; the alert asks for a card number first.
    await gift.getByText('商品列表').click();
    await answerAlert(page, '请输入卡号！');
    await gift.locator('#Keyword input').fill('QL00000001');
    await gift.locator('#hy-searchBtn').click();
    await gift.getByText('张晓燕', { exact: true }).waitFor();
    await gift.getByText('商品列表').click();
    await page.locator(PICK).waitFor({ state: 'visible' });
    await pick(page, 'MMT', '面膜贴（MMT）', 2);
    await pick(page, 'KKKL', '可口可乐500ml（KKKL500ML）', 1);
    // Two masks at 12.5 and one cola at 3.5 make 28.50, which also shows that the first tick
    // survives the second search.
    await expect.poll(() => page.locator(PICK).getByLabel('合计金额').textContent()).toBe('¥28.50');
    await page.locator(PICK).getByRole('button', { name: '确认' }).click();
    await page.locator(PICK).waitFor({ state: 'detached' });
    await expect.poll(() => gift.locator('#TotalMoney input').inputValue()).toBe('28.50');
    // 2 + 1 pieces. Read once without polling, because the wait on the total has already seen the
    // picked goods arrive.
    expect(await gift.locator('#TotalNumber input').inputValue()).toBe('3');
    await gift.locator('#Remark input').fill('老顾客回馈');
    await gift.locator('#print').click();
    await gift.getByRole('button', { name: '赠送' }).click();
    await expectToast(page, '赠送成功');
    await gift.waitFor({ state: 'detached' });

    // Takes the first order as the newest one; the history's top row is compared with it further
    // down.
    const [order] = ordersOf(phone.shop.demo.state);
    expect([stock(3005), stock(4001)]).toEqual([18, 23]);
    // The receipt prints the order's time with a space for the T, so 2026-12-29T09:30:00 would
    // read 2026-12-29 09:30:00.
    const receipt = giftReceipt(order.OrderCode, order.CreatedTime.replace('T', ' '), '老顾客回馈');
    const printer = virtualPrinter(page);
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    expect(job.text).toBe(receipt);
    // The text comparison gives a readable difference; the hex one also pins the encoding of the
    // bytes sent.
    expect(job.bytes).toBe(gbkHex(receipt));
    await printer.close();

    // The gift heads the history; its reprint leaves the manual number out (a gift has none anyway).
    await tabBar(page).tab('首页').click();
    const history = await openHistory(page);
    await expect
      .poll(() => history.getByRole('article').first().getAttribute('aria-label'))
      .toBe(`订单${order.OrderCode}`);
    await expect.poll(() => row(page, order.OrderCode).textContent()).toContain('赠送');
    await row(page, order.OrderCode).getByRole('button', { name: '重打小票' }).click();
    await page
      .locator('ion-alert', { hasText: '您确定要重打小票吗？' })
      .getByRole('button', { name: '是' })
      .click();
    await expect.poll(() => printer.button.textContent()).toBe('2');
    await printer.open();
    const [reprint] = await printer.jobs();
    // The same bytes as the first print, so the reprint must carry the order's own operation time
    // and not the moment of reprinting.
    expect(reprint.bytes).toBe(gbkHex(receipt));
    await printer.close();

    await revoke(page, order.OrderCode);
    // The 2 and 1 pieces given away return: 18 to 20 and 23 to 24.
    expect([stock(3005), stock(4001)]).toEqual([20, 24]);
  });

  it('revokes a member’s sale paid by balance and coupon: balance, points, coupon and stock as before', async () => {
    const { page, shop } = phone;
    await signedIn(phone);
    const state = shop.demo.state;
    // A copy, so that the sale and the revocation cannot change the figures it is compared with
    // later.
    const before = { ...findMember(state, 2)! };
    const coupon = () => memberCoupons(state).find((c) => c.ID === 801)!;
    const shampoo = stock(3001);

    // The sale, as settlement posts it: two shampoos, 20 by the coupon and 82.08 from the balance.
    const body: FormRecord = {
      CreatedID: '1',
      ShopID: '1',
      MemberID: 2,
      Remark: '',
      SourceType: 3,
      Type: 2,
      ManualNo: '',
      TotalNumber: 2,
      TotalMoney: 116,
      DiscountMoney: 102.08,
      GavePoint: 51,
      GaveMoney: 0,
      OrderDetails: [
        {
          GoodsID: 3001,
          GoodsCode: 'XFSD',
          GoodsName: '洗发水（大）',
          Number: 2,
          BuyPrice: 10,
          Price: 58,
          TotalMoney: '116.00',
          GavePoint: 51,
          Ratio: 0.88,
          DiscountPrice: 51.04,
        },
      ],
      IsSMS: true,
      PayInfos: {
        PayMoney: 102.08,
        PayType: 5,
        Cash: 0,
        Balance: 82.08,
        GaveBalance: 0,
        DebitCard: 0,
        Wechat: 0,
        Alipay: 0,
        Coupon: 20,
        Nopay: 0,
        Change: 0,
        Paymoney: 0,
        Point2Cash: 0,
        Debit: 0,
        ActualIncome: 0,
      },
      CouponID: 31,
      CouponSN: 'YHQ2026120001',
      MemberShopID: 1,
      PayOrderCode: '',
      IsPayment: false,
      WalletType: 0,
      PayBarcode: '',
      PaymentMoney: 0,
    };
    // The sale is posted from the test, not the page, so it borrows the session that signing in
    // created; without `signedIn` there would be no token to take.
    const [token] = [...state.sessions.keys()];
    const sold = await fetch(`${shop.url}quellarysrv/api/Order/Goods`, {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeForm(body),
    }).then((r) => r.json());
    expect(sold.Succeed).toBe(true);
    // Two at 58 × 0.88 = 51.04 come to 102.08; less the 20 coupon, 82.08 leaves the balance,
    // 1280.50 to 1198.42. The 51 points lift 356 to 407.
    expect(findMember(state, 2)).toMatchObject({ Money: 1198.42, Point: 407 });
    expect(coupon().Used).toBe(true);
    expect(stock(3001)).toBe(shampoo! - 2);

    const [order] = ordersOf(state);
    // Opened only after the sale, so the list it loads already holds the new order.
    await openHistory(page);
    await revoke(page, order.OrderCode);
    expect(findMember(state, 2)).toMatchObject({
      Money: before.Money,
      GaveMoney: before.GaveMoney,
      Point: before.Point,
      DebitMoney: before.DebitMoney,
    });
    expect(coupon()).toMatchObject({ Used: false, Number: 1 });
    expect(stock(3001)).toBe(shampoo);
  });

  it('revokes a count-card consumption: the visits come back to the card', async () => {
    const { page, shop } = phone;
    await signedIn(phone);
    // One recharge can cover several goods, so both the recharge and the goods ID pick out the
    // entry.
    const card = () =>
      memberCountings(shop.demo.state).find((c) => c.RechargeLogID === 501 && c.GoodsID === 11)!;
    // The order revoked here comes from the seed, not from this test, so 6 is the seeded remainder
    // after that visit; revoking it gives 7.
    expect(card().Remains).toBe(6);
    await openHistory(page);
    await expect.poll(() => row(page, 'JC20261229000518').textContent()).toContain('计次消费');
    await revoke(page, 'JC20261229000518');
    expect(card().Remains).toBe(7);
  });
});
