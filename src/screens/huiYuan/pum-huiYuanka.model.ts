import { MemberReportApi } from '@/common/api';
import { plainNumber } from '@/common/formEncode';
import { amountOf, amountProblem } from '@/common/money';
import {
  type GiftCoupon,
  hasMember,
  isWalkIn,
  type Member,
  type MemberSlot,
  MemberState,
  moneyRechargeRequest,
  RechargeLogType,
  type RechargePayType,
  type RechargeRequest,
  rechargeSms,
} from '@/common/records';
import { type KeptPayment, OnlineOrderType } from '@/common/screens/payment/onlinePayment';
import { findInLog } from '@/common/screens/recharge/lostRecharge';
import { heldCharge as heldRechargeCharge, rechargeStaffRows } from '@/common/screens/recharge/rechargeSave';
import type { StaffShare } from '@/common/screens/staff/staffRows';
import type { SysConfig } from '@/common/shopSettings';

export { onlineCharge, payTypeOfWallet } from '@/common/screens/recharge/rechargeSave';

/** A member type as the type sheet offers it. */
export interface LevelEntry {
  ID: number;
  Name: string;
  MinMoney: number;
}

export const levelEntries = (rows: readonly Partial<LevelEntry>[] | null | undefined): LevelEntry[] =>
  (rows ?? []).map((l) => ({
    ID: Number(l.ID),
    Name: String(l.Name ?? ''),
    MinMoney: Number(l.MinMoney) || 0,
  }));

/** What the save checks look at, as the screen holds it. */
export interface RechargeInputs {
  /** The fields as typed. */
  amount: string;
  gift: string;
  member: MemberSlot;
  payType: RechargePayType | undefined;
  levelId: number | null;
  /** The type's name as its badge shows it. */
  levelName: string;
  /** The least amount of the chosen type. */
  threshold: number;
}

const blank = (text: string) => String(text ?? '').trim() === '';

/** The first checks, taken before the save controls cool down. */
export function amountRefusal({ amount, gift }: Pick<RechargeInputs, 'amount' | 'gift'>): string | undefined {
  if (blank(amount) || Number(amount) < 0) return '充值金额不能小于0';
  const unreadable = amountProblem('充值金额', amount) ?? amountProblem('赠送金额', gift);
  if (unreadable) return unreadable;
  // A negative gift would take money off the gift balance and the staff's shares.
  if (Number(gift) < 0) return '赠送金额不能小于0';
  return undefined;
}

/** The checks of the save itself, in order. */
export function saveRefusal(input: RechargeInputs): string | undefined {
  const { member } = input;
  if (!hasMember(member)) return '请选择会员！';
  if (isWalkIn(member)) return '散客不能充值，请选择会员！';
  // Refused by the server too: checked here so that no customer is charged for a recharge that cannot be saved.
  if (Number(member.State) === MemberState.lost) return '该会员卡已挂失，不能充值';
  if (Number(member.State) === MemberState.locked) return '该会员卡已锁定，不能充值';
  if (input.payType === undefined) return '请选择支付方式！';
  if (!input.levelId) return '请选择会员类型！';
  if (input.threshold > amountOf(input.amount)) {
    return `充值金额不得低于门槛金额！(${input.levelName} 门槛金额:${input.threshold})！`;
  }
  if (amountOf(input.amount) === 0 && amountOf(input.gift) === 0) return '充值金额错误，请输入！';
  return undefined;
}

export function rechargeRefusal(input: RechargeInputs): string | undefined {
  return amountRefusal(input) ?? saveRefusal(input);
}

/** "充值合计": the amount and the gift, rounded. */
export const rechargeTotal = (amount: string, gift: string) =>
  plainNumber(amountOf(amountOf(amount) + amountOf(gift)));

/**
 * The threshold of the type chosen for this recharge: from the type sheet, or
 * the member's own type when the sheet does not list it.
 */
export function thresholdOf(
  levelId: number | null,
  levels: readonly LevelEntry[],
  member: Member | undefined,
) {
  if (!levelId) return 0;
  const listed = levels.find((l) => Number(l.ID) === Number(levelId));
  if (listed) return Number(listed.MinMoney) || 0;
  if (member && Number(member.LevelID) === Number(levelId)) return Number(member.Level?.MinMoney) || 0;
  return 0;
}

/** The recharge request of a checked form; the amounts rounded to cents. */
export function rechargeRequest(
  input: RechargeInputs & { member: Member; levelId: number; payType: RechargePayType },
  extra: {
    sys: SysConfig;
    smsOn: boolean;
    staff: readonly StaffShare[];
    coupons: readonly GiftCoupon[];
    remark: string;
  },
): RechargeRequest {
  return moneyRechargeRequest({
    member: input.member,
    payType: input.payType,
    IsSMS: rechargeSms(extra.sys, extra.smsOn),
    LevelID: input.levelId,
    Money: input.amount,
    GaveMoney: input.gift,
    Staffs: rechargeStaffRows(extra.staff),
    Coupons: [...extra.coupons],
    Remark: extra.remark,
  });
}

/** A payment received for a money recharge that no save has recorded: the next recharge records it. */
export const heldCharge = (kept: KeptPayment | undefined) =>
  heldRechargeCharge(kept, OnlineOrderType.moneyRecharge);

/** After a lost reply: the member's money recharge of this amount and gift, from the recharge log. */
export const findRecharge = (
  request: Pick<RechargeRequest, 'Money' | 'GaveMoney' | 'IsPayment'>,
  member: Pick<Member, 'CardNo' | 'Mobile' | 'Name'>,
  since: Date,
) =>
  findInLog(
    MemberReportApi.GetMemberRechargeLog,
    member,
    {
      Type: RechargeLogType.money,
      Money: request.Money,
      GaveMoney: request.GaveMoney ?? 0,
      IsPayment: request.IsPayment,
    },
    since,
  );
