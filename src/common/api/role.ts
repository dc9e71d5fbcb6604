import type { Role, RoleEditRequest } from '../records/role';
import type { Permission } from '../session';
import { type NoFields, op } from './operation';

/** Roles and the permission catalogue they are granted from. */
export const RoleApi = {
  /** `Limit` 99999: the whole list. */
  GetRoleList: op<{ Limit: number }, null, Role>('api/Sysconfig/GetRoleList'),
  DeleteRole: op<{ id: number }>('api/Sysconfig/DeleteRole'),
  /** Groups (`ParentID` 0) and their members, in the order the tree shows them. */
  GetPermission: op<NoFields, null, Permission>('api/Sysconfig/GetPermission'),
  EditRole: op<RoleEditRequest>('api/SysConfig/EditRole'),
};
