import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '@/platform';
import { useBackHandler, useViewId } from '@/platform/views/hooks';
import { IonIcon, IonSpinner, icons } from '@/ui';
import { type ApiResult, type GatewayReply, PaymentApi, send } from '../../api';
import { newRequestKey } from '../../api/requestKey';
import { money2 } from '../../money';
import { type OnlinePaymentFields, OrderType } from '../../records';
import { stored } from '../../storage';
import { ViewOverlay } from '../shell/viewOverlay';
import {
  type CustomerKey,
  customerKey,
  type KeptPayment,
  keepPayment,
  keptPayment,
  keptPaymentText,
  onKeptPayments,
  paysFor,
  releasePayment,
} from './keptPayments';
import { scanCode } from './scanCode';
import './onlinePayment.css';

export {
  type CustomerKey,
  customerKey,
  type KeptPayment,
  keptPayment,
  keptPayments,
  keptPaymentText,
} from './keptPayments';

/** `OrderType` of a charge: its server operation and the kind of save it pays for. */
export const OnlineOrderType = {
  /** Through `PayRechargeAPi`. */
  cardOpening: 0,
  moneyRecharge: 1,
  repayment: 1,
  countRecharge: 2,
  /** Through `PayAPi`: the sale's order type. */
  ...OrderType,
} as const;

const CHARGE_OPS = {
  recharge: PaymentApi.PayRechargeAPi,
  order: PaymentApi.PayAPi,
} as const;
type ChargeApi = keyof typeof CHARGE_OPS;

/** Gateway codes that mean "the customer has not confirmed yet". */
const PENDING_CODES = new Set(['09', 'A7', 'AW']);
export const QUERY_LIMIT = 12;
export const QUERY_GAP_MS = 5000;
export const COUNTDOWN_SECONDS = 60;
/** How long the payment is still asked about after the countdown or a cancel, once every `QUERY_GAP_MS`. */
export const CONFIRM_MS = 60_000;
/** The time limit of a charge (the gateway may wait for the customer a moment) and of a query. */
export const CHARGE_LIMIT_MS = 30_000;
export const QUERY_LIMIT_MS = 10_000;

const FAILED = '在线交易失败 ！！';
const TIMED_OUT = '在线交易超时 ！！';
const CONFIRMING = '正在确认支付结果，请稍候...';
export const PAYMENT_RUNNING = '在线支付进行中，请等待支付结果';
export const UNCONFIRMED = '（付款结果未确认，已记下该笔付款，再次为该顾客收款前将先核对）';
const CHECKING_EARLIER = '正在核对该顾客上一笔付款...';

/** What the save that a payment resumes is told beside its data. */
export interface PaidCharge {
  customer: CustomerKey;
  /** When the charge was sent: no save can have recorded it earlier. */
  chargedAt: Date;
}

/** The screen's own save, run once the payment is paid; resolves whether it saved. */
export type DoSave<T> = (data: T, paid: PaidCharge) => Promise<boolean> | boolean;

export interface PaymentOptions {
  /**
   * Who pays: a kept charge is only ever recorded for the same customer. By
   * default the member of the data (`member:<MemberID>`); data without a
   * member gets a customer of its own, so its charge is never recorded for
   * anyone else.
   */
  customer?: CustomerKey;
  /** The customer's name, for the messages about a kept charge. */
  name?: string;
  /** The screen itself says that a charge was received but not recorded (the settlement); the module keeps quiet. */
  quiet?: boolean;
}

export type PaymentOutcome<T> =
  /** Paid and saved. */
  | { status: 'saved'; data: T }
  /** Paid, but the save did not go through: the payment is kept for the next save of this customer and amount. */
  | { status: 'unsaved'; data: T }
  | { status: 'refused'; message: string }
  /** The customer had not confirmed when the phone stopped asking: kept as unresolved. */
  | { status: 'timed-out'; message: string }
  /**
   * Not charged (no scan, a charge of this customer still to be recorded or
   * resolved first), or the outcome unknown after the countdown or a cancel
   * (kept as unresolved, with a message).
   */
  | { status: 'failed'; message: string }
  /** The scanner was left without a code. */
  | { status: 'not-scanned' };

