/*
 * Builds sale receipts in three fixed layouts and compares them with complete expected texts. The
 * print helper lays each case's changes over one base order and one set of settings, asks
 * saleLayoutBody for the body function of the layout and customer kind, and frames the result with
 * receiptText. The expected side is composed from the same table, amount and closing pieces, so a
 * case shows only the lines that set it apart.
 */
import { describe, expect, it } from 'vitest';
import { type PrintConfig, receiptText } from '../receipt';
import { type OrderReceipt, type SaleLayoutName, saleLayoutBody } from './order';

/** The receipts of the fixed-field settlements, as golden texts. */

const DASHES = '-'.repeat(32);
const blanks = (n: number) => ' '.repeat(n);

/**
 * The empty header and footer keep the frame down to the title and two closing line feeds; the
 * cases that need them pass their own.
 */
const SETTINGS: PrintConfig = {
  Header: '',
  Footer: '',
  PrintMobile: true,
  PrintBalance: true,
  PrintAdPoint: true,
  PrintRemark: true,
  Copies: 1,
};

/** 王丽华's sale of a haircut: paid in cash with change, nothing on account printed. */
const ORDER: OrderReceipt = {
  Title: '商品消费',
  Member: '王丽华(QL00000005)',
  Mobile: '13700005555',
  Balance: 300,
  GaveMoney: 0,
  Point: 0,
  OrderDetails: [{ GoodsName: '精剪造型', Price: 88, Number: 1, TotalMoney: 88 }],
  TotalMoney: 88,
  DiscountMoney: 83.6,
  SaveMoney: 4.4,
  Cash: 100,
  PayGaveBalance: '0',
  PayBalance: '',
  DebitCard: 0,
  Wechat: null as unknown as number,
  Alipay: 0,
  Coupon: 0,
  Nopay: 0,
  Change: 16.4,
  Debit: 20,
  Remark: '',
  Operator: '林晓雯',
  OrderCode: 'XF20270101000042',
  ManualNo: '',
  OperateTime: '2027-01-01 15:20:00',
};

const print = (
  layout: SaleLayoutName,
  data: Partial<OrderReceipt>,
  config: Partial<PrintConfig> = {},
  walkIn = false,
) => {
  // The merge is shallow: a case that gives OrderDetails replaces the whole list, not single
  // fields of its first row.
  const d = { ...ORDER, ...data };
  const c = { ...SETTINGS, ...config };
  return receiptText(d, c, saleLayoutBody(layout, walkIn)(d, c));
};

/** The title centred on 31 columns, the lines, the two closing line feeds (no footer). */
const receipt = (title: string, ...body: string[]) =>
  `${blanks(Math.ceil((31 - title.length * 2) / 2))}${title}\n${body.map((l) => `\n${l}`).join('')}\n\n`;

/**
 * The name fills 16 columns (8 and 8 blanks), the price 6 (2 and 4) and the quantity 6 (1 and 5),
 * so the row total starts in column 29.
 */
const TABLE = [
  '商品名称：     单价  数量  合计',
  DASHES,
  `精剪造型${blanks(8)}88${blanks(4)}1${blanks(5)}88`,
];
/**
 * The figures belong together: 88 less 4.4 saved is 83.6, and 100 in cash gives 16.4 back. The
 * order also carries a Debit of 20, which must not show up here.
 */
const AMOUNTS = [
  '合计：88',
  DASHES,
  '消费金额：83.6',
  '节省金额：4.4',
  '现金付款：100',
  '找零：16.4',
  DASHES,
];
const CLOSING = ['操作员：林晓雯', '订单号：XF20270101000042', '操作时间：2027-01-01 15:20:00'];

