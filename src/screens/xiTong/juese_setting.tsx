/*
 * Loads the roles on mount and on the pageRefresh event, and draws one card for each. Adding and
 * editing open the same editor, told apart by `t`; deleting asks first and then uses the same
 * `load` to bring the list up to date. `roles` is null before the first answer and an empty array
 * when there is nothing to show.
 */
import { useEffect, useState } from 'react';
import { call, RoleApi } from '@/common/api';
import { deleteAfterAsking } from '@/common/listDelete';
import type { Role } from '@/common/records';
import { MANAGER_ROLE, ROLE_EDIT_SCREEN } from '@/common/screens/juese';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, IonButton, ListLoading, Screen } from '@/ui';
import './xiTong-lists.css';

export const MANAGER_LOCKED = '店长为默认权限禁止修改';

/** "角色设置": the roles with their shops; "店长" is not opened for editing. */
export default function RoleList() {
  const [roles, setRoles] = useState<Role[] | null>(null);

  // The screen has no paging, so one request with a very high limit asks for the whole list.
  const load = () =>
    void call(RoleApi.GetRoleList, { Limit: 99999 }, { refused: 'long' }).then((reply) => {
      // Without a reply the rows already drawn stay. On a first load null becomes an empty array,
      // which ends the loading placeholder.
      if (reply) setRoles(reply.Objects ?? []);
      else setRoles((rows) => rows ?? []);
    });
  useEffect(load, []);
  useViewEvent('pageRefresh', load);

  const open = (params: Record<string, unknown>) =>
    platform.views.open(ROLE_EDIT_SCREEN, { params, waiting: '正在加载...' });

  const edit = (role: Role) => {
    // The lock goes by name, not by id or shop, so it holds for a role of this name in whichever
    // shop.
    if (role.Name === MANAGER_ROLE) platform.dialogs.toast(MANAGER_LOCKED, 'long');
    else open({ t: 'U', da: role });
  };

  // There is no name check here: deleting the manager role is asked and sent like the others, and
  // the server decides. `quietly` drops the success message, while a refusal is still shown.
  const remove = (role: Role) =>
    void deleteAfterAsking('请确认要删除此角色？', RoleApi.DeleteRole, { id: role.ID }, load, {
      quietly: true,
    });

  return (
    <Screen title="角色设置" end={<AddButton label="新增角色" onClick={() => open({ t: 'A' })} />}>
      {roles === null ? (
        <ListLoading />
      ) : (
        roles.map((role) => (
          <article key={role.ID} className="q-card-row q-admin-row" aria-label={role.Name}>
            <p>
              <span>名称:</span>
              <b>{role.Name}</b>
            </p>
            <p>
              <span>所属店铺:</span>
              {role.Shop?.Name ?? ''}
            </p>
            <p>
              <span>备注:</span>
              {role.Remark ?? ''}
            </p>
            <footer>
              <IonButton size="small" fill="outline" onClick={() => edit(role)}>
                修改
              </IonButton>
              <IonButton size="small" fill="outline" color="danger" onClick={() => remove(role)}>
                删除
              </IonButton>
            </footer>
          </article>
        ))
      )}
    </Screen>
  );
}
