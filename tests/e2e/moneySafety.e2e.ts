/*
 * Browser tests of taking money for recharges and card openings, run against a demo shop server
 * whose records they read directly. Helpers open a screen, fill it in and feed the scanner a
 * payment code; a case then injects a fault for a named API method, taps save and compares what
 * the page says with the server's charge log, recharge log, registrations and member balance. The
 * phone and its shop are shared through `phone`, so faults are set just before the request they
 * should hit. Toasts and alerts are awaited before the server is read, because by then the attempt
 * has settled.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registrations } from '../../demo-server/ops/memberRegister';
import { findMember, members } from '../../demo-server/ops/members';
import { chargeLog, onlinePayments } from '../../demo-server/ops/payment';
import { rechargeLogs } from '../../demo-server/ops/recharge';
import { MemberApi } from '../../src/common/api/member';
import { MemberReportApi } from '../../src/common/api/memberReport';
import { PaymentApi } from '../../src/common/api/payment';
import { RechargeApi } from '../../src/common/api/recharge';
import {
  answerAlert,
  expectToast,
  functionGrid,
  home,
  signedIn,
  takeMember,
  toasts,
  usePhone,
} from './fixtures';

/**
 * Faults between the phone and the shop server on the money screens: each
 * case ends with the customer charged once and the charge recorded once for
 * the right customer (the charge log and the balance), or kept with a message.
 */
type Phone = ReturnType<typeof usePhone>;

/** 王丽娟 (普通会员, 45.00 on the card). */
const MEMBER = { id: 6, cardNo: 'QL00000006', name: '王丽娟' };

/**
 * Returns a locator, which looks the screen up anew at each use, so it does not hold on to one
 * particular element. Cases that leave the screen or reload the page call this again to go through
 * the home tile and wait until the screen is visible.
 */
