/*
 * Drives the family list and editor through the position and department screens against the demo
 * server. Cases type and tap as a user does, then check the requests sent, the toasts shown and
 * sometimes the server's own state. Row counts build on the seed of five positions and three
 * departments, and several cases compare whole lists of toasts or requests, so they depend on
 * starting with nothing recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DepartmentApi, PositionApi } from '@/common/api';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { departmentsOf, positionsOf } from '../../../../demo-server/ops/staff';

const { phone, user } = signedInPhone();

type Op = { path: string };
/**
 * Decodes the form-encoded bodies in the order they were sent. Values come back as text, so
 * expectations say "15" and "false", not the number or the boolean.
 */
const sent = (op: Op) =>
  phone.demo.control.requestsTo(op).map((r) => Object.fromEntries(new URLSearchParams(r.body)));
/**
 * A label can match more than the native field, so only an input or a textarea is taken.
 */
const input = (label: string) =>
  screen
    .getAllByLabelText(label)
    .find((e) => e.tagName === 'INPUT' || e.tagName === 'TEXTAREA') as HTMLInputElement;
/**
 * Gives an empty array instead of throwing when there are no rows, so a case can wait for zero.
 */
const rows = () => screen.queryAllByRole('article');

/** Positions named 店员1..n beside the five of the seed. */
function morePositions(n: number) {
  // Writes straight into the demo server's state, so it has to run before the screen loads its
  // first page. The ids start at 101, clear of the seed.
  const positions = positionsOf(phone.demo.state);
  for (let i = 1; i <= n; i++)
    positions.push({
      ID: 100 + i,
      Name: `店员${i}`,
      Remark: '',
      AllowCommission: false,
      AllowBook: false,
      CreatedTime: '2026-03-02T10:00:00',
    });
}

describe('the family list (positions)', () => {
  it('shows each position with its tags, remark and time', async () => {
    await renderScreen('screens/yuanGong/position_Setting');
    await waitFor(() => expect(rows()).toHaveLength(5));
    const stylist = within(screen.getByRole('article', { name: '发型师' }));
    expect(stylist.getByText('允许参与提成')).toBeTruthy();
    expect(stylist.getByText('允许预约')).toBeTruthy();
    expect(stylist.getByText('2026-03-01 09:00:00')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: '店长' })).queryByText('允许预约')).toBeNull();
  });

  // A page holds 15 rows. A full page may have more behind it, so paging stays on; a shorter one,
  // 14 or 0, is the last.
  it.each([
    ['15 rows leave paging on, from page 2', 15, 15, false],
    ['14 rows end the list', 14, 14, true],
    ['no row empties the list and ends it', 0, 0, true],
  ])('a search: %s', async (_, hits, shown, ended) => {
    morePositions(hits);
    await renderScreen('screens/yuanGong/position_Setting');
    // Waits for the unfiltered first page before searching: 5 + 15 is capped at 15 rows, while
    // with no extra positions the 5 of the seed show.
    await waitFor(() => expect(rows()).toHaveLength(Math.min(15, 5 + hits)));
    // The cases with hits submit by the search button, the one without by Enter, so both ways are
    // covered.
    await user.type(input('请输入'), hits ? '店员' : '没有这个{Enter}');
    if (hits) await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(sent(PositionApi.GetList).at(-1)).toEqual({
      Keyword: hits ? '店员' : '没有这个',
      Limit: '15',
      Offset: '1',
    });
    expect(document.querySelector('ion-infinite-scroll')?.getAttribute('data-disabled')).toBe(String(ended));
  });

  it('keeps the keyword for the next page', async () => {
    morePositions(16);
    await renderScreen('screens/yuanGong/position_Setting');
    await user.type(input('请输入'), '店员{Enter}');
    // The first load and the search each send one request. The unfiltered page also shows 15 of
    // its 21 rows, so the row count alone would not tell that the search had gone out.
    await waitFor(() => expect(sent(PositionApi.GetList)).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(15));
    const scroll = document.querySelector('ion-infinite-scroll') as unknown as HTMLElement & {
      __pull(): void;
    };
    expect(scroll.dataset.disabled).toBe('false');
    act(() => scroll.__pull());
    await waitFor(() => expect(rows()).toHaveLength(16));
    // `Offset` is a page number, not a count of rows to skip: page 2 brings the 16th match.
    expect(sent(PositionApi.GetList).at(-1)).toEqual({ Keyword: '店员', Limit: '15', Offset: '2' });
  });

  it('deletes by the lower-case id, then loads the first page again with an empty box', async () => {
    morePositions(1);
    await renderScreen('screens/yuanGong/position_Setting');
    await user.type(input('请输入'), '店员{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await user.click(
      within(screen.getByRole('article', { name: '店员1' })).getByRole('button', { name: '删除' }),
    );
    expect(phone.dialogs.records[0]).toMatchObject({
      kind: 'confirm',
      message: '请确认要删除此职位？',
      title: '提示',
      buttons: ['否', '是'],
    });
    // Five rows mean that position 101 is gone and that the list is no longer filtered; the
    // request below carries no `Keyword` at all.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(sent(PositionApi.DeleteItem)).toEqual([{ id: '101' }]);
    expect(sent(PositionApi.GetList).at(-1)).toEqual({ Limit: '15', Offset: '1' });
    expect(input('请输入').value).toBe('');
    expect(phone.dialogs.toasts()).toEqual(['删除成功']);
  });

  it('asks once for a second tap on "删除" while its question is open, and deletes once', async () => {
    morePositions(1);
    let answer!: (yes: boolean) => void;
    // Holds the first question open until `answer` is called, so the second tap falls while it is
    // still pending.
    const confirm = vi
      .spyOn(platform.dialogs, 'confirm')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await renderScreen('screens/yuanGong/position_Setting');
    await waitFor(() => expect(rows()).toHaveLength(6));
    const remove = within(screen.getByRole('article', { name: '店员1' })).getByRole('button', {
      name: '删除',
    });
    await user.click(remove);
    await user.click(remove);
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(sent(PositionApi.DeleteItem)).toEqual([{ id: '101' }]);
    expect(phone.dialogs.toasts()).toEqual(['删除成功']);
  });

  it('tells a refused deletion and keeps the row', async () => {
    await renderScreen('screens/yuanGong/department_Setting');
    await waitFor(() => expect(rows()).toHaveLength(3));
    await user.click(
      within(screen.getByRole('article', { name: '前厅' })).getByRole('button', { name: '删除' }),
    );
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['该部门下有员工，不能删除']));
    expect(rows()).toHaveLength(3);
    // The next deletion gets no reply, so there is no server message to show and the general error
    // text appears instead.
    phone.demo.control.setFault(DepartmentApi.DeleteItem, { kind: 'drop', times: 1 });
    await user.click(
      within(screen.getByRole('article', { name: '前厅' })).getByRole('button', { name: '删除' }),
    );
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('删除出错了'));
  });
});

