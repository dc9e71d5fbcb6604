/*
 * Drives the pick list model through scripted taps and compares the messages, the visible figures
 * and the lines handed back. `run` opens a list on fixed rows and applies each action to the state
 * the previous one returned; `seen` then reduces the final state to the figures the cases compare.
 * Every run opens a list of its own, so no case depends on another. The large table covers
 * quantities, prices and the footer, and the tests after it cover restoring, searching and
 * confirming.
 */
import { describe, expect, it } from 'vitest';
import type { Goods, StockKind, StockLog, StockSummaryRow } from '@/common/records';
import {
  changePrice,
  confirm,
  leaveQuantity,
  minus,
  openPickList,
  type PickListDetail,
  type PickRow,
  type PickState,
  plus,
  purchaseRow,
  remainingStock,
  restore,
  type Step,
  search,
  shownRows,
  stockRow,
  toggle,
  typeQuantity,
} from './stockPickList.model';

/**
 * `ID` differs from `GoodsID`: for goods 3001 it is 3002, the goods id of another row, so keying
 * rows by the wrong field would mix up goods here.
 */
const stock = (
  GoodsID: number,
  Name: string,
  NameCode: string,
  BarCode: string,
  quantity: number,
  BuyPrice: number,
) =>
  ({
    ID: GoodsID + 1,
    GoodsID,
    Goods: { ID: GoodsID, Name, NameCode, BarCode, Unit: '瓶', DisplayName: `${Name}/瓶` },
    Number: quantity,
    BuyPrice,
    TotalMoney: 0,
  }) as StockSummaryRow;

/**
 * Four stock situations: 3 in stock, untracked at 9999999, negative at -2, and 5 in stock at a
 * price with decimals. The array order is the screen order the later tests expect.
 */
const STOCK = [
  stock(3001, '洗发水（大）', 'XFSD', '6921168509256', 3, 10),
  stock(12, '洗剪吹', 'XJC', '', 9999999, 0),
  stock(3009, '染发膏', 'RFG', '6921168500017', -2, 30),
  stock(3002, '护发素', 'HFS', '6921168509263', 5, 19.99),
];
/**
 * Rows of the purchase list. Goods 3005 is not in `STOCK`, and the spaces in its unit must come
 * back from `confirm` unchanged.
 */
const GOODS = [
  { ID: 3001, Name: '洗发水（大）', NameCode: 'XFSD', BarCode: '6921168509256', BuyPrice: 10, Unit: '瓶' },
  { ID: 3005, Name: '面膜贴', NameCode: 'MMT', BarCode: '6901234567892', BuyPrice: 6, Unit: ' 盒 ' },
] as Goods[];

const rowsOf = (kind: StockKind): PickRow[] =>
  kind === 'purchase' ? GOODS.map(purchaseRow) : STOCK.map((r) => stockRow(kind, r));

/**
 * The first element names the action and narrows the rest. The string after it is the row key,
 * which is the goods id as text, except for `search`, where it is the keyword.
 */
type Action =
  | ['tick' | 'untick' | 'plus' | 'minus' | 'leave', string]
  | ['type' | 'price', string, string]
  | ['search', string]
  | ['restore', StockLog[]];

/**
 * Code, name and unit can stay blank: `restore` finds the row by `GoodsID` and reads quantity,
 * price and total from the line, while `confirm` fills the texts from the row.
 */
const log = (GoodsID: number, quantity: number, Price: string, TotalMoney: string): StockLog => ({
  GoodsID,
  GoodsCode: '',
  GoodsName: '',
  GoodsUnit: '',
  Number: quantity,
  Price,
  TotalMoney,
});

