/*
 * Runs the reward record editor against the demo server, once for a new record and once for a
 * stored one. The helpers find fields by label, pick entries from the choice sheets and parse the
 * bodies the server received, so the checks cover both what is shown and what is sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyOperation, StaffPayApi } from '@/common/api';
import { getDate } from '@/common/dates';
import { chooseInSheet, inputLabelled } from '@/test/choiceSheet';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { rewardsOf } from '../../../demo-server/ops/staffPay';

const { phone, user } = signedInPhone();

const field = inputLabelled;
const sent = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));

const choose = (fieldLabel: string, sheet: string, entry: string) =>
  chooseInSheet(user, field(fieldLabel), sheet, entry);

describe('the reward record editor', () => {
  it('starts a new record today, takes the item’s amount and saves it', async () => {
    await renderScreen('screens/yuanGong/reward_attendance-edit', { params: { t: 'A' } });
    // The date is set by a timer shortly after the screen opens, so it has to be waited for.
    await waitFor(() => expect(field('具体日期：').value).toBe(getDate(1)));
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The item is missing too, but rewardLogRefusal returns at the first failure, so only the
    // staff message appears.
    expect(phone.dialogs.toasts()).toEqual(['请选择员工']);
    await choose('员\u2003\u2003工：', '员工', '李嘉欣');
    await choose('奖励项目：', '奖励项目', '销售之星');
    expect(field('金额：').value).toBe('300');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    // The ids are numbers in the form but come back as texts from the parsed body.
    expect(sent(StaffPayApi.EditRewardLog)[0]).toMatchObject({
      StaffID: '3',
      StaffRewardID: '8623',
      Amount: '300',
      ActualDate: getDate(1),
    });
    // Exactly one request: opening the sheet and choosing from it work on the rows already loaded.
    expect(sent(StaffPayApi.GetRewardItem)).toEqual([{ id: '' }]);
  });

  it('replaces a stored record’s amount with another item’s, keeping its date', async () => {
    const view = rewardsOf(phone.demo.state)[0];
    // rewardLogForm reads the shown names from the nested Staff and StaffReward objects, so the
    // row must carry both.
    const da = {
      ...view,
      Staff: { ID: 3, Name: '李嘉欣', StaffNo: '102' },
      StaffReward: {
        ID: 8621,
        RewardProject: '全勤奖',
        RewardConditions: 0,
        RewardConditionsText: '全勤',
        RewardAmount: 200,
        CreatedTime: '',
      },
    };
    await renderScreen('screens/yuanGong/reward_attendance-edit', { params: { t: 'U', da } });
    expect([field('奖励项目：').value, field('金额：').value]).toEqual(['全勤奖', '200']);
    await choose('奖励项目：', '奖励项目', '好评奖');
    expect(field('金额：').value).toBe('50');
    expect(field('具体日期：').value).toBe(view.ActualDate.slice(0, 10));
  });
});
