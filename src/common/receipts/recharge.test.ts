/*
 * Checks the bodies of the money recharge and of the two count-recharge receipts, plus the padding
 * rule their name columns rest on. The bodies are compared as arrays, so a left-out line shows up
 * as `false` unless a test filters it. The two count-recharge receipts share one data set, which
 * brings out that they differ only in column widths and in how a name is measured.
 */
import { describe, expect, it } from 'vitest';
import { getPrintTextWide, type PrintConfig } from '../receipt';
import {
  countRechargeReceiptBody,
  type RechargeCountingReceipt,
  type RechargeReceipt,
  rechargeCountingReceiptBody,
  rechargeReceiptBody,
} from './recharge';

describe('the recharge receipt', () => {
  // The three coupon names cover a short Chinese name, Latin letters and a name of more than 17
  // characters, which take different results from the padding rule.
  const data: RechargeReceipt = {
    Title: '会员充值',
    Member: '王丽华(QL00000005)',
    LevelName: '银卡会员',
    Mobile: '13700005555',
    RechargeMoney: 600,
    GaveMoney: 60,
    PayTypeText: '现金支付',
    Balance: 900,
    GaveBalance: 60,
    Point: 160,
    GaveCoupon: [
      { Name: '生日专享券', Number: 2 },
      { Name: 'VIP', Number: 1 },
      { Name: '一二三四五六七八九十一二三四五六七八', Number: 1 },
    ],
    Remark: '年卡升级',
    Operator: '林晓雯',
    OperateTime: '2026-12-30 10:00:00',
  };
  const all: PrintConfig = { PrintMobile: true, PrintBalance: true, PrintAdPoint: true, PrintRemark: true };

  it('lays out every line, the coupons padded by the recharge rule', () => {
    // Nothing is filtered here: with the switches on and the values printable, no entry may be
    // `false`.
    expect(rechargeReceiptBody(data, all)).toEqual([
      '会员信息：王丽华(QL00000005)',
      '会员类型：银卡会员',
      '会员手机号：13700005555',
      '本次充值金额：600',
      '本次赠送金额：60',
      '付款方式：现金支付',
      '会员余额：900',
      '赠送余额：60',
      '当前积分：160',
      '赠送优惠券：',
      '-'.repeat(32),
      `优惠券名称${' '.repeat(14)}数量`,
      '-'.repeat(32),
      `生日专享券${' '.repeat(20)}2`,
      // Every character counts two: 30 - 2 × 3.
      `VIP${' '.repeat(24)}1`,
      // 18 characters: 30 - 2 × (18 - 17).
      `一二三四五六七八九十一二三四五六七八${' '.repeat(28)}1`,
      '-'.repeat(32),
      '备注：年卡升级',
      '操作员：林晓雯',
      '操作时间：2026-12-30 10:00:00',
    ]);
  });

  it('leaves out the optional lines, and keeps the closing separator', () => {
    const bare = { ...data, GaveMoney: 0, GaveBalance: '0', Point: 0, GaveCoupon: [], Mobile: '' };
    // Only `false` is removed, so a skipped line that came out as an empty text, 0 or undefined
    // would fail the comparison.
    expect(rechargeReceiptBody(bare, all).filter((l) => l !== false)).toEqual([
      '会员信息：王丽华(QL00000005)',
      '会员类型：银卡会员',
      '本次充值金额：600',
      '付款方式：现金支付',
      '会员余额：900',
      '-'.repeat(32),
      '备注：年卡升级',
      '操作员：林晓雯',
      '操作时间：2026-12-30 10:00:00',
    ]);
    expect(rechargeReceiptBody(data, null).filter(Boolean)).not.toContain('会员余额：900');
  });
});

// Pins the padding by numbers, then through a receipt. Below 17 characters the blanks are the
// width less two a character, and never fewer than none: 30 - 2 × 16 = -2 gives 0. From 17 on they
// are the width less 2 × (length - 17), so 20 characters at width 26 leave 26 - 6 = 20.
describe('the name column of the recharge-side receipts', () => {
  const sp = (n: number) => ' '.repeat(n);
  // Every character counts two; from 17 characters on the count starts again at 17.
  it.each([
    [30, 1, 28],
    [30, 16, 0],
    [30, 17, 30],
    [30, 20, 24],
    [26, 1, 24],
    [26, 16, 0],
    [26, 17, 26],
    [26, 20, 20],
    [31, 1, 29],
    [31, 16, 0],
    [31, 17, 31],
    [31, 20, 25],
  ])('width %i, a name of %i characters: %i spaces', (width, length, spaces) => {
    expect(getPrintTextWide('券'.repeat(length), width)).toBe(sp(spaces));
    // Letters count two as well.
    expect(getPrintTextWide('a'.repeat(length), width)).toBe(sp(spaces));
  });

  it('fills a 17-character coupon name with 30 spaces and a 16-character one with none', () => {
    const body = rechargeReceiptBody(
      {
        GaveCoupon: [
          { Name: '一二三四五六七八九十一二三四五六七', Number: 1 },
          { Name: '一二三四五六七八九十一二三四五六', Number: 2 },
        ],
      },
      null,
    );
    expect(body).toContain(`一二三四五六七八九十一二三四五六七${sp(30)}1`);
    // With no blanks left, the count stands directly against the name.
    expect(body).toContain('一二三四五六七八九十一二三四五六2');
  });
});