export interface PaymentDialogState {
  /** A payment is under way. */
  open: boolean;
  /** The dialog is drawn (a tap on the dimmed background hides it while the payment goes on). */
  shown: boolean;
  secondsLeft: number;
  message: string;
  /** The countdown has ended or the user cancelled: the phone is making sure of the outcome. */
  confirming: boolean;
}

interface Run<T extends OnlinePaymentFields> {
  data: T;
  DoSave: DoSave<T>;
  resolve: (outcome: PaymentOutcome<T>) => void;
  /** The charge as stored: unresolved until the gateway says paid or refused. */
  kept: KeptPayment;
  inFlight: number;
  /** After the countdown or a cancel. */
  confirming: boolean;
  /** The run ended without knowing whether the customer paid. */
  unresolved: boolean;
  settled: boolean;
  /** The screen tells of a received but unrecorded charge itself. */
  quiet: boolean;
}

const CLOSED: PaymentDialogState = {
  open: false,
  shown: false,
  secondsLeft: COUNTDOWN_SECONDS,
  message: '',
  confirming: false,
};

/**
 * Online barcode payment of one screen: charges the customer's payment code
 * through the server, follows it until it is paid, refused or given up, and
 * then runs the screen's `DoSave` with `PayOrderCode` and `IsPayment` set.
 *
 * The customer's money is never lost or taken twice: every charge is kept in
 * the key-value store from the moment it is sent until a save records it or
 * the gateway refuses it (`keptPayments`); a charge whose outcome is unknown
 * (a lost reply, the countdown or a cancel before the customer confirmed) is
 * asked about for a while longer and then kept as unresolved, and asked
 * about again before that customer is charged next. A paid charge whose save
 * did not go through is recorded by the next save for the same customer,
 * amount and order type, without scanning or charging again. While a charge
 * is followed the screen cannot be left.
 *
 * A screen runs it inside its save guard, so the guard holds from the tap
 * through the scan, the payment and the save.
 */
export class OnlinePayment {
  private state: PaymentDialogState = CLOSED;
  private listeners = new Set<() => void>();
  private run?: Run<any>;
  private stopCountdown = () => {};
  private stopQuery = () => {};
  private stopConfirm = () => {};
  /** State queries made for the current payment. */
  checkPaymentcount = 0;

  /** `screenId`: the view of the screen, which the scanner answers. */
  constructor(readonly screenId: string) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.state;

  get dialog(): PaymentDialogState {
    return this.state;
  }

  /** A charge is being followed: the screen must not close. */
  get following(): boolean {
    return !!this.run && !this.run.settled;
  }

