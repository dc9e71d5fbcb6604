/*
 * Keeps each shop's petty-cash items and the entries booked against them, and answers the
 * operations that list, save and delete both. Items and entries are two tables in the demo state,
 * joined by the item's ID; saving an entry checks its item, and deleting an item first looks for
 * entries. The same entries feed the expense and profit totals and the reports' ledger. Saves and
 * deletions change the stored arrays in place and then write a line to the system log.
 */
import { PettyDetailApi, PettyItemApi } from '../../src/common/api/petty';
import { round2 } from '../../src/common/money';
import type { PettyCategory } from '../../src/common/records/petty';
import type { PettyMovement } from '../data/activity';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, newId, recordToUpdate, table } from '../state';
import { appendLog } from '../sysLog';
import { isoTime } from '../time';

/** The petty-cash book: items of income (0) and expense (1), and entries of money booked against them. */

interface DemoPettyItem {
  ID: number;
  Name: string;
  Category: PettyCategory;
  Remark: string;
  ShopID: number;
  CreatedTime: string;
}

interface DemoPettyDetail {
  ID: number;
  /**
   * The entry's own copy of the category; totals and the ledger read this one, not the item's.
   */
  Category: PettyCategory;
  PettyProjectID: number;
  /**
   * Positive for income and expense alike; the direction lies in `Category` alone.
   */
  Amount: number;
  Remark: string;
  ShopID: number;
  /** ISO local time, without zone. */
  CreatedTime: string;
}

const CATEGORY_TEXT: Record<number, string> = { 0: '收入', 1: '支出' };

function pettyItems(state: DemoState): DemoPettyItem[] {
  return table(state, 'pettyItems', () => [
    {
      ID: 9501,
      Name: '废品回收',
      Category: 0,
      Remark: '纸箱、空瓶',
      ShopID: 1,
      CreatedTime: '2026-10-08T10:00:00',
    },
    { ID: 9502, Name: '场地转租', Category: 0, Remark: '', ShopID: 1, CreatedTime: '2026-10-08T10:05:00' },
    {
      ID: 9503,
      Name: '水电费',
      Category: 1,
      Remark: '每月缴纳',
      ShopID: 1,
      CreatedTime: '2026-10-08T10:10:00',
    },
    { ID: 9504, Name: '杂项采购', Category: 1, Remark: '', ShopID: 1, CreatedTime: '2026-10-08T10:12:00' },
    { ID: 9505, Name: '员工餐费', Category: 1, Remark: '', ShopID: 1, CreatedTime: '2026-11-02T09:00:00' },
  ]);
}

/** Seeded on first use around the demo's day: entries this month and last. */
function pettyDetails(state: DemoState, now: Date): DemoPettyDetail[] {
  // `now` matters only while the seed rows are built; the rows keep those dates afterwards.
  return table(state, 'pettyDetails', () => {
    // A month below zero rolls back into the year before: in January 2027, `day(1, 5, 10)` gives 5
    // December 2026, 10:30.
    const day = (monthsBack: number, date: number, hour: number) =>
      isoTime(new Date(now.getFullYear(), now.getMonth() - monthsBack, date, hour, 30, 0));
    return [
      {
        ID: 9601,
        Category: 1,
        PettyProjectID: 9503,
        Amount: 420.5,
        Remark: '上月电费',
        ShopID: 1,
        CreatedTime: day(1, 5, 10),
      },
      {
        ID: 9602,
        Category: 0,
        PettyProjectID: 9501,
        Amount: 35,
        Remark: '',
        ShopID: 1,
        CreatedTime: day(1, 18, 15),
      },
      {
        ID: 9603,
        Category: 1,
        PettyProjectID: 9505,
        Amount: 120,
        Remark: '周末加班餐',
        ShopID: 1,
        CreatedTime: day(0, 1, 9),
      },
      {
        ID: 9604,
        Category: 0,
        PettyProjectID: 9502,
        Amount: 800,
        Remark: '',
        ShopID: 1,
        CreatedTime: day(0, 1, 11),
      },
    ];
  });
}

/**
 * Compares yyyy-MM-dd text, whose alphabetical order is also date order. Both ends are included:
 * an entry of 2026-12-10T09:30:00 is cut to 2026-12-10 and so falls within a period ending that
 * day.
 */
