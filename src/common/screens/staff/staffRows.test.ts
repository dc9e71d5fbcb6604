/*
 * Checks how a line's staff rows are computed, edited and turned into what a save sends. Most
 * cases start from `row`, which runs `computeRow` and `fieldsOf` so that a row holds its four
 * values as text, then pass it to `staffShares` or `editedRow`. The shares are also run through
 * the form encoder, because the bracketed keys and empty values it produces matter as much as the
 * objects. `openingRefusal` is checked separately, on a line and page without rows.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, formPairs } from '@/common/formEncode';
import type { SysParam } from './staffCommission';
import {
  type AttributionLine,
  type AttributionPage,
  computeRow,
  couponsOf,
  editedRow,
  fieldsOf,
  type GoodsLine,
  openingRefusal,
  type StaffRow,
  staffShares,
} from './staffRows';

/**
 * The ticked and unticked halves hold the same numbers, so IsAppoint alone changes no amount: on 2
 * × 100, performance is 100 % = 200 and commission 10 % = 20 either way.
 */
const TEN_PERCENT: SysParam = {
  IsDistinguishMember_Performance: false,
  AppointType_Performance: false,
  AppointValue_Performance: 100,
  NoneAppointType_Performance: false,
  NoneAppointValue_Performance: 100,
  ActualAmount_Commission: true,
  AppointType_Commission: false,
  AppointValue_Commission: 10,
  NoneAppointType_Commission: false,
  NoneAppointValue_Commission: 10,
  // A field the server leaves without a value still goes back, as empty text.
  DeductionCostValue_Commission: null,
};

/**
 * The two prices differ so that a mix-up shows: 2 × 100 gives the expected 200, while the list
 * price would give 240.
 */
const LINE: GoodsLine = { id: 'g1', type: 'goods', vid: 1001, quantity: 2, discountPrice: '100', gp: 120 };
const PAGE: AttributionPage = { IsMember: true };

/**
 * Builds a row whose fields match its line. A line other than LINE has to be passed here as well
 * as to `staffShares`, since the share takes its four values from the row but OriginAmount from
 * the line.
 */
function row(StaffID: string, StaffName: string, line: AttributionLine = LINE, isAppoint = false): StaffRow {
  return {
    StaffID,
    StaffNo: `0${StaffID}`,
    StaffName,
    PositionName: '发型师',
    SysParam: TEN_PERCENT,
    IsAppoint: isAppoint,
    fields: fieldsOf(computeRow(line, PAGE, TEN_PERCENT, isAppoint)),
    ruleKey: '1001',
  };
}

describe('sending the rows', () => {
  it('sends two staff on one line as two full shares under bracketed keys', () => {
    const rows = [row('12', '陈子豪'), row('15', '李嘉欣', LINE, true)];
    const shares = staffShares(LINE, rows, PAGE, '1');
    // Nothing is divided: each earns the line's whole commission.
    expect(shares.map((s) => [s.OriginAmount, s.Performance, s.Commission])).toEqual([
      ['200.00', 200, 20],
      ['200.00', 200, 20],
    ]);
    // Indexes follow row order, so `[1]` is staff 15, the one with the tick.
    const pairs = new Map(formPairs({ OrderDetails: [{ GoodsID: 1001, StaffList: shares as never }] }));
    expect(pairs.get('OrderDetails[0][StaffList][1][StaffID]')).toBe('15');
    expect(pairs.get('OrderDetails[0][StaffList][1][IsAppoint]')).toBe('true');
    // An unticked row still sends its flag, as the text "false", instead of dropping the key.
    expect(pairs.get('OrderDetails[0][StaffList][0][IsAppoint]')).toBe('false');
    expect(pairs.get('OrderDetails[0][StaffList][1][IsMember]')).toBe('true');
    expect(pairs.get('OrderDetails[0][StaffList][1][Commission]')).toBe('20');
    expect(pairs.get('OrderDetails[0][StaffList][1][ShopID]')).toBe('1');
    expect(pairs.get('OrderDetails[0][StaffList][1][SysParam][AppointValue_Commission]')).toBe('10');
    expect(pairs.get('OrderDetails[0][StaffList][1][SysParam][DeductionCostValue_Commission]')).toBe('');
  });

  it('reads an emptied field as 0 and leaves out a row without a staff id', () => {
    // Only the commission text is emptied; the other three fields keep their computed values.
    const cleared = { ...row('12', '陈子豪'), fields: { ...row('12', '陈子豪').fields, Commission: '' } };
    // The second row has an empty StaffID, which `staffShares` filters out before it reads any
    // values.
    const shares = staffShares(LINE, [cleared, row('', '')], PAGE, '1');
    expect(shares).toHaveLength(1);
    expect(shares[0].Commission).toBe(0);
  });

  it('sends the recharge shape, and no Staffs key at all without rows', () => {
    const opening: AttributionLine = { id: 'r', type: 'recharge', category: '0', amount: '500' };
    const share = staffShares(opening, [row('7', '孙佳怡', opening)], { LevelID: 1 }, '1')[0];
    // The whole key list is compared, in order, so an added, lost or moved key fails. IsAppoint,
    // IsMember, ShopID and SysParam belong to sale lines only.
    expect(Object.keys(share)).toEqual([
      'StaffID',
      'StaffName',
      'StaffNo',
      'OriginAmount',
      'PositionName',
      'PerformanceRate',
      'Performance',
      'CommissionRate',
      'Commission',
    ]);
    // A recharge sends its amount as a number, unlike the two-decimal text "200.00" of a sale
    // line.
    expect(share.OriginAmount).toBe(500);
    // Without rows `staffShares` gives an empty array, and the encoder writes no pair for it.
    expect(encodeForm({ Money: 500, Staffs: staffShares(opening, [], {}, '1') as never })).toBe('Money=500');
  });

  it('takes a count-card line’s amount from its rounded per-visit price', () => {
    const counting: AttributionLine = {
      id: 'c',
      type: 'counting',
      vid: 2001,
      quantity: 3,
      vp: 100,
      money: 1000,
      totalcount: 12,
    };
    // 1000 / 12 is rounded to 83.33 before it is multiplied: 3 × 83.33 = 249.99. Rounding only at
    // the end would give 250.00.
    expect(staffShares(counting, [row('4', '王雨涵', counting)], PAGE, '1')[0].OriginAmount).toBe('249.99');
  });
});

