/*
 * Holds the numbers and text of a message to members and hands them, with the checks and the
 * request builder, to the shared send form. Numbers arrive in two ways: the picker screen sends
 * them back through a refresh event, and the button fetches those of all members. Both replace the
 * whole number string and leave the text alone. After a send, the host screen is told to reload
 * its tabs.
 */
import { useState } from 'react';
import { MEMBER_PICKER_SCREEN, SEND_HOST_ID } from '@/common/screens/sms/smsSend';
import { allMemberMobiles, TextSendForm } from '@/common/screens/sms/TextSendForm';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormTextArea, IonButton, PickField } from '@/ui';
import { EMPTY_TEXT, memberSendRefusal, type TextForm, textBody } from './member_msg.model';

const SEND_BUSY_MS = 2000;

/** "会员短信": a text to members picked by filter, or to all members. */
export default function MemberMessage() {
  const [form, setForm] = useState<TextForm>(EMPTY_TEXT);
  // Built on the latest form, so text typed while the numbers were being fetched is kept.
  const setMobiles = (mobiles: string) => setForm((f) => ({ ...f, mobiles }));
  // Each pick replaces the numbers of the one before.
  useViewEvent('pageRefresh', (detail) => {
    // An event without a string name leaves the numbers as they are. An empty string does pass and
    // clears them, after which the send is refused for want of a member.
    if (detail && 'name' in detail && typeof detail.name === 'string') setMobiles(detail.name);
  });

  return (
    <div className="q-sms-tab">
      <TextSendForm
        form={form}
        setForm={setForm}
        refusal={memberSendRefusal}
        body={textBody}
        onSent={() => platform.views.fire(SEND_HOST_ID, 'reloadTabs', undefined)}
        busyMs={SEND_BUSY_MS}
        numbers={
          <>
            <IonButton
              expand="block"
              fill="outline"
              className="q-sms-all-btn"
              onClick={() =>
                void allMemberMobiles().then((mobiles) => {
                  // Undefined means there is nothing to take over, so numbers picked earlier
                  // survive.
                  if (mobiles !== undefined) setMobiles(mobiles);
                })
              }
            >
              获取所有会员手机号码
            </IonButton>
            <PickField
              label="会员："
              value=""
              placeholder="选择会员"
              onOpen={() => platform.views.open(MEMBER_PICKER_SCREEN, { createNew: true })}
            />
            <FormTextArea
              label="手机号码"
              labelPlacement="stacked"
              rows={3}
              placeholder="请选择会员"
              value={form.mobiles}
            />
          </>
        }
      />
    </div>
  );
}
