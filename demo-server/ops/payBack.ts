/*
 * Takes repayments of members' arrears and rebuilds their receipts. The save operation checks the
 * member, amount and pay kind, claims the online payment if there is one, lowers the member's
 * arrears, reports the activity and appends a row to the repayment log. The receipt is built later
 * from that row, so its money figures are those of the moment of repayment. The member record and
 * the log both live in the shared demo state, and every refusal has to come before the first
 * change to them.
 */
import { MemberApi } from '../../src/common/api/member';
import { round2 } from '../../src/common/money';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, table } from '../state';
import { localTime } from '../time';
import type { DemoLogEntry } from './memberReport';
import { findMember, memberView } from './members';
import { takePaidPayment } from './payment';
import { PAY_TYPE_TEXT } from './payTypes';
import { rechargeSplit, recordActivity } from './report';

/** A repayment of arrears, as the repayment log keeps it. */
export interface DemoPayBackLog extends DemoLogEntry {
  PayType: number;
  LevelName: string;
  /**
   * Stays 0 unless the repayment was paid online; `PayOrderCode` is empty in the same case.
   */
  WalletType: number;
  PayOrderCode: string;
  IsSMS: boolean;
  /** The member's arrears, balances and points after the repayment, as the receipt shows them. */
  DebitLeft: number;
  Balance: number;
  GaveBalance: number;
  MemberPoint: number;
}

/** The repayment log's type. */
export const PAY_BACK_TYPE = 4;
const PAY_BACK_TEXT = '挂账还款';
/**
 * The codes accepted for a repayment. `PAY_TYPE_TEXT` also names 4 (balance) and 8 (arrears),
 * which are refused here, so a debt cannot be settled by another debt.
 */
const PAY_KINDS = [0, 1, 2, 3];
const WALK_IN = '000000000';

/**
 * The given fields are spread last and override the defaults. `PayTypeText` is not derived from
 * `PayType`, so a row with another pay type must pass both.
 */
function seeded(ID: number, fields: Partial<DemoPayBackLog>): DemoPayBackLog {
  return {
    ID,
    Type: PAY_BACK_TYPE,
    TypeText: PAY_BACK_TEXT,
    MemberID: 2,
    MemberShopID: 1,
    Money: 0,
    GaveMoney: 0,
    PayType: 0,
    PayTypeText: PAY_TYPE_TEXT[0],
    IsPayment: false,
    Remark: '',
    ShopID: 1,
    CreatedID: 1,
    CreatedTime: '',
    LevelName: '金卡会员',
    WalletType: 0,
    PayOrderCode: '',
    IsSMS: true,
    DebitLeft: 0,
    Balance: 1280.5,
    GaveBalance: 200,
    MemberPoint: 356,
    ...fields,
  };
}

/** The repayments; two of 张晓燕's earlier ones are seeded. */
export function payBackLogs(state: DemoState): DemoPayBackLog[] {
  // The two rows form one running debt: 230 is left after the first, and the second pays 80,
  // leaving 150.
  return table(state, 'payBackLogs', () => [
    seeded(9001, { Money: 50, CreatedTime: '2026-12-10 15:32:08', Remark: '部分还款', DebitLeft: 230 }),
    seeded(9002, {
      Money: 80,
      PayType: 2,
      PayTypeText: PAY_TYPE_TEXT[2],
      IsPayment: true,
      WalletType: 2,
      PayOrderCode: 'QLP202600009002',
      CreatedID: 2,
      CreatedTime: '2026-12-20 11:05:41',
      DebitLeft: 150,
    }),
  ]);
}

/**
 * Blank or missing input gives NaN, where a bare `Number('')` would give 0; infinite values become
 * NaN too, so callers need a single test.
 */
const number = (value: unknown) => {
  const text = String(value ?? '').trim();
  const n = Number(text || Number.NaN);
  return Number.isFinite(n) ? n : Number.NaN;
};

