/*
 * Calls the goods, stock and vendor handlers directly, with no server between, on a state seeded
 * anew for each test. `ask` finds the handler of an operation and passes it a form-like body;
 * `summary` builds on it to unpack the stock summary with its totals. Within one test the calls
 * share `state`, so a later step sees what an earlier one changed, and some tests read the goods
 * and stock tables directly to check it. The expected names, counts and sums come from the seed,
 * so changing the seed data means changing them too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsApi } from '../../src/common/api/goods';
import { GoodsClassApi, GoodsclassApi } from '../../src/common/api/goodsClass';
import type { AnyOperation } from '../../src/common/api/operation';
import { StockApi } from '../../src/common/api/stock';
import { VendorApi } from '../../src/common/api/vendor';
import type { StockSummaryRow } from '../../src/common/records/goods';
import type { Envelope } from '../envelope';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { goodsOf, goodsOps, stockOf } from './goods';
import { stockOps } from './stock';
import { vendorOps } from './vendors';

let state: DemoState;
// The tests add, edit and delete records, so a shared state would upset counts such as the 22 rows
// of the whole catalogue.
beforeEach(() => {
  state = seedState();
});

/** Calls a handler as the signed-in administrator of shop 1 (or of the branch). */
async function ask(
  operation: AnyOperation,
  body: Record<string, unknown> = {},
  shopId = 1,
): Promise<Envelope> {
  // Entries are matched by the operation object itself, not by its path, and the first match in
  // goods, stock, vendor order is taken.
  const entry = [...goodsOps, ...stockOps, ...vendorOps].find((e) => e.operation === operation);
  // Throwing keeps an unregistered operation apart from a handler's own refusal, which comes back
  // as a reply with `Succeed` false.
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const shop = state.shops.find((s) => s.ID === shopId)!;
  // Each value goes out as text, as from a form: `false` becomes 'false' and 15 becomes '15'. An
  // undefined value would arrive as the word 'undefined', so a field that should be missing must
  // be left out of `body`.
  const text = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
  return entry.handler({
    state,
    body: text,
    user: state.users[0],
    shop,
    now: new Date(),
    op: operation.path,
  });
}

/**
 * Asks for up to 50000 rows unless the query sets its own `Limit`, which wins because it is spread
 * last. The totals travel as JSON text in `Data` and are parsed here, or stay undefined when
 * `Data` is empty.
 */
const summary = async (query: Record<string, unknown>, shopId = 1) => {
  const reply = await ask(StockApi.GetStockSummary, { Limit: 50000, Offset: 0, ...query }, shopId);
  return {
    rows: reply.Objects as StockSummaryRow[],
    names: (reply.Objects as StockSummaryRow[]).map((r) => r.Goods.Name),
    totals: reply.Data ? JSON.parse(reply.Data) : undefined,
  };
};

/**
 * All filters present but blank, the base each case spreads first and then overrides with the ones
 * it tests.
 */
const NONE = {
  SymbolNumber: '',
  Number: '',
  SymbolBuyPrice: '',
  BuyPrice: '',
  Keyword: '',
  GoodsClassID: '',
};

