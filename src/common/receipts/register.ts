import { ifEmpty } from '../dates';
import {
  ifPrintStr,
  operatorLines,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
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

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The lines between the title and the footer, values as the server sends them. */
export function registerReceiptBody(d: RegisterReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    `开卡会员：${shown(d.Member)}`,
    `联系方式：${shown(d.Mobile)}`,
    `会员类型：${shown(d.LevelName)}`,
    `服务类折扣：${shown(d.ServicePercent)}`,
    `商品折扣：${shown(d.GoodsPercent)}`,
    !!config?.PrintBalance && `初始化余额：${shown(d.InitialAmount)}`,
    ifPrintStr(d.GaveAmount) && `赠送金额：${shown(d.GaveAmount)}`,
    !!config?.PrintAdPoint && ifPrintStr(d.Point) && `当前积分：${shown(d.Point)}`,
    !ifEmpty(d.ExpiredDate) && `过期时间：${shown(d.ExpiredDate)}`,
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${shown(d.Remark)}`,
    ...operatorLines(d),
  ];
}
