/*
 * Renders the three pick list screens on a simulated phone and checks what the pure model cannot
 * show: the requests sent, the delayed restore, the fields, the toasts and the closing of the
 * view. Each test opens a screen by its path with the parameters an entry screen would hand in,
 * then finds its controls by role and label. What a list hands back is collected in `handedBack`,
 * through views registered under the entry screens' ids.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsApi, StockApi } from '@/common/api';
import type { StockLinesDetail } from '@/common/records';
import { answersAt, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();
let handedBack: StockLinesDetail[];

beforeEach(async () => {
  // A new array for each test, set before `answersAt` receives it. Replacing it afterwards would
  // leave the tests reading a different array from the one passed in.
  handedBack = [];
  // The entry screens the lists answer.
  for (const id of ['jinhuo_table', 'Tuihuo_table', 'lingYong_table']) answersAt(phone.views, id, handedBack);
});

const row = (name: string) => screen.getByRole('article', { name });

async function open(path: string, params: Partial<StockLinesDetail> = {}) {
  await renderScreen(`screens/shangPin/${path}`, {
    params: { StockLogs: [], TotalNumber: '0', TotalMoney: '0', ...params },
  });
}

describe('the stock pick list screens', () => {
  it('the purchase list loads every goods item that is not a service, in one request', async () => {
    await open('jinhuo-goodlist');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(13));
    expect(phone.demo.control.requestsTo(GoodsApi.GetNoneServiceList).map((r) => r.body)).toEqual([
      'Limit=500000&Offset=0',
    ]);
    expect(row('洗发水（大）').textContent).toContain('商品:XFSD（洗发水（大））');
  });

  it('restores the handed-in lines 200 ms after the rows, with their quantities, prices and stock', async () => {
    await open('tuihuo-goodlist', {
      StockLogs: [
        {
          GoodsID: 3001,
          GoodsCode: 'XFSD',
          GoodsName: '洗发水（大）',
          GoodsUnit: '瓶',
          Number: 2,
          Price: '9.5',
          TotalMoney: '19',
        },
      ],
      TotalNumber: '2',
      TotalMoney: '19',
    });
    expect(phone.demo.control.requestsTo(StockApi.GetStockSummary).map((r) => r.body)).toEqual([
      'SymbolNumber=0&Number=0&Limit=50000&Offset=0',
    ]);
    // Waits for the quantity field and not just for the row, because the rows are listed before
    // the lines are restored.
    await waitFor(() => expect(within(row('洗发水（大）')).getByLabelText('数量')).toBeTruthy());
    const shampoo = within(row('洗发水（大）'));
    expect((shampoo.getByLabelText('数量') as HTMLInputElement).value).toBe('2');
    expect((shampoo.getByLabelText('退货价:') as HTMLInputElement).value).toBe('9.5');
    // The stock less the restored quantity: 10 - 2 = 8.
    expect(shampoo.getByText('库存：8瓶')).toBeTruthy();
    expect(screen.getByText('¥19')).toBeTruthy();
    expect(screen.getByText('共2件商品')).toBeTruthy();
  });

  it('a typed quantity above the stock shows the message and becomes 1', async () => {
    await open('tuihuo-goodlist');
    await waitFor(() => expect(row('护发素')).toBeTruthy());
    await user.click(within(row('护发素')).getByRole('checkbox'));
    const quantity = within(row('护发素')).getByLabelText('数量') as HTMLInputElement;
    // The emptied field counts 0 and its row stays ticked during the edit. The 5 typed next is
    // above the limit of 3 and becomes 1, so the stock line shows 3 - 1 = 2.
    await user.clear(quantity);
    await user.type(quantity, '5');
    expect(phone.dialogs.toasts()).toEqual(['商品【商品:护发素/瓶(HFS)6921168509263】已超出库存数：3']);
    expect(quantity.value).toBe('1');
    expect(within(row('护发素')).getByText('库存：2瓶')).toBeTruthy();
  });

  it('the requisition list changes quantities by the signs only, and hands back to its entry on "确认"', async () => {
    await open('lingyong-goodlist');
    await waitFor(() => expect(row('柠檬茶')).toBeTruthy());
    // The first plus ticks the row at 1 and the second makes it 2, which gives the total 2 * 3.2 =
    // 6.4 handed back below.
    await user.click(within(row('柠檬茶')).getByRole('button', { name: '增加' }));
    await user.click(within(row('柠檬茶')).getByRole('button', { name: '增加' }));
    expect(within(row('柠檬茶')).queryByRole('textbox', { name: '数量' })).toBeNull();
    // The quantity is plain text in this list, so it is read from `textContent` and not from an
    // input's value.
    expect(within(row('柠檬茶')).getByLabelText('数量').textContent).toBe('2');
    expect(within(row('柠檬茶')).getByLabelText('领用价:')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(handedBack).toEqual([
      {
        StockLogs: [
          {
            GoodsID: 4003,
            GoodsCode: 'NMC',
            GoodsName: '柠檬茶',
            GoodsUnit: '瓶',
            Number: 2,
            Price: '3.2',
            TotalMoney: '6.4',
          },
        ],
        TotalNumber: '2',
        TotalMoney: '6.4',
      },
    ]);
    await waitFor(() => expect(phone.views.find('lingyong-goodlist')).toBeUndefined());
  });

  it('"确认" refuses a ticked row of quantity 0 and stays', async () => {
    await open('jinhuo-goodlist');
    await waitFor(() => expect(row('梳子')).toBeTruthy());
    await user.click(within(row('梳子')).getByRole('checkbox'));
    const quantity = within(row('梳子')).getByLabelText('数量');
    await user.clear(quantity);
    // `0` is not an empty text, so leaving the field does not untick the row, and `confirm` still
    // meets it and refuses.
    await user.type(quantity, '0');
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(phone.dialogs.toasts()).toEqual(['商品【商品:SZ（梳子）6970012345681】数量必须大于0']);
    expect(handedBack).toEqual([]);
    expect(phone.views.find('jinhuo-goodlist')).toBeDefined();
  });

  it('a failed load lists nothing, silently, and a confirm hands back no lines', async () => {
    // Set before the screen opens, because opening it starts the load that has to fail.
    phone.demo.control.setFault(StockApi.GetStockSummary, { kind: 'drop', times: 1 });
    await open('tuihuo-goodlist', { TotalNumber: '3', TotalMoney: '30' });
    // 300 ms outlasts the 200 ms delay of the restore, so rows or a toast appearing in that time
    // would be caught by the checks below.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.getByText('¥30')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确认' }));
    // The footer still shows the handed-in 30, but the totals handed back are summed from the
    // lines, of which there are none.
    expect(handedBack).toEqual([{ StockLogs: [], TotalNumber: '0', TotalMoney: '0' }]);
    expect(phone.dialogs.toasts()).toEqual([]);
  });
});
