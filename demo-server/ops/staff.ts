/**
 * The shop's staff, positions and departments, and the staff queue: one table
 * each, read by the till, the commission rules, the reports and the bookings alike.
 */
import { DepartmentApi } from '../../src/common/api/department';
import { OrderApi } from '../../src/common/api/order';
import { PositionApi } from '../../src/common/api/position';
import { StaffApi } from '../../src/common/api/staff';
import type { Staff } from '../../src/common/records/staff';
import {
  type DemoDepartment,
  type DemoPosition,
  type DemoQueueEntry,
  type DemoStaff,
  seedDepartments,
  seedPositions,
  seedQueue,
  seedStaff,
} from '../data/staff';
import { fail, listReply, ok } from '../envelope';
import { formFlag, formNumber, formText } from '../form';
import { type OpContext, type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';
import { isoTime } from '../time';
import { rulesOf } from './commission';
import { keepPhoto } from './memberRegister';
import { dropTierRulesOfPosition } from './staffTiers';

/**
 * These four readers hand out the stored arrays themselves, and the operations below push, splice
 * and assign into them. Build a new array and the change is lost unless it's copied back.
 */
export const positionsOf = (state: DemoState) => table<DemoPosition[]>(state, 'positions', seedPositions);
export const staffOf = (state: DemoState) => table<DemoStaff[]>(state, 'staff', seedStaff);
export const departmentsOf = (state: DemoState) =>
  table<DemoDepartment[]>(state, 'departments', seedDepartments);
/** The staff queue in order; each position's entries keep their order among the others. */
export const queueOf = (state: DemoState) => table<DemoQueueEntry[]>(state, 'staffQueue', seedQueue);

/**
 * One above the highest ID in use: 1, 2, 3, 5 gives 6, and an empty table gives 1.
 */
const nextId = (rows: { ID: number }[]) => rows.reduce((max, row) => Math.max(max, row.ID), 0) + 1;
const keywordOf = (body: { Keyword?: unknown }) => formText(body.Keyword).trim().toLowerCase();
/**
 * An empty keyword is part of every text, so a list asked for without one isn't narrowed; the
 * keyword must already be lower case.
 */
const has = (text: string, keyword: string) => text.toLowerCase().includes(keyword);

/** A position or a department: both are named records with a remark, edited alike. */
type NamedRecord = DemoPosition | DemoDepartment;

/**
 * Adds (no `ID`) or changes a named record. An empty name, or one that
 * another record of its kind has, is refused.
 */
function saveNamed<R extends NamedRecord>(
  rows: R[],
  { body, now }: OpContext,
  texts: { empty: string; taken: string; missing: string },
  make: (fields: { Name: string; Remark: string }, existing?: R) => R,
) {
  const Name = formText(body.Name).trim();
  if (!Name) return fail(texts.empty);
  // A blank or absent `ID` becomes 0, which means add; with 99 the record must exist or the save
  // is refused.
  const id = Number(formText(body.ID).trim() || 0);
  const existing = id ? rows.find((r) => r.ID === id) : undefined;
  if (id && !existing) return fail(texts.missing);
  // The record being changed is left out, so it can be saved again under its own name.
  if (rows.some((r) => r !== existing && r.Name === Name)) return fail(texts.taken);
  const fields = { Name, Remark: formText(body.Remark) };
  if (existing) {
    // Assigned into the row that is already in the table, so its place and identity stay; `make`
    // spreads the old record first, which carries over its `ID` and `CreatedTime`.
    Object.assign(existing, make(fields, existing));
    return ok({ Data: String(existing.ID) });
  }
  const record = make(fields);
  // `make` has only put 0 and an empty time here; both are filled in before the row enters the
  // table.
  record.ID = nextId(rows);
  record.CreatedTime = isoTime(now);
  rows.push(record);
  return ok({ Data: String(record.ID) });
}

/** A staff row as the lists answer it, with its position's and department's names. */
function staffRow(state: DemoState, s: DemoStaff): Staff {
  // The shop is left out of the answer, and a position or department that can't be found gives an
  // empty name.
  const { ShopID: _shop, ...fields } = s;
  return {
    ...fields,
    PositionName: positionsOf(state).find((p) => p.ID === s.PositionID)?.Name ?? '',
    DepartmentName: departmentsOf(state).find((d) => d.ID === s.DepartmentID)?.Name ?? '',
  };
}

const shopStaff = (state: DemoState, shopId: number) => staffOf(state).filter((s) => s.ShopID === shopId);

function editStaff({ state, body, shop, now }: OpContext) {
  // The form is checked in full before a staff row is written, so a refused save leaves the staff
  // table as it was. The unset choice '0' finds no position and is refused here.
  const position = positionsOf(state).find((p) => p.ID === formNumber(body.PositionID));
  if (!position) return fail('请选择职位');
  const department = departmentsOf(state).find((d) => d.ID === formNumber(body.DepartmentID));
  if (!department) return fail('请选择部门');
  const Name = formText(body.Name).trim();
  if (!Name) return fail('员工姓名不能为空');
  const StaffNo = formText(body.StaffNo).trim();
  const Payroll = formNumber(body.Payroll);
  const BookNumber = formNumber(body.BookNumber);
  // NaN has to be tested by itself, since `NaN < 0` is false and would let it pass.
  if (Number.isNaN(Payroll) || Payroll < 0) return fail('基本工资格式不正确');
  if (Number.isNaN(BookNumber) || BookNumber < 0 || !Number.isInteger(BookNumber))
    return fail('累计预约人数格式不正确');
  const id = Number(formText(body.ID).trim() || 0);
  const staff = staffOf(state);
  const existing = id ? staff.find((s) => s.ID === id && s.ShopID === shop.ID) : undefined;
  if (id && !existing) return fail('员工不存在');
  // A number must be unique within the shop, leavers included, but several staff may have none at
  // all.
  if (StaffNo && staff.some((s) => s !== existing && s.ShopID === shop.ID && s.StaffNo === StaffNo))
    return fail('该员工工号已存在');
  // Starts from the stored photo, so an update without a new one keeps it; an `ImgUrl` in the form
  // isn't read.
  let ImgUrl = existing?.ImgUrl ?? '';
  const base64 = formText(body.Base64Str).trim();
  if (base64) {
    // Placed after every other check, so no picture is stored for a form that another check
    // refuses. A string answer is the new `ImgUrl`; anything else carries the reason for refusal.
    const kept = keepPhoto(state, new Uint8Array(Buffer.from(base64, 'base64')));
    if (typeof kept !== 'string') return fail(kept.refusal);
    ImgUrl = kept;
  }
  const gender = formNumber(body.Gender);
  const fields = {
    StaffNo,
    Name,
    // Another value than 1 or 2 is an older record's own, kept as it came.
    Gender: Number.isNaN(gender) ? (existing?.Gender ?? 1) : gender,
    Telephone: formText(body.Telephone).trim(),
    Address: formText(body.Address),
    Remark: formText(body.Remark),
    Payroll,
    BookNumber,
    PositionID: position.ID,
    DepartmentID: department.ID,
    IsLeave: formFlag(body.IsLeave),
    ImgUrl,
  };
  if (existing) {
    // `ID`, `ShopID` and `CreatedTime` aren't among `fields`, so an edit can't change them.
    Object.assign(existing, fields);
    return ok({ Data: String(existing.ID) });
  }
  const ID = nextId(staff);
  staff.push({ ID, ...fields, ShopID: shop.ID, CreatedTime: isoTime(now) });
  return ok({ Data: String(ID) });
}

/** The queue as the screen shows it: positions with entries in position order, entries grouped so. */
function queueView(state: DemoState, shopId: number) {
  // Queue entries name only a staff member, so the shop is found through the staff row: an entry
  // whose `StaffID` isn't in this map drops out of the view.
  const staff = new Map(shopStaff(state, shopId).map((s) => [s.ID, s]));
  const entries = queueOf(state).flatMap((e) => {
    const s = staff.get(e.StaffID);
    return s ? [{ entry: e, staff: s }] : [];
  });
  // Filtering the positions table, and not collecting names from the entries, is what gives
  // position order; a position with nobody queued is dropped.
  const positions = positionsOf(state).filter((p) => entries.some((e) => e.staff.PositionID === p.ID));
  return {
    PositionList: positions.map((p) => p.Name),
    Data: positions.flatMap((p) =>
      entries
        .filter((e) => e.staff.PositionID === p.ID)
        .map(({ entry, staff: s }) => ({
          ID: entry.ID,
          Name: s.Name,
          StaffNo: s.StaffNo,
          PositionName: p.Name,
        })),
    ),
  };
}

/** The queue entry of the caller's shop that `ID` names. */
function entryOf(state: DemoState, body: { ID?: unknown }, shopId: number) {
  const queue = queueOf(state);
  // The index counts through the queue of all shops, which is what the callers need to splice it;
  // an unknown entry and one of another shop both give -1.
  const at = queue.findIndex((e) => e.ID === formNumber(body.ID));
  const staff = at < 0 ? undefined : staffOf(state).find((s) => s.ID === queue[at].StaffID);
  return staff?.ShopID === shopId ? at : -1;
}

export const staffOps: OpTable = [
  on(PositionApi.GetList, ({ state, body }) => {
    const keyword = keywordOf(body);
    return listReply(
      positionsOf(state).filter((p) => has(p.Name, keyword)),
      body,
    );
  }),
  on(PositionApi.GetPosition, ({ state }) => {
    const rows = positionsOf(state);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(PositionApi.GetCommissionPositionList, ({ state }) => {
    const rows = positionsOf(state)
      .filter((p) => p.AllowCommission)
      .map(({ ID, Name }) => ({ ID, Name }));
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(PositionApi.EditItem, (ctx) =>
    saveNamed(
      positionsOf(ctx.state),
      ctx,
      { empty: '职位名称不能为空', taken: '该职位名称已存在', missing: '职位不存在' },
      (fields, existing) => ({
        ...(existing ?? { ID: 0, CreatedTime: '' }),
        ...fields,
        AllowCommission: formFlag(ctx.body.AllowCommission),
        AllowBook: formFlag(ctx.body.AllowBook),
      }),
    ),
  ),
  on(PositionApi.DeleteItem, ({ state, body }) => {
    const positions = positionsOf(state);
    const id = formNumber(body.id);
    const at = positions.findIndex((p) => p.ID === id);
    if (at < 0) return fail('职位不存在');
    // Staff of every shop are looked at, leavers too, because positions are looked up without a
    // shop.
    if (staffOf(state).some((s) => s.PositionID === id)) return fail('该职位下有员工，不能删除');
    positions.splice(at, 1);
    // Its rules and tier rules go with it: no rule may name a position that is gone.
    const rules = rulesOf(state);
    // Each kind's list is replaced inside the shared `rules` object, so other readers see the
    // change. `PositionID` goes through `Number` so that '4' and 4 both match.
    for (const kind of Object.keys(rules) as (keyof typeof rules)[])
      rules[kind] = rules[kind].filter((r) => Number(r.PositionID) !== id);
    dropTierRulesOfPosition(state, id);
    return ok();
  }),

  on(DepartmentApi.GetList, ({ state, body }) => {
    const keyword = keywordOf(body);
    return listReply(
      departmentsOf(state).filter((d) => has(d.Name, keyword)),
      body,
    );
  }),
  on(DepartmentApi.GetDepartment, ({ state }) => {
    const rows = departmentsOf(state);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(DepartmentApi.EditItem, (ctx) =>
    saveNamed(
      departmentsOf(ctx.state),
      ctx,
      { empty: '部门名称不能为空', taken: '该部门名称已存在', missing: '部门不存在' },
      (fields, existing) => ({ ...(existing ?? { ID: 0, CreatedTime: '' }), ...fields }),
    ),
  ),
  on(DepartmentApi.DeleteItem, ({ state, body }) => {
    const departments = departmentsOf(state);
    const id = formNumber(body.id);
    const at = departments.findIndex((d) => d.ID === id);
    if (at < 0) return fail('部门不存在');
    if (staffOf(state).some((s) => s.DepartmentID === id)) return fail('该部门下有员工，不能删除');
    departments.splice(at, 1);
    return ok();
  }),

  // The shop's staff, newest last; `Limit` 0 gives them all.
  on(StaffApi.GetStaffList, ({ state, body, shop }) => {
    const keyword = keywordOf(body);
    // A match in one of the three texts is enough. Names are joined on after the filter, so a
    // position's name isn't searched.
    const rows = shopStaff(state, shop.ID)
      .filter((s) => [s.StaffNo, s.Name, s.Telephone].some((text) => has(text, keyword)))
      .map((s) => staffRow(state, s));
    return listReply(rows, body);
  }),
  on(StaffApi.EditStaff, editStaff),
  on(StaffApi.DeleteStaff, ({ state, body, shop }) => {
    const staff = staffOf(state);
    const at = staff.findIndex((s) => s.ID === formNumber(body.id) && s.ShopID === shop.ID);
    if (at < 0) return fail('员工不存在');
    const [gone] = staff.splice(at, 1);
    const queue = queueOf(state);
    // Emptied and refilled in place, because the table holds this very array. With member 2 gone,
    // every entry with `StaffID` 2 goes and the others keep their order; left behind, it would
    // name nobody.
    queue.splice(0, queue.length, ...queue.filter((e) => e.StaffID !== gone.ID));
    return ok();
  }),

  on(StaffApi.GetQueue, ({ state, shop }) => ok({ Object: queueView(state, shop.ID) })),
  on(StaffApi.AddItem, ({ state, body, shop }) => {
    const staff = staffOf(state).find((s) => s.ID === formNumber(body.ID) && s.ShopID === shop.ID);
    if (!staff) return fail('员工不存在');
    if (staff.IsLeave) return fail('该员工已离职');
    const queue = queueOf(state);
    // Keeps a staff member from standing in the queue twice, whatever position they hold.
    if (queue.some((e) => e.StaffID === staff.ID)) return fail('该员工已在排号中');
    queue.push({ ID: nextId(queue), StaffID: staff.ID });
    return ok();
  }),
  on(StaffApi.DeleteItem, ({ state, body, shop }) => {
    const at = entryOf(state, body, shop.ID);
    if (at < 0) return fail('该排号不存在');
    queueOf(state).splice(at, 1);
    return ok();
  }),
  // To the end of its position: the entries of the other positions keep their places.
  on(StaffApi.RenewItem, ({ state, body, shop }) => {
    const at = entryOf(state, body, shop.ID);
    if (at < 0) return fail('该排号不存在');
    const queue = queueOf(state);
    const [entry] = queue.splice(at, 1);
    // Moving to the end of the whole queue also puts it last among its own position. The same
    // object goes back, so its `ID` stays valid on the screen.
    queue.push(entry);
    return ok();
  }),

  // The till credits the shop's staff who have not left, by position.
  on(OrderApi.GetStaff, ({ state, shop }) => {
    // Leavers go before the grouping, so a position held by nobody else yields an empty group,
    // which the last filter drops.
    const staff = shopStaff(state, shop.ID).filter((s) => !s.IsLeave);
    const groups = positionsOf(state)
      .map((p) => ({
        PositionName: p.Name,
        StaffList: staff
          .filter((s) => s.PositionID === p.ID)
          .map(({ ID, StaffNo, Name }) => ({ ID, No: StaffNo, Name })),
      }))
      .filter((g) => g.StaffList.length > 0);
    return ok({ Objects: groups, RecordCount: groups.length });
  }),
];
