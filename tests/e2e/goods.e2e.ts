/*
 * Exercises the goods catalogue and stock list through the browser, then compares what the screens
 * show with the demo shop's own records or with the request it received. The same goods list
 * appears both as a tab and as a screen opened from the function grid, so one helper serves both,
 * told apart by selector. Tests change shared shop data but start from a fresh seed, which is why
 * exact row counts and totals can be expected. Reads that do not wait are wrapped in polls
 * wherever a reload may still be under way.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goodsOf } from '../../demo-server/ops/goods';
import {
  answerAlert,
  expectToast,
  functionGrid,
  openGridTile,
  signedIn,
  tabBar,
  toasts,
  usePhone,
} from './fixtures';

const TAB = '[data-view-id="screens/shangPin/shangpin_list"]';
/**
 * The attribute must match in full, so this does not also match the tab's list, whose id merely
 * ends the same way.
 */
const TILE = '[data-view-id="shangpin_list"]';

/** The goods list as the staff see it: its search, its rows and their buttons. */
function goodsList(page: Page, selector: string) {
  const screen = page.locator(selector);
  return {
    screen,
    // Exact, so a name contained in a longer one does not match both rows.
    row: (name: string) => screen.getByRole('article', { name, exact: true }),
    // Takes the rows as they stand, without waiting, and in screen order; poll it after anything
    // that reloads the list.
    names: () =>
      screen.getByRole('article').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    // Returns once Enter is pressed, not when the results are in.
    async search(text: string) {
      await screen.locator('#Keyword input').fill(text);
      await screen.locator('#Keyword input').press('Enter');
    },
  };
}

/**
 * `field` is the input's id without the #. The sheet is awaited until it is gone, so the next tap
 * on the form cannot land on it.
 */
