/*
 * Tests the rules of a stock take without rendering a screen: the figures worked out from a typed
 * count, the checks and fields of a save, and the pick list that chooses the goods. The pick list
 * functions take a state and return the next one, so the tests chain them in the order the screen
 * would call them. Lines counted with `countLine` are also fed to the pick list, to show that
 * counts survive the trip.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StockSummaryRow, StockTakingLine } from '@/common/records';
import { stored } from '@/common/storage';
import { countLine, lineTag, stockTakingProblem, stockTakingRequest } from './stockTaking_add.model';
import {
  confirmStockPick,
  openStockPick,
  restoreChosen,
  rowsArrived,
  toggleRow,
  visibleStockRows,
} from './stockTaking_goodsList.model';

/**
 * The sale prices stay at 10 while `BuyPrice` varies, so an amount worked out from the wrong price
 * would show up. `ID` and `GoodsID` differ too, which keeps the row id and the goods id from being
 * mixed up unnoticed.
 */
const stockRow = (
  ID: number,
  stock: number,
  BuyPrice: number,
  goods: Partial<StockSummaryRow['Goods']> = {},
) =>
  ({
    ID,
    GoodsID: 3000 + ID,
    Goods: {
      ID: 3000 + ID,
      Name: `商品${ID}`,
      NameCode: `SP${ID}`,
      BarCode: `69000000000${ID}`,
      DisplayName: '',
      Unit: '个',
      Price: 10,
      MemberPrice: 10,
      IsService: false,
      IsSpecial: false,
      ...goods,
    },
    Number: stock,
    BuyPrice,
    TotalMoney: stock * BuyPrice,
  }) satisfies StockSummaryRow;

describe('a count typed on a new sheet', () => {
  // Each case gives the stock, the purchase price, the typed count, the expected figures and the
  // tag. 7 counted of 10 at 0.125 is a loss of 3 × 0.125 = 0.375, rounded up to 0.38. 1.005 has no
  // exact double and is stored slightly lower, so one piece lost rounds to 1. With a stock of -2,
  // a count of 0 gives 0 - (-2) = 2 over, worth 60.
  it.each<[string, number, number, string, Partial<StockTakingLine>, string | undefined]>([
    [
      'a loss valued at an exact half goes up',
      10,
      0.125,
      '7',
      { AdjustNumber: -3, LossNumber: 3, LossAmount: 0.38, OverNumber: 0, OverAmount: 0, Category: 1 },
      '盘亏',
    ],
    [
      'a product stored just below a half goes down',
      5,
      1.005,
      '4',
      { LossNumber: 1, LossAmount: 1, Category: 1 },
      '盘亏',
    ],
    [
      'a surplus',
      10,
      2.5,
      '12',
      { AdjustNumber: 2, OverNumber: 2, OverAmount: 5, LossNumber: 0, LossAmount: 0, Category: 2 },
      '盘盈',
    ],
    [
      'a count equal to the stock',
      6,
      3.2,
      '6',
      { AdjustNumber: 0, LossNumber: 0, LossAmount: 0, OverNumber: 0, OverAmount: 0, Category: 0 },
      '正常',
    ],
    [
      'a stock below zero counted 0 is a surplus',
      -2,
      30,
      '0',
      { AdjustNumber: 2, OverNumber: 2, OverAmount: 60, Category: 2 },
      '盘盈',
    ],
    [
      'an empty count blanks the figures',
      10,
      2.5,
      '',
      { CheckNumber: '', AdjustNumber: '', LossNumber: '', LossAmount: '', OverNumber: '', OverAmount: '' },
      undefined,
    ],
  ])('%s: stock %d at %d counted "%s"', (_, stock, price, typed, figures, tag) => {
    const line = countLine(stockRow(1, stock, price), typed);
    // `CheckNumber` keeps the text exactly as typed, not the number read from it.
    expect(line).toMatchObject({ ...figures, CheckNumber: typed });
    expect(lineTag(line)).toBe(tag);
  });

  it('blanks a line whose count was typed and then cleared', () => {
    // The inner call leaves a surplus of 2 on the line; the outer one must overwrite those
    // figures, not just the count.
    const line = countLine(countLine(stockRow(1, 10, 2.5), '12'), '');
    expect(line).toMatchObject({ OverNumber: '', OverAmount: '', AdjustNumber: '' });
    expect(lineTag(line)).toBeUndefined();
  });
});

