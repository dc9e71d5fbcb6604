/*
 * Tests the staff editor at two levels and then the staff list. The model tests call staffProblem
 * and staffFields directly with patched blank forms. The screen tests drive the real editor on a
 * simulated phone, where sheet, camera and gallery answers are scripted, and then inspect the
 * request bodies and the demo server's state.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StaffApi, send } from '@/common/api';
import type { Staff } from '@/common/records';
import { simPicture } from '@/platform/camera/sim';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { staffOf } from '../../../demo-server/ops/staff';
import { type StaffForm, staffFields, staffForm, staffProblem } from './staff-data.model';

const { phone, user } = signedInPhone();

/**
 * Bodies are URL-encoded, so each value comes back as a text: an id of 2 is compared as '2' and a
 * false flag as 'false'.
 */
const sent = () =>
  phone.demo.control
    .requestsTo(StaffApi.EditStaff)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
/**
 * A label can match more than the field itself, so only an input or textarea is taken.
 */
const input = (label: string) =>
  screen
    .getAllByLabelText(label)
    .find((e) => e.tagName === 'INPUT' || e.tagName === 'TEXTAREA') as HTMLInputElement;

/** A staff row as the list hands it over. */
async function listRow(id: number): Promise<Staff> {
  const result = await send(StaffApi.GetStaffList, { Limit: 0, Offset: 0 });
  if (!result.ok) throw new Error('no staff list');
  return (result.reply.Objects ?? []).find((s) => s.ID === id) as Staff;
}

/**
 * Starts from a blank new staff member, so a case names only the fields it is about.
 */
const form = (patch: Partial<StaffForm>): StaffForm => ({ ...staffForm(), ...patch });

describe('the staff editor model', () => {
  // The first two cases give the same message because the position is tested first; the department
  // message needs a position to be present.
  it.each([
    ['neither picked: only the position', {}, '请选择职位!!'],
    ['a department alone', { DepartmentID: 1 }, '请选择职位!!'],
    ['a position alone', { PositionID: 2 }, '请选择部门!!'],
    ['both', { PositionID: 2, DepartmentID: 1 }, undefined],
  ])('checks %s', (_, patch, problem) => {
    expect(staffProblem(form(patch))).toBe(problem);
  });

  // Only blank text becomes '0'. A single space counts as blank, while '0.00' is sent unchanged
  // and not reformatted.
  it.each([
    ['empty numbers go as 0', { Payroll: '', BookNumber: ' ' }, { Payroll: '0', BookNumber: '0' }],
    ['a typed 0 goes as typed', { Payroll: '0.00', BookNumber: '0' }, { Payroll: '0.00', BookNumber: '0' }],
    ['gender and leaving as texts', { Gender: 2, IsLeave: true }, { Gender: '2', IsLeave: 'true' }],
  ])('builds the body: %s', (_, patch, expected) => {
    expect(staffFields(form(patch), undefined, { Base64Str: '', FileType: '' })).toMatchObject(expected);
  });
});

