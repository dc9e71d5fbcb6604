import type { Staff, StaffQueue, StaffRequest } from '../records/staff';
import { type NoFields, op } from './operation';
import type { KeywordPage } from './position';

/** The shop's staff and the staff queue. */
export const StaffApi = {
  /** Paged with `Keyword` on number, name and mobile; `Limit` 0 and `Offset` 0 give every staff member. */
  GetStaffList: op<KeywordPage, null, Staff>('api/Staff/GetStaffList'),
  EditStaff: op<StaffRequest>('api/Staff/EditStaff', { data: 'id' }),
  /** Lower-case `id`; no control calls it: a staff member who leaves is marked instead. */
  DeleteStaff: op<{ id: number | string }>('api/Staff/DeleteStaff'),
  GetQueue: op<NoFields, StaffQueue | null>('api/Staff/GetQueue'),
  /** `ID`: the staff member, queued at the end of the position. */
  AddItem: op<{ ID: number | string }>('api/Staff/AddItem'),
  /** `ID`: the entry. */
  DeleteItem: op<{ ID: number | string }>('api/Staff/DeleteItem'),
  /** `ID`: the entry, moved to the end of its position. */
  RenewItem: op<{ ID: number | string }>('api/Staff/RenewItem'),
};
