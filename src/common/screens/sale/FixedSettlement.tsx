/*
 * Draws the settlement screen of a sale paid through fixed fields (gift balance, account balance,
 * cash and one ticked tile) and posts the order. An outer component checks that a sale was handed
 * over; the inner one holds the form. Typing, entering or leaving a field and tapping a tile each
 * pass the newest form to a model function and keep the form that comes back, in a ref and in
 * state alike. The tap on "结算" waits a moment, checks the form, has the customer verified, posts
 * the order and then hands the receipt to the save hook.
 */
import { useMemo, useRef, useState } from 'react';
import { money2 } from '@/common/money';
import { printReceipt } from '@/common/printFlow';
import { saleLayoutBody } from '@/common/receipts/order';
import { fixedSaleOrderBody, WALK_IN_CARD_NO } from '@/common/records';
import { AFTER_SAVE_MS } from '@/common/save';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormPage, IonButton, MoneyField, Screen } from '@/ui';
import { consumeVerified, VerifyFields, verificationAsked } from './consumeVerify';
import {
  autoFill,
  cashEntered,
  cashTyped,
  type FixedForm,
  type FixedStep,
  fieldLeft,
  fixedPayInfos,
  fixedRefusal,
  type PaidField,
  paidEntered,
  paidTyped,
  shownFixedTiles,
  startForm,
  tileTapped,
} from './fixedSettlement.model';
import { FIXED_KINDS, type FixedKindName, type FixedSettlementKind } from './fixedSettlements';
import type { SettlementParams } from './saleEntry.model';
import { useSaleSave } from './saleSave';
import './payTiles.css';
import './FixedSettlement.css';

/** What a fixed-field settlement reads of the hand-over: the sale with the member's card number. */
export type FixedSettlementParams = Pick<
  SettlementParams,
  'da' | 'mid' | 'IsFIT' | 'memberPassword' | 'print' | 'hangID' | 'coupon' | 'origin'
>;

/** The save reads the column this long after the tap on "结算". */
const SETTLE_AFTER_MS = 100;

/** A fixed-field settlement "消费结算" of the kind named; opened without a sale, it says so. */
export function FixedSettlement({ kind }: { kind: FixedKindName }) {
  const params = useViewParams() as Partial<FixedSettlementParams>;
  // The check stands outside the inner component because that one reads `da` in its first state
  // values, and its hooks may not follow an early return. Only `da` is tested; the other
  // parameters are taken as they come.
  if (!params.da) {
    return (
      <Screen title="消费结算" className="q-fixed">
        <p className="q-fixed-empty">没有需要结算的订单</p>
      </Screen>
    );
  }
  return <FixedSettlementScreen kind={FIXED_KINDS[kind]} params={params as FixedSettlementParams} />;
}

