/*
 * Exercises parking, listing, reading and deleting pending orders by calling the handlers of
 * `orderOps` directly, without a server. The cases share one module-level `state`, seeded anew
 * before each test and emptied of parked sales. `ask` plays the client's part: it encodes a body,
 * parses it back and runs the matching handler as a user of the chosen shop. Sales enter through
 * `OrderApi.Hang`, and results are checked in the replies as well as in the stored tables. The
 * last group puts the seeded sales back and checks those instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyOperation } from '../../src/common/api/operation';
import { OrderApi } from '../../src/common/api/order';
import { encodeForm, type FormRecord } from '../../src/common/formEncode';
import type { HangRequest, OrderLine, PendingOrder } from '../../src/common/records/order';
import { CUT_LINE } from '../../src/test/sales';
import type { Envelope } from '../envelope';
import { parseForm } from '../form';
import { seedState } from '../seed';
import type { DemoState } from '../state';
import { stockOf } from './goods';
import { orderOps, pendingOrdersOf } from './orders';

let state: DemoState;
// The list is emptied in place because `pendingOrdersOf` hands out the stored array itself, the
// one the handlers push to and splice.
beforeEach(() => {
  state = seedState();
  // A shop without parked sales: each case parks its own.
  pendingOrdersOf(state).length = 0;
});

/** Calls a handler with the body as the client encodes it, as the administrator of shop 1 (or the branch). */
async function ask(operation: AnyOperation, body: object, { shopId = 1, now = new Date() } = {}) {
  // Handlers are matched by the identity of the operation object, so `operation` has to be the
  // same `OrderApi` entry that was registered.
  const entry = orderOps.find((e) => e.operation === operation);
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const shop = state.shops.find((s) => s.ID === shopId)!;
  const user = state.users.find((u) => u.ShopID === shopId) ?? state.users[0];
  // The round trip through encoding and parsing gives the handler form fields as a request would,
  // not the typed object of the test.
  const form = parseForm(encodeForm(body as FormRecord));
  return (await entry.handler({ state, body: form, user, shop, now, op: operation.path })) as Envelope;
}

/**
 * Amounts and ids are partly text, as in '74.80' and '2', so the stored row shows whether they
 * were turned into numbers.
 */
const line: OrderLine = {
  ...CUT_LINE,
  StaffList: [
    {
      StaffID: '2',
      StaffName: '陈子豪',
      IsAppoint: true,
      StaffNo: '101',
      OriginAmount: '74.80',
      IsMember: true,
      PositionName: '发型师',
      PerformanceRate: 50.37,
      Performance: 37.68,
      CommissionRate: 7.6,
      Commission: 6.69,
      ShopID: '1',
      SysParam: undefined,
    },
  ],
};

/**
 * `fields` replaces whole top-level fields. The totals are plain figures that the park handler
 * stores as sent, so overriding `OrderDetails` does not change them.
 */
function park(fields: Partial<HangRequest> = {}): HangRequest {
  return {
    CreatedID: '1',
    ShopID: '1',
    MemberID: 2,
    Remark: '下午再来',
    SourceType: 3,
    Type: 2,
    ManualNo: 'A-7',
    TotalNumber: 3,
    TotalMoney: 204,
    DiscountMoney: 176.88,
    GavePoint: 88,
    GaveMoney: 0,
    OrderDetails: [line, { ...line, GoodsID: 3001, GoodsName: '洗发水（大）', Number: 2, StaffList: [] }],
    MemberShopID: 1,
    ...fields,
  };
}

/**
 * A date text with a time but no offset is read as local time, so 10:00 here is 10:00 on the local
 * clock wherever the tests run.
 */
const at = (day: string) => ({ now: new Date(`${day}T10:00:00`) });

