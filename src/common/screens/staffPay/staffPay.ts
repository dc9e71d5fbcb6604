import { money2, roundTo } from '../../money';
import type { ParamType } from '../../records/commissionParams';

/** Each list and its editor; an editor's save reloads its list by id. */
export const STAFF_PAY_SCREENS = {
  deductionItems: { id: 'Employee-Withdrawing', path: 'screens/yuanGong/Employee-Withdrawing' },
  deductionItemEdit: { id: 'cutpaymoney-edit', path: 'screens/yuanGong/cutpaymoney-edit' },
  deductions: { id: 'Attendance', path: 'screens/yuanGong/Attendance' },
  deductionEdit: { id: 'attendance-edit', path: 'screens/yuanGong/attendance-edit' },
  rewardItems: { id: 'reward_set', path: 'screens/yuanGong/reward_set' },
  rewardItemEdit: { id: 'reward-edit', path: 'screens/yuanGong/reward-edit' },
  rewards: { id: 'reward_attendance', path: 'screens/yuanGong/reward_attendance' },
  rewardEdit: { id: 'reward_attendance-edit', path: 'screens/yuanGong/reward_attendance-edit' },
  rechargeParams: { id: 'Recharge', path: 'screens/yuanGong/Recharge' },
  rechargeParamEdit: { id: 'recharhe_edit', path: 'screens/yuanGong/recharhe_edit' },
  goodsParams: { id: 'consumption', path: 'screens/yuanGong/consumption' },
  goodsParamEdit: { id: 'common-consume', path: 'screens/yuanGong/common-consume' },
  countingParams: { id: 'cicardList', path: 'screens/yuanGong/cicardList' },
  countingParamEdit: { id: 'cicard_edit', path: 'screens/yuanGong/cicard_edit' },
} as const;

/** A deduction item's price: "￥100.00/3天", or "/天" for a unit of 1 or less. */
export function deductionPrice(item: { DeductionAmount: number; Unit: number }): string {
  const unit = Number(item.Unit);
  return `${money2(item.DeductionAmount, { sign: '￥' })}/${unit > 1 ? `${unit}天` : '天'}`;
}

/**
 * The value of an older parameter's row: a ratio (`Type` 0) as its percentage, rounded to at most two
 * decimals so that 0.07 shows "7%"; anything else, and every count-card value, as it comes.
 */
export function paramValueText(
  row: { Type: ParamType; FixedPercent: number },
  ratioAsPercent = true,
): string {
  if (!ratioAsPercent || Number(row.Type) !== 0) return String(row.FixedPercent ?? '');
  return `${roundTo(Number(row.FixedPercent) * 100, 2)}%`;
}
