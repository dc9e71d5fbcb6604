/*
 * Exercises the count-card line arithmetic without any screen: fixture rows become pick lines, a
 * chain of edits runs over each line, and the resulting count, tick, visits left and messages are
 * compared. Later cases feed such lines to the confirm step and compare the order lines, counting
 * lines and total it hands back, or the refusal. Whole-package locking and the restore of lines
 * handed in earlier are checked on lists of several rows. The fixture rows are shared by the
 * cases, which works because each edit returns a new line or the same one unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CountingMode, type CountingOrderLine, type MemberCounting } from '../../records';
import type { StaffShare } from '../staff/staffRows';
import {
  type CountingPickLine,
  confirmVisits,
  countingLines,
  lockWholePackage,
  minusVisit,
  plusVisit,
  restoreVisits,
  tickVisits,
  typeVisits,
  untickVisits,
  visitsLeft,
  visitsTotal,
} from './countingPickList.model';
import { matching } from './goodsPickList.model';

/**
 * The overrides are spread last, so a fixture names only what differs from a counted row with 2 of
 * 3 visits left.
 */
function service(fields: Partial<MemberCounting>): MemberCounting {
  return {
    RechargeLogID: 508,
    GoodsID: 16,
    MemberID: 5,
    ShopID: 1,
    PackageName: '肩颈精剪组合卡',
    PackageCategory: 0,
    PackageCategoryDesc: '次卡',
    PackageCalcType: 0,
    PackageCalcTypeDesc: '单项计次',
    GoodsName: '肩颈按摩',
    NameCode: 'JJAM',
    IsLimit: true,
    TotalCount: 3,
    Remains: 2,
    IsExpire: true,
    EffectiveTime: '2027-10-31T00:00:00',
    Money: 100,
    Price: 78,
    ...fields,
  };
}

/** 100.00 for 3 visits with 2 left; one visit left; none left; unlimited. */
const NECK = service({});
/**
 * Keeps card 508 from the defaults, so this row and the neck massage share a card and differ only
 * by service: their ids are 508:1001 and 508:16.
 */
const CUT = service({
  GoodsID: 1001,
  GoodsName: '精剪造型',
  NameCode: 'JJZX',
  TotalCount: 2,
  Remains: 1,
  Money: 160,
});
/**
 * `IsLimit` stays true here, so `Remains: 0` means used up and the tick is refused. The next
 * fixture also has 0 remaining but is unlimited.
 */
const USED = service({
  RechargeLogID: 504,
  GoodsID: 15,
  GoodsName: '头皮护理',
  NameCode: 'TPHL',
  Remains: 0,
});
/**
 * `IsLimit: false` makes the line uncounted, so its 0 remaining visits do not block the tick.
 * `TotalCount: 0` also exercises the price per visit without dividing by zero.
 */
const WASH = service({
  RechargeLogID: 502,
  GoodsID: 12,
  GoodsName: '洗剪吹',
  NameCode: 'XJC',
  PackageCategoryDesc: '年卡',
  IsLimit: false,
  TotalCount: 0,
  Remains: 0,
  Money: 1680,
  Price: 68,
});

const lineOf = (row: MemberCounting) => countingLines([row])[0];
/**
 * The amounts agree with two visits at 33.33: 66.66, of which 10% is 6.67 and 5% is 3.33. The
 * model functions under test pass the share through and recompute none of it.
 */
const SHARE: StaffShare = {
  StaffID: '4',
  StaffName: '王雨涵',
  IsAppoint: false,
  StaffNo: '201',
  OriginAmount: '66.66',
  IsMember: true,
  PositionName: '美容师',
  PerformanceRate: 10,
  Performance: 6.67,
  CommissionRate: 5,
  Commission: 3.33,
  ShopID: '1',
};
const noShares = () => [];

/**
 * The shape shared by all the edit functions, so they can be listed in a case by name. Only typing
 * needs a wrapper, to supply its text.
 */
type Step = (line: CountingPickLine) => { line: CountingPickLine; message?: string; cleared?: boolean };
/**
 * Feeds each step the line the previous one returned, refused steps included, since a refusal also
 * hands back a line. The `cleared` flag is not kept, so a test of it has to call the edit itself.
 */
const run = (line: CountingPickLine, steps: Step[]) => {
  let current = line;
  const messages: string[] = [];
  for (const step of steps) {
    const edit = step(current);
    if (edit.message) messages.push(edit.message);
    current = edit.line;
  }
  return { line: current, messages };
};

