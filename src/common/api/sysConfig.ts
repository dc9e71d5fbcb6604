import type { ChainShop } from '../records/crossShop';
import type { ShopUser } from '../records/rechargeLog';
import type { AppUpdateInfo } from '../records/shop';
import type { PrintConfig, SysConfig } from '../shopSettings';
import { type NoFields, op } from './operation';

/** The shop's system parameters and the manual version check. */
export const SysConfigApi = {
  Getsysconfig: op<NoFields, SysConfig>('api/Sysconfig/Getsysconfig'),
  GetAppInfo: op<NoFields, AppUpdateInfo>('api/SysConfig/GetAppInfo'),
  /** The shop's users, for the operator filters of the logs. */
  GetUser: op<NoFields, null, ShopUser>('api/Sysconfig/GetUser'),
  /** The chain's shops for the head office, the own shop otherwise. */
  GetSelectShopAll: op<NoFields, null, ChainShop>('api/SysConfig/GetSelectShopAll'),
};

/** The shop's receipt parameters. */
export const PrintConfigApi = {
  GetPrintconfig: op<NoFields, PrintConfig>('api/Printconfig/GetPrintconfig'),
};
