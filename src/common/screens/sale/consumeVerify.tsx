import { platform } from '@/platform';
import { FormCard, FormInput } from '@/ui';
import { type ConsumeVerifyRefused, call, OrderApi } from '../../api';
import type { Member } from '../../records';
import type { SysConfig } from '../../shopSettings';

/**
 * The member's verification at checkout (settlement, count-card consumption):
 * where the shop asks for it, an SMS code sent to the member and the
 * member's consumption password. The screen only checks that something was
 * typed; `Order/CheckConsumeVerify` decides. The typed texts live in the
 * screen's state alone (never logged, gone with the screen), and no screen
 * holds the stored password or the code sent.
 */

/** What the checkout asks of the member. */
export interface VerifyAsked {
  /** An SMS code: the shop's `EnableConsumeSMSVerify`, for a member with a mobile. */
  sms: boolean;
  /** The consumption password: `PasswordForced`, for a member who has one. */
  password: boolean;
}

export function verificationAsked(
  sys: SysConfig,
  sale: { walkIn: boolean; member: Pick<Member, 'Mobile'> | undefined; passwordMarker: unknown },
): VerifyAsked {
  if (sale.walkIn || !sale.member) return { sms: false, password: false };
  const marker = String(sale.passwordMarker ?? '');
  return {
    sms: !!sys.EnableConsumeSMSVerify && !!sale.member.Mobile,
    password: !!sys.PasswordForced && marker !== '' && marker !== 'null' && marker !== 'NULL',
  };
}

/** Asks the server to send the member the code for this amount; a refusal shows for 2 s. */
export async function sendConsumeSms(memberId: number, money: number): Promise<void> {
  await call(OrderApi.SendSMSVerify, { MemberID: memberId, Money: money });
}

/**
 * The server's decision on what was typed, asked only when something is
 * asked; resolves whether the checkout may go on. A refused code shows for
 * 5 s, a refused password for 2 s.
 */
export async function consumeVerified(
  asked: VerifyAsked,
  request: { MemberID: number; Money: number; SMSCode: string; Password: string },
): Promise<boolean> {
  if (!asked.sms && !asked.password) return true;
  const reply = await call(
    OrderApi.CheckConsumeVerify,
    {
      MemberID: request.MemberID,
      Money: request.Money,
      SMSCode: asked.sms ? request.SMSCode.trim() : '',
      Password: asked.password ? request.Password : '',
    },
    {
      wait: true,
      refused: 'silent',
      noAnswer: '会员验证失败，请检查网络后重试',
      onRefused: (refusal) => {
        const what = refusal.Data as ConsumeVerifyRefused;
        const message = refusal.Message ?? '';
        if (message) platform.dialogs.toast(message, what === 'SMSCode' ? 'long' : 'short');
      },
    },
  );
  return !!reply;
}

/** The rows "验证短信：" and "验证密码：", each while it is asked. */
export function VerifyFields({
  asked,
  smsCode,
  onSmsCode,
  password,
  onPassword,
}: {
  asked: VerifyAsked;
  smsCode: string;
  onSmsCode: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
}) {
  if (!asked.sms && !asked.password) return null;
  return (
    <FormCard label="会员验证">
      {asked.sms && (
        <FormInput
          id="SMSCode"
          label="验证短信："
          placeholder="请输入短信验证码"
          maxlength={6}
          inputmode="numeric"
          autocomplete="one-time-code"
          value={smsCode}
          onChange={onSmsCode}
        />
      )}
      {asked.password && (
        <FormInput
          id="ConsumePassword"
          label="验证密码："
          type="password"
          placeholder="请输入消费密码"
          maxlength={6}
          autocomplete="new-password"
          value={password}
          onChange={onPassword}
        />
      )}
    </FormCard>
  );
}
