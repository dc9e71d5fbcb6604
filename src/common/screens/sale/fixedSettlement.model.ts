/**
 * The fixed-field settlement without the screen: one column of payments
 * (coupon, gift balance, balance, cash) and at most one tile (bank card,
 * WeChat, Alipay, waived). The screen keeps each field's text; every step
 * here takes the column and gives it back with a message to show, if any.
 */
import { amountOf, money2, round2 } from '../../money';
import { type ChosenPayment, type FixedPayInfos, OrderPayType, payInfos } from '../../records';
import type { SysConfig } from '../../shopSettings';

export type FixedTileKind = 'DebitCard' | 'Wechat' | 'Alipay' | 'Nopay';

export interface FixedTile {
  label: string;
  code: 3 | 6 | 7 | 9;
  kind: FixedTileKind;
  /** The shop's switch that shows it. */
  switch: keyof SysConfig;
}

/** The tiles, in the order shown. */
export const FIXED_TILES: readonly FixedTile[] = [
  { label: '银联支付', code: OrderPayType.bankCard, kind: 'DebitCard', switch: 'EnableDebitCardPay' },
  { label: '微信支付', code: OrderPayType.wechat, kind: 'Wechat', switch: 'EnableWechatPay' },
  { label: '支付宝支付', code: OrderPayType.alipay, kind: 'Alipay', switch: 'EnableAlipayPay' },
  { label: '免单', code: OrderPayType.waived, kind: 'Nopay', switch: 'EnableNoPay' },
];

export function shownFixedTiles(sys: SysConfig): FixedTile[] {
  return FIXED_TILES.filter((tile) => !!sys[tile.switch]);
}

const tileOf = (kind: FixedTileKind) => FIXED_TILES.find((t) => t.kind === kind)!;

/** The column: the fixed figures, the three typed fields as their texts, the change and the tile. */
export interface FixedForm {
  /** A, the amount due. */
  due: number;
  /** C, the coupon amount. */
  coupon: number;
  /** G and B: the member's gift balance and balance. */
  gift: number;
  balance: number;
  /** g, b and c: "赠送余额支付：", "余额支付：", "现金支付：". */
  giftPaid: string;
  balancePaid: string;
  cash: string;
  /** X, "找零金额：": negative while part of the amount is not yet assigned. */
  change: number;
  /** R, the signed remainder of the last computation. */
  remainder: number;
  /** The ticked tile and its amount T. */
  tile: FixedTileKind | null;
  tileAmount: number;
}

/** A step's column and the messages it shows (2 s each). */
export interface FixedStep {
  form: FixedForm;
  messages: string[];
}

export const OVER_GIFT = '输入金额不能超过账户现有赠送余额';
export const OVER_BALANCE = '输入金额不能超过账户现有余额';
export const UNASSIGNED = '请选择支付方式';

const ZERO = '0.0';

/**
 * The column as the screen opens, before the auto-fill. A coupon worth more
 * than the amount due pays the amount due, so the split can always add up.
 */
export function startForm(figures: {
  due: unknown;
  coupon: unknown;
  gift: unknown;
  balance: unknown;
}): FixedForm {
  const due = amountOf(figures.due);
  return {
    due,
    coupon: Math.min(Math.max(0, amountOf(figures.coupon)), due),
    gift: amountOf(figures.gift),
    balance: amountOf(figures.balance),
    giftPaid: ZERO,
    balancePaid: ZERO,
    cash: ZERO,
    change: 0,
    remainder: 0,
    tile: null,
    tileAmount: 0,
  };
}

/** What is left to assign: negative for the change shown, its size as the remainder kept. */
const left = (form: FixedForm, r: number): FixedForm =>
  r > 0 ? { ...form, change: -r, remainder: -r } : { ...form, change: Math.abs(r), remainder: Math.abs(r) };

/** Once, as the screen opens: the gift balance first, the balance second; the rest shows as change still due. */
export function autoFill(form: FixedForm): FixedForm {
  let r = round2(form.due - form.coupon);
  let giftPaid = form.giftPaid;
  let balancePaid = form.balancePaid;
  if (form.gift > 0) {
    const paid = Math.min(r, form.gift);
    giftPaid = money2(paid);
    r = round2(r - paid);
  }
  if (r > 0 && form.balance > 0) {
    const paid = Math.min(r, form.balance);
    balancePaid = money2(paid);
    r = round2(r - paid);
  }
  return left({ ...form, giftPaid, balancePaid, cash: ZERO }, r);
}

/**
 * The tests of the gift-balance and balance payments: above what the member
 * has, the message and 0; above what the coupon and the tile (and, for the
 * balance, the gift-balance payment) leave due, cut to that, so that no
 * change is ever handed out from a balance.
 */
function checked(form: FixedForm): FixedStep {
  const messages: string[] = [];
  let { giftPaid, balancePaid } = form;
  let gift = amountOf(giftPaid);
  if (gift > form.gift) {
    messages.push(OVER_GIFT);
    gift = 0;
    giftPaid = '0';
  }
  const giftRoom = Math.max(0, round2(form.due - form.coupon - form.tileAmount));
  if (gift > giftRoom) {
    gift = giftRoom;
    giftPaid = money2(giftRoom);
  }
  let balance = amountOf(balancePaid);
  if (balance > form.balance) {
    messages.push(OVER_BALANCE);
    balance = 0;
    balancePaid = '0';
  }
  const balanceRoom = Math.max(0, round2(giftRoom - gift));
  if (balance > balanceRoom) balancePaid = money2(balanceRoom);
  return { form: { ...form, giftPaid, balancePaid }, messages };
}

