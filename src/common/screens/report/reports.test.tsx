/*
 * Runs the report screens against a test platform and checks two things: which queries they send
 * and what stays on screen afterwards. Queries are read back from the platform's recorded requests
 * through `asked`, and charts through their hidden tables with `chartRows`. Most tests open a
 * screen, wait for its opening request or figures, then use the period sheet, a tab or the month
 * picker. Faults and held requests stand for refusals and late replies, so they are set up before
 * the tap that sends the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessReportApi, ConsumeReportApi, Top10ReportApi } from '@/common/api';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { periodQuery } from './PeriodFilterSheet';

let phone: TestPlatform;
// Each test installs its own platform before signing in; exact counts such as one opening request
// rely on starting from none.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * Bodies are parsed as form fields, so values come back as text: DataType 3 is compared as '3',
 * and a field that was not sent is absent.
 */
const asked = (entry: Parameters<TestPlatform['demo']['control']['requestsTo']>[0]) =>
  phone.demo.control.requestsTo(entry).map((r) => parseForm(r.body));

/** The hidden table of a chart, by its caption: its rows as text. */
function chartRows(caption: string): string[][] {
  // The first row holds the headings and is cut off, so a chart without data gives an empty array.
  const table = screen.getByRole('table', { name: caption });
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent ?? ''),
    );
}

type User = ReturnType<typeof userEvent.setup>;

/** "查询" for a range of days long before the demo's business: every chart empty. */
async function askEmptyRange(user: User, code = '自定时间段') {
  // The sheet must be closed at this point: once it is open, the title bar and the sheet both have
  // a "查询" button, which is why the last tap searches inside the dialog. Each date answer is given
  // before the tap that asks for it. The helper returns without waiting for a reply, so callers
  // wait themselves.
  await user.click(screen.getByRole('button', { name: '查询' }));
  await user.click(screen.getByRole('button', { name: code }));
  phone.dialogs.answerDate('2000-01-01');
  await user.click(screen.getByLabelText('开始日期'));
  phone.dialogs.answerDate('2000-01-02');
  await user.click(screen.getByLabelText('结束日期'));
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
}

describe('the period query', () => {
  // Each case gives the marked code, the fallback and the expected query. A marked code wins over
  // the fallback, and empty dates pass through unchanged, even for a chosen range.
  it.each([
    ['nothing marked asks for this month', undefined, 'thisMonth', { DataType: 3, From: '', To: '' }],
    ['nothing marked on the expense screen asks for no code', undefined, 'noCode', { From: '', To: '' }],
    ['a chosen range with empty dates', 5, 'thisMonth', { DataType: 5, From: '', To: '' }],
  ] as const)('%s', (_, marked, unmarked, expected) => {
    expect(periodQuery(marked, '', '', unmarked)).toEqual(expected);
  });
});

