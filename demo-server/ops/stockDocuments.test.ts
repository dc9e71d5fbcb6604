/*
 * Checks stock documents from the posted form to the stock they move, the document they leave and
 * the logs that list them. Before each test the state is seeded anew, and `ask` calls a handler on
 * it directly, with a fixed clock and a chosen shop. The first group posts purchases, returns and
 * requisitions and reads the stock table afterwards; the second reads the seeded documents back
 * through the list, detail and receipt operations. Expected numbers therefore depend on the seed
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsApi } from '../../src/common/api/goods';
import type { AnyOperation } from '../../src/common/api/operation';
import { StockApi } from '../../src/common/api/stock';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import type { StockDocument, StockLog } from '../../src/common/records/stock';
import type { Envelope } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { stockOf } from './goods';
import { stockDocumentOps, stockDocuments } from './stockDocuments';

let state: DemoState;
// The handlers change the state in place, so sharing one between tests would let a purchase in one
// shift the stock expected in the next.
beforeEach(() => {
  state = seedState();
});

/**
 * Months count from 0, so this is 5 January 2027. The seeded documents the logs show are from
 * 2024, which leaves the numbering of this day to start at 001.
 */
const NOW = new Date(2027, 0, 5, 10, 30, 0);

/** Calls a handler as shop 1's administrator, with the body form-encoded and read as the server reads it. */
async function ask(operation: AnyOperation, body: object = {}, shopId = 1): Promise<Envelope> {
  // Finds the handler by the identity of the operation object and not by its path. A missing one
  // throws, so it can't be mistaken for a refused request.
  const entry = stockDocumentOps.find((e) => e.operation === operation);
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  return entry.handler({
    state,
    body: parseForm(encodeForm(body as FormRecord)),
    user: state.users[0],
    shop: state.shops.find((s) => s.ID === shopId)!,
    now: NOW,
    op: operation.path,
  });
}

/**
 * Names, code and unit are left empty on purpose of the checks below: whatever a saved line shows
 * of them must come from the goods. The total is a plain product, so 3 at 0.1 is sent as
 * 0.30000000000000004.
 */
const line = (GoodsID: number, quantity: number, Price: string): StockLog => ({
  GoodsID,
  GoodsCode: '',
  GoodsName: '',
  GoodsUnit: '',
  Number: quantity,
  Price,
  TotalMoney: String(quantity * +Price),
});

/**
 * The totals are sent as 0 although the lines add up to more, so a handler that trusted them would
 * fail the checks. `ShopID` stays 1 even when the call is made for shop 2.
 */
const doc = (StockLogs: StockLog[], VendorID: number | string = 1) => ({
  CreatedID: '1',
  ShopID: '1',
  Remark: '',
  TotalNumber: '0',
  TotalMoney: '0',
  VendorID,
  StockLogs,
});

/**
 * Gives quantity and buying price as a pair, or undefined when the shop has no row, which differs
 * from a row at 0.
 */
const stock = (goodsId: number, shopId = 1) => {
  const row = stockOf(state).find((r) => r.GoodsID === goodsId && r.ShopID === shopId);
  return row && [row.Number, row.BuyPrice];
};

