import { ifEmpty } from '../dates';
import {
  getPrintText,
  ifPrintStr,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';
import { OrderType } from '../records/order';

/** One line of a goods receipt's table. */
export interface OrderReceiptLine {
  GoodsName?: string;
  Price?: string | number;
  Number?: string | number;
  TotalMoney?: string | number;
}

/** The receipt data of a goods or quick sale (`Order/GetPrintingGoods`), printed as the server sends it. */
export interface OrderReceipt extends ReceiptData {
  Member?: string;
  Mobile?: string;
  Balance?: string | number;
  GaveMoney?: string | number;
  Point?: string | number;
  TotalMoney?: string | number;
  DiscountMoney?: string | number;
  SaveMoney?: string | number;
  Cash?: string | number;
  PayGaveBalance?: string | number;
  PayBalance?: string | number;
  DebitCard?: string | number;
  Wechat?: string | number;
  Alipay?: string | number;
  Coupon?: string | number;
  Nopay?: string | number;
  Change?: string | number;
  Debit?: string | number;
  OrderCode?: string;
  ManualNo?: string | null;
  /** Goods layout only. */
  OrderDetails?: OrderReceiptLine[] | null;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A payment line, printed only when its value is printable (not empty, not 0 and not "0"). */
const paid = (label: string, value: unknown): ReceiptLine => ifPrintStr(value) && `${label}${shown(value)}`;

/** The payment lines in the quick layout's order; the goods layout puts "挂账：" before "找零：". */
function paymentLines(d: OrderReceipt, debitFirst: boolean): ReceiptLine[] {
  const change = paid('找零：', d.Change);
  const debit = paid('挂账：', d.Debit);
  return [
    paid('现金付款：', d.Cash),
    paid('赠送余额付款：', d.PayGaveBalance),
    paid('余额付款：', d.PayBalance),
    paid('银联付款：', d.DebitCard),
    paid('微信付款：', d.Wechat),
    paid('支付宝付款：', d.Alipay),
    paid('优惠券付款：', d.Coupon),
    paid('免单金额：', d.Nopay),
    ...(debitFirst ? [debit, change] : [change, debit]),
  ];
}

/** The lines after the closing separator, the same in both layouts. */
function closingLines(d: OrderReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${shown(d.Remark)}`,
    `操作员：${shown(d.Operator)}`,
    `订单号：${shown(d.OrderCode)}`,
    !ifEmpty(d.ManualNo) && `手工单号：${shown(d.ManualNo)}`,
    `操作时间：${shown(d.OperateTime)}`,
  ];
}

const mobileLine = (d: OrderReceipt, config: PrintConfig | null): ReceiptLine =>
  !!config?.PrintMobile && !ifEmpty(d.Mobile) && `会员手机号：${shown(d.Mobile)}`;

const giftLine = (d: OrderReceipt, walkIn: boolean): ReceiptLine =>
  !walkIn && Number(d.GaveMoney) > 0 && `赠送余额：${shown(d.GaveMoney)}`;

/** The quick sale's receipt body; the walk-in customer's has no balance, gift balance or points lines. */
export function quickReceiptBody(
  d: OrderReceipt,
  config: PrintConfig | null,
  walkIn: boolean,
): ReceiptLine[] {
  return [
    `会员信息：${shown(d.Member)}`,
    mobileLine(d, config),
    !walkIn && !!config?.PrintBalance && `账户余额：${shown(d.Balance)}`,
    giftLine(d, walkIn),
    !walkIn && !!config?.PrintAdPoint && `当前积分：${shown(d.Point)}`,
    `合计：${shown(d.TotalMoney)}`,
    SEPARATOR,
    `消费金额：${shown(d.DiscountMoney)}`,
    `节省金额：${shown(d.SaveMoney)}`,
    ...paymentLines(d, false),
    SEPARATOR,
    ...closingLines(d, config),
  ];
}

export const GOODS_TABLE_HEAD = '商品名称：     单价  数量  合计';

/** One table line: the name in 16 columns, the price and the count in 6 each, then the line's total. */
export function goodsTableLine(line: OrderReceiptLine): string {
  const name = shown(line.GoodsName);
  const price = shown(line.Price);
  const count = shown(line.Number);
  return `${name}${getPrintText(name, 16)}${price}${getPrintText(price, 6)}${count}${getPrintText(count, 6)}${shown(line.TotalMoney)}`;
}

/**
 * The goods sale's (and a settled pending order's) receipt body: the balance
 * and points lines go by their switches also for the walk-in customer, the
 * points only when printable; the table, then "合计：".
 */
export function goodsReceiptBody(
  d: OrderReceipt,
  config: PrintConfig | null,
  walkIn: boolean,
): ReceiptLine[] {
  return [
    `消费会员：${shown(d.Member)}`,
    mobileLine(d, config),
    !!config?.PrintBalance && `账户余额：${shown(d.Balance)}`,
    giftLine(d, walkIn),
    !!config?.PrintAdPoint && ifPrintStr(d.Point) && `当前积分：${shown(d.Point)}`,
    GOODS_TABLE_HEAD,
    SEPARATOR,
    ...(d.OrderDetails ?? []).map(goodsTableLine),
    `合计：${shown(d.TotalMoney)}`,
    SEPARATOR,
    `消费金额：${shown(d.DiscountMoney)}`,
    `节省金额：${shown(d.SaveMoney)}`,
    ...paymentLines(d, true),
    SEPARATOR,
    ...closingLines(d, config),
  ];
}

/** The body of a sale's receipt: the quick layout for a quick sale, the goods layout for every other type. */
export function orderReceiptBody(type: number, walkIn: boolean) {
  return (d: OrderReceipt, config: PrintConfig | null): ReceiptLine[] =>
    type === OrderType.quickSale ? quickReceiptBody(d, config, walkIn) : goodsReceiptBody(d, config, walkIn);
}
