/*
 * Drives the purchase, return and requisition logs and checks the totals panel, the document list
 * and the detail pop-up. Requests are compared as raw bodies, and where the state between request
 * and reply matters, `holdRequests` keeps the reply back until the test releases it. The figures
 * expected come from the demo server's own documents, so changing those means changing them here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StockApi } from '@/common/api';
import { holdRequests, isOp } from '@/test/heldRequests';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

const totals = () => [
  screen.getByText('总数量').nextElementSibling?.textContent,
  screen.getByText('总金额').nextElementSibling?.textContent,
];
/**
 * `getAllByRole` throws when there is no article, so an empty list is checked by its text "暂无数据"
 * instead.
 */
const numbers = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
const listed = (op: typeof StockApi.GetPurchaseLog) => phone.demo.control.requestsTo(op).map((r) => r.body);
const pull = async (kind: 'ion-infinite-scroll' | 'ion-refresher') =>
  act(async () => (document.querySelector(kind) as unknown as { __pull(): void }).__pull());
/**
 * An empty array means the pop-up is open without lines; when it is closed, `getByRole` throws
 * instead.
 */
const popupLines = () =>
  within(screen.getByRole('dialog', { name: '单据明细' }))
    .queryAllByRole('listitem')
    .map((li) => li.textContent);

/**
 * Each answer is set before its field is tapped, since the tap is what asks for a date.
 */
async function pickDates(from: string, to: string) {
  phone.dialogs.answerDate(from);
  await user.click(screen.getByLabelText('开始日期'));
  phone.dialogs.answerDate(to);
  await user.click(screen.getByLabelText('结束日期'));
}

describe('the stock document logs', () => {
  it('shows "0" and "¥0" until the first page, then its totals with the other yen sign', async () => {
    // Set before the render, because the log asks for its first page as it opens.
    const held = holdRequests((r) => isOp(r, StockApi.GetPurchaseLog));
    await renderScreen('screens/shangPin/sp-caiGoujinHuo', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(held.count()).toBe(1));
    expect(totals()).toEqual(['0', '¥0']);
    await act(() => held.release());
    // `NO_TOTALS` uses the half-width sign and `logTotals` the full-width one, so the sign tells
    // the start values from a reply's.
    await waitFor(() => expect(totals()).toEqual(['388', '￥2235.29']));
    expect(numbers()).toHaveLength(15);
    expect(listed(StockApi.GetPurchaseLog)).toEqual(['Limit=15&Offset=1']);
  });

  it('searches with the dates as they stand, pages and pulls down within them, and takes totals only from pages and searches', async () => {
    await renderScreen('screens/shangPin/sp-caiGoujinHuo', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(numbers()).toHaveLength(15));
    await pickDates('2024-04-01', '2024-04-15');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(numbers()).toHaveLength(5));
    expect(totals()).toEqual(['73', '￥434.36']);
    expect(listed(StockApi.GetPurchaseLog).at(-1)).toBe('To=2024-04-15&From=2024-04-01&Limit=15&Offset=1');

    // Clearing leaves the refresh's own request as the only one, which must carry the searched
    // dates and go back to page 1.
    phone.demo.control.clearRequests();
    await pull('ion-refresher');
    await waitFor(() =>
      expect(listed(StockApi.GetPurchaseLog)).toEqual(['To=2024-04-15&From=2024-04-01&Limit=15&Offset=1']),
    );
    expect(totals()).toEqual(['73', '￥434.36']);

    // A from-day after the to-day goes as it stands.
    await pickDates('2024-05-10', '2024-04-01');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    // The full-width sign shows that these zeros came from the reply, not from the panel's start
    // values.
    expect(totals()).toEqual(['0', '￥0']);
  });

  it('a search that fails keeps the list and the totals', async () => {
    await renderScreen('screens/shangPin/sp-caiGouTuiHuo', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(numbers()).toEqual(['TH20240502001', 'TH20240412001', 'TH20240329001']));
    phone.demo.control.setFault(StockApi.GetReturnLog, { kind: 'refuse', times: 1 });
    await pickDates('2024-05-01', '');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // The list and the totals should not change, so the test waits for the second request instead:
    // the opening one, then the search.
    await waitFor(() => expect(listed(StockApi.GetReturnLog)).toHaveLength(2));
    expect(numbers()).toHaveLength(3);
    expect(totals()).toEqual(['8', '￥62']);
  });

  it('an entry’s save reloads it afresh: no dates, page 1, totals over everything', async () => {
    await renderScreen('screens/shangPin/sp-caiGoujinHuo', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(numbers()).toHaveLength(15));
    await pickDates('2024-04-01', '2024-04-15');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(numbers()).toHaveLength(5));
    phone.demo.control.clearRequests();
    // Fires the event itself, with no entry screen involved. The search had cut the list to 5, so
    // its return to 15 proves a reload without dates.
    await act(async () => phone.views.fire('sp-caiGoujinHuo', 'pageRefresh'));
    await waitFor(() => expect(numbers()).toHaveLength(15));
    expect(listed(StockApi.GetPurchaseLog)).toEqual(['Limit=15&Offset=1']);
    expect(totals()).toEqual(['388', '￥2235.29']);
    expect((screen.getByLabelText('开始日期') as HTMLInputElement).value).toBe('');
  });

  it('opens its entry screen with the waiting title', async () => {
    await renderScreen('screens/shangPin/lingYongKaiDan', { params: { fromPage: 'Y' } });
    await user.click(screen.getByRole('button', { name: '领用' }));
    expect(phone.views.find('lingYong_table')).toMatchObject({
      path: 'screens/shangPin/lingYong_table',
      params: {},
    });
    expect(phone.views.find('lingYong_table')?.waiting).toBe('正在加载...');
  });

  it('the pop-up shows at once, empty, for the document tapped, and only that document’s lines; the requisition log adds the code', async () => {
    await renderScreen('screens/shangPin/lingYongKaiDan', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(numbers()).toHaveLength(5));
    await user.click(screen.getByText('单号:LY20240515001'));
    // The text runs together the name, the code 'XFSD', then the price and quantity, 10 × 2.
    await waitFor(() => expect(popupLines()).toEqual(['洗发水（大）XFSD¥10×2']));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The next document's reply is held back, then fails: the pop-up stays empty.
    const held = holdRequests((r) => isOp(r, StockApi.GetSotckDetail));
    phone.demo.control.setFault(StockApi.GetSotckDetail, { kind: 'drop', times: 1 });
    await user.click(screen.getByText('单号:LY20240508001'));
    // Checked while the reply is held, this shows that the first document's lines are gone at once
    // and not kept until new ones arrive.
    expect(popupLines()).toEqual([]);
    await act(() => held.release());
    expect(popupLines()).toEqual([]);
  });

  it('a late reply of the document tapped before never shows under the next one', async () => {
    await renderScreen('screens/shangPin/sp-caiGoujinHuo', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(numbers()).toHaveLength(15));
    const held = holdRequests((r) => isOp(r, StockApi.GetSotckDetail));
    await user.click(screen.getByText('单号:CG20240513001'));
    // The backdrop closes the first pop-up while its reply is still held, so the second document
    // can be tapped with both requests waiting.
    await user.click(document.querySelector('ion-backdrop') as HTMLElement);
    await user.click(screen.getByText('单号:CG20240506001'));
    // Lets one held reply through, the earlier document's; it must add nothing to the pop-up now
    // open for the other.
    await act(() => held.release(1));
    expect(popupLines()).toEqual([]);
    await act(() => held.release());
    expect(popupLines()).toEqual(['护手霜¥8×8']);
  });
});
