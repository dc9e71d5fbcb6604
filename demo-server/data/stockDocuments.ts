/**
 * The shops' stock documents of spring 2024: purchases from the three
 * vendors, a few returns and the requisitions of the salon's own use. The
 * stock seed is the state after them. One discontinued item, no longer in the
 * catalogue, keeps its long name on its old lines.
 */
import { round2 } from '../../src/common/money';
import type { StockKind } from '../../src/common/records/stock';

export interface DemoStockLine {
  GoodsID: number;
  GoodsCode: string;
  GoodsName: string;
  GoodsUnit: string;
  Price: number;
  Number: number;
  TotalMoney: number;
}

export interface DemoStockDocument {
  ID: number;
  ShopID: number;
  Kind: StockKind;
  StockNo: string;
  /** 0 on a requisition. */
  VendorID: number;
  VendorName: string;
  TotalNumber: number;
  /** Two decimals. */
  TotalMoney: number;
  Remark: string;
  CreatedID: number;
  /** ISO local time, to the second. */
  CreatedTime: string;
  Lines: DemoStockLine[];
}

/** The goods the seed's lines name, as they were named when bought. */
const ITEMS: Record<number, Pick<DemoStockLine, 'GoodsCode' | 'GoodsName' | 'GoodsUnit'>> = {
  3001: { GoodsCode: 'XFSD', GoodsName: '洗发水（大）', GoodsUnit: '瓶' },
  3002: { GoodsCode: 'HFS', GoodsName: '护发素', GoodsUnit: '瓶' },
  3003: { GoodsCode: 'FL', GoodsName: '发蜡', GoodsUnit: '个' },
  3004: { GoodsCode: 'FQ', GoodsName: '发圈', GoodsUnit: '个' },
  3005: { GoodsCode: 'MMT', GoodsName: '面膜贴', GoodsUnit: ' 盒 ' },
  3007: { GoodsCode: 'HSS', GoodsName: '护手霜', GoodsUnit: '瓶' },
  3008: { GoodsCode: 'SZ', GoodsName: '梳子', GoodsUnit: '个' },
  3009: { GoodsCode: 'RFG', GoodsName: '染发膏', GoodsUnit: ' 盒 ' },
  // Twelve characters: the receipt prints its price straight after it.
  3010: { GoodsCode: 'JKMLGJGXHJHY', GoodsName: '进口摩洛哥坚果修护精华油', GoodsUnit: '瓶' },
  4001: { GoodsCode: 'KKKL500ML', GoodsName: '可口可乐500ml', GoodsUnit: '瓶' },
  4002: { GoodsCode: 'KQS', GoodsName: '矿泉水', GoodsUnit: '瓶' },
  4003: { GoodsCode: 'NMC', GoodsName: '柠檬茶', GoodsUnit: '瓶' },
};

const VENDORS: Record<number, string> = {
  0: '',
  1: '广州美业供应链有限公司',
  2: '上海丽然化妆品批发',
  3: '本地五金日杂',
};

/** The first letters of a document number, by kind. */
export const STOCK_NO_PREFIX: Record<StockKind, string> = { purchase: 'CG', return: 'TH', requisition: 'LY' };

/** A sum of quantities without the binary noise of fractions (0.1 + 0.2 is 0.3). */
export const tidy = (x: number) => Number(x.toPrecision(12));

/** A line's money, stored to two decimals. */
export function lineMoney(price: number, number: number): number {
  return round2(price * number);
}

/** A document's totals, computed from its lines. */
export function documentTotals(lines: readonly Pick<DemoStockLine, 'Number' | 'TotalMoney'>[]) {
  return {
    TotalNumber: tidy(lines.reduce((sum, l) => sum + l.Number, 0)),
    TotalMoney: round2(lines.reduce((sum, l) => sum + l.TotalMoney, 0)),
  };
}

/** A document number: the kind's letters, the day and a three-digit sequence. */
export function stockNo(kind: StockKind, day: string, sequence: number): string {
  return `${STOCK_NO_PREFIX[kind]}${day}${String(sequence).padStart(3, '0')}`;
}

type Line = [goodsId: number, price: number, number: number];
type Row = [kind: StockKind, time: string, vendorId: number, remark: string, lines: Line[], shopId?: number];

