import type { MemberLevel, MemberLevelRequest } from '../records';
import { op, type PageFields } from './operation';

/** The member types (levels). */
export const MemberLevelApi = {
  GetMemberLevelList: op<PageFields & { Keyword?: string }, null, MemberLevel>(
    'api/MemberLevel/GetMemberLevelList',
  ),
  /** The types of another shop of the chain; `Keyword` is the member's `LevelID`. */
  GetCrossShopMemberLevelList: op<{ Keyword: number | string }, null, MemberLevel>(
    'api/MemberLevel/GetCrossShopMemberLevelList',
  ),
  /** With `ID` an update, else an add; `Data` is the type's id. */
  EditItem: op<MemberLevelRequest>('api/MemberLevel/EditItem', { data: 'id' }),
  DeleteItem: op<{ ID: number }>('api/MemberLevel/DeleteItem'),
};
