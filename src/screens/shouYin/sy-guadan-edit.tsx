import { useEffect } from 'react';
import { call, MemberApi, OrderApi } from '@/common/api';
import { CountCardState, memberRecord, OrderType, type PendingOrder } from '@/common/records';
import {
  PENDING_PICK_PATH,
  SaleEntryFields,
  SaleGoodsRow,
  SaleScreen,
  useSaleEntry,
} from '@/common/screens/sale/saleEntry';
import { goodsRefusal, type SaleState, saleMember } from '@/common/screens/sale/saleEntry.model';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { pendingLinesLoaded, pendingMemberLoaded, pendingStart } from './sy-guadan-edit.model';

/** "挂单结算": a parked sale reopened with its member and lines, its goods changed in the pick list, and settled. */
export default function PendingOrderEdit() {
  const { da } = useViewParams<{ da?: PendingOrder }>();
  const entry = useSaleEntry({
    type: OrderType.pendingOrder,
    withLines: true,
    memberKeepsLines: true,
    start: () => pendingStart(da),
    emptiedAmount: 'empty',
    walkInSwitch: false,
    printStartsOn: false,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the view opens
  useEffect(() => {
    if (!da) return;
    const shopId = stored.shopId.get();
    // The member and the lines load side by side.
    void call(MemberApi.GetMemberInfo, { id: da.CardID }).then((reply) => {
      if (!reply) return;
      const member = memberRecord(reply.Object);
      if (!member) {
        platform.dialogs.toast('未找到此会员！');
        return;
      }
      entry.update((state) => pendingMemberLoaded(state, member));
      void loadLists(member.ID);
    });
    void call(OrderApi.GetHangData, { id: da.ID }).then((reply) => {
      if (reply?.Object) entry.update((state) => pendingLinesLoaded(state, reply.Object!, shopId));
    });
  }, []);

  /** The member's count cards and coupons, only to hand back to the lookup; dropped once another member is current. */
  const loadLists = async (memberId: number) => {
    const forMember = (state: SaleState) => saleMember(state)?.ID === memberId;
    const [cards, coupons] = await Promise.all([
      call(MemberApi.GetAllMemberCounting, { MemberID: memberId, PayType: CountCardState.normal }),
      call(MemberApi.GetMemberCouponInfo, { ID: memberId }),
    ]);
    entry.update((state) =>
      forMember(state)
        ? {
            ...state,
            lookup: {
              ...state.lookup,
              memberCounting: cards?.Objects ?? state.lookup.memberCounting,
              memberCoupon: coupons?.Objects ?? state.lookup.memberCoupon,
            },
          }
        : state,
    );
  };

  return (
    <SaleScreen
      entry={entry}
      title="挂单结算"
      refusal={goodsRefusal}
      onSettle={() => da && entry.handOver(da.ID)}
    >
      <SaleGoodsRow entry={entry} pickPath={PENDING_PICK_PATH} customerParam="IsMember" />
      <SaleEntryFields entry={entry} />
    </SaleScreen>
  );
}
