/*
 * Takes a repayment of a member's arrears and, where the settings allow, charges it online first.
 * The member comes from the opening parameters or from the search, and a change of member resets
 * the amount. Confirming runs the model's checks, builds the request and picks the wallet; an
 * online repayment goes through the payment hook, which is given DoSave to record it, while an
 * offline one calls DoSave directly. Both paths thus share one save, with the same handling of
 * lost replies, receipt and refresh of the opener.
 */
import { useMemo, useState } from 'react';
import { MemberApi, MemberReportApi } from '@/common/api';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { type PayBackReceipt, payBackReceiptBody } from '@/common/receipts/payBack';
import {
  hasMember,
  type Member,
  type MemberSlot,
  type RechargePayType,
  type RechargeRequest,
  repaymentRequest,
  withOnlinePayment,
} from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY, useEnabledBtnTime } from '@/common/saveGuard';
import { MemberSearch, useMemberSearch } from '@/common/screens/member/hy.search';
import {
  customerKey,
  KeptPaymentNotice,
  OnlinePaymentDialog,
  type PaidCharge,
  useKeptPayment,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import { PayRows } from '@/common/screens/recharge/hy-ChongZhi';
import { findInLog } from '@/common/screens/recharge/lostRecharge';
import { usePrintConfig, useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, IonButton, MoneyField, Screen, ToggleRow } from '@/ui';
import {
  REPAY_PAY_CODES,
  REPAY_PAY_LABELS,
  repaymentRefusal,
  repaymentWallet,
} from './MemberDebitMoney.model';
import './MemberDebitMoney.css';

/** "挂账还款": a member's arrears repaid in cash, by card or online, with its receipt. */
export default function MemberDebitMoney() {
  const params = useViewParams<{ memberInfo?: MemberSlot; opener?: string }>();
  const sys = useSysConfig();
  const printConfig = usePrintConfig();
  // Recomputed when the print settings change, so the switch can appear after the screen has
  // opened.
  const printShown = useMemo(() => printSwitchShown('recharge', printConfig), [printConfig]);
  const [member, setMember] = useState<Member | undefined>(() =>
    hasMember(params.memberInfo) ? params.memberInfo : undefined,
  );
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const [payType, setPayType] = useState<RechargePayType>(0);
  const [printOn, setPrintOn] = useState(false);

  // These callbacks keep the screen's own member in step with the search. The amount is dropped in
  // both, because it was typed against another debt.
  const search = useMemberSearch({
    afterMemberSearch: (chosen) => {
      setMember(chosen);
      setAmount('');
      setRemark('');
    },
    // Taking the member off makes the confirmation refuse, so a failed search cannot end in a
    // repayment for the member shown before.
    afterMemberCleared: () => {
      setMember(undefined);
      setAmount('');
    },
  });
  const save = useSave({ busy: SAVE_BUSY.repay });
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const payment = useOnlinePayment();
  // Keyed by member, with the same key that confirm passes to the online payment. Without a member
  // there is no key to look under.
  const kept = useKeptPayment(member ? customerKey.repayment(member.ID) : undefined);

  // Records the repayment and tells its caller whether that worked. `paid` is present after an
  // online charge and absent for an offline repayment.
  const DoSave = async (request: RechargeRequest, paid?: PaidCharge): Promise<boolean> => {
    // Holds the member of this save for the log search below, which may run later, after the reply
    // was lost.
    const repaying = member;
    // When the reply is lost, the repayment log is searched for a record of this member with the
    // same money and payment flag. For an online repayment the search starts from the time of the
    // charge; otherwise `since` stays undefined here.
    const reply = await save.post(MemberApi.SetPayBack, request, {
      refused: 'alert',
      noAnswer: { text: '还款失败，网络连接异常，请核对挂账金额后重试', as: 'long' },
      lostReply: {
        find: (since) =>
          repaying
            ? findInLog(
                MemberReportApi.GetPayBackLog,
                repaying,
                { Money: request.Money, IsPayment: request.IsPayment },
                since,
              )
            : Promise.resolve(undefined),
        checking: '还款结果未知，正在核对…',
        unknown: '暂时无法确认是否已还款，请稍后再点“确认”：会先核对，不会重复还款',
        since: paid?.chargedAt,
      },
    });
    // Returning false tells the online payment that its charge has not been recorded as a
    // repayment.
    if (!reply) return false;
    const repaid = member;
    // The receipt is printed only if the settings show the switch and the user has turned it on;
    // it is fetched by the id in the reply. The refresh goes to the opener if one was named.
    save.succeed({
      message: '还款成功！',
      receipt:
        printShown && printOn
          ? () =>
              printReceipt<PayBackReceipt>({
                kind: 'recharge',
                id: reply.Data,
                body: payBackReceiptBody,
                config: printConfig,
              })
          : undefined,
      refresh: params.opener
        ? [{ id: params.opener, event: 'memberReLoad', detail: { memberInfo: repaid ?? [] }, now: true }]
        : [],
    });
    return true;
  };

  // The guard holds from this tap through the scan, the charge and the save, so a second tap starts nothing.
  const confirm = () =>
    save.run(async () => {
      const refusal = repaymentRefusal(member, amount);
      // repaymentRefusal already covers a missing member; testing it again narrows the type for
      // the code below.
      if (refusal || !member) {
        platform.dialogs.toast(refusal ?? '');
        return;
      }
      // Starts the button's cool-down after the checks, so a refused entry can be corrected and
      // confirmed at once.
      enabledBtnTime();
      // The shop's own SMS switch turns the repayment's message off; this screen offers none.
      const request = repaymentRequest({
        member,
        payType,
        IsSMS: !sys.IsCustomizeSMS,
        Money: amount,
        Remark: remark,
      });
      const wallet = repaymentWallet(payType, sys);
      // The offline wallet is 0 and therefore falsy. WeChat with its switches on gives 2, so 100
      // is charged before it is saved; cash gives 0 and goes straight to DoSave.
      if (wallet && request.Money > 0) {
        await payment.SetPaymentApi(
          withOnlinePayment(request, { WalletType: wallet, PaymentMoney: request.Money }),
          DoSave,
          { customer: customerKey.repayment(member.ID), name: member.Name },
        );
      } else await DoSave(request);
    });

  return (
    <Screen
      title="挂账还款"
      className="q-repay"
      top={<MemberSearch search={search} chooser="debit" />}
      footer={
        <IonButton expand="block" id="repayBtn" disabled={saveDisabled} onClick={() => void confirm()}>
          确认
        </IonButton>
      }
    >
      <div className="q-form-page">
        <KeptPaymentNotice kept={kept} />
        <FormCard title="会员信息">
          <FormInput label="会员姓名" value={member?.Name ?? ''} readonly />
          <FormInput label="会员卡号" value={member?.CardNo ?? ''} readonly />
          <FormInput label="手机号码" value={member?.Mobile ?? ''} readonly />
          <MoneyField label="挂账金额" className="q-repay-debit" amount={member?.DebitMoney} />
        </FormCard>
        <FormCard title="还款信息">
          <MoneyField
            id="repayMoney"
            label="还款金额"
            required
            placeholder="请输入还款金额"
            value={amount}
            onChange={setAmount}
          />
          <FormInput
            id="repayRemark"
            label="备注"
            placeholder="请输入还款备注"
            maxlength={200}
            value={remark}
            onChange={setRemark}
          />
        </FormCard>
        <FormCard title="支付方式：">
          <PayRows codes={REPAY_PAY_CODES} labels={REPAY_PAY_LABELS} value={payType} onChange={setPayType} />
          <p className="q-repay-note">注:还款金额需大于0 且小于等于挂账金额</p>
          {printShown && (
            <ToggleRow
              id="print"
              label="打印小票"
              className="q-repay-switch"
              checked={printOn}
              onChange={setPrintOn}
            />
          )}
        </FormCard>
      </div>
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}
