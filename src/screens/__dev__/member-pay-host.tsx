/*
 * Joins the member lookup, the scanner and online payment on one screen without a recharge server
 * call of its own. The lookup fills `lookup`, the collect button builds a recharge request from it
 * and gives that to the payment flow, and `saveRecharge` stands in for the save by adding the
 * request to a list on screen. A switch makes this save fail on demand.
 */
import { useState } from 'react';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { money2 } from '@/common/money';
import { moneyRechargeRequest, type RechargeRequest, WalletType, withOnlinePayment } from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY } from '@/common/saveGuard';
import { CompactMemberCard } from '@/common/screens/member/hy.search';
import { emptyLookup, type MemberLookupDetail, useMemberLookup } from '@/common/screens/member/memberLookup';
import {
  customerKey,
  OnlineOrderType,
  OnlinePaymentDialog,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import { platform } from '@/platform';
import { IonButton, Screen, TextInput, ToggleRow } from '@/ui';
import './member-pay-host.css';

/**
 * A test-only host for the member lookup, the scanner and online payment,
 * as the recharge and sale screens will use them. No menu or tile opens it;
 * end-to-end tests and the demo's developers open it by its path.
 */
export default function MemberPayHost() {
  // Starts empty and is replaced whole by each answer. It is also passed back to `gotoMemberInfo`,
  // so the lookup opens with the member already held here.
  const [lookup, setLookup] = useState<MemberLookupDetail>(emptyLookup);
  const [cardNo, setCardNo] = useState('');
  const [amount, setAmount] = useState('88');
  const [failSave, setFailSave] = useState(false);
  const [saved, setSaved] = useState<RechargeRequest[]>([]);
  const save = useSave({ busy: SAVE_BUSY.recharge });
  const payment = useOnlinePayment();
  const { gotoMemberInfo } = useMemberLookup((detail) => setLookup(detail));

  useQrcode((detail) => {
    // The name tells which field a scan was meant for; it matches the `name` of the scan button
    // beside the card number, and other scans are ignored.
    if (detail.name === 'CardNo') setCardNo(detail.qrcodeVal);
  });

  // Handed to the payment flow as its save step. The result tells that flow whether the save
  // worked: false after the simulated failure, true once the request is listed.
  const saveRecharge = async (request: RechargeRequest) => {
    if (failSave) {
      await platform.dialogs.alert('保存失败（模拟）', '出错了！');
      return false;
    }
    // The newest request comes first, and the updater form builds on the latest list.
    setSaved((rows) => [request, ...rows]);
    // The host takes one collection after another.
    save.succeed({ message: '充值成功', after: 'stay', delayMs: 0 });
    return true;
  };

  // Running inside `save.run` puts the whole collection, payment included, under the recharge busy
  // state.
  const collect = () =>
    save.run(async () => {
      const member = Array.isArray(lookup.memberInfo) ? { ID: 0, ShopID: 1 } : lookup.memberInfo;
      const request = moneyRechargeRequest({
        member,
        payType: 2,
        IsSMS: true,
        LevelID: Array.isArray(lookup.memberInfo) ? 0 : lookup.memberInfo.LevelID,
        Money: amount,
        GaveMoney: 0,
      });
      // The online part equals the request's full `Money`, so nothing is left to pay another way.
      // `saveRecharge` is passed on, not called here, and the customer key is built from the same
      // member ID as the request.
      await payment.SetPaymentApi(
        withOnlinePayment(request, { WalletType: WalletType.wechat, PaymentMoney: request.Money }),
        saveRecharge,
        { customer: customerKey.member(member.ID) },
      );
    });

  return (
    <Screen title="会员与收款联调">
      <CompactMemberCard member={lookup.memberInfo} onDetails={() => gotoMemberInfo(lookup)} />
      <div className="q-devhost">
        <IonButton expand="block" fill="outline" onClick={() => gotoMemberInfo(lookup)}>
          选择会员
        </IonButton>
        <label className="q-devhost-row">
          <span>卡号</span>
          <TextInput id="cardNoInput" name="CardNo" label="卡号" value={cardNo} onChange={setCardNo} />
          <ScanButton name="CardNo" />
        </label>
        <label className="q-devhost-row">
          <span>收款金额</span>
          <TextInput id="amountInput" type="number" label="收款金额" value={amount} onChange={setAmount} />
        </label>
        <ToggleRow label="保存时模拟失败" checked={failSave} onChange={setFailSave} />
        <IonButton expand="block" id="collectBtn" onClick={() => void collect()}>
          微信扫码收款
        </IonButton>
        <p className="q-devhost-note">
          订单类型 {OnlineOrderType.moneyRecharge}：付款码 1 开头立即成功，2 开头第三次查询成功，3 开头拒绝，4
          开头一直未付
        </p>
        <ul className="q-devhost-saved" aria-label="已保存">
          {saved.map((r) => (
            <li key={r.PayOrderCode}>
              已保存 {money2(r.PaymentMoney)} 元 · 支付单号 {r.PayOrderCode}
            </li>
          ))}
        </ul>
      </div>
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}
