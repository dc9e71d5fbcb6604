import { useEffect } from 'react';
import { StaffPayApi } from '@/common/api';
import { getDate } from '@/common/dates';
import type { RewardLog } from '@/common/records';
import { RowChoiceField, useFamilyEdit, useSheetRows } from '@/common/screens/listEdit';
import { RecordDateField, StaffField } from '@/common/screens/staffPay/RecordFields';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { platform } from '@/platform';
import { FormCard, FormInput, FormScreen } from '@/ui';
import {
  rewardItemChosen,
  rewardLogForm,
  rewardLogRefusal,
  rewardLogRequest,
} from './reward_attendance-edit.model';
import '@/common/screens/staffPay/staffPay.css';

/** "编辑奖励管理": one reward of one staff member, its amount the chosen item's. */
export default function RewardEdit() {
  const items = useSheetRows(StaffPayApi.GetRewardItem, { id: '' });
  const edit = useFamilyEdit({
    operation: StaffPayApi.EditRewardLog,
    list: STAFF_PAY_SCREENS.rewards,
    form: (record: RewardLog | undefined) => rewardLogForm(record),
    checks: rewardLogRefusal,
    body: rewardLogRequest,
    closeAfterMs: 1000,
  });
  const { form, setForm, record } = edit;

  // A new reward is for today, set once the screen is up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    if (record) return;
    return platform.timers.after(100, () => setForm((f) => ({ ...f, ActualDate: String(getDate(1)) })));
  }, []);

  return (
    <FormScreen title="编辑奖励管理" onSave={edit.submit}>
      <FormCard>
        <StaffField form={form} setForm={setForm} placeholder="请选择奖励员工" />
        <RowChoiceField
          id="StaffRewardID"
          label="奖励项目："
          title="奖励项目"
          placeholder="请选择奖励项目"
          rows={items}
          text={(i) => i.RewardProject}
          chosen={form.StaffRewardID}
          shown={form.RewardProject}
          onChoose={(item) => setForm((f) => rewardItemChosen(f, item))}
        />
        <FormInput id="Amount" label="金额：" readonly placeholder="请输入奖励金额" value={form.Amount} />
        <RecordDateField value={form.ActualDate} onChange={edit.field('ActualDate')} />
      </FormCard>
    </FormScreen>
  );
}
