/*
 * Shows the signed-in user, the SMS balance and the rows that lead to other screens, the update
 * check and sign-out. The user comes from the stored session, while the balance and the app
 * version arrive later through separate promises, so the tab draws at once and fills in as they
 * resolve. Most rows go through the local `open` helper; the video, update and sign-out rows call
 * their own functions.
 */
import { useEffect, useState } from 'react';
import { call, LandingPageApi, pictureUrl } from '@/common/api';
import { manualUpdateCheck } from '@/common/screens/shell/appUpdate';
import { appSettings } from '@/common/settings';
import { signOut } from '@/common/signOut';
import { runAppSettings } from '@/common/startSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, icons } from '@/ui';
import './wodezhuye.css';

const LOW_SMS_BALANCE = 200;

/**
 * The SMS balance line: a balance the server gave is flagged in red when low;
 * before the reply and after a failure the line reads 0 without the flag.
 */
export function SmsBalance({ count }: { count: number | null }) {
  // `null` means that no balance is known, which differs from a real 0: both print 0, but the real
  // one also gets the warning. The comparison is strict, so 199 is flagged and 200 is not.
  return (
    <p className="q-me-sms">
      剩余短信数：{count ?? 0}
      {count !== null && count < LOW_SMS_BALANCE && <span className="q-me-sms-low">(请尽快充值)</span>}
    </p>
  );
}

/** "我的": who is signed in, the SMS balance, and the personal rows with sign-out. */
export default function PersonalTab() {
  // The initialiser function runs on the first render, so a session stored later does not change
  // the header while the tab stays mounted. Without a session `user` is undefined, which the
  // optional chains below allow for.
  const [user] = useState(() => stored.session.get()?.Object);
  const [sms, setSms] = useState<number | null>(null);
  const [version, setVersion] = useState('');
  const os = platform.app.os();

  // The empty dependency list runs this once per mount. The balance and version requests do not
  // wait for each other, so a slow or failed one leaves the other unaffected.
  useEffect(() => {
    runAppSettings();
    void call(LandingPageApi.GetMessageBalance, {}, { refused: 'silent' }).then((reply) => {
      // A missing reply becomes NaN, and the next line turns NaN into null. `Data` of '199' gives
      // 199, while text that is not a number ends as null and so shows 0 without the warning.
      const n = reply ? Number(reply.Data) : Number.NaN;
      setSms(Number.isFinite(n) ? n : null);
    });
    void platform.app.version().then((v) => {
      // The version goes to storage as well as to the screen. Until the promise resolves the
      // version row shows an empty string.
      stored.appVersion.set(v);
      setVersion(v);
    });
  }, []);

  // `params` comes before `id`, so a row that needs an id but no parameters passes undefined in
  // between, as the agreement row does.
  const open = (path: string, params?: Record<string, unknown>, id?: string) =>
    platform.views.open(path, { id, params, waiting: '正在加载...' });
  // Falls back to '' so that the header and the `t` parameter of the reset and customer service
  // rows get a string even without a session.
  const account = user?.LoginAccount ?? '';

  // Android gets a tappable row that checks for an update; other systems get the version as plain
  // text. The tutorial address is read at the tap, not at render, so it follows the settings in
  // force at that moment.
  return (
    <div className="ion-page q-me">
      <IonContent>
        <header className="q-me-head">
          <div className="q-me-avatar">
            {user?.ImgUrl ? (
              <img src={pictureUrl(user.ImgUrl)} alt="" />
            ) : (
              <IonIcon icon={icons.personCircle} aria-label="默认头像" />
            )}
          </div>
          <div>
            <h1>
              {user?.Name}({account})
            </h1>
            <SmsBalance count={sms} />
          </div>
        </header>
        <IonList inset className="q-me-rows">
          <IonItem button detail onClick={() => open('screens/xiaoxitongzhi')}>
            <IonIcon slot="start" icon={icons.notificationsOutline} />
            <IonLabel>消息通知</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => open('forget_password2', { t: account })}>
            <IonIcon slot="start" icon={icons.keyOutline} />
            <IonLabel>重置密码</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => platform.app.openInBrowser(appSettings().videoTutorialUrl)}>
            <IonIcon slot="start" icon={icons.playCircleOutline} />
            <IonLabel>视频教程</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => open('screens/sys_service', { t: account })}>
            <IonIcon slot="start" icon={icons.headsetOutline} />
            <IonLabel>联系客服</IonLabel>
          </IonItem>
          {os === 'Android' ? (
            <IonItem button detail onClick={() => void manualUpdateCheck()}>
              <IonIcon slot="start" icon={icons.cloudDownloadOutline} />
              <IonLabel>检查新版本({version})</IonLabel>
            </IonItem>
          ) : (
            <IonItem>
              <IonIcon slot="start" icon={icons.informationCircleOutline} />
              <IonLabel>版本号：{version}</IonLabel>
            </IonItem>
          )}
          <IonItem button detail onClick={() => open('agreement', undefined, 'agreement')}>
            <IonIcon slot="start" icon={icons.documentTextOutline} />
            <IonLabel>软件使用服务协议及隐私政策</IonLabel>
          </IonItem>
        </IonList>
        <IonList inset className="q-me-rows">
          <IonItem
            button
            detail={false}
            lines="none"
            id="signOut"
            className="q-me-signout"
            onClick={() => void signOut()}
          >
            <IonLabel>退出登录</IonLabel>
          </IonItem>
        </IonList>
      </IonContent>
    </div>
  );
}
