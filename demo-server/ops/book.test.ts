/*
 * Sends bookings, booking items and their staff links through a demo shop's operations as posted
 * requests, then checks the replies. Where a reply does not show the effect, the tests read the
 * tables in demo.state directly, and one test changes the message account there. The expectations
 * name seeded ids and counts, so a changed seed breaks them. Within a test the calls build on one
 * another, and their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BookApi, BookItemApi } from '@/common/api';
import type { FormRecord } from '@/common/formEncode';
import type { BookItem, BookItemStaffRow } from '@/common/records';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { bookingsOf } from './bookings';
import { smsLog } from './smsSend';
import { smsAccountOf } from './smsSettings';

let demo: DemoServer;
/**
 * Reads demo when it is called, not when it is defined, so each test posts to the shop that
 * beforeEach has just made.
 */
const post = (op: { path: string }, body: FormRecord = {}) => postTo(demo, op, body, 'T');

// A new shop for each test: the tests cancel seeded bookings, disable items and remove links, and
// the counts of the others would shift if these changes stayed.
beforeEach(() => {
  demo = demoShop({ T: 1 });
});

describe('the bookable staff', () => {
  it('lists the staff of positions that allow bookings, named with their number', async () => {
    const reply = await post(BookApi.GetAllowBookStaffList);
    expect(reply.Objects.map((s: { DisplayName: string }) => s.DisplayName)).toEqual([
      '陈子豪(101)',
      '李嘉欣(102)',
      '王雨涵(201)',
      '赵可心(202)',
    ]);
    // The third row has ID 4 because ID 1 is a manager, whose position takes no bookings; the rows
    // are IDs 2, 3, 4 and 5.
    expect(reply.Objects[2]).toMatchObject({ ID: 4, StaffNo: '201', PositionName: '美容师' });
  });

  // A keyword may match anywhere in the name or the number: "20" finds 201 and 202 but not 102.
  // The last two cases match nobody because the list is narrowed to bookable staff before the
  // search.
  it.each([
    ['a name', '李嘉', [3]],
    ['a staff number', '20', [4, 5]],
    ['a manager, who cannot be booked', '周晓琳', []],
    ['a stylist who has left', '吴俊杰', []],
  ])('searches by %s', async (_, Keyword, ids) => {
    const reply = await post(BookApi.GetAllowBookStaffList, { Keyword, Limit: 0, Offset: 0 });
    expect(reply.Objects.map((s: { ID: number }) => s.ID)).toEqual(ids);
  });
});

/**
 * A body that EditItem accepts as it stands. The overrides are spread last, so a case changes one
 * field and a refusal can be traced to it. Without an ID it makes a new booking.
 */
const booking = (fields: FormRecord = {}): FormRecord => ({
  Name: '钱多多',
  Mobile: '13900009999',
  ItemDesc: '精剪造型',
  BookItemID: 1,
  StaffID: 2,
  Number: 1,
  StartTime: '2027-03-01 10:00',
  EndTime: '2027-03-01 11:00',
  Status: 0,
  SourceType: 3,
  IsSMS: true,
  Subject: '顾客:钱多多',
  ...fields,
});
const listed = async (fields: FormRecord = {}) =>
  await post(BookApi.GetList, { Limit: 0, Offset: 0, ...fields });
/**
 * Looks in the table itself, so a status is checked without relying on how the list operation
 * filters or shapes its rows.
 */
const statusOf = (id: number) => bookingsOf(demo.state).find((b) => b.ID === id)?.Status;

