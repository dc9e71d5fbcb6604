import { CARD_NO_FIX_CODE, type MEMBER_SWITCHES } from '@/common/records/shopParameters';
import type { SwitchRowSpec } from '@/common/screens/settings';
import type { SysConfig } from '@/common/shopSettings';

export type MemberSwitch = (typeof MEMBER_SWITCHES)[number];

/** The rows in their order; the fixed code's input goes into the row of `AutoGenerateCardNo`. */
export const MEMBER_ROWS: readonly SwitchRowSpec<MemberSwitch>[] = [
  { member: 'AllowEmptyPassword', label: '允许会员密码为空', hint: '会员【登记】时强制设定密码' },
  { member: 'AllowEmptyMobile', label: '允许会员手机号为空', hint: '会员【登记】时允许手机号为空' },
  { member: 'EnableCardmainID', label: '会员登记是否启用卡面号', hint: '启用该选项则允许录入会员卡面号' },
  {
    member: 'AllowModifyRegisterMoney',
    label: '会员开卡时允许修改卡片余额',
    hint: '会员【登记】时允许录修改卡片余额',
  },
  {
    member: 'AutoGenerateCardNo',
    label: '会员开卡自动生成卡号',
    hint: '会员【登记】时自动生成卡号,会以设置的固定码作为开头',
  },
  {
    member: 'IsCustomizeSMS',
    label: '允许自主控制短信发送',
    hint: '会员【开卡，充值，充次，消费】,允许操作员自主控制短信发送',
  },
  { member: 'ModifyPWDWithSMS', label: '修改登录密码需要短信验证', hint: '修改登录密码需要短信验证' },
];

export const FIX_CODE_MISSING = '开启系统自动生成卡号，请填写固定码！最大长度4位';
export const FIX_CODE_BAD = '卡号必须数字或字母组成,长度1-4位';

/**
 * The record to send: every switch as it now stands; while card numbers are
 * generated, the typed fixed code, which must be 1 to 4 letters or digits
 * (otherwise the message that stops the save); else the stored code as it was.
 */
export function memberParameterRecord(
  record: SysConfig,
  switches: Record<MemberSwitch, boolean>,
  typedCode: string,
): SysConfig | string {
  const edited: SysConfig = { ...record, ...switches };
  if (!switches.AutoGenerateCardNo) return edited;
  if (typedCode === '') return FIX_CODE_MISSING;
  if (!CARD_NO_FIX_CODE.test(typedCode)) return FIX_CODE_BAD;
  return { ...edited, CardNoFixCode: typedCode };
}
