/*
 * Pays a member's card balance out, or forces a return, from a form wrapped around the member
 * search. The search holds the chosen member, while the component's own state holds the amount,
 * pay type, remark and two switches. A tap on the button checks the input, then the save guard,
 * then asks for confirmation, and only after that sends the request inside `save.run`. A result
 * that is not ok leads to a fresh read of the member, which puts the current balance back into the
 * search.
 */
import { useState } from 'react';
import { call, MemberApi, RechargeApi, send, settle } from '@/common/api';
import { useQrcode } from '@/common/controls/ScanButton';
import { memberRecord, type RechargePayType, rechargeSms, withdrawRequest } from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY } from '@/common/saveGuard';
import { MemberSearchScreen, useMemberSearch } from '@/common/screens/member/hy.search';
import { PayRows } from '@/common/screens/recharge/hy-ChongZhi';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormInput, IonButton, ToggleRow } from '@/ui';
import { cardReturnQuestion, cardReturnRefusal } from './hy-yueTixianl.model';
import './hy-yueTixianl.css';

/**
 * The codes offered by `PayRows` on this form. The `payType` state starts at 0, so 0 has to stay
 * in this list for the first choice to be one of the rows.
 */
const PAY_OUT_CODES: readonly RechargePayType[] = [0, 1, 2, 3];
/**
 * The text asks the operator to check the balance because a missing answer does not tell whether
 * the money was returned.
 */
export const NO_REPLY = '退卡出错了，请核对会员余额';

/** "会员退卡": a member's balance paid out, or a forced return that clears balance, points and gift. */
export default function CardReturn() {
  const sys = useSysConfig();
  const [forced, setForced] = useState(false);
  const [amount, setAmount] = useState('');
  const [payType, setPayType] = useState<RechargePayType>(0);
  const [remark, setRemark] = useState('');
  const [smsOn, setSmsOn] = useState(true);
  const search = useMemberSearch();
  const save = useSave({ busy: SAVE_BUSY.cardReturn });

  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));
  // A count card extended or returned from here: the member and its cards again.
  useViewEvent('refreshMember', () => void search.search());

  /** After a return that got no reply the member is fetched again, so what is shown is the server's balance. */
  const reloadMember = async (id: number) => {
    // This runs after a failure has already been reported, so a refusal here stays silent. If no
    // member can be read from the reply, the one on display is left as it was.
    const reply = await call(MemberApi.GetMemberInfo, { ID: id }, { refused: 'silent' });
    const member = memberRecord(reply?.Object);
    if (member) search.setMember(member);
  };

  const returnCard = async () => {
    // The member is read once at the tap and kept for the whole flow, so the request and the later
    // reload use the same ID even if the search changes meanwhile.
    const member = search.member();
    const refusal = cardReturnRefusal({ member, amount, payType });
    if (refusal || !member) {
      platform.dialogs.toast(refusal ?? '');
      return;
    }
    // Checked before the question is asked, so a return that is running or already done does not
    // bring up a second confirmation.
    if (save.guard.savaflag || save.guard.done) {
      platform.dialogs.toast(SAVE_BUSY.cardReturn);
      return;
    }
    // Built before the confirmation, so what is sent is the form as it stood at the tap, matching
    // the amount named in the question.
    const request = withdrawRequest({
      member,
      Money: amount,
      forced,
      payType,
      Remark: remark,
      IsSMS: rechargeSms(sys, smsOn),
    });
    if (!(await platform.dialogs.confirm(cardReturnQuestion(forced, amount), '提示', ['否', '是']))) return;
    await save.run(async () => {
      // `send`, not `save.post`: after no answer the member is fetched again, since the return may have gone through.
      const result = await send(RechargeApi.withdraw, request, { wait: true });
      const reply = settle(result, { noAnswer: { text: NO_REPLY, as: 'long' } });
      // Awaited inside `save.run`, so the run does not end before the member has been fetched
      // again. The test is on `result`, since `reply` has already been through `settle`.
      if (!result.ok) await reloadMember(member.ID);
      if (reply) save.succeed({ message: '退卡成功' });
    });
  };

  return (
    <MemberSearchScreen
      title="会员退卡"
      className="q-tk"
      search={search}
      field={{ placeholder: '请输入姓名/手机号' }}
      footer={
        <IonButton expand="block" id="withdrawBtn" onClick={() => void returnCard()}>
          立即退卡
        </IonButton>
      }
    >
      <div className="q-form-page q-tk-form">
        <FormCard title="退卡信息">
          <ToggleRow
            id="forced"
            label="强制退卡"
            className="q-tk-switch"
            checked={forced}
            onChange={setForced}
          />
          <FormInput
            id="withdrawMoney"
            label="退卡金额："
            type="number"
            inputmode="decimal"
            placeholder="请输入退卡金额"
            value={amount}
            onChange={setAmount}
          />
          <PayRows codes={PAY_OUT_CODES} value={payType} onChange={setPayType} />
          <FormInput
            id="withdrawRemark"
            label="备注："
            placeholder="请输入备注"
            maxlength={200}
            value={remark}
            onChange={setRemark}
          />
          {!!sys.IsCustomizeSMS && (
            <ToggleRow
              id="sms"
              label="发送短信"
              className="q-tk-switch"
              checked={smsOn}
              onChange={setSmsOn}
            />
          )}
        </FormCard>
      </div>
    </MemberSearchScreen>
  );
}
