/*
 * Drives the staff, position, department and queue operations through the demo server's own API
 * and checks the replies, and where a reply can't show the effect, the tables behind it. Each test
 * builds a demo shop of its own with `shop()`, posts through it, and compares against seeded
 * records whose IDs and names are written into the expectations. A change to the seed data can
 * therefore show up here as failing tests.
 */
import { describe, expect, it } from 'vitest';
import { DepartmentApi } from '../../src/common/api/department';
import { OrderApi } from '../../src/common/api/order';
import { PositionApi } from '../../src/common/api/position';
import { StaffApi } from '../../src/common/api/staff';
import { demoShop, postTo } from '../../src/test/demoShop';
import { rulesOf } from './commission';
import { positionsOf, queueOf, staffOf } from './staff';
import { tierRulesOf } from './staffTiers';

/**
 * Just enough of a PNG for the photo check to accept. The upload test labels it jpg and still gets
 * .png back, so the type must come from the bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48]).toString(
  'base64',
);

function shop() {
  // Handing out `demo` next to `post` lets a test reach the tables directly, through `demo.state`.
  const demo = demoShop();
  return {
    demo,
    post: (op: { path: string }, body: Record<string, unknown> = {}) => postTo(demo, op, body as any),
  };
}

/**
 * A complete form that passes every check, with numbers and flags as text. It has no `ID`, so it
 * adds a member; `patch` is spread last, to override single fields or turn the form into an
 * update.
 */
const newStaff = (patch: Record<string, unknown> = {}) => ({
  ShopID: '1',
  CreatedID: '1',
  UpdateTime: '2026-03-05 10:00:00',
  StaffNo: '105',
  Name: '黄晓明',
  BookNumber: '0',
  Base64Str: '',
  FileType: '',
  Gender: '1',
  Telephone: '13900001111',
  Address: '',
  Remark: '',
  Payroll: '3500',
  PositionID: '2',
  DepartmentID: '1',
  IsLeave: 'false',
  ...patch,
});

describe('positions and departments', () => {
  it.each([
    [PositionApi.DeleteItem, 2, '该职位下有员工，不能删除'],
    [DepartmentApi.DeleteItem, 3, '该部门下有员工，不能删除'],
  ])('refuses a deletion while staff hold the record (%#)', async (op, id, message) => {
    const { post } = shop();
    expect(await post(op, { id })).toMatchObject({ Succeed: false, Message: message });
  });

  it('deletes a position without staff, and its rules and tier rules with it', async () => {
    const { demo, post } = shop();
    // A copy of an existing tier rule is pointed at position 4, so there's sure to be one for the
    // deletion to remove.
    tierRulesOf(demo.state).push({ ...tierRulesOf(demo.state)[0], ID: 99, PositionID: 4 });
    const ruleCount = () =>
      Object.values(rulesOf(demo.state))
        .flat()
        .filter((r) => Number(r.PositionID) === 4).length;
    // Staff member 6 has to leave position 4 first, or the deletion would be refused.
    staffOf(demo.state).find((s) => s.ID === 6)!.PositionID = 2;
    // Without this the later zero would prove nothing.
    expect(ruleCount()).toBeGreaterThan(0);
    expect((await post(PositionApi.DeleteItem, { id: 4 })).Succeed).toBe(true);
    expect(ruleCount()).toBe(0);
    expect(tierRulesOf(demo.state).map((r) => r.PositionID)).not.toContain(4);
    // The rules of other positions must survive the clean-up.
    expect(tierRulesOf(demo.state).length).toBeGreaterThan(0);
    expect(positionsOf(demo.state).map((p) => p.ID)).toEqual([1, 2, 3, 5]);
  });

  it.each([
    ['an empty name', { Name: ' ' }, '职位名称不能为空'],
    ['a name another position has', { Name: '前台' }, '该职位名称已存在'],
    ['an unknown id', { ID: '99', Name: '技师' }, '职位不存在'],
  ])('refuses a position save with %s', async (_, patch, message) => {
    const { post } = shop();
    const body = {
      ShopID: '1',
      UpdateTime: '2026-03-05 10:00:00',
      Remark: '',
      AllowCommission: 'true',
      AllowBook: 'false',
      ...patch,
    };
    expect(await post(PositionApi.EditItem, body)).toMatchObject({ Succeed: false, Message: message });
  });

  it('follows AllowCommission in the rule screens’ positions', async () => {
    const { post } = shop();
    const added = await post(PositionApi.EditItem, {
      Name: '技师',
      Remark: '',
      AllowCommission: 'true',
      AllowBook: 'false',
    });
    // Position 5 is saved under the name it already has, which the duplicate check has to let
    // through.
    await post(PositionApi.EditItem, {
      ID: '5',
      Name: '前台',
      Remark: '',
      AllowCommission: 'false',
      AllowBook: 'false',
    });
    const names = (await post(PositionApi.GetCommissionPositionList)).Objects.map(
      (p: { Name: string }) => p.Name,
    );
    expect(names).toEqual(['店长', '发型师', '美容师', '助理', '技师']);
    // The highest seeded ID is 5, so the new record gets 6.
    expect(added.Data).toBe('6');
  });
});

