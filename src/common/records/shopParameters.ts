import type { ParameterBody } from '../api/sysConfig';
import type { PrintConfig, RemindConfig, SysConfig } from '../shopSettings';

/** The switches of the system parameters, as the two switch screens show them. */
export const MEMBER_SWITCHES = [
  'AllowEmptyPassword',
  'AllowEmptyMobile',
  'EnableCardmainID',
  'AllowModifyRegisterMoney',
  'AutoGenerateCardNo',
  'IsCustomizeSMS',
  'ModifyPWDWithSMS',
] as const satisfies readonly (keyof SysConfig)[];

export const CONSUME_SWITCHES = [
  'AllowFIT',
  'IsLinePayment',
  'IsWechatPayment',
  'IsAlipayPayment',
  'IsUnionPayment',
  'PasswordForced',
  'EnableConsumeSMSVerify',
  'AllowHang',
  'EnableCouponPay',
  'EnableDebitCardPay',
  'EnableWechatPay',
  'EnableAlipayPay',
  'EnablePoint2Cash',
  'EnableNoPay',
  'EnabledEditMoney',
  'EnabledEditPrice',
  'AllowQuickMemberLevelDicount',
  'EnableDebit',
  'EnabledMemberPrice',
] as const satisfies readonly (keyof SysConfig)[];

/** The number fields of the system parameters, each screen's in its order. */
export const STOCK_NUMBERS = ['StockLimit'] as const;
export const REFERRAL_NUMBERS = [
  'RechargeRatioLevel1',
  'ConsumptionRatioLevel1',
  'RechargeRatioLevel2',
  'ConsumptionRatioLevel2',
  'RechargeRatioLevel3',
  'ConsumptionRatioLevel3',
] as const;
export const PROFIT_NUMBERS = ['ProfitCalculation'] as const;

export const SYS_NUMBERS = [...STOCK_NUMBERS, ...REFERRAL_NUMBERS, ...PROFIT_NUMBERS] as const;
export const SYS_SWITCHES = [...MEMBER_SWITCHES, ...CONSUME_SWITCHES] as const;
/** The server's members of the record, which no save sends. */
export const SYS_SERVER_OWN = ['Shop', 'PointResetDate'] as const;

export const PRINT_SWITCHES = [
  'Enabled',
  'EnablePreview',
  'AllowRegisterPrint',
  'AllowRechargePrint',
  'PrintMobile',
  'AllowExchangePrint',
  'AllowOrderPrint',
  'AllowStockPrint',
  'PrintBalance',
  'PrintAdPoint',
  'PrintChange',
  'PrintRemark',
] as const satisfies readonly (keyof PrintConfig)[];

export const REMIND_SWITCHES = [
  'BirthdayRemind',
  'BalanceRemind',
  'ExpiredRemind',
  'CountingRemind',
] as const;
export const REMIND_NUMBERS = [
  'BirthdayRemindDays',
  'ExpiredRemindDays',
  'CountingRemindNum',
] as const satisfies readonly (keyof RemindConfig)[];

/** The start of generated card numbers. */
export const CARD_NO_FIX_CODE = /^[A-Za-z0-9]{1,4}$/;

/** A value as the form carries it: switches "true"/"false", numbers as text, nothing as the empty text. */
export function wireText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/**
 * A record as posted: every member as text. A nested record cannot travel as
 * one field and is left out (the server's `Shop` is taken off before).
 */
export function parameterBody(record: Record<string, unknown>): ParameterBody {
  const body: ParameterBody = {};
  for (const [member, value] of Object.entries(record)) {
    if (value !== null && typeof value === 'object') continue;
    body[member] = wireText(value);
  }
  return body;
}

/** The record the hub hands on: everything but the server's own members. */
export function handedRecord(record: SysConfig): SysConfig {
  const handed: SysConfig = { ...record };
  for (const member of SYS_SERVER_OWN) delete handed[member];
  return handed;
}
