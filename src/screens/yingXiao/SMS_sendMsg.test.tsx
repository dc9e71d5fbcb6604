/*
 * Checks the two ways of sending text messages, to members and to typed numbers, from the refusals
 * before a send to the demo server's log. The model checks run on plain values; the other cases
 * open the host screen, wait for both tab views and work inside each by its view id. A send is
 * paid for, so several steps tap the button again and then count the requests.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SmsSendApi } from '@/common/api';
import { inView, renderScreen, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { smsLog } from '../../../demo-server/ops/smsSend';
import { smsAccountOf } from '../../../demo-server/ops/smsSettings';
import { customSendRefusal } from './custom_msg.model';
import { memberSendRefusal } from './member_msg.model';

describe('the checks before a send', () => {
  // Each row gives numbers, text and the refusal expected from either tab. With both boxes empty
  // the numbers are refused first; the last row, with both filled, is let through by both checks.
  it.each([
    ['', '', '请选择会员', '请输入手机号码'],
    ['', '早上好', '请选择会员', '请输入手机号码'],
    ['13812345678', '', '请输入短信内容', '请输入短信内容'],
    ['13812345678', '早上好', undefined, undefined],
  ])('numbers %j and text %j: %s / %s', (mobiles, text, toMembers, toNumbers) => {
    expect(memberSendRefusal({ mobiles, text })).toBe(toMembers);
    expect(customSendRefusal({ mobiles, text })).toBe(toNumbers);
  });
});

const { phone, user } = signedInPhone();

const sends = () => phone.demo.control.requestsTo(SmsSendApi.Send).map((r) => parseForm(r.body));
/**
 * The label is looked up inside one view, because both tabs are mounted together and have boxes of
 * the same kind.
 */
const box = (view: string, label: string) => inView(view).getByLabelText(label) as HTMLTextAreaElement;

async function openHost() {
  await renderScreen('screens/yingXiao/SMS_sendMsg');
  await waitForReady('member_msg');
  await waitForReady('custom_msg');
  // Both views being ready is not enough: the cases pick templates, so the two options have to be
  // there as well.
  await waitFor(() => expect(inView('member_msg').getAllByRole('option')).toHaveLength(2));
}

describe('the text to members', () => {
  it('takes the last pick, lets a template replace the text, sends `content`, and sends nothing more before the host reloads', async () => {
    await openHost();
    const member = inView('member_msg');
    await user.click(member.getByRole('button', { name: '发送' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('请选择会员');

    act(() => phone.views.fire('member_msg', 'pageRefresh', { name: '13812345678,13900001111' }));
    // The second pick shares one number with the first and replaces the other, so a box that
    // merged the picks would hold three numbers.
    act(() => phone.views.fire('member_msg', 'pageRefresh', { name: '13812345678,13600008888' }));
    expect(box('member_msg', '手机号码').value).toBe('13812345678,13600008888');

    await user.click(member.getByRole('option', { name: '周末洗车优惠' }));
    const text = box('member_msg', '短信内容');
    // Adds typed text after the template, so that picking the template again shows whether it
    // replaces the text or is added to it.
    await user.type(text, '（限本周）');
    await user.click(member.getByRole('option', { name: '周末洗车优惠' }));
    expect(text.value).toBe('本周末精洗套餐8折，欢迎会员到店体验！');

    const before = smsAccountOf(phone.demo.state, 1).Balance;
    await user.click(member.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('发送成功'));
    // The button stays busy after the success toast, which is what keeps the next tap from sending
    // again.
    expect(member.getByRole('button', { name: '发送' }).getAttribute('aria-busy')).toBe('true');
    await user.click(member.getByRole('button', { name: '发送' }));
    expect(sends()).toEqual([
      { Mobiles: '13812345678,13600008888', content: '本周末精洗套餐8折，欢迎会员到店体验！' },
    ]);
    // Two numbers in one request lower the balance by 2, and the second tap costs nothing.
    expect(smsAccountOf(phone.demo.state, 1).Balance).toBe(before - 2);

    // The host starts both tabs empty.
    await waitFor(() => expect(box('member_msg', '手机号码').value).toBe(''));
    // The box is empty because the host has opened the tab anew, so the new view has to be ready
    // before its text is read.
    await waitForReady('member_msg');
    expect(box('member_msg', '短信内容').value).toBe('');
  });

  it('fetches every member’s number into the box', async () => {
    await openHost();
    await user.click(inView('member_msg').getByRole('button', { name: '获取所有会员手机号码' }));
    // The trailing comma in the expected text proves that more than one number was put in the box.
    await waitFor(() => expect(box('member_msg', '手机号码').value).toContain('13812345678,'));
  });
});

describe('the text to typed numbers', () => {
  it('sends the numbers as typed, then empties both boxes and the choice', async () => {
    await openHost();
    await user.click(inView('SMS_sendMsg').getByRole('tab', { name: '自定义短信' }));
    expect(phone.views.find('custom_msg')).toMatchObject({ visible: true });
    const custom = inView('custom_msg');
    // 123 is no valid mobile number, but it is sent as typed; the failure appears in the server's
    // log.
    await user.type(box('custom_msg', '手机号码：'), '13700001010,123');
    await user.click(custom.getByRole('option', { name: '保养提醒' }));
    await user.click(custom.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('发送成功'));
    // Before the boxes empty, a tap sends the same paid texts no second time.
    await user.click(custom.getByRole('button', { name: '发送' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('正在发送，请稍候...');
    await waitFor(() => expect(box('custom_msg', '短信内容').value).toBe(''));
    expect(box('custom_msg', '手机号码：').value).toBe('');
    // The chosen template has to be cleared along with the boxes, or it would look selected beside
    // an empty text.
    expect(custom.getByRole('option', { name: '保养提醒' }).getAttribute('aria-selected')).toBe('false');
    expect(sends()).toEqual([
      { Mobiles: '13700001010,123', content: '您的爱车已到保养周期，请及时预约到店保养。' },
    ]);
    // One request with two numbers leaves two log entries, each with its own status, so a bad
    // number does not stop the good one.
    expect(
      smsLog(phone.demo.state)
        .slice(-2)
        .map((e) => [e.Mobiles, e.StatusText]),
    ).toEqual([
      ['13700001010', '成功'],
      ['123', '失败'],
    ]);
  });
});
