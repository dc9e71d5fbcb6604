/** The member filter of the batch pickers (`SMS/GetMember_SMS`); everything goes as text, empty for "any". */
export interface MemberFilter {
  /** Name or mobile (the batch gift's picker only). */
  Keyword?: string;
  SymbolConsume: string;
  Days: string | number;
  SymbolMoney: string;
  Money: string | number;
  /** Empty for all; 0 "未知", 1 "男", 2 "女". */
  Gender?: string;
  SymbolPoint: string;
  Point: string | number;
  SymbolTotalMoney: string;
  TotalMoney: string | number;
  Limit: number;
  Offset: number;
}

/** A member row of the filter's reply. */
export interface FilteredMember {
  ID: number;
  Name: string;
  CardNo: string;
  Money: number;
  /** Empty for a card without end. */
  ExpireDate: string | null;
  LevelName: string;
  Point: number;
  Mobile: string;
  TotalMoney: number;
}

/** The batch gift of one coupon to many members (`Member/BatchGaveCoupon`). */
export interface BatchCouponGiftRequest {
  SMSContent: string;
  GaveNumbers: string;
  /** The coupon's `ID`; the key is spelt so. */
  Couponid: number;
  /** The members' ids joined by ",". */
  MemberList: string;
}
