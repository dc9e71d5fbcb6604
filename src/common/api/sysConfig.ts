import type { ShopUser } from '../records/rechargeLog';
import type { AppUpdateInfo } from '../records/shop';
import type { PrintConfig, SysConfig } from '../shopSettings';
import { op } from './operation';

/** The shop's system parameters and the manual version check. */
export const SysConfigApi = {
  Getsysconfig: op<object, SysConfig>('api/Sysconfig/Getsysconfig'),
  GetAppInfo: op<object, AppUpdateInfo>('api/SysConfig/GetAppInfo'),
  /** The shop's users, for the operator filters of the logs. */
  GetUser: op<object, null, ShopUser>('api/Sysconfig/GetUser'),
};

/** The shop's receipt parameters. */
export const PrintConfigApi = {
  GetPrintconfig: op<object, PrintConfig>('api/Printconfig/GetPrintconfig'),
};
