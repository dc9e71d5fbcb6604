import { MemberLevelApi } from '../../src/common/api/memberLevel';
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 as money2 } from '../../src/common/money';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { localTime } from '../time';
import { couponDefinitions, givable } from './coupons';
import { findMember, memberCoupons, memberLevels, memberView } from './members';
import { payBackReceipt } from './payBack';
import { takePaidPayment } from './payment';
import { PAY_TYPE_TEXT } from './payTypes';
import { recordActivity } from './report';

/** What a money recharge may be paid with. */
const MONEY_PAY_TYPES = [0, 1, 2, 3, 8];
const ON_ACCOUNT = 8;
const WALK_IN = '000000000';

/** One staff member's share of a recharge, as the log keeps it. */
export interface DemoRechargeStaff {
  StaffID: number;
  StaffName: string;
  StaffNo: string;
  PositionName: string;
  OriginAmount: number;
  PerformanceRate: number;
  Performance: number;
  CommissionRate: number;
  Commission: number;
}

/** A row of the recharge log (`Type` 1: money recharge). */
export interface DemoRechargeLog {
  ID: number;
  Type: number;
  MemberID: number;
  MemberShopID: number;
  LevelID: number;
  LevelName: string;
  Money: number;
  GaveMoney: number;
  /** Points credited by the type's recharge rate. */
  Point: number;
  PayType: number;
  PayTypeText: string;
  IsSMS: boolean;
  Remark: string;
  /** The member's balances and points after the recharge, as the receipt shows them. */
  Balance: number;
  GaveBalance: number;
  MemberPoint: number;
  WalletType: number;
  IsPayment: boolean;
  PayOrderCode: string;
  PaymentMoney: number;
  SourceType: number;
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
  Staffs: DemoRechargeStaff[];
  Coupons: { CouponID: number; Name: string; Number: number }[];
}

export function rechargeLogs(state: DemoState): DemoRechargeLog[] {
  return table(state, 'rechargeLogs', () => [] as DemoRechargeLog[]);
}

const number = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : Number.NaN;
};
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/** Money per point by the type's rate; 0 earns none. */
function pointsFor(amount: number, rate: number): number {
  return rate > 0 ? Math.floor(amount / rate) : 0;
}

