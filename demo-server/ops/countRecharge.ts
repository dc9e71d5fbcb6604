/*
 * Handles the sale of count cards to a member in the demo server. The request is checked in full
 * first, from member and shop through the lines and the money to the coupons, and a failed check
 * returns its message with the member, cards and logs untouched. Taking an online payment is the
 * last step that can refuse. After it come the writes, in an order that matters: member, coupons,
 * card history, cards, recharge log, activity and text notice, where later steps read what earlier
 * ones left behind.
 */
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 } from '../../src/common/money';
import { CountCardChangeCategory } from '../../src/common/records/countCard';
import { RechargeLogType } from '../../src/common/records/rechargeLog';
import { PACKAGE_CALC_TYPES, PACKAGE_CATEGORIES } from '../data/goodsPackages';
import { fail, ok } from '../envelope';
import { formFlag } from '../form';
import { type OpTable, on } from '../registry';
import { newId } from '../state';
import { localTime } from '../time';
import { countingHistory, recordCountChange } from './countCards';
import { goodsOf } from './goods';
import { type DemoMemberCounting, findMember, memberCountings, memberLevels } from './members';
import { takePaidPayment } from './payment';
import { PAY_TYPE_TEXT } from './payTypes';
import { giftCouponsOf, giveCoupons, list, pointsFor, rechargeLogs, staffRowsOf } from './recharge';
import { rechargeSplit, recordActivity, staffSharesOf } from './report';
import { notify } from './smsSend';

/** What a count recharge may be paid with. */
const COUNT_PAY_TYPES = [0, 1, 2, 3, 4, 8];
const BALANCE = 4;
const ON_ACCOUNT = 8;
const WALK_IN = '000000000';

/**
 * Answers an empty text for a code that is not in the table; the handler checks its codes against
 * the same tables before it asks.
 */
const nameOf = (codes: { ID: number; Name: string }[], code: number) =>
  codes.find((c) => c.ID === code)?.Name ?? '';

/** A number sent as text; NaN for an empty or unreadable one. */
const numberOf = (value: unknown) => {
  // `Number('')` is 0, so without the test for an empty text a missing amount would pass as free
  // of charge.
  const text = String(value ?? '').trim();
  return text === '' ? Number.NaN : Number(text);
};

/** "yyyy-MM-dd 00:00:00" (or the date alone) as the cards keep it, or null when it is no real day. */
function cardDay(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: 00:00:00)?$/.exec(text.trim());
  if (!m) return null;
  // `Date` rolls an impossible day over instead of failing: 2027-02-30 becomes 2 March, whose
  // month no longer matches, so the answer is null. Month 13 is caught the same way.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) return null;
  return `${m[1]}-${m[2]}-${m[3]}T00:00:00`;
}

/**
 * A count recharge: one count card per line of `Logs`, each with the
 * package name, kind, calc type, limit and expiry its line carries (the
 * request's `GoodsPackageID` is the calc type, not a package). The money
 * must be the lines' money; a balance payment lowers the balance, one on
 * account raises the arrears, an online one must be paid for that amount.
 */
