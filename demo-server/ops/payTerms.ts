/**
 * What the payroll takes from the staff, tier, deduction and reward records,
 * each read in one place so that the payroll knows nothing of their tables.
 */
import type { DemoStaff } from '../data/staff';
import type { DemoState } from '../state';
import type { TierMethod, TierRange } from './tierCommission';

/** A staff member's base pay, as the staff record keeps it (`Payroll`). */
export function basePayOf(staff: DemoStaff): number {
  return Number((staff as DemoStaff & { Payroll?: number }).Payroll ?? 0) || 0;
}

/** Whether the staff member has left the shop. */
export function hasLeft(staff: DemoStaff): boolean {
  return (staff as DemoStaff & { IsLeave?: boolean }).IsLeave === true;
}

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

/** The personal or shop tier rules of a position. */
export function tierRulesFor(
  _state: DemoState,
  _positionId: number,
  _kind: 'personal' | 'shop',
): PayTierRule[] {
  return [];
}

/** A deduction or reward as the payroll counts it: whose, how much, on which day. */
export interface PayAdjustment {
  StaffID: number;
  amount: number;
  /** yyyy-MM-dd: the record's date, or the day it was made. */
  day: string;
}

/** The shop's deduction records. */
export function deductionsOf(_state: DemoState, _shopId: number): PayAdjustment[] {
  return [];
}

/** The shop's reward records; `fullAttendance` for an item of the condition "全勤". */
export function rewardsOf(
  _state: DemoState,
  _shopId: number,
): (PayAdjustment & { fullAttendance: boolean })[] {
  return [];
}
