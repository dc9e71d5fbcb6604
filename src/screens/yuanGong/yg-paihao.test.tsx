/*
 * Tests the staff queue in two layers. The first runs the pure model functions over one small
 * queue and compares both the resulting view and the entry IDs its right column would show. The
 * second renders the real screen against the demo server and drives it by taps, reading back
 * button texts, recorded toasts and the requests that arrived. Since the screen loads
 * asynchronously, each of its tests waits for the first entries before tapping.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaffApi } from '@/common/api';
import type { QueueEntry } from '@/common/records';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { inView, renderScreen, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { queueOf } from '../../../demo-server/ops/staff';
import {
  entryRemoved,
  entryTapped,
  positionTapped,
  type QueueView,
  queueLoaded,
  shownEntries,
} from './yg-paihao.model';

const entry = (ID: number, PositionName: string): QueueEntry => ({
  ID,
  Name: `员工${ID}`,
  StaffNo: `0${ID}`,
  PositionName,
});
/**
 * Entry 4 belongs to 店长, which PositionList leaves out, so the row about unlisted positions has
 * something to hide. The rows can share this one view because the model functions return new views
 * and leave their argument unchanged.
 */
const QUEUE = queueLoaded({
  PositionList: ['发型师', '美容师'],
  Data: [entry(1, '发型师'), entry(2, '美容师'), entry(3, '发型师'), entry(4, '店长')],
});
/**
 * Goes through shownEntries, so it gives what the right column shows, not the whole entry list:
 * for QUEUE that is [1, 3] out of four entries.
 */
const ids = (view: QueueView) => shownEntries(view).map((e) => e.ID);

describe('the queue model', () => {
  // Each row holds a title, a view already built by chained model calls, the fields expected of it
  // and the IDs shown.
  it.each<[string, QueueView, Partial<QueueView>, number[]]>([
    [
      'loaded: the first position active, its entries in order',
      QUEUE,
      { active: '发型师', selected: undefined },
      [1, 3],
    ],
    ['an entry selected', entryTapped(QUEUE, 3), { selected: 3 }, [1, 3]],
    [
      'the selected entry tapped again: unselected',
      entryTapped(entryTapped(QUEUE, 3), 3),
      { selected: undefined },
      [1, 3],
    ],
    ['another entry tapped: only it', entryTapped(entryTapped(QUEUE, 3), 1), { selected: 1 }, [1, 3]],
    [
      'a position tapped: active, selection cleared',
      positionTapped(entryTapped(QUEUE, 3), '美容师'),
      { active: '美容师', selected: undefined },
      [2],
    ],
    [
      'one of two removed: the position stays',
      entryRemoved(entryTapped(QUEUE, 1), 1),
      { positions: ['发型师', '美容师'], selected: undefined },
      [3],
    ],
    [
      'the last of the active position removed: its position goes, the right column empty',
      entryRemoved(positionTapped(QUEUE, '美容师'), 2),
      { positions: ['发型师'], active: '美容师' },
      [],
    ],
    ['an unlisted position’s entries never show', positionTapped(QUEUE, '店长'), { active: '店长' }, []],
    ['an empty queue', queueLoaded({ PositionList: [], Data: [] }), { positions: [], active: undefined }, []],
    ['no queue in the reply', queueLoaded(null), { positions: [], entries: [] }, []],
  ])('%s', (_, view, expected, shown) => {
    // A row names just the fields it is about, but an array it names must match in full: positions
    // ['发型师'] fails if 美容师 is still listed.
    expect(view).toMatchObject(expected);
    expect(ids(view)).toEqual(shown);
  });
});

const { phone, user } = signedInPhone();
/**
 * An empty list gives [], while a list not yet rendered makes getByRole throw, which waitFor takes
 * as a reason to try again.
 */
