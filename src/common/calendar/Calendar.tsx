import {
  createCalendar,
  DayGrid,
  destroyCalendar,
  Interaction,
  type Calendar as Library,
  ResourceTimeline,
  TimeGrid,
} from '@event-calendar/core';
import '@event-calendar/core/index.css';
import './calendar.css';
import { useEffect, useRef } from 'react';
import {
  BOARD_VIEWS,
  boardOptions,
  type CalendarSettings,
  timelineHeadings,
  timelineOptions,
  timelineResources,
} from './options';

/**
 * The calendar of the booking screens. The board builds once and fetches
 * each range it needs; the timeline takes new rows, events and day in place.
 */
export function Calendar({ settings, label }: { settings: CalendarSettings; label: string }) {
  const host = useRef<HTMLDivElement>(null);
  const living = useRef<Library>(undefined);
  // The board reads its loader through this, so a new render never rebuilds it.
  const latest = useRef(settings);
  latest.current = settings;
  const kind = settings.kind;

  useEffect(() => {
    const target = host.current;
    if (!target) return;
    const moves = {
      openDay: (date: Date) => living.current?.setOption('view', BOARD_VIEWS.day).setOption('date', date),
      openWeek: (date: Date) => living.current?.setOption('view', BOARD_VIEWS.week).setOption('date', date),
    };
    const current = latest.current;
    // Built anew only when the kind changes; the timeline's data goes in below.
    if (current.kind !== kind) return;
    const calendar =
      current.kind === 'board'
        ? createCalendar(target, [TimeGrid, DayGrid, Interaction], {
            ...boardOptions(
              { kind: 'board', load: (range) => (latest.current as typeof current).load(range) },
              moves,
            ),
          })
        : createCalendar(target, [ResourceTimeline], timelineOptions(current));
    living.current = calendar;
    if (current.kind === 'timeline') {
      const corner = target.querySelector('.ec-header .ec-sidebar');
      if (corner) corner.replaceChildren(...timelineHeadings(current));
    }
    return () => {
      living.current = undefined;
      void destroyCalendar(calendar);
    };
  }, [kind]);

  useEffect(() => {
    const calendar = living.current;
    if (!calendar || settings.kind !== 'timeline') return;
    const fresh = timelineOptions(settings);
    calendar.setOption('date', settings.day);
    calendar.setOption('resources', timelineResources(settings.rows));
    calendar.setOption('events', fresh.events);
  }, [settings]);

  return (
    <div className={`q-calendar q-calendar-${kind}`} role="region" aria-label={label}>
      <div ref={host} />
    </div>
  );
}
