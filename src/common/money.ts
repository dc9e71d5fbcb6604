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

/** Money as text with exactly two decimals: "1280.50". */
export function money2(x: number): string {
  const [whole, cents = ''] = plainNumber(round2(x)).split('.');
  return `${whole}.${cents.padEnd(2, '0')}`;
}

/** Money as the server is sent it: rounded, in plain decimal ("1280.5", never "1e21"). */
export function moneyText(x: number): string {
  return plainNumber(round2(x));
}

/** The price of one visit of a count card: its money over its visits, rounded; 0 for a card without visits. */
export function perVisitPrice(money: number, totalCount: number): number {
  return totalCount > 0 ? round2(money / totalCount) : 0;
}