describe('parking a goods sale', () => {
  it('keeps the header, the member and the lines with their staff rows as the server stores them', async () => {
    // The stock is kept as text because a reference to the live rows would change along with them
    // and compare equal regardless.
    const stock = JSON.stringify(stockOf(state));
    const reply = await ask(OrderApi.Hang, park(), at('2027-01-05'));
    expect(reply).toMatchObject({ Succeed: true });
    const [order] = pendingOrdersOf(state);
    expect(reply.Data).toBe(String(order.ID));
    expect(order).toMatchObject({
      CardID: 2,
      CardNo: 'QL00000001',
      Name: '张晓燕',
      ManualNo: 'A-7',
      TotalNumber: 3,
      DiscountMoney: 176.88,
      MemberShopID: 1,
      CreatedTime: '2027-01-05T10:00:00',
    });
    // `toEqual` demands the exact shape: the rates, the position and the staff row's `ShopID` must
    // be gone, while '74.80' has become 74.8.
    expect(order.Details[0].StaffList).toEqual([
      {
        StaffID: 2,
        Staff: { Name: '陈子豪', StaffNo: '101' },
        IsAppoint: true,
        OriginAmount: 74.8,
        IsMember: true,
        Performance: 37.68,
        Commission: 6.69,
      },
    ]);
    expect(order.Details[1]).toMatchObject({ GoodsID: 3001, Number: 2, StaffList: [] });
    // Parking moves no stock.
    expect(JSON.stringify(stockOf(state))).toBe(stock);
  });

  // Lines of quantity 0 are filtered out before the handler counts them, so they end in the same
  // refusal as an empty list.
  it.each<[string, Partial<HangRequest>, string]>([
    ['no member', { MemberID: 0 }, '请选择会员！'],
    ['an unknown member', { MemberID: 999 }, '请选择会员！'],
    ['no lines', { OrderDetails: [] }, '请选择消费商品！'],
    ['lines of quantity 0 only', { OrderDetails: [{ ...line, Number: 0 }] }, '请选择消费商品！'],
  ])('refuses a park with %s', async (_case, fields, message) => {
    expect(await ask(OrderApi.Hang, park(fields))).toMatchObject({ Succeed: false, Message: message });
    expect(pendingOrdersOf(state)).toHaveLength(0);
  });
});

describe('the pending orders', () => {
  // Runs after the outer hook, so these four are the whole table. The days differ within shop 1 to
  // make newest first the reverse of the parking order.
  beforeEach(async () => {
    await ask(OrderApi.Hang, park({ ManualNo: 'first' }), at('2027-01-03'));
    await ask(OrderApi.Hang, park({ MemberID: 3, ManualNo: 'second' }), at('2027-01-04'));
    await ask(OrderApi.Hang, park({ MemberID: 1, ManualNo: 'walk-in' }), at('2027-01-05'));
    await ask(OrderApi.Hang, park({ MemberID: 4, ManualNo: 'branch' }), { shopId: 2, ...at('2027-01-05') });
  });

  // `Offset` is a page number starting at 1: with `Limit` 2, page 2 of the three sales holds just
  // the oldest, 'first'.
  const list = async (query: object, shopId = 1) =>
    ((await ask(OrderApi.GetHanglist, { Limit: 15, Offset: 1, ...query }, { shopId })).Objects ??
      []) as PendingOrder[];
  const numbers = (rows: PendingOrder[]) => rows.map((r) => r.ManualNo);

  // The mobile is looked up from the member, as a parked order holds none. Days compare as the
  // first ten characters of `CreatedTime`, so a sale parked at 10:00 on 2027-01-04 still falls
  // within a `To` of that day.
  it.each<[string, object, string[]]>([
    ['every one of the shop, newest first', {}, ['walk-in', 'second', 'first']],
    ['by name', { Keyword: '李建' }, ['second']],
    ['by mobile', { Keyword: '1381234' }, ['first']],
    ['by card number, in any case', { Keyword: 'ql00000002' }, ['second']],
    ['by the walk-in card', { Keyword: '000000000' }, ['walk-in']],
    ['from a day', { From: '2027-01-04' }, ['walk-in', 'second']],
    ['up to a day, that day included', { To: '2027-01-04' }, ['second', 'first']],
    ['empty texts as no filter', { Keyword: '', From: '', To: '' }, ['walk-in', 'second', 'first']],
  ])('lists %s', async (_case, query, expected) => {
    expect(numbers(await list(query))).toEqual(expected);
  });

  it('keeps each shop’s own, pages them, and gives the list row’s fields', async () => {
    expect(numbers(await list({}, 2))).toEqual(['branch']);
    expect(numbers(await list({ Limit: 2, Offset: 2 }))).toEqual(['first']);
    const [row] = await list({ Keyword: '张晓燕' });
    // Comparing the key list fixes the order of the fields too, and fails if a stored field such
    // as `ShopID` or `Details` leaks into the row.
    expect(Object.keys(row)).toEqual([
      'ID',
      'CardID',
      'CardNo',
      'Name',
      'ManualNo',
      'Remark',
      'TotalNumber',
      'TotalMoney',
      'DiscountMoney',
      'GavePoint',
      'CreatedTime',
    ]);
  });

  // This operation reads `id`, whereas deleting reads `ID`. The branch's order does exist, so its
  // refusal comes from the shop check and reads the same as for a missing order.
  it('gives a pending order’s lines by lower-case id, and refuses another shop’s', async () => {
    const [first] = await list({ Keyword: 'QL00000001' });
    const reply = await ask(OrderApi.GetHangData, { id: first.ID });
    expect(reply.Object).toMatchObject({ TotalNumber: 3, Details: [{ GoodsID: 1001 }, { GoodsID: 3001 }] });
    const [branch] = await list({}, 2);
    expect(await ask(OrderApi.GetHangData, { id: branch.ID })).toMatchObject({
      Succeed: false,
      Message: '挂单不存在',
    });
  });
});

