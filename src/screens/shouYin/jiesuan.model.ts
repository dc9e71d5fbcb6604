/**
 * Settlement without the screen: the payment split (still due, paid, one
 * line per pay kind), the amount dialog, the coupon, the ordered checks of
 * "结算", the one payment charged online, the body and where it goes, and
 * the look for an order whose save reply was lost.
 */

import { OrderApi } from '@/common/api';
import { getDate } from '@/common/dates';
import { plainNumber } from '@/common/formEncode';
import { amountOf, money2, round2 } from '@/common/money';
import {
  type ChosenPayment,
  type MemberCoupon,
  type OrderHistoryQuery,
  type OrderHistoryRow,
  OrderPayType,
  OrderType,
  orderKindOf,
  type PayInfos,
  type PayInfosField,
  payInfos,
  type SaleOnlineCharge,
  type SaleOrderBody,
  type SettlementOrder,
  saleOrderBody,
  WalletType,
} from '@/common/records';
import { type CustomerKey, customerKey } from '@/common/screens/payment/keptPayments';
import type { SysConfig } from '@/common/shopSettings';

/** One chosen payment, as the list under "支付金额" shows it; amounts as two-decimal texts. */
export interface PaymentLine {
  /** The tile's label. */
  name: string;
  code: Exclude<OrderPayType, 5>;
  kind: PayInfosField;
  amount: string;
  /** Only the cash line hands change back. */
  change: string;
  /** What is left of the balance, gift balance or points after this line; otherwise 0.00. */
  remaining: string;
}

/** The coupon spent as a payment. */
export type ChosenCoupon = Pick<MemberCoupon, 'CouponID' | 'CouponSN' | 'DiscountMoney'>;

export interface Split {
  /** The amount due, fixed for the life of the screen. */
  due: number;
  /** Still due and paid, rounded after every change. */
  left: number;
  paid: number;
  /** In the order first chosen; at most one per pay kind. */
  lines: PaymentLine[];
  coupon: ChosenCoupon | null;
  /** The line paid online whose save has not gone through: it can be neither changed nor removed. */
  locked?: PayInfosField;
}

/** What the member may pay from: the balance, the gift balance and the points ceiling (money). */
export interface Sources {
  balance: number;
  gift: number;
  points: number;
}

export function startSplit(due: number): Split {
  const amount = round2(due);
  return { due: amount, left: amount, paid: 0, lines: [], coupon: null };
}

/** At most floor(points / points per money unit); nothing without a rate. */
export function pointsCeiling(point: unknown, rate: unknown): number {
  const perUnit = Number(rate) || 0;
  const points = Number(point) || 0;
  return perUnit > 0 ? Math.max(0, Math.floor(points / perUnit)) : 0;
}

export interface PayTile {
  label: string;
  code: Exclude<OrderPayType, 5>;
  kind: PayInfosField;
  /** The shop's switch that shows it; always shown without one. */
  switch?: keyof SysConfig;
  /** Never for the walk-in customer. */
  memberOnly: boolean;
}

/** The tiles under "支付方式：", in the order shown. */
export const PAY_TILES: readonly PayTile[] = [
  { label: '优惠券', code: 4, kind: 'Coupon', switch: 'EnableCouponPay', memberOnly: true },
  { label: '赠送余额', code: 0, kind: 'GaveBalance', memberOnly: true },
  { label: '账户余额', code: 1, kind: 'Balance', memberOnly: true },
  { label: '现金', code: 2, kind: 'Cash', memberOnly: false },
  { label: '银联卡', code: 3, kind: 'DebitCard', switch: 'EnableDebitCardPay', memberOnly: false },
  { label: '微信', code: 6, kind: 'Wechat', switch: 'EnableWechatPay', memberOnly: false },
  { label: '支付宝', code: 7, kind: 'Alipay', switch: 'EnableAlipayPay', memberOnly: false },
  { label: '免单', code: 9, kind: 'Nopay', switch: 'EnableNoPay', memberOnly: false },
  { label: '积分抵现', code: 10, kind: 'Point2Cash', switch: 'EnablePoint2Cash', memberOnly: true },
  { label: '挂账', code: 12, kind: 'Debit', switch: 'EnableDebit', memberOnly: true },
];

const tileOf = (kind: PayInfosField) => PAY_TILES.find((t) => t.kind === kind)!;

/** The tiles shown: by the shop's switches, the member-only ones not for a walk-in sale, none whose kind has a line. */
export function shownTiles(sys: SysConfig, walkIn: boolean, split: Split): PayTile[] {
  return PAY_TILES.filter(
    (tile) =>
      (!tile.switch || !!sys[tile.switch]) &&
      !(walkIn && tile.memberOnly) &&
      !split.lines.some((line) => line.kind === tile.kind),
  );
}

