/*
 * Tests the settlement screen in its goods, pending-order and quick forms, from the split of the
 * amount over the payment fields to the saved order and its receipt. A test prepares the shop
 * settings, builds the hand-over with the real sale-entry functions, opens the screen and then
 * types and taps as a cashier would. Settings and member balances must be changed before the
 * hand-over and the opening, because both read them. Once open, the screen's timeouts move only
 * through `elapse`, while replies are awaited with `settle`. Results are checked on the screen, in
 * the posted bodies and in the demo server's state.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AnyOperation, OrderApi, send } from '@/common/api';
import { money2 } from '@/common/money';
import { HANDOVER_FIELDS, hangRequest, isWalkIn, OrderType } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { memberOf } from '@/test/members';
import { openerView, renderScreen, untilQuiet } from '@/test/render';
import { SHAMPOO_PAIR } from '@/test/sales';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { findMember } from '../../../../demo-server/ops/members';
import { pendingOrdersOf } from '../../../../demo-server/ops/orders';
import { ordersOf } from '../../../../demo-server/ops/sales';
import type { FixedSettlementParams } from './FixedSettlement';
import {
  memberChosen,
  pickTaken,
  settlementParams,
  startSale,
  walkInArrived,
  walkInSwitched,
} from './saleEntry.model';

const { phone } = signedInPhone();
// `open` leaves fake timers on; without this the next test would try to render its screen with
// timeouts that never fire.
afterEach(() => vi.useRealTimers());

const PRINTER = '66:22:5A:10:3C:01';

/** The shop's settings as the tab shell caches them, with some switched for the test. */
async function shopSettings(change: Record<string, unknown> = {}) {
  // The change goes into the server's settings first, because the cache is filled from there. A
  // switch changed after the fill would not reach the screen.
  Object.assign(phone.demo.state.sysConfig.get(1)!, change);
  await fillSettingsCache();
}

interface Sale {
  type: OrderType;
  due?: number;
  print?: boolean;
  /** The checkout coupon of 20 chosen on the entry screen. */
  couponSN?: string;
  hangID?: number;
}

/** The hand-over as the sale-entry hook builds it for this member: two shampoos, or a typed amount. */
async function handedOver(memberId: number, sale: Sale): Promise<FixedSettlementParams> {
  // The member is read from the server as it stands now, so a balance a test changes has to be
  // changed before this call.
  const member = await memberOf(memberId);
  let state = memberChosen(startSale(), { memberInfo: member, memberCounting: [], memberCoupon: [] });
  // The walk-in customer takes the entry screen's own path: switched on first, then the member
  // arrives.
  if (isWalkIn(member)) state = walkInArrived(walkInSwitched(state, true), member);
  const due = money2(sale.due ?? 102.08);
  // A quick sale has no lines, so its amounts are typed into the fields. The other types take them
  // from a pick of the shampoo pair, 116.00 before and `due` after discount.
  state =
    sale.type === OrderType.quickSale
      ? { ...state, fields: { ...state.fields, TotalNumber: '1', TotalMoney: '116', DiscountMoney: due } }
      : pickTaken(state, {
          OrderDetails: [SHAMPOO_PAIR],
          TotalNumber: 2,
          TotalMoney: '116.00',
          DiscountMoney: due,
          GavePoint: 51,
        });
  // The coupon goes along as a pair: its worth in `dm` and its id and number in `coupon`. Without
  // a `couponSN` both stay undefined.
  const params = settlementParams(state, {
    type: sale.type,
    withLines: sale.type !== OrderType.quickSale,
    IsSMS: true,
    print: !!sale.print,
    hangID: sale.hangID,
    dm: sale.couponSN ? '20' : undefined,
    coupon: sale.couponSN ? { CouponID: 31, CouponSN: sale.couponSN } : undefined,
  });
  // A sale that cannot be handed over stops the test here, rather than opening the empty screen
  // and failing somewhere less clear.
  if (!params) throw new Error('no hand-over');
  return params;
}

