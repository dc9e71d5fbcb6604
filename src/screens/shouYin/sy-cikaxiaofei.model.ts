/**
 * The count-card consumption without the screen: the member, the choice of
 * visits the pick lists hand back, the entry fields, the ordered checks of
 * "结算", the counting order and how a lost save is recognised.
 */
import { SOURCE_TYPE } from '@/common/audit';
import { getDate } from '@/common/dates';
import {
  type CountingLine,
  CountingMode,
  type CountingOrderLine,
  type CountingOrderRequest,
  hasMember,
  type Member,
  memberPasswordOf,
} from '@/common/records';
import {
  ORDER_KIND,
  type OrderHistoryQuery,
  type OrderHistoryRow,
  postedShare,
} from '@/common/records/order';
import { emptyLookup, type MemberLookupDetail } from '@/common/screens/member/memberLookup';
import type { CountingPickResult } from '@/common/screens/sale/countingPickList.model';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';

export interface CountingForm {
  /** The member with the cards and coupons the lookup handed back, only to give them back to it. */
  lookup: MemberLookupDetail;
  /** The mode of the last hand-back. */
  mode: CountingMode;
  /** The order lines and, at the same places, the counting lines. */
  lines: CountingOrderLine[];
  countings: CountingLine[];
  /** "消费次数：": the visits total once a pick list has handed back, empty before. */
  totalNumber: string;
  /** "手工单号：", "备注：", "验证密码：". */
  ManualNo: string;
  Remark: string;
  Password: string;
}

export const EMPTY_COUNTING: CountingForm = {
  lookup: emptyLookup(),
  mode: CountingMode.singleItem,
  lines: [],
  countings: [],
  totalNumber: '',
  ManualNo: '',
  Remark: '',
  Password: '',
};

export function countingMember(form: CountingForm): Member | undefined {
  return hasMember(form.lookup.memberInfo) ? form.lookup.memberInfo : undefined;
}

/** No visits chosen: no lines, a total of 0 and "消费次数：" empty. */
function withoutChoice(form: CountingForm): CountingForm {
  return { ...form, mode: CountingMode.singleItem, lines: [], countings: [], totalNumber: '' };
}

/**
 * The lookup handed back a member. Another member drops the choice (its
 * lines name the previous member's cards) and the password typed for the
 * previous one; the same member again keeps both.
 */
export function memberTaken(form: CountingForm, detail: MemberLookupDetail & { memberInfo: Member }) {
  const before = countingMember(form);
  const next: CountingForm = {
    ...form,
    lookup: {
      memberInfo: detail.memberInfo,
      memberCounting: detail.memberCounting,
      memberCoupon: detail.memberCoupon,
    },
  };
  const same = before && String(before.ID) === String(detail.memberInfo.ID);
  return same ? next : { ...withoutChoice(next), Password: '' };
}

export function isCountingPick(detail: unknown): detail is CountingPickResult {
  return !!detail && typeof detail === 'object' && Array.isArray((detail as CountingPickResult).Countings);
}

/** A pick list handed back: its lines, mode and total replace the choice. */
export function choiceTaken(form: CountingForm, picked: CountingPickResult): CountingForm {
  return {
    ...form,
    mode: Number(picked.PackageCalcType) === CountingMode.wholePackage ? CountingMode.wholePackage : 0,
    lines: picked.OrderDetails ?? [],
    countings: picked.Countings ?? [],
    totalNumber: String(Number(picked.TotalNumber) || 0),
  };
}

/** "单项计次" starts from the single-item choice so far; a whole package is dropped first. */
export function singleItemStart(form: CountingForm): CountingForm {
  return form.mode === CountingMode.singleItem ? form : withoutChoice(form);
}

/** The opening parameters of the service list in single-item mode. */
export function singleItemParams(form: CountingForm, memberId: number) {
  return {
    mid: memberId,
    PackageCalcType: CountingMode.singleItem,
    OrderDetails: form.lines,
    Countings: form.countings,
    TotalNumber: Number(form.totalNumber) || 0,
  };
}

