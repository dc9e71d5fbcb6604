/*
 * Checks the reminder settings screen against the demo server: a failed read blocks saving, and a
 * successful one posts the complete set of members, including those hidden at that moment. The
 * second test saves twice from the same open screen, so its later expectations build on the
 * earlier edits.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SysConfigApi } from '@/common/api';
import { REMIND_PARAM_UNREAD } from '@/common/screens/settings';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

/**
 * Bodies are decoded from form encoding, so switches and numbers alike are compared as text.
 */
const edits = () =>
  phone.demo.control
    .requestsTo(SysConfigApi.EditRemindConfig)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const save = () => user.click(screen.getByRole('button', { name: '保存' }));

describe('the reminder parameters', () => {
  it('sends nothing after a failed read', async () => {
    phone.demo.control.setFault(SysConfigApi.GetRemindconfig, { kind: 'drop', times: 1 });
    await renderScreen('screens/xiTong/remind-parameter');
    expect(await screen.findByText(REMIND_PARAM_UNREAD)).toBeTruthy();
    await save();
    expect(phone.dialogs.toasts()).toEqual([REMIND_PARAM_UNREAD]);
    // Confirms that the save stopped before any request, not just that a message was shown.
    expect(edits()).toEqual([]);
  });

  it('sends a hidden number as it stands, and a second save reaches the server too', async () => {
    await renderScreen('screens/xiTong/remind-parameter');
    const days = (await screen.findByLabelText('生日短信提醒提前')) as HTMLInputElement;
    expect(screen.getByText('低于会员等级设置的最小余额时提醒')).toBeTruthy();
    // The loaded number has to be cleared first, or the typed 5 would be added to it.
    await user.clear(days);
    await user.type(days, '5');
    // Turning the reminder off removes its number field, but the 5 must stay in the form.
    await user.click(screen.getByRole('switch', { name: '生日短信提醒' }));
    expect(screen.queryByLabelText('生日短信提醒提前')).toBeNull();
    await save();
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['设置成功']));
    // An exact match: hidden BirthdayRemindDays goes out as '5', beside members that were never
    // touched.
    expect(edits()[0]).toEqual({
      ID: '1',
      ShopID: '1',
      BirthdayRemind: 'false',
      BalanceRemind: 'true',
      ExpiredRemind: 'true',
      CountingRemind: 'false',
      BirthdayRemindDays: '5',
      ExpiredRemindDays: '7',
      CountingRemindNum: '2',
    });
    await user.click(screen.getByRole('switch', { name: '次卡不足提醒' }));
    await save();
    await waitFor(() => expect(edits()).toHaveLength(2));
    // The hidden number is still '5' on the second save, so the first one did not reset the form.
    expect(edits()[1]).toMatchObject({ CountingRemind: 'true', BirthdayRemindDays: '5' });
    // One toast per save; the list keeps the earlier one.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['设置成功', '设置成功']));
  });
});
