/*
 * Tests the card-opening form, first its rules as plain functions and then the whole screen
 * against a demo server. The function tests patch one valid form and check the message that stops
 * an opening, the amount to collect online and the request body. The screen tests render the
 * screen on a test platform, fill it through its labels, and then read toasts, request bodies and
 * the demo server's records. Two of them hold `setTimeout`, so they move time by hand and wait
 * through their own helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi, RechargeApi } from '@/common/api';
import { SCANNER_VIEW_ID } from '@/common/controls/ScanButton';
import { MEMBER_LIST_ID, MEMBER_TAB_ID } from '@/common/screens/member/memberForm';
import { keepPayment } from '@/common/screens/payment/keptPayments';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import type { ListRefresh } from '@/common/viewEvents';
import { simPicture } from '@/platform/camera/sim';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { memberPhotos, registrations } from '../../../demo-server/ops/memberRegister';
import { members } from '../../../demo-server/ops/members';
import { onlinePayments } from '../../../demo-server/ops/payment';
import {
  emptyOpening,
  type OpeningForm,
  onlineOpening,
  openingProblem,
  registerRequest,
} from './hy-kaiKa.model';

/**
 * With these three switches off, password, mobile and card number are all required; a case changes
 * one by spreading this object and setting a single switch to true.
 */
const STRICT: SysConfig = { AllowEmptyPassword: false, AllowEmptyMobile: false, AutoGenerateCardNo: false };
const VALID: OpeningForm = {
  ...emptyOpening(STRICT, '2027-01-05'),
  Name: '周敏',
  Mobile: '13912345678',
  CardNo: 'QL0088',
  LevelID: 1,
  PayType: 0,
  Password: '123456',
  confirmPassword: '123456',
};

// Where a case breaks a second rule, named in brackets, the expected message pins the order of the
// checks: an empty password is told before an empty name, and a missing name before a missing
// mobile. Moving a check inside `openingProblem` can therefore fail a case although the rules
// themselves still hold.
describe('the checks of "开通"', () => {
  it.each<[string, Partial<OpeningForm>, SysConfig, string | undefined]>([
    ['a complete form', {}, STRICT, undefined],
    [
      'no password (and no name)',
      { Password: '', confirmPassword: '', Name: '' },
      STRICT,
      '会员密码不能为空',
    ],
    [
      'no password where the shop allows it',
      { Password: '', confirmPassword: '' },
      { ...STRICT, AllowEmptyPassword: true },
      undefined,
    ],
    ['a 3-character password typed twice', { Password: 'abc', confirmPassword: 'abc' }, STRICT, undefined],
    [
      'passwords that differ (and a negative balance)',
      { confirmPassword: '123457', InitialMoney: '-1' },
      STRICT,
      '两次密码输入不一致',
    ],
    ['an empty balance', { InitialMoney: '' }, STRICT, '卡片余额不能为空或负数'],
    [
      'a negative balance (and no name)',
      { InitialMoney: '-0.5', Name: '' },
      STRICT,
      '卡片余额不能为空或负数',
    ],
    ['no name (and no mobile)', { Name: '', Mobile: '' }, STRICT, '用户名不能为空'],
    ['no mobile', { Mobile: '' }, STRICT, '手机号码不能为空'],
    ['no mobile where the shop allows it', { Mobile: '' }, { ...STRICT, AllowEmptyMobile: true }, undefined],
    ['a mobile of 10 digits', { Mobile: '1391234567' }, STRICT, '请输入正确的手机号'],
    ['a mobile beginning with 12', { Mobile: '12912345678' }, STRICT, '请输入正确的手机号'],
    ['a mobile with a vertical bar', { Mobile: '1391234567|' }, STRICT, '请输入正确的手机号'],
    ['no card number (and no state)', { CardNo: '', State: undefined }, STRICT, '会员卡号不能为空'],
    ['a card number of 2 characters', { CardNo: 'ab' }, STRICT, '卡号必须数字或字母组成,长度3-30位'],
    [
      'a card number of 31 characters',
      { CardNo: 'A'.repeat(31) },
      STRICT,
      '卡号必须数字或字母组成,长度3-30位',
    ],
    ['a card number with a hyphen', { CardNo: 'QL-001' }, STRICT, '卡号必须数字或字母组成,长度3-30位'],
    ['the walk-in card number (the server decides)', { CardNo: '000000000' }, STRICT, undefined],
    [
      '"系统生成卡号" kept: no card number needed',
      { CardNo: '', auto: true },
      { ...STRICT, AutoGenerateCardNo: true },
      undefined,
    ],
    [
      '"手动发卡" chosen',
      { CardNo: '', auto: false },
      { ...STRICT, AutoGenerateCardNo: true },
      '会员卡号不能为空',
    ],
    ['no state (and no type)', { State: undefined, LevelID: undefined }, STRICT, '会员状态不能为空'],
    ['no type (and no pay kind)', { LevelID: undefined, PayType: undefined }, STRICT, '会员类型不能为空'],
    ['no pay kind (and no card fee)', { PayType: undefined, CardCost: '' }, STRICT, '支付方式不能为空'],
    ['no card fee', { CardCost: '' }, STRICT, '工本费用不能为空'],
    // Checked before any charge: the server refuses them after the customer has paid.
    ['a balance past the limit', { InitialMoney: '10000000' }, STRICT, '卡片余额不能超过9999999.99元'],
    ['a balance written as 1e21', { InitialMoney: '1e21' }, STRICT, '卡片余额请输入正确的金额'],
    ['a gift written as 1e12', { GaveMoney: '1e12' }, STRICT, '赠送余额请输入正确的金额'],
    ['a negative gift', { GaveMoney: '-1' }, STRICT, '赠送余额不能为负数'],
    ['a card fee of -5', { InitialMoney: '100', CardCost: '-5' }, STRICT, '工本费用不能为负数'],
    ['negative points', { Point: '-10' }, STRICT, '积分数量请输入不小于0的整数'],
    ['points with a fraction', { Point: '1.5' }, STRICT, '积分数量请输入不小于0的整数'],
    [
      'a balance and card fee past the limit together',
      { InitialMoney: '9999999', CardCost: '1' },
      STRICT,
      '卡片余额与工本费用合计不能超过9999999.99元',
    ],
    ['the largest balance', { InitialMoney: '9999999.99' }, STRICT, undefined],
  ])('%s', (_case, patch, sys, message) => {
    // A patch key holding `undefined` still overwrites the one in `VALID`, which is how `State`,
    // `LevelID` and `PayType` are blanked.
    expect(openingProblem({ ...VALID, ...patch }, sys)).toBe(message);
  });
});

