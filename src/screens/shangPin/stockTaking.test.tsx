/*
 * Checks the stock-taking log against the two sheets of the demo server: the order and text of the
 * rows, the pop-up with a sheet's lines, and the search. Where a test needs unusual data, it
 * changes the demo state before the screen loads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StockTakingApi } from '@/common/api';
import type { StockTakingLog } from '@/common/records';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { stockTakingSheetsOf } from '../../../demo-server/ops/stockTaking';

const { phone, user } = signedInPhone();

/**
 * Waiting for both rows makes sure the first answer has arrived before a test reads or taps
 * anything.
 */
const open = async () => {
  await renderScreen('screens/shangPin/stockTaking', { params: { fromPage: 'Y' } });
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
};
/**
 * Each line is a region named after its goods, so a query stays within one line of the pop-up.
 */
const lineOf = (popup: HTMLElement, goods: string) =>
  within(within(popup).getByRole('region', { name: goods }));

describe('the stock-taking log', () => {
  it('lists the sheets newest first with the taker and the time to the minute', async () => {
    await open();
    const first = within(screen.getAllByRole('article')[0]);
    expect(first.getByText('PD20261231001')).toBeDefined();
    expect(first.getByText('林晓雯')).toBeDefined();
    expect(first.getByText('2026-12-31 19:40')).toBeDefined();
  });

  it('shows each line of a sheet with its sums, and the remark only when there is one', async () => {
    // The sheets are changed in place, so this must come before `open()`, which fetches them.
    const [newest, older] = stockTakingSheetsOf(phone.demo.state);
    // A line whose remark came back null, and amounts that sum as numbers.
    newest.Logs[1] = {
      ...newest.Logs[1],
      Remark: null as unknown as string,
      LossAmount: 13.5,
      OverAmount: 0.25,
    } as StockTakingLog;
    await open();
    await user.click(screen.getByRole('article', { name: 'PD20261231001' }));
    let popup = screen.getByRole('dialog');
    expect(within(popup).queryByText('备注：')).toBeNull();
    // Cell texts run together in a row: '30-3' is stock 3, counted 0, difference -3. '盘亏313.75' is
    // the tag, the number 3 and the amount 13.5 + 0.25 = 13.75; joined as text, the amount would
    // read 13.50.25.
    expect(
      lineOf(popup, '坚果小包')
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['系统库存盘点库存盈亏数量', '30-3', '盘点结果数量金额', '盘亏313.75']);
    expect(lineOf(popup, '可口可乐500ml').getByText('正常')).toBeDefined();
    await user.click(within(popup).getByRole('button', { name: '取消' }));

    await user.click(screen.getByRole('article', { name: 'PD20261130001' }));
    popup = screen.getByRole('dialog');
    expect(lineOf(popup, '发蜡').getByText(older.Remark)).toBeDefined();
    expect(lineOf(popup, '发蜡').getByText('盘盈')).toBeDefined();
    // A tap on the shade closes the pop-up just as the cancel button does above.
    await user.click(document.querySelector('.q-detail-shade') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('searches by sheet number', async () => {
    await open();
    await user.type(screen.getByPlaceholderText('请输入盘点单号'), '1130');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    // The search starts again at the first page, and `at(-1)` skips the request made on opening.
    expect(phone.demo.control.requestsTo(StockTakingApi.GetList).at(-1)?.body).toBe(
      'Keyword=1130&Limit=15&Offset=1',
    );
  });
});