describe('the demo bookings', () => {
  // Each case gives one reason to refuse. An empty Number turns into 0 and 0.5 is also below the
  // minimum of 1, so both get the same message. Bookings 1 and 4 are refused for their status
  // before the other fields are looked at.
  it.each([
    ['a staff member who cannot be booked', { StaffID: 1 }, '该员工不可预约'],
    ['no persons', { Number: '' }, '预约人次必须大于零'],
    ['0.5 persons', { Number: 0.5 }, '预约人次必须大于零'],
    ['an end before the start', { EndTime: '2027-03-01 09:59' }, '结束时间不能早于开始时间'],
    ['a change to an arrived booking', { ID: 1 }, '该预约已到店或已撤销，不能修改'],
    ['a change to a cancelled booking', { ID: 4 }, '该预约已到店或已撤销，不能修改'],
  ])('refuses %s', async (_, change, message) => {
    expect(await post(BookApi.EditItem, booking(change))).toMatchObject({ Succeed: false, Message: message });
  });

  it('saves a booking with equal or empty times, booked, and lists it by its start', async () => {
    // An end equal to the start passes because just an earlier end is refused; 1.5 persons passes
    // because the count need not be whole.
    const equal = await post(BookApi.EditItem, booking({ EndTime: '2027-03-01 10:00', Number: 1.5 }));
    expect(equal).toMatchObject({ Succeed: true });
    expect(await post(BookApi.EditItem, booking({ StartTime: '', EndTime: '' }))).toMatchObject({
      Succeed: true,
    });
    // The reply's Data holds the new ID as text, hence the Number.
    const saved = bookingsOf(demo.state).find((b) => b.ID === Number(equal.Data));
    expect(saved).toMatchObject({
      StartTime: '2027-03-01T10:00:00',
      EndTime: '2027-03-01T10:00:00',
      Number: 1.5,
      Status: 0,
    });

    // The second booking has no start time. Its empty text sorts below the From bound, so the
    // period leaves it out and one row remains.
    const march = await listed({ From: '2027-03-01 00:00', To: '2027-03-01 23:59' });
    expect(march.Objects.map((b: { ID: number }) => b.ID)).toEqual([saved?.ID]);
    // The totals arrive as JSON text in Data: 1.5 persons booked, none arrived yet.
    expect(JSON.parse(march.Data)).toEqual({ BookNum: 1.5, BookConfirmNum: 0 });
    const all = await listed();
    // Six seeded bookings and the two saved above.
    expect(all.Objects).toHaveLength(8);
    // The booking without a start is dropped first, so that just real times are compared. In this
    // form text order is time order, and the reversed sort means latest first.
    const starts = all.Objects.map((b: { StartTime: string }) => b.StartTime).filter(Boolean);
    expect(starts).toEqual([...starts].sort().reverse());
    expect(all.Objects.find((b: { ID: number }) => b.ID === 2).Staff).toEqual({
      ID: 4,
      Name: '王雨涵',
      StaffNo: '201',
      PositionName: '美容师',
    });
  });

  it('reviews only from awaiting review, confirms arrival only from booked, and cancels from either into a kept state', async () => {
    // Booking 2 is already booked (0) and booking 3 awaits review (3), so each is refused the step
    // that fits the other. Booking 3 then goes 3 to 0 to 1, and having arrived it can no longer be
    // cancelled.
    expect(await post(BookApi.BookStatus, { ID: 2, Name: '0' })).toMatchObject({ Succeed: false });
    expect(await post(BookApi.BookStatus, { ID: 3, Name: '1' })).toMatchObject({ Succeed: false });
    expect(await post(BookApi.BookStatus, { ID: 3, Name: '0' })).toMatchObject({ Succeed: true });
    expect(statusOf(3)).toBe(0);
    expect(await post(BookApi.BookStatus, { ID: 3, Name: '1' })).toMatchObject({ Succeed: true });
    expect(statusOf(3)).toBe(1);
    expect(await post(BookApi.DeleteItem, { ID: 3 })).toMatchObject({ Succeed: false });
    expect(await post(BookApi.DeleteItem, { ID: 2 })).toMatchObject({ Succeed: true });
    expect(statusOf(2)).toBe(2);
    // Cancelling sets status 2 and leaves the row in the table, so the list still has it.
    expect((await listed()).Objects.some((b: { ID: number }) => b.ID === 2)).toBe(true);
  });

  it('sends the booking notice while the shop’s booking switch is on and the booking asks for it', async () => {
    // Counts by the greeting with this customer's name, so other messages in the log do not
    // matter.
    const notices = () => smsLog(demo.state).filter((e) => e.Content.includes('钱多多您好'));
    const account = smsAccountOf(demo.state, 1);
    // Changes the account record in place, which the next post then sees. Three bookings are saved
    // in this test: switch off, switch on but not asked for, and both on. The last alone adds a
    // message.
    account.EnabledBook = false;
    await post(BookApi.EditItem, booking());
    expect(notices()).toHaveLength(0);
    account.EnabledBook = true;
    await post(BookApi.EditItem, booking({ IsSMS: false }));
    expect(notices()).toHaveLength(0);
    await post(BookApi.EditItem, booking());
    expect(notices()).toHaveLength(1);
    expect(notices()[0]).toMatchObject({ Mobiles: '13900009999' });
    expect(notices()[0].Content).toContain('2027-03-01 10:00');
  });
});

