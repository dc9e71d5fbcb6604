/*
 * Tests how a session is renewed and how it is ended, by the requests the demo server logs and by
 * what stays in storage. `tokens` checks the token and signs in again when it has expired, while
 * `getToken` repeats the stored login request as it is. Each test installs a platform and signs in
 * first, which fills the token, the session and the credential under `DATS_KEY`. Where requests
 * are counted, the log is cleared after that sign-in, so that its own requests do not count.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccessTokenApi } from '@/common/api';
import { platform } from '@/platform';
import { installTestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { opKey } from '../../../../demo-server/control';
import { signOutNow } from '../../signOut';
import { DATS_KEY, stored } from '../../storage';
import { getToken, tokens } from './relogin';

describe('session renewal', () => {
  it('a valid token on resume sends one CheckToken and nothing else', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    demo.control.clearRequests();
    await tokens();
    expect(demo.control.requests.map((r) => r.op)).toEqual([opKey(AccessTokenApi.CheckToken)]);
  });

  it('an expired token re-signs the stored login and keeps a new token, $.dats untouched', async () => {
    const { demo } = installTestPlatform();
    await signIn('Admin');
    const dats = await platform.credentials.get(DATS_KEY);
    const oldToken = stored.token.get();
    // Ends every session on the server's side while the phone keeps its token, so that
    // `CheckToken` fails as it would after a long pause.
    for (const session of demo.state.sessions.values()) session.expires = 0;
    demo.control.clearRequests();
    await tokens();
    expect(demo.control.requests.map((r) => r.op)).toEqual(
      [AccessTokenApi.CheckToken, AccessTokenApi.GetToken].map(opKey),
    );
    const relogin = JSON.parse(demo.control.requests[1].body);
    expect(relogin.LoginAccount).toBe('Admin');
    // A different `Nonce` shows that the request was signed anew and not sent again from the
    // store.
    expect(relogin.Nonce).not.toBe(JSON.parse(dats!).Nonce);
    expect(stored.token.get()).not.toBe(oldToken);
    // The token is held twice, by itself and inside the session record; a renewal must change
    // both.
    expect(stored.session.get()?.Object?.Token).toBe(stored.token.get());
    // The renewed request is not written back, so the credential stays the one from the typed
    // login.
    expect(await platform.credentials.get(DATS_KEY)).toBe(dats);
  });

  it('a refused re-login shows the login screen and clears nothing', async () => {
    const { demo, views } = installTestPlatform();
    await signIn();
    // Preloaded but not visible, so the check below can tell that the refused re-login brought it
    // to the front.
    views.preload('login');
    const token = stored.token.get();
    for (const session of demo.state.sessions.values()) session.expires = 0;
    demo.control.setFault(AccessTokenApi.GetToken, { kind: 'refuse' });
    await tokens();
    expect(views.find('login')?.visible).toBe(true);
    expect(stored.token.get()).toBe(token);
  });

  it('says so when the server cannot be reached', async () => {
    const { demo, dialogs } = installTestPlatform();
    await signIn();
    demo.control.setFault(AccessTokenApi.CheckToken, { kind: 'drop' });
    await tokens();
    expect(dialogs.toasts()).toEqual(['请求超时超时']);
  });

  it('two refreshes three hours apart send byte-identical bodies', async () => {
    // Fakes the date alone. Real timers keep running, so the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { demo } = installTestPlatform();
    await signIn();
    demo.control.clearRequests();
    expect(await getToken()).toBe('Quellary 旗舰店');
    // 10,850,000 ms is three hours (10,800,000) and 50 seconds. A request signed afresh at the
    // later time would be expected to differ.
    vi.setSystemTime(Date.now() + 10_850_000);
    await getToken();
    const [first, second] = demo.control.requestsTo(AccessTokenApi.GetToken);
    expect(second.body).toBe(first.body);
    // The demo's log keeps a login without its password digest.
    const { Password, ...kept } = JSON.parse((await platform.credentials.get(DATS_KEY))!);
    expect(Password).toMatch(/^[0-9A-F]{32}$/);
    // Taking `Password` out keeps the order of the other members, so the two JSON texts can be
    // compared as strings.
    expect(first.body).toBe(JSON.stringify(kept));
  });

  it('a refused refresh alerts and changes nothing', async () => {
    const { demo, dialogs } = installTestPlatform();
    await signIn();
    // Read after sign-in and compared at the end: a refused refresh must leave the old token in
    // place.
    const token = stored.token.get();
    demo.control.setFault(AccessTokenApi.GetToken, { kind: 'refuse' });
    await getToken();
    expect(dialogs.alerts()).toEqual(['系统超时，请重新登录']);
    expect(stored.token.get()).toBe(token);
  });
});

describe('sign-out', () => {
  it.each([
    ['with a printer chosen', true],
    ['without a printer', false],
  ])('keeps exactly the surviving keys %s', async (_case, printer) => {
    const { store } = installTestPlatform();
    await signIn();
    stored.autoLogin.set('True');
    stored.homeMenu.set('[{"name":"会员清单"}]');
    stored.sysParam.set('{}');
    stored.memberEdit.set('Y');
    // The three printer keys survive together, and `bleId` decides. Without it, the lone
    // `serviceId` set below counts as a leftover and must go.
    if (printer) {
      stored.bleId.set('00:11:22:33:44:55');
      stored.serviceId.set('svc');
      stored.characteristicId.set('chr');
    } else {
      stored.serviceId.set('stale');
    }
    await signOutNow();
    const expected = ['$users', '$autoLogin', '$qxapp.menulist'];
    if (printer) expected.push('bleId', 'serviceId', 'characteristicId');
    // Compares the complete key list, so a new stored key that survives sign-out fails here until
    // it is listed. Sorting makes the order of writing irrelevant.
    expect(store.keys().sort()).toEqual(expected.sort());
    // The login credential lives outside `store`, so the key list does not cover it and it needs
    // its own check.
    expect(await platform.credentials.get(DATS_KEY)).toBeNull();
    // The account name stays in the list of users after sign-out, with no password beside it.
    expect(stored.users.get()).toEqual([{ account: 'admin' }]);
  });

  it('closes every view but a fresh login screen', async () => {
    const { views } = installTestPlatform();
    await signIn();
    views.preload('login');
    views.preload('index');
    // A child view of the shell, to show that nested views are closed as well.
    views.preload('screens/index-home', { parentId: 'index' });
    views.preload('MemberInfo');
    await signOutNow();
    expect(views.all().map((v) => v.id)).toEqual(['login']);
    expect(views.find('login')?.visible).toBe(true);
  });

  it('asks first and does nothing on "否"', async () => {
    const { dialogs } = installTestPlatform();
    await signIn();
    // The answer is queued before `signOut` runs, because the question is asked and answered
    // within that call.
    dialogs.answerConfirm(false);
    const { signOut } = await import('../../signOut');
    await signOut();
    expect(dialogs.records[0]).toMatchObject({ kind: 'confirm', message: '是否要退出？', title: '提示' });
    // `signOutNow` would have removed the token, so finding it shows that "否" stopped the
    // sign-out.
    expect(stored.token.get()).not.toBeNull();
  });
});
