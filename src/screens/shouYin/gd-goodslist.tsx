import { type GoodsPickConfig, GoodsPickList, isTrue } from '@/common/screens/sale/GoodsPickList';
import { PENDING_EDIT_ID } from '@/common/screens/sale/saleEntry';

/**
 * The pending order's pick list: every row listed (one without stock cannot
 * be ticked), the parked staff rows and each "指定" with the rules fetched
 * again, a scan only filters, and the shares carry no position.
 */
const PENDING_ORDER_PICK: GoodsPickConfig = {
  answers: PENDING_EDIT_ID,
  listed: 'all',
  // A member until the pending order says otherwise.
  isMember: (params) => params.IsMember === undefined || isTrue(params.IsMember),
  restoredStaff: 'freshRules',
  appointFetchesRules: true,
  enterSearches: false,
  scanTicks: false,
  positionName: false,
  afterConfirm: 'back',
};

export default function PendingOrderPickList() {
  return <GoodsPickList config={PENDING_ORDER_PICK} />;
}
