/*
 * Drives the goods sale screen in a browser against the demo shop, from picking goods to parking
 * the order or passing it to settlement. One helper reads the sale's fields as a snapshot, and
 * another picks a line on the separate pick list and credits staff to it. Confirming the pick list
 * removes it and fills the sale fields, so the tests wait for it to detach and then poll the
 * totals. The parked order is checked a second time over the shop's HTTP interface, the settlement
 * hand-over through the parameters of the opened view.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectToast, functionGrid, home, signedIn, tabBar, takeMember, usePhone } from './fixtures';

const SALE = '[data-view-id="sy-shangpinxiaofei"]';
const PICK = '[data-view-id="sy-xiaofei-goodslist"]';

/** The goods sale as the cashier sees it: its fields by label. */
function goodsSale(page: Page) {
  const screen = page.locator(SALE);
  const field = (id: string) => screen.locator(`#${id} input`);
  return {
    screen,
    field,
    // Reads the fields at the moment of the call, so callers poll it while the screen is still
    // settling. A null in points means the field is not on the screen at all, while an empty
    // string means it is there without a value; the tests rely on that difference.
    async shown() {
      return {
        total: await field('TotalMoney').inputValue(),
        count: await field('TotalNumber').inputValue(),
        due: await field('DiscountMoney').inputValue(),
        points: (await field('GavePoint').count()) ? await field('GavePoint').inputValue() : null,
      };
    },
  };
}

/**
 * On the pick list: ticks a line found by its short code and credits one
 * staff member. The sheet keeps its marks from line to line: `unmark` taps
 * away an earlier one first.
 */
