/**
 * The older commission parameters: by recharge amount range, and per position and goods item for
 * ordinary and count-card consumption. A ratio here is a decimal fraction of at most 1 (0.02 for 2 %).
 */
import type { AuditFields } from './staff';

/** `Type` of a parameter: 0 a ratio, 1 a fixed amount. */
export const ParamType = { ratio: 0, fixed: 1 } as const;
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

export const PARAM_TYPES: readonly { value: ParamType; text: string }[] = [
  { value: ParamType.ratio, text: '比例' },
  { value: ParamType.fixed, text: '固定' },
];

/** `BaseType` of a recharge parameter: 0 the amount received, the only base offered. */
export const PARAM_BASES: readonly { value: 0; text: string }[] = [{ value: 0, text: '实收金额' }];

/** Commission on recharges and count recharges for one range of amounts. */
export interface RechargeCommissionParam {
  ID: number;
  RangeMin: number;
  RangeMax: number;
  Type: ParamType;
  TypeText: string;
  BaseType: number;
  BaseTypeText: string;
  FixedPercent: number;
  CreatedTime: string;
}

/** Ordinary (or count-card) consumption commission of one position on one goods item. */
export interface GoodsCommissionParam {
  ID: number;
  PositionID: number;
  PositionName: string;
  GoodsID: number;
  GoodsName: string;
  Type: ParamType;
  TypeText: string;
  FixedPercent: number;
  CreatedTime: string;
}

export type CountingCommissionParam = GoodsCommissionParam;

export interface RechargeCommissionParamRequest extends AuditFields {
  FixedPercent: string;
  RangeMin: string;
  RangeMax: string;
  BaseType: number | '';
  Type: ParamType | '';
}

/** The save of a consumption parameter: whatever the fields hold, empty choices as empty texts. */
export interface GoodsCommissionParamRequest extends AuditFields {
  FixedPercent: string;
  GoodsID: number | '';
  PositionID: number | '';
  Type: ParamType | '';
}
