import { AccessTokenApi, send } from '@/common/api';
import { buildLoginRequest } from '@/common/loginRequest';
import { keepSession } from '@/common/screens/shell/relogin';
import type { SessionRecord } from '@/common/session';
import { DATS_KEY } from '@/common/storage';
import { platform } from '@/platform';

/** Signs in through the real login operation and keeps the session, as the login screen does. */
export async function signIn(account = 'admin', password = '123456'): Promise<SessionRecord> {
  const request = buildLoginRequest(account, password, 'Android');
  await platform.credentials.set(DATS_KEY, JSON.stringify(request));
  const result = await send(AccessTokenApi.GetToken, request);
  if (!result.ok || !result.reply.Succeed) throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
  keepSession(result.reply as SessionRecord, account);
  return result.reply as SessionRecord;
}
