import { call, MemberApi, MemberReportApi } from '@/common/api';
import { formatEffectTime } from '@/common/dates';
import { plainNumber } from '@/common/formEncode';
import { amountOf, amountProblem, round2 } from '@/common/money';
import {
  type CountPackage,
  type CountPackagePicked,
  type CountRechargeLine,
  countRechargeLine,
  countRechargeRequest,
  type GiftCoupon,
  hasMember,
  isWalkIn,
  type Member,
  type MemberSlot,
  MemberState,
  PackageCalcType,
  RechargeLogType,
  type RechargePayType,
  type RechargeRequest,
  rechargeSms,
} from '@/common/records';
import { fieldNumber, isVisitCount } from '@/common/screens/goods/servicePick.model';
import { findInLog } from '@/common/screens/recharge/lostRecharge';
import { rechargeStaffRows } from '@/common/screens/recharge/rechargeSave';
import type { StaffShare } from '@/common/screens/staff/staffRows';
import type { SysConfig } from '@/common/shopSettings';

export { onlineCharge } from '@/common/screens/recharge/rechargeSave';

/** A service of the package block, with its count and money fields. */
export interface ScreenLine {
  GoodsID: number;
  GoodsCode: string;
  GoodsName: string;
  /** The service's unit price as the package line or the service list gave it. */
  Price: number;
  /** The count field as typed: the line's committed count. */
  count: string;
  /** The money field as typed. */
  money: string;
}

/** The package block of the count recharge. */
export interface CountForm {
  /** The package a picker answered with; none before, and once every line is deleted. */
  pkg: CountPackage | null;
  /**
   * The package's `ID` (0 for a custom package) that the staff rules are
   * fetched for; null until a picker answered. Deleting every line keeps it.
   */
  GoodsPackageID: number | null;
  lines: ScreenLine[];
  /** "总次数" (calc type 1) as typed. */
  totalCount: string;
  /** "套餐价格"; empty until a picker answered. */
  price: string;
  /** "有效期截止" (yyyy-MM-dd), empty for a package that never expires. */
  effectDate: string;
}

export const EMPTY_COUNT_FORM: CountForm = {
  pkg: null,
  GoodsPackageID: null,
  lines: [],
  totalCount: '0',
  price: '',
  effectDate: '',
};

const shown = (amount: number) => plainNumber(round2(amount));
const moneyOfLines = (lines: readonly ScreenLine[]) =>
  round2(lines.reduce((sum, l) => sum + amountOf(l.money), 0));
const withPrice = (form: CountForm): CountForm => ({ ...form, price: shown(moneyOfLines(form.lines)) });

const isWhole = (pkg: CountPackage | null) => Number(pkg?.PackageCalcType) === PackageCalcType.whole;

/** How the count fields show: typed, read-only (a whole-package card) or "不限次" (a time card). */
export function countFieldKind(pkg: CountPackage | null): 'edit' | 'readonly' | 'unlimited' {
  if (isWhole(pkg)) return 'readonly';
  return pkg && !pkg.IsLimit ? 'unlimited' : 'edit';
}

/** "总次数" shows only on a whole-package card. */
export const totalCountShown = (pkg: CountPackage | null) => isWhole(pkg);

const samePackage = (a: CountPackage | null, b: CountPackage) =>
  !!a && Number(a.ID) === Number(b.ID) && a.Name === b.Name;

/**
 * A picker's answer: its package and lines replace the block's, the price
 * is the answer's; "有效期截止" is the package's validity counted from
 * `today`, or empty when it never expires. A package that expires without
 * a validity of its own (a custom one whose date was set by hand) keeps
 * the date the field held for it.
 */
