import { StockLog } from '@/common/screens/stock/stockLog';

/** "采购退货": the purchase returns, with their totals and lines; "退货" enters a new one. */
export default function ReturnLog() {
  return <StockLog kind="return" />;
}
