/*
 * Edits one reward record: who gets it, for which item, how much and on what day. Staff and reward
 * items are loaded as rows for the two choice sheets, and the form keeps the chosen ids for the
 * request beside the names for display. The amount is never typed here; it comes from the stored
 * record or from the item last chosen.
 */
import { useEffect } from 'react';
import { StaffApi, StaffPayApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { getDate } from '@/common/dates';
import type { RewardLog } from '@/common/records';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { useSheetRows } from '@/common/screens/staffPay/useSheetRows';
import { platform } from '@/platform';
import { ChoiceField, FieldLabel, FormCard, FormInput, FormScreen } from '@/ui';
import {
  rewardItemChosen,
  rewardLogForm,
  rewardLogRefusal,
  rewardLogRequest,
} from './reward_attendance-edit.model';
import '@/common/screens/staffPay/staffPay.css';

/** "编辑奖励管理": one reward of one staff member, its amount the chosen item's. */
export default function RewardEdit() {
  // These rows serve twice: as the sheet's options and to look up the name when an id is chosen.
  const staff = useSheetRows(StaffApi.GetStaffList, { Limit: 500, Offset: 1 });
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
    // A stored reward keeps its own date, which rewardLogForm cut to the first ten characters.
    if (record) return;
    // The updater replaces only ActualDate, so a choice made before the timer fires is kept. The
    // returned value becomes the effect's cleanup, which React calls when the screen unmounts.
    return platform.timers.after(100, () => setForm((f) => ({ ...f, ActualDate: String(getDate(1)) })));
  }, []);

  // Both ids use '' for nothing chosen and are passed to the sheets as undefined in that case.
  return (
    <FormScreen title="编辑奖励管理" onSave={edit.submit}>
      <FormCard>
        <ChoiceField<number>
          id="StaffID"
          label="员  工："
          title="员工"
          placeholder="请选择奖励员工"
          options={staff.map((s) => ({ value: s.ID, text: s.Name }))}
          chosen={form.StaffID === '' ? undefined : form.StaffID}
          shown={form.StaffName}
          onChoose={(id) =>
            setForm((f) => ({ ...f, StaffID: id, StaffName: staff.find((s) => s.ID === id)?.Name ?? '' }))
          }
        />
        <ChoiceField<number>
          id="StaffRewardID"
          label="奖励项目："
          title="奖励项目"
          placeholder="请选择奖励项目"
          options={items.map((i) => ({ value: i.ID, text: i.RewardProject }))}
          chosen={form.StaffRewardID === '' ? undefined : form.StaffRewardID}
          shown={form.RewardProject}
          onChoose={(id) => {
            // The sheet gives back only an id, but rewardItemChosen needs the whole item for its
            // amount. If no row matches, the form stays as it was, so id, name and amount cannot
            // drift apart.
            const item = items.find((i) => i.ID === id);
            if (item) setForm((f) => rewardItemChosen(f, item));
          }}
        />
        <FormInput id="Amount" label="金额：" readonly placeholder="请输入奖励金额" value={form.Amount} />
        <DateField
          id="ActualDate"
          className="q-staffpay-date"
          ariaLabel="具体日期："
          value={form.ActualDate}
          placeholder="请选择日期"
          options={{ type: 'date' }}
          onChange={edit.field('ActualDate')}
        >
          <FieldLabel text="具体日期：" />
        </DateField>
      </FormCard>
    </FormScreen>
  );
}
