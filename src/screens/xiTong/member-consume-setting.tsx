/*
 * Draws the checkout switches from a table of rows and saves them as part of the whole parameter
 * record. The record arrives as a view parameter and seeds a local copy of the switches; taps
 * change that copy alone. On save the copy is laid over the record, so members this screen does
 * not edit go back as they came.
 */
import { useState } from 'react';
import { CONSUME_SWITCHES } from '@/common/records/shopParameters';
import {
  type SwitchRowSpec,
  SwitchRows,
  type SysParamParams,
  switchesOf,
  useSysParamSave,
} from '@/common/screens/settings';
import { stored } from '@/common/storage';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormScreen } from '@/ui';

/**
 * Taken from the shared list, so the type follows when a switch is added there. A missing row is
 * not reported, because an array type does not demand one entry for each name.
 */
type ConsumeSwitch = (typeof CONSUME_SWITCHES)[number];

/**
 * Supplies what is drawn, in this order. The states come from `CONSUME_SWITCHES` instead, so a
 * switch without a row would still be saved.
 */
const ROWS: readonly SwitchRowSpec<ConsumeSwitch>[] = [
  { member: 'AllowFIT', label: '允许散客消费', hint: '启用该选项非会员可消费' },
  { member: 'IsLinePayment', label: '启用扫码支付', hint: '启用该选项允许收银时使用【在线扫码支付】' },
  { member: 'IsWechatPayment', label: '启用微信扫码支付', hint: '启用该选项允许收银时使用【微信扫码支付】' },
  {
    member: 'IsAlipayPayment',
    label: '启用支付宝扫码支付',
    hint: '启用该选项允许收银时使用【支付宝扫码支付】',
  },
  {
    member: 'IsUnionPayment',
    label: '启用银联卡扫码支付',
    hint: '启用该选项允许收银时使用【银联卡支付码扫码支付】',
  },
  { member: 'PasswordForced', label: '消费时需验证密码', hint: '会员【消费】时必须输入密码确认行为' },
  {
    member: 'EnableConsumeSMSVerify',
    label: '消费时需短信验证',
    hint: '会员【消费】时必须通过短信验证才能消费',
  },
  { member: 'AllowHang', label: '允许挂单', hint: '启用该选项允许挂单' },
  { member: 'EnableCouponPay', label: '启用优惠券支付', hint: '启用该选项允许收银时使用优惠券' },
  { member: 'EnableDebitCardPay', label: '启用银行卡支付', hint: '启用该选项允许收银时使用银联支付' },
  { member: 'EnableWechatPay', label: '启用微信支付', hint: '启用该选项允许收银时使用微信支付' },
  { member: 'EnableAlipayPay', label: '启用支付宝支付', hint: '启用该选项允许收银时使用支付宝支付' },
  { member: 'EnablePoint2Cash', label: '启用积分抵现', hint: '启用该选项允许收银时使用积分抵现' },
  { member: 'EnableNoPay', label: '启用免单', hint: '启用该选项允许收银时使用免单' },
  { member: 'EnabledEditMoney', label: '启用更改实际支付金额', hint: '启用该选项允许收银时修改支付金额' },
  {
    member: 'EnabledEditPrice',
    label: '启用更改商品消费价格及折扣',
    hint: '启用该选项允许商品消费时修改商品单价及折扣',
  },
  {
    member: 'AllowQuickMemberLevelDicount',
    label: '允许快捷消费会员打折',
    hint: '启用该选项允许快捷消费时对会员打折',
  },
  { member: 'EnableDebit', label: '启用挂账', hint: '启用该选项允许收银时使用挂账' },
  {
    member: 'EnabledMemberPrice',
    label: '启用会员价',
    hint: '启用此选项，商品消费时折后价为商品中设置的会员价，不再按照会员等级打折',
  },
];

/**
 * The switches whose rows depend on `IsLinePayment`.
 */
const CHANNELS: readonly ConsumeSwitch[] = ['IsWechatPayment', 'IsAlipayPayment', 'IsUnionPayment'];

/**
 * "会员消费设置": the checkout switches. The scan-payment switch shows only to
 * a user whose shop may take online payments, and its channels while it is
 * on; hidden rows keep and send their states.
 */
export default function MemberConsumeSetting() {
  const { jsondata: record } = useViewParams<SysParamParams>();
  // The initializer runs on the first render alone, so later renders do not overwrite the user's
  // taps.
  const [switches, setSwitches] = useState(() => switchesOf(CONSUME_SWITCHES, record));
  // Compared with `true` so that a missing session, a missing `Object` or an unset flag all hide
  // the row. It is read once, so a session change shows after the screen is opened again.
  const [linePaymentShown] = useState(() => stored.session.get()?.Object?.IsLinePayment === true);
  const submit = useSysParamSave({ refreshesCache: true });

  // The two conditions are independent: the main row goes by the session, the channels by the
  // switch state. For a user without the right whose stored `IsLinePayment` is on, the main row is
  // hidden while the three channels are shown.
  const shows = (member: ConsumeSwitch) => {
    if (member === 'IsLinePayment') return linePaymentShown;
    if (CHANNELS.includes(member)) return switches.IsLinePayment;
    return true;
  };

  // `switches` is spread last so that edited values win over the record: with `AllowFIT` true in
  // the record and switched off here, false is sent.
  return (
    <FormScreen title="会员消费设置" onSave={() => submit(record, (r) => ({ ...r, ...switches }))}>
      <FormCard>
        <SwitchRows
          rows={ROWS}
          state={switches}
          onChange={(member, on) => setSwitches((s) => ({ ...s, [member]: on }))}
          shows={shows}
        />
      </FormCard>
    </FormScreen>
  );
}
