/*
 * Draws the dialogs with Ionic's overlays and turns the date picker into a promise. `pickDate`
 * puts the options and the promise's `resolve` into the `DialogStore`; `DialogHost` subscribes to
 * it, opens its modal and answers through `finish`. The host must be mounted with the store that
 * `createWebDialogs` returned, or a date question is never drawn or answered. Waiting handles
 * share one overlay instead of opening one each.
 */
import { useState, useSyncExternalStore } from 'react';
import { IonButton, IonButtons, IonDatetime, IonModal, IonToolbar } from '@/ui/ionic';
import {
  type LoadingHandle,
  presentActionSheet,
  presentAlert,
  presentLoading,
  presentToast,
} from '@/ui/overlays';
import type { DatePickOptions, Dialogs, WaitingHandle } from './types';

interface DateQuestion {
  options: DatePickOptions;
  resolve: (value: string | null) => void;
}

/** The open date question, drawn by `DialogHost`. */
export class DialogStore {
  question: DateQuestion | undefined;
  private listeners = new Set<() => void>();

  set(question: DateQuestion | undefined): void {
    this.question = question;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // disturb the loop.
    for (const l of [...this.listeners]) l();
  }

  /**
   * An arrow field keeps `this` when React calls it detached, and its stable identity keeps React
   * from resubscribing on each render.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same reference until `set` replaces it; a new object per call would make
   * `useSyncExternalStore` render again and again.
   */
  snapshot = () => this.question;
}

/**
 * One waiting dialog for every open waiting handle: it shows the title of the
 * handle opened last and goes when the last handle closes.
 */
class WaitingDialog {
  private handles: { title: string }[] = [];
  /**
   * Set as soon as the overlay is requested, so a second `open` before it appears does not present
   * another.
   */
  private loading: Promise<LoadingHandle> | undefined;

  open(title: string): WaitingHandle {
    const entry = { title };
    this.handles.push(entry);
    this.sync();
    return {
      setTitle: (next) => {
        entry.title = next;
        this.sync();
      },
      close: () => {
        // Matches the entry by identity, so handles with equal titles stay distinct and closing
        // one twice changes nothing.
        this.handles = this.handles.filter((h) => h !== entry);
        this.sync();
      },
    };
  }

  closeAll(): void {
    this.handles = [];
    this.sync();
  }

  private sync(): void {
    const top = this.handles.at(-1);
    if (top && !this.loading) {
      this.loading = presentLoading(top.title);
    } else if (top && this.loading) {
      // Waits for the overlay to exist, then reads the title, so a change made meanwhile is
      // included.
      void this.loading.then((l) => l.setMessage(top.title));
    } else if (!top && this.loading) {
      const closing = this.loading;
      // Cleared before the dismissal runs, so an `open` during it presents a new overlay instead
      // of writing to the closing one.
      this.loading = undefined;
      void closing.then((l) => l.dismiss());
    }
  }
}

/** Dialogs drawn with Ionic's overlays; the date picker by one `DialogHost` at the root of the app. */
export function createWebDialogs(): { dialogs: Dialogs; store: DialogStore } {
  const store = new DialogStore();
  const waiting = new WaitingDialog();
  const dialogs: Dialogs = {
    toast(message, duration = 'short') {
      void presentToast(message, duration === 'long' ? 5000 : 2000);
    },
    showWaiting: (title = '') => waiting.open(title),
    closeAllWaiting: () => waiting.closeAll(),
    async confirm(message, title = '提示', buttons = ['否', '是']) {
      const chosen = await presentAlert({
        header: title,
        message,
        backdropDismiss: false,
        buttons: [{ text: buttons[0], role: 'cancel' }, { text: buttons[1] }],
      });
      // The index counts from 0, so only the second button gives true.
      return chosen === 1;
    },
    async alert(message, title, button = '确定') {
      await presentAlert({ header: title, message, buttons: [{ text: button }] });
    },
    actionSheet: (title, buttons, cancel = '取消') => presentActionSheet(title, buttons, cancel),
    pickDate(options = {}) {
      return new Promise((resolve) => store.set({ options, resolve }));
    },
  };
  return { dialogs, store };
}

/** The date picker: one modal that stays mounted and opens for each question. */
export function DialogHost({ store }: { store: DialogStore }) {
  const question = useSyncExternalStore(store.subscribe, store.snapshot);
  const [picked, setPicked] = useState<string | null>(null);
  const options = question?.options ?? {};
  const finish = (value: string | null) => {
    // The question is taken out of the store before its promise resolves; the modal's later
    // `onDidDismiss` then finds none and does not answer a second time.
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
        // A question still in the store means the modal was closed without either button, for
        // example by dragging it down, which counts as no choice.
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

/**
 * Turns the blank between date and time into the ISO separator: '2020-12-01 07:08' becomes
 * '2020-12-01T07:08'. Empty input gives undefined, so nothing is preselected.
 */
function toIso(value?: string): string | undefined {
  return value ? value.replace(' ', 'T') : undefined;
}

function formatPicked(iso: string | null, type: NonNullable<DatePickOptions['type']>): string {
  const now = new Date();
  // `toISOString` writes UTC, so the offset is taken off first to make its digits read as local
  // time. At UTC+8 the offset is -480 minutes: 09:05 local is 01:05 UTC, and adding 480 minutes
  // yields 09:05 again.
  const base = iso || new Date(now.getTime() - now.getTimezoneOffset() * 60000).toISOString();
  // A value without a time part counts as midnight.
  const [date, time = '00:00'] = base.split('T');
  if (type === 'month') return date.slice(0, 7);
  if (type === 'time') return time.slice(0, 5);
  if (type === 'datetime') return `${date} ${time.slice(0, 5)}`;
  return date.slice(0, 10);
}
