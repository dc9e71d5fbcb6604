/**
 * The state of a sale entry (goods sale, quick sale, pending order) and its
 * steps, without the screen: the member and its figures, the walk-in
 * customer, the lines and totals from the pick list, the entry fields, and
 * the header and hand-over built from them.
 */
import { secureRandomBelow } from '@/platform/random';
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
import { type GoodsPickResult, linePoints, lineTotals, withPointsAt } from './goodsPickList.model';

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
  /**
   * Names this sale apart from every other (never posted): a payment taken
   * online for it is tied to it, not to the walk-in record that every
   * walk-in customer shares. Each new sale gets a new one.
   */
  serial: string;
}

/** A new sale's serial: the time and 32 random bits, never a bare number (pending orders are named by their ids). */
export function newSaleSerial(now = Date.now()): string {
  return `s${now.toString(36)}${secureRandomBelow(0x1_0000_0000).toString(36)}`;
}

const NO_TOTALS = { TotalNumber: '0', TotalMoney: '0', DiscountMoney: '0' };

/** A sale as a screen starts it: `fields` are the entry fields of a new customer (the quick sale's count of 1). */
export function startSale(fields: SaleFields = EMPTY_FIELDS): SaleState {
  return {
    lookup: emptyLookup(),
    figures: START_FIGURES,
    passwordMarker: '',
    walkIn: false,
    fields,
    lines: [],
    totals: NO_TOTALS,
    badge: '',
    serial: newSaleSerial(),
  };
}

/** What a new customer drops: the lines, the totals, every entry field and the badge; it is a new sale. */
function withoutGoods(state: SaleState, fields: SaleFields): SaleState {
  return { ...state, fields, lines: [], totals: NO_TOTALS, badge: '', serial: newSaleSerial() };
}

export const saleMember = (state: SaleState): Member | undefined =>
  hasMember(state.lookup.memberInfo) ? state.lookup.memberInfo : undefined;

/** How a screen takes a member or the walk-in customer. */
export interface NewCustomer {
  /**
   * The lines stay for another member (the pending order): the fields are
   * filled again from them at the new member's points rate, and whether the
   * customer walked in follows the new card.
   */
  keepLines?: boolean;
  /** The entry fields of a new customer. */
  emptyFields?: SaleFields;
}

/**
 * The lookup handed back a member: it becomes current with its figures, and
 * the sale starts again for it, also when it is the same member.
 */
export function memberChosen(
  state: SaleState,
  detail: MemberLookupDetail & { memberInfo: Member },
  { keepLines = false, emptyFields = EMPTY_FIELDS }: NewCustomer = {},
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
  if (!keepLines) return withoutGoods(taken, emptyFields);
  return refilledFromLines({ ...taken, walkIn: isWalkIn(detail.memberInfo) });
}

/**
 * The fields again from the kept lines, as the pick list's confirm gives
 * them, at the current points rate (none for the walk-in customer); the
 * manual number and the remark start empty. The lines keep their prices.
 */
export function refilledFromLines(state: SaleState): SaleState {
  const lines = withPointsAt(state.lines, state.walkIn ? 0 : state.figures.OrderPointRate);
  const totals = lineTotals(lines);
  const TotalNumber = plainNumber(totals.TotalNumber);
  return {
    ...state,
    lines,
    totals: { TotalNumber, TotalMoney: totals.TotalMoney, DiscountMoney: totals.DiscountMoney },
    fields: {
      TotalNumber,
      TotalMoney: totals.TotalMoney,
      DiscountMoney: totals.DiscountMoney,
      GavePoint: plainNumber(totals.GavePoint),
      ManualNo: '',
      Remark: '',
    },
  };
}

/** "散客" switched on or off: no member until the walk-in record comes, walk-in figures, the sale emptied. */
export function walkInSwitched(
  state: SaleState,
  on: boolean,
  emptyFields: SaleFields = EMPTY_FIELDS,
): SaleState {
  return withoutGoods(
    {
      ...state,
      walkIn: on,
      lookup: emptyLookup(),
      figures: WALK_IN_FIGURES,
      passwordMarker: '',
    },
    emptyFields,
  );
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

/** What an emptied "折后金额：" holds: 0 (the goods sale), or nothing. */
export type EmptiedAmount = 'zero' | 'empty';

/** "折后金额：" typed: the points follow the amount. */
export function amountTyped(state: SaleState, text: string, emptied: EmptiedAmount = 'zero'): SaleState {
  const amount = text.trim() === '' && emptied === 'zero' ? '0' : text;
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
  /** The sale's serial (`SaleState.serial`), beside `da` and never posted. */
  saleSerial: string;
}

export function settlementParams(
  state: SaleState,
  input: {
    type: OrderType;
    withLines: boolean;
    IsSMS: boolean;
    print: boolean;
    hangID?: number;
    /** The checkout coupon picker's discount, "0.0" when none. */
    dm?: string;
  },
): SettlementParams | undefined {
  const member = saleMember(state);
  if (!member) return undefined;
  const walkIn = state.walkIn || isWalkIn(member);
  const params: SettlementParams = {
    da: settlementOrder(saleHeader(state, input.type, input.withLines), {
      IsSMS: input.IsSMS,
      zsje: walkIn ? 0 : state.figures.GaveMoney,
      zhye: walkIn ? 0 : state.figures.Money,
      dm: input.dm,
    }),
    Member: withoutPassword(member),
    print: input.print,
    IsFIT: walkIn,
    memberPassword: walkIn ? '' : state.passwordMarker,
    saleSerial: state.serial,
  };
  if (input.hangID !== undefined) params.hangID = input.hangID;
  return params;
}
