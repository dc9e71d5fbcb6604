/*
 * Opens member cards through the real form, once for cash and once by online payment, and then
 * edits a member. The helpers bring up the form with its defaults loaded and choose entries from
 * its selection sheets. After a save, the tests look into the demo shop's state for the member,
 * the registration and the payment, which must refer to one another. The cash case also compares
 * the printed receipt as text and as GBK bytes against one laid out here by hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { memberPhotos, registrations } from '../../demo-server/ops/memberRegister';
import { findMember, members } from '../../demo-server/ops/members';
import { onlinePayments } from '../../demo-server/ops/payment';
import { expectToast, functionGrid, home, signedIn, usePhone } from './fixtures';
import { choosePrinter, gbkHex, virtualPrinter } from './virtualPrinter';

// A 1×1 PNG, as the gallery would hand it over.
const PORTRAIT = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

// Independent of the client's layout code: 32 columns, a character above U+00FF counts two.
const width = (text: string) => [...text].reduce((w, c) => w + ((c.codePointAt(0) ?? 0) > 0xff ? 2 : 1), 0);
/**
 * Pads on the left only. The heading 会员开卡小票 is 12 columns wide, so (31 - 12) / 2 = 9.5 becomes 10
 * spaces; Quellary 旗舰店 is 15 wide and gets 8.
 */
const centred = (text: string) => ' '.repeat(Math.ceil((31 - width(text)) / 2)) + text;

async function openCardOpening(phone: Parameters<typeof signedIn>[0]) {
  const { page } = phone;
  await signedIn(phone);
  await home(page).tile('全部').click();
  await functionGrid(page).tile('会员开卡').click();
  const screen = page.locator('[data-view-id="hy-kaiKa"]');
  await screen.waitFor({ state: 'visible' });
  // The payment type is filled in by the screen itself, so its appearance shows that the form's
  // defaults are in place. Typing before that could race with them.
  await expect.poll(() => screen.locator('#PayType input').inputValue()).toBe('现金');
  return screen;
}

