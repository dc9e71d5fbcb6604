import { useSyncExternalStore } from 'react';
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
