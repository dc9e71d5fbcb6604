import type { AppUpdateInfo } from '../records/shop';
import type { LoginRequest, SessionUser } from '../session';
import { type NoFields, op } from './operation';

/** Sign-in, the token check, the start-up version check and the GBK conversion for iOS printers. */
export const AccessTokenApi = {
  /** The signed login; the body alone goes as JSON. */
  GetToken: op<LoginRequest, SessionUser>('api/AccessToken/GetToken', { public: true, body: 'json' }),
  /** The token goes in the body, not in the header. */
  CheckToken: op<{ Token: string }>('api/AccessToken/CheckToken', { public: true }),
  GetAppServerInfo: op<NoFields, AppUpdateInfo>('api/AccessToken/GetAppServerInfo', { public: true }),
  /** A receipt text as GBK bytes, in `BtyeStr` pieces, for the Bluetooth LE printers. */
  getGbkString: op<{ Str: string }, { BtyeStr?: unknown }>('api/AccessToken/getGbkString'),
};
