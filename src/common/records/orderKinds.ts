/**
 * The codes and names of sale orders: order types, pay kinds and the kinds
 * the order history names. Free of the phone's store and the transport, so
 * the demo server shares them.
 */

/** The order's `Type`, which is also the online payment's `OrderType` of a sale. */
export const OrderType = { goodsSale: 2, quickSale: 4, pendingOrder: 0 } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** The `PayInfos` field of each pay kind. */
export type PayInfosField =
  | 'GaveBalance'
  | 'Balance'
  | 'Cash'
  | 'DebitCard'
  | 'Coupon'
  | 'Wechat'
  | 'Alipay'
  | 'Nopay'
  | 'Point2Cash'
  | 'Debit';

/** The pay codes of sales (recharges use `RechargePayType`, a different set). */
export const OrderPayType = {
  gaveBalance: 0,
  balance: 1,
  cash: 2,
  bankCard: 3,
  coupon: 4,
  /** More than one pay kind in one order ("联合" in the order history). */
  combined: 5,
  wechat: 6,
  alipay: 7,
  waived: 9,
  points: 10,
  onAccount: 12,
} as const;
export type OrderPayType = (typeof OrderPayType)[keyof typeof OrderPayType];

/** One pay kind of a sale: its code, the label of its settlement tile, its `PayInfos` field. */
export interface OrderPayInfosField {
  code: Exclude<OrderPayType, 5>;
  label: string;
  field: PayInfosField;
}

export const ORDER_PAY_KINDS: readonly OrderPayInfosField[] = [
  { code: 0, label: '赠送余额', field: 'GaveBalance' },
  { code: 1, label: '账户余额', field: 'Balance' },
  { code: 2, label: '现金', field: 'Cash' },
  { code: 3, label: '银联卡', field: 'DebitCard' },
  { code: 4, label: '优惠券', field: 'Coupon' },
  { code: 6, label: '微信', field: 'Wechat' },
  { code: 7, label: '支付宝', field: 'Alipay' },
  { code: 9, label: '免单', field: 'Nopay' },
  { code: 10, label: '积分抵现', field: 'Point2Cash' },
  { code: 12, label: '挂账', field: 'Debit' },
];

/** What the order history shows for `PayType` 5. */
export const COMBINED_PAY_LABEL = '联合';

export function payKindOf(code: number): OrderPayInfosField | undefined {
  return ORDER_PAY_KINDS.find((kind) => kind.code === code);
}

/** The kind of order as the order history names it. */
export const ORDER_KIND = {
  goods: '商品消费',
  quick: '快捷消费',
  counting: '计次消费',
  gift: '赠送',
} as const;

/** The history's kind of a sale of this `Type`: a quick sale, or a goods sale (also a settled pending order). */
export function orderKindOf(type: number): string {
  return type === OrderType.quickSale ? ORDER_KIND.quick : ORDER_KIND.goods;
}
