import { StaffApi } from '@/common/api';
import type { Staff } from '@/common/records';
import { FamilyLine, FamilyList, FamilyTag } from '@/common/screens/listEdit';
import { STAFF_EDIT_SCREEN } from '@/common/screens/staff/staffScreens';

/** The gender mark: male for 1, female for 2, a neutral mark for any other value. */
function GenderMark({ gender }: { gender: number }) {
  const [mark, label, tone] =
    Number(gender) === 1
      ? ['♂', '男', 'male']
      : Number(gender) === 2
        ? ['♀', '女', 'female']
        : ['○', '未知', 'none'];
  return (
    <span className={`q-gender q-gender-${tone}`} role="img" aria-label={label}>
      {mark}
    </span>
  );
}

/**
 * "员工设置": the shop's staff. Its rows offer no deletion: a staff member
 * who leaves is marked "离职" instead.
 */
export default function StaffList() {
  return (
    <FamilyList<Staff>
      title="员工设置"
      addLabel="新增员工"
      operation={StaffApi.GetStaffList}
      editor={STAFF_EDIT_SCREEN}
      rowName={(s) => s.Name}
      row={(s) => (
        <>
          <p className="q-family-head">
            <span>{`员工:${s.StaffNo}(${s.Name})`}</span>
            <GenderMark gender={s.Gender} />
            {s.IsLeave && <FamilyTag tone="warn">离职</FamilyTag>}
          </p>
          <FamilyLine className="q-record-remark">{s.Telephone}</FamilyLine>
        </>
      )}
    />
  );
}