export const DONE = '您已完成支付 ！';

/** The amount dialog as it opens: its title, the amount proposed, the ceiling and the line's previous net amount. */
export interface AmountDialog {
  kind: PayInfosField;
  title: string;
  proposed: string;
  /** The change shown when it opens (a cash line being edited). */
  change: string;
  ceiling: number;
  previousNet: number;
}

export type Opened = { refusal: string } | { dialog: AmountDialog };

/** A tap on a tile other than "优惠券". */
export function openTile(split: Split, kind: PayInfosField, sources: Sources): Opened {
  if (split.left <= 0) return { refusal: DONE };
  const { label } = tileOf(kind);
  let title = label;
  let proposed = split.left;
  if (kind === 'Balance' || kind === 'GaveBalance') {
    const source = kind === 'Balance' ? sources.balance : sources.gift;
    if (source <= 0) {
      return {
        refusal:
          kind === 'Balance'
            ? '账户余额不足，请使用其他支付方式 ！'
            : '账户赠送余额不足，请使用其他支付方式 ！',
      };
    }
    title = `${label}(¥${plainNumber(source)})`;
    proposed = Math.min(split.left, source);
  } else if (kind === 'Point2Cash') {
    if (sources.points <= 0) {
      return { refusal: '账户积分抵现余额不足或未设置兑换比例，请使用其他支付方式 ！' };
    }
    title = `${label}(可用积分：${plainNumber(sources.points)})`;
    proposed = Math.min(split.left, sources.points);
  }
  return {
    dialog: {
      kind,
      title,
      proposed: money2(proposed),
      change: money2(0),
      ceiling: split.left,
      previousNet: 0,
    },
  };
}

export const LINE_LOCKED = '该笔款项已在线收款，不可修改或删除';

/** A tap on a chosen payment's row: the dialog titled with its name, proposing its amount and change. */
export function openLine(split: Split, kind: PayInfosField): Opened {
  const line = split.lines.find((l) => l.kind === kind);
  if (!line) return { refusal: '' };
  if (split.locked === kind) return { refusal: LINE_LOCKED };
  const amount = amountOf(line.amount);
  const change = amountOf(line.change);
  return {
    dialog: {
      kind,
      title: line.name,
      proposed: line.amount,
      change: line.change,
      ceiling: round2(split.left + amount - change),
      previousNet: round2(amount - change),
    },
  };
}

/** The change as the dialog shows it while typing: cash paid beyond the ceiling, else 0. */
export function typedChange(dialog: AmountDialog, typed: string): number {
  const amount = amountOf(typed);
  return dialog.kind === 'Cash' && amount > dialog.ceiling ? round2(amount - dialog.ceiling) : 0;
}

const OVER_SOURCE: Partial<Record<PayInfosField, string>> = {
  Balance: '支付金额不可超出账号余额，请重新输入金额 ！',
  GaveBalance: '支付金额不可超出账号赠送余额，请重新输入金额 ！',
  Point2Cash: '支付金额不可超出账号可以积分抵现金额余额，请重新输入金额 ！',
};
export const OVER_DUE = '支付金额超出应付金额，请重新输入金额 ！';
export const OVER_COUPON = '支付金额不可超出优惠券金额，请重新输入金额 ！';

export type Confirmed = { refusal: string } | { split: Split };

/** "确定" in the amount dialog: a refusal keeps the dialog open; an amount of 0 or less changes nothing. */
export function confirmAmount(
  split: Split,
  dialog: AmountDialog,
  typed: string,
  sources: Sources,
): Confirmed {
  const amount = amountOf(typed);
  const source =
    dialog.kind === 'Balance'
      ? sources.balance
      : dialog.kind === 'GaveBalance'
        ? sources.gift
        : dialog.kind === 'Point2Cash'
          ? sources.points
          : undefined;
  if (source !== undefined && amount > source) return { refusal: OVER_SOURCE[dialog.kind]! };
  // The coupon pays at most what it is worth, however the line is edited.
  if (dialog.kind === 'Coupon' && split.coupon && amount > amountOf(split.coupon.DiscountMoney)) {
    return { refusal: OVER_COUPON };
  }
  if (amount <= 0) return { split };
  const change = typedChange(dialog, typed);
  if (change <= 0 && amount > dialog.ceiling) return { refusal: OVER_DUE };
  const left = change > 0 ? 0 : round2(dialog.ceiling - amount);
  const tile = tileOf(dialog.kind);
  const line: PaymentLine = {
    name: tile.label,
    code: tile.code,
    kind: tile.kind,
    amount: money2(amount),
    change: money2(change),
    remaining: money2(source === undefined ? 0 : round2(source - amount)),
  };
  const at = split.lines.findIndex((l) => l.kind === dialog.kind);
  const lines = at < 0 ? [...split.lines, line] : split.lines.map((l, i) => (i === at ? line : l));
  return {
    split: { ...split, lines, left, paid: round2(split.paid - dialog.previousNet + amount - change) },
  };
}

