import type { PackageLinesPicked } from '@/common/records';
import {
  isVisitCount,
  openPick,
  type ServicePickExtras,
  type ServicePickRules,
  type ServicePickState,
  tickedLines,
} from '@/common/screens/goods/servicePick.model';

/**
 * The package edit's service pick list: the shared machine with a running
 * footer and a plus that shows only on ticked rows.
 */
const PACKAGE_EDIT_RULES: ServicePickRules = { plusTicks: false, footer: 'running' };

export const openServicePick = (extras: ServicePickExtras): ServicePickState =>
  openPick(extras, PACKAGE_EDIT_RULES);

const WHOLE = 1;

/**
 * "确认": the ticked rows in list order, hidden ones too, with totals
 * computed afresh and unrounded. On a package counted per service every
 * count must be a whole number of visits.
 */
export function confirmServicePick(
  state: ServicePickState,
): { refusal: string } | { picked: PackageLinesPicked } {
  const ticked = state.rows.filter((r) => r.ticked);
  if (ticked.length === 0) return { refusal: '请选择商品' };
  if (state.calcType !== WHOLE && ticked.some((r) => !isVisitCount(r.number))) {
    return { refusal: '次数必须为正整数！' };
  }
  const Details = tickedLines(state);
  return {
    picked: {
      Details,
      TotalNumber: Details.reduce((sum, l) => sum + l.Number, 0),
      TotalMoney: String(Details.reduce((sum, l) => sum + l.Amount, 0)),
    },
  };
}
