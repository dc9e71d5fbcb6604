/*
 * Saves the demo shop's sales and answers what surrounds them: the receipt of a saved sale and the
 * coupons a member may use for an amount. One handler builder, `saveSale`, serves goods sales,
 * quick sales and parked sales being settled. A posted body has its split read and added up, is
 * held against the member, level, coupon and parked sale, and then becomes a stored `DemoOrder`
 * from which the receipt is later drawn. Members, coupons, stock and orders are live records in
 * `state`, changed in place, so the next request sees what a sale altered.
 */
import { MemberApi } from '../../src/common/api/member';
import { OrderApi } from '../../src/common/api/order';
import { round2 } from '../../src/common/money';
import type {
  OrderHistoryRow,
  PayInfos,
  SaleOrderBody,
  StoredOrderLine,
  StoredPayInfos,
} from '../../src/common/records/order';
import {
  COMBINED_PAY_LABEL,
  ORDER_PAY_KINDS,
  OrderPayType,
  OrderType,
  orderKindOf,
} from '../../src/common/records/orderKinds';
import { UNTRACKED } from '../data/goods';
import { seedOrders } from '../data/orders';
import { fail, ok, type Reply } from '../envelope';
import { formList, formNumber, formText } from '../form';
import { type OpContext, type OpTable, on, type Wire } from '../registry';
import { type DemoState, newId, table } from '../state';
import { isoTime, localDate } from '../time';
import { stockOf } from './goods';
import { findMember, memberCoupons, memberLevels } from './members';
import { pendingOrdersOf, storedLine } from './orders';
import { takePaidPayment } from './payment';
import { incomeOf } from './paySplit';
import { recordActivity, staffSharesOf } from './report';
import { notify } from './smsSend';
import { CONSUME_PUSH, pushWechat } from './wechat';

/** A sale as the shop keeps it: the history row, its lines, and what its receipt shows. */
export interface DemoOrder extends OrderHistoryRow {
  /**
   * The numeric order type; the inherited `OrderType` holds its label.
   */
  Type: number;
  MemberID: number;
  ShopID: number;
  CreatedID: number;
  Details: StoredOrderLine[];
  /**
   * A sale saved here leaves this empty unless it was paid online.
   */
  PayOrderCode: string;
  CouponID: number;
  CouponSN: string;
  /** The member's figures after the sale, for the receipt. */
  After: { Balance: number; GaveMoney: number; Point: number };
  /** The points the member paid with, at the level's rate then; a revoke gives them back. */
  PointsPaid?: number;
}

/** The walk-in customer's card. */
export const WALK_IN_CARD_NO = '000000000';

/** The history's name of each `PayType`. */
const PAY_TYPE_NAME: Record<number, string> = {
  ...Object.fromEntries(ORDER_PAY_KINDS.map((kind) => [kind.code, kind.label])),
  [OrderPayType.combined]: COMBINED_PAY_LABEL,
};

/** Every order made in the demo (sales and gifts), oldest first. */
export const ordersOf = (state: DemoState) => table<DemoOrder[]>(state, 'orders', () => []);

/** The shop's orders before the demo's own, oldest first. */
export const pastOrdersOf = (state: DemoState) => table<DemoOrder[]>(state, 'pastOrders', seedOrders);

/** Every order on file: the past ones, then the demo's own. */
export const allOrdersOf = (state: DemoState): DemoOrder[] => [...pastOrdersOf(state), ...ordersOf(state)];

/** The amounts a split may hold, each read as a number (NaN when unreadable). */
const SPLIT_FIELDS = [
  'Cash',
  'Balance',
  'GaveBalance',
  'DebitCard',
  'Wechat',
  'Alipay',
  'Coupon',
  'Nopay',
  'Change',
  'Point2Cash',
  'Debit',
] as const;
/**
 * A name added to `SPLIT_FIELDS` extends this type and the loop in `readSplit`, but `splitTotal`
 * lists its fields by hand and needs the new one too.
 */
type Split = Record<(typeof SPLIT_FIELDS)[number], number>;

/** The kinds only a member may pay with. */
const MEMBER_ONLY: (keyof Split)[] = ['Balance', 'GaveBalance', 'Coupon', 'Point2Cash', 'Debit'];

/** The split field that an online wallet charges. */
const WALLET_FIELD: Record<number, keyof Split> = { 1: 'DebitCard', 2: 'Wechat', 3: 'Alipay' };

