/*
 * Follows pending orders through the cashier's screens: parking a sale, reopening it from the
 * list, changing its lines, settling it, and also searching and deleting. An order passes from the
 * sale screen to the server, back through the list to the edit screen and its pick list, and then
 * as parameters to settlement. The tests check each handover by the totals on screen and by the
 * demo server's orders and stock. Many screens fill in after they appear, so values are polled
 * before they are compared.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stockOf } from '../../demo-server/ops/goods';
import { pendingOrdersOf } from '../../demo-server/ops/orders';
import { OrderApi } from '../../src/common/api/order';
import {
  answerAlert,
  expectToast,
  functionGrid,
  home,
  signedIn,
  tabBar,
  takeMember,
  usePhone,
} from './fixtures';

/**
 * The sale screen has a pick list of its own, with another view id; `PICK` is only the one opened
 * from a pending order.
 */
const SALE = '[data-view-id="sy-shangpinxiaofei"]';
const LIST = '[data-view-id="guadan_list"]';
const EDIT = '[data-view-id="sy-guadan-edit"]';
const PICK = '[data-view-id="gd-goodslist"]';
const SETTLEMENT = '[data-view-id="jiesuan"]';

/** The pending-order list from the cashier tab's tile. */
async function openList(page: Page) {
  // Goes through the tab bar, so whatever screen was open above it has to be closed first.
  await tabBar(page).tab('收银').click();
  await page.getByRole('button', { name: '挂单列表' }).click();
  const list = page.locator(LIST);
  await list.waitFor({ state: 'visible' });
  return list;
}

/** A row of the list by what it shows. */
const rowWith = (list: Locator, text: string) => list.getByRole('article').filter({ hasText: text });

/** The entry fields of the pending-order screen. */
async function fieldsOf(screen: Locator) {
  // Values are returned as the text shown, so 88 reads as `88.00`. Points are null when the screen
  // has no such field, and that check does not wait; after a change the whole function is polled
  // until every figure fits.
  const value = (id: string) => screen.locator(`#${id} input`).inputValue();
  return {
    total: await value('TotalMoney'),
    count: await value('TotalNumber'),
    due: await value('DiscountMoney'),
    points: (await screen.locator('#GavePoint').count()) ? await value('GavePoint') : null,
  };
}

/** Settlement's opening parameters (the screen itself is the settlement's). */
const settlementParams = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { quellaryViews: { find(id: string): { params: Record<string, unknown> } } }
      ).quellaryViews.find('jiesuan').params,
  );

