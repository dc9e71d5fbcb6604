import type { StockTakingLog, StockTakingSheet } from '../records/stockTaking';
import { op, type PageFields } from './operation';

/** A stock take: its counted lines, the taker, the shop and the remark. */
export interface StockTakingEditRequest {
  /** Absent from the form when the sheet has no lines. */
  Logs: StockTakingLog[];
  CreatedID: string;
  ShopID: string;
  UpdateTime: string;
  Remark: string;
}

/** Stock taking: the log of sheets and the save that sets the counted stock. */
export const StockTakingApi = {
  /** Newest first; `Keyword` on the sheet number. */
  GetList: op<PageFields & { Keyword?: string }, null, StockTakingSheet>('api/StockTaking/GetList'),
  EditItem: op<StockTakingEditRequest>('api/StockTaking/EditItem', { data: 'id' }),
};
