import { useRef, useState, useSyncExternalStore } from 'react';
import { IonButton, IonButtons, IonDatetime, IonModal, IonToolbar } from '@/ui/ionic';
import type { DialogStore } from './web';
import { pickedText, wheelRange } from './wheelPosition';
import './DialogHost.css';

/**
 * The date picker: one sheet that stays mounted and opens for each question.
 * The sheet takes the height of its wheels, so they are always on screen, and
 * "确定" takes only what the wheels show once the sheet is fully up.
 */
export function DialogHost({ store }: { store: DialogStore }) {
  const question = useSyncExternalStore(store.subscribe, store.snapshot);
  const [shown, setShown] = useState(false);
  // The question the sheet was opened for: a dismissal that ends late must not cancel the next one.
  const presented = useRef(question);
  const picker = question?.picker;
  const options = picker?.options ?? {};
  const type = options.type ?? 'date';
  const { min, max } = wheelRange(options);
  const finish = (value: string | null) => {
    const current = store.question;
    store.set(undefined);
    current?.resolve(value);
  };
  const presentation = type === 'datetime' ? 'date-time' : type === 'month' ? 'month-year' : type;
  return (
    <IonModal
      className="q-date-sheet"
      isOpen={!!question}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onWillPresent={() => {
        presented.current = store.question;
      }}
      onDidPresent={() => setShown(true)}
      onWillDismiss={() => setShown(false)}
      onDidDismiss={() => {
        if (store.question && store.question === presented.current) finish(null);
      }}
    >
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => finish(null)}>取消</IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton
            strong
            disabled={!shown || !picker}
            onClick={() => picker && finish(pickedText(picker.position, type))}
          >
            确定
          </IonButton>
        </IonButtons>
      </IonToolbar>
      {question && picker && (
        <IonDatetime
          key={question.serial}
          locale="zh-CN"
          presentation={presentation}
          preferWheel
          // A date wheel is given the day alone: it holds no time.
          value={type === 'date' ? picker.position.slice(0, 10) : picker.position}
          min={min}
          max={max}
          onIonChange={(e) => {
            const value = e.detail.value;
            if (typeof value === 'string' && value) picker.position = value;
          }}
        />
      )}
    </IonModal>
  );
}
