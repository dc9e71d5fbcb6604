/*
 * Brings records kept by other modules into a common row shape and answers them as logs. A handler
 * gathers its entries, keeps those of the caller's shop, lets `filterMemberLog` narrow and sort
 * them, and puts `rowHead` in front of each row. Entries derived from recharges, sales, exchanges
 * and adjustments are rebuilt on every request and never stored, so they always follow their
 * source records. Only the seeded entries are kept in the state, each kind under its own table
 * name.
 */
import { MemberReportApi } from '../../src/common/api/memberReport';
import { round2 } from '../../src/common/money';
import { listReply } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { findMember } from './members';
import { exchanges, pointLogs } from './points';
import { rechargeLogs } from './recharge';
import { allOrdersOf } from './sales';
import { withdrawals } from './withdraw';

/**
 * The statistics logs of member operations: card refunds, point changes,
 * points exchanges and coupon gifts, each the shop's own records (the
 * token's shop), newest first, in pages. The records made before the demo
 * started are seeded here; what the counter does joins them live.
 */

interface LogEntry {
  ID: number;
  MemberID: number;
  ShopID: number;
  /**
   * The ID of the user who made the record; `rowHead` looks up the name in `state.users`.
   */
  CreatedID: number;
  /** yyyy-MM-dd HH:mm:ss */
  CreatedTime: string;
}

interface PointEntry extends LogEntry {
  /**
   * Signed: positive when the member gains points, negative when points are taken away.
   */
  Point: number;
  TypeText: string;
  Details: string;
  Remark: string | null;
}

interface CouponGiftEntry extends LogEntry {
  CouponName: string;
  Number: number;
}

/** Point changes derived from other records get ids of their own, apart from their sources'. */
const RECHARGE_POINT_IDS = 1_000_000;
/**
 * One recharge can yield two rows, and separate ranges keep their IDs distinct: recharge 12 gives
 * 1000012 for the credit and 2000012 for the revocation. This holds as long as source IDs stay
 * below one million.
 */
const REVOKE_POINT_IDS = 2_000_000;
const ORDER_POINT_IDS = 3_000_000;
const COUPON_GIFT_IDS = 4_000_000;

/**
 * Payment codes that are missing here are shown as '其他' by the withdrawal log.
 */
const PAY_OUT_TEXT: Record<number, string> = { 0: '现金', 1: '微信', 2: '支付宝', 3: '银联' };

/** Refunds before the demo: 张晓燕 took back part of her balance last month. */
const PAST_WITHDRAWALS = [
  {
    ID: 9101,
    MemberID: 3,
    Money: 30,
    PayType: 0,
    ShopID: 1,
    CreatedID: 2,
    CreatedTime: '2026-12-20 15:12:40',
  },
];

/**
 * The name alone selects the table, so two kinds of entries must not share one.
 */
const past = <T>(state: DemoState, name: string, seed: () => T[]): T[] => table(state, name, seed);

/** Point changes of every kind before the demo; remarks null, "null" and set. */
function pastPointEntries(): PointEntry[] {
  // Each tuple holds the type text, the signed points and the details.
  const kinds: [string, number, string][] = [
    ['充值赠送', 20, '充值200元赠送积分'],
    ['消费积分', 35, '消费350元获得积分'],
    ['积分调整', -10, '手工扣减'],
    ['积分兑换', -50, '兑换礼品'],
    ['撤销', -20, '撤销充值扣回积分'],
  ];
  const rows: PointEntry[] = [];
  // Eighteen records over December, so the log pages past its first 15.
  for (let i = 0; i < 18; i++) {
    // The lists have different lengths, so the cycles drift apart and mix the combinations. For i
    // = 7 this gives the third kind with -10 points, member 6, user 2, the text "null" as remark
    // and the time 2026-12-08 17:20:00.
    const [TypeText, Point, Details] = kinds[i % kinds.length];
    const day = String(1 + i).padStart(2, '0');
    rows.push({
      ID: 9200 + i,
      MemberID: [2, 3, 5, 6][i % 4],
      ShopID: 1,
      CreatedID: 1 + (i % 2),
      CreatedTime: `2026-12-${day} 1${i % 10}:20:00`,
      Point,
      TypeText,
      Details,
      Remark: i % 3 === 0 ? null : i % 3 === 1 ? 'null' : '老客回访',
    });
  }
  return rows;
}

/**
 * The second exchange has no items, zero totals and a null remark, so the log also contains a row
 * without any content.
 */
const PAST_EXCHANGES = [
  {
    ID: 9301,
    SN: 'DH2026121501',
    MemberID: 2,
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '2026-12-15 11:05:00',
    TotalPoint: 150,
    TotalNumber: 3,
    Remark: '会员日兑换',
    ExchangeLogs: [
      { GiftwareName: '精美雨伞', Number: 1 },
      { GiftwareName: '护手霜', Number: 2 },
    ],
  },
  {
    ID: 9302,
    SN: 'DH2026122202',
    MemberID: 5,
    ShopID: 1,
    CreatedID: 2,
    CreatedTime: '2026-12-22 17:40:00',
    TotalPoint: 0,
    TotalNumber: 0,
    Remark: null,
    ExchangeLogs: [],
  },
];

