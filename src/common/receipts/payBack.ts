import { ifEmpty } from '../dates';
import {
  ifPrintStr,
  operatorLines,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';
import { giftCouponBlock, type ReceiptCoupon } from './giftCoupons';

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

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The body of the repayment receipt between its title and its footer. */
export function payBackReceiptBody(data: PayBackReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    `会员信息：${text(data.Member)}`,
    `会员类型：${text(data.LevelName)}`,
    !!config?.PrintMobile && !ifEmpty(data.Mobile) && `会员手机号：${text(data.Mobile)}`,
    `本次还款金额：${text(data.RechargeMoney)}`,
    `付款方式：${text(data.PayTypeText)}`,
    !!config?.PrintBalance && `会员余额：${text(data.Balance)}`,
    !!config?.PrintBalance && ifPrintStr(data.GaveBalance) && `赠送余额：${text(data.GaveBalance)}`,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `当前积分：${text(data.Point)}`,
    ...giftCouponBlock(data.GaveCoupon, 30),
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(data.Remark) && `备注：${text(data.Remark)}`,
    ...operatorLines(data),
  ];
}
