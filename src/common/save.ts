import { useEffect, useMemo, useRef } from 'react';
import { platform } from '@/platform';
import { useBackHandler, useViewId } from '@/platform/views/hooks';
import type { ViewEventName, ViewEvents } from '@/platform/views/types';
import { type CallOptions, settle, type Tell, tell } from './api/call';
import type { AnyOperation, ObjectOf, RequestOf, RowOf } from './api/operation';
import { newRequestKey } from './api/requestKey';
import { type ReplyEnvelope, send, WAIT_LIMIT_MS } from './api/transport';
import { getDateforString } from './dates';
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
   * A lost reply (no answer, cut off, the time limit) is an unknown outcome,
   * never "please retry": the save says it is checking and looks for its
   * record. Found, it finishes as a success with the record's id; not there,
   * the no-answer message is told and the save may go again; when the check
   * cannot tell, the next tap checks again before anything is posted. A
   * refusal saying that an earlier attempt was applied is checked the same way.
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
  /** The waiting dialog while it looks ("充值结果未知，正在核对…"); `CHECKING_SAVE` by default. */
  checking?: string;
  /** Told when the check cannot tell; `SAVE_UNKNOWN` by default. */
  unknown?: string;
  /** Told when the record is not there ("未找到该笔订单，请重新结算"); the no-answer message by default. */
  notFound?: string;
  /**
   * The earliest the record can have been made when no attempt of this
   * screen went unanswered (a refusal after a reload): an online payment's
   * charge time.
   */
  since?: Date;
  /** A refusal that means an earlier attempt was applied; by default one saying the payment is already recorded. */
  applied?: (message: string) => boolean;
  /**
   * What makes two attempts the same save, so that they go under one key: the
   * body by default; a body that carries the time of each attempt leaves it out.
   */
  identity?: unknown;
}

export const CHECKING_SAVE = '保存结果未知，正在核对…';
export const SAVE_UNKNOWN = '无法确认是否已保存，请稍后重试：再次保存前会先核对';

/**
 * How far the phone's clock may be ahead of the server's: a record the
 * server stamped this much before the save was sent may still be its own.
 */
export const CLOCK_SKEW_MS = 2 * 60_000;

/** Whether the server's time of a record (local, "2026-01-05T10:12:03" or with a blank) is not before `since`. */
export function madeSince(serverTime: string | null | undefined, since: Date): boolean {
  if (!serverTime) return false;
  const made = getDateforString(serverTime.replace('T', ' ').replace(/\.\d+$/, ''));
  return made.getTime() >= since.getTime() - CLOCK_SKEW_MS;
}

/** The refusal of a save whose online payment a save has already recorded ("该在线支付单已入账"). */
export const alreadyRecorded = (message: string) => message.includes('已入账');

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

/** Asks the check under its waiting dialog; undefined when it cannot tell. */
async function lookFor(check: LostReplyCheck, since: Date): Promise<string | null | undefined> {
  const waiting = platform.dialogs.showWaiting(check.checking ?? CHECKING_SAVE);
  try {
    return await check.find(since);
  } catch {
    return undefined;
  } finally {
    waiting.close();
  }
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
  const attempt = useRef<{ key: string; body: string; since: Date } | undefined>(undefined);
  /** The waiting dialogs of posts under way, closed if the screen goes first. */
  const dialogs = useRef(new Set<{ close(): void }>());
  useEffect(
    () => () => {
      for (const cancel of timers.current) cancel();
      for (const dialog of dialogs.current) dialog.close();
    },
    [],
  );
  const posting = useRef(0);
  const busyText = options.busy ?? SAVE_BUSY.save;
  // The screen stays while its save waits for the server (at most the time limit).
  useBackHandler(() => {
    if (posting.current === 0) return false;
    platform.dialogs.toast(busyText);
    return true;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the guard lives as long as the screen, its busy text fixed when it opens
  return useMemo(() => {
    const guard = new SaveGuard(busyText);
    const save: Save = {
      guard,
      run: async (work) => {
        await guard.run(work);
      },
      post: async (operation, body, { waiting, lostReply, ...callOptions } = {}) => {
        // A save whose outcome is still unknown is looked for before it is posted again.
        if (lostReply && unresolved.current) {
          const found = await lookFor(lostReply, unresolved.current);
          if (found === undefined) {
            tell(lostReply.unknown ?? SAVE_UNKNOWN, 'long');
            return undefined;
          }
          unresolved.current = undefined;
          if (found !== null) return foundReply(found);
        }
        const dialog = waiting
          ? platform.dialogs.showWaiting(waiting === true ? undefined : waiting)
          : undefined;
        if (dialog) dialogs.current.add(dialog);
        const sentAt = new Date();
        let headers = callOptions.headers;
        if (lostReply) {
          const text = JSON.stringify(lostReply.identity ?? body);
          if (attempt.current?.body !== text)
            attempt.current = { key: newRequestKey(), body: text, since: sentAt };
          headers = { ...headers, 'Idempotency-Key': attempt.current.key };
        }
        const firstSent = attempt.current?.since ?? sentAt;
        posting.current++;
        // Every save has a time limit, even one the screen does not wait for.
        const result = await send(operation, body, {
          wait: true,
          timeoutMs: WAIT_LIMIT_MS,
          ...callOptions,
          headers,
        }).finally(() => {
          posting.current--;
          dialog?.close();
          if (dialog) dialogs.current.delete(dialog);
        });
        if (result.ok) attempt.current = undefined;
        if (!lostReply) return settle(result, callOptions);
        const applied =
          result.ok &&
          !result.reply.Succeed &&
          (lostReply.applied ?? alreadyRecorded)(result.reply.Message ?? '');
        if (result.ok && !applied) return settle(result, callOptions);
        const since = lostReply.since && lostReply.since < firstSent ? lostReply.since : firstSent;
        unresolved.current = since;
        const found = await lookFor(lostReply, since);
        if (found === undefined) {
          tell(lostReply.unknown ?? SAVE_UNKNOWN, 'long');
          return undefined;
        }
        unresolved.current = undefined;
        if (found !== null) return foundReply(found);
        // Not there: the failure is told, and the save may go again.
        if (lostReply.notFound && !applied) {
          tell(lostReply.notFound);
          return undefined;
        }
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
