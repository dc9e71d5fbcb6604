import { describe, expect, it } from 'vitest';
import type { PrintConfig } from '../receipt';
import { type RechargeReceipt, rechargeReceiptBody } from './recharge';

describe('the recharge receipt', () => {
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
