import { FieldLabel } from '@/ui';
import { StaffApi } from '../../api';
import { DateField } from '../../controls/DateField';
import { RowChoiceField } from '../listEdit/RowChoiceField';
import { useSheetRows } from '../listEdit/useSheetRows';

/** Where a record editor keeps its staff member. */
interface StaffHeld {
  StaffID: number | '';
  StaffName: string;
}

/** A deduction's or reward's staff member, from the first 500 staff members as the server lists them. */
export function StaffField<F extends StaffHeld>({
  form,
  setForm,
  placeholder,
}: {
  form: F;
  setForm: (change: (form: F) => F) => void;
  placeholder: string;
}) {
  const staff = useSheetRows(StaffApi.GetStaffList, { Limit: 500, Offset: 1 });
  return (
    <RowChoiceField
      id="StaffID"
      label="员  工："
      title="员工"
      placeholder={placeholder}
      rows={staff}
      text={(s) => s.Name}
      chosen={form.StaffID}
      shown={form.StaffName}
      onChoose={(s) => setForm((f) => ({ ...f, StaffID: s.ID, StaffName: s.Name }))}
    />
  );
}

/** The day a deduction or reward counts on. */
export function RecordDateField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <DateField
      id="ActualDate"
      className="q-staffpay-date"
      ariaLabel="具体日期："
      value={value}
      placeholder="请选择日期"
      options={{ type: 'date' }}
      onChange={onChange}
    >
      <FieldLabel text="具体日期：" />
    </DateField>
  );
}
