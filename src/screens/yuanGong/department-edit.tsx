import { DepartmentApi } from '@/common/api';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { DEPARTMENT_LIST } from '@/common/screens/staff/staffScreens';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import { departmentFields, departmentForm } from './department-edit.model';
import '@/common/screens/goods/goodsForm.css';

/** "编辑部门": a new department ("A") or the row `da` ("U"). */
export default function DepartmentEdit() {
  const edit = useFamilyEdit({
    operation: DepartmentApi.EditItem,
    list: DEPARTMENT_LIST,
    form: departmentForm,
    body: departmentFields,
  });
  return (
    <FormScreen title="编辑部门" pageClassName="q-goods-form" onSave={edit.submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="部门名称："
          placeholder="请输入部门名称"
          value={edit.form.Name}
          onChange={edit.field('Name')}
        />
        <FormTextArea
          id="Remark"
          className="q-goods-remark-field"
          label="描述"
          labelPlacement="hidden"
          placeholder="可以添加描述"
          rows={5}
          value={edit.form.Remark}
          onChange={edit.field('Remark')}
        />
      </FormCard>
    </FormScreen>
  );
}
