import { useState } from 'react';
import { IonSegment, IonSegmentButton } from '@/ui';
import { MemberCard, MemberCountCards, MemberCouponList, type MemberSearchBox } from './hy.search';
import './memberTabs.css';

type MemberTab = 'base' | 'counting' | 'coupon';

/**
 * What a full host of the search box shows of its member: the tab header
 * `memberheader` ("基本信息", "次卡信息", "优惠券信息") over the member card, the
 * count cards (with their actions on this shop's cards) and the coupons.
 */
export function MemberTabs({ search }: { search: MemberSearchBox }) {
  const [tab, setTab] = useState<MemberTab>('base');
  return (
    <section className="q-mt">
      <IonSegment
        id="memberheader"
        className="q-mt-header"
        value={tab}
        onIonChange={(e) => setTab(String(e.detail.value) as MemberTab)}
      >
        <IonSegmentButton value="base">基本信息</IonSegmentButton>
        <IonSegmentButton value="counting">次卡信息</IonSegmentButton>
        <IonSegmentButton value="coupon">优惠券信息</IonSegmentButton>
      </IonSegment>
      <div className="q-mt-body">
        {tab === 'base' && <MemberCard search={search} />}
        {tab === 'counting' && <MemberCountCards search={search} />}
        {tab === 'coupon' && <MemberCouponList search={search} />}
      </div>
    </section>
  );
}
