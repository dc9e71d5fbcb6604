/*
 * Answers the demo's purchase, purchase-return and requisition calls: saving a document, listing a
 * shop's saved ones and reading one back for detail or printing. A save turns the posted lines
 * into checked ones, looks up the vendor and, for a return, tests the stock; only then does it
 * move the stock rows, append the document to the shared list and record report activity. The
 * refusals come before the first move, so a refused document moves no stock. The three kinds share
 * one save and one log factory and differ by the kind given at registration.
 */
import { GoodsApi } from '../../src/common/api/goods';
import { StockApi } from '../../src/common/api/stock';
import { round2 } from '../../src/common/money';
import type { StockDocument, StockDocumentLine, StockKind } from '../../src/common/records/stock';
import { UNTRACKED } from '../data/goods';
import {
  type DemoStockDocument,
  type DemoStockLine,
  documentTotals,
  lineMoney,
  seedStockDocuments,
  stockNo,
  tidy,
} from '../data/stockDocuments';
import { fail, listReply, ok } from '../envelope';
import { type EntryHandler, type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime } from '../time';
import { goodsOf, goodsView } from './goods';
import { recordActivity } from './report';
import { stockRowFor } from './stock';
import { vendors } from './vendors';

/** Every shop's stock documents; each shop sees and changes only its own. */
export const stockDocuments = (state: DemoState) =>
  table<DemoStockDocument[]>(state, 'stockDocuments', seedStockDocuments);

/**
 * Keyed by the whole `StockKind` union, so a new kind does not compile until it has a printed
 * title.
 */
const RECEIPT_TITLES: Record<StockKind, string> = {
  purchase: '采购进货单',
  return: '采购退货单',
  requisition: '领用开单',
};

/**
 * Takes the lines as an array or as an object with one entry per line: `{0: a, 1: b}` gives `[a,
 * b]`. Null or a plain text gives an empty list, which `readLines` refuses.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];

/** A number as sent; an empty or unreadable text is NaN. */
const numberOf = (value: unknown) => {
  const text = String(value ?? '').trim();
  // `Number('')` is 0, so without this test a missing price would pass as a price of 0. NaN equals
  // nothing, so a missing ID finds no record either.
  return text === '' ? Number.NaN : Number(text);
};

/**
 * Reads and checks a posted document's lines against the catalogue; the
 * refusal text when one is wrong. Names and codes are the catalogue's own.
 */
function readLines(state: DemoState, posted: unknown): DemoStockLine[] | string {
  const rows = list(posted);
  if (rows.length === 0) return '请选择商品';
  const lines: DemoStockLine[] = [];
  for (const row of rows) {
    const goods = goodsOf(state).find((g) => g.ID === numberOf(row.GoodsID));
    if (!goods) return '商品不存在';
    const number = numberOf(row.Number);
    // Written as "not above 0" because `number <= 0` would be false for NaN and let an unreadable
    // quantity through.
    if (!(number > 0)) return `商品【${goods.Name}】数量必须大于0`;
    const price = numberOf(row.Price);
    // A price of 0 is accepted. NaN needs the finite test, since `NaN < 0` is false.
    if (!Number.isFinite(price) || price < 0) return `商品【${goods.Name}】价格不正确`;
    lines.push({
      GoodsID: goods.ID,
      GoodsCode: goods.NameCode,
      GoodsName: goods.Name,
      GoodsUnit: goods.Unit,
      Price: round2(price),
      Number: number,
      TotalMoney: lineMoney(price, number),
    });
  }
  return lines;
}

/** What a document does to one stock row; untracked rows never change. */
function move(state: DemoState, shopId: number, kind: StockKind, line: DemoStockLine): void {
  const row = stockRowFor(state, shopId, line.GoodsID);
  // The marker is stored in `Number` itself, so adding to it or taking from it would turn an
  // untracked row into an ordinary count.
  if (row.Number === UNTRACKED) return;
  // With 10 in stock at 2.00 and 5 bought at 5.00, the price becomes (10 × 2 + 5 × 5) / 15 = 3.00.
  // Stock below 0 counts as empty here, as a negative weight would distort the average.
  if (kind === 'purchase') {
    // The average purchase price over the old stock and the new goods; an empty stock takes the price.
    row.BuyPrice =
      row.Number > 0
        ? round2((row.Number * row.BuyPrice + line.Number * line.Price) / (row.Number + line.Number))
        : line.Price;
    // The quantity goes up only after the price is worked out, because the average weighs the old
    // number.
    row.Number = tidy(row.Number + line.Number);
  } else {
    // A requisition may leave the stock below 0; a return has been checked against it.
    row.Number = tidy(row.Number - line.Number);
  }
}

