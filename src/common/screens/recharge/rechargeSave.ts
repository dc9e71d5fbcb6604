import { amountOf } from '../../money';
import { onlineChannel, type RechargePayType, type RechargeStaffRow, WalletType } from '../../records';
import type { SysConfig } from '../../shopSettings';
import type { KeptPayment } from '../payment/keptPayments';
import type { StaffShare } from '../staff/staffRows';

/**
 * What is charged online: the amount paid in through the ticked pay row's
 * wallet (never a gift); null when the recharge is saved offline.
 */
export function onlineCharge(
  payType: RechargePayType,
  money: number,
  config: SysConfig,
): { WalletType: WalletType; PaymentMoney: number } | null {
  const wallet = onlineChannel(payType, config);
  return wallet && money > 0 ? { WalletType: wallet, PaymentMoney: money } : null;
}

/** The staff rows of a recharge save: each attributed staff member's share, on the amount paid in. */
export function rechargeStaffRows(shares: readonly StaffShare[]): RechargeStaffRow[] {
  return shares.map((s) => ({
    StaffID: s.StaffID,
    StaffName: s.StaffName,
    StaffNo: s.StaffNo,
    PositionName: s.PositionName ?? '',
    OriginAmount: amountOf(s.OriginAmount),
    PerformanceRate: s.PerformanceRate,
    Performance: s.Performance,
    CommissionRate: s.CommissionRate,
    Commission: s.Commission,
  }));
}

/** A payment received for a recharge of this online order type that no save has recorded: the next one records it. */
export function heldCharge(kept: KeptPayment | undefined, orderType: number): KeptPayment | undefined {
  return kept?.state === 'paid' && kept.api === 'recharge' && kept.Type === orderType ? kept : undefined;
}

/** The pay row of a wallet: the row that charged it. */
export function payTypeOfWallet(wallet: number): RechargePayType {
  if (wallet === WalletType.bankCard) return 1;
  if (wallet === WalletType.alipay) return 3;
  return 2;
}
