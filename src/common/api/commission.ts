import type {
  CommissionCountingBody,
  CommissionGoodsBody,
  CommissionRechargeBody,
} from '../screens/staff/ruleBodies';
import type {
  CommissionCounting,
  CommissionGoods,
  CommissionRegisterRecharge,
  SysParam,
} from '../screens/staff/staffCommission';
import { type Operation, op } from './operation';

/** A rule lookup: the staff member and the goods item, member type or package of the line. */
export interface RuleQuery {
  StaffID: string;
  GoodsID?: string | number;
  LevelID?: string;
  GoodsPackageID?: string;
  // The older attribution also sends the line's amounts, and the server answers the staff member's
  // `Performance` and `Commission` beside the rule; booleans go as "true" and "false".
  IsMember?: string;
  IsAppoint?: string;
  Num?: number;
  Price?: number;
  DiscountPrice?: number | string;
  Category?: string;
  Amount?: number;
  GaveAmount?: number;
}

export type RuleOperation = Operation<RuleQuery, SysParam>;

/** The key of a goods and service rule: `GoodsID` 0 for the class's rule, `ClassID` 0 for an item's. */
export interface GoodsRuleQuery {
  PositionID: number | string;
  ClassID: number | string;
  GoodsID: number | string;
}

/** The key of a card-opening and recharge rule: `LevelID` 0 for every member type. */
export interface RechargeRuleQuery {
  PositionID: number | string;
  LevelID: number | string;
}

/** The key of a count-recharge rule: `GoodsPackageID` 0 for every package. */
export interface CountingRuleQuery {
  PositionID: number | string;
  GoodsPackageID: number | string;
}

/** A rule cleared by its id. */
export interface RuleDelete {
  ID: number | string;
}

/** The commission and performance rule of one staff member for a line. */
export const CommissionApi = {
  /** `StaffID` and `GoodsID`. */
  GetCommissionPerformance_Goods: op<RuleQuery, SysParam>('api/Commission/GetCommissionPerformance_Goods'),
  /** `StaffID` and `LevelID`. */
  GetCommissionPerformance_Recharge: op<RuleQuery, SysParam>(
    'api/Commission/GetCommissionPerformance_Recharge',
  ),
  /** `StaffID` and `GoodsPackageID`. */
  GetCommissionPerformance_CountingRecharge: op<RuleQuery, SysParam>(
    'api/Commission/GetCommissionPerformance_CountingRecharge',
  ),

  // The rule editors: lookups by the full key (`Object` null without a rule), saves by `ID`
  // (empty for a new rule), deletions by `ID`.
  GetCommissionGoodsItem: op<GoodsRuleQuery, CommissionGoods | null>('api/Commission/GetCommissionGoodsItem'),
  CommissionGoodsEditItem: op<CommissionGoodsBody>('api/Commission/CommissionGoodsEditItem'),
  CommissionGoodsDeleteItem: op<RuleDelete>('api/Commission/CommissionGoodsDeleteItem'),
  GetCommissionRegisterRechargeItem: op<RechargeRuleQuery, CommissionRegisterRecharge | null>(
    'api/Commission/GetCommissionRegisterRechargeItem',
  ),
  CommissionRegisterRechargeEditItem: op<CommissionRechargeBody>(
    'api/Commission/CommissionRegisterRechargeEditItem',
  ),
  CommissionRegisterRechargeDeleteItem: op<RuleDelete>('api/Commission/CommissionRegisterRechargeDeleteItem'),
  /** Spelt without the "t" of its performance twin, as the server spells it. */
  GeCommissionCountingItem: op<CountingRuleQuery, CommissionCounting | null>(
    'api/Commission/GeCommissionCountingItem',
  ),
  CommissionCountingEditItem: op<CommissionCountingBody>('api/Commission/CommissionCountingEditItem'),
  CommissionCountingDeleteItem: op<RuleDelete>('api/Commission/CommissionCountingDeleteItem'),
};
