import type { FormRecord } from '@/common/formEncode';
import { plainNumber } from '@/common/formEncode';
import { round2 } from '@/common/money';
import {
  COMBINED_PAY_LABEL,
  type ComparatorCode,
  ORDER_KIND,
  type OrderHistoryRow,
  type StoredPayInfos,
  WALK_IN_NAME,
} from '@/common/records';

/** The filter as the panel holds it; a chip group without a chosen chip sends no field. */
export interface HistoryFilter {
  /** 1 "赠送", 2 "商品消费", 3 "计次消费". */
  OrderType?: number;
  /** 2 all, 1 paid with a scanned code, 0 not. */
  IsPayment?: number;
  /** A sale pay code of `Recharge/GetPayType`. */
  PayType?: number;
  SymbolMoney?: ComparatorCode;
  SysUserID?: number;
  Keyword: string;
  From: string;
  To: string;
  DiscountMoney: string;
}

export const EMPTY_HISTORY_FILTER: HistoryFilter = { Keyword: '', From: '', To: '', DiscountMoney: '' };

export const ORDER_TYPE_CHIPS = [
  { value: 1, text: '赠送' },
  { value: 2, text: '商品消费' },
  { value: 3, text: '计次消费' },
];

export const PAYMENT_CHIPS = [
  { value: 2, text: '全部' },
  { value: 1, text: '扫码支付' },
  { value: 0, text: '非扫码支付' },
];

/**
 * The fields of a query ("查询"), in the order the server's other clients
 * send them: each chip group's only while a chip is chosen, then the member,
 * the dates and the amount always, empty when blank. The paged list adds
 * `Limit` and `Offset`.
 */
export function historyQuery(filter: HistoryFilter): FormRecord {
  const query: FormRecord = {};
  if (filter.OrderType !== undefined) query.OrderType = filter.OrderType;
  if (filter.IsPayment !== undefined) query.IsPayment = filter.IsPayment;
  if (filter.PayType !== undefined) query.PayType = filter.PayType;
  if (filter.SymbolMoney !== undefined) query.SymbolMoney = filter.SymbolMoney;
  if (filter.SysUserID !== undefined) query.SysUserID = filter.SysUserID;
  query.Keyword = filter.Keyword;
  query.From = filter.From;
  query.To = filter.To;
  query.DiscountMoney = filter.DiscountMoney;
  return query;
}

/** A number as the server's value reads, without trailing zeros (12.5, 80). */
export function shortest(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  return Number.isFinite(n) ? plainNumber(n) : String(value);
}

/** A text the row shows only when it is neither empty nor null. */
export const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export const isWalkInRow = (row: Pick<OrderHistoryRow, 'Name'>) => row.Name === WALK_IN_NAME;

/** "会员:" with the card and the name, or "散客" alone for the walk-in customer. */
export function memberLine(row: Pick<OrderHistoryRow, 'Name' | 'CardNo'>): string {
  return isWalkInRow(row) ? WALK_IN_NAME : `会员:${row.CardNo}(${row.Name})`;
}

/** The phone line shows for a member with a mobile only. */
export function phoneOf(row: Pick<OrderHistoryRow, 'Name' | 'Mobile'>): string | undefined {
  return !isWalkInRow(row) && present(row.Mobile) ? row.Mobile : undefined;
}

export const isCombined = (row: Pick<OrderHistoryRow, 'PayType'>) => row.PayType === COMBINED_PAY_LABEL;

/** The entries of the payment split, by field, in the order the reply lists its fields. */
const SPLIT_LABELS: Partial<Record<keyof StoredPayInfos, string>> = {
  Balance: '余额支付',
  Cash: '现金支付',
  Coupon: '优惠券抵现',
  DebitCard: '银联卡支付',
  GaveBalance: '赠送余额支付',
  PointCash: '积分抵现',
  Wechat: '微信支付',
  Alipay: '支付宝支付',
  Debit: '挂账',
};

/**
 * The payment split of a "联合" row: one entry per amount above 0, in the
 * reply's field order; cash is what was kept, `Cash` less `Change`.
 */
export function paySplit(
  infos: Partial<StoredPayInfos> | null | undefined,
): { label: string; amount: number }[] {
  const entries: { label: string; amount: number }[] = [];
  for (const [field, value] of Object.entries(infos ?? {})) {
    const label = SPLIT_LABELS[field as keyof StoredPayInfos];
    if (!label || !(Number(value) > 0)) continue;
    const amount = field === 'Cash' ? round2(Number(value) - (Number(infos?.Change) || 0)) : Number(value);
    entries.push({ label, amount });
  }
  return entries;
}

/** The receipt a row's reprint prints, by its kind; none for a kind the history does not know. */
export type ReprintKind = 'goods' | 'quick' | 'counting' | 'gift';

export function reprintKindOf(orderType: string): ReprintKind | undefined {
  switch (orderType) {
    case ORDER_KIND.goods:
      return 'goods';
    case ORDER_KIND.quick:
      return 'quick';
    case ORDER_KIND.counting:
      return 'counting';
    case ORDER_KIND.gift:
      return 'gift';
    default:
      return undefined;
  }
}
