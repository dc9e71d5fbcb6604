import { ifEmpty } from '../dates';
import {
  getPrintTextWide,
  ifPrintStr,
  operatorLines,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';

/** The receipt data of a money recharge (`Recharge/GetPrinting`). */
export interface RechargeReceipt extends ReceiptData {
  Member?: string;
  LevelName?: string;
  Mobile?: string;
  RechargeMoney?: string | number;
  GaveMoney?: string | number;
  PayTypeText?: string;
  Balance?: string | number;
  GaveBalance?: string | number;
  Point?: string | number;
  GaveCoupon?: { Name: string; Number: string | number }[] | null;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The body of the recharge receipt between its title and its footer. */
export function rechargeReceiptBody(data: RechargeReceipt, config: PrintConfig | null): ReceiptLine[] {
  const coupons = data.GaveCoupon ?? [];
  return [
    `会员信息：${text(data.Member)}`,
    `会员类型：${text(data.LevelName)}`,
    !!config?.PrintMobile && !ifEmpty(data.Mobile) && `会员手机号：${text(data.Mobile)}`,
    `本次充值金额：${text(data.RechargeMoney)}`,
    ifPrintStr(data.GaveMoney) && `本次赠送金额：${text(data.GaveMoney)}`,
    `付款方式：${text(data.PayTypeText)}`,
    !!config?.PrintBalance && `会员余额：${text(data.Balance)}`,
    !!config?.PrintBalance && ifPrintStr(data.GaveBalance) && `赠送余额：${text(data.GaveBalance)}`,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `当前积分：${text(data.Point)}`,
    ...(coupons.length
      ? [
          '赠送优惠券：',
          SEPARATOR,
          `优惠券名称${' '.repeat(14)}数量`,
          SEPARATOR,
          ...coupons.map((c) => `${text(c.Name)}${getPrintTextWide(text(c.Name), 30)}${text(c.Number)}`),
        ]
      : []),
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(data.Remark) && `备注：${text(data.Remark)}`,
    ...operatorLines(data),
  ];
}
