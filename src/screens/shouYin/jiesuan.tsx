/*
 * Settles one sale: the cashier splits the amount due over payment tiles, and submitting verifies
 * the member, charges online if a line needs it, and posts the order. The rules for amounts live
 * in the model's functions, which return either a refusal to toast or the next split, dialog or
 * charge. The current split is held twice, as state for drawing and as a ref for handlers, and
 * both change through one setter. Submitting runs in a fixed order: check the split, verify the
 * member, work out the online charge, build the body, save. A paid online charge whose sale was
 * not saved stays on screen as a locked line.
 */
import { useEffect, useRef, useState } from 'react';
import { call, MemberApi } from '@/common/api';
import { money2 } from '@/common/money';
import { printReceipt } from '@/common/printFlow';
import { orderReceiptBody } from '@/common/receipts/order';
import type { MemberCoupon, OrderType, PayInfosField, SaleOrderBody } from '@/common/records';
import { useEnabledBtnTime } from '@/common/saveGuard';
import { keptPayment, OnlinePaymentDialog, useOnlinePayment } from '@/common/screens/payment/onlinePayment';
import {
  consumeVerified,
  sendConsumeSms,
  VerifyFields,
  verificationAsked,
} from '@/common/screens/sale/consumeVerify';
import { newSaleSerial, type SettlementParams } from '@/common/screens/sale/saleEntry.model';
import { useSaleSave } from '@/common/screens/sale/saleSave';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent, useViewParams } from '@/platform/views/hooks';
import { FormCard, FormPage, IonButton, IonIcon, icons, Popup, Screen, TextInput } from '@/ui';
import {
  type AmountDialog,
  chooseCoupon,
  confirmAmount,
  DONE,
  onlineCharge,
  openLine,
  openTile,
  type PaymentLine,
  pointsCeiling,
  removeLine,
  type Sources,
  type Split,
  saleCustomer,
  settlementBody,
  settleRefusal,
  shownTiles,
  startSplit,
  typedChange,
  withKeptPayment,
} from './jiesuan.model';
import '@/common/screens/sale/payTiles.css';
import './jiesuan.css';

/**
 * The one id for the coupon view: it is preloaded, sent its list, shown and closed under this
 * name.
 */
export const COUPON_VIEW = 'jiesuan-coupon';
const COUPON_PATH = 'screens/shouYin/jiesuan-coupon';
/** What follows a successful save waits this long: the message, then the origin reloads and this closes. */
const AFTER_SETTLED_MS = 3000;

/** The settlement "消费结算"; opened without a sale (the grid's "消费记录" tile), it says so. */
export default function Settlement() {
  // The parameters are typed as partial because the view can open with none. Both the sale and its
  // member must be there before the inner screen mounts, so its hooks can read them without
  // checks.
  const params = useViewParams() as Partial<SettlementParams>;
  if (!params.da || !params.Member) {
    return (
      <Screen title="消费结算" className="q-settle">
        <p className="q-settle-empty">没有需要结算的订单</p>
      </Screen>
    );
  }
  return <SettlementScreen params={params as SettlementParams} />;
}

const received = (money: number) => `已收到顾客付款 ${money2(money)} 元，不会重复收款`;

/**
 * Kept apart from the default export so that its hooks run only once a sale exists. A walk-in sale
 * still carries a member record, whose ID, card number and shop are used, but it shows no balances
 * and loads no coupons.
 */
