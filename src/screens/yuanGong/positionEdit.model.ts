import type { AuditFields, Position, PositionRequest } from '@/common/records';

/** The position editor's fields; a new position starts with both switches off. */
export interface PositionForm {
  Name: string;
  Remark: string;
  AllowCommission: boolean;
  AllowBook: boolean;
}

export const positionForm = (p?: Position): PositionForm => ({
  Name: p?.Name ?? '',
  Remark: p?.Remark ?? '',
  AllowCommission: p?.AllowCommission === true,
  AllowBook: p?.AllowBook === true,
});

/** No check on the phone: an empty name goes to the server, which answers for it. */
export const positionFields = (form: PositionForm): Omit<PositionRequest, keyof AuditFields> => ({
  Name: form.Name,
  Remark: form.Remark,
  AllowCommission: String(form.AllowCommission),
  AllowBook: String(form.AllowBook),
});