describe('the stock summary', () => {
  // The washing-goods class (3) holds no services, whose 9999999 would pass most tests.
  const WASH = { GoodsClassID: '3' };
  // The labels tell the comparator codes: '0' greater than, '1' equal, '2' less than, '3' at
  // least, '4' at most. `SymbolBuyPrice` uses the same codes against `BuyPrice`. The names are
  // compared in order, so each list also fixes the order of the rows.
  it.each<[string, Record<string, string>, string[] | 'all']>([
    ['大于 8', { ...WASH, SymbolNumber: '0', Number: '8' }, ['护手霜', '面膜贴', '洗发水（大）']],
    ['等于 0', { ...WASH, SymbolNumber: '1', Number: '0' }, ['梳子']],
    ['小于 3', { ...WASH, SymbolNumber: '2', Number: '3' }, ['梳子', '发圈']],
    ['大于等于 10', { ...WASH, SymbolNumber: '3', Number: '10' }, ['护手霜', '面膜贴', '洗发水（大）']],
    ['小于等于 1', { ...WASH, SymbolNumber: '4', Number: '1' }, ['梳子', '发圈']],
    [
      '小于等于 0 over every class: the negative stock too',
      { SymbolNumber: '4', Number: '0' },
      ['坚果小包', '染发膏', '梳子'],
    ],
    [
      'an average price 大于等于 19.99',
      { ...WASH, SymbolBuyPrice: '3', BuyPrice: '19.99' },
      ['发蜡', '护发素'],
    ],
    ['an average price 等于 1.005', { ...WASH, SymbolBuyPrice: '1', BuyPrice: '1.005' }, ['发圈']],
    [
      'an average price 小于 5 and a stock 大于 0',
      { ...WASH, SymbolBuyPrice: '2', BuyPrice: '5', SymbolNumber: '0', Number: '0' },
      ['发圈'],
    ],
    ['a comparator with an empty number tests nothing', { SymbolNumber: '4', Number: '' }, 'all'],
    ['a class', { GoodsClassID: '4' }, ['坚果小包', '柠檬茶', '矿泉水', '可口可乐500ml']],
    ['a keyword on the name', { Keyword: '可乐' }, ['可口可乐500ml']],
    ['a keyword on the short code, in any case', { Keyword: 'xfs' }, ['洗发水（大）']],
    ['a barcode is no keyword here', { Keyword: '6921168509256' }, []],
  ])('%s', async (_case, filter, names) => {
    const { names: found } = await summary({ ...NONE, ...filter });
    // 22 is the full list, 13 goods and 9 services, so a comparator without a number must not drop
    // a row.
    if (names === 'all') expect(found).toHaveLength(22);
    else expect(found).toEqual(names);
  });

  it('totals value and quantity over the filtered tracked rows, leaving out the untracked ones', async () => {
    // One service counted in at 9999999 would swamp the total, so 103 can only come from the
    // tracked rows.
    const all = await summary(NONE);
    expect(all.totals).toEqual({ TotalSum: 664.85, TotalCount: 103 });
    // 7 at 0.125 is 0.88, 1 at 1.005 is 1.00 (the double lies below the half).
    const rows = Object.fromEntries(all.rows.map((r) => [r.Goods.Name, r]));
    expect(rows.矿泉水.TotalMoney).toBe(0.88);
    expect(rows.发圈.TotalMoney).toBe(1);
    // Negative stock keeps its sign in the value: -2 pieces at 30 make -60, which lowers the
    // totals as well.
    expect(rows.染发膏).toMatchObject({ Number: -2, TotalMoney: -60 });
    expect(rows.精剪造型).toMatchObject({ Number: 9999999, TotalMoney: 0 });
    expect(rows['洗发水（大）'].Goods.DisplayName).toBe('洗发水（大）/瓶');
    // A stock row has an ID of its own, so code that needs the goods item has to use `GoodsID`.
    expect(rows['洗发水（大）'].ID).not.toBe(rows['洗发水（大）'].GoodsID);

    // Three rows pass this filter, but two of them hold 0 pieces, so both totals are those of 染发膏
    // alone: -2 pieces and -60.
    const low = await summary({ ...NONE, SymbolNumber: '4', Number: '0' });
    expect(low.totals).toEqual({ TotalSum: -60, TotalCount: -2 });
  });

  it('pages by 15 from page 1, each page with the totals of the whole query', async () => {
    const page = (Offset: number) => ask(StockApi.GetStockSummary, { ...NONE, Limit: 15, Offset });
    // The 22 rows split into 15 and 7. `Data` is compared as raw text, so both pages must carry
    // the very same totals and not sums of their own rows.
    const [first, second] = [await page(1), await page(2)];
    expect(first.Objects).toHaveLength(15);
    expect(second.Objects).toHaveLength(7);
    expect(second.Data).toBe(first.Data);
  });

  it('lists the shop’s own stock: the branch keeps fewer rows', async () => {
    const branch = await summary(NONE, 2);
    // Services are left out before comparing, so the list shows counted stock only; 6 + 2 + 4
    // gives the `TotalCount` of 12 below.
    expect(branch.rows.filter((r) => !r.Goods.IsService).map((r) => [r.Goods.Name, r.Number])).toEqual([
      ['可口可乐500ml', 6],
      ['护手霜', 2],
      ['洗发水（大）', 4],
    ]);
    expect(branch.totals).toEqual({ TotalSum: 68, TotalCount: 12 });
  });

  it('gives the pick lists every row, with and without the services', async () => {
    // A `Limit` of 0 means no paging here, and a very large one has the same effect. The two lists
    // differ by the nine services, 22 against 13.
    const withServices = await ask(GoodsApi.GetGoodsStockandService, { Limit: 0, Offset: 0 });
    const goodsOnly = await ask(GoodsApi.GetGoodsStockandNoService, { Limit: 500000, Offset: 0 });
    expect(withServices.Objects).toHaveLength(22);
    expect((goodsOnly.Objects as StockSummaryRow[]).every((r) => !r.Goods.IsService)).toBe(true);
    expect(goodsOnly.Objects).toHaveLength(13);
  });
});

