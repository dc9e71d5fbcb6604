/*
 * Lists a shop's stock-taking sheets and saves new ones. A save checks the posted lines against
 * the catalogue, builds the stored lines, sets the shop's stock rows to the counted numbers and
 * then adds the sheet. Stock rows and sheets live in the shared state for all shops together, so
 * the code selects by the caller's shop, which comes from the request context and not from the
 * body.
 */
import { StockTakingApi } from '../../src/common/api/stockTaking';
import type { StockTakingCategory, StockTakingLog } from '../../src/common/records/stockTaking';
import { type DemoStockTakingSheet, seedStockTakingSheets } from '../data/stockTaking';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, newId, table } from '../state';
import { isoTime, localDate } from '../time';
import { goodsOf, matches, stockOf } from './goods';

/**
 * Holds the sheets of all shops in one list, so callers must filter by `ShopID`.
 */
export const stockTakingSheetsOf = (state: DemoState) =>
  table<DemoStockTakingSheet[]>(state, 'stockTakingSheets', seedStockTakingSheets);

/** A number sent as text; NaN for an empty or unreadable one. */
const numberOf = (value: unknown) => {
  const text = String(value ?? '').trim();
  // `Number('')` is 0, so without this a count left blank would empty the stock instead of being
  // refused.
  return text === '' ? Number.NaN : Number(text);
};
/**
 * For figures that are stored but do not drive the stock: a missing or unreadable one becomes 0
 * instead of refusing the sheet.
 */
const figure = (value: unknown) => numberOf(value) || 0;

/**
 * Sets a goods item's stock in the shop to the counted number. The average
 * purchase price stays: a count changes the quantity, not what it cost.
 */
function setCountedStock(
  state: DemoState,
  shop: DemoShop,
  GoodsID: number,
  counted: number,
  buyPrice: number,
) {
  const rows = stockOf(state);
  // Goods without a row in this shop get one, starting at the purchase price passed in. An
  // existing row keeps its price and ignores that argument.
  const row = rows.find((r) => r.ShopID === shop.ID && r.GoodsID === GoodsID);
  if (row) row.Number = counted;
  else rows.push({ ID: newId(state), ShopID: shop.ID, GoodsID, Number: counted, BuyPrice: buyPrice });
}

/** "PD", the day and the day's sequence: PD20270101001. */
function nextStockNo(sheets: DemoStockTakingSheet[], now: Date): string {
  // With two sheets already numbered for 1 January 2027, the next is PD20270101003. The sheets of
  // all shops are counted, so the sequence runs on across shops.
  const prefix = `PD${localDate(now).replace(/-/g, '')}`;
  const today = sheets.filter((s) => s.StockNo.startsWith(prefix)).length;
  return `${prefix}${String(today + 1).padStart(3, '0')}`;
}

export const stockTakingOps: OpTable = [
  on(StockTakingApi.GetList, ({ state, shop, body }) => {
    const keyword = String(body.Keyword ?? '').trim();
    // `filter` gives a new array, so sorting leaves the stored list alone. Equal times are settled
    // by the higher ID.
    const rows = stockTakingSheetsOf(state)
      .filter((s) => s.ShopID === shop.ID && (!keyword || matches(s.StockNo, keyword)))
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
    // Drops `ShopID` from each sheet before it is sent.
    return listReply(
      rows.map(({ ShopID, ...sheet }) => sheet),
      body,
    );
  }),

  on(StockTakingApi.EditItem, ({ state, shop, user, body, now }) => {
    const sent = Array.isArray(body.Logs) ? body.Logs : [];
    if (sent.length === 0) return fail('请添加盘点商品');
    // Services are left out, so counting one is refused like unknown goods. The same map supplies
    // the purchase price when the stock is set.
    const goods = new Map(
      goodsOf(state)
        .filter((g) => !g.IsService)
        .map((g) => [g.ID, g]),
    );
    const Remark = String(body.Remark ?? '');
    const Logs: StockTakingLog[] = [];
    // Every line is checked before any stock changes: a refused sheet changes nothing.
    for (const line of sent) {
      const item = goods.get(Number(line?.GoodsID));
      if (!item) return fail('盘点商品不存在');
      const counted = numberOf(line?.CheckNumber);
      // Has to come first, since `NaN < 0` is false and the next test would let an unreadable
      // count pass.
      if (!Number.isFinite(counted)) return fail('盘点库存不能为空，请输入');
      if (counted < 0) return fail('盘点库存不能小于0');
      // The code and name fall back to the catalogue only when they are missing; an empty text is
      // kept. A line without a remark takes the sheet's.
      Logs.push({
        AdjustNumber: figure(line?.AdjustNumber),
        Category: figure(line?.Category) as StockTakingCategory,
        CheckNumber: counted,
        GoodsCode: String(line?.GoodsCode ?? item.NameCode),
        GoodsID: item.ID,
        GoodsName: String(line?.GoodsName ?? item.Name),
        LossAmount: figure(line?.LossAmount),
        LossNumber: figure(line?.LossNumber),
        // Only a snapshot of when the item was picked: the save sets the count whatever the stock became.
        OriginNumber: figure(line?.OriginNumber),
        OverAmount: figure(line?.OverAmount),
        OverNumber: figure(line?.OverNumber),
        Price: figure(line?.Price),
        Remark: String(line?.Remark ?? Remark),
        Result: figure(line?.Result),
        Goods: { Name: item.Name, NameCode: item.NameCode },
      });
    }
    // If one item is on the sheet twice, the later line wins: counts of 5 and then 3 leave 3. The
    // price lookup cannot miss, because each ID in `Logs` was taken from that same map.
    for (const line of Logs)
      setCountedStock(state, shop, line.GoodsID, Number(line.CheckNumber), goods.get(line.GoodsID)!.BuyPrice);
    const sheets = stockTakingSheetsOf(state);
    // The number is worked out before the sheet joins the list; otherwise the sheet would count
    // itself and skip a number.
    const added: DemoStockTakingSheet = {
      ID: newId(state),
      ShopID: shop.ID,
      StockNo: nextStockNo(sheets, now),
      Created: { ID: user.ID, Name: user.Name },
      CreatedTime: isoTime(now),
      Remark,
      Logs,
    };
    sheets.unshift(added);
    return ok({ Data: String(added.ID) });
  }),
];
