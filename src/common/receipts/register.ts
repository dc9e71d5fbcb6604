/*
 * Builds the body of the card-opening receipt from the server's record and the print settings.
 * Fixed lines come first, then optional ones, each leaving a falsy entry when omitted, and
 * `closingLines` ends the list.
 */
import { ifEmpty } from '../dates';
import {
  asSent,
  closingLines,
  ifPrintStr,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
} from '../receipt';

/** The card-opening receipt as `api/Member/GetPrinting` sends it. */
export interface RegisterReceipt extends ReceiptData {
  Member?: string;
  Mobile?: string;
  LevelName?: string;
  ServicePercent?: unknown;
  GoodsPercent?: unknown;
  InitialAmount?: unknown;
  GaveAmount?: unknown;
  Point?: unknown;
  ExpiredDate?: string | null;
}

/** The lines between the title and the footer, values as the server sends them. */
export function registerReceiptBody(d: RegisterReceipt, config: PrintConfig | null): ReceiptLine[] {
  // The opening amount needs only its switch, so 0 still prints, while points need both their
  // switch and a printable value. The gift and the expiry date depend on their value alone. A null
  // `config` turns both switches off.
  return [
    `开卡会员：${asSent(d.Member)}`,
    `联系方式：${asSent(d.Mobile)}`,
    `会员类型：${asSent(d.LevelName)}`,
    `服务类折扣：${asSent(d.ServicePercent)}`,
    `商品折扣：${asSent(d.GoodsPercent)}`,
    !!config?.PrintBalance && `初始化余额：${asSent(d.InitialAmount)}`,
    ifPrintStr(d.GaveAmount) && `赠送金额：${asSent(d.GaveAmount)}`,
    !!config?.PrintAdPoint && ifPrintStr(d.Point) && `当前积分：${asSent(d.Point)}`,
    !ifEmpty(d.ExpiredDate) && `过期时间：${asSent(d.ExpiredDate)}`,
    ...closingLines(d, config),
  ];
}
