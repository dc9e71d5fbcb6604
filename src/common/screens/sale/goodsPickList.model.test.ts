/*
 * Checks how a stock row becomes a priced line, how edits change it, and what the confirm hands
 * back and restores. Goods made by `row` pass through `pickLines` (directly or by `lineOf`), are
 * mostly marked by `ticked`, then edited and given to `footerOf`, `confirmPick` or `restoreLines`.
 * Edits return new lines, so each step must use the line the previous one returned. The tests
 * share the pricing constants and one running goods number, and no expectation depends on that
 * number's actual value.
 */
import { describe, expect, it } from 'vitest';
import type { StockSummaryRow } from '../../records/goods';
import type { StaffShare } from '../staff/staffRows';
import {
  confirmPick,
  defaultPricing,
  footerOf,
  linePoints,
  matching,
  minus,
  type PickLine,
  type PickPricing,
  pickLines,
  pickPricing,
  plus,
  remainingStock,
  restoreLines,
  tick,
  typeDiscountPrice,
  typeListPrice,
  typeQuantity,
  typeRatio,
  untick,
} from './goodsPickList.model';

/**
 * Goods and service ratios differ so that a mix-up shows: a price of 10 gives 8.50 as goods and
 * 8.00 as a service. The rate is money per point, so 10 spent earns one point.
 */
const LEVEL: PickPricing = {
  isMember: true,
  Percent: 0.85,
  ServicePercent: 0.8,
  OrderPointRate: 10,
  memberPrices: false,
};
const MEMBER_PRICES: PickPricing = { ...LEVEL, memberPrices: true };
/**
 * Built through `pickPricing` with real discounts, a point rate and member prices switched on, so
 * the tests prove that these are dropped for a customer who is not a member.
 */
const WALK_IN = pickPricing({ Percent: 0.85, ServicePercent: 0.8, OrderPointRate: 10 }, false, true);

type Goods = StockSummaryRow['Goods'];
/**
 * Runs on across the tests, so no two rows share a `GoodsID`. `restoreLines` finds lines by that
 * number, and `lineOf` always builds at index 0, which leaves the number alone to keep line ids
 * apart.
 */
let nextId = 1;
/**
 * The given fields are spread last and win over the defaults. Without a `MemberPrice` of its own,
 * an item's member price equals its list price.
 */
function row(goods: Partial<Goods> & { Price: number }, stock = 10, BuyPrice = 4): StockSummaryRow {
  const id = nextId++;
  return {
    ID: id,
    GoodsID: id,
    Number: stock,
    BuyPrice,
    TotalMoney: 0,
    Goods: {
      ID: id,
      Name: `商品${id}`,
      NameCode: `SP${id}`,
      BarCode: '',
      Unit: '个',
      MemberPrice: goods.Price,
      IsService: false,
      IsSpecial: false,
      DisplayName: '',
      ...goods,
    },
  };
}

/**
 * Needs a stock above 0: `pickLines` leaves other rows out by default, and the result would then
 * be undefined.
 */
const lineOf = (goods: Partial<Goods> & { Price: number }, pricing = LEVEL, stock = 10) =>
  pickLines([row(goods, stock)], pricing)[0];
/**
 * Sets the tick and quantity directly, without the stock test of `tick` or `typeQuantity`, so a
 * test can start from any state.
 */
const ticked = (line: PickLine, quantity = '1'): PickLine => ({ ...line, ticked: true, quantity });
const noStaff = () => [];

