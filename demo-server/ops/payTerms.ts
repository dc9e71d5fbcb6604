/**
 * What the payroll takes from the staff, tier, deduction and reward records,
 * each read in one place so that the payroll knows nothing more of their tables.
 */
import type { DemoStaff } from '../data/staff';
import type { DemoState } from '../state';
import { deductionsOf, recordDay, rewardItemsOf, rewardsOf } from './staffPay';
import { tierRulesOf } from './staffTiers';
import type { TierMethod, TierRange } from './tierCommission';

/** A staff member's base pay, as the staff record keeps it (`Payroll`). */
export const basePayOf = (staff: DemoStaff): number => staff.Payroll || 0;

/** Whether the staff member has left the shop. */
export const hasLeft = (staff: DemoStaff): boolean => staff.IsLeave;

/** The kinds of business whose amounts a tier rule counts. */
export interface TierKinds {
  NoneServiceFlag: boolean;
  ServiceFlag: boolean;
  FirstRechargeFlag: boolean;
  RechargeFlag: boolean;
  CountingFlag: boolean;
}

/** A tier rule as the payroll applies it. */
export interface PayTierRule {
  kinds: TierKinds;
  method: TierMethod;
  ranges: TierRange[];
}

/** The shop's personal or shop tier rules of a position. */
export function tierRulesFor(
  state: DemoState,
  shopId: number,
  positionId: number,
  kind: 'personal' | 'shop',
): PayTierRule[] {
  return tierRulesOf(state)
    .filter((r) => r.ShopID === shopId && r.PositionID === positionId && r.kind === kind)
    .map((r) => ({ kinds: r.kinds, method: r.type === 'falling' ? 'single' : 'multi', ranges: r.ranges }));
}

/** A deduction or reward as the payroll counts it: whose, how much, on which day. */
export interface PayAdjustment {
  StaffID: number;
  amount: number;
  /** yyyy-MM-dd: the record's date, or the day it was made. */
  day: string;
}

/** The shop's deduction records. */
export function payDeductions(state: DemoState, shopId: number): PayAdjustment[] {
  return deductionsOf(state)
    .filter((d) => d.ShopID === shopId)
    .map((d) => ({ StaffID: d.StaffID, amount: d.DeductionAmount, day: recordDay(d) }));
}

/** The shop's reward records; `fullAttendance` for an item of the condition "全勤". */
export function payRewards(
  state: DemoState,
  shopId: number,
): (PayAdjustment & { fullAttendance: boolean })[] {
  const items = new Map(rewardItemsOf(state).map((i) => [i.ID, i]));
  return rewardsOf(state)
    .filter((r) => r.ShopID === shopId)
    .map((r) => ({
      StaffID: r.StaffID,
      amount: r.Amount,
      day: recordDay(r),
      fullAttendance: items.get(r.StaffRewardID)?.RewardConditions === 0,
    }));
}