describe('the staff editor', () => {
  // The label on screen has two em spaces between the characters; Testing Library collapses
  // whitespace to one plain space before matching.
  const POSITION = '职 位：';
  // Queries are limited to the opened dialog, so an option is not confused with the same text
  // elsewhere on the screen.
  const sheetOf = async (field: string, title: string) => {
    await user.click(input(field));
    return within(await screen.findByRole('dialog', { name: title }));
  };
  const pick = async (field: string, entry: string) => {
    const title = field === POSITION ? '职位' : '部门';
    await user.click((await sheetOf(field, title)).getByRole('option', { name: entry }));
  };

  it('adds with a photo: Base64Str and FileType, no ImgUrl; the photo shows at once', async () => {
    await renderScreen('screens/yuanGong/staff-data', { params: { t: 'A' } });
    await user.type(input('员工工号：'), '105');
    await user.type(input('员工姓名：'), '黄晓明');
    await user.type(input('基本工资：'), '3500');
    await pick('员工部门：', '美发部');
    await pick(POSITION, '发型师');
    // The answers are scripted before the click that asks for them. Entry 0 of the sheet leads to
    // the camera; entry 1, used further down, leads to the gallery.
    phone.dialogs.answerSheet(0);
    phone.camera.answerCamera(simPicture('IMG_0105.jpg'));
    await user.click(screen.getByRole('button', { name: '员工照片' }));
    await waitFor(() =>
      expect(document.getElementById('headimg')?.getAttribute('src')).toBe('sim-upload://IMG_0105.jpg'),
    );
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    const [body] = sent();
    // Without a stored record staffFields leaves ImgUrl out altogether, which differs from sending
    // it empty.
    expect(body).not.toHaveProperty('ImgUrl');
    expect(body).not.toHaveProperty('ID');
    expect(body).toMatchObject({
      StaffNo: '105',
      Name: '黄晓明',
      Gender: '1',
      Payroll: '3500',
      BookNumber: '0',
      PositionID: '2',
      DepartmentID: '1',
      IsLeave: 'false',
      FileType: 'jpg',
      CreatedID: '1',
    });
    expect(body.Base64Str.length).toBeGreaterThan(10);
    const added = staffOf(phone.demo.state).at(-1);
    expect(added).toMatchObject({ StaffNo: '105', PositionID: 2, DepartmentID: 1 });
    // The demo server has stored the picture under a name ending in the sent file type.
    expect(added?.ImgUrl).toMatch(/\.jpg$/);
  });

  it('updates without a new photo: ImgUrl kept, both photo fields empty, the picks marked', async () => {
    // A known ImgUrl is put on the row, so the test can tell that the stored path was sent back.
    const stylist = { ...(await listRow(2)), ImgUrl: 'api/Member/Avatar/7.png' };
    await renderScreen('screens/yuanGong/staff-data', { params: { t: 'U', da: stylist } });
    expect(input('员工部门：').value).toBe('美发部');
    const positions = await sheetOf(POSITION, '职位');
    // The mark depends on matching the form's PositionID with the loaded rows, so it may appear
    // only after the sheet has opened.
    await waitFor(() => expect(positions.getByRole('option', { selected: true }).textContent).toBe('发型师'));
    await user.click(positions.getByRole('option', { name: '发型师' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // Choosing the entry that was already marked leaves the position as it was. The empty photo
    // fields together with the old ImgUrl are how an update says the picture has not changed.
    expect(sent()[0]).toMatchObject({
      ID: '2',
      UpdateID: '1',
      ImgUrl: 'api/Member/Avatar/7.png',
      Base64Str: '',
      FileType: '',
      Payroll: '4500',
      BookNumber: '126',
    });
    expect(sent()[0]).not.toHaveProperty('CreatedID');
  });

  it('waits for a picture still being converted before it saves', async () => {
    let finish!: (text: string) => void;
    // Holds the conversion open: the promise resolves only when the test calls `finish`, so the
    // save can be pressed in between.
    vi.spyOn(phone.camera, 'encodeScaled').mockImplementationOnce(
      () => new Promise<string>((resolve) => (finish = resolve)),
    );
    await renderScreen('screens/yuanGong/staff-data', { params: { t: 'U', da: await listRow(4) } });
    phone.dialogs.answerSheet(1);
    phone.camera.answerGallery(simPicture('beauty.png'));
    await user.click(screen.getByRole('button', { name: '员工照片' }));
    // `finish` is assigned when encodeScaled is called, so this proves the conversion has begun
    // before the save is pressed.
    await waitFor(() => expect(finish).toBeTypeOf('function'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Lets pending promise work run first; otherwise the empty list below could just mean the
    // request had not been sent yet.
    await act(async () => {});
    expect(sent()).toEqual([]);
    await act(async () => finish('UE5HREFUQQ=='));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ Base64Str: 'UE5HREFUQQ==', FileType: 'png' });
  });

  it('keeps a stored gender other than 1 or 2 unless one is chosen', async () => {
    const assistant = await listRow(6);
    // Pins down the demo data the test depends on: this row's gender is neither 1 nor 2.
    expect(assistant.Gender).toBe(0);
    await renderScreen('screens/yuanGong/staff-data', { params: { t: 'U', da: assistant } });
    const genders = within(screen.getByRole('radiogroup', { name: '员工性别：' }));
    expect(genders.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toEqual([]);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The radio row was given undefined and so marked nothing, but the form still held 0, which
    // staffFields sends as '0'.
    expect(sent()[0].Gender).toBe('0');
    expect(staffOf(phone.demo.state).find((s) => s.ID === 6)?.Gender).toBe(0);
  });

  it('refuses on the phone without a position, and tells the server refusal', async () => {
    await renderScreen('screens/yuanGong/staff-data', { params: { t: 'A' } });
    await user.click(screen.getByRole('button', { name: '保存' }));
    // This refusal comes from staffProblem, so the toast is there without waiting for a server
    // reply.
    expect(phone.dialogs.toasts()).toEqual(['请选择职位!!']);
    await pick(POSITION, '发型师');
    await pick('员工部门：', '美发部');
    // The number 101 is already in use, so with both picks made the save passes the phone's checks
    // and is refused by the server.
    await user.type(input('员工工号：'), '101');
    await user.type(input('员工姓名：'), '重号');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('该员工工号已存在'));
    // The editor stays open after a refusal, so the entry can be corrected.
    expect(phone.views.find('staff-data')).toBeDefined();
  });
});

describe('the staff list', () => {
  it('shows number and name, the gender mark, the leaver tag and the mobile; no deletion', async () => {
    await renderScreen('screens/yuanGong/Employee_setting');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(8));
    const leaver = within(screen.getByRole('article', { name: '吴俊杰' }));
    expect(leaver.getByText('员工:104(吴俊杰)')).toBeTruthy();
    expect(leaver.getByText('离职')).toBeTruthy();
    expect(leaver.getByText('13811110009')).toBeTruthy();
    expect(leaver.getByRole('img', { name: '男' })).toBeTruthy();
    expect(
      within(screen.getByRole('article', { name: '刘洋' })).getByRole('img', { name: '未知' }),
    ).toBeTruthy();
    expect(
      within(screen.getByRole('article', { name: '王雨涵' })).getByRole('img', { name: '女' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await user.type(input('请输入'), '1381111000{Enter}');
    // Opening the list has already sent a request, so the latest one is examined.
    await waitFor(() =>
      expect(phone.demo.control.requestsTo(StaffApi.GetStaffList).at(-1)?.body).toContain('Keyword='),
    );
  });
});
