/**
 * The shop's staff and positions: one table each, read by the till, the
 * commission rules, the reports and the bookings alike.
 */
import { type DemoPosition, type DemoStaff, seedPositions, seedStaff } from '../data/staff';
import { type DemoState, table } from '../state';

export const positionsOf = (state: DemoState) => table<DemoPosition[]>(state, 'positions', seedPositions);
export const staffOf = (state: DemoState) => table<DemoStaff[]>(state, 'staff', seedStaff);
