/** The six cross-shop flags that a shared shop sets; a shop without sharing has them all off. */
export const CROSS_SHOP_FLAGS = [
  'AllowCrossShopRecharge',
  'AllowCrossShopRechargeInfo',
  'AllowCrossShopRechargeCounting',
  'AllowCrossShopConsume',
  'AllowCrossShopOrderInfo',
  'AllowCrossShopMemberInfo',
] as const;

export type CrossShopFlag = (typeof CROSS_SHOP_FLAGS)[number];

/** A shop of the chain as the branch list holds it. */
export interface ChainShop extends Record<CrossShopFlag, boolean> {
  ID: number;
  Name: string;
  ContactAddress: string;
  /** 0 "直营", 1 "加盟". */
  LinkageType: number;
  LinkageTypeText: string;
  IsHeadquarter: boolean;
  ResponsiblePersonID: number;
  ContactName: string;
  ContactMobile: string;
  ShareMember: boolean;
  AllowSubShopSysConfig: boolean;
  CreatedTime: string;
}

/** The body of a branch save; switches and ticks go as "true" or "false". */
export interface ChainShopRequest extends Record<CrossShopFlag, string> {
  ID?: number;
  Name: string;
  ContactAddress: string;
  LinkageType: string;
  ResponsiblePersonID: number | string;
  ContactName: string;
  ContactMobile: string;
  ShareMember: string;
  AllowSubShopSysConfig: string;
  CompanyID: number;
}

/** A user who may be made responsible for a shop. */
export interface ResponsibleUser {
  ID: number;
  Name: string;
  Mobile: string;
  LoginAccount: string;
  Shop?: { Name: string } | null;
}

export interface ShopFigures {
  Members: number;
  RechargeAmount: number;
  RechargeCountingAmount: number;
  ConsumeAmount: number;
}

/** The chain's overview: its totals and one entry per shop. */
export interface ShopOverview extends ShopFigures {
  ShopDetail: (ShopFigures & { ShopName: string; IsHeadquarter: boolean })[];
}
