/*
 * Drives the user list and the user editor through rendered screens against the demo backend, then
 * checks the toasts shown and the form bodies sent. The cases cover deletions the list refuses,
 * keys an update leaves out, and how the shop governs the role and ShopID of a new user. The cases
 * share one phone and one simulated user, so the helpers read the screen and the request log
 * afresh at each call.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone, signIn } from '@/test/session';
import { ADMIN_ACCOUNT, OWN_ACCOUNT } from './yunagongmsg';

const { phone, user } = signedInPhone();

const row = (name: string) => screen.getByRole('article', { name });
/**
 * Parses each recorded edit body as a form, so values read back decoded and an absent key differs
 * from an empty one: get gives null for the first and '' for the second.
 */
const edits = () => phone.demo.control.requestsTo(UserApi.EditUser).map((r) => new URLSearchParams(r.body));

describe('the user list', () => {
  it('refuses to delete one’s own and an administrator’s account before asking', async () => {
    await renderScreen('screens/xiTong/yunagongmsg');
    await screen.findByRole('article', { name: '林晓雯' });
    await user.click(within(row('林晓雯')).getByRole('button', { name: '删除' }));
    await user.click(within(row('陈志强')).getByRole('button', { name: '删除' }));
    // The whole toast list is compared, so the order counts too: the first tap hits the signed-in
    // user's own row, the second an administrator's.
    expect(phone.dialogs.toasts()).toEqual([OWN_ACCOUNT, ADMIN_ACCOUNT]);
    // The refusal has to come before the question, so no confirm dialog may be on record.
    expect(phone.dialogs.records.filter((r) => r.kind === 'confirm')).toEqual([]);
    expect(phone.demo.control.requestsTo(UserApi.DeleteUser)).toEqual([]);

    // An ordinary row is the counterpart: the same button now deletes, and the row disappears
    // after the success toast.
    await user.click(within(row('赵丽娟')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('删除成功'));
    await waitFor(() => expect(screen.queryByRole('article', { name: '赵丽娟' })).toBeNull());
  });

  it('an update with both password fields empty sends neither key', async () => {
    await renderScreen('screens/xiTong/yunagongmsg');
    await screen.findByRole('article', { name: '王小美' });
    await user.click(within(row('王小美')).getByRole('button', { name: '修改' }));
    const name = await screen.findByLabelText('用户姓名：');
    expect((screen.getByLabelText('登录密码：') as HTMLInputElement).type).toBe('password');
    expect((screen.getByLabelText('确认密码：') as HTMLInputElement).type).toBe('password');
    // Typing appends to what the box already holds, so the expected name, one character longer,
    // also proves that the editor was filled from the row.
    await user.type(name, '丽');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    const body = edits()[0];
    expect([body.get('ID'), body.get('Name'), body.get('RoleID')]).toEqual(['2', '王小美丽', '2']);
    // An empty Password value would still count as present here; the key itself has to be left out
    // of the body.
    expect(body.has('Password')).toBe(false);
    expect(body.has('ConfirmPassword')).toBe(false);
  });

  it('another shop empties the role, so the save waits for one of its roles', async () => {
    await renderScreen('screens/xiTong/user-edit', { params: { t: 'A' } });
    await user.type(await screen.findByLabelText('用户姓名：'), '周敏');
    await user.type(screen.getByLabelText('登录密码：'), 'Quellary1');
    await user.type(screen.getByLabelText('确认密码：'), 'Quellary1');
    expect((screen.getByLabelText('选择店铺：') as HTMLInputElement).value).toBe('Quellary 旗舰店');
    await user.click(screen.getByLabelText('管理权限：'));
    await user.click(await screen.findByRole('option', { name: '收银员' }));
    await user.click(screen.getByLabelText('选择店铺：'));
    await user.click(await screen.findByRole('option', { name: 'Quellary 城东店' }));
    // The role was picked under the first shop. Changing the shop has to drop it, or the save
    // would pair the new shop with a role chosen for the old one.
    expect((screen.getByLabelText('管理权限：') as HTMLInputElement).value).toBe('');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts()).toEqual(['请选择此用户使用的权限']);
    // Waits until the roles of shop 2 have been requested, so the role picked next belongs to the
    // new shop.
    await waitFor(() =>
      expect(phone.demo.control.requestsTo(UserApi.GetRole).map((r) => r.body)).toContain('ID=2'),
    );
    await user.click(screen.getByLabelText('管理权限：'));
    await user.click(await screen.findByRole('option', { name: '收银员' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect([edits()[0].get('ShopID'), edits()[0].get('RoleID')]).toEqual(['2', '4']);
    // The password went in the body alone: nothing of it is kept on the phone.
    const kept = phone.store.keys().map((key) => phone.store.get(key) ?? '');
    // Searches each stored value for the typed password, whatever key it lies under.
    expect(kept.filter((value) => value.includes('Quellary1'))).toEqual([]);
    expect(phone.dialogs.records.filter((r) => r.message.includes('Quellary1'))).toEqual([]);
  });

  it("a branch's user places a new user in its own shop, with no shop row", async () => {
    await signIn('branch');
    await renderScreen('screens/xiTong/user-edit', { params: { t: 'A' } });
    await user.type(await screen.findByLabelText('用户姓名：'), '吴静');
    // The name field was awaited above, so the form is already on screen and null means that it
    // has no shop row, not that it has yet to render.
    expect(screen.queryByLabelText('选择店铺：')).toBeNull();
    await user.type(screen.getByLabelText('登录密码：'), 'Quellary1');
    await user.type(screen.getByLabelText('确认密码：'), 'Quellary1');
    await user.click(screen.getByLabelText('管理权限：'));
    await user.click(await screen.findByRole('option', { name: '收银员' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(edits()).toHaveLength(1));
    // No shop was picked in this case, yet ShopID 2 is sent: it follows from the branch session.
    expect([edits()[0].get('ShopID'), edits()[0].get('RoleID')]).toEqual(['2', '4']);
  });
});
