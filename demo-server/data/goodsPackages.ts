/**
 * The demo company's count packages, over the services of the goods seed.
 * Package 1 "补水护理12次卡" is the one the count-recharge commission rules
 * name; the members' count cards were bought from packages of the same names.
 * Ids are stable: the package screens, the count recharge and their tests
 * read them.
 */
import { round2 } from '../../src/common/money';
import type { EffectUnit, GoodsPackage, PackageLine } from '../../src/common/records/goodsPackage';

export interface DemoGoodsPackage
  extends Omit<GoodsPackage, 'PackageCategoryDesc' | 'PackageCalcTypeDesc' | 'EffectCategoryDesc'> {
  Details: DemoPackageLine[];
  ShopID: number;
  CreatedID: number;
  UpdateID: number;
  UpdateTime: string;
}

export type DemoPackageLine = Required<
  Pick<PackageLine, 'GoodsCode' | 'GoodsName' | 'Number' | 'Price' | 'Amount'>
> & {
  GoodsID: number;
};

export const PACKAGE_CATEGORIES = [
  { ID: 0, Name: '次卡' },
  { ID: 1, Name: '月卡' },
  { ID: 2, Name: '季卡' },
  { ID: 3, Name: '半年卡' },
  { ID: 4, Name: '年卡' },
];

export const PACKAGE_CALC_TYPES = [
  { ID: 0, Name: '单项计次' },
  { ID: 1, Name: '整体计次' },
];

/** The services a package may hold, by id: short code, name, price (as the goods seed has them). */
const SERVICES: Record<number, [code: string, name: string, price: number]> = {
  1001: ['JJZX', '精剪造型', 88],
  1002: ['TFZX', '烫发造型', 388],
  2001: ['SCBSHL', '深层补水护理', 198],
  11: ['JYTB', '精油推背', 128],
  12: ['XJC', '洗剪吹', 68],
  13: ['BSMM', '补水面膜', 88],
  14: ['MBQJ', '面部清洁', 58],
  15: ['TPHL', '头皮护理', 98],
  16: ['JJAM', '肩颈按摩', 78],
};

function line(GoodsID: number, count: number, amount?: number): DemoPackageLine {
  const [GoodsCode, GoodsName, Price] = SERVICES[GoodsID];
  return { GoodsID, GoodsCode, GoodsName, Number: count, Price, Amount: amount ?? count * Price };
}

interface Spec {
  ID: number;
  Name: string;
  Price: number;
  /** The line's money is count × price unless given. */
  lines: [GoodsID: number, count: number, amount?: number][];
  /** Default 0, a count card. */
  category?: number;
  /** The whole-package count of a calc-type-1 card. */
  whole?: number;
  /** [length, unit]; absent: never expires. */
  period?: [number, EffectUnit];
  /** Uses a day. */
  daily?: number;
  /**
   * The lines keep their list money (count × price) rather than sharing the
   * package's price, so that the package sells below what its lines add up to.
   */
  listMoney?: boolean;
  Remark?: string;
  created: string;
}

/**
 * A package's lines. Their money adds up to the package's price, shared by
 * the lines' list money (to the cent, the last line taking what is left),
 * unless the spec gives it or keeps the list money.
 */
function linesOf(spec: Spec, limited: boolean): DemoPackageLine[] {
  const lines = spec.lines.map(([id, count, amount]) =>
    line(id, spec.whole ?? (limited ? count : 1), amount),
  );
  if (spec.listMoney || spec.lines.every(([, , amount]) => amount !== undefined)) return lines;
  const list = lines.reduce((sum, l) => sum + l.Amount, 0);
  let left = spec.Price;
  return lines.map((l, i) => {
    const Amount = i === lines.length - 1 ? round2(left) : round2((spec.Price * l.Amount) / list);
    left -= Amount;
    return { ...l, Amount };
  });
}

function pkg(spec: Spec): DemoGoodsPackage {
  const category = spec.category ?? 0;
  const limited = category === 0;
  return {
    ID: spec.ID,
    Name: spec.Name,
    Price: spec.Price,
    PackageCategory: category,
    PackageCalcType: spec.whole ? 1 : 0,
    IsLimit: limited,
    TotalCount: spec.whole ?? 1,
    IsExpire: !!spec.period,
    EffectNums: spec.period?.[0] ?? 1,
    EffectCategory: spec.period?.[1] ?? 0,
    EnableConsumeLimit: !!spec.daily,
    ConsumeCount: spec.daily ?? 1,
    ConsumePeriod: 1,
    Remark: spec.Remark ?? '',
    CreatedTime: spec.created,
    // A time card's services are not counted: one use on each line.
    Details: linesOf(spec, limited),
    ShopID: 1,
    CreatedID: 1,
    UpdateID: 1,
    UpdateTime: spec.created,
  };
}

