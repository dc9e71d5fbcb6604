import type { ShopInfo, SysLogEntry, SysLogQuery } from '../records/sysLog';
import { type NoFields, op, type PageFields } from './operation';

/** The signed-in user's shop and the server's operation log. */
export const ShopInfoApi = {
  GetShopInfo: op<NoFields, ShopInfo>('api/Sysconfig/GetShopInfo'),
  /** Exactly the five fields. */
  EditShop: op<ShopInfo>('api/SysConfig/EditShop'),
  GetSysLog: op<SysLogQuery & PageFields, null, SysLogEntry>('api/SysConfig/GetSysLog'),
};
