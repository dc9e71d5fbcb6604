/*
 * Drives the rendered count-card consumption screen against the in-process demo server and checks
 * three sides of it: what the page shows, what was posted, and what is left on the cards. Each
 * test opens the screen, then plays the other screens' part by firing the events they would send:
 * `memberRefresh` for the member, `pageRefresh` for the chosen visits. The platform, session and
 * settings are set up anew before each test, and settings a test wants changed must be stored
 * before the screen is rendered. After each step the tests wait until requests have gone quiet, so
 * later assertions see finished work.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi, OrderApi, send } from '@/common/api';
import { type CountingLine, type CountingOrderLine, type Member, withDisplayPhoto } from '@/common/records';
import type { CountingPickResult } from '@/common/screens/sale/countingPickList.model';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { inView, renderScreen, untilQuiet } from '@/test/render';
import { BACK_VISITS } from '@/test/sales';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberCountings } from '../../../demo-server/ops/members';
import { countingOrdersOf } from '../../../demo-server/ops/orders';

const VIEW = 'sy-cikaxiaofei';
let phone: TestPlatform;

// The settings cache is filled last, so a test can still overwrite or merge into `stored.sysParam`
// before it opens the screen.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

// Some tests switch to fake timers. Restoring here rather than at their end also covers a test
// that fails halfway, which would otherwise leave the next one with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/** Opens the screen, with the shop's settings changed first where a test says so. */
async function open(sys?: Record<string, unknown>) {
  // The overrides are spread last, so they win over the cached settings while the rest stay. This
  // has to come before rendering because the screen uses the settings as they were when it opened.
  if (sys) stored.sysParam.set(JSON.stringify({ ...JSON.parse(stored.sysParam.get() ?? '{}'), ...sys }));
  // user-event pauses between its steps with a timer. Under fake timers nobody would move that
  // clock and a click would hang, so the pause is advanced by hand; with real timers the callback
  // does nothing.
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  await renderScreen(`screens/shouYin/${VIEW}`, { params: { fromPage: 'Y' } });
  await settle();
  return user;
}

/**
 * Also needed right after opening: the screen reads today's orders on load, and a test that went
 * on earlier could save before the known order ids are recorded.
 */
const settle = () => untilQuiet(phone.demo.control.requests);

const page = () => inView(VIEW);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
const settleButton = () => page().getByRole('button', { name: '结算' }) as HTMLButtonElement;
/**
 * The bodies are decoded from form encoding, so numbers and booleans come back as text: a total of
 * 3 is compared as '3', and a flag as 'true' or 'false'.
 */
const posted = () => phone.demo.control.requestsTo(OrderApi.Counting).map((r) => parseForm(r.body));
const verifications = () =>
  phone.demo.control.requestsTo(OrderApi.CheckConsumeVerify).map((r) => parseForm(r.body));
/**
 * Reads the server's own state, not the page, so `Remains` proves how many visits were really
 * taken. Both ids are needed, as one recharge can cover several goods. The `!` means a wrong pair
 * fails at the property access.
 */
const card = (logId: number, goodsId: number) =>
  memberCountings(phone.demo.state).find((c) => c.RechargeLogID === logId && c.GoodsID === goodsId)!;

async function memberRecord(id: number): Promise<Member> {
  const result = await send(MemberApi.GetMemberInfo, { ID: id });
  if (!result.ok || !result.reply.Object) throw new Error('no member');
  return result.reply.Object as Member;
}

/** The member lookup hands the screen a member. */
async function choose(id: number) {
  // As the lookup hands it: the photo made showable.
  const member = withDisplayPhoto(await memberRecord(id));
  // The event goes straight to the view, without opening the lookup screen. The card and coupon
  // lists can stay empty because this screen only stores them to hand back to the lookup.
  act(() =>
    platform.views.fire(VIEW, 'memberRefresh', { memberInfo: member, memberCounting: [], memberCoupon: [] }),
  );
  await settle();
}

