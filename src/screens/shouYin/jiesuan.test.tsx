/*
 * Drives the settlement screen end to end against a demo server and a simulated phone: it opens
 * the screen with a sale, adds payment lines, taps 结算 and then checks the requests sent, the
 * toasts and the server's state. The parameters come from `saleOf`, go to `open`, and the helpers
 * `pay`, `tapSettle` and `scan` then act as the cashier and the customer. The tests share `phone`,
 * which is installed anew before each one, so orders, charges and requests can be counted from
 * zero. Settings and faults have to be in place before the step they should affect. Where the
 * cool-down or the delayed closing matters, a test freezes the timers after its typing is done and
 * moves them by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnyOperation, OrderApi, PaymentApi, send } from '@/common/api';
import {
  isWalkIn,
  memberPasswordOf,
  type OrderType,
  orderHeader,
  settlementOrder,
  withoutPassword,
} from '@/common/records';
import { SAVE_UNKNOWN } from '@/common/save';
import { newSaleSerial, type SettlementParams } from '@/common/screens/sale/saleEntry.model';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { inView, openerView, renderScreen, untilQuiet } from '@/test/render';
import { SHAMPOO_PAIR } from '@/test/sales';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember, memberCoupons } from '../../../demo-server/ops/members';
import { chargeLog } from '../../../demo-server/ops/payment';
import { sentSms } from '../../../demo-server/ops/resetPwd';
import { ordersOf } from '../../../demo-server/ops/sales';

const VIEW = 'jiesuan';
const PRINTER = '66:22:5A:10:3C:01';
let phone: TestPlatform;

// The platform has to exist before the sign-in, which runs against the demo server that comes with
// it.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});
// A test that fails while the timers are held would otherwise leave them frozen for the next one.
afterEach(() => vi.useRealTimers());

/** The shop's settings as the tab shell caches them, with some switched for the test. */
async function shopSettings(change: Record<string, unknown> = {}) {
  // The switches are written into the demo server's own record first and the cache is filled from
  // there, so server and screen agree on them. Calling this after `open` would be too late for
  // what the screen reads at load.
  const sys = phone.demo.state.sysConfig.get(1)!;
  Object.assign(sys, change);
  await fillSettingsCache();
}

const memberRecord = memberOf;

/** What the entry screen hands settlement for this member's sale. */
async function saleOf(
  memberId: number,
  options: { due?: number; type?: OrderType; print?: boolean; serial?: string } = {},
): Promise<SettlementParams> {
  const member = await memberRecord(memberId);
  // A walk-in customer earns no points, has no balances and carries no consumption password, so
  // each of these is zeroed or emptied below.
  const walkIn = isWalkIn(member);
  // The default goes with the total of 116 in the header: 102.08 is what is left to pay after the
  // discount. Tests for walk-in customers pass `due: 116`, so that nothing is discounted.
  const due = options.due ?? 102.08;
  // A quick sale (type 4) has no goods lines, so its details stay undefined; the quick-sale test
  // later checks that the field is absent from the request.
  const header = orderHeader({
    member,
    Type: options.type ?? 2,
    Remark: '',
    ManualNo: '',
    TotalNumber: 2,
    TotalMoney: 116,
    DiscountMoney: due,
    GavePoint: walkIn ? 0 : 51,
    OrderDetails: options.type === 4 ? undefined : [SHAMPOO_PAIR],
  });
  // The password is taken out of `Member` and travels separately as `memberPassword`. The serial
  // is new on each call unless one is given, so two calls with equal arguments still describe two
  // different sales, while reusing one returned object describes the same sale again.
  return {
    da: settlementOrder(header, {
      IsSMS: true,
      zsje: walkIn ? 0 : member.GaveMoney,
      zhye: walkIn ? 0 : member.Money,
    }),
    Member: withoutPassword(member),
    IsFIT: walkIn,
    print: options.print ?? false,
    memberPassword: walkIn ? '' : memberPasswordOf(member),
    saleSerial: options.serial ?? newSaleSerial(),
    mid: member.CardNo,
  };
}

const settle = () => untilQuiet(phone.demo.control.requests);