const ROWS: Row[] = [
  [
    'purchase',
    '2024-03-16T09:20:11',
    1,
    '开业首批',
    [
      [3001, 10, 12],
      [3002, 19.99, 6],
      [3010, 12.5, 4],
    ],
  ],
  [
    'purchase',
    '2024-03-18T14:05:40',
    2,
    '',
    [
      [3005, 6, 20],
      [3007, 8, 10],
    ],
  ],
  [
    'purchase',
    '2024-03-21T10:31:02',
    3,
    '小件补货',
    [
      [3004, 1.005, 30],
      [3008, 5, 10],
    ],
  ],
  [
    'requisition',
    '2024-03-22T18:40:00',
    0,
    '店内洗护',
    [
      [3001, 10, 1],
      [3002, 19.99, 1],
    ],
  ],
  [
    'purchase',
    '2024-03-25T11:12:45',
    1,
    '',
    [
      [4001, 2, 24],
      [4002, 0.125, 24],
      [4003, 3.2, 12],
    ],
  ],
  [
    'purchase',
    '2024-03-28T16:48:09',
    1,
    '',
    [
      [3009, 30, 6],
      [3003, 22, 8],
    ],
  ],
  ['return', '2024-03-29T10:02:30', 2, '包装破损', [[3005, 6, 2]]],
  ['purchase', '2024-04-01T09:15:00', 2, '四月面膜', [[3005, 6, 10]]],
  [
    'purchase',
    '2024-04-03T13:27:18',
    1,
    '',
    [
      [3010, 12.5, 6],
      [3001, 10, 6],
    ],
  ],
  [
    'requisition',
    '2024-04-05T19:05:51',
    0,
    '员工饮用',
    [
      [4002, 0.125, 12],
      [4001, 2, 6],
    ],
  ],
  ['purchase', '2024-04-08T10:44:36', 3, '', [[3008, 5, 5]]],
  [
    'purchase',
    '2024-04-11T15:09:12',
    1,
    '',
    [
      [3002, 19.99, 4],
      [3007, 8, 6],
    ],
  ],
  [
    'return',
    '2024-04-12T11:36:00',
    1,
    '临期退回',
    [
      [3010, 12.5, 2],
      [3001, 10, 1],
    ],
  ],
  [
    'purchase',
    '2024-04-15T09:58:27',
    1,
    '饮品补货',
    [
      [4001, 2, 24],
      [4003, 3.2, 12],
    ],
  ],
  ['purchase', '2024-04-18T14:21:03', 2, '', [[3005, 6, 15]]],
  ['requisition', '2024-04-19T17:30:44', 0, '烫染用', [[3009, 30, 2]]],
  [
    'purchase',
    '2024-04-22T10:05:55',
    1,
    '',
    [
      [3001, 10, 8],
      [3009, 30, 4],
    ],
  ],
  ['purchase', '2024-04-25T16:40:19', 3, '', [[3004, 1.005, 20]]],
  [
    'purchase',
    '2024-04-29T11:11:11',
    1,
    '五一备货',
    [
      [3010, 12.5, 6],
      [3002, 19.99, 6],
      [4002, 0.125, 48],
    ],
  ],
  ['return', '2024-05-02T09:45:08', 3, '梳齿断裂', [[3008, 5, 3]]],
  ['purchase', '2024-05-06T13:33:33', 2, '', [[3007, 8, 8]]],
  [
    'requisition',
    '2024-05-08T18:12:26',
    0,
    '',
    [
      [3005, 6, 3],
      [3002, 19.99, 1],
    ],
  ],
  [
    'purchase',
    '2024-05-10T10:20:40',
    1,
    '',
    [
      [3001, 10, 6],
      [3003, 22, 4],
    ],
  ],
  [
    'purchase',
    '2024-05-13T15:55:02',
    1,
    '月中补货',
    [
      [4003, 3.2, 12],
      [4001, 2, 12],
    ],
  ],
  ['requisition', '2024-05-15T19:01:17', 0, '店内洗护', [[3001, 10, 2]]],
  // The branch keeps its own documents.
  [
    'purchase',
    '2024-04-02T10:00:00',
    1,
    '城东店首批',
    [
      [3001, 10, 4],
      [3007, 8, 2],
    ],
    2,
  ],
  ['requisition', '2024-04-20T18:00:00', 0, '', [[4001, 2, 2]], 2],
];

/** The seed documents, with their numbers counted per shop, kind and day. */
export function seedStockDocuments(): DemoStockDocument[] {
  const counted = new Map<string, number>();
  return ROWS.map(([Kind, CreatedTime, VendorID, Remark, lines, ShopID = 1], i) => {
    const day = CreatedTime.slice(0, 10).replace(/-/g, '');
    const key = `${ShopID}${Kind}${day}`;
    const sequence = (counted.get(key) ?? 0) + 1;
    counted.set(key, sequence);
    const Lines = lines.map(([GoodsID, Price, quantity]) => ({
      GoodsID,
      ...ITEMS[GoodsID],
      Price,
      Number: quantity,
      TotalMoney: lineMoney(Price, quantity),
    }));
    return {
      ID: 501 + i,
      ShopID,
      Kind,
      StockNo: stockNo(Kind, day, sequence),
      VendorID,
      VendorName: VENDORS[VendorID],
      ...documentTotals(Lines),
      Remark,
      CreatedID: 1,
      CreatedTime,
      Lines,
    };
  });
}
