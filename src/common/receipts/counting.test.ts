/*
 * Compares whole counting receipts, character by character, with texts put together from shared
 * pieces. The body comes from countingReceiptBody and the frame from receiptText, and both get the
 * same settings, because the switches for optional lines act in the body while header, footer and
 * copies act in the frame. The cases change the data, the settings or the reprint option one at a
 * time against one full receipt.
 */
import { describe, expect, it } from 'vitest';
import { type PrintConfig, receiptText } from '../receipt';
import { type CountingReceipt, countingReceiptBody } from './counting';

const DASHES = '-'.repeat(32);
const sp = (n: number) => ' '.repeat(n);
/**
 * Puts the line feed before each line, as receiptCopy does, so the last line has none and the
 * footer piece starts with its own.
 */
const lines = (...body: string[]) => body.map((l) => `\n${l}`).join('');

/**
 * One surplus entry has 0 visits left and must still print "0": only null and undefined turn into
 * empty text.
 */
const RECEIPT: CountingReceipt = {
  Title: '计次消费单',
  Member: '张晓燕(QL00000001)',
  Mobile: '13800001111',
  PackageCalcType: '单项计次',
  OrderDetails: [
    { GoodsName: '精油推背', Number: 2 },
    { GoodsName: 'Spa', Number: 1 },
  ],
  TotalNumber: 3,
  CountingSurplus: [
    { Name: '精油推背', Number: 4 },
    { Name: '洗剪吹', Number: 0 },
  ],
  Remark: '老客户',
  Operator: '林晓雯',
  ManualNo: 'S-0012',
  OrderCode: 'JC20270105000123',
  OperateTime: '2027-01-05 10:30:00',
};

const SHOP: PrintConfig = {
  Header: 'Quellary 旗舰店',
  Footer: '谢谢惠顾',
  PrintMobile: true,
  PrintRemark: true,
};

// The shop's name (15 columns) and the title (10) centred on 31.
const HEADER = `${sp(8)}Quellary 旗舰店\n`;
/**
 * Five wide characters are 10 columns, so ceil((31 - 10) / 2) = 11 blanks.
 */
const TITLE = `${sp(11)}计次消费单\n`;
const FOOTER = '\n\n谢谢惠顾\n\n\n\n';

/** The lines from the services heading to the order number, as this receipt prints them. */
const middle = (heading: number) => [
  `服务项目：${sp(heading)}数量`,
  DASHES,
  // Two wide characters each (8 columns): 14 blanks to column 22, 6 more, the visits in column 29.
  `精油推背${sp(14)}${sp(6)}2`,
  `Spa${sp(19)}${sp(6)}1`,
  DASHES,
  '计次项目合计：3',
  '剩余次卡信息：',
  `服务项目：${sp(16)}数量`,
  DASHES,
  `精油推背${sp(18)}4`,
  `洗剪吹${sp(20)}0`,
  DASHES,
];

describe('the counting receipt', () => {
  // The mobile and the remark need both a switch and a value. The manual number has no switch: it
  // prints even with a null config and disappears only when its value is empty.
  it.each<[string, Partial<CountingReceipt>, PrintConfig | null, string]>([
    [
      'with the header, mobile, remark and manual number',
      {},
      SHOP,
      HEADER +
        TITLE +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '会员手机号：13800001111',
          '扣费类型：单项计次',
          ...middle(15),
          '备注：老客户',
          '操作员：林晓雯',
          '手工单号：S-0012',
          '订单号：JC20270105000123',
          '操作时间：2027-01-05 10:30:00',
        ) +
        FOOTER,
    ],
    [
      'without a header or footer it begins with the title and ends with two line feeds',
      {},
      { PrintMobile: false, PrintRemark: false },
      TITLE +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '扣费类型：单项计次',
          ...middle(15),
          '操作员：林晓雯',
          '手工单号：S-0012',
          '订单号：JC20270105000123',
          '操作时间：2027-01-05 10:30:00',
        ) +
        '\n\n',
    ],
    [
      'the switches on with an empty mobile, remark and manual number print none of them',
      { Mobile: '', Remark: '', ManualNo: null },
      SHOP,
      HEADER +
        TITLE +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '扣费类型：单项计次',
          ...middle(15),
          '操作员：林晓雯',
          '订单号：JC20270105000123',
          '操作时间：2027-01-05 10:30:00',
        ) +
        FOOTER,
    ],
    [
      'an empty cache: no header, footer or optional line, one copy',
      {},
      null,
      TITLE +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '扣费类型：单项计次',
          ...middle(15),
          '操作员：林晓雯',
          '手工单号：S-0012',
          '订单号：JC20270105000123',
          '操作时间：2027-01-05 10:30:00',
        ) +
        '\n\n',
    ],
  ])('%s', (_name, change, config, expected) => {
    // The changed data must go to both calls, since the title is read by the frame and the other
    // fields by the body.
    const data = { ...RECEIPT, ...change };
    expect(receiptText(data, config, countingReceiptBody(data, config))).toBe(expected);
  });

  it('puts the visits of a two-wide-character name in column 29, after 18 and 6 blanks', () => {
    // The name is 4 columns wide, so 22 - 4 = 18 blanks and the fixed 6 bring the line to 28
    // columns. The figure starts in the next one and prints as sent, with its decimal.
    const data = { ...RECEIPT, OrderDetails: [{ GoodsName: '足疗', Number: 12.5 }] };
    const line = countingReceiptBody(data, null).find((l) => typeof l === 'string' && l.startsWith('足疗'));
    expect(line).toBe(`足疗${sp(18)}${sp(6)}12.5`);
  });

  it('prints two copies in one text, the second right after the first copy’s footer', () => {
    const config = { ...SHOP, Copies: 2 };
    const once = receiptText(RECEIPT, { ...SHOP, Copies: 1 }, countingReceiptBody(RECEIPT, SHOP));
    const twice = receiptText(RECEIPT, config, countingReceiptBody(RECEIPT, config));
    expect(twice).toBe(once + once);
    // The search starts at 1 to pass over the header at position 0; the next one must begin
    // exactly where the first copy ends.
    expect(twice.indexOf(HEADER, 1)).toBe(once.length);
  });

  it('lays a reprint out with the mobile after the type, 16 blanks in both headings and no manual number', () => {
    // The receipt does hold a manual number, so its absence here comes from the reprint option
    // alone. Only the first heading changes width; the one above the remaining visits has 16
    // blanks in either layout.
    expect(receiptText(RECEIPT, SHOP, countingReceiptBody(RECEIPT, SHOP, { reprint: true }))).toBe(
      HEADER +
        TITLE +
        lines(
          '消费会员：张晓燕(QL00000001)',
          '扣费类型：单项计次',
          '会员手机号：13800001111',
          ...middle(16),
          '备注：老客户',
          '操作员：林晓雯',
          '订单号：JC20270105000123',
          '操作时间：2027-01-05 10:30:00',
        ) +
        FOOTER,
    );
  });
});