describe('the goods catalogue', () => {
  // Posts a complete, valid new item, so a case only names the field it changes; with an `ID`
  // among the fields the same call becomes an update. The blanks around the unit show later that
  // it is stored untrimmed.
  const add = (fields: Record<string, unknown>) =>
    ask(GoodsApi.EditItem, {
      Name: '发膜',
      NameCode: 'FM',
      BarCode: '',
      BuyPrice: '12',
      Price: '36',
      Remark: '',
      IsSpecial: 'false',
      ClassID: '3',
      Unit: ' 盒 ',
      CreatedID: '1',
      IsService: 'false',
      ...fields,
    });

  it('finds goods by name, short code or barcode, 15 a page or all with Limit 0', async () => {
    const names = async (Keyword: string) =>
      ((await ask(GoodsApi.GetList, { Keyword, Limit: 15, Offset: 1 })).Objects as { Name: string }[]).map(
        (g) => g.Name,
      );
    // The three lookups hit the name, the short code in lower case and the barcode in turn. The
    // barcode counts as a keyword here, unlike in the stock summary.
    expect(await names('洗发')).toEqual(['洗发水（大）']);
    expect(await names('kkkl')).toEqual(['可口可乐500ml']);
    expect(await names('6901234567892')).toEqual(['面膜贴']);
    expect((await ask(GoodsApi.GetList, { Limit: 0, Offset: 0 })).Objects).toHaveLength(22);
    const row = ((await ask(GoodsApi.GetList, { Keyword: 'JJZX' })).Objects as Record<string, unknown>[])[0];
    expect(row).toMatchObject({ ClassName: '美发', Class: { Name: '美发' }, TypeName: '服务' });
  });

  it('adds an item with its stock row, 9999999 for a service, and keeps the kind on an update', async () => {
    const goods = await add({});
    const service = await add({ Name: '头皮SPA', NameCode: 'TPSPA', IsService: 'true', ClassID: '1' });
    // Reads the stock of all shops, so the single row expected below also proves that only the
    // adding shop gets one. Its `BuyPrice` of 12 is the price sent by `add`.
    const stockOfItem = (id: string) => stockOf(state).filter((r) => r.GoodsID === Number(id));
    expect(stockOfItem(goods.Data)).toMatchObject([{ ShopID: 1, Number: 0, BuyPrice: 12 }]);
    expect(stockOfItem(service.Data)).toMatchObject([{ ShopID: 1, Number: 9999999 }]);
    expect(goodsOf(state).find((g) => g.ID === Number(goods.Data))?.Unit).toBe(' 盒 ');

    // Sends 'false' for an item stored as a service, and the kind must survive. Fields left out of
    // an update are not kept in general: the short code and the unit become blank here and the
    // buying price 0.
    await ask(GoodsApi.EditItem, {
      ID: service.Data,
      Name: '头皮SPA',
      ClassID: '1',
      Price: '168',
      IsService: 'false',
    });
    expect(goodsOf(state).find((g) => g.ID === Number(service.Data))).toMatchObject({
      IsService: true,
      Price: 168,
    });
  });

  // Each case breaks one field of a valid item, so the message can only come from the check it
  // names. An empty class turns into 0, which no class has, and gets the same answer as an unknown
  // one.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown item', { ID: '99999' }, '商品不存在'],
    ['an unknown class', { ClassID: '77' }, '商品分类不存在'],
    ['no class', { ClassID: '' }, '商品分类不存在'],
    ['an empty name', { Name: '' }, '商品名称不能为空'],
    ['a barcode another item has', { BarCode: '6921168509256' }, '条码已存在'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await add(fields)).toMatchObject({ Succeed: false, Message: message });
  });

  it('lets an item keep its own barcode, and drops its stock rows with it', async () => {
    // The barcode check skips the record being saved; otherwise no item with a barcode could be
    // saved a second time.
    expect(await add({ ID: '3001', Name: '洗发水（大）', BarCode: '6921168509256' })).toMatchObject({
      Succeed: true,
    });
    // Item 3001 has a row in both shops, so the deletion has to clear the stock of every shop and
    // not just the caller's.
    expect(stockOf(state).filter((r) => r.GoodsID === 3001)).toHaveLength(2);
    expect(await ask(GoodsApi.DeleteItem, { ID: '3001' })).toMatchObject({ Succeed: true });
    expect(stockOf(state).filter((r) => r.GoodsID === 3001)).toHaveLength(0);
    expect(await ask(GoodsApi.DeleteItem, { ID: '3001' })).toMatchObject({ Succeed: false });
  });

  it('keeps the unit list byte for byte', async () => {
    expect((await ask(GoodsApi.GetUnit)).Data).toBe('个#瓶## 盒 #次');
    // The leading and trailing separators, the empty entry and the padded names must all come
    // back, which rules out splitting, trimming or joining the text on the way.
    await ask(GoodsApi.UpdateUnit, { Unit: '#个 ## 支#' });
    expect((await ask(GoodsApi.GetUnit)).Data).toBe('#个 ## 支#');
  });

  it('refuses to delete a class that goods use, and deletes one they do not', async () => {
    expect(await ask(GoodsClassApi.DeleteItem, { ID: '2' })).toMatchObject({
      Succeed: false,
      Message: '该分类下有商品，不能删除',
    });
    // The edit goes through `GoodsclassApi` while list and delete belong to `GoodsClassApi`: two
    // separate objects whose names differ only in case.
    const added = await ask(GoodsclassApi.EditItem, {
      Name: '赠品',
      Remark: '',
      CreatedID: '1',
      UpdateID: '1',
    });
    expect(await ask(GoodsClassApi.DeleteItem, { ID: added.Data })).toMatchObject({ Succeed: true });
    // Adding one class and deleting it again leaves the four seeded ones.
    expect(
      (await ask(GoodsClassApi.GetList, { Keyword: '', Limit: 999999, Offset: 0 })).Objects,
    ).toHaveLength(4);
  });
});

