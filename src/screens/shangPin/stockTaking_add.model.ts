import type { StockTakingEditRequest } from '@/common/api';
import { operatorFields } from '@/common/audit';
import { getNowFormatDate } from '@/common/dates';
import { round2 } from '@/common/money';
import { type CountFigures, resultName, type StockTakingLine, type StockTakingLog } from '@/common/records';

/** A typed count as a number; undefined while it is empty or no number. */
export function countOf(line: Pick<StockTakingLine, 'CheckNumber'>): number | undefined {
  const text = String(line.CheckNumber ?? '').trim();
  const n = Number(text);
  return text === '' || !Number.isFinite(n) ? undefined : n;
}

const BLANK: Omit<CountFigures, 'CheckNumber'> = {
  AdjustNumber: '',
  Result: '',
  LossNumber: '',
  LossAmount: '',
  OverNumber: '',
  OverAmount: '',
};

/**
 * A count typed on a line, on every change: the difference from the system
 * stock, a loss or a surplus, and its value at the purchase price rounded
 * to the cent (exact double, halves away from zero). An empty count blanks
 * the figures, so the line shows no result.
 */
export function countLine(line: StockTakingLine, typed: string): StockTakingLine {
  const counted = countOf({ CheckNumber: typed });
  if (counted === undefined) return { ...line, ...BLANK, Category: undefined, CheckNumber: typed };
  const d = counted - Number(line.Number);
  const price = Number(line.BuyPrice);
  const figures: CountFigures =
    d > 0
      ? {
          ...BLANK,
          OverNumber: d,
          OverAmount: round2(price * d),
          LossNumber: 0,
          LossAmount: 0,
          Category: 2,
          CheckNumber: typed,
        }
      : d < 0
        ? {
            ...BLANK,
            LossNumber: -d,
            LossAmount: round2(price * -d),
            OverNumber: 0,
            OverAmount: 0,
            Category: 1,
            CheckNumber: typed,
          }
        : {
            ...BLANK,
            LossNumber: 0,
            LossAmount: 0,
            OverNumber: 0,
            OverAmount: 0,
            Category: 0,
            CheckNumber: typed,
          };
  return { ...line, ...figures, AdjustNumber: d, Result: d };
}

/** The line's result tag; none while the count is empty. */
export function lineTag(line: StockTakingLine): string | undefined {
  return countOf(line) === undefined ? undefined : resultName(Number(line.AdjustNumber));
}

/**
 * The checks of a save: every line needs a count, and no shelf holds fewer
 * than none. A sheet without lines passes; the server answers it.
 */
export function stockTakingProblem(lines: StockTakingLine[]): string | undefined {
  const counts = lines.map(countOf);
  if (counts.some((c) => c === undefined)) return '盘点库存不能为空，请输入';
  if (counts.some((c) => c! < 0)) return '盘点库存不能小于0';
  return undefined;
}

/** One posted line, its fields in the screen's order; the sheet's remark goes on every line. */
export function stockTakingLog(line: StockTakingLine, remark: string): StockTakingLog {
  return {
    AdjustNumber: Number(line.AdjustNumber),
    Category: line.Category ?? 0,
    CheckNumber: line.CheckNumber ?? '',
    GoodsCode: line.Goods.NameCode,
    GoodsID: line.GoodsID,
    GoodsName: line.Goods.Name,
    LossAmount: Number(line.LossAmount),
    LossNumber: Number(line.LossNumber),
    OriginNumber: line.Number,
    OverAmount: Number(line.OverAmount),
    OverNumber: Number(line.OverNumber),
    Price: line.BuyPrice,
    Remark: remark,
    Result: Number(line.Result),
  };
}

export function stockTakingRequest(
  lines: StockTakingLine[],
  remark: string,
  now: Date = new Date(),
): StockTakingEditRequest {
  const { ShopID, CreatedID } = operatorFields();
  return {
    Logs: lines.map((l) => stockTakingLog(l, remark)),
    CreatedID,
    ShopID,
    UpdateTime: getNowFormatDate(now),
    Remark: remark,
  };
}
