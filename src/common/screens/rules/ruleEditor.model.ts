/**
 * What the six rule editors share: the family, how a value row reads, and the
 * check of a row's number. Each kind's model (`goodsRule`, `rechargeRule`,
 * `countingRule`) builds on it.
 */

import type { ValueRow } from '../staff/ruleBodies';
import { toAmount } from '../staff/staffCommission';

export type RuleFamilyName = 'commission' | 'performance';

/** The type field of a value row. */
export function formatType(fixed: boolean): string {
  return fixed ? '固定' : '比例';
}

/** The unit sign after a value row's number. */
export function formatspan(fixed: boolean): string {
  return fixed ? '元' : '%';
}

/** Whether a row's number is below 0 (an empty field counts as 0). */
export function belowZero(row: ValueRow): boolean {
  return toAmount(row.value) < 0;
}

/** The position, and the key part of a rule's kind, as the pickers hand them on. */
export type PositionObj = {
  t?: string;
  ID?: string;
  Url?: string;
  Position?: { ID: number; Name: string };
  GoodsData?: GoodsData;
  MemberLevel?: { ID: number; Name: string };
  GoodsPackage?: { ID: number; Name: string };
};

/** The goods key a goods picker hands on: a class rule (`GoodsID` 0) or an item's. */
export interface GoodsData {
  ClassID: number;
  ClassName: string;
  GoodsID: number;
  GoodsName: string;
}

/** A rule as a lookup gives it, or null for a key without a rule. */
export type LoadedRule = Record<string, unknown> | null;
