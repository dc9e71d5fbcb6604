import { PositionApi } from '@/common/api';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { POSITION_LIST } from '@/common/screens/staff/staffScreens';
import { FormCard, FormInput, FormScreen, FormTextArea, ToggleRow } from '@/ui';
import { positionFields, positionForm } from './positionEdit.model';
import '@/common/screens/goods/goodsForm.css';

/** "编辑职位": a new position ("A") or the row `da` ("U"). */
export default function PositionEdit() {
  const edit = useFamilyEdit({
    operation: PositionApi.EditItem,
    list: POSITION_LIST,
    form: positionForm,
    body: positionFields,
  });
  return (
    <FormScreen title="编辑职位" pageClassName="q-goods-form" onSave={edit.submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="职位名称："
          placeholder="请输入职位名称"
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
        <ToggleRow
          id="AllowCommission"
          label="允许参与提成"
          checked={edit.form.AllowCommission}
          onChange={edit.field('AllowCommission')}
        />
        <ToggleRow
          id="AllowBook"
          label="允许预约"
          checked={edit.form.AllowBook}
          onChange={edit.field('AllowBook')}
        />
      </FormCard>
    </FormScreen>
  );
}
