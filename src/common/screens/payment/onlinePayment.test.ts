import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentApi } from '@/common/api';
import { platform } from '@/platform';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { onlinePayments } from '../../../../demo-server/ops/payment';
import { SCANNER_VIEW_ID } from '../../controls/ScanButton';
import { moneyRechargeRequest, type RechargeRequest, withOnlinePayment } from '../../records';
import { SAVE_BUSY, SaveGuard } from '../../saveGuard';
import { OnlinePayment } from './onlinePayment';

let phone: TestPlatform;
let payment: OnlinePayment;
let saves: RechargeRequest[];
let saveResults: boolean[];
const DoSave = async (data: RechargeRequest) => {
  saves.push(data);
  return saveResults.length ? saveResults.shift()! : true;
};

/** In-process requests finish on real I/O turns; fake timers move the countdown and the queries. */
const flush = async () => {
  for (let i = 0; i < 15; i++) await new Promise((r) => setImmediate(r));
};
const elapse = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
};

function charge(code: string, money = 100, memberId = 2) {
  const request = moneyRechargeRequest({
    member: { ID: memberId, ShopID: 1 },
    payType: 2,
    IsSMS: true,
    LevelID: 3,
    Money: money,
    GaveMoney: 0,
  });
  return withOnlinePayment(request, { WalletType: 2, PaymentMoney: money, PayBarcode: code });
}

const queries = () => phone.demo.control.requestsTo(PaymentApi.PayQueryAPi).length;
const charges = () => phone.demo.control.requestsTo(PaymentApi.PayRechargeAPi).length;
const orderCode = () => onlinePayments(phone.demo.state)[0].OrderCode;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  phone.views.preload('screens/__test__/host', { id: 'host' });
  phone.views.markReady('host');
  payment = new OnlinePayment('host');
  saves = [];
  saveResults = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => payment.dispose());

