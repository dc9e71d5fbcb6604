/*
 * Compares whole reprinted sale receipts, spaces and line feeds included, with expected texts.
 * Each case patches the shared `SALE` record, passes it through `saleReprintBody` for the body and
 * `receiptText` for the frame, and checks the result against a text assembled from the constants
 * below. A changed space or line feed in the output therefore fails a case, and a change to a
 * shared constant affects several cases at once.
 */
import { describe, expect, it } from 'vitest';
import { type PrintConfig, receiptText } from '../receipt';
import { type OrderReceipt, saleReprintBody } from './order';

/** The reprints of the consumption history, as golden texts. */

const SEP = '-'.repeat(32);
const sp = (n: number) => ' '.repeat(n);

const ALL: PrintConfig = {
  Header: 'Quellary 旗舰店',
  Footer: '谢谢惠顾',
  PrintMobile: true,
  PrintBalance: true,
  PrintAdPoint: true,
  PrintRemark: true,
  Copies: 1,
};

/**
 * The amounts agree with each other: 116 less the saving of 13.92 is 102.08, and cash 50, balance
 * 50 and coupon 20 make 120, which leaves 17.92 in change. Keep that balance when patching
 * payments, as the `Debit` case does with 50 + 32.08 + 20 = 102.08.
 */
const SALE: OrderReceipt = {
  Title: '商品消费',
  Member: '张晓燕(QL00000001)',
  Mobile: '13812345678',
  Balance: 1230.5,
  Debit: 0,
  GaveMoney: 200,
  Point: 407,
  OrderDetails: [{ GoodsName: '洗发水（大）', Price: 58, Number: 2, TotalMoney: 116 }],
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
  Remark: '下午再来',
  Operator: '林晓雯',
  OrderCode: 'XF20270101000001',
  ManualNo: 'A-7',
  OperateTime: '2027-01-01 10:05:03',
};

/**
 * `width` is the title's printed width, counting a Chinese character as two columns. Four
 * characters give 8, so the indent is (31 - 8) / 2 = 11.5, rounded up to 12 spaces.
 */
const HEAD = (title: string, width: number) =>
  `${sp(8)}Quellary 旗舰店\n${sp(Math.ceil((31 - width) / 2))}${title}\n`;
/**
 * This ending applies only when a footer is set; the case without settings ends in two line feeds
 * instead.
 */
const TAIL = '\n\n谢谢惠顾\n\n\n\n';
const lines = (...body: string[]) => body.map((l) => `\n${l}`).join('');
/**
 * The name takes 12 columns and 4 spaces, so the price starts at column 17. Price and quantity
 * each fill 6 columns: "58" gets 4 spaces and "2" gets 5.
 */
const TABLE = [
  '商品名称：     单价  数量  合计',
  SEP,
  `洗发水（大）${sp(4)}58${sp(4)}2${sp(5)}116`,
  '合计：116',
  SEP,
];
/**
 * Payment kinds that are 0 in `SALE`, such as `Wechat` and `DebitCard`, have no line here.
 */
const PAID = [
  '消费金额：102.08',
  '节省金额：13.92',
  '现金付款：50',
  '余额付款：50',
  '优惠券付款：20',
  '找零：17.92',
];
/**
 * The separator and the remark must stay the first two entries, because the case without settings
 * takes `slice(2)` to drop the remark and puts its own separator back.
 */
const CLOSING = [
  SEP,
  '备注：下午再来',
  '操作员：林晓雯',
  '订单号：XF20270101000001',
  '手工单号：A-7',
  '操作时间：2027-01-01 10:05:03',
];

const reprint = (kind: 'goods' | 'quick', data: OrderReceipt, config: PrintConfig | null) =>
  receiptText(data, config, saleReprintBody(kind)(data, config));

describe('the sale reprints', () => {
  it.each<[string, 'goods' | 'quick', Partial<OrderReceipt>, PrintConfig | null, string]>([
    [
      'a goods sale with Debit 50: "挂账金额：" right after the balance, not among the payments',
      'goods',
      { Debit: 50, Cash: 0, Change: 0, PayBalance: 32.08 },
      ALL,
      HEAD('商品消费', 8) +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '会员手机号：13812345678',
          '账户余额：1230.5',
          '挂账金额：50',
          '赠送余额：200',
          '当前积分：407',
          ...TABLE,
          '消费金额：102.08',
          '节省金额：13.92',
          '余额付款：32.08',
          '优惠券付款：20',
          ...CLOSING,
        ) +
        TAIL,
    ],
    [
      'a goods sale with Debit 0: no on-account line',
      'goods',
      {},
      ALL,
      HEAD('商品消费', 8) +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '会员手机号：13812345678',
          '账户余额：1230.5',
          '赠送余额：200',
          '当前积分：407',
          ...TABLE,
          ...PAID,
          ...CLOSING,
        ) +
        TAIL,
    ],
    [
      'a walk-in goods sale: no gift balance at 0, the balance by its switch all the same',
      'goods',
      {
        Member: '散客',
        Mobile: '',
        Balance: 0,
        GaveMoney: 0,
        Point: 0,
        PayBalance: 0,
        Coupon: 0,
        Cash: 120,
        Change: 17.92,
      },
      ALL,
      HEAD('商品消费', 8) +
        lines(
          '消费会员：散客',
          '账户余额：0',
          ...TABLE,
          '消费金额：102.08',
          '节省金额：13.92',
          '现金付款：120',
          '找零：17.92',
          ...CLOSING,
        ) +
        TAIL,
    ],
    [
      'a quick sale: "消费会员：", no table and no "合计：", the points only when printable',
      'quick',
      { Title: '快捷消费', OrderDetails: null, Point: 0, ManualNo: '' },
      ALL,
      HEAD('快捷消费', 8) +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '会员手机号：13812345678',
          '账户余额：1230.5',
          '赠送余额：200',
          ...PAID,
          SEP,
          '备注：下午再来',
          '操作员：林晓雯',
          '订单号：XF20270101000001',
          '操作时间：2027-01-01 10:05:03',
        ) +
        TAIL,
    ],
    [
      'no settings: no header, footer or optional lines, one copy',
      'goods',
      {},
      null,
      `${sp(12)}商品消费\n` +
        lines('消费会员：张晓燕(QL00000001)', '赠送余额：200', ...TABLE, ...PAID, SEP, ...CLOSING.slice(2)) +
        '\n\n',
    ],
  ])('%s', (_, kind, change, config, text) => {
    // The patch is a shallow merge, so `OrderDetails: null` replaces the whole list.
    expect(reprint(kind, { ...SALE, ...change }, config)).toBe(text);
  });

  it('prints Copies 3 as the whole text three times in one piece', () => {
    // The single copy is rendered by the same code, so this test checks only the repetition:
    // nothing may be added between copies. The layout itself is covered by the table above.
    const one = reprint('goods', SALE, ALL);
    expect(reprint('goods', SALE, { ...ALL, Copies: 3 })).toBe(one.repeat(3));
  });
});
