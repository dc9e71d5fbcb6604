import type { OrderLine } from '@/common/records';

/** Two large shampoos of the demo shop at the gold member's 0.88: 102.08 due. */
export const SHAMPOO_PAIR: OrderLine = {
  GoodsID: 3001,
  GoodsCode: 'XFSD',
  GoodsName: '洗发水（大）',
  Number: 2,
  BuyPrice: 10,
  Price: 58,
  TotalMoney: '116.00',
  GavePoint: 51,
  Ratio: 0.88,
  DiscountPrice: 51.04,
  StaffList: [],
};
