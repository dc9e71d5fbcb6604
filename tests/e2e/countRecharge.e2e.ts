/*
 * Sells count cards in two ways: a package paid from the balance with a staff member credited, and
 * single services paid by WeChat with a scanned code. Each test chooses a member, fills the sale
 * from a picker, submits it and waits for the success message. It then takes the newest recharge
 * log and follows its ID to the cards made, and from there to the history or the online payment.
 * The package sale also compares the printed receipt, whose expiry date and time come from the run
 * itself.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { countingHistory } from '../../demo-server/ops/countCards';
import { findMember, memberCountings } from '../../demo-server/ops/members';
import { onlinePayments } from '../../demo-server/ops/payment';
import { rechargeLogs } from '../../demo-server/ops/recharge';
import { formatEffectTime } from '../../src/common/dates';
import { creditStaff, expectToast, lookUp, takeMember, usePhone } from './fixtures';
import { openCountRecharge } from './rechargePages';
import { gbkHex, printedJob, shopReceipt } from './virtualPrinter';

/**
 * Returns only once the sale screen shows the member, so that nothing is chosen or paid before the
 * member is set.
 */
async function chooseMember(page: Page, screen: Locator, cardNo: string, name: string) {
  await takeMember(page, screen, cardNo);
  await screen.getByText(`会员:${name}(${cardNo})`).waitFor();
}

/**
 * The ID sits on the outer element; values are read from the native input inside it.
 */
const field = (screen: Locator, id: string) => screen.locator(`#${id} input`);

/** The receipt of the package sale as the printer must get it, byte for byte. */
function expectedReceipt(validTo: string, operateTime: string): string {
  // Only the expiry date and the operation time change from run to run. A Chinese character takes
  // two columns, so a four-character name plus 18 spaces reaches column 26, where the quantity
  // starts; the rules are 32 wide.
  const body = [
    '会员信息：张晓燕(QL00000001)',
    '会员类型：金卡会员',
    '会员手机号：13812345678',
    '本次充次套餐：肩颈头皮组合卡',
    '本次充次金额：300',
    '付款方式：余额支付',
    '套餐类型：次卡',
    '扣费类型：单项计次',
    `套餐有效期：${validTo}`,
    '充次明细：',
    '-'.repeat(32),
    `服务项目${' '.repeat(18)}数量`,
    '-'.repeat(32),
    // Each name 8 columns wide, filled to 26.
    `肩颈按摩${' '.repeat(18)}10`,
    `头皮护理${' '.repeat(18)}5`,
    '-'.repeat(32),
    // Paid from the balance: no points on top.
    '当前积分：356',
    '-'.repeat(32),
    '操作员：林晓雯',
    `操作时间：${operateTime}`,
  ];
  return shopReceipt('会员充次', body);
}

