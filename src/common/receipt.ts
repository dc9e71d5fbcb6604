import { ifEmpty } from './dates';
import type { PrintConfig } from './shopSettings';

export type { PrintConfig };

/** Fields every receipt operation returns; each kind adds its own. */
export interface ReceiptData {
  Title?: string;
  Remark?: string;
  Operator?: string;
  OperateTime?: string;
  [field: string]: unknown;
}

/** A body line; `false`, null and undefined are lines left out. */
export type ReceiptLine = string | false | null | undefined;

export const RECEIPT_COLUMNS = 32;
export const SEPARATOR = '-'.repeat(RECEIPT_COLUMNS);

export function isChinese(char: string): boolean {
  return (char.codePointAt(0) ?? 0) > 0xff;
}

/** Width in printer columns: two for a character above U+00FF, one for any other. */
export function lenStat(text: string): number {
  let width = 0;
  for (const char of String(text)) width += isChinese(char) ? 2 : 1;
  return width;
}

const blanks = (n: number) => (n > 0 ? ' '.repeat(n) : '');

/** The text centred on the line: the blanks before it and the text. */
export function getPrintTextCenter(text: unknown): string {
  if (ifEmpty(text)) return '';
  const value = String(text);
  return blanks(Math.ceil((31 - lenStat(value)) / 2)) + value;
}

/** The blanks that pad a text to `width` columns (written after the text). */
export function getPrintText(text: unknown, width: number): string {
  const w = lenStat(String(text ?? ''));
  return blanks(w < 34 ? width - w : width - (w - 34));
}

/**
 * The recharge-side screens' own padding (money recharge, recharge log,
 * arrears repayment): every character counts two columns.
 */
export function getPrintTextWide(text: unknown, width: number): string {
  const count = [...String(text ?? '')].length;
  return blanks(count < 17 ? width - 2 * count : width - 2 * (count - 17));
}

/** Whether an optional amount line prints: not for empty values, "0" and 0 ("0.00" prints). */
export function ifPrintStr(value: unknown): boolean {
  return !ifEmpty(value) && value !== '0' && value !== 0;
}

/** The closing lines of most receipts. */
export function operatorLines(data: ReceiptData): string[] {
  return [`操作员：${data.Operator ?? ''}`, `操作时间：${data.OperateTime ?? ''}`];
}

/** A value as the server sends it (12.5 prints as 12.5, 10 as 10); null and undefined print as nothing. */
export function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** How a body ends: a separator, the remark where the shop prints remarks, the operator and the time. */
export function closingLines(data: ReceiptData, config: PrintConfig | null): ReceiptLine[] {
  return [
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(data.Remark) && `备注：${asSent(data.Remark)}`,
    ...operatorLines(data),
  ];
}

// The printer takes control characters as commands: text from the server
// (names, header, footer, remarks) keeps only its line feeds.
export function printable(text: string): string {
  let out = '';
  for (const char of text) if (char === '\n' || char >= ' ') out += char;
  return out;
}

/**
 * A line of the receipt's title or body: a line feed inside it (from a
 * member's name, a card number, a type name) prints as a blank, so server
 * text can never start a line of its own such as "本次充值金额：99999".
 */
export function printableLine(text: string): string {
  return printable(text.replace(/\r\n|\r|\n/g, ' '));
}

/** One copy: header, title, body, footer. */
export function receiptCopy(data: ReceiptData, config: PrintConfig | null, body: ReceiptLine[]): string {
  const header = printable(String(config?.Header ?? ''));
  const footer = printable(String(config?.Footer ?? ''));
  let text = '';
  if (!ifEmpty(header)) text += `${getPrintTextCenter(header)}\n`;
  text += `${getPrintTextCenter(printableLine(String(data.Title ?? '')))}\n`;
  for (const line of body) {
    if (line === false || line === null || line === undefined) continue;
    text += `\n${printableLine(line)}`;
  }
  text += ifEmpty(footer) ? '\n\n' : `\n\n${footer}\n\n\n\n`;
  return text;
}

/** Copies per print; absent or unreadable prints one. */
export function copiesOf(config: PrintConfig | null): number {
  const copies = Math.floor(Number(config?.Copies));
  return Number.isFinite(copies) && copies >= 1 ? copies : 1;
}

/** The whole print: the copy repeated `Copies` times, sent as one text. */
export function receiptText(data: ReceiptData, config: PrintConfig | null, body: ReceiptLine[]): string {
  return receiptCopy(data, config, body).repeat(copiesOf(config));
}
