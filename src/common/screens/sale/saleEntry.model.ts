/**
 * The state of a sale entry (goods sale, quick sale, pending order) and its
 * steps, without the screen: the member and its figures, the walk-in
 * customer, the lines and totals from the pick list, the entry fields, and
 * the header and hand-over built from them.
 */
import { plainNumber } from '../../formEncode';
import { amountOf } from '../../money';
import {
  hasMember,
  isWalkIn,
  type Member,
  memberPasswordOf,
  type OrderLine,
  type OrderType,
  orderHeader,
  type SettlementOrder,
  settlementOrder,
  withDisplayPhoto,
  withoutPassword,
} from '../../records';
import { emptyLookup, type MemberLookupDetail } from '../member/memberLookup';
import { type GoodsPickResult, linePoints } from './goodsPickList.model';

/** The member's figures that price the sale. */
export interface SaleFigures {
  /** Gift balance and balance. */
  GaveMoney: number;
  Money: number;
  /** The level's ratios, fractions (1: no discount). */
  Percent: number;
  ServicePercent: number;
  /** Money per point; 0 earns none. */
  OrderPointRate: number;
}

export const START_FIGURES: SaleFigures = {
  GaveMoney: 0,
  Money: 0,
  Percent: 1,
  ServicePercent: 1,
  OrderPointRate: 1,
};
/** The walk-in customer: no balances, no discount, no points. */
export const WALK_IN_FIGURES: SaleFigures = {
  GaveMoney: 0,
  Money: 0,
  Percent: 1,
  ServicePercent: 1,
  OrderPointRate: 0,
};

