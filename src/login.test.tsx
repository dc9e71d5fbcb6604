/*
 * Drives the login screen through its labelled fields and button, then checks toasts, stored
 * session values, recorded requests and the state of the shell view. A successful sign-in has two
 * stages, and several tests depend on the gap between them: the shell is first created hidden, and
 * becomes visible about a second later. Stored values and faults are set before the step that
 * reads them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AccessTokenApi } from '@/common/api';
import { stored } from '@/common/storage';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';

/**
 * Empty values are skipped, which leaves the field untouched. A second call adds to what an
 * earlier one typed.
 */
async function signInWith(account: string, password: string) {
  const user = userEvent.setup();
  if (account) await user.type(screen.getByLabelText('账号'), account);
  if (password) await user.type(screen.getByLabelText('密码'), password);
  await user.click(screen.getByRole('button', { name: '登录' }));
}

describe('login screen', () => {
  it('fills the last account and the auto-login tick from the store', async () => {
    installTestPlatform();
    // Stored before rendering, because the screen reads the account and the tick once, when its
    // state is created.
    stored.users.set([{ account: 'cashier' }]);
    stored.autoLogin.set('True');
    await renderScreen('login');
    expect((screen.getByLabelText('账号') as HTMLInputElement).value).toBe('cashier');
    expect((screen.getByLabelText('自动登录') as HTMLInputElement).checked).toBe(true);
  });

  it('refuses an empty account or password before sending anything', async () => {
    const { dialogs, demo } = installTestPlatform();
    await renderScreen('login');
    // The first attempt lacks both values and reports the account alone; the second adds the
    // account and then misses the password.
    await signInWith('', '');
    await signInWith('admin', '');
    expect(dialogs.toasts()).toEqual(['请输入账号', '请输入密码']);
    // An empty list shows that both refusals happened on the client.
    expect(demo.control.requests).toEqual([]);
  });

  it('shows the server’s message on a wrong password and reads "登录" again', async () => {
    const { dialogs, views } = installTestPlatform();
    await renderScreen('login');
    await signInWith('admin', 'wrong-password');
    await waitFor(() => expect(dialogs.toasts()).toEqual(['用户名或密码错误']));
    // The button reads a different text while busy, so finding it by "登录" shows that the busy
    // state has ended.
    expect(screen.getByRole('button', { name: '登录' })).toBeTruthy();
    expect(views.find('index')).toBeUndefined();
  });

  it('says "登录失败" when the server cannot be reached', async () => {
    const { dialogs, demo } = installTestPlatform();
    // The request gets no answer at all, so the text must come from the client.
    demo.control.setFault(AccessTokenApi.GetToken, { kind: 'drop' });
    await renderScreen('login');
    await signInWith('admin', '123456');
    await waitFor(() => expect(dialogs.toasts()).toEqual(['登录失败']));
  });

  it('keeps the session, starts the shell hidden and opens it a second later', async () => {
    const { views } = installTestPlatform();
    await renderScreen('login');
    await signInWith('admin', '123456');
    // The token is the sign that the server accepted the login; the other stored values are
    // checked after it has arrived.
    await waitFor(() => expect(stored.token.get()).toMatch(/^[0-9A-F-]{36}$/));
    expect(stored.shopId.get()).toBe('1');
    expect(stored.userId.get()).toBe('1');
    expect(stored.users.get()).toEqual([{ account: 'admin' }]);
    // The shell already exists at this point but may not be seen yet.
    expect(views.find('index')?.visible).toBe(false);
    // waitFor gives up after one second by default, about as long as the shell stays hidden, so
    // the limit is raised.
    await waitFor(() => expect(views.find('index')?.visible).toBe(true), { timeout: 2000 });
  });

  it('refuses a password shorter than 6 characters after the server accepted it', async () => {
    const { views, dialogs, demo } = installTestPlatform();
    const { md5 } = await import('../demo-server/md5');
    // The demo server compares upper-case digests. Replacing the first user's digest makes it
    // accept "12345", which has 5 characters and so reaches the check that follows the server's
    // answer.
    demo.state.users[0].PasswordDigest = md5('12345').toUpperCase();
    await renderScreen('login');
    await signInWith('admin', '12345');
    await waitFor(() => expect(dialogs.toasts()).toEqual(['密码最短为 6 个字符']));
    // The token is kept although the login is refused, and the shell exists but stays hidden.
    expect(stored.token.get()).not.toBeNull();
    expect(views.find('index')?.visible).toBe(false);
  });

  it('Enter in the password field signs in with one request; Enter in the account field sends nothing', async () => {
    const { demo, views } = installTestPlatform();
    await renderScreen('login');
    const user = userEvent.setup();
    // The password is still empty here, and no token request may go out.
    await user.type(screen.getByLabelText('账号'), 'admin{Enter}');
    expect(demo.control.requestsTo('accesstoken/gettoken')).toEqual([]);
    await user.type(screen.getByLabelText('密码'), '123456{Enter}');
    await waitFor(() => expect(views.find('index')).toBeDefined());
    // Both the field's own Enter handler and the form's submit lead to the same function, so the
    // count guards against a double sign-in.
    expect(demo.control.requestsTo('accesstoken/gettoken')).toHaveLength(1);
  });

  it('keeps its waiting dialog up while the shell loads hidden, until home is on screen', async () => {
    const { views, dialogs } = installTestPlatform();
    await renderScreen('login');
    await signInWith('admin', '123456');
    // Waits for home to be ready inside the hidden shell, the moment at which the waiting dialog
    // must still be open.
    await waitFor(() => expect(views.find('screens/index-home')?.ready).toBe(true));
    expect(views.find('index')?.visible).toBe(false);
    // One waiting dialog with an empty text is expected, so the list holds one empty string and is
    // not itself empty.
    expect(dialogs.openWaiting()).toEqual(['']);
    await waitFor(() => expect(views.find('index')?.visible).toBe(true), { timeout: 2000 });
    await waitFor(() => expect(dialogs.openWaiting()).toEqual([]));
  });
});
