/*
 * Gathers a coupon, a count per member, a list of members and a message, then posts them as one
 * batch gift after a confirmation. The two pickers are views of their own that answer with events:
 * a coupon replaces the one held, while members are merged into the list. A tap on "发送" runs the
 * checks, fills the message and does the asking and posting inside `save.run`. A success restarts
 * the screen by remounting the form, once both pickers are closed.
 */
import { useState } from 'react';
import { MemberApi } from '@/common/api';
import { usePushListener } from '@/common/pushListener';
import type { Coupon } from '@/common/records';
import { useSave } from '@/common/save';
import {
  BATCH_COUPON_PICKER_ID,
  BATCH_COUPON_PICKER_SCREEN,
  BATCH_MEMBER_PICKER_ID,
  BATCH_MEMBER_PICKER_SCREEN,
} from '@/common/screens/coupons';
import { CouponCard } from '@/common/screens/coupons/CouponCard';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import {
  FormCard,
  FormInput,
  FormTextArea,
  IonBadge,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  icons,
  Screen,
} from '@/ui';
import {
  type BatchMember,
  batchQuestion,
  batchRefusal,
  countOf,
  FIRST_TEXT,
  mergeMembers,
  setSMSInfo,
} from './batchgavencoupon.model';
import './batchgavencoupon.css';

/**
 * How long the button stays disabled after a tap, whatever comes of it.
 */
const BUSY_MS = 2000;
/**
 * Runs from the success, not from the tap. With a reply after 600 ms the button is free at 2000
 * but the form restarts at about 2600, so the button alone doesn't cover the gap.
 */
const RESTART_MS = 2000;

/** "批量赠送优惠券": one coupon, the same count each, to the members picked, each sent a text. */
export default function BatchCouponGift() {
  // A gift starts the screen afresh: coupon, count, members and text, and a guard open again.
  const [round, setRound] = useState(0);
  // A new key makes React drop the old form and mount another, so each `useState` and the
  // `useSave` inside begin again. State added to the form is reset without further code, but state
  // kept up here would survive.
  return <BatchGiftForm key={round} onRestart={() => setRound((n) => n + 1)} />;
}

/**
 * A member picker that is still alive holds the ticks of its last use, so they are cleared before
 * it is shown again. The coupon picker gets no such event and keeps its mark.
 */
function openPicker(id: string, path: string) {
  if (id === BATCH_MEMBER_PICKER_ID && platform.views.find(id)) {
    platform.views.fire(id, 'memberRefresh', { refresh: true });
  }
  platform.views.open(path, { waiting: '正在加载...' });
}

