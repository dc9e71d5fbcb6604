import { StaffPayApi } from '@/common/api';
import type { AttendanceRecord } from '@/common/records';
import { RowChoiceField, useFamilyEdit, useSheetRows } from '@/common/screens/listEdit';
import { RecordDateField, StaffField } from '@/common/screens/staffPay/RecordFields';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { FormCard, FormInput, FormScreen } from '@/ui';
import {
  attendanceForm,
  attendanceRefusal,
  attendanceRequest,
  daysCommitted,
  itemChosen,
} from './attendance-edit.model';
import '@/common/screens/staffPay/staffPay.css';

/** "编辑出勤管理": one deduction of one staff member, its money worked out from the item and the days. */
export default function DeductionEdit() {
  const items = useSheetRows(StaffPayApi.GetDecuctionItem, { id: '' });
  const edit = useFamilyEdit({
    operation: StaffPayApi.EditAttendance,
    list: STAFF_PAY_SCREENS.deductions,
    form: (record: AttendanceRecord | undefined) => attendanceForm(record),
    checks: attendanceRefusal,
    // Priced again from the item and the days as they go, so that the amount sent always fits them.
    body: (form) => attendanceRequest(daysCommitted(form, items)),
    closeAfterMs: 1000,
  });
  const { form, setForm } = edit;
  return (
    <FormScreen title="编辑出勤管理" onSave={edit.submit}>
      <FormCard>
        <StaffField form={form} setForm={setForm} placeholder="请选择员工" />
        <RowChoiceField
          id="StaffDeductionID"
          label="扣款项目："
          title="扣款项目"
          placeholder="请选择扣款项目"
          rows={items}
          text={(i) => i.DeductionProject}
          chosen={form.StaffDeductionID}
          shown={form.StaffDeductionName}
          onChoose={(item) => setForm((f) => itemChosen(f, item))}
        />
        <FormInput
          id="ActualDays"
          label="天  数："
          type="number"
          inputmode="decimal"
          placeholder="请输入天数"
          value={form.ActualDays}
          onChange={edit.field('ActualDays')}
          onCommit={(ActualDays) => setForm((f) => daysCommitted({ ...f, ActualDays }, items))}
        />
        <FormInput
          id="DeductionAmount"
          label="扣款金额："
          readonly
          placeholder="请输入扣款金额"
          value={form.DeductionAmount}
        />
        <RecordDateField value={form.ActualDate} onChange={edit.field('ActualDate')} />
      </FormCard>
    </FormScreen>
  );
}
