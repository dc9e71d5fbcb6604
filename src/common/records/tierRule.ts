/**
 * Tier rules on cumulative performance, personal or shop: the records as the
 * server answers them and the bodies their saves send. The twins differ only
 * in the names of the ranges field and of a range's rule key (`TIER_WIRE`).
 */

export type TierKind = 'personal' | 'shop';

/** The kinds of business whose performance counts, in the order every screen shows them. */
export const TIER_BUSINESS = [
  { flag: 'NoneServiceFlag', label: '商品消费' },
  { flag: 'ServiceFlag', label: '服务消费' },
  { flag: 'FirstRechargeFlag', label: '开卡首充' },
  { flag: 'RechargeFlag', label: '续费充值' },
  { flag: 'CountingFlag', label: '次卡充值' },
] as const;
export type TierBusinessFlag = (typeof TIER_BUSINESS)[number]['flag'];

/** "落段": the one range the cumulative amount falls into; "逐段": range by range. */
export type TierMethod = 'SingleStageFlag' | 'MultiStageFlag';
export const TIER_METHODS = [
  { flag: 'SingleStageFlag', label: '落段' },
  { flag: 'MultiStageFlag', label: '逐段' },
] as const satisfies readonly { flag: TierMethod; label: string }[];

/** The wire names that differ between the twins. */
export const TIER_WIRE = {
  personal: { ranges: 'CommissionPersonalRanges', ruleKey: 'CommissionPersonalID' },
  shop: { ranges: 'CommissionShopRanges', ruleKey: 'CommissionShopID' },
} as const;

/** A range as replies give it: `RangeType` true is a fixed amount in yuan, false a percentage. */
export interface TierRange {
  ID: number;
  CommissionPersonalID?: number;
  CommissionShopID?: number;
  RangeMin: number;
  RangeMax: number;
  RangeValue: number;
  RangeType: boolean;
}

/** A rule as the list of a position gives it, with its ranges under the twin's field. */
export type TierRule = {
  ID: number;
  PositionID: number;
  SingleStageFlag: boolean;
  MultiStageFlag: boolean;
  CommissionPersonalRanges?: TierRange[] | null;
  CommissionShopRanges?: TierRange[] | null;
} & Record<TierBusinessFlag, boolean>;

interface AuditText {
  ShopID: string;
  UpdateTime: string;
  UpdateID: string;
  CreatedID: string;
}

/** A new rule as its save sends it: flags as "true"/"false", both audit ids. */
export type TierRuleBody = { PositionID: string } & Record<TierBusinessFlag | TierMethod, string> & AuditText;

/** A range save: an empty `ID` adds one; the four numbers go under the keys the server reads. */
interface TierRangeFields extends AuditText {
  ID: string;
  Rangetype: string;
  Rangevalue: string;
  Rangemin: string;
  Rangemax: string;
}
export type PersonalRangeBody = TierRangeFields & { CommissionPersonalID: string };
export type ShopRangeBody = TierRangeFields & { CommissionShopID: string };
export type TierRangeBody = PersonalRangeBody | ShopRangeBody;

/** The ranges of a rule as a reply gives them, none when absent. */
export function rangesOf(rule: TierRule, kind: TierKind): TierRange[] {
  return rule[TIER_WIRE[kind].ranges] ?? [];
}
