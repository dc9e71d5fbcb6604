/*
 * Checks the server's GBK conversion against fixed byte values, then requests it through the
 * client's `send` after signing in, to cover the text format of the reply.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenApi, send } from '@/common/api';
import { signIn } from '@/test/session';
import { btyeStr, PIECE_BYTES, serverGbk } from './gbk';

describe('the server’s GBK conversion', () => {
  it.each([
    ['ASCII', 'A\n', [0x41, 0x0a]],
    ['Chinese and full-width signs', '充值￥', [0xb3, 0xe4, 0xd6, 0xb5, 0xa3, 0xa4]],
    ['no GBK form', '😀', [0x3f]],
  ])('%s', (_, text, bytes) => {
    expect(serverGbk(text)).toEqual(bytes);
  });

  it('answers `BtyeStr` in pieces of at most 20 byte values', async () => {
    await signIn();
    const text = '会员充值小票'.repeat(3);
    const result = await send(AccessTokenApi.getGbkString, { Str: text });
    const reply = result.ok ? result.reply : undefined;
    expect(reply?.Succeed).toBe(true);
    const pieces = String(reply?.Object?.BtyeStr).split('=');
    // Six characters repeated three times make 18, at two bytes each 36: one full piece of 20,
    // then 16.
    expect(pieces.map((p) => p.split(',').length)).toEqual([PIECE_BYTES, 16]);
    expect(pieces.join(',')).toBe(serverGbk(text).join(','));
    expect(btyeStr([])).toBe('');
  });
});
