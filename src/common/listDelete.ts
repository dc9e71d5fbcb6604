import { platform } from '@/platform';
import { call } from './api/call';
import type { AnyOperation, RequestOf } from './api/operation';

const RELOAD_AFTER_DELETE_MS = 10;

/** A deletion question is open: a second tap on "删除" meanwhile asks nothing more. */
let asking = false;

/**
 * A list row's delete: asks `question` (title "提示", "否" and "是"),
 * posts, and tells the outcome as actions from a list do (5 s): "删除成功",
 * the server's refusal, or "删除出错了" without an answer. 10 ms after a
 * success the list reloads (`quietly`: without "删除成功"). Resolves whether
 * the row was deleted. `done` names a delete that is another act ("停用成功").
 */
export async function deleteAfterAsking<E extends AnyOperation>(
  question: string,
  operation: E,
  fields: RequestOf<E>,
  reload: () => void,
  options: { quietly?: boolean; done?: string } = {},
): Promise<boolean> {
  // A double tap would ask twice, and two answers "是" would send the deletion twice.
  if (asking) return false;
  asking = true;
  let yes: boolean;
  try {
    yes = await platform.dialogs.confirm(question, '提示', ['否', '是']);
  } finally {
    asking = false;
  }
  if (!yes) return false;
  const reply = await call(operation, fields, {
    refused: 'long',
    noAnswer: { text: '删除出错了', as: 'long' },
  });
  if (!reply) return false;
  if (!options.quietly) platform.dialogs.toast(options.done ?? '删除成功', 'long');
  platform.timers.after(RELOAD_AFTER_DELETE_MS, reload);
  return true;
}
