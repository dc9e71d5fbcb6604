/*
 * Lets a user who cannot sign in set a new password with a texted code. The form lives in one
 * fields object, which resetProblem checks before anything is sent. Requesting a code and
 * submitting are separate paths: the first starts a countdown that locks the code button, the
 * second opens login and closes this screen. A failed call on either path shows a message and
 * leaves the typed fields in place for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { call, ResetPwdApi } from '@/common/api';
import { useSave } from '@/common/save';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Screen, TextInput } from '@/ui';
import './forget_password2.css';

export const CODE_COUNTDOWN_S = 60;
/**
 * Both bounds are inclusive. The upper one is also the maxlength of the two password inputs.
 */
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 20;
/**
 * Shown when no answer comes, or when the server refuses without giving a message of its own.
 */
const CODE_NOT_SENT = '验证码发送失败，请稍后重试';
const RESET_FAILED = '出错了';

export interface ResetFields {
  account: string;
  code: string;
  password: string;
  confirm: string;
}

/** The first check "提交" fails, in order; undefined when the fields may be sent. */
export function resetProblem({ account, code, password, confirm }: ResetFields): string | undefined {
  // The order follows the form from top to bottom, and the first failure returns. With everything
  // empty the user therefore sees the account message alone.
  if (!account) return '账号不能为空';
  if (!code) return '验证码不能为空';
  if (!password) return '密码不能为空';
  // Length is judged before the confirmation is looked at: "abc1234" has 7 characters and is
  // refused here, while "abcd1234" has 8 and goes on.
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return '请输入8-20位';
  if (!confirm) return '请确认密码';
  if (password !== confirm) return '两次输入密码不一致，请确认密码后重试';
  return undefined;
}

/**
 * "重置密码": the server texts a code to the account's phone; the code and
 * the new password twice go back to it, and the server decides whether the
 * code is right. Works without a session: neither call sends the token.
 */
export default function ForgetPassword() {
  const { t } = useViewParams<{ t?: string }>();
  const save = useSave();
  // The account typed on the login screen arrives as t. Anything but a string becomes an empty
  // string, so the input always starts with a text value.
  const [fields, setFields] = useState<ResetFields>({
    account: typeof t === 'string' ? t : '',
    code: '',
    password: '',
    confirm: '',
  });
  // Zero means that no countdown is running. The button's label and its disabled state both derive
  // from this number.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Covers the gap between the tap and the reply, when the countdown has not begun and the button
  // is still enabled.
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Holds the stop function of the latest timer. It is a ref because changing it must not cause a
  // render.
  const stopCountdown = useRef<() => void>(undefined);

  // Reads the ref at unmount, not at mount, so it stops whichever timer was started last and no
  // tick sets state on a closed screen.
  useEffect(() => () => stopCountdown.current?.(), []);

  // Returns a change handler for one field. The functional update builds on the latest fields, so
  // two changes in quick succession do not overwrite each other.
  const set = (name: keyof ResetFields) => (value: string) => setFields((f) => ({ ...f, [name]: value }));

  const startCountdown = () => {
    stopCountdown.current?.();
    setSecondsLeft(CODE_COUNTDOWN_S);
    // The timer callback counts in its own variable, because secondsLeft would stay at the value
    // of the render that created the callback. It runs 60, 59 and so on to 0, where the timer
    // stops itself.
    let left = CODE_COUNTDOWN_S;
    const stop = platform.timers.every(1000, () => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) stop();
    });
    stopCountdown.current = stop;
  };

  const requestCode = async () => {
    // One request at a time: a second text would make the first code useless.
    if (secondsLeft > 0 || sending) return;
    if (!fields.account) {
      platform.dialogs.toast('账号不能为空');
      return;
    }
    // Set before the call and cleared before the reply is examined, so a refused or unanswered
    // request can be retried at once.
    setSending(true);
    const reply = await call(
      ResetPwdApi.SendMessage,
      { Account: fields.account },
      { refused: { text: (message) => message || CODE_NOT_SENT }, noAnswer: CODE_NOT_SENT },
    );
    setSending(false);
    // The options above already supply the texts for a refusal and for no answer, so nothing more
    // is said here. Without this return a failed request would start the countdown.
    if (!reply) return;
    platform.dialogs.toast('验证码已发送');
    startCountdown();
  };

  const submit = async () => {
    const problem = resetProblem(fields);
    // Stops before save.run, so a local failure sends no request and never disables the submit
    // button.
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    await save.run(async () => {
      setSubmitting(true);
      // The confirmation stays on the client; only account, code and password are sent. The
      // finally enables the button again whether the post succeeds or fails.
      const reply = await save
        .post(
          ResetPwdApi.ResetPwd,
          { Account: fields.account, Code: fields.code, Pwd: fields.password },
          {
            wait: false,
            refused: { text: (message) => message || RESET_FAILED },
            noAnswer: { text: RESET_FAILED, as: 'long' },
          },
        )
        .finally(() => setSubmitting(false));
      // On failure the screen stays open with its fields, so the user can correct the code and
      // submit again.
      if (!reply) return;
      platform.views.open('login', { id: 'login', animation: 'pop-in', waiting: false, back: 'none' });
      // Closed at once: the typed passwords need not stay behind in a hidden screen.
      save.succeed({ message: '密码修改成功', delayMs: 0 });
    });
  };

  const counting = secondsLeft > 0;

  return (
    <Screen title="重置密码" className="q-reset">
      <div className="q-reset-intro">
        <IonIcon icon={icons.shieldCheckmarkOutline} />
        <p>验证码将以短信发送到账号绑定的手机号</p>
      </div>
      <form
        className="q-reset-card"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          e.preventDefault();
          void submit();
        }}
      >
        <div className="q-reset-field">
          <span>账号</span>
          <TextInput
            value={fields.account}
            placeholder="请输入账号"
            label="账号"
            autocomplete="username"
            onChange={set('account')}
          />
        </div>
        <div className="q-reset-field">
          <span>验证码</span>
          <TextInput
            value={fields.code}
            placeholder="验证码"
            label="验证码"
            inputmode="numeric"
            maxlength={6}
            autocomplete="one-time-code"
            onChange={set('code')}
          />
          <IonButton
            className="q-reset-code"
            fill="outline"
            size="small"
            disabled={counting}
            onClick={() => void requestCode()}
          >
            {counting ? `${secondsLeft}s` : '获取验证码'}
          </IonButton>
        </div>
        <div className="q-reset-field">
          <span>新密码</span>
          <TextInput
            type="password"
            value={fields.password}
            placeholder="请输入新密码"
            label="新密码"
            maxlength={PASSWORD_MAX}
            autocomplete="new-password"
            onChange={set('password')}
          />
        </div>
        <div className="q-reset-field">
          <span>确认密码</span>
          <TextInput
            type="password"
            value={fields.confirm}
            placeholder="请再次输入新密码"
            label="确认密码"
            maxlength={PASSWORD_MAX}
            autocomplete="new-password"
            onChange={set('confirm')}
          />
        </div>
        <p className="q-reset-rule">密码长度 8-20 位</p>
        <IonButton expand="block" type="submit" className="q-reset-submit" disabled={submitting}>
          提交
        </IonButton>
      </form>
    </Screen>
  );
}
