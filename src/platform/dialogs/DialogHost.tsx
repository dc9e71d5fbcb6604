import { useState, useSyncExternalStore } from 'react';
import { IonButton, IonButtons, IonDatetime, IonModal, IonToolbar } from '@/ui/ionic';
import type { DatePickOptions } from './types';
import type { DialogStore } from './web';

/** The date picker: one modal that stays mounted and opens for each question. */
export function DialogHost({ store }: { store: DialogStore }) {
  const question = useSyncExternalStore(store.subscribe, store.snapshot);
  const [picked, setPicked] = useState<string | null>(null);
  const options = question?.options ?? {};
  const finish = (value: string | null) => {
    const current = store.question;
    store.set(undefined);
    current?.resolve(value);
  };
  const presentation =
    options.type === 'datetime'
      ? 'date-time'
      : options.type === 'month'
        ? 'month-year'
        : (options.type ?? 'date');
  return (
    <IonModal
      isOpen={!!question}
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5]}
      onWillPresent={() => setPicked(toIso(options.value) ?? null)}
      onDidDismiss={() => {
        if (store.question) finish(null);
      }}
    >
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => finish(null)}>取消</IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton strong onClick={() => finish(formatPicked(picked, options.type ?? 'date'))}>
            确定
          </IonButton>
        </IonButtons>
      </IonToolbar>
      {question && (
        <IonDatetime
          locale="zh-CN"
          presentation={presentation}
          preferWheel
          value={toIso(options.value)}
          min={`${options.beginYear ?? 1970}-01-01`}
          max={`${options.endYear ?? 3000}-12-31`}
          onIonChange={(e) => setPicked(String(e.detail.value ?? ''))}
        />
      )}
    </IonModal>
  );
}

function toIso(value?: string): string | undefined {
  return value ? value.replace(' ', 'T') : undefined;
}

function formatPicked(iso: string | null, type: NonNullable<DatePickOptions['type']>): string {
  const now = new Date();
  const base = iso || new Date(now.getTime() - now.getTimezoneOffset() * 60000).toISOString();
  const [date, time = '00:00'] = base.split('T');
  if (type === 'month') return date.slice(0, 7);
  if (type === 'time') return time.slice(0, 5);
  if (type === 'datetime') return `${date} ${time.slice(0, 5)}`;
  return date.slice(0, 10);
}
