/*
 * Edits one staff deduction, with a single form state behind all the fields. Two sheets of rows,
 * staff and deduction items, fill the pickers. Choosing an item or committing a number of days
 * passes the form through the model together with the item data, which is how the read-only amount
 * changes. Saving runs `daysCommitted` once more on the way to the request, so a save doesn't
 * depend on the days field having been committed first.
 */
import { StaffApi, StaffPayApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import type { AttendanceRecord } from '@/common/records';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { useSheetRows } from '@/common/screens/staffPay/useSheetRows';
import { ChoiceField, FieldLabel, FormCard, FormInput, FormScreen } from '@/ui';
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
  // The staff sheet offers the first 500 staff members, as the server lists them.
  const staff = useSheetRows(StaffApi.GetStaffList, { Limit: 500, Offset: 1 });
  // These rows serve the picker's options, the lookup after a choice, and the pricing both on
  // commit and on save, so the amount is worked out from the same items the user sees.
  const items = useSheetRows(StaffPayApi.GetDecuctionItem, { id: '' });
  const edit = useFamilyEdit({
    operation: StaffPayApi.EditAttendance,
    list: STAFF_PAY_SCREENS.deductions,
    // The record may be undefined, so the same function also fills the form when there is no row
    // to edit.
    form: (record: AttendanceRecord | undefined) => attendanceForm(record),
    checks: attendanceRefusal,
    // Priced again from the item and the days as they go, so that the amount sent always fits them.
    body: (form) => attendanceRequest(daysCommitted(form, items)),
    closeAfterMs: 1000,
  });
  // An ID of '' means nothing is chosen and reaches the pickers as undefined; the test is against
  // '' and not for falsiness, so an ID of 0 would still count as chosen.
  const { form, setForm } = edit;
  return (
    <FormScreen title="编辑出勤管理" onSave={edit.submit}>
      <FormCard>
        <ChoiceField<number>
          id="StaffID"
          label="员  工："
          title="员工"
          placeholder="请选择员工"
          options={staff.map((s) => ({ value: s.ID, text: s.Name }))}
          chosen={form.StaffID === '' ? undefined : form.StaffID}
          shown={form.StaffName}
          onChoose={(id) =>
            setForm((f) => ({ ...f, StaffID: id, StaffName: staff.find((s) => s.ID === id)?.Name ?? '' }))
          }
        />
        <ChoiceField<number>
          id="StaffDeductionID"
          label="扣款项目："
          title="扣款项目"
          placeholder="请选择扣款项目"
          options={items.map((i) => ({ value: i.ID, text: i.DeductionProject }))}
          chosen={form.StaffDeductionID === '' ? undefined : form.StaffDeductionID}
          shown={form.StaffDeductionName}
          onChoose={(id) => {
            // The picker hands back only the ID, while `itemChosen` needs the whole row.
            const item = items.find((i) => i.ID === id);
            // An ID that is no longer among the rows leaves the form untouched.
            if (item) setForm((f) => itemChosen(f, item));
          }}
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
        <DateField
          id="ActualDate"
          className="q-staffpay-date"
          ariaLabel="具体日期："
          value={form.ActualDate}
          placeholder="请选择日期"
          options={{ type: 'date' }}
          onChange={edit.field('ActualDate')}
        >
          <FieldLabel text="具体日期：" />
        </DateField>
      </FormCard>
    </FormScreen>
  );
}
