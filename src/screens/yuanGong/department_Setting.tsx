/*
 * Lists the departments through the shared list, which gets the load and delete operations, the
 * editor to open and a way to draw a row.
 */
import { DepartmentApi } from '@/common/api';
import type { Department } from '@/common/records';
import { FamilyLine, FamilyList } from '@/common/screens/listEdit';
import { DEPARTMENT_EDIT_SCREEN } from '@/common/screens/staff/staffScreens';

/** "部门设置": the shop's departments. */
export default function DepartmentList() {
  // The delete question and its operation travel together in `remove`; a department without a
  // remark shows an empty line.
  return (
    <FamilyList<Department>
      title="部门设置"
      addLabel="新增部门"
      operation={DepartmentApi.GetList}
      editor={DEPARTMENT_EDIT_SCREEN}
      remove={{ question: '请确认要删除此部门？', operation: DepartmentApi.DeleteItem }}
      rowName={(d) => d.Name}
      row={(d) => (
        <>
          <FamilyLine caption="名称:" className="q-record-name">
            {d.Name}
          </FamilyLine>
          <FamilyLine caption="备注:" className="q-record-remark">
            {d.Remark ?? ''}
          </FamilyLine>
        </>
      )}
    />
  );
}