describe('the demo booking items and their staff', () => {
  const PNG = Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48,
  ]).toString('base64');
  // The empty Base64Str means that no picture is sent; tests that need one override it.
  const item = (fields: FormRecord = {}): FormRecord => ({
    Name: '美甲延长',
    Price: 150,
    Duration: 90,
    SEQ: 3,
    Base64Str: '',
    FileType: '',
    ...fields,
  });
  const listItems = async () =>
    (await post(BookItemApi.GetBookItem, { Limit: 0, Offset: 0 })).Objects as BookItem[];

  it('lists enabled items by sort number, 15 a page, and no longer lists a disabled one', async () => {
    const first = await post(BookItemApi.GetBookItem, { Limit: 15, Offset: 1 });
    expect(first.Objects).toHaveLength(15);
    // RecordCount covers the 17 enabled items, not the 15 on this page.
    expect(first.RecordCount).toBe(17);
    expect((await listItems()).some((i) => i.Name.includes('已停用'))).toBe(false);
    expect(await post(BookItemApi.DistableBookItem, { id: 4 })).toMatchObject({ Succeed: true });
    expect((await listItems()).map((i) => i.ID)).not.toContain(4);
    const found = await post(BookItemApi.GetBookItem, { Limit: 15, Offset: 1, Keyword: '护理' });
    expect(found.Objects.map((i: BookItem) => i.SEQ)).toEqual([3, 7, 10, 14, 16]);
  });

  it('refuses an empty name and a picture that is none; serves a saved picture from an absolute address', async () => {
    expect(await post(BookItemApi.EditBookItem, item({ Name: ' ' }))).toMatchObject({ Succeed: false });
    expect(
      await post(BookItemApi.EditBookItem, item({ Base64Str: btoa('<svg onload=alert(1)>') })),
    ).toMatchObject({
      Succeed: false,
      Message: '上传的图片无效，请重新选择',
    });
    // FileType says jpg, yet the address below ends in .png and the picture is served as
    // image/png.
    const saved = await post(BookItemApi.EditBookItem, item({ Base64Str: PNG, FileType: 'jpg' }));
    expect(saved).toMatchObject({ Succeed: true });
    const added = (await listItems()).find((i) => i.ID === Number(saved.Data));
    expect(added?.ImgUrl).toMatch(
      /^http:\/\/demo\.test\/quellarysrv\/api\/wechat\/BookItemPicture\/\d+\.png$/,
    );
    // A plain request without a token, so the picture has to be served to a caller that is not
    // signed in.
    const picture = await demo.app.fetch(new Request(added?.ImgUrl ?? ''));
    expect(picture.headers.get('Content-Type')).toBe('image/png');

    // A change without a picture keeps the one it has.
    await post(BookItemApi.EditBookItem, item({ ID: Number(saved.Data), Name: '美甲延长（新）' }));
    expect((await listItems()).find((i) => i.ID === Number(saved.Data))).toMatchObject({
      Name: '美甲延长（新）',
      ImgUrl: added?.ImgUrl,
    });
  });

  it('adds bookable staff to an item once, and takes them off', async () => {
    // The item's ID travels in the field SysUserID; here it is item 2.
    const staffOfItem = async () =>
      ((await post(BookApi.GetBookItemStaffList, { SysUserID: 2 })).Objects as BookItemStaffRow[]).map(
        (r) => r.Staff.ID,
      );
    expect(await staffOfItem()).toEqual([3]);
    // Staff member 1 exists but is not bookable, so no link is made.
    expect(await post(BookApi.StaffEditItem, { StaffID: 1, BookItemID: 2 })).toMatchObject({
      Succeed: false,
    });
    expect(await post(BookApi.StaffEditItem, { StaffID: 5, BookItemID: 2 })).toMatchObject({ Succeed: true });
    expect(await post(BookApi.StaffEditItem, { StaffID: 5, BookItemID: 2 })).toMatchObject({
      Succeed: false,
      Message: '该员工已添加',
    });
    const rows = (await post(BookApi.GetBookItemStaffList, { SysUserID: 2 })).Objects as BookItemStaffRow[];
    // Deletes by the ID of the link, not of the staff member. The first row is the seeded link to
    // staff member 3, which leaves 5.
    expect(await post(BookApi.StaffDeleteItem, { ID: rows[0].ID })).toMatchObject({ Succeed: true });
    expect(await staffOfItem()).toEqual([5]);
  });
});
