/*
 * Runs the paged list hook and its view against two kinds of server: a demo shop whose notices,
 * request log and faults the tests control, and scripted replies handed straight to the http
 * layer. Tests that pull first wait for the opening page, because a pull made while a page is on
 * its way returns at once without a request. After that they compare the rows, the `finished` flag
 * and the `Offset` values sent, which together show where paging stands.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LandingPageApi } from '@/common/api';
import { installPlatform } from '@/platform';
import { createHandlerHttp } from '@/platform/http/sim';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { notices } from '../../demo-server/ops/landing';
import { type PagedListOptions, PagedListView, usePagedList } from './pagedList';

const OP = LandingPageApi.GetNotifyData;

/**
 * The platform has to be installed before `signIn`, and the notices are in place before any list
 * is rendered. Titles are numbered from 1, so a title also tells a row's position: with pages of
 * 15, "公告16" is the first row of page 2.
 */
async function shopWithNotices(count: number): Promise<TestPlatform> {
  const phone = installTestPlatform();
  await signIn();
  const list = notices(phone.demo.state);
  // Emptied in place, since the array belongs to the demo state and the pushes below must land in
  // that same array.
  list.length = 0;
  for (let i = 1; i <= count; i++) {
    list.push({ Title: `公告${i}`, Content: '', URL: null, CreatedTime: '2026-12-01T00:00:00' });
  }
  // Forgets whatever was requested during the setup, so `offsets` begins with the list's own first
  // page.
  phone.demo.control.clearRequests();
  return phone;
}

/**
 * The values come out of a form body and so are text: page 1 is '1', not 1.
 */
const offsets = (phone: TestPlatform) =>
  phone.demo.control
    .requestsTo(LandingPageApi.GetNotifyData)
    .map((r) => new URLSearchParams(r.body).get('Offset'));

/**
 * Every render builds a new options object. The hook keeps the newest one in a ref, so its
 * callbacks stay the same and the effect that loads the first page does not run again.
 */
function renderList(options: Partial<PagedListOptions<{ Title: string }>> = {}) {
  return renderHook(() => usePagedList<{ Title: string }>({ operation: OP, ...options }));
}

describe('paged list', () => {
  // A page with as many rows as `Limit` cannot tell whether more follow, so 15 rows leave
  // `finished` false and `Offset` moves to 2. Only the empty second page ends the list.
  it('a list of exactly 15 rows asks for page 2, gets none and ends', async () => {
    const phone = await shopWithNotices(15);
    const { result } = renderList();
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    expect(result.current.finished).toBe(false);
    await act(() => result.current.pullupRefresh());
    expect(result.current.finished).toBe(true);
    expect(offsets(phone)).toEqual(['1', '2']);
    // Once the list has ended, a pull returns before sending anything, so the log stays at two
    // requests.
    await act(() => result.current.pullupRefresh());
    expect(offsets(phone)).toEqual(['1', '2']);
  });

  // One row short of the page size is enough to end the list: 9999 of 10000 needs no second
  // request, while 10000 of 10000 does.
  it.each([
    [10000, 10000, ['1', '2'], false],
    [10000, 9999, ['1'], true],
    [15, 15, ['1', '2'], false],
  ])('a page size of %i with %i rows: Limit as given, Offsets %j', async (pageSize, count, asked, ended) => {
    const phone = await shopWithNotices(count);
    const { result } = renderList({ pageSize });
    await waitFor(() => expect(result.current.rows).toHaveLength(Math.min(count, pageSize)));
    expect(result.current.finished).toBe(ended);
    if (!ended) await act(() => result.current.pullupRefresh());
    expect(offsets(phone)).toEqual(asked);
    const limits = phone.demo.control.requestsTo(OP).map((r) => new URLSearchParams(r.body).get('Limit'));
    // The set folds equal values together, so this holds only if each request carried the same
    // `Limit`.
    expect(new Set(limits)).toEqual(new Set([String(pageSize)]));
  });

  // `Offset` counts pages, not rows: 15, 15 and 1 rows come for 1, 2 and 3. The last page is
  // short, so the list ends without a fourth request.
  it('loads 31 rows in three pages with Offset 1, 2 and 3', async () => {
    const phone = await shopWithNotices(31);
    const { result } = renderList();
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    await act(() => result.current.pullupRefresh());
    await act(() => result.current.pullupRefresh());
    expect(result.current.rows.map((r) => r.Title)).toEqual(
      Array.from({ length: 31 }, (_, i) => `公告${i + 1}`),
    );
    expect(result.current.finished).toBe(true);
    expect(offsets(phone)).toEqual(['1', '2', '3']);
  });

  it('drops a page that a pull-down superseded, so no row shows twice', async () => {
    const phone = await shopWithNotices(40);
    const { result } = renderList();
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    // The fault applies once and meets the pull-up, which sends after 100 ms while the pull-down
    // waits 500 ms. The slowed page 2 therefore arrives after the reload has already raised the
    // generation.
    phone.demo.control.setFault(LandingPageApi.GetNotifyData, { kind: 'slow', ms: 700, times: 1 });
    let pullUp!: Promise<void>;
    // Started without awaiting it, so that the pull-down begins while this page is still under
    // way.
    act(() => {
      pullUp = result.current.pullupRefresh();
    });
    await act(() => result.current.pulldownRefresh());
    // Waits for the late reply as well; counting the rows earlier would not show that it was
    // dropped.
    await act(() => pullUp);
    const titles = result.current.rows.map((r) => r.Title);
    expect(titles).toHaveLength(15);
    expect(new Set(titles).size).toBe(15);
    // The reload set the next page to 2, so this pull continues with row 16 right after the 15
    // reloaded rows.
    await act(() => result.current.pullupRefresh());
    expect(result.current.rows.map((r) => r.Title).slice(15, 16)).toEqual(['公告16']);
  });

  it('a pull-down at the end of the list arms paging again', async () => {
    const phone = await shopWithNotices(15);
    const { result } = renderList();
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    await act(() => result.current.pullupRefresh());
    expect(result.current.finished).toBe(true);
    // These rows are added after the list has ended, when pulling up no longer asks for anything.
    for (let i = 16; i <= 20; i++)
      notices(phone.demo.state).push({ Title: `公告${i}`, Content: '', URL: null, CreatedTime: '' });
    // Page 1 comes back full, which clears `finished` and makes 2 the next page. The five new rows
    // appear only with the pull-up that follows.
    await act(() => result.current.pulldownRefresh());
    expect(result.current.finished).toBe(false);
    await act(() => result.current.pullupRefresh());
    expect(result.current.rows).toHaveLength(20);
    expect(offsets(phone).at(-1)).toBe('2');
  });

  it('keeps the rows when a page gets no answer and lets the user pull again', async () => {
    const phone = await shopWithNotices(20);
    const { result } = renderList();
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    // An unanswered page does not advance `Offset`, so the second pull asks for page 2 again and
    // brings the remaining 5 rows.
    phone.demo.control.setFault(LandingPageApi.GetNotifyData, { kind: 'drop', times: 1 });
    await act(() => result.current.pullupRefresh());
    expect(result.current.rows).toHaveLength(15);
    expect(result.current.loadingMore).toBe(false);
    await act(() => result.current.pullupRefresh());
    expect(result.current.rows).toHaveLength(20);
  });
});

