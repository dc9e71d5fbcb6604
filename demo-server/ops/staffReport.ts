/**
 * The staff pay reports: the payroll, the commission details and the
 * commission summary, all worked out from the one reader of staff earnings.
 */
import { RechargeApi } from '../../src/common/api/recharge';
import { StaffReportApi } from '../../src/common/api/staffReport';
import { SysConfigApi } from '../../src/common/api/sysConfig';
import { round2 } from '../../src/common/money';
import {
  COMMISSION_TYPE_NAMES,
  type CommissionDetail,
  type CommissionSummary,
  CommissionType,
  type PayrollRow,
} from '../../src/common/records/staffReport';
import type { DemoStaff } from '../data/staff';
import { listReply, ok } from '../envelope';
import { formNumber, formText } from '../form';
import { type EntryHandler, type OpTable, on } from '../registry';
import type { DemoState } from '../state';
import {
  basePayOf,
  hasLeft,
  type PayTierRule,
  payDeductions,
  payRewards,
  type TierKinds,
  tierRulesFor,
} from './payTerms';
import { positionsOf, staffOf } from './staff';
import { type DayRange, type Earning, type EarningRecord, earningRecords, thisMonth } from './staffEarnings';
import { tierCommission } from './tierCommission';

/**
 * Rounds once, after the last addition, so the small errors of adding fractions don't pile up in a
 * figure. The addition starts at 0, which is what an empty list comes to.
 */
const sum = <T>(items: readonly T[], pick: (item: T) => number) =>
  round2(items.reduce((total, item) => total + pick(item), 0));

/**
 * Asks only for a `Type`, and matches when it is one of the types given, so one call can join two
 * types, as the recharge figures do with card opening and money recharge.
 */
const isType =
  (...types: CommissionType[]) =>
  (e: { Type: CommissionType }) =>
    types.includes(e.Type);

/** The flag of a tier rule that counts each commission type. */
const KIND_FLAG: Record<CommissionType, keyof TierKinds> = {
  [CommissionType.goods]: 'NoneServiceFlag',
  [CommissionType.service]: 'ServiceFlag',
  [CommissionType.cardOpening]: 'FirstRechargeFlag',
  [CommissionType.moneyRecharge]: 'RechargeFlag',
  [CommissionType.countRecharge]: 'CountingFlag',
};

/**
 * Works on whole records and on single staff entries alike, so shop turnover and personal
 * performance are picked by the same flags. A rule with only `ServiceFlag` set lets a service
 * through and leaves goods out.
 */
const counted = (rule: PayTierRule) => (e: { Type: CommissionType }) => rule.kinds[KIND_FLAG[e.Type]];

/** The tier rules applied on the amounts each picks, rounded to the cent each, then added. */
function tierTotal(rules: PayTierRule[], amountOf: (rule: PayTierRule) => number): number {
  // Each rule gets its own amount, so business that two rules both count enters both amounts and
  // earns under each.
  return sum(rules, (rule) => tierCommission(amountOf(rule), rule.ranges, rule.method));
}

const positionName = (state: DemoState, staff: DemoStaff) =>
  positionsOf(state).find((p) => p.ID === staff.PositionID)?.Name ?? '';

/** The shop's staff; one who has left only while something of the period is theirs. */
function staffOfShop(state: DemoState, shopId: number, hasFigures: (staff: DemoStaff) => boolean) {
  // `hasFigures` is asked only about staff who have left; the others of the shop are listed even
  // with nothing earned.
  return staffOf(state).filter((s) => s.ShopID === shopId && (!hasLeft(s) || hasFigures(s)));
}

/** `DataType` 2 is `From` to `To`; 1, or none, this month. */
function payrollRange(body: { DataType?: unknown; From?: unknown; To?: unknown }, now: Date): DayRange {
  // Only the value 2 reads the sent days; any other value falls through to this month, and the
  // sent days are then ignored.
  if (formText(body.DataType) === '2')
    return { from: formText(body.From).trim(), to: formText(body.To).trim() };
  return thisMonth(now);
}

/**
 * Compares days as text, which matches date order only while both sides are written year first
 * with fixed-width months and days. Both ends count, an empty end is open, and a `from` after `to`
 * lets nothing through.
 */
const inDays = (day: string, range: DayRange) =>
  (!range.from || day >= range.from) && (!range.to || day <= range.to);

/**
 * Reads the period's earnings once and then works out one row per staff member from them. Personal
 * tiers are measured on the member's own entries, shop tiers on the records of the whole shop.
 */
