import { useState } from 'react';
import type { SessionRecord } from './session';
import { stored } from './storage';

/**
 * The rights probe: true when the probe text stands anywhere in the role's
 * rights written as compact JSON (any field of any right). A substring test
 * by design: a file name also matches every path that ends in it. The server
 * enforces the rights; this only decides what the phone offers.
 */
export function Check_PerMissions(
  probe: string,
  session: SessionRecord | null = stored.session.get(),
): boolean {
  const rights = session?.Object?.RolePermissions;
  if (!rights) return false;
  return JSON.stringify(rights).includes(probe);
}

/**
 * The probe bound to the session as it was stored when the screen loaded
 * (a renewal reaches a screen only when it loads again).
 */
export function usePermissionProbe(): (probe: string) => boolean {
  const [probe] = useState(() => {
    const session = stored.session.get();
    return (text: string) => Check_PerMissions(text, session);
  });
  return probe;
}

/** The member-right flags, rewritten at every start of the tab shell. */
export function fillMemberRights(session: SessionRecord | null = stored.session.get()): void {
  stored.memberPwdReset.set('N');
  stored.memberEdit.set('N');
  stored.memberDelete.set('N');
  for (const { Permission: right } of session?.Object?.RolePermissions ?? []) {
    if (!right || right.ParentID === 0) continue;
    if (right.AppUrl === '') {
      if (right.ShortName === 'memberpwdreset') stored.memberPwdReset.set('Y');
      if (right.ShortName === 'edit') stored.memberEdit.set('Y');
    } else if (right.ShortName === 'memberdelete') {
      stored.memberDelete.set('Y');
    }
  }
}
