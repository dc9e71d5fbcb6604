/*
 * Runs a whole stock take through the new sheet and its pick list, with the demo server keeping
 * the stock. `pick` moves goods from the list onto the sheet, the tests type counts, and the save
 * is checked in the posted body, the toasts and the stock left on the server. Both screens are in
 * the document at once, so queries go through `sheet()` or `pickList()`.
 */
import { waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsApi, StockTakingApi } from '@/common/api';
import { openerView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { stockOf } from '../../../demo-server/ops/goods';

const { phone, user } = signedInPhone();

// The save refreshes the view with the id `stockTaking`, so that view is opened along with the
// sheet under test.
beforeEach(async () => {
  await renderScreen('screens/shangPin/stockTaking_add');
  await openerView('stockTaking');
});

/**
 * Looks the view up anew on each call, since the pick list comes and goes within a test. Goods
 * have an article of the same name on both screens, so an unscoped query could match twice.
 */
const view = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);
const pickList = () => view('stockTaking_goodsList');
const sheet = () => view('stockTaking_add');
const countField = (name: string) => sheet().getByLabelText(`${name}盘点库存`) as HTMLInputElement;
const block = (name: string) => within(sheet().getByRole('article', { name }));
/**
 * Reads the stock from the server's state, not from the screen, and for shop 1 alone.
 */
const stock = (GoodsID: number) =>
  stockOf(phone.demo.state).find((r) => r.ShopID === 1 && r.GoodsID === GoodsID)!.Number;

/** Opens the pick list, ticks the goods in this order and confirms. */
async function pick(...names: string[]) {
  await user.click(sheet().getByRole('button', { name: '添加盘点商品' }));
  await waitFor(() => expect(pickList().getAllByRole('checkbox').length).toBeGreaterThan(0), {
    timeout: 2000,
  });
  // The ticks run one after another because their order becomes the order of the lines on the
  // sheet.
  for (const name of names) {
    await user.click(within(pickList().getByRole('article', { name })).getByRole('checkbox'));
  }
  await user.click(pickList().getByRole('button', { name: '确认' }));
  // The chosen lines are on the sheet once the pick list has closed.
  await waitFor(() => expect(phone.views.find('stockTaking_goodsList')).toBeUndefined());
}

