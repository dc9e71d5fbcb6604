import { randomInt } from 'node:crypto';
import { OrderApi } from '../../src/common/api/order';
import { fail, ok, type Reply } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import type { DemoState } from '../state';
import { memberPasswords } from './memberList';
import { findMember } from './members';
import { sentSms } from './resetPwd';

const CODE_LIFETIME_MS = 5 * 60_000;

const accountOf = (memberId: number) => `member:${memberId}`;

/** The last checkout code sent to the member, if it is for this amount and still fresh. */
function liveCode(state: DemoState, memberId: number, money: number, at: number): string | undefined {
  const latest = sentSms(state)
    .filter((sms) => sms.account === accountOf(memberId))
    .at(-1);
  if (!latest || latest.money === undefined || Math.abs(latest.money - money) > 0.001) return undefined;
  return at - latest.sentAt <= CODE_LIFETIME_MS ? latest.code : undefined;
}

/** A refusal that names what it refused in `Data`. */
function refused(message: string, what: 'SMSCode' | 'Password'): Reply<never, never> {
  return { ...fail(message), Data: what };
}

/**
 * Checkout verification: the SMS code for the amount (the shop's
 * `EnableConsumeSMSVerify`, a member with a mobile) and the consumption
 * password (`PasswordForced`, a member who has one). The server decides what
 * it asks, whatever the client sends. A count-card consumption moves no
 * money (`Money` 0, no code sent): it asks the password only.
 */
export const consumeVerifyOps: OpTable = [
  on(OrderApi.SendSMSVerify, ({ state, body }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    if (!member.Mobile) return fail('该会员未登记手机号');
    const money = Number(body.Money ?? 0);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new request replaces the code sent before it.
    sentSms(state).push({
      account: accountOf(member.ID),
      mobile: member.Mobile,
      code,
      sentAt: Date.now(),
      money,
    });
    return ok({ Message: `验证码已发送至 ${member.Mobile.slice(0, 3)}****${member.Mobile.slice(-4)}` });
  }),

  on(OrderApi.CheckConsumeVerify, ({ state, body, shop }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    const sys = state.sysConfig.get(shop.ID) ?? {};
    const typed = String(body.SMSCode ?? '').trim();
    const noAmount = Number(body.Money ?? 0) === 0 && !typed;
    if (sys.EnableConsumeSMSVerify && member.Mobile && !noAmount) {
      if (!typed) return refused('请输入短信验证码', 'SMSCode');
      const code = liveCode(state, member.ID, Number(body.Money ?? 0), Date.now());
      if (!code) return refused('验证码已失效，请重新获取', 'SMSCode');
      if (typed !== code) return refused('短信验证码错误', 'SMSCode');
    }
    const digest = memberPasswords(state).get(member.ID);
    if (sys.PasswordForced && digest) {
      const password = String(body.Password ?? '');
      if (!password) return refused('请输入消费密码', 'Password');
      if (md5(password).toUpperCase() !== digest) return refused('消费密码错误', 'Password');
    }
    return ok();
  }),
];
