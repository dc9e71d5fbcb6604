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
import { giftCouponBlock, type ReceiptCoupon } from './giftCoupons';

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

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The body of the recharge receipt between its title and its footer. */
export function rechargeReceiptBody(data: RechargeReceipt, config: PrintConfig | null): ReceiptLine[] {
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
    ...giftCouponBlock(data.GaveCoupon, 30),
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(data.Remark) && `备注：${text(data.Remark)}`,
    ...operatorLines(data),
  ];
}

/**
 * The body of a count recharge's receipt as the recharge log reprints it:
 * its services filled to 26 columns and its coupons to 31 (the counter's
 * count-recharge receipt lays them out differently).
 */
export function rechargeCountingReceiptBody(
  data: RechargeCountingReceipt,
  config: PrintConfig | null,
): ReceiptLine[] {
  return [
    `会员信息：${text(data.Member)}`,
    `会员类型：${text(data.LevelName)}`,
    !!config?.PrintMobile && !ifEmpty(data.Mobile) && `会员手机号：${text(data.Mobile)}`,
    `本次充次套餐：${text(data.GoodsPackage)}`,
    `本次充次金额：${text(data.RechargeMoney)}`,
    `付款方式：${text(data.PayTypeText)}`,
    `套餐类型：${text(data.PackageCategory)}`,
    `扣费类型：${text(data.PackageCalcType)}`,
    `套餐有效期：${text(data.EffectiveTime)}`,
    '充次明细：',
    SEPARATOR,
    `服务项目${' '.repeat(16)}数量`,
    SEPARATOR,
    ...(data.RechargeDetail ?? []).map(
      (d) => `${text(d.Name)}${getPrintTextWide(text(d.Name), 26)}${text(d.Number)}`,
    ),
    SEPARATOR,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `当前积分：${text(data.Point)}`,
    ...giftCouponBlock(data.GaveCoupon, 31),
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(data.Remark) && `备注：${text(data.Remark)}`,
    ...operatorLines(data),
  ];
}