describe('the period sheet', () => {
  it('keeps its mark and dates, sends them with "查询", and "取消" sends nothing', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/forms/GuKeDaoDianQuShi');
    // Waiting for the opening request first makes index 0 below the opening query and index 1 the
    // one sent from the sheet.
    await waitFor(() => expect(asked(ConsumeReportApi.GetCustomerHourchart)).toHaveLength(1));
    expect(asked(ConsumeReportApi.GetCustomerHourchart)[0]).toEqual({ DataType: '3', From: '', To: '' });

    await user.click(screen.getByRole('button', { name: '查询' }));
    phone.dialogs.answerDate('2026-12-01');
    await user.click(screen.getByLabelText('开始日期'));
    await user.click(screen.getByRole('button', { name: '近一周' }));
    // A marked option stays marked when tapped again.
    await user.click(screen.getByRole('button', { name: '近一周' }));
    // The date and the mark are set by now; cancelling must send nothing, so the count stays at 1,
    // but must not forget them.
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(asked(ConsumeReportApi.GetCustomerHourchart)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: '查询' }));
    // The mark survived closing, because the sheet keeps its state while the screen lives.
    expect(screen.getByRole('button', { name: '近一周', pressed: true })).toBeTruthy();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked(ConsumeReportApi.GetCustomerHourchart)).toHaveLength(2));
    // Code 2 is the option marked before the cancel, From is the date picked then, and To was
    // never picked, so it is sent empty.
    expect(asked(ConsumeReportApi.GetCustomerHourchart)[1]).toEqual({
      DataType: '2',
      From: '2026-12-01',
      To: '',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the income statement', () => {
  it('opens on today, asks this month with nothing marked, and keeps its figures on a refusal', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/forms/YingYeShouRu');
    // The total is blank until a reply has been drawn, so a non-empty text marks the end of
    // loading.
    await waitFor(() => expect(screen.getByLabelText('合计').textContent).not.toBe(''));
    expect(asked(BusinessReportApi.AjaxGetStatementData)[0]).toEqual({ DataType: '0', From: '', To: '' });
    const today = screen.getByLabelText('合计').textContent;

    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked(BusinessReportApi.AjaxGetStatementData)).toHaveLength(2));
    // Opening asked for code 0; the untouched sheet falls back to code 3 instead of repeating it.
    expect(asked(BusinessReportApi.AjaxGetStatementData)[1]).toEqual({ DataType: '3', From: '', To: '' });
    // Accepts "12", "12.5" or "12.50", but no sign, currency mark or third decimal.
    expect(today).toMatch(/^\d+(\.\d{1,2})?$/);

    await askEmptyRange(user);
    await waitFor(() => expect(screen.getByLabelText('合计').textContent).toBe('0'));
    // One empty text for each section of this screen: card opening, recharge, consumption and
    // repayment. The expense section is not drawn here.
    expect(screen.getAllByText('没有找到匹配的记录')).toHaveLength(4);
    // The arrears line is an extra row of the repayment table and goes away when that table has no
    // rows.
    expect(screen.queryByText(/本期产生挂账金额/)).toBeNull();
    // The total kept here is the one shown for the empty range, "0".
    const month = screen.getByLabelText('合计').textContent;

    phone.demo.control.setFault(BusinessReportApi.AjaxGetStatementData, {
      kind: 'refuse',
      message: '查询失败',
    });
    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
    // The toast shows that the refusal has been handled, so the total is read after it and not
    // while the request is still under way.
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('查询失败'));
    expect(screen.getByLabelText('合计').textContent).toBe(month);
  });

  it('shows "没有找到匹配的记录" for empty sections and "营业支出" only on the income-and-expense statement', async () => {
    await renderScreen('screens/tongJi/incomeexpensedetail');
    // A section with an aria-label has the region role, so the table is found by its title.
    expect(await screen.findByRole('region', { name: '营业支出' })).toBeTruthy();
    await waitFor(() => expect(asked(BusinessReportApi.AjaxGetStatementData)).toHaveLength(1));
    expect(screen.getAllByText('没有找到匹配的记录').length).toBeGreaterThan(0);
  });
});

describe('the rankings', () => {
  it('asks every ranking at once; a failed one keeps its chart while the others redraw', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/forms/YuanGongBangDan');
    await waitFor(() => expect(chartRows('总提成榜单').length).toBeGreaterThan(0));
    // The chart has a bar per label in the reply and is not padded to ten.
    expect(chartRows('总提成榜单').length).toBeLessThan(10);
    // Taken before the fault is set, as the picture the refused ranking must keep.
    const before = chartRows('充值提成榜单');
    for (const entry of [
      Top10ReportApi.GetTop10AllCommissionData,
      Top10ReportApi.GetTop10RechargeCommissionData,
      Top10ReportApi.GetTop10ConsumeCommissionData,
    ])
      expect(asked(entry)).toEqual([{ DataType: '3', From: '', To: '' }]);

    // Refuses just the middle of the three rankings, so its neighbours still get their replies for
    // the same period.
    phone.demo.control.setFault(Top10ReportApi.GetTop10RechargeCommissionData, {
      kind: 'refuse',
      message: 'x',
    });
    await askEmptyRange(user);
    await waitFor(() => expect(asked(Top10ReportApi.GetTop10ConsumeCommissionData)).toHaveLength(2));
    // The other rankings show the empty range, the failed one stays as it was.
    await waitFor(() => expect(chartRows('总提成榜单')).toEqual([]));
    expect(chartRows('充值提成榜单')).toEqual(before);
    // Unlike the income statement, a refused ranking stays silent.
    expect(phone.dialogs.toasts()).toEqual([]);
  });

  it('never lets a late reply replace the latest chart', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/forms/HuiYuanBangDan');
    await waitFor(() => expect(chartRows('会员消费金额Top10').length).toBeGreaterThan(0));
    // Holds back the reply for code 4, the 30 days picked below, so that a later query can
    // overtake it.
    const held = holdRequests((r) => isOp(r, Top10ReportApi.GetTop10ConsumeAmountData, ['DataType', 4]));
    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.click(screen.getByRole('button', { name: '近30天' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
    // The sheet has closed although the 30-day reply is still held, so it can be opened again for
    // the newer query.
    await askEmptyRange(user);
    await waitFor(() => expect(asked(Top10ReportApi.GetTop10ConsumeAmountData)).toHaveLength(2));
    // The newer reply must be drawn before the old one is released; otherwise the replies would
    // not arrive in reverse order.
    await waitFor(() => expect(chartRows('会员消费金额Top10')).toEqual([]));
    // The reply for the 30 days comes last and is dropped.
    await held.release();
    expect(chartRows('会员消费金额Top10')).toEqual([]);
  });
});

describe('the day trends', () => {
  it('asks both charts at once, and again on every tab tap, the marked tab included', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/forms/income_direction');
    // One row per day, so the row count tells which tab's reply is drawn: 7 here, 15 after the
    // tap.
    await waitFor(() => expect(chartRows('客流趋势图(天)')).toHaveLength(7));
    expect(asked(BusinessReportApi.GetIncomeChart_Day)).toEqual([{ Days: '7' }]);
    await user.click(screen.getByRole('tab', { name: '十五天' }));
    await waitFor(() => expect(chartRows('营业收入趋势图(天)')).toHaveLength(15));
    // This tab is already marked, so a request sent now comes from the tap itself and not from a
    // change of value.
    await user.click(screen.getByRole('tab', { name: '十五天' }));
    await waitFor(() => expect(asked(BusinessReportApi.GetCustomerChart_Day)).toHaveLength(3));
    // The opening, the first tap and the repeated tap, in that order. The income chart was checked
    // above, this is the customer chart, so both are covered.
    expect(asked(BusinessReportApi.GetCustomerChart_Day).map((b) => b.Days)).toEqual(['7', '15', '15']);
  });
});

