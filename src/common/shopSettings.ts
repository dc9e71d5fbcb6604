import { useSyncExternalStore } from 'react';
import { stored } from './storage';

/**
 * The shop's system parameters, as the server returns them and as the
 * settings cache holds them (absent switches are off).
 */
export interface SysConfig {
  ID?: number;
  ShopID?: number;
  // The member parameters.
  AllowEmptyPassword?: boolean;
  AllowEmptyMobile?: boolean;
  EnableCardmainID?: boolean;
  AllowModifyRegisterMoney?: boolean;
  AutoGenerateCardNo?: boolean;
  /** The start of generated card numbers: 1 to 4 letters or digits. */
  CardNoFixCode?: string;
  IsCustomizeSMS?: boolean;
  ModifyPWDWithSMS?: boolean;
  // The consumption settings.
  AllowFIT?: boolean;
  /** Online scan payment, with its three channels. */
  IsLinePayment?: boolean;
  IsWechatPayment?: boolean;
  IsAlipayPayment?: boolean;
  IsUnionPayment?: boolean;
  /** Settlement asks the member's consumption password. */
  PasswordForced?: boolean;
  /** Settlement asks an SMS code sent to the member. */
  EnableConsumeSMSVerify?: boolean;
  AllowHang?: boolean;
  /** Settlement's pay tiles. */
  EnableCouponPay?: boolean;
  EnableDebitCardPay?: boolean;
  EnableWechatPay?: boolean;
  EnableAlipayPay?: boolean;
  EnablePoint2Cash?: boolean;
  EnableNoPay?: boolean;
  EnabledEditMoney?: boolean;
  EnabledEditPrice?: boolean;
  /** So spelt by the server. */
  AllowQuickMemberLevelDicount?: boolean;
  EnableDebit?: boolean;
  EnabledMemberPrice?: boolean;
  // The number fields, which the server alone reads.
  StockLimit?: number | string | null;
  RechargeRatioLevel1?: number | string | null;
  ConsumptionRatioLevel1?: number | string | null;
  RechargeRatioLevel2?: number | string | null;
  ConsumptionRatioLevel2?: number | string | null;
  RechargeRatioLevel3?: number | string | null;
  ConsumptionRatioLevel3?: number | string | null;
  /** The day of the month the last month's profit is settled (1 to 28). */
  ProfitCalculation?: number | string | null;
  /** The server's own: never sent back. */
  Shop?: unknown;
  PointResetDate?: string | null;
  [field: string]: unknown;
}

/** The shop's receipt parameters as the settings cache holds them. */
export interface PrintConfig {
  ID?: number;
  ShopID?: number;
  Enabled?: boolean;
  EnablePreview?: boolean;
  AllowRegisterPrint?: boolean;
  AllowRechargePrint?: boolean;
  PrintMobile?: boolean;
  AllowExchangePrint?: boolean;
  AllowOrderPrint?: boolean;
  AllowStockPrint?: boolean;
  PrintBalance?: boolean;
  PrintAdPoint?: boolean;
  PrintChange?: boolean;
  PrintRemark?: boolean;
  Header?: string | null;
  Footer?: string | null;
  /** Copies per print; the server may send it as text. */
  Copies?: number | string | null;
  /** 58 or 80 (millimetres). */
  PaperSize?: number | string | null;
  [field: string]: unknown;
}

/** The shop's member reminders, which the server issues; no screen but its editor reads them. */
export interface RemindConfig {
  ID?: number;
  ShopID?: number;
  BirthdayRemind?: boolean;
  BirthdayRemindDays?: number | string | null;
  BalanceRemind?: boolean;
  ExpiredRemind?: boolean;
  ExpiredRemindDays?: number | string | null;
  CountingRemind?: boolean;
  CountingRemindNum?: number | string | null;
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

/** The cached SysConfig; empty (every switch off) before the first fill, or after a failure with no earlier copy. */
export function readSysConfig(): SysConfig {
  return parse<SysConfig>(stored.sysParam.get());
}

/** The cached PrintConfig; empty likewise. */
export function readPrintConfig(): PrintConfig {
  return parse<PrintConfig>(stored.printParam.get());
}

const listeners = new Set<() => void>();

/** Tells the screens on show that the cache was filled again. */
export function settingsChanged(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** One parsed copy per stored text, so a screen re-renders only when the text changes. */
function snapshotOf<T>(key: typeof stored.sysParam) {
  let text: string | null | undefined;
  let value = {} as T;
  return () => {
    const now = key.get();
    if (now !== text) {
      text = now;
      value = parse<T>(now);
    }
    return value;
  };
}

const sysSnapshot = snapshotOf<SysConfig>(stored.sysParam);
const printSnapshot = snapshotOf<PrintConfig>(stored.printParam);

/**
 * The cached SysConfig for a screen, read again when the fill at the shell's
 * start ends: a screen opened before it must not keep the empty settings,
 * which read every switch (online payment, passwords, SMS checks) as off.
 */
export function useSysConfig(): SysConfig {
  return useSyncExternalStore(subscribe, sysSnapshot);
}

/** The cached PrintConfig for a screen, likewise. */
export function usePrintConfig(): PrintConfig {
  return useSyncExternalStore(subscribe, printSnapshot);
}
