import { moneyText } from '@/common/money';
import type { AuditFields, RewardItem, RewardLog, RewardLogRequest } from '@/common/records';

/** The record editor's fields as shown, with the kept staff and item ids ('' before one is chosen). */
export interface RewardLogForm {
  StaffID: number | '';
  StaffName: string;
  StaffRewardID: number | '';
  RewardProject: string;
  Amount: string;
  ActualDate: string;
}

export function rewardLogForm(record?: RewardLog): RewardLogForm {
  return {
    StaffID: record ? record.StaffID : '',
    StaffName: record?.Staff?.Name ?? '',
    StaffRewardID: record ? record.StaffRewardID : '',
    RewardProject: record?.StaffReward?.RewardProject ?? '',
    Amount: record ? String(record.Amount ?? '') : '',
    ActualDate: String(record?.ActualDate ?? '').slice(0, 10),
  };
}

/** An item chosen: its name and id, and its amount in place of the one shown. */
export function rewardItemChosen(form: RewardLogForm, item: RewardItem): RewardLogForm {
  return {
    ...form,
    StaffRewardID: item.ID,
    RewardProject: item.RewardProject,
    Amount: moneyText(Number(item.RewardAmount)),
  };
}

/** The checks before a save, in order. */
export function rewardLogRefusal(form: RewardLogForm): string | undefined {
  if (form.StaffID === '') return '请选择员工';
  if (form.StaffRewardID === '') return '请选择奖励项目';
  return undefined;
}

export function rewardLogRequest(form: RewardLogForm): Omit<RewardLogRequest, keyof AuditFields> {
  return {
    Amount: form.Amount,
    ActualDate: form.ActualDate,
    StaffID: form.StaffID,
    StaffRewardID: form.StaffRewardID,
  };
}
