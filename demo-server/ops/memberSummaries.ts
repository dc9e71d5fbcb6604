/*
 * Computes the member, counting-card, coupon, balance and goods summaries on request, without
 * storing a result. The member-based ones start from `shopMembers`, so they agree on who counts as
 * a member of the shop. The goods summary instead takes its period from `periodDays`, tests each
 * record with `within`, and gathers orders and point exchanges into one row per name. `totals`
 * packs the sum of the `Num` column as JSON text for the replies that carry one.
 */
import { ConsumeReportApi } from '../../src/common/api/consumeReport';
import { MemberReportApi } from '../../src/common/api/memberReport';
import { round2 } from '../../src/common/money';
import { ok } from '../envelope';
import { type OpTable, on } from '../registry';
import type { DemoState } from '../state';
import { localDate } from '../time';
import { couponDefinitions, expiryFrom } from './coupons';
import { cancelledMembers } from './memberList';
import { memberCountings, memberLevels, members } from './members';
import { exchanges } from './points';
import { allOrdersOf } from './sales';

/** The summaries, computed from the shop's records as they stand. */

const WALK_IN = '000000000';

/** The shop's own members, the walk-in card and cancelled cards left out. */
function shopMembers(state: DemoState, shopId: number) {
  const cancelled = cancelledMembers(state);
  return members(state).filter((m) => m.ShopID === shopId && m.CardNo !== WALK_IN && !cancelled.has(m.ID));
}

const totals = (rows: { Num: number }[]) =>
  JSON.stringify({ TotalSum: rows.reduce((sum, r) => sum + r.Num, 0) });

/** The days a report period covers: 0 today, 1 yesterday, 2 the past week, 3 this month, 4 the past 30 days, 5 From to To. */
export function periodDays(
  body: { DataType?: unknown; From?: unknown; To?: unknown },
  now: Date,
): { from: string; to: string } {
  // The Date constructor rolls over month and year ends, so offset -1 on the first of March gives
  // the last day of February.
  const day = (offset: number) =>
    localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
  const today = day(0);
  // A missing or empty code means this month, and a code without a case of its own ends there too
  // through the default.
  const code = body.DataType === undefined || body.DataType === '' ? 3 : Number(body.DataType);
  switch (code) {
    case 0:
      return { from: today, to: today };
    case 1:
      return { from: day(-1), to: day(-1) };
    case 2:
      // Six days back plus today makes seven days; in the same way -29 below makes thirty.
      return { from: day(-6), to: today };
    case 4:
      return { from: day(-29), to: today };
    case 5:
      return { from: String(body.From ?? ''), to: String(body.To ?? '') };
    default:
      // The first eight characters keep the year and month with their dashes, so 2024-05-17 gives
      // 2024-05-01.
      return { from: `${today.slice(0, 8)}01`, to: today };
  }
}

const within = (time: string, { from, to }: { from: string; to: string }) => {
  const d = time.slice(0, 10);
  // Both ends are included, and an empty bound leaves that side open, as when a custom period has
  // only a From.
  return !(from && d < from) && !(to && d > to);
};

export const memberSummaryOps: OpTable = [
  on(MemberReportApi.GetMemberTypeSummary, ({ state, shop }) => {
    const own = shopMembers(state, shop.ID);
    // Starts from the levels, not the members, so a level nobody holds still appears with 0.
    const rows = memberLevels(state).map((l) => ({
      Name: l.Name,
      Num: own.filter((m) => m.LevelID === l.ID).length,
    }));
    return ok({ Objects: rows, RecordCount: rows.length, Data: totals(rows) });
  }),
  // One count per service: the members' cards that still hold it.
  on(MemberReportApi.GetMemberCountingSummary, ({ state, shop }) => {
    const own = new Set(shopMembers(state, shop.ID).map((m) => m.ID));
    const byName = new Map<string, number>();
    for (const c of memberCountings(state)) {
      // A card with `IsLimit` false counts whatever its `Remains` says; any other, including one
      // without the flag, needs something left.
      if (!own.has(c.MemberID) || (c.IsLimit !== false && c.Remains <= 0)) continue;
      // Counts cards, not remaining uses: two cards with 5 and 3 uses left add 2.
      byName.set(c.GoodsName, (byName.get(c.GoodsName) ?? 0) + 1);
    }
    const rows = [...byName].map(([Name, Num]) => ({ Name, Num }));
    return ok({ Objects: rows, RecordCount: rows.length, Data: totals(rows) });
  }),
  on(MemberReportApi.GetMemberCouponSummary, ({ state, shop, now }) => {
    const rows = couponDefinitions(state)
      .filter((c) => c.ShopID === shop.ID)
      .map((c) => ({
        Name: c.Name,
        // A campaign's last day, or when one given today ends; null: it never expires.
        ExpiredTime: expiryFrom(c, now),
        Num: c.Surplus,
        DiscountMoney: c.DiscountMoney,
        LimitMoney: c.LimitMoney,
      }));
    return ok({ Objects: rows, RecordCount: rows.length, Data: totals(rows) });
  }),
  on(MemberReportApi.GetMemberBalanceSummary, ({ state, shop }) => {
    const own = shopMembers(state, shop.ID);
    // Rounds once, after adding up, so rounding errors do not build up from member to member.
    const sum = (pick: (m: (typeof own)[number]) => number) => round2(own.reduce((s, m) => s + pick(m), 0));
    return ok({
      Object: {
        Sum: own.length,
        MoneySum: sum((m) => m.Money),
        GaveMoneySum: sum((m) => m.GaveMoney),
        PointSum: sum((m) => m.Point),
      },
    });
  }),
  // Goods sold and given by the orders, exchanged by the points exchanges, over the period.
  on(ConsumeReportApi.GetGoodsConsumeSummary, ({ state, body, shop, now }) => {
    const period = periodDays(body, now);
    const rows = new Map<string, { GoodsName: string; Num: number; ExchangeNum: number; GaveNum: number }>();
    // Finds the row for a name or adds it with zeros. Rows are keyed by name alone, so a gift
    // exchanged for points shares the row of a sold item with the same name.
    const row = (name: string) => {
      let r = rows.get(name);
      if (!r) {
        r = { GoodsName: name, Num: 0, ExchangeNum: 0, GaveNum: 0 };
        rows.set(name, r);
      }
      return r;
    };
    for (const order of allOrdersOf(state)) {
      if (order.ShopID !== shop.ID || !within(order.CreatedTime, period)) continue;
      for (const line of order.Details) {
        // Order type 赠送 puts the whole order under given, not sold. `|| 0` keeps an unreadable
        // quantity from turning the running sum into NaN.
        if (order.OrderType === '赠送') row(line.GoodsName).GaveNum += Number(line.Number) || 0;
        else row(line.GoodsName).Num += Number(line.Number) || 0;
      }
    }
    for (const exchange of exchanges(state)) {
      if (exchange.ShopID !== shop.ID || !within(exchange.CreatedTime, period)) continue;
      for (const line of exchange.Logs) row(line.GiftwareName).ExchangeNum += line.Number;
    }
    const list = [...rows.values()];
    return ok({ Objects: list, RecordCount: list.length });
  }),
];
