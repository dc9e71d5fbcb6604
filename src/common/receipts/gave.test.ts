/*
 * Checks the receipt of goods given to a member, both as first printed and as reprinted from the
 * history. Each case changes the base gift or the settings, and the print helper hands the same
 * pair to the body function and to receiptText. The expected texts share one head, table and tail.
 */
import { describe, expect, it } from 'vitest';
import { type PrintConfig, receiptText } from '../receipt';
import { type GiftReceipt, giftReceiptBody, giftReprintBody } from './gave';

const SEP = '-'.repeat(32);
const sp = (n: number) => ' '.repeat(n);

const SHOP: PrintConfig = {
  Header: 'Quellary 旗舰店',
  Footer: '谢谢惠顾',
  PrintBalance: true,
  PrintAdPoint: true,
  PrintRemark: true,
  Copies: 1,
};

const GIFT: GiftReceipt = {
  Title: '商品赠送',
  Member: '张晓燕(QL00000001)',
  Balance: 1280.5,
  GaveMoney: 200,
  Point: 356,
  OrderDetails: [{ GoodsName: '面膜贴', Price: 12.5, Number: 2, TotalMoney: 25 }],
  TotalMoney: 25,
  Remark: '老顾客回馈',
  Operator: '林晓雯',
  ManualNo: 'Z-1',
  OrderCode: 'ZS20270101000031',
  OperateTime: '2027-01-01 10:05:03',
};

// The shop's name (15 columns) and the title (8) centred on 31.
const HEAD = `${sp(8)}Quellary 旗舰店\n${sp(12)}商品赠送\n`;
/**
 * The two leading line feeds end the last body line and leave one empty line before the footer.
 */
const TAIL = '\n\n谢谢惠顾\n\n\n\n';
const lines = (...body: string[]) => body.map((l) => `\n${l}`).join('');
/**
 * The name is 6 columns wide and gets 10 blanks to reach 16; "12.5" with 2 blanks and "2" with 5
 * then fill six columns each.
 */
const TABLE = ['商品名称：     单价  数量  合计', SEP, `面膜贴${sp(10)}12.5  2${sp(5)}25`, '合计：25', SEP];

/**
 * The body function is a parameter so that the reprint goes through the same frame as the first
 * print.
 */
const print = (data: GiftReceipt, config: PrintConfig | null, body = giftReceiptBody) =>
  receiptText(data, config, body(data, config));

describe('the gift receipt', () => {
  // With null settings the balance and points lines vanish, but the gift balance of 200 stays: it
  // depends on its value, not on a switch.
  it.each<[string, Partial<GiftReceipt>, PrintConfig | null, string]>([
    [
      'every line: the figures, the table, remark, operator, manual number, order number and time',
      {},
      SHOP,
      HEAD +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '账户余额：1280.5',
          '赠送余额：200',
          '当前积分：356',
          ...TABLE,
          '备注：老顾客回馈',
          '操作员：林晓雯',
          '手工单号：Z-1',
          '订单号：ZS20270101000031',
          '操作时间：2027-01-01 10:05:03',
        ) +
        TAIL,
    ],
    [
      'a gift balance of 0 and 0 points: neither line',
      { GaveMoney: 0, Point: 0, ManualNo: '' },
      SHOP,
      HEAD +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '账户余额：1280.5',
          ...TABLE,
          '备注：老顾客回馈',
          '操作员：林晓雯',
          '订单号：ZS20270101000031',
          '操作时间：2027-01-01 10:05:03',
        ) +
        TAIL,
    ],
    [
      'no header, no footer, no optional lines: the centred title first, two line feeds last',
      { ManualNo: null },
      null,
      `${sp(12)}商品赠送\n` +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '赠送余额：200',
          ...TABLE,
          '操作员：林晓雯',
          '订单号：ZS20270101000031',
          '操作时间：2027-01-01 10:05:03',
        ) +
        '\n\n',
    ],
  ])('%s', (_, change, config, text) => {
    expect(print({ ...GIFT, ...change }, config)).toBe(text);
  });

  it('follows a name of 16 to 33 columns directly with its price', () => {
    // The names are 24 and 16 columns wide, so both use up the 16-column field and no blank
    // separates them from the price.
    const data: GiftReceipt = {
      ...GIFT,
      OrderDetails: [
        { GoodsName: '进口摩洛哥坚果修护精华油', Price: 88, Number: 1, TotalMoney: 88 },
        { GoodsName: '精剪造型精剪造型', Price: 88, Number: 1, TotalMoney: 88 },
      ],
    };
    expect(print(data, SHOP)).toContain(
      `\n进口摩洛哥坚果修护精华油88${sp(4)}1${sp(5)}88\n精剪造型精剪造型88`,
    );
  });

  it('prints the whole receipt Copies times in one piece', () => {
    const one = print(GIFT, SHOP);
    expect(print(GIFT, { ...SHOP, Copies: 2 })).toBe(one + one);
  });

  it('leaves the manual number out of the history’s reprint', () => {
    const reprint = print(GIFT, SHOP, giftReprintBody);
    // Replacing with a string removes the first match only, which is enough because the settings
    // ask for one copy.
    expect(reprint).toBe(print(GIFT, SHOP).replace('\n手工单号：Z-1', ''));
  });
});
