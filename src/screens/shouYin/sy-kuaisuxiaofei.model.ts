/**
 * The quick sale "快捷消费" without the screen: a typed amount in place of
 * goods lines, the level discount where the shop gives it, the points, and
 * the checks before settlement. The member side is the sale entry's.
 */
import { amountOf, money2 } from '@/common/money';
import { linePoints } from '@/common/screens/sale/goodsPickList.model';
import {
  EMPTY_FIELDS,
  type SaleFields,
  type SaleState,
  saleMember,
} from '@/common/screens/sale/saleEntry.model';

/** A quick sale is one item: the hidden count holds 1 after every new customer. */
export const QUICK_FIELDS: SaleFields = { ...EMPTY_FIELDS, TotalNumber: '1' };

/**
 * The goods ratio that discounts a quick sale: the level's `Percent` as the
 * member record carries it (the walk-in customer's is 1); none (0) when the
 * level has none.
 */
function quickRatio(state: SaleState): number {
  const raw = state.walkIn ? state.figures.Percent : saleMember(state)?.Level?.Percent;
  if (raw === undefined || raw === null || String(raw).trim() === '') return 0;
  const ratio = Number(raw);
  return Number.isFinite(ratio) ? ratio : 0;
}

const pointsOf = (state: SaleState, paid: string) =>
  String(linePoints(amountOf(paid), state.figures.OrderPointRate));

/**
 * "消费合计：" typed: the amount paid is the amount at the level's goods
 * ratio, two decimals, where the shop gives the level discount
 * (`AllowQuickMemberLevelDicount`) and the level has a ratio; otherwise the
 * text as typed. The service ratio plays no part. The points follow.
 */
export function quickTotalTyped(state: SaleState, text: string, levelDiscount: boolean): SaleState {
  const ratio = quickRatio(state);
  const paid = !levelDiscount || ratio === 0 ? text : money2(amountOf(text) * ratio);
  return {
    ...state,
    fields: { ...state.fields, TotalMoney: text, DiscountMoney: paid, GavePoint: pointsOf(state, paid) },
  };
}

/** Why the quick sale cannot be settled yet, in the order of the checks. */
export function quickRefusal(state: SaleState): string | undefined {
  if (!saleMember(state)) return '请选择会员！';
  const { TotalMoney, DiscountMoney, GavePoint } = state.fields;
  if ([TotalMoney, DiscountMoney, GavePoint].some((text) => text.trim() === ''))
    return '快速消费金额不能为空';
  if (!(amountOf(DiscountMoney) > 0)) return '消费金额要大于0 ，请确认！！';
  return undefined;
}
