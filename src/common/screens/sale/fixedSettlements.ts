import type { SaleLayoutName } from '../../receipts/order';
import { OrderType } from '../../records';
import type { EmptiedCash } from './fixedSettlement.model';

/**
 * The three fixed-field settlements side by side: one component, configured
 * by its column here. The save operation and the entry screen reloaded
 * follow the order type (`saleSave`); every one asks the member's password
 * under the same rule.
 */
export interface FixedSettlementKind {
  type: OrderType;
  /** What an emptied cash field does while typing. */
  emptiedCash: EmptiedCash;
  /** The receipt's layout among the sale receipts'. */
  receipt: SaleLayoutName;
}

export type FixedKindName = 'goods' | 'pending' | 'quick';

export const FIXED_KINDS: Record<FixedKindName, FixedSettlementKind> = {
  goods: {
    type: OrderType.goodsSale,
    emptiedCash: 'countsZero',
    receipt: 'fixedGoods',
  },
  pending: {
    type: OrderType.pendingOrder,
    emptiedCash: 'zero',
    receipt: 'fixedPending',
  },
  quick: {
    type: OrderType.quickSale,
    emptiedCash: 'zero',
    receipt: 'fixedQuick',
  },
};
