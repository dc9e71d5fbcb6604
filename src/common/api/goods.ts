import type { Goods, GoodsClass, StockSummaryRow } from '../records/goods';
import { type NoFields, op, type PageFields } from './operation';

/**
 * A goods save: an add carries `CreatedID` and `IsService`, an update `ID`
 * and `UpdateID`; money goes as typed; `MemberPrice` only while the shop
 * prices members.
 */
export interface GoodsEditRequest {
  ID?: number | string;
  CreatedID?: string;
  UpdateID?: string;
  IsService?: boolean;
  Name: string;
  NameCode: string;
  BarCode: string;
  BuyPrice: string;
  Price: string;
  MemberPrice?: string;
  Remark: string;
  IsSpecial: boolean;
  ClassID: number | string;
  /** The unit entry as stored in the unit list. */
  Unit: string;
  ShopID: string;
  UpdateTime: string;
}

/** The goods catalogue, its unit list and the stock rows the pick lists read. */
export const GoodsApi = {
  /** `Keyword` (name, short code or barcode) once a search has been made; `Limit` 0 gives every row. */
  GetList: op<PageFields & { Keyword?: string }, null, Goods>('api/Goods/GetList'),
  /** `Data` is the item's id. */
  EditItem: op<GoodsEditRequest>('api/Goods/EditItem', { data: 'id' }),
  DeleteItem: op<{ ID: number | string }>('api/Goods/DeleteItem'),
  /** `Data`: the unit list, its entries joined by "#". */
  GetUnit: op<NoFields>('api/Goods/GetUnit', { data: 'value' }),
  /** Replaces the unit list whole, with the text as typed. */
  UpdateUnit: op<{ Unit: string }>('api/Goods/UpdateUnit'),
  /** Every service of the catalogue (`Limit` 0, `Offset` 0), for the package pick lists. */
  GetServiceList: op<PageFields, null, Goods>('api/Goods/GetServiceList'),
  /** The goods that are not services, for the purchase pick list (`Limit` 500000, `Offset` 0). */
  GetNoneServiceList: op<PageFields, null, Goods>('api/Goods/GetNoneServiceList'),
  /** Every stock row of the shop, services included (`Limit` 0, `Offset` 0). */
  GetGoodsStockandService: op<PageFields, null, StockSummaryRow>('api/Goods/GetGoodsStockandService'),
  /** Every stock row of the shop without the services. */
  GetGoodsStockandNoService: op<PageFields, null, StockSummaryRow>('api/Goods/GetGoodsStockandNoService'),
  /** The classes holding goods (`ID` 0) or services (`ID` 1), for the rule pickers. */
  GetGoodsClassByType: op<{ ID: number }, null, GoodsClass>('api/Goods/GetGoodsClassByType'),
  /** The items of a class, of one kind (`Flag` 0 goods, 1 services) or, without `Flag`, of both. */
  GetGoodsListByClass: op<{ ID: number; Flag?: number }, null, Goods>('api/Goods/GetGoodsListByClass'),
};
