/*
 * Tests the money recharge at two levels: the pure checks and the online amount straight from the
 * model, and the whole screen against a demo shop on a test platform. The screen tests open the
 * view, hand it a member by firing the lookup's event, fill in fields as a user would, and then
 * read back the requests the demo shop received. Helpers wait until no new request appears, so
 * assertions run on a settled screen. Tests about the cool-down and the restart replace the
 * timeout timers and move them by hand.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberLevelApi, PaymentApi, RechargeApi } from '@/common/api';
import { type Member, type MemberSlot, WALK_IN_CARD_NO } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { onlinePayments } from '../../../demo-server/ops/payment';
import { rechargeLogs } from '../../../demo-server/ops/recharge';
import { onlineCharge, type RechargeInputs, rechargeRefusal } from './pum-huiYuanka.model';

/**
 * Replaced before each test, so requests, dialogs, faults and demo records do not carry over from
 * one test to the next.
 */
let phone: TestPlatform;
const VIEW = 'pum-huiYuanka';

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

/**
 * Settles before returning, so the requests the screen makes while mounting are finished before a
 * test acts on it.
 */
async function open() {
  const user = userEvent.setup();
  await renderScreen(`screens/huiYuan/${VIEW}`);
  await settle();
  return user;
}

/** Lets the requests under way finish, inside act so that React takes their updates. */
async function settle() {
  await act(async () => {
    // Starts below any possible length, so the loop body runs at least once even when no request
    // has been made.
    let seen = -1;
    while (seen !== phone.demo.control.requests.length) {
      seen = phone.demo.control.requests.length;
      // Ten turns of the event loop let replies arrive and start follow-up requests. With 3
      // requests seen and a 4th sent meanwhile, the lengths differ and another pass runs; a pass
      // that adds none ends the loop. It uses setImmediate, which stays real when the timeouts are
      // held.
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    }
  });
}

const memberRecord = memberOf;

/** The member lookup hands the screen a member. */
async function choose(id: number) {
  const member = await memberRecord(id);
  // Fires the event on the view by its id, just as the lookup would, inside act because the
  // handler sets state.
  act(() =>
    platform.views.fire(VIEW, 'memberRefresh', { memberInfo: member, memberCounting: [], memberCoupon: [] }),
  );
  // The card's text shows that the member has been taken over; the settle after it covers the
  // requests which that choice sets off.
  await screen.findByText(`会员:${member.Name}(${member.CardNo})`);
  await settle();
}

/**
 * Limits queries to this view's element, while the sheets are looked up through screen by their
 * dialog role. It is a function so that the element is found anew on each use.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;

async function type(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // Clears first because the amount field already holds a value, "0" or the minimum of a picked
  // type, and typing would add to it. An empty text just leaves the field cleared.
  await user.clear(field(label));
  if (text) await user.type(field(label), text);
}

async function pickType(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(page().getByText('会员类型'));
  const sheet = await screen.findByRole('dialog', { name: '会员类型' });
  // A pattern is needed because the option's text goes on after the name, as in "金卡会员充值2000元起"; a
  // plain string would have to match the full name.
  await user.click(within(sheet).getByRole('option', { name: new RegExp(name) }));
}

/**
 * From here on the screen's timers (the button's cool-down, the fresh start)
 * move only when the test says; requests still finish on their own.
 */
