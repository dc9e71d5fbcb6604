/*
 * Checks how the member type list words its ratios and rates, and then how the rendered list
 * searches, deletes and opens the editor. The screen tests run against the demo server's member
 * levels, which one test extends directly to get a type that can be deleted. Dialogs, toasts,
 * views and requests are read back from the test phone. The list is rendered before each test and
 * must show its three starting rows before the test goes on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberLevelApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { memberLevels } from '../../../demo-server/ops/members';
import { discountText, rateText } from './hy-HuiYuanLeixing';

describe('how a member type is listed', () => {
  // Just 1 means no discount, while 0 is listed as a figure. Otherwise the ratio times 10 is kept
  // to one decimal: 0.855 gives 8.55 and so 8.6, and 0.9 gives a plain 9.
  it.each([
    [1, '无折扣'],
    [0, '0折'],
    [0.85, '8.5折'],
    [0.9, '9折'],
    [0.88, '8.8折'],
    [0.855, '8.6折'],
  ])('a discount ratio of %s: %s', (ratio, text) => expect(discountText(ratio)).toBe(text));

  // The third column is the text when "未设置" is passed for a zero rate. It differs from the second
  // only at 0, as a rate above that does not use the given text.
  it.each([
    [0, '无积分', '未设置'],
    [5, '5:1', '5:1'],
    [2.5, '2.5:1', '2.5:1'],
  ])('a point rate of %s: %s (points to cash: %s)', (rate, text, cash) => {
    expect(rateText(rate)).toBe(text);
    expect(rateText(rate, '未设置')).toBe(cash);
  });
});

const { phone, user } = signedInPhone();

// Stands at the top level of the file, so it runs before the wording cases above as well.
beforeEach(async () => {
  await renderScreen('screens/huiYuan/hy-HuiYuanLeixing');
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
});

/**
 * Finds a row by its accessible name, which is the member type's name, and keeps the queries
 * inside it, as the same figures may occur in several rows.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));

describe('the member type list', () => {
  it('shows a type’s thresholds, discounts and rates', () => {
    const gold = row('金卡会员');
    expect(gold.getByText('（最小余额：50.00）')).toBeTruthy();
    // `getByText` throws when a text is absent or occurs twice, so each of these must occur
    // exactly once in the row. The rate 2:1 is shared by three of the four rates and is counted
    // apart.
    for (const text of [
      '￥2000.00',
      '8.8折',
      '8.5折',
      '50:1',
      '备注:充值 2000 元起，余额低于 50 元不可消费',
    ]) {
      expect(gold.getByText(text)).toBeTruthy();
    }
    expect(gold.getAllByText('2:1')).toHaveLength(3);
    expect(row('普通会员').getAllByText('无折扣')).toHaveLength(2);
  });

  it('searches by name, and deletes after the question, reloading without the search', async () => {
    await user.type(screen.getByLabelText('会员等级名称'), '银卡');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));

    // The question is answered with yes here, so the request goes out and the server's refusal
    // comes back as a toast.
    await user.click(row('银卡会员').getByRole('button', { name: '删除' }));
    expect(phone.dialogs.records[0]).toMatchObject({
      kind: 'confirm',
      message: '请确认要删除此记录？',
      title: '提示',
      buttons: ['否', '是'],
    });
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['该会员类型下还有会员，不能删除']));

    // A copy of an existing type under a new ID has no members, so the server will let it be
    // deleted. It goes straight into the server's state and shows only after a reload.
    memberLevels(phone.demo.state).push({ ...memberLevels(phone.demo.state)[1], ID: 9, Name: '体验会员' });
    phone.dialogs.answerConfirm(false);
    // The refresh event drops the search: all four rows return and the search box is empty.
    await act(async () => phone.views.fire('hy-HuiYuanLeixing', 'pageRefresh'));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    expect((screen.getByLabelText('会员等级名称') as HTMLInputElement).value).toBe('');
    await user.click(row('体验会员').getByRole('button', { name: '删除' }));
    // The one request is the refused delete from before; answering no has sent nothing.
    expect(phone.demo.control.requestsTo(MemberLevelApi.DeleteItem)).toHaveLength(1);

    await user.click(row('体验会员').getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: '体验会员' })).toBeNull());
    expect(phone.dialogs.toasts().at(-1)).toBe('删除成功');
    expect(phone.dialogs.records.find((r) => r.message === '删除成功')?.duration).toBe('long');
  });

  it('opens the editor for a new type and for a row', async () => {
    await user.click(screen.getByRole('button', { name: '新增会员类型' }));
    expect(phone.views.find('hy-huiyuanleixing-edit')?.params).toEqual({ t: 'A' });
    // The first editor is closed so that the next lookup finds the one opened for the row.
    act(() => phone.views.close('hy-huiyuanleixing-edit'));
    await user.click(row('银卡会员').getByRole('button', { name: '修改' }));
    expect(phone.views.find('hy-huiyuanleixing-edit')?.params).toMatchObject({
      t: 'U',
      da: { ID: 2, Name: '银卡会员' },
    });
  });
});
