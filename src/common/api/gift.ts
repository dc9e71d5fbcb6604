import type { Gift, GiftChoice, GiftEditRequest } from '../records/points';
import { type NoFields, op, type PageFields } from './operation';

/** The gift catalogue: what members may take for their points. */
export const GiftApi = {
  /** The list's first load: `Limit` 15, `Offset` 0; a search: `Keyword` alone; the picker: `Limit` 0 (all). */
  GetList: op<PageFields & { Keyword?: string }, null, Gift>('api/Gift/GetList'),
  DeleteItem: op<{ ID: number | string }>('api/Gift/DeleteItem'),
  /** The gift types (goods, coupons...). */
  GetGiftType: op<NoFields, null, GiftChoice>('api/Gift/GetGiftType'),
  /** The items of one type; without `ID` the items of every type. */
  GetListByType: op<{ ID?: number | string }, null, GiftChoice>('api/Gift/GetListByType'),
  /** Adds (`CreatedID`) or updates (`ID`) a gift. */
  EditItem: op<GiftEditRequest>('api/Gift/EditItem'),
};
