import { ifEmpty } from '../dates';
import {
  getPrintText,
  ifPrintStr,
  operatorLines,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';

/** The receipt data of a points exchange (`Recharge/GetPrintingExchange`). */
export interface ExchangeReceipt extends ReceiptData {
  Member?: string;
  GiftDetail?: { Name?: string; Number?: number | string }[] | null;
  TotalPoint?: number | string;
  /** The member's points left. */
  Point?: number | string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The body of the exchange receipt between its title and its footer. */
export function exchangeReceiptBody(data: ExchangeReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    `兑换会员：${text(data.Member)}`,
    '兑换礼品：',
    SEPARATOR,
    `服务项目：${' '.repeat(16)}数量`,
    SEPARATOR,
    ...(data.GiftDetail ?? []).map(
      (gift) => `${text(gift.Name)}${getPrintText(text(gift.Name), 26)}${text(gift.Number)}`,
    ),
    `兑换消耗积分：${text(data.TotalPoint)}`,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `兑换剩余积分：${text(data.Point)}`,
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(data.Remark) && `备注：${text(data.Remark)}`,
    ...operatorLines(data),
  ];
}
