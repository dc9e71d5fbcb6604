/**
 * The events that views send one another, with their details: the one map
 * that `platform.views.fire` and `useViewEvent` check both ends against. An
 * event that several flows share (`pageRefresh`) names each detail it carries.
 */
import type { QrcodeDetail } from './controls/ScanButton';
import type { PrintEventDetail } from './printer';
import type {
  CountPackagePicked,
  Coupon,
  ExchangeChoice,
  GiftLinesPicked,
  Member,
  MemberCoupon,
  MemberSlot,
  PackageLinesPicked,
  StockLinesDetail,
  StockLinesPicked,
} from './records';
import type { MemberLookupDetail } from './screens/member/memberLookup';
import type { PositionObj } from './screens/rules/ruleEditor.model';
import type { CountingPickResult } from './screens/sale/countingPickList.model';
import type { GoodsPickResult } from './screens/sale/goodsPickList.model';

/** The batch gift's member picker hands the members ticked. */
export interface MembersPicked {
  Data: { MemberID: number; MemberName: string; MemberCardNo: string }[];
  RecordCount: number;
}

/** A list told to reload; the member lists are told of a new or changed member with `{ ID: 'NEW' }`. */
export interface ListRefresh {
  ID?: 'NEW';
}

/**
 * What `pageRefresh` carries: a list told to reload, or a pick list's choice:
 * the gift picker's for an exchange, a goods pick list's lines for its entry
 * screen, the package services for the package edit, the counted goods for a
 * new stock-taking sheet, a stock document's lines and totals for its entry,
 * a gift's lines and totals for the gift entry,
 * a count package with its lines for the count recharge, the count-card
 * services for the count-card consumption.
 */
export type PageRefresh = ListRefresh &
  (
    | (Partial<ExchangeChoice> &
        Partial<GoodsPickResult> &
        Partial<PackageLinesPicked> &
        Partial<StockLinesPicked>)
    | Partial<StockLinesDetail>
    | Partial<GiftLinesPicked>
    | Partial<CountPackagePicked>
    | Partial<CountingPickResult>
    | Partial<MobilesPicked>
    | Partial<MembersPicked>
  );

/** The member picker of the text messages hands back the picked mobiles, joined by ",". */
export interface MobilesPicked {
  name: string;
}

declare module '@/platform/views/types' {
  interface ViewEvents {
    /** A list reloads after an edit elsewhere, or a pick list hands its choice back. */
    pageRefresh: PageRefresh | MobilesPicked | undefined;
    /** The scanner answers the screen that opened it. */
    qrcode: QrcodeDetail;
    /** A tab host starts its tabs afresh (the text-message host after a send). */
    reloadTabs: undefined;
    /** The menu editor tells home, the grid and itself that the home menu changed. */
    resetMenuFun: { obj?: unknown } | undefined;
    /** A screen asks the member lookup for a member. */
    refreshMemberData: MemberLookupDetail;
    /** The member lookup answers with the member chosen; the batch gift tells its living member picker to clear its ticks. */
    memberRefresh: MemberLookupDetail | { refresh: true };
    /** The batch gift's coupon picker hands the coupon tapped. */
    couponRefresh: { data: Coupon };
    /** A screen opened from the lookup tells it that the member changed (repayment). */
    memberReLoad: { memberInfo?: MemberSlot };
    /** A count-card screen tells its opener to reload the member's cards. */
    refreshMember: undefined;
    /** A member search reply for the unfinished gift screen; no screen sends it. */
    insertVal: { data?: { Objects?: Member[] | null } };
    /**
     * Settlement saved the sale: the screen it came from starts afresh (the
     * goods sale, the quick sale) or reloads (the pending-order list).
     */
    saleSettled: undefined;
    /** Settlement gives its coupon page the member's coupons usable on the sale. */
    setCouponList: { CouponList: MemberCoupon[] };
    /** The coupon page answers settlement with the coupon chosen. */
    setCouponData: { data: MemberCoupon };
    /** iOS printing: the receipt bytes go to the function grid's print host. */
    bluetoothFun: PrintEventDetail;
    /** The rule position picker hands its target the chosen position. */
    setPositionData: { Position_obj: PositionObj };
    /** A picker opened over a screen tells it, however it is left, to load afresh. */
    refresh: undefined;
  }
}
