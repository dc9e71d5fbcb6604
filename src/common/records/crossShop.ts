import type { PageFields } from '../api/operation';

/** The query of the cross-shop lists; `Type` and `ShopID` only while a choice is marked. */
export interface CrossShopQuery extends PageFields {
  Keyword?: string;
  From?: string;
  To?: string;
  Type?: number;
  /** On the own members' list: the shop where the records were made. */
  ShopID?: number;
}

interface CrossShopRow {
  ID: number;
  Member?: { Name?: string; CardNo?: string } | null;
  /** Where it happened. */
  Shop?: { Name?: string } | null;
  /** The member's own shop. */
  MemberShop?: { Name?: string } | null;
  Remark?: string | null;
  Created?: { Name?: string } | null;
  CreatedTime: string;
}

/** A recharge of a member in a shop not their own; `Type` a `RechargeLogType` code. */
export interface CrossShopRecharge extends CrossShopRow {
  Type: number;
  TypeText: string;
  Money: number;
  GaveMoney: number;
  PayTypeText: string;
}

/** A sale to a member in a shop not their own; `OrderType` 2 goods, 3 services, 4 a quick sale. */
export interface CrossShopOrder extends CrossShopRow {
  OrderType: number;
  OrderTypeDescription: string;
  OrderCode: string;
  TotalMoney: number;
  DiscountMoney: number;
  TotalNumber: number;
  GavePoint: number;
  ManualNo?: string | null;
}

/** One goods line of an order's detail. */
export interface CrossShopOrderLine {
  GoodsName: string;
  GoodsCode?: string | null;
  Price: number;
  Number: number;
}

/** A shop of the chain, for a shop choice. */
export interface ShopOption {
  ID: number;
  Name: string;
}
