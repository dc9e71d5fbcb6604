/*
 * Lists reward records through the shared list component, which is given the operations for
 * loading and deleting, the editor's path and a renderer for each row. A row shows the staff name,
 * the reward item as a tag, the date and the amount.
 */
import { StaffPayApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { money2 } from '@/common/money';
import type { RewardLog } from '@/common/records';
import { FamilyLine, FamilyList, FamilyTag } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "奖励管理": each staff member's rewards. */
export default function RewardList() {
  // Staff and StaffReward may be absent from a record; the name or tag is then empty and the row
  // still renders.
  return (
    <FamilyList<RewardLog>
      title="奖励管理"
      addLabel="新增奖励记录"
      operation={StaffPayApi.GetRewardLog}
      editor={STAFF_PAY_SCREENS.rewardEdit.path}
      remove={{ question: '请确认要删除此记录？', operation: StaffPayApi.DeleteRewardLog }}
      rowName={(r) => `${r.Staff?.Name ?? ''} ${r.StaffReward?.RewardProject ?? ''}`}
      row={(r) => (
        <>
          <p className="q-family-head">
            <span>
              <span className="q-cap">名称:</span>
              {r.Staff?.Name ?? ''}
            </span>
            <FamilyTag>{r.StaffReward?.RewardProject ?? ''}</FamilyTag>
          </p>
          <FamilyLine caption="奖励日期:">{formatDate(r.ActualDate, 1)}</FamilyLine>
          <FamilyLine className="q-family-line q-staffpay-money">
            {money2(r.Amount, { sign: '￥' })}
          </FamilyLine>
        </>
      )}
    />
  );
}
