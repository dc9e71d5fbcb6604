/*
 * Supplies the parked sales that wait to be paid in the demo's head office. Every call builds new
 * records from literals: staff and line shape the rows, and parked adds the totals and the fields
 * that are the same for all. The list totals are summed from the lines, but the discounted total
 * and the points are typed in by hand and must be kept in step with the lines. No state is read,
 * so member, goods and staff details are repeated here and have to match their own seeds.
 */
import { round2 } from '../../src/common/money';
import type { StoredOrderLine, StoredStaffRow } from '../../src/common/records/order';
import type { DemoPendingOrder } from '../ops/orders';

/**
 * Leaves out TotalMoney, which line derives from count and price.
 */
type Line = Pick<StoredOrderLine, 'GoodsID' | 'GoodsCode' | 'GoodsName' | 'Price' | 'Number' | 'Ratio'> & {
  /**
   * The price of one unit after discount, given alongside Ratio. The two must agree by hand: 58 ×
   * 0.88 = 51.04.
   */
  DiscountPrice: number;
  GavePoint: number;
  /**
   * Left out for services, which then get a cost of 0. It is stored unrounded, so the 1.005 of 发圈
   * keeps its third decimal.
   */
  BuyPrice?: number;
  StaffList?: StoredStaffRow[];
};

/**
 * Fills in the defaults and the line's money at list price, so two at 12.5 make 25. Ratio is
 * passed through, not worked out from the prices, which lets the free line hold 0.
 */
function line(l: Line): StoredOrderLine {
  return {
    GoodsID: l.GoodsID,
    GoodsCode: l.GoodsCode,
    GoodsName: l.GoodsName,
    Number: l.Number,
    BuyPrice: l.BuyPrice ?? 0,
    Price: l.Price,
    TotalMoney: round2(l.Number * l.Price),
    GavePoint: l.GavePoint,
    Ratio: l.Ratio,
    DiscountPrice: l.DiscountPrice,
    StaffList: l.StaffList ?? [],
  };
}

/**
 * Takes finished amounts, not rates, so they do not follow a changed price. For 陈子豪, 50.24 is 80 %
 * of 74.8 less 12, the rule that staff.ts gives a stylist whom a member asks for.
 */
function staff(
  StaffID: number,
  Name: string,
  StaffNo: string,
  values: Omit<StoredStaffRow, 'StaffID' | 'Staff'>,
): StoredStaffRow {
  return { StaffID, Staff: { Name, StaffNo }, ...values };
}

/**
 * Drops the fields that parked fills in, so the type checker refuses a literal that tries to set
 * one of them.
 */
type Order = Omit<
  DemoPendingOrder,
  'ShopID' | 'CreatedID' | 'MemberShopID' | 'Type' | 'SourceType' | 'GaveMoney' | 'TotalNumber' | 'TotalMoney'
>;

/**
 * Completes a sale from its lines. DiscountMoney and GavePoint are not summed here and come from
 * the caller as they are.
 */
function parked(order: Order): DemoPendingOrder {
  // Counts units, not lines: sale 502 has one haircut and two colas, which makes 3.
  const TotalNumber = order.Details.reduce((n, l) => n + l.Number, 0);
  // Sums at list price, so sale 504 totals 98 + 9.9 = 107.9 although only 88.2 is due.
  const TotalMoney = round2(order.Details.reduce((sum, l) => sum + l.TotalMoney, 0));
  // The shared values are spread after the order and would win over it. They place each sale in
  // shop 1, taken by user 1 for a member of shop 1.
  return {
    ...order,
    TotalNumber,
    TotalMoney,
    ShopID: 1,
    CreatedID: 1,
    MemberShopID: 1,
    Type: 2,
    SourceType: 3,
    GaveMoney: 0,
  };
}

/**
 * The head office's parked sales: a member's with staff rows, a walk-in one,
 * one of goods whose stock has since run out (梳子), and one whose free line
 * credits staff on an amount of 0.
 */