/** The close mark of a chosen payment: both amounts restored, the tile shown again; the coupon line takes its coupon. */
export function removeLine(split: Split, kind: PayInfosField): Confirmed {
  const line = split.lines.find((l) => l.kind === kind);
  if (!line) return { split };
  if (split.locked === kind) return { refusal: LINE_LOCKED };
  const net = round2(amountOf(line.amount) - amountOf(line.change));
  return {
    split: {
      ...split,
      lines: split.lines.filter((l) => l !== line),
      left: round2(split.left + net),
      paid: round2(split.paid - net),
      coupon: kind === 'Coupon' ? null : split.coupon,
    },
  };
}

/** The coupon chosen on the coupon page: its amount, cut to what is still due with a message. */
export function chooseCoupon(
  split: Split,
  coupon: ChosenCoupon,
): { refusal: string } | { split: Split; message?: string } {
  if (split.left <= 0) return { refusal: DONE };
  // A coupon chosen again replaces the one before.
  const base = split.lines.some((l) => l.kind === 'Coupon')
    ? (removeLine({ ...split, locked: undefined }, 'Coupon') as { split: Split }).split
    : split;
  let amount = amountOf(coupon.DiscountMoney);
  let message: string | undefined;
  if (amount > base.left) {
    amount = base.left;
    message = `优惠券金额大于应付金额，低应付金额 :${plainNumber(base.left)}`;
  }
  const line: PaymentLine = {
    name: '优惠券',
    code: OrderPayType.coupon,
    kind: 'Coupon',
    amount: money2(amount),
    change: money2(0),
    remaining: money2(0),
  };
  return {
    split: {
      ...base,
      locked: split.locked,
      coupon: { CouponID: coupon.CouponID, CouponSN: coupon.CouponSN, DiscountMoney: coupon.DiscountMoney },
      lines: [...base.lines, line],
      left: round2(base.left - amount),
      paid: round2(base.paid + amount),
    },
    message,
  };
}

export function paymentsOf(split: Split): ChosenPayment[] {
  return split.lines.map((line) => ({ PayType: line.code, Amount: line.amount, Change: line.change }));
}

/** `PayInfos` of the split. */
export function splitPayInfos(split: Split): PayInfos {
  return payInfos(paymentsOf(split), split.due);
}

/** What "结算" asks of the member: an SMS code, the consumption password. */
export interface Asked {
  sms: boolean;
  password: boolean;
}

export interface SettleInputs {
  split: Split;
  asked: Asked;
  smsCode: string;
  password: string;
}

export interface Refusal {
  text: string;
  as: 'short' | 'long';
}

/** Steps 3 to 6 of "结算", in this order; the first that fails is told and stops. */
export function settleRefusal({ split, asked, smsCode, password }: SettleInputs): Refusal | undefined {
  if (asked.sms && smsCode.trim() === '') {
    return { text: '商家开启消费短信验证，请输入短信验证码！！', as: 'long' };
  }
  if (split.lines.length === 0 && split.due !== 0)
    return { text: '请先选择支付方式和支付金额！！', as: 'short' };
  if (Math.abs(split.paid - split.due) >= 0.005)
    return { text: '应付金额不等于实付金额，请确认！！', as: 'short' };
  if (asked.password && password === '') return { text: '请输入密码', as: 'short' };
  return undefined;
}

/** The pay kinds that can be charged online, with their wallet and the shop's channel switch. */
const ONLINE_KINDS: {
  kind: PayInfosField;
  wallet: SaleOnlineCharge['WalletType'];
  channel: keyof SysConfig;
}[] = [
  { kind: 'Wechat', wallet: WalletType.wechat, channel: 'IsWechatPayment' },
  { kind: 'Alipay', wallet: WalletType.alipay, channel: 'IsAlipayPayment' },
  { kind: 'DebitCard', wallet: WalletType.bankCard, channel: 'IsUnionPayment' },
];

export const ONE_ONLINE = '开启扫码支付，微信、支付宝、银联卡同时只能使用一种支付方式！！';