/** The delete icon: the tapped line goes, with its counting line; the total drops by its visits. */
export function lineRemoved(form: CountingForm, index: number): CountingForm {
  const line = form.lines[index];
  if (!line) return form;
  const total = Math.max(0, (Number(form.totalNumber) || 0) - (Number(line.Number) || 0));
  return {
    ...form,
    lines: form.lines.filter((_, i) => i !== index),
    countings: form.countings.filter((_, i) => i !== index),
    totalNumber: String(total),
  };
}

/** The shop asks this member's consumption password: `PasswordForced` and a password set. */
export function passwordAsked(sys: SysConfig, member: Member | undefined): boolean {
  return !!sys.PasswordForced && memberPasswordOf(member) === '1';
}

/** The checks of "结算" in order; the first that fails is the message. */
export function countingProblem(form: CountingForm, asksPassword: boolean): string | undefined {
  if (!countingMember(form)) return '请选择会员！';
  if (!form.lines.length) return '请选择商品！';
  if (asksPassword && form.Password === '') return '请输入密码';
  return undefined;
}

/** The counting order, in the server's field order: no money, no coupon, the two lists side by side. */
export function countingRequest(form: CountingForm, IsSMS: boolean): CountingOrderRequest {
  const member = countingMember(form);
  return {
    IsSMS,
    CreatedID: stored.userId.get() ?? '',
    ShopID: stored.shopId.get() ?? '',
    MemberID: member?.ID ?? 0,
    Remark: form.Remark,
    SourceType: SOURCE_TYPE,
    CouponID: 0,
    TotalNumber: Number(form.totalNumber) || 0,
    ManualNo: form.ManualNo,
    GaveMoney: 0,
    OrderDetails: form.lines.map((line) => ({
      GoodsID: line.GoodsID,
      GoodsCode: line.GoodsCode,
      GoodsName: line.GoodsName,
      RechargeLogID: line.RechargeLogID,
      Number: line.Number,
      BuyPrice: line.BuyPrice,
      Price: line.Price,
      DiscountPrice: line.DiscountPrice,
      Ratio: line.Ratio,
      StaffList: (line.StaffList ?? []).map(postedShare),
    })),
    MemberShopID: member?.ShopID ?? 0,
    CountingDetails: form.countings.map((c) => ({
      RechargeLogID: c.RechargeLogID,
      IsLimit: c.IsLimit,
      GoodsID: c.GoodsID,
      GoodsName: c.GoodsName,
      Number: c.Number,
    })),
  };
}

/** Today's count-card consumptions of this user, newest first: where a lost save is looked for. */
export function countingHistoryQuery(userId: string, now = new Date()): OrderHistoryQuery {
  const today = String(getDate(1, now));
  return {
    OrderType: 3,
    SysUserID: userId,
    Keyword: '',
    From: today,
    To: today,
    DiscountMoney: '',
    Limit: 15,
    Offset: 1,
  };
}

/** How recent an order must be to count when the orders there at load are not known. */
export const RECENT_MS = 10 * 60_000;

/**
 * The consumption a lost save made, among the history's rows: a "计次消费"
 * of this member with this visits total that was not there when the screen
 * loaded (`known`; null when that read failed, and then one made in the
 * last ten minutes counts).
 */
export function savedCountingAmong(
  rows: readonly OrderHistoryRow[],
  saved: { cardNo: string; total: number; known: ReadonlySet<number> | null; now?: Date },
): number | null {
  const now = (saved.now ?? new Date()).getTime();
  const found = rows.find(
    (row) =>
      row.OrderType === ORDER_KIND.counting &&
      row.CardNo === saved.cardNo &&
      Number(row.TotalNumber) === saved.total &&
      (saved.known
        ? !saved.known.has(Number(row.ID))
        : now - new Date(row.CreatedTime).getTime() <= RECENT_MS),
  );
  return found ? Number(found.ID) : null;
}
