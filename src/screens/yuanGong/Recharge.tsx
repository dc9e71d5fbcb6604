/*
 * Lists the recharge commission ranges through the shared `FamilyList`, with adding, editing and
 * deletion but the search turned off.
 */
import { RechargeCommissionParamApi } from '@/common/api';
import type { RechargeCommissionParam } from '@/common/records';
import { FamilyLine, FamilyList, FamilyTag } from '@/common/screens/listEdit';
import { paramValueText, STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "充值/充次提成参数": the older commission on recharges, by range of amounts; no search box. */
export default function RechargeParamList() {
  // The row name is built from the two bounds, as a range has no name of its own: 100 to 500 is
  // named "100-500" and shown as "￥100-￥500". Two rows with equal bounds therefore share a name.
  return (
    <FamilyList<RechargeCommissionParam>
      title="充值/充次提成参数"
      addLabel="新增提成区间"
      search={false}
      operation={RechargeCommissionParamApi.GetList}
      editor={STAFF_PAY_SCREENS.rechargeParamEdit.path}
      remove={{ question: '请确认要删除此记录？', operation: RechargeCommissionParamApi.DeleteItem }}
      rowName={(p) => `${p.RangeMin}-${p.RangeMax}`}
      row={(p) => (
        <>
          <p className="q-family-head">
            <span>
              {p.BaseTypeText} {paramValueText(p)}
            </span>
            <FamilyTag>{p.TypeText}</FamilyTag>
          </p>
          <FamilyLine caption="提成区间：">
            ￥{p.RangeMin}-￥{p.RangeMax}
          </FamilyLine>
        </>
      )}
    />
  );
}