describe('a stock document moves the stock', () => {
  // A purchase averages the price by quantity: 10 at 10.00 and 3 at 8 cost 124 together, and 124 /
  // 13 rounds to 9.54. On a stock of 0 or less there is nothing to average with, so -2 plus 5 at
  // 28 gives 3 at 28. Returns and requisitions lower the quantity only. The fractions 0.1 and 0.2
  // must end at 20.3 exactly, without a floating-point tail.
  it.each([
    ['a purchase of 3 at 8 onto 10 at 10.00', StockApi.Purchase, 3001, [line(3001, 3, '8')], [13, 9.54]],
    [
      'a purchase onto a stock of 0 takes its price',
      StockApi.Purchase,
      3008,
      [line(3008, 4, '4.5')],
      [4, 4.5],
    ],
    [
      'a purchase onto a negative stock takes its price',
      StockApi.Purchase,
      3009,
      [line(3009, 5, '28')],
      [3, 28],
    ],
    [
      'a purchase of a weighed fraction',
      StockApi.Purchase,
      3005,
      [line(3005, 0.1, '6'), line(3005, 0.2, '6')],
      [20.3, 6],
    ],
    ['a return within the stock', StockApi.Return, 3002, [line(3002, 3, '19.99')], [0, 19.99]],
    ['a requisition goes below 0', StockApi.Receive, 3008, [line(3008, 2, '5')], [-2, 5]],
    ['an untracked purchase stays unchanged', StockApi.Purchase, 12, [line(12, 5, '10')], [9999999, 0]],
    ['an untracked return stays unchanged', StockApi.Return, 12, [line(12, 5, '10')], [9999999, 0]],
    ['an untracked requisition stays unchanged', StockApi.Receive, 12, [line(12, 5, '10')], [9999999, 0]],
  ])('%s', async (_case, operation, goodsId, lines, after) => {
    const reply = await ask(operation, doc(lines, operation === StockApi.Receive ? 0 : 1));
    expect(reply).toMatchObject({ Succeed: true, Data: expect.stringMatching(/^\d+$/) });
    expect(stock(goodsId)).toEqual(after);
  });

  it('makes a stock row for goods the shop has none of', async () => {
    expect(stock(3002, 2)).toBeUndefined();
    // The body still names shop 1, so the new row in shop 2 and the unchanged 3 in shop 1 show
    // that the shop of the call decides.
    await ask(StockApi.Purchase, doc([line(3002, 2, '18')]), 2);
    expect(stock(3002, 2)).toEqual([2, 18]);
    expect(stock(3002, 1)).toEqual([3, 19.99]);
  });

  it('keeps the document with its number, vendor, maker, lines and totals computed from the lines', async () => {
    // Both sent totals are wrong. The lines give 3 + 3 = 6 pieces and 24 + 0.3 = 24.3, which is
    // what the saved document must hold.
    const reply = await ask(StockApi.Purchase, {
      ...doc([line(3001, 3, '8'), line(4002, 3, '0.1')], 2),
      Remark: '',
      TotalNumber: '99',
      TotalMoney: '0.30000000000000004',
    });
    const saved = stockDocuments(state).find((d) => d.ID === Number(reply.Data))!;
    expect(saved).toMatchObject({
      ShopID: 1,
      Kind: 'purchase',
      StockNo: 'CG20270105001',
      VendorID: 2,
      VendorName: '上海丽然化妆品批发',
      TotalNumber: 6,
      TotalMoney: 24.3,
      Remark: '',
      CreatedID: 1,
      CreatedTime: '2027-01-05T10:30:00',
    });
    expect(
      saved.Lines.map((l) => [l.GoodsName, l.GoodsCode, l.GoodsUnit, l.Price, l.Number, l.TotalMoney]),
    ).toEqual([
      ['洗发水（大）', 'XFSD', '瓶', 8, 3, 24],
      ['矿泉水', 'KQS', '瓶', 0.1, 3, 0.3],
    ]);
    // A second purchase on the same day takes 002, while the requisition after it starts at 001,
    // since each kind counts by itself.
    const next = await ask(StockApi.Purchase, doc([line(3001, 1, '8')]));
    expect(stockDocuments(state).find((d) => d.ID === Number(next.Data))!.StockNo).toBe('CG20270105002');
    const requisition = await ask(StockApi.Receive, doc([line(3001, 1, '8')], 0));
    expect(stockDocuments(state).find((d) => d.ID === Number(requisition.Data))).toMatchObject({
      StockNo: 'LY20270105001',
      VendorID: 0,
      VendorName: '',
    });
  });

  // Product 3002 has a stock of 3, so a return of 4 is refused, and so are two lines of 2: each
  // would pass alone, but together they ask for 4.
  it.each([
    ['no lines', StockApi.Purchase, doc([]), '请选择商品'],
    ['unknown goods', StockApi.Receive, doc([line(9999, 1, '1')], 0), '商品不存在'],
    ['a quantity of 0', StockApi.Purchase, doc([line(3001, 0, '8')]), '商品【洗发水（大）】数量必须大于0'],
    [
      'a negative quantity',
      StockApi.Receive,
      doc([line(3001, -1, '8')], 0),
      '商品【洗发水（大）】数量必须大于0',
    ],
    [
      'a price that is no number',
      StockApi.Purchase,
      doc([line(3001, 1, 'abc')]),
      '商品【洗发水（大）】价格不正确',
    ],
    ['a purchase from an unknown vendor', StockApi.Purchase, doc([line(3001, 1, '8')], 99), '供应商不存在'],
    ['a return without a vendor', StockApi.Return, doc([line(3001, 1, '8')], ''), '供应商不存在'],
    ['a return above the stock', StockApi.Return, doc([line(3002, 4, '19.99')]), '商品【护发素】库存不足'],
    [
      'a return whose two lines of one goods item pass the stock',
      StockApi.Return,
      doc([line(3002, 2, '19.99'), line(3002, 2, '19.99')]),
      '商品【护发素】库存不足',
    ],
    // The second line is wrong: the first must not have moved the stock either.
    [
      'a refusal in a later line',
      StockApi.Purchase,
      doc([line(3001, 2, '8'), line(3002, 0, '1')]),
      '商品【护发素】数量必须大于0',
    ],
  ])('refuses %s, and nothing changes', async (_case, operation, body, message) => {
    // Kept as text because the tables are changed in place; a kept reference would change along
    // with them and always match.
    const before = JSON.stringify([stockOf(state), stockDocuments(state)]);
    expect(await ask(operation, body)).toMatchObject({ Succeed: false, Message: message });
    expect(JSON.stringify([stockOf(state), stockDocuments(state)])).toBe(before);
  });
});

