import { StockPickList } from '@/common/screens/stock/stockPickList';

/** "商品清单" of a purchase: every goods item that is not a service, quantities without limit. */
export default function PurchasePickList() {
  return <StockPickList kind="purchase" />;
}
