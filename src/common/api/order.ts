import type { ReceiptData } from '../receipt';
import type { CountingOrderRequest } from '../records/counting';
import type { GiftRequest } from '../records/giftOrder';
import type {
  HangRequest,
  OrderHistoryQuery,
  OrderHistoryRow,
  PendingOrder,
  PendingOrderData,
  SaleOrderBody,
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

/** The member's verification at checkout: the typed code and password, empty where not asked. */
export interface ConsumeVerifyRequest {
  MemberID: number;
  /** The amount due. */
  Money: number;
  SMSCode: string;
  Password: string;
}

/** What a refused verification names in `Data`. */
export type ConsumeVerifyRefused = 'SMSCode' | 'Password';

/** Sales, parked sales, their receipts and the staff list of the attribution sheet. */
export const OrderApi = {
  /** The staff by position, for the staff sheet. */
  GetStaff: op<NoFields, null, StaffGroup>('api/Order/GetStaff'),
  /** Parks a goods sale as a pending order; `Data` is its id. */
  Hang: op<HangRequest>('api/Order/Hang', { data: 'id' }),
  /** Deletes a pending order. */
  CancelHang: op<{ ID: number }>('api/Order/CancelHang'),
  /** Pending orders, newest first. */
  GetHanglist: op<PendingOrderQuery, null, PendingOrder>('api/Order/GetHanglist'),
  /** A pending order's lines with their stored staff rows; lower-case `id`. */
  GetHangData: op<{ id: number | string }, PendingOrderData>('api/Order/GetHangData'),
  /** A goods sale; `Data` is the new order's id. */
  Goods: op<SaleOrderBody>('api/Order/Goods', { data: 'id' }),
  /** A quick sale (no lines). */
  Quick: op<SaleOrderBody>('api/Order/Quick', { data: 'id' }),
  /** Settles a pending order (`OrderCode` its id); the pending order goes. */
  HangPay: op<SaleOrderBody>('api/Order/HangPay', { data: 'id' }),
  /** The consumption history, newest first. */
  History: op<OrderHistoryQuery, null, OrderHistoryRow>('api/Order/History'),
  /** Sends the member the checkout's SMS code for this amount. */
  SendSMSVerify: op<{ MemberID: number; Money: number }>('api/Order/SendSMSVerify'),
  /**
   * The server's decision on the typed SMS code and consumption password;
   * refused, `Data` names what it refused (`ConsumeVerifyRefused`).
   */
  CheckConsumeVerify: op<ConsumeVerifyRequest>('api/Order/CheckConsumeVerify', { data: 'value' }),
  /** A goods gift; `Data` is the new order's id. */
  Gave: op<GiftRequest>('api/Order/Gave', { data: 'id' }),
  /** An order's lines with their staff. */
  HistoryDetail: op<{ ID: number }, null, OrderHistoryLine>('api/Order/HistoryDetail'),
  /** Revokes a whole order: the server gives back what it took. */
  Cancel: op<{ ID: number }>('api/Order/Cancel'),
  /** The receipt data of a goods or quick sale (`OrderReceipt`). */
  GetPrintingGoods: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGoods'),
  GetPrintingGave: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGave'),
  GetPrintingCounting: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingCounting'),
  /** Visits taken off the member's count cards; `Data` is the new order's id. */
  Counting: op<CountingOrderRequest>('api/Order/Counting', { data: 'id' }),
};
