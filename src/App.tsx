import { useInputBlock } from '@/common/inputBlock';
import { resolveScreen } from '@/common/screenLoader';
import { deviceKind } from '@/platform/boot';
import { DialogHost, type DialogStore } from '@/platform/dialogs/web';
import { ViewStack } from '@/platform/views/ViewStack';
import { VirtualPrinterPanel } from '@/platform/virtualPrinters/Panel';
import { IonApp, IonSpinner } from '@/ui';

/** The app: every view stacked, the dialogs above them, and the input layer of waiting requests. */
export function App({ dialogStore }: { dialogStore: DialogStore }) {
  const { blocked, waiting } = useInputBlock();
  return (
    <IonApp>
      <div className="q-views">
        <ViewStack resolve={resolveScreen} />
      </div>
      {blocked && (
        <div className={`q-input-block${waiting ? ' q-input-waiting' : ''}`} data-testid="input-block">
          {waiting && <IonSpinner name="crescent" aria-label="正在等待服务器响应" />}
        </div>
      )}
      <DialogHost store={dialogStore} />
      {deviceKind() === 'sim' && <VirtualPrinterPanel />}
    </IonApp>
  );
}
