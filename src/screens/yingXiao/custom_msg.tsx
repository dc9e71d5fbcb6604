/*
 * Holds the form of a text message and lends it to the shared send form, together with the refusal
 * check, the body builder and the box for the numbers. Typing in that box and the reset after a
 * send both go through the one form state here.
 */
import { useState } from 'react';
import { TextSendForm } from '@/common/screens/sms/TextSendForm';
import { FormTextArea } from '@/ui';
import { customSendRefusal, EMPTY_TEXT, textBody } from './custom_msg.model';
import type { TextForm } from './member_msg.model';

/** "自定义短信": a text to numbers typed in. */
export default function CustomMessage() {
  const [form, setForm] = useState<TextForm>(EMPTY_TEXT);
  return (
    <div className="q-sms-tab">
      <TextSendForm
        form={form}
        setForm={setForm}
        refusal={customSendRefusal}
        body={textBody}
        onSent={(save, clearChoice) => {
          // Sent: the boxes empty, and only then may another text go.
          setForm(EMPTY_TEXT);
          // The guard reopens last, after the form and the choice are reset.
          clearChoice();
          save.guard.reopen();
        }}
        numbers={
          <FormTextArea
            label="手机号码："
            labelPlacement="stacked"
            rows={3}
            placeholder="请输入手机号码（多个用逗号隔开）"
            value={form.mobiles}
            onChange={(mobiles) => setForm((f) => ({ ...f, mobiles }))}
          />
        }
      />
    </div>
  );
}
