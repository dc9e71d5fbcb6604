import { useState } from 'react';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { moneyRechargeRequest, type RechargeRequest, WalletType, withOnlinePayment } from '@/common/records';
import { SAVE_BUSY, useSaveGuard } from '@/common/saveGuard';
import { CompactMemberCard } from '@/common/screens/member/hy.search';
import { emptyLookup, type MemberLookupDetail, useMemberLookup } from '@/common/screens/member/memberLookup';
import {
  OnlineOrderType,
  OnlinePaymentDialog,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import { platform } from '@/platform';
import { IonButton, IonInput, IonToggle, Screen } from '@/ui';
import './member-pay-host.css';

/**
 * A test-only host for the member lookup, the scanner and online payment,
 * as the recharge and sale screens will use them. No menu or tile opens it;
 * end-to-end tests and the demo's developers open it by its path.
 */
export default function MemberPayHost() {
  const [lookup, setLookup] = useState<MemberLookupDetail>(emptyLookup);
  const [cardNo, setCardNo] = useState('');
  const [amount, setAmount] = useState('88');
  const [failSave, setFailSave] = useState(false);
  const [saved, setSaved] = useState<RechargeRequest[]>([]);
  const guard = useSaveGuard(SAVE_BUSY.recharge);
  const payment = useOnlinePayment();
  const { gotoMemberInfo } = useMemberLookup((detail) => setLookup(detail));

  useQrcode((detail) => {
    if (detail.name === 'CardNo') setCardNo(detail.qrcodeVal);
  });

  const saveRecharge = async (request: RechargeRequest) => {
    if (failSave) {
      await platform.dialogs.alert('保存失败（模拟）', '出错了！');
      return false;
    }
    setSaved((rows) => [request, ...rows]);
    platform.dialogs.toast('充值成功');
    return true;
  };

  const collect = () =>
    guard.run(async () => {
      const member = Array.isArray(lookup.memberInfo) ? { ID: 0, ShopID: 1 } : lookup.memberInfo;
      const request = moneyRechargeRequest({
        member,
        payType: 2,
        IsSMS: true,
        LevelID: Array.isArray(lookup.memberInfo) ? 0 : lookup.memberInfo.LevelID,
        Money: amount,
        GaveMoney: 0,
      });
      await payment.SetPaymentApi(
        withOnlinePayment(request, { WalletType: WalletType.wechat, PaymentMoney: request.Money }),
        saveRecharge,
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
          <IonInput
            id="cardNoInput"
            name="CardNo"
            aria-label="卡号"
            value={cardNo}
            onIonInput={(e) => setCardNo(String(e.detail.value ?? ''))}
          />
          <ScanButton name="CardNo" />
        </label>
        <label className="q-devhost-row">
          <span>收款金额</span>
          <IonInput
            id="amountInput"
            type="number"
            aria-label="收款金额"
            value={amount}
            onIonInput={(e) => setAmount(String(e.detail.value ?? ''))}
          />
        </label>
        <IonToggle checked={failSave} onIonChange={(e) => setFailSave(e.detail.checked)}>
          保存时模拟失败
        </IonToggle>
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
              已保存 {r.PaymentMoney.toFixed(2)} 元 · 支付单号 {r.PayOrderCode}
            </li>
          ))}
        </ul>
      </div>
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}
