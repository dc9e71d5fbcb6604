import { type GoodsPickConfig, GoodsPickList, isTrue } from '@/common/screens/sale/GoodsPickList';
import { GOODS_SALE_ID } from '@/common/screens/sale/saleEntry';

/** The goods sale's pick list: rows in stock, staff kept as handed back, a scan ticks what it finds. */
const GOODS_SALE_PICK: GoodsPickConfig = {
  answers: GOODS_SALE_ID,
  listed: 'inStock',
  isMember: (params) => !isTrue(params.IsFIT),
  restoredStaff: 'asHanded',
  appointFetchesRules: false,
  enterSearches: true,
  scanTicks: true,
  positionName: true,
  afterConfirm: 'close',
};

export default function GoodsSalePickList() {
  return <GoodsPickList config={GOODS_SALE_PICK} />;
}
