/*
 * Runs the deduction record editor in the rendered app against the demo server, checking the shown
 * amount, the posted fields and what happens to the views afterwards. The pricing rules have their
 * own model tests; here the concern is that typing, choosing and loading reach them in the right
 * order. Both the staff and the item list are loaded by the editor itself, so a record can only be
 * priced once its item has arrived.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyOperation, StaffApi, StaffPayApi } from '@/common/api';
import { chooseInSheet, inputLabelled } from '@/test/choiceSheet';
import { holdRequests, isOp } from '@/test/heldRequests';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { deductionsOf } from '../../../demo-server/ops/staffPay';

const { phone, user } = signedInPhone();

const field = inputLabelled;
const sent = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));

const choose = (fieldLabel: string, sheet: string, entry: string) =>
  chooseInSheet(user, field(fieldLabel), sheet, entry);

/**
 * These labels are padded with em spaces, which must match the screen exactly.
 */
const STAFF = '员\u2003\u2003工：';
const DAYS = '天\u2003\u2003数：';

describe('the deduction record editor', () => {
  it('prices the chosen item by its days, saves the record and reloads the list a second later', async () => {
    await renderScreen('screens/yuanGong/attendance-edit', { params: { t: 'A' } });
    await waitFor(() => expect(sent(StaffApi.GetStaffList)).toEqual([{ Limit: '500', Offset: '1' }]));
    expect(sent(StaffPayApi.GetDecuctionItem)).toEqual([{ id: '' }]);
    // Days alone have no price, so the amount stays empty until an item is chosen.
    await user.type(field(DAYS), '2');
    expect(field('扣款金额：').value).toBe('');

    await choose(STAFF, '员工', '赵可心');
    await choose('扣款项目：', '扣款项目', '缺勤');
    // The choice overwrites the typed 2 with the item's own 3 days and its full amount.
    expect([field(DAYS).value, field('扣款金额：').value]).toEqual(['3', '100']);
    await user.clear(field(DAYS));
    await user.type(field(DAYS), '2');
    // The amount follows while the cursor is still in the field: 100 over 3 rounds up to 34, twice
    // that is 68.
    expect(field('扣款金额：').value).toBe('68');

    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    expect(sent(StaffPayApi.EditAttendance)[0]).toMatchObject({
      StaffID: '5',
      StaffDeductionID: '8601',
      ActualDays: '2',
      DeductionAmount: '68',
      ActualDate: '',
      CreatedID: '1',
    });
    expect(deductionsOf(phone.demo.state).at(-1)).toMatchObject({ StaffID: 5, DeductionAmount: 68 });
    // `toBe(false)` also requires the list view to exist, since a missing view would give
    // undefined: it is there, but not shown.
    expect(phone.views.find('Attendance')?.visible).toBe(false);
    // The editor stays open for about a second after the save, longer than the default wait of
    // `waitFor` allows for, hence the wider timeout.
    await waitFor(() => expect(phone.views.find('attendance-edit')).toBeUndefined(), { timeout: 2000 });
  });

  it('asks for the staff member first, then the item, and saves once for two taps', async () => {
    await renderScreen('screens/yuanGong/attendance-edit', { params: { t: 'A' } });
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts()).toEqual(['请选择员工']);
    await choose(STAFF, '员工', '陈子豪');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('请选择扣款项目');
    await choose('扣款项目：', '扣款项目', '病假');
    // Holding the reply keeps the first save under way, so that the second tap meets a save in
    // progress and gets the waiting message instead of sending again.
    const held = holdRequests((r) => isOp(r, StaffPayApi.EditAttendance));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(held.count()).toBe(1);
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    await act(() => held.release());
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    // Counts the whole test, so it also shows that the two refused taps at the start sent nothing.
    expect(sent(StaffPayApi.EditAttendance)).toHaveLength(1);
  });

  it('prices a stored record by its own item once the items are in', async () => {
    const [record] = deductionsOf(phone.demo.state).filter((d) => d.StaffDeductionID === 8601);
    await renderScreen('screens/yuanGong/attendance-edit', {
      params: { t: 'U', da: { ...record, StaffName: '王雨涵', StaffDeductionName: '缺勤' } },
    });
    expect(field(STAFF).value).toBe('王雨涵');
    // The edit has to wait for the items: with none loaded, `daysCommitted` finds no price and
    // would leave the stored amount in place.
    await waitFor(() => expect(sent(StaffPayApi.GetDecuctionItem)).toHaveLength(1));
    await user.clear(field(DAYS));
    await user.type(field(DAYS), '1');
    await waitFor(() => expect(field('扣款金额：').value).toBe('34'));
  });
});
