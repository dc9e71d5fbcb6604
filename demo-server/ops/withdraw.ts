/*
 * Handles card returns, where a member takes money back out of their balance. One handler checks
 * the member, shop, type, amount and pay kind in turn, and nothing is written until every check
 * has passed, so a refusal leaves the member untouched. It then changes the member in place,
 * reports the activity and appends a record to the state's withdrawals collection.
 */
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 } from '../../src/common/money';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { localTime } from '../time';
import { findMember } from './members';
import { rechargeSplit, recordActivity } from './report';

/** A card return as the shop keeps it, with the balances it found and what it paid out. */
export interface DemoWithdraw {
  ID: number;
  MemberID: number;
  /** 6 a chosen amount off the balance; 3 forced: balance, points and gift cleared. */
  Type: number;
  Money: number;
  PayType: number;
  Remark: string;
  IsSMS: boolean;
  Before: { Money: number; GaveMoney: number; Point: number };
  ShopID: number;
  CreatedID: number;
  CreatedTime: string;
}

export function withdrawals(state: DemoState): DemoWithdraw[] {
  // The array returned is the one held in the state, so a push onto it is kept.
  return table(state, 'withdrawals', () => [] as DemoWithdraw[]);
}

const WALK_IN = '000000000';
const PAY_OUT_KINDS = [0, 1, 2, 3];

export const withdrawOps: OpTable = [
  on(RechargeApi.withdraw, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    if (member.CardNo === WALK_IN) return fail('散客不能退卡');
    if (member.ShopID !== shop.ID) return fail('该会员不是本店会员，不能退卡');
    const type = Number(body.Type);
    if (type !== 6 && type !== 3) return fail('退卡类型错误');
    const text = String(body.Money ?? '').trim();
    // Number('') would be 0, so blank text is turned into NaN and refused; a typed "0" still
    // passes as zero.
    const money = Number(text || Number.NaN);
    if (!Number.isFinite(money) || money < 0) return fail('请输入退卡金额！');
    if (round2(money) > round2(member.Money)) return fail('退卡金额不可以大于余额！');
    // A missing PayType becomes NaN, which is not in the list, and so is refused.
    const payType = Number(body.PayType);
    if (!PAY_OUT_KINDS.includes(payType)) return fail('请选择支付方式！');

    // Copied before the balances change below; taken later, it would hold the reduced figures.
    const before = { Money: member.Money, GaveMoney: member.GaveMoney, Point: member.Point };
    // With a balance of 100 and 80 asked, type 3 leaves 0 and type 6 leaves 20; both record 80 as
    // Money.
    if (type === 3) {
      member.Money = 0;
      member.GaveMoney = 0;
      member.Point = 0;
    } else {
      member.Money = round2(member.Money - money);
    }
    member.UpdateID = user.ID;
    member.UpdateTime = localTime(now).replace(' ', 'T');
    recordActivity(state, {
      kind: 'withdraw',
      amount: round2(money),
      member: true,
      memberId: member.ID,
      shopId: shop.ID,
      category: type === 3 ? '会员退卡' : '余额提现',
      pay: rechargeSplit(payType, round2(money)),
      time: now,
    });
    withdrawals(state).push({
      ID: newId(state),
      MemberID: member.ID,
      Type: type,
      Money: round2(money),
      PayType: payType,
      Remark: String(body.Remark ?? ''),
      IsSMS: String(body.IsSMS) === 'true',
      Before: before,
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedTime: localTime(now),
    });
    return ok();
  }),
];
