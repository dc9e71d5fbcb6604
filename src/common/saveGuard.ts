import { useEffect, useMemo, useRef, useState } from 'react';
import { platform } from '@/platform';

/** What a second tap on a running save shows, by kind of save. */
export const SAVE_BUSY = {
  save: '正在保存，请稍候...',
  settle: '正在结算，请稍候...',
  recharge: '正在充值，请稍候...',
  repay: '正在处理，请稍候...',
  cardReturn: '正在退卡，请稍候...',
  exchange: '正在兑换，请稍候...',
  gift: '正在赠送，请稍候...',
  sms: '正在发送，请稍候...',
} as const;

/**
 * The save guard of a screen: one save at a time. The flag is set for the
 * whole of `run` and cleared on every way out of it (reply, refusal,
 * transport failure, a check that stops, a question answered "否", a payment
 * that fails), since `run` clears it in `finally`.
 */
export class SaveGuard {
  savaflag = false;
  /** Set by `finish`: the record is saved and the screen is about to close or start afresh. */
  private finished = false;

  constructor(readonly busyText: string = SAVE_BUSY.save) {}

  /**
   * Keeps refusing saves after a success, until the screen closes or reloads,
   * so a tap in the moments before that cannot save the same record twice.
   */
  finish(): void {
    this.finished = true;
  }

  /** Takes saves again after a success on a screen that stays open. */
  reopen(): void {
    this.finished = false;
  }

  /** Refusing saves for good: the record is saved. */
  get done(): boolean {
    return this.finished;
  }

  async run<T>(save: () => Promise<T>): Promise<T | undefined> {
    if (this.savaflag || this.finished) {
      platform.dialogs.toast(this.busyText);
      return undefined;
    }
    this.savaflag = true;
    try {
      return await save();
    } finally {
      this.savaflag = false;
    }
  }
}

export const SAVE_COOLDOWN_MS = 4000;

/**
 * The cool-down of a screen's save controls: `enabledBtnTime` disables them
 * at once and enables them 4,000 ms after the last call.
 */
export function useEnabledBtnTime(): { saveDisabled: boolean; enabledBtnTime: () => void } {
  const [saveDisabled, setDisabled] = useState(false);
  const cancel = useRef<() => void>(undefined);
  useEffect(() => () => cancel.current?.(), []);
  const enabledBtnTime = useMemo(
    () => () => {
      cancel.current?.();
      setDisabled(true);
      cancel.current = platform.timers.after(SAVE_COOLDOWN_MS, () => {
        cancel.current = undefined;
        setDisabled(false);
      });
    },
    [],
  );
  return { saveDisabled, enabledBtnTime };
}
