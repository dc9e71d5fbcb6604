/**
 * GBK encoding for the receipt printers. Browsers decode GBK but offer no
 * encoder, so the reverse table is built once from the platform's decoder by
 * decoding every two-byte code (lead 0x81-0xFE, trail 0x40-0xFE without 0x7F).
 */

let table: Map<number, number> | undefined;

function buildTable(): Map<number, number> {
  const decoder = new TextDecoder('gbk');
  const map = new Map<number, number>();
  const euro = decoder.decode(new Uint8Array([0x80]));
  if (euro.length === 1 && euro !== '\uFFFD') map.set(euro.codePointAt(0)!, 0x80);
  // All pairs in one decode, each followed by a line feed: an unmapped pair
  // decodes to U+FFFD (and its trail byte), so each segment is one pair's result.
  const pairs: number[] = [];
  const codes: number[] = [];
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue;
      pairs.push(lead, trail, 0x0a);
      codes.push((lead << 8) | trail);
    }
  }
  const segments = decoder.decode(new Uint8Array(pairs)).split('\n');
  codes.forEach((code, i) => {
    const text = segments[i];
    if (!text || text.includes('\uFFFD')) return;
    const point = text.codePointAt(0)!;
    if (text.length !== String.fromCodePoint(point).length) return;
    if (!map.has(point)) map.set(point, code);
  });
  return map;
}

const QUESTION_MARK = 0x3f;

/** The GBK bytes of a text; a character without a GBK form becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  table ??= buildTable();
  const out: number[] = [];
  for (const char of text) {
    const point = char.codePointAt(0)!;
    if (point < 0x80) {
      out.push(point);
      continue;
    }
    const code = table.get(point);
    if (code === undefined) out.push(QUESTION_MARK);
    else if (code < 0x100) out.push(code);
    else out.push(code >> 8, code & 0xff);
  }
  return Uint8Array.from(out);
}
