import { StockEntry } from '@/common/screens/stock/stockEntry';

/** "采购退货": goods returned to a vendor, taken off the stock within what it holds. */
export default function ReturnEntry() {
  return <StockEntry kind="return" />;
}
