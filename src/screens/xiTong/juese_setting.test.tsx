/*
 * Runs the role list and the role editor against the demo server, checking dialogs, open views,
 * request bodies and the server's own role records. Some tests change the server state or set a
 * fault first, because both screens read their data when they open. The message constants come
 * from the screens themselves, so rewording one there does not break a test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoleApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { MANAGER_LOCKED } from './juese_setting';
import { TREE_NOT_LOADED } from './juese-edit';

const { phone, user } = signedInPhone();

/**
 * Roles of different shops can share a name, so the row is picked by its shop text as well. A
 * missing row comes back as undefined in spite of the cast, and the failure then shows at the
 * caller's query.
 */
const roleRow = (name: string, shop: string) =>
  screen.getAllByRole('article', { name }).find((row) => row.textContent?.includes(shop)) as HTMLElement;
const edits = () => phone.demo.control.requestsTo(RoleApi.EditRole).map((r) => new URLSearchParams(r.body));
const openList = async () => {
  await renderScreen('screens/xiTong/juese_setting');
  await screen.findAllByRole('article', { name: '店长' });
};

describe('the role list', () => {
  it('refuses "修改" on "店长" but asks before deleting it, and deletes without a message', async () => {
    // Added before the list opens, so that the first load already includes it.
    phone.demo.state.roles.push({ ID: 77, Name: '实习生', ShopID: 1, Remark: '', PermissionIDs: [] });
    await openList();
    await user.click(within(roleRow('店长', 'Quellary 旗舰店')).getByRole('button', { name: '修改' }));
    expect(phone.dialogs.toasts()).toEqual([MANAGER_LOCKED]);
    // The toast alone would not prove the refusal; the editor must not have been opened either.
    expect(phone.views.find('juese-edit')).toBeUndefined();

    // Set before the tap that raises the question. The second delete further down sets no answer
    // of its own and relies on this one.
    phone.dialogs.answerConfirm(true);
    await user.click(within(roleRow('店长', 'Quellary 旗舰店')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(phone.demo.control.requestsTo(RoleApi.DeleteRole)).toHaveLength(1));
    expect(phone.dialogs.records.filter((r) => r.kind === 'confirm').map((r) => r.message)).toEqual([
      '请确认要删除此角色？',
    ]);
    expect(new URLSearchParams(phone.demo.control.requestsTo(RoleApi.DeleteRole)[0].body).get('id')).toBe(
      '1',
    );
    // The demo server keeps its manager role.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('店长为默认角色，不能删除'));

    // A role nobody holds goes, and the list reloads without telling.
    await user.click(within(roleRow('实习生', 'Quellary 旗舰店')).getByRole('button', { name: '删除' }));
    // The row goes away only once the list has been read again, so this wait covers both the
    // deletion and the reload.
    await waitFor(() => expect(screen.queryByRole('article', { name: '实习生' })).toBeNull());
    expect(phone.dialogs.toasts()).not.toContain('删除成功');
  });

  it("saves another shop's role into that shop, with the rights as ticked", async () => {
    await openList();
    // This role belongs to shop 2, while the signed-in user's shop is 1. A save that used the
    // user's shop would fail the ShopID check below.
    await user.click(within(roleRow('收银员', 'Quellary 城东店')).getByRole('button', { name: '修改' }));
    await screen.findByRole('region', { name: '系统管理' });
    const system = within(screen.getByRole('region', { name: '系统管理' }));
    await user.click(system.getByLabelText('打印参数'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    const body = edits()[0];
    expect([body.get('ID'), body.get('ShopID'), body.get('Name')]).toEqual(['4', '2', '收银员']);
    const sent = [...body.entries()].filter(([key]) => key.startsWith('RolePermissions'));
    // `every` also holds for an empty list, so the next assertion is needed to show that
    // permission entries were sent at all.
    expect(sent.filter(([key]) => key.endsWith('[RoleID]')).every(([, v]) => v === '4')).toBe(true);
    expect(sent).toContainEqual([expect.stringMatching(/PermissionID/), '1096']);
    const role = phone.demo.state.roles.find((r) => r.ID === 4)!;
    expect(role.ShopID).toBe(2);
    expect(role.PermissionIDs).toContain(1096);
    // 1096 comes with the row ticked above; 10 was not ticked here, so its presence shows that the
    // save does not send the new tick alone.
    expect(role.PermissionIDs).toContain(10);
    // The editor closes some time after the toast, so the wait is longer than the default of one
    // second.
    await waitFor(() => expect(phone.views.find('juese-edit')).toBeUndefined(), { timeout: 2000 });
  });

  it('a catalogue that cannot be read shows why, and "保存" sends nothing', async () => {
    phone.demo.control.setFault(RoleApi.GetPermission, {
      kind: 'refuse',
      message: '权限目录维护中',
      times: 1,
    });
    await renderScreen('screens/xiTong/juese-edit', { params: { t: 'A' } });
    await screen.findByText('权限目录维护中');
    await user.type(screen.getByLabelText('角色：'), '美容师');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Saving repeats the server's reason rather than the general text, since a reason is known.
    expect(phone.dialogs.toasts()).toEqual(['权限目录维护中']);
    // A dropped request has no message, which leads to the fallback text. The next render gets its
    // own id to keep it apart from the editor opened above.
    phone.demo.control.setFault(RoleApi.GetPermission, { kind: 'drop', times: 1 });
    await renderScreen('screens/xiTong/juese-edit', { id: 'again', params: { t: 'A' } });
    await waitFor(() => expect(screen.getAllByText(TREE_NOT_LOADED).length).toBeGreaterThan(0));
    expect(edits()).toEqual([]);
  });
});
