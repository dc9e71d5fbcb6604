import { MemberApi } from '../../src/common/api/member';
import { round2 } from '../../src/common/money';
import type { CountCardChangeCategory } from '../../src/common/records/countCard';
import { logTime, MONTH_IDS, monthTimes } from '../data/thisMonth';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, seededAt, table } from '../state';
import { localTime } from '../time';
import { type DemoMemberCounting, findMember, memberCountings } from './members';

/** One change of a count card, as the history keeps it. */
export interface DemoCountingHistory {
  ID: number;
  RechargeLogID: number;
  GoodsID: number;
  MemberID: number;
  /** The shop where the change was made. */
  ShopID: number;
  Category: CountCardChangeCategory;
  PackageName: string;
  PackageCategoryDesc: string;
  PackageCalcTypeDesc: string;
  GoodsName: string;
  IsLimit: boolean;
  /** Counts left after the change. */
  Remains: number;
  IsExpire: boolean;
  EffectiveTime: string | null;
  CreatedID: number;
  CreatedTime: string;
}

/** A count return as the shop keeps it: what went back and what was paid out. */
export interface DemoCountingRecycle {
  ID: number;
  MemberID: number;
  RechargeLogID: number;
  GoodsID: number;
  RecycleNum: number;
  Money: number;
  PayType: number;
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

// When the seeded cards were bought, and when their counts were last used.
const SEED_BOUGHT: Record<number, string> = {
  501: '2026-03-15 14:20:00',
  502: '2026-01-08 10:05:00',
  503: '2026-05-20 16:40:00',
  504: '2025-11-02 11:30:00',
  505: '2025-12-01 15:00:00',
  506: '2026-08-09 13:10:00',
  507: '2026-12-18 17:25:00',
  508: '2025-10-20 15:30:00',
  601: '2026-04-03 12:00:00',
  602: '2026-11-26 15:30:00',
};
const SEED_USED: Record<number, string> = {
  501: '2026-12-29 16:20:00',
  503: '2026-12-12 10:45:00',
  504: '2026-09-30 19:05:00',
  505: '2026-06-21 14:10:00',
  506: '2026-12-26 18:30:00',
  508: '2026-12-05 15:10:00',
  601: '2026-11-15 11:20:00',
};

/** When a seeded card was bought: this month's with its count recharge, dated from the seed day. */
function boughtAt(state: DemoState, card: DemoMemberCounting): string {
  if (card.RechargeLogID === MONTH_IDS.countRecharge)
    return logTime(monthTimes(seededAt(state)).countRecharge);
  return SEED_BOUGHT[card.RechargeLogID] ?? '2026-06-01 10:00:00';
}

function entry(
  state: DemoState,
  card: DemoMemberCounting,
  Category: CountCardChangeCategory,
  fields: { Remains?: number; CreatedTime: string; CreatedID?: number; ShopID?: number },
): DemoCountingHistory {
  return {
    ID: newId(state),
    RechargeLogID: card.RechargeLogID,
    GoodsID: card.GoodsID,
    MemberID: card.MemberID,
    ShopID: fields.ShopID ?? card.ShopID,
    Category,
    PackageName: card.PackageName,
    PackageCategoryDesc: card.PackageCategoryDesc,
    PackageCalcTypeDesc: card.PackageCalcTypeDesc,
    GoodsName: card.GoodsName,
    IsLimit: card.IsLimit,
    Remains: fields.Remains ?? card.Remains,
    IsExpire: card.IsExpire,
    EffectiveTime: card.EffectiveTime,
    CreatedID: fields.CreatedID ?? 1,
    CreatedTime: fields.CreatedTime,
  };
}

/** The history of every count card: each seeded card's purchase, and its use where counts are gone. */
export function countingHistory(state: DemoState): DemoCountingHistory[] {
  return table(state, 'countingHistory', (s) =>
    memberCountings(s).flatMap((card) => {
      const bought = boughtAt(s, card);
      const rows = [entry(s, card, 0, { Remains: card.TotalCount, CreatedTime: bought })];
      if (card.IsLimit && card.Remains < card.TotalCount) {
        rows.push(entry(s, card, 2, { CreatedTime: SEED_USED[card.RechargeLogID] ?? bought }));
      }
      return rows;
    }),
  );
}

export function countingRecycles(state: DemoState): DemoCountingRecycle[] {
  return table(state, 'countingRecycles', () => [] as DemoCountingRecycle[]);
}

/**
 * Writes a change of a card into its history, as the card stands now. The
 * count recharge (a purchase) and its revoke write here too; a writer reads
 * `countingHistory` before it changes a seeded card, so that the seed shows
 * the card as it was.
 */
export function recordCountChange(
  state: DemoState,
  card: DemoMemberCounting,
  category: CountCardChangeCategory,
  by: { userId: number; shopId: number; now: Date },
): void {
  countingHistory(state).push(
    entry(state, card, category, { CreatedTime: localTime(by.now), CreatedID: by.userId, ShopID: by.shopId }),
  );
}

const positive = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The services a change applies to: one card, or every service of the
 * purchase when the card counts as a whole package (or `GoodsID` is 0, the
 * group record).
 */
function cardsOf(state: DemoState, body: { MemberID?: unknown; RechargeLogID?: unknown; GoodsID?: unknown }) {
  // The history is seeded from the cards as they are: before any of them changes.
  countingHistory(state);
  const purchase = memberCountings(state).filter(
    (c) => c.MemberID === Number(body.MemberID) && c.RechargeLogID === Number(body.RechargeLogID),
  );
  const goodsId = Number(body.GoodsID ?? 0);
  const one = purchase.find((c) => c.GoodsID === goodsId);
  if (!goodsId || one?.PackageCalcType === 1) return purchase;
  return one ? [one] : [];
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function validDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]);
}

