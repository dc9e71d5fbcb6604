import type {
  AttendanceRecord,
  AttendanceRequest,
  DecuctionItem,
  DecuctionItemRequest,
  RewardItem,
  RewardItemRequest,
  RewardLog,
  RewardLogRequest,
} from '../records/staffPay';
import { op, type PageFields } from './operation';

type ListFields = PageFields & { Keyword?: string };

/** The staff's deductions and rewards (controller `Staff`), items and records. */
export const StaffPayApi = {
  /** The item list (paged, `Keyword` after a search), or every item for the record editor (`id` ""). */
  GetDecuctionItem: op<ListFields & { id?: '' }, null, DecuctionItem>('api/Staff/GetDecuctionItem'),
  EditDecuctionItem: op<DecuctionItemRequest>('api/Staff/EditDecuctionItem', { data: 'id' }),
  /** Refused while deduction records use the item. */
  DeleteDecuctionItem: op<{ id: number }>('api/Staff/DeleteDecuctionItem'),
  GetAttendance: op<ListFields, null, AttendanceRecord>('api/Staff/GetAttendance'),
  EditAttendance: op<AttendanceRequest>('api/Staff/EditAttendance', { data: 'id' }),
  DeleteAttendance: op<{ id: number }>('api/Staff/DeleteAttendance'),
  GetReward: op<ListFields, null, RewardItem>('api/Staff/GetReward'),
  /** Every reward item, for the record editor (`id` ""). */
  GetRewardItem: op<{ id: '' }, null, RewardItem>('api/Staff/GetRewardItem'),
  EditRewardItem: op<RewardItemRequest>('api/Staff/EditRewardItem', { data: 'id' }),
  /** Refused while reward records use the item. */
  DeleteRewardItem: op<{ id: number }>('api/Staff/DeleteRewardItem'),
  GetRewardLog: op<ListFields, null, RewardLog>('api/Staff/GetRewardLog'),
  EditRewardLog: op<RewardLogRequest>('api/Staff/EditRewardLog', { data: 'id' }),
  DeleteRewardLog: op<{ id: number }>('api/Staff/DeleteRewardLog'),
};
