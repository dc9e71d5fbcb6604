/*
 * Exercises the password reset in two layers: the pure field checks through a table, then the
 * rendered screen against a test platform with a demo server behind it. Every screen test installs
 * its own platform before rendering, so requests, toasts and faults can be read or set through it.
 * The texted code never reaches a phone here; the tests read it from the demo server's state with
 * lastSmsCode. The demo server also settles the outcome, because signing in afterwards shows which
 * password it holds.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ResetPwdApi } from '@/common/api';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { lastSmsCode } from '../demo-server/ops/resetPwd';
import { type ResetFields, resetProblem } from './forget_password2';

/**
 * Starts from a set that passes every check, so a row overrides just the fields it wants to spoil.
 */
const fields = (over: Partial<ResetFields>): ResetFields => ({
  account: 'admin',
  code: '123456',
  password: 'abcd1234',
  confirm: 'abcd1234',
  ...over,
});

describe('reset checks, in order', () => {
  // Rows with several faults pin the order: "no code" also empties the password, yet the code
  // message must win, and "7 characters" leaves the confirmation empty, yet the length message
  // must win. The 8 and 20 character rows show that both bounds are allowed.
  it.each([
    ['everything empty', { account: '', code: '', password: '', confirm: '' }, '账号不能为空'],
    ['no code', { code: '', password: '' }, '验证码不能为空'],
    ['no password', { password: '', confirm: '' }, '密码不能为空'],
    ['7 characters', { password: 'abc1234', confirm: '' }, '请输入8-20位'],
    ['21 characters', { password: 'a'.repeat(21), confirm: 'a'.repeat(21) }, '请输入8-20位'],
    ['no confirmation', { confirm: '' }, '请确认密码'],
    ['a different confirmation', { confirm: 'abcd12345' }, '两次输入密码不一致，请确认密码后重试'],
    ['8 characters', { password: 'abcd1234', confirm: 'abcd1234' }, undefined],
    ['20 characters', { password: 'p'.repeat(20), confirm: 'p'.repeat(20) }, undefined],
  ])('%s', (_case, over, message) => {
    expect(resetProblem(fields(over))).toBe(message);
  });
});

/**
 * Matches the idle label as well as "60s" to "1s", so the same lookup finds the button before,
 * during and after a countdown.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|^\d+s$/ });
/**
 * Reads what reached the demo server, which tells a tap that was ignored from one that sent a
 * request.
 */
const sendRequests = (phone: TestPlatform) => phone.demo.control.requestsTo(ResetPwdApi.SendMessage);

async function openReset(account = 'admin') {
  return renderScreen('forget_password2', { params: { t: account } });
}

/**
 * The account is not typed, because openReset already passed it in as the parameter t. The
 * confirmation equals the password unless a test gives another.
 */
async function typeReset(code: string, password: string, confirm = password) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('验证码'), code);
  await user.type(screen.getByLabelText('新密码'), password);
  await user.type(screen.getByLabelText('确认密码'), confirm);
  await user.click(screen.getByRole('button', { name: '提交' }));
}