describe('paged list totals', () => {
  // Answers each request with the next entry of `pages`, and with an empty page once they run out.
  // The returned array fills as requests arrive, so read it after the list has loaded.
  function serve(pages: { rows: number; data: string }[]) {
    const bodies: string[] = [];
    installPlatform({
      http: createHandlerHttp(async (request) => {
        bodies.push(await request.text());
        const page = pages.shift() ?? { rows: 0, data: '' };
        const Objects = Array.from({ length: page.rows }, (_, i) => ({ Title: `r${i}` }));
        return Response.json({
          Succeed: true,
          Message: '',
          Object: null,
          Objects,
          RecordCount: 0,
          Data: page.data,
        });
      }),
    });
    return bodies;
  }

  // Totals are merged key by key: the second page replaces `TotalSum` with 99 and, naming no
  // `TotalCount`, leaves 31 standing. The hook receives the whole reply, with `Data` still as JSON
  // text.
  it('takes the totals from Data, keeps keys a later page lacks, and calls the hook after every page', async () => {
    serve([
      { rows: 15, data: '{"TotalSum":1234.5,"TotalCount":31}' },
      { rows: 2, data: '{"TotalSum":99}' },
      { rows: 0, data: '' },
    ]);
    const hook = vi.fn();
    const { result } = renderList({ afterPullupRefresh: hook, fields: { Keyword: '张' } });
    await waitFor(() => expect(result.current.totals).toEqual({ TotalSum: 1234.5, TotalCount: 31 }));
    await act(() => result.current.pullupRefresh());
    expect(result.current.totals).toEqual({ TotalSum: 99, TotalCount: 31 });
    expect(hook).toHaveBeenCalledTimes(2);
    expect(hook.mock.calls[1][0].Data).toBe('{"TotalSum":99}');
  });

  it('ends paging when the server refuses a page and still sends the screen’s filter', async () => {
    const bodies = serve([{ rows: 15, data: '' }]);
    // This handler takes over before the hook is rendered, so the very first page is refused. It
    // writes to the same `bodies` array, which makes `bodies[0]` the refused request.
    installPlatform({
      http: createHandlerHttp(async (request) => {
        bodies.push(await request.text());
        return Response.json({
          Succeed: false,
          Message: 'x',
          Object: null,
          Objects: null,
          RecordCount: 0,
          Data: '',
        });
      }),
    });
    const { result } = renderList({ fields: { Keyword: '张' } });
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(new URLSearchParams(bodies[0]).get('Keyword')).toBe('张');
    expect(new URLSearchParams(bodies[0]).get('Limit')).toBe('15');
  });
});

/**
 * Titles can serve as keys because the shop numbers its notices.
 */
function NoticeList() {
  const list = usePagedList<{ Title: string }>({ operation: OP });
  return <PagedListView list={list} renderRow={(row) => <p key={row.Title}>{row.Title}</p>} />;
}

describe('the list view while its first page comes', () => {
  // A query that gives null when nothing matches, so the same helper can assert both presence and
  // absence.
  const standIns = () => screen.queryByRole('status', { name: '正在加载...' });

  it('shows stand-in rows until the rows come', async () => {
    const phone = await shopWithNotices(2);
    phone.demo.control.setFault(OP, { kind: 'slow', ms: 150, times: 1 });
    render(<NoticeList />);
    // Holds right after the first render, since `loadingMore` starts out true for a list that
    // loads by itself.
    expect(standIns()).toBeTruthy();
    await waitFor(() => expect(screen.getByText('公告2')).toBeTruthy());
    expect(standIns()).toBeNull();
  });

  it.each([
    ['an empty list', 0, undefined, '暂无数据'],
    ['a refused list', 3, { kind: 'refuse', message: '无权限' } as const, '暂无数据'],
    ['no answer', 3, { kind: 'drop' } as const, null],
  ])('takes them away for %s', async (_case, count, fault, shown) => {
    const phone = await shopWithNotices(count);
    if (fault) phone.demo.control.setFault(OP, fault);
    render(<NoticeList />);
    expect(standIns()).toBeTruthy();
    await waitFor(() => expect(standIns()).toBeNull());
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('公告1')).toBeNull();
  });
});
