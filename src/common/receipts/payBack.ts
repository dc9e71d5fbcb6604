import { asSent, closingLines, type PrintConfig, type ReceiptData, type ReceiptLine } from '../receipt';
import { giftCouponBlock, type ReceiptCoupon } from './giftCoupons';
import { balanceLines, memberHeadLines } from './memberLines';

/** The receipt data of an arrears repayment (`Recharge/GetPrinting`, kind `PayBack`). */
export interface PayBackReceipt extends ReceiptData {
  Member?: string;
  LevelName?: string;
  Mobile?: string;
  /** The amount repaid. */
  RechargeMoney?: string | number;
  PayTypeText?: string;
  Balance?: string | number;
  GaveBalance?: string | number;
  Point?: string | number;
  GaveCoupon?: ReceiptCoupon[] | null;
}

/** The body of the repayment receipt between its title and its footer. */
export function payBackReceiptBody(data: PayBackReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    ...memberHeadLines(data, config),
    `本次还款金额：${asSent(data.RechargeMoney)}`,
    `付款方式：${asSent(data.PayTypeText)}`,
    ...balanceLines(data, config),
    ...giftCouponBlock(data.GaveCoupon, 30),
    ...closingLines(data, config),
  ];
}
