/*
 * Feeds strings of keys into the keypad model and compares the two readings of the pad they leave:
 * the text on the display and the total passed on to the sale.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_PAD, keyPressed, type PadKey, padShown, padTotalText } from './sy-quick.model';

/** The keys pressed one after another ("<" the back arrow). */
function keyed(keys: string) {
  // The pad is threaded through the loop, since `keyPressed` returns the next pad and leaves the
  // one it was given unchanged.
  let pad = EMPTY_PAD;
  for (const key of keys) pad = keyPressed(pad, (key === '<' ? 'back' : key) as PadKey);
  return { shown: padShown(pad), total: padTotalText(pad) };
}

describe('the keypad', () => {
  // In "9999999+9=" the last 9 is refused because the sum would pass the limit, so "=" closes
  // 9999999 with nothing added.
  it.each<[string, string, string, string]>([
    ['nothing keyed', '', '0', ''],
    ['an amount', '100', '100', '100'],
    ['no leading zeros', '007', '7', '7'],
    ['a point starts at 0', '.5', '0.5', '0.5'],
    ['one point only', '1.2.3', '1.23', '1.23'],
    ['two decimals at most', '9.999', '9.99', '9.99'],
    ['the back arrow takes the last character', '125<', '12', '12'],
    ['"C" clears', '12+3C', '0', ''],
    ['"+" runs a sum', '30+20', '30+20', '50'],
    ['"+" with nothing keyed adds nothing', '+30++', '30+', '30'],
    ['"=" closes the sum', '30+20.5=', '50.5', '50.5'],
    ['"=" without a sum keeps the amount', '30=', '30', '30'],
    ['the back arrow after "+" takes the "+" off', '30+<', '30', '30'],
    ['never above the amount limit', '99999999', '9999999', '9999999'],
    ['nor a sum above it', '9999999+9=', '9999999', '9999999'],
  ])('%s', (_case, keys, shown, total) => {
    expect(keyed(keys)).toEqual({ shown, total });
  });
});
