import type { FormRecord } from '@/common/formEncode';
import type { ComparatorCode } from '@/common/records';

export interface MemberFilter {
  Keyword: string;
  Level?: number;
  /** "正常" chosen. */
  normalOnly: boolean;
  SymbolPoint?: ComparatorCode;
  Point: string;
  SymbolMoney?: ComparatorCode;
  Money: string;
  SymbolTotalMoney?: ComparatorCode;
  TotalMoney: string;
}

export const EMPTY_FILTER: MemberFilter = {
  Keyword: '',
  normalOnly: false,
  Point: '',
  Money: '',
  TotalMoney: '',
};

/** The list query of a filter: chosen groups only, the four text fields always. */
export function memberListQuery(filter: MemberFilter): FormRecord {
  const query: FormRecord = { Keyword: filter.Keyword };
  if (filter.Level !== undefined) query.Level = filter.Level;
  if (filter.normalOnly) query.State = 0;
  if (filter.SymbolPoint !== undefined) query.SymbolPoint = filter.SymbolPoint;
  query.Point = filter.Point;
  if (filter.SymbolMoney !== undefined) query.SymbolMoney = filter.SymbolMoney;
  query.Money = filter.Money;
  if (filter.SymbolTotalMoney !== undefined) query.SymbolTotalMoney = filter.SymbolTotalMoney;
  query.TotalMoney = filter.TotalMoney;
  return query;
}

/** Checks a new member password; the message, or undefined when it may be sent. */
export function passwordResetProblem(password: string, again: string): string | undefined {
  if (password.length !== 6) return '密码长度错误（6位数字）';
  if (password !== again) return '两次密码输入不一致';
  return undefined;
}
