/**
 * The demo company's goods catalogue and the shops' stock. Ids are stable:
 * the commission rules name goods 1001, 1002 and 2001 and the classes 1
 * "美发" and 2 "美容"; the members' count cards name the services 11 to 16.
 */

/** A record of a name and a remark with its audit fields: a goods class, a vendor. */
export interface DemoNamedRecord {
  ID: number;
  Name: string;
  Remark: string;
  CreatedTime: string;
  ShopID: number;
  CreatedID: number;
  UpdateID: number;
  UpdateTime: string;
}

export type DemoGoodsClass = DemoNamedRecord;

export interface DemoGoods {
  ID: number;
  Name: string;
  /**
   * The pinyin initials of the name, with digits and Latin letters kept: 可口可乐500ml becomes
   * KKKL500ML.
   */
  NameCode: string;
  BarCode: string;
  /**
   * Decides where the seeded stock comes from: a service gets an untracked row by itself, a
   * product needs its own line in `STOCK`.
   */
  IsService: boolean;
  IsSpecial: boolean;
  /**
   * The item's own purchase price, separate from the average price in each stock row. The seed
   * gives both the same figure, so a change here belongs in `STOCK` too.
   */
  BuyPrice: number;
  ClassID: number;
  /**
   * May carry blanks around the unit, as ' 盒 ' does in two of the seeded products.
   */
  Unit: string;
  Price: number;
  MemberPrice: number;
  Remark: string;
  CreatedTime: string;
  ShopID: number;
  CreatedID: number;
  UpdateID: number;
  UpdateTime: string;
}

/** One goods item's stock in one shop. */
export interface DemoStockRow {
  /**
   * Unique across both shops, since each shop numbers its rows from its own hundred.
   */
  ID: number;
  ShopID: number;
  GoodsID: number;
  /** 9999999 for an item whose stock is not tracked. */
  Number: number;
  /** The average purchase price of the stock. */
  BuyPrice: number;
}

/**
 * Shares a field with real counts, so a sum over `Number` that includes such a row is swamped by
 * it.
 */
export const UNTRACKED = 9999999;

/** The shop's unit list: an empty entry and one with blanks, as shops type them. */
export const SEED_UNITS = '个#瓶## 盒 #次';

/**
 * Gives a record that has not been changed since it was made: both times are equal, and shop 1 and
 * user 1 own it.
 */
const audit = (CreatedTime: string) => ({
  CreatedTime,
  ShopID: 1,
  CreatedID: 1,
  UpdateID: 1,
  UpdateTime: CreatedTime,
});

/**
 * The ids are what `ClassID` in the goods refers to, so a class removed here would leave its goods
 * without one.
 */
export function seedGoodsClasses(): DemoGoodsClass[] {
  return [
    { ID: 1, Name: '美发', Remark: '剪发、烫染与头皮护理', ...audit('2024-03-01T09:10:00') },
    { ID: 2, Name: '美容', Remark: '面部护理与身体放松', ...audit('2024-03-01T09:12:00') },
    { ID: 3, Name: '洗护用品', Remark: '店内零售的洗护产品', ...audit('2024-03-02T14:30:00') },
    { ID: 4, Name: '饮品零食', Remark: '', ...audit('2024-03-02T14:35:00') },
  ];
}

/**
 * The fields with no sensible default are required; any other field may be given to replace the
 * default.
 */
type Item = Pick<DemoGoods, 'ID' | 'Name' | 'NameCode' | 'ClassID' | 'Price'> & Partial<DemoGoods>;

function service(item: Item, created: string): DemoGoods {
  // The order of the spreads matters: `item` comes last so that its values replace the defaults.
  // Item 2001 first gets its price of 198 as `MemberPrice`, then its own 168 takes over.
  return {
    BarCode: '',
    IsService: true,
    IsSpecial: false,
    BuyPrice: 0,
    Unit: '次',
    MemberPrice: item.Price,
    Remark: '',
    ...audit(created),
    ...item,
  };
}

/**
 * Unlike a service, a product must state its bar code; the type makes leaving it out an error.
 */
function product(item: Item & { BarCode: string }, created: string): DemoGoods {
  return {
    IsService: false,
    IsSpecial: false,
    BuyPrice: 0,
    Unit: '瓶',
    MemberPrice: item.Price,
    Remark: '',
    ...audit(created),
    ...item,
  };
}

