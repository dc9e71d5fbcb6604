/*
 * Draws the form that sells a member a count package with its services, and posts it as one
 * recharge. The member comes from the lookup, and the package and services come back from separate
 * picker views through the pageRefresh event; both end up in component state. Edits run through
 * functions from the model, which return the next form, and the staff rows are then recomputed on
 * its price. Saving collects the lines, checks them, and either posts at once or hands the same
 * save function to the online payment step. After a successful save the inner component is mounted
 * again under a new key.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { RechargeApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { money2 } from '@/common/money';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { countRechargeReceiptBody, type RechargeCountingReceipt } from '@/common/receipts/recharge';
import {
  type CountRechargeLine,
  hasMember,
  isCountPackagePicked,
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
  OnlineOrderType,
  OnlinePaymentDialog,
  type PaidCharge,
  useKeptPayment,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import {
  ChoiceChips,
  GiftCouponRow,
  GiftCouponSheet,
  PACKAGE_PICKER_ID,
  PACKAGE_PICKER_SCREEN,
  PayRows,
  RechargeMemberSearch,
  RechargeNotes,
  RechargeTabs,
  SERVICE_PICKER_ID,
  SERVICE_PICKER_SCREEN,
  useGiftCoupons,
} from '@/common/screens/recharge/hy-ChongZhi';
import { heldCharge, payTypeOfWallet } from '@/common/screens/recharge/rechargeSave';
import { StaffCell, StaffSheet, useStaffAttribution } from '@/common/screens/staff/StaffAttribution';
import { usePrintConfig, useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import {
  DueFooter,
  FieldLabel,
  FormCard,
  FormInput,
  FormPage,
  IonButton,
  IonIcon,
  icons,
  Screen,
  TextInput,
} from '@/ui';
import {
  amountRefusal,
  type CountForm,
  collectLines,
  countFieldKind,
  countRequest,
  deleteService,
  EMPTY_COUNT_FORM,
  editCount,
  editMoney,
  editTotalCount,
  findCountRecharge,
  onlineCharge,
  type ScreenLine,
  saveRefusal,
  servicePickerParams,
  takePicked,
  totalCountShown,
} from './pum-huiYuanChongCi.model';
import './pum-huiYuanChongCi.css';

const RELOAD_MS = 500;
/**
 * The staff attribution sees the whole sale as a single line. This one id ties together the line
 * given to the hook, the cell that shows it and the shares read at save, so the three have to use
 * the same value.
 */
const LINE = 'rechargeCount';
type Kind = 'package' | 'service';
const KINDS: { value: Kind; label: string }[] = [
  { value: 'package', label: '套餐' },
  { value: 'service', label: '服务' },
];

/**
 * The count recharge ("会员充次"); after a save it starts afresh. The ids
 * of the records it saved outlive the fresh starts: a lost reply is never
 * matched with one of them.
 */
export default function CountRechargeScreen() {
  const [round, setRound] = useState(0);
  // A ref and not state, because the Set is filled in place and nothing on the screen is drawn
  // from it.
  const recorded = useRef(new Set<string>());
  // Raising the key makes React drop the old form and mount a new one, so member, lines, pay type
  // and remark go back to their initial values without a reset for each. State added to the child
  // is cleared the same way.
  return <CountRecharge key={round} recorded={recorded.current} onSaved={() => setRound((n) => n + 1)} />;
}

/**
 * Holds one sale from choosing the member to the receipt. The Set belongs to the parent and is
 * only read and added to here; onSaved goes to the save hook as its restart.
 */
