/*
 * Checks the calendar at two levels. The pure date and text helpers are compared with fixed
 * tables, then the real component is rendered with the real library behind it. The drawn tests use
 * no mock: each passes a `load` that records the ranges it is asked for, clicks the buttons a user
 * would, and reads the resulting DOM. Expected ranges come from `shownRange`, so those tests prove
 * that our range arithmetic and the library's own agree. They run on today's date, which is why
 * their expectations are computed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Calendar } from './Calendar';
import type { CalendarSettings } from './options';
import {
  type DateRange,
  detailLines,
  groupSpans,
  isoWeek,
  localMinute,
  rangeFields,
  shownRange,
} from './range';

/**
 * The time part matters: a date-only string is parsed as UTC, which west of Greenwich would give
 * the day before in local time.
 */
const at = (text: string) => new Date(`${text}T00:00:00`);
const sent = (range: DateRange) => rangeFields(range);

describe('the range a view shows, as the board asks for it', () => {
  // The end is exclusive, so a day ends at the next midnight. A month runs from the Monday on or
  // before its 1st to the Monday after its last day: November 2026 starts on a Sunday, so it
  // reaches back six days to 26 October, and its 30th is a Monday, so it runs on to 7 December.
  // February 2027 fills exactly four weeks and gains no extra days.
  it.each([
    ['a day', 'day', '2027-01-06', '2027-01-06 00:00', '2027-01-07 00:00'],
    ['the last day of a month', 'day', '2027-01-31', '2027-01-31 00:00', '2027-02-01 00:00'],
    ['a week from its Wednesday', 'week', '2027-01-06', '2027-01-04 00:00', '2027-01-11 00:00'],
    ['a week from its Sunday', 'week', '2027-01-10', '2027-01-04 00:00', '2027-01-11 00:00'],
    ['a week across the new year', 'week', '2027-01-01', '2026-12-28 00:00', '2027-01-04 00:00'],
    ['a month starting on a Friday', 'month', '2027-01-15', '2026-12-28 00:00', '2027-02-01 00:00'],
    ['a month whose 1st is a Sunday', 'month', '2026-11-20', '2026-10-26 00:00', '2026-12-07 00:00'],
    ['a month starting on a Monday', 'month', '2027-02-10', '2027-02-01 00:00', '2027-03-01 00:00'],
  ] as const)('%s', (_, view, date, start, end) => {
    expect(sent(shownRange(view, at(date)))).toEqual({ start, end });
  });

  it('writes minutes and hours with two digits', () => {
    expect(localMinute(new Date(2027, 2, 5, 7, 5))).toBe('2027-03-05 07:05');
  });

  // A week belongs to the year of its Thursday. Sunday 2027-01-03 has its Thursday on 2026-12-31,
  // 364 days after New Year, so 364 / 7 + 1 = 53; Monday 2025-12-29 has its Thursday on 2026-01-01
  // and is already week 1.
  it.each([
    ['2027-01-04', 1],
    ['2027-01-03', 53],
    ['2026-12-28', 53],
    ['2026-01-01', 1],
    ['2025-12-29', 1],
  ])('ISO week of %s is %i', (date, week) => expect(isoWeek(at(date))).toBe(week));
});

describe('texts of a booking', () => {
  it('splits the detail of a Subject into its four parts', () => {
    // The second part holds a full-width comma, where it is split once more; the other separators
    // are ASCII commas.
    expect(detailLines('09:30 - 10:30', '顾客:林晓,电话:139，预约项目:精剪造型,预约对象:陈子豪')).toEqual([
      '时间:09:30 - 10:30',
      '顾客:林晓',
      '电话:139',
      '预约项目:精剪造型',
      '预约对象:陈子豪',
    ]);
    // Without a comma the whole title stays one line, and no empty lines are added.
    expect(detailLines('09:30', '散客')).toEqual(['时间:09:30', '散客']);
  });

  it('merges neighbouring rows of one group only', () => {
    // Only neighbours are compared, so the last 发型师 opens a run of its own. The 0 marks a row
    // covered by the run above it.
    expect(groupSpans(['发型师', '发型师', '美容师', '发型师'])).toEqual([2, 0, 1, 1]);
  });
});

