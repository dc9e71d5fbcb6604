import { useMemo } from 'react';
import { BookApi, call } from '@/common/api';
import { Calendar, type CalendarSettings, calendarEvents, rangeFields } from '@/common/calendar';
import { Screen } from '@/ui';

/**
 * "预约看板": the bookings on a day, week or month calendar, opening on today.
 * Each range the calendar has not fetched yet is asked of the server; a
 * failed request leaves that range empty, without a message.
 */
export default function BookingBoard() {
  const settings = useMemo<CalendarSettings>(
    () => ({
      kind: 'board',
      load: async (range) => {
        const reply = await call(BookApi.GetKanban, rangeFields(range), { wait: true, refused: 'silent' });
        return calendarEvents(reply?.Objects);
      },
    }),
    [],
  );
  return (
    <Screen title="预约看板">
      <Calendar settings={settings} label="预约看板" />
    </Screen>
  );
}
