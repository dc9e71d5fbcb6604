import { platform } from '@/platform';
import { call } from '../../api/call';
import type { Operation } from '../../api/operation';

/**
 * Adds the staff member of a tapped row from a list that stays open for the next one: "添加成功", else
 * the server's message or "添加出错了", each for 5 s.
 */
export async function addFromList<Req>(operation: Operation<Req, any, any>, fields: Req): Promise<void> {
  const reply = await call(operation, fields, {
    refused: 'long',
    noAnswer: { text: '添加出错了', as: 'long' },
  });
  if (reply) platform.dialogs.toast('添加成功', 'long');
}