describe('the fixed-field receipts', () => {
  // The receipt helper counts two columns for each title character, so a title in this table has
  // to consist of wide characters only. A points value of 0 still prints, while a payment of 0
  // leaves its line out; the quick sale also sets Change to 0, which removes the change line.
  it.each<[string, SaleLayoutName, Partial<OrderReceipt>, boolean, string]>([
    [
      'a member’s goods sale: "会员信息：", no mobile, the points at 0, payments of "0", empty or none left out, no on-account line',
      'fixedGoods',
      {},
      false,
      receipt(
        '商品消费',
        '会员信息：王丽华(QL00000005)',
        '账户余额：300',
        '当前积分：0',
        ...TABLE,
        ...AMOUNTS,
        ...CLOSING,
      ),
    ],
    [
      'a walk-in goods sale: no balance, gift-balance or points lines',
      'fixedGoods',
      { Member: '散客', GaveMoney: 5 },
      true,
      receipt('商品消费', '会员信息：散客', ...TABLE, ...AMOUNTS, ...CLOSING),
    ],
    [
      'a walk-in pending order: the balance and the points by their switches, no gift balance',
      'fixedPending',
      { Member: '散客', GaveMoney: 5 },
      true,
      receipt('商品消费', '会员信息：散客', '账户余额：300', '当前积分：0', ...TABLE, ...AMOUNTS, ...CLOSING),
    ],
    [
      'a member’s quick sale with a gift balance of 30: no goods table, "合计：" kept',
      'fixedQuick',
      { Title: '快捷消费', GaveMoney: 30, Change: 0, Cash: 83.6 },
      false,
      receipt(
        '快捷消费',
        '会员信息：王丽华(QL00000005)',
        '账户余额：300',
        '赠送余额：30',
        '当前积分：0',
        '合计：88',
        DASHES,
        '消费金额：83.6',
        '节省金额：4.4',
        '现金付款：83.6',
        DASHES,
        ...CLOSING,
      ),
    ],
  ])('%s', (_case, layout, data, walkIn, text) => {
    expect(print(layout, data, {}, walkIn)).toBe(text);
  });

  it('begins with the title when the header is empty, and a second receipt repeats nothing of the first', () => {
    const first = print('fixedGoods', {});
    const second = print('fixedGoods', { OrderCode: 'XF20270101000043', Member: '张晓燕(QL00000001)' });
    // Starting with the 12 blanks of the centred title proves that an empty header leaves no blank
    // line above it.
    expect(first.startsWith(`${blanks(12)}商品消费\n\n会员信息：王丽华`)).toBe(true);
    expect(second.startsWith(`${blanks(12)}商品消费\n\n会员信息：张晓燕`)).toBe(true);
    expect(second).not.toContain('XF20270101000042');
    expect(second).not.toContain('王丽华');
  });

  it('prints `Copies` identical receipts in one text, with the header and footer', () => {
    const one = print('fixedQuick', { Title: '快捷消费' }, { Header: 'Quellary 旗舰店', Footer: '谢谢惠顾' });
    const two = print(
      'fixedQuick',
      { Title: '快捷消费' },
      { Header: 'Quellary 旗舰店', Footer: '谢谢惠顾', Copies: 2 },
    );
    // The header is 15 columns wide, nine narrow and three wide characters, which gives ceil(16 /
    // 2) = 8 blanks.
    expect(one.startsWith(`${blanks(8)}Quellary 旗舰店\n${blanks(12)}快捷消费\n`)).toBe(true);
    expect(one.endsWith('\n\n谢谢惠顾\n\n\n\n')).toBe(true);
    expect(two).toBe(one + one);
  });

  // Names of 16 to 33 columns leave nothing to pad. The 33-column case sits just under the limit
  // of getPrintText, where a width of 34 would count as 0 and get 16 blanks again.
  it.each<[string, string, string]>([
    ['12 columns: padded to 16', '洗护套装七支', `洗护套装七支${blanks(4)}88`],
    ['16 columns: the price follows at once', '洗护套装八支装瓶', '洗护套装八支装瓶88'],
    ['33 columns: still at once', `${'洗'.repeat(16)}A`, `${'洗'.repeat(16)}A88`],
  ])('writes a goods name of %s', (_case, name, start) => {
    const text = print('fixedGoods', {
      OrderDetails: [{ GoodsName: name, Price: 88, Number: 1, TotalMoney: 88 }],
    });
    // The leading line feed ties the match to the start of a row, so the name cannot be found
    // further along another line.
    expect(text).toContain(`\n${start}`);
  });
});
