/*
 * Edits a department's name and remark: the model maps the row to the form and the form to the
 * request, while the shared hook and form do the rest.
 */
import { DepartmentApi } from '@/common/api';
import { NameRemarkForm, useFamilyEdit } from '@/common/screens/listEdit';
import { DEPARTMENT_LIST } from '@/common/screens/staff/staffScreens';
import { departmentFields, departmentForm } from './department-edit.model';

/** "编辑部门": a new department ("A") or the row `da` ("U"). */
export default function DepartmentEdit() {
  const edit = useFamilyEdit({
    operation: DepartmentApi.EditItem,
    list: DEPARTMENT_LIST,
    form: departmentForm,
    body: departmentFields,
  });
  return <NameRemarkForm noun="部门" edit={edit} />;
}
