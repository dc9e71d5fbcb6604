import type { GoodsClass } from '../records/goods';
import { op, type PageFields } from './operation';

/** A class save: `ID` only for a class that has one, both audit ids in either mode. */
export interface GoodsClassEditRequest {
  ID?: number | string;
  ShopID: string;
  UpdateTime: string;
  UpdateID: string;
  CreatedID: string;
  Name: string;
  Remark: string;
}

/** The goods classes. */
export const GoodsClassApi = {
  /** Paged with `Keyword`; the sheets ask `Keyword` "", `Limit` 999999, `Offset` 0 for every class. */
  GetList: op<PageFields & { Keyword?: string }, null, GoodsClass>('api/GoodsClass/GetList'),
  DeleteItem: op<{ ID: number | string }>('api/GoodsClass/DeleteItem'),
};

/** The class save, whose controller the server spells with a lower-case c. */
export const GoodsclassApi = {
  EditItem: op<GoodsClassEditRequest>('api/Goodsclass/EditItem', { data: 'id' }),
};
