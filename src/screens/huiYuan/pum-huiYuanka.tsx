import { useEffect, useRef, useState } from 'react';
import { MemberLevelApi, RechargeApi, send, succeeded } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { plainNumber } from '@/common/formEncode';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { type RechargeReceipt, rechargeReceiptBody } from '@/common/receipts/recharge';
import {
  amountOf,
  hasMember,
  isWalkIn,
  type Member,
  type MemberSlot,
  moneyRechargeRequest,
  onlineChannel,
  type RechargePayType,
  type RechargeRequest,
  type RechargeStaffRow,
  rechargePayTypes,
  rechargeSms,
  type WalletType,
  withOnlinePayment,
} from '@/common/records';
import { SAVE_BUSY, useEnabledBtnTime, useSaveGuard } from '@/common/saveGuard';
import { CompactMemberCard } from '@/common/screens/member/hy.search';
import { emptyLookup, type MemberLookupDetail, useMemberLookup } from '@/common/screens/member/memberLookup';
import { OnlinePaymentDialog, useOnlinePayment } from '@/common/screens/payment/onlinePayment';
import {
  GiftCouponRow,
  GiftCouponSheet,
  PayRows,
  RechargeTabs,
  useGiftCoupons,
} from '@/common/screens/recharge/hy-ChongZhi';
import { StaffCell, StaffSheet, useStaffAttribution } from '@/common/screens/staff/StaffAttribution';
import { readPrintConfig, readSysConfig, type SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import {
  BottomSheet,
  IonBadge,
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonToggle,
  icons,
  Screen,
} from '@/ui';
import './pum-huiYuanka.css';

/** A member type as the type sheet offers it. */
export interface LevelEntry {
  ID: number;
  Name: string;
  MinMoney: number;
}

/** What the save checks look at, as the screen holds it. */
export interface RechargeInputs {
  /** The fields as typed. */
  amount: string;
  gift: string;
  member: MemberSlot;
  payType: RechargePayType | undefined;
  levelId: number | null;
  /** The type's name as its badge shows it. */
  levelName: string;
  /** The least amount of the chosen type. */
  threshold: number;
}

const blank = (text: string) => String(text ?? '').trim() === '';

/** The first checks, taken before the save controls cool down. */
export function amountRefusal({ amount, gift }: Pick<RechargeInputs, 'amount' | 'gift'>): string | undefined {
  if (blank(amount) || Number(amount) < 0) return '充值金额不能小于0';
  // A negative gift would take money off the gift balance and the staff's shares.
  if (Number(gift) < 0) return '赠送金额不能小于0';
  return undefined;
}

/** The checks of the save itself, in order. */
export function saveRefusal(input: RechargeInputs): string | undefined {
  const { member } = input;
  if (!hasMember(member)) return '请选择会员！';
  if (isWalkIn(member)) return '散客不能充值，请选择会员！';
  if (input.payType === undefined) return '请选择支付方式！';
  if (!input.levelId) return '请选择会员类型！';
  if (input.threshold > amountOf(input.amount)) {
    return `充值金额不得低于门槛金额！(${input.levelName} 门槛金额:${input.threshold})！`;
  }
  if (amountOf(input.amount) === 0 && amountOf(input.gift) === 0) return '充值金额错误，请输入！';
  return undefined;
}

export function rechargeRefusal(input: RechargeInputs): string | undefined {
  return amountRefusal(input) ?? saveRefusal(input);
}

/**
 * What is charged online: the amount paid in through the ticked pay row's
 * wallet, never the gift; null when the recharge is saved offline.
 */
export function onlineCharge(
  payType: RechargePayType,
  money: number,
  config: SysConfig,
): { WalletType: WalletType; PaymentMoney: number } | null {
  const wallet = onlineChannel(payType, config);
  return wallet && money > 0 ? { WalletType: wallet, PaymentMoney: money } : null;
}

/**
 * The threshold of the type chosen for this recharge: from the type sheet, or
 * the member's own type when the sheet does not list it.
 */
export function thresholdOf(
  levelId: number | null,
  levels: readonly LevelEntry[],
  member: Member | undefined,
) {
  if (!levelId) return 0;
  const listed = levels.find((l) => Number(l.ID) === Number(levelId));
  if (listed) return Number(listed.MinMoney) || 0;
  if (member && Number(member.LevelID) === Number(levelId)) return Number(member.Level?.MinMoney) || 0;
  return 0;
}

const RELOAD_MS = 500;

/** The money recharge ("会员充值"); after a save it starts afresh. */
export default function MoneyRechargeScreen() {
  const [round, setRound] = useState(0);
  return <MoneyRecharge key={round} onSaved={() => setRound((n) => n + 1)} />;
}

const levelEntries = (rows: readonly Partial<LevelEntry>[] | null | undefined): LevelEntry[] =>
  (rows ?? []).map((l) => ({
    ID: Number(l.ID),
    Name: String(l.Name ?? ''),
    MinMoney: Number(l.MinMoney) || 0,
  }));

const total = (amount: string, gift: string) => plainNumber(amountOf(amountOf(amount) + amountOf(gift)));

function MoneyRecharge({ onSaved }: { onSaved: () => void }) {
  const [sys] = useState(readSysConfig);
  const [printConfig] = useState(readPrintConfig);
  const [printShown] = useState(() => printSwitchShown('recharge', printConfig));
  const [payCodes] = useState(() => rechargePayTypes('money', sys));

  const [chosen, setChosen] = useState<MemberLookupDetail>(emptyLookup);
  const member = hasMember(chosen.memberInfo) ? chosen.memberInfo : undefined;
  const [ownLevels, setOwnLevels] = useState<LevelEntry[]>([]);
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
  const timers = useRef<(() => void)[]>([]);

  const guard = useSaveGuard(SAVE_BUSY.recharge);
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const payment = useOnlinePayment();
  const coupons = useGiftCoupons(chosen.memberInfo);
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
      for (const cancel of timers.current) cancel();
    },
    [],
  );

  useEffect(() => {
    void send(RechargeApi.GetMemberLevelList).then((result) => {
      const reply = succeeded(result);
      // A list that does not come leaves the sheet as it was.
      if (reply) setOwnLevels(levelEntries(reply.Objects));
    });
  }, []);

  const afterMemberSearch = (m: Member) => {
    const serial = ++memberSerial.current;
    const otherShop = !!m.Shop?.ShareMember && String(m.ShopID) !== String(stored.shopId.get());
    if (otherShop) {
      void send(MemberLevelApi.GetCrossShopMemberLevelList, {
        Keyword: m.LevelID,
      }).then((result) => {
        const reply = succeeded(result);
        if (reply && serial === memberSerial.current) setCrossLevels(levelEntries(reply.Objects));
      });
    } else {
      setCrossLevels(null);
    }
    setLevelId(Number(m.LevelID) || null);
    setLevelName(m.LevelName ?? '');
    setAmount('0');
    setGift('0');
    staff.refreshRechargeStaff();
  };

  const { gotoMemberInfo } = useMemberLookup((detail) => {
    setChosen(detail);
    afterMemberSearch(detail.memberInfo);
  });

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
    setTypeSheet(false);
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

  // biome-ignore lint/correctness/noComponentHookFactories: the save the online payment resumes, not a component
  const DoSave = async (request: RechargeRequest): Promise<boolean> => {
    const waiting = platform.dialogs.showWaiting();
    const result = await send(RechargeApi.RechargeMoney, request).finally(() => waiting.close());
    if (!result.ok) {
      platform.dialogs.toast('充值失败，网络连接异常，请稍后重试', 'long');
      return false;
    }
    if (!result.reply.Succeed) {
      void platform.dialogs.alert(result.reply.Message ?? '', '出错了！');
      return false;
    }
    guard.finish();
    platform.dialogs.toast('充值成功');
    if (printShown && printOn) {
      void printReceipt<RechargeReceipt>({
        kind: 'recharge',
        id: result.reply.Data,
        body: rechargeReceiptBody,
        config: printConfig,
      });
    }
    later(RELOAD_MS, onSaved);
    return true;
  };

  const save = () => {
    void guard.run(async () => {
      const inputs: RechargeInputs = {
        amount,
        gift,
        member: chosen.memberInfo,
        payType,
        levelId,
        levelName,
        threshold: thresholdOf(levelId, levels, member),
      };
      const early = amountRefusal(inputs);
      if (early) {
        platform.dialogs.toast(early);
        return;
      }
      enabledBtnTime();
      const refusal = saveRefusal(inputs);
      if (refusal || !member || levelId === null) {
        if (refusal) platform.dialogs.toast(refusal);
        return;
      }
      // Rows whose rules are still being fetched for this type are waited for.
      await staff.settled();
      const Staffs: RechargeStaffRow[] = staff.staffShares('recharge').map((s) => ({
        StaffID: s.StaffID,
        StaffName: s.StaffName,
        StaffNo: s.StaffNo,
        PositionName: s.PositionName ?? '',
        OriginAmount: amountOf(s.OriginAmount),
        PerformanceRate: s.PerformanceRate,
        Performance: s.Performance,
        CommissionRate: s.CommissionRate,
        Commission: s.Commission,
      }));
      const request = moneyRechargeRequest({
        member,
        payType,
        IsSMS: rechargeSms(sys, smsOn),
        LevelID: levelId,
        Money: amount,
        GaveMoney: gift,
        Staffs,
        Coupons: [...coupons.CouponsList],
        Remark: remark,
      });
      const online = onlineCharge(request.PayType, request.Money, sys);
      if (online) await payment.SetPaymentApi(withOnlinePayment(request, online), DoSave);
      else await DoSave(request);
    });
  };

  const sum = total(amount, gift);

  return (
    <Screen
      title={<RechargeTabs current="money" />}
      className="q-czk"
      footer={
        <div className="q-czk-footer">
          <div className="q-czk-sum">
            <span>
              应收 <b aria-label="应收金额">¥{plainNumber(amountOf(amount))}</b>
            </span>
            {amountOf(gift) > 0 && <small>{`赠送 ¥${plainNumber(amountOf(gift))} · 到账 ¥${sum}`}</small>}
          </div>
          <IonButton id="rechargeBtn" className="q-czk-save" disabled={saveDisabled} onClick={save}>
            立即充值
          </IonButton>
        </div>
      }
    >
      <div className="q-czk-page">
        <div className="q-czk-search">
          <button
            type="button"
            className="q-czk-search-field"
            aria-label="查找会员"
            onClick={() => gotoMemberInfo(chosen)}
          >
            <IonIcon icon={icons.searchOutline} />
            <span>请输入姓名/手机号/车牌号</span>
          </button>
          <IonButton id="hy-searchBtn" className="q-czk-search-btn" onClick={() => gotoMemberInfo(chosen)}>
            查找
          </IonButton>
        </div>

        <CompactMemberCard member={chosen.memberInfo} onDetails={() => gotoMemberInfo(chosen)} />

        <section className="q-czk-card" aria-label="充值信息">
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
            <IonInput
              id="fullName1"
              className="q-czk-input"
              label="充值金额："
              labelPlacement="start"
              type="number"
              inputmode="decimal"
              placeholder="请输入金额"
              value={amount}
              onIonInput={(e) => changeAmount(String(e.detail.value ?? ''))}
              onIonFocus={selectAll}
            />
            <IonInput
              id="zengsong"
              className="q-czk-input"
              label="赠送金额："
              labelPlacement="start"
              type="number"
              inputmode="decimal"
              placeholder="请输入金额"
              value={gift}
              onIonInput={(e) => changeGift(String(e.detail.value ?? ''))}
              onIonFocus={selectAll}
            />
            <IonInput
              id="heji"
              className="q-czk-input q-czk-total"
              label="充值合计："
              labelPlacement="start"
              readonly
              value={sum}
            />
          </div>
          <GiftCouponRow of={coupons} />
          <StaffCell of={staff} line="recharge" badge />
        </section>

        <section className="q-czk-card">
          <h2 className="q-czk-heading">选择支付方式</h2>
          <PayRows codes={payCodes} value={payType} onChange={setPayType} />
        </section>

        <section className="q-czk-card">
          <IonInput
            id="remark"
            className="q-czk-input"
            label="备注："
            labelPlacement="start"
            placeholder="请输入备注"
            maxlength={200}
            value={remark}
            onIonInput={(e) => setRemark(String(e.detail.value ?? ''))}
          />
          {printShown && (
            <IonToggle
              id="print"
              className="q-czk-switch"
              checked={printOn}
              onIonChange={(e) => setPrintOn(!!e.detail.checked)}
            >
              打印小票
            </IonToggle>
          )}
          {!!sys.IsCustomizeSMS && (
            <IonToggle
              id="sms"
              className="q-czk-switch"
              checked={smsOn}
              onIonChange={(e) => setSmsOn(!!e.detail.checked)}
            >
              发送短信
            </IonToggle>
          )}
        </section>
      </div>

      <BottomSheet open={typeSheet} title="会员类型" height={300} onClose={() => setTypeSheet(false)}>
        {levels.length === 0 && <div className="q-czk-sheet-empty">暂无可选的会员类型</div>}
        <IonList lines="full" role="listbox" aria-label="会员类型">
          {levels.map((level) => {
            const on = Number(level.ID) === Number(levelId);
            return (
              <IonItem
                key={level.ID}
                button
                detail={false}
                role="option"
                aria-selected={on ? 'true' : 'false'}
                className={`q-sheet-item${on ? ' q-sheet-chosen' : ''}`}
                onClick={() => pickType(level)}
              >
                <IonLabel>{level.Name}</IonLabel>
                <span slot="end" className="q-czk-level-min">
                  {level.MinMoney > 0 ? `充值${level.MinMoney}元起` : '不限金额'}
                </span>
              </IonItem>
            );
          })}
        </IonList>
      </BottomSheet>
      <GiftCouponSheet of={coupons} />
      <StaffSheet of={staff} />
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}

/** A preset 0 is replaced by what the user types rather than typed after. */
function selectAll(event: CustomEvent) {
  const field = event.target as { getInputElement?: () => Promise<HTMLInputElement> } | null;
  void field?.getInputElement?.().then((input) => input.select());
}