const inPeriod = (time: string, from: string, to: string) => {
  const d = time.slice(0, 10);
  return !(from && d < from) && !(to && d > to);
};

/** The shop's expense entries summed over the days given (empty: no bound), for the expense and profit reports. */
export function pettyOutTotal(state: DemoState, shopId: number, from: string, to: string, now: Date): number {
  // Rounded once, after adding, so that floating-point residue does not reach the reports.
  const sum = pettyDetails(state, now)
    .filter((d) => d.ShopID === shopId && d.Category === 1 && inPeriod(d.CreatedTime, from, to))
    .reduce((s, d) => s + d.Amount, 0);
  return round2(sum);
}

/** The shop's income entries summed the same way. */
export function pettyInTotal(state: DemoState, shopId: number, from: string, to: string, now: Date): number {
  const sum = pettyDetails(state, now)
    .filter((d) => d.ShopID === shopId && d.Category === 0 && inPeriod(d.CreatedTime, from, to))
    .reduce((s, d) => s + d.Amount, 0);
  return round2(sum);
}

/** The book's entries of every shop as the reports' ledger reads them. */
export function pettyMovements(state: DemoState, now: Date): PettyMovement[] {
  // The stored time has no zone, so `new Date` reads it as local time, matching how it was
  // written.
  return pettyDetails(state, now).map((d) => ({
    ShopID: d.ShopID,
    IsIncome: d.Category === 0,
    Money: d.Amount,
    Time: new Date(d.CreatedTime),
  }));
}

const itemView = (i: DemoPettyItem) => ({ ...i, CategoryText: CATEGORY_TEXT[i.Category] ?? '' });

/**
 * Accepts just the texts 0 and 1. Blank input must not turn into 0, which would mean income; the
 * item picker takes undefined as no filter, while the saves refuse it.
 */
const categoryOf = (value: unknown): PettyCategory | undefined => {
  const text = String(value ?? '').trim();
  return text === '0' ? 0 : text === '1' ? 1 : undefined;
};

