import { platform } from '@/platform';
import type { AnyOperation, ObjectOf, RequestOf, RowOf } from './operation';
import { type ApiResult, type ReplyEnvelope, type SendOptions, send } from './transport';

/** The title of the alert in which card openings, recharges, repayments, revokes and coupon use show a refusal. */
export const ERROR_TITLE = '出错了！';

/**
 * How a failure is told: a short message of 2 s, a long one of 5 s (actions
 * taken from a list, reprints, payments), the alert titled "出错了！", or
 * nothing.
 */
export type Tell = 'short' | 'long' | 'alert' | 'silent';

/**
 * A text of the screen's own in place of the server's message, told in its
 * way (short by default). As a function it gets the server's `Message` (""
 * when there is none or no answer came), to wrap it or stand in for it.
 */
export interface OwnText {
  text: string | ((serverMessage: string) => string);
  as?: Tell;
}

export interface CallOptions extends SendOptions {
  /** A refusal (`Succeed` false): how the server's `Message` is told (short by default), or the screen's own text. */
  refused?: Tell | OwnText;
  /** No usable reply (no answer, an error status, not JSON): the screen's text; nothing is shown by default. */
  noAnswer?: string | OwnText;
  /** Called with a refusal's reply once it is told, for a screen that also shows the message in place. */
  onRefused?: (reply: ReplyEnvelope) => void;
  /**
   * Asked when the reply comes: false drops it untold (and the call resolves
   * undefined), for a screen that has since asked again or moved on.
   */
  stillWanted?: () => boolean;
}

export type FailureOptions = Pick<CallOptions, 'refused' | 'noAnswer' | 'onRefused'>;

export function tell(text: string, as: Tell = 'short'): void {
  if (as === 'silent' || text === '') return;
  if (as === 'alert') void platform.dialogs.alert(text, ERROR_TITLE);
  else platform.dialogs.toast(text, as === 'long' ? 'long' : 'short');
}

function tellOwn(own: OwnText, serverMessage: string): void {
  tell(typeof own.text === 'function' ? own.text(serverMessage) : own.text, own.as);
}

/** Tells the failure of a result as the options say; nothing for a success. */
export function tellFailure(result: ApiResult, options: FailureOptions = {}): void {
  if (!result.ok) {
    const { noAnswer } = options;
    if (typeof noAnswer === 'string') tell(noAnswer);
    else if (noAnswer) tellOwn(noAnswer, '');
    return;
  }
  if (result.reply.Succeed) return;
  const { refused = 'short' } = options;
  const message = result.reply.Message ?? '';
  if (typeof refused === 'string') tell(message, refused);
  else tellOwn(refused, message);
}

/**
 * The reply of a successful result; otherwise the failure is told as the
 * options say and the answer is undefined. For a result the caller awaited
 * itself (a save that closes its waiting dialog before telling).
 */
export function settle<O, L>(
  result: ApiResult<O, L>,
  options: FailureOptions = {},
): ReplyEnvelope<O, L> | undefined {
  if (result.ok && result.reply.Succeed) return result.reply;
  tellFailure(result, options);
  if (result.ok) options.onRefused?.(result.reply);
  return undefined;
}

/**
 * Calls an operation and tells its failure in the screen's way; resolves the
 * reply of a success, or undefined after a refusal or no answer. The one
 * reply ladder of every screen.
 */
export async function call<E extends AnyOperation>(
  operation: E,
  fields?: RequestOf<E>,
  options: CallOptions = {},
): Promise<ReplyEnvelope<ObjectOf<E>, RowOf<E>> | undefined> {
  const result = await send(operation, fields, options);
  if (options.stillWanted && !options.stillWanted()) return undefined;
  return settle(result, options);
}