async function pickWithStaff(page: Page, code: string, title: string, staff: string, unmark?: string) {
  const pick = page.locator(PICK);
  // The search runs on Enter, so filling the box alone would leave the list unfiltered.
  await pick.locator('#Keyword input').fill(code);
  await pick.locator('#Keyword input').press('Enter');
  const line = pick.getByRole('article', { name: title });
  await line.getByRole('checkbox').click();
  // The line's own staff entry opens a sheet that belongs to the page and not to the line, hence
  // the page-level lookup that follows.
  await line.getByText('提成员工').click();
  const sheet = page.getByRole('dialog', { name: '选择提成员工' });
  // Without this tap the earlier staff member would stay marked and be credited on this line too.
  if (unmark) await sheet.getByRole('button', { name: unmark }).click();
  await sheet.getByRole('button', { name: staff }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // Waiting for the sheet to go, and then for the staff group on the line, proves the credit has
  // landed before the caller goes on to another line.
  await sheet.waitFor({ state: 'detached' });
  await line.getByRole('group', { name: `员工:${staff}` }).waitFor();
  return line;
}

describe('a goods sale', () => {
  const phone = usePhone();

  it('is chosen for a member with staff on each line and parked', async () => {
    const { page } = phone;
    await signedIn(phone);
    await tabBar(page).tab('收银').click();
    await page.getByRole('button', { name: '商品消费' }).click();
    const sale = goodsSale(page);
    await sale.screen.waitFor({ state: 'visible' });

    // 张晓燕 is a 金卡会员: goods at 0.88, services at 0.85, a point for every 2.00.
    await takeMember(page, sale.screen, 'QL00000001');
    await sale.screen.getByText('会员:张晓燕(QL00000001)').waitFor();
    await sale.screen.getByText('商品列表').click();
    const pick = page.locator(PICK);
    await pick.waitFor({ state: 'visible' });
    const cut = await pickWithStaff(page, 'JJZX', '精剪造型（JJZX）', '陈子豪(101)');
    // 88.00 at the service rate of 0.85 is 74.80.
    expect(await cut.locator('ion-input', { hasText: '折后价' }).locator('input').inputValue()).toBe('74.80');
    // The sheet still carries 陈子豪 from the haircut, so he is passed as the mark to remove before
    // 孙佳怡 is chosen.
    await pickWithStaff(page, 'XFSD', '洗发水（大）（XFSD）', '孙佳怡(401)', '陈子豪(101)');
    // 74.80 for the haircut plus 51.04 for the shampoo, which is 58.00 at 0.88.
    await expect.poll(() => pick.getByLabel('合计金额').textContent()).toBe('¥125.84');
    await pick.getByRole('button', { name: '确认' }).click();
    await pick.waitFor({ state: 'detached' });

    // The total keeps list prices, 88.00 + 58.00 = 146.00, while the due amount is the discounted
    // 125.84. At a point for every 2.00 that makes 62.92, shown as 62. The fields may fill a
    // moment after the pick list has gone, hence the poll.
    await expect
      .poll(() => sale.shown())
      .toEqual({ total: '146.00', count: '2', due: '125.84', points: '62' });
    expect(await sale.screen.getByLabel('商品数量').textContent()).toBe('2');

    await sale.screen.locator('#ManualNo input').fill('A-7');
    await sale.screen.getByRole('button', { name: '挂单' }).click();
    await expectToast(page, '挂单成功');
    // The return of the no-member text marks the reset of the screen; the one-shot reads below
    // depend on it having happened.
    await sale.screen.getByText('未选择会员').waitFor();
    // The points field is present again but empty, so it reads as an empty string and not as null.
    expect(await sale.shown()).toEqual({ total: '', count: '', due: '', points: '' });
    // The quantity badge is removed with the last line; it does not stay behind showing zero.
    expect(await sale.screen.getByLabel('商品数量').count()).toBe(0);

    // The pending order as the pending-order screens will read it.
    const [token] = [...phone.shop.demo.state.sessions.keys()];
    // Calls the shop directly from the test process with the cashier's token, so what is checked
    // is the stored order and not what the page displays.
    const ask = (action: string, body: string) =>
      fetch(`${phone.shop.url}quellarysrv/api/Order/${action}`, {
        method: 'POST',
        headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }).then((r) => r.json());
    const list = await ask('GetHanglist', 'Limit=15&Offset=1');
    // Beside the four the demo shop starts with, newest first.
    expect(list.Objects).toHaveLength(5);
    expect(list.Objects[0]).toMatchObject({
      CardNo: 'QL00000001',
      ManualNo: 'A-7',
      TotalNumber: 2,
      GavePoint: 62,
    });
    // The id comes from the newest list entry, the order just parked. The haircut was picked
    // first, yet the shampoo leads in the details compared below.
    const data = await ask('GetHangData', `id=${list.Objects[0].ID}`);
    expect(data.Object.TotalNumber).toBe(2);
    // The lines in the pick list's order, which is the stock list's.
    expect(
      data.Object.Details.map((l: { GoodsName: string; DiscountPrice: number; StaffList: object[] }) => [
        l.GoodsName,
        l.DiscountPrice,
        l.StaffList,
      ]),
    ).toEqual([
      [
        '洗发水（大）',
        51.04,
        [
          {
            StaffID: 7,
            Staff: { Name: '孙佳怡', StaffNo: '401' },
            IsAppoint: false,
            OriginAmount: 51.04,
            IsMember: true,
            Performance: 51.04,
            Commission: 2.55,
          },
        ],
      ],
      [
        '精剪造型',
        74.8,
        [
          {
            StaffID: 2,
            Staff: { Name: '陈子豪', StaffNo: '101' },
            IsAppoint: false,
            OriginAmount: 74.8,
            IsMember: true,
            Performance: 37.68,
            Commission: 6.69,
          },
        ],
      ],
    ]);
  });

  it('to the walk-in customer shows list prices, no points, and hands settlement the sale', async () => {
    const { page } = phone;
    await signedIn(phone);
    // Reaches the sale through the full function grid; the other tests in this suite enter by the
    // tab bar and by the home tile.
    await home(page).tile('全部').click();
    await functionGrid(page).tile('商品消费').click();
    const sale = goodsSale(page);
    await sale.screen.waitFor({ state: 'visible' });

    // The switch selects the walk-in customer without a lookup, under the card number 000000000.
    await sale.screen.getByRole('switch', { name: '散客' }).click();
    await sale.screen.getByText('会员:散客(000000000)').waitFor();
    await sale.screen.getByText('商品列表').click();
    const pick = page.locator(PICK);
    await pick.waitFor({ state: 'visible' });
    const cut = await pickWithStaff(page, 'JJZX', '精剪造型（JJZX）', '陈子豪(101)');
    // No member discount applies, so the discounted price equals the list price of 88.00.
    expect(await cut.locator('ion-input', { hasText: '折后价' }).locator('input').inputValue()).toBe('88.00');
    await pick.getByRole('button', { name: '确认' }).click();
    await pick.waitFor({ state: 'detached' });
    // Points are null because the walk-in sale does not render that field.
    await expect.poll(() => sale.shown()).toEqual({ total: '88.00', count: '1', due: '88.00', points: null });

    await sale.screen.getByRole('button', { name: '结算' }).click();
    const settlement = page.locator('[data-view-id="jiesuan"]');
    await settlement.waitFor({ state: 'visible' });
    await settlement.getByText('消费结算').waitFor();
    // The function runs inside the page, where the view registry hangs on the window; the
    // parameters come back to the test as a serialised copy.
    const params = await page.evaluate(
      () =>
        (
          window as unknown as { quellaryViews: { find(id: string): { params: Record<string, unknown> } } }
        ).quellaryViews.find('jiesuan').params,
    );
    // Extra properties are tolerated, but the order details must hold exactly one line, since
    // array lengths have to match. The points are sent as 0 although the screen has no field for
    // them, and the staff entry has IsMember false where the member's order has true.
    expect(params).toMatchObject({
      IsFIT: true,
      memberPassword: '',
      print: false,
      Member: { CardNo: '000000000' },
      da: {
        MemberID: 1,
        Type: 2,
        TotalNumber: 1,
        TotalMoney: 88,
        DiscountMoney: 88,
        GavePoint: 0,
        IsSMS: true,
        zsje: 0,
        zhye: 0,
        OrderDetails: [
          { GoodsID: 1001, Price: 88, DiscountPrice: 88, Ratio: 1, StaffList: [{ IsMember: false }] },
        ],
      },
    });
  });

  it('opens from its home tile', async () => {
    const { page } = phone;
    await signedIn(phone);
    await home(page).tile('商品消费').click();
    await goodsSale(page).screen.getByText('未选择会员').waitFor();
  });
});