describe('staff', () => {
  it('credits a new staff member at the till at once, and a leaver no more', async () => {
    const { post } = shop();
    const staffOfTill = async () =>
      (await post(OrderApi.GetStaff)).Objects.flatMap(
        (g: { StaffList: { Name: string; No: string }[] }) => g.StaffList,
      );
    expect((await staffOfTill()).map((s: { Name: string }) => s.Name)).not.toContain('吴俊杰');
    expect(await staffOfTill()).toContainEqual({ ID: 2, No: '101', Name: '陈子豪' });
    await post(StaffApi.EditStaff, newStaff());
    expect(await staffOfTill()).toContainEqual(expect.objectContaining({ No: '105', Name: '黄晓明' }));
    const row = (await post(StaffApi.GetStaffList, { Keyword: '黄晓明' })).Objects[0];
    // The same form with an `ID` becomes an update; the other fields go along because an edit
    // writes them all.
    await post(
      StaffApi.EditStaff,
      newStaff({ ID: String(row.ID), UpdateID: '1', ImgUrl: '', IsLeave: 'true' }),
    );
    expect((await staffOfTill()).map((s: { Name: string }) => s.Name)).not.toContain('黄晓明');
  });

  it('keeps a photo sent as Base64 and serves it under the record’s ImgUrl; an update without one keeps it', async () => {
    const { demo, post } = shop();
    await post(StaffApi.EditStaff, newStaff({ Base64Str: PNG, FileType: 'jpg' }));
    const added = staffOf(demo.state).at(-1)!;
    expect(added.ImgUrl).toMatch(/\.png$/);
    const served = await demo.app.fetch(new Request(`http://demo.test/quellarysrv/${added.ImgUrl}`));
    expect(served.headers.get('Content-Type')).toBe('image/png');
    // No picture is sent this time, and the `ImgUrl` in the form must have no effect.
    await post(
      StaffApi.EditStaff,
      newStaff({ ID: String(added.ID), ImgUrl: 'elsewhere.png', Name: '黄小明' }),
    );
    expect(staffOf(demo.state).at(-1)).toMatchObject({ Name: '黄小明', ImgUrl: added.ImgUrl });
  });

  // Each patch spoils one field of a valid form, so the message can come from that check alone.
  it.each([
    ['no position', { PositionID: '0' }, '请选择职位'],
    ['an unknown department', { DepartmentID: '9' }, '请选择部门'],
    ['an empty name', { Name: '' }, '员工姓名不能为空'],
    ['a number another staff member has', { StaffNo: '101' }, '该员工工号已存在'],
    [
      'a file that is no picture',
      { Base64Str: Buffer.from('not a picture at all').toString('base64') },
      '只能上传jpg、png、gif或webp图片',
    ],
  ])('refuses a staff save with %s', async (_, patch, message) => {
    const { post } = shop();
    expect(await post(StaffApi.EditStaff, newStaff(patch))).toMatchObject({
      Succeed: false,
      Message: message,
    });
  });

  it('lists the shop’s staff with names of position and department, searched by number, name or mobile', async () => {
    const { post } = shop();
    const all = await post(StaffApi.GetStaffList, { Limit: 0, Offset: 0 });
    expect(all.Objects).toHaveLength(8);
    expect(all.Objects[1]).toMatchObject({
      StaffNo: '101',
      PositionName: '发型师',
      DepartmentName: '美发部',
    });
    // One keyword for each searched field, all leading to staff member 5. The page asked for is
    // `Offset` 1, and the single match still comes back, so it doesn't mean one row to skip.
    for (const Keyword of ['202', '赵可心', '13811110005'])
      expect(
        (await post(StaffApi.GetStaffList, { Keyword, Limit: 15, Offset: 1 })).Objects.map(
          (s: { ID: number }) => s.ID,
        ),
      ).toEqual([5]);
  });
});

describe('the staff queue', () => {
  const queue = async (post: ReturnType<typeof shop>['post']) => (await post(StaffApi.GetQueue)).Object;

  it('groups the entries by position, in position order', async () => {
    const { post } = shop();
    // `ID` is the queue entry's, not the staff member's: entry 2 sits behind entry 3 because its
    // position comes later.
    expect(await queue(post)).toEqual({
      PositionList: ['发型师', '美容师'],
      Data: [
        { ID: 1, Name: '陈子豪', StaffNo: '101', PositionName: '发型师' },
        { ID: 3, Name: '李嘉欣', StaffNo: '102', PositionName: '发型师' },
        { ID: 2, Name: '王雨涵', StaffNo: '201', PositionName: '美容师' },
        { ID: 4, Name: '赵可心', StaffNo: '202', PositionName: '美容师' },
      ],
    });
  });

  it('adds at the end of the position; refuses a leaver, one queued and an unknown one', async () => {
    const { post } = shop();
    // `AddItem` takes a staff ID, unlike `RenewItem` and `DeleteItem` below, which take an entry
    // ID.
    expect((await post(StaffApi.AddItem, { ID: 1 })).Succeed).toBe(true);
    expect((await queue(post)).PositionList).toEqual(['店长', '发型师', '美容师']);
    expect(await post(StaffApi.AddItem, { ID: 1 })).toMatchObject({ Message: '该员工已在排号中' });
    expect(await post(StaffApi.AddItem, { ID: 9 })).toMatchObject({ Message: '该员工已离职' });
    expect(await post(StaffApi.AddItem, { ID: 8 })).toMatchObject({ Message: '员工不存在' });
  });

  it('re-queues an entry to the end of its position and removes one', async () => {
    const { demo, post } = shop();
    expect((await post(StaffApi.RenewItem, { ID: 1 })).Succeed).toBe(true);
    expect((await queue(post)).Data.map((e: { Name: string }) => e.Name)).toEqual([
      '李嘉欣',
      '陈子豪',
      '王雨涵',
      '赵可心',
    ]);
    expect((await post(StaffApi.DeleteItem, { ID: 3 })).Succeed).toBe(true);
    // Traced through the whole queue: 1, 2, 3, 4 becomes 2, 3, 4, 1 after the renewal, then 2, 4,
    // 1.
    expect(queueOf(demo.state).map((e) => e.ID)).toEqual([2, 4, 1]);
    expect(await post(StaffApi.DeleteItem, { ID: 3 })).toMatchObject({ Succeed: false });
  });
});