describe('the vendors', () => {
  it('lists every vendor for the supplier sheet, and pages with a keyword for the list', async () => {
    // The sheet sends a lower-case `keyword` and no paging, the list an upper-case `Keyword` with
    // a page; both forms must be answered.
    expect((await ask(VendorApi.GetList, { keyword: '' })).Objects).toHaveLength(3);
    const paged = await ask(VendorApi.GetList, { Limit: 15, Offset: 1, Keyword: '上海' });
    expect((paged.Objects as { Name: string }[]).map((v) => v.Name)).toEqual(['上海丽然化妆品批发']);
  });

  it('adds, changes and deletes by the lower-case id', async () => {
    // A vendor name of blanks is accepted, unlike that of a goods item or a class.
    const added = await ask(VendorApi.EditItem, { Name: '  ', Remark: '', CreatedID: '1' });
    expect(added.Succeed).toBe(true);
    await ask(VendorApi.EditItem, { ID: added.Data, Name: '杭州美源', Remark: '新', UpdateID: '1' });
    const sheet = (await ask(VendorApi.GetList, { keyword: '' })).Objects as { ID: number; Name: string }[];
    // The new vendor stands first in the list and keeps its ID through the update.
    expect(sheet[0]).toMatchObject({ ID: Number(added.Data), Name: '杭州美源' });
    // The upper-case `ID` must delete nothing, or the call after it would find no vendor left to
    // remove.
    expect(await ask(VendorApi.DeleteItem, { ID: added.Data })).toMatchObject({ Succeed: false });
    expect(await ask(VendorApi.DeleteItem, { id: added.Data })).toMatchObject({ Succeed: true });
  });
});