/** The goods whose stock is too low for a return (the lines of one goods item counted together). */
function shortOfStock(state: DemoState, shopId: number, lines: DemoStockLine[]): DemoStockLine | undefined {
  // Two lines of 3 and 4 of one item against a stock of 5 would each fit alone; summed to 7 they
  // are short.
  const wanted = new Map<number, number>();
  for (const line of lines) wanted.set(line.GoodsID, (wanted.get(line.GoodsID) ?? 0) + line.Number);
  // Returns the first line whose goods fall short, for the refusal text. Stock equal to the wanted
  // number is enough, and an untracked row is never short.
  return lines.find((line) => {
    const row = stockRowFor(state, shopId, line.GoodsID);
    return row.Number !== UNTRACKED && row.Number < (wanted.get(line.GoodsID) ?? 0);
  });
}

/**
 * Builds the handler for one kind. On success it replies with the new document's ID as text.
 */
function save(kind: StockKind): EntryHandler<typeof StockApi.Purchase> {
  return ({ state, body, user, shop, now }) => {
    const lines = readLines(state, body.StockLogs);
    if (typeof lines === 'string') return fail(lines);
    // A requisition has no vendor; its document is stored with vendor ID 0 and an empty name.
    const vendor =
      kind === 'requisition' ? undefined : vendors(state).find((v) => v.ID === numberOf(body.VendorID));
    if (kind !== 'requisition' && !vendor) return fail('供应商不存在');
    // Must run before the moves, because it compares the whole return with the stock as it stands.
    if (kind === 'return') {
      const short = shortOfStock(state, shop.ID, lines);
      if (short) return fail(`商品【${short.GoodsName}】库存不足`);
    }
    // Lines are moved one after another, so a later line of the same item averages over the result
    // of the earlier one. From empty stock, 2 at 1.00 and then 2 at 3.00 give a price of 1.00,
    // then (2 + 6) / 4 = 2.00.
    for (const line of lines) move(state, shop.ID, kind, line);

    const docs = stockDocuments(state);
    const CreatedTime = isoTime(now);
    const day = CreatedTime.slice(0, 10);
    // The sequence is counted per shop, kind and day: after two purchases today the next gets 3.
    // It is read before the push below, hence the `+ 1`.
    const sameDay = docs.filter(
      (d) => d.ShopID === shop.ID && d.Kind === kind && d.CreatedTime.startsWith(day),
    );
    const doc: DemoStockDocument = {
      ID: newId(state),
      ShopID: shop.ID,
      Kind: kind,
      StockNo: stockNo(kind, day.replace(/-/g, ''), sameDay.length + 1),
      VendorID: vendor?.ID ?? 0,
      VendorName: vendor?.Name ?? '',
      ...documentTotals(lines),
      Remark: String(body.Remark ?? ''),
      CreatedID: user.ID,
      CreatedTime,
      Lines: lines,
    };
    docs.push(doc);
    // Requisitions are left out of the report activity. `ref` ties the activity back to the
    // document by its ID.
    if (kind === 'purchase' || kind === 'return')
      recordActivity(state, {
        kind: kind === 'purchase' ? 'purchase' : 'purchaseReturn',
        amount: doc.TotalMoney,
        member: false,
        shopId: shop.ID,
        category: kind === 'purchase' ? '采购进货' : '采购退货',
        ref: `stock:${doc.ID}`,
      });
    return ok({ Data: String(doc.ID) });
  };
}

/**
 * Leaves the shop, the kind and the lines out of the list row. The creator's name is looked up at
 * listing time, with an empty text for an unknown user, while the vendor's name is the one stored
 * at the save.
 */