describe('the save of a sheet', () => {
  // The request takes its operator and shop ids from storage, so both are set before a request is
  // built.
  beforeEach(() => {
    stored.userId.set('1');
    stored.shopId.set('1');
  });

  // An empty string leaves the row without any `CheckNumber`, while "3|" leaves an empty one; both
  // must be refused alike. A count of 0 is valid, because an empty shelf is a real result.
  it.each<[string, string[], string | undefined]>([
    ['a line never typed', ['7', ''], '盘点库存不能为空，请输入'],
    ['a line typed and cleared', ['7', '3|'], '盘点库存不能为空，请输入'],
    ['a negative count', ['7', '-1'], '盘点库存不能小于0'],
    ['a count of 0', ['0', '7'], undefined],
    ['no lines', [], undefined],
  ])('%s', (_, counts, message) => {
    const lines = counts.map((typed, i) => {
      const line = stockRow(i + 1, 10, 1);
      // "3|" stands for a count typed and then cleared.
      return typed === ''
        ? line
        : typed.endsWith('|')
          ? countLine(countLine(line, typed.slice(0, -1)), '')
          : countLine(line, typed);
    });
    expect(stockTakingProblem(lines)).toBe(message);
  });

  it('posts the fourteen fields in screen order, with the purchase price, the snapshot and the remark on every line', () => {
    const lines = [countLine(stockRow(1, 10, 0.125), '7'), countLine(stockRow(2, 5, 2.5), '5')];
    // Months count from 0 in `Date`, so this is January. The expected time shows that the date is
    // padded with zeros but the time is not: 18:0:5.
    const request = stockTakingRequest(lines, '月末盘点', new Date(2027, 0, 31, 18, 0, 5));
    // `toEqual` on an object ignores the order of keys, so the order is checked on its own through
    // `Object.keys`.
    expect(Object.keys(request.Logs[0])).toEqual([
      'AdjustNumber',
      'Category',
      'CheckNumber',
      'GoodsCode',
      'GoodsID',
      'GoodsName',
      'LossAmount',
      'LossNumber',
      'OriginNumber',
      'OverAmount',
      'OverNumber',
      'Price',
      'Remark',
      'Result',
    ]);
    expect(request).toMatchObject({
      CreatedID: '1',
      ShopID: '1',
      UpdateTime: '2027-01-31 18:0:5',
      Remark: '月末盘点',
    });
    // `Price` is the purchase price 0.125, not the sale price 10. `Result` repeats `AdjustNumber`,
    // 7 - 10 = -3.
    expect(request.Logs[0]).toEqual({
      AdjustNumber: -3,
      Category: 1,
      CheckNumber: '7',
      GoodsCode: 'SP1',
      GoodsID: 3001,
      GoodsName: '商品1',
      LossAmount: 0.38,
      LossNumber: 3,
      OriginNumber: 10,
      OverAmount: 0,
      OverNumber: 0,
      Price: 0.125,
      Remark: '月末盘点',
      Result: -3,
    });
    // 5 counted of 5 still posts zeros, not blanks.
    expect(request.Logs[1]).toMatchObject({ Category: 0, AdjustNumber: 0, Result: 0, Remark: '月末盘点' });
  });
});

describe('the stock-taking pick list', () => {
  const ROWS = [
    stockRow(1, 10, 1),
    stockRow(2, 4, 1, { Name: '洗发水（大）', BarCode: '6921168509256' }),
    stockRow(3, 0, 1),
  ];
  // Follows the life of the pick list: open with the carried lines, take in the rows, then tick
  // the carried ones again. The carried total goes in as a string.
  const open = (carried: StockTakingLine[] = []) =>
    restoreChosen(rowsArrived(openStockPick(carried, String(carried.length)), ROWS));

  it('keeps the typed counts on reopening; an untick then a tick brings back exactly that line', () => {
    // Row 3 is carried first, so the order of the carried lines differs from the order of `ROWS`.
    const counted = [countLine(ROWS[2], '2'), countLine(ROWS[0], '9')];
    let state = open(counted);
    expect(state.count).toBe(2);
    state = toggleRow(state, 3);
    // Unticking row 3 leaves just the line of row 1, with its count of 9.
    expect(confirmStockPick(state)).toEqual({ StockLogs: [counted[1]], TotalNumber: 1 });
    state = toggleRow(state, 2);
    state = toggleRow(state, 3);
    const { StockLogs, TotalNumber } = confirmStockPick(state);
    // In tick order, the counted line back with its count.
    expect(StockLogs).toEqual([counted[1], ROWS[1], counted[0]]);
    expect(TotalNumber).toBe(3);
  });

  it('finds a row by its barcode, and keeps ticks on rows the search hides', () => {
    let state = toggleRow(open(), 1);
    state = { ...state, keyword: '6921168509256' };
    expect(visibleStockRows(state).map((r) => r.Goods.Name)).toEqual(['洗发水（大）']);
    // Row 1 is hidden by the search but still ticked, so confirming returns it.
    expect(confirmStockPick(state).StockLogs.map((l) => l.ID)).toEqual([1]);
    // 'sp3' finds the code SP3, so the search ignores case.
    expect(visibleStockRows({ ...state, keyword: 'sp3' }).map((r) => r.ID)).toEqual([3]);
  });

  it("hands back an empty choice, and keeps the sheet's lines when the list never came", () => {
    // Ticking and unticking the same row ends in an empty choice, which is handed back as such.
    expect(confirmStockPick(toggleRow(toggleRow(open(), 1), 1))).toEqual({ StockLogs: [], TotalNumber: 0 });
    const counted = [countLine(ROWS[0], '9')];
    // Without `rowsArrived` there are no rows to match, so the carried lines must come back
    // untouched; otherwise a failed load would wipe the sheet.
    expect(confirmStockPick(openStockPick(counted, '1'))).toEqual({ StockLogs: counted, TotalNumber: 1 });
  });
});
