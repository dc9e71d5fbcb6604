import type { PageFields } from '../api/operation';

/** The query of the statistics logs: a member keyword and a date range (yyyy-MM-dd, empty for no bound). */
export interface MemberLogQuery extends PageFields {
  Keyword?: string;
  From?: string;
  To?: string;
}

/** What every statistics log row ends with: the operator and the time. */
interface LogRowBase {
  ID: number;
  Member?: { CardNo?: string; Name?: string } | null;
  Created?: { Name?: string } | null;
  CreatedTime: string;
}

/** One card refund. */
export interface WithdrawLogRow extends LogRowBase {
  MemberID: number;
  Money: number;
  PayTypeText: string;
}

/** One change of a member's points; `TypeText` and `Details` are the server's texts. */
export interface PointChangeLogRow extends LogRowBase {
  Point: number;
  TypeText: string;
  Details?: string | null;
  Remark?: string | null;
}

/** One gift line of a points exchange. */
export interface ExchangeLine {
  GiftwareName: string;
  Number: number;
}

/** One points exchange with its gift lines. */
export interface ExchangeLogRow extends LogRowBase {
  SN: string;
  TotalPoint: number;
  TotalNumber: number;
  Remark?: string | null;
  ExchangeLogs?: ExchangeLine[] | null;
}

/** One coupon gift to a member. */
export interface CouponGiftLogRow extends LogRowBase {
  MemberID: number;
  Coupon?: { Name?: string } | null;
  Number: number;
}

/** `Data` of the logs that carry a total. */
export interface LogTotals {
  TotalSum?: number | string;
}

/** A line of a count summary (members per type, count cards per service). */
export interface SummaryCountRow {
  Name: string;
  Num: number;
}

/** A coupon with the number of it left. */
export interface CouponSummaryRow {
  Name: string;
  /** null or missing: never expires. */
  ExpiredTime?: string | null;
  Num: number;
  DiscountMoney: number;
  LimitMoney: number;
}

/** The members' balances summed up. */
export interface BalanceSummary {
  /** The number of members. */
  Sum: number;
  MoneySum: number;
  GaveMoneySum: number;
  PointSum: number;
}

/** One goods item of the goods sales summary. */
export interface GoodsSalesRow {
  GoodsName: string;
  Num: number;
  ExchangeNum: number;
  GaveNum: number;
}

/** The goods sales query: `DataType` a report period code, only when one is marked. */
export interface GoodsSalesQuery extends PageFields {
  DataType?: number;
  From?: string;
  To?: string;
}
