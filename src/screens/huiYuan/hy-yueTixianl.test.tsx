/*
 * Tests the refusal checks and the question text as plain functions, then drives the card return
 * screen against the demo server. Each test gets a new platform, session and settings cache
 * through the shared phone variable, and the small helpers read the page and the recorded traffic
 * at the moment they are called. The screen tests find a member, fill in the form and tap the
 * return button, then compare the dialogs, the decoded request and the member's balance on the
 * server.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, RechargeApi } from '@/common/api';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember } from '../../../demo-server/ops/members';
import { NO_REPLY } from './hy-yueTixianl';
import {
  ABOVE_BALANCE,
  BAD_AMOUNT,
  type CardReturnInputs,
  cardReturnQuestion,
  cardReturnRefusal,
  NO_MEMBER,
  NO_PAY_KIND,
} from './hy-yueTixianl.model';

describe('the checks and the question of a card return', () => {
  // The balance for all rows: 100.01 is refused, while 100 and 0 pass. Each refused row breaks one
  // rule only, so its message cannot come from a different check.
  const member = { Money: 100 };
  it.each<[string, CardReturnInputs, string | undefined]>([
    ['no member', { member: undefined, amount: '10', payType: 0 }, NO_MEMBER],
    ['no amount', { member, amount: '', payType: 0 }, BAD_AMOUNT],
    ['a negative amount', { member, amount: '-1', payType: 0 }, BAD_AMOUNT],
    ['no number', { member, amount: 'abc', payType: 0 }, BAD_AMOUNT],
    ['one cent above the balance', { member, amount: '100.01', payType: 0 }, ABOVE_BALANCE],
    // As text "99.5" would sort above "100".
    ['an amount compared as a number', { member, amount: '99.5', payType: 0 }, undefined],
    ['the whole balance', { member, amount: '100', payType: 0 }, undefined],
    ['0', { member, amount: '0', payType: 0 }, undefined],
    ['no pay-out kind', { member, amount: '10', payType: undefined }, NO_PAY_KIND],
  ])('%s', (_name, input, message) => {
    expect(cardReturnRefusal(input)).toBe(message);
  });

  // The amount appears only in the normal question; the forced one is the same text whatever was
  // typed.
  it.each([
    [false, '88', ' 退卡金额：88，请确认执行退卡操作？？'],
    [true, '88', '退卡（不论金额）后，会员余额,积分及赠送余额均会强制清0!,是否继续提现？？'],
  ])('forced %s asks %j', (forced, amount, question) => {
    expect(cardReturnQuestion(forced, amount)).toBe(question);
  });
});

/**
 * Assigned anew before each test. The helpers below are functions for that reason: a value
 * computed once would belong to an earlier platform.
 */
let phone: TestPlatform;
const VIEW = 'hy-yueTixianl';

// The order matters: the session needs the installed platform, and the settings are filled once
// someone is signed in. Standing at file level, this also runs before the plain function tests.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

/**
 * Limits queries to this view's element, so equal labels elsewhere in the document do not
 * interfere. It is looked up on each call because the element exists only after rendering.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/**
 * Decoded form values are text, which is why the expectations say '280.5' and 'true' rather than a
 * number and a boolean.
 */
const sent = () => phone.demo.control.requestsTo(RechargeApi.withdraw).map((r) => parseForm(r.body));
const questions = () => phone.dialogs.records.filter((r) => r.kind === 'confirm');

/** The card return with 张晓燕 (1280.50, gift 200.00, 356 points) found. */
async function openWithMember() {
  const user = userEvent.setup();
  await renderScreen(`screens/huiYuan/${VIEW}`, { params: { fromPage: 'Y' } });
  await user.type(field('请输入姓名/手机号'), 'QL00000001');
  await user.click(page().getByRole('button', { name: '查找' }));
  // The balance on the page shows that the member has been found. Tapping the return button
  // earlier would run into the check for a missing member.
  await waitFor(() => expect(document.getElementById('member-msg')?.textContent).toContain('1280.50'));
  return user;
}

