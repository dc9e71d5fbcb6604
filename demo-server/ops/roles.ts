/*
 * Lists, edits and deletes the demo's roles, and supplies the right and shop checks these
 * operations rest on. A change passes the caller's right first, then the reach of its shop, then
 * the rules for the role itself, and only then touches the state and writes a log line. Rights are
 * read from the stored roles on each call, so an edited role counts from the next request.
 */
import { RoleApi } from '../../src/common/api/role';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoRole, DemoShop, DemoState, DemoUser } from '../state';
import { appendLog } from '../sysLog';

/** The right that lets a role change roles. */
const ROLE_RIGHT = 'roleconfig';
/**
 * The default role is recognised by this name alone, in whichever shop it is.
 */
const MANAGER = '店长';

/**
 * A user whose role cannot be found holds no rights.
 */
function heldRights(state: DemoState, user: DemoUser): Set<number> {
  return new Set(state.roles.find((r) => r.ID === user.RoleID)?.PermissionIDs ?? []);
}

/**
 * A short name absent from the catalogue gives false, so a mistyped right refuses everyone.
 */
export function holdsRight(state: DemoState, user: DemoUser, shortName: string): boolean {
  const right = state.permissions.find((p) => p.ShortName === shortName);
  return !!right && heldRights(state, user).has(right.ID);
}

/** The shops whose records a caller may see and change: its own, every shop for the head office. */
export function shopsInReach(state: DemoState, shop: DemoShop): Set<number> {
  return new Set(shop.IsHeadquarter ? state.shops.map((s) => s.ID) : [shop.ID]);
}

/** The catalogue as the tree shows it: each group by its order, followed by its members by theirs. */
function treeOrder(state: DemoState) {
  const byOrder = (a: { Order: number }, b: { Order: number }) => a.Order - b.Order;
  // `filter` returns a new array, so sorting it leaves the catalogue's own order alone.
  const groups = state.permissions.filter((p) => p.ParentID === 0).sort(byOrder);
  // Two levels only: a permission whose parent is not itself a top group would not be listed.
  return groups.flatMap((g) => [g, ...state.permissions.filter((p) => p.ParentID === g.ID).sort(byOrder)]);
}

/**
 * Rights come out in catalogue order, and an ID the catalogue no longer has is dropped. A role
 * with an unknown shop gets null.
 */
function roleRecord(state: DemoState, role: DemoRole) {
  const shop = state.shops.find((s) => s.ID === role.ShopID);
  const granted = new Set(role.PermissionIDs);
  return {
    ID: role.ID,
    Name: role.Name,
    Remark: role.Remark,
    Shop: shop ? { ID: shop.ID, Name: shop.Name } : null,
    RolePermissions: state.permissions
      .filter((p) => granted.has(p.ID))
      .map((p) => ({ RoleID: role.ID, PermissionID: p.ID, Permission: p })),
  };
}

export const roleOps: OpTable = [
  on(RoleApi.GetRoleList, ({ state, shop }) => {
    const reach = shopsInReach(state, shop);
    const rows = state.roles.filter((r) => reach.has(r.ShopID)).map((r) => roleRecord(state, r));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(RoleApi.GetPermission, ({ state }) => {
    const rows = treeOrder(state);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(RoleApi.DeleteRole, ({ state, user, shop, body }) => {
    if (!holdsRight(state, user, ROLE_RIGHT)) return fail('您没有角色设置的权限');
    const role = state.roles.find((r) => r.ID === Number(body.id));
    // A role out of reach gets the same answer as one that does not exist.
    if (!role || !shopsInReach(state, shop).has(role.ShopID)) return fail('角色不存在');
    if (role.Name === MANAGER) return fail('店长为默认角色，不能删除');
    // Deleting a role in use would leave its users without any rights.
    if (state.users.some((u) => u.RoleID === role.ID)) return fail('该角色下还有用户，不能删除');
    state.roles.splice(state.roles.indexOf(role), 1);
    appendLog(state, user, '角色设置', `删除角色：${role.Name}`);
    return ok();
  }),
  on(RoleApi.EditRole, ({ state, user, shop, body }) => {
    if (!holdsRight(state, user, ROLE_RIGHT)) return fail('您没有角色设置的权限');
    const name = String(body.Name ?? '').trim();
    if (!name) return fail('请输入角色名称');
    const shopId = Number(body.ShopID);
    // This checks the shop the role is to belong to; the shop it belongs to now is checked below,
    // so a role cannot be moved into or out of a shop beyond reach.
    if (!shopsInReach(state, shop).has(shopId)) return fail('不能设置其他店铺的角色');
    // An empty ID means a new role. An ID that matches nothing is refused on the next line, not
    // turned into a new role.
    const existing = body.ID ? state.roles.find((r) => r.ID === Number(body.ID)) : undefined;
    if (body.ID && (!existing || !shopsInReach(state, shop).has(existing.ShopID))) return fail('角色不存在');
    if (existing?.Name === MANAGER && name !== MANAGER) return fail('店长为默认角色，不能改名');
    const catalogue = new Map(state.permissions.map((p) => [p.ID, p]));
    // With no list sent, the role is saved with no rights at all.
    const sent = Array.isArray(body.RolePermissions) ? body.RolePermissions : [];
    // Unknown IDs and group entries are dropped; the groups are worked out again from the members
    // below.
    const members = sent
      .map((entry) => catalogue.get(Number(entry?.PermissionID)))
      .filter((p): p is NonNullable<typeof p> => p !== undefined && p.ParentID !== 0);
    // A caller hands on only what its own role holds.
    const held = heldRights(state, user);
    // One right too many refuses the whole request. This also covers rights the edited role
    // already has, if they are sent again.
    if (members.some((p) => !held.has(p.ID))) return fail('不能授予您的角色没有的权限');
    const ids = new Set(members.map((p) => p.ID));
    for (const p of members) ids.add(p.ParentID);
    // Filtering the catalogue stores each right once and in catalogue order. Sending 10, 1002 and
    // 1096, for example, also stores their group 2.
    const PermissionIDs = state.permissions.filter((p) => ids.has(p.ID)).map((p) => p.ID);
    const Remark = String(body.Remark ?? '');
    // The sent rights replace the old list, so any left out are lost; the role keeps its ID and
    // its users.
    if (existing) Object.assign(existing, { Name: name, Remark, ShopID: shopId, PermissionIDs });
    else state.roles.push({ ID: state.nextId++, Name: name, Remark, ShopID: shopId, PermissionIDs });
    appendLog(state, user, '角色设置', `${existing ? '修改' : '新增'}角色：${name}`);
    return ok();
  }),
];