function orderLine(fields: Partial<CountingOrderLine>): CountingOrderLine {
  return { ...BACK_VISITS, ...fields };
}
/**
 * Builds the counting line that belongs to an order line. Picks must list both kinds at the same
 * places, since deleting a line removes the same index from each list.
 */
const countingOf = (line: CountingOrderLine, limited = true): CountingLine => ({
  RechargeLogID: line.RechargeLogID,
  IsLimit: limited ? 'true' : '',
  GoodsID: line.GoodsID,
  GoodsName: line.GoodsName,
  Number: line.Number,
});

/** 张晓燕's two visits of 精油推背 and one of the unlimited 洗剪吹. */
const BACK = orderLine({});
const WASH = orderLine({ GoodsID: 12, GoodsCode: 'XJC', GoodsName: '洗剪吹', RechargeLogID: 502, Number: 1 });
const ZHANG_PICK: CountingPickResult = {
  OrderDetails: [BACK, WASH],
  PackageCalcType: 0,
  Countings: [countingOf(BACK), countingOf(WASH, false)],
  TotalNumber: 3,
};
/** 王丽华's (she has a consumption password) two visits of 肩颈按摩. */
const NECK = orderLine({
  GoodsID: 16,
  GoodsCode: 'JJAM',
  GoodsName: '肩颈按摩',
  RechargeLogID: 508,
  Price: 78,
});
/**
 * Two visits in one line, so `TotalNumber` is 2. The total is given by hand in these picks: the
 * screen takes it over as it is and does not add up the lines.
 */
const WANG_PICK: CountingPickResult = {
  OrderDetails: [NECK],
  PackageCalcType: 0,
  Countings: [countingOf(NECK)],
  TotalNumber: 2,
};

/** The service list hands its choice back. */
async function handBack(picked: CountingPickResult) {
  // The screen accepts this event only when the detail has a `Countings` array, which these picks
  // all carry.
  act(() => platform.views.fire(VIEW, 'pageRefresh', picked));
  await settle();
}

/** The 4 s after a tap in which "结算" stays disabled (the test's timers are fake). */
const coolDown = () => act(() => vi.advanceTimersByTime(4000));

/**
 * Returns only once the verification, the save and any history search have ended. A test that must
 * look at the screen in the middle of a save clicks the button directly instead.
 */
async function tapSettle(user: ReturnType<typeof userEvent.setup>) {
  await user.click(settleButton());
  await settle();
}

/**
 * `slice(1)` drops the heading row. The delete button is not a cell, so a row reads as name and
 * visits alone, for example ['精油推背', '2'].
 */
const chosenLines = () =>
  page()
    .queryAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );

