/*
 * Checks the query builder and the password check as plain functions, then drives the rendered
 * member list against the demo server. The screen tests need a fixed order: install the platform,
 * sign in, set the stored rights, render, and wait for rows. The phone that comes back gives
 * access to the requests, dialogs, views and server tables, so a test can compare what staff see
 * with what was sent and stored.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { fillMemberRights } from '@/common/permissions';
import { stored } from '@/common/storage';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { md5 } from '../../../demo-server/md5';
import { memberPasswords } from '../../../demo-server/ops/memberList';
import { members } from '../../../demo-server/ops/members';
import { EMPTY_FILTER, memberListQuery, passwordResetProblem } from './hy-qingdan.model';

describe('member list query', () => {
  it('sends the chosen groups only and the four text fields always', () => {
    expect(memberListQuery(EMPTY_FILTER)).toEqual({ Keyword: '', Point: '', Money: '', TotalMoney: '' });
    // Comparator 0 is a real choice. The builder therefore has to compare with undefined; a plain
    // truthiness test would drop SymbolMoney from this query.
    expect(memberListQuery({ ...EMPTY_FILTER, SymbolMoney: 0, normalOnly: true, Level: 3 })).toEqual({
      Keyword: '',
      Level: 3,
      State: 0,
      Point: '',
      SymbolMoney: 0,
      Money: '',
      TotalMoney: '',
    });
  });

  // Length is tested before equality: 12345 typed twice matches but is five long, while 123456 and
  // 123457 have the right length and fail on the second rule.
  it.each([
    ['12345', '12345', '密码长度错误（6位数字）'],
    ['123456', '123457', '两次密码输入不一致'],
    ['abcdef', 'abcdef', undefined],
  ])('a password reset of %s / %s: %s', (password, again, problem) => {
    expect(passwordResetProblem(password, again)).toBe(problem);
  });
});

/**
 * Renders the list with the member rights filled. The rights must be stored before rendering,
 * because the screen copies them into its state at mount. Rows arrive with an asynchronous reply,
 * so the helper returns only once at least one is in the document.
 */
async function memberList() {
  const phone = installTestPlatform();
  await signIn();
  fillMemberRights();
  await renderScreen('screens/huiYuan/hy-qingdan', { params: { fromPage: 'Y' } });
  await waitFor(() => expect(document.querySelectorAll('.q-member-row').length).toBeGreaterThan(0));
  return phone;
}

/**
 * Goes from the card number's text up to the enclosing article, so that queries stay within one
 * member. The pattern is not anchored at its end: a number that is the beginning of another would
 * match both rows and make getByText throw.
 */
const row = (cardNo: string) =>
  screen.getByText(new RegExp(`会员:${cardNo}`)).closest('article') as HTMLElement;

