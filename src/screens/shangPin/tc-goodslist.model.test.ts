/*
 * Exercises the package edit's pick list as plain state, without rendering. A state is opened from
 * the handed parameters, moved on by actions through servicePick, and finally turned into a
 * refusal or a result by confirmServicePick. The table cases share one path that loads the
 * services, restores the carried lines and then applies the actions. The tests after the table
 * step through the actions themselves where the moment between two of them matters.
 */
import { describe, expect, it } from 'vitest';
import type { PackageLine } from '@/common/records';
import {
  type Service,
  type ServicePickAction,
  type ServicePickExtras,
  type ServicePickState,
  servicePick,
  visibleRows,
} from '@/common/screens/goods/servicePick.model';
import { pickAfterLoad, pickRow as row } from '@/test/servicePick';
import { confirmServicePick, openServicePick } from './tc-goodslist.model';

/**
 * The fractional prices 5.5 and 19.9 are there for the amount cases; 19.9 in particular does not
 * multiply exactly in binary floating point.
 */
const SERVICES: Service[] = [
  { ID: 11, Name: '精油推背', NameCode: 'JYTB', BarCode: '', Price: 10 },
  { ID: 12, Name: '洗剪吹', NameCode: 'XJC', BarCode: '', Price: 20 },
  { ID: 13, Name: '补水面膜', NameCode: 'BSMM', BarCode: '6900000000013', Price: 5.5 },
  { ID: 14, Name: '面部清洁', NameCode: 'MBQJ', BarCode: '', Price: 30 },
  { ID: 15, Name: '头皮护理', NameCode: 'TPHL', BarCode: '', Price: 19.9 },
];

/** A carried line as the package edit hands it (with its flag and calc type). */
const carried = (ID: number, count: number, IsLimit = true, PackageCalcType = 0): PackageLine => {
  // The ID must be one of SERVICES, or reading the name code below throws. The case with an
  // unknown ID therefore builds a valid line first and overrides its GoodsID.
  const s = SERVICES.find((x) => x.ID === ID)!;
  return {
    GoodsID: ID,
    GoodsCode: s.NameCode,
    GoodsName: s.Name,
    Number: count,
    Price: s.Price,
    Amount: count * s.Price,
    IsLimit,
    PackageCalcType,
  };
};
/**
 * Drops the two fields that a carried line has and a returned one lacks, so that the rest can be
 * compared exactly.
 */
const returned = ({ IsLimit, PackageCalcType, ...line }: PackageLine) => line;

/** Opens the list, lets the services come and the handed lines be put on their rows, then acts. */
const run = (extras: ServicePickExtras, actions: ServicePickAction[] = []) =>
  pickAfterLoad(openServicePick, extras, SERVICES, actions);
const picked = (state: ServicePickState) => {
  const outcome = confirmServicePick(state);
  // A refusal here fails the test with its own text, and the throw also narrows the outcome to the
  // picked branch.
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.picked;
};

/**
 * Amounts 20, 20 and 22 make 62, and counts 2, 1 and 4 make 7, which are the totals the cases
 * below hand in.
 */
const THREE = [carried(11, 2), carried(12, 1), carried(13, 4)];

