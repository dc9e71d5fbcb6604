import { StockPickList } from '@/common/screens/stock/stockPickList';

/** "商品清单" of a purchase return: the goods in stock, quantities within the stock. */
export default function ReturnPickList() {
  return <StockPickList kind="return" />;
}
