/*
 * Exercises the parked-sales list through its requests, rows and dialogs: paging, searching,
 * deleting, and settling in a second screen. The expected rows follow from the demo server's four
 * seeded orders, 501 to 504, which some tests extend or cut by changing the server's own array.
 * Much of the checking is on the exact request text, since that shows whether a reload kept the
 * search and started again at page 1. Failure cases count requests too, to show that nothing was
 * reloaded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderApi } from '@/common/api';
import type { TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { pendingOrdersOf } from '../../../demo-server/ops/orders';

const { phone, user } = signedInPhone();

async function open() {
  await renderScreen('screens/shouYin/guadan_list', { params: { fromPage: 'Y' } });
  await waitFor(() => expect(screen.queryAllByRole('article').length).toBeGreaterThan(0));
}

const rows = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const asked = () => phone.demo.control.requestsTo(OrderApi.GetHanglist).map((r) => r.body);
/**
 * Calls the element's __pull in place of a real gesture, inside an async act so that the state
 * changes it starts are applied before the next check.
 */
const pull = (kind: 'ion-infinite-scroll' | 'ion-refresher') =>
  act(async () => (document.querySelector(kind) as unknown as { __pull(): void }).__pull());
/**
 * A missing element counts as not ended, because undefined is not 'true'.
 */
const pagingEnded = () =>
  document.querySelector('ion-infinite-scroll')?.getAttribute('data-disabled') === 'true';
const row = (id: number) => within(screen.getByRole('article', { name: `挂单${id}` }));

/** Parks copies of the member's seeded sale until the shop has `total`. */
function parkedUpTo(total: number) {
  // Pushes onto the demo server's live array, so this must run before the request that should see
  // the copies. New IDs start at 601, clear of the seeded ones: a total of 15 adds eleven, 601 to
  // 611.
  const orders = pendingOrdersOf(phone.demo.state);
  const [first] = orders;
  for (let id = 601; orders.length < total; id++) orders.push({ ...first, ID: id });
}

/**
 * Leaving out an argument leaves that field as it stands; it does not clear what an earlier search
 * put there.
 */
async function search(keyword = '', from?: string, to?: string) {
  await user.click(screen.getByRole('button', { name: '查询' }));
  const dialog = within(screen.getByRole('dialog', { name: '查询' }));
  if (keyword) await user.type(dialog.getByLabelText('会员信息'), keyword);
  if (from) {
    // The answer has to be waiting before the click, because the click is what asks for the date.
    phone.dialogs.answerDate(from);
    await user.click(dialog.getByLabelText('开始日期'));
  }
  if (to) {
    phone.dialogs.answerDate(to);
    await user.click(dialog.getByLabelText('结束日期'));
  }
  await user.click(dialog.getByRole('button', { name: '确定' }));
}

