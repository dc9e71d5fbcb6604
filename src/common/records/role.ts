import type { RolePermission, Shop } from '../session';

/** A role as the role list holds it: its shop and its granted rights. */
export interface Role {
  ID: number;
  Name: string;
  Remark: string | null;
  Shop?: Pick<Shop, 'ID' | 'Name'> | null;
  RolePermissions: RolePermission[];
}

/** One granted right of a role save. */
export interface RolePermissionEntry {
  RoleID: number;
  PermissionID: number;
}

/** The body of a role save; `ID` only for an existing role. */
export interface RoleEditRequest {
  ID?: number;
  ShopID: number | string;
  Name: string;
  Remark: string;
  RolePermissions?: RolePermissionEntry[];
}
