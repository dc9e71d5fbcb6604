/*
 * Edits one reward item through the shared edit hook, with the model turning the record into text
 * fields and the fields into the request body. Typed fields go through `edit.field`, while a
 * chosen condition goes through conditionChosen so that its code and shown text change together.
 */
import { StaffPayApi } from '@/common/api';
import { REWARD_CONDITIONS, type RewardCondition, type RewardItem } from '@/common/records';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { ChoiceField, FormCard, FormInput, FormScreen } from '@/ui';
import { conditionChosen, rewardItemForm, rewardItemRequest } from './reward-edit.model';

/** "编辑奖励设置": a reward item's name, condition and amount; the server checks them. */
export default function RewardItemEdit() {
  const edit = useFamilyEdit({
    operation: StaffPayApi.EditRewardItem,
    list: STAFF_PAY_SCREENS.rewardItems,
    // With no item every field starts as ''; with one, a numeric amount such as 200 becomes '200'
    // for the input.
    form: (item: RewardItem | undefined) => rewardItemForm(item),
    body: rewardItemRequest,
  });
  const { form, setForm } = edit;
  // The condition is compared with '' because 0 is a real code (full attendance); a truth test
  // would show it as not chosen.
  return (
    <FormScreen title="编辑奖励设置" onSave={edit.submit}>
      <FormCard>
        <FormInput
          id="RewardProject"
          label="奖励项目："
          placeholder="请输入奖励项目"
          value={form.RewardProject}
          onChange={edit.field('RewardProject')}
        />
        <ChoiceField<RewardCondition>
          id="RewardConditions"
          label="奖励条件："
          title="奖励条件"
          placeholder="请选择奖励条件"
          options={REWARD_CONDITIONS}
          chosen={form.RewardConditions === '' ? undefined : form.RewardConditions}
          shown={form.RewardConditionsText}
          onChoose={(code) => setForm((f) => conditionChosen(f, code))}
        />
        <FormInput
          id="RewardAmount"
          label="奖励金额："
          type="number"
          inputmode="decimal"
          placeholder="请输入奖励金额"
          value={form.RewardAmount}
          onChange={edit.field('RewardAmount')}
        />
      </FormCard>
    </FormScreen>
  );
}
