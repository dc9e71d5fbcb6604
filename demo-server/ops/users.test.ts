/*
 * Exercises the user calls of the demo server by posting to a fresh demo shop and checking the
 * replies and the state behind them. Passwords are checked by a real sign-in as well as by the
 * stored digest. Where the form alone can't bring about a case, a test changes the state directly
 * before posting.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenApi, UserApi } from '@/common/api';
import { buildLoginRequest } from '@/common/loginRequest';
import { demoShop, postTo } from '@/test/demoShop';
import { md5 } from '../md5';

/**
 * A form that `EditUser` accepts as it stands, so a test overrides only the fields it is about. No
 * seeded user may hold this mobile, or every add would be refused as a duplicate.
 */
const newUser = (fields: Record<string, string> = {}) => ({
  CreatedTime: '2027-1-1 9:0:0',
  ShopID: '1',
  Gender: '2',
  RoleID: '2',
  Name: '周敏',
  Mobile: '13500135000',
  Remark: '',
  Password: 'Quellary1',
  ConfirmPassword: 'Quellary1',
  ...fields,
});

/**
 * Goes through the token route, so a true result shows that the stored digest matches what the
 * login computes.
 */
async function signInAs(demo: ReturnType<typeof demoShop>, account: string, password: string) {
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${AccessTokenApi.GetToken.path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(buildLoginRequest(account, password, 'Android')),
    }),
  );
  return (await response.json()).Succeed as boolean;
}

describe('demo users', () => {
  it('keeps a new password as the login digest only; no reply carries a password or digest', async () => {
    const demo = demoShop();
    const replies = [await postTo(demo, UserApi.EditUser, newUser())];
    // New users are pushed to the end of the list, so the last one is the one just added.
    const added = demo.state.users.at(-1)!;
    expect(added.LoginAccount).toBe('13500135000');
    expect(added.PasswordDigest).toBe(md5('Quellary1').toUpperCase());
    replies.push(await postTo(demo, UserApi.GetUserList, {}));
    const secrets = ['Quellary1', added.PasswordDigest, demo.state.users[0].PasswordDigest];
    for (const reply of replies)
      for (const secret of secrets) expect(JSON.stringify(reply)).not.toContain(secret);
    expect(await signInAs(demo, '13500135000', 'Quellary1')).toBe(true);

    // An update without the pair keeps it.
    const edit = newUser({ Name: '改名' });
    // The keys have to be absent: an empty string counts as a password given and fails the length
    // check.
    delete (edit as Partial<typeof edit>).Password;
    delete (edit as Partial<typeof edit>).ConfirmPassword;
    expect((await postTo(demo, UserApi.EditUser, { ...edit, ID: String(added.ID) })).Succeed).toBe(true);
    const kept = demo.state.users.find((u) => u.ID === added.ID)!;
    expect([kept.Name, kept.PasswordDigest]).toEqual(['改名', md5('Quellary1').toUpperCase()]);

    // A mobile that is an account already: the new account is "user" and the id.
    demo.state.users[1].LoginAccount = '13400134000';
    await postTo(demo, UserApi.EditUser, newUser({ Mobile: '13400134000' }));
    expect(demo.state.users.at(-1)!.LoginAccount).toBe(`user${demo.state.users.at(-1)!.ID}`);
  });

  // Each row breaks one check and passes those before it. "Quellary1" has nine characters, so the
  // differing confirmation gets past the length check.
  it.each([
    ['a short password', { Password: 'abc123', ConfirmPassword: 'abc123' }, '请输入8-20位密码'],
    ['a differing confirmation', { ConfirmPassword: 'Quellary2' }, '两次密码输入不一致'],
    ['a mobile in use', { Mobile: '13700137000' }, '该手机号已被使用'],
    ['a role of another shop', { RoleID: '4' }, '请选择本店铺的角色'],
  ])('refuses %s', async (_, change, message) => {
    const demo = demoShop();
    expect(await postTo(demo, UserApi.EditUser, newUser(change))).toMatchObject({
      Succeed: false,
      Message: message,
    });
  });

  it('keeps a branch to its own shop', async () => {
    const demo = demoShop({ B: 3 });
    const reply = await postTo(demo, UserApi.EditUser, newUser({ ShopID: '1' }), 'B');
    expect(reply).toMatchObject({ Succeed: false, Message: '不能把用户设到其他店铺' });
  });

  it('refuses to delete oneself or an administrator; a deleted user cannot sign in', async () => {
    const demo = demoShop();
    expect((await postTo(demo, UserApi.DeleteUser, { id: '1' })).Succeed).toBe(false);
    expect((await postTo(demo, UserApi.DeleteUser, { id: '3' })).Succeed).toBe(false);
    // Signing in works before the deletion, so the failure at the end can only come from the
    // deletion.
    expect(await signInAs(demo, 'cashier', '123456')).toBe(true);
    expect((await postTo(demo, UserApi.DeleteUser, { id: '2' })).Succeed).toBe(true);
    expect(await signInAs(demo, 'cashier', '123456')).toBe(false);
  });
});