describe('the count recharge receipt of the recharge log', () => {
  // There is no balance field: a count recharge prints no balance lines, so `PrintBalance` has no
  // effect on it.
  const data: RechargeCountingReceipt = {
    Title: '会员充次',
    Member: '张晓燕(QL00000001)',
    LevelName: '金卡会员',
    Mobile: '13812345678',
    GoodsPackage: '面部补水护理套餐',
    RechargeMoney: 960,
    PayTypeText: '余额支付',
    PackageCategory: '次卡',
    PackageCalcType: '整体计次',
    EffectiveTime: '2028-12-31',
    RechargeDetail: [
      { Name: '补水面膜', Number: 8 },
      { Name: '面部清洁', Number: 8 },
    ],
    Point: 356,
    GaveCoupon: [{ Name: '新年满300减50', Number: 1 }],
    Remark: '年末活动',
    Operator: '王小美',
    OperateTime: '2026-05-20 16:40:00',
  };
  const all: PrintConfig = { PrintMobile: true, PrintBalance: true, PrintAdPoint: true, PrintRemark: true };
  const sep = '-'.repeat(32);

  it('lays out the package, its services to 26 columns and the coupons to 31', () => {
    // The heading gaps differ by label: 8 columns and 16 blanks, or 10 columns and 14 blanks, both
    // put "数量" after 24 columns.
    expect(rechargeCountingReceiptBody(data, all)).toEqual([
      '会员信息：张晓燕(QL00000001)',
      '会员类型：金卡会员',
      '会员手机号：13812345678',
      '本次充次套餐：面部补水护理套餐',
      '本次充次金额：960',
      '付款方式：余额支付',
      '套餐类型：次卡',
      '扣费类型：整体计次',
      '套餐有效期：2028-12-31',
      '充次明细：',
      sep,
      `服务项目${' '.repeat(16)}数量`,
      sep,
      `补水面膜${' '.repeat(18)}8`,
      `面部清洁${' '.repeat(18)}8`,
      sep,
      '当前积分：356',
      '赠送优惠券：',
      sep,
      `优惠券名称${' '.repeat(14)}数量`,
      sep,
      // 9 characters, each counted two: 31 - 18.
      `新年满300减50${' '.repeat(13)}1`,
      sep,
      '备注：年末活动',
      '操作员：王小美',
      '操作时间：2026-05-20 16:40:00',
    ]);
  });

  it('leaves out the optional lines and keeps the rest', () => {
    // With no services, no points and no coupons, three separators meet: the one under the column
    // heading, the one ending the list and the one opening the closing lines.
    const bare = { ...data, Mobile: '', Point: 0, GaveCoupon: null, Remark: '', RechargeDetail: [] };
    expect(rechargeCountingReceiptBody(bare, all).filter((l) => l !== false)).toEqual([
      '会员信息：张晓燕(QL00000001)',
      '会员类型：金卡会员',
      '本次充次套餐：面部补水护理套餐',
      '本次充次金额：960',
      '付款方式：余额支付',
      '套餐类型：次卡',
      '扣费类型：整体计次',
      '套餐有效期：2028-12-31',
      '充次明细：',
      sep,
      `服务项目${' '.repeat(16)}数量`,
      sep,
      sep,
      sep,
      '操作员：王小美',
      '操作时间：2026-05-20 16:40:00',
    ]);
    // Switched off, the mobile, the points and the remark stay out whatever the data.
    const off = rechargeCountingReceiptBody(data, {}).filter(Boolean);
    for (const line of ['会员手机号：13812345678', '当前积分：356', '备注：年末活动']) {
      expect(off).not.toContain(line);
    }
  });

  it("at the counter's save pads services and coupons to 26 columns by their printed width", () => {
    // The mixed name alone cannot tell the two layouts apart, as 31 - 18 and 26 - 13 both give 13
    // blanks. "VIP" can: it measures 3 columns here, while the log's reprint would count 6 and
    // leave 25.
    const body = countRechargeReceiptBody(
      {
        ...data,
        GaveCoupon: [
          { Name: '新年满300减50', Number: 1 },
          { Name: 'VIP', Number: 2 },
        ],
      },
      all,
    );
    // Ten lines come before the first separator, from the member to "充次明细：". The wider gaps put
    // "数量" after 26 columns, 8 + 18 and 10 + 16, in line with the counts below.
    expect(body.slice(10, 22)).toEqual([
      sep,
      `服务项目${' '.repeat(18)}数量`,
      sep,
      `补水面膜${' '.repeat(18)}8`,
      `面部清洁${' '.repeat(18)}8`,
      sep,
      '当前积分：356',
      '赠送优惠券：',
      sep,
      `优惠券名称${' '.repeat(16)}数量`,
      sep,
      // 4 characters of two columns and 5 of one: 26 - 13.
      `新年满300减50${' '.repeat(13)}1`,
    ]);
    // Letters take one column each by printed width: 26 - 3 = 23.
    expect(body[22]).toBe(`VIP${' '.repeat(23)}2`);
  });
});
