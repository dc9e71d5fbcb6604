/*
 * Tests the stock-taking calls by posting sheets to a demo server and comparing the shop's stock
 * rows before and after. A new server is built before each test, with token `T` for user 1 in shop
 * 1 and token `B` for an added user in shop 2. The cases cover a saved count, the choice of shop,
 * refusals that must leave stock and sheets as they were, and the order and search of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StockTakingApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import { demoShop, postTo, signInToken } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { stockOf } from './goods';
import { stockTakingSheetsOf } from './stockTaking';

let demo: DemoServer;
const TOKEN = 'T';

/**
 * Posts with token `T` unless a test names another.
 */
const post = (op: { path: string }, body: FormRecord = {}, token = TOKEN) => postTo(demo, op, body, token);

beforeEach(() => {
  // The added user copies the first one and overrides only the ID, name, login and shop, so the
  // two differ in little but their shop.
  demo = demoShop({ [TOKEN]: 1 });
  // The branch's manager, for the stock of shop 2.
  demo.state.users.push({ ...demo.state.users[0], ID: 9, Name: '陈志强', LoginAccount: 'east', ShopID: 2 });
  signInToken(demo, 'B', 9);
});

describe('the demo stock take', () => {
  // A snapshot of quantity and purchase price by goods ID. The numbers are copied into new arrays,
  // so later changes to the rows do not alter a snapshot taken earlier.
  const stockOfShop = (shopId: number) =>
    Object.fromEntries(
      stockOf(demo.state)
        .filter((r) => r.ShopID === shopId)
        .map((r) => [r.GoodsID, [r.Number, r.BuyPrice]]),
    );
  // `CheckNumber` is text, as a form sends it. The empty code and name are stored as sent, so the
  // catalogue's own are expected under `Goods`.
  const counted = (GoodsID: number, OriginNumber: number, CheckNumber: string) => ({
    AdjustNumber: 0,
    Category: 0,
    CheckNumber,
    GoodsCode: '',
    GoodsID,
    GoodsName: '',
    LossAmount: 0,
    LossNumber: 0,
    OriginNumber,
    OverAmount: 0,
    OverNumber: 0,
    Price: 0,
    Remark: '复盘',
    Result: 0,
  });
  // `ShopID` stays '1' even when the sheet is posted with token `B`, which lets a test show that
  // the field does not decide the shop.
  const sheet = (Logs: ReturnType<typeof counted>[]) => ({
    Logs,
    CreatedID: '1',
    ShopID: '1',
    UpdateTime: '2027-01-02 9:5:3',
    Remark: '复盘',
  });

  it('sets the counted numbers in the shop, keeps the prices and leaves other goods and shops alone', async () => {
    const head = stockOfShop(1);
    const branch = stockOfShop(2);
    // The stock moved since the pick: the count is what is on the shelf.
    stockOf(demo.state).find((r) => r.ShopID === 1 && r.GoodsID === 4002)!.Number = 9;
    // 4002 says it was picked at 7 while the stock is now 9, and its count of '0' must be accepted
    // as a real count.
    const reply = await post(
      StockTakingApi.EditItem,
      sheet([counted(3001, 10, '12'), counted(4002, 7, '0')]),
    );
    expect(reply.Succeed).toBe(true);
    // Only the quantities of the two counted items differ from the first snapshot; 10 and 0.125
    // are their old purchase prices.
    expect(stockOfShop(1)).toEqual({ ...head, 3001: [12, 10], 4002: [0, 0.125] });
    expect(stockOfShop(2)).toEqual(branch);

    // The list is newest first, so its first row is the sheet just saved.
    const [latest] = (await post(StockTakingApi.GetList, { Limit: 15, Offset: 1 })).Objects;
    // 001 marks the first sheet of the day. The count sent as '12' comes back as the number 12.
    expect(latest).toMatchObject({
      StockNo: expect.stringMatching(/^PD\d{8}001$/),
      Created: { ID: 1, Name: '林晓雯' },
      Logs: [
        {
          GoodsID: 3001,
          CheckNumber: 12,
          OriginNumber: 10,
          Goods: { Name: '洗发水（大）', NameCode: 'XFSD' },
        },
        { GoodsID: 4002, CheckNumber: 0, Goods: { Name: '矿泉水' } },
      ],
    });
  });

  it('counts in the shop of the token', async () => {
    const head = stockOfShop(1);
    expect((await post(StockTakingApi.EditItem, sheet([counted(3001, 4, '3')]), 'B')).Succeed).toBe(true);
    // The quantity follows the count of '3' although the sheet claimed an origin of 4.
    expect(stockOfShop(2)[3001]).toEqual([3, 10]);
    expect(stockOfShop(1)).toEqual(head);
    // Each shop lists its own sheets.
    expect((await post(StockTakingApi.GetList, { Limit: 15, Offset: 1 }, 'B')).Objects).toHaveLength(1);
  });

  // The last case puts a valid line before the negative one: a save that wrote stock line by line
  // would already have set 3001 to 5.
  it.each<[string, ReturnType<typeof counted>[], string]>([
    ['an empty sheet', [], '请添加盘点商品'],
    ['unknown goods', [counted(999, 0, '1')], '盘点商品不存在'],
    ['a service', [counted(11, 0, '1')], '盘点商品不存在'],
    ['a negative count', [counted(3001, 10, '5'), counted(4002, 7, '-1')], '盘点库存不能小于0'],
  ])('refuses %s and changes nothing', async (_, logs, message) => {
    const before = stockOfShop(1);
    const sheets = stockTakingSheetsOf(demo.state).length;
    expect(await post(StockTakingApi.EditItem, sheet(logs))).toMatchObject({
      Succeed: false,
      Message: message,
    });
    expect(stockOfShop(1)).toEqual(before);
    // A refused sheet must not be kept in the list either.
    expect(stockTakingSheetsOf(demo.state)).toHaveLength(sheets);
  });

  it('lists the sheets newest first and finds one by its number', async () => {
    const rows = (await post(StockTakingApi.GetList, { Limit: 15, Offset: 1 })).Objects;
    expect(rows.map((s: { StockNo: string }) => s.StockNo)).toEqual(['PD20261231001', 'PD20261130001']);
    // The keyword matches inside the number: 1130 is the month and day in PD20261130001 and does
    // not occur in the December sheet.
    const found = await post(StockTakingApi.GetList, { Limit: 15, Offset: 1, Keyword: '1130' });
    expect(found.Objects.map((s: { StockNo: string }) => s.StockNo)).toEqual(['PD20261130001']);
  });
});