const asNumber = (value: unknown, fallback: number) => {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export function figuresOf(member: Member): SaleFigures {
  return {
    GaveMoney: asNumber(member.GaveMoney, 0),
    Money: asNumber(member.Money, 0),
    Percent: asNumber(member.Level?.Percent, 1),
    ServicePercent: asNumber(member.Level?.ServicePercent, 1),
    OrderPointRate: asNumber(member.Level?.OrderPointRate, 0),
  };
}

/** The entry fields, as text. */
export interface SaleFields {
  /** "消费合计：". */
  TotalMoney: string;
  /** "消费总数：". */
  TotalNumber: string;
  /** "折后金额：". */
  DiscountMoney: string;
  /** "所得积分：". */
  GavePoint: string;
  /** "手工单号：". */
  ManualNo: string;
  /** "备注：". */
  Remark: string;
}

export const EMPTY_FIELDS: SaleFields = {
  TotalMoney: '',
  TotalNumber: '',
  DiscountMoney: '',
  GavePoint: '',
  ManualNo: '',
  Remark: '',
};

export interface SaleState {
  /** The member with its count cards and coupons as the lookup gave them (kept only to give them back). */
  lookup: MemberLookupDetail;
  figures: SaleFigures;
  /** `memberPassword`: whether the member has a consumption password. */
  passwordMarker: '' | '1';
  /** The walk-in switch "散客". */
  walkIn: boolean;
  fields: SaleFields;
  /** The lines as the pick list last handed them back. */
  lines: OrderLine[];
  /** The totals as the pick list last handed them back (the pick list is given these). */
  totals: { TotalNumber: string; TotalMoney: string; DiscountMoney: string };
  /** The goods count on "商品列表"; empty while no goods are chosen. */
  badge: string;
}

const NO_TOTALS = { TotalNumber: '0', TotalMoney: '0', DiscountMoney: '0' };

export function startSale(): SaleState {
  return {
    lookup: emptyLookup(),
    figures: START_FIGURES,
    passwordMarker: '',
    walkIn: false,
    fields: EMPTY_FIELDS,
    lines: [],
    totals: NO_TOTALS,
    badge: '',
  };
}

/** What a new customer drops: the lines, the totals, every entry field and the badge. */
function withoutGoods(state: SaleState): SaleState {
  return { ...state, fields: EMPTY_FIELDS, lines: [], totals: NO_TOTALS, badge: '' };
}

export const saleMember = (state: SaleState): Member | undefined =>
  hasMember(state.lookup.memberInfo) ? state.lookup.memberInfo : undefined;

/**
 * The lookup handed back a member: it becomes current with its figures, and
 * the sale starts again for it, also when it is the same member. With
 * `keepLines` (the pending order) the lines, badge and totals stay and only
 * the entry fields are emptied.
 */
export function memberChosen(
  state: SaleState,
  detail: MemberLookupDetail & { memberInfo: Member },
  keepLines = false,
): SaleState {
  const taken: SaleState = {
    ...state,
    lookup: {
      memberInfo: detail.memberInfo,
      memberCounting: detail.memberCounting,
      memberCoupon: detail.memberCoupon,
    },
    figures: figuresOf(detail.memberInfo),
    passwordMarker: memberPasswordOf(detail.memberInfo),
  };
  return keepLines ? { ...taken, fields: EMPTY_FIELDS } : withoutGoods(taken);
}

/** "散客" switched on or off: no member until the walk-in record comes, walk-in figures, the sale emptied. */
export function walkInSwitched(state: SaleState, on: boolean): SaleState {
  return withoutGoods({
    ...state,
    walkIn: on,
    lookup: emptyLookup(),
    figures: WALK_IN_FIGURES,
    passwordMarker: '',
  });
}

/** The walk-in record arrived; dropped when the switch has been turned off since. */
export function walkInArrived(state: SaleState, record: Member): SaleState {
  if (!state.walkIn) return state;
  return { ...state, lookup: { ...emptyLookup(), memberInfo: withDisplayPhoto(record) } };
}

/** The pick list's lines and totals replace the sale's, and the fields typed by hand. */
export function pickTaken(state: SaleState, result: GoodsPickResult): SaleState {
  const points = Number(result.GavePoint) || 0;
  return {
    ...state,
    lines: result.OrderDetails ?? [],
    totals: {
      TotalNumber: plainNumber(Number(result.TotalNumber) || 0),
      TotalMoney: String(result.TotalMoney),
      DiscountMoney: String(result.DiscountMoney),
    },
    fields: {
      ...state.fields,
      TotalNumber: plainNumber(Number(result.TotalNumber) || 0),
      TotalMoney: String(result.TotalMoney),
      DiscountMoney: String(result.DiscountMoney),
      GavePoint: plainNumber(points),
    },
    badge: plainNumber(Number(result.TotalNumber) || 0),
  };
}

/** "折后金额：" typed: an emptied field becomes 0, and the points follow the amount. */
export function amountTyped(state: SaleState, text: string): SaleState {
  const amount = text.trim() === '' ? '0' : text;
  const points = linePoints(amountOf(amount), state.figures.OrderPointRate);
  return { ...state, fields: { ...state.fields, DiscountMoney: amount, GavePoint: plainNumber(points) } };
}

export function isPickResult(detail: unknown): detail is GoodsPickResult {
  return !!detail && typeof detail === 'object' && Array.isArray((detail as GoodsPickResult).OrderDetails);
}

/** Why the sale cannot be settled or parked yet, in the order of the checks. */
export function goodsRefusal(state: SaleState): string | undefined {
  if (!saleMember(state)) return '请选择会员！';
  if (state.badge === '' || Number(state.badge) === 0) return '请选择消费商品！';
  return undefined;
}

/** The order header from the screen's fields; the lines only where the sale has them. */
export function saleHeader(state: SaleState, type: OrderType, withLines: boolean) {
  const member = saleMember(state);
  return orderHeader({
    member: { ID: member?.ID ?? 0 },
    Type: type,
    Remark: state.fields.Remark,
    ManualNo: state.fields.ManualNo,
    TotalNumber: state.fields.TotalNumber,
    TotalMoney: state.fields.TotalMoney,
    DiscountMoney: state.fields.DiscountMoney,
    GavePoint: state.walkIn ? 0 : state.fields.GavePoint,
    OrderDetails: withLines ? state.lines : undefined,
  });
}

/** The opening parameters of settlement. */
export interface SettlementParams {
  da: SettlementOrder;
  /** The member record without its stored password. */
  Member: Member;
  print: boolean;
  IsFIT: boolean;
  memberPassword: '' | '1';
  hangID?: number;
}

export function settlementParams(
  state: SaleState,
  input: { type: OrderType; withLines: boolean; IsSMS: boolean; print: boolean; hangID?: number },
): SettlementParams | undefined {
  const member = saleMember(state);
  if (!member) return undefined;
  const walkIn = state.walkIn || isWalkIn(member);
  const params: SettlementParams = {
    da: settlementOrder(saleHeader(state, input.type, input.withLines), {
      IsSMS: input.IsSMS,
      zsje: walkIn ? 0 : state.figures.GaveMoney,
      zhye: walkIn ? 0 : state.figures.Money,
    }),
    Member: withoutPassword(member),
    print: input.print,
    IsFIT: walkIn,
    memberPassword: walkIn ? '' : state.passwordMarker,
  };
  if (input.hangID !== undefined) params.hangID = input.hangID;
  return params;
}