describe('the stock document logs', () => {
  // `Offset` is a page number starting at 1, not a count of rows to skip. The totals travel as
  // JSON text in `Data`, beside the rows.
  const listed = async (operation: AnyOperation, fields: FormRecord = {}, shopId = 1) => {
    const reply = await ask(operation, { Limit: 15, Offset: 1, ...fields }, shopId);
    return { rows: reply.Objects as StockDocument[], totals: JSON.parse(reply.Data) };
  };

  it('pages the shop’s purchases newest first, with totals over all of them', async () => {
    const first = await listed(StockApi.GetPurchaseLog);
    // The shop has 17 purchases, so the second page of 15 holds the remaining 2.
    const second = await listed(StockApi.GetPurchaseLog, { Offset: 2 });
    expect(first.rows).toHaveLength(15);
    expect(second.rows).toHaveLength(2);
    expect(first.rows[0]).toMatchObject({
      StockNo: 'CG20240513001',
      TotalNumber: 24,
      TotalMoney: 62.4,
      Remark: '月中补货',
      VendorName: '广州美业供应链有限公司',
      Created: { Name: '林晓雯' },
      CreatedTime: '2024-05-13T15:55:02',
    });
    // The times are written year first with fixed widths, so sorting them as text sorts them by
    // time.
    const times = [...first.rows, ...second.rows].map((d) => d.CreatedTime);
    expect(times).toEqual([...times].sort().reverse());
    expect(first.totals).toEqual(second.totals);
    expect(first.totals).toEqual({ TotalNum: 388, TotalMoney: 2235.29 });
  });

  // The documents carry a time of day, so the one of 15 April is found only if the last day counts
  // to its end.
  it.each([
    [
      'both days',
      { From: '2024-04-01', To: '2024-04-15' },
      ['CG20240415001', 'CG20240411001', 'CG20240408001', 'CG20240403001', 'CG20240401001'],
    ],
    ['an open start', { From: '', To: '2024-03-18' }, ['CG20240318001', 'CG20240316001']],
    ['an open end', { From: '2024-05-10', To: '' }, ['CG20240513001', 'CG20240510001']],
    ['a from-day after the to-day', { From: '2024-05-10', To: '2024-04-01' }, []],
  ])('takes %s as whole days', async (_case, range, numbers) => {
    const { rows, totals } = await listed(StockApi.GetPurchaseLog, range);
    expect(rows.map((d) => d.StockNo)).toEqual(numbers);
    // Each of these results fits on one page, so the rows shown must add up to the total over all
    // of them, and to 0 for the reversed range.
    expect(totals.TotalNum).toBe(rows.reduce((sum, d) => sum + d.TotalNumber, 0));
  });

  it('keeps each kind and each shop apart', async () => {
    const returns = await listed(StockApi.GetReturnLog);
    const requisitions = await listed(StockApi.GetReceiveLog);
    expect(returns.rows.map((d) => d.StockNo)).toEqual(['TH20240502001', 'TH20240412001', 'TH20240329001']);
    expect(requisitions.rows.map((d) => d.VendorName)).toEqual(['', '', '', '', '']);
    expect((await listed(StockApi.GetPurchaseLog, {}, 2)).rows.map((d) => d.StockNo)).toEqual([
      'CG20240402001',
    ]);
  });

  it('gives a document’s lines and its receipt, to its own shop only', async () => {
    // The first seeded document has three lines: 12 + 6 + 4 = 22 pieces, and 120 + 119.94 + 50 =
    // 289.94, the totals its receipt must print.
    const [first] = stockDocuments(state);
    const detail = await ask(StockApi.GetSotckDetail, { ID: first.ID });
    expect(detail.Objects).toEqual([
      expect.objectContaining({ GoodsName: '洗发水（大）', GoodsCode: 'XFSD', Price: 10, Number: 12 }),
      expect.objectContaining({ GoodsName: '护发素', GoodsCode: 'HFS', Price: 19.99, Number: 6 }),
      expect.objectContaining({ GoodsName: '进口摩洛哥坚果修护精华油', Price: 12.5, Number: 4 }),
    ]);
    expect((await ask(StockApi.GetPrinting, { ID: first.ID })).Object).toEqual({
      Title: '采购进货单',
      StockLogs: detail.Objects,
      Vendor: '广州美业供应链有限公司',
      TotalNumber: 22,
      TotalMoney: 289.94,
      Remark: '开业首批',
      Operator: '林晓雯',
      OperateTime: '2024-03-16 09:20:11',
    });
    const requisition = stockDocuments(state).find((d) => d.Kind === 'requisition')!;
    expect((await ask(StockApi.GetPrinting, { ID: requisition.ID })).Object).toMatchObject({
      Title: '领用开单',
      Vendor: '',
    });
    // The document exists but belongs to shop 1, so shop 2 is refused instead of being shown its
    // lines.
    expect(await ask(StockApi.GetSotckDetail, { ID: first.ID }, 2)).toMatchObject({ Succeed: false });
  });

  it('lists the goods that are not services for the purchase pick list', async () => {
    const reply = await ask(GoodsApi.GetNoneServiceList, { Limit: 500000, Offset: 0 });
    // The length has to be checked as well, because `every` is also true for an empty list.
    expect(reply.Objects).toHaveLength(13);
    expect((reply.Objects as { IsService: boolean }[]).every((g) => !g.IsService)).toBe(true);
  });
});