describe('member list screen', () => {
  it('shows the totals of the whole result and the actions a row allows', async () => {
    const phone = await memberList();
    // Every member's balance, the branch's too.
    const balances = members(phone.demo.state).reduce((sum, m) => sum + m.Money, 0);
    // The full-width sign appears only when the total is a number; a missing total gets the other
    // yen sign.
    expect(document.getElementById('totalMoney')?.textContent).toBe(`￥${balances.toFixed(2)}`);
    const own = within(row('QL00000001'));
    // The figures are read in document order, so the expectation fixes their order as well as
    // their values.
    const figures = [...row('QL00000001').querySelectorAll('.q-member-figures strong')].map(
      (f) => f.textContent,
    );
    expect(figures).toEqual(['1280.50', '200.00', '8650.00', '356']);
    expect(own.getByText('挂账金额：150.00')).toBeTruthy();
    for (const action of ['密码重置', '注销', '修改', '次卡']) expect(own.getByText(action)).toBeTruthy();
    // The same rights allow editing on the row above, so the missing button here comes from the
    // member's own IsModify flag. The count-card button depends on neither.
    const branch = within(row('QL20000001'));
    expect(branch.queryByText('修改')).toBeNull();
    expect(branch.getByText('次卡')).toBeTruthy();
  });

  it('offers no edit without the right', async () => {
    const phone = installTestPlatform();
    await signIn();
    // Written before rendering, since a later change would not reach the mounted screen.
    stored.memberEdit.set('N');
    stored.memberPwdReset.set('N');
    stored.memberDelete.set('N');
    await renderScreen('screens/huiYuan/hy-qingdan');
    await waitFor(() => expect(document.querySelectorAll('.q-member-row').length).toBeGreaterThan(0));
    expect(screen.queryByText('修改')).toBeNull();
    expect(phone.views.find('hy-qingdan')).toBeDefined();
  });

  it('opens the member edit with the row’s id', async () => {
    const phone = await memberList();
    await act(async () => within(row('QL00000002')).getByText('修改').click());
    // urlid is the member's ID, not part of the card number: QL00000002 has ID 3.
    expect(phone.views.find('hy-bill-edit')?.params).toEqual({ urlid: 3, t: 'U' });
  });

  it('runs the current filter again on pageRefresh', async () => {
    const phone = await memberList();
    // Drops the requests of the first load, so the one counted below can only come from the
    // refresh.
    phone.demo.control.clearRequests();
    await act(async () => phone.views.fire('hy-qingdan', 'pageRefresh', { ID: 'NEW' }));
    await waitFor(() => expect(phone.demo.control.requestsTo(MemberApi.GetMemberList)).toHaveLength(1));
    const body = new URLSearchParams(phone.demo.control.requestsTo(MemberApi.GetMemberList)[0].body);
    // Offset 1 shows that the list starts over at its first page instead of loading the next one.
    expect(body.get('Offset')).toBe('1');
    expect(body.get('Keyword')).toBe('');
  });

  it('cancels a member after the question and reloads', async () => {
    const phone = await memberList();
    phone.demo.state.tables.delete('cancelledMembers');
    const member = phone.demo.state.tables.get('members') as {
      ID: number;
      Money: number;
      GaveMoney: number;
    }[];
    // The table record is changed in place, after the list has loaded and before the cancel
    // request is sent.
    const lee = member.find((m) => m.ID === 3)!;
    lee.Money = 0;
    lee.GaveMoney = 0;
    await act(async () => within(row('QL00000002')).getByText('注销').click());
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('注销成功'));
    // The success message comes before the reload, so the row's disappearance needs a wait of its
    // own.
    await waitFor(() => expect(screen.queryByText(/会员:QL00000002/)).toBeNull());
    expect(phone.dialogs.records[0]).toMatchObject({ kind: 'confirm', message: '请确认要注销此会员？' });
  });
});

describe('the password reset', () => {
  it.each([
    ['5 characters', '12345', '12345', '密码长度错误（6位数字）'],
    ['two different entries', 'abcdef', 'abcdeg', '两次密码输入不一致'],
  ])('refuses %s before any request and keeps the dialog', async (_name, password, again, message) => {
    const phone = await memberList();
    const user = userEvent.setup();
    await user.click(within(row('QL00000001')).getByText('密码重置'));
    const dialog = await screen.findByRole('dialog', { name: '会员密码重置' });
    await user.type(within(dialog).getByLabelText('新 密 码：'), password);
    await user.type(within(dialog).getByLabelText('确认密码：'), again);
    await user.click(within(dialog).getByText('确定'));
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({ kind: 'toast', message, duration: 'long' }),
    );
    // No reset request at all shows that the check stands in front of the sending, not behind it.
    expect(phone.demo.control.requestsTo(MemberApi.ResetPwd)).toEqual([]);
    expect(screen.getByRole('dialog', { name: '会员密码重置' })).toBeTruthy();
  });

  it('sends 6 letters, says so and closes the dialog', async () => {
    const phone = await memberList();
    const user = userEvent.setup();
    await user.click(within(row('QL00000001')).getByText('密码重置'));
    const dialog = await screen.findByRole('dialog', { name: '会员密码重置' });
    await user.type(within(dialog).getByLabelText('新 密 码：'), 'abcdef');
    await user.type(within(dialog).getByLabelText('确认密码：'), 'abcdef');
    await user.click(within(dialog).getByText('确定'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('密码重置成功'));
    // Fixes the spelling and order of the form keys. The id 2 belongs to card QL00000001.
    expect(phone.demo.control.requestsTo(MemberApi.ResetPwd).map((r) => r.body)).toEqual(['id=2&Pwd=abcdef']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '会员密码重置' })).toBeNull());
    // The demo server keeps an upper-case MD5 digest, so the expected value is built the same way.
    expect(memberPasswords(phone.demo.state).get(2)).toBe(md5('abcdef').toUpperCase());
  });
});
