/*
 * Drives the phone screens for count cards, arrears and card return, and checks the results both
 * on the page and in the demo shop's state. Each test signs in, reaches a member through the money
 * recharge's lookup, a screen's own search or the member list, acts there, and waits for the view
 * to load or close before reading figures. One test pays arrears of 150.00 down to 50 and a later
 * one expects 150.00 again, so each test needs shop data of its own. Members are typed in by card
 * number but checked by ID: QL00000001 is member 2, QL00000002 is member 3.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { countingRecycles } from '../../demo-server/ops/countCards';
import { findMember, memberCountings } from '../../demo-server/ops/members';
import { payBackLogs } from '../../demo-server/ops/payBack';
import { onlinePayments } from '../../demo-server/ops/payment';
import { withdrawals } from '../../demo-server/ops/withdraw';
import { lookUp as findOnLookup, openGridScreen, signedIn, tabBar, toasts, usePhone } from './fixtures';
import { openMoneyRecharge } from './rechargePages';
import { gbkHex, virtualPrinter } from './virtualPrinter';

/**
 * Fills to two digits, so that month 9 becomes "09" and the date compares equal to the screen's
 * text.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A short message with this text appears (the newest, when an earlier one is still fading). */
const expectToast = (page: Page, text: string) => toasts(page).getByText(text).last().waitFor();
/**
 * Built from the local date parts, because toISOString gives the UTC day, which can differ from
 * the local one. getMonth counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** Signed in with the printer chosen; the member lookup opened from the money recharge, with the member found. */
async function lookUp(phone: ReturnType<typeof usePhone>, cardNo: string) {
  const recharge = await openMoneyRecharge(phone);
  return findOnLookup(phone.page, recharge, cardNo);
}

/** A count card of the lookup's list by its package name. */
const cardRow = (lookup: Locator, name: string) =>
  lookup.locator('.q-ms-ck').filter({ has: lookup.page().getByText(`套餐名称：${name}`, { exact: true }) });

