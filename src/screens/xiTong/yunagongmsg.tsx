/*
 * Shows the user accounts as cards and lets each be edited or deleted. Loading fills one state
 * value that the cards are drawn from, and it runs on mount, on the view's pageRefresh event and
 * as the callback handed to the delete helper. Adding and editing both open the same editor view,
 * told apart by their parameters.
 */
import { useEffect, useState } from 'react';
import { call, UserApi } from '@/common/api';
import { deleteAfterAsking } from '@/common/listDelete';
import type { ShopUserRecord } from '@/common/records';
import { USER_EDIT_SCREEN } from '@/common/screens/users';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, IonButton, IonIcon, icons, ListLoading, Screen } from '@/ui';
import './xiTong-lists.css';

export const OWN_ACCOUNT = '系统不允许删除自身账户，请确认！！';
export const ADMIN_ACCOUNT = '系统不允许删除管理员账户！！';

/**
 * Number() lets 1 and '1' both count as male; null, undefined or another value falls through to
 * the mixed icon.
 */
const genderIcon = (gender: unknown) =>
  Number(gender) === 1 ? icons.male : Number(gender) === 2 ? icons.female : icons.maleFemale;

/** "用户设置": the users who sign in, with their roles and shops. */
export default function UserList() {
  // null means no answer yet and shows the loading sign; an empty array is a finished load without
  // rows.
  const [users, setUsers] = useState<ShopUserRecord[] | null>(null);

  const load = () =>
    void call(UserApi.GetUserList, {}, { refused: 'long' }).then((reply) => {
      // A reply without Objects empties the list. Without a reply the rows already shown stay, and
      // a first load that fails turns null into [], which ends the loading sign.
      if (reply) setUsers(reply.Objects ?? []);
      else setUsers((rows) => rows ?? []);
    });
  useEffect(load, []);
  useViewEvent('pageRefresh', load);

  const open = (params: Record<string, unknown>) =>
    platform.views.open(USER_EDIT_SCREEN, { params, waiting: '正在加载...' });

  const remove = (row: ShopUserRecord) => {
    // The own account is tested first, so an administrator who taps their own row gets this
    // message and not the administrator one. The ID is made a string to match the stored one under
    // strict comparison.
    if (String(row.ID) === stored.userId.get()) return platform.dialogs.toast(OWN_ACCOUNT, 'long');
    if (row.IsAdmin) return platform.dialogs.toast(ADMIN_ACCOUNT, 'long');
    void deleteAfterAsking('请确认要删除此用户？', UserApi.DeleteUser, { id: row.ID }, load);
  };

  return (
    <Screen title="用户设置" end={<AddButton label="新增用户" onClick={() => open({ t: 'A' })} />}>
      {users === null ? (
        <ListLoading />
      ) : (
        users.map((row) => (
          <article key={row.ID} className="q-card-row q-admin-row" aria-label={row.Name}>
            <p>
              <span>用户:</span>
              <b>{`${row.LoginAccount}（${row.Name}）`}</b>
              <IonIcon icon={genderIcon(row.Gender)} aria-hidden="true" />
            </p>
            <p>{row.Mobile}</p>
            <p>
              <span>管理权限：</span>
              {row.RoleName}
            </p>
            <p>
              <span>店铺：</span>
              {row.ShopName}
            </p>
            <footer>
              <IonButton size="small" fill="outline" color="danger" onClick={() => remove(row)}>
                删除
              </IonButton>
              <IonButton size="small" fill="outline" onClick={() => open({ t: 'U', da: row })}>
                修改
              </IonButton>
            </footer>
          </article>
        ))
      )}
    </Screen>
  );
}
