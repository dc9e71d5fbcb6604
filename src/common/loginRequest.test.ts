/*
 * Pins how a login request is digested and signed. Clock and nonce are passed in where an exact
 * signature is expected and left out where fresh randomness is the point. The last case feeds a
 * built request back in to be signed again.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '@/platform/md5';
import { buildLoginRequest, loginSignature, passwordDigest, resignLoginRequest } from './loginRequest';

describe('login request', () => {
  it('digests the password in upper-case hex', () => {
    expect(passwordDigest('123456')).toBe('E10ADC3949BA59ABBE56E057F20F883E');
  });

  it('digests non-ASCII text over its UTF-8 bytes', () => {
    // MD5 of the UTF-8 bytes e5 bc a0 e4 b8 89 ("张三").
    expect(md5Hex('张三')).toBe('615db57aa314529aaa0fbe95b3e95bd3');
  });

  it('signs with the first ten hex digits of nonce, lower-cased account and timestamp', () => {
    // The timestamp keeps the first ten digits of the milliseconds, 1700000000, and the nonce 42
    // is padded to eight.
    const request = buildLoginRequest('Admin', '123456', 'Android', { now: 1_700_000_000_123, nonce: 42 });
    expect(request.Nonce).toBe('00000042');
    expect(request.Timestamp).toBe('1700000000');
    expect(request.LoginAccount).toBe('Admin');
    const expected = (
      md5Hex('00000042').slice(0, 10) +
      md5Hex('admin').slice(0, 10) +
      md5Hex('1700000000').slice(0, 10)
    ).toUpperCase();
    expect(request.Signature).toBe(expected);
    expect(request.Signature).toHaveLength(30);
    // The account is lower-cased before hashing, so its typed case changes `LoginAccount` but not
    // the signature.
    expect(loginSignature('00000042', 'ADMIN', '1700000000')).toBe(expected);
  });

  // Both requests share `now`, so only the nonce can make their signatures differ. It is drawn
  // from 100,000,000 values, which makes a chance collision very unlikely.
  it('keeps 8 digits for any nonce and a fresh nonce for each login in the same second', () => {
    const now = 1_700_000_000_500;
    const first = buildLoginRequest('admin', '123456', 'iOS', { now });
    const second = buildLoginRequest('admin', '123456', 'iOS', { now });
    expect(first.Nonce).toMatch(/^\d{8}$/);
    expect(first.Timestamp).toBe(second.Timestamp);
    expect(first.Nonce).not.toBe(second.Nonce);
    expect(first.Signature).not.toBe(second.Signature);
    expect(buildLoginRequest('a', 'b', 'iOS', { nonce: 99_999_999 }).Nonce).toBe('99999999');
  });

  it('re-signs a stored request with the stored account and digest', () => {
    const stored = buildLoginRequest('Admin', '123456', 'Android', { now: 1_600_000_000_000, nonce: 1 });
    const again = resignLoginRequest(stored, 'Android', { now: 1_700_000_000_000, nonce: 2 });
    expect(again.LoginAccount).toBe('Admin');
    // The stored password is already a digest; hashing it a second time would give another value.
    expect(again.Password).toBe(stored.Password);
    expect(again.Signature).toBe(loginSignature('00000002', 'admin', '1700000000'));
  });
});
