import type { GoodsEditRequest } from '@/common/api';
import { auditAdd, auditUpdate } from '@/common/audit';
import type { Goods } from '@/common/records';

/** The goods edit's fields as typed; the class and unit as chosen on their sheets. */
export interface GoodsForm {
  Name: string;
  NameCode: string;
  BarCode: string;
  /** Shown, and sent, only when adding. */
  IsService: boolean;
  IsSpecial: boolean;
  BuyPrice: string;
  ClassID: string;
  /** What the class field shows. */
  ClassName: string;
  /** The unit entry as stored in the unit list; the field shows it trimmed. */
  Unit: string;
  Price: string;
  MemberPrice: string;
  Remark: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An empty form, or the record's fields when updating. */
export function goodsForm(record?: Partial<Goods>): GoodsForm {
  return {
    Name: text(record?.Name),
    NameCode: text(record?.NameCode),
    BarCode: text(record?.BarCode),
    IsService: false,
    IsSpecial: record?.IsSpecial === true,
    BuyPrice: text(record?.BuyPrice),
    ClassID: text(record?.ClassID),
    ClassName: text(record?.ClassName),
    Unit: text(record?.Unit),
    Price: text(record?.Price),
    MemberPrice: text(record?.MemberPrice),
    Remark: text(record?.Remark),
  };
}

/** What the unit field and the unit sheet show of a stored entry. */
export const unitShown = (unit: string) => unit.trim();

/** A number field that holds no number counts as empty; "0" does not. */
const noNumber = (value: string) => value.trim() === '' || !Number.isFinite(Number(value));

/**
 * The checks of a save, in order; the first failing one's message, or
 * undefined. The first four messages begin with a blank, as the shop's
 * other clients show them.
 */
export function goodsProblem(form: GoodsForm, memberPriceShown: boolean): string | undefined {
  if (form.Name === '') return ' 请选择正确的商品名称！！';
  if (form.NameCode === '') return ' 请选择正确的商品名称简码！！';
  if (form.ClassName === '') return ' 请选择正确的商品类型！！';
  if (unitShown(form.Unit) === '') return ' 请选择正确的商品单位！！';
  if (noNumber(form.Price)) return '请输入正确的零售单价金额！！';
  if (memberPriceShown && noNumber(form.MemberPrice)) return '系统开启了会员价，请维护正确的金额';
  return undefined;
}

/** Adding, or updating the item with this id. */
export type GoodsEditTarget = { mode: 'A' } | { mode: 'U'; id: number | string };

/**
 * The save body. An add carries `CreatedID` and `IsService`, an update `ID`
 * and `UpdateID` (the item's kind never changes); money goes as typed, and
 * `MemberPrice` only while its field shows.
 */
export function goodsRequest(
  form: GoodsForm,
  target: GoodsEditTarget,
  memberPriceShown: boolean,
  now: Date = new Date(),
): GoodsEditRequest {
  const mode =
    target.mode === 'U' ? auditUpdate(target.id, now) : { ...auditAdd(now), IsService: form.IsService };
  return {
    ...mode,
    Name: form.Name,
    NameCode: form.NameCode,
    BarCode: form.BarCode,
    BuyPrice: form.BuyPrice,
    Price: form.Price,
    ...(memberPriceShown ? { MemberPrice: form.MemberPrice } : {}),
    Remark: form.Remark,
    IsSpecial: form.IsSpecial,
    ClassID: form.ClassID,
    Unit: form.Unit,
  };
}
