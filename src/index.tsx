import { useEffect } from 'react';
import { signOut } from '@/common/signOut';
import { runAppSettings } from '@/common/startSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { IonButton, Screen } from '@/ui';

/** The tab shell (placeholder until the tab shell is built). */
export default function TabShell() {
  useEffect(() => {
    runAppSettings();
    platform.dialogs.closeAllWaiting();
  }, []);
  const user = stored.session.get()?.Object;
  return (
    <Screen title={user?.ShopName ?? 'Quellary'} back={false}>
      <div className="ion-padding">
        <p>欢迎，{user?.Name}</p>
        <IonButton onClick={() => void signOut()}>退出登录</IonButton>
      </div>
    </Screen>
  );
}
