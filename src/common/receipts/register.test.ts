/*
 * Runs `registerReceiptBody` on one base record under different print switches and data patches,
 * and compares the text lines that remain, in order.
 */
import { describe, expect, it } from 'vitest';
import { registerReceiptBody } from './register';

describe('the card-opening receipt', () => {
  const data = {
    Title: '会员开卡小票',
    Member: '周敏(QL0088)',
    Mobile: '13912345678',
    LevelName: '银卡会员',
    ServicePercent: '9折',
    GoodsPercent: '9.5折',
    InitialAmount: 500,
    GaveAmount: 0,
    Point: 100,
    ExpiredDate: '',
    Remark: '老客户介绍',
    Operator: '林晓雯',
    OperateTime: '2027-01-05 10:00:00',
  };
  it.each([
    [
      'every switch on',
      { PrintBalance: true, PrintAdPoint: true, PrintRemark: true },
      {},
      ['初始化余额：500', '当前积分：100', '备注：老客户介绍'],
    ],
    ['the switches off', {}, {}, []],
    [
      'a gift and an expiry date',
      {},
      { GaveAmount: 50, ExpiredDate: '2028-01-01' },
      ['赠送金额：50', '过期时间：2028-01-01'],
    ],
  ])('%s', (_case, config, patch, optional) => {
    // A line that is left out stays in the array as a non-string entry, so those are dropped
    // before comparing.
    const lines = registerReceiptBody({ ...data, ...patch }, config).filter((l) => typeof l === 'string');
    // The remark comes after the separator and the other optional lines before it, so `optional`
    // is split by prefix to rebuild the full order.
    expect(lines).toEqual([
      '开卡会员：周敏(QL0088)',
      '联系方式：13912345678',
      '会员类型：银卡会员',
      '服务类折扣：9折',
      '商品折扣：9.5折',
      ...optional.filter((l) => !l.startsWith('备注')),
      '-'.repeat(32),
      ...optional.filter((l) => l.startsWith('备注')),
      '操作员：林晓雯',
      '操作时间：2027-01-05 10:00:00',
    ]);
  });
});
