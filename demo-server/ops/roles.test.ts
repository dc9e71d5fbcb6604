/*
 * Checks who may change a demo role, which rights can be handed on, and which roles a shop can
 * list or delete. Requests pass through the role operations, and the tests then look at the stored
 * roles directly or at a session built from them.
 */
import { describe, expect, it } from 'vitest';
import { RoleApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import { sessionObject } from './accessToken';

/**
 * Permission IDs from the seeded catalogue.
 */
const ROLE_SETTING = 1094;
const PRINT_PARAMETERS = 1096;
const REGISTER = 1000;

/**
 * Builds the flat form fields the role screen sends, one bracketed pair per right, such as
 * `RolePermissions[0][PermissionID]`. The indexes must run from 0 without gaps to read as a list.
 */
const roleBody = (ID: string, ShopID: string, rights: number[]) => {
  const body: Record<string, string> = { ID, ShopID, Name: '收银员', Remark: '' };
  rights.forEach((id, i) => {
    body[`RolePermissions[${i}][RoleID]`] = ID;
    body[`RolePermissions[${i}][PermissionID]`] = String(id);
  });
  return body;
};

describe('demo roles', () => {
  it('stores the member rights it gets with their groups, and the next sign-in follows', async () => {
    const demo = demoShop();
    const reply = await postTo(demo, RoleApi.EditRole, roleBody('2', '1', [PRINT_PARAMETERS, 10, 1002]));
    expect(reply.Succeed).toBe(true);
    const role = demo.state.roles.find((r) => r.ID === 2)!;
    // Three rights are sent and four stored: 2 is a group, added by the server. Both sides go
    // through the same default sort, which orders numbers as text, so only the contents count.
    expect(role.PermissionIDs.sort()).toEqual([2, 10, 1002, PRINT_PARAMETERS].sort());
    const cashier = demo.state.users.find((u) => u.ID === 2)!;
    // The session is built after the edit, so it shows the new rights; the register right was not
    // sent and is therefore gone.
    const granted = sessionObject(demo.state, cashier, 'X').RolePermissions.map((p) => p.PermissionID);
    expect(granted).toContain(PRINT_PARAMETERS);
    expect(granted).not.toContain(REGISTER);
  });

  it('refuses a caller without the role right, and a right the caller does not hold', async () => {
    const demo = demoShop({ T: 1, C: 2 });
    // Copied because the role's own array is pushed to below.
    const before = [...demo.state.roles.find((r) => r.ID === 2)!.PermissionIDs];
    expect((await postTo(demo, RoleApi.EditRole, roleBody('2', '1', [REGISTER]), 'C')).Succeed).toBe(false);
    // Given the role right alone, the cashier still cannot hand itself more.
    demo.state.roles.find((r) => r.ID === 2)!.PermissionIDs.push(ROLE_SETTING);
    const raised = await postTo(
      demo,
      RoleApi.EditRole,
      roleBody('2', '1', [REGISTER, PRINT_PARAMETERS]),
      'C',
    );
    expect(raised).toMatchObject({ Succeed: false, Message: '不能授予您的角色没有的权限' });
    // Only the right pushed by the test was added: a refused request stores none of its rights,
    // not even those the caller holds.
    expect(demo.state.roles.find((r) => r.ID === 2)!.PermissionIDs).toEqual([...before, ROLE_SETTING]);
  });

  it("lists a branch its own roles and the head office every shop's; keeps 店长 and roles in use", async () => {
    const demo = demoShop({ T: 1, B: 3 });
    const names = async (token: string) =>
      (await postTo(demo, RoleApi.GetRoleList, { Limit: '99999' }, token)).Objects.map(
        (r: { Name: string; Shop: { ID: number } }) => `${r.Shop.ID}${r.Name}`,
      );
    // The shop ID is put before the name because both shops have roles with the same names.
    expect(await names('T')).toEqual(['1店长', '1收银员', '2店长', '2收银员']);
    expect(await names('B')).toEqual(['2店长', '2收银员']);
    // Role 1 is refused for its name, role 2 because users still have it.
    expect((await postTo(demo, RoleApi.DeleteRole, { id: '1' })).Succeed).toBe(false);
    expect((await postTo(demo, RoleApi.DeleteRole, { id: '2' })).Message).toBe('该角色下还有用户，不能删除');
    // A branch cannot reach the head office's roles.
    expect((await postTo(demo, RoleApi.EditRole, roleBody('2', '1', [REGISTER]), 'B')).Succeed).toBe(false);
  });
});