describe('the default price and ratio of a line', () => {
  // Columns: case name, goods, pricing, expected discounted price, expected ratio. Ratio texts
  // come in two forms: a level ratio is written plainly ("0.8"), while one derived from a member
  // price has two decimals (15 / 20 gives "0.75"). The member price is tested before `IsSpecial`,
  // which is why a special item can still get 15.00.
  it.each<[string, Partial<Goods> & { Price: number }, PickPricing, string, string]>([
    ['a goods item at the level ratio', { Price: 10 }, LEVEL, '8.50', '0.85'],
    ['a service at the service ratio', { Price: 10, IsService: true }, LEVEL, '8.00', '0.8'],
    ['a special item at its list price', { Price: 10, IsSpecial: true }, LEVEL, '10.00', '1'],
    ['member price 15.00 on 20.00', { Price: 20, MemberPrice: 15 }, MEMBER_PRICES, '15.00', '0.75'],
    [
      'the member price of a special item too',
      { Price: 20, MemberPrice: 15, IsSpecial: true },
      MEMBER_PRICES,
      '15.00',
      '0.75',
    ],
    // No usable member price: the level's defaults, so that price and ratio agree.
    ['no member price: the goods ratio', { Price: 10, MemberPrice: 0 }, MEMBER_PRICES, '8.50', '0.85'],
    [
      'no member price: the service ratio',
      { Price: 10, MemberPrice: 0.001, IsService: true },
      MEMBER_PRICES,
      '8.00',
      '0.8',
    ],
    ['a member price on a list price of 0', { Price: 0, MemberPrice: 5 }, MEMBER_PRICES, '5.00', '1'],
    ['the walk-in customer: list price, ratio 1', { Price: 10 }, WALK_IN, '10.00', '1'],
    [
      'the walk-in customer never pays a member price',
      { Price: 20, MemberPrice: 15, IsService: true },
      WALK_IN,
      '20.00',
      '1',
    ],
  ])('%s', (_case, goods, pricing, discountPrice, ratio) => {
    expect(
      defaultPricing({ MemberPrice: goods.Price, IsService: false, IsSpecial: false, ...goods }, pricing),
    ).toEqual({
      discountPrice,
      ratio,
    });
  });

  it('gives the walk-in customer no points whatever the entry screen passed', () => {
    expect(WALK_IN).toMatchObject({
      isMember: false,
      Percent: 1,
      ServicePercent: 1,
      OrderPointRate: 0,
      memberPrices: false,
    });
  });

  // The empty `ServicePercent` is the case that matters: `Number('')` is 0, which would price
  // services at nothing, so blank text has to be caught before the conversion.
  it('reads the parameters as numbers from text, and treats missing ratios as 1', () => {
    expect(
      pickPricing({ Percent: '0.9', ServicePercent: '', OrderPointRate: '5' }, true, false),
    ).toMatchObject({
      Percent: 0.9,
      ServicePercent: 1,
      OrderPointRate: 5,
    });
  });
});

describe('the rows listed', () => {
  // Covers no stock, a negative stock, a tracked stock and the untracked marker, in that order;
  // the tests below rely on these positions.
  const rows = [
    row({ Price: 5 }, 0),
    row({ Price: 5 }, -2),
    row({ Price: 5 }, 3),
    row({ Price: 88, IsService: true }, 9999999),
  ];

  it('lists only rows in stock; an untracked row shows no stock', () => {
    const lines = pickLines(rows, LEVEL);
    expect(lines.map((l) => l.stock)).toEqual([3, 9999999]);
    expect(lines.map(remainingStock)).toEqual([3, undefined]);
  });

  // The stock of -2 is raised to 0, so `lines[1]` is that row. The refused tick hands the line
  // back unticked along with the message.
  it('can list every row, where one without stock cannot be ticked', () => {
    const lines = pickLines(rows, LEVEL, 'all');
    expect(lines.map((l) => l.stock)).toEqual([0, 0, 3, 9999999]);
    const refused = tick(lines[1]);
    expect(refused.line.ticked).toBe(false);
    expect(refused.message).toBe(`商品【${lines[1].title}】库存不足`);
  });

  it('titles a line with its short code in full-width brackets and the hidden barcode', () => {
    const line = lineOf({ Price: 58, Name: '洗发水（大）', NameCode: 'XFSD', BarCode: '6921168509256' });
    expect(line.shownTitle).toBe('洗发水（大）（XFSD）');
    expect(line.title).toBe('洗发水（大）（XFSD）6921168509256');
    // The search compares exactly: letter case counts, the barcode is found.
    expect(matching([line], 'XFSD')).toHaveLength(1);
    expect(matching([line], 'xfsd')).toHaveLength(0);
    expect(matching([line], '509256')).toHaveLength(1);
  });
});

