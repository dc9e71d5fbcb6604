/*
 * Follows a birthday greeting from the member list to the sent message, against the demo server.
 * The first test narrows the list by a number of days, opens the greeting from a row and sends it;
 * the second opens the greeting screen directly with a number. Both compare the exact fields the
 * server received with the toasts the user sees.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SmsSendApi } from '@/common/api';
import { inView, renderScreen, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { smsLog } from '../../../demo-server/ops/smsSend';

const { phone, user } = signedInPhone();

/**
 * The `Days` of each list request in order, as text, so the reloads can be told apart by their
 * window.
 */
const windows = () =>
  phone.demo.control.requestsTo(SmsSendApi.GetMember_Birthday).map((r) => parseForm(r.body).Days);
const sends = () => phone.demo.control.requestsTo(SmsSendApi.Send).map((r) => parseForm(r.body));

describe('the birthday greetings', () => {
  it('lists the next 5 days, a typed window, and sends the greeting with the capital `Content`, once', async () => {
    await renderScreen('screens/yingXiao/member-birth');
    await waitFor(() => expect(screen.getByRole('article', { name: '林浩然' })).toBeTruthy());
    expect(
      within(screen.getByRole('article', { name: '陈思雨' })).getByText('会员:6688000010(陈思雨)'),
    ).toBeTruthy();

    const days = screen.getByLabelText('天数');
    // The box already holds 5, so typing without clearing it would ask for "50".
    await user.clear(days);
    await user.type(days, '0');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // "林浩然" is within 5 days but not within 0, so his leaving the list shows that the new window
    // was applied.
    await waitFor(() => expect(screen.queryByRole('article', { name: '林浩然' })).toBeNull());

    await user.click(
      within(screen.getByRole('article', { name: '陈思雨' })).getByRole('button', { name: '发送短信' }),
    );
    await waitForReady('send_message');
    const greeting = inView('send_message');
    expect((greeting.getByLabelText('手机号码：') as HTMLInputElement).value).toBe('13700001010');
    await user.click(greeting.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('发送成功'));
    // A second click after the success must send nothing, which the single entry expected below
    // confirms.
    await user.click(greeting.getByRole('button', { name: '发送' }));
    // The number comes from the row the greeting was opened from, and the text is the one the
    // screen fills in by itself.
    expect(sends()).toEqual([
      { Mobiles: '13700001010', Content: '您好，您的生日快要到了，提前祝您生日快乐，心想事成！' },
    ]);
    expect(smsLog(phone.demo.state).at(-1)).toMatchObject({ Mobiles: '13700001010', StatusText: '成功' });
    // The list goes back to its 5-day window; the greeting stays open.
    await waitFor(() => expect(windows()).toEqual(['5', '0', '5']));
    // The sender view is still there after the list behind it has reloaded.
    expect(phone.views.find('send_message')).toBeDefined();
    expect((screen.getByLabelText('天数') as HTMLInputElement).value).toBe('5');
  });

  it('sends an emptied greeting as it is, and tells the refusal and a lost send', async () => {
    await renderScreen('screens/yingXiao/send_message', { params: { m: '13700001111' } });
    await user.clear(screen.getByLabelText('短信内容'));
    await user.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('短信内容不能为空'));
    // The empty text did reach the server, so the refusal told above is the server's answer and
    // not a check on the screen.
    expect(sends()).toEqual([{ Mobiles: '13700001111', Content: '' }]);

    // Only the next send is lost. It can be tried from the same screen because the refusal before
    // it left the button usable.
    phone.demo.control.setFault(SmsSendApi.Send, { kind: 'drop', times: 1 });
    await user.type(screen.getByLabelText('短信内容'), '生日快乐');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('发送失败'));
  });
});