/** 9 services and 13 goods, newest first as the list shows them. */
export function seedGoods(): DemoGoods[] {
  // Written from oldest to newest by `CreatedTime`. A new item belongs at the place its time gives
  // it, since the list is only reversed and not sorted.
  const rows = [
    service({ ID: 1001, Name: '精剪造型', NameCode: 'JJZX', ClassID: 1, Price: 88 }, '2024-03-05T10:00:00'),
    service({ ID: 1002, Name: '烫发造型', NameCode: 'TFZX', ClassID: 1, Price: 388 }, '2024-03-05T10:05:00'),
    service(
      { ID: 2001, Name: '深层补水护理', NameCode: 'SCBSHL', ClassID: 2, Price: 198, MemberPrice: 168 },
      '2024-03-05T10:10:00',
    ),
    service({ ID: 11, Name: '精油推背', NameCode: 'JYTB', ClassID: 2, Price: 128 }, '2024-03-06T11:00:00'),
    service({ ID: 12, Name: '洗剪吹', NameCode: 'XJC', ClassID: 1, Price: 68 }, '2024-03-06T11:05:00'),
    service({ ID: 13, Name: '补水面膜', NameCode: 'BSMM', ClassID: 2, Price: 88 }, '2024-03-06T11:10:00'),
    service({ ID: 14, Name: '面部清洁', NameCode: 'MBQJ', ClassID: 2, Price: 58 }, '2024-03-06T11:15:00'),
    service({ ID: 15, Name: '头皮护理', NameCode: 'TPHL', ClassID: 1, Price: 98 }, '2024-03-06T11:20:00'),
    service({ ID: 16, Name: '肩颈按摩', NameCode: 'JJAM', ClassID: 2, Price: 78 }, '2024-03-06T11:25:00'),
    product(
      {
        ID: 3001,
        Name: '洗发水（大）',
        NameCode: 'XFSD',
        BarCode: '6921168509256',
        ClassID: 3,
        Price: 58,
        BuyPrice: 10,
        Remark: '750ml 家庭装',
      },
      '2024-03-10T15:00:00',
    ),
    product(
      {
        ID: 3002,
        Name: '护发素',
        NameCode: 'HFS',
        BarCode: '6921168509263',
        ClassID: 3,
        Price: 19.99,
        BuyPrice: 19.99,
      },
      '2024-03-10T15:05:00',
    ),
    product(
      {
        ID: 3003,
        Name: '发蜡',
        NameCode: 'FL',
        BarCode: '6903148042118',
        ClassID: 3,
        Price: 45,
        BuyPrice: 22,
        Unit: '个',
      },
      '2024-03-10T15:10:00',
    ),
    product(
      {
        ID: 3004,
        Name: '发圈',
        NameCode: 'FQ',
        BarCode: '6970012345674',
        ClassID: 3,
        Price: 9.9,
        BuyPrice: 1.005,
        Unit: '个',
      },
      '2024-03-11T09:30:00',
    ),
    product(
      {
        ID: 3005,
        Name: '面膜贴',
        NameCode: 'MMT',
        BarCode: '6901234567892',
        ClassID: 3,
        Price: 12.5,
        BuyPrice: 6,
        Unit: ' 盒 ',
      },
      '2024-03-11T09:35:00',
    ),
    product(
      {
        ID: 3006,
        Name: '特价洗面奶',
        NameCode: 'TJXMN',
        BarCode: '6903148079725',
        ClassID: 3,
        Price: 29,
        BuyPrice: 15,
        IsSpecial: true,
        Remark: '清仓特价，不参与会员折扣',
      },
      '2024-03-12T16:20:00',
    ),
    product(
      {
        ID: 3007,
        Name: '护手霜',
        NameCode: 'HSS',
        BarCode: '6903148091215',
        ClassID: 3,
        Price: 20,
        MemberPrice: 15,
        BuyPrice: 8,
      },
      '2024-03-12T16:25:00',
    ),
    product(
      {
        ID: 3008,
        Name: '梳子',
        NameCode: 'SZ',
        BarCode: '6970012345681',
        ClassID: 3,
        Price: 15,
        BuyPrice: 5,
        Unit: '个',
      },
      '2024-03-12T16:30:00',
    ),
    product(
      {
        ID: 3009,
        Name: '染发膏',
        NameCode: 'RFG',
        BarCode: '6921168500017',
        ClassID: 1,
        Price: 68,
        BuyPrice: 30,
        Unit: ' 盒 ',
      },
      '2024-03-13T10:00:00',
    ),
    product(
      {
        ID: 4001,
        Name: '可口可乐500ml',
        NameCode: 'KKKL500ML',
        BarCode: '6928804011142',
        ClassID: 4,
        Price: 3.5,
        BuyPrice: 2,
      },
      '2024-03-15T13:00:00',
    ),
    product(
      {
        ID: 4002,
        Name: '矿泉水',
        NameCode: 'KQS',
        BarCode: '6921168509270',
        ClassID: 4,
        Price: 2,
        BuyPrice: 0.125,
      },
      '2024-03-15T13:05:00',
    ),
    product(
      {
        ID: 4003,
        Name: '柠檬茶',
        NameCode: 'NMC',
        BarCode: '6921168509287',
        ClassID: 4,
        Price: 6,
        BuyPrice: 3.2,
      },
      '2024-03-15T13:10:00',
    ),
    product(
      {
        ID: 4004,
        Name: '坚果小包',
        NameCode: 'JGXB',
        BarCode: '6970012345698',
        ClassID: 4,
        Price: 9.9,
        BuyPrice: 4.5,
        Unit: '个',
      },
      '2024-03-15T13:15:00',
    ),
  ];
  // Reverses in place, which is harmless as the array was made in this call. Item 4004 comes first
  // and 1001 last.
  return rows.reverse();
}