function CountRecharge({ recorded, onSaved }: { recorded: Set<string>; onSaved: () => void }) {
  const sys = useSysConfig();
  const printConfig = usePrintConfig();
  const printShown = useMemo(() => printSwitchShown('recharge', printConfig), [printConfig]);
  const payCodes = useMemo(() => rechargePayTypes('count', sys), [sys]);

  const [chosen, setChosen] = useState<MemberLookupDetail>(emptyLookup);
  // The lookup can hold a slot without a real member. Narrowing it here lets the code below test
  // for undefined, and it also leaves the customer key undefined until somebody is chosen.
  const member = hasMember(chosen.memberInfo) ? chosen.memberInfo : undefined;
  const customer = member ? customerKey.member(member.ID) : undefined;
  const kept = useKeptPayment(customer);
  /** A payment this member made for a count recharge that no save has recorded. */
  const held = heldCharge(kept, OnlineOrderType.countRecharge);
  const [kind, setKind] = useState<Kind>();
  const [form, setForm] = useState<CountForm>(EMPTY_COUNT_FORM);
  const [payType, setPayType] = useState<RechargePayType>(0);
  const [remark, setRemark] = useState('');
  const [printOn, setPrintOn] = useState(nfcEnabled);
  const [smsOn, setSmsOn] = useState(true);

  const save = useSave({ busy: SAVE_BUSY.recharge, onRestart: onSaved });
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const payment = useOnlinePayment();
  const coupons = useGiftCoupons(chosen.memberInfo);
  const staff = useStaffAttribution({
    GoodsPackageID: form.GoodsPackageID,
    lines: [{ id: LINE, type: 'rechargeCount', price: form.price }],
  });

  // The member only: the package and lines chosen stay, and no hook runs.
  const { gotoMemberInfo } = useMemberLookup(setChosen);

  // A payment held for this member is recorded by the next sale of its amount: its pay row is ticked.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the held payment by its key
  useEffect(() => {
    // Tied to the charge key, so the row is ticked once per held payment and the user can still
    // pick another afterwards. When no payment is held, the effect leaves the current pay type as
    // it is.
    if (held) setPayType(payTypeOfWallet(held.WalletType));
  }, [held?.chargeKey]);

  /** The price the staff rows were last recomputed on. */
  const creditedOn = useRef('');
  // Notes the price before starting the recompute, so that submit can tell whether the staff rows
  // already stand on the collected price.
  const refreshStaffOn = (price: string) => {
    creditedOn.current = price;
    staff.refreshCountingRechargeStaff();
  };

  // Both pickers answer through this event. A detail that is not a count package pick is ignored,
  // and an accepted one is merged into the current form by takePicked, with the present time
  // passed in.
  useViewEvent('pageRefresh', (detail) => {
    if (!isCountPackagePicked(detail)) return;
    const next = takePicked(form, detail, new Date());
    setForm(next);
    // Uses next.price because form still holds the values of the render this handler belongs to.
    // The refresh runs even if the price is unchanged, since the package itself may be another
    // one.
    refreshStaffOn(next.price);
  });

  // The path for edits to lines and total count. Typing in a line leaves refreshStaff off, so the
  // staff rows are not recomputed on each keystroke; leaving the field does that. Deleting a line
  // or changing the total count asks for it at once.
  const change = (next: CountForm, refreshStaff = false) => {
    setForm(next);
    // Compares the old form with the next one. Going from one line to none clears the staff; going
    // from two to one recomputes them on the new price if the caller asked for it.
    if (next.lines.length === 0 && form.lines.length > 0) staff.clearstaff();
    else if (refreshStaff) refreshStaffOn(next.price);
  };

  const openPicker = async (picked: Kind) => {
    // Set before the member check, so the tapped chip is shown as chosen even when the alert ends
    // the attempt.
    setKind(picked);
    if (!member) {
      await platform.dialogs.alert('请输入卡号！', '提示', '确定');
      return;
    }
    // A new package replaces the basis of the staff rows, so they are cleared as soon as this
    // picker opens. The service picker adds to the present sale and keeps them.
    if (picked === 'package') {
      staff.clearstaff();
      platform.views.open(PACKAGE_PICKER_SCREEN, { id: PACKAGE_PICKER_ID, waiting: '正在加载...' });
      return;
    }
    // The counts and money typed here go along.
    const { form: collected, logs } = form.pkg
      ? collectLines(form)
      : { form, logs: [] as CountRechargeLine[] };
    // Without a package there is nothing to collect and the form stays untouched. With one, the
    // collected values are stored and also passed on directly below, because form does not change
    // within this call.
    if (form.pkg) change(collected, true);
    platform.views.open(SERVICE_PICKER_SCREEN, {
      id: SERVICE_PICKER_ID,
      waiting: '正在加载...',
      params: { ...servicePickerParams(collected, logs) },
    });
  };

  // Posts the request and reports whether the sale was recorded. submit calls it directly when
  // nothing is charged online; otherwise the payment step receives it as a callback, and the time
  // of the charge then becomes the start of the search after a lost reply.
  const DoSave = async (request: RechargeRequest, paid?: PaidCharge): Promise<boolean> => {
    const recharged = member;
    const reply = await save.post(RechargeApi.RechargeCounting, request, {
      wait: false,
      waiting: true,
      refused: 'alert',
      noAnswer: { text: '充次出错了', as: 'long' },
      lostReply: {
        // Looks for this sale in the log when the reply was lost, leaving the recorded ids to the
        // model to rule out. Without a member there is nothing to search by, so it resolves to
        // undefined, meaning no match.
        find: (since) =>
          recharged ? findCountRecharge(request, recharged, since, recorded) : Promise.resolve(undefined),
        checking: '充次结果未知，正在核对…',
        unknown: '暂时无法确认充次是否成功，请稍后再点“立即充值”：会先核对，不会重复充次',
        since: paid?.chargedAt,
      },
    });
    // Leaves the form and the recorded ids as they are, so the same entries can be sent again.
    if (!reply) return false;
    // Kept as text because a Set compares strictly: the number 12 and the string "12" would count
    // as two different ids.
    recorded.add(String(reply.Data));
    // A picker still open would belong to the sale just finished, and its answer could reach the
    // fresh form. Each is looked up first, since either may already be gone.
    for (const picker of [SERVICE_PICKER_ID, PACKAGE_PICKER_ID]) {
      if (platform.views.find(picker)) platform.views.close(picker);
    }
    // The receipt callback is passed only when the print switch is offered and turned on. The
    // restart comes RELOAD_MS later, which leaves the success message on screen for a moment
    // first.
    save.succeed({
      message: '充值成功',
      receipt:
        printShown && printOn
          ? () =>
              printReceipt<RechargeCountingReceipt>({
                kind: 'recharge',
                id: reply.Data,
                body: countRechargeReceiptBody,
                config: printConfig,
              })
          : undefined,
      after: 'restart',
      delayMs: RELOAD_MS,
    });
    return true;
  };

  // Checks run from cheap to costly, and nothing is sent until they have passed. Running inside
  // save.run puts the whole sequence, including an online payment, under the save hook.
  const submit = () => {
    void save.run(async () => {
      // One amount for the whole sale: the lines are collected first, so the
      // price shown, the amount charged and the staff's base are their sum.
      const { form: collected, logs } = collectLines(form);
      // Recomputes the staff only if their base has moved: rows last based on 100 are refreshed
      // when the lines add up to 120, and left alone when 120 was already noted on leaving the
      // field.
      change(collected, collected.price !== creditedOn.current);
      const early = amountRefusal(collected.price);
      if (early) {
        platform.dialogs.toast(early);
        return;
      }
      // Placed after the amount check, so a wrong amount leaves the button usable at once, while
      // the refusals below come after the cool-down has started.
      enabledBtnTime();
      // Works on the collected form, as form still holds the values from before this tap.
      const refusal = saveRefusal({ member: chosen.memberInfo, payType, form: collected });
      // The member and package tests also narrow the types for the request below. A toast appears
      // only if saveRefusal gave a text.
      if (refusal || !member || !collected.pkg) {
        if (refusal) platform.dialogs.toast(refusal);
        return;
      }
      // The rows as recomputed on the collected price, and any rule fetch under way.
      await staff.settled();
      // Built after the wait above so that the shares are read once the recompute is done. Naming
      // pkg again tells TypeScript that it is present.
      const request = countRequest({ ...collected, pkg: collected.pkg }, logs, {
        member,
        payType,
        sys,
        smsOn,
        staff: staff.staffShares(LINE),
        coupons: coupons.CouponsList,
        remark,
      });
      const online = onlineCharge(request.PayType, request.Money, sys);
      if (online) {
        // The payment step gets the request extended with the charge, and the save to run with it.
        // The member's key matches the one used for kept payments, so a charge that no save
        // recorded can be found again for the same member.
        await payment.SetPaymentApi(withOnlinePayment(request, online), DoSave, {
          customer: customerKey.member(member.ID),
          name: member.Name,
        });
      } else await DoSave(request);
    });
  };

  const pkg = form.pkg;
  const counts = countFieldKind(pkg);

  return (
    <Screen
      title={<RechargeTabs current="count" />}
      className="q-cz-screen q-ccz"
      footer={
        <DueFooter amount={money2(form.price)}>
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

        <FormCard label="充次信息">
          <div className="q-ccz-kinds">
            <span>充次方式</span>
            <ChoiceChips label="充次方式" options={KINDS} value={kind} onChange={(k) => void openPicker(k)} />
          </div>
          {pkg && (
            <div className="q-ccz-package">
              <FormInput id="PackageName" label="套餐名称" readonly value={pkg.Name} />
              <FormInput id="PackageCalcType" label="扣费类型" readonly value={pkg.PackageCalcTypeDesc} />
              <FormInput
                id="PackageCategory"
                label="套餐类型"
                readonly
                placeholder="请选择套餐类型"
                value={pkg.PackageCategoryDesc}
              />
              {totalCountShown(pkg) && (
                <FormInput
                  id="TotalCount"
                  label="总次数"
                  type="number"
                  inputmode="numeric"
                  placeholder="0"
                  selectOnFocus
                  value={form.totalCount}
                  onChange={(text) => change(editTotalCount(form, text), true)}
                />
              )}
              <FormInput id="Price" label="套餐价格" readonly className="q-ccz-price" value={form.price} />
              <DateField
                id="EffectiveTime"
                className="q-form-input q-ccz-date"
                ariaLabel="有效期截止"
                value={form.effectDate}
                placeholder="永不过期"
                onChange={(date) => setForm((f) => ({ ...f, effectDate: date }))}
              >
                <FieldLabel text="有效期截止" />
                <IonIcon slot="end" icon={icons.calendarOutline} className="q-ccz-calendar" aria-hidden />
              </DateField>
              <PackageLines
                lines={form.lines}
                counts={counts}
                onCount={(i, text) => change(editCount(form, i, text))}
                onMoney={(i, text) => change(editMoney(form, i, text))}
                onLeave={() => refreshStaffOn(form.price)}
                onDelete={(goodsId) => change(deleteService(form, goodsId), true)}
              />
            </div>
          )}
          <GiftCouponRow of={coupons} />
          <StaffCell of={staff} line={LINE} badge />
        </FormCard>

        <FormCard title="选择支付方式">
          <PayRows codes={payCodes} value={payType} onChange={setPayType} />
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

      <GiftCouponSheet of={coupons} />
      <StaffSheet of={staff} />
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}

/** The line table: each service with its count ("不限次" on a time card), its money and a delete mark. */
function PackageLines({
  lines,
  counts,
  onCount,
  onMoney,
  onLeave,
  onDelete,
}: {
  lines: readonly ScreenLine[];
  /**
   * Decides the count cell for the whole table: "unlimited" draws plain text with no field,
   * "readonly" shows the count without letting it be typed, and "edit" takes input.
   */
  counts: 'edit' | 'readonly' | 'unlimited';
  /**
   * Edits name a line by its position in lines, while deleting names it by GoodsID, so the array
   * drawn here has to be the same one the form holds.
   */
  onCount: (index: number, text: string) => void;
  onMoney: (index: number, text: string) => void;
  /**
   * Runs on blur of a count or money field, which is when the staff rows catch up with the typed
   * price.
   */
  onLeave: () => void;
  onDelete: (goodsId: number) => void;
}) {
  // Rows are keyed by GoodsID, so deleting one keeps the inputs of the others in place. This
  // relies on a service appearing at most once in lines.
  return (
    <table className="q-ccz-lines">
      <thead>
        <tr>
          <th>商品名称</th>
          <th>数量</th>
          <th>小计金额</th>
          <th aria-label="删除" />
        </tr>
      </thead>
      <tbody>
        {lines.map((line, index) => (
          <tr key={line.GoodsID} aria-label={line.GoodsName}>
            <td>{line.GoodsName}</td>
            <td>
              {counts === 'unlimited' ? (
                <span className="q-ccz-unlimited">不限次</span>
              ) : (
                <TextInput
                  label={`${line.GoodsName}数量`}
                  type="number"
                  inputmode="numeric"
                  placeholder="0"
                  readonly={counts === 'readonly'}
                  value={line.count}
                  onChange={(text) => onCount(index, text)}
                  onBlur={onLeave}
                />
              )}
            </td>
            <td>
              <TextInput
                label={`${line.GoodsName}小计金额`}
                type="number"
                inputmode="decimal"
                placeholder="0"
                value={line.money}
                onChange={(text) => onMoney(index, text)}
                onBlur={onLeave}
              />
            </td>
            <td>
              <IonButton
                fill="clear"
                size="small"
                color="danger"
                aria-label={`删除${line.GoodsName}`}
                onClick={() => onDelete(line.GoodsID)}
              >
                <IonIcon slot="icon-only" icon={icons.closeOutline} />
              </IonButton>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