describe('password reset screen', () => {
  it('counts the code button down from 60 and takes no taps until it reads "获取验证码" again', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling inside
    // waitFor can finish while the test still jumps ahead by whole seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const phone = installTestPlatform();
    await openReset();
    await act(async () => codeButton().click());
    await waitFor(() => expect(codeButton().textContent).toBe('60s'));
    expect(phone.dialogs.toasts()).toEqual(['验证码已发送']);
    expect((codeButton() as HTMLButtonElement).disabled).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton().textContent).toBe('59s');
    // This tap falls at 59s and must do nothing. A further 58 seconds lead to "1s", and the
    // request count is still one.
    await act(async () => codeButton().click());
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(codeButton().textContent).toBe('1s');
    expect(sendRequests(phone)).toHaveLength(1);

    // The sixtieth tick takes the count from 1 to 0, which brings back the label and enables the
    // button in the same step.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton().textContent).toBe('获取验证码');
    expect((codeButton() as HTMLButtonElement).disabled).toBe(false);
    await act(async () => codeButton().click());
    await waitFor(() => expect(codeButton().textContent).toBe('60s'));
    expect(sendRequests(phone)).toHaveLength(2);
  });

  // The three cases stop at different points: the screen itself refuses the empty account, the
  // server's reply names the unknown one, and a dropped request falls back to the screen's own
  // text.
  it.each([
    ['an empty account', '', undefined, '账号不能为空'],
    ['an unknown account', 'nobody', undefined, '账号不存在'],
    ['no answer', 'admin', { kind: 'drop' as const }, '验证码发送失败，请稍后重试'],
  ])(
    'a code request with %s shows one message and starts no countdown',
    async (_case, account, fault, message) => {
      const phone = installTestPlatform();
      if (fault) phone.demo.control.setFault(ResetPwdApi.SendMessage, fault);
      await openReset(account);
      await act(async () => codeButton().click());
      // The whole toast list is compared, so an additional "验证码已发送" would fail the test too.
      await waitFor(() => expect(phone.dialogs.toasts()).toEqual([message]));
      expect(codeButton().textContent).toBe('获取验证码');
    },
  );

  // The two cases differ in whether the server holds a code for the account, and it answers each
  // with a different message.
  it.each([
    ['a wrong code', true, '验证码错误'],
    ['no code requested', false, '验证码已失效，请重新获取'],
  ])("with %s shows the server's message and keeps the fields", async (_case, requested, message) => {
    const phone = installTestPlatform();
    await openReset();
    if (requested) {
      await act(async () => codeButton().click());
      // The code must be in the server's state before the next step picks one that differs from
      // it.
      await waitFor(() => expect(lastSmsCode(phone.demo.state, 'admin')).toBeTruthy());
    }
    // Guarantees a mismatch: if the texted code happens to be 111111 the test types 222222,
    // otherwise 111111.
    const wrong = lastSmsCode(phone.demo.state, 'admin') === '111111' ? '222222' : '111111';
    await typeReset(wrong, 'newpass2026');
    // Looks at the last toast, since the case that requested a code has already shown "验证码已发送".
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe(message));
    expect((screen.getByLabelText('验证码') as HTMLInputElement).value).toBe(wrong);
    expect((screen.getByLabelText('新密码') as HTMLInputElement).value).toBe('newpass2026');
    // Proves on the server side that the refused reset left the password unchanged.
    await expect(signIn('admin', 'newpass2026')).rejects.toThrow();
  });

  it('a failed reset request shows "出错了" for 5 s', async () => {
    const phone = installTestPlatform();
    // The fault sits on the reset call alone. The fields typed below pass the local checks, so the
    // request does go out and meets it.
    phone.demo.control.setFault(ResetPwdApi.ResetPwd, { kind: 'error' });
    await openReset();
    await typeReset('123456', 'newpass2026');
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({ message: '出错了', duration: 'long' }),
    );
  });

  it('after a reset the new password signs in and the old one does not', async () => {
    const phone = installTestPlatform();
    // The view's id is kept to check later that this very screen was closed and not just hidden.
    const { id } = await openReset();
    await act(async () => codeButton().click());
    await waitFor(() => expect(lastSmsCode(phone.demo.state, 'admin')).toBeTruthy());
    await typeReset(lastSmsCode(phone.demo.state, 'admin')!, 'newpass2026');

    await waitFor(() => expect(phone.dialogs.toasts()).toContain('密码修改成功'));
    // Login must be showing and the reset view gone from the view list, so there is no way back to
    // the filled form.
    expect(platform.views.find('login')?.visible).toBe(true);
    expect(platform.views.find(id)).toBeUndefined();
    // Both calls have to work for someone who cannot sign in, so neither may carry a token.
    for (const op of [ResetPwdApi.SendMessage, ResetPwdApi.ResetPwd]) {
      expect(phone.demo.control.requestsTo(op)[0].token).toBeNull();
    }
    // The request body is form encoded, so it is parsed before the new password is compared.
    expect(new URLSearchParams(phone.demo.control.requestsTo(ResetPwdApi.ResetPwd)[0].body).get('Pwd')).toBe(
      'newpass2026',
    );
    // Trying both passwords shows that the new one replaced the old one and was not merely
    // accepted beside it.
    await expect(signIn('admin', '123456')).rejects.toThrow();
    await expect(signIn('admin', 'newpass2026')).resolves.toBeTruthy();
  });
});
