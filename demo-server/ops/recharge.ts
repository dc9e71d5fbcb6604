import { MemberApi } from '../../src/common/api/member';
import { MemberLevelApi } from '../../src/common/api/memberLevel';
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 as money2 } from '../../src/common/money';
import { CountCardChangeCategory } from '../../src/common/records/countCard';
import { FURTHER_COUNT_TYPES, RechargeLogType } from '../../src/common/records/rechargeLog';
import { fail, ok } from '../envelope';
import { formNumber } from '../form';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, seededAt, table } from '../state';
import { localTime } from '../time';
import { countingHistory, recordCountChange } from './countCards';
import { type CouponGift, giftCouponsOf, giveCoupon, takeBackCoupon } from './coupons';

export { giftCouponsOf };

import type { DemoLogEntry } from './memberReport';
import {
  type DemoMember,
  type DemoMemberCounting,
  findMember,
  memberCountings,
  memberCoupons,
  memberLevels,
  memberView,
} from './members';
import { payBackReceipt } from './payBack';
import { takePaidPayment } from './payment';
import { PAY_TYPE_TEXT } from './payTypes';
import { seededRechargeLogs } from './rechargeSeed';
import { rechargeSplit, recordActivity, staffSharesOf, unrecordActivity } from './report';
import { notify } from './smsSend';
import { pushWechat, RECHARGE_PUSH } from './wechat';

/** What a money recharge may be paid with. */
const MONEY_PAY_TYPES = [0, 1, 2, 3, 8];
const ON_ACCOUNT = 8;
const BALANCE = 4;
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

/**
 * A record of the recharge log: a money recharge (`Type` 1), "余额充次" (7),
 * a count recharge (2) or a further count record (8 to 10). A count record's
 * services are the count cards bought with it (`RechargeLogID` = its `ID`).
 */
export interface DemoRechargeLog extends DemoLogEntry {
  LevelID: number;
  LevelName: string;
  /** Points credited by the type's recharge rate. */
  Point: number;
  PayType: number;
  IsSMS: boolean;
  /** The member's balances and points after the recharge, as the receipt shows them. */
  Balance: number;
  GaveBalance: number;
  MemberPoint: number;
  WalletType: number;
  PayOrderCode: string;
  PaymentMoney: number;
  SourceType: number;
  Staffs: DemoRechargeStaff[];
  /** The coupons given, each with the member's holding it made. */
  Coupons: { CouponID: number; Name: string; Number: number; HoldingID: number }[];
  /** Revoked: gone from the log, its effects taken back. */
  Revoked: boolean;
}

/** The recharge log: the seeded history of the shop, then what the demo records. */
export function rechargeLogs(state: DemoState): DemoRechargeLog[] {
  return table(state, 'rechargeLogs', (s) => seededRechargeLogs(seededAt(s)));
}

/** A record of the log by id; a revoked one is gone. */
export function findRechargeLog(state: DemoState, id: unknown): DemoRechargeLog | undefined {
  return rechargeLogs(state).find((l) => l.ID === Number(id) && !l.Revoked);
}

const MONEY_TYPES: readonly number[] = [RechargeLogType.money, RechargeLogType.balanceCount];
const COUNT_TYPES: readonly number[] = [RechargeLogType.count, ...FURTHER_COUNT_TYPES];
/** Card changes that use a card up: after one, its purchase can no longer be revoked. */
const CARD_USES: readonly number[] = [
  CountCardChangeCategory.consumption,
  CountCardChangeCategory.recycle,
  CountCardChangeCategory.exchange,
];

/** The count cards a count record bought. */
export function cardsOfRecord(state: DemoState, log: DemoRechargeLog): DemoMemberCounting[] {
  return memberCountings(state).filter((c) => c.RechargeLogID === log.ID && c.MemberID === log.MemberID);
}

const day = (text: string | null) => (text ? text.slice(0, 10) : '');

export const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/** Gives the member the coupons: each one a holding, taken off what is left. */
export function giveCoupons(
  state: DemoState,
  member: DemoMember,
  given: readonly CouponGift[],
  now: Date,
): DemoRechargeLog['Coupons'] {
  return given.map(({ coupon, count }) => ({
    CouponID: coupon.ID,
    Name: coupon.Name,
    Number: count,
    HoldingID: giveCoupon(state, member.ID, coupon, count, now),
  }));
}

/** The staff rows of a recharge as the log keeps them; rows without a staff member are dropped. */
export function staffRowsOf(sent: unknown): DemoRechargeStaff[] {
  return list(sent)
    .filter((s) => String(s.StaffID ?? '') !== '')
    .map((s) => ({
      StaffID: Number(s.StaffID),
      StaffName: String(s.StaffName ?? ''),
      StaffNo: String(s.StaffNo ?? ''),
      PositionName: String(s.PositionName ?? ''),
      OriginAmount: formNumber(s.OriginAmount) || 0,
      PerformanceRate: formNumber(s.PerformanceRate) || 0,
      Performance: formNumber(s.Performance) || 0,
      CommissionRate: formNumber(s.CommissionRate) || 0,
      Commission: formNumber(s.Commission) || 0,
    }));
}

