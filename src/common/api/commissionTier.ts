import type { PersonalRangeBody, ShopRangeBody, TierRule, TierRuleBody } from '../records/tierRule';
import { op } from './operation';

/** A rule, or the position whose rules are listed, by its id. */
export interface TierId {
  ID: number | string;
}

/** Where a new range starts: the end of the rule's last range, 0 without one. */
export interface TierRangeStart {
  RangeMax: number;
}

/**
 * The tier rules on cumulative performance, personal and shop twins: a rule
 * is created whole and deleted whole; its ranges are added, and only their
 * value and type changed.
 */
export const CommissionTierApi = {
  GetCommissionPersonalList: op<TierId, null, TierRule>('api/Commission/GetCommissionPersonalList'),
  CommissionPersonalEdit: op<TierRuleBody>('api/Commission/CommissionPersonalEdit'),
  CommissionPersonalDelete: op<TierId>('api/Commission/CommissionPersonalDelete'),
  GetCommissionPersonalRangeItemRangeStart: op<TierId, TierRangeStart>(
    'api/Commission/GetCommissionPersonalRangeItemRangeStart',
  ),
  CommissionPersonalRangeItemEditItem: op<PersonalRangeBody>(
    'api/Commission/CommissionPersonalRangeItemEditItem',
  ),

  GetCommissionShopList: op<TierId, null, TierRule>('api/Commission/GetCommissionShopList'),
  CommissionShopEdit: op<TierRuleBody>('api/Commission/CommissionShopEdit'),
  CommissionShopDelete: op<TierId>('api/Commission/CommissionShopDelete'),
  GetCommissionShopRangeItemRangeStart: op<TierId, TierRangeStart>(
    'api/Commission/GetCommissionShopRangeItemRangeStart',
  ),
  CommissionShopRangeItemEditItem: op<ShopRangeBody>('api/Commission/CommissionShopRangeItemEditItem'),
};
