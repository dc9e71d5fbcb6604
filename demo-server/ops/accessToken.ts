/*
 * Signs users in to the demo server and checks their tokens later. A login passes through the
 * field check, the signature check and the account lookup in that order; only then is a session
 * stored in the shared state, the login logged and the session object returned. A token check
 * reads that same session map.
 */
import { randomUUID } from 'node:crypto';
import { AccessTokenApi } from '../../src/common/api/accessToken';
import { fail, ok } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import type { DemoState, DemoUser } from '../state';
import { appendLog } from '../sysLog';

/** The rule the client signs its login by. */
export function expectedSignature(nonce: string, account: string, timestamp: string): string {
  // Three pieces of 10 hex digits make a signature of 30 characters. The account is lower-cased
  // first, so its typed case does not matter, as in the user lookup at login.
  const piece = (text: string) => md5(text).slice(0, 10);
  return (piece(nonce) + piece(account.toLowerCase()) + piece(timestamp)).toUpperCase();
}

export function issueToken(state: DemoState, user: DemoUser): string {
  const token = randomUUID().toUpperCase();
  // The expiry is fixed here as a time in milliseconds; CheckToken compares against it and does
  // not extend it.
  state.sessions.set(token, { token, userId: user.ID, expires: Date.now() + state.tokenTtlMs });
  return token;
}

export function sessionObject(state: DemoState, user: DemoUser, token: string) {
  // The user's ShopID must name a shop in the state, or reading `shop.ID` below throws.
  const shop = state.shops.find((s) => s.ID === user.ShopID)!;
  const role = state.roles.find((r) => r.ID === user.RoleID);
  // A user whose role is not found gets an empty set, and so an empty RolePermissions list.
  const granted = new Set(role?.PermissionIDs ?? []);
  return {
    ID: user.ID,
    Name: user.Name,
    LoginAccount: user.LoginAccount,
    ShopID: shop.ID,
    ShopName: shop.Name,
    Token: token,
    IsAdmin: user.IsAdmin,
    IsLinePayment: shop.IsLinePayment,
    IsLinkage: state.company.IsLinkage,
    IsHeadquarter: shop.IsHeadquarter,
    ImgUrl: user.ImgUrl,
    Shop: { ...shop, Company: state.company },
    RolePermissions: state.permissions
      .filter((p) => granted.has(p.ID))
      .map((p) => ({ RoleID: user.RoleID, PermissionID: p.ID, Permission: p })),
  };
}

export const accessTokenOps: OpTable = [
  on(AccessTokenApi.GetToken, ({ state, body }) => {
    const { LoginAccount, Password, Nonce, Timestamp, Signature } = body ?? {};
    if (!LoginAccount || !Password || !Nonce || !Timestamp || !Signature) return fail('登录参数不完整');
    if (Signature !== expectedSignature(String(Nonce), String(LoginAccount), String(Timestamp))) {
      return fail('签名校验失败');
    }
    const user = state.users.find((u) => u.LoginAccount.toLowerCase() === String(LoginAccount).toLowerCase());
    // An unknown account and a wrong password get the same message.
    if (!user || user.PasswordDigest !== Password) return fail('用户名或密码错误');
    const token = issueToken(state, user);
    appendLog(state, user, '登录', '用户登录系统');
    return ok({ Object: sessionObject(state, user, token) });
  }),
  on(AccessTokenApi.CheckToken, ({ state, body }) => {
    const session = state.sessions.get(String(body?.Token ?? ''));
    if (!session || session.expires < Date.now()) return fail('Token已失效');
    return ok();
  }),
];
