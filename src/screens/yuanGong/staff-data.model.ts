import type { PictureBase64 } from '@/common/pictures';
import type { AuditFields, Staff, StaffRequest } from '@/common/records';

/** The staff editor's fields as typed and picked. */
export interface StaffForm {
  StaffNo: string;
  Name: string;
  Telephone: string;
  /** 1 or 2 as chosen; an older record's other value is kept (neither choice marked) until one is chosen. */
  Gender: number;
  Payroll: string;
  BookNumber: string;
  Address: string;
  /** 0 while none is picked. */
  DepartmentID: number;
  DepartmentName: string;
  PositionID: number;
  PositionName: string;
  IsLeave: boolean;
  Remark: string;
}

export const GENDERS = [
  { value: 1, text: '男' },
  { value: 2, text: '女' },
] as const;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The record from `da`, or a new staff member: "男", not left, nothing picked. */
export function staffForm(staff?: Staff): StaffForm {
  return {
    StaffNo: text(staff?.StaffNo),
    Name: text(staff?.Name),
    Telephone: text(staff?.Telephone),
    Gender: staff ? Number(staff.Gender) : 1,
    Payroll: text(staff?.Payroll),
    BookNumber: text(staff?.BookNumber),
    Address: text(staff?.Address),
    DepartmentID: Number(staff?.DepartmentID ?? 0) || 0,
    DepartmentName: text(staff?.DepartmentName),
    PositionID: Number(staff?.PositionID ?? 0) || 0,
    PositionName: text(staff?.PositionName),
    IsLeave: staff?.IsLeave === true,
    Remark: text(staff?.Remark),
  };
}

/** The checks in order: the position before the department. No other field is checked here. */
export function staffProblem(form: StaffForm): string | undefined {
  if (!(form.PositionID > 0)) return '请选择职位!!';
  if (!(form.DepartmentID > 0)) return '请选择部门!!';
  return undefined;
}

/** Empty number fields go as 0; a typed value goes as typed. */
const orZero = (value: string) => (value.trim() === '' ? '0' : value);

/** The staff member's own fields of the save; `ImgUrl` goes on an update only, kept unless a new photo comes. */
export function staffFields(
  form: StaffForm,
  staff: Staff | undefined,
  photo: PictureBase64,
): Omit<StaffRequest, keyof AuditFields> {
  return {
    ...(staff ? { ImgUrl: staff.ImgUrl ?? '' } : {}),
    StaffNo: form.StaffNo,
    Name: form.Name,
    BookNumber: orZero(form.BookNumber),
    Base64Str: photo.Base64Str,
    FileType: photo.FileType,
    Gender: String(form.Gender),
    Telephone: form.Telephone,
    Address: form.Address,
    Remark: form.Remark,
    Payroll: orZero(form.Payroll),
    PositionID: form.PositionID,
    DepartmentID: form.DepartmentID,
    IsLeave: String(form.IsLeave),
  };
}