export function payrollRows(state: DemoState, shopId: number, range: DayRange): PayrollRow[] {
  const records = earningRecords(state, shopId, range);
  const entries = records.flatMap((r) => r.entries);
  const deductions = payDeductions(state, shopId).filter((d) => inDays(d.day, range));
  const rewards = payRewards(state, shopId).filter((r) => inDays(r.day, range));
  // Taken from the records and not from their entries, because one record may hold entries of
  // several staff and would otherwise be added once for each. It doesn't depend on the staff
  // member, so two people of one position get the same shop amount.
  const turnover = (rule: PayTierRule) =>
    sum(records.filter(counted(rule)), (r: EarningRecord) => r.turnover);
  // A reward or a deduction is enough to keep someone who has left on the payroll, even without
  // any commission in the period.
  const hasFigures = (s: DemoStaff) =>
    [...entries, ...deductions, ...rewards].some((e) => e.StaffID === s.ID);

  return staffOfShop(state, shopId, hasFigures).map((staff) => {
    const own = entries.filter((e) => e.StaffID === staff.ID);
    const commission = (...types: CommissionType[]) => sum(own.filter(isType(...types)), (e) => e.Commission);
    // Adds performance, the amount the tiers are measured on, where `commission` above adds the
    // money already earned per entry.
    const performance = (rule: PayTierRule) => sum(own.filter(counted(rule)), (e: Earning) => e.Performance);
    const ownRewards = rewards.filter((r) => r.StaffID === staff.ID);
    // Every field here except `DeductionAttendance` is added into `Payroll` below, so a new field
    // raises the pay unless it is taken out there too. The two reward fields split on
    // `fullAttendance`, so a reward lands in exactly one of them.
    const figures = {
      BasicPayroll: basePayOf(staff),
      CommissionService: commission(CommissionType.service),
      CommissionNoneService: commission(CommissionType.goods),
      CommissionRecharge: commission(CommissionType.cardOpening, CommissionType.moneyRecharge),
      CommissionCountingRecharge: commission(CommissionType.countRecharge),
      CommissionPersonal: tierTotal(tierRulesFor(state, shopId, staff.PositionID, 'personal'), performance),
      CommissionShop: tierTotal(tierRulesFor(state, shopId, staff.PositionID, 'shop'), turnover),
      RewardAttendance: sum(
        ownRewards.filter((r) => r.fullAttendance),
        (r) => r.amount,
      ),
      RewardOther: sum(
        ownRewards.filter((r) => !r.fullAttendance),
        (r) => r.amount,
      ),
      DeductionAttendance: sum(
        deductions.filter((d) => d.StaffID === staff.ID),
        (d) => d.amount,
      ),
    };
    // Sets the one subtracted figure apart from those added. With a base pay of 3000, a service
    // commission of 200, another reward of 100 and a deduction of 50, the pay is 3300 - 50 = 3250.
    const { DeductionAttendance, ...added } = figures;
    return {
      StaffID: staff.ID,
      StaffName: staff.Name,
      StaffNo: staff.StaffNo,
      PositionName: positionName(state, staff),
      Payroll: round2(sum(Object.values(added), (v) => v) - DeductionAttendance),
      ...figures,
    };
  });
}

/** A query's days: `From` and `To` as sent, an empty one open. */
const queryDays = (body: { From?: unknown; To?: unknown }): DayRange => ({
  from: formText(body.From).trim(),
  to: formText(body.To).trim(),
});

const TYPE_TEXT = new Map<number, string>(COMMISSION_TYPE_NAMES.map((t) => [t.ID, t.Name]));

/** A detail operation: the entries of its codes, by `Type`, staff number and days, newest first. */
function detailOf(types: CommissionType[]): EntryHandler<typeof StaffReportApi.GetCommissionDetailGoods> {
  return ({ state, body, shop }) => {
    // An empty `Type` keeps all types of this operation. A type belonging to another operation
    // gives an empty list, since an entry must pass both filters.
    const chosen = formText(body.Type).trim();
    const keyword = formText(body.Keyword).trim().toLowerCase();
    // Holds the staff of all shops, left or not, so an entry still finds its member. If there is
    // none, the row falls back on the name and number kept in the entry, with no position.
    const staff = new Map(staffOf(state).map((s) => [s.ID, s]));
    // The final `reverse` gives newest first only because the records come oldest first; a change
    // of order in `earningRecords` would show here. The keyword is matched against the number kept
    // in the entry, ignoring case, so "a0" finds "A01".
    const rows = earningRecords(state, shop.ID, queryDays(body))
      .flatMap((r) => r.entries)
      .filter(isType(...types))
      .filter((e) => chosen === '' || e.Type === formNumber(chosen))
      .filter((e) => !keyword || e.StaffNo.toLowerCase().includes(keyword))
      .reverse()
      .map((e): CommissionDetail => {
        const member = staff.get(e.StaffID);
        return {
          Type: e.Type,
          TypeText: TYPE_TEXT.get(e.Type) ?? '',
          Staff: {
            Name: member?.Name ?? e.StaffName,
            StaffNo: member?.StaffNo ?? e.StaffNo,
            PositionName: member ? positionName(state, member) : '',
          },
          Name: e.MemberName,
          CardNo: e.CardNo,
          Param1: e.Param1,
          Param2: e.Param2,
          IsAppoint: e.IsAppoint,
          Remark: e.Document,
          OriginAmount: e.OriginAmount,
          TotalMoney: e.Performance,
          Money: e.Commission,
          CreatedTime: e.time,
        };
      });
    return listReply(rows, body);
  };
}

