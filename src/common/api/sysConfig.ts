import type { ShopOption } from '../records/crossShop';
import type { ShopUser } from '../records/rechargeLog';
import type { AppUpdateInfo } from '../records/shop';
import type { PrintConfig, RemindConfig, SysConfig } from '../shopSettings';
import { type NoFields, op } from './operation';

/** A parameter record as it is posted: every member as text, switches as "true" and "false". */
export type ParameterBody = Record<string, string>;

/** The shop's system parameters and the manual version check. */
export const SysConfigApi = {
  /** The settings cache's read. */
  Getsysconfig: op<NoFields, SysConfig>('api/Sysconfig/Getsysconfig'),
  GetAppInfo: op<NoFields, AppUpdateInfo>('api/SysConfig/GetAppInfo'),
  /** The shop's users, for the operator filters of the logs. */
  GetUser: op<NoFields, null, ShopUser>('api/Sysconfig/GetUser'),
  /** The parameter hub's read: the server's one read, spelt so by the hub. */
  GetSysConfig: op<NoFields, SysConfig>('api/SysConfig/GetSysConfig'),
  /** The whole record, as the hub handed it on. */
  EditSysConfig: op<ParameterBody>('api/SysConfig/EditSysConfig'),
  GetRemindconfig: op<NoFields, RemindConfig>('api/Sysconfig/GetRemindconfig'),
  EditRemindConfig: op<ParameterBody>('api/SysConfig/EditRemindConfig'),
  /** The chain's shops for the head office, the own shop otherwise. */
  GetSelectShopAll: op<NoFields, null, ShopOption>('api/SysConfig/GetSelectShopAll'),
  /** The commission type codes with their names. */
  GetCommissionType: op<NoFields, null, { ID: number; Name: string }>('api/SysConfig/GetCommissionType'),
};

/** The shop's receipt parameters. */
export const PrintConfigApi = {
  GetPrintconfig: op<NoFields, PrintConfig>('api/Printconfig/GetPrintconfig'),
  EditPrintConfig: op<ParameterBody>('api/PrintConfig/EditPrintConfig'),
};
