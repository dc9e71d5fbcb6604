/** The shop's bookings, one table read by the booking list, the board and the overview. */
import { type DemoBooking, seedBookings } from '../data/bookings';
import { type DemoState, table } from '../state';

export const bookingsOf = (state: DemoState) => table<DemoBooking[]>(state, 'bookings', () => seedBookings());
