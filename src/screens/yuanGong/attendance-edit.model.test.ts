/*
 * Checks the money, the refusals and the save of a deduction record as pure functions, without
 * rendering the editor. A small replay helper applies choices and typed days in order, since the
 * amount depends on the path taken as well as on the final days. The sample items cover a price
 * that does not divide evenly, a unit of one day and a unit of zero.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceRecord, DecuctionItem } from '@/common/records';
import { deductionPrice } from '@/common/screens/staffPay/staffPay';
import {
  type AttendanceForm,
  attendanceForm,
  attendanceRefusal,
  attendanceRequest,
  daysCommitted,
  itemChosen,
} from './attendance-edit.model';

const item = (ID: number, DeductionAmount: number, Unit: number): DecuctionItem => ({
  ID,
  DeductionProject: `项目${ID}`,
  Unit,
  DeductionAmount,
  CreatedTime: '2026-12-03T10:00:00',
});
/**
 * 100 over 3 days is 33.33, which rounds up to 34 a day; the cases below rest on that 34.
 */
const absence = item(1, 100, 3);
const sick = item(2, 50.5, 1);
const noUnit = item(3, 40, 0);
const items = [absence, sick, noUnit];

type Step = { choose: DecuctionItem } | { days: string };
/**
 * Replays the steps as an editor would: a choice goes through `itemChosen`, while typed days are
 * written into the form first and then priced by `daysCommitted`.
 */
function run(start: AttendanceForm, steps: Step[]): AttendanceForm {
  let form = start;
  for (const step of steps)
    form =
      'choose' in step
        ? itemChosen(form, step.choose)
        : daysCommitted({ ...form, ActualDays: step.days }, items);
  return form;
}

/**
 * 68 is 2 days at 34, so the record agrees with `absence` until a test changes the item's price.
 */
const stored: AttendanceRecord = {
  ID: 9,
  StaffID: 4,
  StaffName: '王雨涵',
  StaffDeductionID: 1,
  StaffDeductionName: '项目1',
  ActualDays: 2,
  DeductionAmount: 68,
  ActualDate: '2027-01-05T00:00:00',
  CreatedTime: '2027-01-06T09:00:00',
};

describe('the money of a deduction record', () => {
  // Worked amounts: 2 days of `absence` give 2 x 34 = 68. For `sick`, 50.5 rounds up to 51 a day,
  // so 2 days give 102 and half a day 25.5, while 1 day would give the item's own 50.5. Days that
  // cannot be read leave the last amount standing.
  it.each<[string, AttendanceForm, Step[], { days: string; amount: string }]>([
    ['choosing 100 for 3 days', attendanceForm(), [{ choose: absence }], { days: '3', amount: '100' }],
    ['2 of those days', attendanceForm(), [{ choose: absence }, { days: '2' }], { days: '2', amount: '68' }],
    // The item's own days give its own amount again, never 3 x 34 = 102.
    [
      'back to its 3 days',
      attendanceForm(),
      [{ choose: absence }, { days: '2' }, { days: '3' }],
      { days: '3', amount: '100' },
    ],
    ['1 day on a stored record', attendanceForm(stored), [{ days: '1' }], { days: '1', amount: '34' }],
    ['days typed before an item', attendanceForm(), [{ days: '2' }], { days: '2', amount: '' }],
    [
      'an item chosen after them',
      attendanceForm(),
      [{ days: '2' }, { choose: absence }],
      { days: '3', amount: '100' },
    ],
    [
      '2 days of 50.5 for 1 day',
      attendanceForm(),
      [{ choose: sick }, { days: '2' }],
      { days: '2', amount: '102' },
    ],
    [
      'half a day of 50.5 for 1 day',
      attendanceForm(),
      [{ choose: sick }, { days: '0.5' }],
      { days: '0.5', amount: '25.5' },
    ],
    // A unit of 0 prices a day at the whole amount, so no Infinity or NaN is ever sent.
    [
      '2 days of an item without a unit',
      attendanceForm(),
      [{ choose: noUnit }, { days: '2' }],
      { days: '2', amount: '80' },
    ],
    [
      'unreadable days',
      attendanceForm(),
      [{ choose: absence }, { days: '两' }],
      { days: '两', amount: '100' },
    ],
  ])('%s', (_, start, steps, shown) => {
    const form = run(start, steps);
    expect({ days: form.ActualDays, amount: form.DeductionAmount }).toEqual(shown);
  });

  it('keeps what a stored record shows while its days stay, though its item’s price has changed', () => {
    // The same item ID with a new price, 150 for 3 days, so one day now costs 50.
    const repriced = [item(1, 150, 3)];
    const form = attendanceForm(stored);
    // Only the date changes. The days still equal `pricedDays`, so the commit returns the form
    // untouched and 68 survives.
    expect(attendanceRequest(daysCommitted({ ...form, ActualDate: '2027-01-08' }, repriced))).toMatchObject({
      DeductionAmount: '68',
      ActualDays: '2',
    });
    // Changed days are priced anew at today's price: 1 x 50.
    expect(daysCommitted({ ...form, ActualDays: '1' }, repriced).DeductionAmount).toBe('50');
  });

  it('keeps the amount of a stored record whose item is gone', () => {
    // No item in `items` has the ID 77, so there is no price to follow and even changed days leave
    // the amount alone.
    const gone = attendanceForm({ ...stored, StaffDeductionID: 77 });
    expect(daysCommitted({ ...gone, ActualDays: '1' }, items).DeductionAmount).toBe('68');
  });
});

describe('a deduction item’s price', () => {
  // The number of days is written only for units above 1; half a day reads the same as one day.
  it.each([
    [1, '￥50.50/天'],
    [0.5, '￥50.50/天'],
    [1.5, '￥50.50/1.5天'],
    [3, '￥50.50/3天'],
  ])('for a unit of %s', (Unit, text) => {
    expect(deductionPrice({ DeductionAmount: 50.5, Unit })).toBe(text);
  });
});

describe('the deduction record save', () => {
  const withStaff = { ...attendanceForm(), StaffID: 4 as const, StaffName: '王雨涵' };
  // With both missing the staff member is named first, so the order of the checks is part of what
  // is tested.
  it.each<[string, AttendanceForm, string | undefined]>([
    ['neither staff nor item', attendanceForm(), '请选择员工'],
    ['no staff', itemChosen(attendanceForm(), absence), '请选择员工'],
    ['no item', withStaff, '请选择扣款项目'],
    ['both', itemChosen(withStaff, absence), undefined],
  ])('checks %s', (_, form, problem) => {
    expect(attendanceRefusal(form)).toBe(problem);
  });

  it('posts the amount, days and date as shown, with the kept ids', () => {
    const added = attendanceRequest(run(withStaff, [{ choose: absence }, { days: '2' }]));
    // An exact match: the names and `pricedDays` live in the form only and must not reach the
    // request.
    expect(added).toEqual({
      DeductionAmount: '68',
      ActualDays: '2',
      ActualDate: '',
      StaffID: 4,
      StaffDeductionID: 1,
    });
    // The stored timestamp is cut to its first ten characters, the plain date.
    expect(attendanceRequest(attendanceForm(stored))).toMatchObject({ ActualDate: '2027-01-05' });
  });
});