/** The `PayBack` receipt data of a repayment, or undefined when the id is not one. */
export function payBackReceipt(state: DemoState, id: unknown) {
  // The id may come as text, as the save operation returns it; text that is no number becomes NaN
  // and matches no row.
  const log = payBackLogs(state).find((l) => l.ID === Number(id));
  if (!log) return undefined;
  // Name, card number and mobile come from the member as it is now, the other figures from the
  // log. If the member is gone, these are left blank.
  const member = findMember(state, log.MemberID);
  const view = member ? memberView(state, member) : undefined;
  return {
    Title: PAY_BACK_TEXT,
    Member: view ? `${view.Name}(${view.CardNo})` : '',
    LevelName: log.LevelName,
    Mobile: view?.Mobile ?? '',
    RechargeMoney: log.Money,
    PayTypeText: log.PayTypeText,
    Balance: log.Balance,
    GaveBalance: log.GaveBalance,
    Point: log.MemberPoint,
    GaveCoupon: [] as { Name: string; Number: number }[],
    Remark: log.Remark ?? '',
    Operator: state.users.find((u) => u.ID === log.CreatedID)?.Name ?? '',
    OperateTime: log.CreatedTime,
  };
}

export const payBackOps: OpTable = [
  on(MemberApi.SetPayBack, ({ state, body, user, shop, now }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    if (member.CardNo === WALK_IN) return fail('散客无挂账，无需还款');
    const amount = number(body.Money);
    if (Number.isNaN(amount) || amount <= 0) return fail('请输入正确的还款金额！');
    // Both sides are rounded to cents before comparing, so floating-point residue cannot refuse a
    // full repayment: with 150 owed, 150 passes and 150.01 is refused.
    if (round2(amount) > round2(member.DebitMoney)) return fail('还款金额不得高于挂账金额！');
    const payType = Number(body.PayType);
    if (!PAY_KINDS.includes(payType)) return fail('请选择支付方式！');

    // Needed before the payment is claimed, because `payback:<id>` is the mark left on it and also
    // the activity's `ref`.
    const id = newId(state);
    const online = String(body.IsPayment) === 'true';
    const wallet = Number(body.WalletType ?? 0);
    if (!online && wallet > 0) return fail('在线支付尚未完成');
    // Checked last: taking the payment marks it recorded.
    if (online) {
      const refusal = takePaidPayment(state, body.PayOrderCode, amount, `payback:${id}`);
      if (refusal) return fail(refusal);
    }

    // Must precede the log row, which copies the new arrears into `DebitLeft`: 230 owed less 80
    // paid is stored as 150.
    member.DebitMoney = round2(member.DebitMoney - amount);
    recordActivity(state, {
      kind: 'payback',
      amount: round2(amount),
      member: true,
      memberId: member.ID,
      shopId: shop.ID,
      category: '会员还款',
      pay: rechargeSplit(payType, round2(amount)),
      ref: `payback:${id}`,
      time: now,
    });
    member.UpdateID = user.ID;
    member.UpdateTime = localTime(now).replace(' ', 'T');
    const view = memberView(state, member);
    payBackLogs(state).push({
      ID: id,
      Type: PAY_BACK_TYPE,
      TypeText: PAY_BACK_TEXT,
      MemberID: member.ID,
      MemberShopID: member.ShopID,
      Money: round2(amount),
      GaveMoney: 0,
      PayType: payType,
      PayTypeText: PAY_TYPE_TEXT[payType],
      IsPayment: online,
      Remark: String(body.Remark ?? ''),
      ShopID: shop.ID,
      CreatedID: user.ID,
      CreatedTime: localTime(now),
      LevelName: view.LevelName,
      WalletType: online ? wallet : 0,
      PayOrderCode: online ? String(body.PayOrderCode) : '',
      IsSMS: String(body.IsSMS) === 'true',
      DebitLeft: member.DebitMoney,
      Balance: member.Money,
      GaveBalance: member.GaveMoney,
      MemberPoint: member.Point,
    });
    return ok({ Data: String(id) });
  }),
];