export const rechargeOps: OpTable = [
  // A member of another shop may keep its type or move up to a dearer one.
  on(MemberLevelApi.GetCrossShopMemberLevelList, ({ state, body }) => {
    const own = memberLevels(state).find((l) => l.ID === Number(body.Keyword));
    const rows = memberLevels(state).filter((l) => !own || l.MinMoney >= own.MinMoney);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),

  on(RechargeApi.RechargeMoney, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    if (member.CardNo === WALK_IN) return fail('散客不能充值');
    if (member.State === 2) return fail('该会员卡已挂失，不能充值');
    if (member.State === 4) return fail('该会员卡已锁定，不能充值');
    const memberShop = state.shops.find((s) => s.ID === member.ShopID);
    if (member.ShopID !== shop.ID && !(memberShop?.ShareMember && memberShop.AllowCrossShopRecharge)) {
      return fail('该会员不是本店会员，不能充值');
    }
    const level = memberLevels(state).find((l) => l.ID === Number(body.LevelID));
    if (!level) return fail('请选择会员类型');

    const amount = number(body.Money);
    const gave = number(body.GaveMoney);
    if (Number.isNaN(amount) || amount < 0) return fail('充值金额错误');
    if (Number.isNaN(gave) || gave < 0) return fail('赠送金额不能小于0');
    if (amount === 0 && gave === 0) return fail('充值金额错误，请输入！');
    if (amount < level.MinMoney) {
      return fail(`充值金额不得低于门槛金额！(${level.Name} 门槛金额:${level.MinMoney})！`);
    }
    const payType = Number(body.PayType);
    if (!MONEY_PAY_TYPES.includes(payType)) return fail('支付方式错误');
    if (payType === ON_ACCOUNT && !state.sysConfig.get(shop.ID)?.EnableDebit) return fail('本店未开启挂账');

    const given: { coupon: ReturnType<typeof couponDefinitions>[number]; count: number }[] = [];
    for (const row of list(body.Coupons)) {
      const coupon = couponDefinitions(state).find((c) => c.ID === Number(row.CouponID));
      const count = Number(row.Number);
      if (!coupon || !givable(coupon, now)) return fail('所选优惠券不存在或已停用');
      if (!Number.isInteger(count) || count < 1 || count > 100) return fail('优惠券数量错误');
      const already = given.find((g) => g.coupon.ID === coupon.ID);
      if (coupon.Surplus < count + (already?.count ?? 0)) return fail(`优惠券「${coupon.Name}」剩余数量不足`);
      if (already) already.count += count;
      else given.push({ coupon, count });
    }

    const id = newId(state);
    const online = String(body.IsPayment) === 'true';
    const wallet = Number(body.WalletType ?? 0);
    if (!online && wallet > 0) return fail('在线支付尚未完成');
    // Checked last: taking the payment marks it recorded.
    if (online) {
      const refusal = takePaidPayment(state, body.PayOrderCode, amount, `recharge:${id}`);
      if (refusal) return fail(refusal);
    }

    const points = pointsFor(amount, level.RechargePointRate);
    member.Money = money2(member.Money + amount);
    member.GaveMoney = money2(member.GaveMoney + gave);
    member.Point += points;
    if (payType === ON_ACCOUNT) member.DebitMoney = money2(member.DebitMoney + amount);
    member.LevelID = level.ID;
    member.UpdateID = user.ID;
    member.UpdateTime = localTime(now).replace(' ', 'T');

    for (const { coupon, count } of given) {
      coupon.Surplus -= count;
      const holding = newId(state);
      memberCoupons(state).push({
        ID: holding,
        MemberID: member.ID,
        CouponID: coupon.ID,
        CouponSN: `YHQ${localTime(now).slice(0, 10).replace(/-/g, '')}${holding}`,
        CouponName: coupon.Name,
        Type: coupon.Type,
        Number: count,
        DiscountMoney: coupon.DiscountMoney,
        LimitMoney: coupon.LimitMoney,
        IsExpire: !!coupon.ExpiredTime,
        EffectiveDate: coupon.ExpiredTime,
        ExpiredTime: coupon.ExpiredTime,
        Used: false,
      });
    }

    rechargeLogs(state).push({
      ID: id,
      Type: 1,
      MemberID: member.ID,
      MemberShopID: member.ShopID,
      LevelID: level.ID,
      LevelName: level.Name,
      Money: amount,
      GaveMoney: gave,
      Point: points,
      PayType: payType,
      PayTypeText: PAY_TYPE_TEXT[payType],
      IsSMS: String(body.IsSMS) === 'true',
      Remark: String(body.Remark ?? ''),
      Balance: member.Money,
      GaveBalance: member.GaveMoney,
      MemberPoint: member.Point,
      WalletType: online ? wallet : 0,
      IsPayment: online,
      PayOrderCode: online ? String(body.PayOrderCode) : '',
      PaymentMoney: online ? amount : 0,
      SourceType: Number(body.SourceType ?? 0),
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedTime: localTime(now),
      Staffs: list(body.Staffs)
        .filter((s) => String(s.StaffID ?? '') !== '')
        .map((s) => ({
          StaffID: Number(s.StaffID),
          StaffName: String(s.StaffName ?? ''),
          StaffNo: String(s.StaffNo ?? ''),
          PositionName: String(s.PositionName ?? ''),
          OriginAmount: number(s.OriginAmount) || 0,
          PerformanceRate: number(s.PerformanceRate) || 0,
          Performance: number(s.Performance) || 0,
          CommissionRate: number(s.CommissionRate) || 0,
          Commission: number(s.Commission) || 0,
        })),
      Coupons: given.map(({ coupon, count }) => ({ CouponID: coupon.ID, Name: coupon.Name, Number: count })),
    });
    recordActivity(state, { kind: 'recharge', amount, member: true, time: now });
    return ok({ Data: String(id) });
  }),

  // The money recharge and the repayment receipts.
  on(RechargeApi.GetPrinting, ({ state, body }) => {
    const log = rechargeLogs(state).find((l) => l.ID === Number(body.ID) && l.Type === 1);
    if (!log) {
      const payBack = payBackReceipt(state, body.ID);
      return payBack ? ok({ Object: payBack }) : fail('充值记录不存在');
    }
    const member = findMember(state, log.MemberID);
    const view = member ? memberView(state, member) : undefined;
    const operator = state.users.find((u) => u.ID === log.CreatedID);
    return ok({
      Object: {
        Title: '会员充值',
        Member: view ? `${view.Name}(${view.CardNo})` : '',
        LevelName: log.LevelName,
        Mobile: view?.Mobile ?? '',
        RechargeMoney: log.Money,
        GaveMoney: log.GaveMoney,
        PayTypeText: log.PayTypeText,
        Balance: log.Balance,
        GaveBalance: log.GaveBalance,
        Point: log.MemberPoint,
        GaveCoupon: log.Coupons.map((c) => ({ Name: c.Name, Number: c.Number })),
        Remark: log.Remark,
        Operator: operator?.Name ?? '',
        OperateTime: log.CreatedTime,
      },
    });
  }),
];
