/*
 * Checks sale receipts in the goods and quick layouts, for a member and for the walk-in customer.
 * Cases about the whole text go through `print`, which builds a body and hands it to
 * `receiptText`. The others look at the body's own entries, where a left-out line still stands as
 * `false` and is filtered away first, or at a single table line. The fixtures are spread from one
 * member sale, so changing an amount there shifts several expectations.
 */
import { describe, expect, it } from 'vitest';
import { type PrintConfig, receiptText } from '../receipt';
import { goodsTableLine, type OrderReceipt, orderReceiptBody } from './order';

const SEP = '-'.repeat(32);
const ALL: PrintConfig = {
  PrintMobile: true,
  PrintBalance: true,
  PrintAdPoint: true,
  PrintRemark: true,
  Header: 'Quellary 旗舰店',
  Footer: '谢谢惠顾',
  Copies: 1,
};

/**
 * The amounts agree: 50 cash, 50 balance and 20 coupon make 120, less 17.92 change is 102.08, and
 * 116 - 102.08 is the 13.92 saved. The payments of 0 are there to be dropped by `paid`.
 */
const MEMBER_SALE: OrderReceipt = {
  Title: '商品消费',
  Member: '张晓燕(QL00000001)',
  Mobile: '13812345678',
  Balance: 1230.5,
  GaveMoney: 200,
  Point: 407,
  TotalMoney: 116,
  DiscountMoney: 102.08,
  SaveMoney: 13.92,
  Cash: 50,
  PayGaveBalance: 0,
  PayBalance: 50,
  DebitCard: 0,
  Wechat: 0,
  Alipay: 0,
  Coupon: 20,
  Nopay: 0,
  Change: 17.92,
  Debit: 0,
  Remark: '下午再来',
  Operator: '林晓雯',
  OrderCode: 'XF20270101010001',
  ManualNo: 'A-7',
  OperateTime: '2027-01-01 10:05:03',
  OrderDetails: [{ GoodsName: '洗发水（大）', Price: 58, Number: 2, TotalMoney: 116 }],
};

/** A receipt: the header and title centred on 31 columns, each body line after a line break, the footer. */
const frame = (head: string[], body: string[], footer?: string) =>
  `${head.map((l) => `${l}\n`).join('')}${body.map((l) => `\n${l}`).join('')}${footer ? `\n\n${footer}\n\n\n\n` : '\n\n'}`;

/**
 * The config goes in twice: the body reads its switches, while the header, footer and copies take
 * effect in `receiptText`.
 */
const print = (type: number, walkIn: boolean, data: OrderReceipt, config: PrintConfig | null) =>
  receiptText(data, config, orderReceiptBody(type, walkIn)(data, config));