/** Money per point by the type's rate; 0 earns none. */
export function pointsFor(amount: number, rate: number): number {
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

    const amount = formNumber(body.Money);
    const gave = formNumber(body.GaveMoney);
    if (Number.isNaN(amount) || amount < 0) return fail('充值金额错误');
    if (Number.isNaN(gave) || gave < 0) return fail('赠送金额不能小于0');
    if (amount === 0 && gave === 0) return fail('充值金额错误，请输入！');
    if (amount < level.MinMoney) {
      return fail(`充值金额不得低于门槛金额！(${level.Name} 门槛金额:${level.MinMoney})！`);
    }
    const payType = Number(body.PayType);
    if (!MONEY_PAY_TYPES.includes(payType)) return fail('支付方式错误');
    if (payType === ON_ACCOUNT && !state.sysConfig.get(shop.ID)?.EnableDebit) return fail('本店未开启挂账');

    const given = giftCouponsOf(state, body.Coupons, now);
    if (typeof given === 'string') return fail(given);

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

    const holdings = giveCoupons(state, member, given, now);

    rechargeLogs(state).push({
      ID: id,
      Type: RechargeLogType.money,
      TypeText: '会员充值',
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
      Staffs: staffRowsOf(body.Staffs),
      Coupons: holdings,
      Revoked: false,
    });
    recordActivity(state, {
      kind: 'recharge',
      amount,
      member: true,
      memberId: member.ID,
      shopId: shop.ID,
      category: '会员充值',
      pay: rechargeSplit(payType, amount),
      points,
      staff: staffSharesOf(rechargeLogs(state).at(-1)?.Staffs),
      ref: `recharge:${id}`,
      time: now,
    });
    const notice = `您的会员卡充值${amount.toFixed(2)}元，当前余额${member.Money.toFixed(2)}元。`;
    pushWechat(state, shop.ID, RECHARGE_PUSH, member, notice);
    notify(
      state,
      shop.ID,
      'EnableRechargeMoney',
      body.IsSMS,
      member.Mobile,
      `【${shop.Name}】${notice}`,
      now,
    );
    return ok({ Data: String(id) });
  }),

  // The money and count recharge receipts, and the repayment's.
  on(RechargeApi.GetPrinting, ({ state, body }) => {
    const log = findRechargeLog(state, body.ID);
    if (log) return ok({ Object: receiptOf(state, log) });
    const payBack = payBackReceipt(state, body.ID);
    return payBack ? ok({ Object: payBack }) : fail('充值记录不存在');
  }),

  on(RechargeApi.Cancel, ({ state, body, user, shop, now }) => {
    const log = rechargeLogs(state).find((l) => l.ID === Number(body.ID));
    if (!log) return fail('充值记录不存在');
    if (log.Revoked) return fail('该记录已撤销，不能重复撤销');
    // The phone offers the revoke only on the shop's own records; the server holds to it too.
    if (log.ShopID !== shop.ID) return fail('非本店充值记录，不能撤销');
    const member = findMember(state, log.MemberID);
    if (!member) return fail('会员不存在');
    const refusal = MONEY_TYPES.includes(log.Type)
      ? revokeMoney(state, log, member)
      : log.Type === RechargeLogType.count
        ? revokeCount(state, log, member, { userId: user.ID, shopId: shop.ID, now })
        : '该记录不能撤销';
    if (refusal) return fail(refusal);
    log.Revoked = true;
    unrecordActivity(state, `recharge:${log.ID}`);
    member.UpdateID = user.ID;
    member.UpdateTime = localTime(now).replace(' ', 'T');
    return ok();
  }),

  on(MemberApi.GetRechargeCountDetail, ({ state, body, shop }) => {
    const log = findRechargeLog(state, body.ID);
    if (!log || !COUNT_TYPES.includes(log.Type)) return fail('充次记录不存在');
    if (log.ShopID !== shop.ID && log.MemberShopID !== shop.ID) return fail('充次记录不存在');
    const rows = cardsOfRecord(state, log).map((c) => ({
      GoodsName: c.GoodsName,
      NameCode: c.NameCode,
      PackageCategoryDesc: c.PackageCategoryDesc,
      IsExpire: c.IsExpire,
      EffectiveTime: c.EffectiveTime,
      IsLimit: c.IsLimit,
      Number: c.TotalCount,
    }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];

/** The receipt data of a record: the money kind (`Recharge`) or the count kind (`RechargeCounting`). */
function receiptOf(state: DemoState, log: DemoRechargeLog) {
  const member = findMember(state, log.MemberID);
  const view = member ? memberView(state, member) : undefined;
  const common = {
    Member: view ? `${view.Name}(${view.CardNo})` : '',
    LevelName: log.LevelName,
    Mobile: view?.Mobile ?? '',
    RechargeMoney: log.Money,
    PayTypeText: log.PayTypeText,
    Point: log.MemberPoint,
    GaveCoupon: log.Coupons.map((c) => ({ Name: c.Name, Number: c.Number })),
    Remark: log.Remark ?? '',
    Operator: state.users.find((u) => u.ID === log.CreatedID)?.Name ?? '',
    OperateTime: log.CreatedTime,
  };
  if (MONEY_TYPES.includes(log.Type)) {
    return {
      Title: log.TypeText,
      ...common,
      GaveMoney: log.GaveMoney,
      Balance: log.Balance,
      GaveBalance: log.GaveBalance,
    };
  }
  const cards = cardsOfRecord(state, log);
  const first = cards[0];
  return {
    Title: log.TypeText,
    ...common,
    GoodsPackage: first?.PackageName ?? '',
    PackageCategory: first?.PackageCategoryDesc ?? '',
    PackageCalcType: first?.PackageCalcTypeDesc ?? '',
    EffectiveTime: first && !first.IsExpire ? '永久有效' : day(first?.EffectiveTime ?? null),
    RechargeDetail: cards.map((c) => ({ Name: c.GoodsName, Number: c.IsLimit ? c.TotalCount : '不限次' })),
  };
}

/** Why the coupons a record gave cannot be taken back, or undefined when they can. */
function couponsRefusal(state: DemoState, log: DemoRechargeLog): string | undefined {
  for (const given of log.Coupons) {
    const holding = memberCoupons(state).find((h) => h.ID === given.HoldingID);
    if (!holding || holding.Used || holding.Number < given.Number) return '赠送的优惠券已使用，不能撤销';
  }
  return undefined;
}

/** Takes the record's coupons off the member and puts them back to be given again. */
function takeBackCoupons(state: DemoState, log: DemoRechargeLog): void {
  const holdings = memberCoupons(state);
  for (const given of log.Coupons) {
    const at = holdings.findIndex((h) => h.ID === given.HoldingID);
    if (at >= 0) holdings.splice(at, 1);
    takeBackCoupon(state, given.CouponID, given.Number);
  }
}

/**
 * Revokes a money record: its amount, gift and points come off the member,
 * the arrears of an on-account recharge with them, and its coupons. Nothing
 * may go below zero: a balance, gift, points or arrears already spent or
 * repaid refuses the revoke, as does a coupon already used.
 */
function revokeMoney(state: DemoState, log: DemoRechargeLog, member: DemoMember): string | undefined {
  const coupons = couponsRefusal(state, log);
  if (coupons) return coupons;
  if (money2(member.Money) < log.Money || money2(member.GaveMoney) < log.GaveMoney) {
    return '会员余额不足，不能撤销';
  }
  const onAccount = log.PayType === ON_ACCOUNT;
  if (onAccount && money2(member.DebitMoney) < log.Money) return '该充值的挂账已还款，不能撤销';
  if (member.Point < log.Point) return '会员积分不足，不能撤销';
  member.Money = money2(member.Money - log.Money);
  member.GaveMoney = money2(member.GaveMoney - log.GaveMoney);
  member.Point -= log.Point;
  if (onAccount) member.DebitMoney = money2(member.DebitMoney - log.Money);
  takeBackCoupons(state, log);
  return undefined;
}

/**
 * Revokes a count recharge: its cards go, with a revoke in their history; a
 * balance payment goes back to the balance, an on-account one off the
 * arrears. A card already used refuses the revoke.
 */
function revokeCount(
  state: DemoState,
  log: DemoRechargeLog,
  member: DemoMember,
  by: { userId: number; shopId: number; now: Date },
): string | undefined {
  // Read before any card changes, so that a seeded card's history stands as it was.
  const history = countingHistory(state);
  const cards = cardsOfRecord(state, log);
  const used =
    cards.some((c) => c.IsLimit && c.Remains < c.TotalCount) ||
    history.some((h) => h.RechargeLogID === log.ID && CARD_USES.includes(h.Category));
  if (used) return '次卡已使用，不能撤销';
  const coupons = couponsRefusal(state, log);
  if (coupons) return coupons;
  const onAccount = log.PayType === ON_ACCOUNT;
  if (onAccount && money2(member.DebitMoney) < log.Money) return '该充次的挂账已还款，不能撤销';
  if (member.Point < log.Point) return '会员积分不足，不能撤销';
  if (log.PayType === BALANCE) member.Money = money2(member.Money + log.Money);
  if (onAccount) member.DebitMoney = money2(member.DebitMoney - log.Money);
  member.Point -= log.Point;
  takeBackCoupons(state, log);
  for (const card of cards) recordCountChange(state, card, CountCardChangeCategory.revoke, by);
  const all = memberCountings(state);
  for (const card of cards) all.splice(all.indexOf(card), 1);
  return undefined;
}
