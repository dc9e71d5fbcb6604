import type { BoardEvent, OverviewBooking, OverviewReply } from '../records';
import { type NoFields, op } from './operation';

/** A range of the board: local "yyyy-MM-dd HH:mm", the end exclusive. */
export interface BoardRange {
  start: string;
  end: string;
}

/** The shop's bookings. */
export const BookApi = {
  // The booking board and the overview.
  GetKanban: op<BoardRange, null, BoardEvent>('api/Book/GetKanban'),
  GetOverviewList: op<NoFields, OverviewReply | null>('api/Book/GetOverviewList'),
  GetOverview: op<{ Keyword: string; Limit: number; Offset: number }, null, OverviewBooking>(
    'api/Book/GetOverview',
  ),
};
