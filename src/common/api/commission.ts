import type { SysParam } from '../screens/staff/staffCommission';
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
};