function holdTimers() {
  // Fakes just these two functions. setImmediate stays real, which settle depends on; faking it as
  // well would leave settle waiting forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** A tap on "立即充值" while the timers are held. */
async function tapRecharge() {
  const button = page().getByRole('button', { name: '立即充值' }) as HTMLButtonElement;
  // A direct click in place of userEvent, whose own pauses use setTimeout and would not end while
  // the timers are held. A disabled button ignores this click, just as it would a tap.
  act(() => button.click());
  await settle();
}

// Gives the real timers back even when a test fails halfway, so the next test's waits still work.
afterEach(() => vi.useRealTimers());

async function recharge(user: ReturnType<typeof userEvent.setup>) {
  await user.click(page().getByRole('button', { name: '立即充值' }));
  await settle();
}

/** The recharge requests the demo shop received, read back as fields. */
const saves = () => phone.demo.control.requestsTo(RechargeApi.RechargeMoney).map((r) => parseForm(r.body));

describe('the checks of a recharge', () => {
  // The members differ just in what the checks read: the walk-in by its card number, the lost and
  // locked cards by State 2 and 4 on an otherwise valid member.
  const walkIn = { ID: 1, CardNo: WALK_IN_CARD_NO, ShopID: 1 } as Member;
  const silver = { ID: 5, CardNo: 'QL00000005', ShopID: 1, State: 0 } as Member;
  const lost = { ...silver, State: 2 } as Member;
  const locked = { ...silver, State: 4 } as Member;
  // Passes every check as it stands, with 600 against a threshold of 500, so a refusal in a test
  // comes from the fields that test changes.
  const valid: RechargeInputs = {
    amount: '600',
    gift: '60',
    member: silver,
    payType: 0,
    levelId: 2,
    levelName: '银卡会员',
    threshold: 500,
  };
  // Each row breaks its own input and every one of the rows below it: the
  // message is its own only when the checks run in this order.
  const checks: [string, Partial<RechargeInputs>, string][] = [
    ['empty amount', { amount: '' }, '充值金额不能小于0'],
    ['an amount past the limit', { amount: '10000000' }, '充值金额不能超过9999999.99元'],
    ['an unreadable gift', { gift: '1e3' }, '赠送金额请输入正确的金额'],
    ['negative gift', { gift: '-5' }, '赠送金额不能小于0'],
    ['no member', { member: [] as MemberSlot }, '请选择会员！'],
    ['walk-in card', { member: walkIn }, '散客不能充值，请选择会员！'],
    ['a card reported lost', { member: lost }, '该会员卡已挂失，不能充值'],
    ['a locked card', { member: locked }, '该会员卡已锁定，不能充值'],
    ['no pay row', { payType: undefined }, '请选择支付方式！'],
    ['no member type', { levelId: null }, '请选择会员类型！'],
    [
      'below the threshold',
      { amount: '300', threshold: 500 },
      '充值金额不得低于门槛金额！(银卡会员 门槛金额:500)！',
    ],
    ['nothing to credit', { amount: '0', gift: '0', threshold: 0 }, '充值金额错误，请输入！'],
  ];
  // Turns each row into its name, index and message, since a case needs its position to reach the
  // rows after it.
  it.each(checks.map(([name, , message], i) => [name, i, message] as const))(
    '%s',
    (_name, index, message) => {
      let input = valid;
      // Applies the rows from last to first, so the row under test is laid on top. For "below the
      // threshold", the last row sets amount, gift and threshold to 0, then 300 and 500 replace
      // two of them, and the threshold message wins.
      for (const [, breaks] of checks.slice(index).reverse()) input = { ...input, ...breaks };
      expect(rechargeRefusal(input)).toBe(message);
    },
  );

  // The second row shows that the amount is judged alone: -100 with a gift of 100 adds up to 0 and
  // is still refused.
  it.each<[string, Partial<RechargeInputs>]>([
    ['a negative amount', { amount: '-1' }],
    ['an amount below 0 with a gift', { amount: '-100', gift: '100' }],
  ])('refuses %s as below 0', (_name, breaks) => {
    expect(rechargeRefusal({ ...valid, ...breaks })).toBe('充值金额不能小于0');
  });

  // Number() would accept 1e12, so these rows pin that exponent notation is refused as unreadable.
  // 9999999.996 is refused for passing the limit and is not rounded down to it.
  it.each([
    ['1e12', '充值金额请输入正确的金额'],
    ['1e21', '充值金额请输入正确的金额'],
    ['9999999.996', '充值金额不能超过9999999.99元'],
    ['1,000', '充值金额请输入正确的金额'],
  ])('refuses the amount %s before any charge', (amount, message) => {
    expect(rechargeRefusal({ ...valid, amount })).toBe(message);
  });

  // The edges that must pass: 500 meets a threshold of 500 because only a higher threshold
  // refuses, and a gift of 50 with amount 0 passes because the last check needs both to be 0.
  it.each<[string, Partial<RechargeInputs>]>([
    ['at the threshold', { amount: '500' }],
    ['the largest amount', { amount: '9999999.99' }],
    ['a gift alone with no threshold', { amount: '0', gift: '50', threshold: 0 }],
    ['an empty gift', { gift: '' }],
  ])('passes %s', (_name, change) => {
    expect(rechargeRefusal({ ...valid, ...change })).toBeUndefined();
  });
});

describe('the online amount', () => {
  // Has every switch on, so the two rows that turn one off show its effect alone. With
  // IsLinePayment off, Alipay's own switch is still on and yet no charge results.
  const all: SysConfig = {
    IsLinePayment: true,
    IsWechatPayment: true,
    IsAlipayPayment: true,
    IsUnionPayment: true,
  };
  it.each<[string, number, number, SysConfig, object | null]>([
    ['WeChat: the amount, never the gift', 2, 100, all, { WalletType: 2, PaymentMoney: 100 }],
    ['Alipay', 3, 88.5, all, { WalletType: 3, PaymentMoney: 88.5 }],
    ['bank card', 1, 300, all, { WalletType: 1, PaymentMoney: 300 }],
    ['a gift alone is saved offline', 2, 0, all, null],
    ['cash', 0, 100, all, null],
    ['on account', 8, 100, all, null],
    ['WeChat with its switch off', 2, 100, { ...all, IsWechatPayment: false }, null],
    ['online payment off', 3, 100, { ...all, IsLinePayment: false }, null],
    ['no cached settings', 2, 100, {}, null],
  ])('%s', (_name, payType, money, config, expected) => {
    // The cast merely satisfies the parameter's type; at run time the row's own pay type is
    // passed.
    expect(onlineCharge(payType as 0, money, config)).toEqual(expected);
  });

  it('charges the scanned code for the amount and saves with the payment', async () => {
    const user = await open();
    await choose(5);
    await type(user, '充值金额：', '600');
    await type(user, '赠送金额：', '20');
    await user.click(page().getByRole('radio', { name: '微信支付' }));
    await user.click(page().getByRole('button', { name: '立即充值' }));
    // The save waits for a code, so the scan view has to be open before the test fires the scanned
    // value at the recharge view.
    await waitFor(() => expect(platform.views.find('hy-qiantaiShouyYin')).toBeTruthy());
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '1300000000000009', name: 'payment' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await settle();

    // The customer is charged 600, without the gift of 20; the gift appears only in the saved
    // recharge below.
    const [charge] = phone.demo.control.requestsTo(PaymentApi.PayRechargeAPi).map((r) => parseForm(r.body));
    expect(charge).toEqual({
      PayBarcode: '1300000000000009',
      WalletType: '2',
      OrderType: '1',
      PayMoney: '600',
    });
    // The order code is compared with the one in the demo shop's payment records, which proves
    // that the saved recharge points to the charge just made.
    expect(saves()[0]).toMatchObject({
      PayType: '2',
      Money: '600',
      GaveMoney: '20',
      Type: '1',
      WalletType: '2',
      PaymentMoney: '600',
      PayBarcode: '1300000000000009',
      PayOrderCode: onlinePayments(phone.demo.state)[0].OrderCode,
      IsPayment: 'true',
    });
    expect(phone.dialogs.toasts()).toContain('充值成功');
  });
});

describe('a money recharge', () => {
  it('saves the chosen type, amounts, coupons and staff, then starts afresh', async () => {
    const user = await open();
    await choose(5);
    expect(page().getByLabelText('会员类型名称').textContent).toBe('银卡会员');
    await pickType(user, '金卡会员');
    // Picking a type fills in its minimum, here 2000, which the next step overwrites with 2500.
    expect(field('充值金额：').value).toBe('2000');
    await type(user, '充值金额：', '2500');
    await type(user, '赠送金额：', '300');
    expect(field('充值合计：').value).toBe('2800');

    await user.click(page().getByText('赠送优惠券'));
    const coupons = await screen.findByRole('dialog', { name: '赠送优惠券' });
    // One pick and one tap on "增加" come to the Number of 2 expected on the saved coupon.
    await user.click(within(coupons).getByRole('option', { name: /生日专享券/ }));
    await user.click(within(coupons).getByRole('button', { name: '增加' }));
    await user.click(within(coupons).getByRole('button', { name: '确定' }));

    await user.click(page().getByText('提成员工'));
    const staffSheet = await screen.findByRole('dialog', { name: '选择提成员工' });
    await user.click(within(staffSheet).getByRole('option', { name: '孙佳怡(401)' }));
    await user.click(within(staffSheet).getByRole('button', { name: '确定' }));
    await settle();
    await type(user, '备注：', '年卡升级');
    // A slow reply: the button has cooled down by the time the recharge is saved.
    const held = holdRequests((r) => isOp(r, RechargeApi.RechargeMoney));
    // Comes after the userEvent steps, which need real timers, and before the tap, so that the
    // cool-down it starts runs on the held ones.
    holdTimers();
    await tapRecharge();
    // Takes the button past its cool-down while the reply is still held back, so the second tap
    // further down meets an enabled button and tests the guard of the running save instead.
    elapse(4000);
    await held.release();
    await settle();

    // The staff figures follow from the typed amounts: commission is 6 % of 2500, which is 150,
    // and the rate of 2.86 equals 80 over the 2800 that amount and gift make together.
    const [saved] = saves();
    expect(saved).toMatchObject({
      IsSMS: 'true',
      PayType: '0',
      CreatedID: '1',
      ShopID: '1',
      LevelID: '3',
      Money: '2500',
      GaveMoney: '300',
      Remark: '年卡升级',
      MemberID: '5',
      SourceType: '3',
      MemberShopID: '1',
      StaffID: '0',
      Coupons: [{ MemberID: '5', CouponID: '33', Number: '2' }],
      PayOrderCode: '',
      IsPayment: 'false',
      WalletType: '0',
      PaymentMoney: '0',
    });
    // 金卡会员's rules, fetched again for the type picked: 80 a recharge, 6 % of the money paid in.
    expect(saved.Staffs).toEqual([
      {
        StaffID: '7',
        StaffName: '孙佳怡',
        StaffNo: '401',
        PositionName: '前台',
        OriginAmount: '2500',
        PerformanceRate: '2.86',
        Performance: '80',
        CommissionRate: '6',
        Commission: '150',
      },
    ]);
    expect(phone.dialogs.toasts()).toContain('充值成功');

    // A tap before the screen starts afresh saves nothing more.
    await tapRecharge();
    expect(phone.dialogs.toasts()).toContain('正在充值，请稍候...');
    expect(saves()).toHaveLength(1);
    // Lets the fresh start happen. Real timers return right after it, and the empty card, the zero
    // amount and the zero coupon count then show that the form was reset.
    elapse(500);
    vi.useRealTimers();
    await settle();
    expect(page().getByText('未选择会员')).toBeTruthy();
    expect(field('充值金额：').value).toBe('0');
    expect(page().getByLabelText('赠送优惠券数量').textContent).toBe('0');
    expect(saves()).toHaveLength(1);
  });

  it('sends the amounts as the money rules round them, not as typed', async () => {
    const user = await open();
    await choose(3);
    // Neither value is exact in binary: 1.005 is stored slightly below itself and becomes 1, and
    // 2.675 becomes 2.67. The total of 3.67 shows that each is rounded before adding, as the raw
    // sum would give 3.68.
    await type(user, '充值金额：', '1.005');
    await type(user, '赠送金额：', '2.675');
    expect(field('充值合计：').value).toBe('3.67');
    await recharge(user);
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('充值成功'));
    expect(saves()[0]).toMatchObject({ Money: '1', GaveMoney: '2.67' });
  });

  it('checks the threshold of the type chosen for this member, not of a type picked for another', async () => {
    const user = await open();
    await choose(2);
    await pickType(user, '金卡会员');
    // Switching members has to drop the picked type. If the 2000 minimum of "金卡会员" stayed in
    // force, the amount of 100 would be refused and no save would be seen.
    await choose(3);
    await type(user, '充值金额：', '100');
    await recharge(user);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ MemberID: '3', LevelID: '1', Money: '100' });
  });

  it('holds a member to the threshold of its own type', async () => {
    const user = await open();
    await choose(5);
    await type(user, '充值金额：', '300');
    await recharge(user);
    // Compares the full list of toasts, so a second message would fail the test as well.
    expect(phone.dialogs.toasts()).toEqual(['充值金额不得低于门槛金额！(银卡会员 门槛金额:500)！']);
    expect(saves()).toHaveLength(0);
  });

  it('stays open against the back key while its save waits for the server', async () => {
    const held = holdRequests((r) => isOp(r, RechargeApi.RechargeMoney));
    const user = await open();
    await choose(3);
    await type(user, '充值金额：', '100');
    await recharge(user);
    expect(held.count()).toBe(1);
    // Goes back while the reply is held. The view must survive this, as the save's outcome still
    // has to be shown on it, and the user gets the busy message instead.
    act(() => platform.views.back());
    expect(platform.views.find(VIEW)).toBeDefined();
    expect(phone.dialogs.toasts()).toEqual(['正在充值，请稍候...']);
    await act(() => held.release());
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('充值成功'));
    expect(phone.dialogs.openWaiting()).toEqual([]);
  });

  it('refuses a negative gift before anything is sent', async () => {
    const user = await open();
    await choose(3);
    await type(user, '充值金额：', '100');
    await type(user, '赠送金额：', '-20');
    await recharge(user);
    expect(phone.dialogs.toasts()).toEqual(['赠送金额不能小于0']);
    expect(saves()).toHaveLength(0);
  });

  // Both faults apply to one request only, so the first save fails and the retry goes through. A
  // refusal is shown as an alert, a missing answer as a toast.
  it.each<[string, () => void, { alerts: string[]; toasts: string[] }]>([
    [
      'refused',
      () =>
        phone.demo.control.setFault(RechargeApi.RechargeMoney, {
          kind: 'refuse',
          message: '会员卡已过期',
          times: 1,
        }),
      { alerts: ['会员卡已过期'], toasts: [] },
    ],
    [
      'unanswered',
      () => phone.demo.control.setFault(RechargeApi.RechargeMoney, { kind: 'drop', times: 1 }),
      { alerts: [], toasts: ['充值失败，网络连接异常，请稍后重试'] },
    ],
  ])('keeps the entries for a retry when the recharge is %s', async (_name, arrange, said) => {
    arrange();
    const user = await open();
    await choose(3);
    await type(user, '充值金额：', '100');
    holdTimers();
    await tapRecharge();
    expect(phone.dialogs.alerts()).toEqual(said.alerts);
    expect(phone.dialogs.toasts()).toEqual(said.toasts);
    expect(field('充值金额：').value).toBe('100');
    expect(phone.dialogs.openWaiting()).toEqual([]);
    // The timers are held, so the cool-down started by the failed attempt cannot have run out yet.
    expect(page().getByRole('button', { name: '立即充值' })).toHaveProperty('disabled', true);

    // Once the button has cooled down, the same entries save.
    elapse(4000);
    await tapRecharge();
    // Counts requests received, not recharges recorded: the failed attempt is one and the retry
    // the other.
    expect(saves()).toHaveLength(2);
    expect(phone.dialogs.toasts()).toContain('充值成功');
  });

  it('offers the types a member of a sharing branch may hold, and keeps the member’s own', async () => {
    const user = await open();
    await choose(4);
    const asked = phone.demo.control.requestsTo(MemberLevelApi.GetCrossShopMemberLevelList);
    // Comparing the whole list also pins that the types were asked for once.
    expect(asked.map((r) => r.body)).toEqual(['Keyword=2']);
    expect(page().getByLabelText('会员类型名称').textContent).toBe('银卡会员');
    await user.click(page().getByText('会员类型'));
    const sheet = await screen.findByRole('dialog', { name: '会员类型' });
    // The option texts carry both name and minimum, and the comparison fixes their order too.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['银卡会员充值500元起', '金卡会员充值2000元起']);
  });
});

