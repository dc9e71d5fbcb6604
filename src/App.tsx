import { useInputBlocked } from '@/common/inputBlock';
import { resolveScreen } from '@/common/screenLoader';
import { DialogHost, type DialogStore } from '@/platform/dialogs/web';
import { ViewStack } from '@/platform/views/ViewStack';
import { IonApp } from '@/ui';

/** The app: every view stacked, the dialogs above them, and the input layer of waiting requests. */
export function App({ dialogStore }: { dialogStore: DialogStore }) {
  const blocked = useInputBlocked();
  return (
    <IonApp>
      <div className="q-views">
        <ViewStack resolve={resolveScreen} />
      </div>
      {blocked && <div className="q-input-block" data-testid="input-block" />}
      <DialogHost store={dialogStore} />
    </IonApp>
  );
}
