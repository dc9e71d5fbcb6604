/*
 * Exercises `OnlinePayment` from charge to save against the demo gateway: immediate payment,
 * polling, refusal, lost replies, cancelling, and charges kept for a later save. The tests start a
 * payment without awaiting it, move a fake clock and let real request turns finish, then look at
 * the outcome, the dialog, the toasts, the recorded saves and the kept-payment store. `DoSave`
 * stands at the end of that path and answers from a queue the test fills. Each test gets a new
 * platform, sign-in and payment object.
 */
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
import {
  CONFIRM_MS,
  customerKey,
  keptPayment,
  OnlinePayment,
  QUERY_GAP_MS,
  QUERY_LIMIT_MS,
  UNCONFIRMED,
} from './onlinePayment';

let phone: TestPlatform;
let payment: OnlinePayment;
let saves: RechargeRequest[];
/**
 * Answers for the coming saves, first in, first out. Once it is empty a save succeeds, so a test
 * only lists answers up to the last failure it needs.
 */
let saveResults: boolean[];
const DoSave = async (data: RechargeRequest) => {
  saves.push(data);
  return saveResults.length ? saveResults.shift()! : true;
};

/** In-process requests finish on real I/O turns; fake timers move the countdown and the queries. */
const flush = async () => {
  // `setImmediate` is left out of the faked functions in `beforeEach`, so these turns really pass
  // while the clock stands still.
  for (let i = 0; i < 15; i++) await new Promise((r) => setImmediate(r));
};
/**
 * Timers first, then the I/O they started. A timer set by a reply that arrives during the flush
 * waits for the next call, which is why long polling is stepped and not jumped.
 */
const elapse = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
};

const pay = (data: RechargeRequest) =>
  payment.SetPaymentApi(data, DoSave, { customer: customerKey.member(data.MemberID) });

/**
 * The same amount goes into the recharge and its payment. The tests pass codes beginning with 13
 * for a charge paid at once, 23 for one paid after some queries, 33 for a refused one and 43 for
 * one that stays pending until its gateway row is changed.
 */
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
/**
 * Reads the row at index 0 at the time of the call, and throws if no charge has reached the
 * gateway yet.
 */
const orderCode = () => onlinePayments(phone.demo.state)[0].OrderCode;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  phone.views.preload('screens/__test__/host', { id: 'host' });
  phone.views.markReady('host');
  payment = new OnlinePayment('host');
  saves = [];
  saveResults = [];
  // Comes last, so the sign-in runs on real timers. Only the four timer functions are replaced;
  // `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Disposes while the fake clock is still installed, so a timer it clears belongs to the clock
  // that made it.
  payment.dispose();
  vi.useRealTimers();
});

/**
 * Reads the store and not the payment object, so it shows what a screen opened later would find.
 * Charges kept under a `repayment:` key do not appear here.
 */
const kept = (memberId = 2) => keptPayment(customerKey.member(memberId));
/** The demo gateway's row of a charge: the customer confirms (or the gateway refuses) on the phone. */
const gatewayRow = (n = 0) => onlinePayments(phone.demo.state)[n];

/** A charge for member 2 that the customer never confirms, given up after the countdown and a minute more. */
async function leftUnresolved(money = 100) {
  const done = pay(charge('4300000000000021', money));
  await flush();
  // Closing skips the rest of the 60 s countdown and starts the confirming minute, which the next
  // step lets run out.
  payment.paymessageClose();
  await elapse(CONFIRM_MS);
  expect((await done).status).toBe('failed');
  expect(kept()).toMatchObject({ state: 'unresolved', PayOrderCode: orderCode(), PaymentMoney: money });
  // Clears the failure toast, so the calling test sees only the dialogs of its own next payment.
  phone.dialogs.reset();
}

