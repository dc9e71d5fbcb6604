/*
 * Takes a member, a member type, an amount, a gift and a pay row, and posts them as one recharge.
 * Choosing a member resets the type, amount and gift, while later edits update state and refresh
 * the staff attribution. On submit the inputs are checked, the staff rows are waited for and the
 * request is built, then DoSave posts it, either directly or as the callback of the online
 * payment. A payment still held for the member fills in its own amount and pay row, and those
 * fields are locked. A successful save ends by asking for a restart, which remounts the form.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { call, MemberLevelApi, RechargeApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { plainNumber } from '@/common/formEncode';
import { amountOf, money2 } from '@/common/money';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { type RechargeReceipt, rechargeReceiptBody } from '@/common/receipts/recharge';
import {
  hasMember,
  type Member,
  type RechargePayType,
  type RechargeRequest,
  rechargePayTypes,
  withOnlinePayment,
} from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY, useEnabledBtnTime } from '@/common/saveGuard';
import { CompactMemberCard } from '@/common/screens/member/hy.search';
import { emptyLookup, type MemberLookupDetail, useMemberLookup } from '@/common/screens/member/memberLookup';
import {
  customerKey,
  KeptPaymentNotice,
  keptPayment,
  OnlinePaymentDialog,
  type PaidCharge,
  useKeptPayment,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import {
  GiftCouponRow,
  GiftCouponSheet,
  PayRows,
  RechargeMemberSearch,
  RechargeNotes,
  RechargeTabs,
  useGiftCoupons,
} from '@/common/screens/recharge/hy-ChongZhi';
import { StaffCell, StaffSheet, useStaffAttribution } from '@/common/screens/staff/StaffAttribution';
import { usePrintConfig, useSysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import {
  ChoiceSheet,
  DueFooter,
  FormCard,
  FormInput,
  FormPage,
  IonBadge,
  IonButton,
  IonItem,
  IonLabel,
  MoneyField,
  Screen,
} from '@/ui';
import {
  amountRefusal,
  findRecharge,
  heldCharge,
  type LevelEntry,
  levelEntries,
  onlineCharge,
  payTypeOfWallet,
  type RechargeInputs,
  rechargeRequest,
  rechargeTotal,
  saveRefusal,
  thresholdOf,
} from './pum-huiYuanka.model';
import './pum-huiYuanka.css';

/**
 * Delay in milliseconds handed to save.succeed along with the restart.
 */
const RELOAD_MS = 500;

/** The money recharge ("会员充值"); after a save it starts afresh. */
export default function MoneyRechargeScreen() {
  // A changed key makes React unmount the form and mount a new one, so going from round 0 to 1
  // returns each state and ref inside to its initial value. State added to the inner form needs no
  // reset code of its own.
  const [round, setRound] = useState(0);
  return <MoneyRecharge key={round} onSaved={() => setRound((n) => n + 1)} />;
}

