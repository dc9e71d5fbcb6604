import { useSyncExternalStore } from 'react';
import {
  IonActionSheet,
  IonAlert,
  IonButton,
  IonButtons,
  IonDatetime,
  IonLoading,
  IonModal,
  IonToast,
  IonToolbar,
} from '@/ui/ionic';
import type { DatePickOptions, Dialogs, WaitingHandle } from './types';

type Question =
  | { kind: 'alert'; message: string; title?: string; button: string; resolve: () => void }
  | {
      kind: 'confirm';
      message: string;
      title: string;
      buttons: [string, string];
      resolve: (yes: boolean) => void;
    }
  | { kind: 'sheet'; title: string; buttons: string[]; cancel: string; resolve: (index: number) => void }
  | { kind: 'date'; options: DatePickOptions; resolve: (value: string | null) => void };

interface DialogState {
  toast?: { message: string; ms: number; key: number };
  waiting: { title: string }[];
  questions: Question[];
}

/** The open dialogs, drawn by `DialogHost`. */
export class DialogStore {
  state: DialogState = { waiting: [], questions: [] };
  private listeners = new Set<() => void>();

  update(next: Partial<DialogState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.state;
}

/**
 * Dialogs drawn with Ionic overlays by one `DialogHost` at the root of the app.
 * Questions queue: the next one shows when the current one is answered.
 */
export function createWebDialogs(): { dialogs: Dialogs; store: DialogStore } {
  const store = new DialogStore();
  let toastKey = 0;
  const ask = (question: Question) => store.update({ questions: [...store.state.questions, question] });

  const dialogs: Dialogs = {
    toast(message, duration = 'short') {
      store.update({ toast: { message, ms: duration === 'long' ? 5000 : 2000, key: ++toastKey } });
    },
    showWaiting(title = ''): WaitingHandle {
      const entry = { title };
      store.update({ waiting: [...store.state.waiting, entry] });
      return {
        setTitle(next) {
          entry.title = next;
          store.update({ waiting: [...store.state.waiting] });
        },
        close() {
          store.update({ waiting: store.state.waiting.filter((w) => w !== entry) });
        },
      };
    },
    closeAllWaiting() {
      store.update({ waiting: [] });
    },
    confirm(message, title = '提示', buttons = ['否', '是']) {
      return new Promise((resolve) => ask({ kind: 'confirm', message, title, buttons, resolve }));
    },
    alert(message, title, button = '确定') {
      return new Promise((resolve) => ask({ kind: 'alert', message, title, button, resolve }));
    },
    actionSheet(title, buttons, cancel = '取消') {
      return new Promise((resolve) => ask({ kind: 'sheet', title, buttons, cancel, resolve }));
    },
    pickDate(options = {}) {
      return new Promise((resolve) => ask({ kind: 'date', options, resolve }));
    },
  };
  return { dialogs, store };
}

export function DialogHost({ store }: { store: DialogStore }) {
  const current = useSyncExternalStore(store.subscribe, store.snapshot);
  const question = current.questions[0];
  const waiting = current.waiting.at(-1);
  const answered = (q: Question) => store.update({ questions: store.state.questions.filter((x) => x !== q) });
  return (
    <>
      {current.toast && (
        <IonToast
          key={current.toast.key}
          isOpen
          message={current.toast.message}
          duration={current.toast.ms}
          position="middle"
          cssClass="q-toast"
          onDidDismiss={() => store.update({ toast: undefined })}
        />
      )}
      <IonLoading isOpen={!!waiting} message={waiting?.title} spinner="circles" />
      {question && <QuestionView key={current.questions.length} question={question} done={answered} />}
    </>
  );
}

function QuestionView({ question, done }: { question: Question; done: (q: Question) => void }) {
  switch (question.kind) {
    case 'alert':
      return (
        <IonAlert
          isOpen
          header={question.title}
          message={question.message}
          buttons={[question.button]}
          onDidDismiss={() => {
            done(question);
            question.resolve();
          }}
        />
      );
    case 'confirm': {
      let yes = false;
      return (
        <IonAlert
          isOpen
          header={question.title}
          message={question.message}
          backdropDismiss={false}
          buttons={[
            { text: question.buttons[0], role: 'cancel' },
            {
              text: question.buttons[1],
              handler: () => {
                yes = true;
              },
            },
          ]}
          onDidDismiss={() => {
            done(question);
            question.resolve(yes);
          }}
        />
      );
    }
    case 'sheet': {
      let chosen = -1;
      return (
        <IonActionSheet
          isOpen
          header={question.title}
          buttons={[
            ...question.buttons.map((text, i) => ({
              text,
              handler: () => {
                chosen = i;
              },
            })),
            { text: question.cancel, role: 'cancel' },
          ]}
          onDidDismiss={() => {
            done(question);
            question.resolve(chosen);
          }}
        />
      );
    }
    case 'date':
      return <DateQuestion question={question} done={done} />;
  }
}

function DateQuestion({
  question,
  done,
}: {
  question: Extract<Question, { kind: 'date' }>;
  done: (q: Question) => void;
}) {
  const { options } = question;
  let value: string | null = null;
  let picked = options.value ?? null;
  const presentation =
    options.type === 'datetime'
      ? 'date-time'
      : options.type === 'month'
        ? 'month-year'
        : (options.type ?? 'date');
  return (
    <IonModal
      isOpen
      initialBreakpoint={0.5}
      breakpoints={[0, 0.5]}
      onDidDismiss={() => {
        done(question);
        question.resolve(value);
      }}
    >
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={(e) => (e.target as HTMLElement).closest('ion-modal')?.dismiss()}>
            取消
          </IonButton>
        </IonButtons>
        <IonButtons slot="end">
          <IonButton
            strong
            onClick={(e) => {
              value = formatPicked(picked, options.type ?? 'date');
              (e.target as HTMLElement).closest('ion-modal')?.dismiss();
            }}
          >
            确定
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <IonDatetime
        locale="zh-CN"
        presentation={presentation}
        preferWheel
        value={toIso(options.value)}
        min={options.beginYear ? `${options.beginYear}-01-01` : '1970-01-01'}
        max={options.endYear ? `${options.endYear}-12-31` : '3000-12-31'}
        onIonChange={(e) => {
          picked = String(e.detail.value ?? '');
        }}
      />
    </IonModal>
  );
}

function toIso(value?: string): string | undefined {
  if (!value) return undefined;
  return value.replace(' ', 'T');
}

function formatPicked(iso: string | null, type: NonNullable<DatePickOptions['type']>): string {
  const base = iso ?? new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString();
  const [date, time = '00:00'] = base.split('T');
  if (type === 'month') return date.slice(0, 7);
  if (type === 'time') return time.slice(0, 5);
  if (type === 'datetime') return `${date} ${time.slice(0, 5)}`;
  return date.slice(0, 10);
}
