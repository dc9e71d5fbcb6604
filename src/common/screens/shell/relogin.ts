import { platform } from '@/platform';
// The controller's module itself, not the catalogue's index: the login carries only what it calls.
import { AccessTokenApi } from '../../api/accessToken';
import { send } from '../../api/transport';
import { resignLoginRequest } from '../../loginRequest';
import type { LoginRequest, SessionRecord } from '../../session';
import { DATS_KEY, stored } from '../../storage';

export async function readStoredLogin(): Promise<LoginRequest | null> {
  const text = await platform.credentials.get(DATS_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as LoginRequest;
  } catch {
    return null;
  }
}

/** Keeps a renewed session: the token and the whole reply. */
function keepRenewedSession(reply: SessionRecord): void {
  stored.token.set(reply.Object!.Token);
  stored.session.set(reply);
}

/** Keeps a new session after a login at the login screen. */
export function keepSession(reply: SessionRecord, typedAccount: string): void {
  const user = reply.Object!;
  stored.token.set(user.Token);
  stored.shopId.set(String(user.ShopID));
  stored.userId.set(String(user.ID));
  stored.session.set(reply);
  stored.users.set([{ account: typedAccount }]);
}

/**
 * The silent re-login: the stored request signed afresh. A refusal shows the
 * login screen over the living shell, where the user signs in again.
 */
export async function login_user(): Promise<void> {
  const storedLogin = await readStoredLogin();
  if (!storedLogin) {
    platform.views.show('login', 'pop-in');
    return;
  }
  // `send`, not `call` (here and below): a refusal shows the login screen, while no answer only says so.
  const result = await send(AccessTokenApi.GetToken, resignLoginRequest(storedLogin, platform.app.os()));
  if (!result.ok) {
    platform.dialogs.toast('请求超时超时');
    return;
  }
  if (!result.reply.Succeed || !result.reply.Object) {
    platform.views.show('login', 'pop-in');
    return;
  }
  keepRenewedSession(result.reply as SessionRecord);
}

/** The token check when the app returns to the foreground. */
export async function tokens(): Promise<void> {
  const result = await send(AccessTokenApi.CheckToken, { Token: stored.token.get() ?? '' });
  if (!result.ok) {
    platform.dialogs.toast('请求超时超时');
    return;
  }
  if (!result.reply.Succeed) await login_user();
}

/**
 * The three-hourly refresh: the stored request resent byte for byte, as the
 * server expects of this client. Returns the shop name for the home title.
 */
export async function getToken(): Promise<string | undefined> {
  const text = await platform.credentials.get(DATS_KEY);
  const fail = () => void platform.dialogs.alert('系统超时，请重新登录');
  if (!text) {
    fail();
    return undefined;
  }
  let request: LoginRequest;
  try {
    request = JSON.parse(text);
  } catch {
    fail();
    return undefined;
  }
  const result = await send(AccessTokenApi.GetToken, request);
  if (!result.ok || !result.reply.Succeed || !result.reply.Object) {
    fail();
    return undefined;
  }
  keepRenewedSession(result.reply as SessionRecord);
  return result.reply.Object.ShopName;
}