async function pick(page: Page, edit: Locator, field: string, sheet: string, entry: string) {
  await edit.locator(`#${field}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByText(entry, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the goods catalogue', () => {
  const phone = usePhone();

  it('adds a service from the tab, finds it by its short code and changes its price', async () => {
    const { page } = phone;
    // A shop that prices members: the edit offers the member price.
    phone.shop.demo.state.sysConfig.get(1)!.EnabledMemberPrice = true;
    await signedIn(phone);
    await tabBar(page).tab('商品').click();
    const tab = goodsList(page, TAB);
    await tab.row('坚果小包').waitFor();
    await tab.screen.getByRole('button', { name: '新增商品' }).click();

    const edit = page.locator('[data-view-id="shangpin-edit"]');
    await edit.waitFor({ state: 'visible' });
    await edit.locator('#NameCode input').fill('XXX');
    await edit.locator('#Name input').fill('头皮舒缓护理');
    // Leaving the changed name writes its initials over the typed code.
    await edit.locator('#Remark textarea').click();
    // The initials of tou pi shu huan hu li.
    await expect.poll(() => edit.locator('#NameCode input').inputValue()).toBe('TPSHHL');
    await edit.locator('#IsService').click();
    await pick(page, edit, 'ClassID', '商品分类', '美发');
    await pick(page, edit, 'Unit', '商品单位', '次');

    await edit.getByRole('button', { name: '扫描商品条码' }).click();
    const scanner = page.locator('[data-view-id="hy-qiantaiShouyYin"]');
    await scanner.waitFor({ state: 'visible' });
    await scanner.getByLabel('模拟扫码内容').fill('6970000000026');
    await scanner.getByRole('button', { name: '识别' }).click();
    await scanner.waitFor({ state: 'detached' });
    await expect.poll(() => edit.locator('#BarCode input').inputValue()).toBe('6970000000026');
    expect(await edit.locator('#BuyPrice input').inputValue()).toBe('0');

    await edit.locator('#Price input').fill('98');
    await edit.locator('#MemberPrice input').fill('88');
    await edit.locator('#saveBtn').click();
    await expectToast(page, '编辑成功');
    await edit.waitFor({ state: 'detached' });
    // Looks in the shop's records, so a row that merely appears on screen is not enough. The class
    // chosen by name as 美发 must be stored as its ID, 1.
    const added = goodsOf(phone.shop.demo.state).find((g) => g.Name === '头皮舒缓护理');
    expect(added).toMatchObject({
      NameCode: 'TPSHHL',
      BarCode: '6970000000026',
      IsService: true,
      ClassID: 1,
      Unit: '次',
    });
    await tab.row('头皮舒缓护理').getByText('服务').waitFor();
    // The second save shows the same message, so the first must be gone or the later check would
    // be met by the old one.
    await toasts(page).getByText('编辑成功').waitFor({ state: 'detached' });

    // Lower case on purpose: the search has to find the stored TPSHHL whatever the case typed.
    await tab.search('tpshhl');
    await expect.poll(() => tab.names()).toEqual(['头皮舒缓护理']);
    await tab.row('头皮舒缓护理').getByRole('button', { name: '修改' }).click();
    await edit.waitFor({ state: 'visible' });
    // An existing item's form has no service switch. `count` does not wait, so the form must be
    // visible before this line.
    expect(await edit.locator('#IsService').count()).toBe(0);
    await expect.poll(() => edit.locator('#Price input').inputValue()).toBe('98');
    await edit.locator('#Price input').fill('108');
    await edit.locator('#saveBtn').click();
    await expectToast(page, '编辑成功');
    await edit.waitFor({ state: 'detached' });
    // The list starts again from page 1 without the search.
    await expect.poll(() => tab.screen.locator('#Keyword input').inputValue()).toBe('');
    await tab.row('头皮舒缓护理').getByText('￥108').waitFor();
    // Found by the ID of the first save, which proves the same record was changed; the service
    // flag has to survive a form that does not show it.
    expect(goodsOf(phone.shop.demo.state).find((g) => g.ID === added?.ID)).toMatchObject({
      Price: 108,
      IsService: true,
    });
  });

  it('deletes from the tile’s list while the tab’s list is open: both reload', async () => {
    const { page } = phone;
    await signedIn(phone);
    await tabBar(page).tab('商品').click();
    const tab = goodsList(page, TAB);
    // Leaves the tab's list filtered to one item, so that its reload can be recognised later by
    // the emptied search.
    await tab.search('柠檬');
    await expect.poll(() => tab.names()).toEqual(['柠檬茶']);

    await openGridTile(page, '商品清单');
    const tile = goodsList(page, TILE);
    await tile.row('柠檬茶').waitFor();
    await tile.row('柠檬茶').getByRole('button', { name: '注销' }).click();
    await answerAlert(page, '请确认要删除此商品？', '是');
    await expectToast(page, '删除成功');
    await tile.row('柠檬茶').waitFor({ state: 'detached' });

    // Two screens lie over the tabs, the list and the grid beneath it, and are closed in that
    // order before the tab bar is used.
    await tile.screen.locator('.q-back').click();
    await tile.screen.waitFor({ state: 'detached' });
    await functionGrid(page).back();
    await tabBar(page).tab('商品').click();
    await expect.poll(() => tab.screen.locator('#Keyword input').inputValue()).toBe('');
    // Waiting for the full length first matters: the absence check after it reads once and would
    // also pass on a list still loading.
    await expect.poll(() => tab.names()).toHaveLength(15);
    expect(await tab.names()).not.toContain('柠檬茶');
  });

  it('lists the stock at 0 and below, with the totals of the reply', async () => {
    const { page } = phone;
    await signedIn(phone);
    await openGridTile(page, '库存清单');
    const stock = page.locator('[data-view-id="kucun_list"]');
    await stock.getByRole('article', { name: '坚果小包' }).waitFor();
    // The total before any filter, so the later -60 can only come from the filtered reply.
    await expect.poll(() => stock.locator('#TotalSum').textContent()).toBe('664.85');

    await stock.getByRole('button', { name: '查询' }).click();
    const sheet = page.getByRole('dialog', { name: '查询' });
    await sheet.getByRole('group', { name: '库存数量' }).getByRole('button', { name: '小于等于' }).click();
    await sheet.getByPlaceholder('请输入库存数量').fill('0');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Polled because the old rows may still show when the sheet closes; the order of the names is
    // checked too.
    await expect
      .poll(() =>
        stock.getByRole('article').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
      )
      .toEqual(['坚果小包', '染发膏', '梳子']);
    await stock.getByRole('article', { name: '染发膏' }).getByText('-2', { exact: true }).waitFor();
    // The last request is the filtered one, since the list already asked once on opening. The
    // choice 小于等于 travels as 4.
    const query = phone.shop.demo.control.requestsTo('Stock/GetStockSummary').at(-1);
    expect(new URLSearchParams(query?.body).get('SymbolNumber')).toBe('4');
    expect(await stock.locator('#TotalSum').textContent()).toBe('-60');
    // The three rows are all at 0 or below, so a sum of -2 with 染发膏 at -2 leaves the other two at
    // exactly 0, the boundary the filter must include.
    expect(await stock.locator('#TotalCount').textContent()).toBe('-2');
  });
});
