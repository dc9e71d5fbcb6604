import { CouponApi } from '../../src/common/api/coupon';
import { MemberApi } from '../../src/common/api/member';
import { RechargeApi } from '../../src/common/api/recharge';
import type { Coupon } from '../../src/common/records/coupon';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime, localDate, localTime } from '../time';
import { findMember, memberCoupons } from './members';
import { sendTexts, textsCost } from './smsSend';
import { smsAccountOf } from './smsSettings';

/** A coupon definition: what a member may be given. Holdings (`memberCoupons`) copy its terms. */
export interface DemoCoupon {
  ID: number;
  Name: string;
  /** Coupon definitions are saved with `Type` 0. */
  Type: number;
  /** Least amount of a sale it applies to; 0 for any. */
  LimitMoney: number;
  DiscountMoney: number;
  /** Total issued. */
  Num: number;
  /** How many were given. */
  Used: number;
  /** How many are left to give. */
  Surplus: number;
  /** Valid for a period from the day it is given; false: never expires. */
  IsExpire: boolean;
  /** 0 days, 1 months, 2 years. */
  EffectCategory: number;
  EffectNums: number;
  /** A campaign's fixed last day, over the period: the demo's own field. */
  EndDate: string | null;
  IsEnabled: boolean;
  Remark: string;
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

function coupon(
  fields: Pick<DemoCoupon, 'ID' | 'Name' | 'LimitMoney' | 'DiscountMoney' | 'Num' | 'Used'> &
    Partial<DemoCoupon>,
): DemoCoupon {
  return {
    Type: 0,
    Surplus: fields.Num - fields.Used,
    IsExpire: false,
    EffectCategory: 0,
    EffectNums: 0,
    EndDate: null,
    IsEnabled: true,
    Remark: '',
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '2026-11-20T10:00:00',
    ...fields,
  };
}

const period = (EffectCategory: number, EffectNums: number) => ({
  IsExpire: true,
  EffectCategory,
  EffectNums,
});

/** The shop's coupon definitions (31 and 32 are held by members in the seed). */
export function couponDefinitions(state: DemoState): DemoCoupon[] {
  return table(state, 'coupons', () => [
    coupon({ ID: 31, Name: '满100减20 护理券', LimitMoney: 100, DiscountMoney: 20, Num: 220, Used: 20 }),
    coupon({
      ID: 32,
      Name: '新年满300减50',
      LimitMoney: 300,
      DiscountMoney: 50,
      Num: 100,
      Used: 20,
      ...period(1, 3),
      EndDate: '2027-03-31T00:00:00',
    }),
    coupon({ ID: 33, Name: '生日专享券', LimitMoney: 0, DiscountMoney: 30, Num: 60, Used: 10 }),
    coupon({
      ID: 34,
      Name: '国庆满200减40',
      LimitMoney: 200,
      DiscountMoney: 40,
      Num: 40,
      Used: 20,
      ...period(0, 30),
      EndDate: '2025-10-31T00:00:00',
    }),
    coupon({ ID: 35, Name: '老客回馈券', LimitMoney: 50, DiscountMoney: 10, Num: 30, Used: 30 }),
    coupon({
      ID: 36,
      Name: '试用体验券',
      LimitMoney: 0,
      DiscountMoney: 15,
      Num: 100,
      Used: 0,
      IsEnabled: false,
    }),
    coupon({
      ID: 37,
      Name: '周年庆全场护理项目满五百元立减八十',
      LimitMoney: 500,
      DiscountMoney: 80,
      Num: 50,
      Used: 50,
      EndDate: '2026-03-31T00:00:00',
      IsEnabled: false,
      CreatedTime: '2026-01-20T10:00:00',
    }),
    coupon({
      ID: 38,
      Name: '到店礼满80减15',
      LimitMoney: 80,
      DiscountMoney: 15,
      Num: 100,
      Used: 12,
      ...period(0, 30),
      CreatedTime: '2026-12-01T09:30:00',
    }),
    coupon({
      ID: 39,
      Name: '季度护理满200减30',
      LimitMoney: 200,
      DiscountMoney: 30,
      Num: 50,
      Used: 5,
      ...period(1, 3),
      CreatedTime: '2026-12-10T14:00:00',
    }),
    coupon({
      ID: 40,
      Name: '年卡专享满500减100',
      LimitMoney: 500,
      DiscountMoney: 100,
      Num: 20,
      Used: 2,
      ...period(2, 1),
      CreatedTime: '2026-12-20T11:15:00',
    }),
  ]);
}

const day = (text: string | null) => (text ? text.slice(0, 10) : '');

/** Whether a coupon may be given today: enabled, some left, before a campaign's last day. */
export function givable(c: DemoCoupon, now: Date): boolean {
  return c.IsEnabled && c.Surplus > 0 && (!c.EndDate || day(c.EndDate) >= localDate(now));
}

/** The last day of a coupon given on `from`: a campaign's end, the period counted from that day, or null. */
export function expiryFrom(c: DemoCoupon, from: Date): string | null {
  if (c.EndDate) return c.EndDate;
  if (!c.IsExpire) return null;
  const end = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  if (c.EffectCategory === 2) end.setFullYear(end.getFullYear() + c.EffectNums);
  else if (c.EffectCategory === 1) end.setMonth(end.getMonth() + c.EffectNums);
  else end.setDate(end.getDate() + c.EffectNums);
  return isoTime(end);
}

const TYPE_TEXT = '优惠券';

/** A definition as the lists show it; the enabled list adds when a coupon given today ends. */
function couponView(c: DemoCoupon, now?: Date): Coupon & { IsEnabled: boolean } {
  const { EndDate: _end, Remark: _remark, ShopID: _shop, CreatedID: _by, ...shown } = c;
  return {
    ...shown,
    EffectCategory: shown.EffectCategory as Coupon['EffectCategory'],
    TypeText: TYPE_TEXT,
    ...(now ? { ExpiredTime: expiryFrom(c, now) } : {}),
  };
}

/** Gives a member `count` of a coupon: one holding, ending as counted from today; taken off what is left. */
export function giveCoupon(
  state: DemoState,
  memberId: number,
  c: DemoCoupon,
  count: number,
  now: Date,
): number {
  c.Surplus -= count;
  c.Used += count;
  const holding = newId(state);
  const ends = expiryFrom(c, now);
  memberCoupons(state).push({
    ID: holding,
    MemberID: memberId,
    CouponID: c.ID,
    CouponSN: `YHQ${localTime(now).slice(0, 10).replace(/-/g, '')}${holding}`,
    CouponName: c.Name,
    Type: c.Type,
    Number: count,
    DiscountMoney: c.DiscountMoney,
    LimitMoney: c.LimitMoney,
    IsExpire: !!ends,
    EffectiveDate: ends,
    ExpiredTime: ends,
    Used: false,
  });
  return holding;
}

/** Puts back what a revoked gift took. */
export function takeBackCoupon(state: DemoState, couponId: number, count: number): void {
  const c = couponDefinitions(state).find((d) => d.ID === couponId);
  if (!c) return;
  c.Surplus += count;
  c.Used = Math.max(0, c.Used - count);
}

/** A coupon definition to give, with how many. */
export interface CouponGift {
  coupon: DemoCoupon;
  count: number;
}

const rowsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/**
 * Coupon lines to give, each checked before any is given: a givable coupon,
 * a whole count of at least 1 (at most `max`), no more than are left. A
 * refusal text when they cannot all be given.
 */
export function giftCouponsOf(
  state: DemoState,
  sent: unknown,
  now: Date,
  { max = 100 }: { max?: number } = {},
): CouponGift[] | string {
  const given: CouponGift[] = [];
  for (const row of rowsOf(sent)) {
    const coupon = couponDefinitions(state).find((c) => c.ID === Number(row.CouponID));
    const count = Number(row.Number);
    if (!coupon || !givable(coupon, now)) return '所选优惠券不存在或已停用';
    if (!Number.isInteger(count) || count < 1 || count > max) return '优惠券数量错误';
    const already = given.find((g) => g.coupon.ID === coupon.ID);
    if (coupon.Surplus < count + (already?.count ?? 0)) return `优惠券「${coupon.Name}」剩余数量不足`;
    if (already) already.count += count;
    else given.push({ coupon, count });
  }
  return given;
}

const typed = (value: unknown) => String(value ?? '').trim();
const money = (value: unknown) => (typed(value) === '' ? 0 : Number(typed(value)));
const wholeAtLeast1 = (value: unknown) => /^\d+$/.test(typed(value)) && Number(typed(value)) >= 1;

/** The editor's rules, checked again; the quantities and the period as whole numbers. */
function editRefusal(body: Record<string, unknown>): string | undefined {
  if (!typed(body.Name)) return '请输入名称';
  if (!wholeAtLeast1(body.Num)) return '总数需为大于0的整数';
  const discount = money(body.DiscountMoney);
  const limit = money(body.LimitMoney);
  if (!Number.isFinite(discount) || discount < 0) return '抵扣金额需不能小于0';
  if (!Number.isFinite(limit) || limit < 0) return '门槛金额不能小于0';
  if (limit < discount) return '门槛金额不能小于抵扣金额';
  if (typed(body.IsExpire) === 'true') {
    if (!wholeAtLeast1(body.EffectNums)) return '请填写具体时效数值！';
    if (!['0', '1', '2'].includes(typed(body.EffectCategory))) return '请填写具体时效类型！';
  }
  return undefined;
}

export const couponOps: OpTable = [
  on(CouponApi.GetEnableList, ({ state, now, body }) => {
    const keyword = typed('Keyword' in body ? body.Keyword : '');
    const rows = couponDefinitions(state)
      .filter((c) => givable(c, now) && (!keyword || c.Name.includes(keyword)))
      .map((c) => couponView(c, now));
    return listReply(rows, body);
  }),

  on(CouponApi.GetList, ({ state, body }) => {
    const keyword = typed(body.Keyword);
    const rows = couponDefinitions(state)
      .filter((c) => !keyword || c.Name.includes(keyword))
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID)
      .map((c) => couponView(c));
    return listReply(rows, body);
  }),

