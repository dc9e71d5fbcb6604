/*
 * These tests drive the deduction and reward screens against the demo server, from the rendered
 * text down to the posted form fields. All of them share one signed-in phone, whose dialogs and
 * recorded requests they read back. They compare whole toast lists and the first or second request
 * by index, so each test needs a phone that starts with empty records.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyOperation, StaffPayApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { deductionItemsOf } from '../../../demo-server/ops/staffPay';

const { phone, user } = signedInPhone();
/**
 * The bodies are parsed from form encoding, so every value compares as text: a limit of 15 is '15'
 * here.
 */
const sent = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
/**
 * Finds a row by its accessible name, so the names double as a check of what the list calls its
 * rows.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));

describe('the deduction and reward lists', () => {
  it('shows each item’s price by its unit, and keeps an item that records use', async () => {
    await renderScreen('screens/yuanGong/Employee-Withdrawing');
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(3));
    expect(row('缺勤').getByText('￥100.00/3天')).toBeTruthy();
    expect(row('病假').getByText('￥50.50/天')).toBeTruthy();
    expect(row('调休超时').getByText('￥60.00/1.5天')).toBeTruthy();
    await user.click(row('缺勤').getByRole('button', { name: '删除' }));
    expect(phone.dialogs.records[0]).toMatchObject({ kind: 'confirm', message: '请确认要删除此记录？' });
    // The deletion was confirmed and the server refused it, so this is the only toast, and the
    // demo state below still holds three items.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['该项目已被使用，不能删除']));
    expect(deductionItemsOf(phone.demo.state)).toHaveLength(3);
  });

  it('posts an item’s three fields as typed, empty ones as empty texts', async () => {
    await renderScreen('screens/yuanGong/cutpaymoney-edit', { params: { t: 'A' } });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['请输入扣款项目']));
    // The empty form was posted all the same: the toast is the answer to a request, not a check
    // made before sending.
    expect(sent(StaffPayApi.EditDecuctionItem)[0]).toMatchObject({
      DeductionProject: '',
      Unit: '',
      DeductionAmount: '',
    });
    // The label holds an em space. Testing Library's default normalizer would turn it into a plain
    // space and the text would no longer match, so the label is taken as it is.
    await user.type(screen.getByLabelText('扣款项目\u2003：', { normalizer: (t) => t }), '迟到');
    await user.type(screen.getByLabelText('单位（天）：'), '1.5');
    await user.type(screen.getByLabelText('扣款金额\u2003：', { normalizer: (t) => t }), '45.50');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    // Index 1, because the refused save above was the first request.
    expect(sent(StaffPayApi.EditDecuctionItem)[1]).toMatchObject({
      DeductionProject: '迟到',
      Unit: '1.5',
      DeductionAmount: '45.50',
      CreatedID: '1',
    });
  });

  it('finds deductions by staff name and shows them taken off', async () => {
    await renderScreen('screens/yuanGong/Attendance');
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(2));
    await user.type(screen.getByLabelText('请输入'), '王雨涵{Enter}');
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(1));
    expect(row('王雨涵 缺勤').getByText('-￥68.00')).toBeTruthy();
    // The first load was recorded too, so the search is the last request. Pages count from 1 here,
    // with 15 rows to a page.
    expect(sent(StaffPayApi.GetAttendance).at(-1)).toEqual({ Keyword: '王雨涵', Limit: '15', Offset: '1' });
  });

  it('shows a reward with its item and day', async () => {
    await renderScreen('screens/yuanGong/reward_attendance');
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(2));
    expect(row('李嘉欣 全勤奖').getByText('￥200.00')).toBeTruthy();
  });

  it('sends a reward item without a condition as the empty text, and shows the refusal', async () => {
    await renderScreen('screens/yuanGong/reward-edit', { params: { t: 'A' } });
    await user.type(screen.getByLabelText('奖励项目：'), '技能奖');
    await user.type(screen.getByLabelText('奖励金额：'), '100');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['请选择奖励条件']));
    expect(sent(StaffPayApi.EditRewardItem)[0]).toMatchObject({
      RewardProject: '技能奖',
      RewardConditions: '',
      RewardAmount: '100',
    });
    // The condition is picked from a sheet, and its entry "自定义" travels as the code '1', not as
    // its text.
    await user.click(screen.getByLabelText('奖励条件：'));
    const sheet = await screen.findByRole('dialog', { name: '奖励条件' });
    await user.click(within(sheet).getByRole('option', { name: '自定义' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(sent(StaffPayApi.EditRewardItem)[1]).toMatchObject({ RewardConditions: '1' });
  });
});
