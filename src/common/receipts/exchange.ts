import {
  asSent,
  closingLines,
  getPrintText,
  ifPrintStr,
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

/** The body of the exchange receipt between its title and its footer. */
export function exchangeReceiptBody(data: ExchangeReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    `兑换会员：${asSent(data.Member)}`,
    '兑换礼品：',
    SEPARATOR,
    `服务项目：${' '.repeat(16)}数量`,
    SEPARATOR,
    ...(data.GiftDetail ?? []).map(
      (gift) => `${asSent(gift.Name)}${getPrintText(asSent(gift.Name), 26)}${asSent(gift.Number)}`,
    ),
    `兑换消耗积分：${asSent(data.TotalPoint)}`,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `兑换剩余积分：${asSent(data.Point)}`,
    ...closingLines(data, config),
  ];
}