describe('what the shop’s settings offer', () => {
  it('without cached settings: no SMS or print switch, no on account, WeChat saved offline', async () => {
    stored.sysParam.set('');
    stored.printParam.set('');
    const user = await open();
    expect(
      page()
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['现金支付', '银联支付', '微信支付', '支付宝支付']);
    // No switch may be drawn at all here, which covers printing and SMS together.
    expect(page().queryByRole('switch')).toBeNull();
    await choose(3);
    await type(user, '充值金额：', '100');
    await user.click(page().getByRole('radio', { name: '微信支付' }));
    await recharge(user);
    expect(platform.views.find('hy-qiantaiShouyYin')).toBeUndefined();
    // PayType 2 with WalletType 0 means the sale is booked as WeChat without an online charge.
    // IsSMS is still sent as true although no switch was offered.
    expect(saves()[0]).toMatchObject({ PayType: '2', WalletType: '0', IsSMS: 'true' });
  });

  it('with the shop’s settings: both switches and on account; SMS as switched', async () => {
    const user = await open();
    expect(
      page()
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toContain('挂账');
    // A switch has no text of its own here, so the label is read from its parent element.
    expect(
      page()
        .getAllByRole('switch')
        .map((s) => s.parentElement?.textContent),
    ).toEqual(['打印小票', '发送短信']);
    await choose(3);
    await type(user, '充值金额：', '100');
    // The switch starts on, so one click turns it off and the request carries IsSMS false.
    await user.click(page().getByRole('switch', { name: '发送短信' }));
    await user.click(page().getByRole('radio', { name: '挂账' }));
    await recharge(user);
    expect(saves()[0]).toMatchObject({ PayType: '8', IsSMS: 'false' });
  });
});

describe('the recharge receipt', () => {
  it('is printed for the saved recharge when the switch is on', async () => {
    stored.bleId.set('66:22:5A:10:3C:01');
    const user = await open();
    await choose(5);
    await type(user, '充值金额：', '600');
    await user.click(page().getByRole('switch', { name: '打印小票' }));
    await recharge(user);
    // Printing follows the save on its own, so the job has to be waited for.
    await waitFor(() => expect(phone.bluetoothSerial.log.jobs()).toHaveLength(1));
    // The newest log entry is the recharge just saved, and the print data must have been requested
    // once, with exactly its ID.
    const log = rechargeLogs(phone.demo.state).at(-1)!;
    expect(phone.demo.control.requestsTo(RechargeApi.GetPrinting).map((r) => r.body)).toEqual([
      `ID=${log.ID}`,
    ]);
    // The job holds raw bytes with Chinese text in GBK, so they are decoded as such before
    // comparing.
    const text = new TextDecoder('gbk').decode(phone.bluetoothSerial.log.jobs()[0].bytes);
    // The line break at the end keeps 600 from also matching a longer number such as 6000.
    expect(text).toContain('本次充值金额：600\n');
    expect(text).toContain('会员余额：900\n');
  });
});