const PAST_COUPON_GIFTS: CouponGiftEntry[] = [
  {
    ID: 9401,
    MemberID: 2,
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '2026-12-01 10:00:00',
    CouponName: '满100减20 护理券',
    Number: 1,
  },
  {
    ID: 9402,
    MemberID: 2,
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '2026-12-10 10:30:00',
    CouponName: '新年满300减50',
    Number: 2,
  },
  {
    ID: 9403,
    MemberID: 5,
    ShopID: 1,
    CreatedID: 2,
    CreatedTime: '2026-12-18 14:00:00',
    CouponName: '满100减20 护理券',
    Number: 1,
  },
];

/**
 * The values come straight from the request body, hence `unknown`; a missing or blank one does not
 * filter.
 */
export interface MemberLogFilter {
  Keyword?: unknown;
  From?: unknown;
  To?: unknown;
}

/** `Keyword` in the member's name, mobile or card number; `From` and `To` inclusive days; newest first. */
export function filterMemberLog<T extends LogEntry>(
  state: DemoState,
  rows: T[],
  filter: MemberLogFilter,
): T[] {
  const keyword = String(filter.Keyword ?? '').trim();
  const from = String(filter.From ?? '').trim();
  const to = String(filter.To ?? '').trim();
  // `filter` returns a new array, so the sort does not reorder the caller's rows. Records of the
  // same second are ordered by the higher ID first.
  return rows
    .filter((row) => {
      if (keyword) {
        const m = findMember(state, row.MemberID);
        // A row whose member cannot be found is dropped once a keyword is given, but without a
        // keyword it stays in the log.
        if (!m || !(m.Name.includes(keyword) || m.Mobile.includes(keyword) || m.CardNo.includes(keyword)))
          return false;
      }
      // Days in yyyy-MM-dd form sort correctly as plain text. Cutting off the time makes the last
      // day inclusive: `To` 2026-12-20 still keeps a record made at 15:12:40 that day.
      const day = row.CreatedTime.slice(0, 10);
      return !(from && day < from) && !(to && day > to);
    })
    .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
}

/** What every row ends with, and its member. */
function rowHead(state: DemoState, row: LogEntry) {
  const member = findMember(state, row.MemberID);
  // An unknown member is sent as null and an unknown user as an empty name, so a row is not lost
  // over them. The time is changed to the ISO form: "2026-12-20 15:12:40" becomes
  // "2026-12-20T15:12:40".
  return {
    ID: row.ID,
    MemberID: row.MemberID,
    Member: member ? { CardNo: member.CardNo, Name: member.Name } : null,
    Created: { Name: state.users.find((u) => u.ID === row.CreatedID)?.Name ?? '' },
    CreatedTime: row.CreatedTime.replace(' ', 'T'),
  };
}

function withdrawEntries(state: DemoState) {
  // The seeds are copied so that the state owns its rows; a change to them would otherwise reach
  // the module's constant and every other demo state.
  return [
    ...past(state, 'pastWithdrawals', () => PAST_WITHDRAWALS.map((w) => ({ ...w }))),
    ...withdrawals(state),
  ];
}

/** Every point change: the seeded ones, the adjustments and the exchanges made since. */
function pointEntries(state: DemoState): PointEntry[] {
  // The sign of the points chooses the type text, and the source tells automatic from manual
  // adjustments.
  const adjusted = pointLogs(state).map((l) => ({
    ...l,
    TypeText: l.Point < 0 ? '积分扣减' : '积分调整',
    Details: l.Source === 'auto' ? '刷卡自动调整' : '手工调整',
  }));
  // `TotalPoint` is the positive number of points spent, so it is negated here: an exchange for
  // 150 appears as -150. The items are joined into a single text such as 精美雨伞×1，护手霜×2.
  const exchanged = exchanges(state).map((e) => ({
    ...e,
    Point: -e.TotalPoint,
    TypeText: '积分兑换',
    Details: e.Logs.map((l) => `${l.GiftwareName}×${l.Number}`).join('，'),
  }));
  // Recharges and sales credit points as they are made; a revoked recharge takes them back.
  const recharged = rechargeLogs(state)
    .filter((l) => l.Point !== 0)
    .flatMap((l): PointEntry[] => {
      // The credit is listed even if the recharge was revoked later, because the log shows both
      // movements.
      const credit = {
        ID: RECHARGE_POINT_IDS + l.ID,
        MemberID: l.MemberID,
        ShopID: l.ShopID,
        CreatedID: l.CreatedID,
        CreatedTime: l.CreatedTime,
        Point: l.Point,
        TypeText: '充值赠送',
        Details: `${l.TypeText}${l.Money}元赠送积分`,
        Remark: l.Remark,
      };
      // The second row takes back exactly what the first gave, so +20 and -20 add up to 0. It
      // copies the credit's time, and its higher ID then places it directly above the credit when
      // sorted.
      return l.Revoked
        ? [credit, { ...credit, ID: REVOKE_POINT_IDS + l.ID, Point: -l.Point, TypeText: '撤销' }]
        : [credit];
    });
  // Sales to the walk-in card are left out, as no real member receives those points; sales that
  // gave no points are skipped as well.
  const sold = allOrdersOf(state)
    .filter((o) => o.GavePoint > 0 && findMember(state, o.MemberID)?.CardNo !== '000000000')
    .map((o) => ({
      ID: ORDER_POINT_IDS + o.ID,
      MemberID: o.MemberID,
      ShopID: o.ShopID,
      CreatedID: o.CreatedID,
      CreatedTime: o.CreatedTime,
      Point: o.GavePoint,
      TypeText: '消费积分',
      Details: `${o.OrderType}${o.DiscountMoney}元获得积分`,
      Remark: o.Remark,
    }));
  // The order of the parts does not matter, since `filterMemberLog` sorts the combined list.
  return [
    ...past(state, 'pastPointEntries', pastPointEntries),
    ...adjusted,
    ...exchanged,
    ...recharged,
    ...sold,
  ];
}

