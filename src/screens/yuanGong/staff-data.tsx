/*
 * Edits a staff member's details and photo and saves them in one request. Department and position
 * rows are loaded for the choice sheets, and the form keeps both id and name of each pick. The
 * photo lives outside the form in its own hook; on a save its settled result joins the form and
 * the stored record in staffFields. The two hooks refer to each other, which makes their order
 * below matter.
 */
import { DepartmentApi, PositionApi, StaffApi } from '@/common/api';
import { useBase64Picture } from '@/common/pictures';
import type { Staff } from '@/common/records';
import { RowChoiceField, useFamilyEdit, useSheetRows } from '@/common/screens/listEdit';
import { STAFF_LIST } from '@/common/screens/staff/staffScreens';
import { FormCard, FormInput, FormScreen, RadioRow, ToggleRow } from '@/ui';
import { GENDERS, staffFields, staffForm, staffProblem } from './staff-data.model';
import './staff-data.css';

/** "编辑员工资料": a new staff member ("A") or the row `da` ("U"), with the photo sent as Base64. */
export default function StaffEdit() {
  const departments = useSheetRows(DepartmentApi.GetDepartment, {});
  const positions = useSheetRows(PositionApi.GetPosition, {});
  // staffFields takes three values: the form, the stored record (undefined for a new member) and
  // the picture that `prepare` waits for. With no new picture both photo fields go empty and the
  // stored ImgUrl is sent back.
  const edit = useFamilyEdit({
    operation: StaffApi.EditStaff,
    list: STAFF_LIST,
    form: (staff: Staff | undefined) => staffForm(staff),
    checks: staffProblem,
    // A picture still being converted is waited for, so that the save never drops it.
    prepare: () => photo.settled(),
    body: staffFields,
  });
  // This needs `edit.record`, so it must follow useFamilyEdit, while `prepare` above refers to
  // `photo` before it is declared. That works because `prepare` reads it only when a save runs;
  // calling it during useFamilyEdit itself would throw.
  const photo = useBase64Picture(edit.record?.ImgUrl ?? '');
  const { form, field } = edit;

  // A stored gender other than 1 or 2 is shown as no choice but stays in the form, so saving does
  // not alter it. Department and position use 0 for nothing picked, which `||` turns into '' for
  // the sheets. Each pick sets id and name together, because the request carries the id while the
  // field shows the name.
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
        <RowChoiceField
          id="DepartmentID"
          label="员工部门："
          title="部门"
          placeholder="请输入部门"
          rows={departments}
          text={(d) => d.Name}
          chosen={form.DepartmentID || ''}
          shown={form.DepartmentName}
          onChoose={(d) => edit.setForm((f) => ({ ...f, DepartmentID: d.ID, DepartmentName: d.Name }))}
        />
        <RowChoiceField
          id="PositionID"
          label={'职\u2003\u2003位：'}
          title="职位"
          placeholder="请选择职位"
          rows={positions}
          text={(p) => p.Name}
          chosen={form.PositionID || ''}
          shown={form.PositionName}
          onChoose={(p) => edit.setForm((f) => ({ ...f, PositionID: p.ID, PositionName: p.Name }))}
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