/** Runs the taps on a freshly opened list; the messages they showed and the state after them. */
function run(kind: StockKind, actions: Action[], handed: Partial<PickListDetail> = {}) {
  let state = openPickList(kind, rowsOf(kind), { TotalNumber: '0', TotalMoney: '0', ...handed });
  const messages: string[] = [];
  // For the functions that return a `Step`. `leaveQuantity`, `changePrice`, `search` and `restore`
  // return the state itself, without a message, so their results are assigned directly.
  const take = (step: Step) => {
    state = step.state;
    if (step.message) messages.push(step.message);
  };
  for (const action of actions) {
    switch (action[0]) {
      case 'tick':
      case 'untick':
        take(toggle(state, action[1], action[0] === 'tick'));
        break;
      case 'plus':
        take(plus(state, action[1]));
        break;
      case 'minus':
        take(minus(state, action[1]));
        break;
      case 'type':
        take(typeQuantity(state, action[1], action[2]));
        break;
      case 'leave':
        state = leaveQuantity(state, action[1]);
        break;
      case 'price':
        state = changePrice(state, action[1], action[2]);
        break;
      case 'search':
        state = search(state, action[1]);
        break;
      case 'restore':
        state = restore(state, action[1]);
        break;
    }
  }
  return { state, messages };
}

/** What the screen shows: each ticked row as [quantity, price, line total], the stock lines, the footer. */
function seen(state: PickState) {
  return {
    ticked: Object.fromEntries(
      state.rows
        .filter((r) => state.picks[r.key])
        .map((r) => [r.key, [state.picks[r.key].quantity, state.prices[r.key], state.picks[r.key].total]]),
    ),
    stock: Object.fromEntries(state.rows.map((r) => [r.key, remainingStock(state, r)])),
    footer: [state.totalNumber, state.totalMoney],
  };
}

/**
 * A return heading puts the display name before the short code, a purchase heading the code before
 * the name. The bar code follows either one without a space.
 */
const SHAMPOO = '商品【商品:洗发水（大）/瓶(XFSD)6921168509256】';
const SHAMPOO_GOODS = '商品【商品:XFSD（洗发水（大））6921168509256】';