describe('the edits of a line', () => {
  // 0.9 x 19.99 is 17.991, rounded to two decimals.
  it('types the ratio 0.9 on a list price of 19.99: 17.99', () => {
    expect(typeRatio(ticked(lineOf({ Price: 19.99 })), '0.9').discountPrice).toBe('17.99');
  });

  // Each case starts from a list price of 20 at ratio 0.85, so 17.00. The field typed in keeps its
  // text as typed, even empty, and only the other one is computed: 15 / 20 gives 0.75, 30 x 0.85
  // gives 25.50.
  it.each<[string, (line: PickLine) => PickLine, { discountPrice: string; ratio: string }]>([
    [
      'an emptied ratio counts 1: the list price',
      (l) => typeRatio(l, ''),
      { discountPrice: '20.00', ratio: '' },
    ],
    [
      'an emptied discounted price counts 0: ratio 0.00',
      (l) => typeDiscountPrice(l, ''),
      { discountPrice: '', ratio: '0.00' },
    ],
    [
      'a typed discounted price gives its ratio',
      (l) => typeDiscountPrice(l, '15'),
      { discountPrice: '15', ratio: '0.75' },
    ],
    [
      'a typed list price keeps the ratio',
      (l) => typeListPrice(l, '30'),
      { discountPrice: '25.50', ratio: '0.85' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(change(ticked(lineOf({ Price: 20 })))).toMatchObject(expected);
  });

  // The line starts at the level's 0.85; typing a discounted price sets the ratio to 1, since
  // dividing 5 by 0 would give Infinity.
  it('divides by no list price of 0: the ratio stays 1', () => {
    const free = ticked(lineOf({ Price: 0 }));
    expect(typeDiscountPrice(free, '5')).toMatchObject({ discountPrice: '5', ratio: '1' });
    expect(typeListPrice(free, '')).toMatchObject({ discountPrice: '0.00' });
  });

  // Plus at the limit leaves the line as it was, but a typed 5 falls back to 1, not to the former
  // 3 or to the limit. The remaining stock is then 3 - 1 = 2.
  it('refuses quantities above the stock', () => {
    const line = ticked(lineOf({ Price: 10, Name: '发圈', NameCode: 'FQ', BarCode: '697' }, LEVEL, 3), '3');
    const message = '商品【发圈（FQ）697】已超出库存数：3';
    expect(plus(line)).toEqual({ line, message });
    const typed = typeQuantity(line, '5');
    expect(typed).toMatchObject({ line: { quantity: '1' }, message });
    expect(remainingStock(typed.line)).toBe(2);
    expect(typeQuantity(line, '2')).toEqual({ line: { ...line, quantity: '2' } });
  });

  // The untracked marker still acts as a limit, and an inclusive one: only a quantity above it is
  // refused.
  it('takes quantities up to 9999999 on an untracked line', () => {
    const service = ticked(lineOf({ Price: 88, IsService: true }, LEVEL, 9999999));
    expect(typeQuantity(service, '9999999').message).toBeUndefined();
    expect(typeQuantity(service, '10000000').message).toMatch(/已超出库存数：9999999$/);
  });

  // Plus on an unticked line goes through `tick`. Minus at 1 unticks instead of leaving a 0, and
  // `cleared` tells the caller to remove the line's staff rows.
  it('ticks with plus, steps with plus and minus, and clears at 1', () => {
    const line = lineOf({ Price: 10 });
    const one = plus(line).line;
    expect(one).toMatchObject({ ticked: true, quantity: '1' });
    expect(plus(one).line.quantity).toBe('2');
    expect(minus(plus(one).line).line.quantity).toBe('1');
    expect(minus(one)).toEqual({ line: { ...one, ticked: false, quantity: '' }, cleared: true });
    expect(untick(one).cleared).toBe(true);
  });

  // The second value of each pair serves the test's title alone; the body takes just the typed
  // text.
  it.each([
    ['0', 0],
    ['-2', 0],
    ['', 0],
  ])('keeps a line typed to "%s" ticked but counts it %i and hands it not back', (typed) => {
    const line = typeQuantity(ticked(lineOf({ Price: 10 })), typed).line;
    expect(line.ticked).toBe(true);
    // 5 at ratio 0.85 is 4.25, and twice that is the 8.50 expected below, so the line counted as 0
    // must add nothing to either total.
    const other = ticked(lineOf({ Price: 5 }), '2');
    expect(footerOf([line, other])).toEqual({ count: 2, amount: 8.5 });
    const result = confirmPick([line, other], LEVEL, noStaff);
    expect(result.OrderDetails).toHaveLength(1);
    expect(result).toMatchObject({ TotalNumber: 2, DiscountMoney: '8.50' });
    // Minus on such a line clears it rather than going further below 0.
    expect(minus(line).cleared).toBe(true);
  });
});

describe('the confirm', () => {
  // Special items keep their list price, so each line is worth 9.90 and floor(0.99) gives 0
  // points. Flooring the sum instead, 19.80 / 10, would give 1.
  it('floors points line by line: 1 x 9.90 twice at rate 10 gives 0, not 1', () => {
    const lines = [
      ticked(lineOf({ Price: 9.9, IsSpecial: true })),
      ticked(lineOf({ Price: 9.9, IsSpecial: true })),
    ];
    const result = confirmPick(lines, LEVEL, noStaff);
    expect(result.OrderDetails.map((l) => l.GavePoint)).toEqual([0, 0]);
    expect(result).toMatchObject({
      GavePoint: 0,
      DiscountMoney: '19.80',
      TotalMoney: '19.80',
      TotalNumber: 2,
    });
  });

  // The tolerance only absorbs floating-point error: 9.999 still floors to 9. A rate of 0 returns
  // before any division.
  it('takes a whole quotient as whole (0.3 / 0.1 is 3 points, not 2)', () => {
    expect(linePoints(0.3, 0.1)).toBe(3);
    expect(linePoints(99.99, 10)).toBe(9);
    expect(linePoints(100, 0)).toBe(0);
  });

  it('hands back nothing ticked as empty lines, "0.00" and 0 items', () => {
    expect(confirmPick([lineOf({ Price: 10 })], LEVEL, noStaff)).toEqual({
      OrderDetails: [],
      TotalNumber: 0,
      TotalMoney: '0.00',
      DiscountMoney: '0.00',
      GavePoint: 0,
    });
  });

  it('hands back the ticked lines in list order, hidden ones too, summed unrounded and rounded once', () => {
    // 0.335 has more than two decimals, so the list price field keeps it in full, while the
    // discounted price field starts at 0.34. The two totals below differ for that reason.
    const at = (Name: string) => ticked(lineOf({ Price: 0.335, Name }, { ...LEVEL, Percent: 1 }));
    const lines = [at('甲'), at('乙'), at('丙')];
    // A search for "乙" hides the other two; they are handed back all the same.
    expect(matching(lines, '乙')).toEqual([lines[1]]);
    const share = { StaffID: '2', StaffName: '陈子豪' } as StaffShare;
    const result = confirmPick(lines, LEVEL, (line) => (line.id === lines[0].id ? [share] : []));
    expect(result.OrderDetails.map((l) => [l.GoodsName, l.TotalMoney, l.StaffList])).toEqual([
      ['甲', '0.34', [share]],
      ['乙', '0.34', []],
      ['丙', '0.34', []],
    ]);
    // 3 x 0.335 summed first gives 1.01, where the rounded lines would add up to 1.02; the
    // discounted price is a field of two decimals (0.34), so its sum is 1.02.
    expect(result).toMatchObject({ TotalMoney: '1.01', DiscountMoney: '1.02', TotalNumber: 3 });
  });

  // Points come from the discounted amount: 2 x 17.99 = 35.98 at rate 10 gives 3. `TotalMoney` is
  // text at the list price, whereas `Price`, `Ratio` and `DiscountPrice` are numbers.
  it('builds each line in the order fields the server reads', () => {
    const line = typeRatio(ticked(lineOf({ Price: 19.99, Name: '护发素', NameCode: 'HFS' }), '2'), '0.9');
    const [posted] = confirmPick([line], LEVEL, noStaff).OrderDetails;
    expect(posted).toEqual({
      GoodsID: line.row.GoodsID,
      GoodsCode: 'HFS',
      GoodsName: '护发素',
      Number: 2,
      BuyPrice: 4,
      Price: 19.99,
      TotalMoney: '39.98',
      GavePoint: 3,
      Ratio: 0.9,
      DiscountPrice: 17.99,
      StaffList: [],
    });
  });

  it('restores what it handed back, and hands back the same again', () => {
    const rows = [row({ Price: 20 }), row({ Price: 10, IsService: true }), row({ Price: 9.9 })];
    const share = { StaffID: '4', StaffName: '王雨涵', Performance: 12.5 } as StaffShare;
    let lines = pickLines(rows, LEVEL);
    lines = [typeRatio(ticked(lines[0], '2'), '0.7'), lines[1], ticked(lines[2])];
    const first = confirmPick(lines, LEVEL, (l) => (l.id === lines[0].id ? [share] : []));

    // The same rows in the same order give the same line ids, so the ids taken from the first list
    // still find their staff shares here.
    const restored = restoreLines(pickLines(rows, LEVEL), first.OrderDetails);
    // A restored line gets an entry even when it has no shares; the unticked middle line was never
    // handed back and gets none.
    expect(restored.staff).toEqual([
      { lineId: lines[0].id, shares: [share] },
      { lineId: lines[2].id, shares: [] },
    ]);
    expect(restored.lines.map((l) => [l.ticked, l.quantity, l.discountPrice, l.ratio])).toEqual([
      [true, '2', '14.00', '0.7'],
      [false, '', '8.00', '0.8'],
      [true, '1', '8.42', '0.85'],
    ]);
    expect(remainingStock(restored.lines[0])).toBe(8);
    const again = confirmPick(restored.lines, LEVEL, (l) => (l.id === lines[0].id ? [share] : []));
    expect(again).toEqual(first);
  });

  // The discounted price is brought back as handed in, not computed again: 30 x 0.85 = 25.50
  // stays, although the list price returns to 20.00.
  it('starts a restored line at the goods price again, keeping its discounted price and ratio', () => {
    const rows = [row({ Price: 20 })];
    const changed = typeListPrice(ticked(pickLines(rows, LEVEL)[0]), '30');
    const handed = confirmPick([changed], LEVEL, noStaff).OrderDetails;
    const [restored] = restoreLines(pickLines(rows, LEVEL), handed).lines;
    expect(restored).toMatchObject({ price: '20.00', discountPrice: '25.50', ratio: '0.85' });
  });

  it('drops a handed-in line whose goods are no longer listed, and does not count it', () => {
    const listed = row({ Price: 10 });
    const soldOut = row({ Price: 5 }, 0);
    // The second item is handed in from a copy with a stock of 3, as if picked before it sold out.
    // Both copies share a `GoodsID`, so it is missing afterwards purely because its row, now at 0,
    // is not listed.
    const handed = confirmPick(
      [ticked(pickLines([listed], LEVEL)[0]), ticked(pickLines([{ ...soldOut, Number: 3 }], LEVEL)[0], '2')],
      LEVEL,
      noStaff,
    ).OrderDetails;
    const restored = restoreLines(pickLines([listed, soldOut], LEVEL), handed);
    expect(restored.staff).toHaveLength(1);
    expect(footerOf(restored.lines)).toEqual({ count: 1, amount: 8.5 });
    expect(confirmPick(restored.lines, LEVEL, noStaff)).toMatchObject({
      TotalNumber: 1,
      DiscountMoney: '8.50',
    });
  });
});
