/*
 * Drives the goods sales screen against the demo server and checks both the forms it sent and the
 * rows it drew. Each test opens the screen through `open`, which settles the first request, and
 * then uses `query` to work the period sheet. `asked` and `rows` read the request log and the page
 * afresh at each call, so they can be polled inside `waitFor`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsumeReportApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

let phone: TestPlatform;

beforeEach(async () => {
  // Fakes `Date` alone: the real timers must keep running, or `waitFor` and the simulated user
  // would stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 30, 12, 0, 0));
  phone = installTestPlatform();
  await signIn();
});

afterEach(() => vi.useRealTimers());

/**
 * Parsed form values are strings, hence '0' and '5' in the expectations where the screen sends
 * numbers.
 */
const asked = () =>
  phone.demo.control.requestsTo(ConsumeReportApi.GetGoodsConsumeSummary).map((r) => parseForm(r.body));
const rows = () => [...document.querySelectorAll('[data-goods]')];

/**
 * Waiting for the first rows guarantees that the opening request is entry 0 of `asked()`.
 */
async function open() {
  const user = userEvent.setup();
  await renderScreen('screens/tongJi/shangpinxiaoshou');
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return user;
}

/**
 * The screen and its sheet both have a "查询" button, so the second click is looked up inside the
 * sheet. The sheet is returned so that a test can wait for it to leave the page.
 */
async function query(user: ReturnType<typeof userEvent.setup>, period?: string) {
  await user.click(screen.getByRole('button', { name: '查询' }));
  const sheet = await screen.findByRole('dialog', { name: '时间范围' });
  if (period) await user.click(within(sheet).getByRole('button', { name: period }));
  await user.click(within(sheet).getByRole('button', { name: '查询' }));
  return sheet;
}

describe('the goods sales summary', () => {
  it('asks for the whole list first, then sends only the dates when no period is marked', async () => {
    const user = await open();
    expect(asked()).toEqual([{ Limit: '0', Offset: '0' }]);
    // Counts of 0 show as "0".
    const row = rows().find((r) => r.textContent?.includes('精剪造型')) as HTMLElement;
    expect(within(row).getByText('兑换数量').nextSibling?.textContent).toBe('0');
    expect(Number(within(row).getByText('销售数量').nextSibling?.textContent)).toBeGreaterThan(0);

    const sheet = await query(user);
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    // Entry 1 is the sheet's query: no `DataType`, and no `Limit` or `Offset` either.
    expect(asked()[1]).toEqual({ From: '', To: '' });

    await query(user, '自定时间段');
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual({ DataType: '5', From: '', To: '' });
  });

  it('empties the list and closes the sheet on a refused query', async () => {
    const user = await open();
    // Set after `open`, so the first load succeeds and there are rows to be emptied.
    phone.demo.control.setFault(ConsumeReportApi.GetGoodsConsumeSummary, { kind: 'refuse', message: '失败' });
    const sheet = await query(user, '本月');
    // A refusal is still a reply, so the screen's `query` returns true and the sheet closes.
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(rows()).toHaveLength(0);
    expect(phone.dialogs.records).toEqual([]);
  });
});
