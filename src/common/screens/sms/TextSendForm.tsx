import { useState } from 'react';
import { platform } from '@/platform';
import { FormCard, FormTextArea, IonButton } from '@/ui';
import { call } from '../../api/call';
import { SmsSendApi } from '../../api/smsSettings';
import { usePushListener } from '../../pushListener';
import type { SMSSendRequest } from '../../records';
import { type Save, useSave } from '../../save';
import { SAVE_BUSY } from '../../saveGuard';
import { SendNotice, TemplateRadios, useOwnTemplates } from './smsSend';

export interface TextSendState {
  mobiles: string;
  text: string;
}

/**
 * The body of both sending tabs: the numbers (drawn by the tab), the
 * template choice, the text, "发送" and the notice. After a success the
 * guard stays shut until `onSent` has started the tab afresh.
 */
export function TextSendForm({
  form,
  setForm,
  numbers,
  refusal,
  body,
  onSent,
  busyMs = 0,
}: {
  form: TextSendState;
  setForm: (update: (form: TextSendState) => TextSendState) => void;
  numbers: React.ReactNode;
  refusal: (form: TextSendState) => string | undefined;
  body: (form: TextSendState) => SMSSendRequest;
  onSent: (save: Save, clearChoice: () => void) => void;
  /** How long "发送" shows busy once a send has gone. */
  busyMs?: number;
}) {
  usePushListener();
  const templates = useOwnTemplates();
  const [chosen, setChosen] = useState<number | undefined>();
  const [busy, setBusy] = useState(false);
  const save: Save = useSave({
    busy: SAVE_BUSY.sms,
    onRestart: () => onSent(save, () => setChosen(undefined)),
  });

  const send = () => {
    const problem = refusal(form);
    if (problem) return platform.dialogs.toast(problem);
    if (busyMs > 0 && !save.guard.savaflag) {
      setBusy(true);
      platform.timers.after(busyMs, () => setBusy(false));
    }
    void save.run(async () => {
      const reply = await save.post(SmsSendApi.Send, body(form), { wait: false, noAnswer: '发送短信出错了' });
      if (!reply) return;
      save.succeed({ message: '发送成功', after: 'restart' });
    });
  };

  return (
    <>
      <FormCard>
        {numbers}
        <TemplateRadios
          templates={templates}
          chosen={chosen}
          onChoose={(t) => {
            setChosen(t.ID);
            setForm((f) => ({ ...f, text: t.Content }));
          }}
        />
        <FormTextArea
          id="Templatecontent"
          label="短信内容"
          labelPlacement="stacked"
          rows={5}
          placeholder="请输入短信内容"
          value={form.text}
          onChange={(text) => setForm((f) => ({ ...f, text }))}
        />
      </FormCard>
      <IonButton
        expand="block"
        className={`q-sms-send-btn${busy ? ' q-sms-send-busy' : ''}`}
        onClick={send}
        aria-busy={busy}
      >
        发送
      </IonButton>
      <SendNotice />
    </>
  );
}

/** Every member's mobile, for the box of the member tab; undefined after a failure told. */
export async function allMemberMobiles(): Promise<string | undefined> {
  const reply = await call(SmsSendApi.GetAllMemberMobileNo, {});
  return reply ? String(reply.Data ?? '') : undefined;
}