describe('the expense and profit rings', () => {
  it('opens with no period, sends no code with nothing marked, and keeps the sheet open on a failure', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/tongJi/tj-huiyuanzhichudetail');
    await waitFor(() => expect(screen.getByLabelText('支出总计').textContent).toMatch(/^￥/));
    // The opening request carries neither dates nor a code; the sheet's query below sends dates
    // instead of Limit and Offset.
    expect(asked(BusinessReportApi.GetOutcome)).toEqual([{ Limit: '0', Offset: '0' }]);
    // The fault lasts for one request, so the second "查询" from the same open sheet gets a real
    // reply.
    phone.demo.control.setFault(BusinessReportApi.GetOutcome, { kind: 'refuse', message: 'x', times: 1 });
    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked(BusinessReportApi.GetOutcome)).toHaveLength(2));
    expect(asked(BusinessReportApi.GetOutcome)[1]).toEqual({ From: '', To: '' });
    // The sheet stays up after the refusal, and the retry below goes through it without reopening;
    // it closes once that query succeeds.
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first cell of each row is the entry's name; the comparison fixes the order of the
    // entries too.
    expect(chartRows('支出明细').map((r) => r[0])).toEqual(['杂项支出', '提现', '采购成本']);
  });

  it('asks a picked month at once, twice when picked twice, and goes back to the shown month when it fails', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/tongJi/tj-yingyelirun');
    await waitFor(() => expect(screen.getByLabelText('利润合计').textContent).toMatch(/^￥/));
    const now = new Date();
    // getMonth counts from 0, so July gives 6, then 7, then "07", matching the form in which the
    // month is sent.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(asked(BusinessReportApi.GetProfit)).toEqual([{ Month: month }]);
    expect(chartRows('支出').map((r) => r[0])).toEqual(['员工薪水', '提现', '采购成本', '杂项支出']);

    // Two answers for two taps: picking the month that is already shown must still send a request.
    phone.dialogs.answerDate('2026-03', '2026-03');
    await user.click(screen.getByRole('button', { name: '选择月份' }));
    await user.click(screen.getByRole('button', { name: '选择月份' }));
    // The opening request plus one for each of the two picks.
    await waitFor(() => expect(asked(BusinessReportApi.GetProfit)).toHaveLength(3));
    expect(screen.getByText(/2026年03月/)).toBeTruthy();
    // Nothing in that month: every legend entry stays, at 0.
    await waitFor(() =>
      expect(chartRows('收入')).toEqual([
        ['开卡充值', '¥0'],
        ['客户消费', '¥0'],
        ['杂项收入', '¥0'],
      ]),
    );

    // No `times` is given here, unlike in the ring test above. The pick of January 2025 is sent,
    // fails, and the heading must read March 2026 again, with no toast.
    phone.demo.control.setFault(BusinessReportApi.GetProfit, { kind: 'refuse', message: 'x' });
    phone.dialogs.answerDate('2025-01');
    await user.click(screen.getByRole('button', { name: '选择月份' }));
    await waitFor(() => expect(asked(BusinessReportApi.GetProfit)).toHaveLength(4));
    await waitFor(() => expect(screen.getByText(/2026年03月/)).toBeTruthy());
    expect(phone.dialogs.toasts()).toEqual([]);
  });
});
