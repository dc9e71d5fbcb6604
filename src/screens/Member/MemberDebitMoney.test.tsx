/*
 * Tests the arrears repayment at two levels. The first two suites call the model's functions
 * directly with tables of cases: which amounts are refused, and which wallet charges online. The
 * last suite renders the screen on a test platform with a demo server, taps through it and then
 * compares the requests sent, the toasts and the server's own member record. Shared state is the
 * platform in `phone`, which is rebuilt, signed in and given cached settings before a test runs,
 * so no debt or request carries over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberApi, PaymentApi, SysConfigApi } from '@/common/api';
import { RechargePayType } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { memberOf } from '@/test/members';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { openerView, renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember } from '../../../demo-server/ops/members';
import { onlinePayments } from '../../../demo-server/ops/payment';
import {
  ABOVE_ARREARS,
  BAD_AMOUNT,
  NO_ARREARS,
  NO_MEMBER,
  repaymentRefusal,
  repaymentWallet,
} from './MemberDebitMoney.model';

// Walks both sides of the limit for a debt of 150: 150 passes, 150.01 is above the arrears, and
// 0.01 is the smallest amount accepted. The last row has neither member nor amount, which proves
// that the missing member is reported first.
describe('the checks of "确认"', () => {
  const owing = { DebitMoney: 150 };
  it.each<[string, { DebitMoney: number } | undefined, string, string | undefined]>([
    ['the whole arrears', owing, '150', undefined],
    ['a cent', owing, '0.01', undefined],
    ['one cent more than the arrears', owing, '150.01', ABOVE_ARREARS],
    ['an empty amount', owing, '', BAD_AMOUNT],
    ['0', owing, '0', BAD_AMOUNT],
    ['a negative amount', owing, '-5', BAD_AMOUNT],
    ['no number', owing, '12a', BAD_AMOUNT],
    ['a member without arrears', { DebitMoney: 0 }, '10', NO_ARREARS],
    ['no member, before anything else', undefined, '', NO_MEMBER],
  ])('%s', (_name, member, amount, message) => {
    // The comparison is with the message itself, so a case fails if the right amount is refused
    // for the wrong reason.
    expect(repaymentRefusal(member, amount)).toBe(message);
  });
});

describe('the online decision', () => {
  // With everything switched on, a result of 0 for cash or a bank card must come from the pay type
  // and not from a switch. The later rows turn off one switch at a time.
  const on: SysConfig = {
    IsLinePayment: true,
    IsWechatPayment: true,
    IsAlipayPayment: true,
    IsUnionPayment: true,
  };
  // The last column is the wallet's number: 2 for WeChat, 3 for Alipay, 0 for no online charge.
  // The empty settings of the last row count as switched off, so a shop whose settings are not
  // known yet is not charged online.
  it.each<[string, SysConfig, RechargePayType, number]>([
    ['WeChat', on, RechargePayType.wechat, 2],
    ['Alipay', on, RechargePayType.alipay, 3],
    ['cash', on, RechargePayType.cash, 0],
    ['a bank card, though the shop takes cards online', on, RechargePayType.unionPay, 0],
    ['WeChat with its switch off', { ...on, IsWechatPayment: false }, RechargePayType.wechat, 0],
    ['Alipay with its switch off', { ...on, IsAlipayPayment: false }, RechargePayType.alipay, 0],
    ['WeChat with online payment off', { ...on, IsLinePayment: false }, RechargePayType.wechat, 0],
    ['no cached settings', {}, RechargePayType.alipay, 0],
  ])('%s', (_name, config, payType, wallet) => {
    expect(repaymentWallet(payType, config)).toBe(wallet);
  });
});

let phone: TestPlatform;
const VIEW = 'MemberDebitMoney';

// The order matters: the platform must exist before signing in, and the settings request comes
// after the sign-in. The screen reads these settings to choose between an online and an offline
// repayment.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});
// Restores the real clock even when a test fails halfway through its fake timers, so the next test
// does not hang on a clock that nobody advances.
afterEach(() => vi.useRealTimers());

/**
 * Queries stay inside this view's element, so a button or label of the same name in another view
 * cannot match. The element is looked up at the call, which keeps the helper valid after a new
 * render.
 */
const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const field = (label: string) => page().getByLabelText(label) as HTMLInputElement;
/**
 * Reads the request log afresh at the call and decodes the form bodies, so the values compared are
 * strings: '150', not 150.
 */
const saves = () => phone.demo.control.requestsTo(MemberApi.SetPayBack).map((r) => parseForm(r.body));
const charges = () => phone.demo.control.requestsTo(PaymentApi.PayRechargeAPi);

const memberRecord = memberOf;

