/*
 * Finds a member through the shared search screen and posts a typed points change for that member.
 * The search owns the member, this screen owns the number and the remark, and the model turns them
 * into a refusal text or a request. The sign of the number decides whether points are added or
 * deducted.
 */
import { useState } from 'react';
import { RechargeApi } from '@/common/api';
import { useQrcode } from '@/common/controls/ScanButton';
import { useSave } from '@/common/save';
import { MemberSearchScreen, useMemberSearch } from '@/common/screens/member/hy.search';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormInput, IonButton } from '@/ui';
import { cutPoints, manualAdjustRequest, manualRefusal, NO_ANSWER } from './hy-jiFenBianDong.model';
import './points.css';

/** "积分变动": adds or deducts a typed number of points. */
export default function PointAdjust() {
  const search = useMemberSearch();
  const member = search.member();
  const [points, setPoints] = useState('');
  const [remark, setRemark] = useState('');
  const save = useSave();

  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));
  // Repeats the current search, so the member is fetched again with fresh figures, whereas a scan
  // above searches for the scanned text.
  useViewEvent('refreshMember', () => void search.search());

  const confirm = () =>
    save.run(async () => {
      const refusal = manualRefusal(member, points);
      // `manualRefusal` already refuses a missing member; `!member` is repeated to narrow the type
      // for the request.
      if (refusal || !member) {
        if (refusal) platform.dialogs.toast(refusal);
        return;
      }
      const reply = await save.post(RechargeApi.PointAdjust, manualAdjustRequest(member, points, remark), {
        noAnswer: NO_ANSWER,
      });
      // On failure the number and the remark stay, ready for correction and another tap.
      if (reply) save.succeed({ message: '变动成功' });
    });

  return (
    <MemberSearchScreen
      title="积分变动"
      className="q-pt"
      search={search}
      footer={
        <IonButton expand="block" className="q-pt-save" onClick={() => void confirm()}>
          确定
        </IonButton>
      }
    >
      <div className="q-pt-form">
        <FormCard title="积分调整">
          <FormInput
            id="Point"
            label="调整积分："
            type="number"
            inputmode="numeric"
            placeholder="请输入积分"
            value={points}
            keep={cutPoints}
            onChange={setPoints}
          />
          <FormInput
            id="Remark"
            label="备注："
            placeholder="请输入备注"
            value={remark}
            onChange={setRemark}
          />
        </FormCard>
        <p className="q-pt-note">输入负数为扣减积分，如 -20</p>
      </div>
    </MemberSearchScreen>
  );
}
