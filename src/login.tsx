/*
 * Signs a user in, either automatically at launch or from the form. Both ways share one busy flag,
 * which locks the button and changes its label, while the work itself is done by autoLogin and
 * login from the login flow. The last account and the auto-login tick come from storage when the
 * screen is created. The forgotten-password link hands the typed account to the reset screen as
 * the parameter t, so it need not be typed twice.
 */
import { useEffect, useRef, useState } from 'react';
import { autoLogin, login } from '@/common/screens/shell/loginFlow';
import { runAppSettings } from '@/common/startSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { Button, CheckBox, Icon, PlainPage, TextField } from '@/ui/plain';
import './login.css';

/** The launch screen: account, password, "自动登录" and the sign-in. Drawn without Ionic, so it paints first. */
export default function Login() {
  // The function form reads storage on the first render and not on later ones. With no stored
  // users, the chain ends in an empty string.
  const [account, setAccount] = useState(() => stored.users.get()?.[0]?.account ?? '');
  const [password, setPassword] = useState('');
  // Just the exact text "True" counts as ticked; a missing value means off.
  const [remember, setRemember] = useState(() => stored.autoLogin.get() === 'True');
  const [agreed, setAgreed] = useState(true);
  const [busy, setBusy] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per screen load, also when React runs effects twice in development.
    if (started.current) return;
    // Set before the work begins, so a second run of the effect finds it and cannot start another
    // automatic sign-in.
    started.current = true;
    runAppSettings();
    platform.app.unlockOrientation();
    // The form is locked while the automatic sign-in runs. The finally unlocks it on either
    // outcome, so the user can go on by hand.
    setBusy(true);
    autoLogin().finally(() => setBusy(false));
  }, []);

  const submit = async () => {
    // Enter in the password field and the form's submit both arrive here, and Enter does not pass
    // through the disabled button. This check turns attempts away while a sign-in is running.
    if (busy) return;
    setBusy(true);
    try {
      // The values are passed on as typed, and the empty-field messages are left to login. The
      // finally gives the button back even if login throws.
      await login(account, password);
    } finally {
      setBusy(false);
    }
  };

  // The choice is stored at once, not at the next sign-in. Unticking removes the entry, which the
  // initial read above treats as off.
  const toggleRemember = (checked: boolean) => {
    setRemember(checked);
    if (checked) stored.autoLogin.set('True');
    else stored.autoLogin.remove();
  };

  return (
    <PlainPage className="q-login">
      <div className="q-login-hero">
        <div className="q-login-logo" aria-hidden>
          <Icon name="storefront" />
        </div>
        <h1>Quellary</h1>
        <p>会员 · 收银 · 门店管理</p>
      </div>
      <form
        className="q-login-card"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page in the middle of
          // the sign-in.
          e.preventDefault();
          void submit();
        }}
      >
        <label className="q-login-field">
          <Icon name="personOutline" />
          <TextField
            id="account"
            value={account}
            placeholder="请输入账号"
            clearable
            autoComplete="username"
            label="账号"
            onChange={setAccount}
          />
        </label>
        <label className="q-login-field">
          <Icon name="lockClosedOutline" />
          <TextField
            id="password"
            type="password"
            value={password}
            placeholder="请输入密码"
            clearable
            autoComplete="current-password"
            label="密码"
            onChange={setPassword}
            onEnter={() => void submit()}
          />
        </label>
        <div className="q-login-row">
          <CheckBox id="autoLogin" checked={remember} onChange={toggleRemember}>
            自动登录
          </CheckBox>
          <button
            type="button"
            className="q-link"
            onClick={() =>
              platform.views.open('forget_password2', {
                params: { t: account },
                animation: 'slide-in-right',
              })
            }
          >
            忘记密码?
          </button>
        </div>
        <Button id="loginBtn" type="submit" disabled={busy} className="q-login-btn">
          {busy ? '登录中，请稍候...' : '登录'}
        </Button>
        <div className="q-login-agree">
          <CheckBox checked={agreed} onChange={setAgreed}>
            已同意
          </CheckBox>
          <button
            type="button"
            className="q-link"
            onClick={() =>
              platform.views.open('agreement', { animation: 'pop-in', waiting: false, back: 'hide' })
            }
          >
            《Quellary的服务协议及隐私政策》
          </button>
        </div>
      </form>
    </PlainPage>
  );
}