const entries = () =>
  within(screen.getByRole('list', { name: '排号' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const positions = () =>
  within(screen.getByRole('list', { name: '职位' }))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the queue screen', () => {
  it('shows the first position, re-queues and removes with their messages', async () => {
    await renderScreen('screens/yuanGong/yg-paihao');
    await waitFor(() => expect(entries()).toEqual(['陈子豪（101）', '李嘉欣（102）']));
    expect(positions()).toEqual(['发型师', '美容师']);
    // The action buttons exist only while an entry is selected, so before the first tap there is
    // nothing to press.
    expect(screen.queryByRole('button', { name: '重排' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '陈子豪（101）' }));
    await user.click(screen.getByRole('button', { name: '重排' }));
    await waitFor(() => expect(entries()).toEqual(['李嘉欣（102）', '陈子豪（101）']));
    expect(phone.dialogs.toasts()).toEqual(['重排成功']);
    // Re-queuing loads the queue again, and a loaded queue has no selection, so the buttons are
    // gone.
    expect(screen.queryByRole('button', { name: '移除' })).toBeNull();

    await user.click(screen.getByRole('button', { name: '美容师' }));
    await user.click(screen.getByRole('button', { name: '王雨涵（201）' }));
    // With times set to 1 the refusal is used up by the first removal, and the second tap below
    // reaches the real handler.
    phone.demo.control.setFault(StaffApi.DeleteItem, { kind: 'refuse', message: '排号已变更', times: 1 });
    await user.click(screen.getByRole('button', { name: '移除' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('排号已变更'));
    expect(entries()).toEqual(['王雨涵（201）', '赵可心（202）']);
    // No entry is tapped again first: a refused removal must leave the selection in place, or this
    // button would be missing.
    await user.click(screen.getByRole('button', { name: '移除' }));
    await waitFor(() => expect(entries()).toEqual(['赵可心（202）']));
    expect(phone.dialogs.toasts().at(-1)).toBe('移除成功');
    // After a removal the screen shortens its own list without reloading, so the demo server's
    // queue is read as well to show that the entry is gone there too.
    expect(queueOf(phone.demo.state).map((e) => e.StaffID)).toEqual([3, 5, 2]);
  });

  it.each([
    ['移除', StaffApi.DeleteItem, '移除成功'],
    ['重排', StaffApi.RenewItem, '重排成功'],
  ])('sends one "%s" for a second tap while the first is under way', async (button, operation, done) => {
    await renderScreen('screens/yuanGong/yg-paihao');
    await waitFor(() => expect(entries()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '陈子豪（101）' }));
    // Installed after the entry is selected and matching just this operation, so the action stays
    // unanswered while the second tap is made.
    const held = holdRequests((r) => isOp(r, operation));
    await user.click(screen.getByRole('button', { name: button }));
    await user.click(screen.getByRole('button', { name: button }));
    expect(held.count()).toBe(1);
    // The answer updates the screen's state, hence the release inside act.
    await act(() => held.release());
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([done]));
    // The held count covers the time before the release; this one shows that no further request
    // followed it.
    expect(phone.demo.control.requestsTo(operation)).toHaveLength(1);
  });

  it('opens the add screen and loads the queue again however it is left', async () => {
    await renderScreen('screens/yuanGong/yg-paihao');
    await waitFor(() => expect(entries()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '添加员工' }));
    await waitForReady('addyuangong');
    const add = inView('addyuangong');
    await waitFor(() => expect(add.getAllByRole('listitem')).toHaveLength(8));
    expect(phone.demo.control.requestsTo(StaffApi.GetStaffList).at(-1)?.body).toBe(
      'Keyword=&Limit=0&Offset=0',
    );
    await user.click(add.getByRole('button', { name: '添加周晓琳' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['添加成功']));
    // The second attempt is refused by the server, and the refusal must leave the list of eight as
    // it was.
    await user.click(add.getByRole('button', { name: '添加周晓琳' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('该员工已在排号中'));
    expect(add.getAllByRole('listitem')).toHaveLength(8);
    await user.type(add.getByLabelText('请输入'), '赵{Enter}');
    await waitFor(() => expect(add.getAllByRole('listitem')).toHaveLength(1));

    // Leaves by the platform's back instead of a button on the add screen. The queue then starts
    // at 店长, now the first position, so the right column changes from the two 发型师 entries to the
    // newly added one.
    platform.views.back();
    await waitFor(() => expect(positions()).toEqual(['店长', '发型师', '美容师']));
    expect(entries()).toEqual(['周晓琳（001）']);
  });
});