describe('pending orders', () => {
  const phone = usePhone();

  it('parks a member’s goods sale, reopens it from the list, adds a line and settles it in cash', async () => {
    const { page } = phone;
    await signedIn(phone);
    await tabBar(page).tab('收银').click();
    await page.getByRole('button', { name: '商品消费' }).click();
    const sale = page.locator(SALE);
    await sale.waitFor({ state: 'visible' });
    // 张晓燕 is a 金卡会员: services at 0.85, a point for every 2.00.
    await takeMember(page, sale, 'QL00000001');
    await sale.getByText('商品列表').click();
    const salePick = page.locator('[data-view-id="sy-xiaofei-goodslist"]');
    await salePick.waitFor({ state: 'visible' });
    await salePick.locator('#Keyword input').fill('JJZX');
    await salePick.locator('#Keyword input').press('Enter');
    const cut = salePick.getByRole('article', { name: '精剪造型（JJZX）' });
    await cut.getByRole('checkbox').click();
    await cut.getByText('提成员工').click();
    const sheet = page.getByRole('dialog', { name: '选择提成员工' });
    await sheet.getByRole('button', { name: '陈子豪(101)' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The stylist's group on the row shows that the choice has been applied; only then is the pick
    // list confirmed.
    await cut.getByRole('group', { name: '员工:陈子豪(101)' }).waitFor();
    await salePick.getByRole('button', { name: '确认' }).click();
    await salePick.waitFor({ state: 'detached' });
    // The manual number is this order's handle: the test finds it by `A-7` in the list and in the
    // server's data.
    await sale.locator('#ManualNo input').fill('A-7');
    await sale.getByRole('button', { name: '挂单' }).click();
    await expectToast(page, '挂单成功');
    // The sale screen empties itself after parking, so the same sale cannot be parked again by
    // another tap.
    await sale.getByText('未选择会员').waitFor();
    await sale.locator('.q-back').click();

    // The newest first: the sale just parked heads the list.
    const list = await openList(page);
    const parked = list.getByRole('article').first();
    await parked.getByText('手工单号：A-7').waitFor();
    // The member's price for the cut: 88.00 × 0.85 = 74.80.
    await parked.getByText('￥74.8').waitFor();
    await parked.getByRole('button', { name: '结算' }).click();
    const edit = page.locator(EDIT);
    await edit.waitFor({ state: 'visible' });
    await edit.getByText('会员:张晓燕(QL00000001)').waitFor();
    await expect.poll(() => edit.getByLabel('商品数量').textContent()).toBe('1');
    // Points follow the amount due with the fraction dropped: 74.80 / 2 = 37.4 gives 37.
    expect(await fieldsOf(edit)).toEqual({ total: '88.00', count: '1', due: '74.80', points: '37' });

    // The pick list restores the cut with its stylist's rules fetched again; a mask sheet is added.
    await edit.getByText('商品列表').click();
    const pick = page.locator(PICK);
    await pick.waitFor({ state: 'visible' });
    const restored = pick.getByRole('article', { name: '精剪造型（JJZX）' });
    // Staff are awaited before the tick is read, because `isChecked` reports the state at that
    // instant and the line is restored only after the list opens.
    await restored.getByRole('group', { name: '员工:陈子豪(101)' }).waitFor();
    expect(await restored.getByRole('checkbox').first().isChecked()).toBe(true);
    await pick.locator('#Keyword input').fill('MMT');
    await pick.getByRole('button', { name: '搜索' }).click();
    const mask = pick.getByRole('article', { name: '面膜贴（MMT）' });
    // Tapping 增加 twice takes two sheets without ticking the row first. At 11.00 each for this
    // member they add 22.00, so 74.80 becomes 96.80.
    await mask.getByRole('button', { name: '增加' }).click();
    await mask.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => pick.getByLabel('合计金额').textContent()).toBe('¥96.80');
    await pick.getByRole('button', { name: '确认' }).click();
    await pick.waitFor({ state: 'detached' });
    // The undiscounted total rises by 25.00 to 113.00, the count from 1 to 3, and the points
    // become 48, from 96.80 / 2 = 48.4.
    await expect
      .poll(() => fieldsOf(edit))
      .toEqual({ total: '113.00', count: '3', due: '96.80', points: '48' });

    await edit.getByRole('button', { name: '结算' }).click();
    const settlement = page.locator(SETTLEMENT);
    await settlement.waitFor({ state: 'visible' });
    const state = phone.shop.demo.state;
    // Looked up while the order still exists, since settling removes it and its ID is needed again
    // at the end.
    const order = pendingOrdersOf(state).find((o) => o.ManualNo === 'A-7')!;
    // Compares what settlement was opened with, as numbers and not as shown text. Objects may hold
    // more fields than listed, but arrays must match in length and order: the added sheets come
    // before the restored cut, and their empty `StaffList` means that no one earns on them.
    expect(await settlementParams(page)).toMatchObject({
      hangID: order.ID,
      IsFIT: false,
      da: {
        Type: 0,
        MemberID: 2,
        TotalNumber: 3,
        TotalMoney: 113,
        DiscountMoney: 96.8,
        GavePoint: 48,
        OrderDetails: [
          { GoodsID: 3005, Number: 2, DiscountPrice: 11, StaffList: [] },
          {
            GoodsID: 1001,
            Number: 1,
            DiscountPrice: 74.8,
            StaffList: [{ StaffID: '2', Performance: 37.68 }],
          },
        ],
      },
    });

    // Cash, with change.
    await settlement.getByRole('button', { name: '现金', exact: true }).click();
    const amount = settlement.getByRole('dialog');
    await amount.waitFor();
    // 100 is handed over for 96.80, which leaves 3.20 in change.
    await amount.locator('input').fill('100');
    await amount.getByRole('button', { name: '确定' }).click();
    await settlement.getByText('找零：3.20').waitFor();
    await settlement.getByRole('button', { name: '结算', exact: true }).click();
    await expectToast(page, '结算成功');
    // One payment request for the order, so the stock is reduced once, leaving 18 sheets in shop
    // 1.
    expect(phone.shop.demo.control.requestsTo(OrderApi.HangPay)).toHaveLength(1);
    expect(stockOf(state).find((r) => r.ShopID === 1 && r.GoodsID === 3005)?.Number).toBe(18);

    // 3 s later settlement has gone, and so has the screen that settled the order: the list shows, without it.
    await settlement.waitFor({ state: 'detached' });
    await edit.waitFor({ state: 'detached' });
    // Polled, as the list has to load again after the two screens above it close. Four orders
    // remain, and the server no longer has the settled one either.
    await expect.poll(() => list.getByRole('article').count()).toBe(4);
    expect(await list.getByText('手工单号：A-7').count()).toBe(0);
    expect(pendingOrdersOf(state).map((o) => o.ID)).not.toContain(order.ID);
  });

  it('searches the list, deletes a pending order, and refuses goods that ran out of stock', async () => {
    const { page } = phone;
    await signedIn(phone);
    // Reaches the list through the function grid this time, not through the cashier tab.
    await home(page).tile('全部').click();
    await functionGrid(page).tile('挂单列表').click();
    const list = page.locator(LIST);
    await list.waitFor({ state: 'visible' });
    await expect.poll(() => list.getByRole('article').count()).toBe(4);

    await list.getByRole('button', { name: '查询' }).click();
    const dialog = page.getByRole('dialog', { name: '查询' });
    // The keyword matches the walk-in customer's order only, narrowing four rows to one.
    await dialog.locator('#hangKeyword input').fill('散客');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => list.getByRole('article').count()).toBe(1);
    await rowWith(list, '会员:000000000(散客)').getByRole('button', { name: '删除' }).click();
    await answerAlert(page, '请确认要删除此挂单记录？', '是');
    await expectToast(page, '删除成功');
    // The list is empty only because the search still applies: deleting its single match leaves
    // three other orders on the server.
    await list.getByText('暂无数据').waitFor();
    expect(pendingOrdersOf(phone.shop.demo.state).map((o) => o.Name)).toEqual(['张晓燕', '李建国', '王丽华']);

    // Pulling down keeps the search; an emptied search shows the rest.
    await list.getByRole('button', { name: '查询' }).click();
    // The dialog locator is looked up anew, so it serves for the second opening too. An empty
    // keyword lifts the filter, and 4 − 1 = 3 rows show.
    await dialog.locator('#hangKeyword input').fill('');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => list.getByRole('article').count()).toBe(3);

    await rowWith(list, '李建国').getByRole('button', { name: '结算' }).click();
    const edit = page.locator(EDIT);
    await edit.getByText('会员:李建国(QL00000002)').waitFor();
    await edit.getByText('商品列表').click();
    const pick = page.locator(PICK);
    await pick.waitFor({ state: 'visible' });
    const comb = pick.getByRole('article', { name: '梳子（SZ）' });
    // The order's own line has to be restored first; adding one more then goes beyond what the
    // shop has.
    await expect.poll(() => comb.getByRole('checkbox').first().isChecked()).toBe(true);
    await comb.getByRole('button', { name: '增加' }).click();
    // The message names the goods in full, with code and number, so the cashier knows which line
    // cannot be raised.
    await expectToast(page, '商品【梳子（SZ）6970012345681】库存不足');
  });
});
