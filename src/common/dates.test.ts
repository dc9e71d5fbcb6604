/*
 * Pins down the date helpers with fixed inputs, so that no result depends on the day the tests
 * run. Expected values are built with the local `Date` constructor or written as local text,
 * matching helpers that work in local time throughout. The cases concentrate on edges: absent
 * values, unknown type or unit numbers, leap days and days that the target month lacks.
 */
import { describe, expect, it } from 'vitest';
import {
  calcDays,
  DateAdd,
  DateDiff,
  type DateUnit,
  formatDate,
  formatEffectTime,
  formatExpireDate,
  getDate,
  getDateforString,
  getNowFormatDate,
  ifEmpty,
} from './dates';

describe('date helpers', () => {
  // A trailing Z is dropped, not converted, so 11:26:02.743Z stays 11:26:02 in any time zone. A
  // bare 2019-05-10 is parsed with slashes as local midnight; the dashed form would be read as UTC
  // and could show the day before. Type 6 is unknown and gives an empty text.
  it.each([
    ['2018-08-12T11:26:02.743', 2, '2018-08-12 11:26:02'],
    ['2019-05-10 12:30:45', 2, '2019-05-10 12:30:45'],
    ['2019-05-10', 1, '2019-05-10'],
    ['2099-11-09T00:00:00', 3, '2099-11-09 00:00'],
    ['2018-08-12T09:05:02', 4, '09:05'],
    ['2018-08-12T09:05:02', 5, '20180812090502'],
    ['2018-08-12T11:26:02.743Z', 2, '2018-08-12 11:26:02'],
    ['', 2, ''],
    [null, 2, ''],
    ['2019-05-10', 6, ''],
  ])('formatDate(%s, %i) = %s', (value, type, expected) => {
    expect(formatDate(value, type)).toBe(expected);
  });

  it('writes the wire time without leading zeros on the time', () => {
    // Month 11 is December, as `Date` counts months from 0. The date part is padded, the time part
    // isn't.
    expect(getNowFormatDate(new Date(2020, 11, 1, 7, 8, 9))).toBe('2020-12-01 7:8:9');
    expect(getDate(1, new Date(2019, 2, 5))).toBe('2019-03-05');
    expect(getDate(3, new Date(2019, 2, 5))).toBe('2019-03');
    expect(getDate(4, new Date(2019, 2, 5))).toBe(2019);
  });

  it('counts whole days both ways', () => {
    const first = new Date(2021, 0, 1);
    const last = new Date(2021, 0, 31);
    expect(calcDays(first, last)).toBe(30);
    // `DateDiff` takes the later date first, the reverse of `calcDays`, so both give 30.
    expect(DateDiff(last, first)).toBe(30);
    expect(calcDays(first, new Date(2021, 0, 1, 23, 59))).toBe(0);
  });

  it('reads yyyy-MM-dd with an optional time as local time', () => {
    expect(getDateforString('2019-03-05 9:05:03')).toEqual(new Date(2019, 2, 5, 9, 5, 3));
    expect(getDateforString('2019-03-05')).toEqual(new Date(2019, 2, 5));
  });

  it.each([
    [{ EffectCategory: 1, EffectNums: 3 }, '3月'],
    [{ EffectCategory: 0, EffectNums: 30 }, '30天'],
    [{ EffectCategory: 2, EffectNums: 1 }, '1年'],
    [{ EffectCategory: 5, EffectNums: 1 }, ''],
  ])('formatExpireDate(%o) = %s', (record, expected) => {
    expect(formatExpireDate(record)).toBe(expected);
  });
});

describe('ifEmpty', () => {
  // The number 0 is empty but the text "0" isn't, and a list holding 0 isn't either.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    ['null', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    [' ', false],
    [1, false],
    [[0], false],
    [{}, false],
  ])('ifEmpty(%j) is %s', (value, expected) => {
    expect(ifEmpty(value)).toBe(expected);
  });
});

describe('the last valid day of a package', () => {
  // Takes the month from 1 to 12. The time 14:30 shows that the time of day doesn't shift the
  // resulting date.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 14, 30);
  // The overflow happens before the day is taken off: 31 January 2024 + 1 month is 31 February,
  // which carries to 2 March, and less one day is 1 March.
  it.each<[string, Date, { EffectCategory: number; EffectNums: number }, string]>([
    ['3 months keep the day, less one', day(2024, 3, 15), { EffectCategory: 1, EffectNums: 3 }, '2024-06-14'],
    [
      '31 January + 1 month reaches 2 March (leap year)',
      day(2024, 1, 31),
      { EffectCategory: 1, EffectNums: 1 },
      '2024-03-01',
    ],
    [
      '31 January + 1 month reaches 3 March',
      day(2023, 1, 31),
      { EffectCategory: 1, EffectNums: 1 },
      '2023-03-02',
    ],
    ['29 February + 1 year', day(2024, 2, 29), { EffectCategory: 2, EffectNums: 1 }, '2025-02-28'],
    ['30 days over a month end', day(2024, 1, 10), { EffectCategory: 0, EffectNums: 30 }, '2024-02-08'],
    ['1 day ends the same day', day(2024, 12, 31), { EffectCategory: 0, EffectNums: 1 }, '2024-12-31'],
    ['an unknown unit counts days', day(2024, 12, 31), { EffectCategory: 7, EffectNums: 2 }, '2025-01-01'],
  ])('%s', (_, today, validity, expected) => {
    expect(formatEffectTime(validity, today)).toBe(expected);
  });

  // 29 February less a year carries to 1 March 2023, while 13 months back lands on 29 January
  // 2023, which exists and needs no carry.
  it.each<[DateUnit, number, string]>([
    ['y', -1, '2023-03-01 14:30:00'],
    ['q', 1, '2024-05-29 14:30:00'],
    ['m', -13, '2023-01-29 14:30:00'],
    ['w', 2, '2024-03-14 14:30:00'],
    ['d', -60, '2023-12-31 14:30:00'],
    ['h', 10, '2024-03-01 00:30:00'],
    ['s', -90, '2024-02-29 14:28:30'],
  ])('DateAdd %s by %i from 29 February 2024', (unit, n, expected) => {
    expect(formatDate(DateAdd(unit, n, day(2024, 2, 29)), 2)).toBe(expected);
  });
});
