import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  ListLoading,
} from '@/ui';
import { type Operation, type ReplyEnvelope, send } from './api';
import { ifEmpty } from './dates';
import type { FormRecord } from './formEncode';

export const PAGE_SIZE = 15;
const PULL_UP_DELAY_MS = 100;
const PULL_DOWN_DELAY_MS = 500;
const IOS_FIRST_PAGE_DELAY_MS = 500;

/** The totals a list operation sends as JSON text in `Data`. */
export type ListTotals = Record<string, unknown>;

export interface PagedListOptions<Row> {
  /** The list operation (`MemberApi.GetMemberList`). */
  operation: Operation<any, any, Row>;
  /** The screen's filter fields; `Limit` and `Offset` are added. */
  fields?: FormRecord;
  /** Called with the whole reply after each page (`afterPullupRefresh`). */
  afterPullupRefresh?: (reply: ReplyEnvelope<unknown, Row>) => void;
  /** Load the first page when the screen loads (default true). */
  autoStart?: boolean;
  /** Told the server's `Message` when it refuses a page (by default a refusal ends the list silently). */
  onRefused?: (message: string) => void;
  /** Rows asked for per page (`Limit`); a page this full asks for another. 15 by default. */
  pageSize?: number;
}

export interface PagedListState<Row> {
  rows: Row[];
  totals: ListTotals;
  /** No more pages: pulling up does nothing until the list is restarted. */
  finished: boolean;
  /** A page is on its way (from the start, for a list that loads when the screen does). */
  loadingMore: boolean;
  reloading: boolean;
}

export interface PagedList<Row> extends PagedListState<Row> {
  pullupRefresh(): Promise<void>;
  pulldownRefresh(): Promise<void>;
  /**
   * A new filter: page 1 loads again and replaces the rows; resolves whether
   * it loaded. With `keepOnFailure` the filter is taken only when page 1
   * comes: a failed query leaves the rows, the filter and the paging as they were.
   */
  restart(fields?: FormRecord, options?: { keepOnFailure?: boolean }): Promise<boolean>;
  /** Lets a screen change a row in place (after an edit). */
  setRows(update: (rows: Row[]) => Row[]): void;
}

function parseTotals(data: string): ListTotals | undefined {
  if (ifEmpty(data)) return undefined;
  try {
    const value = JSON.parse(data);
    return value && typeof value === 'object' ? value : undefined;
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => platform.timers.after(ms, resolve));

/**
 * The shared paged list: pull up for the next page (of 15 unless told), pull down to load
 * page 1 again, totals from `Data`. A reply to a request that a newer load
 * has superseded is dropped, so a late page can never duplicate rows.
 */
export function usePagedList<Row = any>(options: PagedListOptions<Row>): PagedList<Row> {
  const [state, setState] = useState<PagedListState<Row>>(() => ({
    rows: [],
    totals: {},
    finished: false,
    loadingMore: options.autoStart !== false,
    reloading: false,
  }));
  const latest = useRef(options);
  latest.current = options;
  const fields = useRef<FormRecord>(options.fields ?? {});
  const offset = useRef(1);
  /** Bumped by every reload and restart: replies of older requests are dropped. */
  const generation = useRef(0);
  const busy = useRef({ up: false, down: false, finished: false });

  const update = useCallback(
    (patch: Partial<PagedListState<Row>>) => setState((s) => ({ ...s, ...patch })),
    [],
  );

  // `send`, not `call`: no answer keeps the rows for another pull, while a refusal ends the list.
  const request = useCallback(
    (page: number, filter: FormRecord = fields.current) =>
      send(latest.current.operation, {
        ...filter,
        Limit: latest.current.pageSize ?? PAGE_SIZE,
        Offset: page,
      }),
    [],
  );

  /** Takes a page that came: rows, totals from `Data`, the next page, the hook. */
  const takePage = useCallback((reply: ReplyEnvelope<unknown, Row>, mode: 'append' | 'replace') => {
    const rows = reply.Objects ?? [];
    const totals = parseTotals(reply.Data);
    const full = rows.length >= (latest.current.pageSize ?? PAGE_SIZE);
    if (mode === 'replace') offset.current = full ? 2 : 1;
    else if (full) offset.current += 1;
    busy.current.finished = !full;
    setState((s) => ({
      ...s,
      rows: mode === 'replace' ? rows : [...s.rows, ...rows],
      totals: totals ? { ...s.totals, ...totals } : s.totals,
      finished: !full,
      loadingMore: false,
    }));
    try {
      latest.current.afterPullupRefresh?.(reply);
    } catch {
      // The screen's hook must not break the list.
    }
  }, []);

  const loadPage = useCallback(
    async (mode: 'append' | 'replace', delayMs: number): Promise<boolean> => {
      const ticket = generation.current;
      busy.current.up = true;
      update({ loadingMore: true });
      await wait(delayMs);
      const result = await request(mode === 'replace' ? 1 : offset.current);
      if (ticket !== generation.current) return false;
      busy.current.up = false;
      if (!result.ok) {
        // No answer: keep the rows and let the user pull again.
        update({ loadingMore: false });
        return false;
      }
      if (!result.reply.Succeed) {
        busy.current.finished = true;
        update({ loadingMore: false, finished: true });
        latest.current.onRefused?.(result.reply.Message ?? '');
        return false;
      }
      takePage(result.reply, mode);
      return true;
    },
    [update, request, takePage],
  );

  const pullupRefresh = useCallback(async () => {
    if (busy.current.up || busy.current.down || busy.current.finished) return;
    await loadPage('append', PULL_UP_DELAY_MS);
  }, [loadPage]);

  const pulldownRefresh = useCallback(async () => {
    const ticket = ++generation.current;
    busy.current = { up: false, down: true, finished: busy.current.finished };
    update({ reloading: true, loadingMore: false });
    await wait(PULL_DOWN_DELAY_MS);
    const result = await request(1);
    if (ticket !== generation.current) return;
    busy.current.down = false;
    if (!result.ok || !result.reply.Succeed) {
      update({ reloading: false });
      return;
    }
    const rows = result.reply.Objects ?? [];
    const full = rows.length >= (latest.current.pageSize ?? PAGE_SIZE);
    offset.current = 2;
    // A reload arms paging again, so a list that had reached its end can grow.
    busy.current.finished = !full;
    update({ rows, reloading: false, finished: !full });
  }, [update, request]);

  const restart = useCallback(
    async (next?: FormRecord, { keepOnFailure = false } = {}): Promise<boolean> => {
      if (keepOnFailure) {
        const ticket = generation.current;
        const result = await request(1, next);
        if (ticket !== generation.current || !result.ok) return false;
        if (!result.reply.Succeed) {
          latest.current.onRefused?.(result.reply.Message ?? '');
          return false;
        }
        if (next) fields.current = next;
        generation.current++;
        busy.current = { up: false, down: false, finished: false };
        update({ reloading: false });
        takePage(result.reply, 'replace');
        return true;
      }
      if (next) fields.current = next;
      generation.current++;
      offset.current = 1;
      busy.current = { up: false, down: false, finished: false };
      update({ finished: false, reloading: false });
      return loadPage('replace', 0);
    },
    [loadPage, takePage, update, request],
  );

  const setRows = useCallback(
    (change: (rows: Row[]) => Row[]) => setState((s) => ({ ...s, rows: change(s.rows) })),
    [],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current || latest.current.autoStart === false) return;
    started.current = true;
    if (platform.app.os() === 'iOS') void wait(IOS_FIRST_PAGE_DELAY_MS).then(pullupRefresh);
    else void pullupRefresh();
  }, [pullupRefresh]);

  return { ...state, pullupRefresh, pulldownRefresh, restart, setRows };
}

