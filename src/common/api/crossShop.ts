import type {
  CrossShopOrder,
  CrossShopOrderLine,
  CrossShopQuery,
  CrossShopRecharge,
} from '../records/crossShop';
import type { RechargeCountService } from '../records/rechargeLog';
import { op } from './operation';

/**
 * The cross-shop records of a chain, always of the signed-in shop: what other
 * shops' members did here, and what this shop's members did elsewhere. Some
 * actions are spelt as the server spells them.
 */
export const CrossShopApi = {
  GetOtherMemberRechargeData: op<CrossShopQuery, null, CrossShopRecharge>(
    'api/CrossShop/GetOtherMemberRechargeData',
  ),
  GetOtheMemberComsumeData: op<CrossShopQuery, null, CrossShopOrder>(
    'api/CrossShop/GetOtheMemberComsumeData',
  ),
  GetOtherShopRechargeData: op<CrossShopQuery, null, CrossShopRecharge>(
    'api/CrossShop/GetOtherShopRechargeData',
  ),
  GetOtheShopComsumeData: op<CrossShopQuery, null, CrossShopOrder>('api/CrossShop/GetOtheShopComsumeData'),
  /** The services a count recharge bought. */
  GetShopRechargeCountingDetail: op<{ ID: number }, null, RechargeCountService>(
    'api/CrossShop/GetShopRechargeCountingDetail',
  ),
  /** The goods lines of an order. */
  GetShopOrderDetail: op<{ ID: number }, null, CrossShopOrderLine>('api/CrossShop/GetShopOrderDetail'),
};