describe('the member and the choice', () => {
  it.each(['单项计次', '整体计次'])(
    '"%s" without a member asks for the card and opens nothing',
    async (button) => {
      const user = await open();
      await user.click(page().getByText(button));
      expect(phone.dialogs.records.at(-1)).toMatchObject({
        kind: 'alert',
        message: '请输入卡号！',
        title: '提示',
      });
      expect(platform.views.find('cikaxiaofei-goodlist')).toBeUndefined();
      expect(platform.views.find('cikaxiaofeiPackage-goodlist')).toBeUndefined();
    },
  );

  // The order matters: the single-item pick is reopened first with its 3 visits, then the same
  // lines come back as a whole package, and only then does "单项计次" have something to drop.
  it('opens the service list with the lines so far, after a whole package with none, and the packages for the member', async () => {
    const user = await open();
    await choose(2);
    await handBack(ZHANG_PICK);
    await user.click(page().getByText('单项计次'));
    expect(platform.views.find('cikaxiaofei-goodlist')?.params).toEqual({
      mid: 2,
      PackageCalcType: 0,
      OrderDetails: [BACK, WASH],
      Countings: ZHANG_PICK.Countings,
      TotalNumber: 3,
    });
    act(() => platform.views.close('cikaxiaofei-goodlist'));

    // Only the mode differs from the pick before, so the vanished icons and the emptied list below
    // can come from nothing but `PackageCalcType`.
    await handBack({ ...ZHANG_PICK, PackageCalcType: 1 });
    // A whole package has no delete icons: it is changed only by choosing again.
    expect(page().queryByRole('button', { name: '删除精油推背' })).toBeNull();
    await user.click(page().getByText('单项计次'));
    expect(platform.views.find('cikaxiaofei-goodlist')?.params).toMatchObject({
      OrderDetails: [],
      TotalNumber: 0,
    });
    expect(field('消费次数：').value).toBe('');
    expect(chosenLines()).toEqual([]);

    await user.click(page().getByText('整体计次'));
    expect(platform.views.find('cikaxiaofeiPackage-goodlist')?.params).toEqual({
      mid: 2,
      PackageCalcType: 1,
    });
  });

  it('drops the choice when another member comes, keeps it for the same one, and the package screen follows the member', async () => {
    const user = await open();
    await choose(2);
    await user.click(page().getByText('整体计次'));
    // Kept to compare identity later: the same instance means the open package screen was shown
    // again, another one means it was created anew.
    const first = platform.views.find('cikaxiaofeiPackage-goodlist')!.instance;
    await handBack(ZHANG_PICK);
    await choose(2);
    expect(chosenLines()).toEqual([
      ['精油推背', '2'],
      ['洗剪吹', '1'],
    ]);
    await user.click(page().getByText('整体计次'));
    expect(platform.views.find('cikaxiaofeiPackage-goodlist')!.instance).toBe(first);

    // Member 5 replaces member 2, so the lines and total go at once, and the package screen, still
    // open with `mid` 2, must be created again with `mid` 5.
    await choose(5);
    expect(page().getByText('会员:王丽华(QL00000005)')).toBeTruthy();
    expect(chosenLines()).toEqual([]);
    expect(field('消费次数：').value).toBe('');
    await user.click(page().getByText('整体计次'));
    const reopened = platform.views.find('cikaxiaofeiPackage-goodlist')!;
    expect([reopened.instance === first, reopened.params.mid]).toEqual([false, 5]);
  });

  // The line to delete sits in the middle, at index 1 of three. Removing the wrong index, or
  // removing it from one list only, would show in the names. The total goes from 4 to 4 - 1 = 3.
  it('deletes the tapped line only, lowers the visits and posts both lists in step', async () => {
    const user = await open();
    await choose(2);
    const face = orderLine({
      GoodsID: 13,
      GoodsCode: 'BSMM',
      GoodsName: '补水面膜',
      RechargeLogID: 503,
      Number: 1,
    });
    await handBack({
      OrderDetails: [BACK, face, WASH],
      PackageCalcType: 0,
      Countings: [countingOf(BACK), countingOf(face), countingOf(WASH, false)],
      TotalNumber: 4,
    });
    await user.click(page().getByRole('button', { name: '删除补水面膜' }));
    expect(chosenLines()).toEqual([
      ['精油推背', '2'],
      ['洗剪吹', '1'],
    ]);
    expect(field('消费次数：').value).toBe('3');
    await tapSettle(user);
    const body = posted()[0] as unknown as Record<string, { GoodsName: string }[]> & { TotalNumber: string };
    expect(body.TotalNumber).toBe('3');
    expect(body.OrderDetails.map((l: { GoodsName: string }) => l.GoodsName)).toEqual(['精油推背', '洗剪吹']);
    expect(body.CountingDetails.map((l: { GoodsName: string }) => l.GoodsName)).toEqual([
      '精油推背',
      '洗剪吹',
    ]);
    // The deleted line's card was not charged.
    expect(card(503, 13).Remains).toBe(5);
  });
});

