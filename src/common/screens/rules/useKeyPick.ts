import { useState } from 'react';
import { call } from '@/common/api/call';
import type { Operation } from '@/common/api/operation';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import type { PositionObj, RuleFamilyName } from './ruleEditor.model';
import { editorPath, type RuleEditorName } from './rulePaths';

/**
 * A key picker's position and its pick: each pick looks the rule up afresh
 * and opens a new editor with it. A refused lookup shows its message and
 * opens nothing (an editor opened as for a new rule would add a second rule
 * for the key); a lookup without a reply opens nothing either.
 */
export function useKeyPick(family: RuleFamilyName, editor: RuleEditorName, lookup: Operation<any, any, any>) {
  const [positionObj, setPositionObj] = useState<PositionObj>({});
  useViewEvent('setPositionData', (detail) => setPositionObj(detail.Position_obj));

  const pick = async (keyPart: PositionObj, lookupFields: Record<string, unknown>) => {
    const obj: PositionObj = { ...positionObj, ...keyPart };
    const reply = await call(lookup, { PositionID: obj.Position?.ID ?? 0, ...lookupFields }, { wait: true });
    if (!reply) return;
    const id = editorPath(family, editor);
    platform.views.open(`screens/${id}`, {
      id,
      createNew: true,
      params: { Position_obj: obj, noticeval: reply.Object ?? null },
      waiting: '正在加载...',
    });
  };

  return { positionObj, pick };
}
