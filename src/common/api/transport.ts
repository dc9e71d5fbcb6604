import { platform } from '@/platform';
import { encodeForm, type FormRecord } from '../formEncode';
import { whileBlocked } from '../inputBlock';
import { interurl } from '../settings';
import { stored } from '../storage';
import type { AnyOperation, FileUpload, ObjectOf, RequestOf, RowOf } from './operation';

/** Every reply of every operation. */
export interface ReplyEnvelope<O = any, L = any> {
  Succeed: boolean;
  Message: string | null;
  Object: O | null;
  Objects: L[] | null;
  RecordCount: number;
  /** A new record's id, a JSON text of totals, or one value; see each operation. */
  Data: string;
}

export type TransportFailure =
  /** No answer: the connection failed or was cut, or the time limit passed (`timedOut`). */
  | { kind: 'no-answer'; timedOut?: boolean }
  | { kind: 'status'; status: number }
  | { kind: 'not-json'; status: number };

export type ApiResult<O = any, L = any> =
  { ok: true; reply: ReplyEnvelope<O, L> } | { ok: false; failure: TransportFailure };

export interface SendOptions {
  /** The screen waits: it takes no other input until the reply has been handled (at most `timeoutMs`). */
  wait?: boolean;
  /** Extra request headers. */
  headers?: Record<string, string>;
  /**
   * How long an answer is waited for before the request counts as unanswered;
   * by default `WAIT_LIMIT_MS` for a request the screen waits for, else no limit.
   */
  timeoutMs?: number;
}

/** The time limit of a request the screen waits for, so that one that never answers cannot freeze the app. */
export const WAIT_LIMIT_MS = 30_000;

/** The API base and an operation path joined with exactly one "/". */
export function operationUrl(path: string, base = interurl()): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Where a picture path that the server returned is shown from. */
export function pictureUrl(path: string | null | undefined, base = interurl()): string {
  return path ? operationUrl(path, base) : '';
}

function readEnvelope(status: number, text: string): ApiResult {
  if (status < 200 || status >= 300) return { ok: false, failure: { kind: 'status', status } };
  try {
    const reply = JSON.parse(text);
    if (reply && typeof reply === 'object' && typeof reply.Succeed === 'boolean') {
      return { ok: true, reply: reply as ReplyEnvelope };
    }
  } catch {
    // falls through: not JSON
  }
  return { ok: false, failure: { kind: 'not-json', status } };
}

/**
 * Sends one operation in the server's convention: POST, the `Token` header
 * (the token stored now, read at the call so that a renewal reaches every
 * screen) unless the operation is public, a form, JSON or multipart body as
 * the entry says. Never repeats.
 */
export async function send<E extends AnyOperation>(
  operation: E,
  fields?: RequestOf<E>,
  options: SendOptions = {},
): Promise<ApiResult<ObjectOf<E>, RowOf<E>>> {
  const headers: Record<string, string> = { ...options.headers };
  if (!operation.public) headers.Token = stored.token.get() ?? '';
  let body: string | FormData;
  if (operation.body === 'multipart') {
    // No content type of our own: the form's boundary goes with the one the HTTP client sets.
    const { file, fileName = 'picture.jpg' } = fields as FileUpload;
    body = new FormData();
    body.append('file', file, fileName);
  } else if (operation.body === 'json') {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(fields ?? {});
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    body = encodeForm((fields ?? {}) as FormRecord);
  }
  const limit = options.timeoutMs ?? (options.wait ? WAIT_LIMIT_MS : undefined);
  const request = () => post(operation.path, headers, body, limit);
  return options.wait ? whileBlocked(request) : request();
}

async function post(
  path: string,
  headers: Record<string, string>,
  body: string | FormData,
  timeoutMs?: number,
): Promise<ApiResult> {
  const answer = platform.http.send({ url: operationUrl(path), method: 'POST', headers, body }).then(
    (response): ApiResult => readEnvelope(response.status, response.text),
    (): ApiResult => ({ ok: false, failure: { kind: 'no-answer' } }),
  );
  if (timeoutMs === undefined) return answer;
  let stop = () => {};
  const timedOut = new Promise<ApiResult>((resolve) => {
    stop = platform.timers.after(timeoutMs, () =>
      resolve({ ok: false, failure: { kind: 'no-answer', timedOut: true } }),
    );
  });
  // A reply after the limit is dropped: the caller has already been told there was none.
  return Promise.race([answer, timedOut]).finally(stop);
}
