import { CommissionApi, type RuleOperation, type RuleQuery } from '@/common/api';
import { plainNumber } from '@/common/formEncode';
import { perVisitPrice } from '@/common/money';
import {
  countingRechargeShare,
  modifyRechargeStaffValue,
  modifyStaffValue,
  money2,
  type RechargeCategory,
  type RechargeEdit,
  type RechargeInputs,
  rechargeShare,
  type SaleInputs,
  SHARE_FIELDS,
  type ShareField,
  type ShareValues,
  type SysParam,
  saleShare,
  toAmount,
} from './staffCommission';

/** A field's text or a host's number; empty counts as 0. */
export type Amount = string | number | null | undefined;
export type Id = string | number;

/** A goods or service sale line. */
export interface GoodsLine {
  id: string;
  type: 'goods';
  /** The goods id the rules are fetched for. */
  vid: Id;
  quantity: Amount;
  /** The discounted unit price (折后价). */
  discountPrice: Amount;
  /** The list price (零售价). */
  gp: Amount;
}

/** A line of visits taken off a count card. */
export interface CountingLine {
  id: string;
  type: 'counting';
  vid: Id;
  quantity: Amount;
  /** The service's list price on the card. */
  vp: Amount;
  /** The card's `Money` and `TotalCount`: the price paid and the visits bought. */
  money: Amount;
  totalcount: Amount;
}

/** A card opening (category "0", `amount` the card balance) or a money recharge ("1", the recharge). */
export interface RechargeLine {
  id: string;
  type: 'recharge';
  category: RechargeCategory;
  amount: Amount;
}

/** A count recharge: a package or a set of services sold at `price`. */
export interface CountRechargeLine {
  id: string;
  type: 'rechargeCount';
  price: Amount;
}

/** One unit of a host screen that carries staff rows. */
export type AttributionLine = GoodsLine | CountingLine | RechargeLine | CountRechargeLine;

/** Values of the host screen that the attribution reads. */
export interface AttributionPage {
  /** The customer is a member (sale lines). */
  IsMember?: boolean;
  /** The member type: chosen on a card opening, the member's on a money recharge. */
  LevelID?: Id | null;
  /** Money recharge: the chosen member's level name; empty until a member is chosen. */
  LevelName?: string | null;
  /** Count recharge: the package, 0 for loose services; empty until chosen. */
  GoodsPackageID?: Id | null;
  /** The gift amount of a card opening or money recharge. */
  GaveMoney?: Amount;
}

/** A staff member as the staff list gives them. */
export interface StaffEntry {
  ID: Id;
  No: string;
  Name: string;
}

/** The staff list: position groups in the server's order. */
export interface StaffGroup {
  PositionName: string;
  StaffList: StaffEntry[];
}

/** One credited staff member on a line. */
export interface StaffRow {
  StaffID: string;
  StaffNo: string;
  StaffName: string;
  PositionName: string;
  /** The rule the values came from, kept for every later recomputation. */
  SysParam: SysParam;
  /** "指定": the customer asked for this staff member (sale lines). */
  IsAppoint: boolean;
  /** The four fields as they read on screen (typed or computed). */
  fields: Record<ShareField, string>;
  /** The goods, member type or package the rule was fetched for. */
  ruleKey: string;
  /** The rule could not be fetched: the row counts 0 until it is fetched again. */
  ruleMissing?: boolean;
}

/** One staff row as a save sends it. */
export interface StaffShare {
  StaffID: string;
  StaffName: string;
  IsAppoint?: boolean;
  StaffNo: string;
  OriginAmount: string | number;
  IsMember?: boolean;
  PositionName?: string;
  PerformanceRate: number;
  Performance: number;
  CommissionRate: number;
  Commission: number;
  ShopID?: string | number | null;
  SysParam?: SysParam;
}

export const isSaleLine = (line: AttributionLine): line is GoodsLine | CountingLine =>
  line.type === 'goods' || line.type === 'counting';