async function open(params: SettlementParams | Record<string, unknown>) {
  // Some tests hold the timers: typing moves them along.
  const user = userEvent.setup({
    // user-event waits between keystrokes through timers, which would hang once they are frozen.
    // The check is needed because advancing throws while the real timers are in place.
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
  await renderScreen(`screens/shouYin/${VIEW}`, { params: params as Record<string, unknown> });
  await settle();
  return user;
}

/**
 * A function rather than a constant, so that each use looks the view up afresh after it has been
 * closed and opened again.
 */
const page = () => inView(VIEW);
type User = ReturnType<typeof userEvent.setup>;

/** A tile, the amount typed (or the one proposed) and "确定". */
async function pay(user: User, tile: string, amount?: string) {
  // Without `amount` the value proposed by the dialog is confirmed unchanged; for a first line on
  // a sale of 116 that is the full 116.
  await user.click(page().getByRole('button', { name: tile }));
  const dialog = await screen.findByRole('dialog');
  if (amount !== undefined) {
    const field = within(dialog).getByLabelText('支付金额');
    await user.clear(field);
    await user.type(field, amount);
  }
  await user.click(within(dialog).getByRole('button', { name: '确定' }));
}

/** From here on the screen's timers (the button's cool-down, the closing) move only when the test says. */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Types into a field while the timers are held (user-event waits on them). */
const typeInto = (label: string, text: string) =>
  fireEvent.change(page().getByLabelText(label), { target: { value: text } });

/** A tap on "结算" (cooled down first when the timers are held). */
async function tapSettle() {
  // Four seconds outlast the button's cool-down, so the tap counts as a new one. They also outlast
  // the 3 s before a settled screen closes, so this helper can't be used to tap again after a
  // successful save.
  if (vi.isFakeTimers()) elapse(4000);
  const button = page().getByRole('button', { name: '结算' }) as HTMLButtonElement;
  // A plain DOM click needs no timers, unlike a user-event click, so it works in both modes.
  act(() => button.click());
  await settle();
}

/** Lets the screen run until the test holds (also while the timers are held, which `waitFor` is not). */
async function until(holds: () => boolean) {
  // Bounded at 200 rounds of 10 event-loop turns, so a condition that never comes true ends in the
  // failed expectation below instead of a hang.
  for (let i = 0; i < 200 && !holds(); i++) {
    await act(async () => {
      for (let j = 0; j < 10; j++) await new Promise((r) => setImmediate(r));
    });
  }
  expect(holds()).toBe(true);
}

/** The customer shows the payment code to the scanner. */
async function scan(code: string) {
  // The scanner view opens only after the requests that precede it, such as the password check, so
  // its appearance has to be awaited before a code can be delivered.
  await until(() => !!platform.views.find('hy-qiantaiShouyYin'));
  // The code is delivered to the settlement view, not to the scanner, and before the scanner
  // closes, so that the screen has its answer by the time the closing reaches it.
  act(() => {
    platform.views.fire(VIEW, 'qrcode', { qrcodeVal: code, name: 'payment' });
    // The scanner closes once it has answered.
    platform.views.close('hy-qiantaiShouyYin');
  });
  await settle();
}

/**
 * Counts goods sales only; quick sales and pending orders go to other operations and are read
 * separately in their test.
 */
const saves = () => phone.demo.control.requestsTo(OrderApi.Goods).map((r) => parseForm(r.body));
const charges = () => phone.demo.control.requestsTo(PaymentApi.PayAPi);
const verifications = () =>
  phone.demo.control.requestsTo(OrderApi.CheckConsumeVerify).map((r) => parseForm(r.body));
const shown = (label: string) => page().getByLabelText(label).textContent;

describe('settling a member’s goods sale', () => {
  it('saves coupon, balance and cash with change, prints at once, and closes 3 s later reloading the sale', async () => {
    await shopSettings();
    stored.bleId.set(PRINTER);
    // `print: true` together with the stored printer address is what makes the successful save
    // produce a Bluetooth job further down.
    const user = await open(await saleOf(2, { print: true }));
    const origin = await openerView('sy-shangpinxiaofei');
    const reloads: unknown[] = [];
    platform.views.on(origin, 'saleSettled', () => reloads.push('reloaded'));
    // The coupon page already exists but is hidden: a view that was not there would give undefined
    // here and fail the comparison with false.
    expect(platform.views.find('jiesuan-coupon')?.visible).toBe(false);
    expect([shown('账户余额'), shown('赠送余额'), shown('应付金额'), shown('已付金额')]).toEqual([
      '1280.50',
      '200.00',
      '102.08',
      '0.00',
    ]);
    expect(page().getByText('请选择支付方式及金额！！')).toBeTruthy();

    await user.click(page().getByRole('button', { name: '优惠券' }));
    await waitFor(() => expect(platform.views.find('jiesuan-coupon')?.visible).toBe(true));
    const coupons = within(document.querySelector('[data-view-id="jiesuan-coupon"]') as HTMLElement);
    await user.click(await coupons.findByRole('button', { name: /满100减20 护理券/ }));
    await waitFor(() => expect(page().getByText('优惠券：20.00')).toBeTruthy());
    // Coupon 20, balance 50 and cash 50 make 120 against 102.08 due, so the change is 120 − 102.08
    // = 17.92. The paid amount is shown net of change, again 102.08, and the available balance
    // falls from 1280.50 to 1230.50 before anything is saved.
    await pay(user, '账户余额', '50');
    await pay(user, '现金', '50');
    expect(page().getByText('找零：17.92')).toBeTruthy();
    expect(page().getByText('可用：1230.50')).toBeTruthy();
    expect(shown('已付金额')).toBe('102.08');
    // Once the amount due is covered the tile is gone, so no further cash line can be added.
    expect(page().queryByRole('button', { name: '现金' })).toBeNull();

    // A slow reply: the button has cooled down by the time the sale is saved.
    const held = holdRequests((r) => isOp(r, OrderApi.Goods));
    // Held from here on because both the cool-down and the 3 s closing are measured below; the
    // clicks and typing above ran on real timers.
    holdTimers();
    await tapSettle();
    // With the reply still held back, the cool-down runs out. The later refusal of a second tap
    // can therefore not come from the cool-down and must come from the guard on a running
    // settlement.
    elapse(4000);
    await held.release();
    await settle();
    const [body] = saves();
    // `ActualIncome` is the cash kept after change, 50 − 17.92 = 32.08; coupon and balance are not
    // counted in it. The numbers are compared as strings because the body is a parsed form.
    expect(body).toMatchObject({
      MemberID: '2',
      Type: '2',
      DiscountMoney: '102.08',
      IsSMS: 'true',
      SourceType: '3',
      CouponID: '31',
      CouponSN: 'YHQ2026120001',
      MemberShopID: '1',
      PayOrderCode: '',
      IsPayment: 'false',
      WalletType: '0',
      PayBarcode: '',
      PaymentMoney: '0',
      PayInfos: {
        PayType: '5',
        Coupon: '20',
        Balance: '50',
        Cash: '50',
        Change: '17.92',
        ActualIncome: '32.08',
      },
    });
    // `zsje` and `zhye` are put into the sale by `saleOf` for the screen's use and must not reach
    // the server. `OrderCode` belongs to pending orders.
    for (const field of ['zsje', 'zhye', 'dm', 'OrderCode']) expect(body).not.toHaveProperty(field);
    const keys = Object.keys(body);
    // The order of the fields is checked separately, since `toMatchObject` ignores it.
    expect(keys.slice(keys.indexOf('PayInfos'))).toEqual([
      'PayInfos',
      'CouponID',
      'CouponSN',
      'MemberShopID',
      'PayOrderCode',
      'IsPayment',
      'WalletType',
      'PayBarcode',
      'PaymentMoney',
    ]);
    // `SourceType` keeps its place in the header.
    expect(keys.indexOf('SourceType')).toBe(4);
    expect(phone.dialogs.toasts()).toContain('结算成功');
    // Printing starts after the save and takes further turns of the event loop. `until` is used
    // because the timers are still held.
    await until(() => phone.bluetoothSerial.log.jobs().length === 1);
    const [order] = ordersOf(phone.demo.state);
    expect(new TextDecoder('gbk').decode(phone.bluetoothSerial.log.jobs()[0].bytes)).toContain(
      `订单号：${order.OrderCode}`,
    );
    // Only the 50 paid from the balance leaves the account, 1280.50 − 50 = 1230.50; the bonus
    // balance is untouched and the 51 points of the header are added.
    expect(findMember(phone.demo.state, 2)).toMatchObject({ Money: 1230.5, GaveMoney: 200, Point: 356 + 51 });
    expect(memberCoupons(phone.demo.state).find((c) => c.ID === 801)?.Used).toBe(true);

    // The guard stays shut until the screen goes; then the sale starts afresh.
    act(() => (page().getByRole('button', { name: '结算' }) as HTMLButtonElement).click());
    expect(phone.dialogs.toasts()).toContain('正在结算，请稍候...');
    expect(reloads).toEqual([]);
    elapse(3000);
    expect(reloads).toEqual(['reloaded']);
    expect(platform.views.find(VIEW)).toBeUndefined();
    expect(platform.views.find('jiesuan-coupon')).toBeUndefined();
    expect(saves()).toHaveLength(1);
  });

  it('shows the server’s message alone when a save with nothing paid online is refused, and keeps the payments', async () => {
    await shopSettings();
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'refuse', message: '库存不足', times: 1 });
    const user = await open(await saleOf(2));
    await pay(user, '现金', '102.08');
    holdTimers();
    await tapSettle();
    // The whole list is compared, so an added remark about money already received would fail the
    // test; that remark belongs to online charges.
    expect(phone.dialogs.toasts()).toEqual(['库存不足']);
    expect(page().getByText('现金：102.08')).toBeTruthy();
    await tapSettle();
    // The refused sale keeps its cash line, so the second tap can save without a new payment: two
    // requests, but one order.
    expect(saves()).toHaveLength(2);
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
  });

  it.each<[string, OrderType, AnyOperation, string, string]>([
    ['a quick sale', 4, OrderApi.Quick, 'sy-kuaisuxiaofei', '会员信息：'],
    ['a pending order', 0, OrderApi.HangPay, 'guadan_list', '消费会员：'],
  ])(
    'saves %s where it belongs, prints its layout and reloads where it came from',
    async (_case, type, entry, origin, memberLine) => {
      await shopSettings();
      stored.bleId.set(PRINTER);
      // A pending order must exist on the server before it can be settled, so one is parked first
      // and its id is passed on as `hangID`. A failed parking would turn into 0.
      const parked = await send(OrderApi.Hang, { ...(await saleOf(2)).da, MemberShopID: 1 });
      const hangID = Number(parked.ok && parked.reply.Data);
      const params = { ...(await saleOf(2, { type, print: true })), ...(type === 0 ? { hangID } : {}) };
      const user = await open(params);
      await openerView(origin);
      const reloads: string[] = [];
      platform.views.on(origin, 'saleSettled', () => reloads.push(origin));
      await pay(user, '现金', '102.08');
      holdTimers();
      await tapSettle();
      const [body] = phone.demo.control.requestsTo(entry).map((r) => parseForm(r.body));
      expect(body.Type).toBe(String(type));
      // The pending order is identified to the server by the id under which it was parked, while
      // the quick sale leaves its undefined details out of the form altogether.
      if (type === 0) expect(body.OrderCode).toBe(String(hangID));
      else expect(body).not.toHaveProperty('OrderDetails');
      elapse(3000);
      expect(reloads).toEqual([origin]);
      vi.useRealTimers();
      await until(() => phone.bluetoothSerial.log.jobs().length === 1);
      // The line break in front makes sure the label starts a line of the receipt; the two labels
      // tell the two layouts apart.
      expect(new TextDecoder('gbk').decode(phone.bluetoothSerial.log.jobs()[0].bytes)).toContain(
        `\n${memberLine}`,
      );
    },
  );

  it('says there is nothing to settle when opened without a sale', async () => {
    // The parameters hold no sale at all, as opposed to an empty one; the screen then offers no
    // payment tiles.
    await open({ fromPage: 'Y' });
    expect(page().getByText('没有需要结算的订单')).toBeTruthy();
    expect(page().queryByRole('group', { name: '支付方式' })).toBeNull();
  });
});

