import { platform } from '@/platform';
// The controller's module itself, not the catalogue's index: the login carries only what it calls.
import { AccessTokenApi } from '../../api/accessToken';
import { send } from '../../api/transport';
import { buildLoginRequest, resignLoginRequest } from '../../loginRequest';
import type { LoginRequest, SessionRecord } from '../../session';
import { DATS_KEY, stored } from '../../storage';
import { keepSession, readStoredLogin } from './relogin';

export type LoginOutcome = 'invalid' | 'refused' | 'failed' | 'short-password' | 'signed-in';

export const TAB_SHELL = 'index';
const TO_MAIN_DELAY_MS = 1000;

/** Opens the tab shell 1,000 ms after a successful login. */
export function toMain(): void {
  const waiting = platform.dialogs.showWaiting();
  platform.timers.after(TO_MAIN_DELAY_MS, () => {
    waiting.close();
    platform.views.open(TAB_SHELL, { animation: 'pop-in', duration: 200, waiting: '正在加载...' });
  });
}

async function requestSession(request: LoginRequest): Promise<'failed' | 'refused' | SessionRecord> {
  await platform.credentials.set(DATS_KEY, JSON.stringify(request));
  // `send`, not `call`: no answer also closes every waiting dialog, and the caller learns which it was.
  const result = await send(AccessTokenApi.GetToken, request);
  if (!result.ok) {
    platform.dialogs.toast('登录失败');
    platform.dialogs.closeAllWaiting();
    return 'failed';
  }
  if (!result.reply.Succeed || !result.reply.Object) {
    platform.dialogs.toast(result.reply.Message ?? '登录失败');
    return 'refused';
  }
  return result.reply as SessionRecord;
}

function startShellInBackground(): void {
  // The shell loads (and fills the settings cache) while the login finishes.
  if (!platform.views.find(TAB_SHELL)) platform.views.preload(TAB_SHELL, { back: 'none' });
}

/** "登录": checks, signs and sends the login; opens the shell on success. */
export async function login(account: string, password: string): Promise<LoginOutcome> {
  if (!account) {
    platform.dialogs.toast('请输入账号');
    return 'invalid';
  }
  if (!password) {
    platform.dialogs.toast('请输入密码');
    return 'invalid';
  }
  const reply = await requestSession(buildLoginRequest(account, password, platform.app.os()));
  if (typeof reply === 'string') return reply;
  keepSession(reply, account);
  startShellInBackground();
  if (password.length < 6) {
    platform.dialogs.toast('密码最短为 6 个字符');
    return 'short-password';
  }
  toMain();
  return 'signed-in';
}

/**
 * "自动登录": signs in from the stored credential, signed afresh. Returns
 * false (and the screen waits for typing) when there is nothing to sign with.
 */
export async function autoLogin(): Promise<LoginOutcome | undefined> {
  if (stored.autoLogin.get() !== 'True') return undefined;
  const storedLogin = await readStoredLogin();
  if (!storedLogin) return undefined;
  const reply = await requestSession(resignLoginRequest(storedLogin, platform.app.os()));
  if (typeof reply === 'string') return reply;
  keepSession(reply, storedLogin.LoginAccount);
  startShellInBackground();
  toMain();
  return 'signed-in';
}