function SettlementScreen({ params }: { params: SettlementParams }) {
  const { da, Member: member } = params;
  const type = da.Type as OrderType;
  const walkIn = !!params.IsFIT;
  const sys = useSysConfig();
  // What the member can draw on, read once as the screen opens. A missing or non-numeric balance
  // becomes 0, and a walk-in has 0 everywhere, so a tile can't draw on a member's money in a
  // walk-in sale.
  const [sources] = useState<Sources>(() => ({
    balance: walkIn ? 0 : Number(da.zhye) || 0,
    gift: walkIn ? 0 : Number(da.zsje) || 0,
    points: walkIn ? 0 : pointsCeiling(member.Point, member.Level?.Point2CashRate),
  }));
  // Decided once, so the fields drawn, the SMS sent on opening and the check on submitting all
  // follow the same answer.
  const [asked] = useState(() =>
    verificationAsked(sys, { walkIn, member, passwordMarker: params.memberPassword }),
  );
  // The key under which an online payment is kept and found again. It must not change between
  // renders, since a new serial would no longer match the payment already taken, and it must stand
  // above the split, whose first value reads it.
  const [customer] = useState(() => saleCustomer(params.hangID, params.saleSerial ?? newSaleSerial()));
  const [split, setSplitState] = useState<Split>(() => {
    const start = startSplit(Number(da.DiscountMoney) || 0);
    const kept = keptPayment(customer);
    // Only a charge the customer is known to have paid locks its line; an unresolved one is asked about first.
    return kept?.state === 'paid' && kept.Type === type ? withKeptPayment(start, kept) : start;
  });
  // Holds the newest split for handlers that outlive the render they were created in, such as the
  // view event and the code after an await. Reading the state variable there could bring back an
  // older split and lose a line.
  const latest = useRef(split);
  // The only way to change the split: the ref is written first, so a handler running before the
  // next render already sees the new value.
  const setSplit = (next: Split) => {
    latest.current = next;
    setSplitState(next);
  };
  const [coupons, setCoupons] = useState<MemberCoupon[]>([]);
  const [smsCode, setSmsCode] = useState('');
  const [password, setPassword] = useState('');
  const [dialog, setDialog] = useState<AmountDialog | null>(null);
  const [typed, setTyped] = useState('');
  const { save, post, settled } = useSaleSave({
    type,
    due: split.due,
    cardNo: member.CardNo,
    origin: params.origin,
  });
  const payment = useOnlinePayment();
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();

  // biome-ignore lint/correctness/useExhaustiveDependencies: what the screen loads once, as it opens
  useEffect(() => {
    // The view may already exist from an earlier settlement, so it is preloaded only when it can't
    // be found.
    if (!platform.views.find(COUPON_VIEW))
      platform.views.preload(COUPON_PATH, { id: COUPON_VIEW, back: 'hide' });
    const kept = keptPayment(customer);
    // The lock is checked as well, because a paid charge kept for another order type doesn't enter
    // this split and must not be announced as part of it.
    if (kept?.state === 'paid' && latest.current.locked)
      platform.dialogs.toast(`${received(kept.PaymentMoney)}，请直接结算`, 'long');
    // Everything below needs a real member: the SMS code and the coupons allowed for this amount.
    if (walkIn) return;
    if (asked.sms) void sendConsumeSms(member.ID, latest.current.due);
    // A refusal is silent and leaves an empty coupon list, so the sale can go on with the other
    // tiles.
    void call(
      MemberApi.GetMemberAllowCouponInfo,
      { ID: member.ID, DiscountAmount: latest.current.due },
      {
        refused: 'silent',
      },
    ).then((reply) => setCoupons(reply?.Objects ?? []));
  }, []);

  // The coupon view answers through this event. A refused coupon leaves the split as it was, while
  // an accepted one may still bring a message to show.
  useViewEvent('setCouponData', (detail) => {
    if (!detail?.data) return;
    const chosen = chooseCoupon(latest.current, detail.data);
    if ('refusal' in chosen) {
      platform.dialogs.toast(chosen.refusal);
      return;
    }
    setSplit(chosen.split);
    if (chosen.message) platform.dialogs.toast(chosen.message);
  });

  const tapTile = (kind: PayInfosField) => {
    if (kind === 'Coupon') {
      // With nothing left to pay there is no room for a coupon, so the view isn't opened at all.
      if (latest.current.left <= 0) {
        platform.dialogs.toast(DONE);
        return;
      }
      // The list is sent on every tap, before the view shows, because the coupons arrive after the
      // view was preloaded.
      platform.views.fire(COUPON_VIEW, 'setCouponList', { CouponList: coupons });
      platform.views.show(COUPON_VIEW);
      return;
    }
    opened(openTile(latest.current, kind, sources));
  };

  // Shared by tiles and chosen lines. An empty refusal means that nothing opens and nothing is
  // said; otherwise the input starts at the amount the model proposes.
  const opened = (result: ReturnType<typeof openTile>) => {
    if ('refusal' in result) {
      if (result.refusal) platform.dialogs.toast(result.refusal);
      return;
    }
    setDialog(result.dialog);
    setTyped(result.dialog.proposed);
  };

  // On a refusal the dialog stays open with the typed text, so the amount can be corrected.
  const confirm = () => {
    if (!dialog) return;
    const done = confirmAmount(latest.current, dialog, typed, sources);
    if ('refusal' in done) {
      platform.dialogs.toast(done.refusal);
      return;
    }
    setSplit(done.split);
    setDialog(null);
  };

  const remove = (kind: PayInfosField) => {
    const done = removeLine(latest.current, kind);
    if ('refusal' in done) platform.dialogs.toast(done.refusal);
    else setSplit(done.split);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: the save the online payment resumes, not a component
  const DoSave = async (body: SaleOrderBody): Promise<boolean> => {
    const paid = body.IsPayment;
    const reply = await post(body, {
      text: (message) => (paid ? `${message}，${received(body.PaymentMoney)}` : message),
      as: 'long',
    });
    // False tells the caller that the sale was not recorded. For an online payment this leads to
    // the locked line instead of the closing steps.
    if (!reply) return false;
    const id = reply.Data;
    settled({
      // Not awaited: the printing goes on after the screen has closed.
      receipt: params.print
        ? () =>
            printReceipt({
              kind: 'order',
              id,
              body: orderReceiptBody(type, walkIn),
              starting: '开始打印 ！！',
              refusedText: (message) => `${message}API Error`,
            })
        : undefined,
      delayMs: AFTER_SETTLED_MS,
    });
    // The preloaded coupon view is closed after the same 3000 ms as this screen, so it doesn't
    // stay behind with this member's coupons.
    platform.timers.after(AFTER_SETTLED_MS, () => platform.views.close(COUPON_VIEW));
    return true;
  };

  const submit = () => {
    enabledBtnTime();
    void save.run(async () => {
      // One snapshot serves the check, the verification and the body. The amount verified is then
      // the amount sent, even if a line changes during an await.
      const now = latest.current;
      const refusal = settleRefusal({ split: now, asked, smsCode, password });
      if (refusal) {
        platform.dialogs.toast(refusal.text, refusal.as);
        return;
      }
      // Verification comes before any online charge, so a wrong code or password stops the sale
      // while no money has been taken.
      const verified = await consumeVerified(asked, {
        MemberID: member.ID,
        Money: now.due,
        SMSCode: smsCode,
        Password: password,
      });
      if (!verified) return;
      // Three outcomes: nothing to charge online, a refusal to show, or a charge that goes into
      // the body and is collected before saving.
      const online = onlineCharge(now, sys);
      if (online && 'refusal' in online) {
        platform.dialogs.toast(online.refusal);
        return;
      }
      const body = settlementBody(da, {
        split: now,
        memberShopId: member.ShopID,
        online,
        hangID: params.hangID,
      });
      if (!online) {
        await DoSave(body);
        return;
      }
      // The save is handed over as a callback, so the order is posted by the payment flow rather
      // than here.
      const outcome = await payment.SetPaymentOrderApi(body, DoSave, { customer, quiet: true });
      // Paid but not recorded: the line stays as it is until the sale is saved with that payment.
      const kept = keptPayment(customer);
      if (outcome.status === 'unsaved' && kept?.state === 'paid')
        setSplit(withKeptPayment(latest.current, kept));
    });
  };

  const tiles = shownTiles(sys, walkIn, split);
  const dialogChange = dialog ? typedChange(dialog, typed) : 0;
  return (
    <Screen
      title="消费结算"
      className="q-settle"
      footer={
        <IonButton
          id="settleBtn"
          expand="block"
          className="q-settle-submit"
          disabled={saveDisabled}
          onClick={submit}
        >
          结算
        </IonButton>
      }
    >
      <FormPage>
        <div className="q-settle-boxes">
          {!walkIn && <Figure id="zhye" label="账户余额" amount={sources.balance} />}
          {!walkIn && <Figure id="zsje" label="赠送余额" amount={sources.gift} />}
          <Figure id="DiscountMoney" label="应付金额" amount={split.due} />
          <Figure id="paid" label="已付金额" amount={split.paid} alert />
        </div>
        <FormCard title="支付金额">
          {split.lines.length === 0 ? (
            <p className="q-settle-hint">请选择支付方式及金额！！</p>
          ) : (
            <ul className="q-settle-lines" aria-label="支付金额">
              {split.lines.map((line) => (
                <ChosenLine
                  key={line.kind}
                  line={line}
                  locked={split.locked === line.kind}
                  onEdit={() => opened(openLine(latest.current, line.kind))}
                  onRemove={() => remove(line.kind)}
                />
              ))}
            </ul>
          )}
        </FormCard>
        <FormCard title="支付方式：">
          <div className="q-settle-tiles" role="group" aria-label="支付方式">
            {tiles.map((tile) => (
              <button
                key={tile.kind}
                type="button"
                className="q-settle-tile"
                onClick={() => tapTile(tile.kind)}
              >
                {tile.label}
              </button>
            ))}
          </div>
        </FormCard>
        <VerifyFields
          asked={asked}
          smsCode={smsCode}
          onSmsCode={setSmsCode}
          password={password}
          onPassword={setPassword}
        />
      </FormPage>
      <Popup open={!!dialog} label={dialog?.title ?? ''} onClose={() => setDialog(null)}>
        {dialog && (
          <div className="q-settle-dialog">
            <h2>{dialog.title}</h2>
            <TextInput
              label="支付金额"
              type="number"
              inputmode="decimal"
              value={typed}
              onChange={setTyped}
              onEnter={confirm}
              className="q-settle-amount"
            />
            {dialog.kind === 'Cash' && (
              <p className="q-settle-change">
                找零：<b aria-label="找零">{money2(dialogChange)}</b>
              </p>
            )}
            <div className="q-settle-dialog-buttons">
              <IonButton fill="outline" onClick={() => setDialog(null)}>
                取消
              </IonButton>
              <IonButton onClick={confirm}>确定</IonButton>
            </div>
          </div>
        )}
      </Popup>
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}

/**
 * A labelled amount box. The label is repeated as the accessible name of the number, so the figure
 * can be found by it.
 */
function Figure({
  id,
  label,
  amount,
  alert,
}: {
  id: string;
  label: string;
  amount: number;
  alert?: boolean;
}) {
  return (
    <div className={`q-settle-box${alert ? ' q-settle-box-alert' : ''}`} id={id}>
      <span>{label}</span>
      <b aria-label={label}>{money2(amount)}</b>
    </div>
  );
}

/**
 * One chosen payment. A locked line loses its remove button and is marked as received, but its
 * text can still be tapped, and the model decides what that tap may do. The remaining amount is a
 * formatted string, so "nothing left" is the text 0.00 rather than the number 0.
 */
function ChosenLine({
  line,
  locked,
  onEdit,
  onRemove,
}: {
  line: PaymentLine;
  locked: boolean;
  onEdit: () => void;
  onRemove: () => void;
}) {
  return (
    <li className="q-settle-line">
      <button type="button" className="q-settle-line-text" onClick={onEdit}>
        <span>{`${line.name}：${line.amount}`}</span>
        {line.kind === 'Cash' && <span>{`找零：${line.change}`}</span>}
        {line.remaining !== '0.00' && <span>{`可用：${line.remaining}`}</span>}
        {locked && <span className="q-settle-paid">已收款</span>}
      </button>
      {!locked && (
        <button
          type="button"
          className="q-settle-line-remove"
          aria-label={`删除${line.name}`}
          onClick={onRemove}
        >
          <IonIcon icon={icons.closeOutline} />
        </button>
      )}
    </li>
  );
}
