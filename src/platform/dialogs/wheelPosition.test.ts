/*
 * Covers both ends of a date pick: `openingPosition` turns options into a wheel position, and
 * `pickedText` turns a position into the field's text. The clock is passed in as `now`, so no fake
 * timers are needed. Both `now` and the expected positions are local time, so the results do not
 * depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import type { DatePickOptions } from './types';
import { openingPosition, pickedText } from './wheelPosition';

// 9:05 on 5 March 2019, local time.
const now = new Date(2019, 2, 5, 9, 5, 3);

// Positions have fixed-width parts, so string order is time order: '1960-05-01T00:00' sorts below
// '1970-01-01T00:00' and is raised to it.
describe('where the wheels stand when a picker opens', () => {
  it.each<[string, DatePickOptions, string]>([
    ['the preselected day', { value: '1990-06-18' }, '1990-06-18T00:00'],
    ['a server date with its time', { value: '2099-11-09T00:00:00' }, '2099-11-09T00:00'],
    ['a date and time with a blank', { value: '2020-12-01 7:8:9', type: 'datetime' }, '2020-12-01T07:08'],
    ['a month', { value: '2021-04', type: 'month' }, '2021-04-01T00:00'],
    ['a bare time, on today', { value: '18:30', type: 'time' }, '2019-03-05T18:30'],
    ['now for an empty field', {}, '2019-03-05T09:05'],
    ['now for a blank value', { value: ' ' }, '2019-03-05T09:05'],
    ['now for a day that does not exist', { value: '2023-02-30' }, '2019-03-05T09:05'],
    ['now for text that is no date', { value: '生日' }, '2019-03-05T09:05'],
    ['the first day offered for an earlier value', { value: '1960-05-01' }, '1970-01-01T00:00'],
    ['the last moment offered for a later value', { value: '2031-01-01', endYear: 2030 }, '2030-12-31T23:59'],
    ['the first day offered when now is before it', { beginYear: 2020 }, '2020-01-01T00:00'],
  ])('%s', (_case, options, position) => {
    expect(openingPosition(options, now)).toBe(position);
  });
});

// Seconds are cut off, and a missing time becomes 00:00 for a datetime.
describe('the text "确定" gives', () => {
  it.each<[string, NonNullable<DatePickOptions['type']>, string]>([
    ['1990-06-18T00:00', 'date', '1990-06-18'],
    ['1990-06-18', 'date', '1990-06-18'],
    ['2021-04-01T00:00:00', 'month', '2021-04'],
    ['2019-03-05T18:30:00', 'time', '18:30'],
    ['2019-03-05T18:30', 'datetime', '2019-03-05 18:30'],
    ['2019-03-05', 'datetime', '2019-03-05 00:00'],
  ])('%s as a %s', (position, type, text) => {
    expect(pickedText(position, type)).toBe(text);
  });
});
