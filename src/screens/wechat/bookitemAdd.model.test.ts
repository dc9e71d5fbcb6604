/*
 * Checks the two pure steps behind saving a booking item: reading the typed sort number, and
 * building the request body from the form. The body also depends on the stored user and shop ids,
 * which are set before each of its tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BookItem } from '@/common/records';
import { stored } from '@/common/storage';
import { bookItemForm, bookItemRequest, sortNumberOf } from './bookitemAdd.model';

describe('the sort number', () => {
  // The sign is judged before the fraction is cut: '0.5' is above zero and gives 0, while '0'
  // itself gives null.
  it.each([
    ['2.7', 2],
    ['0.5', 0],
    ['1', 1],
    ['0', null],
    ['-1', null],
    ['', null],
    ['  ', null],
    ['abc', null],
  ])('%j gives %s', (typed, sent) => expect(sortNumberOf(typed)).toBe(sent));
});

const row: BookItem = {
  ID: 5,
  Name: '儿童理发',
  Price: 38,
  Duration: 30,
  SEQ: 5,
  EffectiveDate: '2027-02-28T00:00:00',
  Remark: '12岁以下',
  IsPrePay: true,
  ImgUrl: 'http://shop.test/quellarysrv/api/wechat/BookItemPicture/seed-5.svg',
  Shop: { ID: 1, Name: '总店' },
};

describe('the booking item body', () => {
  beforeEach(() => {
    stored.userId.set('7');
    stored.shopId.set('1');
  });

  it('sends a changed row back whole but for its shop, with the date as shown and no picture', () => {
    // The clock is passed in to make `UpdateTime` predictable; its time part is not padded, so
    // 9:05:03 becomes "9:5:3".
    const body = bookItemRequest(bookItemForm(row), 5, undefined, new Date(2027, 0, 1, 9, 5, 3));
    expect(body).toEqual({
      ID: 5,
      Name: '儿童理发',
      Price: 38,
      Duration: 30,
      SEQ: 5,
      EffectiveDate: '2027-02-28',
      Remark: '12岁以下',
      IsPrePay: true,
      ImgUrl: row.ImgUrl,
      Base64Str: '',
      FileType: '',
      UpdateTime: '2027-01-01 9:5:3',
      UpdateID: '7',
      ShopID: '1',
    });
  });

  it('adds with the defaults, iDate empty and the picture', () => {
    const body = bookItemRequest({ ...bookItemForm(), Name: '美甲' }, 2, {
      Base64Str: 'AAA',
      FileType: 'jpg',
    });
    expect(body).toMatchObject({
      Name: '美甲',
      Price: 0,
      Duration: 0,
      IsPrePay: false,
      ImgUrl: '',
      EffectiveDate: '',
      SEQ: 2,
      Base64Str: 'AAA',
      FileType: 'jpg',
      iDate: '',
    });
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own checks.
    expect(body).not.toHaveProperty('ID');
    expect(body).not.toHaveProperty('Shop');
  });
});
