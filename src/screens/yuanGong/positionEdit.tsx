/*
 * Edits a position: the shared form covers name and remark, and two switches are added as its
 * children. All four values live in the one form state of `edit`, so a save takes them together.
 */
import { PositionApi } from '@/common/api';
import { NameRemarkForm, useFamilyEdit } from '@/common/screens/listEdit';
import { POSITION_LIST } from '@/common/screens/staff/staffScreens';
import { ToggleRow } from '@/ui';
import { positionFields, positionForm } from './positionEdit.model';

/** "编辑职位": a new position ("A") or the row `da` ("U"). */
export default function PositionEdit() {
  // The switches are booleans in the form, but `positionFields` sends them as the strings 'true'
  // and 'false'.
  const edit = useFamilyEdit({
    operation: PositionApi.EditItem,
    list: POSITION_LIST,
    form: positionForm,
    body: positionFields,
  });
  return (
    <NameRemarkForm noun="职位" edit={edit}>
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
    </NameRemarkForm>
  );
}