describe('the sale receipts', () => {
  it('lays out a member’s goods sale: the table, then 合计, 挂账 before 找零', () => {
    // Both the on-account amount and the change must be above 0, or one line would vanish and
    // their order could not be seen. The sum still holds: 30 + 50 + 20 + 12.08 - 10 = 102.08.
    const data = { ...MEMBER_SALE, Debit: 12.08, Cash: 30, Change: 10 };
    // The header is 15 columns wide and gets (31 - 15) / 2 = 8 blanks; the 8-column title gets
    // 11.5, rounded up to 12.
    expect(print(2, false, data, ALL)).toBe(
      frame(
        [`${' '.repeat(8)}Quellary 旗舰店`, `${' '.repeat(12)}商品消费`],
        [
          '消费会员：张晓燕(QL00000001)',
          '会员手机号：13812345678',
          '账户余额：1230.5',
          '赠送余额：200',
          '当前积分：407',
          '商品名称：     单价  数量  合计',
          SEP,
          // 12 columns and 4 spaces; "58" and 4; "2" and 5.
          `洗发水（大）    58    2     116`,
          '合计：116',
          SEP,
          '消费金额：102.08',
          '节省金额：13.92',
          '现金付款：30',
          '余额付款：50',
          '优惠券付款：20',
          '挂账：12.08',
          '找零：10',
          SEP,
          '备注：下午再来',
          '操作员：林晓雯',
          '订单号：XF20270101010001',
          '手工单号：A-7',
          '操作时间：2027-01-01 10:05:03',
        ],
        '谢谢惠顾',
      ),
    );
  });

  it('lays out a member’s quick sale: 合计 before the first separator, 找零 before 挂账', () => {
    // The quick layout never reads `OrderDetails`, so null does no harm here.
    const data: OrderReceipt = {
      ...MEMBER_SALE,
      Title: '快捷消费',
      OrderDetails: null,
      Debit: 12.08,
      Cash: 30,
      Change: 10,
      Point: 0,
    };
    expect(print(4, false, data, { ...ALL, Header: '', Footer: '' })).toBe(
      frame(
        [`${' '.repeat(12)}快捷消费`],
        [
          '会员信息：张晓燕(QL00000001)',
          '会员手机号：13812345678',
          '账户余额：1230.5',
          '赠送余额：200',
          // The quick layout prints the points whatever they are.
          '当前积分：0',
          '合计：116',
          SEP,
          '消费金额：102.08',
          '节省金额：13.92',
          '现金付款：30',
          '余额付款：50',
          '优惠券付款：20',
          '找零：10',
          '挂账：12.08',
          SEP,
          '备注：下午再来',
          '操作员：林晓雯',
          '订单号：XF20270101010001',
          '手工单号：A-7',
          '操作时间：2027-01-01 10:05:03',
        ],
      ),
    );
  });

  // The goods line and the total of 116 stay from the member sale; the zeros and empty texts make
  // their lines drop out.
  const WALK_IN: OrderReceipt = {
    ...MEMBER_SALE,
    Member: '散客',
    Mobile: '',
    Balance: 0,
    GaveMoney: 0,
    Point: 0,
    PayBalance: 0,
    Coupon: 0,
    Cash: 116,
    Change: 0,
    DiscountMoney: 116,
    SaveMoney: 0,
    Remark: '',
    ManualNo: '',
  };
  const BARE: PrintConfig = { PrintBalance: true, PrintAdPoint: true, PrintRemark: true, PrintMobile: true };

  it('prints no balance, gift or points lines for a walk-in quick sale, and no header or footer', () => {
    // A gift of 50 would print for a member, so its absence comes from `walkInDrops` and not from
    // the amount. The saving prints even at 0 because it does not pass through `paid`.
    expect(print(4, true, { ...WALK_IN, Title: '快捷消费', GaveMoney: 50 }, BARE)).toBe(
      frame(
        [`${' '.repeat(12)}快捷消费`],
        [
          '会员信息：散客',
          '合计：116',
          SEP,
          '消费金额：116',
          '节省金额：0',
          '现金付款：116',
          SEP,
          '操作员：林晓雯',
          '订单号：XF20270101010001',
          '操作时间：2027-01-01 10:05:03',
        ],
      ),
    );
  });

  it('prints a walk-in goods sale’s balance by its switch, and its points only when printable', () => {
    const body = orderReceiptBody(2, true);
    // The balance of 0 prints because only its switch counts, the gift of 50 is dropped for a
    // walk-in, and points of 0 are not printable. That leaves the table heading third.
    expect(
      body({ ...WALK_IN, GaveMoney: 50 }, BARE)
        .filter(Boolean)
        .slice(0, 3),
    ).toEqual(['消费会员：散客', '账户余额：0', '商品名称：     单价  数量  合计']);
    expect(body({ ...WALK_IN, Point: 12 }, BARE).filter(Boolean)).toContain('当前积分：12');
    // Without switches even the balance goes, and the table heading follows the member line
    // directly.
    expect(body(WALK_IN, {}).filter(Boolean)[1]).toBe('商品名称：     单价  数量  合计');
  });

  it('leaves out a payment of 0 and a change of 0, and the lines of empty values', () => {
    // Covers the string "0", the number 0, null and the empty text. The cast is needed because the
    // type of `PayBalance` does not admit null.
    const lines = orderReceiptBody(2, false)(
      {
        ...MEMBER_SALE,
        Cash: '0',
        Change: 0,
        PayBalance: null as unknown as number,
        ManualNo: null,
        Remark: '',
      },
      ALL,
    ).filter(Boolean);
    expect(lines.filter((l) => /付款|找零|挂账|备注|手工单号/.test(String(l)))).toEqual(['优惠券付款：20']);
  });

  it('prints Copies copies back to back, each with its header and footer', () => {
    const one = print(2, false, MEMBER_SALE, ALL);
    expect(print(2, false, MEMBER_SALE, { ...ALL, Copies: 2 })).toBe(one + one);
    // The equality above would hold for an empty text too, so the opening is pinned on its own.
    expect(one.startsWith(`${' '.repeat(8)}Quellary 旗舰店\n${' '.repeat(12)}商品消费\n\n消费会员：`)).toBe(
      true,
    );
  });

  it('pushes the rest of a line right after a name wider than its column', () => {
    // Twenty characters of two columns overrun the 16 of the name column. The price and the count
    // keep their own 6: "12.5" takes 2 blanks and "3" takes 5.
    const name = '一二三四五六七八九十一二三四五六七八九十';
    // 40 columns: 16 - (40 - 34) = 10 spaces.
    expect(goodsTableLine({ GoodsName: name, Price: 12.5, Number: 3, TotalMoney: 37.5 })).toBe(
      `${name}${' '.repeat(10)}12.5  3     37.5`,
    );
  });
});