function MoneyRecharge({ onSaved }: { onSaved: () => void }) {
  const sys = useSysConfig();
  const printConfig = usePrintConfig();
  const printShown = useMemo(() => printSwitchShown('recharge', printConfig), [printConfig]);
  const payCodes = useMemo(() => rechargePayTypes('money', sys), [sys]);

  // emptyLookup stands for "nobody chosen" and still carries a memberInfo, so the card and the
  // coupon hook can be given chosen.memberInfo at any time. Code that needs a real ID uses member,
  // which stays undefined until hasMember accepts the info.
  const [chosen, setChosen] = useState<MemberLookupDetail>(emptyLookup);
  const member = hasMember(chosen.memberInfo) ? chosen.memberInfo : undefined;
  const customer = member ? customerKey.member(member.ID) : undefined;
  const kept = useKeptPayment(customer);
  /** A payment this member made for a recharge and no save has recorded: its amount and pay row are fixed. */
  const held = heldCharge(kept);
  const [ownLevels, setOwnLevels] = useState<LevelEntry[]>([]);
  // Null means the shop's own types apply. An empty array is not null, so a cross-shop reply
  // without types shows an empty sheet instead of falling back to ownLevels.
  const [crossLevels, setCrossLevels] = useState<LevelEntry[] | null>(null);
  const levels = crossLevels ?? ownLevels;
  const [levelId, setLevelId] = useState<number | null>(null);
  const [levelName, setLevelName] = useState('');
  const [amount, setAmount] = useState('0');
  const [gift, setGift] = useState('0');
  const [payType, setPayType] = useState<RechargePayType>(0);
  const [remark, setRemark] = useState('');
  const [printOn, setPrintOn] = useState(nfcEnabled);
  const [smsOn, setSmsOn] = useState(true);
  const [typeSheet, setTypeSheet] = useState(false);
  /** Bumped with every member chosen: a cross-shop type list for an earlier one is dropped. */
  const memberSerial = useRef(0);
  // Cancel functions of the delays started by later, run when the form unmounts.
  const timers = useRef<(() => void)[]>([]);

  const save = useSave({ busy: SAVE_BUSY.recharge, onRestart: onSaved });
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const payment = useOnlinePayment();
  const coupons = useGiftCoupons(chosen.memberInfo);
  // The hook works from the current type, gift and amount. The line id 'recharge' must match the
  // name given to staffShares in submit and to StaffCell below.
  const staff = useStaffAttribution({
    LevelID: levelId,
    LevelName: levelName,
    GaveMoney: gift,
    lines: [{ id: 'recharge', type: 'recharge', category: '1', amount }],
  });

  const later = (ms: number, work: () => void) => {
    timers.current.push(platform.timers.after(ms, work));
  };
  useEffect(
    () => () => {
      // Reading the ref here, at unmount, also covers delays started long after mount. Without it
      // the restart after a save could leave a delayed setTypeSheet running against a form that is
      // gone.
      for (const cancel of timers.current) cancel();
    },
    [],
  );

  useEffect(() => {
    void call(RechargeApi.GetMemberLevelList, {}, { refused: 'silent' }).then((reply) => {
      // A list that does not come leaves the sheet as it was.
      if (reply) setOwnLevels(levelEntries(reply.Objects));
    });
  }, []);

  // Brings the form in line with a newly chosen member. The serial is raised for every choice,
  // same shop or not: if A takes serial 1 and B then takes 2, A's late type list compares 1 with 2
  // and is no longer wanted.
  const afterMemberSearch = (m: Member) => {
    const serial = ++memberSerial.current;
    // Both ids are turned into strings because one comes from the server and one from storage; 3
    // and "3" must count as the same shop. Members whose shop does not share them use the own list
    // as well.
    const otherShop = !!m.Shop?.ShareMember && String(m.ShopID) !== String(stored.shopId.get());
    if (otherShop) {
      void call(
        MemberLevelApi.GetCrossShopMemberLevelList,
        { Keyword: m.LevelID },
        { refused: 'silent', stillWanted: () => serial === memberSerial.current },
      ).then((reply) => {
        if (reply) setCrossLevels(levelEntries(reply.Objects));
      });
    } else {
      setCrossLevels(null);
    }
    // A missing, zero or non-numeric LevelID becomes null, and submit does not post without a
    // type.
    setLevelId(Number(m.LevelID) || null);
    setLevelName(m.LevelName ?? '');
    // The kept payment is read by the new member's key because the state set just before has not
    // been rendered yet: held in this closure still belongs to the previous member.
    const charge = heldCharge(keptPayment(customerKey.member(m.ID)));
    setAmount(charge ? plainNumber(charge.PaymentMoney) : '0');
    // With no held charge the pay row keeps its last selection, while amount and gift go back to
    // "0".
    if (charge) setPayType(payTypeOfWallet(charge.WalletType));
    setGift('0');
    staff.refreshRechargeStaff();
  };

  // A payment found paid after the member was chosen fixes the amount and the pay row too.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the held payment by its key
  useEffect(() => {
    // Runs only when the charge key changes. Choosing the same member again leaves the key as it
    // was, so afterMemberSearch has to fill in the charge itself. When the charge goes away, the
    // fields keep their values.
    if (!held) return;
    setAmount(plainNumber(held.PaymentMoney));
    setPayType(payTypeOfWallet(held.WalletType));
    staff.refreshRechargeStaff();
  }, [held?.chargeKey]);

  const { gotoMemberInfo } = useMemberLookup((detail) => {
    setChosen(detail);
    afterMemberSearch(detail.memberInfo);
  });

  // Types depend on the member's shop, so without a member there is only a toast. The sheet opens
  // 300 ms after the keyboard is told to hide, through later, so that an unmount cancels it.
  const openTypeSheet = () => {
    if (!member) {
      platform.dialogs.toast('请先选择充值会员！！');
      return;
    }
    platform.app.hideKeyboard();
    later(300, () => setTypeSheet(true));
  };

  const pickType = (level: LevelEntry) => {
    setLevelId(level.ID);
    setLevelName(level.Name);
    setAmount(plainNumber(level.MinMoney));
    staff.refreshRechargeStaff();
  };

  const changeAmount = (value: string) => {
    setAmount(value);
    staff.refreshRechargeStaff();
  };
  const changeGift = (value: string) => {
    setGift(value);
    staff.refreshRechargeStaff();
  };

  // Posts the recharge and tells its caller whether it was recorded: false when save.post gives no
  // reply, true once success has been announced. The online payment calls it with the paid charge,
  // the direct path without one.
  const DoSave = async (request: RechargeRequest, paid?: PaidCharge): Promise<boolean> => {
    const recharged = member;
    const reply = await save.post(RechargeApi.RechargeMoney, request, {
      wait: false,
      waiting: true,
      refused: 'alert',
      noAnswer: { text: '充值失败，网络连接异常，请稍后重试', as: 'long' },
      lostReply: {
        // After a lost reply the server's records are searched for this same request and member,
        // so a recharge that did go through is not posted twice. The search starts from the charge
        // time if there was an online payment; without a member it finds nothing.
        find: (since) => (recharged ? findRecharge(request, recharged, since) : Promise.resolve(undefined)),
        checking: '充值结果未知，正在核对…',
        unknown: '暂时无法确认充值是否成功，请稍后再点“立即充值”：会先核对，不会重复充值',
        since: paid?.chargedAt,
      },
    });
    if (!reply) return false;
    // A receipt callback is passed only if the print settings show the switch and it is on. It
    // uses reply.Data as the receipt id, so it can only be built after the post has answered.
    save.succeed({
      message: '充值成功',
      receipt:
        printShown && printOn
          ? () =>
              printReceipt<RechargeReceipt>({
                kind: 'recharge',
                id: reply.Data,
                body: rechargeReceiptBody,
                config: printConfig,
              })
          : undefined,
      after: 'restart',
      delayMs: RELOAD_MS,
    });
    return true;
  };

  const submit = () => {
    void save.run(async () => {
      // One snapshot feeds both refusal checks and the request, so what was checked is also what
      // is sent. The threshold is looked up in the list currently in use, own or cross-shop.
      const inputs: RechargeInputs = {
        amount,
        gift,
        member: chosen.memberInfo,
        payType,
        levelId,
        levelName,
        threshold: thresholdOf(levelId, levels, member),
      };
      // The amount is checked before enabledBtnTime is called, so a refused amount returns without
      // touching the button timing. The remaining rules are checked after it.
      const early = amountRefusal(inputs);
      if (early) {
        platform.dialogs.toast(early);
        return;
      }
      enabledBtnTime();
      const refusal = saveRefusal(inputs);
      // The member and levelId tests also narrow the types, which lets the request below take both
      // as present.
      if (refusal || !member || levelId === null) {
        if (refusal) platform.dialogs.toast(refusal);
        return;
      }
      // Rows whose rules are still being fetched for this type are waited for.
      await staff.readyToSave();
      // Staff shares are read only after the wait above; read earlier, they could miss rows still
      // being fetched.
      const request = rechargeRequest(
        { ...inputs, member, levelId, payType },
        { sys, smsOn, staff: staff.staffShares('recharge'), coupons: coupons.CouponsList, remark },
      );
      // The decision rests on the pay type and money of the finished request, so the charge and
      // the post agree. A pay type that yields no online charge is saved directly; otherwise
      // DoSave is handed over to run with the payment, filed under this member's key.
      const online = onlineCharge(request.PayType, request.Money, sys);
      if (online) {
        await payment.SetPaymentApi(withOnlinePayment(request, online), DoSave, {
          customer: customerKey.member(member.ID),
          name: member.Name,
        });
      } else await DoSave(request);
    });
  };

  // Used twice, in the read-only total field and in the footer note. The footer shows the note
  // only for a gift above zero, so "0" leaves just the amount due.
  const sum = rechargeTotal(amount, gift);

  return (
    <Screen
      title={<RechargeTabs current="money" />}
      className="q-cz-screen q-czk"
      footer={
        <DueFooter
          amount={money2(amount)}
          note={
            amountOf(gift) > 0
              ? [`赠送 ${money2(gift, { sign: '¥' })}`, `到账 ${money2(sum, { sign: '¥' })}`]
              : undefined
          }
        >
          <IonButton id="rechargeBtn" disabled={saveDisabled} onClick={submit}>
            立即充值
          </IonButton>
        </DueFooter>
      }
    >
      <FormPage>
        <RechargeMemberSearch onSearch={() => gotoMemberInfo(chosen)} />

        <CompactMemberCard member={chosen.memberInfo} onDetails={() => gotoMemberInfo(chosen)} />
        <KeptPaymentNotice kept={kept} />

        <FormCard label="充值信息">
          <IonItem button detail lines="full" className="q-cz-row" onClick={openTypeSheet}>
            <IonLabel>会员类型</IonLabel>
            <IonBadge
              slot="end"
              id="uoihuiquan1"
              aria-label="会员类型名称"
              className={levelName ? 'q-czk-level' : 'q-czk-level-empty'}
            >
              {levelName}
            </IonBadge>
          </IonItem>
          <div className="q-czk-money">
            <MoneyField
              id="fullName1"
              label="充值金额："
              placeholder="请输入金额"
              selectOnFocus
              readonly={!!held}
              value={amount}
              onChange={changeAmount}
            />
            <MoneyField
              id="zengsong"
              label="赠送金额："
              placeholder="请输入金额"
              selectOnFocus
              value={gift}
              onChange={changeGift}
            />
            <FormInput id="heji" label="充值合计：" className="q-czk-total" readonly value={sum} />
          </div>
          <GiftCouponRow of={coupons} />
          <StaffCell of={staff} line="recharge" badge />
        </FormCard>

        <FormCard title="选择支付方式">
          <PayRows codes={payCodes} value={payType} onChange={setPayType} locked={!!held} />
        </FormCard>

        <RechargeNotes
          remark={remark}
          onRemark={setRemark}
          printShown={printShown}
          printOn={printOn}
          onPrint={setPrintOn}
          smsShown={!!sys.IsCustomizeSMS}
          smsOn={smsOn}
          onSms={setSmsOn}
        />
      </FormPage>

      <ChoiceSheet
        open={typeSheet}
        title="会员类型"
        height={300}
        emptyText="暂无可选的会员类型"
        options={levels.map((level) => ({
          value: level.ID,
          text: level.Name,
          hint: level.MinMoney > 0 ? `充值${level.MinMoney}元起` : '不限金额',
        }))}
        chosen={levelId ?? undefined}
        onChoose={(id) => {
          // The sheet hands back only the id, so the entry is looked up again for its name and
          // minimum. An id no longer in the current list is ignored.
          const level = levels.find((l) => l.ID === id);
          if (level) pickType(level);
        }}
        onClose={() => setTypeSheet(false)}
      />
      <GiftCouponSheet of={coupons} />
      <StaffSheet of={staff} />
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}