/**
 * Parsed as markup this would create an `img` element, so the tests look for the literal text and
 * for the absence of that element.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';

describe('the calendar drawn', () => {
  it('asks for the day it opens on, and draws a hostile title as text', async () => {
    const asked: DateRange[] = [];
    const today = new Date();
    const settings: CalendarSettings = {
      kind: 'board',
      // The event lies at 10:00 to 11:00 today, inside both the day first shown and the 07:00 to
      // 23:00 axis, so it has a place to be drawn.
      load: async (range) => {
        asked.push(range);
        return [
          {
            id: 1,
            title: HOSTILE,
            start: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10),
            end: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 11),
          },
        ];
      },
    };
    render(<Calendar settings={settings} label="预约看板" />);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(sent(asked[0])).toEqual(sent(shownRange('day', today)));
    await waitFor(() => expect(screen.getByText(HOSTILE)).toBeTruthy());
    expect(document.querySelector('.ec img')).toBeNull();
    expect(screen.getByText(HOSTILE).closest('.ec-event')?.getAttribute('title')).toContain(HOSTILE);
  });

  it('asks the month for the whole span of weeks it shows', async () => {
    const asked: DateRange[] = [];
    const settings: CalendarSettings = {
      kind: 'board',
      load: async (range) => {
        asked.push(range);
        return [];
      },
    };
    render(<Calendar settings={settings} label="预约看板" />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => (screen.getByRole('button', { name: '月' }) as HTMLButtonElement).click());
    await waitFor(() => expect(asked).toHaveLength(2));
    const today = new Date();
    expect(sent(asked[1])).toEqual(sent(shownRange('month', today)));

    // Back to the latest month whose 1st is a Sunday: its leading week starts in the month before.
    let back = 1;
    // Starts at one month back, so the current month never counts, and ends within a few turns
    // because every year has a month that begins on a Sunday.
    while (new Date(today.getFullYear(), today.getMonth() - back, 1).getDay() !== 0) back++;
    for (let i = 0; i < back; i++) {
      await act(async () => (screen.getByRole('button', { name: '上一月' }) as HTMLButtonElement).click());
    }
    // Each step back reaches days before those already fetched, so it costs one request on top of
    // the first two.
    await waitFor(() => expect(asked).toHaveLength(2 + back));
    const sundayFirst = new Date(today.getFullYear(), today.getMonth() - back, 1);
    expect(sent(asked.at(-1) as DateRange)).toEqual(sent(shownRange('month', sundayFirst)));
    // Checked without `shownRange`: the Monday before a Sunday the 1st is six days earlier.
    expect(asked.at(-1)?.start.getDate()).toBe(new Date(sundayFirst.getTime() - 6 * 86_400_000).getDate());
  });

  it('opens a week from its number and a day from its number or name, asking each range once', async () => {
    const asked: DateRange[] = [];
    render(
      <Calendar
        label="预约看板"
        settings={{
          kind: 'board',
          load: async (range) => {
            asked.push(range);
            return [];
          },
        }}
      />,
    );
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => (screen.getByRole('button', { name: '月' }) as HTMLButtonElement).click());
    await waitFor(() => expect(asked).toHaveLength(2));
    const month = asked[1];
    // The second week of the month shown, by its ISO number in its Monday cell.
    const monday = new Date(month.start.getFullYear(), month.start.getMonth(), month.start.getDate() + 7);
    // Found by its text, since every week link carries the same accessible label.
    await act(async () => screen.getByText(`第${isoWeek(monday)}周`).click());
    await waitFor(() => expect(document.querySelector('.ec-timeGridWeek.ec-active')).not.toBeNull());
    // Inside the month already fetched: nothing is asked again.
    expect(asked).toHaveLength(2);
    const wednesday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 2);
    const names = screen.getAllByRole('button', { name: '打开这一天' });
    // All seven day links share one label, so position picks the day: weeks start on Monday, which
    // puts Wednesday at index 2.
    await act(async () => names[2].click());
    await waitFor(() => expect(document.querySelector('.ec-timeGridDay.ec-active')).not.toBeNull());
    // The title proves that the date moved along with the view; month and day are written without
    // padding.
    expect(document.querySelector('.ec-title')?.textContent).toBe(
      `${wednesday.getFullYear()}年${wednesday.getMonth() + 1}月${wednesday.getDate()}日`,
    );
  });

  it('draws the timeline rows with their group once, and titles as text', async () => {
    const day = new Date();
    render(
      <Calendar
        label="预约一览"
        settings={{
          kind: 'timeline',
          day,
          groupHeading: 'Position',
          rowHeading: 'Staff',
          rows: [
            { id: 2, group: '发型师', name: '陈子豪' },
            { id: 3, group: '发型师', name: '李嘉欣' },
            { id: 4, group: '美容师', name: '王雨涵' },
          ],
          events: [
            {
              id: 9,
              row: '3',
              title: HOSTILE,
              start: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9),
              end: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 10),
            },
          ],
        }}
      />,
    );
    await waitFor(() => expect(screen.getByText('李嘉欣')).toBeTruthy());
    // Rows 2 and 3 form one run, and only its first row carries the group's text.
    expect(screen.getAllByText('发型师')).toHaveLength(1);
    expect(screen.getByText('Position')).toBeTruthy();
    expect(screen.getByText('Staff')).toBeTruthy();
    // The event names its row as '3' while the row's id is the number 3; both are turned into
    // strings before the library matches them.
    await waitFor(() => expect(screen.getByText(HOSTILE)).toBeTruthy());
    expect(document.querySelector('.ec img')).toBeNull();
  });
});