describe('online payment', () => {
  it('a code paid at once saves with the charge’s order code and asks nothing more', async () => {
    const outcome = await payment.SetPaymentApi(charge('1300000000000001'), DoSave);
    expect(outcome.status).toBe('saved');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      PayOrderCode: orderCode(),
      IsPayment: true,
      WalletType: 2,
      PaymentMoney: 100,
    });
    expect(queries()).toBe(0);
    expect(payment.dialog.open).toBe(false);
    expect(phone.dialogs.toasts()).toEqual([]);
  });

  it('pending, then paid at the third query: saves once with the charge’s code, no failure follows', async () => {
    const done = payment.SetPaymentApi(charge('2300000000000002'), DoSave);
    await flush();
    expect(queries()).toBe(1);
    expect(payment.dialog).toMatchObject({ open: true, message: '用户支付中，请稍候...', secondsLeft: 60 });
    await elapse(1000);
    expect(payment.dialog.secondsLeft).toBe(59);
    await elapse(4000);
    expect(queries()).toBe(2);
    await elapse(5000);
    expect(queries()).toBe(3);
    expect((await done).status).toBe('saved');
    expect(saves.map((s) => s.PayOrderCode)).toEqual([orderCode()]);
    await elapse(70_000);
    expect(phone.dialogs.toasts()).toEqual([]);
    expect(saves).toHaveLength(1);
  });

  it('twelve pending answers end in "在线交易超时 ！！" with the gateway’s text', async () => {
    const done = payment.SetPaymentApi(charge('4300000000000003'), DoSave);
    await flush();
    for (let i = 0; i < 11; i++) await elapse(5000);
    expect(await done).toMatchObject({ status: 'timed-out' });
    expect(queries()).toBe(12);
    expect(phone.dialogs.toasts()).toEqual(['在线交易超时 ！！用户支付中，请稍候...']);
    expect(saves).toEqual([]);
    expect(payment.dialog.open).toBe(false);
  });

  it('a refusal says so with the gateway’s text and frees the save at once', async () => {
    const guard = new SaveGuard(SAVE_BUSY.recharge);
    const outcome = await guard.run(() => payment.SetPaymentApi(charge('3300000000000004'), DoSave));
    expect(outcome).toMatchObject({ status: 'refused' });
    expect(phone.dialogs.toasts()).toEqual(['在线交易失败 ！！付款码已失效，请顾客刷新后重试']);
    expect(guard.savaflag).toBe(false);
    expect((await guard.run(() => payment.SetPaymentApi(charge('1300000000000005'), DoSave)))?.status).toBe(
      'saved',
    );
  });

  it.each([
    // The request under way when the user cancels, what it answers late, and what one more question finds.
    { under: 'the charge', code: '1300000000000006', late: 'paid', more: '-', status: 'saved', asked: 0 },
    { under: 'a query', code: '4300000000000006', late: 'paid', more: '-', status: 'saved', asked: 1 },
    { under: 'a query', code: '4300000000000006', late: 'pending', more: 'paid', status: 'saved', asked: 2 },
    {
      under: 'a query',
      code: '4300000000000006',
      late: 'pending',
      more: 'pending',
      status: 'failed',
      asked: 2,
    },
  ])(
    'cancel during $under: a late $late answer, then $more',
    async ({ under, code, late, more, status, asked }) => {
      const held = holdRequests((r) =>
        isOp(r, under === 'the charge' ? PaymentApi.PayRechargeAPi : PaymentApi.PayQueryAPi),
      );
      const done = payment.SetPaymentApi(charge(code), DoSave);
      await flush();
      payment.paymessageClose();
      expect(payment.dialog.message).toBe('正在确认支付结果，请稍候...');
      // The customer confirms on the phone while the answers are on their way.
      const customerPays = () => {
        const row = onlinePayments(phone.demo.state)[0];
        if (row) row.Status = 'paid';
      };
      if (late === 'paid') customerPays();
      await held.release();
      await flush();
      if (more === 'paid') customerPays();
      await held.release();
      await flush();
      expect((await done).status).toBe(status);
      expect(queries()).toBe(asked);
      if (status === 'saved') {
        expect(phone.dialogs.toasts()).toEqual([]);
        expect(saves).toHaveLength(1);
      } else {
        expect(phone.dialogs.toasts()).toEqual(['在线交易失败 ！！']);
        expect(saves).toEqual([]);
      }
    },
  );

  it.each([
    ['finds it paid: the save resumes', true, 'saved', []],
    ['finds it pending: the payment fails', false, 'failed', ['在线交易失败 ！！']],
  ])('the countdown ends during a query; one more question %s', async (_case, pays, status, toasts) => {
    const held = holdRequests((r) => isOp(r, PaymentApi.PayQueryAPi));
    const done = payment.SetPaymentApi(charge('4300000000000007'), DoSave);
    await flush();
    await elapse(60_000);
    expect(payment.dialog).toMatchObject({ open: true, secondsLeft: 0 });
    await elapse(1000);
    expect(payment.dialog.message).toBe('正在确认支付结果，请稍候...');
    await held.release();
    await flush();
    if (pays) onlinePayments(phone.demo.state)[0].Status = 'paid';
    await held.release();
    await flush();
    expect((await done).status).toBe(status);
    expect(queries()).toBe(2);
    expect(phone.dialogs.toasts()).toEqual(toasts);
  });

  it('a save that fails after payment keeps the payment: the next tap with the same amount saves without charging', async () => {
    const guard = new SaveGuard(SAVE_BUSY.recharge);
    saveResults = [false, true];
    const first = await guard.run(() => payment.SetPaymentApi(charge('1300000000000009', 58), DoSave));
    expect(first?.status).toBe('unsaved');
    expect(phone.dialogs.toasts()).toEqual([
      '已收到顾客付款 58.00 元，但保存未成功。请直接再次保存，不会重复收款',
    ]);
    const second = await guard.run(() => payment.SetPaymentApi(charge('', 58), DoSave));
    expect(second?.status).toBe('saved');
    expect(platform.views.find(SCANNER_VIEW_ID)).toBeUndefined();
    expect(charges()).toBe(1);
    expect(saves.map((s) => [s.PayOrderCode, s.IsPayment, s.PayBarcode])).toEqual([
      [orderCode(), true, '1300000000000009'],
      [orderCode(), true, '1300000000000009'],
    ]);
    expect(payment.receivedUnsaved).toBeUndefined();
  });

  it('a kept payment is not used for another member’s save of the same amount', async () => {
    saveResults = [false];
    await payment.SetPaymentApi(charge('1300000000000011', 58), DoSave);
    await payment.SetPaymentApi(charge('1300000000000012', 58, 5), DoSave);
    expect(charges()).toBe(2);
    expect(saves.map((s) => s.MemberID)).toEqual([2, 5]);
    expect(saves[0].PayOrderCode).not.toBe(saves[1].PayOrderCode);
  });

  it('the save guard holds from the tap, through the scanner, to the save', async () => {
    const guard = new SaveGuard(SAVE_BUSY.recharge);
    const tap = () => guard.run(() => payment.SetPaymentApi(charge(''), DoSave));
    const first = tap();
    expect(platform.views.find(SCANNER_VIEW_ID)?.params).toEqual({ inputName: 'payment', opener: 'host' });
    await tap();
    expect(phone.dialogs.toasts()).toEqual(['正在充值，请稍候...']);
    phone.views.fire('host', 'qrcode', { qrcodeVal: '1300000000000010', name: 'payment' });
    expect((await first)?.status).toBe('saved');
    expect(saves[0].PayBarcode).toBe('1300000000000010');
    expect(guard.savaflag).toBe(false);
  });
});
