import { useState } from 'react';
import { call, MemberApi, RechargeApi } from '@/common/api';
import { NfcButton } from '@/common/controls/NfcButton';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { type Member, memberRecord } from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY } from '@/common/saveGuard';
import { MemberSearchScreen, useMemberSearch } from '@/common/screens/member/hy.search';
import { platform } from '@/platform';
import { FormCard, FormTextArea } from '@/ui';
import { NO_ANSWER } from './hy-jiFenBianDong.model';
import { autoAdjustRequest, autoResultLine } from './hy-jifenBianDong-auto.model';
import './points.css';

/**
 * "自动积分变动": each member found, by a scanned code, a card held to the
 * phone or a number typed, gets its automatic points change at once; the
 * screen stays open for the next card.
 */
export default function AutoPointAdjust() {
  const [result, setResult] = useState('');
  const save = useSave({ busy: SAVE_BUSY.exchange });

  // A card found while a change runs is shown, not changed.
  const afterMemberSearch = (member: Member) =>
    save.run(async () => {
      const reply = await save.post(RechargeApi.AdjustAuto, autoAdjustRequest(member), {
        noAnswer: NO_ANSWER,
        onRefused: (refusal) =>
          setResult(autoResultLine(new Date(), member, { applied: false, message: refusal.Message ?? '' })),
      });
      if (!reply) return;
      // The screen stays for the next card: the guard opens again as the change ends.
      platform.dialogs.toast('兑换成功');
      setResult(autoResultLine(new Date(), member, { applied: true }));
      void showPointsNow(member);
    });

  const search = useMemberSearch({ afterMemberSearch });

  // The card shows the member's points after the change, unless another card came meanwhile.
  const showPointsNow = async (member: Member) => {
    const fresh = await call(MemberApi.GetMemberInfo, { ID: member.ID }, { refused: 'silent' });
    const record = memberRecord(fresh?.Object);
    if (record && search.member()?.ID === member.ID) search.setMember(record);
  };
  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));

  return (
    <MemberSearchScreen
      title="自动积分变动"
      className="q-pt"
      search={search}
      field={{ placeholder: '扫码或输入卡号,手机号', button: false, extra: <ScanButton name="Keyword" /> }}
      end={
        <NfcButton
          keepReading
          onCard={(cardNo) => search.setKeyword(cardNo)}
          onSearch={() => void search.search()}
        />
      }
    >
      <div className="q-pt-form">
        <FormCard className="q-pt-result">
          <FormTextArea id="result" className="q-pt-result-text" label="操作：" rows={1} value={result} />
        </FormCard>
        <p className="q-pt-note">注意:刷卡后，系统自动根据会员属性中设置的“自动积分”数值，进行积分变动</p>
      </div>
    </MemberSearchScreen>
  );
}
