/*
 * Checks the repayment receipt's body as a list of lines, and once as text through `receiptText`.
 * Entries left out are `false`, so the lists are filtered before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { receiptText } from '../receipt';
import { type PayBackReceipt, payBackReceiptBody } from './payBack';

const DATA: PayBackReceipt = {
  Title: '挂账还款',
  Member: '张晓燕(QL00000001)',
  LevelName: '金卡会员',
  Mobile: '13812345678',
  RechargeMoney: 100,
  PayTypeText: '微信支付',
  Balance: 1280.5,
  GaveBalance: 200,
  Point: 356,
  GaveCoupon: [],
  Remark: '部分还款',
  Operator: '林晓雯',
  OperateTime: '2027-01-01 10:00:00',
};
const ALL = { PrintMobile: true, PrintBalance: true, PrintAdPoint: true, PrintRemark: true };

describe('the repayment receipt', () => {
  it('prints every line the switches allow, in order', () => {
    expect(payBackReceiptBody(DATA, ALL).filter(Boolean)).toEqual([
      '会员信息：张晓燕(QL00000001)',
      '会员类型：金卡会员',
      '会员手机号：13812345678',
      '本次还款金额：100',
      '付款方式：微信支付',
      '会员余额：1280.5',
      '赠送余额：200',
      '当前积分：356',
      '-'.repeat(32),
      '备注：部分还款',
      '操作员：林晓雯',
      '操作时间：2027-01-01 10:00:00',
    ]);
  });

  it('leaves out what is switched off or not printable', () => {
    // The mobile goes by its missing switch, the gift balance and the points by their values of 0
    // and "0". The separator stays although no remark follows it.
    const body = payBackReceiptBody(
      { ...DATA, GaveBalance: 0, Point: '0', Remark: '' },
      { PrintBalance: true, PrintAdPoint: true },
    );
    expect(body.filter(Boolean)).toEqual([
      '会员信息：张晓燕(QL00000001)',
      '会员类型：金卡会员',
      '本次还款金额：100',
      '付款方式：微信支付',
      '会员余额：1280.5',
      '-'.repeat(32),
      '操作员：林晓雯',
      '操作时间：2027-01-01 10:00:00',
    ]);
  });

  it('fills coupon names to 30 columns at two a character', () => {
    // A null config turns the switched lines off, leaving four lines ahead of the coupon block. It
    // therefore starts at index 4, and the slice of seven ends with the closing separator. The
    // first name has 11 characters, the blank included: 30 - 2 × 11 = 8.
    const body = payBackReceiptBody(
      {
        ...DATA,
        GaveCoupon: [
          { Name: '满100减20 护理券', Number: 1 },
          { Name: '一二三四五六七八九十一二三四五六七', Number: 2 },
        ],
      },
      null,
    ).filter(Boolean);
    expect(body.slice(4, 11)).toEqual([
      '赠送优惠券：',
      '-'.repeat(32),
      `优惠券名称${' '.repeat(14)}数量`,
      '-'.repeat(32),
      `满100减20 护理券${' '.repeat(8)}1`,
      // 17 characters: 30 - 2 x (17 - 17).
      `一二三四五六七八九十一二三四五六七${' '.repeat(30)}2`,
      '-'.repeat(32),
    ]);
  });

  it('is laid out afresh for every print, copies in one text', () => {
    const config = { ...ALL, Copies: 2, Header: '', Footer: '' };
    // Only the `Copies` given to `receiptText` differs between the two texts; the body is built
    // from the same config.
    const once = receiptText(DATA, { ...config, Copies: 1 }, payBackReceiptBody(DATA, config));
    expect(receiptText(DATA, config, payBackReceiptBody(DATA, config))).toBe(once + once);
  });
});
