/**
 * The calendar's pure pieces: the range each view shows, the range as the
 * server takes it, and the texts drawn for a booking. No library here, so
 * tests and models use them freely.
 */

export type BoardView = 'day' | 'week' | 'month';

export interface DateRange {
  /** The first instant shown. */
  start: Date;
  /** The first instant after the range (exclusive). */
  end: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm", the form the board's operations take. */
export function localMinute(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A range as sent: `start` and `end` in local "yyyy-MM-dd HH:mm". */
export function rangeFields(range: DateRange): { start: string; end: string } {
  return { start: localMinute(range.start), end: localMinute(range.end) };
}

const midnight = (d: Date, plusDays = 0) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + plusDays);

/** The Monday starting the week of a date (weeks begin on Monday). */
export function mondayOf(date: Date): Date {
  return midnight(date, -((date.getDay() + 6) % 7));
}

/**
 * The range a view shows around a date: the day; the Monday week; for the
 * month every whole week that holds one of its days, so the board asks
 * for the leading and trailing days it draws as well.
 */
export function shownRange(view: BoardView, date: Date): DateRange {
  if (view === 'day') return { start: midnight(date), end: midnight(date, 1) };
  if (view === 'week') {
    const start = mondayOf(date);
    return { start, end: midnight(start, 7) };
  }
  const start = mondayOf(new Date(date.getFullYear(), date.getMonth(), 1));
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return { start, end: midnight(mondayOf(last), 7) };
}

/** The ISO 8601 week number of a date. */
export function isoWeek(date: Date): number {
  const thursday = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  thursday.setUTCDate(thursday.getUTCDate() + 3 - ((thursday.getUTCDay() + 6) % 7));
  const newYear = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  return Math.floor((thursday.getTime() - newYear) / (7 * 86_400_000)) + 1;
}

/**
 * The lines of a booking's detail: "时间:" with the time as the calendar
 * shows it, then the title split at each ASCII comma, its second part
 * once more at the full-width comma (customer, phone, item, staff).
 */
export function detailLines(timeText: string, title: string): string[] {
  const [first, second, ...rest] = title.split(',');
  const at = second?.indexOf('，') ?? -1;
  const middle = second === undefined ? [] : at < 0 ? [second] : [second.slice(0, at), second.slice(at + 1)];
  return [`时间:${timeText}`, first, ...middle, ...rest];
}

/** For rows grouped by a key: which rows open a group, and how many rows it spans. */
export function groupSpans(keys: readonly string[]): number[] {
  const spans = keys.map(() => 0);
  let open = 0;
  keys.forEach((key, i) => {
    if (i === 0 || key !== keys[open]) open = i;
    spans[open] += 1;
  });
  return spans;
}

/** A server date and time ("2027-01-01 09:30", with seconds or a "T") read as local time; else null. */
export function serverDate(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(
    String(value ?? '').trim(),
  );
  if (!m) return null;
  const [, y, M, d, H = '0', min = '0', s = '0'] = m;
  return new Date(Number(y), Number(M) - 1, Number(d), Number(H), Number(min), Number(s));
}

/** A booking as drawn: its title always as text. */
export interface CalendarEvent {
  id: number | string;
  title: string;
  start: Date;
  end: Date;
  color?: string;
  textColor?: string;
  /** The timeline row it sits in. */
  row?: number | string;
}

/** A booking as the server sends it to the board or the overview. */
export interface ServerEvent {
  id: number | string;
  title?: unknown;
  start?: unknown;
  end?: unknown;
  color?: unknown;
  textColor?: unknown;
  resourceId?: unknown;
}

/**
 * The server's events as drawn. Whatever `title` holds becomes text; an
 * event without a readable start is left out, one without an end lasts
 * to its start.
 */
export function calendarEvents(rows: readonly ServerEvent[] | null | undefined): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  for (const row of rows ?? []) {
    const start = serverDate(row.start);
    if (!start) continue;
    const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
    events.push({
      id: row.id,
      title: text(row.title) ?? '',
      start,
      end: serverDate(row.end) ?? start,
      color: text(row.color),
      textColor: text(row.textColor),
      row: row.resourceId === undefined || row.resourceId === null ? undefined : String(row.resourceId),
    });
  }
  return events;
}
