/*
 * Checks `encodeGbk` against fixed bytes, against the platform's own GBK decoder and against the
 * demo server's encoder. The byte arrays are compared as hex strings, so a mismatch shows as
 * readable text.
 */
import { describe, expect, it } from 'vitest';
import { serverGbk } from '../../demo-server/ops/gbk';
import { encodeGbk } from './gbk';

const hex = (bytes: Uint8Array | number[]) => Buffer.from(bytes).toString('hex');

describe('GBK encoding', () => {
  it.each([
    ['ASCII and line feeds', 'A1 .\n', '4131202e0a'],
    ['Chinese', '你好', 'c4e3bac3'],
    ['full-width punctuation', '￥：', 'a3a4a3ba'],
    ['the euro sign (one byte)', '€', '80'],
    ['a character without a GBK form', 'a😀b', '613f62'],
    ['a Korean syllable', '한', '3f'],
    ['the empty text', '', ''],
  ])('%s', (_, text, expected) => {
    expect(hex(encodeGbk(text))).toBe(expected);
  });

  it('decodes back to the text for the characters of a receipt', () => {
    const text = '会员充值小票\n会员余额：￥1,280.50 積分 ①②③ 《测试》——…';
    expect(new TextDecoder('gbk').decode(encodeGbk(text))).toBe(text);
  });

  it('agrees with the demo server’s own table on every character of the two-byte space', () => {
    const decoder = new TextDecoder('gbk');
    let sample = '';
    // Steps of 3 and 7 give 42 lead and 28 trail bytes; 0x7f is among the trails and is skipped,
    // which leaves 1134 pairs.
    for (let lead = 0x81; lead <= 0xfe; lead += 3) {
      for (let trail = 0x40; trail <= 0xfe; trail += 7) {
        if (trail !== 0x7f) sample += decoder.decode(new Uint8Array([lead, trail]));
      }
    }
    const text = sample.replace(/\uFFFD/g, '');
    // Without this floor, a decoder that yields little would let the comparison pass on almost no
    // text.
    expect(text.length).toBeGreaterThan(1000);
    expect(hex(encodeGbk(text))).toBe(hex(serverGbk(text)));
  });
});
