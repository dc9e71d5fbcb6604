import { MemberApi, send } from '@/common/api';
import { operatorFields, SOURCE_TYPE } from '@/common/audit';
import { getDate, getNowFormatDate } from '@/common/dates';
import { AMOUNT_LIMIT, amountOf, amountProblem, money2 } from '@/common/money';
import {
  AUTO_CARD_NO,
  type CardOpeningRequest,
  isValidCardNo,
  type OpeningStaffShare,
  onlineChannel,
  type PayKind,
  rechargeSms,
  WalletType,
} from '@/common/records';
import { madeSince } from '@/common/save';
import { isMobile } from '@/common/screens/member/memberForm';
import { type CustomerKey, customerKey, type KeptPayment } from '@/common/screens/payment/onlinePayment';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';

/** The card-opening form as typed: the request's own fields, the amounts as text, the switches. */
export interface OpeningForm
  extends Pick<
    CardOpeningRequest,
    | 'Name'
    | 'Mobile'
    | 'State'
    | 'CardNo'
    | 'LevelID'
    | 'PayType'
    | 'Point'
    | 'PointAutoAdjust'
    | 'Gender'
    | 'Birthday'
    | 'RegisterDate'
    | 'PersonalNo'
    | 'Password'
    | 'confirmPassword'
    | 'CarModel'
    | 'PlateNumber'
    | 'ReferCardNo'
    | 'CardmianID'
    | 'Address'
    | 'Remark'
  > {
  /** "系统生成卡号" is chosen. */
  auto: boolean;
  InitialMoney: string;
  GaveMoney: string;
  CardCost: string;
  ExpireDate: string;
  printOn: boolean;
  smsOn: boolean;
}

export function emptyOpening(sys: SysConfig, today = String(getDate(1))): OpeningForm {
  return {
    Name: '',
    Mobile: '',
    State: 0,
    auto: !!sys.AutoGenerateCardNo,
    CardNo: '',
    LevelID: undefined,
    InitialMoney: '0',
    GaveMoney: '0',
    PayType: undefined,
    CardCost: '0',
    Point: '0',
    PointAutoAdjust: '0',
    Gender: 1,
    printOn: false,
    smsOn: true,
    Birthday: '',
    RegisterDate: today,
    ExpireDate: '',
    PersonalNo: '',
    Password: '',
    confirmPassword: '',
    CarModel: '',
    PlateNumber: '',
    ReferCardNo: '',
    CardmianID: '',
    Address: '',
    Remark: '',
  };
}

export const BALANCE_PROBLEM = '卡片余额不能为空或负数';
export const balanceRefused = (text: string) => text === '' || Number(text) < 0;

/** Whether the operator types the card number (else the server numbers it). */
export const cardNoTyped = (form: OpeningForm, sys: SysConfig) => !sys.AutoGenerateCardNo || !form.auto;

/** The checks of "开通" after the save guard, in order: the first refusal, or undefined. */
export function openingProblem(form: OpeningForm, sys: SysConfig): string | undefined {
  const typed = cardNoTyped(form, sys);
  const checks: [boolean, string][] = [
    [!sys.AllowEmptyPassword && form.Password === '', '会员密码不能为空'],
    [form.Password !== form.confirmPassword, '两次密码输入不一致'],
    [balanceRefused(form.InitialMoney), BALANCE_PROBLEM],
    [form.Name === '', '用户名不能为空'],
    [!sys.AllowEmptyMobile && form.Mobile === '', '手机号码不能为空'],
    [form.Mobile !== '' && !isMobile(form.Mobile), '请输入正确的手机号'],
    [typed && form.CardNo === '', '会员卡号不能为空'],
    [typed && !isValidCardNo(form.CardNo), '卡号必须数字或字母组成,长度3-30位'],
    [form.State === undefined, '会员状态不能为空'],
    [!form.LevelID, '会员类型不能为空'],
    [form.PayType === undefined, '支付方式不能为空'],
    [form.CardCost === '', '工本费用不能为空'],
  ];
  return checks.find(([refused]) => refused)?.[1] ?? amountsProblem(form);
}

const negative = (text: string) => Number(text) < 0;

/**
 * The amounts and points the server would refuse, checked before anything is
 * charged: a sign (a fee of -5 would charge 95), an unreadable or too large
 * amount, and a sum above what one charge takes.
 */
function amountsProblem(form: OpeningForm): string | undefined {
  const checks: [boolean, string | undefined][] = [
    [true, amountProblem('卡片余额', form.InitialMoney)],
    [true, amountProblem('赠送余额', form.GaveMoney)],
    [true, amountProblem('工本费用', form.CardCost)],
    [negative(form.GaveMoney), '赠送余额不能为负数'],
    [negative(form.CardCost), '工本费用不能为负数'],
    [!isPoints(form.Point), '积分数量请输入不小于0的整数'],
    [!isPoints(form.PointAutoAdjust, true), '自动积分请输入整数'],
    [openingDue(form) > AMOUNT_LIMIT, `卡片余额与工本费用合计不能超过${money2(AMOUNT_LIMIT)}元`],
  ];
  return checks.find(([applies, message]) => applies && message)?.[1];
}

/** Whole points as typed ("0" by default); `signed` allows a minus. */
function isPoints(text: string, signed = false): boolean {
  const value = String(text ?? '').trim();
  return value === '' || (signed ? /^-?\d{1,9}$/ : /^\d{1,9}$/).test(value);
}

