/*
 * Drives the automatic points screen against the demo server: a presented card leads to a member
 * search, then to one posted change, and the tests read the outcome from the result line, the
 * toasts, the sent forms and the server's member state. A fresh platform with the NFC switch on
 * and a signed-in operator is set up before each test. A test taps the read button first and then
 * holds cards to the phone, so a card has a read to answer.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RechargeApi } from '@/common/api';
import { NFC_WAITING } from '@/common/controls/NfcButton';
import { stored } from '@/common/storage';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember } from '../../../demo-server/ops/members';

const VIEW = 'hy-jifenBianDong-auto';
/** 孙悦 (1295788826, +10 a read) and 周强 (0000000005, -5 a read). */
const SUN = Uint8Array.from([0x1a, 0x2b, 0x3c, 0x4d]);
const ZHOU = Uint8Array.from([0x05, 0, 0, 0]);

let phone: TestPlatform;
/**
 * Looked up on each call and limited to this view's element, so the screen must be rendered before
 * it is used.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const result = () => (page().getByLabelText('操作：') as HTMLTextAreaElement).value;
const shownCard = () => document.getElementById('member-msg')?.textContent ?? '';
/**
 * The form bodies are parsed back into text, which is why the ids and points below are compared as
 * '8' and '10', not as numbers.
 */
const changes = () => phone.demo.control.requestsTo(RechargeApi.AdjustAuto).map((r) => parseForm(r.body));

beforeEach(async () => {
  phone = installTestPlatform();
  stored.isNFC.set('True');
  await signIn();
});

async function openAndTap() {
  const user = userEvent.setup();
  await renderScreen(`screens/huiYuan/${VIEW}`);
  await user.click(page().getByRole('button', { name: '读卡' }));
  return user;
}

/**
 * `act` flushes the updates the card sets off, but the search and the change may still be running,
 * so callers wait for the outcome with `waitFor`.
 */
const hold = (id: Uint8Array) => act(async () => phone.nfc.present(id));

describe('"自动积分变动"', () => {
  it('has no search button: a card read, a scan or Enter searches', async () => {
    await renderScreen(`screens/huiYuan/${VIEW}`);
    expect(page().queryByRole('button', { name: '查找' })).toBeNull();
    expect(page().getByLabelText('扫码或输入卡号,手机号')).toBeTruthy();
  });

  it('changes the points of two cards read one after the other, after a single tap', async () => {
    await openAndTap();
    expect(phone.dialogs.openWaiting()).toEqual([NFC_WAITING]);
    await hold(SUN);
    await waitFor(() => expect(result()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d {2}会员:孙悦,积分变动:10$/));
    expect(phone.dialogs.openWaiting()).toEqual([]);
    // Still reading: the next card needs no tap.
    await hold(ZHOU);
    await waitFor(() => expect(result()).toMatch(/会员:周强,积分变动:-5$/));
    // The sign picks the type: +10 goes out as type 6, -5 as type 7 with its minus kept.
    expect(changes()).toEqual([
      expect.objectContaining({ MemberID: '8', Point: '10', Type: '6', Remark: '' }),
      expect.objectContaining({ MemberID: '9', Point: '-5', Type: '7', Remark: '' }),
    ]);
    // 100 + 10 = 110 for the first member and 200 - 5 = 195 for the second.
    expect(findMember(phone.demo.state, 8)?.Point).toBe(110);
    expect(findMember(phone.demo.state, 9)?.Point).toBe(195);
    expect(phone.dialogs.toasts()).toEqual(['兑换成功', '兑换成功']);
    // The card shows the points after the change.
    await waitFor(() => expect(shownCard()).toContain('积分:195'));
    // A second read of the same card changes it again.
    await hold(ZHOU);
    await waitFor(() => expect(findMember(phone.demo.state, 9)?.Point).toBe(190));
  });

  it('shows a card read while a change runs, without changing it', async () => {
    await openAndTap();
    // Only the change request is held back; the member search still gets its answer, so the second
    // card can be shown meanwhile.
    const held = holdRequests((r) => isOp(r, RechargeApi.AdjustAuto));
    await hold(SUN);
    // The first change must be under way before the second card, or the busy guard would have
    // nothing to turn away.
    await waitFor(() => expect(held.count()).toBe(1));
    await hold(ZHOU);
    await waitFor(() => expect(shownCard()).toContain('周强'));
    expect(phone.dialogs.toasts()).toEqual(['正在兑换，请稍候...']);
    await act(() => held.release());
    await waitFor(() => expect(result()).toMatch(/会员:孙悦,积分变动:10$/));
    // The turned-away card is not queued: releasing the first change sends nothing for member 9,
    // whose points stay 200.
    expect(changes().map((c) => c.MemberID)).toEqual(['8']);
    expect(findMember(phone.demo.state, 9)?.Point).toBe(200);
    // The card stays with 周强, not the member changed before.
    expect(shownCard()).toContain('周强');
  });

  it('writes a refusal into the result line and goes on with the next card', async () => {
    // 3 points cannot cover the deduction of 5, so the server refuses.
    findMember(phone.demo.state, 9)!.Point = 3;
    await openAndTap();
    await hold(ZHOU);
    await waitFor(() =>
      expect(result()).toMatch(
        /^\d{4}-\d\d-\d\d \d\d:\d\d {2}会员:周强,积分变动失败:会员积分不足，当前积分：3$/,
      ),
    );
    expect(phone.dialogs.toasts()).toEqual(['会员积分不足，当前积分：3']);
    // A refusal must open the guard again, otherwise this card would only get the busy toast.
    await hold(SUN);
    await waitFor(() => expect(result()).toMatch(/会员:孙悦,积分变动:10$/));
  });

  it('tells a change that got no answer and keeps the line', async () => {
    await openAndTap();
    await hold(SUN);
    await waitFor(() => expect(result()).toMatch(/积分变动:10$/));
    const line = result();
    // The fault hits one request, so the second read of the same card below goes through.
    phone.demo.control.setFault(RechargeApi.AdjustAuto, { kind: 'drop', times: 1 });
    await hold(ZHOU);
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('操作出错了，请重试！！'));
    // Without an answer neither the success nor the refusal branch writes the line, so the
    // previous member's text remains.
    expect(result()).toBe(line);
    await hold(ZHOU);
    await waitFor(() => expect(result()).toMatch(/会员:周强,积分变动:-5$/));
  });

  it('stops reading when the screen is hidden, and the back key cancels a waiting read', async () => {
    await openAndTap();
    await hold(SUN);
    await waitFor(() => expect(result()).toMatch(/孙悦/));
    // Hiding the view must end the repeated reading, or cards would go on changing points behind
    // another screen.
    act(() => phone.views.hide(VIEW));
    expect(phone.nfc.waiting()).toBe(false);
    act(() => phone.views.show(VIEW));
    await userEvent.setup().click(page().getByRole('button', { name: '读卡' }));
    expect(phone.nfc.waiting()).toBe(true);
    act(() => phone.views.back());
    expect(phone.dialogs.openWaiting()).toEqual([]);
    expect(phone.nfc.waiting()).toBe(false);
    // The key went to the read, not to the screen.
    expect(phone.views.find(VIEW)?.visible).toBe(true);
    await hold(ZHOU);
    // The one change is the first card's; the card held after the cancelled read adds none.
    expect(changes()).toHaveLength(1);
  });
});