export function takePicked(form: CountForm, picked: CountPackagePicked, today: Date): CountForm {
  const pkg = picked.Datas;
  let effectDate = '';
  if (pkg.IsExpire) {
    if (Number(pkg.EffectNums) > 0) effectDate = formatEffectTime(pkg, today);
    else if (samePackage(form.pkg, pkg)) effectDate = form.effectDate;
  }
  return {
    pkg,
    GoodsPackageID: Number(pkg.ID) || 0,
    lines: picked.Details.map((l) => ({
      GoodsID: Number(l.GoodsID),
      GoodsCode: String(l.GoodsCode ?? ''),
      GoodsName: String(l.GoodsName ?? ''),
      Price: Number(l.Price) || 0,
      count: plainNumber(Number(l.Number) || 0),
      money: shown(amountOf(l.Amount)),
    })),
    totalCount: plainNumber(Number(pkg.TotalCount) || 0),
    price: shown(amountOf(picked.TotalMoney)),
    effectDate,
  };
}

/** A limited line's count typed: its money becomes count × unit price, the price the sum. */
export function editCount(form: CountForm, index: number, text: string): CountForm {
  const lines = form.lines.map((l, i) =>
    i === index ? { ...l, count: text, money: shown(l.Price * fieldNumber(text)) } : l,
  );
  return withPrice({ ...form, lines });
}

/** A line's money typed: the price becomes the sum. */
export function editMoney(form: CountForm, index: number, text: string): CountForm {
  return withPrice({ ...form, lines: form.lines.map((l, i) => (i === index ? { ...l, money: text } : l)) });
}

/** "总次数" typed: every line takes it as its count; the money stays. */
export function editTotalCount(form: CountForm, text: string): CountForm {
  return withPrice({ ...form, totalCount: text, lines: form.lines.map((l) => ({ ...l, count: text })) });
}

/** The delete mark: every line of the service goes; with none left the package goes too. */
export function deleteService(form: CountForm, goodsId: number): CountForm {
  const lines = form.lines.filter((l) => l.GoodsID !== goodsId);
  return withPrice({ ...form, lines, pkg: lines.length ? form.pkg : null });
}

/**
 * Collects the lines as the save sends them, in screen order: the package
 * counts as expiring when "有效期截止" holds a date (and keeps "总次数"),
 * and the price becomes the sum of the lines' money.
 */
export function collectLines(form: CountForm): { form: CountForm; logs: CountRechargeLine[] } {
  if (form.GoodsPackageID === null) return { form, logs: [] };
  if (!form.pkg) return { form: withPrice(form), logs: [] };
  const pkg: CountPackage = {
    ...form.pkg,
    IsExpire: form.effectDate.trim() !== '',
    ...(isWhole(form.pkg) && { TotalCount: fieldNumber(form.totalCount) }),
  };
  const info = {
    ID: Number(pkg.ID) || 0,
    Name: pkg.Name,
    IsLimit: !!pkg.IsLimit,
    PackageCategory: Number(pkg.PackageCategory) || 0,
    PackageCalcType: Number(pkg.PackageCalcType) || 0,
  };
  const logs = form.lines.map((l) =>
    countRechargeLine(
      {
        GoodsID: l.GoodsID,
        GoodsCode: l.GoodsCode,
        GoodsName: l.GoodsName,
        Number: fieldNumber(l.count),
        Price: l.Price,
        Amount: l.money,
      },
      info,
      form.effectDate,
    ),
  );
  return { form: withPrice({ ...form, pkg }), logs };
}

/** What the service picker is opened with: the package and its lines as collected. */
export function servicePickerParams(form: CountForm, logs: CountRechargeLine[]) {
  return {
    Datas: form.pkg ?? {},
    Details: logs,
    TotalCount: form.pkg && isWhole(form.pkg) ? fieldNumber(form.totalCount) : 0,
    PackageCalcType: Number(form.pkg?.PackageCalcType) || 0,
    TotalMoney: amountOf(form.price),
    TotalNumber: logs.reduce((sum, l) => sum + l.Number, 0),
  };
}