/** A sale of this member parked, as the pending-order settlement is given it. */
async function parked(memberId: number): Promise<number> {
  // Parked from a goods sale, so the pending order carries the same lines and the same 102.08 that
  // the settlement is later opened with.
  const { da } = await handedOver(memberId, { type: OrderType.goodsSale });
  const reply = await send(OrderApi.Hang, hangRequest(da, 1));
  // The new order's id; a failed send gives `false`, which becomes 0.
  return Number(reply.ok && reply.reply.Data);
}

const PATHS = {
  [OrderType.goodsSale]: 'screens/shouYin/sy-jiesuan',
  [OrderType.pendingOrder]: 'screens/shouYin/sy-guadan-jiesuan',
  [OrderType.quickSale]: 'screens/shouYin/sy-kuaisujiesuan',
} as const;
/**
 * The id of the screen opened last. `open` sets it and `page` reads it, so the field helpers work
 * only after `open`.
 */
let view = '';

/**
 * Opens the screen, and the entry screen that handed the sale over where
 * given; from then on the timers move only when the test says.
 */
async function open(
  type: OrderType,
  params: FixedSettlementParams | Record<string, unknown>,
  entry?: string,
) {
  view = (await renderScreen(PATHS[type], { params: params as Record<string, unknown> })).id;
  await settle();
  if (entry) await openerView(entry);
  // Switched on after the screen and its entry screen have loaded under real timers. Only timeouts
  // are faked, so promises go on and `settle` still works afterwards.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

const settle = () => untilQuiet(phone.demo.control.requests);

/**
 * Looked up afresh on each call and limited to this view, since the entry screen may be mounted
 * beside it.
 */
const page = () => within(document.querySelector(`[data-view-id="${view}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
const value = (label: string) => field(label).value;
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Types into a field as the cashier does: entering it, the text, leaving it. */
function typeInto(label: string, text: string) {
  // Leaving the field matters as much as typing: an emptied cash field takes the open amount on
  // blur. Tests about the state while typing fire the change themselves and leave out the blur.
  const input = field(label);
  act(() => void fireEvent.focus(input));
  fireEvent.change(input, { target: { value: text } });
  act(() => void fireEvent.blur(input));
}

const tap = (name: string) => act(() => page().getByRole('button', { name }).click());

/** "结算", and the 100 ms the screen waits before it reads the column. */
async function tapSettle() {
  // The tap only starts the 100 ms wait, so the time has to move before there are requests to wait
  // for.
  tap('结算');
  elapse(100);
  await settle();
}

const saves = (entry: AnyOperation) => phone.demo.control.requestsTo(entry).map((r) => parseForm(r.body));

describe('the column', () => {
  it('shows a member’s figures in order, spends the gift balance and the balance first and offers the tiles switched on', async () => {
    await shopSettings({ EnableAlipayPay: false });
    await open(
      OrderType.goodsSale,
      await handedOver(2, { type: OrderType.goodsSale, due: 1500.5, couponSN: 'x' }),
    );
    expect(page().getByText('消费结算')).toBeTruthy();
    // Read from the page in document order, so the list below checks the order of the rows and
    // that there are no others.
    const labels = [...document.querySelectorAll(`[data-view-id="${view}"] input`)].map((i) =>
      i.getAttribute('aria-label'),
    );
    expect(labels).toEqual([
      '应付金额：',
      '优惠券抵扣：',
      '赠送余额：',
      '赠送余额支付：',
      '账户余额：',
      '余额支付：',
      '现金支付：',
      '找零金额：',
      '实际支付：',
    ]);
    // 1500.50 due less the coupon's 20: the gift balance's 200, then 1280.50 of the balance.
    expect(labels.map((label) => value(label ?? ''))).toEqual([
      '1500.50',
      '20.00',
      '200.00',
      '200.00',
      '1280.50',
      '1280.50',
      '0.0',
      '0.00',
      '1500.50',
    ]);
    // "支付宝支付" is absent because `EnableAlipayPay` was switched off above.
    expect(
      within(page().getByRole('group', { name: '支付方式' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['银联支付', '微信支付', '免单']);
    // 张晓燕 has no consumption password.
    expect(page().queryByLabelText('验证密码：')).toBeNull();
  });

  it('hides the member rows for the walk-in customer and leaves the amount to cash', async () => {
    await shopSettings();
    await open(OrderType.quickSale, await handedOver(1, { type: OrderType.quickSale, due: 50 }));
    expect(page().queryByLabelText('赠送余额支付：')).toBeNull();
    expect(page().queryByLabelText('优惠券抵扣：')).toBeNull();
    // Nothing is paid yet, so the change is 0 less the 50 due. A negative change is the amount
    // still open.
    expect(value('找零金额：')).toBe('-50.00');
    // Leaving the cash field empty fills in those open 50, which brings the change to 0.00.
    typeInto('现金支付：', '');
    expect([value('现金支付：'), value('找零金额：')]).toEqual(['50.00', '0.00']);
  });

  it('tells a gift-balance payment above the gift balance, and a tile takes what the balances leave', async () => {
    await shopSettings();
    await open(OrderType.goodsSale, await handedOver(2, { type: OrderType.goodsSale, due: 1500.5 }));
    // 250 is more than the 200 of gift balance, so the field falls back to 0 and cash takes what
    // the balance leaves: 1500.50 - 1280.50 = 220.00.
    typeInto('赠送余额支付：', '250');
    expect(phone.dialogs.toasts()).toEqual(['输入金额不能超过账户现有赠送余额']);
    expect([value('赠送余额支付：'), value('现金支付：')]).toEqual(['0', '220.00']);
    // The tile takes over the 220.00 that cash held and cash drops to 0. If both kept it, the sale
    // would count as overpaid.
    tap('微信支付');
    expect(page().getByLabelText('微信支付金额').textContent).toBe('220.00');
    expect([value('现金支付：'), value('找零金额：')]).toEqual(['0', '0.00']);
  });

  // The forms differ in what an emptied cash field does before it is left. With 50 due, 80 in cash
  // gives 30.00 change; goods then recomputes with 0 to -50.00, while the others show "0" and keep
  // the 30.00.
  it.each<[string, OrderType, string, string]>([
    ['counts as 0 on the goods settlement', OrderType.goodsSale, '', '-50.00'],
    // Nothing else happens: the change stays as 80 left it.
    ['becomes "0" at once on the pending-order settlement', OrderType.pendingOrder, '0', '30.00'],
    ['becomes "0" at once on the quick settlement', OrderType.quickSale, '0', '30.00'],
  ])('a cash field emptied while typing %s', async (_case, type, cash, change) => {
    await shopSettings();
    await open(type, await handedOver(1, { type, due: 50 }));
    const input = field('现金支付：');
    // No blur follows, as that would fill in the open amount and hide the difference.
    act(() => void fireEvent.focus(input));
    fireEvent.change(input, { target: { value: '80' } });
    fireEvent.change(input, { target: { value: '' } });
    expect([value('现金支付：'), value('找零金额：')]).toEqual([cash, change]);
  });

  it('says there is nothing to settle when opened without a sale', async () => {
    await open(OrderType.goodsSale, { fromPage: 'Y' });
    expect(page().getByText('没有需要结算的订单')).toBeTruthy();
  });
});

// Runs the same checks for the three forms, each with its own type, save operation and the entry
// screen that is told to reload.
describe.each<[string, OrderType, AnyOperation, string]>([
  ['goods', OrderType.goodsSale, OrderApi.Goods, 'sy-shangpinxiaofei'],
  ['pending-order', OrderType.pendingOrder, OrderApi.HangPay, 'guadan_list'],
  ['quick', OrderType.quickSale, OrderApi.Quick, 'sy-kuaisuxiaofei'],
])('the %s settlement', (_kind, type, entry, origin) => {
  /** 王丽华 with 100 of her 300 left and her consumption password "123456": 2.08 is still to assign. */
  async function openForWang(sale: Partial<Sale> = {}) {
    await shopSettings();
    // Lowered before the order is parked and handed over, so both see 100. The default 102.08 then
    // leaves 2.08 that no balance covers.
    findMember(phone.demo.state, 5)!.Money = 100;
    // Only the pending-order form needs an order to exist on the server first; its id travels in
    // the hand-over as `hangID`.
    const hangID = type === OrderType.pendingOrder ? await parked(5) : undefined;
    await open(type, await handedOver(5, { type, hangID, ...sale }), origin);
    return hangID;
  }

  it('checks in order, asks the password, saves once where it belongs and reloads its entry screen 500 ms later', async () => {
    const hangID = await openForWang();
    const reloads: string[] = [];
    platform.views.on(origin, 'saleSettled', () => reloads.push(origin));
    expect([value('余额支付：'), value('找零金额：')]).toEqual(['100.00', '-2.08']);

    // The open 2.08 is complained about before the password: the first tap asks for a payment
    // method, and only the tap after a tile is chosen asks for the password.
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['请选择支付方式']);
    tap('微信支付');
    await tapSettle();
    expect(phone.dialogs.toasts().at(-1)).toBe('请输入密码');
    fireEvent.change(field('验证密码：'), { target: { value: '654321' } });
    await tapSettle();
    expect(phone.dialogs.toasts().at(-1)).toBe('消费密码错误');
    // None of the three refused taps has sent a save.
    expect(saves(entry)).toHaveLength(0);

    fireEvent.change(field('验证密码：'), { target: { value: '123456' } });
    await tapSettle();
    // A tap once saved (100 ms on): nothing more is sent.
    await tapSettle();
    expect(phone.dialogs.toasts().slice(-2)).toEqual(['结算成功', '正在结算，请稍候...']);
    const posted = saves(entry);
    expect(posted).toHaveLength(1);
    const [body] = posted;
    // The split adds up to the amount due: 100 of the balance and 2.08 by WeChat make 102.08.
    // ActualIncome counts just the 2.08, as the balance is not new money.
    expect(body).toMatchObject({
      MemberID: '5',
      Type: String(type),
      DiscountMoney: '102.08',
      SourceType: '3',
      CouponID: '0',
      CouponSN: '',
      PayInfos: {
        PayMoney: '102.08',
        Coupon: '0',
        GaveBalance: '0',
        Balance: '100',
        Cash: '0',
        Change: '0',
        DebitCard: '0',
        Wechat: '2.08',
        Alipay: '0',
        Nopay: '0',
        PayType: '5',
        ActualIncome: '2.08',
      },
    });
    // The pending-order save names the parked order by its id in OrderCode; the other two must not
    // carry the field at all.
    if (hangID !== undefined) expect(body.OrderCode).toBe(String(hangID));
    else expect(body).not.toHaveProperty('OrderCode');
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
    // The 100 was spent once, and below, the parked order is gone from the pending list.
    expect(findMember(phone.demo.state, 5)?.Money).toBe(0);
    if (hangID !== undefined)
      expect(pendingOrdersOf(phone.demo.state).some((o) => o.ID === hangID)).toBe(false);

    // The second tap already used 100 ms of the 500, so 400 are left: nothing at 399, the reload
    // and the closing of the screen at the next one.
    elapse(399);
    expect(reloads).toEqual([]);
    elapse(1);
    expect(reloads).toEqual([origin]);
    expect(platform.views.find(view)).toBeUndefined();
  });

  it('keeps every field when the save is refused, and saves them on the next tap', async () => {
    await openForWang();
    // The refusal comes once, so the second tap with the same fields goes through without the
    // cashier typing or choosing anything again.
    phone.demo.control.setFault(entry, { kind: 'refuse', message: '系统繁忙', times: 1 });
    tap('支付宝支付');
    fireEvent.change(field('验证密码：'), { target: { value: '123456' } });
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['系统繁忙']);
    expect([value('余额支付：'), value('现金支付：'), value('找零金额：')]).toEqual(['100.00', '0', '0.00']);
    expect(page().getByLabelText('支付宝支付金额').textContent).toBe('2.08');
    await tapSettle();
    // Two saves went out with the same split, yet there is one order, as the refused one made
    // none.
    expect(saves(entry).map((b) => b.PayInfos)).toEqual([
      expect.objectContaining({ Alipay: '2.08' }),
      expect.objectContaining({ Alipay: '2.08' }),
    ]);
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
  });

  it('finds the order a lost reply saved and saves nothing more', async () => {
    await openForWang();
    // The server saves the order and loses only the reply. The screen has to find that order
    // instead of posting again, or the member would pay twice.
    phone.demo.control.setFault(entry, { kind: 'drop-after', times: 1 });
    tap('银联支付');
    fireEvent.change(field('验证密码：'), { target: { value: '123456' } });
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['结算成功']);
    expect(saves(entry)).toHaveLength(1);
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
    expect(findMember(phone.demo.state, 5)?.Money).toBe(0);
  });
});

describe('the goods settlement’s body and receipt', () => {
  it('posts the hand-over’s header without its hand-over fields, then the split and the coupon named', async () => {
    await shopSettings();
    stored.bleId.set(PRINTER);
    // `print` and the stored printer id are both set, as this test also expects a receipt.
    const params = await handedOver(2, {
      type: OrderType.goodsSale,
      print: true,
      couponSN: 'YHQ2026120001',
    });
    await open(OrderType.goodsSale, params);
    await tapSettle();
    const [body] = saves(OrderApi.Goods);
    // What is left of the hand-over once the fields meant only for the settlement screen are taken
    // out.
    const handed = Object.keys(params.da).filter(
      (key) => !(HANDOVER_FIELDS as readonly string[]).includes(key),
    );
    // Compares the keys in order: the header as handed over, then the three the settlement adds. A
    // leaked hand-over field or a moved key fails here.
    expect(Object.keys(body)).toEqual([...handed, 'PayInfos', 'CouponID', 'CouponSN']);
    expect(handed.slice(-2)).toEqual(['OrderDetails', 'IsSMS']);
    // The coupon's 20, then 82.08 of the gift balance: two kinds.
    expect(body).toMatchObject({
      CouponID: '31',
      CouponSN: 'YHQ2026120001',
      PayInfos: { Coupon: '20', GaveBalance: '82.08', Balance: '0', PayType: '5', ActualIncome: '0.00' },
    });
    await settle();
    // Printing runs on after the save, so the timers must be real again before the job is awaited.
    vi.useRealTimers();
    // Checks for a print job at most 50 times and stops at the first; without one, the decoding
    // below fails.
    for (let i = 0; i < 50 && phone.bluetoothSerial.log.jobs().length === 0; i++) await settle();
    const [order] = ordersOf(phone.demo.state);
    const text = new TextDecoder('gbk').decode(phone.bluetoothSerial.log.jobs()[0].bytes);
    expect(text).toContain(`订单号：${order.OrderCode}`);
    // No "开始打印 ！！" before a fixed-field receipt.
    expect(phone.dialogs.toasts()).not.toContain('开始打印 ！！');
  });

  it.each<[string, 'refuse' | 'drop', string]>([
    ['a refused receipt shows the server’s message alone', 'refuse', '打印数据不存在'],
    ['a lost receipt reply tells that printing failed', 'drop', '打印出错了'],
  ])('%s, the sale saved', async (_case, kind, told) => {
    await shopSettings();
    stored.bleId.set(PRINTER);
    // The fault hits the receipt lookup and not the save, so the sale stands and only the printing
    // goes wrong. The message is shown when refused; a dropped reply never delivers it.
    phone.demo.control.setFault(OrderApi.GetPrintingGoods, { kind, message: '打印数据不存在', times: 1 });
    await open(OrderType.quickSale, await handedOver(1, { type: OrderType.quickSale, print: true }));
    // The walk-in customer has no balance to draw on, so leaving cash empty pays the whole 102.08.
    typeInto('现金支付：', '');
    await tapSettle();
    expect(phone.dialogs.toasts()).toEqual(['结算成功', told]);
    expect(phone.bluetoothSerial.log.jobs()).toHaveLength(0);
    expect(ordersOf(phone.demo.state)).toHaveLength(1);
  });

  it('asks no password where the shop does not force it', async () => {
    await shopSettings({ PasswordForced: false });
    // This member does have a password, so the missing field comes from the setting. Her balance
    // covers the 102.08, which is why no payment method has to be chosen.
    await open(OrderType.goodsSale, await handedOver(5, { type: OrderType.goodsSale }));
    expect(page().queryByLabelText('验证密码：')).toBeNull();
    await tapSettle();
    // Hiding the field is not enough: the password check must not be sent either, or the save
    // would depend on an answer nobody could give.
    expect(phone.demo.control.requestsTo(OrderApi.CheckConsumeVerify)).toHaveLength(0);
    expect(saves(OrderApi.Goods)).toHaveLength(1);
  });
});
