import { AccessTokenApi } from '../../src/common/api/accessToken';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';

/**
 * The shop server's GBK conversion for the iOS printers. It keeps its own
 * table (from Node's decoder, pair by pair) rather than sharing the client's
 * encoder, so that the two check each other.
 */
let reverse: Map<string, number[]> | undefined;

function gbkTable(): Map<string, number[]> {
  const decoder = new TextDecoder('gbk', { fatal: true });
  const map = new Map<string, number[]>();
  const learn = (bytes: number[]) => {
    try {
      const char = decoder.decode(Uint8Array.from(bytes));
      if ([...char].length === 1 && !map.has(char)) map.set(char, bytes);
    } catch {
      // not a GBK code
    }
  };
  learn([0x80]);
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) if (trail !== 0x7f) learn([lead, trail]);
  }
  return map;
}

export function serverGbk(text: string): number[] {
  reverse ??= gbkTable();
  const out: number[] = [];
  for (const char of text) {
    const point = char.codePointAt(0)!;
    if (point < 0x80) out.push(point);
    else out.push(...(reverse.get(char) ?? [0x3f]));
  }
  return out;
}

/** Bytes per piece: what one Bluetooth LE write carries at the smallest packet size. */
export const PIECE_BYTES = 20;

/** `BtyeStr`: pieces joined by "=", each piece its byte values joined by ",". */
export function btyeStr(bytes: number[], size = PIECE_BYTES): string {
  const pieces: string[] = [];
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.slice(at, at + size).join(','));
  return pieces.join('=');
}

export const gbkOps: OpTable = [
  on(AccessTokenApi.getGbkString, ({ body }) =>
    ok({ Object: { BtyeStr: btyeStr(serverGbk(String(body?.Str ?? ''))) } }),
  ),
];
