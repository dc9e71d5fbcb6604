/**
 * The staff's deduction and reward items and records: one table each, read by these operations
 * and by the payroll. The tables' shapes are in `../data/staffPay`.
 */
import { StaffPayApi } from '../../src/common/api/staffPay';
import { round2 } from '../../src/common/money';
import type { AttendanceRecord, RewardItem, RewardLog } from '../../src/common/records/staffPay';
import {
  type DemoDeduction,
  type DemoDeductionItem,
  type DemoReward,
  type DemoRewardItem,
  seedDeductionItems,
  seedDeductions,
  seedRewardItems,
  seedRewards,
} from '../data/staffPay';
import { fail, listReply, ok } from '../envelope';
import { formNumberOrNone, formTrimmed } from '../form';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, recordToUpdate, table } from '../state';
import { appendLog } from '../sysLog';
import { isoTime } from '../time';
import { staffOf } from './staff';

/**
 * Callers change the returned array in place: `keep` pushes into it and the delete operations
 * splice it. Handing back a copy here would lose their changes.
 */
export const deductionItemsOf = (state: DemoState) =>
  table<DemoDeductionItem[]>(state, 'deductionItems', () => seedDeductionItems());
/**
 * Rows point at an item by `StaffDeductionID`, which is why deleting an item looks through this
 * table first.
 */
export const deductionsOf = (state: DemoState) =>
  table<DemoDeduction[]>(state, 'deductions', () => seedDeductions());
export const rewardItemsOf = (state: DemoState) =>
  table<DemoRewardItem[]>(state, 'rewardItems', () => seedRewardItems());
/**
 * Rows point at a reward item by `StaffRewardID` and carry their own `Amount`, so a later change
 * to the item's amount leaves them as they are.
 */
export const rewardsOf = (state: DemoState) => table<DemoReward[]>(state, 'rewards', () => seedRewards());

/** The day a deduction or reward counts on ("2027-01-05"): its `ActualDate`, or its creation without one. */
export const recordDay = (record: { ActualDate: string; CreatedTime: string }) =>
  (record.ActualDate || record.CreatedTime).slice(0, 10);

/**
 * The keys are the two codes that EditRewardItem stores. A further code needs an entry here as
 * well, or its text comes out as "".
 */
const CONDITION_TEXT: Record<number, string> = { 0: '全勤', 1: '自定义' };

/** A sent day ("2027-01-05", or with a time) as stored; "" for none, null when unreadable. */
function dayOfText(value: unknown): string | null {
  const given = formTrimmed(value);
  // "" and null mean different things to the callers: "" is stored as no day, and `recordDay` then
  // falls back to the creation time, while null is refused.
  if (!given) return '';
  // The pattern is anchored only at the start, so a time after the day is accepted and dropped.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(given);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // `Date` rolls a day past the month's end into the next month: "2027-02-30" becomes 2 March,
  // whose 2 differs from the 30 sent, so the result is null.
  return Number.isNaN(date.getTime()) || date.getDate() !== Number(match[3]) ? null : isoTime(date);
}

/**
 * Compares the times as text, later first, and settles equal times by the larger ID, so rows
 * created at the same moment keep a fixed order.
 */
const newestFirst = (a: { CreatedTime: string; ID: number }, b: { CreatedTime: string; ID: number }) =>
  b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID;

function staffOfShop(state: DemoState, id: unknown, shopId: number) {
  // An empty id has to be caught before the lookup, because `Number('')` is 0 and would be
  // searched for as a real ID. Staff of another shop come out as undefined too.
  const given = formTrimmed(id);
  return given ? staffOf(state).find((s) => s.ID === Number(given) && s.ShopID === shopId) : undefined;
}

/**
 * Builds a new object, so the text is added to the reply and never stored; an unknown code gives
 * "".
 */
const rewardItemView = (item: DemoRewardItem): RewardItem => ({
  ...item,
  RewardConditionsText: CONDITION_TEXT[item.RewardConditions] ?? '',
});

/**
 * Names are looked up at read time, so a renamed item shows its new name on old records too. A
 * staff member or item that is not found leaves "" instead of failing the list.
 */
