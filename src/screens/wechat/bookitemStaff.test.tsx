/*
 * Runs the staff list of one booking item, and the picker opened from it, on the simulated phone
 * against the demo server. The tests compare the rows on the page with the requests sent and the
 * toasts shown. One test removes a staff member and the next again expects two at the start, so
 * they rely on the server's data being set up afresh for each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookApi } from '@/common/api';
import { inView, renderScreen, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const { phone, user } = signedInPhone();

const item = { ID: 1, Name: '精剪造型' };
/**
 * Limited to this view because the picker also shows its staff as articles, and both views are on
 * the page at once. The `queryAll` form gives an empty list instead of throwing while nothing is
 * loaded.
 */
const staffRows = () => inView('bookitemStaff').queryAllByRole('article');

describe('an item’s staff', () => {
  it('lists the item’s staff by its id under SysUserID, and takes one off without a question', async () => {
    await renderScreen('screens/wechat/bookitemStaff', { params: { obj: item } });
    await waitFor(() => expect(staffRows()).toHaveLength(2));
    expect(parseForm(phone.demo.control.requestsTo(BookApi.GetBookItemStaffList)[0].body)).toEqual({
      SysUserID: '1',
    });
    const chen = within(screen.getByRole('article', { name: '陈子豪' }));
    expect(chen.getByText('员工：陈子豪（101）')).toBeTruthy();
    expect(chen.getByText('电话：13811110002')).toBeTruthy();
    await user.click(chen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(staffRows()).toHaveLength(1));
    // Looks through the phone's recorded dialogs for a confirmation, which a removal must not
    // raise.
    expect(phone.dialogs.records.filter((r) => r.kind === 'confirm')).toEqual([]);
    expect(phone.dialogs.toasts()).toEqual(['移除成功']);
  });

  it('adds staff one after the other, and reloads when the picker is left by the back key', async () => {
    await renderScreen('screens/wechat/bookitemStaff', { params: { obj: item } });
    await waitFor(() => expect(staffRows()).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '添加员工' }));
    await waitForReady('addbookStaff');
    const picker = () => inView('addbookStaff');
    await waitFor(() => expect(picker().getAllByRole('article')).toHaveLength(4));
    expect(parseForm(phone.demo.control.requestsTo(BookApi.GetAllowBookStaffList)[0].body)).toEqual({
      Keyword: '',
      Limit: '0',
      Offset: '0',
    });
    // The keyword is matched by the server on search: '20' narrows the four staff to two.
    await user.type(picker().getByLabelText('员工姓名或编号'), '20');
    await user.click(picker().getByRole('button', { name: '查找' }));
    await waitFor(() => expect(picker().getAllByRole('article')).toHaveLength(2));
    await user.click(picker().getByRole('button', { name: '添加王雨涵' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['添加成功']));
    // Adding the same person again is answered with a message of its own; the toasts accumulate,
    // so both are expected.
    await user.click(picker().getByRole('button', { name: '添加王雨涵' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['添加成功', '该员工已添加']));
    // The list behind the picker still shows the old two: adding does not reload it, leaving the
    // picker does.
    expect(staffRows()).toHaveLength(2);
    act(() => phone.views.back());
    // Two before plus the one accepted add; the repeated one added no row.
    await waitFor(() => expect(staffRows()).toHaveLength(3));
  });

  it('opens no picker for an item not saved yet', async () => {
    // An `ID` of 0 fails the screen's above-zero check, so the tap ends before any view is opened.
    await renderScreen('screens/wechat/bookitemStaff', { params: { obj: { ID: 0, Name: '' } } });
    await user.click(screen.getByRole('button', { name: '添加员工' }));
    expect(phone.views.find('addbookStaff')).toBeUndefined();
  });
});
