/*
 * Lists the deduction items through the shared `FamilyList`, which is given the operations to load
 * and delete, the editor's path and how to draw a row.
 */
import { StaffPayApi } from '@/common/api';
import type { DecuctionItem } from '@/common/records';
import { FamilyLine, FamilyList } from '@/common/screens/listEdit';
import { deductionPrice, STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "员工扣款设置": the deduction items, each an amount for a number of days. */
export default function DeductionItemList() {
  // `deductionPrice` writes amount and unit together: 50.5 reads "￥50.50/天" for a unit of 1 and
  // "￥50.50/3天" for 3.
  return (
    <FamilyList<DecuctionItem>
      title="员工扣款设置"
      addLabel="新增扣款项目"
      operation={StaffPayApi.GetDecuctionItem}
      editor={STAFF_PAY_SCREENS.deductionItemEdit.path}
      remove={{ question: '请确认要删除此记录？', operation: StaffPayApi.DeleteDecuctionItem }}
      rowName={(i) => i.DeductionProject}
      row={(i) => (
        <>
          <FamilyLine caption="名称:">{i.DeductionProject}</FamilyLine>
          <FamilyLine className="q-family-line q-staffpay-money">{deductionPrice(i)}</FamilyLine>
        </>
      )}
    />
  );
}
