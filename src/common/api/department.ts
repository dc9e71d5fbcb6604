import type { Department, DepartmentRequest } from '../records/staff';
import { type NoFields, op } from './operation';
import type { KeywordPage } from './position';

/** The shop's departments. */
export const DepartmentApi = {
  GetList: op<KeywordPage, null, Department>('api/Department/GetList'),
  EditItem: op<DepartmentRequest>('api/Department/EditItem', { data: 'id' }),
  /** Lower-case `id`. */
  DeleteItem: op<{ id: number | string }>('api/Department/DeleteItem'),
  /** Every department, for a sheet. */
  GetDepartment: op<NoFields, null, Department>('api/Department/GetDepartment'),
};
