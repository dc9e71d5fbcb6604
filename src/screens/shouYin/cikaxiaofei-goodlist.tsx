import { COUNTING_PICK, countingRows } from '@/common/screens/sale/countingPickRows';
import { PickList } from '@/common/screens/sale/GoodsPickList';

/** "次卡清单": the member's count-card services, or one card's as a whole package, for the count-card consumption. */
export default function CountingPickList() {
  return <PickList options={COUNTING_PICK} rowsOf={countingRows} />;
}