/**
 * Without `staffId` the whole shop is listed. The rule for those who left is applied first, so
 * asking for one of them by id gives no row when the period holds no entry of theirs.
 */
export function summaryRows(
  state: DemoState,
  shopId: number,
  range: DayRange,
  staffId?: number,
): CommissionSummary[] {
  const entries = earningRecords(state, shopId, range).flatMap((r) => r.entries);
  return staffOfShop(state, shopId, (s) => entries.some((e) => e.StaffID === s.ID))
    .filter((s) => staffId === undefined || s.ID === staffId)
    .map((staff) => {
      const own = entries.filter((e) => e.StaffID === staff.ID);
      const goods = own.filter(isType(CommissionType.goods));
      const services = own.filter(isType(CommissionType.service));
      const recharges = own.filter(isType(CommissionType.cardOpening, CommissionType.moneyRecharge));
      const countings = own.filter(isType(CommissionType.countRecharge));
      // `appointed` has three states: left out it takes all entries, while true and false take one
      // side each, so the two sides together make up the whole.
      const commission = (of: Earning[], appointed?: boolean) =>
        sum(
          of.filter((e) => appointed === undefined || e.IsAppoint === appointed),
          (e) => e.Commission,
        );
      // `CommissionPersonal` is here the commission of all the member's entries, while the payroll
      // uses the same name for the personal tier commission. Goods and services count quantities;
      // recharges count entries.
      return {
        StaffID: staff.ID,
        StaffName: staff.Name,
        StaffNo: staff.StaffNo,
        PositionName: positionName(state, staff),
        CommissionPersonal: commission(own),
        NumNoneService: sum(goods, (e) => e.quantity),
        PerformanceNoneService: sum(goods, (e) => e.Performance),
        AppointCommissionNoneService: commission(goods, true),
        NoneAppointCommissionNoneService: commission(goods, false),
        NumService: sum(services, (e) => e.quantity),
        PerformanceService: sum(services, (e) => e.Performance),
        AppointCommissionService: commission(services, true),
        NoneAppointCommissionService: commission(services, false),
        NumRecharge: recharges.length,
        PerformanceRecharge: sum(recharges, (e) => e.Performance),
        CommissionRecharge: commission(recharges),
        NumCountingRecharge: countings.length,
        PerformanceCountingRecharge: sum(countings, (e) => e.Performance),
        CommissionCountingRecharge: commission(countings),
      };
    });
}

export const staffReportOps: OpTable = [
  on(StaffReportApi.GetPayroll, ({ state, body, shop, now }) =>
    listReply(payrollRows(state, shop.ID, payrollRange(body, now)), body),
  ),
  on(StaffReportApi.GetCommissionDetailGoods, detailOf([CommissionType.goods, CommissionType.service])),
  on(
    StaffReportApi.GetCommissionDetailRecharge,
    detailOf([CommissionType.cardOpening, CommissionType.moneyRecharge]),
  ),
  on(StaffReportApi.GetCommissionDetailCounting, detailOf([CommissionType.countRecharge])),
  on(StaffReportApi.GetCommissionSummary, ({ state, body, shop }) => {
    // An empty id has to become undefined, the sign for all staff; as a number it would be matched
    // against the staff ids.
    const staffId = formText(body.StaffID).trim();
    const rows = summaryRows(
      state,
      shop.ID,
      queryDays(body),
      staffId === '' ? undefined : formNumber(staffId),
    );
    return listReply(rows, body);
  }),
  on(RechargeApi.GetStaffList, ({ state, shop }) => {
    // Staff who have left are dropped here without exception, unlike in the reports, where their
    // figures can keep them listed.
    const rows = staffOf(state)
      .filter((s) => s.ShopID === shop.ID && !hasLeft(s))
      .map((s) => ({ ID: s.ID, DisplayName: `${s.Name}(${s.StaffNo})` }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(SysConfigApi.GetCommissionType, () =>
    ok({ Objects: [...COMMISSION_TYPE_NAMES], RecordCount: COMMISSION_TYPE_NAMES.length }),
  ),
];
