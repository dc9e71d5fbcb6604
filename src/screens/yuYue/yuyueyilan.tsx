import { useCallback, useEffect, useMemo, useState } from 'react';
import { BookApi, call } from '@/common/api';
import { Calendar, type CalendarSettings, calendarEvents, type TimelineRow } from '@/common/calendar';
import { getDate } from '@/common/dates';
import { useViewVisible } from '@/platform/views/hooks';
import { Screen } from '@/ui';

interface Drawn {
  /** The day it was asked for, yyyy-MM-dd. */
  day: string;
  date: Date;
  rows: TimelineRow[];
  events: ReturnType<typeof calendarEvents>;
}

/**
 * "预约一览": today's bookings on a timeline, one row per bookable staff
 * member, grouped by position. Shown again on a later day, it asks again.
 */
export default function BookingOverview() {
  const [drawn, setDrawn] = useState<Drawn>();
  const [asked, setAsked] = useState('');
  const visible = useViewVisible();

  const load = useCallback(() => {
    const now = new Date();
    const day = String(getDate(1, now));
    setAsked(day);
    void call(BookApi.GetOverviewList, {}, { wait: true, refused: 'silent' }).then((reply) => {
      const overview = reply?.Object;
      // Without an answer there is no timeline: never an earlier day's shown as today's.
      if (!overview) return setDrawn(undefined);
      setDrawn({
        day,
        date: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
        rows: (overview.data1 ?? []).map((r) => ({
          id: String(r.id),
          group: String(r.position ?? ''),
          name: String(r.staff ?? ''),
        })),
        events: calendarEvents(overview.data2),
      });
    });
  }, []);

  useEffect(() => {
    if (visible && asked !== getDate(1)) load();
  }, [visible, asked, load]);

  const settings = useMemo<CalendarSettings | undefined>(
    () =>
      drawn && {
        kind: 'timeline',
        day: drawn.date,
        rows: drawn.rows,
        events: drawn.events,
        groupHeading: 'Position',
        rowHeading: 'Staff',
      },
    [drawn],
  );

  return <Screen title="预约一览">{settings && <Calendar label="预约一览" settings={settings} />}</Screen>;
}
