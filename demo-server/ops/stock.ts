import { GoodsApi } from '../../src/common/api/goods';
import { StockApi } from '../../src/common/api/stock';
import { round2 } from '../../src/common/money';
import type { StockSummaryRow } from '../../src/common/records/goods';
import type { DemoStockRow } from '../data/goods';
import { UNTRACKED } from '../data/goods';
import { listReply } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, newId } from '../state';
import { goodsOf, matches, stockOf } from './goods';

/** The shop's stock row of a goods item, made at 0 when the shop has none yet. */
export function stockRowFor(state: DemoState, shopId: number, goodsId: number): DemoStockRow {
  const rows = stockOf(state);
  let row = rows.find((r) => r.ShopID === shopId && r.GoodsID === goodsId);
  if (!row) {
    row = { ID: newId(state), ShopID: shopId, GoodsID: goodsId, Number: 0, BuyPrice: 0 };
    rows.push(row);
  }
  return row;
}

/** The shop's stock rows with their goods, in the catalogue's order. */
export function stockRows(state: DemoState, shop: DemoShop): StockSummaryRow[] {
  const rows = stockOf(state).filter((r) => r.ShopID === shop.ID);
  return goodsOf(state).flatMap((g) =>
    rows
      .filter((r) => r.GoodsID === g.ID)
      .map((r) => ({
        ID: r.ID,
        GoodsID: g.ID,
        Goods: {
          ID: g.ID,
          Name: g.Name,
          NameCode: g.NameCode,
          // Name and unit, so that a list showing this field in place of the name is seen.
          DisplayName: `${g.Name}/${g.Unit}`,
          BarCode: g.BarCode,
          Unit: g.Unit,
          Price: g.Price,
          MemberPrice: g.MemberPrice,
          IsService: g.IsService,
          IsSpecial: g.IsSpecial,
        },
        Number: r.Number,
        BuyPrice: r.BuyPrice,
        TotalMoney: round2(r.Number * r.BuyPrice),
      })),
  );
}

/** The comparators of the quantity and price filters, by `ComparatorCode`. */
const COMPARE: Record<string, (value: number, limit: number) => boolean> = {
  '0': (v, n) => v > n,
  '1': (v, n) => v === n,
  '2': (v, n) => v < n,
  '3': (v, n) => v >= n,
  '4': (v, n) => v <= n,
};

/** A comparison filter; a code or a number left empty tests nothing. */
function comparison(code: unknown, number: unknown): (value: number) => boolean {
  const test = COMPARE[String(code ?? '').trim()];
  const text = String(number ?? '').trim();
  const limit = Number(text);
  if (!test || text === '' || !Number.isFinite(limit)) return () => true;
  return (value) => test(value, limit);
}

export const stockOps: OpTable = [
  on(StockApi.GetStockSummary, ({ state, shop, body }) => {
    const byNumber = comparison(body.SymbolNumber, body.Number);
    const byPrice = comparison(body.SymbolBuyPrice, body.BuyPrice);
    const keyword = String(body.Keyword ?? '').trim();
    const classId = String(body.GoodsClassID ?? '').trim();
    const classOf = new Map(goodsOf(state).map((g) => [g.ID, g.ClassID]));
    const rows = stockRows(state, shop).filter(
      (r) =>
        byNumber(r.Number) &&
        byPrice(r.BuyPrice) &&
        (!keyword || matches(r.Goods.Name, keyword) || matches(r.Goods.NameCode, keyword)) &&
        (!classId || String(classOf.get(r.GoodsID)) === classId),
    );
    // Untracked rows are listed but count in neither total: their 9999999 is no quantity.
    const tracked = rows.filter((r) => r.Number !== UNTRACKED);
    const totals = {
      TotalSum: round2(tracked.reduce((sum, r) => sum + r.TotalMoney, 0)),
      TotalCount: round2(tracked.reduce((sum, r) => sum + r.Number, 0)),
    };
    return listReply(rows, body, totals);
  }),

  on(GoodsApi.GetGoodsStockandService, ({ state, shop, body }) => listReply(stockRows(state, shop), body)),
  on(GoodsApi.GetGoodsStockandNoService, ({ state, shop, body }) =>
    listReply(
      stockRows(state, shop).filter((r) => !r.Goods.IsService),
      body,
    ),
  ),
];