/**
 * Equal to within half a cent, so floating-point residue does not matter but a cent does. NaN on
 * either side gives false.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.005;

function readSplit(infos: Wire<PayInfos> | undefined): Split | string {
  const split = {} as Split;
  for (const field of SPLIT_FIELDS) {
    const value = formNumber(infos?.[field]);
    // A negative amount is refused because subtracting it later would raise the member's balance.
    // The returned text is the refusal message, which the caller tells from a split by its type.
    if (Number.isNaN(value) || value < 0) return '支付金额错误';
    split[field] = round2(value);
  }
  return split;
}

/** What a split adds up to: cash less change, and every other kind. */
const splitTotal = (s: Split) =>
  round2(
    s.Cash -
      s.Change +
      s.Balance +
      s.GaveBalance +
      s.DebitCard +
      s.Wechat +
      s.Alipay +
      s.Coupon +
      s.Nopay +
      s.Point2Cash +
      s.Debit,
  );

/**
 * A goods sale, a quick sale or a settled pending order: every check before
 * any effect, the online payment taken last of the checks (taking it marks
 * it recorded), then the balances, points, coupon, arrears and stock.
 */
function saveSale(type: number) {
  return ({ state, body, user, shop, now }: OpContext<Wire<SaleOrderBody>>): Reply<never, never> => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    const walkIn = member.CardNo === WALK_IN_CARD_NO;
    if (!walkIn && member.State === 2) return fail('该会员卡已挂失，不能消费');
    if (!walkIn && member.State === 4) return fail('该会员卡已锁定，不能消费');
    // Without this match, a goods sale with no lines could go through the quick-sale operation,
    // which does not ask for any.
    if (formNumber(body.Type) !== type) return fail('订单类型错误');

    const due = round2(formNumber(body.DiscountMoney));
    if (Number.isNaN(due) || due < 0) return fail('消费金额错误');
    const split = readSplit(body.PayInfos);
    if (typeof split === 'string') return fail(split);
    if (!near(splitTotal(split), due)) return fail('支付金额与应付金额不符');
    // The sum alone does not catch this: no cash, 10 change and 112.08 by card also come to
    // 102.08.
    if (split.Change > split.Cash) return fail('找零金额错误');
    if (walkIn && MEMBER_ONLY.some((field) => split[field] > 0)) return fail('散客不能使用会员支付方式');

    // With no level found there is no minimum balance and, further down, a points rate of 0, which
    // rules out paying with points.
    const level = memberLevels(state).find((l) => l.ID === member.LevelID);
    if (split.Balance > 0) {
      if (split.Balance > member.Money + 0.001) return fail('账户余额不足');
      // The minimum is held against the balance before the sale, and just when balance is used; a
      // limit of 0 switches it off.
      if (level && level.LimitMoney > 0 && member.Money < level.LimitMoney) {
        return fail(`账户余额低于${level.LimitMoney}元，不可使用余额消费`);
      }
    }
    if (split.GaveBalance > member.GaveMoney + 0.001) return fail('账户赠送余额不足');
    const rate = level?.Point2CashRate ?? 0;
    // The rate is points per unit of money: 2 paid at a rate of 50 costs 100 points.
    const pointsPaid = Math.round(split.Point2Cash * rate);
    if (split.Point2Cash > 0 && (rate <= 0 || pointsPaid > member.Point)) return fail('账户积分不足');
    if (split.Debit > 0 && !state.sysConfig.get(shop.ID)?.EnableDebit) return fail('本店未开启挂账');

    const couponId = formNumber(body.CouponID) || 0;
    const couponSn = formText(body.CouponSN);
    // Looked up when either a coupon or a coupon amount is posted, so an amount with no coupon
    // behind it finds nothing and is refused. The id and serial number must both fit an unused
    // holding of this member.
    const holding =
      couponId || split.Coupon > 0
        ? memberCoupons(state).find(
            (c) =>
              c.MemberID === member.ID &&
              c.CouponID === couponId &&
              c.CouponSN === couponSn &&
              !c.Used &&
              c.Number > 0,
          )
        : undefined;
    if ((couponId || split.Coupon > 0) && !holding) return fail('该优惠券不存在或已使用');
    if (holding) {
      // Naming a coupon without paying from it is refused too. Paying less than its value is
      // allowed: 15 on a coupon of 20 passes, 30 does not.
      if (!(split.Coupon > 0) || split.Coupon > holding.DiscountMoney + 0.001) return fail('优惠券金额错误');
      if (due < holding.LimitMoney) return fail(`消费满${holding.LimitMoney}元方可使用该优惠券`);
    }

    // Searched within this shop, so another shop's parked sale counts as not found.
    const pending =
      type === OrderType.pendingOrder
        ? pendingOrdersOf(state).find((o) => o.ID === formNumber(body.OrderCode) && o.ShopID === shop.ID)
        : undefined;
    if (type === OrderType.pendingOrder && !pending) return fail('挂单不存在或已结算');

    // Lines with a zero, negative or unreadable number are dropped before the check that a sale
    // other than a quick one has goods.
    const lines = formList(body.OrderDetails)
      .filter((line) => formNumber(line.Number) > 0)
      .map((line) => storedLine(state, line));
    if (type !== OrderType.quickSale && !lines.length) return fail('请选择消费商品！');

    // Drawn before the online payment is taken, because the charge is marked with this order's id.
    const id = newId(state);
    const online = String(body.IsPayment) === 'true';
    const wallet = formNumber(body.WalletType) || 0;
    if (!online && wallet > 0) return fail('在线支付尚未完成');
    if (online) {
      // The charge must equal the split's amount for that wallet: wallet 2 with 102.08 charged
      // needs `Wechat` at 102.08. An unknown wallet number has no field, and an unreadable amount
      // fails `near`, so both are refused.
      const field = WALLET_FIELD[wallet];
      if (!field || !near(split[field], formNumber(body.PaymentMoney)))
        return fail('在线支付金额与支付方式不符');
      // A check that can refuse must not come after this, or the charge would stay tied to a sale
      // that was never saved.
      const refusal = takePaidPayment(state, body.PayOrderCode, body.PaymentMoney, `order:${id}`);
      if (refusal) return fail(refusal);
    }

    // The effects.
    const earned = walkIn ? 0 : Math.max(0, Math.floor(formNumber(body.GavePoint) || 0));
    member.Money = round2(member.Money - split.Balance);
    member.GaveMoney = round2(member.GaveMoney - split.GaveBalance);
    // Points earned now cannot help pay for this sale, as the check above used the old figure.
    if (!walkIn) member.Point = member.Point + earned - pointsPaid;
    member.DebitMoney = round2(member.DebitMoney + split.Debit);
    member.LastConsumeTime = isoTime(now);
    if (holding) {
      // A holding may count several pieces, so it is marked used when the last one is gone.
      holding.Number -= 1;
      if (holding.Number <= 0) holding.Used = true;
    }
    for (const line of lines) {
      // Goods with no stock row in this shop, or with an untracked one, sell without a count. Two
      // lines of the same goods both come off the same row.
      const row = stockOf(state).find((r) => r.ShopID === shop.ID && r.GoodsID === line.GoodsID);
      if (row && row.Number !== UNTRACKED) row.Number = round2(row.Number - line.Number);
    }
    if (pending) pendingOrdersOf(state).splice(pendingOrdersOf(state).indexOf(pending), 1);

    const payType = formNumber(body.PayInfos?.PayType) || 0;
    const memberShop = state.shops.find((s) => s.ID === member.ShopID);
    const { Point2Cash, ...rest } = split;
    // The income is worked out from the checked split, whatever figure the client posted.
    const stored: StoredPayInfos = {
      PayMoney: due,
      PayType: payType as StoredPayInfos['PayType'],
      ...rest,
      Paymoney: 0,
      PointCash: Point2Cash,
      ActualIncome: incomeOf(split),
    };
    // Pushed after the balances have moved, as `After` takes the member's new figures. The order
    // code joins the day and the id padded to six digits: id 42 on 2027-01-01 gives
    // XF20270101000042.
    ordersOf(state).push({
      ID: id,
      OrderCode: `XF${localDate(now).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      OrderType: orderKindOf(type),
      CardNo: member.CardNo,
      Name: member.Name,
      Mobile: walkIn ? '' : member.Mobile,
      PayType: PAY_TYPE_NAME[payType] ?? '',
      IsPayment: online,
      PayInfos: stored,
      CreatedName: user.Name,
      ShopName: shop.Name,
      MemberShopName: memberShop?.Name ?? '',
      ManualNo: formText(body.ManualNo),
      Remark: formText(body.Remark),
      TotalMoney: round2(formNumber(body.TotalMoney) || 0),
      DiscountMoney: due,
      TotalNumber: formNumber(body.TotalNumber) || 0,
      GavePoint: earned,
      CreatedTime: isoTime(now),
      IsModify: true,
      Type: type,
      MemberID: member.ID,
      ShopID: shop.ID,
      CreatedID: user.ID,
      Details: lines,
      PayOrderCode: online ? formText(body.PayOrderCode) : '',
      CouponID: holding ? couponId : 0,
      CouponSN: holding ? couponSn : '',
      After: { Balance: member.Money, GaveMoney: member.GaveMoney, Point: member.Point },
      PointsPaid: walkIn ? 0 : pointsPaid,
    });
    // `rest` has no `Point2Cash`, so the part paid with points is not among the reported payments.
    recordActivity(state, {
      kind: 'order',
      amount: due,
      member: !walkIn,
      memberId: walkIn ? undefined : member.ID,
      shopId: shop.ID,
      category: walkIn ? '散客消费' : '会员消费',
      pay: { ...rest, Debit: split.Debit },
      points: earned,
      goods: lines.map((l) => ({ name: l.GoodsName, amount: l.TotalMoney, number: l.Number })),
      staff: staffSharesOf(
        lines.flatMap((l) => l.StaffList.map((r) => ({ StaffName: r.Staff.Name, Commission: r.Commission }))),
      ),
      ref: `order:${id}`,
      time: now,
    });
    if (!walkIn) {
      // Built after the deduction, so the balance it quotes is what remains.
      const notice = `您本次消费${due.toFixed(2)}元，当前余额${member.Money.toFixed(2)}元。`;
      pushWechat(state, shop.ID, CONSUME_PUSH, member, notice);
      notify(
        state,
        shop.ID,
        'EnableGoodsConsumption',
        body.IsSMS,
        member.Mobile,
        `【${shop.Name}】${notice}`,
        now,
      );
    }
    return ok({ Data: String(id) });
  };
}

export const saleOps: OpTable = [
  on(OrderApi.Goods, saveSale(OrderType.goodsSale)),
  on(OrderApi.Quick, saveSale(OrderType.quickSale)),
  on(OrderApi.HangPay, saveSale(OrderType.pendingOrder)),

  // The receipt data of a goods or quick sale.
  on(OrderApi.GetPrintingGoods, ({ state, body, shop }) => {
    // Past orders can be printed as well as new ones, but another shop's order is answered as not
    // existing.
    const order = allOrdersOf(state).find((o) => o.ID === formNumber(body.ID) && o.ShopID === shop.ID);
    if (!order) return fail('订单不存在');
    const walkIn = order.CardNo === WALK_IN_CARD_NO;
    const operator = state.users.find((u) => u.ID === order.CreatedID);
    const pay = order.PayInfos;
    // The amounts come from the stored order and its `After` figures, so a reprint stays the same
    // when the member's balance moves later.
    return ok({
      Object: {
        Title: order.OrderType,
        Member: walkIn ? order.Name : `${order.Name}(${order.CardNo})`,
        Mobile: order.Mobile,
        Balance: order.After.Balance,
        GaveMoney: order.After.GaveMoney,
        Point: order.After.Point,
        TotalMoney: order.TotalMoney,
        DiscountMoney: order.DiscountMoney,
        SaveMoney: round2(order.TotalMoney - order.DiscountMoney),
        Cash: pay.Cash,
        PayGaveBalance: pay.GaveBalance,
        PayBalance: pay.Balance,
        DebitCard: pay.DebitCard,
        Wechat: pay.Wechat,
        Alipay: pay.Alipay,
        Coupon: pay.Coupon,
        Nopay: pay.Nopay,
        Change: pay.Change,
        Debit: pay.Debit,
        Remark: order.Remark ?? '',
        Operator: operator?.Name ?? order.CreatedName,
        OrderCode: order.OrderCode,
        ManualNo: order.ManualNo ?? '',
        OperateTime: order.CreatedTime.replace('T', ' '),
        OrderDetails: order.Details.map((l) => ({
          GoodsName: l.GoodsName,
          Price: l.Price,
          Number: l.Number,
          TotalMoney: l.TotalMoney,
        })),
      },
    });
  }),

  // The member's unused coupons that the amount reaches, not expired.
  on(MemberApi.GetMemberAllowCouponInfo, ({ state, body, now }) => {
    const amount = formNumber(body.DiscountAmount);
    // Dates written year first sort in time order as text, so comparing the first ten characters
    // keeps a coupon valid through its expiry day.
    const today = localDate(now);
    const rows = memberCoupons(state)
      .filter(
        (c) =>
          c.MemberID === formNumber(body.ID) &&
          !c.Used &&
          c.Number > 0 &&
          !Number.isNaN(amount) &&
          c.LimitMoney <= amount &&
          (!c.IsExpire || !c.ExpiredTime || c.ExpiredTime.slice(0, 10) >= today),
      )
      .map(({ Used: _used, MemberID: _member, ...c }) => c);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
];
