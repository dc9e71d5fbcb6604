import type { ReceiptData } from '../receipt';
import type {
  CountCardKeys,
  CountingHistory,
  Member,
  MemberCounting,
  MemberCountingGroup,
  MemberCoupon,
  MemberRegisterRequest,
  NO_MEMBER_RECORD,
  RechargeCountService,
  RechargeRequest,
} from '../records';
import type { BatchCouponGiftRequest } from '../records/memberFilter';
import { type FileUpload, op, type PageFields } from './operation';

/** The filter of the member lists (`hy-qingdan` and its two kin). */
export type MemberListQuery = PageFields & Record<string, string | number | undefined>;

/** Members: search, lists, registration and edit, cards, coupons, photos. */
export const MemberApi = {
  /** Name, mobile, card number or plate; every member found. */
  FuzzyQuery: op<{ Keyword: string }, null, Member>('api/Member/FuzzyQuery'),
  /**
   * The member lookup sends `ID`, the member edit and the pending order a
   * lower-case `id`. No such member: `Object` is the text "[]" (read it with `memberRecord`).
   */
  GetMemberInfo: op<{ ID?: number | string; id?: number | string }, Member | typeof NO_MEMBER_RECORD>(
    'api/Member/GetMemberInfo',
  ),
  GetMemberList: op<MemberListQuery, null, Member>('api/Member/GetMemberList', { data: 'totals' }),
  GetMemberList_Recommend: op<MemberListQuery, null, Member>('api/Member/GetMemberList_Recommend', {
    data: 'totals',
  }),
  GetMemberList_Cancel: op<MemberListQuery, null, Member>('api/Member/GetMemberList_Cancel', {
    data: 'totals',
  }),
  /** A card opening (no `ID`) or a member edit (`ID`); `Data` is the member's id. */
  Register: op<MemberRegisterRequest>('api/Member/Register', { data: 'id' }),
  /** The photo as a multipart upload under "file"; `Data` is its server path. */
  UploadAvatar: op<FileUpload>('api/Member/UploadAvatar', { body: 'multipart', data: 'value' }),
  /** The card-opening receipt. */
  GetPrinting: op<{ ID: string | number }, ReceiptData>('api/Member/GetPrinting'),
  Cancel: op<{ ID: number }>('api/Member/Cancel'),
  /** Lower-case `id`. */
  ResetPwd: op<{ id: number; Pwd: string }>('api/Member/ResetPwd'),
  /** `PayType`: the card state (`CountCardState`). */
  GetAllMemberCounting: op<{ MemberID: number; PayType: number }, null, MemberCounting>(
    'api/Member/GetAllMemberCounting',
  ),
  /** The same cards by state, numbered the other way round (`CountCardStateByType`), paged, with `Keyword`. */
  GetMemberCountingByType: op<
    PageFields & { MemberID: number | string; PayType: number; Keyword?: string },
    null,
    MemberCounting
  >('api/Member/GetMemberCountingByType'),
  /** Every service of the member's count cards, whatever its state. */
  GetMemberCounting: op<{ ID: number | string }, null, MemberCounting>('api/Member/GetMemberCounting'),
  /** The services of one card; `ID` is its `RechargeLogID`. */
  GetMemberCountingDetail: op<{ ID: number | string }, null, MemberCounting>(
    'api/Member/GetMemberCountingDetail',
  ),
  /** The member's count cards, one package row each. */
  GetMemberCountingGroup: op<{ ID: number | string }, null, MemberCountingGroup>(
    'api/Member/GetMemberCountingGroup',
  ),
  GetMemberCountingRecycleGroup: op<{ RechargeLogID: unknown; MemberID: unknown }, MemberCounting>(
    'api/Member/GetMemberCountingRecycleGroup',
  ),
  /** A count card's changes (its keys given) or the whole shop's; `Keyword` narrows by card number. */
  GetMemberCountingHistory: op<
    PageFields & { Keyword: string; RechargeLogID?: number; MemberID?: number; GoodsID?: number },
    null,
    CountingHistory
  >('api/Member/GetMemberCountingHistory'),
  /** A new expiry date (yyyy-MM-dd); a whole-package card changes as a whole. */
  MemberCountingDelay: op<CountCardKeys & { newDate: string }>('api/Member/MemberCountingDelay'),
  /** Counts handed back for money; the two lower-case names are the server's. */
  MemberCountingRecycle: op<CountCardKeys & { RecycleNum: number; recycleMoney: number; payType: number }>(
    'api/Member/MemberCountingRecycle',
  ),
  /** The services a count record of the recharge log bought. */
  GetRechargeCountDetail: op<{ ID: number }, null, RechargeCountService>('api/Member/GetRechargeCountDetail'),
  /** An arrears repayment; `Data` is the record's id, for its receipt. */
  SetPayBack: op<RechargeRequest>('api/Member/SetPayBack', { data: 'id' }),
  GetMemberCouponInfo: op<{ ID: number }, null, MemberCoupon>('api/Member/GetMemberCouponInfo'),
  /** The member's unused coupons that may be spent on this amount. */
  GetMemberAllowCouponInfo: op<{ ID: number; DiscountAmount: number | string }, null, MemberCoupon>(
    'api/Member/GetMemberAllowCouponInfo',
  ),
  /** Marks a coupon used ("使用"). */
  SetCouponStatus: op<{ ID: number }>('api/Member/SetCouponStatus'),
  /** One coupon, the same count each, to many members, each sent a text. */
  BatchGaveCoupon: op<BatchCouponGiftRequest>('api/Member/BatchGaveCoupon'),
};
