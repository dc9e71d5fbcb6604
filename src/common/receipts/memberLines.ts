import { ifEmpty } from '../dates';
import { asSent, ifPrintStr, type PrintConfig, type ReceiptLine } from '../receipt';

/** The member fields of the recharge-side receipts. */
export interface ReceiptMember {
  Member?: string;
  LevelName?: string;
  Mobile?: string;
}

/** The member a recharge-side receipt is for: name and card, type, the mobile where the shop prints it. */
export function memberHeadLines(data: ReceiptMember, config: PrintConfig | null): ReceiptLine[] {
  return [
    `会员信息：${asSent(data.Member)}`,
    `会员类型：${asSent(data.LevelName)}`,
    !!config?.PrintMobile && !ifEmpty(data.Mobile) && `会员手机号：${asSent(data.Mobile)}`,
  ];
}

/** The member's balances and points after the operation, each where the shop prints it. */
export function balanceLines(
  data: { Balance?: unknown; GaveBalance?: unknown; Point?: unknown },
  config: PrintConfig | null,
): ReceiptLine[] {
  return [
    !!config?.PrintBalance && `会员余额：${asSent(data.Balance)}`,
    !!config?.PrintBalance && ifPrintStr(data.GaveBalance) && `赠送余额：${asSent(data.GaveBalance)}`,
    !!config?.PrintAdPoint && ifPrintStr(data.Point) && `当前积分：${asSent(data.Point)}`,
  ];
}
