import { StockPickList } from '@/common/screens/stock/stockPickList';

/** "商品清单" of a requisition: the goods in stock, quantities by the signs only. */
export default function RequisitionPickList() {
  return <StockPickList kind="requisition" />;
}
