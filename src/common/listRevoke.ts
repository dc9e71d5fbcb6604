import { platform } from '@/platform';
import type { AnyOperation, RequestOf } from './api/operation';
import { useSave } from './save';

export const REVOKE_QUESTION = '您确定要撤销整单吗？此操作不可恢复！';

/**
 * A history row's revoke of a whole record: asks `REVOKE_QUESTION` (title
 * "提示", "否" and "是"), posts under the waiting sign, tells a refusal as
 * an alert and "撤销出错了" without an answer (5 s), and on success "撤销成功"
 * (5 s), then `delayMs` later starts the screen afresh through `onRevoked`.
 * One revoke at a time, as every save.
 */
export function useRevoke<E extends AnyOperation>(
  operation: E,
  { delayMs, onRevoked }: { delayMs: number; onRevoked: () => void },
): (fields: RequestOf<E>) => void {
  const save = useSave({ onRestart: onRevoked });
  return (fields) =>
    void save.run(async () => {
      if (!(await platform.dialogs.confirm(REVOKE_QUESTION, '提示', ['否', '是']))) return;
      const reply = await save.post(operation, fields, {
        waiting: true,
        refused: 'alert',
        noAnswer: { text: '撤销出错了', as: 'long' },
      });
      if (!reply) return;
      save.succeed({ message: { text: '撤销成功', as: 'long' }, after: 'restart', delayMs });
    });
}
