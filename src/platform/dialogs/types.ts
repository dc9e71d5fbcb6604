export interface WaitingHandle {
  setTitle(title: string): void;
  close(): void;
}

export interface DatePickOptions {
  /** Preselected value, `yyyy-MM-dd` (or with time for `datetime`). */
  value?: string;
  type?: 'date' | 'datetime' | 'month' | 'time';
  beginYear?: number;
  endYear?: number;
}

/**
 * A date picker made for one field. Dismissed without a choice, it keeps its
 * wheels where the user left them and shows them so on the next `show`; after
 * a choice the field makes a new one with the new value preselected.
 */
export interface DatePicker {
  /** Resolves the chosen date text, or null when dismissed without a choice. */
  show(): Promise<string | null>;
}

/** Native-looking dialogs of the phone. */
export interface Dialogs {
  /** A short message: 'short' is 2 s, 'long' 5 s. */
  toast(message: string, duration?: 'short' | 'long'): void;
  /** A waiting dialog until closed; its title can change while it shows. */
  showWaiting(title?: string): WaitingHandle;
  /** Closes every waiting dialog (the login leaves one open while the shell opens). */
  closeAllWaiting(): void;
  /** A question with the buttons `buttons` (default "否" and "是"); resolves true for the last one. */
  confirm(message: string, title?: string, buttons?: [string, string]): Promise<boolean>;
  /**
   * A question that may be closed without an answer (a tap beside it, the back
   * key): resolves the index of the chosen button, or -1 when none was chosen.
   */
  choose(message: string, title: string, buttons: string[]): Promise<number>;
  alert(message: string, title?: string, button?: string): Promise<void>;
  /** A question with one text field: resolves the text typed, or null when cancelled. */
  prompt(message: string, title?: string): Promise<string | null>;
  /** Resolves the index of the chosen button, or -1 when cancelled. */
  actionSheet(title: string, buttons: string[], cancel?: string): Promise<number>;
  /** A date picker with `options`; shown by its `show`. */
  createDatePicker(options?: DatePickOptions): DatePicker;
}
