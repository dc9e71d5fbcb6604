/*
 * Drives the gift catalogue through the rendered page against the demo server, checking both what
 * is shown and what was requested. Each test starts from a newly installed platform and a
 * signed-in session, then opens the screen and waits for its three gifts. Some tests change the
 * server's state or set a fault between steps, so that a later change on the page proves a new
 * request was answered.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GiftApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen, waitForReady } from '@/test/render';
import { signIn } from '@/test/session';
import { gifts } from '../../../demo-server/ops/gifts';
import { exchangedText } from './exchange';

let phone: TestPlatform;
const VIEW = 'exchange';
/**
 * Queries stay inside this view's own element, because the editor opened from here is a view of
 * its own in the same document.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const listed = () => [...document.querySelectorAll('.q-gift-row h2')].map((h) => h.textContent);
const loads = () => phone.demo.control.requestsTo(GiftApi.GetList).map((r) => r.body);

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

async function open() {
  const user = userEvent.setup();
  await renderScreen(`screens/yingXiao/${VIEW}`);
  await waitFor(() => expect(listed()).toHaveLength(3));
  return user;
}

const row = (name: string) => within(page().getByRole('article', { name }));

describe('"积分兑换设置"', () => {
  it('loads one page, searches by name alone, and shows each gift’s figures', async () => {
    const user = await open();
    expect(listed()).toEqual(['名称:洗发水（大）', '名称:生日专享券', '名称:护手霜']);
    // Changed on the server after the first load, so the 4 checked below can only come from the
    // search's own reply. The gift listed last is the first in the server's state.
    gifts(phone.demo.state)[0].ExchangeCount = 4;
    await user.type(page().getByLabelText('请输入名称'), '护手');
    await user.click(page().getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(listed()).toEqual(['名称:护手霜']));
    // The bodies are compared in full: the search sends no Limit or Offset, and its Keyword is
    // "护手" percent-encoded as UTF-8.
    expect(loads()).toEqual(['Limit=15&Offset=0', 'Keyword=%E6%8A%A4%E6%89%8B']);
    // Climbs from the label to its cell and on to the row of cells. A cell's text is figure and
    // label run together, as in "30兑换积分".
    const figures = [...row('护手霜').getByText('兑换积分').parentElement!.parentElement!.children].map(
      (cell) => cell.textContent,
    );
    expect(figures).toEqual(['30兑换积分', '20参考价格', '4已兑换数量']);
    expect(row('护手霜').getByText('2026-10-08 10:00:00')).toBeTruthy();
  });

  it('shows "-" for a gift whose exchanged count the server does not send', () => {
    expect(exchangedText({})).toBe('-');
    expect(exchangedText({ ExchangeCount: 0 })).toBe('0');
  });

  it('deletes after "是" and reloads; "否" sends nothing', async () => {
    const user = await open();
    // Two answers are queued in order: the first click on "删除" meets "否", the second "是".
    phone.dialogs.answerConfirm(false, true);
    await user.click(row('生日专享券').getByRole('button', { name: '删除' }));
    expect(phone.demo.control.requestsTo(GiftApi.DeleteItem)).toHaveLength(0);
    await user.click(row('生日专享券').getByRole('button', { name: '删除' }));
    await waitFor(() => expect(listed()).toEqual(['名称:洗发水（大）', '名称:护手霜']));
    // With the two questions filtered out a single toast remains, so the "否" answer gave no
    // message of its own.
    expect(phone.dialogs.records.filter((r) => r.kind !== 'confirm')).toEqual([
      { kind: 'toast', message: '删除成功', duration: 'long' },
    ]);
    expect(phone.dialogs.records[0]).toMatchObject({
      kind: 'confirm',
      message: '请确认要删除此记录？',
      title: '提示',
      buttons: ['否', '是'],
    });
  });

  // The faults are functions because this table is built while the tests are being collected,
  // before `beforeEach` has set `phone`.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        phone.demo.control.setFault(GiftApi.DeleteItem, { kind: 'refuse', message: '该礼品已有兑换记录' }),
      '该礼品已有兑换记录',
    ],
    ['no answer', () => phone.demo.control.setFault(GiftApi.DeleteItem, { kind: 'drop' }), '删除出错了'],
  ])('tells %s for 5 s and keeps the list', async (_name, fault, message) => {
    const user = await open();
    fault();
    await user.click(row('生日专享券').getByRole('button', { name: '删除' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([message]));
    expect(phone.dialogs.records.at(-1)?.duration).toBe('long');
    expect(listed()).toHaveLength(3);
  });

  it('opens the editor to add or to edit a row, and reloads when told', async () => {
    const user = await open();
    await user.click(page().getByRole('button', { name: '新增礼品' }));
    expect(phone.views.find('integral-exchange-edit')?.params).toEqual({ t: 'A' });
    // The editor's module finishes loading before the test moves on, not after the test ends.
    await waitForReady('integral-exchange-edit');
    // Closing the view comes from outside React and user-event, so `act` is needed to have the
    // resulting updates applied before the next step.
    act(() => phone.views.close('integral-exchange-edit'));
    await user.click(row('护手霜').getByRole('button', { name: '编辑' }));
    expect(phone.views.find('integral-exchange-edit')?.params).toMatchObject({
      t: 'U',
      da: { ID: 901, Type: 1, ReferID: 3007, TypeText: '商品' },
    });
    await waitForReady('integral-exchange-edit');
    act(() => phone.views.close('integral-exchange-edit'));
    // The gift vanishes on the server only; the page drops to two rows because the event makes it
    // load again.
    gifts(phone.demo.state).pop();
    act(() => phone.views.fire(VIEW, 'pageRefresh'));
    await waitFor(() => expect(listed()).toHaveLength(2));
  });
});
