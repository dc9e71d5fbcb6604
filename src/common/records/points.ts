/** Points: their changes, the gift catalogue and the exchange of points for gifts. */

/** `Type` of a points change: 6 adds, 7 deducts; 0 points count as an addition. */
export const PointChangeType = { add: 6, deduct: 7 } as const;
export type PointChangeType = (typeof PointChangeType)[keyof typeof PointChangeType];

export function pointChangeType(points: number): PointChangeType {
  return points < 0 ? PointChangeType.deduct : PointChangeType.add;
}

/** The body of a manual (`PointAdjust`) or automatic (`AdjustAuto`) points change. */
export interface PointAdjustRequest {
  MemberID: number;
  /** Negative to deduct: the number typed, or the member's `PointAutoAdjust`. */
  Point: number | string;
  Type: PointChangeType;
  Remark: string;
  ReferID: 0;
  ShopID: string;
  CreatedID: string;
}

/** A gift of the catalogue: what a member may take for points. */
export interface Gift {
  ID: number;
  /** One of the codes of `GetGiftType`. */
  Type: number | string;
  TypeText?: string;
  /** The item of that type the gift hands out (one of `GetListByType`). */
  ReferID: number | string;
  Name: string;
  /** Points one piece costs. */
  ExchangePoint: number;
  /** Reference unit price. */
  Price: number;
  Remark?: string;
  CreatedTime?: string;
  CreatedID?: number;
  ShopID?: number;
  /** How many have been exchanged; a server that does not count them leaves it out. */
  ExchangeCount?: number;
}

/** A gift type, or an item of a type, as the editor's sheets offer them. */
export interface GiftChoice {
  ID: number | string;
  Name: string;
}

/** The body of `Gift/EditItem`: `ID` to update, `CreatedID` to add. */
export interface GiftEditRequest {
  ID?: number | string;
  CreatedID?: string;
  Type: number | string;
  ReferID: number | string;
  Name: string;
  ExchangePoint: string;
  Price: string;
  Remark: string;
  ShopID: string;
}

/**
 * What is wrong with a gift's points and price, or undefined. A gift must
 * cost whole points, at least 1: a gift of 0 or fewer points would let an
 * exchange of other gifts spend more points than its total shows.
 */
export function giftRefusal(exchangePoint: unknown, price: unknown): string | undefined {
  const points = Number(String(exchangePoint ?? '').trim() || Number.NaN);
  if (!Number.isInteger(points) || points < 1) return '请输入正确的兑换积分！';
  const money = Number(String(price ?? '').trim() || 0);
  if (!Number.isFinite(money) || money < 0) return '参考单价不能小于0！';
  return undefined;
}

/** One gift chosen for an exchange. */
export interface ExchangeLog {
  /** The gift's `ID`. */
  GiftwareID: number;
  Number: number;
  /** `Number` × the gift's `ExchangePoint`. */
  Point: number;
  GiftwareName: string;
}

/** The choice of gifts an exchange carries, as the gift picker hands it back. */
export interface ExchangeChoice {
  ExchangeLogs: ExchangeLog[];
  TotalNumber: number;
  TotalPoint: number;
}

export const NO_CHOICE: ExchangeChoice = { ExchangeLogs: [], TotalNumber: 0, TotalPoint: 0 };

/** The body of `Recharge/Exchange`; the reply's `Data` is the exchange's id. */
export interface ExchangeRequest extends ExchangeChoice {
  MemberID: number;
  Remark: string;
  StaffID: 0;
  IsSMS: boolean;
  CreatedID: string;
  ShopID: string;
}
