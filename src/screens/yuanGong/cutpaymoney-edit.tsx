/*
 * Edits one deduction item through the shared edit hook. The model turns the row into three
 * strings, each input writes its own string back through `edit.field`, and a save sends those
 * strings without converting them to numbers.
 */
import { StaffPayApi } from '@/common/api';
import type { DecuctionItem } from '@/common/records';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { FormCard, FormInput, FormScreen } from '@/ui';
import { deductionItemForm, deductionItemRequest } from './cutpaymoney-edit.model';

/** "编辑扣款设置": a deduction item's name, days and amount, sent as typed. */
export default function DeductionItemEdit() {
  // No `checks` are passed here, so this screen adds no refusal of its own before a save.
  const edit = useFamilyEdit({
    operation: StaffPayApi.EditDecuctionItem,
    list: STAFF_PAY_SCREENS.deductionItems,
    // Without a row all three fields start as ''; with one, a `Unit` of 3 becomes '3' and a null
    // becomes ''.
    form: (item: DecuctionItem | undefined) => deductionItemForm(item),
    body: deductionItemRequest,
  });
  return (
    <FormScreen title="编辑扣款设置" onSave={edit.submit}>
      <FormCard>
        <FormInput
          id="DeductionProject"
          label="扣款项目 ："
          placeholder="请输入扣款项目"
          value={edit.form.DeductionProject}
          onChange={edit.field('DeductionProject')}
        />
        <FormInput
          id="Unit"
          label="单位（天）："
          type="number"
          inputmode="decimal"
          placeholder="请输入单位（天）"
          value={edit.form.Unit}
          onChange={edit.field('Unit')}
        />
        <FormInput
          id="DeductionAmount"
          label="扣款金额 ："
          type="number"
          inputmode="decimal"
          placeholder="请输入扣款金额"
          value={edit.form.DeductionAmount}
          onChange={edit.field('DeductionAmount')}
        />
      </FormCard>
    </FormScreen>
  );
}
