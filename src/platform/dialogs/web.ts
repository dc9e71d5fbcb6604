import { type LoadingHandle, presentLoading, presentToast } from '@/ui/plain';
import type { DatePicker, DatePickOptions, Dialogs, WaitingHandle } from './types';
import { openingPosition } from './wheelPosition';

/** Ionic's alert and action sheet, loaded with the first question (Ionic may not have loaded yet). */
const ionicOverlays = () => import('@/ui/overlays');

let asked = 0;

/** A date picker of the browser: its options and where its wheels stand. */
export class WebDatePicker implements DatePicker {
  /** Local ISO `yyyy-MM-ddTHH:mm`; the host moves it as the user turns the wheels. */
  position: string;

  constructor(
    readonly options: DatePickOptions,
    private readonly store: DialogStore,
  ) {
    this.position = openingPosition(options, new Date());
  }

  show(): Promise<string | null> {
    return new Promise((resolve) => {
      // One picker at a time: one still open counts as dismissed.
      this.store.question?.resolve(null);
      this.store.set({ picker: this, resolve, serial: ++asked });
    });
  }
}

interface DateQuestion {
  picker: WebDatePicker;
  /** Counts the questions, so each shows fresh wheels. */
  serial: number;
  resolve: (value: string | null) => void;
}

/** The open date question, drawn by `DialogHost`. */
export class DialogStore {
  question: DateQuestion | undefined;
  private listeners = new Set<() => void>();

  set(question: DateQuestion | undefined): void {
    this.question = question;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.question;
}

/**
 * One waiting dialog for every open waiting handle: it shows the title of the
 * handle opened last and goes when the last handle closes.
 */
class WaitingDialog {
  private handles: { title: string }[] = [];
  private loading: LoadingHandle | undefined;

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
      this.loading.setMessage(top.title);
    } else if (!top && this.loading) {
      this.loading.dismiss();
      this.loading = undefined;
    }
  }
}

/**
 * The phone's dialogs in the browser. The short message and the waiting dialog
 * are ours and work before Ionic has loaded; the questions are Ionic's alert
 * and action sheet; the date picker is drawn by one `DialogHost` at the root
 * of the app.
 */
export function createWebDialogs(): { dialogs: Dialogs; store: DialogStore } {
  const store = new DialogStore();
  const waiting = new WaitingDialog();
  const dialogs: Dialogs = {
    toast(message, duration = 'short') {
      presentToast(message, duration === 'long' ? 5000 : 2000);
    },
    showWaiting: (title = '') => waiting.open(title),
    closeAllWaiting: () => waiting.closeAll(),
    async confirm(message, title = '提示', buttons = ['否', '是']) {
      const { presentAlert } = await ionicOverlays();
      const chosen = await presentAlert({
        header: title,
        message,
        backdropDismiss: false,
        buttons: [{ text: buttons[0], role: 'cancel' }, { text: buttons[1] }],
      });
      return chosen === 1;
    },
    async choose(message, title, buttons) {
      const { presentAlert } = await ionicOverlays();
      return presentAlert({
        header: title,
        message,
        backdropDismiss: true,
        buttons: buttons.map((text) => ({ text })),
      });
    },
    async prompt(message, title) {
      const { presentPrompt } = await ionicOverlays();
      return presentPrompt(message, title);
    },
    async alert(message, title, button = '确定') {
      const { presentAlert } = await ionicOverlays();
      await presentAlert({ header: title, message, buttons: [{ text: button }] });
    },
    async actionSheet(title, buttons, cancel = '取消') {
      const { presentActionSheet } = await ionicOverlays();
      return presentActionSheet(title, buttons, cancel);
    },
    createDatePicker: (options = {}) => new WebDatePicker(options, store),
  };
  return { dialogs, store };
}
