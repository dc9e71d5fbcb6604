import { StockLog } from '@/common/screens/stock/stockLog';

/** "采购进货": the purchases, with their totals and lines; "进货" enters a new one. */
export default function PurchaseLog() {
  return <StockLog kind="purchase" />;
}