describe('deleting a pending order', () => {
  beforeEach(async () => {
    await ask(OrderApi.Hang, park({ ManualNo: 'head' }));
    await ask(OrderApi.Hang, park({ MemberID: 4, ManualNo: 'branch' }), { shopId: 2 });
  });
  // Looks in the stored table, not the list reply, so it also finds the branch's order, which shop
  // 1's list leaves out.
  const idOf = (manualNo: string) => pendingOrdersOf(state).find((o) => o.ManualNo === manualNo)!.ID;

  it('takes it out of the list', async () => {
    const id = idOf('head');
    expect(await ask(OrderApi.CancelHang, { ID: id })).toMatchObject({ Succeed: true });
    expect(pendingOrdersOf(state).map((o) => o.ManualNo)).toEqual(['branch']);
    expect(await ask(OrderApi.GetHangData, { id })).toMatchObject({ Succeed: false });
  });

  // The ids are functions because the table of cases is built before any hook runs, when nothing
  // is parked yet and `idOf('branch')` would find no order.
  it.each<[string, () => number]>([
    ['an unknown one', () => 999],
    ['another shop’s', () => idOf('branch')],
  ])('refuses %s', async (_case, id) => {
    expect(await ask(OrderApi.CancelHang, { ID: id() })).toMatchObject({
      Succeed: false,
      Message: '挂单不存在或已结算',
    });
    expect(pendingOrdersOf(state)).toHaveLength(2);
  });
});

describe('the demo shop’s parked sales', () => {
  it('start with a member’s, a walk-in one, one of goods since out of stock and a free line with staff', async () => {
    // Seeding again brings back the parked sales that the outer hook has just removed.
    state = seedState();
    const rows = (await ask(OrderApi.GetHanglist, { Limit: 15, Offset: 1 })).Objects as PendingOrder[];
    expect(rows.map((r) => [r.Name, r.TotalNumber, r.TotalMoney, r.DiscountMoney])).toEqual([
      ['王丽华', 2, 107.9, 88.2],
      ['李建国', 3, 40, 40],
      ['散客', 3, 75, 75],
      ['张晓燕', 2, 146, 125.84],
    ]);
    const comb = stockOf(state).find((r) => r.ShopID === 1 && r.GoodsID === 3008);
    expect(comb?.Number).toBe(0);
    // `rows[0]` is the newest sale, and its second line is the free one: the staff row has an
    // `OriginAmount` of 0 but still carries a performance of 2.
    const gift = await ask(OrderApi.GetHangData, { id: rows[0].ID });
    expect(
      (gift.Object as { Details: { StaffList: { OriginAmount: number }[] }[] }).Details[1].StaffList,
    ).toMatchObject([{ OriginAmount: 0, Performance: 2 }]);
  });
});