describe('the family editor (positions)', () => {
  // The audit fields of each kind of save. The cases compare the complete sorted key list, so an
  // extra field fails as surely as a lost one.
  const AUDIT_ADD = ['ShopID', 'CreatedID', 'UpdateTime'];
  const AUDIT_UPDATE = ['ShopID', 'ID', 'UpdateID', 'UpdateTime'];
  const OWN = ['Name', 'Remark', 'AllowCommission', 'AllowBook'];

  it('adds with exactly the add audit and both switches "false"; the list, not open, is made hidden and reloaded', async () => {
    await renderScreen('screens/yuanGong/positionEdit', { params: { t: 'A' } });
    await user.type(input('职位名称：'), '技师');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    const [body] = sent(PositionApi.EditItem);
    expect(Object.keys(body).sort()).toEqual([...AUDIT_ADD, ...OWN].sort());
    expect(body).toMatchObject({
      Name: '技师',
      Remark: '',
      AllowCommission: 'false',
      AllowBook: 'false',
      CreatedID: '1',
    });
    expect(phone.views.find('position_Setting')?.visible).toBe(false);
    // The editor closes only after the toast is shown, so its disappearance has to be waited for.
    await waitFor(() => expect(phone.views.find('positionEdit')).toBeUndefined());
    expect(positionsOf(phone.demo.state).at(-1)).toMatchObject({ Name: '技师', AllowBook: false });
  });

  it('updates with exactly the update audit, the switches as typed', async () => {
    // The second seed position, 发型师 with ID 2, allows booking, so one tap on the switch turns
    // `AllowBook` to "false" while `AllowCommission` keeps its "true".
    const stylist = positionsOf(phone.demo.state)[1];
    await renderScreen('screens/yuanGong/positionEdit', { params: { t: 'U', da: stylist } });
    expect(input('职位名称：').value).toBe('发型师');
    await user.click(screen.getByRole('switch', { name: '允许预约' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    const [body] = sent(PositionApi.EditItem);
    expect(Object.keys(body).sort()).toEqual([...AUDIT_UPDATE, ...OWN].sort());
    expect(body).toMatchObject({ ID: '2', UpdateID: '1', AllowCommission: 'true', AllowBook: 'false' });
  });

  it('sends one save for two taps, and keeps the screen after a refusal or no answer', async () => {
    // Keeps the save unanswered, so the second tap comes while the first save is still running.
    const held = holdRequests((r) => isOp(r, PositionApi.EditItem));
    await renderScreen('screens/yuanGong/positionEdit', { params: { t: 'A' } });
    // This name is already in the seed, so the server refuses the save once it is released.
    await user.type(input('职位名称：'), '店长');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(held.count()).toBe(1);
    expect(phone.dialogs.toasts()).toEqual(['正在保存，请稍候...']);
    await act(() => held.release());
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('该职位名称已存在'));
    // Set only after the refusal, so it hits the second attempt. That request is held as well and
    // needs its own release.
    phone.demo.control.setFault(PositionApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(() => held.release());
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑出错了'));
    expect(phone.views.find('positionEdit')).toBeDefined();
    expect(input('职位名称：').value).toBe('店长');
  });

  it('saves a department with its name and remark', async () => {
    const front = departmentsOf(phone.demo.state)[2];
    await renderScreen('screens/yuanGong/department-edit', { params: { t: 'U', da: front } });
    // Typing appends to what the field holds, so the exact remark expected below relies on this
    // department starting with an empty one.
    await user.type(input('描述'), '接待');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    expect(sent(DepartmentApi.EditItem)[0]).toMatchObject({ ID: '3', Name: '前厅', Remark: '接待' });
  });
});