const REFUND_KINDS = [0, 1, 2, 3];

/** A card as a package row: its services' least visits left (unlimited services do not limit it). */
function packageRow(services: DemoMemberCounting[]) {
  const [first] = services;
  const counted = services.filter((c) => c.IsLimit);
  return {
    ID: first.RechargeLogID,
    RechargeLogID: first.RechargeLogID,
    PackageName: first.PackageName,
    Remains: counted.length ? Math.min(...counted.map((c) => c.Remains)) : 0,
    PackageCategoryDesc: first.PackageCategoryDesc,
    EffectiveTime: first.IsExpire ? first.EffectiveTime : null,
  };
}

export const countCardOps: OpTable = [
  // Every service of the member's cards, whatever its state: used up and expired ones too.
  on(MemberApi.GetMemberCounting, ({ state, body }) => {
    const rows = memberCountings(state).filter((c) => c.MemberID === Number(body.ID));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(MemberApi.GetMemberCountingDetail, ({ state, body }) => {
    const rows = memberCountings(state).filter((c) => c.RechargeLogID === Number(body.ID));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  // One row per card, the cards in the order the shop keeps them.
  on(MemberApi.GetMemberCountingGroup, ({ state, body }) => {
    const cards = new Map<number, DemoMemberCounting[]>();
    for (const c of memberCountings(state).filter((c) => c.MemberID === Number(body.ID))) {
      cards.set(c.RechargeLogID, [...(cards.get(c.RechargeLogID) ?? []), c]);
    }
    const rows = [...cards.values()].map(packageRow);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(MemberApi.GetMemberCountingHistory, ({ state, body, shop }) => {
    const logId = positive(body.RechargeLogID);
    const goodsId = positive(body.GoodsID);
    const memberId = positive(body.MemberID);
    const keyword = String(body.Keyword ?? '')
      .trim()
      .toLowerCase();
    const rows = countingHistory(state)
      .filter(
        (h) =>
          h.ShopID === shop.ID &&
          (!logId || h.RechargeLogID === logId) &&
          (!goodsId || h.GoodsID === goodsId) &&
          (!memberId || h.MemberID === memberId),
      )
      .map((h) => {
        const member = findMember(state, h.MemberID);
        const { ID, RechargeLogID, GoodsID, MemberID, ShopID, CreatedID, ...shown } = h;
        return { ...shown, ID, Member: member ? { Name: member.Name, CardNo: member.CardNo } : null };
      })
      .filter((h) => !keyword || (h.Member?.CardNo ?? '').toLowerCase().includes(keyword))
      // The newest change first.
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
    return listReply(rows, body);
  }),

  on(MemberApi.MemberCountingDelay, ({ state, body, user, shop, now }) => {
    const cards = cardsOf(state, body);
    if (!cards.length) return fail('未找到该次卡');
    if (cards.some((c) => c.ShopID !== shop.ID)) return fail('该次卡不是本店购买，不能延期');
    const date = String(body.newDate ?? '').trim();
    if (!validDate(date)) return fail('请选择新有效期时间...');
    for (const card of cards) {
      card.IsExpire = true;
      card.EffectiveTime = `${date}T00:00:00`;
      recordCountChange(state, card, 3, { userId: user.ID, shopId: shop.ID, now });
    }
    return ok();
  }),

  on(MemberApi.MemberCountingRecycle, ({ state, body, user, shop, now }) => {
    const cards = cardsOf(state, body);
    if (!cards.length) return fail('未找到该次卡');
    if (cards.some((c) => c.ShopID !== shop.ID)) return fail('该次卡不是本店购买，不能退次');
    const count = Number(String(body.RecycleNum ?? '').trim() || Number.NaN);
    if (!Number.isInteger(count) || count < 1) return fail('请输入正确的退回次数！');
    // The services of a whole package share their counts.
    const remains = Math.min(...cards.map((c) => c.Remains));
    if (count > remains) return fail('退回次数不能大于套餐剩余次数，请确认！');
    const money = Number(String(body.recycleMoney ?? '').trim() || 0);
    if (!Number.isFinite(money) || money < 0) return fail('输入退回金额不能小于0，请确认！');
    const paid = cards.reduce((sum, c) => sum + c.Money, 0);
    const total = cards[0].TotalCount;
    const worth = total > 0 ? round2((paid / total) * count) : round2(paid);
    if (round2(money) > worth) return fail('退回金额不能大于退回次数对应的金额！');
    const payType = Number(body.payType);
    if (!REFUND_KINDS.includes(payType)) return fail('请选择退款方式');
    for (const card of cards) {
      card.Remains -= count;
      recordCountChange(state, card, 4, { userId: user.ID, shopId: shop.ID, now });
    }
    countingRecycles(state).push({
      ID: newId(state),
      MemberID: cards[0].MemberID,
      RechargeLogID: cards[0].RechargeLogID,
      GoodsID: Number(body.GoodsID ?? 0),
      RecycleNum: count,
      Money: round2(money),
      PayType: payType,
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedTime: localTime(now),
    });
    return ok();
  }),
];
