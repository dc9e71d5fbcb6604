import type { ReceiptData } from '../receipt';
import type { StaffGroup } from '../screens/staff/staffRows';
import { type NoFields, op } from './operation';

/** Sales, their receipts and the staff list of the attribution sheet. */
export const OrderApi = {
  /** The staff by position, for the staff sheet. */
  GetStaff: op<NoFields, null, StaffGroup>('api/Order/GetStaff'),
  GetPrintingGoods: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGoods'),
  GetPrintingGave: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingGave'),
  GetPrintingCounting: op<{ ID: string | number }, ReceiptData>('api/Order/GetPrintingCounting'),
};
