import type { ReceiptData } from '../receipt';
import type { ExchangeReceipt } from '../receipts/exchange';
import type {
  ExchangeRequest,
  GoodsPackage,
  MemberLevel,
  NamedChoice,
  PointAdjustRequest,
  RechargeRequest,
  WithdrawRequest,
} from '../records';
import type { CouponGiftLine } from '../records/coupon';
import type { PayKind } from '../records/shop';
import type { StaffChoice } from '../records/staffReport';
import { type NoFields, op } from './operation';

/** Money and count recharges, points changes and exchanges, with the lists their screens read. */
export const RechargeApi = {
  /** Every member type, for the type sheets of card opening, member edit and recharges. */
  GetMemberLevelList: op<NoFields, null, MemberLevel>('api/Recharge/GetMemberLevelList'),
  /** The pay kinds of sales (`ID` the `OrderPayType` code), for the consumption history's filter. */
  GetPayType: op<NoFields, null, NamedChoice>('api/Recharge/GetPayType'),
  /** The pay kinds of a card opening (the server's spelling). */
  GetRechagePayType: op<NoFields, null, PayKind>('api/Recharge/GetRechagePayType'),
  /** `Data` is the recharge log's id. */
  RechargeMoney: op<RechargeRequest>('api/Recharge/RechargeMoney', { data: 'id' }),
  /** A count recharge (`Type` 2): one count card per line of `Logs`; `Data` is the recharge log's id. */
  RechargeCounting: op<RechargeRequest>('api/Recharge/RechargeCounting', { data: 'id' }),
  /** A card return: an amount off the balance, or (forced) balance, points and gift cleared. */
  withdraw: op<WithdrawRequest>('api/Recharge/withdraw'),
  /** One package with its `Details`, as the first of `Objects`. */
  GetGoodsPackageInfo: op<{ ID: number | string }, null, GoodsPackage>('api/Recharge/GetGoodsPackageInfo'),
  /** The money-recharge, count-recharge and repayment receipts. */
  GetPrinting: op<{ ID: string | number }, ReceiptData>('api/Recharge/GetPrinting'),
  /** Revokes a whole recharge record: what it gave the member is taken back. */
  Cancel: op<{ ID: number }>('api/Recharge/Cancel'),
  /** A points change typed by hand. */
  PointAdjust: op<PointAdjustRequest>('api/Recharge/PointAdjust'),
  /** A member's automatic points change (`PointAutoAdjust`), as a card is read. */
  AdjustAuto: op<PointAdjustRequest>('api/Recharge/AdjustAuto'),
  /** Points for gifts; `Data` is the exchange's id. */
  Exchange: op<ExchangeRequest>('api/Recharge/Exchange', { data: 'id' }),
  /** The points-exchange receipt. */
  GetPrintingExchange: op<{ ID: string | number }, ExchangeReceipt>('api/Recharge/GetPrintingExchange'),
  /** Gives one member coupons, one line per coupon with its count. */
  GaveCoupon: op<{ data: CouponGiftLine[] }>('api/Recharge/GaveCoupon'),
  /** The shop's staff as the commission summary's filter offers them. */
  GetStaffList: op<NoFields, null, StaffChoice>('api/Recharge/GetStaffList'),
};