describe('"结算"', () => {
  // Columns: the case, the member id, the pick handed back, the typed password, and the exact
  // toasts expected. The first three rows stop in the screen's own checks, in the order member,
  // lines, password; the fourth gets as far as the server's verification.
  it.each<[string, number | null, CountingPickResult | null, string, string[]]>([
    ['no member', null, null, '', ['请选择会员！']],
    ['no lines', 2, null, '', ['请选择商品！']],
    ['no password for a member who has one', 5, WANG_PICK, '', ['请输入密码']],
    ['a wrong password, refused by the server', 5, WANG_PICK, '654321', ['消费密码错误']],
    ['the right password, verified before the save', 5, WANG_PICK, '123456', ['结算成功']],
    ['a member without a password is not asked', 2, ZHANG_PICK, '', ['结算成功']],
  ])('%s', async (_case, memberId, picked, password, toasts) => {
    const user = await open();
    if (memberId) await choose(memberId);
    if (picked) await handBack(picked);
    if (password) await user.type(field('验证密码：'), password);
    // Opening the screen and loading the member also send requests. They are cleared so that the
    // first entries of `asked` are those of the tap.
    phone.demo.control.clearRequests();
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toEqual(toasts);
    expect(phone.dialogs.records.filter((r) => r.kind === 'toast').every((r) => r.duration === 'short')).toBe(
      true,
    );
    const asked = phone.demo.control.requests.map((r) => r.op.toLowerCase());
    const saved = toasts[0] === '结算成功';
    if (password) {
      // `Money` is '0' because a consumption of visits has no amount to verify. The expected
      // `MemberID` is fixed at '5', as the rows that type a password all use that member.
      expect(verifications()).toEqual([{ MemberID: '5', Money: '0', SMSCode: '', Password: password }]);
      // The verification comes first; the save only after it passed.
      expect(asked.slice(0, 2)).toEqual(
        saved ? ['order/checkconsumeverify', 'order/counting'] : ['order/checkconsumeverify'],
      );
    } else {
      expect(verifications()).toEqual([]);
    }
    // The cases that end in a message must not have posted an order at all; a success posts
    // exactly one.
    expect(posted()).toHaveLength(saved ? 1 : 0);
  });

  // Member 5 does have a consumption password, so this shows that the shop's setting is needed as
  // well: without `PasswordForced` nothing is verified and the two visits are still taken.
  it('with the settings off asks no password, hides its row and "发送短信", and sends IsSMS true', async () => {
    stored.sysParam.set('');
    const user = await open();
    expect(page().queryByLabelText('验证密码：')).toBeNull();
    expect(page().queryByRole('switch', { name: '发送短信' })).toBeNull();
    expect(page().getByRole('switch', { name: '打印小票' })).toBeTruthy();
    await choose(5);
    await handBack(WANG_PICK);
    await tapSettle(user);
    expect(verifications()).toEqual([]);
    expect(posted()[0]).toMatchObject({ IsSMS: 'true', MemberID: '5', TotalNumber: '2' });
    expect(card(508, 16).Remains).toBe(0);
  });

  // The switch starts on, so a single click turns it off and 'false' must be posted.
  it('sends the state of "发送短信" where the shop offers it', async () => {
    const user = await open({ IsCustomizeSMS: true });
    await choose(2);
    await handBack(ZHANG_PICK);
    await user.click(page().getByRole('switch', { name: '发送短信' }));
    await tapSettle(user);
    expect(posted()[0].IsSMS).toBe('false');
  });

  it('saves once for a second tap, prints when asked, closes the package screen and starts afresh a second later', async () => {
    // `shouldAdvanceTime` lets the fake clock also run on with real time, so waiting for requests
    // still finishes while the tests can jump over the 4 s and 1 s delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    stored.bleId.set('66:22:5A:10:3C:01');
    const user = await open();
    await choose(2);
    await user.click(page().getByText('整体计次'));
    await handBack(ZHANG_PICK);
    await user.click(page().getByRole('switch', { name: '打印小票' }));
    // Holding the save's request keeps it running past the 4 s in which the button is disabled.
    // The second tap therefore reaches an enabled button, and only the save guard can stop it.
    const held = holdRequests((request) => isOp(request, OrderApi.Counting));
    await user.click(settleButton());
    expect(settleButton().disabled).toBe(true);
    coolDown();
    expect(settleButton().disabled).toBe(false);
    await user.click(settleButton());
    expect(phone.dialogs.toasts()).toEqual(['正在结算，请稍候...']);
    expect(held.count()).toBe(1);
    await act(() => held.release());
    await settle();
    expect(phone.dialogs.toasts()).toContain('结算成功');
    expect(platform.views.find('cikaxiaofeiPackage-goodlist')).toBeUndefined();
    // The screen does not wait for the printing, so its request may come after the success toast;
    // hence `waitFor`.
    await waitFor(() => expect(phone.demo.control.requestsTo(OrderApi.GetPrintingCounting)).toHaveLength(1));
    // A tap before the screen starts afresh saves nothing either.
    act(() => vi.advanceTimersByTime(500));
    // 500 ms into the 1000 ms before the restart, the finished form is still on the page, and this
    // tap must not post it again. The next 600 ms bring the total to 1100 ms and so past the
    // restart.
    await user.click(settleButton());
    act(() => vi.advanceTimersByTime(600));
    await settle();
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(field('消费次数：').value).toBe('');
    expect((page().getByRole('switch', { name: '打印小票' }) as HTMLInputElement).checked).toBe(false);
    expect(posted()).toHaveLength(1);
    expect(countingOrdersOf(phone.demo.state)).toHaveLength(1);
    // The two visits came off once; a second order would have left fewer than 4.
    expect(card(501, 11).Remains).toBe(4);
  });

  it('keeps everything after a refusal, and saves at the next tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = await open();
    await choose(2);
    await handBack(ZHANG_PICK);
    await user.type(field('备注：'), '老客');
    // `times: 1` refuses the first save only, so the next tap goes through without the fault being
    // cleared.
    phone.demo.control.setFault(OrderApi.Counting, { kind: 'refuse', message: '次卡已冻结', times: 1 });
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toEqual(['次卡已冻结']);
    // Without this the button would still be disabled from the first tap and the second one would
    // do nothing.
    coolDown();
    expect(page().getByText('会员:张晓燕(QL00000001)')).toBeTruthy();
    expect([field('消费次数：').value, field('备注：').value]).toEqual(['3', '老客']);
    expect(chosenLines()).toHaveLength(2);
    await tapSettle(user);
    expect(posted()).toHaveLength(2);
    expect(countingOrdersOf(phone.demo.state)).toHaveLength(1);
  });

  // Here the order exists although its reply never arrived. Posting again would take the visits
  // twice, so the screen has to recognise the order in the history and report success.
  it('after a reply lost once the order was made, finds it and saves nothing more', async () => {
    const user = await open();
    await choose(2);
    await handBack(ZHANG_PICK);
    phone.demo.control.setFault(OrderApi.Counting, { kind: 'drop-after', times: 1 });
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toEqual(['结算成功']);
    expect(posted()).toHaveLength(1);
    // Two reads of the history: the one at load, which records the orders already there, and the
    // one after the lost reply, which looks for a new order.
    expect(phone.demo.control.requestsTo(OrderApi.History).map((r) => parseForm(r.body))).toEqual([
      expect.objectContaining({ OrderType: '3', SysUserID: '1' }),
      expect.objectContaining({ OrderType: '3', SysUserID: '1' }),
    ]);
    await user.click(settleButton());
    await settle();
    expect(posted()).toHaveLength(1);
    expect(countingOrdersOf(phone.demo.state)).toHaveLength(1);
    expect(card(501, 11).Remains).toBe(4);
  });

  // The counterpart of the test above: no order was made, so the search finds nothing, the choice
  // stays on the page, and the next tap may post again.
  it('after a request lost before it was made, says so and saves once at the next tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = await open();
    await choose(2);
    await handBack(ZHANG_PICK);
    phone.demo.control.setFault(OrderApi.Counting, { kind: 'drop', times: 1 });
    await tapSettle(user);
    expect(phone.dialogs.toasts()).toEqual(['未找到该笔订单，请重新结算']);
    expect(chosenLines()).toHaveLength(2);
    coolDown();
    await tapSettle(user);
    expect(phone.dialogs.toasts().at(-1)).toBe('结算成功');
    // Two requests went out, but the first never became an order, so one order exists and its
    // visits were taken once.
    expect(posted()).toHaveLength(2);
    expect(countingOrdersOf(phone.demo.state)).toHaveLength(1);
    expect(card(501, 11).Remains).toBe(4);
  });
});