/** The first check of "立即充值", before the button cools down. */
export function amountRefusal(price: string): string | undefined {
  if (String(price ?? '').trim() === '' || Number(price) < 0) return '充值金额不能小于0';
  return undefined;
}

/** What the save checks look at. */
export interface CountInputs {
  member: MemberSlot;
  payType: RechargePayType | undefined;
  form: CountForm;
}

const negative = (text: string) => Number(String(text ?? '').trim()) < 0;

/** The checks of the save, in order, on the lines as collected. */
export function saveRefusal({ member, payType, form }: CountInputs): string | undefined {
  if (hasMember(member) && isWalkIn(member)) return '散客不能进行充次操作！！！';
  if (!hasMember(member)) return '请选择会员！';
  // Refused by the server too: checked here so that no customer is charged for a sale that cannot be saved.
  if (Number(member.State) === MemberState.lost) return '该会员卡已挂失，不能充次';
  if (Number(member.State) === MemberState.locked) return '该会员卡已锁定，不能充次';
  if (payType === undefined) return '请选择支付方式！';
  if (form.GoodsPackageID === null) return '请选择套餐！！！';
  if (!form.pkg || form.lines.length === 0) return '请选择套餐明细！！！';
  // A count card sells whole visits; a time card's lines go with 1 whatever they show.
  if (form.pkg.IsLimit && form.lines.some((l) => !isVisitCount(l.count))) return '次数必须为正整数！';
  if (form.lines.some((l) => negative(l.money))) return '金额不能小于0！';
  for (const l of form.lines) {
    const problem = amountProblem(`${l.GoodsName}小计金额`, l.money);
    if (problem) return problem;
  }
  return amountProblem('套餐价格', form.price);
}

/**
 * The request of a checked, collected form. `GoodsPackageID` carries the
 * package's calc type; each line carries the package's `ID`.
 */
export function countRequest(
  form: CountForm & { pkg: CountPackage },
  logs: CountRechargeLine[],
  input: {
    member: Member;
    payType: RechargePayType;
    sys: SysConfig;
    smsOn: boolean;
    staff: readonly StaffShare[];
    coupons: readonly GiftCoupon[];
    remark: string;
  },
): RechargeRequest {
  return countRechargeRequest({
    member: input.member,
    payType: input.payType,
    IsSMS: rechargeSms(input.sys, input.smsOn),
    Money: form.price,
    GoodsPackageID: Number(form.pkg.PackageCalcType) || 0,
    Logs: logs,
    Staffs: rechargeStaffRows(input.staff),
    Coupons: [...input.coupons],
    Remark: input.remark,
  });
}

/** Whether a count record's services are the posted lines, in order. */
export function sameServices(
  services: readonly { GoodsName: string; Number: number | string }[],
  logs: readonly CountRechargeLine[],
): boolean {
  return (
    services.length === logs.length &&
    services.every((s, i) => s.GoodsName === logs[i].GoodsName && Number(s.Number) === logs[i].Number)
  );
}

/**
 * After a lost reply: the member's count recharge of this amount made since
 * the save was sent, whose services are the posted lines, and none the
 * screen recorded itself (the same package sold twice in a row).
 */
export const findCountRecharge = (
  request: Pick<RechargeRequest, 'Money' | 'IsPayment' | 'Logs'>,
  member: Pick<Member, 'CardNo' | 'Mobile' | 'Name'>,
  since: Date,
  known: ReadonlySet<string>,
) =>
  findInLog(
    MemberReportApi.GetMemberRechargeLog,
    member,
    {
      Type: RechargeLogType.count,
      Money: request.Money,
      IsPayment: request.IsPayment,
      known,
      confirm: async (id) => {
        const detail = await call(MemberApi.GetRechargeCountDetail, { ID: id }, { refused: 'silent' });
        return detail ? sameServices(detail.Objects ?? [], request.Logs ?? []) : undefined;
      },
    },
    since,
  );
