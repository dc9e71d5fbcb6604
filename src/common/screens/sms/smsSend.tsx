import { useEffect, useState } from 'react';
import { ChoiceList, ChoiceRow } from '@/ui';
import { call } from '../../api/call';
import { SMSTemplateApi } from '../../api/smsSettings';
import type { SMSTemplate } from '../../records';
import './smsSend.css';

/** The tab host of the text messages and its two tabs. */
export const SEND_HOST_ID = 'SMS_sendMsg';
export const SEND_TABS = [
  { id: 'member_msg', path: 'screens/yingXiao/member_msg', label: '会员短信' },
  { id: 'custom_msg', path: 'screens/yingXiao/custom_msg', label: '自定义短信' },
] as const;

export const BIRTHDAY_LIST_ID = 'member-birth';
export const GREETING_SCREEN = 'screens/yingXiao/send_message';
export const MEMBER_PICKER_SCREEN = 'screens/yingXiao/message_send';

/** The two example numbers of the notice. */
const EXAMPLE_MOBILES = '13800138000,13900139000';

export const SEND_NOTICE = [
  '1、营销短信发送时间：08:00-20：00,请至少发送20个号码以上，低于此数量可能会出现运营商发不出去情形',
  '2、标准短信每条不超过65个字符(含签名)，一条发送不完第二条继续发送',
  `3、支持txt文件上传手机号，注意多个手机号用,分割（示例：${EXAMPLE_MOBILES}）`,
  '4、严禁使用此群发功能发送涉及色情、暴力、低俗、反动等言论,一经发现封锁序列号,没收余款！由此产生的相关经济纠纷以及法律责任,由发送者负全责!',
];

/** The shop's own templates, loaded once when the tab is created; a failed load leaves none. */
export function useOwnTemplates(): SMSTemplate[] {
  const [templates, setTemplates] = useState<SMSTemplate[]>([]);
  useEffect(() => {
    void call(SMSTemplateApi.GetNoneSysList, {}, { refused: 'silent' }).then((reply) => {
      if (reply) setTemplates(reply.Objects ?? []);
    });
  }, []);
  return templates;
}

/** "短信模板": one radio per template; a tap puts its text in place of what is typed. */
export function TemplateRadios({
  templates,
  chosen,
  onChoose,
}: {
  templates: SMSTemplate[];
  chosen: number | undefined;
  onChoose: (template: SMSTemplate) => void;
}) {
  if (templates.length === 0) return null;
  // Option rows rather than a radio group: a tap on the chosen template copies its text again.
  return (
    <section className="q-sms-templates">
      <h3>短信模板</h3>
      <ChoiceList label="短信模板">
        {templates.map((t) => (
          <ChoiceRow key={t.ID} chosen={t.ID === chosen} onChoose={() => onChoose(t)}>
            {t.Name}
          </ChoiceRow>
        ))}
      </ChoiceList>
    </section>
  );
}

export function SendNotice() {
  return (
    <section className="q-sms-notice" aria-label="发送须知">
      <h3>发送须知：</h3>
      {SEND_NOTICE.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </section>
  );
}
