/*
 * Tests the member lookup, a preloaded view that other screens show, and that answers them through
 * the `memberRefresh` event. A test starts it with placeholder host screens, asks on behalf of one
 * of them, acts in the lookup and then checks `answers`, where the hosts' listeners record who was
 * told what and in which order. Scans and reloads are sent as events, as other screens would send
 * them. The member data comes from the demo server, which some tests change or make refuse in
 * order to tell fresh data from kept data.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi, send } from '@/common/api';
import { type Member, withDisplayPhoto } from '@/common/records';
import { resolveScreen } from '@/common/screenLoader';
import {
  emptyLookup,
  gotoMemberInfo,
  type MemberLookupDetail,
  preloadMemberInfo,
} from '@/common/screens/member/memberLookup';
import { platform } from '@/platform';
import type { SimAppHost } from '@/platform/app/sim';
import type { SimDialogs } from '@/platform/dialogs/sim';
import type { ViewEventArgs, ViewEventName } from '@/platform/views/types';
import { ViewStack } from '@/platform/views/ViewStack';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { untilQuiet, waitForReady } from '@/test/render';
import { signIn } from '@/test/session';

const dialogs = () => platform.dialogs as SimDialogs;
/**
 * Finds the view whether or not it is showing; `visible` tells these apart, since the lookup hides
 * after an answer instead of closing.
 */
const lookupView = () => platform.views.find('MemberInfo');
const infoPage = () => document.querySelector('[data-view-id="MemberInfo"]') as HTMLElement;

/** Who got `memberRefresh`, in order, with what. */
let answers: { to: string; detail: MemberLookupDetail }[];

/**
 * Takes the first match of a real query and adds the display photo, so the record has the shape in
 * which a screen would hand it over. A failed request throws here, before it can pass for a fault
 * of the lookup.
 */
async function memberRecord(cardNo: string): Promise<Member> {
  const result = await send(MemberApi.FuzzyQuery, { Keyword: cardNo });
  if (!result.ok) throw new Error('no reply');
  return withDisplayPhoto(result.reply.Objects![0]);
}

/** The lookup preloaded by `creator`, beside the host screens `hosts`. */
async function startLookup(creator: string, hosts: string[]) {
  // The stack must be rendered first, since the views preloaded below are shown through it.
  // Listeners are attached before the lookup is preloaded, so no answer can be missed.
  render(<ViewStack resolve={resolveScreen} />);
  act(() => {
    for (const id of hosts) {
      platform.views.preload(`screens/__test__/${id}`, { id });
      platform.views.on(id, 'memberRefresh', (detail) =>
        answers.push({ to: id, detail: detail as MemberLookupDetail }),
      );
    }
    preloadMemberInfo(creator);
  });
  // The hosts stand in as placeholder screens, which load like any other screen.
  for (const id of [...hosts, 'MemberInfo']) await waitForReady(id);
}

/**
 * Returns once the lookup is visible, so that the next click does not hit a hidden page.
 */
async function ask(asker: string, detail: MemberLookupDetail) {
  act(() => gotoMemberInfo(asker, detail));
  await waitFor(() => expect(lookupView()?.visible).toBe(true));
}

/**
 * Waits for the demo server's requests to come to rest, so a check that something was not sent is
 * not made too early.
 */
const settle = () => untilQuiet(phone.demo.control.requests);

async function click(name: string, role: 'button' | 'tab' = 'button') {
  await userEvent.setup().click(within(infoPage()).getByRole(role, { name }));
  await settle();
}

/** An event at the lookup, as another screen or the scanner sends it. */
async function fireAtLookup<K extends ViewEventName>(event: K, ...detail: ViewEventArgs<K>) {
  act(() => platform.views.fire('MemberInfo', event, ...detail));
  await settle();
}

let phone: TestPlatform;
const currentDemo = () => phone.demo;

// The list of answers is emptied along with the new platform; otherwise the answers of an earlier
// test would count in the next.
beforeEach(async () => {
  answers = [];
  phone = installTestPlatform();
  await signIn();
});

