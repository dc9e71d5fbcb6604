/*
 * Shows the form that registers a new member and carries the opening through to the saved card.
 * One `form` object holds the fields; the lists of member types and pay kinds arrive after mount
 * and fill defaults into it. A tap on 开通 runs `open`, which checks the form, uploads the picture,
 * settles the staff shares and builds the request. That goes straight to `DoSave`, or first
 * through online payment, which is handed `DoSave` to run afterwards. A payment whose registration
 * failed is kept, found again by customer, and used on the next attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { call, MemberApi, RechargeApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { NfcButton, nfcEnabled } from '@/common/controls/NfcButton';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { amountOf, money2 } from '@/common/money';
import { uploadMemberPhoto, useMemberPhoto } from '@/common/pictures';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { type RegisterReceipt, registerReceiptBody } from '@/common/receipts/register';
import { type CardOpeningRequest, type MemberLevel, type PayKind, withOnlinePayment } from '@/common/records';
import { useSave } from '@/common/save';
import { useEnabledBtnTime } from '@/common/saveGuard';
import {
  GenderField,
  MEMBER_TAB_ID,
  MemberTextInput,
  memberListsRefresh,
  PhotoField,
  StateField,
} from '@/common/screens/member/memberForm';
import {
  KeptPaymentNotice,
  keptPayments,
  OnlineOrderType,
  OnlinePaymentDialog,
  type PaidCharge,
  useKeptPayment,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import { StaffCell, StaffSheet, useStaffAttribution } from '@/common/screens/staff/StaffAttribution';
import { usePrintConfig, useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import {
  ChoiceField,
  DueFooter,
  FormCard,
  FormInput,
  FormPage,
  FormTextArea,
  IonButton,
  IonIcon,
  icons,
  MoneyField,
  RadioRow,
  Screen,
  ToggleRow,
} from '@/ui';
import {
  BALANCE_PROBLEM,
  balanceRefused,
  cardNoTyped,
  emptyOpening,
  findOpening,
  type OpeningForm,
  onlineOpening,
  openingCustomer,
  openingDue,
  openingOf,
  openingProblem,
  passwordWarning,
  payKindOfWallet,
  registerRequest,
} from './hy-kaiKa.model';
import './hy-kaiKa.css';

const CARD_NO_WAYS = [
  { value: 'manual', text: '手动发卡' },
  { value: 'auto', text: '系统生成卡号' },
] as const;

/** "会员开卡": registers a new member with a first balance, paid in cash or online. */
export default function CardOpening() {
  // The form takes its start values from these settings once, at the first render, while the
  // checks and the request read the current ones.
  const sys = useSysConfig();
  const printConfig = usePrintConfig();
  // Where the build reads NFC cards, the receipt switch starts on.
  const [form, setForm] = useState<OpeningForm>(() => ({ ...emptyOpening(sys), printOn: nfcEnabled() }));
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  const [payKinds, setPayKinds] = useState<PayKind[]>([]);
  const [more, setMore] = useState(false);
  // Stays true after a success, so 开通 remains disabled until the screen closes, even when the
  // timed pause of `saveDisabled` has ended.
  const [opened, setOpened] = useState(false);
  /** The path of the photo once uploaded. */
  const photoPath = useRef('');
  const photo = useMemberPhoto('');
  const save = useSave();
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const payment = useOnlinePayment();
  // The line id `open` has to match the one given to `staffShares` and `StaffCell`. Its amount is
  // the balance as it stands in the form, so the attribution follows what is typed.
  const staff = useStaffAttribution({
    LevelID: form.LevelID,
    GaveMoney: form.GaveMoney,
    lines: [{ id: 'open', type: 'recharge', category: '0', amount: form.InitialMoney }],
  });
  // Decides both whether the switch is shown and whether a receipt is printed: `printOn` may start
  // as true while the switch is hidden, and then nothing prints.
  const printShown = printSwitchShown('register', printConfig);
  /** The fields the user has set: a list that arrives later never overwrites them. */
  const touched = useRef(new Set<keyof OpeningForm>());
  // Worked out anew at each render, so a kept payment turns up as soon as the typed mobile and
  // name match its key, for example `opening:13912345678|周敏`.
  const customer = openingCustomer(form);
  const kept = useKeptPayment(form.Mobile || form.Name ? customer : undefined);
  // Another kind of kept payment for this customer is still shown as a notice, but a paid card
  // opening alone fixes the pay kind below.
  const held = kept?.state === 'paid' && kept.Type === OnlineOrderType.cardOpening ? kept : undefined;
  // Openings paid on an earlier visit of this screen, for customers not typed now.
  const [otherOpenings] = useState(() => keptPayments().filter((p) => p.customer.startsWith('opening:')));

  // Marks the field before writing it, so late lists leave it alone. `touched` is a ref because
  // the effect that runs once at mount must read its current content when the replies come.
  const set = <K extends keyof OpeningForm>(field: K, v: OpeningForm[K]) => {
    touched.current.add(field);
    setForm((f) => ({ ...f, [field]: v }));
  };

  useEffect(() => {
    // A list that does not come leaves its sheet empty, so the opening stops at its check.
    void call(RechargeApi.GetMemberLevelList, {}, { refused: 'silent' }).then((reply) => {
      const rows = reply?.Objects ?? [];
      setLevels(rows);
      // `Number` lets `CreatedID` match as 0 or as '0'. If no row fits, no type is preselected and
      // the user has to choose one.
      const standard = rows.find((l) => l.Name === '普通会员' && Number(l.CreatedID) === 0);
      // A type chosen or a balance typed before the list came stays as it is.
      if (standard && !touched.current.has('LevelID')) {
        // Uses `setForm` rather than `set`, so a default does not count as the user's choice. A
        // balance of 300 typed early stays while the type is still filled in; otherwise the type's
        // minimum goes in, or 0 without one.
        setForm((f) => ({
          ...f,
          LevelID: standard.ID,
          InitialMoney: touched.current.has('InitialMoney') ? f.InitialMoney : String(standard.MinMoney ?? 0),
        }));
      }
    });
    void call(RechargeApi.GetRechagePayType, {}, { refused: 'silent' }).then((reply) => {
      // A member being registered has no balance to pay from yet, so that kind is dropped.
      const rows = (reply?.Objects ?? []).filter((k) => k.Name !== '余额');
      setPayKinds(rows);
      const cash = rows.find((k) => k.Name === '现金');
      if (cash) {
        // Whether a kind is set is tested inside the updater, when the timer fires, so one chosen
        // or taken from a kept payment during the 200 ms is not replaced by cash.
        platform.timers.after(200, () =>
          setForm((f) => (f.PayType === undefined ? { ...f, PayType: cash.ID } : f)),
        );
      }
    });
  }, []);

  useQrcode((detail) => {
    if (detail.name === 'CardNo') set('CardNo', detail.qrcodeVal);
  });

  // A payment received for this customer keeps its pay kind.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the held payment by its key
  useEffect(() => {
    // Runs again when the pay kinds arrive, because a payment found before them has no kind to
    // match yet. Wallet 2 selects 微信, for instance.
    const kind = held ? payKindOfWallet(held.WalletType, payKinds) : undefined;
    if (kind !== undefined) setForm((f) => ({ ...f, PayType: kind }));
  }, [held?.chargeKey, payKinds]);

  // Unlike the default type, one chosen by hand replaces a typed balance: with 300 entered,
  // picking 银卡会员 sets 500, its minimum. The staff shares depend on type and balance, so they are
  // refreshed as well.
  const chooseLevel = (level: MemberLevel) => {
    touched.current.add('LevelID');
    setForm((f) => ({ ...f, LevelID: level.ID, InitialMoney: String(level.MinMoney ?? 0) }));
    staff.refreshRechargeStaff();
  };

  // Called directly for an opening without online payment, and by the payment step with the charge
  // it received. The result says whether the member was registered; on false the form stays as it
  // is for another attempt.
  const DoSave = async (request: CardOpeningRequest, paid?: PaidCharge): Promise<boolean> => {
    const reply = await save.post(MemberApi.Register, request, {
      waiting: '正在开卡...',
      refused: 'alert',
      noAnswer: { text: '开卡出错了', as: 'long' },
      lostReply: {
        // After a lost reply this looks whether the member was registered after all, so that a
        // success is not reported as a failure. For an online opening the search starts at the
        // time of the charge.
        find: (since) => findOpening(request, since),
        // The same opening tapped again goes under the same key, whatever its time fields say.
        identity: { ...request, LastConsumeTime: '', UpdateTime: '' },
        checking: '开卡结果未知，正在核对…',
        unknown: '暂时无法确认是否已开卡，请稍后再点“开通”：会先核对，不会重复开卡',
        since: paid?.chargedAt,
      },
    });
    if (!reply) return false;
    setOpened(true);
    save.succeed({
      message: '开通成功',
      receipt:
        printShown && form.printOn
          ? () =>
              printReceipt<RegisterReceipt>({ kind: 'register', id: reply.Data, body: registerReceiptBody })
          : undefined,
      refresh: memberListsRefresh(MEMBER_TAB_ID),
    });
    return true;
  };

  const open = async () => {
    // Tested before the pause starts, so a wrong balance can be corrected and tapped again at
    // once. It also comes before the password checks of `openingProblem`.
    if (balanceRefused(form.InitialMoney)) {
      platform.dialogs.toast(BALANCE_PROBLEM);
      return;
    }
    enabledBtnTime();
    await save.run(async () => {
      // `form` and `sys` are those of the render in which the button was tapped, so the checks,
      // the request and the charge agree even if a field changes during the waits below.
      const problem = openingProblem(form, sys);
      if (problem) {
        platform.dialogs.toast(problem);
        return;
      }
      // The picture goes up only once the form is acceptable, and before any money is taken.
      if (photo.picture) {
        // The waiting box closes before the result is looked at, so a refused upload does not
        // leave it open. That case ends here with nothing charged or registered.
        const waiting = platform.dialogs.showWaiting('正在上传头像...');
        const uploaded = await uploadMemberPhoto(photo.picture);
        waiting.close();
        if (!uploaded.ok) return;
        // Kept in a ref, since the new path is needed a few lines on, before a re-render could
        // deliver it as state.
        photoPath.current = uploaded.path;
      }
      await staff.readyToSave();
      const request = registerRequest(form, sys, {
        Photo: photoPath.current,
        Staffs: staff.staffShares('open'),
      });
      // `undefined` means nothing is to be collected online, as for cash or an amount of 0. A
      // balance of 500 with a fee of 5 by 微信 gives a charge of 505.
      const online = onlineOpening(form, sys);
      if (online) {
        // `DoSave` is handed over to run after the payment. The customer key is what
        // `useKeptPayment` finds the charge by if the registration then fails, so the retry does
        // not charge twice.
        await payment.SetPaymentApi(
          withOnlinePayment({ ...request, Type: OnlineOrderType.cardOpening }, online),
          DoSave,
          { customer: openingCustomer(request), name: request.Name },
        );
      } else await DoSave(request);
    });
  };

  // Balance plus card fee, both rounded first; the gift is not owed. Typed amounts of 1.005 and
  // 0.285 give 1.28.
  const due = openingDue(form);
  const cardCost = amountOf(form.CardCost);
  const typed = cardNoTyped(form, sys);

  // Tells of a password problem as soon as a field is committed, without stopping anything; the
  // check that blocks the opening is in `openingProblem`.
  const warn = (warning: string | undefined) => {
    if (warning) platform.dialogs.toast(warning);
  };

  return (
    <Screen
      title="会员开卡"
      className="q-kk"
      footer={
        <DueFooter amount={money2(due)} note={cardCost > 0 ? `含工本费 ¥${money2(cardCost)}` : undefined}>
          <IonButton
            id="saveBtn"
            className="save-btn-click"
            disabled={saveDisabled || opened}
            onClick={() => void open()}
          >
            开通
          </IonButton>
        </DueFooter>
      }
    >
      <FormPage>
        <KeptPaymentNotice kept={kept} />
        {otherOpenings
          .filter((p) => p.customer !== customer)
          .map((p) => (
            <KeptPaymentNotice key={p.chargeKey} kept={p}>
              <IonButton
                size="small"
                fill="outline"
                onClick={() => {
                  // Recovers mobile and name from the customer key. Once they are in the form, the
                  // filter above hides this notice and the one for `kept` takes over.
                  const who = openingOf(p);
                  if (who) setForm((f) => ({ ...f, ...who }));
                }}
              >
                为其开卡
              </IonButton>
            </KeptPaymentNotice>
          ))}
        <FormCard title="基本信息">
          <MemberTextInput field="Name" form={form} set={set} />
          <MemberTextInput field="Mobile" form={form} set={set} />
          <StateField value={form.State} onChange={(s) => set('State', s)} />
          <PhotoField src={photo.shown} onTap={() => void photo.choose()} />
        </FormCard>

        <FormCard title="会员卡">
          {!!sys.AutoGenerateCardNo && (
            <RadioRow
              label="开卡方式"
              options={CARD_NO_WAYS}
              value={form.auto ? 'auto' : 'manual'}
              onChange={(way) => set('auto', way === 'auto')}
            />
          )}
          {typed && (
            <FormInput
              label="会员卡号"
              required
              id="CardNo"
              name="CardNo"
              maxlength={30}
              placeholder="请输入卡号"
              value={form.CardNo}
              onChange={(v) => set('CardNo', v)}
            >
              <div slot="end" className="q-form-icons">
                <ScanButton name="CardNo" />
                <NfcButton onCard={(cardNo) => set('CardNo', cardNo)} />
              </div>
            </FormInput>
          )}
          <ChoiceField
            id="LevelID"
            label="会员类型"
            required
            options={levels.map((l) => ({
              value: l.ID,
              text: l.Name,
              hint: l.MinMoney > 0 ? `开卡${l.MinMoney}元起` : undefined,
            }))}
            chosen={form.LevelID}
            onChoose={(id) => {
              const level = levels.find((l) => l.ID === id);
              if (level) chooseLevel(level);
            }}
          />
          <MoneyField
            id="InitialMoney"
            selectOnFocus
            label="卡片余额"
            readonly={!sys.AllowModifyRegisterMoney}
            value={form.InitialMoney}
            onChange={(v) => set('InitialMoney', v)}
            onBlur={() => staff.refreshRechargeStaff()}
          />
          <MoneyField
            id="GaveMoney"
            selectOnFocus
            label="赠送余额"
            value={form.GaveMoney}
            onChange={(v) => set('GaveMoney', v)}
            onBlur={() => staff.refreshRechargeStaff()}
          />
          <ChoiceField
            id="PayType"
            label="支付方式"
            required
            options={payKinds.map((k) => ({ value: k.ID, text: k.Name }))}
            chosen={form.PayType}
            onChoose={(id) => {
              // With a payment already received the kind is fixed, because the money came through
              // that wallet; a tap on another kind is ignored.
              if (!held) set('PayType', id);
            }}
          />
          <MoneyField
            id="CardCost"
            selectOnFocus
            label="工本费用"
            value={form.CardCost}
            onChange={(v) => set('CardCost', v)}
          />
          <FormInput
            label="积分数量"
            id="Point"
            type="number"
            inputmode="numeric"
            maxlength={9}
            placeholder="请输入积分数量"
            selectOnFocus
            value={form.Point}
            onChange={(v) => set('Point', v)}
          />
          <MemberTextInput field="PointAutoAdjust" form={form} set={set} />
          <GenderField value={form.Gender} onChange={(g) => set('Gender', g)} />
        </FormCard>

        <FormCard>
          <StaffCell of={staff} line="open" badge />
          {printShown && (
            <ToggleRow
              id="print"
              label="打印小票"
              checked={form.printOn}
              onChange={(on) => set('printOn', on)}
            />
          )}
          {!!sys.IsCustomizeSMS && (
            <ToggleRow id="sms" label="发送短信" checked={form.smsOn} onChange={(on) => set('smsOn', on)} />
          )}
        </FormCard>

        <FormCard className="q-kk-more">
          <button
            type="button"
            className="q-kk-more-toggle"
            aria-expanded={more}
            onClick={() => setMore((m) => !m)}
          >
            <span>更多设置</span>
            <IonIcon icon={more ? icons.removeCircleOutline : icons.addCircleOutline} />
          </button>
          {more && (
            <div className="q-kk-more-body">
              <DateField
                id="Birthday"
                label="出生日期"
                value={form.Birthday}
                placeholder="请选择出生日期"
                onChange={(d) => set('Birthday', d)}
              />
              <DateField
                id="RegisterDate"
                label="开卡时间"
                placeholder="请选择开卡时间"
                value={form.RegisterDate}
                onChange={(d) => set('RegisterDate', d)}
              />
              <DateField
                id="ExpireDate"
                label="过期时间"
                value={form.ExpireDate}
                placeholder="会员停用日期"
                onChange={(d) => set('ExpireDate', d)}
              />
              <MemberTextInput field="PersonalNo" form={form} set={set} />
              <FormInput
                label="会员密码"
                id="Password"
                type="password"
                inputmode="numeric"
                autocomplete="new-password"
                maxlength={6}
                placeholder="请输入密码"
                value={form.Password}
                onChange={(v) => set('Password', v)}
                onCommit={(v) => warn(passwordWarning(v, form.confirmPassword, false))}
              />
              <FormInput
                label="确认密码"
                id="confirmPassword"
                type="password"
                inputmode="numeric"
                autocomplete="new-password"
                maxlength={6}
                placeholder="请确认密码"
                value={form.confirmPassword}
                onChange={(v) => set('confirmPassword', v)}
                onCommit={(v) => warn(passwordWarning(v, form.Password, true))}
              />
              <MemberTextInput field="CarModel" form={form} set={set} />
              <MemberTextInput field="PlateNumber" form={form} set={set} />
              <FormInput
                label="推荐会员"
                id="ReferCardNo"
                placeholder="请输入推荐会员卡号或手机号"
                value={form.ReferCardNo}
                onChange={(v) => set('ReferCardNo', v)}
              />
              {!!sys.EnableCardmainID && <MemberTextInput field="CardmianID" form={form} set={set} />}
              <MemberTextInput field="Address" form={form} set={set} />
              <FormTextArea
                id="Remark"
                label="备注"
                placeholder="请输入备注"
                value={form.Remark}
                onChange={(v) => set('Remark', v)}
              />
            </div>
          )}
        </FormCard>
      </FormPage>

      <StaffSheet of={staff} />
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}