export const countRechargeOps: OpTable = [
  on(RechargeApi.RechargeCounting, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    if (member.CardNo === WALK_IN) return fail('散客不能进行充次操作！！！');
    if (member.State === 2) return fail('该会员卡已挂失，不能充次');
    if (member.State === 4) return fail('该会员卡已锁定，不能充次');
    // The settings come from the member's own shop, not the one taking the money. A member from
    // elsewhere needs both flags on there, and a shop that cannot be found counts as a no.
    const memberShop = state.shops.find((s) => s.ID === member.ShopID);
    if (
      member.ShopID !== shop.ID &&
      !(memberShop?.ShareMember && memberShop.AllowCrossShopRechargeCounting)
    ) {
      return fail('该会员不是本店会员，不能充次');
    }

    const sent = list(body.Logs);
    if (sent.length === 0) return fail('请选择套餐明细！！！');
    // Goods that are no service are left out here, so they get the same refusal as an unknown id.
    const services = new Map(
      goodsOf(state)
        .filter((g) => g.IsService)
        .map((g) => [g.ID, g]),
    );
    // Collected apart from the state, so that a bad third line leaves no cards behind for the
    // first two. The three omitted keys are added once the recharge has its id.
    const lines: Omit<DemoMemberCounting, 'RechargeLogID' | 'MemberID' | 'ShopID'>[] = [];
    for (const line of sent) {
      const service = services.get(Number(line.GoodsID));
      if (!service) return fail('所选服务不存在');
      const count = numberOf(line.Number);
      // This refuses 0, 2.5 and an empty count alike, as NaN is no integer. It holds for unlimited
      // lines too, which are sent with a count of 1.
      if (!Number.isInteger(count) || count < 1) return fail('次数必须为正整数！');
      const amount = numberOf(line.Amount);
      if (!Number.isFinite(amount) || amount < 0) return fail('金额不能小于0！');
      const category = Number(line.PackageCategory);
      if (!PACKAGE_CATEGORIES.some((c) => c.ID === category)) return fail('套餐类型不存在');
      const calcType = Number(line.PackageCalcType);
      if (!PACKAGE_CALC_TYPES.some((c) => c.ID === calcType)) return fail('扣费类型不存在');
      const expires = formFlag(line.IsExpire);
      // The date is read just for a card that expires; otherwise whatever was sent is dropped and
      // null is stored.
      const day = expires ? cardDay(String(line.EffectiveTime ?? '')) : null;
      if (expires && !day) return fail('请选择正确的有效期');
      // The service's name and code come from the goods list, not from the request. An unreadable
      // price becomes 0, while the amount has already been checked.
      lines.push({
        PackageName: String(line.PackageName ?? ''),
        PackageCategory: category,
        PackageCategoryDesc: nameOf(PACKAGE_CATEGORIES, category),
        PackageCalcType: calcType,
        PackageCalcTypeDesc: nameOf(PACKAGE_CALC_TYPES, calcType),
        GoodsID: service.ID,
        GoodsName: service.Name,
        NameCode: service.NameCode,
        IsLimit: formFlag(line.IsLimit),
        TotalCount: count,
        Remains: count,
        IsExpire: expires,
        EffectiveTime: day,
        Money: round2(amount),
        Price: round2(numberOf(line.Price) || 0),
      });
    }

    const money = numberOf(body.Money);
    if (!Number.isFinite(money) || money < 0) return fail('充次金额错误');
    const linesMoney = round2(lines.reduce((sum, l) => sum + l.Money, 0));
    // Both sides are rounded to cents, and the small tolerance absorbs what floating point leaves
    // over. With lines of 200 and 100, 300 passes and 280 is refused.
    if (Math.abs(round2(money) - linesMoney) > 0.001) return fail('充次金额与套餐明细金额不符');
    const payType = Number(body.PayType);
    if (!COUNT_PAY_TYPES.includes(payType)) return fail('支付方式错误');
    if (payType === ON_ACCOUNT && !state.sysConfig.get(shop.ID)?.EnableDebit) return fail('本店未开启挂账');
    // Only `Money` counts towards the price; the member's `GaveMoney` is not drawn on.
    if (payType === BALANCE && round2(money) > round2(member.Money))
      return fail('会员余额不足，请选择其他支付方式');

    const given = giftCouponsOf(state, body.Coupons, now);
    // A text from `giftCouponsOf` is the reason for a refusal; anything else is the checked gift
    // that `giveCoupons` hands out further down.
    if (typeof given === 'string') return fail(given);

    // Needed before the payment is taken, because the payment is marked with the id of the
    // recharge that used it.
    const id = newId(state);
    const online = formFlag(body.IsPayment);
    const wallet = Number(body.WalletType ?? 0);
    // A wallet chosen without a payment made means the customer has not paid yet.
    if (!online && wallet > 0) return fail('在线支付尚未完成');
    // Checked last: taking the payment marks it recorded.
    if (online) {
      const refusal = takePaidPayment(state, body.PayOrderCode, money, `recharge:${id}`);
      if (refusal) return fail(refusal);
    }

    // A member whose level is not found earns no points and is logged with an empty level name.
    const level = memberLevels(state).find((l) => l.ID === member.LevelID);
    // Money from the balance earned its points when it was recharged.
    const points = payType === BALANCE ? 0 : pointsFor(money, level?.RechargePointRate ?? 0);
    // From here on nothing refuses the request, so the member can be changed directly. Paying 300
    // from 1280.50 leaves 980.50.
    if (payType === BALANCE) member.Money = round2(member.Money - money);
    if (payType === ON_ACCOUNT) member.DebitMoney = round2(member.DebitMoney + money);
    member.Point += points;
    member.UpdateID = user.ID;
    member.UpdateTime = localTime(now).replace(' ', 'T');
    const holdings = giveCoupons(state, member, given, now);

    // The history is seeded from the cards as they were: read it before adding any.
    countingHistory(state);
    // The cards are copies of the checked lines, joined to the log entry by `RechargeLogID`; two
    // lines of one recharge share that id.
    const cards = lines.map((line) => ({ ...line, RechargeLogID: id, MemberID: member.ID, ShopID: shop.ID }));
    // The newest purchase first, its services in the order sold.
    memberCountings(state).unshift(...cards);
    for (const card of cards) {
      recordCountChange(state, card, CountCardChangeCategory.purchase, {
        userId: user.ID,
        shopId: shop.ID,
        now,
      });
    }

    // Balance, arrears and points have been updated by now, so `Balance` and `MemberPoint` record
    // the figures after this recharge.
    rechargeLogs(state).push({
      ID: id,
      Type: RechargeLogType.count,
      TypeText: '会员充次',
      MemberID: member.ID,
      MemberShopID: member.ShopID,
      LevelID: member.LevelID,
      LevelName: level?.Name ?? '',
      Money: round2(money),
      GaveMoney: 0,
      Point: points,
      PayType: payType,
      PayTypeText: PAY_TYPE_TEXT[payType],
      IsSMS: formFlag(body.IsSMS),
      Remark: String(body.Remark ?? ''),
      Balance: member.Money,
      GaveBalance: member.GaveMoney,
      MemberPoint: member.Point,
      WalletType: online ? wallet : 0,
      IsPayment: online,
      PayOrderCode: online ? String(body.PayOrderCode) : '',
      PaymentMoney: online ? round2(money) : 0,
      SourceType: Number(body.SourceType ?? 0),
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedTime: localTime(now),
      Staffs: staffRowsOf(body.Staffs),
      Coupons: holdings,
      Revoked: false,
    });
    // Must follow the push above: the staff shares are taken from the last log entry. The `ref` is
    // the text the online payment was marked with.
    recordActivity(state, {
      kind: payType === BALANCE ? 'balanceCounting' : 'counting',
      amount: round2(money),
      member: true,
      memberId: member.ID,
      shopId: shop.ID,
      category: payType === BALANCE ? '余额充次' : '会员充次',
      pay: rechargeSplit(payType, round2(money)),
      points,
      staff: staffSharesOf(rechargeLogs(state).at(-1)?.Staffs),
      ref: `recharge:${id}`,
      time: now,
    });
    // Passes on both the shop's switch and the wish in the request; with the switch off, no notice
    // is logged.
    notify(
      state,
      shop.ID,
      'EnableRechargeCounting',
      body.IsSMS,
      member.Mobile,
      `【${shop.Name}】您的会员卡充次成功，本次金额${round2(money).toFixed(2)}元。`,
      now,
    );
    return ok({ Data: String(id) });
  }),
];