/**
 * The number quoted is what the card holds, not what is left after the line's own count: with one
 * visit ticked, `visitsLeft` is 0 but the message still says 1.
 */
const OVER_CUT = '计次消费项【精剪造型（JJZX）次卡】已超出剩余次数：1';

describe('the count-card service rows', () => {
  // The quantity is compared as text because typing keeps it as text: '1.5' has the whole part 1
  // and is rewritten to '1', '-3' becomes '0', while an emptied field stays ''. Typing above the
  // limit falls back to '1', not to the maximum. For the neck row with 2 left, the first plus
  // ticks it at 1, the second makes 2, and minus returns to 1, leaving 2 - 1 = 1.
  it.each<
    [string, MemberCounting, Step[], { quantity: string; ticked: boolean; left?: number; messages: string[] }]
  >([
    [
      '1 left: plus after the tick answers the limit',
      CUT,
      [tickVisits, plusVisit],
      {
        quantity: '1',
        ticked: true,
        left: 0,
        messages: [OVER_CUT],
      },
    ],
    [
      '1 left: typing 2 answers the limit and sets 1',
      CUT,
      [tickVisits, (l) => typeVisits(l, '2')],
      {
        quantity: '1',
        ticked: true,
        left: 0,
        messages: [OVER_CUT],
      },
    ],
    [
      '0 left: the tick is refused',
      USED,
      [tickVisits],
      {
        quantity: '',
        ticked: false,
        left: 0,
        messages: ['计次消费项【头皮护理（TPHL）次卡】已超出剩余次数：0'],
      },
    ],
    [
      '2 left: plus twice stops at 2, minus goes back',
      NECK,
      [plusVisit, plusVisit, minusVisit],
      {
        quantity: '1',
        ticked: true,
        left: 1,
        messages: [],
      },
    ],
    [
      'minus at 1 unticks',
      NECK,
      [tickVisits, minusVisit],
      { quantity: '', ticked: false, left: 2, messages: [] },
    ],
    [
      'typed 0 stays ticked',
      NECK,
      [tickVisits, (l) => typeVisits(l, '0')],
      {
        quantity: '0',
        ticked: true,
        left: 2,
        messages: [],
      },
    ],
    [
      'typed empty counts 0',
      NECK,
      [tickVisits, (l) => typeVisits(l, '')],
      {
        quantity: '',
        ticked: true,
        left: 2,
        messages: [],
      },
    ],
    [
      'typed below 0 counts 0',
      NECK,
      [tickVisits, (l) => typeVisits(l, '-3')],
      {
        quantity: '0',
        ticked: true,
        left: 2,
        messages: [],
      },
    ],
    [
      'a broken count is its whole part',
      NECK,
      [tickVisits, (l) => typeVisits(l, '1.5')],
      {
        quantity: '1',
        ticked: true,
        left: 1,
        messages: [],
      },
    ],
    [
      'an unlimited row ticks at one visit, with nothing to count',
      WASH,
      [tickVisits, plusVisit, (l) => typeVisits(l, '5')],
      {
        quantity: '1',
        ticked: true,
        left: undefined,
        messages: [],
      },
    ],
  ])('%s', (_name, row, steps, expected) => {
    const { line, messages } = run(lineOf(row), steps);
    expect({ quantity: line.quantity, ticked: line.ticked, left: visitsLeft(line), messages }).toEqual(
      expected,
    );
  });

  // `cleared` is what tells the caller to drop the row's staff, so the untick is called directly
  // on the ticked line.
  it('clears the staff rows of an unticked row', () => {
    expect(untickVisits(run(lineOf(NECK), [tickVisits]).line).cleared).toBe(true);
  });

  // Compares the whole outcome, so an added or missing field fails too. The 1680 paid is spread
  // over 0 visits and must come out as '0.00', while the list price of 68 is kept.
  it('hands an unlimited row back with one visit, an empty limit flag and a price of 0 per visit', () => {
    const wash = run(lineOf(WASH), [tickVisits]).line;
    const outcome = confirmVisits([wash], CountingMode.singleItem, noShares);
    expect(outcome).toEqual({
      picked: {
        OrderDetails: [
          {
            GoodsID: 12,
            GoodsCode: 'XJC',
            GoodsName: '洗剪吹',
            RechargeLogID: 502,
            Number: 1,
            BuyPrice: 0,
            Price: 68,
            DiscountPrice: '0.00',
            Ratio: 1,
            StaffList: [],
          },
        ],
        PackageCalcType: 0,
        Countings: [{ RechargeLogID: 502, IsLimit: '', GoodsID: 12, GoodsName: '洗剪吹', Number: 1 }],
        TotalNumber: 1,
      },
    });
  });

  it('prices 100.00 for 3 visits at 33.33 a visit, and gives the staff 66.66 on two visits', () => {
    const neck = run(lineOf(NECK), [tickVisits, plusVisit]).line;
    const outcome = confirmVisits([neck], CountingMode.singleItem, () => [SHARE]);
    // Narrows the union for the type checker and makes an unexpected refusal fail with a clear
    // error.
    if (!('picked' in outcome)) throw new Error('refused');
    const [line] = outcome.picked.OrderDetails;
    expect(line).toMatchObject({ DiscountPrice: '33.33', Number: 2, Price: 78, StaffList: [SHARE] });
    expect(outcome.picked.Countings[0].IsLimit).toBe('true');
  });

  // The refusal depends on the tick, not on the count: a row ticked and typed to 0 passes that
  // check and is then skipped when the order lines are built.
  it.each<[string, CountingPickLine[], ReturnType<typeof confirmVisits>]>([
    ['nothing ticked is refused', countingLines([NECK, CUT]), { refusal: '请选择商品！' }],
    [
      'only rows typed to 0 give empty lists and 0',
      [run(lineOf(NECK), [tickVisits, (l) => typeVisits(l, '0')]).line],
      { picked: { OrderDetails: [], PackageCalcType: 0, Countings: [], TotalNumber: 0 } },
    ],
  ])('confirm: %s', (_name, lines, expected) => {
    expect(confirmVisits(lines, CountingMode.singleItem, noShares)).toEqual(expected);
  });

  it('hands back ticked rows that a search hides, in list order', () => {
    // Comparing by reference works because `countingLines` keeps the server row itself on the
    // line.
    const lines = countingLines([NECK, CUT, WASH]).map((l) =>
      l.row === CUT ? l : run(l, [tickVisits]).line,
    );
    // The search only filters a view. Confirm below gets the full list, so the neck row hidden by
    // this search must still be handed back.
    expect(matching(lines, '洗剪').map((l) => l.name)).toEqual(['洗剪吹（XJC）']);
    const outcome = confirmVisits(lines, CountingMode.singleItem, noShares);
    if (!('picked' in outcome)) throw new Error('refused');
    expect(outcome.picked.OrderDetails.map((l) => l.GoodsName)).toEqual(['肩颈按摩', '洗剪吹']);
    expect(outcome.picked.TotalNumber).toBe(2);
  });

  it('locks every row of a whole package at one visit, and hands every row back so', () => {
    const lines = lockWholePackage(countingLines([NECK, CUT]));
    expect(visitsTotal(lines)).toBe(2);
    // `toBe` demands the very same object, so a locked line must come back untouched rather than
    // as an equal copy.
    for (const step of [untickVisits, plusVisit, minusVisit, (l: CountingPickLine) => typeVisits(l, '2')]) {
      expect(step(lines[0]).line).toBe(lines[0]);
    }
    const outcome = confirmVisits(lines, CountingMode.wholePackage, noShares);
    if (!('picked' in outcome)) throw new Error('refused');
    expect(outcome.picked.PackageCalcType).toBe(1);
    expect(outcome.picked.OrderDetails.map((l) => l.Number)).toEqual([1, 1]);
  });

  it('restores handed-in lines on their card and service, with their counts, staff as handed and the visits left', () => {
    const handed: CountingOrderLine = {
      GoodsID: 16,
      GoodsCode: 'JJAM',
      GoodsName: '肩颈按摩',
      RechargeLogID: 508,
      Number: 2,
      BuyPrice: 0,
      Price: 78,
      DiscountPrice: '33.33',
      Ratio: 1,
      StaffList: [SHARE],
    };
    // The same service on another card is another row.
    const other = service({ RechargeLogID: 505, Remains: 2 });
    // Card 999 has no row in the list, so this line must be skipped together with its staff.
    const gone = { ...handed, RechargeLogID: 999 };
    // The other card's row comes first with the same `GoodsID`, so matching by service alone would
    // tick the wrong row.
    const { lines, staff } = restoreVisits(countingLines([other, NECK]), [handed, gone]);
    expect(lines.map((l) => [l.ticked, l.quantity, visitsLeft(l)])).toEqual([
      [false, '', 2],
      [true, '2', 0],
    ]);
    expect(staff).toEqual([{ lineId: '508:16', shares: [SHARE] }]);
    expect(visitsTotal(lines)).toBe(2);
  });
});