describe('count cards, arrears and card return', () => {
  // Read phone.page and phone.shop inside a test, as the tests here do: this describe body runs
  // while tests are being collected, before any of them has started.
  const phone = usePhone();

  it('extends one card and returns counts of another for cash from the lookup, which reloads the cards', async () => {
    const { page } = phone;
    const lookup = await lookUp(phone, 'QL00000002');
    await lookup.getByText('次卡信息').click();
    // A locator searches the page afresh on each use, so this one still finds the card after the
    // list has reloaded.
    const foot = cardRow(lookup, '足疗十次卡');
    await foot.getByText('有效期至：2027-12-31').waitFor();

    await foot.getByRole('button', { name: '延期' }).click();
    const delay = page.locator('[data-view-id="MemberCountingDelay"]');
    await delay.waitFor({ state: 'visible' });
    expect(
      await delay.locator('ion-input').filter({ hasText: '原有效期' }).locator('input').inputValue(),
    ).toBe('2027-12-31');
    // Confirming with no new date must only bring up the message. The form has to stay open, since
    // the next step clicks its date field.
    await delay.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '请选择新有效期时间...');
    await delay.locator('#newDate').click();
    // The picker opens on today; it is taken as it stands.
    const picker = page.locator('ion-modal').filter({ has: page.locator('ion-datetime') });
    // The wheels are wholly on screen before "确定" takes what they show.
    await expect
      .poll(async () => {
        // boundingBox gives null while the wheels are not visible, which counts as not ready. With
        // the modal still sliding in, y 700 and height 200 would end at 900 and fail; at y 600
        // they end at 800, within 844, and pass.
        const wheels = await picker.locator('ion-datetime').boundingBox();
        return !!wheels && wheels.y >= 0 && wheels.y + wheels.height <= 844;
      })
      .toBe(true);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => delay.locator('#newDate input').inputValue()).toBe(today());
    await delay.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '编辑成功');
    await delay.waitFor({ state: 'detached' });
    // Nothing was reopened or searched again, so the new date can show here only if the lookup
    // reloaded its cards.
    await foot.getByText(`有效期至：${today()}`).waitFor();

    const moxa = cardRow(lookup, '艾灸三次体验卡');
    await moxa.getByRole('button', { name: '退次' }).click();
    const recycle = page.locator('[data-view-id="MemberCountingRecycle"]');
    await recycle.waitFor({ state: 'visible' });
    // The form first offers the money for all the counts left. The value is polled because it may
    // arrive after the view is visible.
    await expect.poll(() => recycle.locator('#recycleMoney input').inputValue()).toBe('100.00');
    await recycle.locator('#RecycleNum input').fill('1');
    // One count out of three: 100 / 3 = 33.33, cut to two decimals. The form works this out after
    // the count changes, so it is polled again.
    await expect.poll(() => recycle.locator('#recycleMoney input').inputValue()).toBe('33.33');
    expect(await recycle.locator('#payType input').inputValue()).toBe('现金');
    await recycle.getByRole('button', { name: '确认' }).click();
    // The extension's message had the same text and may still be fading. The closing form and the
    // count falling from 3 to 2 are what confirm this return.
    await expectToast(page, '编辑成功');
    await recycle.waitFor({ state: 'detached' });
    await moxa.getByText('可用次数：2').waitFor();

    // The demo shop's state is read directly in the test's own process, with no request. Record
    // 506 is the extended card, 507 the one with a returned count.
    const state = phone.shop.demo.state;
    expect(memberCountings(state).find((c) => c.RechargeLogID === 506)?.EffectiveTime).toBe(
      `${today()}T00:00:00`,
    );
    // Matching against an array also compares its length, so this proves that exactly one return
    // was booked. The preset 现金 is stored as PayType 0.
    expect(countingRecycles(state)).toMatchObject([
      { MemberID: 3, RechargeLogID: 507, RecycleNum: 1, Money: 33.33, PayType: 0 },
    ]);

    // The history of the returned card shows the return above its purchase.
    await moxa.getByRole('button', { name: '变更记录' }).click();
    const history = page.locator('[data-view-id="MemberCountHistory"]');
    await history.waitFor({ state: 'visible' });
    const tags = history.locator('.q-history-tag');
    // allTextContents does not wait for rows and toEqual is strict about order, so the check is
    // repeated until the list has loaded.
    await expect.poll(() => tags.allTextContents()).toEqual(['退卡', '购买']);
  });

  it('repays arrears online from the lookup’s "还款", prints the receipt and shows the arrears lower', async () => {
    const { page } = phone;
    const lookup = await lookUp(phone, 'QL00000001');
    const debit = lookup.locator('.q-mi-debit');
    await debit.getByText('150.00').waitFor();
    await debit.getByRole('button', { name: '还款' }).click();

    const repay = page.locator('[data-view-id="MemberDebitMoney"]');
    await repay.waitFor({ state: 'visible' });
    await expect.poll(() => repay.locator('ion-input.q-repay-debit input').inputValue()).toBe('150.00');
    // A part payment: 100 of the 150 owed.
    await repay.locator('#repayMoney input').fill('100');
    await repay.locator('#repayRemark input').fill('微信还款');
    await repay.getByRole('radio', { name: '微信' }).click();
    await repay.locator('#print').click();
    await repay.getByRole('button', { name: '确认' }).click();

    const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
    await scanner.waitFor({ state: 'visible' });
    // The code is typed into the scanner's simulation field in place of a camera picture, and "识别"
    // hands it on as if scanned. The repayment is booked only after this step.
    await scanner.getByLabel('模拟扫码内容').fill('1300000000000007');
    await scanner.getByRole('button', { name: '识别' }).click();
    await expectToast(page, '还款成功！');
    await repay.waitFor({ state: 'detached' });
    await debit.getByText('50.00').waitFor();

    const state = phone.shop.demo.state;
    const [payment] = onlinePayments(state);
    // The repayment log has entries from the start, which the log screen's test below relies on,
    // so the new one is taken from the end.
    const log = payBackLogs(state).at(-1)!;
    // Payment and repayment must point at each other: UsedBy names the log entry, and the entry's
    // PayOrderCode names the payment.
    expect(payment).toMatchObject({
      Status: 'paid',
      Money: 100,
      WalletType: 2,
      OrderType: 1,
      UsedBy: `payback:${log.ID}`,
    });
    expect(log).toMatchObject({
      MemberID: 2,
      Money: 100,
      PayType: 2,
      IsPayment: true,
      PayOrderCode: payment.OrderCode,
    });
    // 150 - 100 = 50.
    expect(findMember(state, 2)?.DebitMoney).toBe(50);

    const printer = virtualPrinter(page);
    // The printer button's text is its number of jobs. Waiting for 1 makes sure the receipt has
    // arrived before the jobs are read.
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // Amounts are printed without filling up decimals: 1280.5 here, where the screens show
    // 1280.50. Balance, gift and points stand as before, as the money came from WeChat.
    const body = [
      '会员信息：张晓燕(QL00000001)',
      '会员类型：金卡会员',
      '会员手机号：13812345678',
      '本次还款金额：100',
      '付款方式：微信支付',
      '会员余额：1280.5',
      '赠送余额：200',
      '当前积分：356',
      '-'.repeat(32),
      '备注：微信还款',
      '操作员：林晓雯',
      `操作时间：${log.CreatedTime}`,
    ];
    // The shop's name (15 columns) and the title (8) centred on 31.
    const receipt = `${' '.repeat(8)}Quellary 旗舰店\n${' '.repeat(12)}挂账还款\n${body.map((l) => `\n${l}`).join('')}\n\n谢谢惠顾，欢迎再次光临\n\n\n\n\n\n\n`;
    // Centring gives (31 - 15) / 2 = 8 spaces for the name and (31 - 8) / 2 = 11.5, rounded up to
    // 12, for the title. The text is compared first because its difference is readable; the bytes
    // then prove the GBK encoding.
    expect(job.text).toBe(receipt);
    expect(job.bytes).toBe(gbkHex(receipt));
  });

  it('forces a card return from "会员退卡", clearing balance, points and gift', async () => {
    const { page } = phone;
    await signedIn(phone);
    const screen = await openGridScreen(page, '会员退卡', 'hy-yueTixianl');
    await screen.locator('#Keyword input').fill('QL00000001');
    await screen.locator('#hy-searchBtn').click();
    const card = screen.locator('#member-msg');
    await card.getByText('1280.50').waitFor();
    await screen.locator('#forced').click();
    // The whole balance is paid out. The gift balance and the points are not part of this sum;
    // they are simply cleared, which is what the question that follows asks about.
    await screen.locator('#withdrawMoney input').fill('1280.5');
    await screen.getByRole('button', { name: '立即退卡' }).click();
    const question = page.locator('ion-alert', { hasText: '会员余额,积分及赠送余额均会强制清0' });
    await question.getByRole('button', { name: '是' }).click();
    await expectToast(page, '退卡成功');
    await screen.waitFor({ state: 'detached' });
    expect(findMember(phone.shop.demo.state, 2)).toMatchObject({ Money: 0, GaveMoney: 0, Point: 0 });
    expect(withdrawals(phone.shop.demo.state)).toMatchObject([{ Type: 3, Money: 1280.5, PayType: 0 }]);

    // Found again, the member shows nothing left.
    const again = await openGridScreen(page, '会员退卡', 'hy-yueTixianl');
    await again.locator('#Keyword input').fill('QL00000001');
    await again.locator('#hy-searchBtn').click();
    const figures = again.locator('#member-msg .q-ms-row');
    // The figures below are read once, without polling, so the member's name must be on the screen
    // first.
    await again.locator('#member-msg').getByText('张晓燕').waitFor();
    // hasText matches part of a text, so "余额:" also fits the "赠送余额:" row. first() takes the upper
    // match, which means the plain balance must stand above the gift balance. The second span of a
    // row holds the value.
    const value = async (label: string) =>
      (await figures.filter({ hasText: label }).first().locator('span').nth(1).textContent()) ?? '';
    expect([await value('积分:'), await value('余额:'), await value('赠送余额:')]).toEqual([
      '0',
      '0.00',
      '0.00',
    ]);
  });

  it('opens the repayment log and the whole shop’s count-card history from their tiles', async () => {
    const { page } = phone;
    await signedIn(phone);
    const log = await openGridScreen(page, '挂账还款明细', 'MemberDebitMoneyList');
    await log.getByText('会员：QL00000001(张晓燕)').first().waitFor();
    await log.locator('.q-back').click();
    // Each screen must be gone before the next tile is looked for, since the tiles lie on the
    // screen beneath it.
    await log.waitFor({ state: 'detached' });
    const history = await openGridScreen(page, '次卡变更记录', 'MemberCountHistory');
    await history.getByText('会员:李建国(QL00000002)').first().waitFor();
    await history.locator('.q-back').click();
    await history.waitFor({ state: 'detached' });
    // The same view as in the repayment test, but opened without a member, so the member is found
    // with its own search field.
    const repay = await openGridScreen(page, '挂账还款', 'MemberDebitMoney');
    await repay.locator('#Keyword input').fill('QL00000001');
    await repay.locator('#hy-searchBtn').click();
    await expect.poll(() => repay.locator('ion-input.q-repay-debit input').inputValue()).toBe('150.00');
  });

  it('shows a member’s count cards from the member list’s "次卡"', async () => {
    const { page } = phone;
    await signedIn(phone);
    await tabBar(page).tab('会员').click();
    const list = page.locator('[data-view-id="screens/huiYuan/hy-qingdan"]');
    const row = list.locator('[data-member-id="3"]');
    await row.getByRole('button', { name: '次卡' }).click();
    const cards = page.locator('[data-view-id="MembercountList"]');
    await cards.waitFor({ state: 'visible' });
    // count() on the next line does not wait, so this waits until the cards have loaded.
    await cards.getByText('可用:4').waitFor();
    expect(await cards.getByText('会员:李建国(QL00000002)').count()).toBe(2);
  });
});
