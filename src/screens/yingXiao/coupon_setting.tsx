import { CouponApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import { PagedListView, useKeywordList } from '@/common/pagedList';
import type { Coupon } from '@/common/records';
import { COUPON_EDIT_SCREEN } from '@/common/screens/coupons';
import { CouponCard } from '@/common/screens/coupons/CouponCard';
import { platform } from '@/platform';
import { AddButton, RowFooter, Screen } from '@/ui';

/** "优惠券设置": the shop's coupon definitions; "+" and "修改" open the editor, a delete reloads from page 1. */
export default function CouponSettings() {
  const { list, keyword, setKeyword, search, reload } = useKeywordList<Coupon>({
    operation: CouponApi.GetList,
  });

  const edit = (params: Record<string, unknown>) =>
    platform.views.open(COUPON_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="优惠券设置"
      end={<AddButton label="新增优惠券" onClick={() => edit({ t: 'A' })} />}
      top={
        <SearchBar
          placeholder="请输入优惠券名称"
          value={keyword}
          onChange={setKeyword}
          onSearch={search}
          enterSearches="always"
        />
      }
    >
      <PagedListView
        list={list}
        renderRow={(coupon) => (
          <CouponCard key={coupon.ID} coupon={coupon}>
            <RowFooter
              time={formatDate(coupon.CreatedTime, 2)}
              onDelete={() =>
                void deleteAfterAsking(
                  '请确认要删除此记录？',
                  CouponApi.DeleteItem,
                  { ID: coupon.ID },
                  reload,
                )
              }
              onEdit={() => edit({ t: 'U', da: coupon })}
            />
          </CouponCard>
        )}
      />
    </Screen>
  );
}
