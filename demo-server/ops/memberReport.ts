/*
 * Answers the recharge and pay-back log reports. Each handler first narrows its log to the rows
 * the shop may see, then `filterLog` applies the filter from the request body and sorts, and
 * `logRow` shapes each row for the reply. Both logs share these two functions through the common
 * shape `DemoLogEntry`. The records are only read here, and member, shop and operator names are
 * looked up at reply time, so a renamed member appears under the current name.
 */
import { MemberReportApi } from '../../src/common/api/memberReport';
import { round2 } from '../../src/common/money';
import { listReply } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoState } from '../state';
import { findMember } from './members';
import { payBackLogs } from './payBack';
import { rechargeLogs } from './recharge';

/** What a recharge-side log row holds for its filter and its reply. */
export interface DemoLogEntry {
  ID: number;
  Type: number;
  TypeText: string;
  MemberID: number;
  /**
   * The member's shop as the row holds it, apart from `ShopID`, where the record was made; the two
   * differ for a cross-shop record.
   */
  MemberShopID: number;
  Money: number;
  GaveMoney: number;
  PayTypeText: string;
  IsPayment: boolean;
  Remark: string | null;
  ShopID: number;
  CreatedID: number;
  /** Local time text, yyyy-MM-dd HH:mm:ss. */
  CreatedTime: string;
}

export interface DemoLogFilter {
  Keyword?: string;
  From?: string;
  To?: string;
  IsPayment?: string;
  SysUserID?: string;
}

/**
 * The filter of the recharge-side logs: `Keyword` in the member's name or
 * mobile, the dates of the record, online payment (2 or absent: all) and
 * the operator; the newest first.
 */
export function filterLog<T extends DemoLogEntry>(state: DemoState, rows: T[], filter: DemoLogFilter): T[] {
  const keyword = String(filter.Keyword ?? '').trim();
  const from = String(filter.From ?? '').trim();
  const to = String(filter.To ?? '').trim();
  const paid = String(filter.IsPayment ?? '').trim();
  const operator = String(filter.SysUserID ?? '').trim();
  // `filter` returns a new array, so the sort does not reorder the stored log. Rows of the same
  // second are ordered by the higher ID first.
  return rows
    .filter((row) => {
      const member = findMember(state, row.MemberID);
      // A row whose member cannot be found drops out only when a keyword is given; without one it
      // stays and is shown with a null `Member`.
      if (keyword && !(member && (member.Name.includes(keyword) || member.Mobile.includes(keyword)))) {
        return false;
      }
      // Days in yyyy-MM-dd sort as text in date order, so plain comparison works. Both ends are
      // included: From and To on the same day give that whole day.
      const day = row.CreatedTime.slice(0, 10);
      if (from && day < from) return false;
      if (to && day > to) return false;
      if (paid === '1' && !row.IsPayment) return false;
      if (paid === '0' && row.IsPayment) return false;
      if (operator && row.CreatedID !== Number(operator)) return false;
      return true;
    })
    .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
}

/** A log row as the member reports answer it. */
export function logRow(state: DemoState, row: DemoLogEntry) {
  const member = findMember(state, row.MemberID);
  const shop = state.shops.find((s) => s.ID === row.ShopID);
  const memberShop = state.shops.find((s) => s.ID === row.MemberShopID);
  // The two shop names are added to the reply only when the record was made outside the member's
  // shop.
  const crossShop = row.ShopID !== row.MemberShopID;
  return {
    ID: row.ID,
    Type: row.Type,
    TypeText: row.TypeText,
    Member: member ? { CardNo: member.CardNo, Name: member.Name } : null,
    Created: { Name: state.users.find((u) => u.ID === row.CreatedID)?.Name ?? '' },
    CreatedTime: row.CreatedTime.replace(' ', 'T'),
    ShopID: row.ShopID,
    ...(crossShop && { Shop: { Name: shop?.Name ?? '' }, MemberShop: { Name: memberShop?.Name ?? '' } }),
    Remark: row.Remark,
    IsPayment: row.IsPayment,
    PayTypeText: row.PayTypeText,
    Money: row.Money,
    GaveMoney: row.GaveMoney,
  };
}

export const memberReportOps: OpTable = [
  // The shop's own records, and those made elsewhere for its members.
  on(MemberReportApi.GetMemberRechargeLog, ({ state, body, shop }) => {
    // Revoked recharges leave both the list and the total.
    const seen = rechargeLogs(state).filter(
      (l) => !l.Revoked && (l.ShopID === shop.ID || l.MemberShopID === shop.ID),
    );
    const chosen = filterLog(state, seen, body);
    // Adds up the whole filtered list, counting `Money` but not the gift amounts.
    const TotalSum = round2(chosen.reduce((sum, l) => sum + l.Money, 0));
    return listReply(
      chosen.map((l) => logRow(state, l)),
      body,
      { TotalSum },
    );
  }),
  on(MemberReportApi.GetPayBackLog, ({ state, body, shop }) => {
    // Only records made in this shop count here, unlike the recharge log, which also shows those
    // made elsewhere for its members.
    const own = payBackLogs(state).filter((l) => l.ShopID === shop.ID);
    const rows = filterLog(state, own, body).map((l) => logRow(state, l));
    return listReply(rows, body);
  }),
];
