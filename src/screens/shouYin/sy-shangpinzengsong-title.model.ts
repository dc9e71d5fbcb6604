import { getDate } from '@/common/dates';
import { PAGE_SIZE } from '@/common/pagedList';
import {
  type GiftLinesPicked,
  type GiftRequest,
  type Member,
  ORDER_KIND,
  type OrderHistoryQuery,
  type OrderHistoryRow,
} from '@/common/records';
import { madeSince } from '@/common/save';

/** The history filter's code of gifts. */
export const GIFT_ORDER_FILTER = 1;

/** The save's checks in order: the member, then the lines. */
export function giftRefusal(
  member: Member | undefined,
  picked: GiftLinesPicked | undefined,
): string | undefined {
  if (!member) return '请选择会员！';
  if (!picked || picked.OrderDetails.length === 0) return '请选择商品！';
  return undefined;
}

/** What the pick list opens with: the lines and totals so far, none before the first hand-back. */
export function pickListParams(picked: GiftLinesPicked | undefined): GiftLinesPicked | Record<string, never> {
  return picked
    ? { OrderDetails: picked.OrderDetails, TotalNumber: picked.TotalNumber, TotalMoney: picked.TotalMoney }
    : {};
}

/** Today's gifts taken by this user, newest first: where a gift whose reply was lost would be. */
export function todaysGiftsQuery(userId: string, now: Date = new Date()): OrderHistoryQuery {
  const today = String(getDate(1, now));
  return {
    OrderType: GIFT_ORDER_FILTER,
    SysUserID: userId,
    Keyword: '',
    From: today,
    To: today,
    DiscountMoney: '',
    Limit: PAGE_SIZE,
    Offset: 1,
  };
}

/** Today's gifts listed when the entry opened, or, when they could not be read, the time the gift was sent. */
export type GiftsBefore = ReadonlySet<string> | { sentAt: Date };

/**
 * Whether a history row is the gift whose reply was lost: a gift to this
 * member with these totals that was not listed when the entry opened (or,
 * when that list could not be read, made since the gift was sent).
 */
export function isLostGift(
  row: OrderHistoryRow,
  gift: { member: Pick<Member, 'CardNo'>; request: Pick<GiftRequest, 'TotalNumber' | 'TotalMoney'> },
  before: GiftsBefore,
): boolean {
  const isNew = 'sentAt' in before ? madeSince(row.CreatedTime, before.sentAt) : !before.has(String(row.ID));
  return (
    row.OrderType === ORDER_KIND.gift &&
    isNew &&
    row.CardNo === gift.member.CardNo &&
    Number(row.TotalNumber) === Number(gift.request.TotalNumber) &&
    Number(row.TotalMoney) === Number(gift.request.TotalMoney)
  );
}
