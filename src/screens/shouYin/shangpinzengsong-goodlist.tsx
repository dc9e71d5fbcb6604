import { type GoodsPickConfig, GoodsPickList } from '@/common/screens/sale/GoodsPickList';
import { GIFT_ENTRY_ID } from '@/common/screens/sale/giftScreens';

/**
 * The gift's pick list: rows in stock at their retail price, no staff or
 * points, loaded while the screen shows; a scan only filters; "确认" hands
 * the lines back at once.
 */
const GIFT_PICK: GoodsPickConfig = {
  answers: GIFT_ENTRY_ID,
  listed: 'inStock',
  isMember: () => false,
  restoredStaff: 'asHanded',
  appointFetchesRules: false,
  enterSearches: true,
  scanTicks: false,
  positionName: false,
  afterConfirm: 'close',
  handBack: 'atOnce',
  lines: 'gift',
};

export default function GiftPickList() {
  return <GoodsPickList config={GIFT_PICK} />;
}
