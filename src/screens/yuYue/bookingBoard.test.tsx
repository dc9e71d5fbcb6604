/*
 * Checks the period arithmetic of the older board list on its own, then renders the booking
 * screens against the demo server and compares both the requests sent and what is drawn. The
 * screen tests share one signed-in phone, whose demo control records requests and injects one-time
 * faults. Expected bookings are mostly read from the demo state, and today's date is computed at
 * run time. Exact request counts are part of the checks, so a screen that asks once too often
 * fails here.
 */
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookApi } from '@/common/api';
import { rangeFields, shownRange } from '@/common/calendar/range';
import { getDate } from '@/common/dates';
import { platform } from '@/platform';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { bookingsOf } from '../../../demo-server/ops/bookings';
import { moved, periodOf } from './yuyue_lookback1.model';

/**
 * A date-time text without an offset is read as local time, and noon keeps the calendar day well
 * away from midnight.
 */
const at = (text: string) => new Date(`${text}T12:00:00`);

describe('the older board list: periods and arrows', () => {
  // Weeks run Monday to Sunday. 2027-01-03 is a Sunday, so it closes the week begun on 2026-12-28
  // instead of opening a new one, and that week also crosses the year. A month covers its first to
  // last day and is labelled by year and month; a single day has its own date as start, end and
  // label.
  it.each([
    ['3', '2027-01-06', '2027-01-06', '2027-01-06', '2027-01-06'],
    ['2', '2027-01-06', '2027-01-04', '2027-01-10', '2027-01-04 至 2027-01-10'],
    ['2', '2027-01-03', '2026-12-28', '2027-01-03', '2026-12-28 至 2027-01-03'],
    ['1', '2027-02-14', '2027-02-01', '2027-02-28', '2027年2月'],
  ] as const)('%s around %s asks %s to %s and shows %s', (period, date, start, end, label) => {
    expect(periodOf(period, at(date))).toEqual({ start, end, label });
  });

  // Period 3 steps by a day, 2 by seven days and 1 by a month. A month step stops at the last day
  // of a shorter month: one month on from 31 January is 28 February, where plain `Date` overflow
  // would give 3 March and skip February.
  it.each([
    ['3', '2027-01-31', 1, '2027-02-01'],
    ['2', '2027-01-06', -1, '2026-12-30'],
    ['1', '2027-01-31', 1, '2027-02-28'],
    ['1', '2027-03-31', -1, '2027-02-28'],
  ] as const)('%s from %s by %i goes to %s', (period, date, step, to) => {
    expect(getDate(1, moved(period, at(date), step))).toBe(to);
  });
});

const { phone, user } = signedInPhone();
/**
 * Bodies are decoded from form encoding, so numbers come back as text, such as '0' for a limit of
 * 0.
 */
const requests = (entry: Parameters<typeof phone.demo.control.requestsTo>[0]) =>
  phone.demo.control.requestsTo(entry).map((r) => parseForm(r.body));
/**
 * Limits queries to one view's element, so the same text in another mounted view cannot satisfy a
 * check. The view must already be rendered when this is called.
 */
const view = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);

describe('the booking board', () => {
  it('asks for today as local minutes and shows the bookings by their Subject', async () => {
    await renderScreen('screens/yuYue/yuyu_lookback');
    await waitFor(() => expect(requests(BookApi.GetKanban)).toHaveLength(1));
    // The expected body is built with the shared range helpers for today's day range, so this
    // checks which range the board asks for, not how the helpers format it.
    expect(requests(BookApi.GetKanban)[0]).toEqual(rangeFields(shownRange('day', new Date())));
    const today = bookingsOf(phone.demo.state).filter((b) => b.StartTime.startsWith(String(getDate(1))));
    for (const booking of today)
      await waitFor(() => expect(view('yuyu_lookback').getByText(booking.Subject)).toBeTruthy());
  });

  it('leaves a range that failed empty, without a message', async () => {
    phone.demo.control.setFault(BookApi.GetKanban, { kind: 'error', times: 1 });
    await renderScreen('screens/yuYue/yuyu_lookback');
    await waitFor(() => expect(phone.demo.control.requestsTo(BookApi.GetKanban)).toHaveLength(1));
    // An absence cannot be awaited: a `waitFor` on zero events would pass at once. The short pause
    // gives the failed reply time to be handled, so events or a toast it caused would be seen.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(document.querySelectorAll('.ec-event')).toHaveLength(0);
    expect(phone.dialogs.toasts()).toEqual([]);
  });
});

