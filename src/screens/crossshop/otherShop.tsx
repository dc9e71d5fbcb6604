import { CrossShopApi } from '@/common/api';
import { CrossShopScreen, type CrossShopSide } from '@/common/screens/crossshop/CrossShopScreen';

const SIDE: CrossShopSide = {
  title: '本店会员异店消费',
  operations: { '0': CrossShopApi.GetOtherShopRechargeData, '1': CrossShopApi.GetOtheShopComsumeData },
  shopLine: (row) => `交易店铺：${row.Shop?.Name ?? ''}`,
  shopChoice: true,
};

/** "本店会员异店消费": what this shop's members did in the chain's other shops. */
export default function OwnMemberElsewhereRecords() {
  return <CrossShopScreen side={SIDE} />;
}
