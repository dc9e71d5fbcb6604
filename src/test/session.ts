import userEvent from '@testing-library/user-event';
import { beforeEach } from 'vitest';
import { AccessTokenApi, send } from '@/common/api';
import { buildLoginRequest } from '@/common/loginRequest';
import { keepSession } from '@/common/screens/shell/relogin';
import type { SessionRecord } from '@/common/session';
import { DATS_KEY } from '@/common/storage';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from './platform';

/** Signs in through the real login operation and keeps the session, as the login screen does. */
export async function signIn(account = 'admin', password = '123456'): Promise<SessionRecord> {
  const request = buildLoginRequest(account, password, 'Android');
  await platform.credentials.set(DATS_KEY, JSON.stringify(request));
  const result = await send(AccessTokenApi.GetToken, request);
  if (!result.ok || !result.reply.Succeed) throw new Error(`sign-in failed: ${JSON.stringify(result)}`);
  keepSession(result.reply as SessionRecord, account);
  return result.reply as SessionRecord;
}

export type UserSession = ReturnType<typeof userEvent.setup>;

/**
 * For every test of a file: a fresh phone, a user-event session and the
 * administrator signed in, before the file's own set-up. The two objects
 * stay the same; before each test they take that test's contents.
 */
export function signedInPhone(): { phone: TestPlatform; user: UserSession } {
  const phone = {} as TestPlatform;
  const user = {} as UserSession;
  beforeEach(async () => {
    Object.assign(phone, installTestPlatform());
    Object.assign(user, userEvent.setup());
    await signIn();
  });
  return { phone, user };
}