function FixedSettlementScreen({
  kind,
  params,
}: {
  kind: FixedSettlementKind;
  params: FixedSettlementParams;
}) {
  const { da } = params;
  // A missing card number becomes an empty string, not the text "undefined".
  const cardNo = String(params.mid ?? '');
  // Decides two things: the walk-in customer sees no coupon or balance fields, and the
  // verification settings are read with this flag.
  const walkIn = cardNo === WALK_IN_CARD_NO;
  const sys = useSysConfig();
  const tiles = useMemo(() => shownFixedTiles(sys), [sys]);
  // Only the password: these screens send no SMS code.
  const [asked] = useState(() => ({
    sms: false,
    password: verificationAsked(sys, {
      walkIn,
      member: { Mobile: '' },
      passwordMarker: params.memberPassword,
    }).password,
  }));
  // The auto-fill runs once, as the header's figures are shown.
  const [form, setFormState] = useState(() =>
    autoFill(startForm({ due: da.DiscountMoney, coupon: da.dm, gift: da.zsje, balance: da.zhye })),
  );
  // Handlers read the form from here, not from `form`, which stays as it was at the last render.
  // When leaving one field and entering another come before a new render, the second step still
  // builds on the first.
  const latest = useRef(form);
  const setForm = (next: FixedForm) => {
    // The ref is written at once, while the state only changes with the next render; without this
    // line a following handler would start from the older form and drop this edit.
    latest.current = next;
    setFormState(next);
  };
  // Stores the form before showing the step's messages, so a step can both correct a figure and
  // say why.
  const take = (step: FixedStep) => {
    setForm(step.form);
    for (const message of step.messages) platform.dialogs.toast(message);
  };
  const [password, setPassword] = useState('');
  // Lets the delayed save read the password as last rendered. The `settle` that runs belongs to
  // the render in which the button was tapped, so its own `password` could be out of date.
  const typedPassword = useRef(password);
  typedPassword.current = password;
  const { save, post, settled } = useSaleSave({
    type: kind.type,
    due: form.due,
    cardNo,
    origin: params.origin,
  });

  // Runs in a strict order: password present, customer verified, order posted, screen settled.
  // Each failure returns before the next step, so nothing is posted for a customer who was not
  // verified. `now` is the form that `submit` has just checked, and its figures stay the same
  // through the awaits.
  const settle = async (now: FixedForm) => {
    if (asked.password && typedPassword.current === '') {
      platform.dialogs.toast('请输入密码');
      return;
    }
    const verified = await consumeVerified(asked, {
      MemberID: da.MemberID,
      Money: now.due,
      SMSCode: '',
      Password: typedPassword.current,
    });
    if (!verified) return;
    // The payments come from `now`, the sale's other data from the `da` handed over; a missing
    // coupon is passed as null.
    const body = fixedSaleOrderBody(da, {
      payInfos: fixedPayInfos(now),
      coupon: params.coupon ?? null,
      hangID: params.hangID,
    });
    const reply = await post(body, 'short');
    // Without a reply `settled` is not called, so no receipt is started.
    if (!reply) return;
    // The printed receipt is looked up under the id that the server gave the order.
    const id = reply.Data;
    settled({
      // Not awaited: the printing goes on after the screen has closed.
      receipt: params.print
        ? () => printReceipt({ kind: 'order', id, body: saleLayoutBody(kind.receipt, !!params.IsFIT) })
        : undefined,
      delayMs: AFTER_SAVE_MS,
      preload: true,
    });
  };

  const submit = () => {
    // The form is read inside the timer, not at the tap, so a correction made when the tapped
    // button takes the focus from a field is counted.
    platform.timers.after(SETTLE_AFTER_MS, () => {
      const now = latest.current;
      // A refusal is shown as a toast and ends the attempt before `save.run`, so neither the
      // verification nor the post is started.
      const refusal = fixedRefusal(now);
      if (refusal) {
        platform.dialogs.toast(refusal);
        return;
      }
      void save.run(() => settle(now));
    });
  };

  // One editable payment field, bound to its key in the form. Typing and leaving can bring
  // messages and so go through `take`; entering only changes the form. Each handler passes on
  // `latest.current` for the reason given there.
  const paidField = (field: PaidField, id: string, label: string) => (
    <MoneyField
      id={id}
      label={label}
      value={form[field]}
      onChange={(text) => take(paidTyped(latest.current, field, text))}
      onFocus={() => setForm(paidEntered(latest.current, field))}
      onBlur={() => take(fieldLeft(latest.current, field))}
    />
  );

  // The change field is marked as owing only below zero: a change of -5 gets the extra class, 0
  // does not.
  return (
    <Screen
      title="消费结算"
      className="q-fixed"
      end={
        <IonButton id="settleBtn" className="q-fixed-settle" onClick={submit}>
          结算
        </IonButton>
      }
    >
      <FormPage>
        <FormCard label="支付信息" className="q-fixed-column">
          <MoneyField id="DiscountMoney" label="应付金额：" amount={form.due} />
          {!walkIn && (
            <>
              <MoneyField id="dm" label="优惠券抵扣：" amount={form.coupon} />
              <MoneyField id="zsje" label="赠送余额：" amount={form.gift} />
              {paidField('giftPaid', 'GaveBalance', '赠送余额支付：')}
              <MoneyField id="zhye" label="账户余额：" amount={form.balance} />
              {paidField('balancePaid', 'Balance', '余额支付：')}
            </>
          )}
          <MoneyField
            id="Cash"
            label="现金支付："
            value={form.cash}
            clearInput
            onChange={(text) => take(cashTyped(latest.current, text, kind.emptiedCash))}
            onFocus={() => setForm(cashEntered(latest.current))}
            onBlur={() => take(fieldLeft(latest.current, 'cash'))}
          />
          <FormInput
            id="Change"
            label="找零金额："
            value={money2(form.change)}
            readonly
            className={`q-form-money${form.change < 0 ? ' q-fixed-due' : ''}`}
          />
        </FormCard>
        {tiles.length > 0 && (
          <FormCard label="支付方式">
            <div className="q-settle-tiles q-fixed-tiles" role="group" aria-label="支付方式">
              {tiles.map((tile) => (
                <Tile
                  key={tile.kind}
                  label={tile.label}
                  ticked={form.tile === tile.kind}
                  amount={form.tileAmount}
                  onTap={() => take(tileTapped(latest.current, tile.kind))}
                />
              ))}
            </div>
          </FormCard>
        )}
        <FormCard label="实际支付">
          <MoneyField id="ActualPay" label="实际支付：" amount={form.due} />
        </FormCard>
        <VerifyFields
          asked={asked}
          smsCode=""
          onSmsCode={() => undefined}
          password={password}
          onPassword={setPassword}
        />
      </FormPage>
    </Screen>
  );
}

/**
 * The caller gives the same `tileAmount` to every tile, and only the ticked one shows it. The tick
 * comes from the form, so a tap has no visible effect until `tileTapped` returns a form naming
 * this tile.
 */
function Tile({
  label,
  ticked,
  amount,
  onTap,
}: {
  label: string;
  ticked: boolean;
  amount: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`q-settle-tile q-fixed-tile${ticked ? ' q-fixed-tile-on' : ''}`}
      aria-pressed={ticked}
      onClick={onTap}
    >
      <span>{label}</span>
      {ticked && <b aria-label={`${label}金额`}>{money2(amount)}</b>}
      <i className="q-fixed-tick" aria-hidden="true" />
    </button>
  );
}
