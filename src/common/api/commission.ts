import type { SysParam } from '../screens/staff/staffCommission';
import { type Operation, op } from './operation';

/** A rule lookup: the staff member and the goods item, member type or package of the line. */
export interface RuleQuery {
  StaffID: string;
  GoodsID?: string | number;
  LevelID?: string;
  GoodsPackageID?: string;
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
