/*
 * Fixes the constant settings with which the shared cross-shop screen shows this side: title, two
 * operations and the shop line.
 */
import { CrossShopApi } from '@/common/api';
import { CrossShopScreen, type CrossShopSide } from '@/common/screens/crossshop/CrossShopScreen';

const SIDE: CrossShopSide = {
  title: '异店会员本店记录',
  operations: { '0': CrossShopApi.GetOtherMemberRechargeData, '1': CrossShopApi.GetOtheMemberComsumeData },
  // A row without a shop name shows only the label.
  shopLine: (row) => `会员店铺：${row.MemberShop?.Name ?? ''}`,
};

/** "异店会员本店记录": what other shops' members did in this shop. */
export default function OtherMemberRecords() {
  return <CrossShopScreen side={SIDE} />;
}
