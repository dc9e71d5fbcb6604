import type { PettyDetail, PettyDetailRequest, PettyItem, PettyItemRequest } from '../records/petty';
import { op, type PageFields } from './operation';

/** The petty-cash items. */
export const PettyItemApi = {
  /** Every item (`Limit` 0), with `Keyword` after a search. */
  GetList: op<PageFields & { Keyword?: string }, null, PettyItem>('api/PettyItem/GetList'),
  /** The items of a category (`ID` its code), or all of them (`ID` ""). */
  GetListItem: op<{ ID: number | '' }, null, PettyItem>('api/PettyItem/GetListItem'),
  EditItem: op<PettyItemRequest>('api/PettyItem/EditItem', { data: 'id' }),
  /** Keyed by `ID`; refused while entries use the item. */
  DeleteItem: op<{ ID: number }>('api/PettyItem/DeleteItem'),
};

/** The petty-cash entries. */
export const PettyDetailApi = {
  /** Every entry (`Limit` 0), with `From` and `To` after a search; `Data` holds `InMoney` and `OutMoney`. */
  GetList: op<PageFields & { From?: string; To?: string }, null, PettyDetail>('api/PettyDetail/GetList', {
    data: 'totals',
  }),
  EditItem: op<PettyDetailRequest>('api/PettyDetail/EditItem', { data: 'id' }),
  /** Keyed by `id`, so spelt in lower case, unlike the item's `ID`. */
  DeleteItem: op<{ id: number }>('api/PettyDetail/DeleteItem'),
};
