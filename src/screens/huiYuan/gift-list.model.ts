import type { ExchangeChoice, Gift } from '@/common/records';

/** How many of each gift are ticked, by the gift's `ID`; an unticked gift has no entry. */
export type GiftCounts = Readonly<Record<number, number>>;

/** The picker: the ticked counts and the footer's totals, which always follow the counts. */
export interface PickerState {
  counts: GiftCounts;
  TotalPoint: number;
  TotalNumber: number;
}

export type PickerAction = 'tick' | 'untick' | 'minus' | 'plus';

export const EMPTY_PICKER: PickerState = { counts: {}, TotalPoint: 0, TotalNumber: 0 };

export const NOT_ENOUGH_POINTS = '积分不足！';

const pointsOf = (gift: Pick<Gift, 'ExchangePoint'>) => Number(gift.ExchangePoint) || 0;

function withCounts(gifts: readonly Gift[], counts: GiftCounts): PickerState {
  let TotalPoint = 0;
  let TotalNumber = 0;
  for (const gift of gifts) {
    const count = counts[gift.ID] ?? 0;
    TotalPoint += count * pointsOf(gift);
    TotalNumber += count;
  }
  return { counts, TotalPoint, TotalNumber };
}

/**
 * One tap on a row: a tick or a plus that would take the points total above
 * the member's points is refused with "积分不足！" and changes nothing; a
 * minus at 1 and an untick take the row out of the choice.
 */
export function pickGift(
  gifts: readonly Gift[],
  state: PickerState,
  gift: Gift,
  action: PickerAction,
  memberPoint: number,
): { state: PickerState; refusal?: string } {
  const count = state.counts[gift.ID] ?? 0;
  const rest = { ...state.counts };
  delete rest[gift.ID];
  const adding = action === 'plus' || (action === 'tick' && count === 0);
  if (adding && state.TotalPoint + pointsOf(gift) > memberPoint) return { state, refusal: NOT_ENOUGH_POINTS };
  let next: number;
  if (action === 'tick') next = count || 1;
  else if (action === 'plus') next = count + 1;
  else if (action === 'minus') next = count - 1;
  else next = 0;
  return { state: withCounts(gifts, next > 0 ? { ...rest, [gift.ID]: next } : rest) };
}

/** The choice handed in, ticked again with its counts on the gifts as they are now. */
export function restoreChoice(
  gifts: readonly Gift[],
  choice: Partial<ExchangeChoice> | undefined,
): PickerState {
  const counts: Record<number, number> = {};
  for (const log of choice?.ExchangeLogs ?? []) {
    const gift = gifts.find((g) => Number(g.ID) === Number(log.GiftwareID));
    const number = Math.trunc(Number(log.Number));
    if (gift && number > 0) counts[gift.ID] = number;
  }
  return withCounts(gifts, counts);
}

/** "确认": one line per ticked gift, in the list's order, with the footer's totals. */
export function confirmChoice(gifts: readonly Gift[], state: PickerState): ExchangeChoice {
  const ExchangeLogs = gifts
    .filter((gift) => (state.counts[gift.ID] ?? 0) > 0)
    .map((gift) => {
      const count = state.counts[gift.ID];
      return { GiftwareID: gift.ID, Number: count, Point: count * pointsOf(gift), GiftwareName: gift.Name };
    });
  return { ExchangeLogs, TotalNumber: state.TotalNumber, TotalPoint: state.TotalPoint };
}

/** The rows a search shows: those whose name or type holds the text; an empty text shows all. */
export function giftsMatching(gifts: readonly Gift[], text: string): Gift[] {
  const wanted = text.trim();
  if (!wanted) return [...gifts];
  return gifts.filter((gift) => `${gift.Name ?? ''}${gift.TypeText ?? ''}`.includes(wanted));
}