describe('the booking overview', () => {
  it("draws today's bookable staff by position, with each of today's bookings in its row", async () => {
    await renderScreen('screens/yuYue/yuyueyilan');
    const overview = view('yuyueyilan');
    await waitFor(() => expect(overview.getByText('陈子豪')).toBeTruthy());
    // The position stands as one heading for its staff, so its text must occur exactly once, not
    // once per person.
    expect(overview.getAllByText('发型师')).toHaveLength(1);
    expect(overview.queryByText('周晓琳')).toBeNull();
    const arrived = bookingsOf(phone.demo.state).find((b) => b.ID === 1);
    await waitFor(() => expect(overview.getByText(arrived?.Subject ?? '-')).toBeTruthy());
    expect(requests(BookApi.GetOverviewList)).toEqual([{}]);
  });
});

describe('the booking overview on a later day', () => {
  it('asks again when shown on another day, and not when shown the same day', async () => {
    await renderScreen('screens/yuYue/yuyueyilan');
    await waitFor(() => expect(requests(BookApi.GetOverviewList)).toHaveLength(1));
    act(() => platform.views.hide('yuyueyilan'));
    act(() => platform.views.show('yuyueyilan'));
    // Gives an unwanted second request time to be sent before the count is checked again.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(requests(BookApi.GetOverviewList)).toHaveLength(1);

    act(() => platform.views.hide('yuyueyilan'));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Only `Date` is faked. The real timers keep running, which `waitFor` needs for its polling.
    // The `finally` block restores the clock even when a check fails, so later tests do not run on
    // tomorrow's date.
    vi.useFakeTimers({ toFake: ['Date'], now: tomorrow });
    try {
      act(() => platform.views.show('yuyueyilan'));
      await waitFor(() => expect(requests(BookApi.GetOverviewList)).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no timeline, rather than the earlier day, when the later day gets no answer', async () => {
    await renderScreen('screens/yuYue/yuyueyilan');
    const overview = view('yuyueyilan');
    await waitFor(() => expect(overview.getByText('陈子豪')).toBeTruthy());
    act(() => platform.views.hide('yuyueyilan'));
    // Set after the first load has succeeded, so the single fault falls on the request made for
    // the later day.
    phone.demo.control.setFault(BookApi.GetOverviewList, { kind: 'error', times: 1 });
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    vi.useFakeTimers({ toFake: ['Date'], now: tomorrow });
    try {
      act(() => platform.views.show('yuyueyilan'));
      await waitFor(() => expect(requests(BookApi.GetOverviewList)).toHaveLength(2));
      // The name drawn for the first day must go. Waiting for the second request first proves that
      // the overview did ask again, so the empty timeline follows from the failed answer.
      await waitFor(() => expect(overview.queryByText('陈子豪')).toBeNull());
      expect(phone.dialogs.toasts()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the older list forms', () => {
  it('the board list asks for today by date, then the month, and lists each booking', async () => {
    await renderScreen('screens/yuYue/yuyue_lookback1');
    const today = String(getDate(1));
    await waitFor(() => expect(requests(BookApi.GetKanban)).toEqual([{ start: today, end: today }]));
    const list = view('yuyue_lookback1');
    await waitFor(() => expect(list.getByText('林晓')).toBeTruthy());
    expect(list.getByText('陈子豪(101)')).toBeTruthy();
    await user.click(list.getByText('月'));
    await waitFor(() => expect(requests(BookApi.GetKanban)).toHaveLength(2));
    // Replacing the last two digits gives the first of the current month: 2027-01-06 becomes
    // 2027-01-01. `toMatchObject` leaves the end date unchecked, as it varies with the month's
    // length.
    expect(requests(BookApi.GetKanban)[1]).toMatchObject({ start: today.replace(/\d\d$/, '01') });
    await waitFor(() => expect(list.getByText('吴倩')).toBeTruthy());
  });

  it("the overview list shows the first staff member's bookings, then another's at a tap", async () => {
    await renderScreen('screens/yuYue/yuyueyilan.1');
    const list = view('yuyueyilan.1');
    await waitFor(() => expect(list.getByText('林晓')).toBeTruthy());
    expect(list.queryByText('何静')).toBeNull();
    // Checked before the tap: one request with an empty keyword has been made by the time the
    // first staff member's bookings are shown.
    expect(requests(BookApi.GetOverview)).toEqual([{ Keyword: '', Limit: '0', Offset: '0' }]);
    await user.click(list.getByText('王雨涵(201)'));
    await waitFor(() => expect(list.getByText('何静')).toBeTruthy());
    expect(list.queryByText('林晓')).toBeNull();
  });
});
