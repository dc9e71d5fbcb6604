import { useState } from 'react';
import { useQrcode } from '@/common/controls/ScanButton';
import { COUPON_GIFT_LIST_SCREEN } from '@/common/screens/coupons';
import { MemberSearchScreen, useMemberSearch } from '@/common/screens/member/hy.search';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonIcon, IonItem, IonLabel, icons } from '@/ui';

/** "赠送优惠券": find a member, see the card, count cards and coupons, then give coupons from "优惠券列表". */
export default function CouponGiftSend() {
  // A gift reloads the screen: it starts again with no member.
  const [round, setRound] = useState(0);
  useViewEvent('pageRefresh', () => setRound((n) => n + 1));
  return <CouponGiftSearch key={round} />;
}

function CouponGiftSearch() {
  const search = useMemberSearch();
  const member = search.member();
  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));
  useViewEvent('refreshMember', () => void search.search());

  const openList = () => {
    if (!member) {
      platform.dialogs.toast('请选择会员！');
      return;
    }
    // A new view each time, so that a gift can only go to the member shown now.
    platform.views.open(COUPON_GIFT_LIST_SCREEN, {
      params: { mid: member.ID },
      createNew: true,
      waiting: '正在加载...',
    });
  };

  return (
    <MemberSearchScreen title="赠送优惠券" className="q-coupon-send" search={search} couponsForeverByEnd>
      <IonItem button detail id="couponListRow" onClick={openList}>
        <IonIcon slot="start" icon={icons.ticketOutline} />
        <IonLabel>优惠券列表</IonLabel>
      </IonItem>
    </MemberSearchScreen>
  );
}