describe('the verification of the member', () => {
  it('asks the code sent at load, refuses a wrong one for 5 s before any save, and saves with the right one', async () => {
    await shopSettings({ EnableConsumeSMSVerify: true });
    const user = await open(await saleOf(2));
    // The message is already there before any tap, which shows that opening the screen sends it,
    // with the amount due as its sum.
    const [sms] = sentSms(phone.demo.state);
    expect(sms).toMatchObject({ mobile: '13812345678', money: 102.08 });
    await pay(user, '现金', '102.08');
    holdTimers();
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['商家开启消费短信验证，请输入短信验证码！！']);
    // An empty code is refused on the phone itself, without asking the server.
    expect(verifications()).toHaveLength(0);

    // Picks a code that differs from the one sent, whatever that one is, so the refusal does not
    // depend on chance.
    const wrong = sms.code === '000000' ? '111111' : '000000';
    typeInto('验证短信：', wrong);
    await tapSettle();
    expect(verifications()).toEqual([{ MemberID: '2', Money: '102.08', SMSCode: wrong, Password: '' }]);
    expect(phone.dialogs.toasts().at(-1)).toBe('短信验证码错误');
    // The verification comes before the save, so a wrong code leaves no order behind.
    expect(saves()).toHaveLength(0);

    typeInto('验证短信：', sms.code);
    await tapSettle();
    expect(saves()).toHaveLength(1);
    expect(phone.dialogs.toasts()).toContain('结算成功');
  });

  it('asks the consumption password of a member who has one, before the payment code is scanned', async () => {
    await shopSettings();
    const user = await open(await saleOf(5, { due: 102.08 }));
    // The SMS setting is left as it is here, so this member is asked for the password alone.
    expect(page().queryByLabelText('验证短信：')).toBeNull();
    await pay(user, '微信', '102.08');
    holdTimers();
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['请输入密码']);
    typeInto('验证密码：', '654321');
    await tapSettle();
    expect(phone.dialogs.toasts().at(-1)).toBe('消费密码错误');
    // The password is checked before the scanner opens: a customer must not be charged for a sale
    // that the verification then stops.
    expect(platform.views.find('hy-qiantaiShouyYin')).toBeUndefined();
    expect(charges()).toHaveLength(0);

    typeInto('验证密码：', '123456');
    await tapSettle();
    await scan('1300000000000009');
    // Two requests for three taps, as the first tap with an empty field was stopped by 请输入密码
    // before reaching the server.
    expect(verifications().map((v) => v.Password)).toEqual(['654321', '123456']);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ WalletType: '2', IsPayment: 'true', PaymentMoney: '102.08' });
  });

  it('asks a walk-in customer neither, and shows only the tiles a walk-in customer may pay with', async () => {
    await shopSettings({ EnableConsumeSMSVerify: true });
    const user = await open(await saleOf(1, { due: 116 }));
    // The balance and coupon tiles are missing because a walk-in customer has no account to draw
    // on.
    expect(
      within(page().getByRole('group', { name: '支付方式' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['现金', '银联卡', '微信', '支付宝', '免单']);
    expect(page().queryByLabelText('账户余额')).toBeNull();
    expect(page().queryByLabelText('验证短信：')).toBeNull();
    expect(page().queryByLabelText('验证密码：')).toBeNull();
    await pay(user, '现金', '116');
    await tapSettle();
    expect(sentSms(phone.demo.state)).toHaveLength(0);
    expect(verifications()).toHaveLength(0);
    expect(saves()).toHaveLength(1);
  });
});

describe('the online payment', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['on, refuses two online lines', { IsLinePayment: true }, 0],
    ['off, saves them offline', { IsLinePayment: false }, 1],
  ])('with online payment %s', async (_case, change, saved) => {
    await shopSettings(change);
    const user = await open(await saleOf(1, { due: 116 }));
    // 16 and 100 cover the 116 exactly, so the refusal in the first case is due to the two online
    // methods and not to an open amount.
    await pay(user, '微信', '16');
    await pay(user, '支付宝', '100');
    await tapSettle();
    expect(platform.views.find('hy-qiantaiShouyYin')).toBeUndefined();
    expect(saves()).toHaveLength(saved);
    // The offline save records both amounts as paid but with `WalletType` 0, as no wallet was
    // charged through the system.
    if (saved)
      expect(saves()[0]).toMatchObject({ WalletType: '0', PayInfos: { Wechat: '16', Alipay: '100' } });
    else
      expect(phone.dialogs.toasts()).toEqual([
        '开启扫码支付，微信、支付宝、银联卡同时只能使用一种支付方式！！',
      ]);
  });

  it('saves a WeChat line offline without a scan when the WeChat channel is off', async () => {
    // Online payment as a whole is not touched; the channel's own switch is enough to keep the
    // line from being charged.
    await shopSettings({ IsWechatPayment: false });
    const user = await open(await saleOf(1, { due: 116 }));
    await pay(user, '微信');
    await tapSettle();
    expect(charges()).toHaveLength(0);
    expect(saves()[0]).toMatchObject({
      WalletType: '0',
      PayBarcode: '',
      PayInfos: { PayType: '6', Wechat: '116' },
    });
  });

  it('records a paid charge refused once on the next 结算, without a scan or a second charge', async () => {
    await shopSettings();
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'refuse', message: '系统繁忙', times: 1 });
    const user = await open(await saleOf(1, { due: 116 }));
    // Only the WeChat part is charged online: the toast names 16.00 and not 116, and the cash line
    // stays out of the charge.
    await pay(user, '微信', '16');
    await pay(user, '现金', '100');
    holdTimers();
    await tapSettle();
    await scan('1300000000000009');
    expect(phone.dialogs.toasts().at(-1)).toBe('系统繁忙，已收到顾客付款 16.00 元，不会重复收款');
    expect(page().getByText('已收款')).toBeTruthy();
    // The paid line can be neither changed nor removed meanwhile.
    expect(page().queryByRole('button', { name: '删除微信' })).toBeNull();
    // Tapping a line would normally lead to its dialog; for a paid line a toast must come instead,
    // since changing it would part the sale from money already taken.
    act(() => page().getByText('微信：16.00').click());
    expect(phone.dialogs.toasts().at(-1)).toBe('该笔款项已在线收款，不可修改或删除');
    expect(screen.queryByRole('dialog')).toBeNull();

    await tapSettle();
    expect(platform.views.find('hy-qiantaiShouyYin')).toBeUndefined();
    expect(charges()).toHaveLength(1);
    expect(saves()).toHaveLength(2);
    // The retry sends the same `PayOrderCode`, which is how the server ties the order to the
    // charge already paid instead of asking for another.
    expect(saves()[1]).toMatchObject({ IsPayment: 'true', PayOrderCode: saves()[0].PayOrderCode });
    const orders = ordersOf(phone.demo.state);
    expect(orders).toHaveLength(1);
    // One paid charge, marked as used by the one order: the money and the sale are linked exactly
    // once.
    expect(chargeLog(phone.demo.state)).toEqual([
      expect.objectContaining({ Money: 16, Status: 'paid', OrderType: 2, UsedBy: `order:${orders[0].ID}` }),
    ]);
  });

  it('charges a second walk-in customer of the same amount afresh, and keeps the first one’s charge', async () => {
    await shopSettings();
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'refuse', message: '系统繁忙', times: 1 });
    const user = await open(await saleOf(1, { due: 116 }));
    await pay(user, '微信');
    holdTimers();
    await tapSettle();
    await scan('1300000000000001');
    vi.useRealTimers();
    // The screen is closed while a paid charge still has no order, which is the state the next
    // customer must not inherit.
    act(() => platform.views.close(VIEW));
    await settle();

    // The next walk-in customer, a new sale for the same amount.
    const next = await open(await saleOf(1, { due: 116 }));
    expect(page().queryByText('已收款')).toBeNull();
    await pay(next, '微信');
    await tapSettle();
    await scan('1300000000000002');
    expect(charges()).toHaveLength(2);
    const [first, second] = chargeLog(phone.demo.state);
    // `UsedBy` stays null: the first customer's charge is still recorded as paid and was not spent
    // on the second customer's order.
    expect(first).toMatchObject({ PayBarcode: '1300000000000001', Status: 'paid', UsedBy: null });
    expect(second).toMatchObject({
      PayBarcode: '1300000000000002',
      UsedBy: `order:${ordersOf(phone.demo.state)[0].ID}`,
    });
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
  });

  it('finds the first customer’s charge again when their settlement opens anew, and records it', async () => {
    await shopSettings();
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'refuse', message: '系统繁忙', times: 1 });
    // Kept in a variable and opened twice, so that the serial is the same both times. A second
    // `saleOf` call would be a new sale and would not find the charge.
    const sale = await saleOf(1, { due: 116 });
    const user = await open(sale);
    await pay(user, '微信');
    holdTimers();
    await tapSettle();
    await scan('1300000000000001');
    vi.useRealTimers();
    act(() => platform.views.close(VIEW));
    await settle();

    await open(sale);
    // The paid line is restored by the opening itself, without a tile being tapped, so 结算 can
    // follow at once.
    expect(page().getByText('微信：116.00')).toBeTruthy();
    expect(page().getByText('已收款')).toBeTruthy();
    await tapSettle();
    expect(charges()).toHaveLength(1);
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
    expect(chargeLog(phone.demo.state)[0].UsedBy).toBe(`order:${ordersOf(phone.demo.state)[0].ID}`);
  });
});

