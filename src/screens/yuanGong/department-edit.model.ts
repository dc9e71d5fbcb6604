import type { AuditFields, Department, DepartmentRequest } from '@/common/records';

/** The department editor's fields; sent as typed, the server answers for them. */
export interface DepartmentForm {
  Name: string;
  Remark: string;
}

export const departmentForm = (d?: Department): DepartmentForm => ({
  Name: d?.Name ?? '',
  Remark: d?.Remark ?? '',
});

export const departmentFields = (form: DepartmentForm): Omit<DepartmentRequest, keyof AuditFields> => ({
  Name: form.Name,
  Remark: form.Remark,
});
