import { useEffect, useMemo, useRef } from 'react';
import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';
import type { ViewEventName, ViewEvents } from '@/platform/views/types';
import { type CallOptions, call } from './api/call';
import type { AnyOperation, ObjectOf, RequestOf, RowOf } from './api/operation';
import type { ReplyEnvelope } from './api/transport';
import { SAVE_BUSY, SaveGuard } from './saveGuard';

/** The delay after which most screens close (or start afresh) after a save. */
export const AFTER_SAVE_MS = 500;

interface RefreshWhere {
  /** The view id. */
  id: string;
  /** A screen path: when the view is not open it is preloaded hidden, so it is fresh when the user goes there. */
  preload?: { path: string; params?: Record<string, unknown> };
  /** Fired at once rather than with what follows the delay. */
  now?: boolean;
}

/** A view told to reload after a save: `pageRefresh` by default, or another event with its detail. */
export type RefreshTarget =
  | (RefreshWhere & { event?: undefined; detail?: ViewEvents['pageRefresh'] })
  | { [K in ViewEventName]: RefreshWhere & { event: K; detail: ViewEvents[K] } }[ViewEventName];

/** What follows a successful save, in this order. */
export interface SaveSuccess {
  /** The short success message ("编辑成功"). */
  message?: string;
  /** Prints the receipt; not awaited, so it goes on while the screen closes or starts afresh. */
  receipt?: () => unknown;
  /** Views told to reload. */
  refresh?: readonly RefreshTarget[];
  /**
   * After `delayMs`: close this view (the default), start the screen afresh
   * (`onRestart`), or stay open with the guard open again.
   */
  then?: 'close' | 'restart' | 'stay';
  delayMs?: number;
}

export interface SaveOptions {
  /** What a second tap shows while the save runs ("正在保存，请稍候..." by default). */
  busy?: string;
  /** How the screen starts afresh, for `then: 'restart'`. */
  onRestart?: () => void;
}

export interface Save {
  readonly guard: SaveGuard;
  /** Runs the save once at a time: a second tap while it runs, or after a success, sends nothing. */
  run(work: () => Promise<unknown>): Promise<void>;
  /** Sends the save; the reply of a success, or undefined after a failure told as the options say. */
  post<E extends AnyOperation>(
    operation: E,
    body: RequestOf<E>,
    options?: CallOptions,
  ): Promise<ReplyEnvelope<ObjectOf<E>, RowOf<E>> | undefined>;
  /** The success step that every save takes; the guard stays shut unless the screen stays open. */
  succeed(success?: SaveSuccess): void;
}

function refreshView(target: RefreshTarget): void {
  const fire = platform.views.fire as (id: string, name: ViewEventName, detail?: unknown) => void;
  fire.call(platform.views, target.id, target.event ?? 'pageRefresh', target.detail);
}

/**
 * The save of a screen: its guard, the request, and the one success step
 * (guard kept shut, message, receipt, list refreshes, then close or restart).
 */
export function useSave(options: SaveOptions = {}): Save {
  const viewId = useViewId();
  const latest = useRef(options);
  latest.current = options;
  const timers = useRef<(() => void)[]>([]);
  useEffect(
    () => () => {
      for (const cancel of timers.current) cancel();
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the guard lives as long as the screen, its busy text fixed when it opens
  return useMemo(() => {
    const guard = new SaveGuard(options.busy ?? SAVE_BUSY.save);
    const save: Save = {
      guard,
      run: async (work) => {
        await guard.run(work);
      },
      post: (operation, body, callOptions = {}) => call(operation, body, { wait: true, ...callOptions }),
      succeed: (success = {}) => {
        const then = success.then ?? 'close';
        guard.finish();
        if (success.message) platform.dialogs.toast(success.message);
        if (success.receipt) void success.receipt();
        const targets = success.refresh ?? [];
        for (const target of targets) {
          if (target.preload && !platform.views.find(target.id)) {
            platform.views.preload(target.preload.path, { id: target.id, params: target.preload.params });
          }
          if (target.now) refreshView(target);
        }
        const cancel = platform.timers.after(success.delayMs ?? AFTER_SAVE_MS, () => {
          for (const target of targets) if (!target.now) refreshView(target);
          if (then === 'close') platform.views.close(viewId);
          else if (then === 'restart') latest.current.onRestart?.();
          else guard.reopen();
        });
        timers.current.push(cancel);
      },
    };
    return save;
    // The guard lives as long as the screen; its busy text is fixed when the screen opens.
  }, [viewId]);
}
