/*
 * Checks the role editor's pure functions, mostly by what a save would send. A selection is a set
 * of permission ids; `entries` passes it through `roleRequest` with the shared tree and keeps only
 * `RolePermissions`, so tree order, group handling and role id are checked together.
 */
import { describe, expect, it } from 'vitest';
import type { Permission } from '../session';
import { buildTree, roleRequest, storedSelection, tickGroup, toggleRow } from './juese';

/**
 * `buildTree` reads only the id, the parent and the name, so the other fields are filler. A
 * `ParentID` of 0 makes the entry a group.
 */
const right = (ID: number, ParentID: number, Name: string) =>
  ({ ID, ParentID, Name, Order: 0, ShortName: '', AppUrl: '', AppName: '', Remark: null }) as Permission;

// "打印参数" (96) is listed before its group and so is not in the tree.
const CATALOGUE = [
  right(96, 10, '打印参数'),
  right(2, 0, '会员管理'),
  right(1000, 2, '会员开卡'),
  right(1002, 2, '会员清单'),
  right(1003, 2, '会员充值'),
  right(10, 0, '系统管理'),
  right(94, 10, '角色设置'),
];
const tree = buildTree(CATALOGUE);
const member = tree[0];
const entries = (selected: Set<number>, roleId?: number) =>
  roleRequest({ Name: '收银员', Remark: '' }, tree, selected, {
    role: roleId === undefined ? undefined : { ID: roleId, Shop: { ID: 2, Name: '城东店' } },
    userShopId: '1',
  }).RolePermissions;

describe('the permission tree', () => {
  it('keeps catalogue order and leaves out a right listed before its group', () => {
    expect(tree.map((g) => [g.name, g.rows.map((r) => r.name)])).toEqual([
      ['会员管理', ['会员开卡', '会员清单', '会员充值']],
      ['系统管理', ['角色设置']],
    ]);
  });

  // Each selection is a function, run inside its own case. In the second one, ticking the group
  // gives 1000, 1002 and 1003, and the toggle then takes 1002 out.
  it.each([
    ['a right before its group cannot be granted', () => new Set([96, 94]), [94]],
    [
      'the group ticked, then one row unticked, sends the group but that row',
      () => toggleRow(tickGroup(new Set(), member, true), 1002),
      [1000, 1003],
    ],
    ['unticking the group clears its rows only', () => tickGroup(new Set([1000, 94]), member, false), [94]],
    [
      'stored group entries are not sent back',
      () => storedSelection(tree, [{ PermissionID: 2 }, { PermissionID: 10 }, { PermissionID: 1003 }]),
      [1003],
    ],
    [
      'rows go in tree order, whatever order they were ticked in',
      () => new Set([94, 1003, 1000]),
      [1000, 1003, 94],
    ],
  ])('%s', (_, selection, sent) => {
    expect(entries(selection(), 7)).toEqual(sent.map((PermissionID) => ({ RoleID: 7, PermissionID })));
  });

  it('a new role sends RoleID 0, and no RolePermissions when nothing is ticked', () => {
    expect(entries(new Set([1000]))).toEqual([{ RoleID: 0, PermissionID: 1000 }]);
    // With no entries `roleRequest` leaves the key out instead of sending an empty list.
    expect(entries(new Set())).toBeUndefined();
  });

  it("saves an existing role into its own shop, a new one into the user's", () => {
    const form = { Name: '美容师', Remark: '二楼' };
    const context = { userShopId: '1' };
    // The role's own shop id 2 wins over the user's "1", which is passed on as text when there is
    // no role.
    expect(
      roleRequest(form, tree, new Set(), { ...context, role: { ID: 7, Shop: { ID: 2, Name: '' } } }),
    ).toEqual({ ID: 7, ShopID: 2, Name: '美容师', Remark: '二楼' });
    expect(roleRequest(form, tree, new Set(), context)).toEqual({
      ShopID: '1',
      Name: '美容师',
      Remark: '二楼',
    });
  });
});
