/*
 * Walks through the commission summary in one long test: the first load, opening and closing a
 * cell, a query without a staff member and a query with one. The steps build on each other, since
 * the requests are checked by their position in the recorded list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RechargeApi, StaffReportApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

describe('the commission summary', () => {
  let phone: TestPlatform;
  // A new platform for each test, so the request counts start from zero; signing in comes second
  // because it needs the platform in place.
  beforeEach(async () => {
    phone = installTestPlatform();
    await signIn();
  });

  const asked = () =>
    phone.demo.control.requestsTo(StaffReportApi.GetCommissionSummary).map((r) => parseForm(r.body));
  // The cast hides a possible null, so the first use waits until the cell is there.
  const cell = (staffNo: string) => document.querySelector(`[data-summary="${staffNo}"]`) as HTMLElement;

  it('opens a cell on a tap, and queries without a staff member unless one is chosen', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/yuanGong/Extract_summary');
    await waitFor(() => expect(cell('401')).toBeTruthy());
    expect(asked()).toEqual([{ Keyword: '', Limit: '0', Offset: '0' }]);
    expect(phone.demo.control.requestsTo(RechargeApi.GetStaffList)).toHaveLength(1);

    const manager = cell('001');
    // The figures of a closed cell are not in the document at all, rather than hidden.
    expect(within(manager).queryByText('开卡充值')).toBeNull();
    await user.click(within(manager).getByRole('button'));
    const group = within(manager).getByRole('region', { name: '开卡充值' });
    expect(group.textContent).toContain('数量:');
    expect(Number(group.querySelector('[data-figure="NumRecharge"]')?.textContent)).toBeGreaterThan(0);
    // The cell's own button comes first in the article, so index 0 closes it whatever the open
    // groups contain.
    await user.click(within(manager).getAllByRole('button')[0]);
    expect(within(manager).queryByText('开卡充值')).toBeNull();

    await user.click(screen.getByRole('button', { name: '查询' }));
    let sheet = await screen.findByRole('dialog', { name: '查询' });
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // `toEqual` on the parsed body shows that `StaffID` is absent, and that the first load's
    // `Keyword` is not sent again.
    expect(asked()[1]).toEqual({ From: '', To: '', Limit: '0', Offset: '0' });

    await user.click(screen.getByRole('button', { name: '查询' }));
    sheet = await screen.findByRole('dialog', { name: '查询' });
    await user.click(within(sheet).getByRole('button', { name: '孙佳怡(401)' }));
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked()).toHaveLength(3));
    // The choice labelled "孙佳怡(401)" is sent as the ID 7, not as the staff number 401.
    expect(asked()[2]).toEqual({ StaffID: '7', From: '', To: '', Limit: '0', Offset: '0' });
    await waitFor(() => expect(document.querySelectorAll('[data-summary]')).toHaveLength(1));
  });
});
