/**
 * Money: the one rounding, the reader of typed amounts, and the text forms.
 * Staff are paid and customers charged by these figures, so every step
 * follows the server's other clients to the cent.
 */
import { plainNumber } from './formEncode';

const bitsView = new DataView(new ArrayBuffer(8));

/**
 * Rounds to two decimals, half away from zero, deciding on the exact binary
 * value of the double: 1.005 is stored as 1.00499999999999989... and gives
 * 1.00, while 0.125 is exact and gives 0.13. The result is the double nearest
 * to the two-decimal number.
 */
export function round2(x: number): number {
  return roundTo(x, 2);
}

/** The same rounding to `places` decimals (a discount shown to one decimal: `roundTo(0.855 * 10, 1)`). */
export function roundTo(x: number, places: number): number {
  if (!Number.isFinite(x) || x === 0) return x === 0 ? 0 : x;
  const scale = 10n ** BigInt(places);
  bitsView.setFloat64(0, x);
  const bits = bitsView.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const exponentField = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  // |x| = mantissa * 2^exponent, exactly.
  const mantissa = exponentField === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentField === 0 ? 1 : exponentField) - 1075;
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const shift = BigInt(-exponent);
    const scaled = mantissa * scale;
    units = scaled >> shift;
    const remainder = scaled - (units << shift);
    // remainder / 2^shift is the part below the last place; a half or more goes away from zero.
    if (remainder << 1n >= 1n << shift) units += 1n;
  }
  if (units === 0n) return 0;
  const whole = units / scale;
  const part = places > 0 ? `.${(units % scale).toString().padStart(places, '0')}` : '';
  return Number(`${negative ? '-' : ''}${whole}${part}`);
}

/** A typed or sent amount as a number, rounded; an empty or unreadable one counts 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? round2(n) : 0;
}

/**
 * How a screen marks shown money: a sign before it, written close ("¥1280.50";
 * the screens' own sign, "¥" or "￥"), or the unit after it, set off by one
 * space ("1280.50 元").
 */
export interface MoneyForm {
  sign?: '¥' | '￥';
  unit?: '元';
}

/**
 * Money as text with exactly two decimals: "1280.50", with its sign or unit
 * when `form` asks. A server value may come as text; an empty or unreadable
 * one shows as 0.00.
 */
export function money2(x: number | string | null | undefined, form: MoneyForm = {}): string {
  const [whole, cents = ''] = plainNumber(amountOf(x)).split('.');
  const text = `${whole}.${cents.padEnd(2, '0')}`;
  return `${form.sign ?? ''}${text}${form.unit ? ` ${form.unit}` : ''}`;
}

/** Money as the server is sent it: rounded, in plain decimal ("1280.5", never "1e21"). */
export function moneyText(x: number): string {
  return plainNumber(round2(x));
}

/** The price of one visit of a count card: its money over its visits, rounded; 0 for a card without visits. */
export function perVisitPrice(money: number, totalCount: number): number {
  return totalCount > 0 ? round2(money / totalCount) : 0;
}

/** A finite number's shortest decimal text as whole digits and a scale: 12.5 is 125 at scale 1. */
function decimalParts(x: number): [digits: bigint, scale: number] {
  const text = plainNumber(x);
  const negative = text.startsWith('-');
  const [whole, part = ''] = (negative ? text.slice(1) : text).split('.');
  const digits = BigInt(whole + part);
  return [negative ? -digits : digits, part.length];
}

function fromParts(digits: bigint, scale: number): number {
  const negative = digits < 0n;
  let text = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  if (scale > 0) text = `${text.slice(0, -scale)}.${text.slice(-scale)}`;
  return Number(negative ? `-${text}` : text);
}

/**
 * The exact sum of amounts as written, unrounded: 0.1 + 0.2 is 0.3, not
 * 0.30000000000000004. For the figures that keep plain sums of typed values
 * (stock documents, count packages), so that no binary residue shows.
 */
export function plainSum(...values: number[]): number {
  if (!values.every(Number.isFinite)) return values.reduce((a, b) => a + b, 0);
  const parts = values.map(decimalParts);
  const scale = Math.max(0, ...parts.map(([, s]) => s));
  const total = parts.reduce((sum, [digits, s]) => sum + digits * 10n ** BigInt(scale - s), 0n);
  return fromParts(total, scale);
}

/** The exact product of two amounts as written, unrounded: 0.125 x 3 is 0.375, 0.1 x 3 is 0.3. */
export function plainProduct(a: number, b: number): number {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a * b;
  const [da, sa] = decimalParts(a);
  const [db, sb] = decimalParts(b);
  return fromParts(da * db, sa + sb);
}

/** The largest amount one field takes: 9,999,999.99, either side of zero. */
export const AMOUNT_LIMIT = 9_999_999.99;

export type TypedAmount = { ok: true; value: number } | { ok: false; problem: 'unreadable' | 'too-large' };

/** Plain decimal text: an optional minus, digits with at most one point; no exponent, no grouping. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed amount read as the shop takes it: plain decimal text rounded to
 * cents, at most `AMOUNT_LIMIT` either side of zero; empty reads as 0. "1e12"
 * or "1e21" are not amounts, so nothing beyond the limit or past the
 * precision of a double ever reaches a charge or a body.
 */
export function readAmount(typed: unknown): TypedAmount {
  let value: number;
  if (typeof typed === 'number') value = typed;
  else {
    const text = String(typed ?? '').trim();
    if (text === '') return { ok: true, value: 0 };
    if (!DECIMAL.test(text)) return { ok: false, problem: 'unreadable' };
    value = Number(text);
  }
  if (!Number.isFinite(value)) return { ok: false, problem: 'unreadable' };
  const rounded = round2(value);
  if (Math.abs(rounded) > AMOUNT_LIMIT) return { ok: false, problem: 'too-large' };
  return { ok: true, value: rounded };
}

/** Why the typed amount of the field `label` ("充值金额") cannot be taken, or undefined when it can. */
export function amountProblem(label: string, typed: unknown): string | undefined {
  const read = readAmount(typed);
  if (read.ok) return undefined;
  return read.problem === 'too-large'
    ? `${label}不能超过${money2(AMOUNT_LIMIT)}元`
    : `${label}请输入正确的金额`;
}