describe('a save whose reply is lost', () => {
  const history = () => phone.demo.control.requestsTo(OrderApi.History);
  /** The titles of the waiting dialogs shown: the check runs under "结算结果未知，正在核对…". */
  let waitingTitles: string[];
  beforeEach(() => {
    waitingTitles = [];
    // The original is bound before the spy replaces it. Looking it up inside the replacement would
    // call the spy again without end.
    const show = phone.dialogs.showWaiting.bind(phone.dialogs);
    vi.spyOn(phone.dialogs, 'showWaiting').mockImplementation((title) => {
      if (title) waitingTitles.push(title);
      return show(title);
    });
  });

  it('finds the order the server saved: no second save, the receipt is its, the balance falls once', async () => {
    await shopSettings();
    stored.bleId.set(PRINTER);
    // `drop-after` lets the server carry out the save and loses only the reply, unlike `drop`,
    // where nothing is saved. To the screen both look the same, so it has to ask the order history
    // which one happened.
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'drop-after', times: 1 });
    const user = await open(await saleOf(2, { print: true }));
    // Opening the screen already asks for the history once, so the check after the lost reply is
    // the second request, index 1 below.
    expect(history()).toHaveLength(1);
    await pay(user, '账户余额', '102.08');
    await tapSettle();
    expect(waitingTitles).toContain('结算结果未知，正在核对…');
    expect(phone.dialogs.toasts()[0]).toBe('结算成功');
    expect(history().map((r) => parseForm(r.body))[1]).toMatchObject({
      Limit: '15',
      Offset: '1',
      Keyword: '',
      DiscountMoney: '102.08',
      SymbolMoney: '1',
      SysUserID: '1',
    });
    await waitFor(() => expect(phone.bluetoothSerial.log.jobs()).toHaveLength(1));
    const [order] = ordersOf(phone.demo.state);
    const printed = phone.demo.control.requestsTo(OrderApi.GetPrintingGoods).map((r) => parseForm(r.body));
    // The receipt is requested for the order found in the history, since the lost reply could not
    // supply its id.
    expect(printed).toEqual([{ ID: String(order.ID) }]);
    expect(saves()).toHaveLength(1);
    // 1280.50 − 102.08 = 1178.42; a second save would have taken the amount twice.
    expect(findMember(phone.demo.state, 2)?.Money).toBe(1178.42);
  });

  it('says when nothing was saved, and the next 结算 saves once', async () => {
    await shopSettings();
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'drop', times: 1 });
    const user = await open(await saleOf(2));
    await pay(user, '现金', '102.08');
    holdTimers();
    await tapSettle();
    expect(waitingTitles).toContain('结算结果未知，正在核对…');
    // With the history answered and no matching order in it, it is known that nothing was saved,
    // so saving again is allowed.
    expect(phone.dialogs.toasts()).toEqual(['未找到该笔订单，请重新结算']);
    await tapSettle();
    expect(saves()).toHaveLength(2);
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
  });

  it('checks again before it saves anything while the check itself goes unanswered', async () => {
    await shopSettings();
    const user = await open(await saleOf(2));
    // The faults are set after `open` because the opening also asks for the history and would use
    // up one of the two drops.
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'drop-after', times: 1 });
    phone.demo.control.setFault(OrderApi.History, { kind: 'drop', times: 2 });
    await pay(user, '现金', '102.08');
    holdTimers();
    // The first tap saves and its check is lost; the second only repeats the check, which is lost
    // too; the third gets its answer and finds the order. The save count stays at 1 throughout,
    // because a sale with an unknown result must not be sent again.
    await tapSettle();
    await tapSettle();
    expect(saves()).toHaveLength(1);
    expect(phone.dialogs.toasts().filter((t) => t === SAVE_UNKNOWN)).toHaveLength(2);
    await tapSettle();
    expect(saves()).toHaveLength(1);
    expect(phone.dialogs.toasts().at(-1)).toBe('结算成功');
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
  });

  it('after a paid charge, still gives one charge and one order', async () => {
    await shopSettings();
    phone.demo.control.setFault(OrderApi.Goods, { kind: 'drop-after', times: 1 });
    const user = await open(await saleOf(1, { due: 116 }));
    await pay(user, '微信');
    await tapSettle();
    await scan('1300000000000009');
    expect(phone.dialogs.toasts()).toContain('结算成功');
    // The lost reply leads neither to a second charge nor to a second save, and the charge ends up
    // tied to the order that was found.
    expect(charges()).toHaveLength(1);
    expect(saves()).toHaveLength(1);
    const orders = ordersOf(phone.demo.state);
    expect(orders).toHaveLength(1);
    expect(chargeLog(phone.demo.state)[0].UsedBy).toBe(`order:${orders[0].ID}`);
  });
});

