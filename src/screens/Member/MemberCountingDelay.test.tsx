/*
 * Drives the extension screen against the demo server: no date chosen, a date saved for a whole
 * package, and two failures in a row. `open` renders the view and listens for the notice to its
 * opener. The tests then compare toasts, sent bodies, stored cards and that notice, so a failed
 * save has to leave the opener untold.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { openerView, renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberCountings } from '../../../demo-server/ops/members';
import { NO_NEW_DATE } from './MemberCountingDelay';

let phone: TestPlatform;
/**
 * Serves both as the last part of the screen's path and as the `data-view-id` that `page` looks
 * up.
 */
const VIEW = 'MemberCountingDelay';

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * Limits queries to this view, because the opener's view is there too. The element is looked up on
 * each call, so it is never a stale one.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
const sent = () => phone.demo.control.requestsTo(MemberApi.MemberCountingDelay).map((r) => parseForm(r.body));
/**
 * A filter rather than a find: the cards of one package share a `RechargeLogID`, as the two of 503
 * do.
 */
const cards = (logId: number) => memberCountings(phone.demo.state).filter((c) => c.RechargeLogID === logId);

async function open(logId: number) {
  const told: string[] = [];
  // The card is spread into a new object, so the screen doesn't hold the demo server's own record.
  await renderScreen(`screens/Member/${VIEW}`, {
    params: { datas: { ...cards(logId)[0] }, mid: 2, opener: 'opener' },
  });
  // `told` is returned by reference and fills later, when the screen notifies its opener.
  platform.views.on(await openerView(), 'refreshMember', () => told.push('refreshMember'));
  return { user: userEvent.setup(), told };
}

describe('the count-card extension', () => {
  it('sends nothing without a new date', async () => {
    const { user } = await open(501);
    expect(field('原有效期：').value).toBe('2028-12-31');
    await user.click(page().getByRole('button', { name: '确认' }));
    // Compares the full list, so a second toast would fail here as well.
    expect(phone.dialogs.toasts()).toEqual([NO_NEW_DATE]);
    expect(sent()).toEqual([]);
  });

  it('sends the date chosen, earlier ones too, and a whole package changes as a whole', async () => {
    const { user, told } = await open(503);
    expect(field('扣费类型：').value).toBe('整体计次');
    // The answer has to be in place before the click that opens the date prompt.
    phone.dialogs.answerDate('2027-03-01');
    await user.click(field('新有效期：'));
    await waitFor(() => expect(field('新有效期：').value).toBe('2027-03-01'));
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('编辑成功'));
    expect(sent()).toEqual([{ MemberID: '2', RechargeLogID: '503', GoodsID: '13', newDate: '2027-03-01' }]);
    // Only the first card of 503 was handed to the screen, yet both records carry the new date.
    expect(cards(503).map((c) => c.EffectiveTime)).toEqual(['2027-03-01T00:00:00', '2027-03-01T00:00:00']);
    expect(told).toEqual(['refreshMember']);
    // The view closes with a delay after the toast, so the wait is longer than the default 1000
    // ms.
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined(), { timeout: 2000 });
  });

  it('shows a refusal for 2 s and takes another try', async () => {
    const { user, told } = await open(501);
    phone.dialogs.answerDate('2029-01-31');
    await user.click(field('新有效期：'));
    // `times: 1` spends the fault on the next request only, which lets a different one be set for
    // the retry.
    phone.demo.control.setFault(MemberApi.MemberCountingDelay, { kind: 'drop', times: 1 });
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('保存失败，请检查网络后重试'));
    expect(told).toEqual([]);
    phone.demo.control.setFault(MemberApi.MemberCountingDelay, {
      kind: 'refuse',
      message: '该次卡已退卡',
      times: 1,
    });
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({ message: '该次卡已退卡', duration: 'short' }),
    );
    // The screen is still open after both failures, ready for another try.
    expect(screen.getByLabelText('新有效期：')).toBeTruthy();
    // The dropped request is counted along with the refused one.
    expect(sent()).toHaveLength(2);
  });
});
