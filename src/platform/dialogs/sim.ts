import type { DatePicker, DatePickOptions, Dialogs, WaitingHandle } from './types';

export interface DialogRecord {
  kind: 'toast' | 'alert' | 'confirm' | 'choose' | 'actionSheet' | 'pickDate' | 'prompt';
  message: string;
  title?: string;
  duration?: 'short' | 'long';
  buttons?: string[];
  /** For `pickDate`: which picker showed (a picker shown again keeps its number). */
  picker?: number;
}

/**
 * Dialogs for tests: every dialog is recorded; questions take scripted answers
 * (a confirm says "是" and a sheet picks its first button unless told otherwise).
 */
export interface SimDialogs extends Dialogs {
  readonly records: DialogRecord[];
  /** The titles of the waiting dialogs now open. */
  openWaiting(): string[];
  answerConfirm(...answers: boolean[]): void;
  answerSheet(...answers: number[]): void;
  /** The button index (or -1, closed without one) for the next `choose`; the last button unless told. */
  answerChoice(...answers: number[]): void;
  /** The next pickers' answers: a date text, or null for a dismissal. */
  answerDate(...answers: (string | null)[]): void;
  /** The next prompts' answers: a text, or null for a cancel; a cancel unless told. */
  answerPrompt(...answers: (string | null)[]): void;
  toasts(): string[];
  alerts(): string[];
  reset(): void;
}

export function createSimDialogs(): SimDialogs {
  const records: DialogRecord[] = [];
  let waiting: { title: string }[] = [];
  let confirmAnswers: boolean[] = [];
  let sheetAnswers: number[] = [];
  let choiceAnswers: number[] = [];
  let dateAnswers: (string | null)[] = [];
  let promptAnswers: (string | null)[] = [];
  let pickers = 0;
  return {
    records,
    toast(message, duration = 'short') {
      records.push({ kind: 'toast', message, duration });
    },
    showWaiting(title = ''): WaitingHandle {
      const entry = { title };
      waiting.push(entry);
      return {
        setTitle: (next) => {
          entry.title = next;
        },
        close: () => {
          waiting = waiting.filter((w) => w !== entry);
        },
      };
    },
    closeAllWaiting() {
      waiting = [];
    },
    async prompt(message, title) {
      records.push({ kind: 'prompt', message, title });
      return promptAnswers.length ? promptAnswers.shift()! : null;
    },
    async confirm(message, title = '提示', buttons = ['否', '是']) {
      records.push({ kind: 'confirm', message, title, buttons });
      return confirmAnswers.length ? confirmAnswers.shift()! : true;
    },
    async choose(message, title, buttons) {
      records.push({ kind: 'choose', message, title, buttons });
      return choiceAnswers.length ? choiceAnswers.shift()! : buttons.length - 1;
    },
    async alert(message, title) {
      records.push({ kind: 'alert', message, title });
    },
    async actionSheet(title, buttons) {
      records.push({ kind: 'actionSheet', message: title, buttons });
      return sheetAnswers.length ? sheetAnswers.shift()! : 0;
    },
    createDatePicker(options: DatePickOptions = {}): DatePicker {
      const picker = ++pickers;
      return {
        async show() {
          // The message is the preselected value the picker shows.
          records.push({ kind: 'pickDate', message: options.value ?? '', picker });
          return dateAnswers.length ? dateAnswers.shift()! : (options.value ?? null);
        },
      };
    },
    openWaiting: () => waiting.map((w) => w.title),
    answerConfirm: (...answers) => void confirmAnswers.push(...answers),
    answerSheet: (...answers) => void sheetAnswers.push(...answers),
    answerChoice: (...answers) => void choiceAnswers.push(...answers),
    answerDate: (...answers) => void dateAnswers.push(...answers),
    answerPrompt: (...answers) => void promptAnswers.push(...answers),
    toasts: () => records.filter((r) => r.kind === 'toast').map((r) => r.message),
    alerts: () => records.filter((r) => r.kind === 'alert').map((r) => r.message),
    reset() {
      records.length = 0;
      waiting = [];
      confirmAnswers = [];
      sheetAnswers = [];
      choiceAnswers = [];
      dateAnswers = [];
      promptAnswers = [];
    },
  };
}