// Three conditions are tried here: `IsLinePayment`, the chosen wallet's own switch (with UnionPay)
// and an amount above 0. If one is not met the result is `undefined`, and the card is registered
// without an online charge.
describe('the online decision', () => {
  const online: SysConfig = {
    IsLinePayment: true,
    IsWechatPayment: true,
    IsAlipayPayment: true,
    IsUnionPayment: false,
  };
  // In the first case 500 for the balance and 5 for the card fee give 505; the gift of 50 is not
  // paid for by the customer and stays out.
  it.each<[string, Partial<OpeningForm>, SysConfig, ReturnType<typeof onlineOpening>]>([
    [
      'WeChat: the balance and the card fee, never the gift',
      { PayType: 2, InitialMoney: '500', CardCost: '5', GaveMoney: '50' },
      online,
      { WalletType: 2, PaymentMoney: 505 },
    ],
    ['Alipay', { PayType: 3, InitialMoney: '100' }, online, { WalletType: 3, PaymentMoney: 100 }],
    [
      'a card fee alone is collected online',
      { PayType: 2, InitialMoney: '0', CardCost: '5' },
      online,
      { WalletType: 2, PaymentMoney: 5 },
    ],
    ['nothing to collect', { PayType: 2, InitialMoney: '0', CardCost: '0' }, online, undefined],
    ['cash', { PayType: 0, InitialMoney: '500' }, online, undefined],
    ['UnionPay with its switch off', { PayType: 1, InitialMoney: '500' }, online, undefined],
    [
      'UnionPay with its switch on',
      { PayType: 1, InitialMoney: '500' },
      { ...online, IsUnionPayment: true },
      { WalletType: 1, PaymentMoney: 500 },
    ],
    [
      'online payment off',
      { PayType: 2, InitialMoney: '500' },
      { ...online, IsLinePayment: false },
      undefined,
    ],
  ])('%s', (_case, patch, sys, expected) => {
    expect(onlineOpening({ ...VALID, ...patch }, sys)).toEqual(expected);
  });
});

