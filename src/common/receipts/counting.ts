import { ifEmpty } from '../dates';
import {
  asSent,
  getPrintText,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';

/** The receipt of a count-card consumption as `api/Order/GetPrintingCounting` sends it. */
export interface CountingReceipt extends ReceiptData {
  Member?: unknown;
  Mobile?: unknown;
  /** The counting type as the server words it ("单项计次", "整体计次"). */
  PackageCalcType?: unknown;
  /** The services taken, with the visits of each. */
  OrderDetails?: { GoodsName?: unknown; Number?: unknown }[] | null;
  TotalNumber?: unknown;
  /** The visits left after the order, per card service. */
  CountingSurplus?: { Name?: unknown; Number?: unknown }[] | null;
  ManualNo?: unknown;
  OrderCode?: unknown;
}

/**
 * How a reprint from the consumption history lays the receipt out
 * differently: the mobile after the counting type, both headings with 16
 * blanks, and no manual number.
 */
export interface CountingReceiptOptions {
  reprint?: boolean;
}

/**
 * The lines between the title and the footer: the member, the counting type,
 * the services taken (visits in column 29), their total, the visits left on
 * the cards (in column 27), then the remark, operator, numbers and time.
 */
export function countingReceiptBody(
  d: CountingReceipt,
  config: PrintConfig | null,
  options: CountingReceiptOptions = {},
): ReceiptLine[] {
  const reprint = !!options.reprint;
  const mobile = !!config?.PrintMobile && !ifEmpty(d.Mobile) && `会员手机号：${asSent(d.Mobile)}`;
  const services = (d.OrderDetails ?? []).map((line) => {
    const name = asSent(line.GoodsName);
    return `${name}${getPrintText(name, 22)}${' '.repeat(6)}${asSent(line.Number)}`;
  });
  const surplus = (d.CountingSurplus ?? []).map((line) => {
    const name = asSent(line.Name);
    return `${name}${getPrintText(name, 26)}${asSent(line.Number)}`;
  });
  return [
    `消费会员：${asSent(d.Member)}`,
    !reprint && mobile,
    `扣费类型：${asSent(d.PackageCalcType)}`,
    reprint && mobile,
    `服务项目：${' '.repeat(reprint ? 16 : 15)}数量`,
    SEPARATOR,
    ...services,
    SEPARATOR,
    `计次项目合计：${asSent(d.TotalNumber)}`,
    '剩余次卡信息：',
    `服务项目：${' '.repeat(16)}数量`,
    SEPARATOR,
    ...surplus,
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${asSent(d.Remark)}`,
    `操作员：${asSent(d.Operator)}`,
    !reprint && !ifEmpty(d.ManualNo) && `手工单号：${asSent(d.ManualNo)}`,
    `订单号：${asSent(d.OrderCode)}`,
    `操作时间：${asSent(d.OperateTime)}`,
  ];
}
