/*
 * Drives the petty-cash entry and item screens as a signed-in user and checks both what they show
 * and what they send. Requests are read back from the demo server's log and parsed as form fields,
 * so numbers are compared as text. Confirm answers are set before the tap that asks for them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyOperation, PettyDetailApi, PettyItemApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const { phone, user } = signedInPhone();

const sent = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
/**
 * getByLabelText throws when the label is missing or doubled, so a lost figure fails here with a
 * clear message.
 */
const figure = (label: string) => screen.getByLabelText(label).textContent;

describe('the petty-cash lists', () => {
  it('shows "¥0" before the entries come, the server totals after; a search sends empty dates', async () => {
    // The single 150 ms delay holds the first reply back; without it the totals could arrive
    // before the "¥0" checks run.
    phone.demo.control.setFault(PettyDetailApi.GetList, { kind: 'slow', ms: 150, times: 1 });
    await renderScreen('screens/dianpu/shouzhi_report');
    expect(figure('收入合计')).toBe('¥0');
    expect(figure('支出合计')).toBe('¥0');
    await waitFor(() => expect(figure('收入合计')).toBe('￥835'));
    expect(figure('支出合计')).toBe('￥540.5');
    // The opening request has no From or To key, unlike the search below, which adds both.
    expect(sent(PettyDetailApi.GetList)).toEqual([{ Limit: '0', Offset: '0' }]);

    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sent(PettyDetailApi.GetList)).toHaveLength(2));
    expect(sent(PettyDetailApi.GetList)[1]).toEqual({ Limit: '0', Offset: '0', From: '', To: '' });
  });

  it.each([
    [
      'screens/dianpu/shouzhi_report',
      '[data-entry-id="9603"]',
      '请确认要删除此报表？',
      PettyDetailApi.DeleteItem,
      { id: '9603' },
    ],
    [
      'screens/dianpu/shouzhi_project',
      '[data-item-id="9501"]',
      '请确认要删除此项目？',
      PettyItemApi.DeleteItem,
      { ID: '9501' },
    ],
  ] as const)('%s deletes by its own key', async (path, row, question, op, body) => {
    await renderScreen(path);
    await waitFor(() => expect(document.querySelector(row)).toBeTruthy());
    // Set ahead of the click, because the delete asks for its answer during it.
    phone.dialogs.answerConfirm(true);
    await user.click(
      within(document.querySelector(row) as HTMLElement).getByRole('button', { name: '删除' }),
    );
    await waitFor(() => expect(sent(op)).toEqual([body]));
    expect(phone.dialogs.records.find((r) => r.kind === 'confirm')).toMatchObject({
      message: question,
      title: '提示',
    });
  });

  it('refuses to delete an item that entries use, with the server message', async () => {
    await renderScreen('screens/dianpu/shouzhi_project');
    await waitFor(() => expect(document.querySelector('[data-item-id="9503"]')).toBeTruthy());
    phone.dialogs.answerConfirm(true);
    const row = document.querySelector('[data-item-id="9503"]') as HTMLElement;
    await user.click(within(row).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('该项目已有收支明细，不能删除'));
    // Checked after the toast, so the row is known to have outlived the refusal.
    expect(document.querySelector('[data-item-id="9503"]')).toBeTruthy();
  });
});