describe('the register request', () => {
  it('charges what it sends: 100.005 and 5.005 go as 100 and 5, and 105 is charged', () => {
    // Adding the typed amounts first would give 105.01, a cent more than the 100 and 5 that are
    // sent. The charge therefore has to be the sum of the amounts already rounded.
    const form = { ...VALID, PayType: 2, InitialMoney: '100.005', CardCost: '5.005' };
    const online = onlineOpening(form, { IsLinePayment: true, IsWechatPayment: true });
    const request = registerRequest(form, {}, { Photo: '', Staffs: [] });
    expect([request.InitialMoney, request.CardCost, online?.PaymentMoney]).toEqual([100, 5, 105]);
  });

  it('carries "AutoGenerateCardNo" while "系统生成卡号" is kept, whatever was typed before', () => {
    const sys = { AutoGenerateCardNo: true, IsCustomizeSMS: true };
    // The typed number stays in the form while the automatic way is on, so the request must
    // replace it with the fixed word; switching back sends `QL0088` again.
    const form = { ...VALID, CardNo: 'QL0088', auto: true, smsOn: false };
    const request = registerRequest(form, sys, { Photo: '', Staffs: [] });
    expect(request).toMatchObject({ CardNo: 'AutoGenerateCardNo', IsAutoGenerateCardNO: true, IsSMS: false });
    expect(registerRequest({ ...form, auto: false }, sys, { Photo: '', Staffs: [] })).toMatchObject({
      CardNo: 'QL0088',
      IsAutoGenerateCardNO: false,
    });
  });

  it('leaves out an empty expiry date and sends the balance twice', () => {
    const request = registerRequest({ ...VALID, InitialMoney: '300' }, {}, { Photo: '', Staffs: [] });
    // `in` tells a missing key from one holding `undefined`, which reading the value would not.
    // `Type` is missing because the screen adds it when an opening goes to online payment.
    expect('ExpireDate' in request).toBe(false);
    expect('Type' in request).toBe(false);
    expect(request).toMatchObject({
      InitialMoney: 300,
      Money: 300,
      StaffID: '0',
      SourceType: 3,
      WalletType: 0,
    });
    expect(
      registerRequest({ ...VALID, ExpireDate: '2028-01-01' }, {}, { Photo: '', Staffs: [] }).ExpireDate,
    ).toBe('2028-01-01');
  });
});

// ---------------------------------------------------------------------------
// The screen

let phone: TestPlatform;
let user: ReturnType<typeof userEvent.setup>;

// Registered at the top level, so it also runs before the function tests above. The screen tests
// count on toasts and recorded requests starting empty, hence a new `phone` each time.
beforeEach(async () => {
  phone = installTestPlatform();
  user = userEvent.setup();
  await signIn();
});

/**
 * Looks the input up at each call and throws when the label is not on the screen, as for a field
 * still folded away.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const sheet = (title: string) => within(screen.getByRole('dialog', { name: title }));

async function openScreen() {
  // Both defaults come from replies to requests, and cash is set a further 200 ms after its list.
  // A test that went on sooner could tap 开通 while the pay kind is still empty and be stopped by
  // the check.
  await renderScreen('screens/huiYuan/hy-kaiKa');
  await waitFor(() => expect(field('会员类型').value).toBe('普通会员'));
  await waitFor(() => expect(field('支付方式').value).toBe('现金'));
}

async function choose(label: string, entry: string) {
  await user.click(field(label));
  await user.click(sheet(label === '卡片状态' ? '状态' : label).getByText(entry));
}

/**
 * The bodies are form-encoded, so values read back from them are strings: the tests expect '500'
 * and 'false', not 500 and false.
 */
const registerBodies = () =>
  phone.demo.control.requestsTo(MemberApi.Register).map((r) => new URLSearchParams(r.body));

