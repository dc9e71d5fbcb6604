import {
  type GoodsCommissionParam,
  type GoodsCommissionParamRequest,
  PARAM_TYPES,
  ParamType,
} from '../../records/commissionParams';
import type { AuditFields } from '../../records/staff';

/**
 * The editor of a consumption parameter, ordinary (`common-consume`) or count-card (`cicard_edit`):
 * the position, goods item and type held as codes ('' before one is chosen), with their texts.
 */
export interface ConsumeParamForm {
  PositionID: number | '';
  PositionName: string;
  GoodsID: number | '';
  GoodsName: string;
  Type: ParamType | '';
  TypeText: string;
  FixedPercent: string;
}

/** A stored row, or a new one: empty, or for the count-card editor with "固定" chosen. */
export function consumeParamForm(
  row: GoodsCommissionParam | undefined,
  fixedOnly: boolean,
): ConsumeParamForm {
  if (row)
    return {
      PositionID: row.PositionID,
      PositionName: row.PositionName ?? '',
      GoodsID: row.GoodsID,
      GoodsName: row.GoodsName ?? '',
      Type: row.Type,
      TypeText: row.TypeText ?? '',
      FixedPercent: String(row.FixedPercent ?? ''),
    };
  const fixed = PARAM_TYPES.find((t) => t.value === ParamType.fixed);
  return {
    PositionID: '',
    PositionName: '',
    GoodsID: '',
    GoodsName: '',
    Type: fixedOnly ? ParamType.fixed : '',
    TypeText: fixedOnly ? (fixed?.text ?? '') : '',
    FixedPercent: '',
  };
}

/** A type chosen: its code and its text. */
export function typeChosen<F extends { Type: ParamType | ''; TypeText: string }>(
  form: F,
  code: ParamType,
): F {
  return { ...form, Type: code, TypeText: PARAM_TYPES.find((t) => t.value === code)?.text ?? '' };
}

/** The save posts whatever the fields hold, empty choices as empty texts. */
export function consumeParamRequest(
  form: ConsumeParamForm,
): Omit<GoodsCommissionParamRequest, keyof AuditFields> {
  return {
    FixedPercent: form.FixedPercent,
    GoodsID: form.GoodsID,
    PositionID: form.PositionID,
    Type: form.Type,
  };
}

/** A ratio (type 0) above 1: the one check every older parameter editor but the count-card one makes. */
export function ratioTooLarge(form: { Type: ParamType | ''; FixedPercent: string }): boolean {
  return form.Type === ParamType.ratio && Number(form.FixedPercent) > 1;
}