export function saleInputsOf(
  line: GoodsLine | CountingLine,
  isMember: boolean,
  isAppoint: boolean,
): SaleInputs {
  const Num = toAmount(line.quantity);
  if (line.type === 'goods') {
    return {
      Num,
      DiscountPrice: toAmount(line.discountPrice),
      Price: toAmount(line.gp),
      IsMember: isMember,
      IsAppoint: isAppoint,
    };
  }
  return {
    Num,
    DiscountPrice: perVisitPrice(toAmount(line.money), toAmount(line.totalcount)),
    Price: toAmount(line.vp),
    IsMember: isMember,
    IsAppoint: isAppoint,
  };
}

export function rechargeInputsOf(
  line: RechargeLine | CountRechargeLine,
  page: AttributionPage,
): RechargeInputs {
  if (line.type === 'rechargeCount') return { Amount: toAmount(line.price), GaveAmount: 0 };
  return { Amount: toAmount(line.amount), GaveAmount: toAmount(page.GaveMoney) };
}

/** What the rules of a line are looked up by: the operation and its fields. */
export function ruleRequest(
  line: AttributionLine,
  page: AttributionPage,
  staffId: string,
): { operation: RuleOperation; fields: RuleQuery; key: string } {
  if (isSaleLine(line)) {
    return {
      operation: CommissionApi.GetCommissionPerformance_Goods,
      fields: { StaffID: staffId, GoodsID: line.vid },
      key: String(line.vid),
    };
  }
  if (line.type === 'recharge') {
    const key = String(page.LevelID ?? '');
    return {
      operation: CommissionApi.GetCommissionPerformance_Recharge,
      fields: { StaffID: staffId, LevelID: key },
      key,
    };
  }
  const key = String(page.GoodsPackageID ?? '');
  return {
    operation: CommissionApi.GetCommissionPerformance_CountingRecharge,
    fields: { StaffID: staffId, GoodsPackageID: key },
    key,
  };
}

/** The row's four values computed afresh from its kept rule and the line as it is now. */
export function computeRow(
  line: AttributionLine,
  page: AttributionPage,
  rule: SysParam,
  isAppoint: boolean,
): ShareValues {
  if (isSaleLine(line)) return saleShare(rule, saleInputsOf(line, !!page.IsMember, isAppoint));
  if (line.type === 'recharge') return rechargeShare(rule, rechargeInputsOf(line, page), line.category);
  return countingRechargeShare(rule, rechargeInputsOf(line, page));
}

/** Numbers as a field shows them: as computed (144, 22.8), never padded. */
export function fieldsOf(values: ShareValues): Record<ShareField, string> {
  return {
    PerformanceRate: plainNumber(values.PerformanceRate),
    Performance: plainNumber(values.Performance),
    CommissionRate: plainNumber(values.CommissionRate),
    Commission: plainNumber(values.Commission),
  };
}

export function valuesOf(row: StaffRow): ShareValues {
  return {
    PerformanceRate: toAmount(row.fields.PerformanceRate),
    Performance: toAmount(row.fields.Performance),
    CommissionRate: toAmount(row.fields.CommissionRate),
    Commission: toAmount(row.fields.Commission),
  };
}

/** The row recomputed from its kept rule: every field rewritten, the tick kept. */
export function recomputed(line: AttributionLine, page: AttributionPage, row: StaffRow): StaffRow {
  return { ...row, fields: fieldsOf(computeRow(line, page, row.SysParam, row.IsAppoint)) };
}

/** One of the row's fields was changed to `text`: the row with its partner fields recomputed. */
export function editedRow(
  line: AttributionLine,
  page: AttributionPage,
  row: StaffRow,
  field: ShareField,
  text: string,
): StaffRow {
  const typed = { ...row, fields: { ...row.fields, [field]: text } };
  const values = valuesOf(typed);
  let written: Partial<ShareValues>;
  if (isSaleLine(line)) {
    written = modifyStaffValue(
      row.SysParam,
      saleInputsOf(line, !!page.IsMember, row.IsAppoint),
      values,
      field,
    );
  } else {
    const edit: RechargeEdit = {
      ...rechargeInputsOf(line, page),
      kind: line.type,
      category: line.type === 'recharge' ? line.category : '0',
    };
    written = modifyRechargeStaffValue(row.SysParam, edit, values, field);
  }
  const fields = { ...typed.fields };
  for (const f of SHARE_FIELDS) {
    // The changed field keeps the text as typed.
    if (f !== field && written[f] !== undefined) fields[f] = plainNumber(written[f]);
  }
  return { ...typed, fields };
}

