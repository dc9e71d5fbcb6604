import { ifEmpty } from '../dates';
import { asSent, ifPrintStr, type PrintConfig, type ReceiptData, type ReceiptLine } from '../receipt';
import { goodsTable, type OrderReceiptLine } from './order';

/** The receipt data of a goods gift (`Order/GetPrintingGave`), printed as the server sends it. */
export interface GiftReceipt extends ReceiptData {
  Member?: string;
  Balance?: string | number;
  GaveMoney?: string | number;
  Point?: string | number;
  OrderDetails?: OrderReceiptLine[] | null;
  TotalMoney?: string | number;
  ManualNo?: string | null;
  OrderCode?: string;
}

export interface GiftReceiptOptions {
  /** The history's reprint leaves the manual number out. */
  manualNo: boolean;
}

/**
 * The gift receipt's body: the member's figures by the switches, the goods
 * table of the sale receipts with its total, then remark, operator, manual
 * number (not on a reprint), order number and time.
 */
export function giftReceiptLines(
  d: GiftReceipt,
  config: PrintConfig | null,
  { manualNo }: GiftReceiptOptions,
): ReceiptLine[] {
  return [
    `消费会员：${asSent(d.Member)}`,
    !!config?.PrintBalance && `账户余额：${asSent(d.Balance)}`,
    Number(d.GaveMoney) > 0 && `赠送余额：${asSent(d.GaveMoney)}`,
    !!config?.PrintAdPoint && ifPrintStr(d.Point) && `当前积分：${asSent(d.Point)}`,
    ...goodsTable(d),
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${asSent(d.Remark)}`,
    `操作员：${asSent(d.Operator)}`,
    manualNo && !ifEmpty(d.ManualNo) && `手工单号：${asSent(d.ManualNo)}`,
    `订单号：${asSent(d.OrderCode)}`,
    `操作时间：${asSent(d.OperateTime)}`,
  ];
}

/** The receipt printed after a gift is saved. */
export function giftReceiptBody(d: GiftReceipt, config: PrintConfig | null): ReceiptLine[] {
  return giftReceiptLines(d, config, { manualNo: true });
}

/** The gift's receipt reprinted from the consumption history: no manual number. */
export function giftReprintBody(d: GiftReceipt, config: PrintConfig | null): ReceiptLine[] {
  return giftReceiptLines(d, config, { manualNo: false });
}