function listed(state: DemoState, doc: DemoStockDocument): StockDocument {
  return {
    ID: doc.ID,
    StockNo: doc.StockNo,
    TotalNumber: doc.TotalNumber,
    TotalMoney: doc.TotalMoney,
    Remark: doc.Remark,
    VendorID: doc.VendorID,
    VendorName: doc.VendorName,
    Created: { Name: state.users.find((u) => u.ID === doc.CreatedID)?.Name ?? '' },
    CreatedTime: doc.CreatedTime,
  };
}

/** A day as typed; an empty one leaves that side of the range open. */
const dayOf = (value: unknown) => String(value ?? '').trim();

function log(kind: StockKind): EntryHandler<typeof StockApi.GetPurchaseLog> {
  return ({ state, shop, body }) => {
    const from = dayOf(body.From);
    const to = dayOf(body.To);
    // `filter` gives a new array, so the sort does not reorder the stored list. Documents of the
    // same time fall back to the higher ID first.
    const docs = stockDocuments(state)
      .filter((d) => {
        // The dates are compared as text, which follows calendar order for year-month-day values.
        // Both ends count: the same day in `From` and `To` lists that one day.
        const day = d.CreatedTime.slice(0, 10);
        return d.ShopID === shop.ID && d.Kind === kind && (!from || day >= from) && (!to || day <= to);
      })
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
    // Summed over all the documents in the range, before the rows go to `listReply` with the
    // request body.
    const totals = {
      TotalNum: tidy(docs.reduce((sum, d) => sum + d.TotalNumber, 0)),
      TotalMoney: round2(docs.reduce((sum, d) => sum + d.TotalMoney, 0)),
    };
    return listReply(
      docs.map((d) => listed(state, d)),
      body,
      totals,
    );
  };
}

/**
 * Copies the line so that the reply does not hand out the object held in the state.
 */
const lineView = (line: DemoStockLine): StockDocumentLine => ({ ...line });

/**
 * `Receive` and `GetReceiveLog` are the requisition calls. The detail and printing calls serve all
 * three kinds, as they look a document up by ID and not by kind.
 */
export const stockDocumentOps: OpTable = [
  on(StockApi.Purchase, save('purchase')),
  on(StockApi.Return, save('return')),
  on(StockApi.Receive, save('requisition')),
  on(StockApi.GetPurchaseLog, log('purchase')),
  on(StockApi.GetReturnLog, log('return')),
  on(StockApi.GetReceiveLog, log('requisition')),

  on(StockApi.GetSotckDetail, ({ state, shop, body }) => {
    // The shop is part of the lookup, so the ID of another shop's document gets the same refusal
    // as an unknown one.
    const doc = stockDocuments(state).find((d) => d.ID === numberOf(body.ID) && d.ShopID === shop.ID);
    if (!doc) return fail('单据不存在');
    return ok({ Objects: doc.Lines.map(lineView), RecordCount: doc.Lines.length });
  }),

  on(StockApi.GetPrinting, ({ state, shop, body }) => {
    const doc = stockDocuments(state).find((d) => d.ID === numberOf(body.ID) && d.ShopID === shop.ID);
    if (!doc) return fail('单据不存在');
    // The stored time `2027-01-02T09:05:03` is printed as `2027-01-02 09:05:03`.
    return ok({
      Object: {
        Title: RECEIPT_TITLES[doc.Kind],
        StockLogs: doc.Lines.map(lineView),
        Vendor: doc.Kind === 'requisition' ? '' : doc.VendorName,
        TotalNumber: doc.TotalNumber,
        TotalMoney: doc.TotalMoney,
        Remark: doc.Remark,
        Operator: state.users.find((u) => u.ID === doc.CreatedID)?.Name ?? '',
        OperateTime: doc.CreatedTime.replace('T', ' '),
      },
    });
  }),

  // The purchase pick list's goods: the catalogue without its services.
  on(GoodsApi.GetNoneServiceList, ({ state, body }) =>
    listReply(
      goodsOf(state)
        .filter((g) => !g.IsService)
        .map((g) => goodsView(state, g)),
      body,
    ),
  ),
];
