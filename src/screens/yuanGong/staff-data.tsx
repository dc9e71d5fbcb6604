import { useEffect, useState } from 'react';
import { call, DepartmentApi, PositionApi, StaffApi } from '@/common/api';
import { useBase64Picture } from '@/common/pictures';
import type { NamedRow, Staff } from '@/common/records';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { STAFF_LIST } from '@/common/screens/staff/staffScreens';
import { ChoiceField, FormCard, FormInput, FormScreen, RadioRow, ToggleRow } from '@/ui';
import { GENDERS, staffFields, staffForm, staffProblem } from './staff-data.model';
import './staff-data.css';

/** The rows of a sheet as its choices. */
const choices = (rows: NamedRow[]) => rows.map((r) => ({ value: r.ID, text: r.Name }));

function useSheetRows(load: () => Promise<NamedRow[] | undefined>) {
  const [rows, setRows] = useState<NamedRow[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the screen opens
  useEffect(() => {
    void load().then((r) => setRows(r ?? []));
  }, []);
  return rows;
}

/** "编辑员工资料": a new staff member ("A") or the row `da` ("U"), with the photo sent as Base64. */
export default function StaffEdit() {
  const departments = useSheetRows(
    async () => (await call(DepartmentApi.GetDepartment, {}, { refused: 'silent' }))?.Objects ?? undefined,
  );
  const positions = useSheetRows(
    async () => (await call(PositionApi.GetPosition, {}, { refused: 'silent' }))?.Objects ?? undefined,
  );
  const edit = useFamilyEdit({
    operation: StaffApi.EditStaff,
    list: STAFF_LIST,
    form: (staff: Staff | undefined) => staffForm(staff),
    checks: staffProblem,
    // A picture still being converted is waited for, so that the save never drops it.
    prepare: () => photo.settled(),
    body: staffFields,
  });
  const photo = useBase64Picture(edit.record?.ImgUrl ?? '');
  const { form, field } = edit;

  return (
    <FormScreen title="编辑员工资料" pageClassName="q-staff-form" onSave={edit.submit}>
      <FormCard>
        <div className="q-staff-head">
          <div className="q-staff-head-fields">
            <FormInput
              id="StaffNo"
              label="员工工号："
              placeholder="请输入工号"
              value={form.StaffNo}
              onChange={field('StaffNo')}
            />
            <FormInput
              id="Name"
              label="员工姓名："
              placeholder="请输入姓名"
              value={form.Name}
              onChange={field('Name')}
            />
            <FormInput
              id="Telephone"
              label="手机号码："
              placeholder="请输入手机号码"
              inputmode="tel"
              type="tel"
              value={form.Telephone}
              onChange={field('Telephone')}
            />
          </div>
          <button
            type="button"
            className="q-staff-photo"
            aria-label="员工照片"
            onClick={() => void photo.choose()}
          >
            <img id="headimg" src={photo.shown} alt="" />
          </button>
        </div>
        <RadioRow
          label="员工性别："
          options={GENDERS}
          value={form.Gender === 1 || form.Gender === 2 ? form.Gender : undefined}
          onChange={field('Gender')}
        />
        <FormInput
          id="Payroll"
          label="基本工资："
          placeholder="请输入基本工资"
          inputmode="decimal"
          value={form.Payroll}
          onChange={field('Payroll')}
        />
        <FormInput
          id="BookNumber"
          label="累计预约人数："
          placeholder="请输入累计预约人数"
          inputmode="numeric"
          value={form.BookNumber}
          onChange={field('BookNumber')}
        />
        <FormInput
          id="Address"
          label="员工地址："
          placeholder="请输入地址"
          value={form.Address}
          onChange={field('Address')}
        />
        <ChoiceField<number>
          id="DepartmentID"
          label="员工部门："
          title="部门"
          placeholder="请输入部门"
          options={choices(departments)}
          chosen={form.DepartmentID || undefined}
          shown={form.DepartmentName}
          onChoose={(id) =>
            edit.setForm((f) => ({
              ...f,
              DepartmentID: id,
              DepartmentName: departments.find((d) => d.ID === id)?.Name ?? '',
            }))
          }
        />
        <ChoiceField<number>
          id="PositionID"
          label={'职\u2003\u2003位：'}
          title="职位"
          placeholder="请选择职位"
          options={choices(positions)}
          chosen={form.PositionID || undefined}
          shown={form.PositionName}
          onChoose={(id) =>
            edit.setForm((f) => ({
              ...f,
              PositionID: id,
              PositionName: positions.find((p) => p.ID === id)?.Name ?? '',
            }))
          }
        />
        <ToggleRow id="IsLeave" label="是否离职" checked={form.IsLeave} onChange={field('IsLeave')} />
        <FormInput
          id="Remark"
          label={'备\u2003\u2003注：'}
          placeholder="请输入备注"
          value={form.Remark}
          onChange={field('Remark')}
        />
      </FormCard>
    </FormScreen>
  );
}