describe('the package service pick list', () => {
  // Each entry holds a title, the opening parameters, the actions to apply and a check on the
  // state they lead to.
  it.each<[string, ServicePickExtras, ServicePickAction[], (state: ServicePickState) => void]>([
    [
      "a count card's three lines come back ticked with minus and plus, and return unchanged",
      { Details: THREE, PackageCalcType: 0, TotalCount: 0, TotalMoney: '62', TotalNumber: 7 },
      [],
      (state) => {
        expect(
          state.rows.filter((r) => r.ticked).map((r) => [r.service.ID, r.number, r.amount, r.buttons]),
        ).toEqual([
          [11, '2', '20', true],
          [12, '1', '20', true],
          [13, '4', '22', true],
        ]);
        // The money comes in as the text '62', is kept as a number in the state and leaves as text
        // again.
        expect([state.money, state.count, state.numbersReadOnly]).toEqual([62, 7, false]);
        expect(picked(state)).toEqual({ Details: THREE.map(returned), TotalNumber: 7, TotalMoney: '62' });
      },
    ],
    [
      "a time card's lines show the count 1, every count read-only",
      { Details: [carried(11, 3, false), carried(12, 1, false)], PackageCalcType: 0, TotalNumber: 4 },
      [],
      (state) => {
        // The first line was carried with a count of 3 and still shows 1.
        expect([row(state, 11).number, row(state, 12).number]).toEqual(['1', '1']);
        expect([row(state, 11).buttons, state.numbersReadOnly]).toEqual([false, true]);
        // A read-only count takes no typing.
        expect(servicePick(state, { type: 'typeNumber', id: 11, text: '5' })).toBe(state);
      },
    ],
    [
      'a service ticked on a whole-package card of 5 takes the count 5, read-only, without buttons',
      { Details: [], PackageCalcType: 1, TotalCount: '5', TotalMoney: 0, TotalNumber: 0 },
      [{ type: 'tick', id: 14 }],
      (state) => {
        // The count comes from TotalCount, handed in as text, and the amount follows from it: 5 ×
        // 30 = 150.
        expect(row(state, 14)).toMatchObject({ ticked: true, number: '5', amount: '150', buttons: false });
        expect([state.numbersReadOnly, state.money, state.count]).toEqual([true, 150, 5]);
      },
    ],
    [
      'minus on a row at 1 takes its tick off; its line is not returned',
      { Details: [carried(11, 2), carried(12, 1)], PackageCalcType: 0, TotalMoney: 40, TotalNumber: 3 },
      [{ type: 'minus', id: 12 }],
      (state) => {
        expect(row(state, 12)).toMatchObject({ ticked: false, number: '', buttons: false });
        // Unticking takes the row out of the running totals: 40 − 20 leaves 20, and 3 − 1 leaves
        // 2.
        expect([state.money, state.count]).toEqual([20, 2]);
        expect(picked(state).Details.map((l) => l.GoodsID)).toEqual([11]);
      },
    ],
    [
      'a service at 19.90 raised to 3 with the plus keeps 3 × 19.9 unrounded, into TotalMoney too',
      { Details: [], PackageCalcType: 0, TotalMoney: 0, TotalNumber: 0 },
      [
        { type: 'tick', id: 15 },
        { type: 'plus', id: 15 },
        { type: 'plus', id: 15 },
      ],
      (state) => {
        // In floating point 3 × 19.9 is 59.699999999999996. Rounding anywhere between the row and
        // the result would make these expectations fail.
        expect(row(state, 15)).toMatchObject({ number: '3', amount: '59.699999999999996' });
        expect(picked(state)).toMatchObject({ TotalMoney: '59.699999999999996', TotalNumber: 3 });
        expect(picked(state).Details[0].Amount).toBe(59.699999999999996);
      },
    ],
    [
      'an amount changed by hand changes Amount and TotalMoney, not Number',
      { Details: THREE, PackageCalcType: 0, TotalMoney: 62, TotalNumber: 7 },
      [{ type: 'typeAmount', id: 13, text: '18.8' }],
      (state) => {
        // The typed amount replaces the old 22 in the total: 62 − 22 + 18.8 = 58.8. The count
        // stays at 7.
        expect([state.money, state.count]).toEqual([58.8, 7]);
        expect(picked(state).Details[2]).toMatchObject({ Number: 4, Amount: 18.8 });
        // The expected text is summed in the same order as the lines, so both sides carry the same
        // floating-point result.
        expect(picked(state).TotalMoney).toBe(String(20 + 20 + 18.8));
      },
    ],
    [
      'a search that hides a ticked row still returns its line',
      { Details: THREE, PackageCalcType: 0, TotalMoney: 62, TotalNumber: 7 },
      [{ type: 'search', keyword: 'bsmm' }],
      (state) => {
        // The lower-case keyword finds the name code BSMM. The search narrows what is visible,
        // while confirming reads all rows.
        expect(visibleRows(state).map((r) => r.service.ID)).toEqual([13]);
        expect(picked(state).Details.map((l) => l.GoodsID)).toEqual([11, 12, 13]);
      },
    ],
  ])('%s', (_, extras, actions, check) => check(run(extras, actions)));

  it('counts a typed number from the value before it, then from the last typed one', () => {
    let state = run({ Details: [carried(11, 2)], PackageCalcType: 0, TotalMoney: 20, TotalNumber: 2 });
    state = servicePick(state, { type: 'typeNumber', id: 11, text: '' });
    // An emptied field counts as zero, so the whole 20 and both visits leave the totals.
    expect([state.money, state.count, row(state, 11).amount]).toEqual([0, 0, '0']);
    state = servicePick(state, { type: 'typeNumber', id: 11, text: '5' });
    expect([state.money, state.count, row(state, 11).amount]).toEqual([50, 5, '50']);
    state = servicePick(state, { type: 'plus', id: 11 });
    // The plus has raised the count to 6 and the money to 60. Typing 4 must be measured from 6,
    // giving 40; measured from the 5 typed earlier it would end at 50.
    state = servicePick(state, { type: 'typeNumber', id: 11, text: '4' });
    expect([state.money, state.count]).toEqual([40, 4]);
  });

  it('takes no tap before the carried lines are on their rows, and drops a line without a row', () => {
    let state = openServicePick({
      Details: [carried(11, 2), { ...carried(12, 1), GoodsID: 99 }],
      TotalNumber: 3,
    });
    // The rows alone do not tick anything. Until the separate restore action has run, a tap
    // returns the state untouched.
    state = servicePick(state, { type: 'rows', services: SERVICES });
    expect(servicePick(state, { type: 'tick', id: 14 })).toBe(state);
    state = servicePick(state, { type: 'restore' });
    // The line with GoodsID 99 matches no service and is left out without an error.
    expect(picked(state).Details.map((l) => l.GoodsID)).toEqual([11]);
  });

  it('answers "请选择商品" with nothing ticked, also when no services came', () => {
    expect(confirmServicePick(run({ Details: [] }))).toEqual({ refusal: '请选择商品' });
    // Three lines are carried in, but with no rows to put them on nothing can be ticked, so
    // confirming is refused as for an empty choice.
    const empty = servicePick(
      servicePick(openServicePick({ Details: THREE }), { type: 'rows', services: [] }),
      {
        type: 'restore',
      },
    );
    expect(confirmServicePick(empty)).toEqual({ refusal: '请选择商品' });
  });

  // Zero, negative, fractional and empty counts are refused; 1 is the smallest one accepted. The
  // calc type 0 matters, because the check is skipped on a whole-package card.
  it.each([
    ['0', false],
    ['-1', false],
    ['2.5', false],
    ['', false],
    ['1', true],
    ['12', true],
  ])('on a package counted per service, "确认" takes a typed %s: %s', (text, taken) => {
    const state = run({ Details: [carried(11, 2)], PackageCalcType: 0 }, [
      { type: 'typeNumber', id: 11, text },
    ]);
    const outcome = confirmServicePick(state);
    if (taken) expect(outcome).toHaveProperty('picked');
    else expect(outcome).toEqual({ refusal: '次数必须为正整数！' });
  });
});