/** The stock of goods item `GoodsID` in the head office and, where the branch keeps it, in the branch. */
const STOCK: [GoodsID: number, head: [number, number], branch?: [number, number]][] = [
  [3001, [10, 10], [4, 10]],
  [3002, [3, 19.99]],
  [3003, [8, 22]],
  [3004, [1, 1.005]],
  [3005, [20, 6]],
  [3006, [5, 15]],
  [3007, [12, 8], [2, 8]],
  [3008, [0, 5]],
  [3009, [-2, 30]],
  [4001, [24, 2], [6, 2]],
  [4002, [7, 0.125]],
  [4003, [15, 3.2]],
  [4004, [0, 4.5]],
];

/**
 * Makes one row per item and shop: services from the catalogue passed in, products from `STOCK`. A
 * product added to the catalogue alone gets no stock row.
 */
export function seedStock(goods: DemoGoods[]): DemoStockRow[] {
  const rows: DemoStockRow[] = [];
  // `filter` makes a new array, so the sort leaves the caller's order alone. Sorting by id keeps
  // the row ids the same however the catalogue is ordered.
  const services = goods.filter((g) => g.IsService).sort((a, b) => a.ID - b.ID);
  for (const shopId of [1, 2]) {
    // Shop 1 counts from 101 and shop 2 from 201. Shop 1 has room for 100 rows before its ids
    // would run into those of shop 2.
    let id = shopId * 100;
    for (const s of services)
      rows.push({ ID: ++id, ShopID: shopId, GoodsID: s.ID, Number: UNTRACKED, BuyPrice: 0 });
    // Follows the 9 services, so in shop 1 item 3001 gets row 110 and 4004 gets row 122.
    for (const [GoodsID, head, branch] of STOCK) {
      const figures = shopId === 1 ? head : branch;
      // Tests for the pair, not the count, so items with 0 or, like 3009, -2 in stock still get a
      // row. Items without branch figures get none in shop 2, which leaves it 3001, 3007 and 4001
      // as rows 210 to 212.
      if (figures) rows.push({ ID: ++id, ShopID: shopId, GoodsID, Number: figures[0], BuyPrice: figures[1] });
    }
  }
  return rows;
}

/** The company's vendors. */
export type DemoVendor = DemoNamedRecord;

/**
 * The record has no contact fields, so the contact and phone number are part of the remark.
 */
export function seedVendors(): DemoVendor[] {
  return [
    {
      ID: 1,
      Name: '广州美业供应链有限公司',
      Remark: '陈经理 020-38861234，洗护用品',
      ...audit('2024-03-03T10:00:00'),
    },
    {
      ID: 2,
      Name: '上海丽然化妆品批发',
      Remark: '周小姐 021-54327788，面膜与护肤',
      ...audit('2024-03-03T10:20:00'),
    },
    {
      ID: 3,
      Name: '本地五金日杂',
      Remark: '老李 13902211456，梳子发圈等小件',
      ...audit('2024-03-04T16:45:00'),
    },
  ];
}
