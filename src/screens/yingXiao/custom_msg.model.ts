import type { TextForm } from './member_msg.model';

export { EMPTY_TEXT, textBody } from './member_msg.model';

/** The checks before a send to typed numbers, in order; the numbers themselves are the server's to judge. */
export function customSendRefusal(form: TextForm): string | undefined {
  if (form.mobiles === '') return '请输入手机号码';
  if (form.text === '') return '请输入短信内容';
  return undefined;
}
