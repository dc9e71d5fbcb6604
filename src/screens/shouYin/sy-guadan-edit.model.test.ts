/*
 * Checks how stored staff rows and order lines are turned back into the shapes the sale screens
 * work with. Each case feeds plain records through `rebuiltShare` or `rebuiltLine`, with shop '1'
 * passed in, and compares the rates and field types that come out. No screen or request is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { StoredStaffRow } from '@/common/records';
import { rebuiltLine, rebuiltShare } from './sy-guadan-edit.model';

const stored = (OriginAmount: number, Performance: number, Commission: number): StoredStaffRow => ({
  StaffID: 2,
  Staff: { Name: '陈子豪', StaffNo: '101' },
  IsAppoint: true,
  OriginAmount,
  IsMember: true,
  Performance,
  Commission,
});

describe('a stored staff row rebuilt', () => {
  // Both rates are derived, not stored: 50.24 on 74.8 is 67.17 percent, and 6.69 on 50.24 is
  // 13.32. A base of 0 must give 0, not Infinity or NaN.
  it.each<[string, [number, number, number], [number, number]]>([
    ['rates on the amount and on the performance', [200, 50, 10], [25, 20]],
    ['rounded to two decimals', [74.8, 50.24, 6.69], [67.17, 13.32]],
    ['a line sold for nothing earns no performance rate', [0, 2, 0.5], [0, 25]],
    ['no performance, no commission rate', [88, 0, 3], [0, 0]],
    ['nothing earned', [88, 0, 0], [0, 0]],
  ])('%s', (_case, [origin, performance, commission], [performanceRate, commissionRate]) => {
    expect(rebuiltShare(stored(origin, performance, commission), '1')).toMatchObject({
      PerformanceRate: performanceRate,
      CommissionRate: commissionRate,
      Performance: performance,
      Commission: commission,
      OriginAmount: origin,
    });
  });

  // The numeric StaffID 2 has to come out as the string '2'.
  it('names the staff member from the stored record, for the signed-in shop, without rule or position', () => {
    const share = rebuiltShare(stored(200, 50, 10), '1');
    expect(share).toEqual({
      StaffID: '2',
      StaffName: '陈子豪',
      IsAppoint: true,
      StaffNo: '101',
      OriginAmount: 200,
      IsMember: true,
      PerformanceRate: 25,
      Performance: 50,
      CommissionRate: 20,
      Commission: 10,
      ShopID: '1',
    });
    const line = rebuiltLine(
      {
        GoodsID: 1001,
        GoodsCode: 'JJZX',
        GoodsName: '精剪造型',
        Number: 1,
        BuyPrice: 0,
        Price: 88,
        TotalMoney: 88,
        GavePoint: 37,
        Ratio: 0.85,
        DiscountPrice: 74.8,
        StaffList: [stored(74.8, 50.24, 6.69)],
      },
      '1',
    );
    // TotalMoney turns into text while the prices and the ratio stay numbers.
    expect(line).toMatchObject({ GoodsID: 1001, TotalMoney: '88', DiscountPrice: 74.8, Ratio: 0.85 });
    // `toEqual` above overlooks keys set to undefined, so the absence of these two keys is checked
    // separately.
    expect(line.StaffList[0]).not.toHaveProperty('SysParam');
    expect(line.StaffList[0]).not.toHaveProperty('PositionName');
  });
});
