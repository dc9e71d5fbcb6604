import type {
  PerformanceCountingBody,
  PerformanceGoodsBody,
  PerformanceRechargeBody,
} from '../screens/staff/ruleBodies';
import type {
  PerformanceCounting,
  PerformanceGoods,
  PerformanceRegisterRecharge,
} from '../screens/staff/staffCommission';
import type { CountingRuleQuery, GoodsRuleQuery, RechargeRuleQuery, RuleDelete } from './commission';
import { op } from './operation';

/** The performance rules: lookups by the full key, saves by `ID` (empty for a new rule), deletions by `ID`. */
export const PerformanceApi = {
  GetPerformanceGoodsItem: op<GoodsRuleQuery, PerformanceGoods | null>(
    'api/Performance/GetPerformanceGoodsItem',
  ),
  PerformanceGoodsEditItem: op<PerformanceGoodsBody>('api/Performance/PerformanceGoodsEditItem'),
  PerformanceGoodsDeleteItem: op<RuleDelete>('api/Performance/PerformanceGoodsDeleteItem'),
  GetPerformanceRegisterRechargeItem: op<RechargeRuleQuery, PerformanceRegisterRecharge | null>(
    'api/Performance/GetPerformanceRegisterRechargeItem',
  ),
  PerformanceRegisterRechargeEditItem: op<PerformanceRechargeBody>(
    'api/Performance/PerformanceRegisterRechargeEditItem',
  ),
  PerformanceRegisterRechargeDeleteItem: op<RuleDelete>(
    'api/Performance/PerformanceRegisterRechargeDeleteItem',
  ),
  GetPerformanceCountingItem: op<CountingRuleQuery, PerformanceCounting | null>(
    'api/Performance/GetPerformanceCountingItem',
  ),
  PerformanceCountingEditItem: op<PerformanceCountingBody>('api/Performance/PerformanceCountingEditItem'),
  PerformanceCountingDeleteItem: op<RuleDelete>('api/Performance/PerformanceCountingDeleteItem'),
};
