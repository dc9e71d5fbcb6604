import { PaymentApi } from '../../src/common/api/payment';
import { round2 } from '../../src/common/money';
import { fail, ok } from '../envelope';
import { type OpContext, type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';

/**
 * The demo's payment gateway. What a payment code does is chosen by its first
 * digit: "1" is paid at once, "2" pending and then paid at the third query,
 * "3" refused, "4" pending for ever; any other code is refused as invalid.
 */
export interface DemoPayment {
  OrderCode: string;
  PayBarcode: string;
  WalletType: number;
  OrderType: number;
  /** `PayRechargeAPi` or `PayAPi`. */
  Api: 'recharge' | 'order';
  Money: number;
  ShopID: number;
  CreatedTime: string;
  Status: 'paid' | 'pending' | 'refused';
  Queries: number;
  /** The save that recorded this payment, once one has. */
  UsedBy?: string;
}

export function onlinePayments(state: DemoState): DemoPayment[] {
  return table(state, 'onlinePayments', () => [] as DemoPayment[]);
}

/** The charges as tests read them: each customer charged once, each charge recorded once. */
export function chargeLog(state: DemoState) {
  return onlinePayments(state).map(
    ({ OrderCode, PayBarcode, WalletType, OrderType, Money, Status, UsedBy }) => ({
      OrderCode,
      PayBarcode,
      WalletType,
      OrderType,
      Money,
      Status,
      UsedBy: UsedBy ?? null,
    }),
  );
}

const PENDING = { errorCode: '09', errorMsg: '用户支付中，请稍候...' };

function reply(p: DemoPayment) {
  if (p.Status === 'paid') return { result: true, data: p.OrderCode, errorCode: '00', errorMsg: '支付成功' };
  if (p.Status === 'refused')
    return { result: false, data: p.OrderCode, errorCode: '05', errorMsg: '付款码已失效，请顾客刷新后重试' };
  return { result: false, data: p.OrderCode, ...PENDING };
}

function charge(api: DemoPayment['Api']) {
  return ({ state, body, shop, now }: OpContext) => {
    const code = String(body.PayBarcode ?? '').trim();
    const money = Number(body.PayMoney ?? 0);
    if (!code) return fail('请扫描顾客付款码');
    if (!(money > 0)) return fail('支付金额错误');
    const first = code[0];
    const payment: DemoPayment = {
      OrderCode: `QLP${now.getFullYear()}${String(newId(state)).padStart(8, '0')}`,
      PayBarcode: code,
      WalletType: Number(body.WalletType ?? 0),
      OrderType: Number(body.OrderType ?? 0),
      Api: api,
      Money: round2(money),
      ShopID: shop.ID,
      CreatedTime: now.toISOString(),
      Status: first === '1' ? 'paid' : first === '2' || first === '4' ? 'pending' : 'refused',
      Queries: 0,
    };
    onlinePayments(state).push(payment);
    if (payment.Status === 'refused' && first !== '3') {
      return ok({
        Object: { result: false, data: payment.OrderCode, errorCode: '14', errorMsg: '无效的付款码' },
      });
    }
    return ok({ Object: reply(payment) });
  };
}

/**
 * For the demo's save operations: whether a save may record the online
 * payment `code` for `money`. Returns the refusal text, or null when the
 * payment is paid, of that amount and not yet recorded; then marks it used.
 */
export function takePaidPayment(state: DemoState, code: unknown, money: unknown, by: string): string | null {
  const payment = onlinePayments(state).find((p) => p.OrderCode === String(code ?? ''));
  if (!payment) return '在线支付单不存在';
  if (payment.Status !== 'paid') return '在线支付尚未完成';
  if (Math.abs(payment.Money - Number(money ?? 0)) > 0.001) return '支付金额与在线支付单不符';
  if (payment.UsedBy) return '该在线支付单已入账';
  payment.UsedBy = by;
  return null;
}

export const paymentOps: OpTable = [
  on(PaymentApi.PayRechargeAPi, charge('recharge')),
  on(PaymentApi.PayAPi, charge('order')),
  on(PaymentApi.PayQueryAPi, ({ state, body }) => {
    const payment = onlinePayments(state).find((p) => p.OrderCode === String(body.Keyword ?? ''));
    if (!payment)
      return ok({ Object: { result: false, data: '', errorCode: 'ER', errorMsg: '支付单不存在' } });
    payment.Queries += 1;
    if (payment.Status === 'pending' && payment.PayBarcode.startsWith('2') && payment.Queries >= 3) {
      payment.Status = 'paid';
    }
    return ok({ Object: reply(payment) });
  }),
];
