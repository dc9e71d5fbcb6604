/*
 * Tests the stock list, its query sheet and its totals against the demo server. The tests compare
 * the raw request bodies, since empty fields and comparison codes matter there, and then the rows
 * and totals on screen. Some change the demo stock between two requests, which shows which answer
 * the totals were taken from. Others make one query fail to see that sheet, rows and paging stay
 * as they were.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StockApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import type { FaultKind } from '../../../demo-server/control';
import { stockOf } from '../../../demo-server/ops/goods';

const { phone, user } = signedInPhone();

beforeEach(async () => {
  await renderScreen('screens/shangPin/kucun_list', { params: { fromPage: 'Y' } });
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
  // Forgets the opening load, so that `queries()[0]` is the first request a test makes itself.
  phone.demo.control.clearRequests();
});

const queries = () => phone.demo.control.requestsTo(StockApi.GetStockSummary).map((r) => r.body);
const sheet = () => screen.queryByRole('dialog', { name: '查询' });
/**
 * "总金额" also labels a figure on every stock row, so the selector keeps to the one inside the
 * totals section. The figure is the element right after its label.
 */
const totals = () =>
  [screen.getByText('总金额', { selector: 'section span' }), screen.getByText('总数量')].map(
    (label) => label.nextElementSibling?.textContent,
  );
/**
 * Triggers the loader through the element's `__pull` hook, within `act` so that the updates it
 * causes are applied.
 */
const pull = async (kind: 'ion-infinite-scroll' | 'ion-refresher') =>
  act(async () => (document.querySelector(kind) as unknown as { __pull(): void }).__pull());

/**
 * Opens the sheet, lets the caller fill it and confirms. It does not wait for the sheet to close,
 * because after a failed query it stays open.
 */
async function query(fill: () => Promise<void> = async () => {}) {
  await user.click(screen.getByRole('button', { name: '查询' }));
  await fill();
  await user.click(within(sheet()!).getByRole('button', { name: '确定' }));
}

describe('the stock query', () => {
  it('starts with the totals of the first page', () => {
    expect(totals()).toEqual(['664.85', '103']);
  });

  it('sends the six filter fields empty when nothing is chosen, and closes', async () => {
    await query();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(queries()).toEqual([
      'SymbolNumber=&Number=&SymbolBuyPrice=&BuyPrice=&Keyword=&GoodsClassID=&Limit=15&Offset=1',
    ]);
  });

  it('sends "小于等于" with 5 as 4 and 5, with the class chosen, and lists what it found', async () => {
    await query(async () => {
      const stock = within(screen.getByRole('group', { name: '库存数量' }));
      await user.click(stock.getByRole('button', { name: '大于' }));
      // The group works as a radio: this tap replaces "大于", so a single code is sent.
      await user.click(stock.getByRole('button', { name: '小于等于' }));
      // A group once chosen keeps a choice: a second tap does not clear it.
      await user.click(stock.getByRole('button', { name: '小于等于' }));
      await user.type(screen.getByPlaceholderText('请输入库存数量'), '5');
      await user.click(
        within(screen.getByRole('group', { name: '商品分类' })).getByRole('button', { name: '洗护用品' }),
      );
    });
    await waitFor(() => expect(sheet()).toBeNull());
    expect(new URLSearchParams(queries()[0]).toString()).toBe(
      'SymbolNumber=4&Number=5&SymbolBuyPrice=&BuyPrice=&Keyword=&GoodsClassID=3&Limit=15&Offset=1',
    );
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      '梳子',
      '特价洗面奶',
      '发圈',
      '护发素',
    ]);
    expect(totals()).toEqual(['135.97', '9']);
  });

  it('keeps the filters on page 2 and takes its totals; a pull-down keeps the totals', async () => {
    await query(async () => {
      await user.click(
        within(screen.getByRole('group', { name: '库存数量' })).getByRole('button', { name: '大于' }),
      );
      // More than -5 still lets in negative stock such as -2, so the result runs on to a second
      // page.
      await user.type(screen.getByPlaceholderText('请输入库存数量'), '-5');
    });
    await waitFor(() => expect(sheet()).toBeNull());
    // The stock changes between the pages: page 2 brings the new totals.
    stockOf(phone.demo.state).find((r) => r.ShopID === 1 && r.GoodsID === 3001)!.Number = 20;
    await pull('ion-infinite-scroll');
    // 22 rows are the 15 of page 1 and 7 more from page 2.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(22));
    expect(new URLSearchParams(queries()[1]).get('Offset')).toBe('2');
    // The code for "大于" is 0. It must go out as 0 and not be taken for an unchosen group, which is
    // sent empty.
    expect(queries()[1]).toContain('SymbolNumber=0&Number=-5&');
    // The stock grew by 10 pieces: the count goes from 103 to 113 and the money from 664.85 to
    // 764.85.
    expect(totals()).toEqual(['764.85', '113']);

    // Changed once more, so that totals taken from the pull-down's answer would differ from the
    // 113 expected below.
    stockOf(phone.demo.state).find((r) => r.ShopID === 1 && r.GoodsID === 3001)!.Number = 30;
    await pull('ion-refresher');
    await waitFor(() => expect(queries()).toHaveLength(3), { timeout: 2000 });
    expect(queries()[2]).toContain('SymbolNumber=0&Number=-5&');
    expect(queries()[2]).toContain('Offset=1');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    expect(totals()).toEqual(['764.85', '113']);
  });

  it.each<FaultKind>(['refuse', 'drop'])(
    'keeps the sheet open and changes nothing after a failed query (%s)',
    async (kind) => {
      phone.demo.control.setFault(StockApi.GetStockSummary, { kind, times: 1 });
      await query(async () => {
        await user.type(screen.getByPlaceholderText('请输入商品名称/简码'), '可乐');
      });
      await waitFor(() => expect(queries()).toHaveLength(1));
      // Nothing is expected to happen, so there is nothing to wait for. The short pause gives a
      // wrong close or toast time to appear.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(sheet()).not.toBeNull();
      expect(screen.getAllByRole('article')).toHaveLength(15);
      expect(totals()).toEqual(['664.85', '103']);
      expect(phone.dialogs.toasts()).toEqual([]);

      // The next page still belongs to the list as it stood.
      await pull('ion-infinite-scroll');
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(22));
      // %E5%8F%AF is the encoded "可" that begins the typed keyword; the failed query must not leak
      // into the paging.
      expect(queries()[1]).not.toContain('Keyword=%E5%8F%AF');

      // The fault was for one request and the keyword is still in the sheet, so confirming again
      // succeeds.
      await user.click(within(sheet()!).getByRole('button', { name: '确定' }));
      await waitFor(() => expect(sheet()).toBeNull());
      expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
        '可口可乐500ml',
      ]);
    },
  );

  it('shows the stock as sent: 9999999 and negatives included', async () => {
    // Loads both pages first, so the rows below are found whichever page they are on.
    await pull('ion-infinite-scroll');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(22));
    const row = (name: string) => within(screen.getByRole('article', { name }));
    expect(row('染发膏').getByText('-2')).toBeTruthy();
    expect(row('染发膏').getByText('-60')).toBeTruthy();
    expect(row('精剪造型').getByText('9999999')).toBeTruthy();
    // The blank belongs to the unit itself, as the row's text adds none after the slash.
    expect(row('染发膏').getByText('单位/ 盒')).toBeTruthy();
  });
});
