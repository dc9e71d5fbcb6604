import type { DatePickOptions } from './types';

export type DatePickType = NonNullable<DatePickOptions['type']>;

/** The first and last moment the wheels offer, local ISO form. */
export function wheelRange(options: DatePickOptions): { min: string; max: string } {
  return {
    min: `${pad(options.beginYear ?? 1970, 4)}-01-01T00:00`,
    max: `${pad(options.endYear ?? 3000, 4)}-12-31T23:59`,
  };
}

/**
 * Where the wheels stand when a picker opens (local ISO `yyyy-MM-ddTHH:mm`):
 * the preselected value, or now when there is none or it cannot be read,
 * kept inside the picker's years. The wheels always show a definite value, so
 * "确定" takes exactly what the user sees.
 */
export function openingPosition(options: DatePickOptions, now: Date): string {
  const { min, max } = wheelRange(options);
  const position = readValue(options.value, now) ?? isoOf(now);
  if (position < min) return min;
  if (position > max) return max;
  return position;
}

/** The text a picker gives for the wheels' position, in the form of its type. */
export function pickedText(position: string, type: DatePickType): string {
  const [date, time = '00:00'] = position.split('T');
  if (type === 'month') return date.slice(0, 7);
  if (type === 'time') return time.slice(0, 5);
  if (type === 'datetime') return `${date.slice(0, 10)} ${time.slice(0, 5)}`;
  return date.slice(0, 10);
}

/** `yyyy-MM-dd`, `yyyy-MM`, either with ` HH:mm[:ss]` or `THH:mm[:ss]`, or a bare `HH:mm` (today). */
function readValue(value: string | undefined, now: Date): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  const time = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text);
  if (time) {
    const [h, m] = [Number(time[1]), Number(time[2])];
    if (h > 23 || m > 59) return undefined;
    return `${isoOf(now).slice(0, 10)}T${pad(h, 2)}:${pad(m, 2)}`;
  }
  const date = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2}))?/.exec(text);
  if (!date) return undefined;
  // An absent day is the first; an absent time is midnight.
  const [y, mo, d, h, mi] = [1, 2, 3, 4, 5].map((i) => Number(date[i] ?? (i === 3 ? 1 : 0)));
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59) return undefined;
  return `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}`;
}

function isoOf(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}`;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