export const pettyOps: OpTable = [
  on(PettyItemApi.GetList, ({ state, body, shop }) => {
    const keyword = String(body.Keyword ?? '').trim();
    // Filtering makes a new array, so the sort leaves the stored order alone.
    const rows = pettyItems(state)
      .filter((i) => i.ShopID === shop.ID && (!keyword || i.Name.includes(keyword)))
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime))
      .map(itemView);
    return listReply(rows, body);
  }),
  on(PettyItemApi.GetListItem, ({ state, body, shop }) => {
    // `ID` carries a category here, not an item's ID; without a valid one, items of both
    // categories are returned.
    const category = categoryOf(body.ID);
    const rows = pettyItems(state)
      .filter((i) => i.ShopID === shop.ID && (category === undefined || i.Category === category))
      .map(itemView);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(PettyItemApi.EditItem, ({ state, body, shop, user, now }) => {
    const category = categoryOf(body.Category);
    if (category === undefined) return fail('请选择类别');
    const name = String(body.Name ?? '').trim();
    if (!name) return fail('请输入名称');
    const items = pettyItems(state);
    // Three outcomes are told apart: null refuses the save, a record is updated, and otherwise a
    // new item is added.
    const existing = recordToUpdate(items, body.ID, shop.ID);
    if (existing === null) return fail('收支项目不存在');
    // Names are unique within a shop across both categories. The item being edited is left out, so
    // it can be saved under its unchanged name.
    if (items.some((i) => i.ShopID === shop.ID && i.Name === name && i.ID !== existing?.ID))
      return fail('该项目名称已存在');
    const remark = String(body.Remark ?? '');
    if (existing) {
      // Changes the stored record itself; its ID, shop and creation time stay as they were.
      Object.assign(existing, { Name: name, Category: category, Remark: remark });
      appendLog(state, user, '收支项目', `修改收支项目：${name}`, now);
      return ok({ Data: String(existing.ID) });
    }
    const ID = newId(state);
    items.push({
      ID,
      Name: name,
      Category: category,
      Remark: remark,
      ShopID: shop.ID,
      CreatedTime: isoTime(now),
    });
    appendLog(state, user, '收支项目', `新增收支项目：${name}`, now);
    return ok({ Data: String(ID) });
  }),
  on(PettyItemApi.DeleteItem, ({ state, body, shop, user, now }) => {
    const items = pettyItems(state);
    const index = items.findIndex((i) => i.ID === Number(body.ID) && i.ShopID === shop.ID);
    if (index < 0) return fail('收支项目不存在');
    // Entries refer to their item by ID, and their list takes its name from there, so an item in
    // use has to stay.
    if (pettyDetails(state, now).some((d) => d.PettyProjectID === items[index].ID))
      return fail('该项目已有收支明细，不能删除');
    const [removed] = items.splice(index, 1);
    appendLog(state, user, '收支项目', `删除收支项目：${removed.Name}`, now);
    return ok();
  }),

  on(PettyDetailApi.GetList, ({ state, body, shop, now }) => {
    const from = String(body.From ?? '').trim();
    const to = String(body.To ?? '').trim();
    const items = pettyItems(state);
    // Newest first; entries of the same second are ordered by the higher ID.
    const chosen = pettyDetails(state, now)
      .filter((d) => d.ShopID === shop.ID && inPeriod(d.CreatedTime, from, to))
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID);
    // Summed over all entries of the period rather than over the rows `listReply` returns, so the
    // totals do not depend on the page asked for.
    const sum = (category: number) =>
      round2(chosen.filter((d) => d.Category === category).reduce((s, d) => s + d.Amount, 0));
    const rows = chosen.map((d) => ({
      ...d,
      CategoryText: CATEGORY_TEXT[d.Category] ?? '',
      PettyProjectName: items.find((i) => i.ID === d.PettyProjectID)?.Name ?? '',
    }));
    return listReply(rows, body, { InMoney: sum(0), OutMoney: sum(1) });
  }),
  on(PettyDetailApi.EditItem, ({ state, body, shop, user, now }) => {
    const category = categoryOf(body.Category);
    if (category === undefined) return fail('请选择类别');
    const item = pettyItems(state).find((i) => i.ID === Number(body.PettyProjectID) && i.ShopID === shop.ID);
    // The blank test stands apart because `Number('')` is 0, which would otherwise be looked up as
    // an ID.
    if (!String(body.PettyProjectID ?? '').trim() || !item) return fail('请选择收支项目');
    if (item.Category !== category) return fail('所选项目与类别不符');
    const text = String(body.Amount ?? '').trim();
    const amount = Number(text);
    // Tests the rounded amount, since that is what gets stored: 0.004 would become 0 and is
    // refused, 0.01 passes.
    if (!text || !Number.isFinite(amount) || round2(amount) <= 0) return fail('金额必须大于0');
    const details = pettyDetails(state, now);
    const existing = recordToUpdate(details, body.ID, shop.ID);
    if (existing === null) return fail('收支明细不存在');
    const fields = {
      Category: category,
      PettyProjectID: item.ID,
      Amount: round2(amount),
      Remark: String(body.Remark ?? ''),
    };
    const entry = `${item.Name} ${fields.Amount.toFixed(2)}元`;
    if (existing) {
      // An edit keeps the entry's creation time, so the entry stays in the period it was first
      // booked in.
      Object.assign(existing, fields);
      appendLog(state, user, '收支报表', `修改收支明细：${entry}`, now);
      return ok({ Data: String(existing.ID) });
    }
    const ID = newId(state);
    details.push({ ID, ...fields, ShopID: shop.ID, CreatedTime: isoTime(now) });
    appendLog(state, user, '收支报表', `新增收支明细：${entry}`, now);
    return ok({ Data: String(ID) });
  }),
  on(PettyDetailApi.DeleteItem, ({ state, body, shop, user, now }) => {
    const details = pettyDetails(state, now);
    // The key is lower-case `id` here, unlike the item deletion's `ID`. An entry of another shop
    // is answered as not found.
    const index = details.findIndex((d) => d.ID === Number(body.id) && d.ShopID === shop.ID);
    if (index < 0) return fail('收支明细不存在');
    // The removed entry is kept at hand because the log line needs its amount.
    const [removed] = details.splice(index, 1);
    appendLog(state, user, '收支报表', `删除收支明细：${removed.Amount.toFixed(2)}元`, now);
    return ok();
  }),
];
