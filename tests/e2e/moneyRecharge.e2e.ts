/*
 * Recharges the same member twice over, in separate tests, once in cash and once by WeChat. A
 * shared helper enters identical data, so differences in the outcome come from the payment method.
 * Each test then follows the recharge from the screen into the demo shop's log and on to the
 * printed receipt. The expected receipt is built from fixed lines plus the payment text and the
 * time stored in the log.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { findMember, memberCoupons } from '../../demo-server/ops/members';
import { onlinePayments } from '../../demo-server/ops/payment';
import { rechargeLogs } from '../../demo-server/ops/recharge';
import { creditStaff, expectToast, lookUp, takeMember, usePhone } from './fixtures';
import { openMoneyRecharge } from './rechargePages';
import { gbkHex, printedJob, shopReceipt } from './virtualPrinter';

/**
 * 王丽华 (银卡会员, 300.00, 40 points) gets 600.00 and 50.00 on top, two gift
 * coupons, and 孙佳怡 is credited; the receipt is to be printed.
 */
async function enterRecharge(page: Page, screen: Locator) {
  await takeMember(page, screen, 'QL00000005');
  await screen.getByText('会员:王丽华(QL00000005)').waitFor();

  await screen.locator('#fullName1 input').fill('600');
  await screen.locator('#zengsong input').fill('50');
  // The sum of 650 is worked out by the screen from the paid 600 and the gift of 50.
  expect(await screen.locator('#heji input').inputValue()).toBe('650');

  await screen.getByText('赠送优惠券').click();
  const coupons = screen.getByRole('dialog', { name: '赠送优惠券' });
  await coupons.getByRole('button', { name: /满100减20 护理券/ }).click();
  await coupons.getByRole('button', { name: /生日专享券/ }).click();
  await coupons.getByRole('button', { name: '确定' }).click();
  await coupons.waitFor({ state: 'detached' });
  // The badge counts the two chosen coupons, one of each kind.
  expect(await screen.locator('#uoihuiquan').textContent()).toBe('2');

  await creditStaff(screen, '孙佳怡(401)');

  // Printing is switched on before the recharge is submitted, because the receipt goes out as part
  // of that step.
  await screen.locator('#print').click();
}

/** The receipt as the printer must get it, byte for byte. */
function expectedReceipt(payTypeText: string, operateTime: string): string {
  const body = [
    '会员信息：王丽华(QL00000005)',
    '会员类型：银卡会员',
    '会员手机号：13700005555',
    '本次充值金额：600',
    '本次赠送金额：50',
    `付款方式：${payTypeText}`,
    '会员余额：900',
    '赠送余额：50',
    // 40 + 600 at a point per 5.
    '当前积分：160',
    '赠送优惠券：',
    '-'.repeat(32),
    `优惠券名称${' '.repeat(14)}数量`,
    '-'.repeat(32),
    // 11 characters, each counted two: 30 - 22.
    `满100减20 护理券${' '.repeat(8)}1`,
    `生日专享券${' '.repeat(20)}1`,
    '-'.repeat(32),
    '操作员：林晓雯',
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('会员充值', body);
}

describe('money recharge', () => {
  const phone = usePhone();

  it('a cash recharge with a gift, two coupons and a staff member reaches the balance and prints its receipt', async () => {
    const { page } = phone;
    const screen = await openMoneyRecharge(phone);
    await enterRecharge(page, screen);
    await screen.getByRole('button', { name: '立即充值' }).click();
    await expectToast(page, '充值成功');

    const state = phone.shop.demo.state;
    // The log is appended to, so its last entry is the recharge just made.
    const log = rechargeLogs(state).at(-1)!;
    expect(log).toMatchObject({
      MemberID: 5,
      LevelID: 2,
      Money: 600,
      GaveMoney: 50,
      PayType: 0,
      IsPayment: false,
      Coupons: [
        { CouponID: 31, Number: 1 },
        { CouponID: 33, Number: 1 },
      ],
    });
    // 银卡会员: 80 for a recharge, 10 % of it; the performance rate against 650.00 with the gift.
    expect(log.Staffs).toEqual([
      {
        StaffID: 7,
        StaffName: '孙佳怡',
        StaffNo: '401',
        PositionName: '前台',
        OriginAmount: 600,
        PerformanceRate: 12.31,
        Performance: 80,
        CommissionRate: 10,
        Commission: 8,
      },
    ]);
    // The recharge grants one coupon 31 and one 33, so the other 31 is one the member already
    // held; the gift adds to it and does not replace it.
    expect(
      memberCoupons(state)
        .filter((c) => c.MemberID === 5)
        .map((c) => c.CouponID),
    ).toEqual([31, 31, 33]);

    // A single write is expected: the whole receipt goes to the printer in one piece.
    const job = await printedJob(page);
    expect(job).toMatchObject({ printer: 'QP-58 热敏打印机', transport: 'serial', writes: 1 });
    const receipt = expectedReceipt('现金支付', log.CreatedTime);
    expect(job.text).toBe(receipt);
    expect(job.bytes).toBe(gbkHex(receipt));

    // The screen starts afresh; the lookup, searched again, shows the new balances.
    await screen.getByText('未选择会员').waitFor();
    const lookup = await lookUp(page, screen, 'QL00000005');
    // Finds a figure by its label. The exact match is needed because 赠送余额 contains 余额, and a loose
    // match would find two figures.
    const figure = (label: string) =>
      lookup
        .locator('.q-mi-figures > div')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('b');
    // 300.00 plus the 600.00 paid; the gift is held in a balance of its own.
    await expect.poll(() => figure('余额').textContent()).toBe('900.00');
    expect(await figure('赠送余额').textContent()).toBe('50.00');
    // Confirming the lookup hands the member back to the recharge screen, which must then show the
    // new balance.
    await lookup.getByRole('button', { name: '确定' }).click();
    await screen.getByText('余额:900.00').waitFor();
  });

  it('the same recharge paid by WeChat with a scanned code', async () => {
    const { page } = phone;
    const screen = await openMoneyRecharge(phone);
    await enterRecharge(page, screen);
    await screen.getByRole('radio', { name: '微信支付' }).click();
    // With WeChat chosen this button opens the scanner, and the success message comes after the
    // code is recognised.
    await screen.getByRole('button', { name: '立即充值' }).click();

    const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
    await scanner.waitFor({ state: 'visible' });
    await scanner.getByLabel('模拟扫码内容').fill('1300000000000001');
    await scanner.getByRole('button', { name: '识别' }).click();
    await expectToast(page, '充值成功');

    const state = phone.shop.demo.state;
    const [payment] = onlinePayments(state);
    const log = rechargeLogs(state).at(-1)!;
    // The gift is never charged.
    expect(payment).toMatchObject({ Status: 'paid', Money: 600, WalletType: 2, OrderType: 1 });
    // The payment records which recharge used it, and the log entry holds the payment's order code
    // in return.
    expect(payment.UsedBy).toBe(`recharge:${log.ID}`);
    expect(log).toMatchObject({
      PayType: 2,
      IsPayment: true,
      WalletType: 2,
      PayOrderCode: payment.OrderCode,
    });
    // The same result as in cash: 300 + 600 = 900 in money, 50 as a gift, and 40 + 600 / 5 = 160
    // points.
    expect(findMember(state, 5)).toMatchObject({ Money: 900, GaveMoney: 50, Point: 160 });

    const job = await printedJob(page);
    // The receipt differs from the cash one in the payment line and the time; equal bytes imply
    // equal text, so one comparison is enough.
    expect(job.bytes).toBe(gbkHex(expectedReceipt('微信支付', log.CreatedTime)));
  });
});