export interface KeywordList<Row> {
  list: PagedList<Row>;
  keyword: string;
  setKeyword: (keyword: string) => void;
  /** Page 1 again for the keyword typed. */
  search: () => void;
  /** Page 1 again without a keyword, the field cleared. */
  reload: () => void;
}

/**
 * A paged list with a search field (`Keyword`). A `pageRefresh` (a save or a
 * delete elsewhere) reloads it from page 1 without the search.
 */
export function useKeywordList<Row = any>(options: PagedListOptions<Row>): KeywordList<Row> {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<Row>(options);
  const search = () => void list.restart({ Keyword: keyword });
  const reload = () => {
    setKeyword('');
    void list.restart({});
  };
  useViewEvent('pageRefresh', reload);
  return { list, keyword, setKeyword, search, reload };
}

export interface PagedListViewProps<Row> {
  list: PagedList<Row>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Shown when the list finished with no rows. */
  empty?: ReactNode;
}

/** The list's rows with pull-down reload and pull-up paging. Place it inside a screen's content. */
export function PagedListView<Row>({ list, renderRow, empty = '暂无数据' }: PagedListViewProps<Row>) {
  const pendingDown = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!list.reloading && pendingDown.current) {
      pendingDown.current();
      pendingDown.current = undefined;
    }
  }, [list.reloading]);
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: CustomEvent<{ complete(): void }>) => {
          pendingDown.current = () => event.detail.complete();
          void list.pulldownRefresh();
        }}
      >
        <IonRefresherContent refreshingSpinner="circles" />
      </IonRefresher>
      <div className="q-list">
        {list.rows.map(renderRow)}
        {list.rows.length === 0 && list.loadingMore && !list.finished && <ListLoading />}
        {list.finished && list.rows.length === 0 && <div className="q-list-empty">{empty}</div>}
        {list.finished && list.rows.length > 0 && <div className="q-list-end">没有更多数据了</div>}
      </div>
      <IonInfiniteScroll
        disabled={list.finished}
        onIonInfinite={(event: CustomEvent) => {
          void list.pullupRefresh().finally(() => (event.target as HTMLIonInfiniteScrollElement).complete());
        }}
      >
        <IonInfiniteScrollContent loadingText="正在加载..." loadingSpinner="circles" />
      </IonInfiniteScroll>
    </>
  );
}