describe('the coupon page', () => {
  it('lists the coupons it is given, searches them by name and hands the one tapped back', async () => {
    await shopSettings();
    // 350 is due so that the coupon that needs 300 can be used too; two coupons are then listed.
    await open(await saleOf(2, { due: 350 }));
    const chosen: unknown[] = [];
    // Listens on the settlement view, which is where the coupon page sends its choice.
    platform.views.on(VIEW, 'setCouponData', (detail) => chosen.push(detail.data.CouponSN));
    await userEvent.click(page().getByRole('button', { name: '优惠券' }));
    const coupons = within(document.querySelector('[data-view-id="jiesuan-coupon"]') as HTMLElement);
    await waitFor(() => expect(coupons.getAllByRole('button', { name: /减/ })).toHaveLength(2));
    expect(coupons.getByText('有效期:2027-03-31')).toBeTruthy();
    expect(coupons.getByText('永不过期')).toBeTruthy();
    expect(coupons.getByText('满300可用')).toBeTruthy();

    await userEvent.type(coupons.getByLabelText('请输入优惠券名称'), '新年');
    await userEvent.click(coupons.getByRole('button', { name: '搜索' }));
    // The names are filtered only after 搜索 is tapped, and the list is compared as a whole to show
    // that the other coupon is gone.
    await waitFor(() =>
      expect(coupons.getAllByRole('button', { name: /减/ }).map((b) => b.textContent)).toEqual([
        '新年满300减50有效期:2027-03-31减50满300可用',
      ]),
    );
    await userEvent.click(coupons.getByRole('button', { name: /新年满300减50/ }));
    expect(chosen).toEqual(['YHQ2026120002']);
    // Choosing hides the coupon page rather than destroying it, and the settlement below is still
    // visible with the coupon entered as a payment line of 50.
    await waitFor(() => expect(platform.views.find('jiesuan-coupon')?.visible).toBe(false));
    expect(page().getByText('优惠券：50.00')).toBeTruthy();
    expect(platform.views.find(VIEW)?.visible).toBe(true);
  });
});