describe('count recharge', () => {
  const phone = usePhone();

  it('sells a package paid from the balance to a member with a staff member; the lookup shows the new cards and the receipt prints', async () => {
    const { page } = phone;
    const screen = await openCountRecharge(phone);
    await chooseMember(page, screen, 'QL00000001', '张晓燕');

    await screen.getByRole('radio', { name: '套餐' }).click();
    const picker = page.locator('[data-view-id="pum-goodsPackageList"]');
    await picker.waitFor({ state: 'visible' });
    await picker.getByRole('article', { name: '肩颈头皮组合卡' }).click();
    const popup = page.getByRole('dialog', { name: '套餐详情' });
    // A row's text joins its cells with nothing between them: name with code, price, count. At
    // these prices the services would cost 780 + 490 = 1270; the package sells for 300.
    expect(await popup.locator('tbody tr').allTextContents()).toEqual([
      '肩颈按摩(JJAM)¥78.00×10',
      '头皮护理(TPHL)¥98.00×5',
    ]);
    await popup.getByRole('button', { name: '确认' }).click();
    await picker.waitFor({ state: 'detached' });

    await expect.poll(() => field(screen, 'PackageName').inputValue()).toBe('肩颈头皮组合卡');
    expect(await field(screen, 'Price').inputValue()).toBe('300');
    // The expected date is worked out with the app's own formatter, so the test holds on whatever
    // day it runs.
    const validTo = formatEffectTime({ EffectCategory: 1, EffectNums: 3 });
    expect(await field(screen, 'EffectiveTime').inputValue()).toBe(validTo);
    expect(await screen.getByLabel('肩颈按摩数量').inputValue()).toBe('10');

    await creditStaff(screen, '孙佳怡(401)');
    await screen.getByRole('radio', { name: '余额支付' }).click();
    await screen.locator('#print').click();
    await screen.getByRole('button', { name: '立即充值' }).click();
    await expectToast(page, '充值成功');

    const state = phone.shop.demo.state;
    const log = rechargeLogs(state).at(-1)!;
    // Paying from the balance makes no online payment, hence IsPayment is false.
    expect(log).toMatchObject({ Type: 2, MemberID: 2, Money: 300, PayType: 4, IsPayment: false });
    // Every package is credited by the rule for all packages: all of it as performance, 3 % commission.
    expect(log.Staffs).toEqual([
      {
        StaffID: 7,
        StaffName: '孙佳怡',
        StaffNo: '401',
        PositionName: '前台',
        OriginAmount: 300,
        PerformanceRate: 100,
        Performance: 300,
        CommissionRate: 3,
        Commission: 9,
      },
    ]);
    // 1280.5 - 300 = 980.5, and the points stay at 356.
    expect(findMember(state, 2)).toMatchObject({ Money: 980.5, Point: 356 });
    const cards = memberCountings(state).filter((c) => c.RechargeLogID === log.ID);
    // The price is spread by count, not by list price: 300 over 15 uses is 20 each, so 10 uses
    // carry 200 and 5 carry 100.
    expect(cards.map((c) => [c.GoodsName, c.TotalCount, c.Remains, c.Money, c.EffectiveTime])).toEqual([
      ['肩颈按摩', 10, 10, 200, `${validTo}T00:00:00`],
      ['头皮护理', 5, 5, 100, `${validTo}T00:00:00`],
    ]);
    // One history entry for each of the two services.
    expect(countingHistory(state).filter((h) => h.RechargeLogID === log.ID && h.Category === 0)).toHaveLength(
      2,
    );

    const job = await printedJob(page);
    const receipt = expectedReceipt(validTo, log.CreatedTime);
    expect(job.text).toBe(receipt);
    expect(job.bytes).toBe(gbkHex(receipt));

    // The screen starts afresh; the lookup, searched again, shows the lower balance and the new cards.
    await screen.getByText('未选择会员').waitFor();
    const lookup = await lookUp(page, screen, 'QL00000001');
    // The label must match exactly, or "余额" would also be found inside a longer label such as
    // "赠送余额".
    const figure = (label: string) =>
      lookup
        .locator('.q-mi-figures > div')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('b');
    await expect.poll(() => figure('余额').textContent()).toBe('980.50');
    await lookup.getByText('次卡信息').click();
    const card = lookup
      .locator('.q-ms-ck')
      .filter({ has: page.getByText('套餐名称：肩颈头皮组合卡', { exact: true }) });
    // One package makes a card per service, so two rows bear the same package name. count() does
    // not wait, so it is polled.
    await expect.poll(() => card.count()).toBe(2);
    await card.first().getByText('商品名称：肩颈按摩(JJAM)').waitFor();
  });

  it('sells services chosen one by one, paid by WeChat with a scanned code', async () => {
    const { page } = phone;
    const screen = await openCountRecharge(phone);
    await chooseMember(page, screen, 'QL00000005', '王丽华');

    await screen.getByRole('radio', { name: '服务' }).click();
    const picker = page.locator('[data-view-id="pum-goodsseverslist"]');
    await picker.waitFor({ state: 'visible' });
    const row = (name: string) => picker.getByRole('article', { name });
    // An unticked row's plus ticks it.
    await row('肩颈按摩').getByRole('button', { name: '肩颈按摩加一' }).click();
    // The second press raises the count from 1 to 2.
    await row('肩颈按摩').getByRole('button', { name: '肩颈按摩加一' }).click();
    await row('洗剪吹').locator('ion-checkbox').click();
    // The count covers pieces, not kinds: 2 + 1 = 3. Waiting for it lets the total be read once: 2
    // × 78 + 68 = 224.
    await picker.getByText('共3件商品').waitFor();
    expect(await picker.locator('#TotalMoney').textContent()).toBe('¥224.00');
    await picker.locator('#confirmBtn').click();
    await picker.waitFor({ state: 'detached' });

    await expect.poll(() => field(screen, 'Price').inputValue()).toBe('224');
    // With no package chosen, the name is filled from the first service. Both cards are stored
    // under it, as the last check shows.
    expect(await field(screen, 'PackageName').inputValue()).toBe('肩颈按摩');
    // No expiry date is filled in for single services, and their cards are stored with IsExpire
    // false.
    expect(await field(screen, 'EffectiveTime').inputValue()).toBe('');

    await screen.getByRole('radio', { name: '微信支付' }).click();
    await screen.getByRole('button', { name: '立即充值' }).click();
    const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
    await scanner.waitFor({ state: 'visible' });
    await scanner.getByLabel('模拟扫码内容').fill('1300000000000001');
    await scanner.getByRole('button', { name: '识别' }).click();
    await expectToast(page, '充值成功');

    const state = phone.shop.demo.state;
    const log = rechargeLogs(state).at(-1)!;
    const [payment] = onlinePayments(state);
    expect(payment).toMatchObject({ Status: 'paid', Money: 224, WalletType: 2, OrderType: 2 });
    // The payment is tied to this sale by the log's ID, and the log names the payment's order code
    // in return.
    expect(payment.UsedBy).toBe(`recharge:${log.ID}`);
    // The whole price was paid online, so PaymentMoney equals Money and the member's balance stays
    // at 300. The points checked below are whole ones: 224 / 5 = 44.8 earns 44 on top of the 40
    // held.
    expect(log).toMatchObject({
      Type: 2,
      MemberID: 5,
      Money: 224,
      PayType: 2,
      IsPayment: true,
      WalletType: 2,
      PaymentMoney: 224,
      PayOrderCode: payment.OrderCode,
    });
    // 银卡会员: a point per 5.
    expect(findMember(state, 5)).toMatchObject({ Money: 300, Point: 40 + 44 });
    // Here each card carries its own price: 2 × 78 = 156 and 1 × 68 = 68, together the 224 paid.
    expect(
      memberCountings(state)
        .filter((c) => c.RechargeLogID === log.ID)
        .map((c) => [c.PackageName, c.GoodsName, c.TotalCount, c.Money, c.IsExpire]),
    ).toEqual([
      ['肩颈按摩', '肩颈按摩', 2, 156, false],
      ['肩颈按摩', '洗剪吹', 1, 68, false],
    ]);
  });
});
