import type { ReceiptData } from '../receipt';
import type { GiftRequest } from '../records/giftOrder';
import type {
  HangRequest,
  OrderHistoryQuery,
  OrderHistoryRow,
  PendingOrder,
  PendingOrderData,
} from '../records/order';
import type { OrderHistoryLine } from '../records/orderHistory';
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
  /** A goods gift; `Data` is the new order's id. */
  Gave: op<GiftRequest>('api/Order/Gave', { data: 'id' }),
  /** The consumption history, newest first. */
  History: op<OrderHistoryQuery, null, OrderHistoryRow>('api/Order/History'),
  /** An order's lines with their staff. */
  HistoryDetail: op<{ ID: number }, null, OrderHistoryLine>('api/Order/HistoryDetail'),
  /** Revokes a whole order: the server gives back what it took. */
  Cancel: op<{ ID: number }>('api/Order/Cancel'),
  GetPrintingGoods: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGoods'),
  GetPrintingGave: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGave'),
  GetPrintingCounting: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingCounting'),
};