describe('the rows of a line', () => {
  it('frames the chosen ids with at-signs', () => {
    expect(couponsOf([])).toBe('@');
    expect(couponsOf([row('12', 'a'), row('15', 'b')])).toBe('@12@15@');
  });

  it('keeps the typed text of the changed field and writes its partners', () => {
    // The row starts at 100, 200, 10 and 20. A rate of 12.5 on a performance of 200 makes the
    // commission 25, and the performance pair stays as it was.
    const edited = editedRow(LINE, PAGE, row('12', '陈子豪'), 'CommissionRate', '12.5');
    expect(edited.fields).toEqual({
      PerformanceRate: '100',
      Performance: '200',
      CommissionRate: '12.5',
      Commission: '25',
    });
  });

  // Each case gives a name, line, page and expected refusal. Zero means different things: member
  // type 0 counts as not chosen, while balance 0 and package 0 are accepted. A money recharge
  // looks at LevelName alone, so LevelID 2 without a name is still refused and an empty amount
  // passes.
  it.each<[string, AttributionLine, AttributionPage, string | undefined]>([
    [
      'card opening without a type',
      { id: 'r', type: 'recharge', category: '0', amount: '0' },
      { LevelID: '' },
      '请先选择会员类型！！',
    ],
    [
      'card opening, type 0',
      { id: 'r', type: 'recharge', category: '0', amount: '0' },
      { LevelID: 0 },
      '请先选择会员类型！！',
    ],
    [
      'card opening, empty balance',
      { id: 'r', type: 'recharge', category: '0', amount: '' },
      { LevelID: 1 },
      '卡片余额不能为空或负数！！',
    ],
    [
      'card opening, negative balance',
      { id: 'r', type: 'recharge', category: '0', amount: '-1' },
      { LevelID: 1 },
      '卡片余额不能为空或负数！！',
    ],
    [
      'card opening, balance 0',
      { id: 'r', type: 'recharge', category: '0', amount: '0' },
      { LevelID: 1 },
      undefined,
    ],
    [
      'recharge without a member',
      { id: 'r', type: 'recharge', category: '1', amount: '100' },
      { LevelID: 2 },
      '请先选择充值会员！！',
    ],
    [
      'recharge with a member',
      { id: 'r', type: 'recharge', category: '1', amount: '' },
      { LevelName: '银卡会员' },
      undefined,
    ],
    [
      'count recharge without a package',
      { id: 'p', type: 'rechargeCount', price: '1200' },
      {},
      '请先选择次卡套餐！！',
    ],
    [
      'count recharge of loose services',
      { id: 'p', type: 'rechargeCount', price: '' },
      { GoodsPackageID: 0 },
      undefined,
    ],
    ['goods line', LINE, {}, undefined],
  ])('opening the sheet: %s', (_name, line, page, refusal) => {
    expect(openingRefusal(line, page)).toBe(refusal);
  });
});
