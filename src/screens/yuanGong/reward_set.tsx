/*
 * Lists the reward items through the shared list component, with the paths and operations for
 * adding, editing and deleting them.
 */
import { StaffPayApi } from '@/common/api';
import { money2 } from '@/common/money';
import type { RewardItem } from '@/common/records';
import { FamilyLine, FamilyList } from '@/common/screens/listEdit';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';

/** "奖励设置": the reward items, full attendance or custom. */
export default function RewardItemList() {
  // This list loads with GetReward, whereas the reward record editor fills its item sheet with
  // GetRewardItem, so a change to one request does not reach the other.
  return (
    <FamilyList<RewardItem>
      title="奖励设置"
      addLabel="新增奖励项目"
      operation={StaffPayApi.GetReward}
      editor={STAFF_PAY_SCREENS.rewardItemEdit.path}
      remove={{ question: '请确认要删除此记录？', operation: StaffPayApi.DeleteRewardItem }}
      rowName={(i) => i.RewardProject}
      row={(i) => (
        <>
          <FamilyLine caption="名称:">{i.RewardProject}</FamilyLine>
          <FamilyLine caption="奖励条件：">{i.RewardConditionsText}</FamilyLine>
          <FamilyLine className="q-family-line q-staffpay-money">
            {money2(i.RewardAmount, { sign: '￥' })}
          </FamilyLine>
        </>
      )}
    />
  );
}
