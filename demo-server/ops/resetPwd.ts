import { randomInt } from 'node:crypto';
import { ResetPwdApi } from '../../src/common/api/resetPwd';
import { fail, ok } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';

/** A text message with a reset code, as the demo's SMS gateway "sent" it. */
export interface SentSms {
  /** The login account, or `member:<ID>` for a checkout code. */
  account: string;
  mobile: string;
  code: string;
  sentAt: number;
  /** A checkout code: the amount it was sent for. */
  money?: number;
}

const CODE_LIFETIME_MS = 5 * 60_000;

/** Every code message sent since the last reset, oldest first (tests read the codes here). */
export function sentSms(state: DemoState): SentSms[] {
  return table(state, 'sentSms', () => [] as SentSms[]);
}

/** A text message as the demo's inbox shows it: the number masked, newest first. */
export interface InboxSms {
  mobile: string;
  text: string;
  sentAt: number;
}

const INBOX_SIZE = 10;

/** The latest messages the demo "sent", for the virtual device panel: codes are all they hold. */
export function smsInbox(state: DemoState): InboxSms[] {
  return sentSms(state)
    .slice(-INBOX_SIZE)
    .reverse()
    .map((sms) => ({
      mobile: `${sms.mobile.slice(0, 3)}****${sms.mobile.slice(-4)}`,
      text:
        sms.money === undefined
          ? `您的密码重置验证码为 ${sms.code}，5分钟内有效。`
          : `您本次消费 ${sms.money} 元，验证码为 ${sms.code}。`,
      sentAt: sms.sentAt,
    }));
}

/** The latest code sent for an account. */
export function lastSmsCode(state: DemoState, account: string): string | undefined {
  return sentSms(state)
    .filter((sms) => sms.account === account.toLowerCase())
    .at(-1)?.code;
}

function findUser(state: DemoState, account: unknown) {
  const name = String(account ?? '')
    .trim()
    .toLowerCase();
  return name ? state.users.find((u) => u.LoginAccount.toLowerCase() === name) : undefined;
}

export const resetPwdOps: OpTable = [
  on(ResetPwdApi.SendMessage, ({ state, body }) => {
    const user = findUser(state, body?.Account);
    if (!user) return fail('账号不存在');
    if (!user.Mobile) return fail('该账号未绑定手机号，请联系管理员重置密码');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    sentSms(state).push({
      account: user.LoginAccount.toLowerCase(),
      mobile: user.Mobile,
      code,
      sentAt: Date.now(),
    });
    return ok({ Message: `验证码已发送至 ${user.Mobile.slice(0, 3)}****${user.Mobile.slice(-4)}` });
  }),
  on(ResetPwdApi.ResetPwd, ({ state, body }) => {
    const user = findUser(state, body?.Account);
    if (!user) return fail('账号不存在');
    const account = user.LoginAccount.toLowerCase();
    const latest = sentSms(state)
      .filter((sms) => sms.account === account)
      .at(-1);
    if (!latest || Date.now() - latest.sentAt > CODE_LIFETIME_MS) return fail('验证码已失效，请重新获取');
    if (String(body?.Code ?? '') !== latest.code) return fail('验证码错误');
    const password = String(body?.Pwd ?? '');
    if (password.length < 8 || password.length > 20) return fail('密码长度应为8-20位');
    user.PasswordDigest = md5(password).toUpperCase();
    // A code serves one reset.
    latest.sentAt = 0;
    return ok({ Message: '密码修改成功' });
  }),
];
