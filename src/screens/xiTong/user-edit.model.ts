import { getNowFormatDate } from '@/common/dates';
import { MOBILE_PATTERN, type ShopUserRecord, type UserEditRequest } from '@/common/records/user';

export const PASSWORD_LENGTH = '请输入8-20位密码';
export const PASSWORDS_DIFFER = '两次密码输入不一致';

export interface UserForm {
  Name: string;
  Gender: '1' | '2' | '0';
  Mobile: string;
  Password: string;
  ConfirmPassword: string;
  ShopID: number | string | '';
  ShopName: string;
  RoleID: number | string | '';
  RoleName: string;
  Remark: string;
}

const genderOf = (g: unknown): UserForm['Gender'] =>
  g === 2 || g === '2' ? '2' : g === 0 || g === '0' ? '0' : '1';

/** A new user starts in the signed-in user's shop; an existing one shows its record. Passwords start empty. */
export function userForm(
  record: ShopUserRecord | undefined,
  shop: { ID: number | string; Name: string },
): UserForm {
  return {
    Name: record?.Name ?? '',
    Gender: record ? genderOf(record.Gender) : '1',
    Mobile: record?.Mobile ?? '',
    Password: '',
    ConfirmPassword: '',
    ShopID: record ? record.ShopID : shop.ID,
    ShopName: record ? record.ShopName : shop.Name,
    RoleID: record?.RoleID ?? '',
    RoleName: record?.RoleName ?? '',
    Remark: record?.Remark ?? '',
  };
}

/** Another shop: its roles are others, so the role is chosen again. */
export const shopChosen = (form: UserForm, shop: { ID: number; Name: string }): UserForm => ({
  ...form,
  ShopID: shop.ID,
  ShopName: shop.Name,
  RoleID: '',
  RoleName: '',
});

const badLength = (text: string) => text.length < 8 || text.length > 20;

/** What leaving a password field tells (only tells: the save does not check the length again). */
export function passwordLeft(typed: string, other: string): string | null {
  if (badLength(typed)) return PASSWORD_LENGTH;
  if (other !== '' && other !== typed) return PASSWORDS_DIFFER;
  return null;
}

/** Both fields empty on an update keep the stored password. */
const keepsPassword = (form: UserForm, updating: boolean) =>
  updating && form.Password === '' && form.ConfirmPassword === '';

/** The save's checks in order; the first problem stops the save. */
export function userProblem(form: UserForm, updating: boolean): string | null {
  if (form.Password === '' && (!updating || form.ConfirmPassword !== '')) return '会员用户密码不能为空';
  if (!keepsPassword(form, updating) && form.Password !== form.ConfirmPassword) return PASSWORDS_DIFFER;
  if (form.Mobile !== '' && !MOBILE_PATTERN.test(form.Mobile)) return '请输入正确的手机号';
  if (form.ShopID === '' || form.ShopID === undefined) return '请选择店铺';
  if (form.RoleID === '' || form.RoleID === undefined) return '请选择此用户使用的权限';
  return null;
}

/** The body: the password pair as typed, left out when an update keeps the stored one. */
export function userRequest(form: UserForm, record?: ShopUserRecord, now = new Date()): UserEditRequest {
  return {
    ...(record ? { ID: record.ID, LoginAccount: record.LoginAccount } : {}),
    CreatedTime: getNowFormatDate(now),
    ShopID: form.ShopID,
    Gender: form.Gender,
    RoleID: form.RoleID,
    Name: form.Name,
    Mobile: form.Mobile,
    Remark: form.Remark,
    ...(keepsPassword(form, !!record)
      ? {}
      : { Password: form.Password, ConfirmPassword: form.ConfirmPassword }),
  };
}