  on(CouponApi.EditItem, ({ state, body, user, shop, now }) => {
    const refusal = editRefusal(body);
    if (refusal) return fail(refusal);
    const expires = typed(body.IsExpire) === 'true';
    const num = Number(typed(body.Num));
    const terms = {
      Name: typed(body.Name),
      LimitMoney: money(body.LimitMoney),
      DiscountMoney: money(body.DiscountMoney),
      IsExpire: expires,
      EffectCategory: expires ? Number(typed(body.EffectCategory)) : 0,
      EffectNums: expires ? Number(typed(body.EffectNums)) : 0,
    };
    if (typed(body.ID)) {
      const existing = couponDefinitions(state).find((c) => c.ID === Number(body.ID));
      if (!existing) return fail('优惠券不存在或已删除');
      // The quantities are the server's: `Used` and `Surplus` sent are ignored, a new total moves what is left.
      if (num < existing.Used) return fail(`总数不能小于已赠送数量${existing.Used}`);
      Object.assign(existing, terms, { Surplus: existing.Surplus + (num - existing.Num), Num: num });
      return ok();
    }
    couponDefinitions(state).push(
      coupon({
        ...terms,
        ID: newId(state),
        Num: num,
        Used: 0,
        ShopID: shop.ID,
        CreatedID: Number(body.CreatedID) || user.ID,
        CreatedTime: isoTime(now),
      }),
    );
    return ok();
  }),

