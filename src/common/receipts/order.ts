import { ifEmpty } from '../dates';
import {
  asSent,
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

/** A payment line, printed only when its value is printable (not empty, not 0 and not "0"). */
const paid = (label: string, value: unknown): ReceiptLine => ifPrintStr(value) && `${label}${asSent(value)}`;

/** Where a layout prints the on-account amount. */
type DebitPlace = 'beforeChange' | 'afterChange' | 'afterBalance';

/** A member line a layout leaves out for the walk-in customer. */
type WalkInLine = 'balance' | 'gift' | 'points';

/**
 * How the sale layouts differ: the goods and quick layouts printed at
 * settlement, and their reprints from the consumption history.
 */
interface SaleLayout {
  memberLabel: string;
  walkInDrops: readonly WalkInLine[];
  /** The points line only when `Point` is printable. */
  pointsPrintable: boolean;
  debit: DebitPlace;
  /** The goods table with "合计：" after it, "合计：" alone, or neither. */
  goods: 'table' | 'total' | 'none';
}

export const SALE_LAYOUTS = {
  goods: {
    memberLabel: '消费会员：',
    walkInDrops: ['gift'],
    pointsPrintable: true,
    debit: 'beforeChange',
    goods: 'table',
  },
  quick: {
    memberLabel: '会员信息：',
    walkInDrops: ['balance', 'gift', 'points'],
    pointsPrintable: false,
    debit: 'afterChange',
    goods: 'total',
  },
  // A reprint follows the settings and amounts alone; its on-account amount comes after the balance.
  goodsReprint: {
    memberLabel: '消费会员：',
    walkInDrops: [],
    pointsPrintable: true,
    debit: 'afterBalance',
    goods: 'table',
  },
  quickReprint: {
    memberLabel: '消费会员：',
    walkInDrops: [],
    pointsPrintable: true,
    debit: 'afterBalance',
    goods: 'none',
  },
} as const satisfies Record<string, SaleLayout>;

export type SaleLayoutName = keyof typeof SALE_LAYOUTS;

/** The payment lines; the on-account line where the layout puts it among them. */
function paymentLines(d: OrderReceipt, debit: DebitPlace): ReceiptLine[] {
  const change = paid('找零：', d.Change);
  const onAccount = paid('挂账：', d.Debit);
  const last =
    debit === 'beforeChange' ? [onAccount, change] : debit === 'afterChange' ? [change, onAccount] : [change];
  return [
    paid('现金付款：', d.Cash),
    paid('赠送余额付款：', d.PayGaveBalance),
    paid('余额付款：', d.PayBalance),
    paid('银联付款：', d.DebitCard),
    paid('微信付款：', d.Wechat),
    paid('支付宝付款：', d.Alipay),
    paid('优惠券付款：', d.Coupon),
    paid('免单金额：', d.Nopay),
    ...last,
  ];
}

/** The lines after the closing separator, the same in every layout. */
function closingLines(d: OrderReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${asSent(d.Remark)}`,
    `操作员：${asSent(d.Operator)}`,
    `订单号：${asSent(d.OrderCode)}`,
    !ifEmpty(d.ManualNo) && `手工单号：${asSent(d.ManualNo)}`,
    `操作时间：${asSent(d.OperateTime)}`,
  ];
}

export const GOODS_TABLE_HEAD = '商品名称：     单价  数量  合计';

/** One table line: the name in 16 columns, the price and the count in 6 each, then the line's total. */
export function goodsTableLine(line: OrderReceiptLine): string {
  const name = asSent(line.GoodsName);
  const price = asSent(line.Price);
  const count = asSent(line.Number);
  return `${name}${getPrintText(name, 16)}${price}${getPrintText(price, 6)}${count}${getPrintText(count, 6)}${asSent(line.TotalMoney)}`;
}

/** The goods table with its total, as the goods sale and the gift print it. */
export function goodsTable(d: {
  OrderDetails?: OrderReceiptLine[] | null;
  TotalMoney?: string | number;
}): ReceiptLine[] {
  return [
    GOODS_TABLE_HEAD,
    SEPARATOR,
    ...(d.OrderDetails ?? []).map(goodsTableLine),
    `合计：${asSent(d.TotalMoney)}`,
    SEPARATOR,
  ];
}

/** A sale receipt's body in one of its layouts. */
export function saleReceiptBody(
  name: SaleLayoutName,
  d: OrderReceipt,
  config: PrintConfig | null,
  walkIn: boolean,
): ReceiptLine[] {
  const layout: SaleLayout = SALE_LAYOUTS[name];
  const kept = (line: WalkInLine) => !(walkIn && layout.walkInDrops.includes(line));
  const points = !!config?.PrintAdPoint && (!layout.pointsPrintable || ifPrintStr(d.Point));
  const goods: ReceiptLine[] =
    layout.goods === 'table'
      ? goodsTable(d)
      : layout.goods === 'total'
        ? [`合计：${asSent(d.TotalMoney)}`, SEPARATOR]
        : [];
  return [
    `${layout.memberLabel}${asSent(d.Member)}`,
    !!config?.PrintMobile && !ifEmpty(d.Mobile) && `会员手机号：${asSent(d.Mobile)}`,
    kept('balance') && !!config?.PrintBalance && `账户余额：${asSent(d.Balance)}`,
    layout.debit === 'afterBalance' && paid('挂账金额：', d.Debit),
    kept('gift') && Number(d.GaveMoney) > 0 && `赠送余额：${asSent(d.GaveMoney)}`,
    kept('points') && points && `当前积分：${asSent(d.Point)}`,
    ...goods,
    `消费金额：${asSent(d.DiscountMoney)}`,
    `节省金额：${asSent(d.SaveMoney)}`,
    ...paymentLines(d, layout.debit),
    SEPARATOR,
    ...closingLines(d, config),
  ];
}

/** The body of a sale's receipt: the quick layout for a quick sale, the goods layout for every other type. */
export function orderReceiptBody(type: number, walkIn: boolean) {
  return (d: OrderReceipt, config: PrintConfig | null): ReceiptLine[] =>
    saleReceiptBody(type === OrderType.quickSale ? 'quick' : 'goods', d, config, walkIn);
}

/** The body of a sale's receipt reprinted from the consumption history: its goods or quick layout. */
export function saleReprintBody(kind: 'goods' | 'quick') {
  return (d: OrderReceipt, config: PrintConfig | null): ReceiptLine[] =>
    saleReceiptBody(kind === 'quick' ? 'quickReprint' : 'goodsReprint', d, config, false);
}
