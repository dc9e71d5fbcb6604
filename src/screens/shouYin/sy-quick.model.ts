/**
 * The keypad quick sale "快捷消费" without the screen: the keypad that builds
 * the consumption total. The sale itself (member, discount, points, checks,
 * hand-over) is the quick sale's.
 */
import { plainNumber } from '@/common/formEncode';
import { AMOUNT_LIMIT, amountOf, round2 } from '@/common/money';

export type PadKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'C' | 'back' | '+' | '=';

/** The keys, four a row; "0" is two keys wide. */
export const PAD_ROWS: readonly (readonly PadKey[])[] = [
  ['7', '8', '9', 'C'],
  ['4', '5', '6', 'back'],
  ['1', '2', '3', '+'],
  ['0', '.', '='],
];

/** The keypad: the amounts added so far with "+" (none while no sum runs) and the amount being keyed. */
export interface Keypad {
  sum: number | null;
  entry: string;
}

export const EMPTY_PAD: Keypad = { sum: null, entry: '' };

const within = (amount: number) => amount <= AMOUNT_LIMIT;

/**
 * A key pressed: digits and one point build the amount (two decimals at
 * most, no leading zeros, never above the amount limit); the back arrow
 * takes off the last character, also the "+" of a running sum; "C" clears
 * all; "+" adds the amount to the sum and "=" closes it.
 */
export function keyPressed(pad: Keypad, key: PadKey): Keypad {
  const { sum, entry } = pad;
  switch (key) {
    case 'C':
      return EMPTY_PAD;
    case 'back':
      if (entry === '' && sum !== null) return { sum: null, entry: plainNumber(sum) };
      return { sum, entry: entry.slice(0, -1) };
    case '.':
      if (entry.includes('.')) return pad;
      return { sum, entry: entry === '' ? '0.' : `${entry}.` };
    case '+': {
      if (entry === '') return pad;
      const added = round2((sum ?? 0) + amountOf(entry));
      return within(added) ? { sum: added, entry: '' } : pad;
    }
    case '=':
      if (sum === null) return pad;
      return { sum: null, entry: plainNumber(padTotal(pad)) };
    default: {
      if (/\.\d\d$/.test(entry)) return pad;
      const next = entry === '0' ? key : `${entry}${key}`;
      return within(round2((sum ?? 0) + Number(next))) ? { sum, entry: next } : pad;
    }
  }
}

/** The consumption total the keypad holds. */
export function padTotal(pad: Keypad): number {
  return round2((pad.sum ?? 0) + amountOf(pad.entry));
}

/** The total as the sale's "消费合计" takes it: the amount as keyed, the sum's total, empty while nothing is keyed. */
export function padTotalText(pad: Keypad): string {
  if (pad.sum === null) return pad.entry;
  return plainNumber(padTotal(pad));
}

/** What the total's line shows: "0" at first, the sum with its "+" while one runs. */
export function padShown(pad: Keypad): string {
  if (pad.sum !== null) return `${plainNumber(pad.sum)}+${pad.entry}`;
  return pad.entry === '' ? '0' : pad.entry;
}
