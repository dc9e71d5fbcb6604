/*
 * Covers stock receipts at two levels. The first group feeds patched records straight to
 * `stockReceiptBody` and `receiptText` and compares the complete text, mostly to fix the column
 * spacing. The second goes through `printReceipt` with a signed-in session and a stored printer,
 * then reads the bytes that the simulated Bluetooth port logged. Both build their expected text
 * with the same `sp` and `lines` helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { SimBluetoothSerial } from '@/platform/bluetoothSerial/sim';
import { signIn } from '@/test/session';
import { encodeGbk } from '../gbk';
import { printReceipt } from '../printFlow';
import { type PrintConfig, receiptText } from '../receipt';
import type { StockKind } from '../records/stock';
import { stored } from '../storage';
import { type StockReceipt, stockReceiptBody } from './stock';

const DASHES = '-'.repeat(32);
const sp = (n: number) => ' '.repeat(n);

/**
 * Shared by the cases through shallow copies, so a patch with `StockLogs` replaces all lines and
 * has to bring matching totals. In the two-line case 12.5 × 2 + 10 × 1.5 gives the 40 in its
 * `TotalMoney`.
 */
const PURCHASE: StockReceipt = {
  Title: '采购进货单',
  StockLogs: [{ GoodsName: '护发素', Price: 25, Number: 2 }],
  Vendor: '上海丽然化妆品批发',
  TotalNumber: 2,
  TotalMoney: 50,
  Remark: '月初补货',
  Operator: '林晓雯',
  OperateTime: '2027-01-05 10:30:00',
};

const SHOP: PrintConfig = { Header: 'Quellary 旗舰店', Footer: '谢谢惠顾', PrintRemark: true, Copies: 1 };

// The shop's name (15 columns) and the title (10) centred on 31.
const HEAD = `${sp(8)}Quellary 旗舰店\n${sp(11)}采购进货单\n`;
/**
 * The ending with a footer; cases without one expect just two line feeds.
 */
const TAIL = '\n\n谢谢惠顾\n\n\n\n';
/**
 * Each line is preceded by its line feed, so the feed closing the title and the one opening the
 * first body line leave an empty line between them.
 */
const lines = (...body: string[]) => body.map((l) => `\n${l}`).join('');
/**
 * The separator and the remark are kept out because the remark depends on `PrintRemark` and on
 * having text, while the separator is expected either way.
 */
const closing = ['操作员：林晓雯', '操作时间：2027-01-05 10:30:00'];

