import type { ReceiptData } from '../receipt';
import type { HangRequest, PendingOrder, PendingOrderData } from '../records/order';
import type { StaffGroup } from '../screens/staff/staffRows';
import { type NoFields, op, type PageFields } from './operation';

/** The pending-order list's query: member name, mobile or card number, and the parking dates (yyyy-MM-dd). */
export interface PendingOrderQuery extends PageFields {
  Keyword?: string;
  From?: string;
  To?: string;
}

/** Sales, parked sales, their receipts and the staff list of the attribution sheet. */
export const OrderApi = {
  /** The staff by position, for the staff sheet. */
  GetStaff: op<NoFields, null, StaffGroup>('api/Order/GetStaff'),
  /** Parks a goods sale as a pending order; `Data` is its id. */
  Hang: op<HangRequest>('api/Order/Hang', { data: 'id' }),
  /** Pending orders, newest first. */
  GetHanglist: op<PendingOrderQuery, null, PendingOrder>('api/Order/GetHanglist'),
  /** A pending order's lines with their stored staff rows; lower-case `id`. */
  GetHangData: op<{ id: number | string }, PendingOrderData>('api/Order/GetHangData'),
  GetPrintingGoods: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGoods'),
  GetPrintingGave: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGave'),
  GetPrintingCounting: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingCounting'),
};
