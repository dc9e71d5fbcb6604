import type { NamedItem, ShopUserRecord, UserEditRequest } from '../records/user';
import { type NoFields, op } from './operation';

/** The users who sign in, with the shops and roles they are given. */
export const UserApi = {
  GetUserList: op<NoFields, null, ShopUserRecord>('api/Sysconfig/GetUserList'),
  DeleteUser: op<{ id: number }>('api/SysConfig/DeleteUser'),
  /** The roles of the shop `ID`. */
  GetRole: op<{ ID: number | string }, null, NamedItem>('api/SysConfig/GetRole'),
  EditUser: op<UserEditRequest>('api/SysConfig/EditUser'),
};
