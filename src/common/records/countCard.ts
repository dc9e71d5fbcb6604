import type { MemberCounting } from './recharge';

/** The kind of a change in a count card's history. */
export const CountCardChangeCategory = {
  purchase: 0,
  gift: 1,
  consumption: 2,
  extension: 3,
  recycle: 4,
  revoke: 5,
  exchange: 6,
} as const;
export type CountCardChangeCategory = (typeof CountCardChangeCategory)[keyof typeof CountCardChangeCategory];

export const COUNT_CARD_CHANGE_LABELS: Record<CountCardChangeCategory, string> = {
  0: '购买',
  1: '赠送',
  2: '消费',
  3: '延期',
  4: '退卡',
  5: '撤销',
  6: '兑换',
};

/** One change of a count card (`GetMemberCountingHistory`). */
export interface CountingHistory {
  Member?: { Name: string; CardNo: string } | null;
  Category: CountCardChangeCategory;
  PackageName: string;
  PackageCategoryDesc: string;
  PackageCalcTypeDesc: string;
  GoodsName: string;
  /** false: no count limit. */
  IsLimit: boolean;
  /** Counts left after the change. */
  Remains: number;
  /** false: never expires. */
  IsExpire: boolean;
  EffectiveTime?: string | null;
  CreatedTime: string;
}

/**
 * The counts of a history row: a gift and a consumption always show them;
 * the other changes only on a card with a count limit.
 */
export function historyCounts(row: Pick<CountingHistory, 'Category' | 'IsLimit' | 'Remains'>): string {
  const always =
    Number(row.Category) === CountCardChangeCategory.gift ||
    Number(row.Category) === CountCardChangeCategory.consumption;
  return always || row.IsLimit ? `次数：${row.Remains}` : '不限次数';
}

/** The keys of one count card, as the extension and the return send them. */
export interface CountCardKeys {
  MemberID: number;
  RechargeLogID: number;
  /** 0 for a card counted as a whole package (the group record). */
  GoodsID: number;
}

/** A count card as the history, extension and return screens are handed it (`datas`). */
export type CountCardRecord = Pick<
  MemberCounting,
  | 'MemberID'
  | 'RechargeLogID'
  | 'GoodsID'
  | 'PackageName'
  | 'PackageCategoryDesc'
  | 'PackageCalcTypeDesc'
  | 'GoodsName'
  | 'IsLimit'
  | 'TotalCount'
  | 'Remains'
  | 'IsExpire'
  | 'EffectiveTime'
  | 'Money'
>;

export function countCardKeys(
  card: Pick<CountCardRecord, 'MemberID' | 'RechargeLogID' | 'GoodsID'>,
): CountCardKeys {
  return {
    MemberID: Number(card.MemberID),
    RechargeLogID: Number(card.RechargeLogID),
    GoodsID: Number(card.GoodsID) || 0,
  };
}

/** The refund kinds of a count return (`payType`), as the sheet names them. */
export const COUNT_REFUND_KINDS = [
  { code: 0, name: '现金' },
  { code: 1, name: '银联' },
  { code: 2, name: '微信' },
  { code: 3, name: '支付宝' },
] as const;
