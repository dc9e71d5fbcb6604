import { StockLog } from '@/common/screens/stock/stockLog';

/** "领用开单": the requisitions, with their totals and lines; "领用" enters a new one. */
export default function RequisitionLog() {
  return <StockLog kind="requisition" />;
}
