/**
 * The pending-order screen "挂单结算" without the screen: the sale as the
 * list's row starts it, the member and the lines as their replies bring
 * them, and the staff rows rebuilt from what the server stores.
 */
import { plainNumber } from '@/common/formEncode';
import { round2 } from '@/common/money';
import {
  isWalkIn,
  type Member,
  memberPasswordOf,
  type OrderLine,
  type PendingOrder,
  type PendingOrderData,
  type StoredOrderLine,
  type StoredStaffRow,
  withDisplayPhoto,
} from '@/common/records';
import { figuresOf, type SaleState, saleMember, startSale } from '@/common/screens/sale/saleEntry.model';
import type { StaffShare } from '@/common/screens/staff/staffRows';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const points = (value: unknown) => (Number(value) ? plainNumber(Number(value)) : '0');

/** The sale as the row shows it, at once: the fields and the totals; no member and no lines yet. */
export function pendingStart(row: PendingOrder | undefined): SaleState {
  const sale = startSale();
  if (!row) return sale;
  const totals = {
    TotalNumber: text(row.TotalNumber),
    TotalMoney: text(row.TotalMoney),
    DiscountMoney: text(row.DiscountMoney),
  };
  return {
    ...sale,
    totals,
    fields: {
      ...totals,
      GavePoint: points(row.GavePoint),
      ManualNo: text(row.ManualNo),
      Remark: text(row.Remark),
    },
  };
}

/**
 * The member of the pending order arrived: current with its figures and
 * whether it has a password; the walk-in card makes a walk-in sale, whose
 * points are 0. A member chosen on the lookup meanwhile stays.
 */
export function pendingMemberLoaded(state: SaleState, member: Member): SaleState {
  if (saleMember(state)) return state;
  const walkIn = isWalkIn(member);
  return {
    ...state,
    lookup: { memberInfo: withDisplayPhoto(member), memberCounting: [], memberCoupon: [] },
    figures: figuresOf(member),
    passwordMarker: memberPasswordOf(member),
    walkIn,
    fields: walkIn ? { ...state.fields, GavePoint: '0' } : state.fields,
  };
}

/** A rate in percent of a base; 0 where the amount or the base is 0 (nothing to divide by). */
const rateOf = (amount: number, base: number) =>
  amount === 0 || base === 0 ? 0 : round2((amount / base) * 100);

/**
 * A staff row as the server stores it, as a share again: the amounts as
 * stored, the performance rate on the line's amount and the commission rate
 * on the performance. No rule record and no position: the pick list fetches
 * the rules again when it restores the row.
 */
export function rebuiltShare(row: StoredStaffRow, shopId: string | null): StaffShare {
  const OriginAmount = Number(row.OriginAmount) || 0;
  const Performance = Number(row.Performance) || 0;
  const Commission = Number(row.Commission) || 0;
  return {
    StaffID: String(row.StaffID),
    StaffName: row.Staff?.Name ?? '',
    IsAppoint: row.IsAppoint === true || String(row.IsAppoint) === 'true',
    StaffNo: row.Staff?.StaffNo ?? '',
    OriginAmount,
    IsMember: row.IsMember === true || String(row.IsMember) === 'true',
    PerformanceRate: rateOf(Performance, OriginAmount),
    Performance,
    CommissionRate: rateOf(Commission, Performance),
    Commission,
    ShopID: shopId,
  };
}

export function rebuiltLine(line: StoredOrderLine, shopId: string | null): OrderLine {
  return {
    GoodsID: Number(line.GoodsID),
    GoodsCode: text(line.GoodsCode),
    GoodsName: text(line.GoodsName),
    Number: Number(line.Number) || 0,
    BuyPrice: Number(line.BuyPrice) || 0,
    Price: Number(line.Price) || 0,
    TotalMoney: text(line.TotalMoney),
    GavePoint: Number(line.GavePoint) || 0,
    Ratio: Number(line.Ratio) || 0,
    DiscountPrice: Number(line.DiscountPrice) || 0,
    StaffList: (line.StaffList ?? []).map((row) => rebuiltShare(row, shopId)),
  };
}

/**
 * The lines of the pending order arrived, and the badge shows their count;
 * lines the pick list handed back meanwhile stay.
 */
export function pendingLinesLoaded(
  state: SaleState,
  data: PendingOrderData,
  shopId: string | null,
): SaleState {
  if (state.badge !== '') return state;
  return {
    ...state,
    lines: (data.Details ?? []).map((line) => rebuiltLine(line, shopId)),
    badge: plainNumber(Number(data.TotalNumber) || 0),
  };
}
