import { StockEntry } from '@/common/screens/stock/stockEntry';

/** "领用开单": goods taken from stock for the shop's own use, with no vendor. */
export default function RequisitionEntry() {
  return <StockEntry kind="requisition" />;
}
