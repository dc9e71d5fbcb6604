/**
 * The goods catalogue and the stock rows: what the goods screens keep and
 * what the sale, package, stock and commission screens read.
 */

/** A goods item or a service. */
export interface Goods {
  ID: number;
  Name: string;
  /** The short code: the name's initials, upper case; order lines carry it as `GoodsCode`. */
  NameCode: string;
  BarCode: string;
  /** Chosen when the item is added; never changed afterwards. */
  IsService: boolean;
  /** No member-level discount while member pricing is off. */
  IsSpecial: boolean;
  /** The reference purchase price. */
  BuyPrice: number;
  ClassID: number;
  /** Reply only: the class's name, also nested as `Class`. */
  ClassName?: string;
  Class?: { Name: string } | null;
  /** One entry of the shop's unit list, as stored (blanks and all). */
  Unit: string;
  Price: number;
  /** Used for members while the shop's `EnabledMemberPrice` is on. */
  MemberPrice: number;
  Remark: string;
  /** Reply only: "服务" or "商品". */
  TypeName?: string;
  CreatedTime?: string;
}

/** A goods class. */
export interface GoodsClass {
  ID: number;
  Name: string;
  Remark: string;
  CreatedTime?: string;
}

/** The goods item as a stock row nests it. */
export type StockGoods = Pick<
  Goods,
  'ID' | 'Name' | 'NameCode' | 'BarCode' | 'Unit' | 'Price' | 'MemberPrice' | 'IsService' | 'IsSpecial'
> & {
  /** The name the return and requisition pick lists show. */
  DisplayName: string;
};

/** The `Number` of an item whose stock is not tracked (services). */
export const UNTRACKED_STOCK = 9999999;

/** One goods item's stock in the signed-in shop. */
export interface StockSummaryRow {
  /** The stock row's own id, not the goods item's. */
  ID: number;
  GoodsID: number;
  Goods: StockGoods;
  /** As the server sends it: 9999999 (not tracked) and negatives included. */
  Number: number;
  /** The average purchase price of the stock. */
  BuyPrice: number;
  /** The value of the stock. */
  TotalMoney: number;
}

/** The totals of a stock query, sent as JSON text in `Data`. */
export interface StockTotals {
  TotalSum?: number;
  TotalCount?: number;
}

/** The comparators of the numeric filters, by code (`ComparatorCode`). */
export const COMPARATOR_NAMES = ['大于', '等于', '小于', '大于等于', '小于等于'] as const;
export type ComparatorCode = 0 | 1 | 2 | 3 | 4;

/**
 * The shop's unit list, one text with its entries joined by "#", as the
 * entries of a unit sheet: split at every "#", empty pieces kept.
 */
export function unitEntries(units: string): string[] {
  return units.split('#');
}