describe('the stock receipt', () => {
  // Names are padded to 22 columns and prices to 6, a Chinese character counting as two. "护发素" is
  // 6 wide and gets 16 spaces, "25" gets 4, and a name of 24 columns gets none, so its price
  // follows directly. The requisition patch leaves `TotalMoney` at 50, which shows that the money
  // line is dropped because of the kind and not for lack of a value.
  it.each<[string, StockKind, Partial<StockReceipt>, PrintConfig, string]>([
    [
      'a three-character name, 16 spaces, 25, 4 spaces, 2',
      'purchase',
      {},
      SHOP,
      HEAD +
        lines(
          `采购进货：${sp(11)}单价  数量`,
          DASHES,
          `护发素${sp(16)}25${sp(4)}2`,
          DASHES,
          '供应商：上海丽然化妆品批发',
          '数量合计：2',
          '金额合计：50',
          DASHES,
          '备注：月初补货',
          ...closing,
        ) +
        TAIL,
    ],
    [
      'a 24-column name followed directly by the price, as the server writes it',
      'purchase',
      {
        StockLogs: [
          { GoodsName: '进口摩洛哥坚果修护精华油', Price: 12.5, Number: 2 },
          { GoodsName: 'Shampoo 750ml', Price: 10, Number: 1.5 },
        ],
        TotalNumber: 3.5,
        TotalMoney: 40,
      },
      SHOP,
      HEAD +
        lines(
          `采购进货：${sp(11)}单价  数量`,
          DASHES,
          '进口摩洛哥坚果修护精华油12.5  2',
          `Shampoo 750ml${sp(9)}10${sp(4)}1.5`,
          DASHES,
          '供应商：上海丽然化妆品批发',
          '数量合计：3.5',
          '金额合计：40',
          DASHES,
          '备注：月初补货',
          ...closing,
        ) +
        TAIL,
    ],
    [
      'a requisition, without vendor or money',
      'requisition',
      { Vendor: '' },
      SHOP,
      HEAD +
        lines(
          `领用开单：${sp(11)}单价  数量`,
          DASHES,
          `护发素${sp(16)}25${sp(4)}2`,
          DASHES,
          '数量合计：2',
          DASHES,
          '备注：月初补货',
          ...closing,
        ) +
        TAIL,
    ],
    [
      'PrintRemark off',
      'purchase',
      {},
      { ...SHOP, PrintRemark: false },
      HEAD +
        lines(
          `采购进货：${sp(11)}单价  数量`,
          DASHES,
          `护发素${sp(16)}25${sp(4)}2`,
          DASHES,
          '供应商：上海丽然化妆品批发',
          '数量合计：2',
          '金额合计：50',
          DASHES,
          ...closing,
        ) +
        TAIL,
    ],
    [
      'an empty remark, and neither header nor footer',
      'purchase',
      { Remark: '' },
      { PrintRemark: true },
      `${sp(11)}采购进货单\n` +
        lines(
          `采购进货：${sp(11)}单价  数量`,
          DASHES,
          `护发素${sp(16)}25${sp(4)}2`,
          DASHES,
          '供应商：上海丽然化妆品批发',
          '数量合计：2',
          '金额合计：50',
          DASHES,
          ...closing,
        ) +
        '\n\n',
    ],
  ])('%s', (_case, kind, patch, config, whole) => {
    const data = { ...PURCHASE, ...patch };
    // `config` goes in twice: `stockReceiptBody` needs it for the remark, `receiptText` for the
    // header, footer and copies.
    expect(receiptText(data, config, stockReceiptBody(kind, data, config))).toBe(whole);
  });
});

describe('a saved stock document at the printer', () => {
  const PRINTER = '66:22:5A:10:3C:01';
  beforeEach(async () => {
    await signIn();
    stored.bleId.set(PRINTER);
  });

  it('prints its two copies in one transmission, values as the server gives them', async () => {
    const config = {
      Enabled: true,
      AllowStockPrint: true,
      Header: '',
      Footer: '',
      PrintRemark: true,
      Copies: 2,
    };
    // The shop's first document of the seed: three lines, one with a twelve-character name.
    const outcome = await printReceipt<StockReceipt>({
      kind: 'stock',
      id: 501,
      // The body is passed as a function because the test holds only the document's id; the record
      // arrives as `d`.
      body: (d, c) => stockReceiptBody('purchase', d, c),
      config,
    });
    expect(outcome).toBe('printed');
    // The expected text for one copy. The price "19.99" is 5 columns wide, so a single space
    // separates it from the quantity. The totals follow from the lines: 12 + 6 + 4 = 22, and 120 +
    // 119.94 + 50 = 289.94.
    const copy =
      `${sp(11)}采购进货单\n` +
      lines(
        `采购进货：${sp(11)}单价  数量`,
        DASHES,
        `洗发水（大）${sp(10)}10${sp(4)}12`,
        `护发素${sp(16)}19.99 6`,
        '进口摩洛哥坚果修护精华油12.5  4',
        DASHES,
        '供应商：广州美业供应链有限公司',
        '数量合计：22',
        '金额合计：289.94',
        DASHES,
        '备注：开业首批',
        '操作员：林晓雯',
        '操作时间：2024-03-16 09:20:11',
      ) +
      '\n\n';
    const jobs = (platform.bluetoothSerial as SimBluetoothSerial).log.jobs();
    // Two copies must still make one job; sending them separately would fail here even if the
    // bytes were right.
    expect(jobs).toHaveLength(1);
    // The three extra line feeds come once, after the last copy, not after each. Comparing hex
    // text checks the exact GBK bytes whatever array type the log holds.
    expect(Buffer.from(jobs[0].bytes).toString('hex')).toBe(
      Buffer.from(encodeGbk(`${copy}${copy}\n\n\n`)).toString('hex'),
    );
  });
});
