import { md5Hex } from '@/platform/md5';
import { secureRandomBelow } from '@/platform/random';
import type { LoginRequest } from './session';

/** A whole random number from 0 to 99,999,999. */
function randomNonceNumber(): number {
  return secureRandomBelow(100_000_000);
}

/** First ten hex characters of the MD5 of nonce, lower-cased account and timestamp, joined and upper-cased. */
export function loginSignature(nonce: string, account: string, timestamp: string): string {
  const piece = (text: string) => md5Hex(text).slice(0, 10);
  return (piece(nonce) + piece(account.toLowerCase()) + piece(timestamp)).toUpperCase();
}

/** The password as the server stores it: MD5 in upper-case hex of the UTF-8 bytes. */
export function passwordDigest(password: string): string {
  return md5Hex(password).toUpperCase();
}

export interface SigningClock {
  /** Milliseconds since 1970 (Date.now). */
  now?: number;
  nonce?: number;
}

/** Signs a login for an account and an already digested password. */
export function signLogin(
  account: string,
  digest: string,
  deviceType: string,
  clock: SigningClock = {},
): LoginRequest {
  const Nonce = String(clock.nonce ?? randomNonceNumber()).padStart(8, '0');
  const Timestamp = String(clock.now ?? Date.now()).slice(0, 10);
  return {
    LoginAccount: account,
    Password: digest,
    Nonce,
    Timestamp,
    Signature: loginSignature(Nonce, account, Timestamp),
    DeviceType: deviceType,
  };
}

/** The request of the login screen: the account as typed, the typed password digested. */
export function buildLoginRequest(
  account: string,
  password: string,
  deviceType: string,
  clock?: SigningClock,
): LoginRequest {
  return signLogin(account, passwordDigest(password), deviceType, clock);
}

/** A stored request signed afresh (silent re-login, auto login). */
export function resignLoginRequest(
  stored: LoginRequest,
  deviceType: string,
  clock?: SigningClock,
): LoginRequest {
  return signLogin(stored.LoginAccount, stored.Password, deviceType, clock);
}
