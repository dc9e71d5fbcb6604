/**
 * The head office's two earlier stock takes. Their counts are the seed's
 * stock now: each sheet set the counted numbers.
 */
import type { StockTakingLog } from '../../src/common/records/stockTaking';

export interface DemoStockTakingSheet {
  ID: number;
  ShopID: number;
  StockNo: string;
  Created: { ID: number; Name: string };
  CreatedTime: string;
  Remark: string;
  Logs: StockTakingLog[];
}

type Counted = [GoodsID: number, code: string, name: string, origin: number, counted: number, price: number];

/**
 * The sign of the difference fills one side of the row: a count below OriginNumber gives the loss
 * fields, one above it the surplus fields, and an equal count leaves both sides at 0. 坚果小包 with 3
 * before, 0 counted and a price of 4.5 gives d = -3, Category 1, LossNumber 3 and LossAmount 13.5.
 */
function log(
  [GoodsID, GoodsCode, GoodsName, OriginNumber, counted, Price]: Counted,
  Remark: string,
): StockTakingLog {
  const d = counted - OriginNumber;
  // Whole cents in the seed: the products need no rounding.
  const value = Math.round(Math.abs(d) * Price * 100) / 100;
  return {
    AdjustNumber: d,
    Category: d > 0 ? 2 : d < 0 ? 1 : 0,
    CheckNumber: counted,
    GoodsCode,
    GoodsID,
    GoodsName,
    LossAmount: d < 0 ? value : 0,
    LossNumber: d < 0 ? -d : 0,
    OriginNumber,
    OverAmount: d > 0 ? value : 0,
    OverNumber: Math.max(d, 0),
    Price,
    Remark,
    Result: d,
    Goods: { Name: GoodsName, NameCode: GoodsCode },
  };
}

/**
 * The sheet's remark is copied onto each of its rows, so a row has no remark of its own.
 */
function sheet(
  ID: number,
  StockNo: string,
  CreatedTime: string,
  Remark: string,
  counted: Counted[],
): DemoStockTakingSheet {
  return {
    ID,
    ShopID: 1,
    StockNo,
    Created: { ID: 1, Name: '林晓雯' },
    CreatedTime,
    Remark,
    Logs: counted.map((c) => log(c, Remark)),
  };
}

/** Newest first. */
export function seedStockTakingSheets(): DemoStockTakingSheet[] {
  // Nothing sorts this list: a newer sheet has to be written at the top to keep the order.
  return [
    sheet(2, 'PD20261231001', '2026-12-31T19:40:00', '', [
      [4001, 'KKKL500ML', '可口可乐500ml', 24, 24, 2],
      [4004, 'JGXB', '坚果小包', 3, 0, 4.5],
    ]),
    sheet(1, 'PD20261130001', '2026-11-30T20:15:00', '月末盘点，洗发水两瓶破损', [
      [3001, 'XFSD', '洗发水（大）', 12, 10, 10],
      [3003, 'FL', '发蜡', 6, 8, 22],
    ]),
  ];
}