describe('the pending-order list', () => {
  it('first asks for page 1 with nothing else, and shows each parked sale', async () => {
    await open();
    expect(asked()).toEqual(['Limit=15&Offset=1']);
    expect(rows()).toEqual(['挂单504', '挂单503', '挂单502', '挂单501']);
    const member = row(501);
    for (const text of [
      '会员:QL00000001(张晓燕)',
      '手工单号：A-3',
      '获得积分：62',
      '￥146',
      '￥125.84',
      '2026-12-30 15:42:10',
    ])
      expect(member.getByText(text)).toBeTruthy();
    // A tap marks one row; a second tap clears it.
    await user.click(member.getByText('手工单号：A-3'));
    // getByRole throws on more than one match, so this also proves that no second row is marked.
    expect(screen.getByRole('article', { current: true }).getAttribute('aria-label')).toBe('挂单501');
    await user.click(member.getByText('手工单号：A-3'));
    expect(screen.queryByRole('article', { current: true })).toBeNull();
  });

  // A full page cannot tell whether more rows follow, so paging must stay on until a page comes
  // back empty. Offset counts pages, not rows: the second request has Offset=2, not 16.
  it('keeps paging after exactly 15 rows, and an empty next page ends it', async () => {
    parkedUpTo(15);
    await open();
    expect(rows()).toHaveLength(15);
    expect(pagingEnded()).toBe(false);
    await pull('ion-infinite-scroll');
    await waitFor(() => expect(asked().at(-1)).toBe('Limit=15&Offset=2'));
    await waitFor(() => expect(pagingEnded()).toBe(true));
    expect(rows()).toHaveLength(15);
  });

  it('searches with empty texts for empty fields, and every later page and pull-down carries the search', async () => {
    parkedUpTo(16);
    await open();
    await search();
    // An empty search still sends its three fields as empty texts, unlike the first load, which
    // leaves them out.
    await waitFor(() => expect(asked().at(-1)).toBe('Keyword=&From=&To=&Limit=15&Offset=1'));
    expect(screen.queryByRole('dialog', { name: '查询' })).toBeNull();
    await pull('ion-infinite-scroll');
    await waitFor(() => expect(asked().at(-1)).toBe('Keyword=&From=&To=&Limit=15&Offset=2'));

    await search('张晓燕', '2026-12-30', '2026-12-31');
    // Sixteen orders are the four seeded ones plus twelve copies of 501. The search finds 501 and
    // its copies, 13 in all, and drops the other three.
    await waitFor(() => expect(rows()).toHaveLength(13));
    const searched = `Keyword=${encodeURIComponent('张晓燕')}&From=2026-12-30&To=2026-12-31&Limit=15&Offset=1`;
    expect(asked().at(-1)).toBe(searched);
    // With the log emptied, the comparison after the pull-down proves exactly one request, for
    // page 1 with the search kept.
    phone.demo.control.clearRequests();
    await pull('ion-refresher');
    await waitFor(() => expect(asked()).toEqual([searched]));
  });

  it('keeps the list and the dialog when a search is refused', async () => {
    await open();
    phone.demo.control.setFault(OrderApi.GetHanglist, { kind: 'refuse', message: '查询失败', times: 1 });
    await search('李建国');
    // One request for the first load and one for the refused search. The fault holds for a single
    // call, so a silent retry would show up as a third.
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(screen.getByRole('dialog', { name: '查询' })).toBeTruthy();
    expect(rows()).toHaveLength(4);
  });

  it('deletes after the question, says so and reloads with the search', async () => {
    await open();
    await search('散客');
    await waitFor(() => expect(rows()).toEqual(['挂单502']));
    await user.click(row(502).getByRole('button', { name: '删除' }));
    expect(phone.dialogs.records.find((r) => r.kind === 'confirm')).toMatchObject({
      message: '请确认要删除此挂单记录？',
      title: '提示',
      buttons: ['否', '是'],
    });
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(phone.demo.control.requestsTo(OrderApi.CancelHang).map((r) => r.body)).toEqual(['ID=502']);
    expect(phone.dialogs.records.filter((r) => r.kind === 'toast')).toEqual([
      { kind: 'toast', message: '删除成功', duration: 'long' },
    ]);
    // The reload after the delete names no filter itself, yet the request still carries the
    // keyword: the list remembers its last search.
    expect(asked().at(-1)).toBe(`Keyword=${encodeURIComponent('散客')}&From=&To=&Limit=15&Offset=1`);
    expect(pendingOrdersOf(phone.demo.state).map((o) => o.ID)).toEqual([501, 503, 504]);
  });

  // Both faults strike once and differ in the text shown: a refusal brings the server's message,
  // while a dropped call has none and falls back to a fixed one.
  it.each<[string, Parameters<TestPlatform['demo']['control']['setFault']>[1], string]>([
    [
      'a refused delete tells the server’s message',
      { kind: 'refuse', message: '挂单已结算', times: 1 },
      '挂单已结算',
    ],
    ['a delete without an answer says so', { kind: 'drop', times: 1 }, '删除出错了'],
  ])('%s and keeps the list', async (_case, fault, message) => {
    await open();
    phone.demo.control.setFault(OrderApi.CancelHang, fault);
    await user.click(row(503).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([message]));
    expect(phone.dialogs.records.find((r) => r.kind === 'toast')?.duration).toBe('long');
    // Still only the first load: a failed delete must not reload.
    expect(asked()).toHaveLength(1);
    expect(rows()).toHaveLength(4);
  });

  it('opens a row to settle it, and reloads and closes that screen once settlement has saved it', async () => {
    await open();
    await user.click(row(503).getByRole('button', { name: '结算' }));
    expect(phone.views.find('sy-guadan-edit')?.params).toMatchObject({
      da: { ID: 503, CardID: 3, CardNo: 'QL00000002', TotalNumber: 3 },
    });
    // Until its code is in, the screen shows the waiting title (on a quick machine it may be in already).
    const opened = phone.views.find('sy-guadan-edit');
    if (!opened?.ready) expect(opened?.waiting).toBe('正在加载...');

    // Settlement's save took the pending order away.
    pendingOrdersOf(phone.demo.state).splice(2, 1);
    // The orders are stored from 501 up, so the splice at index 2 took out 503. The event then has
    // two effects to check: the list loads again without 503, and the settling screen closes.
    await act(async () => phone.views.fire('guadan_list', 'saleSettled'));
    await waitFor(() => expect(rows()).toEqual(['挂单504', '挂单502', '挂单501']));
    expect(phone.views.find('sy-guadan-edit')).toBeUndefined();
  });
});
