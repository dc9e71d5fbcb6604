/**
 * Our calendar settings in our own terms, turned into the library's options.
 * Only `Calendar.tsx` hands them to the library; screens never see its names.
 */
import type { Calendar as Library } from '@event-calendar/core';
import { type CalendarEvent, type DateRange, detailLines, groupSpans, isoWeek } from './range';

export type { CalendarEvent };

/** A timeline row, grouped under its `group` (neighbours with the same group share one cell). */
export interface TimelineRow {
  id: number | string;
  group: string;
  name: string;
}

export interface BoardSettings {
  kind: 'board';
  /** The events of a range not fetched yet; a failure resolves no events. */
  load: (range: DateRange) => Promise<CalendarEvent[]>;
}

export interface TimelineSettings {
  kind: 'timeline';
  /** The day shown. */
  day: Date;
  rows: TimelineRow[];
  events: CalendarEvent[];
  /** Headings of the two columns of the left area. */
  groupHeading: string;
  rowHeading: string;
}

export type CalendarSettings = BoardSettings | TimelineSettings;

/** What the options' links do: the component moves the living calendar. */
export interface CalendarMoves {
  openDay(date: Date): void;
  openWeek(date: Date): void;
}

export const BOARD_VIEWS = { day: 'timeGridDay', week: 'timeGridWeek', month: 'dayGridMonth' } as const;

const AXIS = { slotMinTime: '07:00', slotMaxTime: '23:00' };

/** An element with text only: nothing the server sends is ever read as markup. */
function textNode(tag: string, className: string, text: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

function link(text: string, label: string, go: () => void): HTMLElement {
  const el = textNode('button', 'q-cal-link', text);
  el.setAttribute('type', 'button');
  el.setAttribute('aria-label', label);
  // The day cell under it starts a selection on pointer-down; a link only navigates.
  el.addEventListener('pointerdown', (e) => e.stopPropagation());
  el.addEventListener('click', (e) => {
    e.stopPropagation();
    go();
  });
  return el;
}

const eventInput = (event: CalendarEvent): Library.EventInput => ({
  id: String(event.id),
  title: String(event.title ?? ''),
  start: event.start,
  end: event.end,
  backgroundColor: event.color || undefined,
  textColor: event.textColor || undefined,
  resourceIds: event.row === undefined ? undefined : [String(event.row)],
});

/** The event's body: its time and title as text nodes. */
function eventContent(info: Library.EventContentInfo): Library.Content {
  const title = typeof info.event.title === 'string' ? info.event.title : '';
  return {
    domNodes: [textNode('span', 'q-cal-time', info.timeText), textNode('span', 'q-cal-title', title)],
  };
}

/** The detail on pointer-over, as the element's plain-text tooltip. */
function eventDidMount(info: Library.EventDidMountInfo) {
  const time = info.el.querySelector('.q-cal-time')?.textContent ?? '';
  const title = typeof info.event.title === 'string' ? info.event.title : '';
  info.el.title = detailLines(time, title).join('\n');
}

const pad = (n: number) => String(n).padStart(2, '0');
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const zhButtons = (unit: string) => (text: Record<string, string>) => ({
  ...text,
  today: '今天',
  dayGridMonth: '月',
  timeGridWeek: '周',
  timeGridDay: '日',
  prev: `上一${unit}`,
  next: `下一${unit}`,
});

/** The booking board: day, week and month, opening on the day. */
export function boardOptions(settings: BoardSettings, moves: CalendarMoves): Library.Options {
  return {
    view: BOARD_VIEWS.day,
    locale: 'zh-CN',
    firstDay: 1,
    weekNumbers: true,
    headerToolbar: {
      start: 'prev,next today',
      center: 'title',
      end: `${BOARD_VIEWS.month},${BOARD_VIEWS.week},${BOARD_VIEWS.day}`,
    },
    buttonText: zhButtons('天'),
    views: {
      timeGridDay: { buttonText: zhButtons('天') },
      timeGridWeek: {
        buttonText: zhButtons('周'),
        // Each day's name opens that day.
        dayHeaderFormat: (date: Date) => ({
          domNodes: [
            link(`${WEEKDAYS[date.getDay()]} ${date.getMonth() + 1}/${date.getDate()}`, '打开这一天', () =>
              moves.openDay(date),
            ),
          ],
        }),
      },
      dayGridMonth: {
        buttonText: zhButtons('月'),
        // The day's number opens the day; the ISO week number, in the Monday cell, opens the week.
        dayCellFormat: (date: Date) => ({
          domNodes: [link(String(date.getDate()), '打开这一天', () => moves.openDay(date))],
        }),
        weekNumberContent: ({ date }: Library.WeekNumberContentArg) => ({
          domNodes: [link(`第${isoWeek(date)}周`, '打开这一周', () => moves.openWeek(date))],
        }),
      },
    },
    ...AXIS,
    scrollTime: '07:30',
    allDaySlot: false,
    slotLabelFormat: (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`,
    eventTimeFormat: (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`,
    editable: false,
    eventStartEditable: false,
    eventDurationEditable: false,
    selectable: true,
    eventSources: [
      {
        events: (info: Library.FetchInfo) =>
          settings.load({ start: info.start, end: info.end }).then((events) => events.map(eventInput)),
      },
    ],
    eventContent,
    eventDidMount,
  } as Library.Options;
}

/** The one-day timeline: title only, rows grouped in two columns. */
export function timelineOptions(settings: TimelineSettings): Library.Options {
  return {
    view: 'resourceTimelineDay',
    locale: 'zh-CN',
    date: settings.day,
    headerToolbar: { start: '', center: 'title', end: '' },
    titleFormat: { year: 'numeric', month: 'long', day: 'numeric' },
    ...AXIS,
    scrollTime: '08:00',
    slotLabelFormat: (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`,
    eventTimeFormat: (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`,
    editable: false,
    resources: timelineResources(settings.rows),
    resourceLabelContent: timelineLabel,
    events: settings.events.map(eventInput),
    eventContent,
    eventDidMount,
  } as Library.Options;
}

/**
 * The library has one label column; the two columns are drawn in each label.
 * The group's text stands in the first row of its run, and the rows of a
 * run draw no line between their group cells, so the run reads as one cell.
 */
export function timelineResources(rows: TimelineRow[]): Library.ResourceInput[] {
  const spans = groupSpans(rows.map((r) => r.group));
  return rows.map((row, i) => ({
    id: String(row.id),
    title: row.name,
    extendedProps: {
      group: row.group,
      first: spans[i] > 0,
      last: rows[i + 1]?.group !== row.group || i === rows.length - 1,
    },
  }));
}

function timelineLabel(info: Library.ResourceLabelInfo): Library.Content {
  const { group, first, last } = (info.resource.extendedProps ?? {}) as {
    group?: string;
    first?: boolean;
    last?: boolean;
  };
  const groupCell = textNode(
    'span',
    `q-cal-group${last ? ' q-cal-group-last' : ''}`,
    first ? (group ?? '') : '',
  );
  const name = typeof info.resource.title === 'string' ? info.resource.title : '';
  return { domNodes: [groupCell, textNode('span', 'q-cal-row', name)] };
}

/** The headings of the left area, which the library leaves empty. */
export function timelineHeadings(settings: TimelineSettings): Node[] {
  return [
    textNode('span', 'q-cal-heading', settings.groupHeading),
    textNode('span', 'q-cal-heading', settings.rowHeading),
  ];
}