describe('member lookup', () => {
  it('shows the member handed over; "确定" answers with the member, its cards and coupons, and hides', async () => {
    await startLookup('host-a', ['host-a']);
    const member = await memberRecord('QL00000001');
    // The cards handed over are made up and partial. Getting exactly these back shows that the
    // answer carries what the asker gave.
    const counting = [{ RechargeLogID: 501, GoodsID: 11 }] as MemberLookupDetail['memberCounting'];
    await ask('host-a', { memberInfo: member, memberCounting: counting, memberCoupon: [] });
    expect(within(infoPage()).getByText('QL00000001')).toBeTruthy();
    expect(within(infoPage()).getByText('150.00')).toBeTruthy(); // arrears, with "还款"
    await click('确定');
    expect(answers).toEqual([
      { to: 'host-a', detail: { memberInfo: member, memberCounting: counting, memberCoupon: [] } },
    ]);
    // The lookup is still found but no longer visible: it hides and can be asked again.
    expect(lookupView()?.visible).toBe(false);
  });

  // Covers two openings without a member. On the first nobody has been chosen yet, so the
  // confirmation is refused; on the second the member scanned in between is still there and is
  // answered again.
  it('without a member it refuses "确定" on first use, and later keeps the member shown last', async () => {
    await startLookup('host-a', ['host-a']);
    await ask('host-a', emptyLookup());
    await click('确定');
    expect(dialogs().toasts()).toEqual(['未选择会员，请正确选择会员！！']);
    expect(answers).toEqual([]);
    expect(lookupView()?.visible).toBe(true);

    await fireAtLookup('qrcode', { qrcodeVal: 'QL00000002' });
    await waitFor(() => expect(within(infoPage()).getByText('李建国')).toBeTruthy());
    await click('确定');
    await ask('host-a', emptyLookup());
    expect(within(infoPage()).getByText('李建国')).toBeTruthy();
    await click('确定');
    expect(answers.map((a) => [a.to, (a.detail.memberInfo as Member).Name])).toEqual([
      ['host-a', '李建国'],
      ['host-a', '李建国'],
    ]);
  });

  // host-a creates the lookup, yet host-b asks first and must get the first answer. The second
  // round asks from host-a and leaves with the back button, which answers the asker too.
  it('answers the screen that asked last, not the one that created it', async () => {
    await startLookup('host-a', ['host-a', 'host-b']);
    const member = await memberRecord('QL00000005');
    await ask('host-b', { memberInfo: member, memberCounting: [], memberCoupon: [] });
    await click('确定');
    await ask('host-a', emptyLookup());
    await click('返回');
    expect(answers.map((a) => a.to)).toEqual(['host-b', 'host-a']);
  });

  // The money recharge is a special case: confirming answers the count recharge first and then the
  // asker, while going back answers the asker alone. The expected lists fix that order as well.
  it.each([
    ['确定', ['pum-huiYuanChongCi', 'pum-huiYuanka']],
    ['返回', ['pum-huiYuanka']],
  ])('asked by the money recharge, "%s" answers %j', async (button, expected) => {
    await startLookup('pum-huiYuanka', ['pum-huiYuanka', 'pum-huiYuanChongCi']);
    await ask('pum-huiYuanka', {
      memberInfo: await memberRecord('QL00000001'),
      memberCounting: [],
      memberCoupon: [],
    });
    await click(button);
    expect(answers.map((a) => a.to)).toEqual(expected);
    expect(lookupView()?.visible).toBe(false);
  });

  it.each<[string, (demo: TestPlatform['demo']) => void, string, string[]]>([
    ['takes the fresh balances of a reload', () => {}, '999.00', []],
    [
      'keeps the member shown when the reload is refused',
      (demo) =>
        demo.control.setFault(MemberApi.GetMemberInfo, { kind: 'refuse', message: '会员不存在', times: 1 }),
      '1280.50',
      ['会员不存在'],
    ],
    [
      // The server answers the text "[]", which is no member to show.
      'keeps the member shown when the server has no such member any more',
      (demo) => {
        // Renumbers the member on the server from 2 to 99, so the reload for the old number finds
        // no one.
        (demo.state.tables.get('members') as Member[])[1].ID = 99;
      },
      '1280.50',
      [],
    ],
  ])('%s', async (_case, arrange, balance, toasts) => {
    await startLookup('host-a', ['host-a']);
    const member = await memberRecord('QL00000001');
    await ask('host-a', { memberInfo: member, memberCounting: [], memberCoupon: [] });
    const { demo } = phone;
    // Changes the balance on the server after the member was handed over. Seeing 999.00 therefore
    // proves a reload, and 1280.50 proves that the earlier record was kept.
    (demo.state.tables.get('members') as Member[])[1].Money = 999;
    arrange(demo);
    await fireAtLookup('memberReLoad', { memberInfo: member });
    // The request is awaited first, because in the two cases that keep the member the expected
    // balance is on screen from the start and would match before the reload had even begun.
    await waitFor(() => expect(demo.control.requestsTo(MemberApi.GetMemberInfo)).toHaveLength(1));
    await waitFor(() => expect(within(infoPage()).getByText(balance)).toBeTruthy());
    expect(within(infoPage()).getByText('张晓燕')).toBeTruthy();
    expect(dialogs().toasts()).toEqual(toasts);
  });

  it('uses a coupon after the question and reloads the coupons; "否" sends nothing', async () => {
    await startLookup('host-a', ['host-a']);
    await ask('host-a', emptyLookup());
    await fireAtLookup('qrcode', { qrcodeVal: 'QL00000001' });
    await click('优惠券信息', 'tab');
    await waitFor(() => expect(within(infoPage()).getAllByRole('button', { name: '使用' })).toHaveLength(2));
    // Queues the answers to the two questions in order: the first use is declined, the second
    // accepted.
    dialogs().answerConfirm(false, true);
    // Looks the buttons up anew at the call and takes the first, since the list is reloaded after
    // a coupon is used.
    const use = async () => {
      await userEvent.setup().click(within(infoPage()).getAllByRole('button', { name: '使用' })[0]);
      await settle();
    };
    await use();
    // Declining has sent nothing. After the second use one of the two coupons is left with a
    // button.
    expect(currentDemo().control.requestsTo(MemberApi.SetCouponStatus)).toHaveLength(0);
    await use();
    await waitFor(() => expect(dialogs().toasts()).toEqual(['优惠券已成功']));
    await waitFor(() => expect(within(infoPage()).getAllByRole('button', { name: '使用' })).toHaveLength(1));
    expect(
      dialogs()
        .records.filter((r) => r.kind === 'confirm')
        .map((r) => r.message),
    ).toEqual(['您确定要使用该优惠券？此操作不可恢复！', '您确定要使用该优惠券？此操作不可恢复！']);
  });

  it('opens the keyboard 300 ms after it is shown, only while no member is chosen', async () => {
    await startLookup('host-a', ['host-a']);
    const app = platform.app as SimAppHost;
    // Fakes just the two timer functions, so the delay can be checked to the millisecond: nothing
    // at 299 ms, the keyboard at 300 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => gotoMemberInfo('host-a', emptyLookup()));
    act(() => vi.advanceTimersByTime(299));
    expect(app.keyboard.shown).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(app.keyboard.shown).toBe(1);
    // Real timers are needed again for the scan and the waiting that follow.
    vi.useRealTimers();

    await fireAtLookup('qrcode', { qrcodeVal: 'QL00000002' });
    await waitFor(() => expect(within(infoPage()).getByText('李建国')).toBeTruthy());
    // Hiding first makes the next call a new showing, which is what starts the delay.
    act(() => platform.views.hide('MemberInfo'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => gotoMemberInfo('host-a', emptyLookup()));
    act(() => vi.advanceTimersByTime(1000));
    // The counter still holds the 1 from the first showing, although 1000 ms have passed: with a
    // member chosen the keyboard stays away.
    expect(app.keyboard.shown).toBe(1);
  });

  it('the search field takes the focus each time the lookup is shown, with a member shown too', async () => {
    await startLookup('host-a', ['host-a']);
    const keyword = () => infoPage().querySelector('#Keyword') as HTMLInputElement;
    const showAndWait = async () => {
      // Takes the focus away first, so that focus left from an earlier showing cannot pass the
      // check.
      (document.activeElement as HTMLElement | null)?.blur();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      act(() => gotoMemberInfo('host-a', emptyLookup()));
      // Runs 500 ms of the fake clock inside an async act, so the delayed focus and the updates it
      // causes are done before the real clock returns.
      await act(async () => vi.advanceTimersByTime(500));
      vi.useRealTimers();
      await settle();
    };
    await showAndWait();
    expect(document.activeElement).toBe(keyword());

    await fireAtLookup('qrcode', { qrcodeVal: 'QL00000002' });
    await waitFor(() => expect(within(infoPage()).getByText('李建国')).toBeTruthy());
    // Repeats the check for a second and a third showing, now with a member on screen, to catch a
    // focus that works just once.
    for (const _time of [2, 3]) {
      act(() => platform.views.hide('MemberInfo'));
      await showAndWait();
      expect(document.activeElement).toBe(keyword());
    }
  });

  // A failed search must clear the member kept in the lookup; otherwise confirming would hand the
  // asker someone other than the person searched for.
  it('a keyword that finds no one takes the member off: "确定" then refuses and answers no one', async () => {
    await startLookup('host-a', ['host-a']);
    await ask('host-a', emptyLookup());
    await fireAtLookup('qrcode', { qrcodeVal: 'QL00000002' });
    await waitFor(() => expect(within(infoPage()).getByText('李建国')).toBeTruthy());
    await fireAtLookup('qrcode', { qrcodeVal: '没有这个人' });
    await waitFor(() => expect(dialogs().toasts()).toEqual(['未找到此会员！']));
    expect(within(infoPage()).queryByText('李建国')).toBeNull();
    await click('确定');
    expect(dialogs().toasts()).toEqual(['未找到此会员！', '未选择会员，请正确选择会员！！']);
    expect(answers).toEqual([]);
    // After the refusal the lookup stays open, so the user can search again.
    expect(lookupView()?.visible).toBe(true);
  });

  it('the state tabs reload the cards of that state for the member shown', async () => {
    await startLookup('host-a', ['host-a']);
    await ask('host-a', emptyLookup());
    await click('次卡信息', 'tab');
    await click('已用完', 'tab');
    // Changing tabs without a member sends no request, as there is nobody whose cards could be
    // loaded.
    expect(currentDemo().control.requestsTo(MemberApi.GetAllMemberCounting)).toHaveLength(0);
    await fireAtLookup('qrcode', { qrcodeVal: 'QL00000001' });
    await waitFor(() => expect(within(infoPage()).getByText('套餐名称：精油推背十次卡')).toBeTruthy());
    await click('已过期', 'tab');
    await waitFor(() => expect(within(infoPage()).getByText('套餐名称：夏日肩颈放松卡')).toBeTruthy());
    // The expired card offers no button for taking counts back, but its change log can still be
    // opened.
    expect(within(infoPage()).queryByRole('button', { name: '退次' })).toBeNull();
    expect(within(infoPage()).getByRole('button', { name: '变更记录' })).toBeTruthy();
  });
});
