/*
 * Sends one editable birthday text to the mobile given in the view parameters. The save guard
 * wraps the request so that taps do not overlap. Success and refusal both lead to a refresh of the
 * birthday list, the first through the save helper and the second through a timer here.
 */
import { useState } from 'react';
import { SmsSendApi } from '@/common/api';
import { useSave } from '@/common/save';
import { SAVE_BUSY } from '@/common/saveGuard';
import { BIRTHDAY_LIST_ID } from '@/common/screens/sms/smsSend';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormTextArea, IonButton, Screen } from '@/ui';

export const GREETING = '您好，您的生日快要到了，提前祝您生日快乐，心想事成！';
/**
 * How long after a refusal the list is told to reload, in milliseconds.
 */
const RELOAD_LIST_MS = 500;

/** "发送短信": one birthday greeting to one member's mobile `m`. */
export default function SendGreeting() {
  // Defaults to an empty string, so the read-only field and the request have a string even when no
  // number is passed.
  const { m = '' } = useViewParams<{ m?: string }>();
  const [text, setText] = useState(GREETING);
  // The screen stays open after a send; its guard stays shut, so the same paid text never goes twice.
  const save = useSave({ busy: SAVE_BUSY.sms });
  const reloadList = () =>
    platform.timers.after(RELOAD_LIST_MS, () =>
      platform.views.fire(BIRTHDAY_LIST_ID, 'pageRefresh', undefined),
    );

  const send = () =>
    void save.run(async () => {
      const reply = await save.post(
        SmsSendApi.Send,
        { Mobiles: m, Content: text },
        { wait: false, noAnswer: '发送失败', onRefused: reloadList },
      );
      // Ends the run without the success message; a refusal has its own handler in the options
      // above.
      if (!reply) return;
      save.succeed({ message: '发送成功', refresh: [{ id: BIRTHDAY_LIST_ID }], after: 'restart' });
    });

  return (
    <Screen title="发送短信">
      <FormCard>
        <FormInput label="手机号码：" value={m} readonly />
        <FormTextArea
          label="短信内容"
          labelPlacement="stacked"
          rows={5}
          placeholder="请输入短信内容"
          value={text}
          onChange={setText}
        />
      </FormCard>
      <IonButton expand="block" className="q-sms-send-btn" onClick={send}>
        发送
      </IonButton>
    </Screen>
  );
}
