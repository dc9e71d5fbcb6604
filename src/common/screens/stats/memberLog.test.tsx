/*
 * Drives the member-operation log screens against the demo server and compares the rendered rows
 * and totals with its replies and with the request bodies it recorded. Before each test a new
 * platform is installed and a session signed in; the helpers that read requests go through the
 * shared `phone`, so they work only after that. A test opens a screen, which waits for its first
 * rows, then acts through the filter sheet or the pull gestures and reads the outcome from the
 * page. Faults and extra records are put into the demo before the step that should meet them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AnyOperation, MemberReportApi, send } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { withdrawals } from '../../../../demo-server/ops/withdraw';

let phone: TestPlatform;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * The cast hides a null: a row that is not on the page gives null, which the `toBeTruthy` waits
 * below rely on.
 */
const rowOf = (id: number) => document.querySelector(`[data-log-id="${id}"]`) as HTMLElement;
const rows = () => document.querySelectorAll('[data-log-id]');
const totalText = (label: string) => screen.getByLabelText(label).textContent;
/**
 * Bodies are parsed from form text, so expected values are texts, such as '15' and not 15.
 */
const asked = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
/**
 * `__pull` is not in the element's type, hence the cast through unknown; `act` lets the state
 * changes of the pull settle before the next check.
 */
const pullUp = () =>
  act(async () => (document.querySelector('ion-infinite-scroll') as unknown as { __pull(): void }).__pull());
const pullDown = () =>
  act(async () => (document.querySelector('ion-refresher') as unknown as { __pull(): void }).__pull());

/** The server's own first page, to compare the screen with. */
async function firstPage(op: AnyOperation) {
  // Same limit and offset as the screen's opening request, so its first row and total can be
  // compared one to one.
  const result = await send(op, { Limit: 15, Offset: 1 });
  if (!result.ok) throw new Error('no answer');
  return result.reply as { Objects: Record<string, any>[]; Data: string };
}

/**
 * Waits for at least one row, so a log with no seeded records would time out here rather than in
 * the test.
 */
async function open(path: string) {
  const user = userEvent.setup();
  await renderScreen(`screens/tongJi/${path}`);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return user;
}

/**
 * Queries by keyword alone and leaves both dates untouched. The sheet is returned so that a caller
 * can check whether it closed, since a failed query keeps it open.
 */
async function query(user: ReturnType<typeof userEvent.setup>, keyword = '') {
  await user.click(screen.getByRole('button', { name: '查询' }));
  const sheet = await screen.findByRole('dialog', { name: '查询' });
  const field = within(sheet).getByLabelText('会员信息') as HTMLInputElement;
  await user.clear(field);
  if (keyword) await user.type(field, keyword);
  // Looked up inside the sheet because the button that opens it bears the same name.
  await user.click(within(sheet).getByRole('button', { name: '查询' }));
  return sheet;
}

describe('the log family', () => {
  it.each([
    ['Bring_details', MemberReportApi.GetMemberWithdrawLog, '总金额', '￥', 'MemberID'],
    ['tj-huiyuanChizhiMingxi', MemberReportApi.GetMemberRechargeLog, '总金额', '￥', 'CardNo'],
    ['tj-jifenbiandong', MemberReportApi.GetAdPointLog, null, '', 'CardNo'],
    ['tj-pointchangedReport', MemberReportApi.GetExchangeMasterLog, null, '', 'CardNo'],
    ['tj-youhuiquanzengsong', MemberReportApi.GetCouponLog, '总数量', '', 'MemberID'],
  ] as const)(
    '%s reads its own operation, its total and its member',
    async (path, op, label, sign, shown) => {
      // Holds back the first reply for 200 ms, so the opening total ("￥0" or "0") can be read
      // before the server's sum replaces it.
      phone.demo.control.setFault(op, { kind: 'slow', ms: 200, times: 1 });
      await renderScreen(`screens/tongJi/${path}`);
      if (label) expect(totalText(label)).toBe(`${sign}0`);
      else expect(screen.queryByLabelText('合计')).toBeNull();
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));

      expect(asked(op)[0]).toEqual({ Limit: '15', Offset: '1' });
      const reply = await firstPage(op);
      // `Data` is JSON text inside the reply; the screen must show its `TotalSum` unformatted
      // after the sign, so a sum of 30 reads "￥30".
      if (label) expect(totalText(label)).toBe(`${sign}${JSON.parse(reply.Data).TotalSum}`);
      const first = reply.Objects[0];
      // Some logs identify the member by id, others by the card number nested in `Member`.
      const member = shown === 'MemberID' ? first.MemberID : first.Member.CardNo;
      expect(rowOf(first.ID).textContent).toContain(`${member}(${first.Member.Name})`);
      expect(rowOf(first.ID).textContent).toContain(`操作人:${first.Created.Name}`);
    },
  );

  it('shows an exchange remark only when it is not empty, a point change remark always', async () => {
    const user = await open('tj-pointchangedReport');
    expect(rowOf(9301).textContent).toContain('备注: 会员日兑换');
    expect(rowOf(9302).textContent).not.toContain('备注');

    await user.click(within(rowOf(9302)).getByRole('button', { name: '详情' }));
    const none = await screen.findByRole('dialog', { name: '兑换详情' });
    // `queryAll` gives an empty list for an exchange without items, where `getAll` would throw.
    expect(within(none).queryAllByRole('listitem')).toHaveLength(0);
    // Closed before the next one opens, because both dialogs have the same name and the lookup
    // expects a single match.
    await user.click(within(none).getByRole('button', { name: '取消' }));
    await user.click(within(rowOf(9301)).getByRole('button', { name: '详情' }));
    const two = await screen.findByRole('dialog', { name: '兑换详情' });
    expect(
      within(two)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['精美雨伞数量：1', '护手霜数量：2']);
  });

  it('shows the point change remark line whatever it holds', async () => {
    const user = await open('tj-jifenbiandong');
    for (const row of rows()) expect(row.textContent).toMatch(/备注:/);
    // Seeded remarks of one member: null, "null" and set.
    await query(user, '李建国');
    await waitFor(() => expect(rowOf(9201)).toBeTruthy());
    expect(rowOf(9201).textContent).toContain('备注:null');
    expect(rowOf(9205).textContent).toContain('备注:老客回访');
    // The operator line follows the label directly, so this remark shows as nothing at all, unlike
    // the "null" text of 9201.
    expect(rowOf(9209).textContent).toMatch(/备注:操作人/);
  });
});

