/*
 * Checks the edit's pure functions without rendering: the subject text, the refusals and the saved
 * body. A form that passes the checks serves as the base, and each case changes just the fields it
 * is about. The body also reads the stored user and shop ids, so those are set before each of its
 * tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type BookingRow, bookingSubject } from '@/common/records';
import { stored } from '@/common/storage';
import {
  bookingForm,
  bookingRefusal,
  bookingRequest,
  END_BEFORE_START,
  NO_PERSONS,
  NO_STAFF,
} from './yuyue_edit.model';

describe('the booking subject', () => {
  // Names go in as typed: commas inside them are not escaped, and empty fields keep their labels,
  // so the subject always has the same four parts.
  it.each([
    [
      'every field',
      ['林晓', '13900001111', '精剪造型', '陈子豪'],
      '顾客:林晓,电话:13900001111，预约项目:精剪造型,预约对象:陈子豪',
    ],
    [
      'commas in the names, unescaped',
      ['林,晓', '139', '剪,烫', '陈'],
      '顾客:林,晓,电话:139，预约项目:剪,烫,预约对象:陈',
    ],
    ['empty fields', ['', '', '', '陈子豪'], '顾客:,电话:，预约项目:,预约对象:陈子豪'],
  ])('%s', (_, [name, mobile, item, staff], subject) => {
    expect(bookingSubject(name, mobile, item, staff)).toBe(subject);
    // Only the separator before the item is full-width.
    expect([...subject].filter((c) => c === '\uFF0C')).toHaveLength(1);
  });
});

/**
 * Valid on its own: it has a staff member, one person and no times. Cases spread their change
 * after it, so the changed fields win.
 */
const filled = { ...bookingForm(), StaffID: 2, StaffName: '陈子豪', Number: '1' };

describe('the booking checks, in order', () => {
  // The first case breaks two rules at once and must report the staff member, which pins the
  // order. 1.5 passes because only values below 1 are refused.
  it.each([
    ['no staff member', { StaffID: '', Number: '' }, NO_STAFF],
    ['no persons', { Number: '' }, NO_PERSONS],
    ['0 persons', { Number: '0' }, NO_PERSONS],
    ['-1 persons', { Number: '-1' }, NO_PERSONS],
    ['1.5 persons', { Number: '1.5' }, undefined],
    [
      'an end before the start',
      { StartTime: '2027-01-01 11:00', EndTime: '2027-01-01 10:00' },
      END_BEFORE_START,
    ],
    [
      'an end on the day before a later hour',
      { StartTime: '2027-01-02 09:00', EndTime: '2027-01-01 23:00' },
      END_BEFORE_START,
    ],
    ['equal times', { StartTime: '2027-01-01 10:00', EndTime: '2027-01-01 10:00' }, undefined],
    ['no times', { StartTime: '', EndTime: '' }, undefined],
    ['a start alone', { StartTime: '2027-01-01 10:00' }, undefined],
  ])('%s', (_, change, refusal) => {
    expect(bookingRefusal({ ...filled, ...change })).toBe(refusal);
  });
});

/**
 * As a server row: times with a "T" and seconds, a numeric `Number`, and status 3, awaiting
 * review. The body tests rely on these differing from what a save sends.
 */
const row: BookingRow = {
  ID: 3,
  Name: '吴倩',
  Mobile: '13900003333',
  Number: 1,
  ItemDesc: '烫发造型',
  BookItemID: 2,
  StartTime: '2027-01-02T11:00:00',
  EndTime: '2027-01-02T13:00:00',
  Status: 3,
  Remark: '微信预约',
  CreatedTime: '2026-12-31T18:20:00',
  Staff: { ID: 3, Name: '李嘉欣', StaffNo: '102', PositionName: '发型师' },
};

describe('the booking body', () => {
  beforeEach(() => {
    stored.userId.set('7');
    stored.shopId.set('1');
  });

  it('adds with the creator and IsGo, changes with the row id, in the order the server is sent', () => {
    const added = bookingRequest(filled, {});
    // Comparing the key arrays checks the order as well as the names; `toEqual` on the objects
    // themselves would ignore order.
    expect(Object.keys(added)).toEqual([
      'CreatedID',
      'IsGo',
      'Mobile',
      'ItemDesc',
      'BookItemID',
      'StartTime',
      'EndTime',
      'Name',
      'StaffID',
      'Number',
      'TextColor',
      'Color',
      'Remark',
      'ShopID',
      'SourceType',
      'Status',
      'IsSMS',
      'Subject',
    ]);
    expect(added).toMatchObject({ CreatedID: '7', IsGo: false, ShopID: '1', SourceType: 3 });
    const changed = bookingRequest(bookingForm(row), {}, row.ID);
    // The row's id takes the place of both opening fields, so a change sends neither the creator
    // nor `IsGo`.
    expect(Object.keys(changed)[0]).toBe('ID');
    expect(changed).not.toHaveProperty('CreatedID');
    expect(changed).not.toHaveProperty('IsGo');
  });

  it('keeps a row’s values and ids, and saves a booking awaiting review as booked', () => {
    // Shows the conversions on the way through the form: '2027-01-02T11:00:00' becomes '2027-01-02
    // 11:00', the number 1 becomes the text '1', and status 3 becomes 0.
    expect(bookingRequest(bookingForm(row), {}, row.ID)).toMatchObject({
      ID: 3,
      BookItemID: 2,
      ItemDesc: '烫发造型',
      StaffID: 3,
      StartTime: '2027-01-02 11:00',
      EndTime: '2027-01-02 13:00',
      Number: '1',
      TextColor: '#87b87f',
      Color: '#fff',
      Status: 0,
      Subject: '顾客:吴倩,电话:13900003333，预约项目:烫发造型,预约对象:李嘉欣',
    });
  });

  // The switch counts only where `IsCustomizeSMS` is true. With the setting false or missing,
  // `IsSMS` is true even though `sendSms` is false.
  it.each([
    ['the switch off where the shop offers it', { IsCustomizeSMS: true }, false, false],
    ['the switch on where the shop offers it', { IsCustomizeSMS: true }, true, true],
    ['the setting off, whatever the hidden switch', { IsCustomizeSMS: false }, false, true],
    ['an empty settings cache', {}, false, true],
  ])('IsSMS with %s', (_, config, sendSms, isSms) => {
    expect(bookingRequest({ ...filled, sendSms }, config).IsSMS).toBe(isSms);
  });
});
