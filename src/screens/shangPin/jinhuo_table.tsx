import { StockEntry } from '@/common/screens/stock/stockEntry';

/** "采购进货": goods bought from a vendor, added to the stock. */
export default function PurchaseEntry() {
  return <StockEntry kind="purchase" />;
}