/** The change warning of a password field: its length, then whether it matches the other. */
export function passwordWarning(changed: string, other: string, otherRequired: boolean): string | undefined {
  if (changed.length !== 6) return '请输入6位密码位';
  if ((otherRequired || other !== '') && changed !== other) return '两次密码输入不一致';
  return undefined;
}

/** What the customer pays: the opening balance and the card fee (never the gift). */
export const openingDue = (form: Pick<OpeningForm, 'InitialMoney' | 'CardCost'>) =>
  amountOf(amountOf(form.InitialMoney) + amountOf(form.CardCost));

/**
 * How the opening is paid: online through the pay kind's wallet when its
 * switches are on and there is anything to collect (the balance plus the
 * card fee), else undefined (saved offline). The gift balance is never collected.
 */
export function onlineOpening(
  form: Pick<OpeningForm, 'PayType' | 'InitialMoney' | 'CardCost'>,
  sys: SysConfig,
): { WalletType: WalletType; PaymentMoney: number } | undefined {
  if (form.PayType === undefined) return undefined;
  const wallet = onlineChannel(form.PayType, sys);
  const due = openingDue(form);
  return wallet !== WalletType.offline && due > 0 ? { WalletType: wallet, PaymentMoney: due } : undefined;
}

/**
 * The register request of an offline opening; an online one adds its payment
 * fields. The amounts go as the money rules compute them (rounded to cents),
 * not as typed.
 */
export function registerRequest(
  form: OpeningForm,
  sys: SysConfig,
  extra: { Photo: string; Staffs: OpeningStaffShare[]; now?: Date },
): CardOpeningRequest {
  const time = getNowFormatDate(extra.now);
  const operator = operatorFields();
  const typed = cardNoTyped(form, sys);
  const balance = amountOf(form.InitialMoney);
  const request: CardOpeningRequest = {
    Name: form.Name,
    Mobile: form.Mobile,
    State: form.State,
    CardNo: typed ? form.CardNo : AUTO_CARD_NO,
    IsAutoGenerateCardNO: !typed,
    LevelID: form.LevelID,
    InitialMoney: balance,
    Money: balance,
    GaveMoney: amountOf(form.GaveMoney),
    PayType: form.PayType,
    CardCost: amountOf(form.CardCost),
    Point: form.Point,
    PointAutoAdjust: form.PointAutoAdjust,
    Gender: form.Gender,
    Birthday: form.Birthday,
    RegisterDate: form.RegisterDate,
    LastConsumeTime: time,
    UpdateTime: time,
    PersonalNo: form.PersonalNo,
    CarModel: form.CarModel,
    PlateNumber: form.PlateNumber,
    ReferCardNo: form.ReferCardNo,
    CardmianID: form.CardmianID,
    Address: form.Address,
    Remark: form.Remark,
    Password: form.Password,
    confirmPassword: form.confirmPassword,
    Photo: extra.Photo,
    ShopID: operator.ShopID,
    CreatedID: operator.CreatedID,
    UpdateID: stored.userId.get() ?? '',
    SourceType: SOURCE_TYPE,
    StaffID: '0',
    Staffs: extra.Staffs,
    PayOrderCode: '',
    IsPayment: false,
    WalletType: WalletType.offline,
    PayBarcode: '',
    PaymentMoney: 0,
    IsSMS: rechargeSms(sys, form.smsOn),
  };
  if (form.ExpireDate !== '') request.ExpireDate = form.ExpireDate;
  return request;
}

/** Who pays for an opening: the typed mobile and name, since the member does not exist yet. */
export const openingCustomer = (form: Pick<OpeningForm, 'Mobile' | 'Name'>): CustomerKey =>
  customerKey.opening(form.Mobile, form.Name);

/** The typed mobile and name of an opening's kept payment, to open the card for that customer. */
export function openingOf(kept: KeptPayment): { Mobile: string; Name: string } | undefined {
  const match = /^opening:(.*?)\|(.*)$/.exec(kept.customer);
  return match ? { Mobile: match[1], Name: match[2] } : undefined;
}

/** The pay kind of a wallet among the screen's kinds (a kind's id is its recharge pay code). */
export function payKindOfWallet(wallet: number, kinds: readonly PayKind[]): number | undefined {
  return kinds.find((k) => Number(k.ID) === wallet)?.ID;
}

/**
 * After a lost reply: the member this opening created, if the server made it
 * since the save was first sent, found by the typed card number, else the
 * mobile, else the name. Its id, null when there is none, undefined when the
 * search did not answer.
 */
export async function findOpening(
  request: Pick<CardOpeningRequest, 'CardNo' | 'IsAutoGenerateCardNO' | 'Mobile' | 'Name'>,
  since: Date,
): Promise<string | null | undefined> {
  const cardNo = request.IsAutoGenerateCardNO ? '' : request.CardNo;
  const result = await send(
    MemberApi.FuzzyQuery,
    { Keyword: cardNo || request.Mobile || request.Name },
    { timeoutMs: LOOK_LIMIT_MS },
  );
  if (!result.ok || !result.reply.Succeed) return undefined;
  const made = (result.reply.Objects ?? []).find(
    (m) =>
      m.Name === request.Name &&
      (m.Mobile ?? '') === request.Mobile &&
      (!cardNo || m.CardNo === cardNo) &&
      madeSince(m.CreatedTime, since),
  );
  return made ? String(made.ID) : null;
}

/** How long the look for a lost opening waits for the search. */
const LOOK_LIMIT_MS = 15_000;
