/*
 * Checks how a log filter turns into request fields, then drives the repayment log screen against
 * the demo server. The table at the top calls `logQuery` directly; the screen tests render
 * `MemberDebitMoneyList`, act as a user would, and compare both the rows shown and the request
 * bodies the server received. A new platform and sign-in precede each test, so the recorded
 * requests start from none.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberReportApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { EMPTY_LOG_FILTER, logQuery } from './rechargeLogList';

describe('the log filter', () => {
  // Each row is a name, the change laid over `EMPTY_LOG_FILTER`, and the expected fields. The row
  // with `IsPayment: 0` guards the comparison with `undefined` in `logQuery`: a plain truthiness
  // check would drop that choice.
  it.each([
    ['nothing chosen', {}, { Keyword: '', From: '', To: '' }],
    [
      'a member and dates',
      { Keyword: '138', From: '2026-12-01', To: '2026-12-31' },
      { Keyword: '138', From: '2026-12-01', To: '2026-12-31' },
    ],
    ['"全部"', { IsPayment: 2 }, { Keyword: '', From: '', To: '', IsPayment: 2 }],
    [
      '"非扫码支付" and an operator',
      { IsPayment: 0, SysUserID: 2 },
      { Keyword: '', From: '', To: '', IsPayment: 0, SysUserID: 2 },
    ],
  ])('%s', (_name, change, query) => {
    expect(logQuery({ ...EMPTY_LOG_FILTER, ...change })).toEqual(query);
  });
});

let phone: TestPlatform;
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * Bodies come back parsed from form text, so numbers are compared as strings such as '15'.
 */
const asked = () =>
  phone.demo.control.requestsTo(MemberReportApi.GetPayBackLog).map((r) => parseForm(r.body));

describe('the repayment log', () => {
  it('shows each repayment as the recharge log does, with no actions', async () => {
    await renderScreen('screens/Member/MemberDebitMoneyList', { params: { fromPage: 'Y' } });
    const rows = await screen.findAllByText('会员：QL00000001(张晓燕)');
    expect(rows).toHaveLength(2);
    // Narrows the queries to one row, since both rows show the same member.
    const first = rows[0].closest('article') as HTMLElement;
    expect(within(first).getByText('操作人:王小美')).toBeTruthy();
    expect(within(first).getByText('2026-12-20 11:05:41')).toBeTruthy();
    expect(within(first).getByLabelText('扫码支付')).toBeTruthy();
    expect(within(first).getByText('￥80.00')).toBeTruthy();
    expect(within(first).queryByRole('button')).toBeNull();
    const second = rows[1].closest('article') as HTMLElement;
    expect(within(second).getByText('备注:部分还款')).toBeTruthy();
    expect(within(second).queryByLabelText('扫码支付')).toBeNull();
    // A single request with paging fields alone: the first load sends no filter field, not even an
    // empty `Keyword`.
    expect(asked()).toEqual([{ Limit: '15', Offset: '1' }]);
  });

  it('queries with the chosen groups; a second tap clears a group and its field', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/Member/MemberDebitMoneyList', { params: { fromPage: 'Y' } });
    await screen.findAllByText('会员：QL00000001(张晓燕)');
    await user.click(screen.getByRole('button', { name: '查询' }));
    const panel = await screen.findByRole('dialog', { name: '查询' });
    // The operators arrive by their own request, so the button has to be awaited before it is
    // tapped.
    await within(panel).findByRole('button', { name: '王小美' });
    await user.click(within(panel).getByRole('button', { name: '扫码支付' }));
    await user.click(within(panel).getByRole('button', { name: '王小美' }));
    await user.click(within(panel).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '查询' })).toBeNull());
    await waitFor(() => expect(screen.getAllByText('会员：QL00000001(张晓燕)')).toHaveLength(1));

    await user.click(screen.getByRole('button', { name: '查询' }));
    const again = await screen.findByRole('dialog', { name: '查询' });
    // The panel kept its choices from the first query, so this tap clears the payment group
    // instead of choosing it.
    await user.click(within(again).getByRole('button', { name: '扫码支付' }));
    await user.type(within(again).getByLabelText('会员信息'), '13812345678');
    await user.click(within(again).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Skips the unfiltered first load. `SysUserID` stays in both queries, `IsPayment` is gone from
    // the second, and both start at page 1 again.
    expect(asked().slice(1)).toEqual([
      { Keyword: '', From: '', To: '', IsPayment: '1', SysUserID: '2', Limit: '15', Offset: '1' },
      { Keyword: '13812345678', From: '', To: '', SysUserID: '2', Limit: '15', Offset: '1' },
    ]);
  });
});
