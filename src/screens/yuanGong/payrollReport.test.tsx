/*
 * Tests the payroll report on two levels. The model's range check and sign rule are called
 * directly with tables of values. The screen is rendered against a demo server whose recorded
 * requests show what was asked, and whose faults can delay a reply. The clock is set before each
 * screen is rendered, because the filter takes its default dates from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StaffReportApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen, untilQuiet } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { deductionText, payrollRefusal, RANGE_TOO_LONG } from './payrollReport.model';

// The limit counts the days between the dates: 1 January to 1 February is 31 and passes, 2
// February makes 32 and is refused. Equal dates give 0 and pass, a backwards range gives -1 and is
// refused.
describe('the payroll query', () => {
  it.each([
    ['1 January to 1 February', false, '2027-01-01', '2027-02-01', undefined],
    ['1 January to 2 February', false, '2027-01-01', '2027-02-02', RANGE_TOO_LONG],
    ['a to-date before the from-date', false, '2027-01-10', '2027-01-09', RANGE_TOO_LONG],
    ['equal dates', false, '2027-01-10', '2027-01-10', undefined],
    ['"本月" with 40 days', true, '2027-01-01', '2027-02-10', RANGE_TOO_LONG],
  ])('%s', (_, thisMonth, From, To, refusal) => {
    expect(payrollRefusal({ thisMonth, From, To })).toBe(refusal);
  });

  // Only amounts above 0 get the minus sign, so 0 stays '0' and never becomes '-0'.
  it.each([
    [0, '0'],
    [120, '-120'],
    [12.5, '-12.5'],
  ])('shows a deduction of %s as %s', (value, text) => {
    expect(deductionText(value)).toBe(text);
  });
});

describe('the payroll report', () => {
  let phone: TestPlatform;
  beforeEach(async () => {
    // Only `Date` is faked; `setTimeout` stays real, so `waitFor` and the timed wait in the last
    // test still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 0 is January, so both dates of the filter start as 2027-01-20.
    vi.setSystemTime(new Date(2027, 0, 20, 12, 0, 0));
    phone = installTestPlatform();
    await signIn();
  });
  afterEach(() => vi.useRealTimers());

  // Each payroll request so far, oldest first, with its body parsed; the values are strings, hence
  // '0' and not 0 in the expectations.
  const asked = () => phone.demo.control.requestsTo(StaffReportApi.GetPayroll).map((r) => parseForm(r.body));
  const block = (staffNo: string) => document.querySelector(`[data-payroll="${staffNo}"]`) as HTMLElement;

  async function open() {
    const user = userEvent.setup();
    await renderScreen('screens/yuanGong/payrollReport');
    // Once this block is there, the first load has been answered, so tests that start here have
    // one request behind them.
    await waitFor(() => expect(block('401')).toBeTruthy());
    return user;
  }

  it('loads with nothing but the paging, and opens and closes each block’s details', async () => {
    const user = await open();
    expect(asked()).toEqual([{ Limit: '0', Offset: '0' }]);
    const reception = block('401');
    expect(reception.textContent).toContain('员工:孙佳怡(401)');
    expect(within(reception).queryByText('提成工资')).toBeNull();
    await user.click(within(reception).getByRole('button', { name: '详情' }));
    for (const heading of ['基本工资', '提成工资', '薪资加项', '薪资减项']) {
      expect(within(reception).getByText(heading)).toBeTruthy();
    }
    // Opening one block leaves the others closed.
    expect(within(block('101')).queryByText('提成工资')).toBeNull();
    await user.click(within(reception).getByRole('button', { name: '详情' }));
    expect(within(reception).queryByText('提成工资')).toBeNull();
  });

  it('refuses a range over a month and keeps the sheet; queries a range or this month', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: '查询' }));
    const sheet = await screen.findByRole('dialog', { name: '查询' });
    // The answer is set before the click that asks for it. With the end date still at 20 January,
    // this start makes a range of 50 days.
    phone.dialogs.answerDate('2026-12-01');
    await user.click(within(sheet).getByLabelText('开始日期'));
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    expect(phone.dialogs.records.filter((r) => r.kind === 'toast')).toEqual([
      expect.objectContaining({ message: RANGE_TOO_LONG, duration: 'long' }),
    ]);
    expect(sheet.isConnected).toBe(true);
    // Still only the first load: the refusal returns before a query is sent.
    expect(asked()).toHaveLength(1);

    // Now the range is 19 days and passes; only the start was picked, so the `To` sent is the
    // default date.
    phone.dialogs.answerDate('2027-01-01');
    await user.click(within(sheet).getByLabelText('开始日期'));
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(asked()[1]).toEqual({
      DataType: '2',
      From: '2027-01-01',
      To: '2027-01-20',
      Limit: '0',
      Offset: '0',
    });

    await user.click(screen.getByRole('button', { name: '查询' }));
    const again = await screen.findByRole('dialog', { name: '查询' });
    // The range check runs with "本月" on as well, so this query gets through because the dates
    // still hold the 19 days from before.
    await user.click(within(again).getByText('本月'));
    await user.click(within(again).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toMatchObject({ DataType: '1' });
  });

  it('keeps the queried rows when the first load answers after them', async () => {
    // Only the first load is held back, by 1500 ms, so the query sent after it is answered first.
    phone.demo.control.setFault(StaffReportApi.GetPayroll, { kind: 'slow', ms: 1500, times: 1 });
    const user = userEvent.setup();
    // `open()` can't be used here: it waits for a block to appear, and so for the very reply that
    // has to come late.
    await renderScreen('screens/yuanGong/payrollReport');
    await user.click(screen.getByRole('button', { name: '查询' }));
    const sheet = await screen.findByRole('dialog', { name: '查询' });
    phone.dialogs.answerDate('2026-12-01');
    await user.click(within(sheet).getByLabelText('开始日期'));
    // Both dates are picked, since the default end in January would make the range too long; 1 to
    // 31 December is 30 days.
    phone.dialogs.answerDate('2026-12-31');
    await user.click(within(sheet).getByLabelText('结束日期'));
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    const december = block('101').textContent;
    await untilQuiet(phone.demo.control.requests);
    // Outlasts the 1500 ms delay in real time, so the late reply has had its chance to replace the
    // December rows.
    await new Promise((done) => setTimeout(done, 1600));
    expect(asked()).toHaveLength(2);
    expect(block('101').textContent).toBe(december);
  });
});
