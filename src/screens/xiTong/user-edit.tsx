/*
 * Edits one shop user, new or existing, and posts the result. The form is filled once from the
 * view's parameters and the signed-in session; the rules for filling, checking and sending it live
 * in the model, while this component holds the state, loads the picker choices and shows messages.
 * Roles belong to a shop, so choosing another shop clears the role and loads a new list. A save
 * first passes the local checks, and after success the password fields are emptied and the user
 * list is told to refresh.
 */
import { useEffect, useState } from 'react';
import { call, SysConfigApi, UserApi } from '@/common/api';
import type { NamedItem, ShopUserRecord } from '@/common/records';
import { useSave } from '@/common/save';
import { USER_LIST_ID, USER_LIST_SCREEN } from '@/common/screens/users';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { ChoiceSheet, FormCard, FormInput, FormScreen, FormTextArea, PickField, RadioRow } from '@/ui';
import {
  passwordLeft,
  shopChosen,
  type UserForm,
  userForm,
  userProblem,
  userRequest,
} from './user-edit.model';

/**
 * The values are the text codes the form holds, so a record with Gender 2 is shown as 女.
 */
const GENDERS = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
  { value: '0', text: '未知' },
] as const;

/**
 * "编辑用户": a new user (`t` "A") or the row `da`. The typed password lives
 * in this screen's state alone (never the store, a log or a message) and goes
 * with the view when it closes.
 */
export default function UserEdit() {
  const params = useViewParams<{ t?: string; da?: ShopUserRecord }>();
  // Only 'U' edits the row that was passed in; with any other `t` the row is ignored and the form
  // starts as a new user.
  const record = params.t === 'U' ? params.da : undefined;
  const me = stored.session.get()?.Object;
  // The initializer runs on the first render only, so later session changes do not overwrite
  // edits. The shop is taken from the session, then from the stored shop ID, and is '' if both are
  // missing, which the save check then reports.
  const [form, setForm] = useState<UserForm>(() =>
    userForm(record, { ID: me?.ShopID ?? stored.shopId.get() ?? '', Name: me?.ShopName ?? '' }),
  );
  const [shops, setShops] = useState<NamedItem[]>([]);
  const [roles, setRoles] = useState<NamedItem[]>([]);
  // One value for both sheets, so they cannot be open at the same time.
  const [sheet, setSheet] = useState<'shop' | 'role' | null>(null);
  const save = useSave();
  // Both flags are required: only the head office of a chain gets the shop picker and loads the
  // shop list.
  const chainHeadOffice = !!(me?.IsLinkage && me?.IsHeadquarter);
  // Hides the role picker for an administrator's record. The role from the record stays in the
  // form, and is still checked and sent.
  const adminRecord = !!record?.IsAdmin;

  const loadRoles = (shopId: number | string) =>
    void call(UserApi.GetRole, { ID: shopId }, { refused: 'silent' }).then((reply) => {
      // Without a reply the current list is kept, while a reply with no Objects empties it.
      if (reply) setRoles(reply.Objects ?? []);
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pickers load once, when the editor opens
  useEffect(() => {
    // Roles are requested per shop, so without one there is nothing to ask for.
    if (form.ShopID !== '') loadRoles(form.ShopID);
    if (chainHeadOffice)
      void call(SysConfigApi.GetSelectShopAll, {}, { refused: 'silent' }).then((reply) => {
        if (reply) setShops(reply.Objects ?? []);
      });
  }, []);

  // For fields that take plain text. Gender, shop and role are set elsewhere, because they have
  // narrower types or must change together with another field.
  const set = (field: keyof UserForm, value: string) => setForm((f) => ({ ...f, [field]: value }));
  // passwordLeft returns null when there is nothing to tell, and then no toast appears.
  const inform = (message: string | null) => {
    if (message) platform.dialogs.toast(message);
  };

  const submit = () => {
    // Having a record is what makes this an update, and only an update may leave both password
    // fields empty.
    const problem = userProblem(form, !!record);
    // A local problem is told before save.run starts, so no request is made.
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      const reply = await save.post(UserApi.EditUser, userRequest(form, record), { wait: false });
      // On failure the form is left alone, typed passwords included, so the user can try again.
      if (!reply) return;
      // An accepted password is no longer needed, so it is removed from the state as soon as the
      // save has succeeded.
      setForm((f) => ({ ...f, Password: '', ConfirmPassword: '' }));
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: USER_LIST_ID, preload: { path: USER_LIST_SCREEN } }],
      });
    });
  };

  return (
    <FormScreen title="编辑用户" onSave={submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="用户姓名："
          placeholder="请输入姓名"
          value={form.Name}
          onChange={(v) => set('Name', v)}
        />
        <RadioRow
          label="用户性别："
          options={GENDERS}
          value={form.Gender}
          onChange={(v) => setForm((f) => ({ ...f, Gender: v }))}
        />
        <FormInput
          id="Mobile"
          label="手机号码："
          type="tel"
          inputmode="tel"
          maxlength={11}
          placeholder="请输入手机号码"
          value={form.Mobile}
          onChange={(v) => set('Mobile', v)}
        />
        <FormInput
          id="Password"
          label="登录密码："
          type="password"
          autocomplete="new-password"
          maxlength={20}
          placeholder="请输入登录密码"
          value={form.Password}
          onChange={(v) => set('Password', v)}
          onBlur={() => inform(passwordLeft(form.Password, form.ConfirmPassword))}
        />
        <FormInput
          id="ConfirmPassword"
          label="确认密码："
          type="password"
          autocomplete="new-password"
          maxlength={20}
          placeholder="请输入确认密码"
          value={form.ConfirmPassword}
          onChange={(v) => set('ConfirmPassword', v)}
          onBlur={() => inform(passwordLeft(form.ConfirmPassword, form.Password))}
        />
        {chainHeadOffice && (
          <PickField
            id="ShopID"
            label="选择店铺："
            placeholder="请选择店铺"
            value={form.ShopName}
            onOpen={() => setSheet('shop')}
          />
        )}
        {!adminRecord && (
          <PickField
            id="RoleID"
            label="管理权限："
            placeholder="请选择管理权限"
            value={form.RoleName}
            onOpen={() => setSheet('role')}
          />
        )}
      </FormCard>
      <FormCard>
        <FormTextArea
          label="备注"
          placeholder="请输入备注"
          rows={3}
          value={form.Remark}
          onChange={(v) => set('Remark', v)}
        />
      </FormCard>
      <ChoiceSheet
        open={sheet === 'shop'}
        title="店铺"
        options={shops.map((s) => ({ value: s.ID, text: s.Name }))}
        chosen={Number(form.ShopID)}
        onChoose={(id) => {
          const shop = shops.find((s) => s.ID === id);
          // An id that is not in the loaded list changes nothing.
          if (!shop) return;
          setForm((f) => shopChosen(f, shop));
          // The old shop's roles are removed before the new ones are requested, so they cannot be
          // picked for the new shop while the reply is pending or if it fails.
          setRoles([]);
          loadRoles(shop.ID);
        }}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet
        open={sheet === 'role'}
        title="管理权限"
        options={roles.map((r) => ({ value: r.ID, text: r.Name }))}
        chosen={Number(form.RoleID)}
        onChoose={(id) => {
          const role = roles.find((r) => r.ID === id);
          // ID and name are set together, because the picker shows RoleName while the check and
          // the request use RoleID.
          if (role) setForm((f) => ({ ...f, RoleID: role.ID, RoleName: role.Name }));
        }}
        onClose={() => setSheet(null)}
      />
    </FormScreen>
  );
}
