/*
 * Runs the message log against the demo server and checks its order, its status colours and the
 * resending of ticked rows. Faults set on the resend operation make one reply slow, refused or
 * lost, which shows how rows in the same batch end independently. The checks read three things:
 * the toasts, the requests the server received and the ticks left on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SmsSendApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { smsAccountOf } from '../../../demo-server/ops/smsSettings';

const { phone, user } = signedInPhone();

/**
 * The ids come out of the posted form as strings, in the order the requests arrived.
 */
const resends = () => phone.demo.control.requestsTo(SmsSendApi.Resend).map((r) => parseForm(r.body).ID);
const rows = () => screen.getAllByRole('article');

async function openLog() {
  await renderScreen('screens/yingXiao/message-recording');
  // Waits for the 15 rows of the first page, so that the tests can address rows by index.
  await waitFor(() => expect(rows()).toHaveLength(15));
}

const tick = (i: number) => user.click(within(rows()[i]).getByRole('checkbox'));

describe('the message log', () => {
  it('lists the newest first and colours only a message sent', async () => {
    await openLog();
    // A failed message must carry the plain class, while the first row, a sent one, carries the
    // highlight.
    const failed = rows().find((r) => r.textContent?.includes('发送失败'));
    expect(failed?.querySelector('.q-smslog-plain')).toBeTruthy();
    expect(rows()[0].querySelector('.q-smslog-sent')?.textContent).toBe('发送成功');
    await user.click(screen.getByRole('button', { name: '重发' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('请选择需要重发的记录');
  });

  it('resends the ticked rows at once in list order, tells each reply as it comes, and unticks the sent', async () => {
    await openLog();
    const ids = [0, 1, 2].map((i) => within(rows()[i]).getByRole('checkbox') as HTMLInputElement);
    // Ticked as third, first, second on purpose: the ids expected below follow the list, so the
    // order of ticking must not matter.
    for (const i of [2, 0, 1]) await tick(i);
    // The fault applies once, so it falls on the first request of the batch, the one for the top
    // row.
    phone.demo.control.setFault(SmsSendApi.Resend, { kind: 'slow', ms: 300, times: 1 });
    const before = smsAccountOf(phone.demo.state, 1).Balance;
    await user.click(screen.getByRole('button', { name: '重发' }));
    // A second tap while they run sends nothing.
    await user.click(screen.getByRole('button', { name: '重发' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('正在发送，请稍候...');
    const told = () => phone.dialogs.toasts().filter((t) => t === '短信重发成功').length;
    // The first row's reply is slow: the other two are told and unticked first.
    await waitFor(() => expect(told()).toBe(2));
    // The top row is still waiting for its reply and so keeps its tick, while the other two have
    // already lost theirs.
    expect(ids.map((input) => input.checked)).toEqual([true, false, false]);
    await waitFor(() => expect(told()).toBe(3));
    expect(resends()).toEqual(['919', '918', '917']);
    // Three messages cost three units, which also proves that the second tap was not charged.
    expect(smsAccountOf(phone.demo.state, 1).Balance).toBe(before - 3);
    for (const input of ids) expect(input.checked).toBe(false);

    // Nothing ticked any more: a tap resends nothing again.
    await user.click(screen.getByRole('button', { name: '重发' }));
    expect(resends()).toHaveLength(3);
  });

  it('keeps a failed row ticked, telling the refusal and a lost reply', async () => {
    await openLog();
    await tick(0);
    await tick(1);
    // Used up by the first request: the top row is refused and the second row goes through.
    phone.demo.control.setFault(SmsSendApi.Resend, { kind: 'refuse', message: '短信余额不足', times: 1 });
    await user.click(screen.getByRole('button', { name: '重发' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('短信余额不足'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('短信重发成功'));
    expect(within(rows()[0]).getByRole('checkbox')).toHaveProperty('checked', true);
    expect(within(rows()[1]).getByRole('checkbox')).toHaveProperty('checked', false);

    // The top row is still ticked from the refusal, so the next tap resends that row alone, this
    // time without an answer.
    phone.demo.control.setFault(SmsSendApi.Resend, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '重发' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('短信重发出错了'));
    expect(within(rows()[0]).getByRole('checkbox')).toHaveProperty('checked', true);
  });
});
