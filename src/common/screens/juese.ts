import type { Role, RoleEditRequest, RolePermissionEntry } from '../records/role';
import type { Permission, RolePermission } from '../session';

/** The role list and its editor, which reloads the list after a save. */
export const ROLE_LIST_ID = 'juese_setting';
export const ROLE_LIST_SCREEN = 'screens/xiTong/juese_setting';
export const ROLE_EDIT_SCREEN = 'screens/xiTong/juese-edit';

/** The role every shop starts with; the list does not open it for editing. */
export const MANAGER_ROLE = '店长';

export interface TreeRow {
  id: number;
  name: string;
}

export interface TreeGroup {
  id: number;
  name: string;
  rows: TreeRow[];
}

/**
 * The permission tree in catalogue order: a group opens a block, a member
 * right joins the block of its group when that block came before it, and is
 * left out otherwise (so it can never be granted from the tree).
 */
export function buildTree(catalogue: readonly Permission[]): TreeGroup[] {
  const groups: TreeGroup[] = [];
  const byId = new Map<number, TreeGroup>();
  for (const right of catalogue) {
    if (right.ParentID === 0) {
      const group: TreeGroup = { id: right.ID, name: right.Name, rows: [] };
      groups.push(group);
      byId.set(right.ID, group);
    } else {
      byId.get(right.ParentID)?.rows.push({ id: right.ID, name: right.Name });
    }
  }
  return groups;
}

/** The member rights of the tree that a role holds; stored group entries mark nothing. */
export function storedSelection(
  tree: readonly TreeGroup[],
  granted: readonly Pick<RolePermission, 'PermissionID'>[] | null | undefined,
): Set<number> {
  const held = new Set((granted ?? []).map((g) => Number(g.PermissionID)));
  return new Set(tree.flatMap((g) => g.rows.filter((r) => held.has(r.id)).map((r) => r.id)));
}

/** A tap on a row. */
export function toggleRow(selected: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** "全选/全不选": ticking selects every row of the group, unticking clears them. */
export function tickGroup(selected: ReadonlySet<number>, group: TreeGroup, ticked: boolean): Set<number> {
  const next = new Set(selected);
  for (const row of group.rows) {
    if (ticked) next.add(row.id);
    else next.delete(row.id);
  }
  return next;
}

/** The selected member rights in tree order, each with the role's id (0 for a new role). */
export function selectedEntries(
  tree: readonly TreeGroup[],
  selected: ReadonlySet<number>,
  roleId: number,
): RolePermissionEntry[] {
  return tree.flatMap((g) =>
    g.rows.filter((r) => selected.has(r.id)).map((r) => ({ RoleID: roleId, PermissionID: r.id })),
  );
}

export interface RoleForm {
  Name: string;
  Remark: string;
}

/**
 * The save body. An existing role is saved into its own shop, so that
 * saving another shop's role from the head office leaves it where it is; a
 * new role goes to the user's shop.
 */
export function roleRequest(
  form: RoleForm,
  tree: readonly TreeGroup[],
  selected: ReadonlySet<number>,
  context: { role?: Pick<Role, 'ID' | 'Shop'>; userShopId: number | string },
): RoleEditRequest {
  const { role, userShopId } = context;
  const entries = selectedEntries(tree, selected, role?.ID ?? 0);
  return {
    ...(role ? { ID: role.ID } : {}),
    ShopID: role?.Shop?.ID ?? userShopId,
    Name: form.Name,
    Remark: form.Remark,
    ...(entries.length ? { RolePermissions: entries } : {}),
  };
}