describe('a new stock take', () => {
  it('counts two goods, one up and one down, saves them and reloads the log', async () => {
    const fire = vi.spyOn(phone.views, 'fire');
    await pick('矿泉水', '护发素');
    expect(
      sheet()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['矿泉水', '护发素']);
    // The purchase price 0.125 is shown rounded to the cent, while the amounts are worked out from
    // the full value.
    expect(block('矿泉水').getByText('￥0.13')).toBeDefined();

    await user.type(countField('矿泉水'), '4');
    expect(block('矿泉水').getByText('盘亏')).toBeDefined();
    // 7 in stock less 4 counted is 3 lost, and 3 × 0.125 = 0.375 shows as 0.38. `data-field`
    // proves that it stands under the loss and not under the surplus.
    expect(block('矿泉水').getByText('0.38').dataset.field).toBe('LossAmount');
    await user.type(countField('护发素'), '5');
    expect(block('护发素').getByText('盘盈')).toBeDefined();
    // 5 counted of 3 is 2 over, so 39.98 is twice the purchase price of 19.99.
    expect(block('护发素').getByText('39.98').dataset.field).toBe('OverAmount');
    await user.type(sheet().getByPlaceholderText('可以添加描述'), '周末盘点');
    await user.click(sheet().getByRole('button', { name: '保存' }));

    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // `parseForm` rebuilds the nested `Logs` from the form body; their numbers come back as
    // strings.
    const body = parseForm(phone.demo.control.requestsTo(StockTakingApi.EditItem)[0].body);
    expect(body).toMatchObject({ CreatedID: '1', ShopID: '1', Remark: '周末盘点' });
    expect(body.Logs).toMatchObject([
      {
        GoodsID: '4002',
        OriginNumber: '7',
        CheckNumber: '4',
        LossNumber: '3',
        LossAmount: '0.38',
        Category: '1',
        Price: '0.125',
        Remark: '周末盘点',
      },
      {
        GoodsID: '3002',
        OriginNumber: '3',
        CheckNumber: '5',
        OverNumber: '2',
        OverAmount: '39.98',
        Category: '2',
      },
    ]);
    // The save sets the stock to the counted numbers, 7 to 4 and 3 to 5.
    expect([stock(4002), stock(3002)]).toEqual([4, 5]);
    // The log reloads a second later and the sheet closes; a tap meanwhile saves nothing.
    await user.click(sheet().getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    // The save has succeeded, but the refresh waits for the delay, so the log has not been told
    // yet.
    expect(fire).not.toHaveBeenCalledWith('stockTaking', 'pageRefresh', undefined);
    await waitFor(() => expect(phone.views.find('stockTaking_add')).toBeUndefined(), { timeout: 2000 });
    expect(fire).toHaveBeenCalledWith('stockTaking', 'pageRefresh', undefined);
    // The second tap only brought up the toast; a single save was posted.
    expect(phone.demo.control.requestsTo(StockTakingApi.EditItem)).toHaveLength(1);
  });

  it('keeps the counts when the pick list opens again, and a line untick and tick again', async () => {
    await pick('矿泉水', '发圈');
    await user.type(countField('发圈'), '0');
    await user.click(sheet().getByRole('button', { name: '添加盘点商品' }));
    await waitFor(() => expect(pickList().getAllByRole('checkbox').length).toBeGreaterThan(0), {
      timeout: 2000,
    });
    // Finds the checkbox anew on each use, so a row drawn again after a tick is no problem.
    const tick = (name: string) => within(pickList().getByRole('article', { name })).getByRole('checkbox');
    expect((tick('发圈') as HTMLInputElement).checked).toBe(true);
    expect(pickList().getByText('共2件商品')).toBeDefined();
    await user.click(tick('发圈'));
    await user.click(tick('发圈'));
    await user.click(pickList().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.views.find('stockTaking_goodsList')).toBeUndefined());
    expect(
      sheet()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['矿泉水', '发圈']);
    // The count of 0 came back with the line, although the tick was removed and set again.
    expect(countField('发圈').value).toBe('0');
    expect(block('发圈').getByText('盘亏')).toBeDefined();
    // The pick list asks for all goods in one request with a very large limit, not page by page.
    expect(phone.demo.control.requestsTo(GoodsApi.GetGoodsStockandNoService)[0].body).toBe(
      'Limit=500000&Offset=0',
    );
  });

  it.each([
    ['a count never typed', '', '盘点库存不能为空，请输入'],
    ['a negative count', '-1', '盘点库存不能小于0'],
  ])('stops at %s and posts nothing', async (_, typed, message) => {
    await pick('矿泉水', '发圈');
    await user.type(countField('矿泉水'), '3');
    // The first case skips typing, so the second line keeps no count at all.
    if (typed) await user.type(countField('发圈'), typed);
    await user.click(sheet().getByRole('button', { name: '保存' }));
    // No wait is needed: the check runs before any request and shows its toast at once.
    expect(phone.dialogs.toasts()).toEqual([message]);
    expect(phone.demo.control.requestsTo(StockTakingApi.EditItem)).toHaveLength(0);
  });

  it('shows "编辑出错了" without an answer, and the server\'s word on an empty sheet, keeping the sheet', async () => {
    // A sheet without lines passes the screen's own checks, so this message comes from the server.
    await user.click(sheet().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['请添加盘点商品']));
    await pick('矿泉水');
    await user.type(countField('矿泉水'), '6');
    // The fault drops one request only, so the second save below gets through.
    phone.demo.control.setFault(StockTakingApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(sheet().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑出错了'));
    expect(countField('矿泉水').value).toBe('6');
    // The dropped save changed nothing on the server, and the typed 6 is still there to be sent
    // again.
    expect(stock(4002)).toBe(7);
    await user.click(sheet().getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(stock(4002)).toBe(6);
  });
});
