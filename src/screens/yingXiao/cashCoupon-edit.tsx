/*
 * Edits one coupon, either new or handed over by the list. The view's parameters decide which: the
 * record, if there is one, fills the form once and later turns the request into an update. The
 * fields live in one `CouponForm` as strings, and the model file holds the rules for checking and
 * sending them. A save that succeeds has the coupon list refreshed and closes the editor; a failed
 * one leaves the form as typed.
 */
import { useState } from 'react';
import { CouponApi } from '@/common/api';
import { type Coupon, EFFECT_UNIT_NAMES, type EffectUnit } from '@/common/records';
import { useSave } from '@/common/save';
import { COUPON_LIST_ID, COUPON_LIST_SCREEN } from '@/common/screens/coupons';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import {
  ChoiceSheet,
  FormCard,
  FormInput,
  FormScreen,
  PickField,
  RadioRow,
  TextInput,
  ToggleRow,
} from '@/ui';
import {
  type CouponForm,
  couponEditRequest,
  couponForm,
  couponFormRefusal,
  switchPeriod,
} from './cashCoupon-edit.model';
import './cashCoupon-edit.css';

/**
 * The cast is needed because the array literal would otherwise be typed as plain numbers, which
 * can't stand for `EffectUnit`.
 */
const UNITS = ([0, 1, 2] as EffectUnit[]).map((value) => ({ value, text: EFFECT_UNIT_NAMES[value] }));
const KINDS = [{ value: 0, text: '优惠券' }];
/**
 * Two em spaces between the characters of a two-character label make it as wide as a
 * four-character one such as "门槛金额".
 */
const EM2 = '\u2003\u2003';

/** "编辑优惠券": a new coupon (`t` "A") or the list row `da` (`t` "U"). */
export default function CouponEdit() {
  const params = useViewParams<{ t?: string; da?: Coupon }>();
  // Decides between add and update for the whole screen. With no record, the form starts empty,
  // the kind row opens and the request carries `CreatedID` and `Surplus`.
  const record = params.t === 'U' ? params.da : undefined;
  // The initializer runs on the first render only, so what was typed isn't overwritten when the
  // screen renders again.
  const [form, setForm] = useState<CouponForm>(() => couponForm(record));
  const [kindsOpen, setKindsOpen] = useState(false);
  const save = useSave();

  // Takes only the fields that hold typed text. The period's switch and unit have setters of their
  // own, since the switch must also reset the number.
  const set = (field: 'Name' | 'LimitMoney' | 'DiscountMoney' | 'Num' | 'EffectNums', value: string) =>
    setForm((f) => ({ ...f, [field]: value }));

  const submit = () =>
    save.run(async () => {
      // Checked inside the run: a refusal shows its message and returns before anything is posted,
      // and a later tap can save.
      const refusal = couponFormRefusal(form);
      if (refusal) {
        platform.dialogs.toast(refusal);
        return;
      }
      const reply = await save.post(CouponApi.EditItem, couponEditRequest(form, record), {
        noAnswer: '编辑出错了',
      });
      // Reached with a reply only. The list is named by id and also by path, so that it can be
      // preloaded behind the editor rather than brought to the front.
      if (reply) {
        save.succeed({
          message: '编辑成功',
          refresh: [{ id: COUPON_LIST_ID, preload: { path: COUPON_LIST_SCREEN } }],
        });
      }
    });

  // Shared by the money fields and the period's number; `as const` keeps the literal types the
  // inputs expect. The total spells out its own props, because its keypad is "numeric" instead of
  // "decimal".
  const number = { type: 'number', inputmode: 'decimal' } as const;
  return (
    <FormScreen title="编辑优惠券" onSave={() => void submit()}>
      <FormCard>
        <FormInput
          id="Name"
          label={`名${EM2}称：`}
          placeholder="请输入名称"
          value={form.Name}
          onChange={(v) => set('Name', v)}
        />
        <PickField
          id="Type"
          label={`类${EM2}型：`}
          value="优惠券"
          onOpen={() => {
            // A saved coupon's kind can't be opened. For a new one the sheet offers a single kind,
            // so choosing it just closes the sheet and changes nothing in the form.
            if (!record) setKindsOpen(true);
          }}
        />
        <FormInput
          id="LimitMoney"
          label="门槛金额："
          placeholder="请输入门槛金额"
          {...number}
          value={form.LimitMoney}
          onChange={(v) => set('LimitMoney', v)}
        />
        <FormInput
          id="DiscountMoney"
          label="抵扣金额："
          placeholder="请输入抵扣金额"
          {...number}
          value={form.DiscountMoney}
          onChange={(v) => set('DiscountMoney', v)}
        />
        <ToggleRow
          id="IsExpire"
          label="自定有效期"
          checked={form.IsExpire}
          onChange={(on) => setForm((f) => switchPeriod(f, on))}
        />
        {form.IsExpire && (
          <div className="q-coupon-period">
            <RadioRow
              label="有效期"
              options={UNITS}
              value={form.EffectCategory}
              onChange={(unit) => setForm((f) => ({ ...f, EffectCategory: unit }))}
            >
              <TextInput
                id="EffectNums"
                label="有效期数值"
                placeholder="0"
                {...number}
                value={form.EffectNums}
                onChange={(v) => set('EffectNums', v)}
              />
              <span className="q-coupon-unit">
                {form.EffectCategory === undefined ? '' : EFFECT_UNIT_NAMES[form.EffectCategory]}
              </span>
            </RadioRow>
          </div>
        )}
        <FormInput
          id="Num"
          label={`总${EM2}数：`}
          placeholder="请输入总数"
          type="number"
          inputmode="numeric"
          value={form.Num}
          onChange={(v) => set('Num', v)}
        />
      </FormCard>
      <ChoiceSheet
        open={kindsOpen}
        title="类型"
        options={KINDS}
        chosen={0}
        onChoose={() => setKindsOpen(false)}
        onClose={() => setKindsOpen(false)}
      />
    </FormScreen>
  );
}
