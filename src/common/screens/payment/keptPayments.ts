import { money2 } from '../../money';
import { stored } from '../../storage';

/**
 * Who pays for a save, so that a charge is only ever recorded for the
 * customer it was taken from: `member:<ID>` for a member's recharge,
 * `repayment:<ID>` for a member's repayment (the same member and amount must
 * not let a repayment record a recharge's charge, nor the other way round),
 * `opening:<mobile>|<name>` for a card opening (the member does
 * not exist yet), `sale:<hangID or sale serial>` for a sale (a walk-in
 * customer shares the walk-in card with everyone else).
 */
export type CustomerKey = string;

export const customerKey = {
  member: (id: unknown): CustomerKey => `member:${String(id ?? '')}`,
  repayment: (id: unknown): CustomerKey => `repayment:${String(id ?? '')}`,
  opening: (mobile: string, name: string): CustomerKey => `opening:${mobile.trim()}|${name.trim()}`,
  sale: (serial: unknown): CustomerKey => `sale:${String(serial ?? '')}`,
};

/**
 * A charge the phone holds on to until it is recorded or known unpaid:
 * `paid` (the customer paid, no save has recorded it yet) or `unresolved`
 * (the outcome is unknown: the charge's reply was lost, or the customer had
 * not confirmed when the phone stopped asking). Kept in the key-value store,
 * so it survives a closed screen, a reload and a sign-out.
 */
export interface KeptPayment {
  customer: CustomerKey;
  /** The customer's name as the screen knows it, for the notice. */
  name?: string;
  ShopID: string;
  /** `PayRechargeAPi` or `PayAPi`. */
  api: 'recharge' | 'order';
  /** The online order type. */
  Type: number;
  PaymentMoney: number;
  WalletType: number;
  PayBarcode: string;
  /** The gateway's order code; empty while the charge's own reply is unknown. */
  PayOrderCode: string;
  /** The `Idempotency-Key` the charge went with: sending it again asks for its first answer. */
  chargeKey: string;
  state: 'paid' | 'unresolved';
  /** When the charge was sent (ISO time): no save can have recorded it before. */
  chargedAt: string;
}

const listeners = new Set<() => void>();

function all(): KeptPayment[] {
  return stored.keptPayments.get() ?? [];
}

function write(rows: KeptPayment[]): void {
  if (rows.length) stored.keptPayments.set(rows);
  else stored.keptPayments.remove();
  for (const listener of [...listeners]) listener();
}

const sameCharge = (a: KeptPayment, b: KeptPayment) => a.chargeKey === b.chargeKey;
const thisShop = (p: KeptPayment) => p.ShopID === String(stored.shopId.get() ?? '');

/** The kept charges of the signed-in shop. */
export function keptPayments(): KeptPayment[] {
  return all().filter(thisShop);
}

/**
 * The charge kept for this customer, if any: a paid one before an
 * unresolved one, the oldest first.
 */
export function keptPayment(customer: CustomerKey): KeptPayment | undefined {
  const mine = keptPayments().filter((p) => p.customer === customer);
  return mine.find((p) => p.state === 'paid') ?? mine[0];
}

/** Stores the charge, or its new state. */
export function keepPayment(payment: KeptPayment): void {
  const rows = all();
  const at = rows.findIndex((p) => sameCharge(p, payment));
  if (at >= 0) rows[at] = payment;
  else rows.push(payment);
  write(rows);
}

/** Forgets the charge: it is recorded, or the gateway said it was not paid. */
export function releasePayment(payment: KeptPayment): void {
  write(all().filter((p) => !sameCharge(p, payment)));
}

/** Called whenever the kept charges change. */
export function onKeptPayments(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a save of this amount and order type for this customer records the kept charge. */
export function paysFor(
  kept: KeptPayment,
  save: { api: KeptPayment['api']; customer: CustomerKey; Type: number; PaymentMoney: number },
): boolean {
  return (
    kept.state === 'paid' &&
    kept.api === save.api &&
    kept.customer === save.customer &&
    Number(kept.Type) === Number(save.Type) &&
    money2(kept.PaymentMoney) === money2(Number(save.PaymentMoney))
  );
}

/** What a screen shows of a kept charge: "已收到顾客…付款…元，尚未入账". */
export function keptPaymentText(kept: KeptPayment): string {
  const who = kept.name ?? '';
  const money = money2(kept.PaymentMoney);
  return kept.state === 'paid'
    ? `已收到顾客${who}付款${money}元，尚未入账`
    : `顾客${who}付款${money}元的结果尚未确认，再次收款前将先核对`;
}
