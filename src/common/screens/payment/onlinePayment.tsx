import { useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';
import { IonIcon, IonSpinner, icons } from '@/ui';
import { type ApiResult, PaymentApi, send } from '../../api';
import { money2 } from '../../money';
import { type OnlinePaymentFields, OrderType } from '../../records';
import { ViewOverlay } from '../shell/viewOverlay';
import { scanCode } from './scanCode';
import './onlinePayment.css';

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
/** How long a reply still on its way is waited for after the countdown or a cancel. */
export const END_GRACE_MS = 15_000;

const FAILED = '在线交易失败 ！！';
const TIMED_OUT = '在线交易超时 ！！';

/** What the three payment operations put in `Object`. */
interface GatewayReply {
  result: boolean;
  /** The gateway's order code of the payment. */
  data: string;
  errorCode: string;
  errorMsg: string;
}

/** The screen's own save, run once the payment is paid; resolves whether it saved. */
export type DoSave<T> = (data: T) => Promise<boolean> | boolean;

export type PaymentOutcome<T> =
  /** Paid and saved. */
  | { status: 'saved'; data: T }
  /** Paid, but the save failed: the payment is kept for the next save of the same amount. */
  | { status: 'unsaved'; data: T }
  | { status: 'refused'; message: string }
  | { status: 'timed-out'; message: string }
  /** No answer, the countdown ran out, or the user cancelled; the server did not report it paid. */
  | { status: 'failed'; message: string }
  /** The scanner was left without a code. */
  | { status: 'not-scanned' };

/** A payment received whose save did not go through. */
export interface ReceivedPayment {
  api: ChargeApi;
  Type: number;
  /** The member of the save it paid for, when the save names one. */
  MemberID?: unknown;
  PaymentMoney: number;
  WalletType: OnlinePaymentFields['WalletType'];
  PayBarcode: string;
  PayOrderCode: string;
}

export interface PaymentDialogState {
  /** A payment is under way. */
  open: boolean;
  /** The dialog is drawn (a tap on the dimmed background hides it while the payment goes on). */
  shown: boolean;
  secondsLeft: number;
  message: string;
}

interface Run<T extends OnlinePaymentFields> {
  api: ChargeApi;
  data: T;
  DoSave: DoSave<T>;
  resolve: (outcome: PaymentOutcome<T>) => void;
  orderCode: string;
  inFlight: number;
  ending?: 'countdown' | 'cancel';
  askedAfterEnd: boolean;
  settled: boolean;
}

const CLOSED: PaymentDialogState = { open: false, shown: false, secondsLeft: COUNTDOWN_SECONDS, message: '' };
const sameMoney = (a: number, b: number) => Math.abs(Number(a) - Number(b)) < 0.005;

/**
 * Online barcode payment of one screen: charges the customer's payment code
 * through the server, follows it until it is paid, refused or given up, and
 * then runs the screen's `DoSave` with `PayOrderCode` and `IsPayment` set.
 *
 * A customer's money is never left unrecorded by the client: when the
 * countdown ends or the user cancels, the payment is asked about once more
 * before a failure is shown (a paid answer resumes the save); and a payment
 * whose save failed is kept, so the next save of the same amount on this
 * screen records it without charging again.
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
  private stopGrace = () => {};
  private received?: ReceivedPayment;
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

  /** The payment received whose save failed, if any. */
  get receivedUnsaved(): ReceivedPayment | undefined {
    return this.received;
  }

  private show(next: Partial<PaymentDialogState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** Card opening, recharges and repayment (`PayRechargeAPi`). */
  SetPaymentApi<T extends OnlinePaymentFields>(data: T, DoSave: DoSave<T>): Promise<PaymentOutcome<T>> {
    return this.pay('recharge', data, DoSave);
  }

  /** Sales (`PayAPi`). */
  SetPaymentOrderApi<T extends OnlinePaymentFields>(data: T, DoSave: DoSave<T>): Promise<PaymentOutcome<T>> {
    return this.pay('order', data, DoSave);
  }

  private async pay<T extends OnlinePaymentFields>(
    api: ChargeApi,
    data: T,
    DoSave: DoSave<T>,
  ): Promise<PaymentOutcome<T>> {
    if (this.run && !this.run.settled) return { status: 'failed', message: '' };
    const kept = this.received;
    if (
      kept &&
      kept.api === api &&
      kept.Type === data.Type &&
      kept.MemberID === memberOf(data) &&
      sameMoney(kept.PaymentMoney, data.PaymentMoney)
    ) {
      return this.save(api, { ...data, ...paidFields(kept) }, DoSave);
    }
    let barcode = data.PayBarcode;
    if (!barcode) {
      const scanned = await scanCode(this.screenId);
      if (!scanned) return { status: 'not-scanned' };
      barcode = scanned;
    }
    return new Promise<PaymentOutcome<T>>((resolve) => {
      const run: Run<T> = {
        api,
        data: { ...data, PayBarcode: barcode, PayOrderCode: '', IsPayment: false },
        DoSave,
        resolve,
        orderCode: '',
        inFlight: 0,
        askedAfterEnd: false,
        settled: false,
      };
      this.run = run;
      this.checkPaymentcount = 0;
      this.show({ open: true, shown: true, secondsLeft: COUNTDOWN_SECONDS, message: '支付中...！！' });
      this.countdown();
      void this.request(run, 'charge', () =>
        send(CHARGE_OPS[api], {
          PayBarcode: barcode,
          WalletType: data.WalletType,
          OrderType: data.Type,
          PayMoney: data.PaymentMoney,
        }),
      );
    });
  }

  /**
   * `send`, not `call`: the gateway's answer in `Object` is read whatever
   * `Succeed` says, and no answer near the countdown's end asks once more
   * rather than failing.
   */
  private async request(run: Run<any>, kind: 'charge' | 'query', post: () => Promise<ApiResult>) {
    run.inFlight++;
    const result = await post();
    run.inFlight--;
    this.handle(run, kind, result);
  }

  private handle(run: Run<any>, kind: 'charge' | 'query', result: ApiResult): void {
    if (run.settled) return;
    if (!result.ok) {
      if (run.ending) this.askAfterEnd(run);
      else this.fail(run, 'failed', FAILED);
      return;
    }
    const reply = result.reply.Object as GatewayReply | null;
    if (!reply) {
      // Nothing to act on: the countdown ends the payment.
      if (run.ending) this.askAfterEnd(run);
      return;
    }
    if (kind === 'charge' && reply.data) run.orderCode = String(reply.data);
    if (reply.result) {
      void this.paid(run, kind === 'charge' ? String(reply.data) : run.orderCode);
      return;
    }
    const text = reply.errorMsg ?? '';
    if (!PENDING_CODES.has(String(reply.errorCode))) {
      this.fail(run, 'refused', FAILED + text);
      return;
    }
    if (run.ending) {
      this.askAfterEnd(run);
      return;
    }
    this.show({ message: text });
    if (kind === 'charge') this.CheckPaymentState(run.orderCode);
    else if (this.checkPaymentcount < QUERY_LIMIT) {
      this.stopQuery = platform.timers.after(QUERY_GAP_MS, () => this.CheckPaymentState(run.orderCode));
    } else this.fail(run, 'timed-out', TIMED_OUT + text);
  }

  /** Asks the server for the state of the current payment. */
  CheckPaymentState(orderCode: string): void {
    const run = this.run;
    if (!run || run.settled || run.ending) return;
    this.checkPaymentcount++;
    this.stopQuery();
    void this.request(run, 'query', () => send(PaymentApi.PayQueryAPi, { Keyword: orderCode }));
  }

  /** (Re)starts the 60-second countdown of the current payment. */
  countdown(): void {
    this.stopCountdown();
    this.show({ secondsLeft: COUNTDOWN_SECONDS });
    this.stopCountdown = platform.timers.every(1000, () => {
      const run = this.run;
      if (!run || run.settled) return;
      if (this.state.secondsLeft === 0) this.end(run, 'countdown');
      else this.show({ secondsLeft: this.state.secondsLeft - 1 });
    });
  }

  /** The dialog's close icon. */
  paymessageClose(): void {
    if (this.run && !this.run.settled) this.end(this.run, 'cancel');
  }

  /** A tap on the dimmed background hides the dialog; the payment goes on. */
  hideDialog(): void {
    if (this.state.open) this.show({ shown: false });
  }

  /** The screen goes away: timers stop and a payment under way is dropped silently. */
  dispose(): void {
    const run = this.run;
    if (run && !run.settled) {
      this.close(run);
      run.resolve({ status: 'failed', message: '' });
    }
  }

  private end(run: Run<any>, reason: 'countdown' | 'cancel'): void {
    if (run.settled || run.ending) return;
    run.ending = reason;
    this.stopTimers();
    // A reply still on its way is waited for (its handling asks once more if need be), but not for ever.
    if (run.inFlight > 0) {
      this.show({ message: '正在确认支付结果，请稍候...' });
      this.stopGrace = platform.timers.after(END_GRACE_MS, () => {
        if (!run.settled) this.fail(run, 'failed', FAILED);
      });
    } else this.askAfterEnd(run);
  }

  /** After the countdown or a cancel: one last question to the server before giving up. */
  private askAfterEnd(run: Run<any>): void {
    if (!run.orderCode || run.askedAfterEnd) {
      this.fail(run, 'failed', FAILED);
      return;
    }
    run.askedAfterEnd = true;
    this.show({ message: '正在确认支付结果，请稍候...' });
    void this.request(run, 'query', () => send(PaymentApi.PayQueryAPi, { Keyword: run.orderCode }));
  }

  private stopTimers(): void {
    this.stopCountdown();
    this.stopQuery();
    this.stopCountdown = () => {};
    this.stopQuery = () => {};
  }

  private close(run: Run<any>): void {
    run.settled = true;
    this.stopTimers();
    this.stopGrace();
    this.stopGrace = () => {};
    this.show(CLOSED);
  }

  private fail(run: Run<any>, status: 'refused' | 'timed-out' | 'failed', message: string): void {
    this.close(run);
    platform.dialogs.toast(message, 'long');
    run.resolve({ status, message });
  }

  private async paid(run: Run<any>, orderCode: string): Promise<void> {
    this.close(run);
    run.resolve(
      await this.save(run.api, { ...run.data, PayOrderCode: orderCode, IsPayment: true }, run.DoSave),
    );
  }

  private async save<T extends OnlinePaymentFields>(
    api: ChargeApi,
    data: T,
    DoSave: DoSave<T>,
  ): Promise<PaymentOutcome<T>> {
    let saved = false;
    try {
      saved = (await DoSave(data)) !== false;
    } catch {
      saved = false;
    }
    if (saved) {
      this.received = undefined;
      return { status: 'saved', data };
    }
    this.received = {
      api,
      Type: data.Type,
      MemberID: memberOf(data),
      PaymentMoney: data.PaymentMoney,
      WalletType: data.WalletType,
      PayBarcode: data.PayBarcode,
      PayOrderCode: data.PayOrderCode,
    };
    platform.dialogs.toast(
      `已收到顾客付款 ${money2(Number(data.PaymentMoney))} 元，但保存未成功。请直接再次保存，不会重复收款`,
      'long',
    );
    return { status: 'unsaved', data };
  }
}

const memberOf = (data: object) => (data as { MemberID?: unknown }).MemberID;

function paidFields(kept: ReceivedPayment) {
  return {
    WalletType: kept.WalletType,
    PayBarcode: kept.PayBarcode,
    PaymentMoney: kept.PaymentMoney,
    PayOrderCode: kept.PayOrderCode,
    IsPayment: true,
  };
}

/** The online payment of this screen; place `<OnlinePaymentDialog payment={...} />` in its layout. */
export function useOnlinePayment(): OnlinePayment {
  const id = useViewId();
  const [payment] = useState(() => new OnlinePayment(id));
  useEffect(() => () => payment.dispose(), [payment]);
  return payment;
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
              aria-label="关闭"
              className="q-pay-close"
              onClick={() => payment.paymessageClose()}
            >
              <IonIcon icon={icons.closeOutline} />
            </button>
          </div>
          <div className="q-pay-body">
            <div className="q-pay-ring">
              <IonSpinner name="crescent" />
              <span id="payCountDown" className="q-pay-seconds" aria-label="剩余秒数">
                {state.secondsLeft}
              </span>
            </div>
            <p id="payMessage" className="q-pay-message">
              {state.message}
            </p>
            <p className="q-pay-hint">请顾客在手机上确认付款，勿关闭此页面</p>
          </div>
        </div>
      </div>
    </ViewOverlay>
  );
}