/**
 * 18 packages, newest first as the list shows them. Their lines' money adds
 * up to the price, except for 补水护理12次卡 (1), which sells for less than its
 * line; 肩颈头皮组合卡 (18) is 10 + 5 visits at 300.
 */
export function seedGoodsPackages(): DemoGoodsPackage[] {
  const specs: Spec[] = [
    {
      ID: 1,
      Name: '补水护理12次卡',
      Price: 1980,
      lines: [[2001, 12]],
      period: [1, 2],
      listMoney: true,
      Remark: '深层补水护理 12 次，一年内有效',
      created: '2024-03-20T10:00:00',
    },
    {
      ID: 2,
      Name: '面部补水护理套餐',
      Price: 960,
      lines: [
        [13, 8],
        [14, 8],
      ],
      whole: 8,
      period: [6, 1],
      Remark: '补水面膜与面部清洁共 8 次，任选使用',
      created: '2024-03-20T10:20:00',
    },
    {
      ID: 3,
      Name: '洗剪吹年卡',
      Price: 1680,
      lines: [[12, 1]],
      category: 4,
      period: [1, 2],
      daily: 1,
      Remark: '一年内洗剪吹不限次数，每天一次',
      created: '2024-03-21T09:00:00',
    },
    {
      ID: 4,
      Name: '精油推背十次卡',
      Price: 980,
      lines: [[11, 10]],
      Remark: '永久有效',
      created: '2024-03-21T09:30:00',
    },
    {
      ID: 5,
      Name: '头皮护理五次卡',
      Price: 450,
      lines: [[15, 5]],
      period: [3, 1],
      created: '2024-03-22T11:00:00',
    },
    {
      ID: 6,
      Name: '夏日肩颈放松卡',
      Price: 360,
      lines: [[16, 6]],
      period: [3, 1],
      Remark: '夏季限定',
      created: '2024-03-22T11:30:00',
    },
    {
      ID: 7,
      Name: '洗剪吹月卡',
      Price: 198,
      lines: [[12, 1]],
      category: 1,
      period: [1, 1],
      created: '2024-03-23T14:00:00',
    },
    {
      ID: 8,
      Name: '肩颈按摩季卡',
      Price: 588,
      lines: [[16, 1]],
      category: 2,
      period: [3, 1],
      daily: 1,
      created: '2024-03-23T14:20:00',
    },
    {
      ID: 9,
      Name: '美发护理半年卡',
      Price: 1288,
      lines: [
        [12, 1],
        [15, 1],
      ],
      category: 3,
      period: [6, 1],
      daily: 2,
      Remark: '洗剪吹与头皮护理，每天最多两次',
      created: '2024-03-24T10:00:00',
    },
    {
      ID: 10,
      Name: '精剪造型十次卡',
      Price: 700,
      lines: [[1001, 10]],
      period: [1, 2],
      created: '2024-03-24T10:30:00',
    },
    {
      ID: 11,
      Name: '烫发造型三次卡',
      Price: 999,
      lines: [[1002, 3]],
      period: [1, 2],
      created: '2024-03-25T15:00:00',
    },
    {
      ID: 12,
      Name: '美容组合套餐',
      Price: 888,
      lines: [
        [13, 5],
        [14, 5],
        [16, 3],
      ],
      Remark: '面膜、清洁与肩颈按摩，永久有效',
      created: '2024-03-25T15:30:00',
    },
    {
      ID: 13,
      Name: '护理体验卡',
      Price: 399,
      lines: [
        [2001, 3],
        [11, 3],
      ],
      whole: 3,
      period: [30, 0],
      Remark: '新客体验，30 天内任选 3 次',
      created: '2024-03-26T09:00:00',
    },
    {
      ID: 14,
      Name: '洗剪吹二十次卡',
      Price: 1000,
      lines: [[12, 20]],
      period: [2, 2],
      created: '2024-03-26T09:30:00',
    },
    {
      ID: 15,
      Name: '面部清洁五次卡',
      Price: 238,
      lines: [[14, 5]],
      period: [6, 1],
      created: '2024-03-27T16:00:00',
    },
    {
      ID: 16,
      Name: '头皮舒缓十次卡',
      Price: 799,
      lines: [[15, 10]],
      period: [1, 2],
      daily: 1,
      created: '2024-03-27T16:30:00',
    },
    {
      ID: 17,
      Name: '精油推背年卡',
      Price: 2888,
      lines: [[11, 1]],
      category: 4,
      period: [1, 2],
      daily: 1,
      created: '2024-03-28T10:00:00',
    },
    {
      ID: 18,
      Name: '肩颈头皮组合卡',
      Price: 300,
      lines: [
        [16, 10, 200],
        [15, 5, 100],
      ],
      period: [3, 1],
      Remark: '肩颈按摩 10 次、头皮护理 5 次，三个月内有效',
      created: '2024-03-28T10:30:00',
    },
  ];
  return specs.map(pkg).reverse();
}
