/*
 * Checks the pure functions behind the attribution whose amounts the server computes, with plain
 * line objects and no request sent. The cases follow a row's life: the fields a fetch sends, the
 * rates derived from the reply, then the fields each later edit rewrites. The line fixtures are
 * shared, so changing a price or quantity shifts the expected figures in several groups.
 */
import { describe, expect, it } from 'vitest';
import { CommissionApi } from '@/common/api';
import {
  lineAmount,
  type ServerFields,
  serverEdit,
  serverRates,
  serverRuleRequest,
} from './serverAttribution';
import type { AttributionLine } from './staffRows';

/**
 * Two at 80 give the 160 that the rate and edit tables below use as their amount.
 */
const goods: AttributionLine = { id: 'g', type: 'goods', vid: 1001, quantity: 2, discountPrice: 80, gp: 88 };
const counting: AttributionLine = {
  id: 'c',
  type: 'counting',
  vid: 11,
  quantity: 1,
  vp: 128,
  money: 1000,
  totalcount: 3,
};
const opening: AttributionLine = { id: 'o', type: 'recharge', category: '0', amount: 500 };
const recharge: AttributionLine = { id: 'r', type: 'recharge', category: '1', amount: 300 };
const countRecharge: AttributionLine = { id: 'p', type: 'rechargeCount', price: 1000 };

describe('what the older attribution asks the server', () => {
  it('sends a goods line’s amounts, a visit’s price with two decimals and booleans as text', () => {
    expect(serverRuleRequest(goods, { IsMember: true }, '2', true)).toEqual({
      operation: CommissionApi.GetCommissionPerformance_Goods,
      fields: {
        StaffID: '2',
        GoodsID: 1001,
        IsMember: 'true',
        IsAppoint: 'true',
        Num: 2,
        Price: 88,
        DiscountPrice: 80,
      },
    });
    // Both flags are left out here and must still go as "false". The price per visit is 1000 / 3,
    // cut to two decimals as text, while `Price` stays a number.
    expect(serverRuleRequest(counting, {}, '4').fields).toMatchObject({
      IsMember: 'false',
      IsAppoint: 'false',
      DiscountPrice: '333.33',
      Price: 128,
    });
  });

  it('sends the recharge side’s amount and gift', () => {
    expect(serverRuleRequest(opening, { LevelID: 3, GaveMoney: 50 }, '6').fields).toEqual({
      Category: '0',
      StaffID: '6',
      LevelID: '3',
      Amount: 500,
      GaveAmount: 50,
    });
    // Without `GaveMoney` on the page the gift goes as 0 rather than being left out.
    expect(serverRuleRequest(recharge, { LevelID: 2 }, '6').fields).toMatchObject({
      Amount: 300,
      GaveAmount: 0,
    });
    expect(serverRuleRequest(countRecharge, { GoodsPackageID: 1 }, '6')).toEqual({
      operation: CommissionApi.GetCommissionPerformance_CountingRecharge,
      fields: { StaffID: '6', GoodsPackageID: '1', Amount: 1000, GaveAmount: 0 },
    });
  });
});

describe('the rates from the server’s amounts', () => {
  // First row: 88.8 / 160 gives 55.50 and 13.38 / 88.8 gives 15.07. A performance of 0 or less
  // zeroes both rates, whereas a line amount of 0 zeroes only the performance rate, since 3 / 30
  // needs no line amount.
  it.each([
    ['a goods line', 88.8, 13.38, 160, { PerformanceRate: '55.50', CommissionRate: '15.07' }],
    ['a performance of 0', 0, 12, 160, { PerformanceRate: '0.00', CommissionRate: '0.00' }],
    ['a negative performance', -5, 1, 160, { PerformanceRate: '0.00', CommissionRate: '0.00' }],
    ['a line amount of 0', 30, 3, 0, { PerformanceRate: '0.00', CommissionRate: '10.00' }],
    ['amounts as text', '500', '20', 500, { PerformanceRate: '100.00', CommissionRate: '4.00' }],
  ])('%s', (_, performance, commission, amount, rates) => {
    // The amounts themselves pass through even when the rates are zeroed: -5 stays "-5".
    expect(serverRates(performance, commission, amount)).toMatchObject({
      ...rates,
      Performance: String(Number(performance)),
      Commission: String(Number(commission)),
    });
  });

  it('measures against the line amount, the gift left out', () => {
    expect(lineAmount(goods, {})).toBe(160);
    // The tolerance is 0.005, so an unrounded 333.333… passes too.
    expect(lineAmount(counting, {})).toBeCloseTo(333.33);
    expect(lineAmount(opening, { GaveMoney: 50 })).toBe(500);
    expect(lineAmount(countRecharge, {})).toBe(1000);
  });
});

describe('the edit relations (the commission rate a share of the performance)', () => {
  const row: ServerFields = {
    PerformanceRate: '55.50',
    Performance: '88.8',
    CommissionRate: '15.07',
    Commission: '13.38',
  };
  // First row: 50% of 160 is 80.00, and 15.07% of that is 12.06. Changing the commission side
  // leaves the performance side alone: 20 / 88.8 gives 22.52.
  it.each([
    ['业绩率', 'PerformanceRate', '50', 160, { Performance: '80.00', Commission: '12.06' }],
    ['业绩', 'Performance', '100', 160, { PerformanceRate: '62.50', Commission: '15.07' }],
    ['提成率', 'CommissionRate', '10', 160, { Commission: '8.88' }],
    ['提成', 'Commission', '20', 160, { CommissionRate: '22.52' }],
    ['an empty 业绩', 'Performance', '', 160, { PerformanceRate: '0.00', Commission: '0.00' }],
    ['an amount of 0', 'Performance', '100', 0, { PerformanceRate: '0', CommissionRate: '0' }],
    ['a negative amount', 'CommissionRate', '10', -1, { PerformanceRate: '0', CommissionRate: '0' }],
  ] as const)('%s changed', (_, field, text, amount, written) => {
    // `toEqual` also fails on an extra field, so with a positive amount the edited field must be
    // absent from the result.
    expect(serverEdit(row, field, text, amount)).toEqual(written);
  });

  it('gives a commission rate of 0 against a performance of 0', () => {
    // Dividing 5 by a performance of 0 would give Infinity, hence the separate case.
    expect(serverEdit({ ...row, Performance: '0' }, 'Commission', '5', 160)).toEqual({
      CommissionRate: '0.00',
    });
  });

  it('takes a money recharge row’s A from the recharge amount it was fetched with', () => {
    // A card-opening field the money recharge lacks would give A = 0 and zero both rates on every edit.
    const amount = lineAmount(recharge, { LevelID: 2 });
    // 10% of 300 is 30.00, and 15.07% of 30 is 4.52.
    expect(serverEdit(row, 'PerformanceRate', '10', amount)).toEqual({
      Performance: '30.00',
      Commission: '4.52',
    });
    expect(serverEdit(row, 'Performance', '150', lineAmount(countRecharge, {}))).toEqual({
      PerformanceRate: '15.00',
      Commission: '22.61',
    });
  });
});
