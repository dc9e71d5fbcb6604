/*
 * Exercises the picker's date rules without a component: the rows each wheel offers, the row that
 * a scroll offset selects, the date left after a wheel stops and the text handed to the field.
 * Most cases use a range that begins and ends in mid-month, so both limits cut into the month and
 * day wheels.
 */
import { describe, expect, it } from 'vitest';
import {
  dayRows,
  formatMdate,
  MDATE_DEFAULTS,
  type MdateOptions,
  monthRows,
  openingDate,
  rowAt,
  settle,
  valueAt,
  yearRows,
} from './mdate';

const limited: MdateOptions = {
  ...MDATE_DEFAULTS,
  beginYear: 2020,
  beginMonth: 3,
  beginDay: 15,
  endYear: 2021,
  endMonth: 6,
  endDay: 20,
};
const values = (rows: { value: number }[]) => rows.map((r) => r.value);
/**
 * Takes the first and last value only, so the rows must not be empty.
 */
const span = (rows: { value: number }[]) => [rows[0].value, rows[rows.length - 1].value];

describe('the wheels of a picker limited to 2020-03-15 .. 2021-06-20', () => {
  it.each([
    ['years', () => yearRows(limited), [2020, 2021]],
    ['months of 2020', () => monthRows(limited, 2020), [3, 12]],
    ['months of 2021', () => monthRows(limited, 2021), [1, 6]],
    ['days of March 2020', () => dayRows(limited, 2020, 3), [15, 31]],
    ['days of June 2021', () => dayRows(limited, 2021, 6), [1, 20]],
    ['days of May 2021', () => dayRows(limited, 2021, 5), [1, 31]],
  ])('%s', (_, rows, expected) => {
    expect(span(rows())).toEqual(expected);
  });

  it('labels rows with two-digit months and days', () => {
    expect(monthRows(limited, 2021).map((r) => r.label)).toEqual([
      '01月',
      '02月',
      '03月',
      '04月',
      '05月',
      '06月',
    ]);
    expect(dayRows(limited, 2021, 6)[0].label).toBe('01日');
    expect(yearRows(limited)[0].label).toBe('2020年');
  });

  // 1900 is divisible by 100 but not by 400, so it has no leap day, while 2000 has one. `dayRows`
  // does not check the year against the range, so 1900 works although the defaults begin in 1970.
  it.each([
    [2020, 29],
    [2021, 28],
    [1900, 28],
    [2000, 29],
  ])('February %i has %i days', (year, days) => {
    expect(dayRows(MDATE_DEFAULTS, year, 2)).toHaveLength(days);
  });
});

describe('where a wheel stands', () => {
  // The row is the offset over 40 pixels, plus 1, rounded up: -79 gives 2.975 and so row 3, the
  // same row as exactly -80.
  it.each([
    [0, 1],
    [-40, 2],
    [-79, 3],
    [-80, 3],
  ])('offset %i is row %i (the blank first row is 0)', (offset, row) => {
    expect(rowAt(offset)).toBe(row);
  });

  it('reads the value under the offset, held to the rows', () => {
    const rows = monthRows(limited, 2020);
    expect(valueAt(rows, 0)).toBe(3);
    // Offset -80 is row 3, index 2 of the months 3 to 12, hence 5. At -4000 the row is 101, which
    // is held to the last index.
    expect(valueAt(rows, -80)).toBe(5);
    expect(valueAt(rows, -4000)).toBe(12);
  });

  it('moves the other wheels onto the rows a stopped wheel leaves them', () => {
    // The year wheel goes to 2021 while June 30 is chosen: June 2021 ends on the 20th.
    expect(settle(limited, { year: 2021, month: 6, day: 30 })).toEqual({ year: 2021, month: 6, day: 20 });
    // Back to 2020 on January: the months of 2020 start in March, its days on the 15th.
    expect(settle(limited, { year: 2020, month: 1, day: 1 })).toEqual({ year: 2020, month: 3, day: 15 });
    expect(settle(MDATE_DEFAULTS, { year: 2021, month: 2, day: 31 })).toEqual({
      year: 2021,
      month: 2,
      day: 28,
    });
  });

  it('opens on the field’s date, or on the first selectable one', () => {
    expect(openingDate(limited)).toEqual({ year: 2020, month: 3, day: 15 });
    expect(openingDate(limited, { year: 2021, month: 2, day: 9 })).toEqual({ year: 2021, month: 2, day: 9 });
    // 1970 to 3000 with both ends counted makes 1031 years.
    expect(values(yearRows(MDATE_DEFAULTS)).length).toBe(1031);
  });
});

describe('the text the field receives', () => {
  it.each([
    ['YMD', '2021年06月05日'],
    ['-', '2021-06-05'],
    ['/', '2021/06/05'],
  ])('format %s', (format, text) => {
    expect(formatMdate({ year: 2021, month: 6, day: 5 }, format)).toBe(text);
  });
});