function BatchGiftForm({ onRestart }: { onRestart: () => void }) {
  const [coupon, setCoupon] = useState<Coupon>();
  const [members, setMembers] = useState<BatchMember[]>([]);
  const [count, setCount] = useState('');
  const [text, setText] = useState(FIRST_TEXT);
  const [busy, setBusy] = useState(false);
  const save = useSave({
    onRestart: () => {
      // The pickers outlive their answers. Left open, they would carry the mark and ticks of the
      // finished gift into the next one.
      platform.views.close(BATCH_COUPON_PICKER_ID);
      platform.views.close(BATCH_MEMBER_PICKER_ID);
      onRestart();
    },
  });
  usePushListener();

  useViewEvent('couponRefresh', (detail) => setCoupon(detail.data));
  useViewEvent('pageRefresh', (detail) => {
    // A detail without a `Data` array is ignored and leaves the members as they are.
    if (detail && typeof detail === 'object' && 'Data' in detail && Array.isArray(detail.Data)) {
      const added = detail.Data;
      // Merges into the list held at that moment, so picks add up: 2, 5 followed by 5, 3 gives 2,
      // 5, 3.
      setMembers((held) => mergeMembers(held, added));
    }
  });

  const send = () => {
    // Set before the checks, so a refused tap also disables the button for the full time.
    setBusy(true);
    platform.timers.after(BUSY_MS, () => setBusy(false));
    const refusal = batchRefusal({ coupon, members, count, text });
    // `batchRefusal` already refuses a missing coupon; the second test narrows the type for the
    // code below.
    if (refusal || !coupon) {
      if (refusal) platform.dialogs.toast(refusal);
      return;
    }
    // Filled once and used for both the question and the request, so the user confirms exactly the
    // text that is sent. A count of "1" and a coupon of 100 less 20 give "赠送您1张优惠券(满 100.00 元，减
    // 20.00 元)" from the first text.
    const filled = setSMSInfo(text, countOf(count), coupon);
    void save.run(async () => {
      // A no ends the run before anything is posted and leaves the form filled.
      if (!(await platform.dialogs.confirm(batchQuestion(members.length, filled), '提示', ['否', '是'])))
        return;
      // Without an answer the gift may still have been made, which is why that message asks to
      // check the members' coupons before sending again.
      const reply = await save.post(
        MemberApi.BatchGaveCoupon,
        {
          SMSContent: filled,
          GaveNumbers: count,
          Couponid: coupon.ID,
          MemberList: members.map((m) => m.MemberID).join(','),
        },
        {
          refused: { text: (message) => `批量赠送优惠券错误，错误信息：${message}`, as: 'long' },
          noAnswer: { text: '批量赠送结果未知，请核对会员的优惠券后再决定是否重新发送', as: 'long' },
        },
      );
      // Without a reply there is no restart, so the fields stay for another try.
      if (reply) {
        save.succeed({
          message: { text: '批量赠送优惠券成功', as: 'long' },
          after: 'restart',
          delayMs: RESTART_MS,
        });
      }
    });
  };

  // The member rows are keyed by `MemberID`, which relies on `mergeMembers` keeping each id once.
  // The badge and the table show only while there are members.
  return (
    <Screen title="批量赠送优惠券">
      <div className="q-form-page q-batch-gift">
        <IonItem button detail onClick={() => openPicker(BATCH_COUPON_PICKER_ID, BATCH_COUPON_PICKER_SCREEN)}>
          <IonIcon slot="start" icon={icons.ticketOutline} />
          <IonLabel>选择优惠券</IonLabel>
        </IonItem>
        {coupon && <CouponCard coupon={coupon} />}
        <FormCard>
          <FormInput
            id="GaveNumbers"
            label="赠送（每人):"
            type="number"
            inputmode="numeric"
            placeholder="请输入赠送数量"
            value={count}
            onChange={setCount}
          />
        </FormCard>
        <IonItem button detail onClick={() => openPicker(BATCH_MEMBER_PICKER_ID, BATCH_MEMBER_PICKER_SCREEN)}>
          <IonIcon slot="start" icon={icons.peopleOutline} />
          <IonLabel>选择会员</IonLabel>
          {members.length > 0 && <IonBadge slot="end">{members.length}</IonBadge>}
        </IonItem>
        {members.length > 0 && (
          <table className="q-batch-members">
            <thead>
              <tr>
                <th>会员</th>
                <th>卡号</th>
                <th />
              </tr>
            </thead>
            <tbody>
              {members.map((m) => (
                <tr key={m.MemberID}>
                  <td>{m.MemberName}</td>
                  <td>{m.MemberCardNo}</td>
                  <td>
                    <button
                      type="button"
                      aria-label={`移除${m.MemberName}`}
                      onClick={() => setMembers((held) => held.filter((h) => h.MemberID !== m.MemberID))}
                    >
                      <IonIcon icon={icons.removeCircleOutline} />
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        <h3 className="q-batch-heading">短信模板</h3>
        <FormCard>
          <FormTextArea
            id="Templatecontent"
            label="短信模板"
            placeholder="请输入短信内容"
            value={text}
            onChange={setText}
          />
        </FormCard>
        <p className="q-batch-warn">请修改短信模板!!</p>
        <IonButton id="sendBtn" expand="block" disabled={busy} onClick={send}>
          发送
        </IonButton>
      </div>
    </Screen>
  );
}