/** Before cash: A − C − g − b − T, rounded. */
const beforeCash = (form: FixedForm) =>
  round2(form.due - form.coupon - amountOf(form.giftPaid) - amountOf(form.balancePaid) - form.tileAmount);

/** Cash takes whatever the others leave; a surplus of the others shows as change. */
export function recompute(form: FixedForm): FixedStep {
  const { form: tested, messages } = checked(form);
  const r = beforeCash(tested);
  const next =
    r > 0
      ? { ...tested, cash: money2(r), change: 0, remainder: -r }
      : { ...tested, cash: ZERO, change: Math.abs(r), remainder: Math.abs(r) };
  return { form: next, messages };
}

export type PaidField = 'giftPaid' | 'balancePaid';

/** The gift-balance or balance payment typed: the column is computed again at every change. */
export function paidTyped(form: FixedForm, field: PaidField, text: string): FixedStep {
  return recompute({ ...form, [field]: text });
}

/** Entering the gift-balance or the balance payment empties it, without computing. */
export function paidEntered(form: FixedForm, field: PaidField): FixedForm {
  return { ...form, [field]: '' };
}

/** Leaving a typed field: empty, it holds "0.0"; then the column is computed again. */
export function fieldLeft(form: FixedForm, field: PaidField | 'cash'): FixedStep {
  return recompute(form[field].trim() === '' ? { ...form, [field]: ZERO } : form);
}

/** What an emptied cash field does while typing: becomes "0" at once, or counts as 0. */
export type EmptiedCash = 'zero' | 'countsZero';

/** Cash typed: the change follows live; the cash itself is set again when the field is left. */
export function cashTyped(form: FixedForm, text: string, emptied: EmptiedCash): FixedStep {
  if (text.trim() === '' && emptied === 'zero') return { form: { ...form, cash: '0' }, messages: [] };
  const { form: tested, messages } = checked({ ...form, cash: text });
  return { form: left(tested, round2(beforeCash(tested) - amountOf(text))), messages };
}

/** Entering the cash field: the tile unticked, the change showing what is left, the field empty. */
export function cashEntered(form: FixedForm): FixedForm {
  return { ...form, tile: null, tileAmount: 0, change: form.remainder, cash: '' };
}

/**
 * A tile tapped: a ticked one is unticked and the column computed again;
 * another is ticked alone and takes what coupon, gift balance and balance
 * leave, cash dropping to 0. "免单" waives what the coupon leaves and
 * zeroes the other payments.
 */
export function tileTapped(form: FixedForm, kind: FixedTileKind): FixedStep {
  const unticked = { ...form, tile: null, tileAmount: 0 };
  if (form.tile === kind) return recompute(unticked);
  if (kind === 'Nopay') {
    return {
      form: {
        ...unticked,
        tile: kind,
        tileAmount: round2(form.due - form.coupon),
        giftPaid: '0',
        balancePaid: '0',
        cash: '0',
        change: 0,
      },
      messages: [],
    };
  }
  const { form: computed, messages } = recompute(unticked);
  const ticked = { ...computed, tile: kind, cash: '0' };
  const next =
    computed.remainder > 0
      ? { ...ticked, tileAmount: 0 }
      : { ...ticked, tileAmount: Math.abs(computed.remainder), change: 0 };
  return { form: next, messages };
}

/** "结算" while part of the amount is not assigned. */
export function fixedRefusal(form: FixedForm): string | undefined {
  return form.change < 0 ? UNASSIGNED : undefined;
}

/**
 * The split posted. `PayType`: the kind that pays the whole amount due, 5
 * when more than one kind pays after it, 9 for "免单"; where none pays the
 * whole and no more than one pays, the code the sale format gives (the one
 * kind paid, 0 for none). The income is the sale format's.
 */
export function fixedPayInfos(form: FixedForm): FixedPayInfos {
  const tile = form.tile ? tileOf(form.tile) : null;
  const payments: ChosenPayment[] = [
    { PayType: OrderPayType.coupon, Amount: form.coupon },
    { PayType: OrderPayType.gaveBalance, Amount: form.giftPaid },
    { PayType: OrderPayType.balance, Amount: form.balancePaid },
    { PayType: OrderPayType.cash, Amount: form.cash, Change: form.change },
  ];
  if (tile) payments.push({ PayType: tile.code, Amount: form.tileAmount });
  const split = payInfos(payments, form.due);

  let counted = 0;
  let whole: OrderPayType | undefined;
  for (const payment of payments) {
    if (payment.PayType === OrderPayType.waived) continue;
    const amount = amountOf(payment.Amount);
    if (amount > 0) counted += 1;
    // A kind of 0 never pays the whole, also of an amount due of 0.
    if (amount > 0 && amount === form.due) {
      whole = payment.PayType;
      counted = 0;
    }
  }
  if (tile?.kind === 'Nopay') whole = OrderPayType.waived;
  if (counted > 1) whole = OrderPayType.combined;

  return {
    PayMoney: split.PayMoney,
    Coupon: split.Coupon,
    GaveBalance: split.GaveBalance,
    Balance: split.Balance,
    Cash: split.Cash,
    Change: split.Change,
    DebitCard: split.DebitCard,
    Wechat: split.Wechat,
    Alipay: split.Alipay,
    Nopay: split.Nopay,
    PayType: whole ?? split.PayType,
    ActualIncome: money2(split.ActualIncome),
  };
}
