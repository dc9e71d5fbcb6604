/*
 * Handles the demo's user calls: listing users, listing a shop's roles, deleting a user, and
 * adding or editing one through a single call. Each handler limits itself to the shops that
 * `shopsInReach` gives for the caller's shop and works directly on the arrays in the demo state.
 * An edit runs all its checks before the first write, so a refusal leaves the state as it was.
 */
import { UserApi } from '../../src/common/api/user';
import { MOBILE_PATTERN } from '../../src/common/records/user';
import { fail, ok } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import type { DemoState, DemoUser } from '../state';
import { appendLog } from '../sysLog';
import { shopsInReach } from './roles';

/** A user as the list shows it: never its password or digest. */
function userRow(state: DemoState, user: DemoUser) {
  return {
    ID: user.ID,
    LoginAccount: user.LoginAccount,
    Name: user.Name,
    Gender: user.Gender ?? 1,
    Mobile: user.Mobile,
    RoleID: user.RoleID,
    RoleName: state.roles.find((r) => r.ID === user.RoleID)?.Name ?? '',
    ShopID: user.ShopID,
    ShopName: state.shops.find((s) => s.ID === user.ShopID)?.Name ?? '',
    IsAdmin: user.IsAdmin,
    Remark: user.Remark ?? '',
  };
}

/** A new user signs in with its mobile when it is free, else with "user" and its id. */
function newAccount(state: DemoState, mobile: string, id: number): string {
  // Only the stored account is lowered, so the argument must not contain capitals.
  const taken = (account: string) => state.users.some((u) => u.LoginAccount.toLowerCase() === account);
  return mobile && !taken(mobile) ? mobile : `user${id}`;
}

export const userOps: OpTable = [
  on(UserApi.GetUserList, ({ state, shop }) => {
    const reach = shopsInReach(state, shop);
    const rows = state.users.filter((u) => reach.has(u.ShopID)).map((u) => userRow(state, u));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(UserApi.GetRole, ({ state, shop, body }) => {
    // A missing ID becomes NaN and gets the same empty list as a shop out of reach, not a failure.
    const shopId = Number(body.ID);
    if (!shopsInReach(state, shop).has(shopId)) return ok({ Objects: [], RecordCount: 0 });
    const rows = state.roles.filter((r) => r.ShopID === shopId).map((r) => ({ ID: r.ID, Name: r.Name }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(UserApi.DeleteUser, ({ state, user, shop, body }) => {
    const target = state.users.find((u) => u.ID === Number(body.id));
    // An unknown id and a user of a shop out of reach get the same answer, so the caller can't
    // tell them apart.
    if (!target || !shopsInReach(state, shop).has(target.ShopID)) return fail('用户不存在');
    if (target.ID === user.ID) return fail('系统不允许删除自身账户');
    if (target.IsAdmin) return fail('系统不允许删除管理员账户');
    state.users.splice(state.users.indexOf(target), 1);
    // Its sessions end with it.
    for (const [token, session] of state.sessions)
      if (session.userId === target.ID) state.sessions.delete(token);
    appendLog(state, user, '用户设置', `删除用户：${target.Name}`);
    return ok();
  }),
  on(UserApi.EditUser, ({ state, user, shop, body }) => {
    // An absent or empty ID means a new user. The string "0" is truthy, so it is looked up like
    // any other id.
    const existing = body.ID ? state.users.find((u) => u.ID === Number(body.ID)) : undefined;
    if (body.ID && (!existing || !shopsInReach(state, shop).has(existing.ShopID))) return fail('用户不存在');
    const shopId = Number(body.ShopID);
    // For an update both shops count: the user's present one was checked above, the chosen one
    // here.
    if (!shopsInReach(state, shop).has(shopId)) return fail('不能把用户设到其他店铺');
    const role = state.roles.find((r) => r.ID === Number(body.RoleID));
    // An administrator keeps its role; anyone else takes a role of the chosen shop.
    if (!existing?.IsAdmin && (!role || role.ShopID !== shopId)) return fail('请选择本店铺的角色');
    // Undefined means "leave the password alone" and is allowed only for an existing user; an
    // empty string goes on to the length check and is refused.
    const password = body.Password === undefined ? undefined : String(body.Password);
    if (password === undefined && !existing) return fail('会员用户密码不能为空');
    if (password !== undefined) {
      if (password.length < 8 || password.length > 20) return fail('请输入8-20位密码');
      if (password !== String(body.ConfirmPassword ?? '')) return fail('两次密码输入不一致');
    }
    const mobile = String(body.Mobile ?? '').trim();
    if (mobile && !MOBILE_PATTERN.test(mobile)) return fail('请输入正确的手机号');
    // Looks at the users of all shops, not only those in reach. The user being edited is skipped
    // so that it can keep its own number, and blank mobiles may repeat.
    if (mobile && state.users.some((u) => u !== existing && u.Mobile === mobile))
      return fail('该手机号已被使用');
    const fields = {
      Name: String(body.Name ?? ''),
      Mobile: mobile,
      Gender: Number(body.Gender ?? 1),
      Remark: String(body.Remark ?? ''),
      ShopID: shopId,
      RoleID: existing?.IsAdmin ? existing.RoleID : role!.ID,
      // Kept only as the digest the login compares.
      ...(password !== undefined ? { PasswordDigest: md5(password).toUpperCase() } : {}),
    };
    // `fields` has no LoginAccount, so a changed mobile does not change the name the user signs in
    // with.
    if (existing) Object.assign(existing, fields);
    else {
      // The id is taken first because the account name may be built from it. `fields` is spread
      // last so that its digest replaces the blank one.
      const ID = state.nextId++;
      state.users.push({
        ID,
        LoginAccount: newAccount(state, mobile, ID),
        IsAdmin: false,
        ImgUrl: '',
        PasswordDigest: '',
        ...fields,
      });
    }
    appendLog(state, user, '用户设置', `${existing ? '修改' : '新增'}用户：${fields.Name}`);
    return ok();
  }),
];