  on(CouponApi.DeleteItem, ({ state, body }) => {
    const list = couponDefinitions(state);
    const at = list.findIndex((c) => c.ID === Number(body.ID));
    if (at < 0) return fail('优惠券不存在或已删除');
    // Holdings keep their own copy of the terms, so coupons members hold stay usable.
    list.splice(at, 1);
    return ok();
  }),

  on(RechargeApi.GaveCoupon, ({ state, body, now }) => {
    const lines = rowsOf(body.data);
    if (lines.length === 0) return fail('请选择优惠券！');
    const memberIds = new Set(lines.map((line) => Number(line.MemberID)));
    const member = memberIds.size === 1 ? findMember(state, [...memberIds][0]) : undefined;
    if (!member) return fail('会员不存在');
    // Every line is checked before any coupon is given.
    const given = giftCouponsOf(state, lines, now, { max: Number.POSITIVE_INFINITY });
    if (typeof given === 'string') return fail(given);
    for (const { coupon, count } of given) giveCoupon(state, member.ID, coupon, count, now);
    return ok();
  }),

  on(MemberApi.BatchGaveCoupon, ({ state, body, shop, now }) => {
    const coupon = couponDefinitions(state).find((c) => c.ID === Number(body.Couponid));
    if (!coupon || !givable(coupon, now)) return fail('所选优惠券不存在或已停用');
    if (!wholeAtLeast1(body.GaveNumbers)) return fail('请输入赠送优惠券的数量');
    const count = Number(typed(body.GaveNumbers));
    const ids = [
      ...new Set(
        typed(body.MemberList)
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean),
      ),
    ];
    const chosen = ids.map((id) => findMember(state, id));
    if (chosen.length === 0 || chosen.some((m) => !m)) return fail('请选择会员');
    const content = String(body.SMSContent ?? '');
    if (!content.trim()) return fail('请输入短信内容');
    if (coupon.Surplus < count * chosen.length) return fail(`优惠券「${coupon.Name}」剩余数量不足`);
    const mobiles = chosen.map((m) => m!.Mobile).filter((mobile) => mobile.trim() !== '');
    // Refused whole, before anything is given, when the texts cannot all be paid for.
    if (textsCost(mobiles, content) > smsAccountOf(state, shop.ID).Balance) return fail('短信余额不足');
    for (const m of chosen) giveCoupon(state, m!.ID, coupon, count, now);
    // The coupons stand even where no member has a number the texts can go to.
    if (mobiles.length > 0) sendTexts(state, shop.ID, mobiles, content, now);
    return ok();
  }),
];