async function pick(
  page: Page,
  screen: ReturnType<Page['locator']>,
  field: string,
  sheet: string,
  entry: string,
) {
  await screen.locator(`#${field}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  // An exact match keeps an entry from being confused with a longer one that contains its text.
  // The tap both chooses and closes the sheet, so there is no confirm button to press.
  await dialog.getByText(entry, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('card opening and member edit', () => {
  const phone = usePhone();

  it('a card paid in cash, credited to two staff, with a photo, prints its receipt', async () => {
    const { page } = phone;
    const screen = await openCardOpening(phone);
    await choosePrinter(page);

    await screen.locator('#Name input').fill('周敏');
    await screen.locator('#Mobile input').fill('13912345678');
    await screen.getByRole('button', { name: '会员头像' }).click();
    // The wait for the file chooser is registered together with the click; started afterwards, it
    // could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.locator('ion-action-sheet').getByRole('button', { name: '从相册中选择' }).click(),
    ]);
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT });
    // A blob address means the preview is drawn from the phone's own copy; the shop's path for the
    // photo is checked after the save.
    await expect.poll(() => screen.getByAltText('会员头像').getAttribute('src')).toMatch(/^blob:/);

    await pick(page, screen, 'LevelID', '会员类型', '银卡会员');
    // The 500 was never typed: it comes with the chosen member type.
    expect(await screen.locator('#InitialMoney input').inputValue()).toBe('500');
    await screen.locator('#GaveMoney input').fill('50');

    await screen.getByText('提成员工', { exact: true }).click();
    const staffSheet = page.getByRole('dialog', { name: '选择提成员工' });
    await staffSheet.getByText('周晓琳(001)').click();
    await staffSheet.getByText('孙佳怡(401)').click();
    await staffSheet.getByRole('button', { name: '确定' }).click();
    await screen.getByRole('group', { name: '员工:孙佳怡(401)' }).waitFor();

    await screen.locator('#print').click();
    await screen.getByRole('button', { name: '更多设置' }).click();
    await screen.locator('#Remark textarea').fill('老客户介绍');
    await screen.locator('#saveBtn').click();
    await expectToast(page, '开通成功');
    await screen.waitFor({ state: 'detached' });

    const state = phone.shop.demo.state;
    // New members are appended, so the last one is the card just opened. Its 100 points fit the
    // 500 paid at a point per 5; the gift of 50 earns none, or there would be 110.
    const member = members(state).at(-1)!;
    expect(member).toMatchObject({
      Name: '周敏',
      CardNo: 'QL00000008',
      LevelID: 2,
      Money: 500,
      GaveMoney: 50,
      Point: 100,
    });
    const [stored] = memberPhotos(state).values();
    // The PNG from the phone goes out re-encoded as a JPEG at the upload quality.
    expect(member.Photo).toMatch(/^api\/Member\/Avatar\/\d+\.jpg$/);
    expect(stored.type).toBe('image/jpeg');
    // Selecting by member id ties the registration to this card and leaves out any others in the
    // demo data.
    const [opening] = registrations(state).filter((r) => r.MemberID === member.ID);
    // Both staff members are credited with the full 500; the amount is not split between them.
    expect(opening.Staffs.map((s) => [s.StaffID, s.StaffName, s.OriginAmount])).toEqual([
      [1, '周晓琳', 500],
      [7, '孙佳怡', 500],
    ]);
    expect(opening.Staffs.every((s) => s.Commission > 0 && s.Performance > 0)).toBe(true);

    const printer = virtualPrinter(page);
    // The printer button shows the number of received jobs, so polling for 1 waits until the
    // receipt has arrived.
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // The operating time is taken from the stored registration, not from the test's clock, so the
    // comparison cannot fail by a second.
    const receipt =
      `${centred('Quellary 旗舰店')}\n${centred('会员开卡小票')}\n` +
      '\n开卡会员：周敏(QL00000008)\n联系方式：13912345678\n会员类型：银卡会员' +
      '\n服务类折扣：9折\n商品折扣：9.5折\n初始化余额：500\n赠送金额：50\n当前积分：100' +
      `\n${'-'.repeat(32)}\n备注：老客户介绍\n操作员：林晓雯\n操作时间：${opening.Time.replace('T', ' ')}` +
      '\n\n谢谢惠顾，欢迎再次光临\n\n\n\n\n\n\n';
    expect(job.text).toBe(receipt);
    // The bytes are compared besides the text because the text alone would not show an encoding
    // error on the way to the printer.
    expect(job.bytes).toBe(gbkHex(receipt));
  });

  it('a card paid online is found by the member search, and its mobile and state are edited', async () => {
    const { page } = phone;
    const screen = await openCardOpening(phone);
    await screen.locator('#Name input').fill('吴佳琪');
    await screen.locator('#Mobile input').fill('13655556666');
    await pick(page, screen, 'LevelID', '会员类型', '金卡会员');
    await screen.locator('#CardCost input').fill('20');
    await pick(page, screen, 'PayType', '支付方式', '微信');
    // The amount due is the initial balance of 2000 plus the card cost of 20.
    await expect.poll(() => screen.getByLabel('应收金额').textContent()).toBe('¥2020.00');
    await screen.locator('#saveBtn').click();

    // With WeChat chosen, saving leads to the scanner first; the success message follows once the
    // code has been recognised.
    const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
    await scanner.getByLabel('模拟扫码内容').fill('1300000000000009');
    await scanner.getByRole('button', { name: '识别' }).click();
    await expectToast(page, '开通成功');
    await screen.waitFor({ state: 'detached' });

    const state = phone.shop.demo.state;
    const [payment] = onlinePayments(state);
    expect(payment).toMatchObject({ Status: 'paid', Money: 2020, WalletType: 2, OrderType: 0 });
    const member = members(state).at(-1)!;
    // The payment names the member it was spent on and the registration below names the payment's
    // order code, so the link is checked from both sides.
    expect(payment.UsedBy).toBe(`register:${member.ID}`);
    expect(registrations(state).filter((r) => r.MemberID === member.ID)).toEqual([
      expect.objectContaining({ PayOrderCode: payment.OrderCode, PaymentMoney: 2020 }),
    ]);

    // Runs in the page so that the request carries the token of the signed-in session. The keyword
    // is handed over as an argument because the serialised function cannot see variables of the
    // test process.
    const search = (keyword: string) =>
      page.evaluate(async (Keyword) => {
        const response = await fetch('/quellarysrv/api/Member/FuzzyQuery', {
          method: 'POST',
          headers: {
            Token: localStorage.getItem('Token') ?? '',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: new URLSearchParams({ Keyword }).toString(),
        });
        return (
          (await response.json()).Objects as { CardNo: string; Mobile: string; StateText: string }[]
        ).map((m) => `${m.CardNo} ${m.Mobile} ${m.StateText}`);
      }, keyword);
    expect(await search('吴佳琪')).toEqual([`${member.CardNo} 13655556666 正常`]);

    // Opens the edit view by its path through the window's view registry, with a fixed id that the
    // locator below then finds.
    await page.evaluate(
      (urlid) =>
        (
          window as unknown as { quellaryViews: { open(path: string, options: object): void } }
        ).quellaryViews.open('screens/huiYuan/hy-bill-edit', {
          id: 'hy-bill-edit',
          params: { urlid, t: 'U' },
        }),
      member.ID,
    );
    const edit = page.locator('[data-view-id="hy-bill-edit"]');
    // The name appears once the member has been loaded; editing earlier could be overwritten by
    // the arriving data.
    await expect.poll(() => edit.locator('#Name input').inputValue()).toBe('吴佳琪');
    await edit.locator('#Mobile input').fill('13655557777');
    await pick(page, edit, 'State', '状态', '挂失');
    await edit.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await edit.waitFor({ state: 'detached' });

    // The edit changes the mobile and the state but leaves the balance at 2000. The card cost of
    // 20 is kept apart from it, although both were paid in one sum of 2020.
    expect(findMember(state, member.ID)).toMatchObject({
      Mobile: '13655557777',
      State: 2,
      Money: 2000,
      CardCost: 20,
    });
    expect(await search('13655557777')).toEqual([`${member.CardNo} 13655557777 挂失`]);
  });
});
