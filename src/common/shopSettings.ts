import { stored } from './storage';

/** The shop's system parameters as the settings cache holds them (absent switches are off). */
export interface SysConfig {
  AllowEmptyPassword?: boolean;
  AllowEmptyMobile?: boolean;
  EnableCardmainID?: boolean;
  AllowModifyRegisterMoney?: boolean;
  AutoGenerateCardNo?: boolean;
  CardNoFixCode?: string;
  IsCustomizeSMS?: boolean;
  EnableDebit?: boolean;
  IsLinePayment?: boolean;
  IsWechatPayment?: boolean;
  IsAlipayPayment?: boolean;
  IsUnionPayment?: boolean;
  /** Settlement's pay tiles. */
  EnableCouponPay?: boolean;
  EnableDebitCardPay?: boolean;
  EnableWechatPay?: boolean;
  EnableAlipayPay?: boolean;
  EnableNoPay?: boolean;
  EnablePoint2Cash?: boolean;
  /** Settlement asks the member's consumption password. */
  PasswordForced?: boolean;
  /** Settlement asks an SMS code sent to the member. */
  EnableConsumeSMSVerify?: boolean;
  [field: string]: unknown;
}

/** The shop's receipt parameters as the settings cache holds them. */
export interface PrintConfig {
  Enabled?: boolean;
  AllowRegisterPrint?: boolean;
  AllowRechargePrint?: boolean;
  AllowExchangePrint?: boolean;
  AllowOrderPrint?: boolean;
  AllowStockPrint?: boolean;
  PrintMobile?: boolean;
  PrintBalance?: boolean;
  PrintAdPoint?: boolean;
  PrintRemark?: boolean;
  Header?: string | null;
  Footer?: string | null;
  /** Copies per print; the server may send it as text. */
  Copies?: number | string | null;
  PaperSize?: number;
  [field: string]: unknown;
}

function parse<T>(text: string | null): T {
  if (!text) return {} as T;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : ({} as T);
  } catch {
    return {} as T;
  }
}

/** The cached SysConfig; empty (every switch off) while it loads, or after a failure with no earlier copy. */
export function readSysConfig(): SysConfig {
  return parse<SysConfig>(stored.sysParam.get());
}

/** The cached PrintConfig; empty likewise. */
export function readPrintConfig(): PrintConfig {
  return parse<PrintConfig>(stored.printParam.get());
}