describe('the query', () => {
  it('sends empty dates as empty texts; 15 rows page on with the query, 14 end the list', async () => {
    const user = await open('tj-jifenbiandong');
    const sheet = await query(user);
    // The sheet leaves the document only once the query has succeeded.
    await waitFor(() => expect(sheet.isConnected).toBe(false));
    expect(asked(MemberReportApi.GetAdPointLog).at(-1)).toEqual({
      Keyword: '',
      From: '',
      To: '',
      Limit: '15',
      Offset: '1',
    });
    expect(rows()).toHaveLength(15);
    // `Limit` 0 and `Offset` 0 ask for the whole list, which gives the true count behind the
    // pages.
    const all = await send(MemberReportApi.GetAdPointLog, { Limit: 0, Offset: 0 });
    const count = all.ok ? (all.reply.Objects ?? []).length : 0;
    await pullUp();
    // Two pages hold at most 30 rows: a count of 22 would show 22, a count of 40 would show 30.
    await waitFor(() => expect(rows()).toHaveLength(Math.min(count, 30)));
    // `Offset` counts pages and not rows, so the second page is '2'; the keyword of the query must
    // travel with it.
    expect(asked(MemberReportApi.GetAdPointLog).at(-1)).toMatchObject({ Keyword: '', Offset: '2' });

    const one = await send(MemberReportApi.GetAdPointLog, { Keyword: '李建国', Limit: 0, Offset: 0 });
    const few = one.ok ? (one.reply.Objects ?? []).length : 0;
    // Guards the seed data: the list ends after one page only if that page is not full.
    expect(few).toBeLessThan(15);
    await query(user, '李建国');
    await waitFor(() => expect(rows()).toHaveLength(few));
    // Counted just before the pull, so any further request would show as a difference.
    const sent = asked(MemberReportApi.GetAdPointLog).length;
    await pullUp();
    expect(asked(MemberReportApi.GetAdPointLog)).toHaveLength(sent);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it.each(['refuse', 'drop'] as const)('a %s keeps the rows, the total and the open sheet', async (kind) => {
    const user = await open('tj-huiyuanChizhiMingxi');
    const before = rows().length;
    const total = totalText('总金额');
    phone.demo.control.setFault(MemberReportApi.GetMemberRechargeLog, {
      kind,
      message: '查询失败',
      times: 1,
    });
    const sheet = await query(user, '王丽华');
    // The page does not change on a failure, so the recorded request is the only sign that the
    // query went out.
    await waitFor(() =>
      expect(asked(MemberReportApi.GetMemberRechargeLog).at(-1)).toMatchObject({ Keyword: '王丽华' }),
    );
    // Gives the failed answer time to be handled; without the pause the checks below could pass
    // before it arrives.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sheet.isConnected).toBe(true);
    expect(rows()).toHaveLength(before);
    expect(totalText('总金额')).toBe(total);
    // The fault carries a message, yet it must not reach the user as a toast.
    expect(phone.dialogs.records.filter((r) => r.kind === 'toast')).toEqual([]);
  });

  it('follows each query with the total; a pull-down leaves it', async () => {
    const user = await open('Bring_details');
    expect(totalText('总金额')).toBe('￥30');
    // Pushed straight into the demo's state after the first page has loaded, so only a later
    // request can bring it.
    withdrawals(phone.demo.state).push({
      ID: 20001,
      MemberID: 2,
      Type: 6,
      Money: 100,
      PayType: 0,
      Remark: '',
      IsSMS: false,
      Before: { Money: 1380.5, GaveMoney: 200, Point: 356 },
      ShopID: 1,
      CreatedID: 1,
      CreatedTime: '2027-01-01 10:00:00',
    });
    await pullDown();
    await waitFor(() => expect(rowOf(20001)).toBeTruthy());
    // The new row is listed but its 100 is not added: the total is updated from pages and queries,
    // not from a pull-down.
    expect(totalText('总金额')).toBe('￥30');

    await query(user, '13812345678');
    await waitFor(() => expect(totalText('总金额')).toBe('￥100'));
    expect(rows()).toHaveLength(1);
  });
});
