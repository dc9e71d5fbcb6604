import type { PageFields } from '../api/operation';

/**
 * One row of the shop's recharge-side logs as the member reports return
 * them: the recharge log and the repayment log share the shape.
 */
export interface RechargeLog {
  ID: number;
  Type: number;
  TypeText: string;
  Member?: { CardNo: string; Name: string } | null;
  Created?: { Name: string } | null;
  CreatedTime: string;
  /** The shop that made the record. */
  ShopID: number;
  /** Present on records that involve another shop. */
  Shop?: { Name: string } | null;
  MemberShop?: { Name: string } | null;
  Remark?: string | null;
  /** Paid by online barcode payment. */
  IsPayment: boolean;
  PayTypeText: string;
  Money: number;
  GaveMoney: number;
}

/**
 * `Type` of a recharge-log record: 1 money recharge, 2 count recharge, 7
 * "余额充次"; 8 to 10 are further count records the server names in `TypeText`.
 */
export const RechargeLogType = { money: 1, count: 2, balanceCount: 7 } as const;
export const FURTHER_COUNT_TYPES: readonly number[] = [8, 9, 10];

/** One service bought with a count record (`GetRechargeCountDetail`). */
export interface RechargeCountService {
  GoodsName: string;
  NameCode?: string | null;
  PackageCategoryDesc?: string | null;
  /** false: never expires. */
  IsExpire: boolean;
  EffectiveTime?: string | null;
  /** false: no count limit. */
  IsLimit: boolean;
  Number: number;
}

/** `IsPayment` of a log filter. */
export const LogPaymentChoice = { all: 2, online: 1, offline: 0 } as const;

/** The filter fields of the logs; a choice group without a choice sends nothing. */
export interface LogQuery extends PageFields {
  Keyword?: string;
  /** yyyy-MM-dd, empty for no bound. */
  From?: string;
  To?: string;
  IsPayment?: number;
  SysUserID?: number;
}

/** One of the shop's users, for the operator filter. */
export interface ShopUser {
  ID: number;
  Name: string;
}
