import type { FormRecord } from '../../formEncode';
import type { CrossShopOrder, CrossShopQuery, CrossShopRecharge } from '../../records/crossShop';
import { RechargeLogType } from '../../records/rechargeLog';

/** Tab 0 the recharges, tab 1 the consumption. */
export type CrossShopTab = '0' | '1';

export const CROSS_SHOP_TABS: readonly { value: CrossShopTab; text: string }[] = [
  { value: '0', text: '会员充值/充次' },
  { value: '1', text: '商品/服务消费' },
];

/** Each tab's type block: the recharge types, or the order kinds. */
export const TYPE_BLOCKS: Record<
  CrossShopTab,
  { heading: string; options: { value: number; text: string }[] }
> = {
  '0': {
    heading: '充值类型',
    options: [
      { value: RechargeLogType.money, text: '会员充值' },
      { value: RechargeLogType.count, text: '会员充次' },
      { value: RechargeLogType.balanceCount, text: '余额充次' },
    ],
  },
  '1': {
    heading: '消费类型',
    options: [
      { value: 2, text: '商品消费' },
      { value: 3, text: '服务消费' },
      { value: 4, text: '快捷消费' },
    ],
  },
};

/** The quick sale, whose order has no lines to show. */
const QUICK_SALE = 4;

/** The first day of the phone's month, as the start date the screens open with. */
export function firstOfMonth(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
}

export interface CrossShopFilter {
  Keyword: string;
  From: string;
  To: string;
  Type?: number;
  ShopID?: number;
}

/** The query of a filter: the text and dates as they stand, `Type` and `ShopID` only when marked. */
export function crossShopQuery(filter: CrossShopFilter): CrossShopQuery & FormRecord {
  const query: CrossShopQuery & FormRecord = { Keyword: filter.Keyword, From: filter.From, To: filter.To };
  if (filter.Type !== undefined) query.Type = filter.Type;
  if (filter.ShopID !== undefined) query.ShopID = filter.ShopID;
  return query;
}

/**
 * A tab switch keeps the keyword, the dates and the shop, and clears the
 * marked type: the two tabs' codes differ, so a kept mark would send the
 * other tab's code.
 */
export function switchTab(filter: CrossShopFilter): CrossShopFilter {
  const { Type: _type, ...kept } = filter;
  return kept;
}

/** "详情" shows on a count recharge, and on an order unless it is a quick sale. */
export function hasDetail(row: CrossShopRecharge | CrossShopOrder, tab: CrossShopTab): boolean {
  return tab === '0'
    ? Number((row as CrossShopRecharge).Type) === RechargeLogType.count
    : Number((row as CrossShopOrder).OrderType) !== QUICK_SALE;
}
