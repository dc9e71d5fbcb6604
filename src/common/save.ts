import { useEffect, useMemo, useRef } from 'react';
import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';
import type { ViewEventName, ViewEvents } from '@/platform/views/types';
import { type CallOptions, settle, type Tell, tell } from './api/call';
import type { AnyOperation, ObjectOf, RequestOf, RowOf } from './api/operation';
import { type ReplyEnvelope, send } from './api/transport';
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
  /** The success message ("编辑成功"): short, or told as given. */
  message?: string | { text: string; as: Tell };
  /** Prints the receipt; not awaited, so it goes on while the screen closes or starts afresh. */
  receipt?: () => unknown;
  /** Views told to reload. */
  refresh?: readonly RefreshTarget[];
  /**
   * After `delayMs`: close this view (the default), start the screen afresh
   * (`onRestart`), or stay open with the guard open again. (Not `then`: an
   * object with a `then` is taken for a promise.)
   */
  after?: 'close' | 'restart' | 'stay';
  /** 500 ms by default; 0 does it at once. */
  delayMs?: number;
}

export interface PostOptions extends CallOptions {
  /** A waiting dialog while the request runs (`true`: its default title), closed before a failure is told. */
  waiting?: string | true;
}

export interface SaveOptions {
  /** What a second tap shows while the save runs ("正在保存，请稍候..." by default). */
  busy?: string;
  /** How the screen starts afresh, for `after: 'restart'`. */
  onRestart?: () => void;
}

export interface Save {
  readonly guard: SaveGuard;
  /** Runs the save once at a time: a second tap while it runs, or after a success, sends nothing. */
  run(work: () => Promise<unknown>): Promise<void>;
  /**
   * Sends the save (the screen waits for the reply unless `wait` is false);
   * the reply of a success, or undefined after a failure told as the options say.
   */
  post<E extends AnyOperation>(
    operation: E,
    body: RequestOf<E>,
    options?: PostOptions,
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
      post: async (operation, body, { waiting, ...callOptions } = {}) => {
        const dialog = waiting
          ? platform.dialogs.showWaiting(waiting === true ? undefined : waiting)
          : undefined;
        const result = await send(operation, body, { wait: true, ...callOptions }).finally(() =>
          dialog?.close(),
        );
        return settle(result, callOptions);
      },
      succeed: (success = {}) => {
        const after = success.after ?? 'close';
        guard.finish();
        const { message } = success;
        if (typeof message === 'string') tell(message);
        else if (message) tell(message.text, message.as);
        if (success.receipt) void success.receipt();
        const targets = success.refresh ?? [];
        for (const target of targets) {
          if (target.preload && !platform.views.find(target.id)) {
            platform.views.preload(target.preload.path, { id: target.id, params: target.preload.params });
          }
          if (target.now) refreshView(target);
        }
        const finish = () => {
          for (const target of targets) if (!target.now) refreshView(target);
          if (after === 'close') platform.views.close(viewId);
          else if (after === 'restart') latest.current.onRestart?.();
          else guard.reopen();
        };
        const delayMs = success.delayMs ?? AFTER_SAVE_MS;
        if (delayMs === 0) finish();
        else timers.current.push(platform.timers.after(delayMs, finish));
      },
    };
    return save;
    // The guard lives as long as the screen; its busy text is fixed when the screen opens.
  }, [viewId]);
}
