import type { CountingOrderLine, OrderLine } from '@/common/records';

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

/** One 精剪造型 (a service) of the demo shop at the gold member's 0.85: 74.80 due, no staff credited. */
export const CUT_LINE: OrderLine = {
  GoodsID: 1001,
  GoodsCode: 'JJZX',
  GoodsName: '精剪造型',
  Number: 1,
  BuyPrice: 0,
  Price: 88,
  TotalMoney: '88.00',
  GavePoint: 37,
  Ratio: 0.85,
  DiscountPrice: 74.8,
  StaffList: [],
};

/** Two visits of 精油推背 off 张晓燕's count card (recharge 501), 98.00 a visit, no staff credited. */
export const BACK_VISITS: CountingOrderLine = {
  GoodsID: 11,
  GoodsCode: 'JYTB',
  GoodsName: '精油推背',
  RechargeLogID: 501,
  Number: 2,
  BuyPrice: 0,
  Price: 128,
  DiscountPrice: '98.00',
  Ratio: 1,
  StaffList: [],
};