describe('the stock pick lists', () => {
  // Each case holds a title, the kind, the actions, the messages and the expected figures. Typing
  // 5 at quantity 2, with the footer at 2 and 20, exceeds the limit of 3: the quantity becomes 1
  // and the line total 10, so the footer moves to 2 + 1 - 2 = 1 and 20 + 10 - 20 = 10. In the
  // unrounded case an ordinary floating-point 0.1 * 3 would give 0.30000000000000004 instead of
  // 0.3.
  it.each<[string, StockKind, Action[], string[], Partial<ReturnType<typeof seen>>]>([
    [
      'a return row of stock 3: a tick leaves 2',
      'return',
      [['tick', '3001']],
      [],
      {
        ticked: { 3001: ['1', '10', 10] },
        stock: { 3001: 2, 12: undefined, 3009: 0, 3002: 5 },
        footer: [1, 10],
      },
    ],
    [
      'the plus goes to 3, then refuses, with the heading and its bar code in the message',
      'return',
      [
        ['tick', '3001'],
        ['plus', '3001'],
        ['plus', '3001'],
        ['plus', '3001'],
      ],
      [`${SHAMPOO}已超出库存数：3`],
      { ticked: { 3001: ['3', '10', 30] }, footer: [3, 30] },
    ],
    [
      'typing 5 gives the message and 1',
      'return',
      [
        ['tick', '3001'],
        ['plus', '3001'],
        ['type', '3001', '5'],
      ],
      [`${SHAMPOO}已超出库存数：3`],
      {
        ticked: { 3001: ['1', '10', 10] },
        stock: { 3001: 2, 12: undefined, 3009: 0, 3002: 5 },
        footer: [1, 10],
      },
    ],
    [
      'an untracked row shows no stock and takes up to 9999999',
      'return',
      [
        ['tick', '12'],
        ['type', '12', '9999999'],
        ['type', '12', '10000000'],
      ],
      ['商品【商品:洗剪吹/瓶(XJC)】已超出库存数：9999999'],
      { ticked: { 12: ['1', '0', 0] }, footer: [1, 0] },
    ],
    [
      'a negative stock shows 0 and cannot be ticked by the box or the plus',
      'return',
      [
        ['tick', '3009'],
        ['plus', '3009'],
      ],
      [
        '商品【商品:染发膏/瓶(RFG)6921168500017】库存不足',
        '商品【商品:染发膏/瓶(RFG)6921168500017】库存不足',
      ],
      { ticked: {}, footer: [0, 0] },
    ],
    [
      'a re-tick by the plus starts at 1, at the price edited before',
      'return',
      [
        ['tick', '3002'],
        ['price', '3002', '18'],
        ['plus', '3002'],
        ['untick', '3002'],
        ['plus', '3002'],
      ],
      [],
      { ticked: { 3002: ['1', '18', 18] }, footer: [1, 18] },
    ],
    [
      'a re-tick by the box starts again from the purchase price',
      'return',
      [
        ['tick', '3002'],
        ['price', '3002', '18'],
        ['untick', '3002'],
        ['tick', '3002'],
      ],
      [],
      { ticked: { 3002: ['1', '19.99', 19.99] }, footer: [1, 19.99] },
    ],
    [
      'the minus unticks at 1, and at a typed fraction below it',
      'purchase',
      [
        ['tick', '3001'],
        ['plus', '3001'],
        ['minus', '3001'],
        ['tick', '3005'],
        ['type', '3005', '0.5'],
        ['minus', '3005'],
      ],
      [],
      { ticked: { 3001: ['1', '10', 10] }, footer: [1, 10] },
    ],
    [
      'a field left empty unticks its row; while typing it counts 0',
      'purchase',
      [
        ['tick', '3001'],
        ['type', '3001', ''],
        ['leave', '3005'],
        ['tick', '3005'],
        ['type', '3005', '2.5'],
        ['leave', '3001'],
      ],
      [],
      { ticked: { 3005: ['2.5', '6', 15] }, footer: [2.5, 15] },
    ],
    [
      'money stays the plain products and sums, not rounded',
      'purchase',
      [
        ['tick', '3001'],
        ['price', '3001', '0.1'],
        ['type', '3001', '3'],
        ['tick', '3005'],
        ['price', '3005', '0.125'],
        ['type', '3005', '3'],
      ],
      [],
      { ticked: { 3001: ['3', '0.1', 0.3], 3005: ['3', '0.125', 0.375] }, footer: [6, 0.675] },
    ],
  ])('%s', (_case, kind, actions, messages, expected) => {
    const after = run(kind, actions);
    expect(after.messages).toEqual(messages);
    expect(seen(after.state)).toMatchObject(expected);
  });

  it('restores three lines; a return row shows its stock less its quantity; the next change goes on from the handed-in totals', () => {
    const lines = [log(3001, 2, '9.5', '19'), log(12, 4, '0', '0'), log(3002, 1, '20', '20')];
    // The handed-in totals already include the lines: 2 + 4 + 1 = 7 and 19 + 0 + 20 = 39. If
    // `restore` added them again, the footer would show 14 and 78.
    const { state } = run('return', [['restore', lines]], { TotalNumber: '7', TotalMoney: '39' });
    expect(seen(state)).toMatchObject({
      ticked: { 3001: ['2', '9.5', 19], 12: ['4', '0', 0], 3002: ['1', '20', 20] },
      stock: { 3001: 1, 12: undefined, 3002: 4 },
      footer: [7, 39],
    });
    // The step uses the restored price 9.5, not the purchase price 10: the footer goes from 39 to
    // 48.5 and the line from 19 to 28.5.
    const next = plus(state, '3001').state;
    expect(seen(next).footer).toEqual([8, 48.5]);
    expect(confirm(next)).toEqual({
      detail: {
        StockLogs: [
          {
            GoodsID: 3001,
            GoodsCode: 'XFSD',
            GoodsName: '洗发水（大）',
            GoodsUnit: '瓶',
            Number: 3,
            Price: '9.5',
            TotalMoney: '28.5',
          },
          {
            GoodsID: 12,
            GoodsCode: 'XJC',
            GoodsName: '洗剪吹',
            GoodsUnit: '瓶',
            Number: 4,
            Price: '0',
            TotalMoney: '0',
          },
          {
            GoodsID: 3002,
            GoodsCode: 'HFS',
            GoodsName: '护发素',
            GoodsUnit: '瓶',
            Number: 1,
            Price: '20',
            TotalMoney: '20',
          },
        ],
        TotalNumber: '8',
        TotalMoney: '48.5',
      },
    });
  });

  // The purchase list turns `xfs` into `XFS`, which is part of `XFSD`; a requisition heading holds
  // the display name and no short code. `509263` ends the bar code of 3002, while that of 3001
  // ends in 509256. Every text contains the empty string, so an empty keyword hides nothing.
  it.each<[string, StockKind, string, string[]]>([
    [
      'a lower-case keyword in the purchase list finds the upper-case short code',
      'purchase',
      'xfs',
      ['3001'],
    ],
    ['the requisition list takes it as typed and finds nothing', 'requisition', 'xfs', []],
    ['the requisition list finds by the display name', 'requisition', '洗发', ['3001']],
    ['a bar code is found though hidden', 'requisition', '509263', ['3002']],
    ['an empty keyword shows every row', 'return', '', ['3001', '12', '3009', '3002']],
  ])('%s', (_case, kind, keyword, keys) => {
    const { state } = run(kind, [['search', keyword]]);
    expect(shownRows(state).map((r) => r.key)).toEqual(keys);
  });

  // 3005 is ticked first but comes back second, because `confirm` filters the rows in their loaded
  // order. It does not look at the keyword, so hidden 3001 is included.
  it('hands back the rows that a search hid, in screen order, with their units', () => {
    const { state } = run('purchase', [
      ['tick', '3005'],
      ['tick', '3001'],
      ['search', 'MMT'],
    ]);
    expect(shownRows(state).map((r) => r.key)).toEqual(['3005']);
    const result = confirm(state);
    // A refusal has no `detail`, so the expression would be `false` and the comparison would fail.
    expect('detail' in result && result.detail.StockLogs.map((l) => [l.GoodsID, l.GoodsUnit])).toEqual([
      [3001, '瓶'],
      [3005, ' 盒 '],
    ]);
  });

  it('an empty confirm hands back no lines and totals of 0, while the footer kept the handed-in ones', () => {
    const { state } = run('requisition', [], { TotalNumber: '3', TotalMoney: '30' });
    expect(seen(state).footer).toEqual([3, 30]);
    // `confirm` sums the lines instead of reading the footer, and no lines sum to 0.
    expect(confirm(state)).toEqual({ detail: { StockLogs: [], TotalNumber: '0', TotalMoney: '0' } });
  });

  it('a handed-in line no longer among the rows is dropped, and no longer counts in the totals handed back', () => {
    // Goods 4004 has no row. Its 2 pieces and its 9 in money still count in the handed-in footer
    // of 3 and 19, while the result sums the line of 3001 alone.
    const lines = [log(3001, 1, '10', '10'), log(4004, 2, '4.5', '9')];
    const { state } = run('requisition', [['restore', lines]], { TotalNumber: '3', TotalMoney: '19' });
    expect(seen(state).footer).toEqual([3, 19]);
    expect(confirm(state)).toMatchObject({ detail: { TotalNumber: '1', TotalMoney: '10' } });
  });

  // The purchase list has no stock limit and typing accepts zero and negative numbers, so
  // `confirm` is where they are refused. 0.25 is above 0 and passes, with a total of 0.25 * 10 =
  // 2.5.
  it.each([
    ['0', { refusal: `${SHAMPOO_GOODS}数量必须大于0` }],
    ['-2', { refusal: `${SHAMPOO_GOODS}数量必须大于0` }],
    ['0.25', { detail: { TotalNumber: '0.25', TotalMoney: '2.5' } }],
  ])('a typed quantity of %s at confirm', (typed, outcome) => {
    const { state } = run('purchase', [
      ['tick', '3001'],
      ['type', '3001', typed],
    ]);
    expect(confirm(state)).toMatchObject(outcome);
  });
});
