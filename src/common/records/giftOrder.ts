/**
 * The goods gift: goods given to a member without payment, saved as an
 * order without payments, staff or points (`Order/Gave`).
 */
import { SOURCE_TYPE } from '../audit';
import { stored } from '../storage';
import type { Member } from './member';

/** One gift line, as the gift pick list hands it back and the gift posts it, in the server's field order. */
export interface GiftLine {
  /** The signed-in user. */
  CreatedID: string;
  GoodsID: number;
  /** The goods' short code (`NameCode`). */
  GoodsCode: string;
  GoodsName: string;
  Number: number;
  /** The average buying price of the goods' stock. */
  BuyPrice: number;
  /** The retail price. */
  Price: number;
  /** The buying price again: a gift is valued at cost. */
  DiscountPrice: number;
  Ratio: 1;
  /** `Number` x `Price`, rounded, two decimals. */
  TotalMoney: string;
}

/** What the gift pick list hands back with `pageRefresh`. */
export interface GiftLinesPicked {
  OrderDetails: GiftLine[];
  /** The items handed back. */
  TotalNumber: number;
  /** Their sum at retail prices, two decimals. */
  TotalMoney: string;
}

/** The body of `Order/Gave`, in the order of its fields; no payments, staff or points. */
export interface GiftRequest {
  CreatedID: string;
  ShopID: string;
  MemberID: number;
  Remark: string;
  SourceType: number;
  CouponID: 0;
  /** "赠送数量：" as shown. */
  TotalNumber: string;
  /** "赠送合计：" as shown. */
  TotalMoney: string;
  MemberShopID: number;
  OrderDetails: GiftLine[];
}

/** The gift of these lines to the member, with the totals the entry shows. */
export function giftRequest(
  member: Pick<Member, 'ID' | 'ShopID'>,
  picked: GiftLinesPicked,
  Remark: string,
): GiftRequest {
  return {
    CreatedID: stored.userId.get() ?? '',
    ShopID: stored.shopId.get() ?? '',
    MemberID: member.ID,
    Remark,
    SourceType: SOURCE_TYPE,
    CouponID: 0,
    TotalNumber: String(picked.TotalNumber),
    TotalMoney: picked.TotalMoney,
    MemberShopID: member.ShopID,
    OrderDetails: picked.OrderDetails.map(giftLine),
  };
}

/** A line in the order it is posted. */
function giftLine(line: GiftLine): GiftLine {
  return {
    CreatedID: line.CreatedID,
    GoodsID: line.GoodsID,
    GoodsCode: line.GoodsCode,
    GoodsName: line.GoodsName,
    Number: line.Number,
    BuyPrice: line.BuyPrice,
    Price: line.Price,
    DiscountPrice: line.DiscountPrice,
    Ratio: line.Ratio,
    TotalMoney: line.TotalMoney,
  };
}

/** Whether a `pageRefresh` carries the gift pick list's lines. */
export function isGiftLines(detail: unknown): detail is GiftLinesPicked {
  return !!detail && typeof detail === 'object' && Array.isArray((detail as GiftLinesPicked).OrderDetails);
}