describe('online payment', () => {
  it('a code paid at once saves with the charge’s order code, asks nothing more and keeps nothing', async () => {
    const outcome = await pay(charge('1300000000000001'));
    expect(outcome.status).toBe('saved');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({
      PayOrderCode: orderCode(),
      IsPayment: true,
      WalletType: 2,
      PaymentMoney: 100,
    });
    // The charge's own reply already said paid, so no query may follow.
    expect(queries()).toBe(0);
    expect(payment.dialog.open).toBe(false);
    expect(phone.dialogs.toasts()).toEqual([]);
    expect(kept()).toBeUndefined();
  });

  it('pending, then paid at the third query: saves once with the charge’s code, no failure follows', async () => {
    const done = pay(charge('2300000000000002'));
    await flush();
    // The first query goes out without any time passing. The others follow at 5 s (1000 + 4000 ms)
    // and 10 s, where the third finds the payment paid.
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
    // Runs past the whole 60 s countdown: a countdown still alive after the save would show up
    // here as a failure toast or a second save.
    await elapse(70_000);
    expect(phone.dialogs.toasts()).toEqual([]);
    expect(saves).toHaveLength(1);
  });

  it('twelve pending answers end in "在线交易超时 ！！" with the gateway’s text; the charge stays kept as unresolved', async () => {
    const done = pay(charge('4300000000000003'));
    await flush();
    // One query at once and eleven more at 5 s steps make twelve at 55 s. The countdown has 5 s
    // left then, so the twelfth pending answer is what ends the payment.
    for (let i = 0; i < 11; i++) await elapse(5000);
    expect(await done).toMatchObject({ status: 'timed-out' });
    expect(queries()).toBe(12);
    expect(phone.dialogs.toasts()).toEqual([`在线交易超时 ！！用户支付中，请稍候...${UNCONFIRMED}`]);
    expect(saves).toEqual([]);
    expect(payment.dialog.open).toBe(false);
    expect(kept()).toMatchObject({ state: 'unresolved', PayOrderCode: orderCode() });
  });

  it('a refusal says so with the gateway’s text, keeps nothing and frees the save at once', async () => {
    const guard = new SaveGuard(SAVE_BUSY.recharge);
    const outcome = await guard.run(() => pay(charge('3300000000000004')));
    expect(outcome).toMatchObject({ status: 'refused' });
    expect(phone.dialogs.toasts()).toEqual(['在线交易失败 ！！付款码已失效，请顾客刷新后重试']);
    expect(guard.savaflag).toBe(false);
    expect(kept()).toBeUndefined();
    // The same guard takes another payment straight away, which a flag left set by the refusal
    // would prevent.
    expect((await guard.run(() => pay(charge('1300000000000005'))))?.status).toBe('saved');
  });

  it('a charge the server refuses ends at once with the server’s message, before any countdown', async () => {
    phone.demo.control.setFault(PaymentApi.PayRechargeAPi, { kind: 'refuse', message: '本店未开通在线支付' });
    const guard = new SaveGuard(SAVE_BUSY.recharge);
    const outcome = await guard.run(() => pay(charge('1300000000000004')));
    expect(outcome).toMatchObject({ status: 'refused', message: '在线交易失败 ！！本店未开通在线支付' });
    expect(phone.dialogs.toasts()).toEqual(['在线交易失败 ！！本店未开通在线支付']);
    // 60 is the untouched starting value: the countdown never ran.
    expect([payment.dialog.open, payment.dialog.secondsLeft, queries()]).toEqual([false, 60, 0]);
    expect(guard.savaflag).toBe(false);
    expect(kept()).toBeUndefined();
  });

  it('a charge whose reply is lost is asked about by sending it again under its key: one charge, one save', async () => {
    // The charge takes effect but its reply is lost, once. The repeat therefore reaches a server
    // that already knows this charge.
    phone.demo.control.setFault(PaymentApi.PayRechargeAPi, { kind: 'drop-after', times: 1 });
    const done = pay(charge('1300000000000006'));
    await flush();
    expect(kept()).toMatchObject({ state: 'unresolved', PayOrderCode: '' });
    expect(payment.dialog.open).toBe(true);
    await elapse(QUERY_GAP_MS);
    expect((await done).status).toBe('saved');
    const sent = phone.demo.control.requestsTo(PaymentApi.PayRechargeAPi);
    expect(sent).toHaveLength(2);
    // Identical bodies and a single gateway row together show that the repeat asked for the first
    // answer and took no second payment.
    expect(sent[1].body).toBe(sent[0].body);
    expect(onlinePayments(phone.demo.state)).toHaveLength(1);
    expect(saves.map((s) => s.PayOrderCode)).toEqual([orderCode()]);
  });

  describe('after the countdown or a cancel, the payment is asked about every 5 s for a minute more', () => {
    it.each([
      // How the following ends, the request under way then, what it answers late, and what the next question finds.
      { end: 'cancel', under: 'the charge', code: '1300000000000007', late: 'paid', next: '-', asked: 0 },
      { end: 'cancel', under: 'a query', code: '4300000000000007', late: 'paid', next: '-', asked: 1 },
      { end: 'cancel', under: 'a query', code: '4300000000000007', late: 'pending', next: 'paid', asked: 2 },
    ])(
      '$end during $under: a late $late answer, then $next: saved once',
      async ({ under, code, late, next, asked }) => {
        // Holds the request that is under way when the user cancels. Holding goes on after a
        // release, so the third case has to release its second query as well.
        const held = holdRequests((r) =>
          isOp(r, under === 'the charge' ? PaymentApi.PayRechargeAPi : PaymentApi.PayQueryAPi),
        );
        const done = pay(charge(code));
        await flush();
        payment.paymessageClose();
        expect(payment.dialog).toMatchObject({ message: '正在确认支付结果，请稍候...', confirming: true });
        // The customer confirms on the phone while the answers are on their way.
        const customerPays = () => {
          // While the charge itself is held the gateway has no row yet, so there is nothing to
          // mark; that case relies on its code being paid at once.
          if (gatewayRow()) gatewayRow().Status = 'paid';
        };
        if (late === 'paid') customerPays();
        await held.release();
        await flush();
        if (next === 'paid') {
          customerPays();
          await elapse(QUERY_GAP_MS);
          await held.release();
          await flush();
        }
        expect((await done).status).toBe('saved');
        // Traces the three cases: a paid charge reply needs no query, a paid query reply needs
        // none after it, and a pending reply needs one more after the gap.
        expect(queries()).toBe(asked);
        expect(phone.dialogs.toasts()).toEqual([]);
        expect(saves).toHaveLength(1);
        expect(kept()).toBeUndefined();
      },
    );

    it('a customer who never confirms: asked for a minute, each query with its limit, then kept as unresolved and said so', async () => {
      const held = holdRequests((r) => isOp(r, PaymentApi.PayQueryAPi));
      const done = pay(charge('4300000000000008'));
      await flush();
      payment.paymessageClose();
      // Queries that never answer end at their limit; the next follows 5 s later.
      await elapse(QUERY_LIMIT_MS + QUERY_GAP_MS);
      expect(held.count()).toBe(2);
      // The two steps add up to exactly `CONFIRM_MS` since the close. Four queries fit in, because
      // each unanswered one uses up its limit and then the gap.
      await elapse(CONFIRM_MS - QUERY_LIMIT_MS - QUERY_GAP_MS);
      expect(await done).toMatchObject({ status: 'failed', message: `在线交易失败 ！！${UNCONFIRMED}` });
      expect(held.count()).toBe(4);
      expect(payment.dialog.open).toBe(false);
      expect(phone.dialogs.toasts()).toEqual([`在线交易失败 ！！${UNCONFIRMED}`]);
      expect(kept()).toMatchObject({ state: 'unresolved', PayOrderCode: orderCode() });
      // Nothing is asked after that.
      await elapse(CONFIRM_MS);
      expect(held.count()).toBe(4);
    });

    it('the countdown ends while the queries go unanswered: a paid answer in the minute after it still saves', async () => {
      let slow = true;
      holdRequests((r) => slow && isOp(r, PaymentApi.PayQueryAPi));
      const done = pay(charge('4300000000000009'));
      await flush();
      // One second beyond the countdown: the dialog stays open at 0 and has moved on to confirming
      // by itself, without a close.
      await elapse(61_000);
      expect(payment.dialog).toMatchObject({ open: true, secondsLeft: 0, confirming: true });
      // Affects later queries only. The one already held is never released, so the wait below
      // covers its time limit and the gap before the next query, which finds the payment paid.
      slow = false;
      gatewayRow().Status = 'paid';
      await elapse(QUERY_LIMIT_MS + QUERY_GAP_MS);
      expect((await done).status).toBe('saved');
      expect(saves.map((s) => s.PayOrderCode)).toEqual([orderCode()]);
      expect(phone.dialogs.toasts()).toEqual([]);
    });

    it('the close icon while it makes sure stops at once, keeping the charge as unresolved', async () => {
      const done = pay(charge('4300000000000009'));
      await flush();
      payment.paymessageClose();
      // The first close starts the confirming, the second ends it. No time is advanced, so the
      // result cannot come from the minute running out.
      payment.paymessageClose();
      expect((await done).status).toBe('failed');
      expect(payment.dialog.open).toBe(false);
      expect(kept()?.state).toBe('unresolved');
    });
  });

  describe('kept charges', () => {
    it('a paid charge whose save failed is kept in the store: the next save for that member and amount, even on a screen opened afresh, records it without scan or charge', async () => {
      // The first save fails and the second succeeds, which leaves a paid charge without a record
      // in between.
      saveResults = [false, true];
      const first = await pay(charge('1300000000000010', 58));
      expect(first.status).toBe('unsaved');
      expect(phone.dialogs.toasts()).toEqual([
        '已收到顾客付款58.00元，尚未入账。请直接再次保存，不会重复收款',
      ]);
      expect(kept()).toMatchObject({ state: 'paid', PaymentMoney: 58, PayOrderCode: orderCode() });
      payment.dispose();
      // A new object has no memory of the first payment, so a save without a new charge can only
      // draw on the store.
      payment = new OnlinePayment('host');
      const second = await pay(charge('', 58));
      expect(second.status).toBe('saved');
      expect(platform.views.find(SCANNER_VIEW_ID)).toBeUndefined();
      expect(charges()).toBe(1);
      // Both saves carry the barcode and order code of the first charge: the kept payment's
      // details replace those of the second request.
      expect(saves.map((s) => [s.PayOrderCode, s.IsPayment, s.PayBarcode])).toEqual([
        [orderCode(), true, '1300000000000010'],
        [orderCode(), true, '1300000000000010'],
      ]);
      expect(kept()).toBeUndefined();
    });

    it('without a named customer, the data’s member is the customer', async () => {
      saveResults = [false, true];
      // Leaves out the customer option on purpose; the kept row must still come out as `member:2`,
      // taken from `MemberID`.
      await payment.SetPaymentApi(charge('1300000000000014', 58), DoSave);
      expect(kept()).toMatchObject({ customer: 'member:2', state: 'paid' });
      expect((await payment.SetPaymentApi(charge('', 58), DoSave)).status).toBe('saved');
      expect(charges()).toBe(1);
    });

    it('a recharge’s kept charge is never recorded by a repayment of the same member and amount', async () => {
      saveResults = [false, true];
      await payment.SetPaymentApi(charge('1300000000000016', 58), DoSave, {
        customer: customerKey.member(2),
      });
      // Member and amount match, but `repayment:2` differs from `member:2`, so this is charged
      // anew and the recharge's charge stays kept.
      const repaid = await payment.SetPaymentApi(charge('1300000000000017', 58), DoSave, {
        customer: customerKey.repayment(2),
      });
      expect(repaid.status).toBe('saved');
      expect(charges()).toBe(2);
      expect(saves[0].PayOrderCode).not.toBe(saves[1].PayOrderCode);
      expect(kept()).toMatchObject({ customer: 'member:2', state: 'paid' });
    });

    it('a kept charge records nothing for another member (charged afresh) nor for another amount of the same member (refused)', async () => {
      // Only the first save fails; the queue is empty afterwards, so member 5's save succeeds.
      saveResults = [false];
      await pay(charge('1300000000000011', 58));
      phone.dialogs.reset();
      expect((await pay(charge('1300000000000012', 58, 5))).status).toBe('saved');
      expect(charges()).toBe(2);
      expect(saves.map((s) => s.MemberID)).toEqual([2, 5]);
      expect(saves[0].PayOrderCode).not.toBe(saves[1].PayOrderCode);
      // 60.00 does not match the 58.00 kept for this member. The payment stops before charging, so
      // the count stays at 2 and the kept charge is untouched.
      expect((await pay(charge('1300000000000013', 60))).status).toBe('failed');
      expect(phone.dialogs.toasts()).toEqual(['已收到顾客付款58.00元，尚未入账，请先按58.00元为其入账']);
      expect(charges()).toBe(2);
      expect(kept()).toMatchObject({ state: 'paid', PaymentMoney: 58 });
    });

    it.each([
      // What the gateway says of the unresolved charge when the next one is about to go, and what the user answers.
      { gateway: 'paid', answer: undefined, status: 'saved', charged: 1, asked: [] },
      { gateway: 'refused', answer: undefined, status: 'saved', charged: 2, asked: [] },
      { gateway: 'pending', answer: false, status: 'failed', charged: 1, asked: ['confirm'] },
      { gateway: 'pending', answer: true, status: 'saved', charged: 2, asked: ['confirm'] },
    ] as const)(
      'an unresolved charge is asked about before the next one for that customer: $gateway, the user $answer',
      async ({ gateway, answer, status, charged, asked }) => {
        await leftUnresolved();
        if (gateway !== 'pending') gatewayRow().Status = gateway;
        // The answer is set before the payment starts, because the question comes up while `pay`
        // is running.
        if (answer !== undefined) phone.dialogs.answerConfirm(answer);
        const next = await pay(charge(gateway === 'paid' ? '' : '1300000000000022'));
        expect(next.status).toBe(status);
        expect(charges()).toBe(charged);
        // A clear gateway answer, paid or refused, must not bother the user; the question is put
        // only while the old charge is still pending.
        expect(phone.dialogs.records.filter((r) => r.kind === 'confirm').map((r) => r.kind)).toEqual(asked);
        if (gateway === 'paid') expect(saves.map((s) => s.PayOrderCode)).toEqual([gatewayRow(0).OrderCode]);
        // Covers the agreed second charge too: after that save the old unresolved charge is no
        // longer kept. Declining leaves it in place for the next attempt.
        if (status === 'saved') expect(kept()).toBeUndefined();
        else expect(kept()?.state).toBe('unresolved');
      },
    );
  });

  it('the save guard holds from the tap, through the scanner, to the save', async () => {
    const guard = new SaveGuard(SAVE_BUSY.recharge);
    const tap = () => guard.run(() => pay(charge('')));
    const first = tap();
    expect(platform.views.find(SCANNER_VIEW_ID)?.params).toEqual({ inputName: 'payment', opener: 'host' });
    // Ends while the first tap still waits for the scanner: the guard turns it down with the busy
    // toast, and no second payment starts.
    await tap();
    expect(phone.dialogs.toasts()).toEqual(['正在充值，请稍候...']);
    // Plays the scanner's answer to its opener. The name `payment` matches the `inputName` the
    // scanner was opened with.
    phone.views.fire('host', 'qrcode', { qrcodeVal: '1300000000000010', name: 'payment' });
    expect((await first)?.status).toBe('saved');
    expect(saves[0].PayBarcode).toBe('1300000000000010');
    expect(guard.savaflag).toBe(false);
  });
});