describe('card opening', () => {
  beforeEach(() => fillSettingsCache());

  it.each([
    ['True', true],
    ['False', false],
  ])('with the NFC switch %s the print switch starts %s', async (nfc, on) => {
    // Has to come before the screen opens, since the form takes the switch's start value once, at
    // its first render.
    stored.isNFC.set(nfc);
    await openScreen();
    expect((screen.getByRole('switch', { name: '打印小票' }) as HTMLInputElement).checked).toBe(on);
  });

  it('choosing a type resets the balance to its minimum', async () => {
    await openScreen();
    expect(field('卡片余额').value).toBe('0');
    await user.clear(field('卡片余额'));
    await user.type(field('卡片余额'), '300');
    // The typed 300 gives way to 500, the minimum of this type, and going back to 普通会员 brings 0. A
    // type the user picks overrides the balance, unlike the default type set when the list
    // arrives.
    await choose('会员类型', '银卡会员');
    expect(field('卡片余额').value).toBe('500');
    await choose('会员类型', '普通会员');
    expect(field('卡片余额').value).toBe('0');
  });

  it('a member-type list that comes late keeps the balance typed meanwhile', async () => {
    // The hold is in place before rendering so that it catches the request made at mount.
    // `openScreen` cannot be used here, because it waits for the member type that this list
    // supplies.
    const held = holdRequests((r) => isOp(r, RechargeApi.GetMemberLevelList));
    await renderScreen('screens/huiYuan/hy-kaiKa');
    await waitFor(() => expect(field('支付方式').value).toBe('现金'));
    await user.clear(field('卡片余额'));
    await user.type(field('卡片余额'), '300');
    await act(() => held.release());
    await waitFor(() => expect(field('会员类型').value).toBe('普通会员'));
    expect(field('卡片余额').value).toBe('300');
  });

  it('shows an opening paid on an earlier visit and fills its customer on a tap', async () => {
    // Kept before the screen opens, because the screen reads the kept openings once, at mount. The
    // customer key joins mobile and name with a vertical bar, and the tap on 为其开卡 puts the two
    // parts back into their fields.
    keepPayment({
      customer: 'opening:13912345678|周敏',
      name: '周敏',
      ShopID: '1',
      api: 'recharge',
      Type: 0,
      PaymentMoney: 200,
      WalletType: 2,
      PayBarcode: '1300000000000001',
      PayOrderCode: 'QLP202700000001',
      chargeKey: 'K',
      state: 'paid',
      chargedAt: new Date().toISOString(),
    });
    await openScreen();
    expect(screen.getByRole('status').textContent).toBe('已收到顾客周敏付款200.00元，尚未入账为其开卡');
    await user.click(screen.getByRole('button', { name: '为其开卡' }));
    expect([field('会员姓名').value, field('手机号码').value]).toEqual(['周敏', '13912345678']);
    // Now typed, the same customer's notice stands alone, and the pay kind follows the wallet.
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual([
      '已收到顾客周敏付款200.00元，尚未入账',
    ]);
    await waitFor(() => expect(field('支付方式').value).toBe('微信'));
  });

  it('opens a card in cash, then refreshes both member lists and closes', async () => {
    await openScreen();
    await user.type(field('会员姓名'), '周敏');
    await user.type(field('手机号码'), '13912345678');
    await choose('会员类型', '银卡会员');
    const refreshed: string[] = [];
    for (const id of [MEMBER_LIST_ID, MEMBER_TAB_ID]) {
      phone.views.preload('screens/__test__/member-list', { id });
      phone.views.markReady(id);
      phone.views.on(id, 'pageRefresh', (detail) =>
        refreshed.push(`${id} ${(detail as ListRefresh | undefined)?.ID}`),
      );
    }
    await user.click(screen.getByRole('button', { name: '开通' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('开通成功'));
    // No card number was typed, so the request carries the fixed word and the demo server supplies
    // QL00000008, seen in its records below. The 500 is the minimum of 银卡会员, not something typed.
    const [body] = registerBodies();
    expect(Object.fromEntries(body)).toMatchObject({
      CardNo: 'AutoGenerateCardNo',
      InitialMoney: '500',
      PayType: '0',
    });
    expect(members(phone.demo.state).at(-1)).toMatchObject({
      Name: '周敏',
      CardNo: 'QL00000008',
      Money: 500,
    });
    await waitFor(() => expect(phone.views.find('hy-kaiKa')).toBeUndefined());
    expect(refreshed.sort()).toEqual([`${MEMBER_LIST_ID} NEW`, `${MEMBER_TAB_ID} NEW`].sort());
  });

  it('sends the amounts as the money rules round them, not as typed', async () => {
    await openScreen();
    await user.type(field('会员姓名'), '周敏');
    await user.type(field('手机号码'), '13912345678');
    // These amounts end in half a cent and come out rounded down: 1.005 as 1, 2.675 as 2.67 and
    // 0.285 as 0.28. The footer shows 1 + 0.28 = 1.28, leaving out the gift; adding the typed
    // values would give 1.29.
    for (const [label, typed] of [
      ['卡片余额', '1.005'],
      ['赠送余额', '2.675'],
      ['工本费用', '0.285'],
    ]) {
      await user.clear(field(label));
      await user.type(field(label), typed);
    }
    expect(screen.getByLabelText('应收金额').textContent).toBe('¥1.28');
    await user.click(screen.getByRole('button', { name: '开通' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('开通成功'));
    expect(Object.fromEntries(registerBodies()[0])).toMatchObject({
      InitialMoney: '1',
      Money: '1',
      GaveMoney: '2.67',
      CardCost: '0.28',
    });
    expect(members(phone.demo.state).at(-1)).toMatchObject({ Money: 1, GaveMoney: 2.67 });
  });

  it('with an empty settings cache: card number typed, balance fixed, no switches, everything offline', async () => {
    stored.sysParam.set('');
    stored.printParam.set('');
    await openScreen();
    expect(screen.queryByRole('radiogroup', { name: '开卡方式' })).toBeNull();
    expect(field('卡片余额').readOnly).toBe(true);
    expect(screen.queryByText('打印小票')).toBeNull();
    expect(screen.queryByText('发送短信')).toBeNull();
    await user.type(field('会员姓名'), '周敏');
    await user.type(field('手机号码'), '13912345678');
    await user.type(field('会员卡号'), 'QL0088');
    await choose('会员类型', '银卡会员');
    await choose('支付方式', '微信');
    // A password is required here because no setting allows an empty one, and its two fields are
    // not rendered until 更多设置 is opened.
    await user.click(screen.getByRole('button', { name: '更多设置' }));
    await user.type(field('会员密码'), '654321');
    await user.type(field('确认密码'), '654321');
    await user.click(screen.getByRole('button', { name: '开通' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('开通成功'));
    // 微信 is sent as the pay kind, yet with online payment not switched on no scanner opens, and
    // the wallet and the online amount go as 0. `IsSMS` is true although its switch is hidden,
    // since the form's start value is sent.
    expect(phone.views.find(SCANNER_VIEW_ID)).toBeUndefined();
    expect(Object.fromEntries(registerBodies()[0])).toMatchObject({
      CardNo: 'QL0088',
      IsAutoGenerateCardNO: 'false',
      PayType: '2',
      WalletType: '0',
      PaymentMoney: '0',
      IsSMS: 'true',
    });
    await waitFor(() => expect(phone.views.find('hy-kaiKa')).toBeUndefined());
  });

  describe('with the screen’s timers held', () => {
    afterEach(() => vi.useRealTimers());
    /** Waits on I/O turns only, since the held timers would hold `waitFor` too; the clock is not held. */
    const until = async (check: () => void) => {
      const start = Date.now();
      for (;;) {
        try {
          return check();
        } catch (error) {
          // Long enough for a screen module loaded for the first time (the scanner).
          if (Date.now() - start > 10_000) throw error;
          // `setImmediate` is not among the faked functions, so a turn of the event loop still
          // passes and lets replies come in; `act` applies the state changes they cause.
          await act(() => new Promise((r) => setImmediate(r)));
        }
      }
    };
    // Clicks the element directly because `user.click` waits on `setTimeout` between its steps and
    // would not return while that is held. A disabled button ignores this click.
    const tap = () => act(async () => screen.getByRole('button', { name: '开通' }).click());
    const retype = (label: string, text: string) =>
      act(() => fireEvent.change(field(label), { target: { value: text } }));

    it('a transport failure keeps the form, and the retry records the payment already made', async () => {
      await openScreen();
      const seeded = registrations(phone.demo.state).length;
      await user.type(field('会员姓名'), '周敏');
      await user.type(field('手机号码'), '13912345678');
      await user.clear(field('卡片余额'));
      await user.type(field('卡片余额'), '200');
      await choose('支付方式', '微信');
      // Faked after the form is filled, since typing and the 200 ms cash default need running
      // timers. `Date` and `setImmediate` stay real, and `until` relies on both.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Drops one register request, so the first attempt fails after the customer has paid and the
      // second gets through.
      phone.demo.control.setFault(MemberApi.Register, { kind: 'drop', times: 1 });
      await tap();
      await until(() => expect(phone.scanner.scanning()).toBe(true));
      await act(async () => phone.scanner.see('1300000000000001'));
      // Not found by the look that follows the lost reply: the failure is told, then the payment kept.
      await until(() =>
        expect(phone.dialogs.toasts()).toEqual([
          '开卡出错了',
          '已收到顾客周敏付款200.00元，尚未入账。请直接再次保存，不会重复收款',
        ]),
      );
      expect(phone.demo.control.requestsTo(MemberApi.FuzzyQuery).map((r) => r.body)).toEqual([
        'Keyword=13912345678',
      ]);
      expect(field('会员姓名').value).toBe('周敏');
      expect(phone.views.find('hy-kaiKa')).toBeDefined();
      expect(screen.getByRole('status').textContent).toBe('已收到顾客周敏付款200.00元，尚未入账');

      // Moves past the pause that disables 开通 after a tap; without it the second tap would do
      // nothing.
      act(() => vi.advanceTimersByTime(4000));
      await tap();
      await until(() => expect(phone.dialogs.toasts()).toContain('开通成功'));
      // No scanner and a single payment show that the retry used the 200 already received instead
      // of charging again. The registration carries the order code of that payment, which ties the
      // two together.
      expect(phone.views.find(SCANNER_VIEW_ID)).toBeUndefined();
      expect(onlinePayments(phone.demo.state)).toHaveLength(1);
      const [payment] = onlinePayments(phone.demo.state);
      expect(payment).toMatchObject({
        Money: 200,
        OrderType: 0,
        WalletType: 2,
        UsedBy: expect.stringMatching(/^register:/),
      });
      expect(registrations(phone.demo.state).slice(seeded)).toEqual([
        expect.objectContaining({ PayOrderCode: payment.OrderCode, PaymentMoney: 200, InitialMoney: 200 }),
      ]);
      // The close after a success runs on a timer, so it has to be moved on by hand.
      act(() => vi.advanceTimersByTime(500));
      expect(phone.views.find('hy-kaiKa')).toBeUndefined();
    });

    it('uploads the picture only once the checks pass, and a refused upload saves nothing', async () => {
      await openScreen();
      // The answers to the picture sheet and the camera are set before the tap that asks for them.
      // The bytes are no image, so the preview appears but the upload is refused later.
      phone.dialogs.answerSheet(0);
      phone.camera.answerCamera(simPicture('IMG_0001.jpg', 'these bytes are no picture'));
      await user.click(screen.getByRole('button', { name: '会员头像' }));
      await until(() =>
        expect(screen.getByAltText('会员头像').getAttribute('src')).toBe('sim-upload://IMG_0001.jpg'),
      );
      await user.type(field('会员姓名'), '周敏');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

      await tap();
      expect(phone.dialogs.toasts()).toEqual(['手机号码不能为空']);
      // The missing mobile stops the opening before the picture is sent, so no photo is stored for
      // a form that was not accepted.
      expect(phone.demo.control.requestsTo(MemberApi.UploadAvatar)).toHaveLength(0);

      retype('手机号码', '13912345678');
      act(() => vi.advanceTimersByTime(4000));
      await tap();
      await until(() => expect(phone.dialogs.toasts().at(-1)).toBe('只能上传jpg、png、gif或webp图片'));
      expect(phone.demo.control.requestsTo(MemberApi.UploadAvatar)).toHaveLength(1);
      expect(registerBodies()).toHaveLength(0);
      expect(memberPhotos(phone.demo.state).size).toBe(0);
    });
  });
});
