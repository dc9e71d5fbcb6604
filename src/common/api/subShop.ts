import type { ChainShop, ChainShopRequest, ResponsibleUser, ShopOverview } from '../records/chainShop';
import { type NoFields, op, type PageFields } from './operation';

/** The chain's shops, kept by its head office. */
export const SubShopApi = {
  GetList: op<PageFields & { Keyword?: string }, null, ChainShop>('api/SubShop/GetList'),
  EditShopItem: op<ChainShopRequest>('api/SubShop/EditShopItem'),
  /** `DataType` 1 to 6 as the overview's period codes; `From` and `To` for code 6. */
  GetShopOverView: op<{ DataType?: number; From?: string; To?: string }, ShopOverview>(
    'api/SubShop/GetShopOverView',
  ),
  /** The users who may be made responsible for a shop: none of them an administrator. */
  GetSysuser_NoneAdmin: op<NoFields, null, ResponsibleUser>('api/SysConfig/GetSysuser_NoneAdmin'),
};
