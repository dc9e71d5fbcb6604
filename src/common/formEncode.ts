/**
 * The server's form encoding: every value as text, nested records and lists
 * with bracketed keys to any depth (`OrderDetails[0][StaffList][1][StaffID]`),
 * null as an empty value, an empty list as no key at all.
 */
export type FormValue = string | number | boolean | null | undefined | Date | FormRecord | FormValue[];
export interface FormRecord {
  [key: string]: FormValue;
}

/** A number in plain decimal, never in exponent form (1e-7 -> "0.0000001"). */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '0';
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** Local time in the client's wire format: 2019-03-05 9:5:3. */
export function wireTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

function scalarText(value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Date) return wireTime(value);
  return String(value);
}

/** The key/value pairs of a record, in field order. */
export function formPairs(record: FormRecord): [string, string][] {
  const pairs: [string, string][] = [];
  const walk = (key: string, value: FormValue) => {
    if (Array.isArray(value)) {
      for (const [i, item] of value.entries()) walk(`${key}[${i}]`, item);
    } else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
      for (const [field, inner] of Object.entries(value)) walk(`${key}[${field}]`, inner);
    } else {
      pairs.push([key, scalarText(value)]);
    }
  };
  for (const [field, value] of Object.entries(record)) walk(field, value);
  return pairs;
}

/** The `application/x-www-form-urlencoded` body of a record. */
export function encodeForm(record: FormRecord): string {
  const params = new URLSearchParams();
  for (const [key, value] of formPairs(record)) params.append(key, value);
  return params.toString();
}