function deductionView(state: DemoState, record: DemoDeduction): AttendanceRecord {
  return {
    ...record,
    StaffName: staffOf(state).find((s) => s.ID === record.StaffID)?.Name ?? '',
    StaffDeductionName:
      deductionItemsOf(state).find((i) => i.ID === record.StaffDeductionID)?.DeductionProject ?? '',
  };
}

/**
 * A missing staff member or item becomes null here, so readers of the view need a fallback. The
 * condition text is given twice, inside `StaffReward` and on the row itself.
 */
function rewardView(state: DemoState, record: DemoReward): RewardLog & { RewardConditionsText: string } {
  const staff = staffOf(state).find((s) => s.ID === record.StaffID);
  const item = rewardItemsOf(state).find((i) => i.ID === record.StaffRewardID);
  const itemView = item ? rewardItemView(item) : null;
  return {
    ...record,
    Staff: staff ? { ID: staff.ID, Name: staff.Name, StaffNo: staff.StaffNo } : null,
    StaffReward: itemView,
    RewardConditionsText: itemView?.RewardConditionsText ?? '',
  };
}

/** Adds the record or changes the stored one; `Data` is its id. */
function keep<T extends { ID: number; ShopID: number; CreatedTime: string }>(
  state: DemoState,
  rows: T[],
  existing: T | undefined,
  fields: Omit<T, 'ID' | 'ShopID' | 'CreatedTime'>,
  shopId: number,
  now: Date,
) {
  // `existing` must be the object held in `rows`, since it is changed in place. `fields` leaves
  // out ID, ShopID and CreatedTime by type, so an edit keeps all three. Callers turn a null from
  // `recordToUpdate` into a refusal before they get here.
  if (existing) {
    Object.assign(existing, fields);
    return ok({ Data: String(existing.ID) });
  }
  // An id is drawn only for a new row; edits return the one they have.
  const ID = newId(state);
  // The spread comes first so that the id, shop and creation time set here win over anything in
  // `fields`.
  rows.push({ ...fields, ID, ShopID: shopId, CreatedTime: isoTime(now) } as T);
  return ok({ Data: String(ID) });
}

/**
 * In the edit and delete operations all refusals return before a row is changed or a log line is
 * added, so a refused request leaves no trace. Checks run one after another and the first that
 * fails decides the message.
 */