export function seedPendingOrders(): DemoPendingOrder[] {
  // When a line changes, its sale's DiscountMoney and GavePoint have to change too. In sale 501
  // they are 51.04 + 74.8 = 125.84 and 25 + 37 = 62.
  return [
    parked({
      ID: 501,
      CardID: 2,
      CardNo: 'QL00000001',
      Name: '张晓燕',
      ManualNo: 'A-3',
      Remark: '做完护理回来付款',
      DiscountMoney: 125.84,
      GavePoint: 62,
      CreatedTime: '2026-12-30T15:42:10',
      Details: [
        line({
          GoodsID: 3001,
          GoodsCode: 'XFSD',
          GoodsName: '洗发水（大）',
          Number: 1,
          BuyPrice: 10,
          Price: 58,
          Ratio: 0.88,
          DiscountPrice: 51.04,
          GavePoint: 25,
          StaffList: [
            staff(7, '孙佳怡', '401', {
              IsAppoint: false,
              OriginAmount: 51.04,
              IsMember: true,
              Performance: 51.04,
              Commission: 2.55,
            }),
          ],
        }),
        line({
          GoodsID: 1001,
          GoodsCode: 'JJZX',
          GoodsName: '精剪造型',
          Number: 1,
          Price: 88,
          Ratio: 0.85,
          DiscountPrice: 74.8,
          GavePoint: 37,
          StaffList: [
            staff(2, '陈子豪', '101', {
              IsAppoint: true,
              OriginAmount: 74.8,
              IsMember: true,
              Performance: 50.24,
              Commission: 6.69,
            }),
          ],
        }),
      ],
    }),
    parked({
      ID: 502,
      CardID: 1,
      CardNo: '000000000',
      Name: '散客',
      ManualNo: '',
      Remark: '',
      DiscountMoney: 75,
      GavePoint: 0,
      CreatedTime: '2026-12-31T10:15:32',
      Details: [
        line({
          GoodsID: 12,
          GoodsCode: 'XJC',
          GoodsName: '洗剪吹',
          Number: 1,
          Price: 68,
          Ratio: 1,
          DiscountPrice: 68,
          GavePoint: 0,
          StaffList: [
            staff(3, '李嘉欣', '102', {
              IsAppoint: false,
              OriginAmount: 68,
              IsMember: false,
              Performance: 34,
              Commission: 6.8,
            }),
          ],
        }),
        line({
          GoodsID: 4001,
          GoodsCode: 'KKKL500ML',
          GoodsName: '可口可乐500ml',
          Number: 2,
          BuyPrice: 2,
          Price: 3.5,
          Ratio: 1,
          DiscountPrice: 3.5,
          GavePoint: 0,
        }),
      ],
    }),
    parked({
      ID: 503,
      CardID: 3,
      CardNo: 'QL00000002',
      Name: '李建国',
      ManualNo: 'A-5',
      Remark: '梳子到货再来取',
      DiscountMoney: 40,
      GavePoint: 3,
      CreatedTime: '2026-12-31T18:20:05',
      Details: [
        line({
          GoodsID: 3008,
          GoodsCode: 'SZ',
          GoodsName: '梳子',
          Number: 1,
          BuyPrice: 5,
          Price: 15,
          Ratio: 1,
          DiscountPrice: 15,
          GavePoint: 1,
        }),
        line({
          GoodsID: 3005,
          GoodsCode: 'MMT',
          GoodsName: '面膜贴',
          Number: 2,
          BuyPrice: 6,
          Price: 12.5,
          Ratio: 1,
          DiscountPrice: 12.5,
          GavePoint: 2,
        }),
      ],
    }),
    parked({
      ID: 504,
      CardID: 5,
      CardNo: 'QL00000005',
      Name: '王丽华',
      ManualNo: '',
      Remark: '发圈赠送',
      DiscountMoney: 88.2,
      GavePoint: 17,
      CreatedTime: '2027-01-01T09:30:00',
      Details: [
        line({
          GoodsID: 15,
          GoodsCode: 'TPHL',
          GoodsName: '头皮护理',
          Number: 1,
          Price: 98,
          Ratio: 0.9,
          DiscountPrice: 88.2,
          GavePoint: 17,
          StaffList: [
            staff(4, '王雨涵', '201', {
              IsAppoint: false,
              OriginAmount: 88.2,
              IsMember: true,
              Performance: 44.1,
              Commission: 8.82,
            }),
          ],
        }),
        line({
          GoodsID: 3004,
          GoodsCode: 'FQ',
          GoodsName: '发圈',
          Number: 1,
          BuyPrice: 1.005,
          Price: 9.9,
          Ratio: 0,
          DiscountPrice: 0,
          GavePoint: 0,
          // A fixed amount per unit: performance and commission on a line sold for nothing.
          StaffList: [
            staff(6, '刘洋', '301', {
              IsAppoint: false,
              OriginAmount: 0,
              IsMember: true,
              Performance: 2,
              Commission: 0.5,
            }),
          ],
        }),
      ],
    }),
  ];
}
