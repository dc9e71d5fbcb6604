/**
 * The shop's WeChat-side settings, one record per shop, edited in two halves:
 * the booking rules and the mall parameters.
 */
export interface WCConfig {
  /** 0 or absent while the shop has no record. */
  ID?: number;
  ShopID: number;
  /** The shop, nested by the server in its reply; never sent back. */
  Shop?: unknown;
  IsMonday: boolean;
  IsTuesday: boolean;
  IsWednesday: boolean;
  IsThursday: boolean;
  IsFriday: boolean;
  IsSaturday: boolean;
  IsSunday: boolean;
  /** Server date and time; only the time of day counts. */
  BookStartTime: string;
  BookEndTime: string;
  BookTimeSpan: number | string;
  BookCancelLimit: number | string;
  MultiPersonBook: number | string;
  IsCrossShop: boolean;
  IsBookPrepay: boolean;
  IsGroupCalcBookNum: boolean;
  WCCheckInPoint: number | string;
  OrderPaymentTimeOut: number | string;
  OrderConfirmTimeout: number | string;
  OrderCommentsCloseTimeout: number | string;
  IsMemberDiscount: boolean;
}

/** What a save sends: the loaded record without `Shop`, or only the screen's own fields. */
export type WCConfigRequest = Partial<Omit<WCConfig, 'Shop'>> & Record<string, unknown>;

/** The booking days of a record before its shop has chosen any: every day of the week. */
export const EVERY_DAY_BOOKABLE = {
  IsMonday: true,
  IsTuesday: true,
  IsWednesday: true,
  IsThursday: true,
  IsFriday: true,
  IsSaturday: true,
  IsSunday: true,
} as const satisfies Partial<WCConfig>;