describe('the card return', () => {
  it('declining asks again on the next tap, and "是" pays the amount out in the kind chosen', async () => {
    const user = await openWithMember();
    await user.type(field('退卡金额：'), '280.5');
    await user.click(page().getByRole('radio', { name: '微信支付' }));
    await user.type(field('备注：'), '退部分余额');
    // Queues one answer per question: the first tap is declined, the second accepted.
    phone.dialogs.answerConfirm(false, true);
    await user.click(page().getByRole('button', { name: '立即退卡' }));
    await user.click(page().getByRole('button', { name: '立即退卡' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('退卡成功'));
    // Two questions but, below, a single request: declining sends nothing and leaves the form
    // usable.
    expect(questions().map((q) => [q.message, q.title, q.buttons])).toEqual([
      [' 退卡金额：280.5，请确认执行退卡操作？？', '提示', ['否', '是']],
      [' 退卡金额：280.5，请确认执行退卡操作？？', '提示', ['否', '是']],
    ]);
    expect(phone.dialogs.toasts()).not.toContain('正在退卡，请稍候...');
    expect(sent()).toEqual([
      {
        MemberID: '2',
        Money: '280.5',
        Type: '6',
        PayType: '2',
        Remark: '退部分余额',
        IsSMS: 'true',
        CreatedID: '1',
        ShopID: '1',
      },
    ]);
    // 1280.50 less 280.50 leaves 1000. A normal return touches neither the gift balance nor the
    // points.
    expect(findMember(phone.demo.state, 2)).toMatchObject({ Money: 1000, GaveMoney: 200, Point: 356 });
    // The view closes by itself some time after the message, so this has to be waited for.
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined());
  });

  it('a forced return asks its own question and clears balance, points and gift; the SMS switch is sent', async () => {
    const user = await openWithMember();
    await user.click(field('强制退卡'));
    // The switch starts on, as the normal return above sends IsSMS true without touching it; one
    // tap turns it off.
    await user.click(field('发送短信'));
    // An amount is needed even for a forced return: an empty field is refused, whereas 0 passes.
    await user.type(field('退卡金额：'), '0');
    await user.click(page().getByRole('button', { name: '立即退卡' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('退卡成功'));
    expect(questions()[0].message).toBe(cardReturnQuestion(true, '0'));
    expect(sent()[0]).toMatchObject({ Type: '3', Money: '0', IsSMS: 'false' });
    // Balance, gift and points go from 1280.50, 200 and 356 to 0 although the amount sent was 0,
    // so the forced kind decides here and not the amount.
    expect(findMember(phone.demo.state, 2)).toMatchObject({ Money: 0, GaveMoney: 0, Point: 0 });
  });

  it('refuses an amount above the balance unasked, forced or not', async () => {
    const user = await openWithMember();
    await user.click(field('强制退卡'));
    // One cent above the balance of 1280.50, the smallest amount that must be refused.
    await user.type(field('退卡金额：'), '1280.51');
    await user.click(page().getByRole('button', { name: '立即退卡' }));
    expect(phone.dialogs.toasts()).toEqual([ABOVE_BALANCE]);
    expect(questions()).toEqual([]);
  });

  it('says so when no reply comes and shows the server’s balance again before a retry', async () => {
    const user = await openWithMember();
    await user.type(field('退卡金额：'), '80.5');
    // The shop pays the amount out, but the reply is lost on the way back.
    phone.demo.control.setFault(RechargeApi.withdraw, { kind: 'drop-after', times: 1 });
    await user.click(page().getByRole('button', { name: '立即退卡' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain(NO_REPLY));
    // 1280.50 less 80.50: the first request was booked although its reply never came, and the page
    // shows the server's figure instead of the old one.
    await waitFor(() => expect(document.getElementById('member-msg')?.textContent).toContain('1200.00'));
    // The balance is read again exactly once, by a member lookup and not by repeating the search.
    expect(phone.demo.control.requestsTo(MemberApi.GetMemberInfo)).toHaveLength(1);
    expect(field('退卡金额：').value).toBe('80.5');
    // Ready for another try, which the staff now see against the balance left.
    await user.click(page().getByRole('button', { name: '立即退卡' }));
    // The fault was set for one request only, so this second one gets its reply.
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('退卡成功'));
    // 1200 less 80.50 is 1119.50; both requests have been booked by now.
    expect(findMember(phone.demo.state, 2)?.Money).toBe(1119.5);
  });

  it('searches again when a count card was returned or extended from here, and takes a scanned code', async () => {
    await openWithMember();
    // Lists the keywords in the order they were sent; the first comes from finding the member in
    // openWithMember.
    const searches = () =>
      phone.demo.control.requestsTo(MemberApi.FuzzyQuery).map((r) => parseForm(r.body).Keyword);
    platform.views.fire(VIEW, 'refreshMember');
    // The same keyword twice: the event repeats the last search without a tap on the search
    // button.
    await waitFor(() => expect(searches()).toEqual(['QL00000001', 'QL00000001']));
    // The scanned value replaces the typed keyword and is searched for at once, which brings up a
    // different member.
    platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '13900001111', name: 'Keyword' });
    await waitFor(() => expect(document.getElementById('member-msg')?.textContent).toContain('李建国'));
    expect(searches().at(-1)).toBe('13900001111');
  });
});
