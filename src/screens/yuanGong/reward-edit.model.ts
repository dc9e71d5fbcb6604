import type { AuditFields } from '@/common/records';
import {
  REWARD_CONDITIONS,
  type RewardCondition,
  type RewardItem,
  type RewardItemRequest,
} from '@/common/records';

/** The item editor's fields: the held condition code ('' before one is chosen) with its text. */
export interface RewardItemForm {
  RewardProject: string;
  RewardConditions: RewardCondition | '';
  RewardConditionsText: string;
  RewardAmount: string;
}

export function rewardItemForm(item?: RewardItem): RewardItemForm {
  return {
    RewardProject: item?.RewardProject ?? '',
    RewardConditions: item ? item.RewardConditions : '',
    RewardConditionsText: item?.RewardConditionsText ?? '',
    RewardAmount: item ? String(item.RewardAmount ?? '') : '',
  };
}

export function conditionChosen(form: RewardItemForm, code: RewardCondition): RewardItemForm {
  const text = REWARD_CONDITIONS.find((c) => c.value === code)?.text ?? '';
  return { ...form, RewardConditions: code, RewardConditionsText: text };
}

/** The save tests no field: name and amount as typed, the condition empty when none was chosen. */
export function rewardItemRequest(form: RewardItemForm): Omit<RewardItemRequest, keyof AuditFields> {
  return {
    RewardProject: form.RewardProject,
    RewardConditions: form.RewardConditions,
    RewardAmount: form.RewardAmount,
  };
}
