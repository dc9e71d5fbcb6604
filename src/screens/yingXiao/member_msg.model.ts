import type { SMSSendRequest } from '@/common/records';

export interface TextForm {
  mobiles: string;
  text: string;
}

export const EMPTY_TEXT: TextForm = { mobiles: '', text: '' };

/** The checks before a send to members, in order. */
export function memberSendRefusal(form: TextForm): string | undefined {
  if (form.mobiles === '') return '请选择会员';
  if (form.text === '') return '请输入短信内容';
  return undefined;
}

/** Both tabs send the text under the lower-case `content`. */
export const textBody = (form: TextForm): SMSSendRequest => ({ Mobiles: form.mobiles, content: form.text });