async function openRecharge(phone: Phone) {
  const { page } = phone;
  await home(page).tile('充值充次').click();
  const screen = page.locator('[data-view-id="pum-huiYuanka"]');
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** Finds 王丽娟 on the lookup by her card number and takes her. */
async function chooseMember(page: Page, screen: Locator) {
  // Taking the member is followed by a wait for the screen's own member line, so the caller types
  // an amount only once the choice has reached the recharge screen.
  await takeMember(page, screen, MEMBER.cardNo);
  await screen.getByText(`会员:${MEMBER.name}(${MEMBER.cardNo})`).waitFor();
}

/** A recharge of 100 for 王丽娟, paid as the row says. */
async function enterRecharge(page: Page, screen: Locator, pay: '现金支付' | '微信支付' = '现金支付') {
  // Cash is the default and needs no scan; with 微信支付 the caller has to follow the save with
  // `scan`, unless a payment already kept is expected to be used.
  await chooseMember(page, screen);
  await screen.locator('#fullName1 input').fill('100');
  await screen.getByRole('radio', { name: pay }).click();
}

const rechargeButton = (screen: Locator) => screen.getByRole('button', { name: '立即充值' });

/** The scanner's demo camera "sees" the customer's payment code. */
async function scan(page: Page, code: string) {
  // Waits for the scanner to open and, at the end, to be gone, so the caller's next step meets the
  // money screen again. The code decides the outcome in these cases: those beginning with 13 are
  // paid without further help, while those beginning with 43 stay pending until a test changes the
  // payment's status.
  const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
  await scanner.waitFor({ state: 'visible' });
  await scanner.getByLabel('模拟扫码内容').fill(code);
  await scanner.getByRole('button', { name: '识别' }).click();
  await scanner.waitFor({ state: 'detached' });
}

async function openCardOpening(phone: Phone) {
  const { page } = phone;
  await home(page).tile('全部').click();
  await functionGrid(page).tile('会员开卡').click();
  const screen = page.locator('[data-view-id="hy-kaiKa"]');
  await screen.waitFor({ state: 'visible' });
  // The default payment kind has to be showing before a test goes on; a default arriving later
  // could replace the kind chosen by `payBy`.
  await expect.poll(() => screen.locator('#PayType input').inputValue()).toBe('现金');
  return screen;
}

async function payBy(page: Page, screen: Locator, kind: string) {
  // The exact match keeps a kind such as 微信 from also matching a longer label that contains it.
  // Waiting for the dialog to go leaves the save button free to be tapped.
  await screen.locator('#PayType').click();
  const dialog = page.getByRole('dialog', { name: '支付方式' });
  await dialog.getByText(kind, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function typeOpening(screen: Locator, fields: Record<string, string>) {
  // Keys are the element ids of the fields, filled one after another. Each fill replaces the old
  // text, and fields left out keep theirs, which lets a case change two values and save the rest
  // of the form again.
  for (const [id, text] of Object.entries(fields)) await screen.locator(`#${id} input`).fill(text);
}

describe('money is never lost or doubled', () => {
  const phone = usePhone();
  // State and control are read through functions, at the moment of use, because the shop behind
  // `phone` belongs to the running case and not to the time when this block is set up.
  const state = () => phone.shop.demo.state;
  const control = () => phone.shop.demo.control;
  const balance = () => findMember(state(), MEMBER.id)?.Money;
  // Only rows with an ID of 10,000 or more count as recharges made by the case, which keeps
  // earlier log rows out of the totals.
  const newRecharges = () => rechargeLogs(state()).filter((l) => l.ID >= 10_000);
  // Hands out the server's own payment record, not a summary of it: the pending cases set its
  // `Status` to play the customer confirming.
  const gateway = (n = 0) => onlinePayments(state())[n];

  describe('a lost reply', () => {
    it.each([
      ['cut off after the status line', 'drop-after'],
      ['reset before any byte (which Chromium may send again by itself)', 'reset-after'],
    ] as const)(
      'of a cash recharge, %s, is checked, found and recharged once: 45 becomes 145',
      async (_, kind) => {
        const { page } = phone;
        await signedIn(phone);
        const screen = await openRecharge(phone);
        await enterRecharge(page, screen);
        // Set only when the form is complete, and for one request: the save loses its reply, while
        // the requests that check on it afterwards get through.
        control().setFault(RechargeApi.RechargeMoney, { kind, times: 1 });
        await rechargeButton(screen).click();
        await expectToast(page, '充值成功');
        // Counted after the success message has come, since `count()` does not wait; a failure
        // message shown first would tell the cashier to try again.
        expect(await toasts(page).getByText('充值失败').count()).toBe(0);
        // One row shows that the attempt was not sent and booked a second time. The balance
        // agrees: 45 + 100 = 145, where a doubled recharge would give 245.
        expect(newRecharges()).toHaveLength(1);
        expect(balance()).toBe(145);
        // A second tap finds the screen started afresh: nothing to save twice.
        await screen.getByText('未选择会员').waitFor();
      },
    );

    it('of an online recharge, with the log unreadable too, is found after the screen opens again although the server says the payment is already recorded', async () => {
      const { page } = phone;
      await signedIn(phone);
      let screen = await openRecharge(phone);
      await enterRecharge(page, screen, '微信支付');
      // The server books the recharge and then drops the connection, so the phone must look for it
      // in the log; the second fault closes that way too, and the outcome stays unknown to the
      // phone.
      control().setFault(RechargeApi.RechargeMoney, { kind: 'drop-after', times: 1 });
      // A dropped connection Chromium would send again by itself: the log answers with an error instead.
      control().setFault(MemberReportApi.GetMemberRechargeLog, { kind: 'error', times: 1 });
      await rechargeButton(screen).click();
      await scan(page, '1300000000000101');
      await expectToast(page, '已收到顾客王丽娟付款100.00元，尚未入账。请直接再次保存，不会重复收款');
      expect(await screen.getByRole('status').textContent()).toBe(
        `已收到顾客${MEMBER.name}付款100.00元，尚未入账`,
      );
      // The server already holds the recharge although the phone reports it as not recorded. The
      // next save must therefore end on this same row.
      expect(newRecharges()).toHaveLength(1);

      // The app starts again: the screen knows nothing of the lost attempt, the phone keeps the payment.
      await page.reload();
      await signedIn(phone);
      screen = await openRecharge(phone);
      await chooseMember(page, screen);
      // Polled, because the kept payment shows up some time after the member is chosen.
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe(`已收到顾客${MEMBER.name}付款100.00元，尚未入账`);
      // Nobody has typed an amount or picked a payment kind since the reload: both come from the
      // kept payment, so the next save is for the sum really received.
      expect(await screen.locator('#fullName1 input').inputValue()).toBe('100');
      expect(await screen.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
      await rechargeButton(screen).click();
      await expectToast(page, '充值成功');
      expect(await page.locator('ion-alert').count()).toBe(0);
      // Counts charge requests over both attempts, before and after the reload; a second one would
      // mean the customer was asked to pay again.
      expect(control().requestsTo(PaymentApi.PayRechargeAPi)).toHaveLength(1);
      const [log] = newRecharges();
      expect(newRecharges()).toHaveLength(1);
      // Comparing the whole array also fixes its length at one, and `UsedBy` ties that single
      // charge to the one recharge row.
      expect(chargeLog(state())).toEqual([
        expect.objectContaining({ Money: 100, Status: 'paid', UsedBy: `recharge:${log.ID}` }),
      ]);
      expect(balance()).toBe(145);
    });
  });

  describe('checks before any charge', () => {
    it('a locked card is refused before the scanner opens; nothing is charged', async () => {
      const { page } = phone;
      // The lock is written straight into the server's data before signing in, so the phone meets
      // a card that is already locked.
      findMember(state(), MEMBER.id)!.State = 4;
      await signedIn(phone);
      const screen = await openRecharge(phone);
      await enterRecharge(page, screen, '微信支付');
      await rechargeButton(screen).click();
      await expectToast(page, '该会员卡已锁定，不能充值');
      // The refusal message comes first, so by now the tap has been dealt with and an absent
      // scanner means it was not opened for this attempt.
      expect(await page.locator('[data-view-id="hy-qiantaiShouyYin"]').count()).toBe(0);
      expect(chargeLog(state())).toEqual([]);
    });

    it('a card fee of -5 is refused before the scanner; 100.005 and 5.005 charge and send 100 and 5', async () => {
      const { page } = phone;
      await signedIn(phone);
      const screen = await openCardOpening(phone);
      await typeOpening(screen, { Name: '周敏', Mobile: '13912345678', InitialMoney: '100', CardCost: '-5' });
      await payBy(page, screen, '微信');
      await screen.locator('#saveBtn').click();
      await expectToast(page, '工本费用不能为负数');
      expect(chargeLog(state())).toEqual([]);

      // Only the two amounts are typed again; name, mobile and payment kind stay from the refused
      // attempt.
      await typeOpening(screen, { InitialMoney: '100.005', CardCost: '5.005' });
      await page.waitForTimeout(4000); // the save button's cool-down
      await screen.locator('#saveBtn').click();
      await scan(page, '1300000000000102');
      await expectToast(page, '开通成功');
      const opened = members(state()).find((m) => m.Mobile === '13912345678');
      // The charge is 100 + 5 = 105. Had the thousandths been carried along, 100.005 + 5.005 would
      // come to 105.01, and the sum charged would differ from the parts registered. If no member
      // was opened, the expected `UsedBy` ends in `undefined` and the comparison fails.
      expect(chargeLog(state())).toEqual([
        expect.objectContaining({ Money: 105, Status: 'paid', UsedBy: `register:${opened?.ID}` }),
      ]);
      expect(registrations(state()).at(-1)).toMatchObject({
        InitialMoney: 100,
        CardCost: 5,
        PaymentMoney: 105,
      });
    });
  });

  describe('a payment received but not recorded', () => {
    it('is kept when the save is refused: back on the screen later, the next tap records it without a scan', async () => {
      const { page } = phone;
      await signedIn(phone);
      let screen = await openRecharge(phone);
      await enterRecharge(page, screen, '微信支付');
      // The charge goes through and only the save after it is refused, which leaves money received
      // with no recharge to show for it.
      control().setFault(RechargeApi.RechargeMoney, { kind: 'refuse', message: '服务器繁忙', times: 1 });
      await rechargeButton(screen).click();
      await scan(page, '1300000000000103');
      await answerAlert(page, '服务器繁忙');
      await screen.getByRole('status').waitFor();

      await screen.locator('.q-back').click();
      // The old screen has to be gone first; otherwise the reopening helper could find it still
      // visible and the case would not test a fresh one.
      await screen.waitFor({ state: 'detached' });
      screen = await openRecharge(phone);
      await chooseMember(page, screen);
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe(`已收到顾客${MEMBER.name}付款100.00元，尚未入账`);
      await rechargeButton(screen).click();
      await expectToast(page, '充值成功');
      // No scanner and a single entry in the charge log: the second tap used the payment from the
      // first.
      expect(await page.locator('[data-view-id="hy-qiantaiShouyYin"]').count()).toBe(0);
      const [log] = newRecharges();
      expect(chargeLog(state())).toEqual([
        expect.objectContaining({ Money: 100, UsedBy: `recharge:${log.ID}` }),
      ]);
      expect(balance()).toBe(145);
    });

    it('of one customer never opens another customer’s card', async () => {
      const { page } = phone;
      await signedIn(phone);
      const screen = await openCardOpening(phone);
      await typeOpening(screen, { Name: '周敏', Mobile: '13912345678', InitialMoney: '200' });
      await payBy(page, screen, '微信');
      // One refusal leaves the first customer's 200 received but without a card, the starting
      // point for the mix-up this case tries to provoke.
      control().setFault(MemberApi.Register, { kind: 'refuse', message: '服务器繁忙', times: 1 });
      await screen.locator('#saveBtn').click();
      await scan(page, '1300000000000104');
      await answerAlert(page, '服务器繁忙');
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe('已收到顾客周敏付款200.00元，尚未入账');

      // Name and mobile now belong to someone else while the amount stays 200, so the amount alone
      // would make the kept payment look like a match.
      await typeOpening(screen, { Name: '李娜', Mobile: '13987654321' });
      await page.waitForTimeout(4000); // the save button's cool-down
      await screen.locator('#saveBtn').click();
      // A fresh scan is expected here: the second customer pays with her own code instead of using
      // up the first customer's payment.
      await scan(page, '1300000000000105');
      await expectToast(page, '开通成功');
      const li = members(state()).find((m) => m.Mobile === '13987654321');
      expect(li).toMatchObject({ Name: '李娜', Money: 200 });
      expect(members(state()).some((m) => m.Mobile === '13912345678')).toBe(false);
      // Both charges stay in the log. The first has `UsedBy: null`, still free for the customer
      // who paid it, and the second belongs to the card just opened.
      expect(chargeLog(state())).toEqual([
        expect.objectContaining({ PayBarcode: '1300000000000104', Money: 200, UsedBy: null }),
        expect.objectContaining({ PayBarcode: '1300000000000105', Money: 200, UsedBy: `register:${li?.ID}` }),
      ]);
    });
  });

  describe('a charge that outlives its moment', () => {
    it('keeps the screen open against the back key, a background tap and the back icon; a late payment is recorded', async () => {
      const { page } = phone;
      await signedIn(phone);
      const screen = await openRecharge(phone);
      await enterRecharge(page, screen, '微信支付');
      await rechargeButton(screen).click();
      // This code leaves the payment pending, which holds the dialog open long enough to try each
      // way out of it.
      await scan(page, '4300000000000106');
      const dialog = screen.getByRole('dialog', { name: '结算支付' });
      await dialog.getByText('用户支付中，请稍候...').waitFor();

      await page.goBack();
      await expectToast(page, '在线支付进行中，请等待支付结果');
      // Clicks near the corner of the mask, since a click at its centre could land on the dialog
      // in front of it. The tap closes the dialog only; waiting for the payment goes on, as the
      // refused back icon and the late success show.
      await screen.locator('.q-pay-mask').click({ position: { x: 8, y: 8 } });
      await dialog.waitFor({ state: 'detached' });
      await screen.locator('.q-back').click();
      expect(await screen.isVisible()).toBe(true);

      // The customer confirms on the phone; the next query finds it.
      gateway().Status = 'paid';
      await expectToast(page, '充值成功');
      expect(chargeLog(state())).toEqual([
        expect.objectContaining({ Money: 100, UsedBy: `recharge:${newRecharges()[0].ID}` }),
      ]);
      expect(balance()).toBe(145);
    });

    it('cancelled and no longer waited for, is kept unresolved; the next charge for that customer asks about it first', async () => {
      const { page } = phone;
      await signedIn(phone);
      const screen = await openRecharge(phone);
      await enterRecharge(page, screen, '微信支付');
      await rechargeButton(screen).click();
      await scan(page, '4300000000000107');
      const dialog = screen.getByRole('dialog', { name: '结算支付' });
      await dialog.getByText('用户支付中，请稍候...').waitFor();
      // Closing does not end the matter at once: the phone first asks for the result, and only
      // 停止等待 gives up on the answer. The payment is then kept as unconfirmed, neither paid nor
      // failed.
      await dialog.getByRole('button', { name: '关闭' }).click();
      await dialog.getByText('正在确认支付结果，请稍候...').waitFor();
      await dialog.getByRole('button', { name: '停止等待' }).click();
      await dialog.waitFor({ state: 'detached' });
      await expectToast(page, '付款结果未确认');
      await expect
        .poll(() => screen.getByRole('status').textContent())
        .toBe(`顾客${MEMBER.name}付款100.00元的结果尚未确认，再次收款前将先核对`);

      // Still pending: the cashier says no, and nothing is charged.
      await page.waitForTimeout(4000); // the save button's cool-down
      await rechargeButton(screen).click();
      await answerAlert(page, '仍未确认', '否');
      // Answering 否 must not start a new charge, so the request count is still the one from the
      // first scan.
      expect(control().requestsTo(PaymentApi.PayRechargeAPi)).toHaveLength(1);

      // The customer has paid after all: the next tap records that payment, without a scan.
      gateway().Status = 'paid';
      await page.waitForTimeout(4000);
      await rechargeButton(screen).click();
      // The tap finds the old payment now paid and records it: one charge of 100, and 45 + 100 =
      // 145 on the card.
      await expectToast(page, '充值成功');
      expect(await page.locator('[data-view-id="hy-qiantaiShouyYin"]').count()).toBe(0);
      expect(chargeLog(state())).toEqual([
        expect.objectContaining({ Money: 100, UsedBy: `recharge:${newRecharges()[0].ID}` }),
      ]);
      expect(balance()).toBe(145);
    });
  });

  describe('slow lists and requests', () => {
    it('a member-type list that comes late keeps the balance typed meanwhile', async () => {
      const { page } = phone;
      await signedIn(phone);
      // Set before the screen opens, because the list is requested for that screen; 2.5 seconds
      // leave time to type a balance first.
      control().setFault(RechargeApi.GetMemberLevelList, { kind: 'slow', ms: 2500, times: 1 });
      const screen = await openCardOpening(phone);
      await typeOpening(screen, { Name: '周敏', Mobile: '13912345678', InitialMoney: '300' });
      // The member type appearing is the sign that the slow list has arrived. The limit of 8
      // seconds leaves room beyond the delay of 2.5, and only then does the unchanged 300 prove
      // anything.
      await expect
        .poll(() => screen.locator('#LevelID input').inputValue(), { timeout: 8000 })
        .toBe('普通会员');
      expect(await screen.locator('#InitialMoney input').inputValue()).toBe('300');
      await screen.locator('#saveBtn').click();
      await expectToast(page, '开通成功');
      expect(members(state()).find((m) => m.Mobile === '13912345678')).toMatchObject({ Money: 300 });
    });

    it('a request the screen waits for shows the waiting sign after a moment, and the app takes taps once it answers', async () => {
      const { page } = phone;
      await signedIn(phone);
      const screen = await openRecharge(phone);
      await screen.locator('#hy-searchBtn').click();
      const lookup = page.locator('[data-view-id="MemberInfo"]');
      await lookup.waitFor({ state: 'visible' });
      // Set once the lookup is open, so the delay falls on the search made below.
      control().setFault(MemberApi.FuzzyQuery, { kind: 'slow', ms: 2500, times: 1 });
      await lookup.locator('#Keyword input').fill(MEMBER.cardNo);
      await lookup.locator('#hy-searchBtn').click();
      const sign = page.getByTestId('input-block').getByLabel('正在等待服务器响应');
      await sign.waitFor();
      await lookup.getByText(MEMBER.cardNo, { exact: true }).waitFor();
      // The block has to be gone before 确定 is tapped; the member line that follows shows that taps
      // get through again.
      await page.getByTestId('input-block').waitFor({ state: 'detached' });
      await lookup.getByRole('button', { name: '确定' }).click();
      await screen.getByText(`会员:${MEMBER.name}(${MEMBER.cardNo})`).waitFor();
    });
  });
});