export const staffPayOps: OpTable = [
  on(StaffPayApi.GetDecuctionItem, ({ state, body, shop }) => {
    const keyword = formTrimmed(body.Keyword);
    // `filter` gives `sort` a new array; sorting the table itself would reorder the stored rows.
    const rows = deductionItemsOf(state)
      .filter((i) => i.ShopID === shop.ID && (!keyword || i.DeductionProject.includes(keyword)))
      .sort(newestFirst);
    return listReply(rows, body);
  }),
  on(StaffPayApi.EditDecuctionItem, ({ state, body, shop, user, now }) => {
    const name = formTrimmed(body.DeductionProject);
    if (!name) return fail('请输入扣款项目');
    const unit = formNumberOrNone(body.Unit);
    // A unit of 0 or less would price a day at no amount or an endless one.
    if (unit === undefined || unit <= 0) return fail('单位（天）必须是大于0的数字');
    // An empty amount is undefined and refused, while 0 is a valid amount.
    const amount = formNumberOrNone(body.DeductionAmount);
    if (amount === undefined || amount < 0) return fail('扣款金额不能小于0');
    const items = deductionItemsOf(state);
    // Three outcomes: undefined adds a new item, a record is changed, and null is refused as an
    // item this shop does not have.
    const existing = recordToUpdate(items, body.ID, shop.ID);
    if (existing === null) return fail('扣款项目不存在');
    appendLog(state, user, '扣款项目', `${existing ? '修改' : '新增'}扣款项目：${name}`, now);
    return keep(
      state,
      items,
      existing,
      { DeductionProject: name, Unit: unit, DeductionAmount: round2(amount) },
      shop.ID,
      now,
    );
  }),
  on(StaffPayApi.DeleteDecuctionItem, ({ state, body, shop, user, now }) => {
    const items = deductionItemsOf(state);
    // Deletes read `id` in lower case, whereas edits read `ID`. A missing id becomes NaN, which
    // equals no ID, so the request ends as not found.
    const index = items.findIndex((i) => i.ID === Number(body.id) && i.ShopID === shop.ID);
    if (index < 0) return fail('扣款项目不存在');
    // Records hold only the item's ID; without this check their `StaffDeductionName` would turn
    // into "" once the item is gone.
    if (deductionsOf(state).some((d) => d.StaffDeductionID === items[index].ID))
      return fail('该项目已被使用，不能删除');
    // `splice` returns what it removed, which supplies the name for the log line.
    const [removed] = items.splice(index, 1);
    appendLog(state, user, '扣款项目', `删除扣款项目：${removed.DeductionProject}`, now);
    return ok();
  }),

  on(StaffPayApi.GetAttendance, ({ state, body, shop }) => {
    const keyword = formTrimmed(body.Keyword);
    // The keyword filter has to follow `map`, because staff and item names exist only on the view,
    // not on the stored record.
    const rows = deductionsOf(state)
      .filter((d) => d.ShopID === shop.ID)
      .sort(newestFirst)
      .map((d) => deductionView(state, d))
      .filter((d) => !keyword || d.StaffName.includes(keyword) || d.StaffDeductionName.includes(keyword));
    return listReply(rows, body);
  }),
  on(StaffPayApi.EditAttendance, ({ state, body, shop, user, now }) => {
    const staff = staffOfShop(state, body.StaffID, shop.ID);
    if (!staff) return fail('请选择员工');
    const item = deductionItemsOf(state).find(
      (i) => i.ID === Number(formTrimmed(body.StaffDeductionID)) && i.ShopID === shop.ID,
    );
    // The text is tested besides the lookup because an empty id turns into 0 in `Number`; this
    // keeps "none chosen" a refusal whatever IDs exist.
    if (!formTrimmed(body.StaffDeductionID) || !item) return fail('请选择扣款项目');
    const amount = formNumberOrNone(body.DeductionAmount);
    if (amount === undefined || amount < 0) return fail('扣款金额不能小于0');
    // Days are kept as information beside the amount: 0 is allowed, and the amount is not
    // recalculated from them.
    const days = formNumberOrNone(body.ActualDays);
    if (days === undefined || days < 0) return fail('请输入天数');
    const day = dayOfText(body.ActualDate);
    // The comparison is with null on purpose. A test for any falsy value would also refuse "", the
    // valid case of no day.
    if (day === null) return fail('具体日期不正确');
    const records = deductionsOf(state);
    const existing = recordToUpdate(records, body.ID, shop.ID);
    if (existing === null) return fail('出勤记录不存在');
    appendLog(
      state,
      user,
      '出勤管理',
      `${existing ? '修改' : '新增'}扣款：${staff.Name} ${round2(amount).toFixed(2)}元`,
      now,
    );
    return keep(
      state,
      records,
      existing,
      {
        StaffID: staff.ID,
        StaffDeductionID: item.ID,
        ActualDays: days,
        DeductionAmount: round2(amount),
        ActualDate: day,
      },
      shop.ID,
      now,
    );
  }),
  on(StaffPayApi.DeleteAttendance, ({ state, body, shop, user, now }) => {
    // Records can be deleted without a check for use, and removing the last one that points at an
    // item makes that item deletable again.
    const records = deductionsOf(state);
    const index = records.findIndex((d) => d.ID === Number(body.id) && d.ShopID === shop.ID);
    if (index < 0) return fail('出勤记录不存在');
    const [removed] = records.splice(index, 1);
    appendLog(state, user, '出勤管理', `删除扣款：${removed.DeductionAmount.toFixed(2)}元`, now);
    return ok();
  }),

  on(StaffPayApi.GetReward, ({ state, body, shop }) => {
    const keyword = formTrimmed(body.Keyword);
    const rows = rewardItemsOf(state)
      .filter((i) => i.ShopID === shop.ID && (!keyword || i.RewardProject.includes(keyword)))
      .sort(newestFirst)
      .map(rewardItemView);
    return listReply(rows, body);
  }),
  on(StaffPayApi.GetRewardItem, ({ state, shop }) => {
    // Unlike GetReward this reads nothing from the request: it returns all of the shop's items, so
    // the count is simply the list's length.
    const rows = rewardItemsOf(state)
      .filter((i) => i.ShopID === shop.ID)
      .sort(newestFirst)
      .map(rewardItemView);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(StaffPayApi.EditRewardItem, ({ state, body, shop, user, now }) => {
    const name = formTrimmed(body.RewardProject);
    if (!name) return fail('请输入奖励项目');
    const condition = formTrimmed(body.RewardConditions);
    // Compared as text so that an empty choice is refused; through `Number` it would become 0 and
    // pass for 全勤.
    if (condition !== '0' && condition !== '1') return fail('请选择奖励条件');
    const amount = formNumberOrNone(body.RewardAmount);
    if (amount === undefined || amount < 0) return fail('奖励金额不能小于0');
    const items = rewardItemsOf(state);
    const existing = recordToUpdate(items, body.ID, shop.ID);
    if (existing === null) return fail('奖励项目不存在');
    appendLog(state, user, '奖励项目', `${existing ? '修改' : '新增'}奖励项目：${name}`, now);
    return keep(
      state,
      items,
      existing,
      { RewardProject: name, RewardConditions: condition === '0' ? 0 : 1, RewardAmount: round2(amount) },
      shop.ID,
      now,
    );
  }),
  on(StaffPayApi.DeleteRewardItem, ({ state, body, shop, user, now }) => {
    const items = rewardItemsOf(state);
    const index = items.findIndex((i) => i.ID === Number(body.id) && i.ShopID === shop.ID);
    if (index < 0) return fail('奖励项目不存在');
    // Same rule as for deduction items: a reward record finds its project name and condition
    // through this ID.
    if (rewardsOf(state).some((r) => r.StaffRewardID === items[index].ID))
      return fail('该项目已被使用，不能删除');
    const [removed] = items.splice(index, 1);
    appendLog(state, user, '奖励项目', `删除奖励项目：${removed.RewardProject}`, now);
    return ok();
  }),

  on(StaffPayApi.GetRewardLog, ({ state, body, shop }) => {
    const keyword = formTrimmed(body.Keyword);
    // `rewardView` comes before the keyword filter for the names, and as it may give null for
    // staff or item, the filter falls back to "" and such rows simply do not match.
    const rows = rewardsOf(state)
      .filter((r) => r.ShopID === shop.ID)
      .sort(newestFirst)
      .map((r) => rewardView(state, r))
      .filter(
        (r) =>
          !keyword ||
          (r.Staff?.Name ?? '').includes(keyword) ||
          (r.StaffReward?.RewardProject ?? '').includes(keyword),
      );
    return listReply(rows, body);
  }),
  on(StaffPayApi.EditRewardLog, ({ state, body, shop, user, now }) => {
    const staff = staffOfShop(state, body.StaffID, shop.ID);
    if (!staff) return fail('请选择员工');
    const item = rewardItemsOf(state).find(
      (i) => i.ID === Number(formTrimmed(body.StaffRewardID)) && i.ShopID === shop.ID,
    );
    if (!formTrimmed(body.StaffRewardID) || !item) return fail('请选择奖励项目');
    // The amount comes from the request and need not equal the item's `RewardAmount`.
    const amount = formNumberOrNone(body.Amount);
    if (amount === undefined || amount < 0) return fail('奖励金额不能小于0');
    const day = dayOfText(body.ActualDate);
    if (day === null) return fail('具体日期不正确');
    const records = rewardsOf(state);
    const existing = recordToUpdate(records, body.ID, shop.ID);
    if (existing === null) return fail('奖励记录不存在');
    appendLog(
      state,
      user,
      '奖励管理',
      `${existing ? '修改' : '新增'}奖励：${staff.Name} ${round2(amount).toFixed(2)}元`,
      now,
    );
    return keep(
      state,
      records,
      existing,
      { StaffID: staff.ID, StaffRewardID: item.ID, Amount: round2(amount), ActualDate: day },
      shop.ID,
      now,
    );
  }),
  on(StaffPayApi.DeleteRewardLog, ({ state, body, shop, user, now }) => {
    // The removed row is still at hand after `splice`, so the log can state its amount.
    const records = rewardsOf(state);
    const index = records.findIndex((r) => r.ID === Number(body.id) && r.ShopID === shop.ID);
    if (index < 0) return fail('奖励记录不存在');
    const [removed] = records.splice(index, 1);
    appendLog(state, user, '奖励管理', `删除奖励：${removed.Amount.toFixed(2)}元`, now);
    return ok();
  }),
];
