/*
 * Drives the booking list through its buttons against the demo server, checking rows, counters and
 * the exact form bodies sent. Before each test the screen is rendered and its six seeded bookings
 * have arrived, so the first list request is already in the log when a test begins. Later request
 * counts include that one. Dialog answers are queued before the click that needs them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { bookingsOf } from '../../../demo-server/ops/bookings';

const { phone, user } = signedInPhone();

const lists = () => phone.demo.control.requestsTo(BookApi.GetList).map((r) => parseForm(r.body));
const counter = (id: string) => document.getElementById(id)?.textContent;
/**
 * Finds a row by the start of its accessible name, which is the customer's name, a space and the
 * item. The space in the pattern keeps 客1 from also matching 客10.
 */
const row = (name: string) => within(screen.getByRole('article', { name: new RegExp(`^${name} `) }));

beforeEach(async () => {
  await renderScreen('screens/yuYue/yuyue-manage');
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(6));
});

describe('the booking list', () => {
  it('loads without a period, shows each booking’s state and its actions, and counts persons', () => {
    // The first load carries no `From` or `To` at all, unlike a search, which sends both even when
    // empty.
    expect(lists()).toEqual([{ Limit: '15', Offset: '1' }]);
    expect([counter('BookNum'), counter('BookConfirmNum')]).toEqual(['6', '1']);
    const review = row('吴倩');
    expect(review.getByText('待审核').getAttribute('style')).toContain('#08A1E4');
    expect(review.getByText('预约员工：李嘉欣(102)')).toBeTruthy();
    expect(review.getByText(/^\d{4}-\d{2}-\d{2} 11:00\/\d{4}-\d{2}-\d{2} 13:00$/)).toBeTruthy();
    expect(review.getAllByRole('button').map((b) => b.textContent)).toEqual(['审核', '修改', '取消']);
    expect(
      row('何静')
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['到店确认', '修改', '取消']);
    expect(row('林晓').queryAllByRole('button')).toEqual([]);
    expect(row('郭磊').getByText('已撤销')).toBeTruthy();
  });

  it('searches with both dates, keeps them for later pages, and keeps the rows and counters when a search fails', async () => {
    const seeded = bookingsOf(phone.demo.state)[1];
    // With 16 copies added to the 6 bookings there are 22, more than one page of 15, so a second
    // page exists. IDs from 100 up keep the copies apart from the seeded rows.
    for (let i = 0; i < 16; i++)
      bookingsOf(phone.demo.state).push({ ...seeded, ID: 100 + i, Name: `客${i}` });
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    expect(lists().at(-1)).toEqual({ Limit: '15', Offset: '1', From: '', To: '' });
    // The counter adds persons, not rows: the earlier 6 plus 16 copies of 2 persons each makes 38,
    // although only 15 rows are loaded.
    expect(counter('BookNum')).toBe('38');

    phone.dialogs.answerDate('2020-01-01 00:00');
    await user.click(screen.getByLabelText('开始时间'));
    phone.demo.control.setFault(BookApi.GetList, { kind: 'refuse', message: '查询失败', times: 1 });
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // The third request is the refused one, after the first load and the first search. Rows and
    // counter must still be those of the earlier search.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(screen.getAllByRole('article')).toHaveLength(15);
    expect(counter('BookNum')).toBe('38');

    // The fault was good for one request, so the same search now succeeds with the date still in
    // its field.
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(lists()).toHaveLength(4));
    await act(async () => {
      // Triggers the infinite scroll directly, inside `act` because loading a page updates React
      // state.
      (document.querySelector('ion-infinite-scroll') as unknown as { __pull(): void }).__pull();
    });
    await waitFor(() => expect(lists()).toHaveLength(5));
    // `Offset` counts pages, not rows: it goes from 1 to 2 while `Limit` stays 15. The second page
    // repeats the period of the search.
    expect(lists().slice(-2)).toEqual([
      { Limit: '15', Offset: '1', From: '2020-01-01 00:00', To: '' },
      { Limit: '15', Offset: '2', From: '2020-01-01 00:00', To: '' },
    ]);
  });

  it('reviews, confirms an arrival and cancels after asking, reloading afresh', async () => {
    // One answer for each of the three questions below, used in order.
    phone.dialogs.answerConfirm(true, true, true);
    await user.click(row('吴倩').getByRole('button', { name: '审核' }));
    await waitFor(() => expect(row('吴倩').getByText('已预约')).toBeTruthy());
    expect(phone.dialogs.records[0]).toMatchObject({
      message: '请确认执行此操作？',
      title: '提示',
      buttons: ['否', '是'],
    });
    expect(phone.dialogs.toasts()).toEqual(['操作成功']);

    await user.click(row('何静').getByRole('button', { name: '到店确认' }));
    await waitFor(() => expect(row('何静').getByText('已到店')).toBeTruthy());
    // The arrived counter goes from 1 to 3 because this one booking is for 2 persons.
    expect(counter('BookConfirmNum')).toBe('3');

    await user.click(row('吴倩').getByRole('button', { name: '取消' }));
    await waitFor(() => expect(row('吴倩').getByText('已撤销')).toBeTruthy());
    expect(phone.dialogs.records.filter((r) => r.kind === 'confirm').at(-1)?.message).toBe(
      '请确认要删除此记录？',
    );
    // Cancelling a booking for one person takes the booked counter from 6 to 5, while its row
    // stays in the list as cancelled.
    expect(counter('BookNum')).toBe('5');
    // Two status changes only, as the cancel goes through another operation. `Name` carries the
    // new state: '0' booked, '1' arrived.
    expect(phone.demo.control.requestsTo(BookApi.BookStatus).map((r) => parseForm(r.body))).toEqual([
      { ID: '3', Name: '0' },
      { ID: '2', Name: '1' },
    ]);
  });

  it('opens the edit for a new booking and for a row', async () => {
    await user.click(screen.getByRole('button', { name: '新增预约' }));
    expect(phone.views.find('yuyue_edit')?.params).toEqual({ t: 'A' });
    // Closed first, so that the next lookup finds the view opened by the row and not the one for a
    // new booking.
    act(() => phone.views.close('yuyue_edit'));
    await user.click(row('何静').getByRole('button', { name: '修改' }));
    expect(phone.views.find('yuyue_edit')?.params).toMatchObject({ t: 'U', da: { ID: 2, Staff: { ID: 4 } } });
  });
});
