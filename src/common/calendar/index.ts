// The booking screens' calendar. Only those screens import this module, so
// the calendar library stays in their chunks and off the launch path.
export { Calendar } from './Calendar';
export type { CalendarEvent, CalendarSettings, TimelineRow } from './options';
export * from './range';
