import { useEffect, useRef, useState } from 'react';
import { autoLogin, login } from '@/common/screens/shell/loginFlow';
import { runAppSettings } from '@/common/startSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput, IonInputPasswordToggle, icons } from '@/ui';
import './login.css';

/** The launch screen: account, password, "自动登录" and the sign-in. */
export default function Login() {
  const [account, setAccount] = useState(() => stored.users.get()?.[0]?.account ?? '');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(() => stored.autoLogin.get() === 'True');
  const [agreed, setAgreed] = useState(true);
  const [busy, setBusy] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // Once per screen load, also when React runs effects twice in development.
    if (started.current) return;
    started.current = true;
    runAppSettings();
    platform.app.unlockOrientation();
    setBusy(true);
    autoLogin().finally(() => setBusy(false));
  }, []);

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await login(account, password);
    } finally {
      setBusy(false);
    }
  };

  const toggleRemember = (checked: boolean) => {
    setRemember(checked);
    if (checked) stored.autoLogin.set('True');
    else stored.autoLogin.remove();
  };

  return (
    <div className="ion-page q-login">
      <IonContent scrollY>
        <div className="q-login-hero">
          <div className="q-login-logo" aria-hidden>
            <IonIcon icon={icons.storefront} />
          </div>
          <h1>Quellary</h1>
          <p>会员 · 收银 · 门店管理</p>
        </div>
        <form
          className="q-login-card"
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
        >
          <label className="q-login-field">
            <IonIcon icon={icons.personOutline} />
            <IonInput
              id="account"
              value={account}
              placeholder="请输入账号"
              clearInput
              autocomplete="username"
              aria-label="账号"
              onIonInput={(e) => setAccount(String(e.detail.value ?? ''))}
            />
          </label>
          <label className="q-login-field">
            <IonIcon icon={icons.lockClosedOutline} />
            <IonInput
              id="password"
              type="password"
              value={password}
              placeholder="请输入密码"
              clearInput
              autocomplete="current-password"
              aria-label="密码"
              onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') void submit();
              }}
            >
              <IonInputPasswordToggle slot="end" />
            </IonInput>
          </label>
          <div className="q-login-row">
            <IonCheckbox
              id="autoLogin"
              checked={remember}
              labelPlacement="end"
              onIonChange={(e) => toggleRemember(e.detail.checked)}
            >
              自动登录
            </IonCheckbox>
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
          <IonButton id="loginBtn" expand="block" type="submit" disabled={busy} className="q-login-btn">
            {busy ? '登录中，请稍候...' : '登录'}
          </IonButton>
          <div className="q-login-agree">
            <IonCheckbox
              checked={agreed}
              labelPlacement="end"
              onIonChange={(e) => setAgreed(e.detail.checked)}
            >
              已同意
            </IonCheckbox>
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
      </IonContent>
    </div>
  );
}
