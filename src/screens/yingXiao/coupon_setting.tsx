/*
 * Shows the coupon definitions as a searchable list and hands each row's deletion and editing on
 * to shared helpers. The list state lives in the hook's result, which goes whole to the list
 * component. The same object lends its `reload` to the delete helper, so a deletion refreshes the
 * very list on display.
 */
import { CouponApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { deleteAfterAsking } from '@/common/listDelete';
import { useKeywordList } from '@/common/pagedList';
import type { Coupon } from '@/common/records';
import { COUPON_EDIT_SCREEN } from '@/common/screens/coupons';
import { CouponCard } from '@/common/screens/coupons/CouponCard';
import { platform } from '@/platform';
import { AddButton, RowFooter } from '@/ui';

/** "优惠券设置": the shop's coupon definitions; "+" and "修改" open the editor, a delete reloads from page 1. */
export default function CouponSettings() {
  const keywords = useKeywordList<Coupon>({
    operation: CouponApi.GetList,
  });

  // `t` carries the mode: "A" goes alone for a new coupon, "U" goes with the listed row itself as
  // `da`, not just its ID.
  const edit = (params: Record<string, unknown>) =>
    platform.views.open(COUPON_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <KeywordListScreen
      title="优惠券设置"
      end={<AddButton label="新增优惠券" onClick={() => edit({ t: 'A' })} />}
      placeholder="请输入优惠券名称"
      keywords={keywords}
      renderRow={(coupon) => (
        <CouponCard key={coupon.ID} coupon={coupon}>
          <RowFooter
            time={formatDate(coupon.CreatedTime, 2)}
            onDelete={() =>
              void deleteAfterAsking(
                '请确认要删除此记录？',
                CouponApi.DeleteItem,
                { ID: coupon.ID },
                keywords.reload,
              )
            }
            onEdit={() => edit({ t: 'U', da: coupon })}
          />
        </CouponCard>
      )}
    />
  );
}
