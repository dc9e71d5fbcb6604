import type { AuditFields } from '@/common/records';
import {
  PARAM_BASES,
  type ParamType,
  type RechargeCommissionParam,
  type RechargeCommissionParamRequest,
} from '@/common/records';
import { ratioTooLarge } from '@/common/screens/staffPay/consumeParam.model';

/** The range editor's fields as shown, with the held type and base codes ('' before one is chosen). */
export interface RechargeParamForm {
  RangeMin: string;
  RangeMax: string;
  Type: ParamType | '';
  TypeText: string;
  BaseType: number | '';
  BaseTypeText: string;
  FixedPercent: string;
}

export function rechargeParamForm(row?: RechargeCommissionParam): RechargeParamForm {
  return {
    RangeMin: row ? String(row.RangeMin ?? '') : '',
    RangeMax: row ? String(row.RangeMax ?? '') : '',
    Type: row ? row.Type : '',
    TypeText: row?.TypeText ?? '',
    BaseType: row ? row.BaseType : '',
    BaseTypeText: row?.BaseTypeText ?? '',
    FixedPercent: row ? String(row.FixedPercent ?? '') : '',
  };
}

export function baseChosen(form: RechargeParamForm, code: number): RechargeParamForm {
  return { ...form, BaseType: code, BaseTypeText: PARAM_BASES.find((b) => b.value === code)?.text ?? '' };
}

/** The checks before a save, in order; the save guard comes after them. */
export function rechargeParamRefusal(form: RechargeParamForm): string | undefined {
  if (ratioTooLarge(form)) return '比例不可大于1！';
  if (form.BaseType === '') return '请选择提成基数！';
  if (form.Type === '') return '请选择提成类型！';
  if (form.FixedPercent.trim() === '') return '请输入比例/固定金额！';
  return undefined;
}

/** Where a new range starts: the `Data` of a successful `GetMaxRange`, else the field as it was. */
export function rangeStartFilled(
  form: RechargeParamForm,
  reply: { Data: string } | undefined,
): RechargeParamForm {
  return reply ? { ...form, RangeMin: String(reply.Data ?? '') } : form;
}

export function rechargeParamRequest(
  form: RechargeParamForm,
): Omit<RechargeCommissionParamRequest, keyof AuditFields> {
  return {
    FixedPercent: form.FixedPercent,
    RangeMin: form.RangeMin,
    RangeMax: form.RangeMax,
    BaseType: form.BaseType,
    Type: form.Type,
  };
}