/** Step 8: the one payment charged online (null: saved offline), or the refusal of more than one. */
export function onlineCharge(split: Split, sys: SysConfig): SaleOnlineCharge | null | { refusal: string } {
  if (!sys.IsLinePayment) return null;
  const charged = ONLINE_KINDS.filter(
    (o) => !!sys[o.channel] && split.lines.some((line) => line.kind === o.kind),
  );
  if (charged.length > 1) return { refusal: ONE_ONLINE };
  if (charged.length === 0) return null;
  const amount = amountOf(split.lines.find((l) => l.kind === charged[0].kind)?.amount);
  return amount > 0 ? { WalletType: charged[0].wallet, PaymentMoney: amount } : null;
}

/** The pay kind an online wallet charges. */
export function kindOfWallet(wallet: number): PayInfosField | undefined {
  return ONLINE_KINDS.find((o) => o.wallet === wallet)?.kind;
}

/**
 * A payment already received for this sale whose save did not go through:
 * its line is there and locked, so the next save records it without a new
 * charge. A line of that kind is taken when it holds the amount; otherwise
 * the line is added while the amount still due allows it.
 */
export function withKeptPayment(split: Split, kept: { WalletType: number; PaymentMoney: number }): Split {
  const kind = kindOfWallet(kept.WalletType);
  if (!kind) return split;
  const line = split.lines.find((l) => l.kind === kind);
  if (line) return amountOf(line.amount) === round2(kept.PaymentMoney) ? { ...split, locked: kind } : split;
  const opened = openTile(split, kind, { balance: 0, gift: 0, points: 0 });
  if ('refusal' in opened) return split;
  const added = confirmAmount(split, opened.dialog, String(kept.PaymentMoney), {
    balance: 0,
    gift: 0,
    points: 0,
  });
  return 'split' in added && added.split !== split ? { ...added.split, locked: kind } : split;
}

export interface BodyInput {
  split: Split;
  memberShopId: number;
  online: SaleOnlineCharge | null;
  hangID?: number;
}

export function settlementBody(da: SettlementOrder, input: BodyInput): SaleOrderBody {
  return saleOrderBody(da, {
    payments: paymentsOf(input.split),
    coupon: input.split.coupon
      ? { CouponID: Number(input.split.coupon.CouponID), CouponSN: input.split.coupon.CouponSN }
      : null,
    memberShopId: input.memberShopId,
    online: input.online,
    hangID: input.hangID,
  });
}

/** Where a sale of this `Type` is saved. */
export function saleSaveOf(type: number) {
  if (type === OrderType.quickSale) return OrderApi.Quick;
  if (type === OrderType.pendingOrder) return OrderApi.HangPay;
  return OrderApi.Goods;
}

/** The view a sale of this `Type` came from, reloaded after the save. */
export function originOf(type: number): string {
  if (type === OrderType.quickSale) return 'sy-kuaisuxiaofei';
  if (type === OrderType.pendingOrder) return 'guadan_list';
  return 'sy-shangpinxiaofei';
}

/**
 * The sale as the online payment knows its customer: the pending order, or
 * the sale's serial (the walk-in record is every walk-in customer's).
 */
export function saleCustomer(hangID: number | undefined, serial: string): CustomerKey {
  return customerKey.sale(hangID ?? serial);
}

/** Today's orders of this user for the amount due: the read that finds a sale whose reply was lost. */
export function historyQuery(due: number, userId: string, now = new Date()): OrderHistoryQuery {
  const today = String(getDate(1, now));
  return {
    Limit: 15,
    Offset: 1,
    Keyword: '',
    From: today,
    To: today,
    DiscountMoney: due,
    SymbolMoney: 1,
    SysUserID: userId,
  };
}

/** How recent an order must be to count when the ids of the orders there before are not known. */
export const RECENT_MS = 10 * 60_000;

/**
 * The order this settlement saved, among the history's rows: this member's,
 * of this kind, and not there when the screen loaded (`known`; null when that
 * read failed, and then one made in the last ten minutes counts).
 */
export function savedOrderAmong(
  rows: readonly OrderHistoryRow[],
  sale: { cardNo: string; type: number; known: ReadonlySet<number> | null; now?: Date },
): number | null {
  const kind = orderKindOf(sale.type);
  const now = (sale.now ?? new Date()).getTime();
  const found = rows.find(
    (row) =>
      row.CardNo === sale.cardNo &&
      row.OrderType === kind &&
      (sale.known ? !sale.known.has(Number(row.ID)) : now - new Date(row.CreatedTime).getTime() <= RECENT_MS),
  );
  return found ? Number(found.ID) : null;
}
