/*
 * Configures the shared `FamilyList` for staff deductions: it names the operations to load and
 * delete records and the screen for editing them, and draws one row. State and requests are left
 * to that component.
 */
import { StaffPayApi } from '@/common/api';
import { money2 } from '@/common/money';
import type { AttendanceRecord } from '@/common/records';
import { FamilyLine, FamilyList, FamilyTag } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "出勤管理": each staff member's deductions. */
export default function DeductionList() {
  // `rowName` joins staff and deduction name, as one person can have several records. The minus
  // before the amount is literal text, so a positive `DeductionAmount` reads as money taken off.
  return (
    <FamilyList<AttendanceRecord>
      title="出勤管理"
      addLabel="新增扣款记录"
      operation={StaffPayApi.GetAttendance}
      editor={STAFF_PAY_SCREENS.deductionEdit.path}
      remove={{ question: '请确认要删除此记录？', operation: StaffPayApi.DeleteAttendance }}
      rowName={(r) => `${r.StaffName} ${r.StaffDeductionName}`}
      row={(r) => (
        <>
          <p className="q-family-head">
            <span>
              <span className="q-cap">名称:</span>
              {r.StaffName}
            </span>
            <FamilyTag>{r.StaffDeductionName}</FamilyTag>
          </p>
          <FamilyLine className="q-family-line q-staffpay-money">
            -{money2(r.DeductionAmount, { sign: '￥' })}
          </FamilyLine>
        </>
      )}
    />
  );
}
