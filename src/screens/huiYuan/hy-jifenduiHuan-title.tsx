/*
 * Exchanges a member's points for gifts. The member comes from the shared search, by keyword or
 * scanned code, and the gifts come from a separate picker screen that answers with a `pageRefresh`
 * event. A tap on the button checks both, posts them through the save guard and, on success, hands
 * over the toast and the optional receipt. Member and choice are kept apart, so either can change
 * without losing the other.
 */
import { useMemo, useState } from 'react';
import { RechargeApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { useQrcode } from '@/common/controls/ScanButton';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { type ExchangeReceipt, exchangeReceiptBody } from '@/common/receipts/exchange';
import { type ExchangeChoice, NO_CHOICE } from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY } from '@/common/saveGuard';
import { MemberSearchScreen, useMemberSearch } from '@/common/screens/member/hy.search';
import { usePrintConfig, useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormInput, IonBadge, IonButton, IonItem, IonLabel, ToggleRow } from '@/ui';
import {
  exchangeRefusal,
  exchangeRequest,
  GIFT_PICKER_SCREEN,
  isExchangeChoice,
  memberPoints,
} from './hy-jifenduiHuan-title.model';
import './points.css';

/** "积分兑换": points for gifts of the catalogue, with the exchange receipt. */
export default function PointsExchange() {
  const sys = useSysConfig();
  const printConfig = usePrintConfig();
  const printShown = useMemo(() => printSwitchShown('exchange', printConfig), [printConfig]);
  const search = useMemberSearch();
  const member = search.member();
  // The choice stays while the screen lives, also when another member is chosen.
  const [choice, setChoice] = useState<ExchangeChoice>(NO_CHOICE);
  const [remark, setRemark] = useState('');
  // `nfcEnabled` is passed, not called: React runs it once for the first value, and afterwards
  // only the operator moves the switch.
  const [printOn, setPrintOn] = useState(nfcEnabled);
  // Counts only when the shop has `IsCustomizeSMS` on; otherwise the row is hidden and the request
  // sends true whatever this holds.
  const [smsOn, setSmsOn] = useState(true);
  const save = useSave({ busy: SAVE_BUSY.exchange });

  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));
  useViewEvent('refreshMember', () => void search.search());
  useViewEvent('pageRefresh', (detail) => {
    // The same event also arrives without gifts, as a plain call to reload; without this check it
    // would overwrite the choice with undefined fields.
    if (isExchangeChoice(detail)) {
      // Replaces the whole choice instead of adding to it, since the picker was given the earlier
      // gifts. Only these three fields are taken, so nothing else in the event reaches the next
      // picker's params.
      setChoice({
        ExchangeLogs: detail.ExchangeLogs,
        TotalNumber: detail.TotalNumber,
        TotalPoint: detail.TotalPoint,
      });
    }
  });

  const openGifts = () => {
    if (!member) {
      void platform.dialogs.alert('请输入卡号！', '提示', '确定');
      return;
    }
    platform.views.open(GIFT_PICKER_SCREEN, {
      createNew: true,
      params: { MemberPoint: memberPoints(member), ...choice },
      waiting: '正在加载...',
    });
  };

  // Runs inside the guard, so a second tap while an exchange is under way does not post it twice.
  const exchange = () =>
    save.run(async () => {
      const refusal = exchangeRefusal(member, choice);
      // A missing member already yields a refusal; `!member` is there so that TypeScript knows the
      // member is set below.
      if (refusal || !member) {
        if (refusal) platform.dialogs.toast(refusal);
        return;
      }
      const reply = await save.post(
        RechargeApi.Exchange,
        exchangeRequest(member, choice, remark, sys, smsOn),
        {
          noAnswer: '兑换出错了',
        },
      );
      // No reply means refused or unanswered. Returning here leaves the choice and the remark as
      // they are, so the next tap can send them again.
      if (!reply) return;
      // The receipt is passed as a function, so nothing is fetched or printed before the exchange
      // has succeeded. `reply.Data` is the id of the new exchange. With the switch hidden or off
      // it is undefined and nothing prints.
      save.succeed({
        message: '兑换成功',
        receipt:
          printShown && printOn
            ? () =>
                printReceipt<ExchangeReceipt>({
                  kind: 'exchange',
                  id: reply.Data,
                  body: exchangeReceiptBody,
                  config: printConfig,
                })
            : undefined,
      });
    });

  return (
    <MemberSearchScreen
      title="积分兑换"
      className="q-pt"
      search={search}
      footer={
        <IonButton expand="block" className="q-pt-save" onClick={() => void exchange()}>
          兑换
        </IonButton>
      }
    >
      <div className="q-pt-form">
        <FormCard title="兑换信息">
          <IonItem button detail lines="full" className="q-pt-gifts" onClick={openGifts}>
            <IonLabel>礼品列表</IonLabel>
            <IonBadge slot="end" id="giftCount" aria-label="已选礼品数量" className="q-pt-badge">
              {choice.TotalNumber}
            </IonBadge>
          </IonItem>
          <FormInput id="TotalNumber" label="兑换数量：" readonly value={String(choice.TotalNumber)} />
          <FormInput id="TotalPoint" label="消耗积分：" readonly value={String(choice.TotalPoint)} />
          <FormInput
            id="Remark"
            label="备注："
            placeholder="请输入备注"
            value={remark}
            onChange={setRemark}
          />
          {printShown && (
            <ToggleRow
              id="print"
              label="打印小票"
              className="q-pt-switch"
              checked={printOn}
              onChange={setPrintOn}
            />
          )}
          {!!sys.IsCustomizeSMS && (
            <ToggleRow
              id="sms"
              label="发送短信"
              className="q-pt-switch"
              checked={smsOn}
              onChange={setSmsOn}
            />
          )}
        </FormCard>
      </div>
    </MemberSearchScreen>
  );
}