/**
 * Why the staff sheet may not open for this line yet, or undefined. Sale lines
 * are never refused.
 */
export function openingRefusal(line: AttributionLine, page: AttributionPage): string | undefined {
  if (line.type === 'recharge') {
    if (line.category === '0') {
      const level = page.LevelID;
      if (level === undefined || level === null || level === '' || Number(level) === 0)
        return '请先选择会员类型！！';
      const balance = line.amount;
      if (balance === undefined || balance === null || String(balance).trim() === '' || Number(balance) < 0) {
        return '卡片余额不能为空或负数！！';
      }
      return undefined;
    }
    return page.LevelName ? undefined : '请先选择充值会员！！';
  }
  if (line.type === 'rechargeCount') {
    const pkg = page.GoodsPackageID;
    if (pkg === undefined || pkg === null || pkg === '') return '请先选择次卡套餐！！';
  }
  return undefined;
}

/** The line's chosen staff ids framed by at-signs: "@" for none, "@12@15@" for staff 12 and 15. */
export function couponsOf(rows: readonly StaffRow[]): string {
  return `@${rows.map((r) => `${r.StaffID}@`).join('')}`;
}

/** The amount a row was computed on, as the server takes it for each line kind. */
export function originAmount(line: AttributionLine, page: AttributionPage): string | number {
  if (isSaleLine(line)) {
    const inputs = saleInputsOf(line, false, false);
    return money2(inputs.Num * inputs.DiscountPrice);
  }
  return rechargeInputsOf(line, page).Amount;
}

/** The rows of a line as a save sends them, in order; rows without a staff id are left out. */
export function staffShares(
  line: AttributionLine,
  rows: readonly StaffRow[],
  page: AttributionPage,
  shopId: string | null,
): StaffShare[] {
  const origin = originAmount(line, page);
  return rows
    .filter((row) => row.StaffID !== '')
    .map((row) => {
      const v = valuesOf(row);
      if (!isSaleLine(line)) {
        return {
          StaffID: row.StaffID,
          StaffName: row.StaffName,
          StaffNo: row.StaffNo,
          OriginAmount: origin,
          PositionName: row.PositionName,
          PerformanceRate: v.PerformanceRate,
          Performance: v.Performance,
          CommissionRate: v.CommissionRate,
          Commission: v.Commission,
        };
      }
      return {
        StaffID: row.StaffID,
        StaffName: row.StaffName,
        IsAppoint: row.IsAppoint,
        StaffNo: row.StaffNo,
        OriginAmount: origin,
        IsMember: !!page.IsMember,
        PositionName: row.PositionName,
        PerformanceRate: v.PerformanceRate,
        Performance: v.Performance,
        CommissionRate: v.CommissionRate,
        Commission: v.Commission,
        ShopID: shopId,
        SysParam: row.SysParam,
      };
    });
}

/**
 * A row restored from a share the host kept (a pick list opened again with its
 * lines). Its rule key is unknown, so a recharge refresh fetches its rule again.
 */
export function rowFromShare(share: StaffShare): StaffRow {
  return {
    StaffID: String(share.StaffID ?? ''),
    StaffNo: String(share.StaffNo ?? ''),
    StaffName: String(share.StaffName ?? ''),
    PositionName: String(share.PositionName ?? ''),
    SysParam: share.SysParam ?? {},
    IsAppoint: !!share.IsAppoint,
    fields: fieldsOf({
      PerformanceRate: toAmount(share.PerformanceRate),
      Performance: toAmount(share.Performance),
      CommissionRate: toAmount(share.CommissionRate),
      Commission: toAmount(share.Commission),
    }),
    ruleKey: '',
  };
}