/** Opened from the member lookup with 张晓燕 (150.00 on account). */
async function openFromLookup() {
  const reloads: unknown[] = [];
  await renderScreen(`screens/Member/${VIEW}`, {
    params: { memberInfo: await memberRecord(2), opener: 'opener' },
  });
  // Listens on the opener's view, the one named in the `opener` parameter, since that is where the
  // screen sends its refresh after a successful save.
  platform.views.on(await openerView(), 'memberReLoad', (detail) => reloads.push(detail));
  return { user: userEvent.setup(), reloads };
}

describe('the arrears repayment', () => {
  // Follows a repayment to its end: the request, the debt on the server, the event to the opener
  // and the closing of the view. The request is compared as a whole, so a field added or dropped
  // fails the test too.
  it('repays in cash as the tile shows at first, tells the opener and closes', async () => {
    const { user, reloads } = await openFromLookup();
    expect(field('会员姓名').value).toBe('张晓燕');
    expect(field('挂账金额').value).toBe('150.00');
    expect(page().getByRole('radio', { name: '现金' }).getAttribute('aria-checked')).toBe('true');
    await user.type(field('还款金额'), '150');
    await user.type(field('备注'), '结清');
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('还款成功！'));
    // The shop's own SMS switch is on, so the repayment sends none.
    expect(saves()).toEqual([
      {
        IsSMS: 'false',
        PayType: '0',
        CreatedID: '1',
        ShopID: '1',
        LevelID: '3',
        Money: '150',
        GaveMoney: '0',
        Remark: '结清',
        MemberID: '2',
        SourceType: '3',
        MemberShopID: '1',
        StaffID: '0',
        PayOrderCode: '',
        IsPayment: 'false',
        Type: '1',
        WalletType: '0',
        PayBarcode: '',
        PaymentMoney: '0',
      },
    ]);
    // The server's record is checked as well as the request: 150 owed less 150 repaid leaves 0.
    expect(findMember(phone.demo.state, 2)?.DebitMoney).toBe(0);
    expect(reloads).toMatchObject([{ memberInfo: { ID: 2 } }]);
    await waitFor(() => expect(platform.views.find(VIEW)).toBeUndefined());
  });

  // Guards against paying off the wrong person's debt. After a search without a result, the
  // earlier member must be gone from the screen's state and not just from its fields, so the
  // confirmation is refused and the debt stays at 150.
  it('a keyword that finds no one takes the member off, so the repayment cannot go to them', async () => {
    const { user } = await openFromLookup();
    expect(field('会员卡号').value).toBe('QL00000001');
    await user.type(field('请输入姓名/手机号/车牌号'), '没有这个人');
    await user.click(page().getByRole('button', { name: '查找' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['未找到此会员！']));
    expect(field('会员姓名').value).toBe('');
    expect(field('会员卡号').value).toBe('');
    await user.type(field('还款金额'), '150');
    await user.click(page().getByRole('button', { name: '确认' }));
    expect(phone.dialogs.toasts()).toContain(NO_MEMBER);
    expect(saves()).toEqual([]);
    expect(findMember(phone.demo.state, 2)?.DebitMoney).toBe(150);
  });

  it('says "请选择会员！" when nobody is chosen, then takes the member found with the amount and remark empty', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/Member/${VIEW}`, { params: { fromPage: 'Y' } });
    await user.click(page().getByRole('button', { name: '确认' }));
    expect(phone.dialogs.toasts()).toEqual([NO_MEMBER]);
    await user.type(field('请输入姓名/手机号/车牌号'), '13812345678');
    await user.click(page().getByRole('button', { name: '查找' }));
    await waitFor(() => expect(field('会员卡号').value).toBe('QL00000001'));
    await user.type(field('还款金额'), '20');
    // The same keyword finds the same member again. The 20 typed before must still go, because the
    // screen resets its entries whenever a search yields a member.
    await user.click(page().getByRole('button', { name: '查找' }));
    await waitFor(() => expect(field('还款金额').value).toBe(''));
  });

  it('shows a refusal in the alert "出错了！" and keeps the entries', async () => {
    const { user, reloads } = await openFromLookup();
    // The fault applies once, to the save alone; the lookup that opened the screen has already
    // been answered.
    phone.demo.control.setFault(MemberApi.SetPayBack, { kind: 'refuse', message: '该会员已注销', times: 1 });
    await user.type(field('还款金额'), '50');
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({
        kind: 'alert',
        message: '该会员已注销',
        title: '出错了！',
      }),
    );
    // The amount is still there, the opener has heard nothing and the view is open, so the user
    // can correct and confirm again.
    expect(field('还款金额').value).toBe('50');
    expect(reloads).toEqual([]);
    expect(platform.views.find(VIEW)).toBeTruthy();
  });

  it('saves a bank card offline though the shop takes bank cards online', async () => {
    // Changes the setting on the server and refills the cache before the screen opens. Without the
    // refill the screen would still work from the settings cached in beforeEach.
    phone.demo.state.sysConfig.get(1)!.IsUnionPayment = true;
    await fillSettingsCache();
    const { user } = await openFromLookup();
    await user.type(field('还款金额'), '30');
    await user.click(page().getByRole('radio', { name: '银联卡' }));
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ PayType: '1', WalletType: '0', IsPayment: 'false' });
    // No scanner view may open, since a payment saved offline has no code to scan.
    expect(platform.views.find('hy-qiantaiShouyYin')).toBeUndefined();
  });

  it('opened before the shop settings arrive, charges WeChat online once they do', async () => {
    stored.sysParam.set('');
    // Holds the settings reply back so that the screen is rendered before it arrives. Releasing it
    // afterwards shows that the screen follows the cache instead of keeping what it read on
    // opening.
    const held = holdRequests((r) => isOp(r, SysConfigApi.Getsysconfig));
    const filled = fillSettingsCache();
    const { user } = await openFromLookup();
    await act(() => held.release());
    await filled;
    await user.type(field('还款金额'), '100');
    await user.click(page().getByRole('radio', { name: '微信' }));
    await user.click(page().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(platform.views.find('hy-qiantaiShouyYin')).toBeTruthy());
    expect(saves()).toEqual([]);
  });

  // Taps at two moments, while the scanner is open and while the charge is unanswered, and expects
  // one charge and one save in the end. The charge is held so that the second moment lasts as long
  // as the test needs.
  it('charges WeChat online once, whatever is tapped while the payment runs, and records the payment', async () => {
    const { user } = await openFromLookup();
    await user.type(field('还款金额'), '100');
    await user.click(page().getByRole('radio', { name: '微信' }));
    const held = holdRequests((r) => isOp(r, PaymentApi.PayRechargeAPi));
    // The button's cool-down moves only when the test says; everything else runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Waits without setTimeout, which is faked here. A round yields through setImmediate, which
    // stays real, so promises and replies can move on; after 200 rounds the final expect fails
    // instead of looping forever.
    const until = async (done: () => boolean) => {
      for (let i = 0; i < 200 && !done(); i++) {
        await act(async () => {
          await new Promise((r) => setImmediate(r));
        });
      }
      expect(done()).toBe(true);
    };
    // Clicks the element directly, because userEvent waits on setTimeout between its steps and
    // would stall on the fake clock.
    const tap = () => act(() => (page().getByRole('button', { name: '确认' }) as HTMLButtonElement).click());
    tap();
    await until(() => !!platform.views.find('hy-qiantaiShouyYin'));
    // Moves past the button's cool-down. A disabled button ignores clicks, so without this step
    // the next tap would test the button and not the guard behind it.
    act(() => vi.advanceTimersByTime(4000));
    // While the scanner is open: the guard refuses, no second scanner opens.
    tap();
    expect(phone.dialogs.toasts()).toEqual(['正在处理，请稍候...']);
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '1300000000000009', name: 'payment' }));
    // A held count of 1 proves that the charge has been sent and is unanswered when the next tap
    // comes.
    await until(() => held.count() === 1);
    // While the charge is on its way.
    tap();
    expect(phone.dialogs.toasts()).toEqual(['正在处理，请稍候...', '正在处理，请稍候...']);
    // The real clock must be back before waitFor and the rest of the save, which may need timers
    // to run.
    vi.useRealTimers();
    await act(() => held.release());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(charges()).toHaveLength(1);
    expect(parseForm(charges()[0].body)).toEqual({
      PayBarcode: '1300000000000009',
      WalletType: '2',
      OrderType: '1',
      PayMoney: '100',
    });
    // The order code comes from the payment the server recorded, so the save is proven to refer to
    // that very charge.
    const [payment] = onlinePayments(phone.demo.state);
    expect(saves()[0]).toMatchObject({
      PayType: '2',
      Money: '100',
      WalletType: '2',
      PayBarcode: '1300000000000009',
      PaymentMoney: '100',
      PayOrderCode: payment.OrderCode,
      IsPayment: 'true',
    });
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('还款成功！'));
    // 150 owed less one repayment of 100 leaves 50; a second save would have shown up here.
    expect(findMember(phone.demo.state, 2)?.DebitMoney).toBe(50);
  });

  it('ignores a scanned code that is not the payment code', async () => {
    const { user } = await openFromLookup();
    await user.type(field('还款金额'), '10');
    act(() => platform.views.fire(VIEW, 'qrcode', { qrcodeVal: '1300000000000009', name: 'Keyword' }));
    // Nothing visible marks an ignored event, so a short real wait gives a mistaken charge or save
    // time to appear before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(saves()).toEqual([]);
    expect(charges()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: '结算支付' })).toBeNull();
  });
});