  private show(next: Partial<PaymentDialogState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** Card opening, recharges and repayment (`PayRechargeAPi`). */
  SetPaymentApi<T extends OnlinePaymentFields>(
    data: T,
    DoSave: DoSave<T>,
    options: PaymentOptions = {},
  ): Promise<PaymentOutcome<T>> {
    return this.pay('recharge', data, DoSave, options);
  }

  /** Sales (`PayAPi`). */
  SetPaymentOrderApi<T extends OnlinePaymentFields>(
    data: T,
    DoSave: DoSave<T>,
    options: PaymentOptions = {},
  ): Promise<PaymentOutcome<T>> {
    return this.pay('order', data, DoSave, options);
  }

  private async pay<T extends OnlinePaymentFields>(
    api: ChargeApi,
    data: T,
    DoSave: DoSave<T>,
    options: PaymentOptions,
  ): Promise<PaymentOutcome<T>> {
    if (this.following) return { status: 'failed', message: '' };
    const { name } = options;
    const member = (data as { MemberID?: unknown }).MemberID;
    const customer = options.customer ?? (member ? customerKey.member(member) : `once:${newRequestKey()}`);
    // An earlier charge of this customer is settled first: recorded, or known unpaid.
    for (let earlier = keptPayment(customer); earlier; earlier = keptPayment(customer)) {
      if (earlier.state === 'paid') {
        const save = { api, customer, Type: data.Type, PaymentMoney: data.PaymentMoney };
        if (paysFor(earlier, save))
          return this.save(earlier, { ...data, ...paidFields(earlier) }, DoSave, options.quiet);
        const message = `${keptPaymentText(earlier)}，请先按${money2(earlier.PaymentMoney)}元为其入账`;
        platform.dialogs.toast(message, 'long');
        return { status: 'failed', message };
      }
      if (!(await this.settleEarlier(earlier))) return { status: 'failed', message: '' };
    }
    let barcode = data.PayBarcode;
    if (!barcode) {
      const scanned = await scanCode(this.screenId);
      if (!scanned) return { status: 'not-scanned' };
      barcode = scanned;
    }
    const kept: KeptPayment = {
      customer,
      ...(name ? { name } : {}),
      ShopID: String(stored.shopId.get() ?? ''),
      api,
      Type: data.Type,
      PaymentMoney: data.PaymentMoney,
      WalletType: data.WalletType,
      PayBarcode: barcode,
      PayOrderCode: '',
      chargeKey: newRequestKey(),
      state: 'unresolved',
      chargedAt: new Date().toISOString(),
    };
    // Kept before it is sent: a reload in the middle of the charge still knows of it.
    keepPayment(kept);
    return new Promise<PaymentOutcome<T>>((resolve) => {
      const run: Run<T> = {
        data: { ...data, PayBarcode: barcode, PayOrderCode: '', IsPayment: false },
        DoSave,
        resolve,
        kept,
        inFlight: 0,
        confirming: false,
        unresolved: false,
        settled: false,
        quiet: !!options.quiet,
      };
      this.run = run;
      this.checkPaymentcount = 0;
      this.show({ ...CLOSED, open: true, shown: true, message: '支付中...！！' });
      this.countdown();
      this.ask(run);
    });
  }

  /**
   * An unresolved charge of the customer, asked about before a new one:
   * true when it is settled (paid and kept, or known unpaid and forgotten),
   * false when the new charge must not go on.
   */
  private async settleEarlier(earlier: KeptPayment): Promise<boolean> {
    const waiting = platform.dialogs.showWaiting(CHECKING_EARLIER);
    const result = await this.askGateway(earlier).finally(() => waiting.close());
    const reply = result.ok ? result.reply.Object : null;
    if (!reply) {
      platform.dialogs.toast(`无法核对${keptPaymentText(earlier)}，请检查网络后重试`, 'long');
      return false;
    }
    const code = String(reply.data || earlier.PayOrderCode);
    if (reply.result) {
      keepPayment({ ...earlier, PayOrderCode: code, state: 'paid' });
      return true;
    }
    if (!PENDING_CODES.has(String(reply.errorCode))) {
      releasePayment(earlier);
      return true;
    }
    if (code !== earlier.PayOrderCode) keepPayment({ ...earlier, PayOrderCode: code });
    // Still waiting for the customer: only the customer can say it will not be paid.
    const again = await platform.dialogs.confirm(
      `顾客上一笔付款${money2(earlier.PaymentMoney)}元仍未确认。请确认顾客没有付款后再重新收款，是否重新收款？`,
      '提示',
      ['否', '是'],
    );
    if (again) releasePayment(earlier);
    return again;
  }

  /** The state of a charge: its query, or while its code is unknown the charge sent again under its key. */
  private askGateway(kept: KeptPayment): Promise<ApiResult<GatewayReply>> {
    if (kept.PayOrderCode) {
      return send(PaymentApi.PayQueryAPi, { Keyword: kept.PayOrderCode }, { timeoutMs: QUERY_LIMIT_MS });
    }
    return send(
      CHARGE_OPS[kept.api],
      {
        PayBarcode: kept.PayBarcode,
        WalletType: kept.WalletType,
        OrderType: kept.Type,
        PayMoney: kept.PaymentMoney,
      },
      { headers: { 'Idempotency-Key': kept.chargeKey }, timeoutMs: CHARGE_LIMIT_MS },
    );
  }

  /**
   * `send`, not `call`: the gateway's answer in `Object` is read whatever
   * `Succeed` says, and no answer is an unknown outcome, never a failure.
   */
  private ask(run: Run<any>): void {
    const kind = run.kept.PayOrderCode ? 'query' : 'charge';
    if (kind === 'query') this.checkPaymentcount++;
    run.inFlight++;
    void this.askGateway(run.kept).then((result) => {
      run.inFlight--;
      this.handle(run, kind, result);
    });
  }

  private handle(run: Run<any>, kind: 'charge' | 'query', result: ApiResult<GatewayReply>): void {
    const reply = result.ok ? result.reply.Object : null;
    if (run.settled) {
      this.lateAnswer(run, reply);
      return;
    }
    if (reply?.data && !run.kept.PayOrderCode) {
      run.kept = { ...run.kept, PayOrderCode: String(reply.data) };
      keepPayment(run.kept);
    }
    if (reply?.result) {
      void this.paid(run);
      return;
    }
    if (reply && !PENDING_CODES.has(String(reply.errorCode))) {
      this.refused(run, FAILED + (reply.errorMsg ?? ''));
      return;
    }
    // A charge the server refuses outright (no gateway answer) took no money: it ends at once, with its reason.
    if (kind === 'charge' && !reply && result.ok && !result.reply.Succeed) {
      this.refused(run, FAILED + (result.reply.Message ?? ''));
      return;
    }
    if (run.confirming) {
      this.stopQuery = platform.timers.after(QUERY_GAP_MS, () => this.ask(run));
      return;
    }
    if (result.ok && !reply) return; // nothing to act on: the countdown ends the payment
    if (reply) this.show({ message: reply.errorMsg ?? '' });
    if (kind === 'charge' && reply) this.CheckPaymentState(run.kept.PayOrderCode);
    else if (this.checkPaymentcount < QUERY_LIMIT) {
      this.stopQuery = platform.timers.after(QUERY_GAP_MS, () =>
        this.CheckPaymentState(run.kept.PayOrderCode),
      );
    } else this.giveUp(run, 'timed-out', TIMED_OUT + (reply?.errorMsg ?? ''));
  }

  /** An answer after the phone stopped asking: a payment it reports paid is kept, never ignored. */
  private lateAnswer(run: Run<any>, reply: GatewayReply | null): void {
    if (!run.unresolved || !reply?.result) return;
    const kept = keptPayment(run.kept.customer);
    if (kept?.chargeKey !== run.kept.chargeKey || kept.state === 'paid') return;
    const paid: KeptPayment = {
      ...kept,
      PayOrderCode: String(reply.data || kept.PayOrderCode),
      state: 'paid',
    };
    keepPayment(paid);
    platform.dialogs.toast(`${keptPaymentText(paid)}。请直接再次保存，不会重复收款`, 'long');
  }

  /** Asks the server for the state of the current payment. */
  CheckPaymentState(orderCode: string): void {
    const run = this.run;
    if (!run || run.settled || run.confirming) return;
    if (orderCode && !run.kept.PayOrderCode) run.kept = { ...run.kept, PayOrderCode: orderCode };
    this.stopQuery();
    this.ask(run);
  }

  /** (Re)starts the 60-second countdown of the current payment. */
  countdown(): void {
    this.stopCountdown();
    this.show({ secondsLeft: COUNTDOWN_SECONDS });
    this.stopCountdown = platform.timers.every(1000, () => {
      const run = this.run;
      if (!run || run.settled) return;
      if (this.state.secondsLeft === 0) this.end(run);
      else this.show({ secondsLeft: this.state.secondsLeft - 1 });
    });
  }

  /** The dialog's close icon: stops following; a second tap while making sure stops asking. */
  paymessageClose(): void {
    const run = this.run;
    if (!run || run.settled) return;
    if (run.confirming) this.giveUp(run, 'failed', FAILED);
    else this.end(run);
  }

  /** A tap on the dimmed background hides the dialog; the payment goes on. */
  hideDialog(): void {
    if (this.state.open) this.show({ shown: false });
  }

  /** The screen goes away: timers stop; the charge stays kept in the store. */
  dispose(): void {
    const run = this.run;
    if (run && !run.settled) {
      run.unresolved = true;
      this.close(run);
      run.resolve({ status: 'failed', message: '' });
    }
  }

  /**
   * The countdown ended or the user cancelled: the payment is asked about
   * every 5 s for at most `CONFIRM_MS` more (a reply still on its way is
   * waited for first), so a customer who confirms late is not charged twice.
   */
  private end(run: Run<any>): void {
    if (run.settled || run.confirming) return;
    run.confirming = true;
    this.stopCountdown();
    this.stopQuery();
    this.show({ message: CONFIRMING, confirming: true });
    this.stopConfirm = platform.timers.after(CONFIRM_MS, () => this.giveUp(run, 'failed', FAILED));
    if (run.inFlight === 0) this.ask(run);
  }

  private stopTimers(): void {
    for (const stop of [this.stopCountdown, this.stopQuery, this.stopConfirm]) stop();
    this.stopCountdown = () => {};
    this.stopQuery = () => {};
    this.stopConfirm = () => {};
  }

  private close(run: Run<any>): void {
    run.settled = true;
    this.stopTimers();
    this.show(CLOSED);
  }

  /** The outcome is still unknown: the charge stays kept as unresolved, and the user is told so. */
  private giveUp(run: Run<any>, status: 'timed-out' | 'failed', message: string): void {
    if (run.settled) return;
    run.unresolved = true;
    this.close(run);
    const text = message + UNCONFIRMED;
    platform.dialogs.toast(text, 'long');
    run.resolve({ status, message: text });
  }

  private refused(run: Run<any>, message: string): void {
    this.close(run);
    releasePayment(run.kept);
    platform.dialogs.toast(message, 'long');
    run.resolve({ status: 'refused', message });
  }

  private async paid(run: Run<any>): Promise<void> {
    this.close(run);
    const kept: KeptPayment = { ...run.kept, state: 'paid' };
    keepPayment(kept);
    run.resolve(await this.save(kept, { ...run.data, ...paidFields(kept) }, run.DoSave, run.quiet));
  }

  private async save<T extends OnlinePaymentFields>(
    kept: KeptPayment,
    data: T,
    DoSave: DoSave<T>,
    quiet = false,
  ): Promise<PaymentOutcome<T>> {
    let saved = false;
    try {
      saved =
        (await DoSave(data, { customer: kept.customer, chargedAt: new Date(kept.chargedAt) })) !== false;
    } catch {
      saved = false;
    }
    if (saved) {
      releasePayment(kept);
      return { status: 'saved', data };
    }
    if (!quiet) platform.dialogs.toast(`${keptPaymentText(kept)}。请直接再次保存，不会重复收款`, 'long');
    return { status: 'unsaved', data };
  }
}

function paidFields(kept: KeptPayment) {
  return {
    WalletType: kept.WalletType,
    PayBarcode: kept.PayBarcode,
    PaymentMoney: kept.PaymentMoney,
    PayOrderCode: kept.PayOrderCode,
    IsPayment: true,
  };
}

/**
 * The charge kept for this customer (paid but not recorded, or unresolved),
 * followed as it changes; an unresolved one is asked about once when the
 * customer is shown, so a late payment shows as received.
 */
export function useKeptPayment(customer: CustomerKey | undefined): KeptPayment | undefined {
  const kept = useSyncExternalStore(onKeptPayments, () =>
    customer ? JSON.stringify(keptPayment(customer) ?? null) : 'null',
  );
  useEffect(() => {
    if (customer) void refreshKeptPayment(customer);
  }, [customer]);
  return JSON.parse(kept) ?? undefined;
}

/** Asks about an unresolved charge of the customer once, without a dialog; a paid one becomes kept as paid. */
export async function refreshKeptPayment(customer: CustomerKey): Promise<void> {
  const kept = keptPayment(customer);
  if (kept?.state !== 'unresolved' || !kept.PayOrderCode) return;
  const result = await send(
    PaymentApi.PayQueryAPi,
    { Keyword: kept.PayOrderCode },
    { timeoutMs: QUERY_LIMIT_MS },
  );
  const reply = result.ok ? result.reply.Object : null;
  const now = keptPayment(customer);
  if (!reply || now?.chargeKey !== kept.chargeKey || now.state !== 'unresolved') return;
  if (reply.result) keepPayment({ ...now, state: 'paid' });
  else if (!PENDING_CODES.has(String(reply.errorCode))) releasePayment(now);
}

/**
 * The online payment of this screen; place `<OnlinePaymentDialog payment={...} />` in its layout.
 * While a charge is followed the back key, the swipe back and the back icon leave the screen open.
 */
export function useOnlinePayment(): OnlinePayment {
  const id = useViewId();
  const [payment] = useState(() => new OnlinePayment(id));
  useEffect(() => () => payment.dispose(), [payment]);
  useBackHandler(() => {
    if (!payment.following) return false;
    platform.dialogs.toast(PAYMENT_RUNNING);
    return true;
  });
  return payment;
}

/** "已收到顾客…付款…元，尚未入账" (or that its outcome is still being made sure of), above a screen's form. */
export function KeptPaymentNotice({
  kept,
  children,
}: {
  kept: KeptPayment | undefined;
  children?: ReactNode;
}) {
  if (!kept) return null;
  return (
    <div className={`q-kept-pay q-kept-pay-${kept.state}`} role="status">
      <IonIcon icon={icons.informationCircleOutline} />
      <span>{keptPaymentText(kept)}</span>
      {children}
    </div>
  );
}

/** The payment dialog "结算支付" with its countdown and message. */
export function OnlinePaymentDialog({ payment }: { payment: OnlinePayment }) {
  const state = useSyncExternalStore(payment.subscribe, payment.snapshot);
  if (!state.open || !state.shown) return null;
  return (
    <ViewOverlay>
      <div className="q-pay-mask mask-div" onClick={() => payment.hideDialog()}>
        <div
          className="q-pay-dialog mask-Message"
          role="dialog"
          aria-label="结算支付"
          onClick={(e) => e.stopPropagation()}
        >
          <div className="q-pay-head">
            <span>结算支付</span>
            <button
              type="button"
              aria-label={state.confirming ? '停止等待' : '关闭'}
              className="q-pay-close"
              onClick={() => payment.paymessageClose()}
            >
              <IonIcon icon={icons.closeOutline} />
            </button>
          </div>
          <div className="q-pay-body">
            <div className="q-pay-ring">
              <IonSpinner name="crescent" />
              {!state.confirming && (
                <span id="payCountDown" className="q-pay-seconds" aria-label="剩余秒数">
                  {state.secondsLeft}
                </span>
              )}
            </div>
            <p id="payMessage" className="q-pay-message">
              {state.message}
            </p>
            <p className="q-pay-hint">
              {state.confirming
                ? '顾客若已付款，将自动入账；点右上角可停止等待，该笔付款会被记下'
                : '请顾客在手机上确认付款，勿关闭此页面'}
            </p>
          </div>
        </div>
      </div>
    </ViewOverlay>
  );
}