function exchangeEntries(state: DemoState) {
  // Live exchanges have no serial number, so one is built from the date and the last four digits
  // of the ID: ID 42 on 2026-12-30 gives DH2026123042. Shorter IDs are not padded.
  const live = exchanges(state).map((e) => ({
    ...e,
    SN: `DH${e.CreatedTime.replace(/\D/g, '').slice(0, 8)}${String(e.ID).slice(-4)}`,
    ExchangeLogs: e.Logs.map((l) => ({ GiftwareName: l.GiftwareName, Number: l.Number })),
  }));
  // A deep copy is needed because each seed contains a nested `ExchangeLogs` array, which a spread
  // would share with the constant.
  return [...past(state, 'pastExchanges', () => structuredClone(PAST_EXCHANGES)), ...live];
}

export const memberLogOps: OpTable = [
  on(MemberReportApi.GetMemberWithdrawLog, ({ state, body, shop }) => {
    const rows = filterMemberLog(
      state,
      withdrawEntries(state).filter((w) => w.ShopID === shop.ID),
      body,
    );
    // The sum covers all rows that match the filter, not just the page that `listReply` returns.
    const TotalSum = round2(rows.reduce((sum, w) => sum + w.Money, 0));
    const view = rows.map((w) => ({
      ...rowHead(state, w),
      Money: w.Money,
      PayTypeText: PAY_OUT_TEXT[w.PayType] ?? '其他',
    }));
    return listReply(view, body, { TotalSum });
  }),
  on(MemberReportApi.GetAdPointLog, ({ state, body, shop }) => {
    // The shop is checked before the filter, so a keyword cannot bring up another shop's records.
    const rows = filterMemberLog(
      state,
      pointEntries(state).filter((p) => p.ShopID === shop.ID),
      body,
    );
    // The remark is passed on as stored, so a client receives null as well as the literal text
    // "null".
    const view = rows.map((p) => ({
      ...rowHead(state, p),
      Point: p.Point,
      TypeText: p.TypeText,
      Details: p.Details,
      Remark: p.Remark,
    }));
    return listReply(view, body);
  }),
  on(MemberReportApi.GetExchangeMasterLog, ({ state, body, shop }) => {
    const rows = filterMemberLog(
      state,
      exchangeEntries(state).filter((e) => e.ShopID === shop.ID),
      body,
    );
    const view = rows.map((e) => ({
      ...rowHead(state, e),
      SN: e.SN,
      TotalPoint: e.TotalPoint,
      TotalNumber: e.TotalNumber,
      Remark: e.Remark,
      ExchangeLogs: e.ExchangeLogs,
    }));
    return listReply(view, body);
  }),
  on(MemberReportApi.GetCouponLog, ({ state, body, shop }) => {
    // Coupons given with a recharge join the gifts made before the demo.
    const withRecharges = rechargeLogs(state)
      .filter((l) => !l.Revoked)
      .flatMap((l) =>
        l.Coupons.map((c) => ({
          ID: COUPON_GIFT_IDS + c.HoldingID,
          MemberID: l.MemberID,
          ShopID: l.ShopID,
          CreatedID: l.CreatedID,
          CreatedTime: l.CreatedTime,
          CouponName: c.Name,
          Number: c.Number,
        })),
      );
    // Revoking a recharge makes its coupons disappear from this log, unlike the point log, where
    // the credit stays and a reversal is added. Each coupon of a recharge becomes a row of its
    // own, with an ID based on its `HoldingID`.
    const seen = [
      ...past(state, 'pastCouponGifts', () => PAST_COUPON_GIFTS.map((c) => ({ ...c }))),
      ...withRecharges,
    ];
    const rows = filterMemberLog(
      state,
      seen.filter((c) => c.ShopID === shop.ID),
      body,
    );
    // Counts coupons, not rows: the three seeded gifts of 1, 2 and 1 contribute 4.
    const TotalSum = rows.reduce((sum, c) => sum + c.Number, 0);
    const view = rows.map((c) => ({
      ...rowHead(state, c),
      Coupon: { Name: c.CouponName },
      Number: c.Number,
    }));
    return listReply(view, body, { TotalSum });
  }),
];
