import { platform } from '@/platform';
import { encodeForm, type FormRecord } from './formEncode';
import { whileBlocked } from './inputBlock';
import { interurl } from './settings';
import { stored } from './storage';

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
  { kind: 'no-answer' } | { kind: 'status'; status: number } | { kind: 'not-json'; status: number };

export type ApiResult<O = any, L = any> =
  { ok: true; reply: ReplyEnvelope<O, L> } | { ok: false; failure: TransportFailure };

export interface SendOptions {
  /** The login alone goes as JSON. */
  body?: 'form' | 'json';
  /** The screen waits: it takes no other input until the reply is handled. */
  wait?: boolean;
}

/** Operations sent without the `Token` header (compared without regard to case). */
const WITHOUT_TOKEN = new Set(
  [
    'api/AccessToken/GetToken',
    'api/AccessToken/CheckToken',
    'api/AccessToken/GetAppServerInfo',
    'api/ResetPwd/SendMessage',
    'api/ResetPwd/ResetPwd',
  ].map((op) => op.toLowerCase()),
);

function operationKey(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/\/{2,}/g, '/')
    .toLowerCase();
}

export function needsToken(path: string): boolean {
  return !WITHOUT_TOKEN.has(operationKey(path));
}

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
 * screen), a form or JSON body. Never times out and never repeats.
 */
export async function send<O = any, L = any>(
  path: string,
  fields: FormRecord | object = {},
  options: SendOptions = {},
): Promise<ApiResult<O, L>> {
  const headers: Record<string, string> = {};
  if (needsToken(path)) headers.Token = stored.token.get() ?? '';
  let body: string;
  if (options.body === 'json') {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(fields);
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=UTF-8';
    body = encodeForm(fields as FormRecord);
  }
  const request = async (): Promise<ApiResult<O, L>> => {
    try {
      const response = await platform.http.send({ url: operationUrl(path), method: 'POST', headers, body });
      return readEnvelope(response.status, response.text);
    } catch {
      return { ok: false, failure: { kind: 'no-answer' } };
    }
  };
  return options.wait ? whileBlocked(request) : request();
}

/** The reply when the operation succeeded, else undefined (refused or no answer). */
export function succeeded<O, L>(result: ApiResult<O, L>): ReplyEnvelope<O, L> | undefined {
  return result.ok && result.reply.Succeed ? result.reply : undefined;
}

/**
 * Sends a file as multipart form data under `partName`, with the `Token` header.
 */
export async function upload(
  path: string,
  file: Blob,
  partName = 'file',
  fileName = 'picture.jpg',
): Promise<ApiResult> {
  const form = new FormData();
  form.append(partName, file, fileName);
  try {
    const response = await platform.http.send({
      url: operationUrl(path),
      method: 'POST',
      headers: { Token: stored.token.get() ?? '' },
      body: form,
    });
    return readEnvelope(response.status, response.text);
  } catch {
    return { ok: false, failure: { kind: 'no-answer' } };
  }
}
