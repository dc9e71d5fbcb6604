import {
  asSent,
  closingLines,
  getPrintText,
  getPrintTextWide,
  ifPrintStr,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '../receipt';
import { type CouponColumns, giftCouponBlock, type ReceiptCoupon } from './giftCoupons';
import { balanceLines, memberHeadLines } from './memberLines';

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
  GaveCoupon?: ReceiptCoupon[] | null;
}

/** The receipt data of a count recharge (`Recharge/GetPrinting`, kind `RechargeCounting`). */
export interface RechargeCountingReceipt extends ReceiptData {
  Member?: string;
  LevelName?: string;
  Mobile?: string;
  GoodsPackage?: string;
  RechargeMoney?: string | number;
  PayTypeText?: string;
  /** Texts as the server gives them. */
  PackageCategory?: string;
  PackageCalcType?: string;
  EffectiveTime?: string;
  RechargeDetail?: { Name: string; Number: string | number }[] | null;
  Point?: string | number;
  GaveCoupon?: ReceiptCoupon[] | null;
}

/** The body of the recharge receipt between its title and its footer. */
export function rechargeReceiptBody(data: RechargeReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    ...memberHeadLines(data, config),
    `本次充值金额：${asSent(data.RechargeMoney)}`,
    ifPrintStr(data.GaveMoney) && `本次赠送金额：${asSent(data.GaveMoney)}`,
    `付款方式：${asSent(data.PayTypeText)}`,
    ...balanceLines(data, config),
    ...giftCouponBlock(data.GaveCoupon, 30),
    ...closingLines(data, config),
  ];
}

/** Where the two count-recharge receipts differ: the columns of the services and of the coupons. */
interface CountingColumns {
  detailGap: number;
  detailPad: (name: string, width: number) => string;
  couponWidth: number;
  coupons: CouponColumns;
}

function countingBody(
  data: RechargeCountingReceipt,
  config: PrintConfig | null,
  columns: CountingColumns,
): ReceiptLine[] {
  return [
    ...memberHeadLines(data, config),
    `本次充次套餐：${asSent(data.GoodsPackage)}`,
    `本次充次金额：${asSent(data.RechargeMoney)}`,
    `付款方式：${asSent(data.PayTypeText)}`,
    `套餐类型：${asSent(data.PackageCategory)}`,
    `扣费类型：${asSent(data.PackageCalcType)}`,
    `套餐有效期：${asSent(data.EffectiveTime)}`,
    '充次明细：',
    SEPARATOR,
    `服务项目${' '.repeat(columns.detailGap)}数量`,
    SEPARATOR,
    ...(data.RechargeDetail ?? []).map(
      (d) => `${asSent(d.Name)}${columns.detailPad(asSent(d.Name), 26)}${asSent(d.Number)}`,
    ),
    SEPARATOR,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `当前积分：${asSent(data.Point)}`,
    ...giftCouponBlock(data.GaveCoupon, columns.couponWidth, columns.coupons),
    ...closingLines(data, config),
  ];
}

/**
 * The body of a count recharge's receipt as the recharge log reprints it:
 * its services filled to 26 columns and its coupons to 31, two columns a
 * character.
 */
export function rechargeCountingReceiptBody(
  data: RechargeCountingReceipt,
  config: PrintConfig | null,
): ReceiptLine[] {
  return countingBody(data, config, {
    detailGap: 16,
    detailPad: getPrintTextWide,
    couponWidth: 31,
    coupons: {},
  });
}

/**
 * The body of the receipt the count recharge prints as it saves: services
 * and coupons filled to 26 columns by their printed width.
 */
export function countRechargeReceiptBody(
  data: RechargeCountingReceipt,
  config: PrintConfig | null,
): ReceiptLine[] {
  return countingBody(data, config, {
    detailGap: 18,
    detailPad: getPrintText,
    couponWidth: 26,
    coupons: { headingGap: 16, pad: getPrintText },
  });
}
