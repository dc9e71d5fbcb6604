/*
 * Runs the goods list in both of its places, as the tab and as the tile's screen, against the demo
 * server. Both can be mounted at once, so the helpers look inside one view by its id. The tests
 * follow the search keyword through paging and refreshing, the marking of a row, deletes that are
 * declined, done or failed, and the parameters handed to the edit screen.
 */
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsApi } from '@/common/api';
import { stored } from '@/common/storage';
import { renderScreen, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';

/**
 * The tab's view id equals the screen's path, while the tile opens the same path under its own
 * short id. That is what lets two copies be open together.
 */
const TAB = 'screens/shangPin/shangpin_list';
const TILE = 'shangpin_list';

const { phone, user } = signedInPhone();

/**
 * Looks the view up on each call. Searching the whole document would find rows and buttons of both
 * lists.
 */
const view = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);
const rows = (id: string) => view(id).queryAllByRole('article');
const keyword = (id: string) => view(id).getByLabelText('请输入商品名称、条码或简码') as HTMLInputElement;

async function openTab() {
  await renderScreen(TAB, { id: TAB });
  // A full first page is 15 rows, the Limit sent with the request, so this waits until the first
  // load is shown.
  await waitFor(() => expect(rows(TAB)).toHaveLength(15));
}

describe('the goods list', () => {
  it('shows no back icon as the tab, and the member price only while the shop prices members', async () => {
    await openTab();
    expect(view(TAB).queryByRole('button', { name: '返回' })).toBeNull();
    expect(view(TAB).queryAllByText('会员价')).toHaveLength(0);

    // Changed while the tab is already open. The tile's list opens afterwards and so reads the new
    // setting.
    stored.sysParam.set(JSON.stringify({ EnabledMemberPrice: true }));
    await act(async () => phone.views.open(TAB, { id: TILE, params: { fromPage: 'Y' } }));
    await waitForReady(TILE);
    await waitFor(() => expect(rows(TILE)).toHaveLength(15));
    expect(view(TILE).getByRole('button', { name: '返回' })).toBeTruthy();
    const row = within(view(TILE).getByRole('article', { name: '护手霜' }));
    // The label follows its amount in the markup, so the next sibling tells which price the amount
    // is.
    expect(row.getByText('￥15').nextElementSibling?.textContent).toBe('会员价');
    expect(row.getByText('￥20').nextElementSibling?.textContent).toBe('零售价格');
    expect(row.getByText('(HSS)')).toBeTruthy();
    expect(row.getByText('2024-03-12 16:25:00')).toBeTruthy();
  });

  it('searches with Enter, an empty search listing everything again, and keeps the keyword for the next page', async () => {
    await openTab();
    await user.type(keyword(TAB), '面{Enter}');
    const found = ['特价洗面奶', '面膜贴', '面部清洁', '补水面膜'];
    await waitFor(() => expect(rows(TAB).map((r) => r.getAttribute('aria-label'))).toEqual(found));
    // The test's refresher element offers __pull to stand for the gesture; the cast only tells
    // TypeScript about it.
    const refresher = document.querySelector(`[data-view-id="${TAB}"] ion-refresher`) as unknown as {
      __pull(): void;
    };
    await act(async () => refresher.__pull());
    // Three requests by now: the opening, the search and the pull-down.
    await waitFor(() => expect(phone.demo.control.requestsTo(GoodsApi.GetList)).toHaveLength(3), {
      timeout: 2000,
    });
    await user.clear(keyword(TAB));
    await user.type(keyword(TAB), '{Enter}');
    await waitFor(() => expect(rows(TAB)).toHaveLength(15));
    const sent = phone.demo.control.requestsTo(GoodsApi.GetList).map((r) => r.body);
    // %E9%9D%A2 is 面 in percent-encoded UTF-8. The cleared search sends an empty Keyword, and each
    // request asks for page 1 again.
    expect(sent.slice(1)).toEqual([
      'Keyword=%E9%9D%A2&Limit=15&Offset=1',
      // A pull-down keeps the search.
      'Keyword=%E9%9D%A2&Limit=15&Offset=1',
      'Keyword=&Limit=15&Offset=1',
    ]);
    // Before a first search the body has no Keyword at all, unlike the cleared search, which sends
    // it empty.
    expect(sent[0]).toBe('Limit=15&Offset=1');
  });

  it('marks one row at a time, and a second tap clears it', async () => {
    await openTab();
    const row = (name: string) => view(TAB).getByRole('article', { name });
    await user.click(row('柠檬茶'));
    await user.click(row('矿泉水'));
    expect(row('柠檬茶').getAttribute('aria-current')).toBeNull();
    expect(row('矿泉水').getAttribute('aria-current')).toBe('true');
    // A tap on the marked row takes the mark off, whereas a tap on another row moves it.
    await user.click(row('矿泉水'));
    expect(row('矿泉水').getAttribute('aria-current')).toBeNull();
  });

  it('deletes from the tile’s list after the question; both lists start again from page 1 without their searches', async () => {
    await openTab();
    // Narrows the tab to one row, so that its return to an empty keyword and 15 rows proves the
    // reload reached it from the tile's delete.
    await user.type(keyword(TAB), '柠檬{Enter}');
    await waitFor(() => expect(rows(TAB)).toHaveLength(1));
    await act(async () => phone.views.open(TAB, { id: TILE, params: { fromPage: 'Y' } }));
    await waitForReady(TILE);
    await waitFor(() => expect(rows(TILE)).toHaveLength(15));

    // Declines the first question, after which no delete may be sent. The second tap is answered
    // with yes and goes through.
    phone.dialogs.answerConfirm(false);
    await user.click(
      within(view(TILE).getByRole('article', { name: '柠檬茶' })).getByRole('button', { name: '注销' }),
    );
    expect(phone.dialogs.records.at(-1)).toMatchObject({
      kind: 'confirm',
      message: '请确认要删除此商品？',
      title: '提示',
      buttons: ['否', '是'],
    });
    expect(phone.demo.control.requestsTo(GoodsApi.DeleteItem)).toHaveLength(0);

    await user.click(
      within(view(TILE).getByRole('article', { name: '柠檬茶' })).getByRole('button', { name: '注销' }),
    );
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['删除成功']));
    expect(phone.dialogs.records.find((r) => r.kind === 'toast')?.duration).toBe('long');
    // The tab was not touched, so its keyword can only have been emptied by the refresh that the
    // delete fires.
    await waitFor(() => expect(keyword(TAB).value).toBe(''));
    await waitFor(() => expect(rows(TAB)).toHaveLength(15));
    expect(view(TAB).queryByRole('article', { name: '柠檬茶' })).toBeNull();
    expect(view(TILE).queryByRole('article', { name: '柠檬茶' })).toBeNull();
  });

  // A refusal shows the server's own message. A dropped request has no answer to quote, so the
  // list's general message appears, although the fault carries the same text in both cases.
  it.each<['refuse' | 'drop', string]>([
    ['refuse', '商品已被使用'],
    ['drop', '删除出错了'],
  ])('tells a failed delete (%s) for 5 s and keeps the row', async (kind, message) => {
    await openTab();
    phone.demo.control.setFault(GoodsApi.DeleteItem, { kind, message: '商品已被使用', times: 1 });
    await user.click(
      within(view(TAB).getByRole('article', { name: '柠檬茶' })).getByRole('button', { name: '注销' }),
    );
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([message]));
    expect(phone.dialogs.records.find((r) => r.kind === 'toast')?.duration).toBe('long');
    expect(view(TAB).getByRole('article', { name: '柠檬茶' })).toBeTruthy();
  });

  it('opens the edit to add, and with the row to change', async () => {
    await openTab();
    await user.click(view(TAB).getByRole('button', { name: '新增商品' }));
    expect(phone.views.find('shangpin-edit')?.params).toEqual({ t: 'A' });
    // Closes the first edit, so that the next lookup by the same id finds the one opened with the
    // row.
    act(() => phone.views.close('shangpin-edit'));
    await user.click(
      within(view(TAB).getByRole('article', { name: '柠檬茶' })).getByRole('button', { name: '修改' }),
    );
    // The whole row travels with the view; the test compares only the id and the class name.
    expect(phone.views.find('shangpin-edit')?.params).toMatchObject({
      t: 'U',
      da: { ID: 4003, ClassName: '饮品零食' },
    });
  });
});
