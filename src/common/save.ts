import { useEffect, useMemo, useRef } from 'react';
import { platform } from '@/platform';
import { secureRandomBelow } from '@/platform/random';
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
  /**
   * A lost reply is an unknown outcome: after the no-answer message the save
   * looks for its record. Found, it finishes as a success; not there, it may
   * be saved again; when the check cannot tell, the next tap checks again
   * before anything is posted.
   */
  lostReply?: LostReplyCheck;
}

/**
 * How a save whose reply was lost finds out whether the server applied it:
 * `find` looks for the saved record and resolves its id, null when it is
 * not there, or undefined when it cannot tell (the check failed too).
 */
export interface LostReplyCheck {
  /** `since`: when the first unanswered attempt of this save was sent. */
  find: (since: Date) => Promise<string | null | undefined>;
}

export const CHECKING_SAVE = '正在确认保存结果，请稍候...';
export const SAVE_UNKNOWN = '无法确认是否已保存，请稍后重试';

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

/** A random key that names one save across its retries (128 bits, hex). */
function newSaveKey(): string {
  const word = () => secureRandomBelow(0x1_0000_0000).toString(16).padStart(8, '0');
  return `${word()}${word()}${word()}${word()}`;
}

/** Asks the check, waiting; says so when it cannot tell. */
async function lookFor(check: LostReplyCheck, since: Date): Promise<string | null | undefined> {
  const waiting = platform.dialogs.showWaiting(CHECKING_SAVE);
  let found: string | null | undefined;
  try {
    found = await check.find(since);
  } catch {
    found = undefined;
  } finally {
    waiting.close();
  }
  if (found === undefined) tell(SAVE_UNKNOWN);
  return found;
}

/** The reply a found record stands for: the save succeeded with this id. */
function foundReply(id: string): ReplyEnvelope<any, any> {
  return { Succeed: true, Message: '', Object: null, Objects: null, RecordCount: 0, Data: id };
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
  /** When the save whose reply was lost was sent, until its record is found or ruled out. */
  const unresolved = useRef<Date | undefined>(undefined);
  /**
   * The `Idempotency-Key` of a save sent without a definitive answer, with
   * its body: the same body goes again under the same key, so a server that
   * honours it answers the first reply again and applies nothing twice.
   */
  const attempt = useRef<{ key: string; body: string } | undefined>(undefined);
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
      post: async (operation, body, { waiting, lostReply, ...callOptions } = {}) => {
        // A save whose outcome is still unknown is looked for before it is posted again.
        if (lostReply && unresolved.current) {
          const found = await lookFor(lostReply, unresolved.current);
          if (found === undefined) return undefined;
          unresolved.current = undefined;
          if (found !== null) return foundReply(found);
        }
        const dialog = waiting
          ? platform.dialogs.showWaiting(waiting === true ? undefined : waiting)
          : undefined;
        const sentAt = new Date();
        let headers = callOptions.headers;
        if (lostReply) {
          const text = JSON.stringify(body);
          if (attempt.current?.body !== text) attempt.current = { key: newSaveKey(), body: text };
          headers = { ...headers, 'Idempotency-Key': attempt.current.key };
        }
        const result = await send(operation, body, { wait: true, ...callOptions, headers }).finally(() =>
          dialog?.close(),
        );
        if (result.ok) attempt.current = undefined;
        const reply = settle(result, callOptions);
        if (reply || result.ok || !lostReply) return reply;
        unresolved.current = sentAt;
        const found = await lookFor(lostReply, sentAt);
        if (found === undefined) return undefined;
        unresolved.current = undefined;
        return found === null ? undefined : foundReply(found);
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
