/*
 * Checks the pure rules behind the user editor without rendering it: which problem stops a save,
 * what leaving a password field reports, and which keys the request contains. The order of the
 * checks matters as much as the checks themselves, so some cases break two rules at once and
 * expect only the first message. Updating and creating are told apart by a flag in the checks and
 * by the presence of a record in the request.
 */
import { describe, expect, it } from 'vitest';
import type { ShopUserRecord } from '@/common/records';
import {
  PASSWORD_LENGTH,
  PASSWORDS_DIFFER,
  passwordLeft,
  userForm,
  userProblem,
  userRequest,
} from './user-edit.model';

/**
 * An existing user with numeric Gender and IDs, to show which values the form turns into text and
 * which it leaves alone.
 */
const cashier: ShopUserRecord = {
  ID: 2,
  LoginAccount: 'cashier',
  Name: '王小美',
  Gender: 2,
  Mobile: '13700137000',
  RoleID: 2,
  RoleName: '收银员',
  ShopID: 1,
  ShopName: 'Quellary 旗舰店',
  IsAdmin: false,
  Remark: '',
};
const shop = { ID: 1, Name: 'Quellary 旗舰店' };
/**
 * A new user's form that lacks only a password; the shop is filled in by userForm.
 */
const filled = { ...userForm(undefined, shop), Name: '周敏', RoleID: 2, RoleName: '收银员' };

describe('the user save checks, in order', () => {
  // Each row gives a title, the fields to change, whether it is an update, and the expected
  // message, with null meaning that the save may go ahead.
  it.each([
    ['a new user without a password', { Password: '', ConfirmPassword: '' }, false, '会员用户密码不能为空'],
    [
      'an update with the confirmation alone',
      { Password: '', ConfirmPassword: 'Quellary1' },
      true,
      '会员用户密码不能为空',
    ],
    ['an update with both empty keeps the stored one', { Password: '', ConfirmPassword: '' }, true, null],
    [
      'passwords that differ',
      { Password: 'Quellary1', ConfirmPassword: 'Quellary2' },
      false,
      PASSWORDS_DIFFER,
    ],
    [
      'a short password twice is not checked again',
      { Password: 'abc123', ConfirmPassword: 'abc123' },
      false,
      null,
    ],
    [
      'differing passwords before a bad mobile',
      { Password: 'a', ConfirmPassword: 'b', Mobile: '123' },
      false,
      PASSWORDS_DIFFER,
    ],
    ['ten digits', { Mobile: '1370013700' }, false, '请输入正确的手机号'],
    ['eleven digits with 12', { Mobile: '12700137000' }, false, '请输入正确的手机号'],
    ['eleven digits with 13', { Mobile: '13700137000' }, false, null],
    ['an empty mobile', { Mobile: '' }, false, null],
    ['no shop', { ShopID: '' as const }, false, '请选择店铺'],
    ['no shop before no role', { ShopID: '' as const, RoleID: '' as const }, false, '请选择店铺'],
    ['no role', { RoleID: '' as const }, false, '请选择此用户使用的权限'],
  ])('%s', (_, change, updating, problem) => {
    // The base form passes every check, so a reported problem can only come from the row's own
    // change.
    const base = { ...filled, Password: 'Quellary1', ConfirmPassword: 'Quellary1' };
    expect(userProblem({ ...base, ...change }, updating)).toBe(problem);
  });

  it('a left password field only tells length first, then the difference', () => {
    // Six characters are below the minimum of 8, and length is tested before the comparison.
    expect(passwordLeft('abc123', '')).toBe(PASSWORD_LENGTH);
    // An empty counterpart is not compared, so filling in the first field does not complain about
    // the second.
    expect(passwordLeft('Quellary1', '')).toBeNull();
    expect(passwordLeft('Quellary1', 'Quellary2')).toBe(PASSWORDS_DIFFER);
    // Both entries match, so the message can only come from the 21 characters exceeding the limit
    // of 20.
    expect(passwordLeft('x'.repeat(21), 'x'.repeat(21))).toBe(PASSWORD_LENGTH);
  });
});

describe('the user save body', () => {
  it('leaves both password keys out of an update with both fields empty, and sends both when typed', () => {
    const form = { ...userForm(cashier, shop), Name: '王美' };
    const kept = userRequest(form, cashier);
    // Gender 2 has become the text '2', while RoleID and ShopID remain numbers.
    expect(kept).toMatchObject({
      ID: 2,
      LoginAccount: 'cashier',
      Name: '王美',
      Gender: '2',
      RoleID: 2,
      ShopID: 1,
    });
    // toMatchObject ignores extra keys, so the absence of the password pair needs its own check.
    expect(Object.keys(kept)).not.toContain('Password');
    expect(Object.keys(kept)).not.toContain('ConfirmPassword');
    // Typing a password is the only change from the case above, and it brings both keys back.
    const typed = userRequest({ ...form, Password: 'Quellary1', ConfirmPassword: 'Quellary1' }, cashier);
    expect([typed.Password, typed.ConfirmPassword]).toEqual(['Quellary1', 'Quellary1']);
  });

  it('a new user has no ID or account and starts in the given shop as "男"', () => {
    // Called without a record, which is what makes the request one for a new user.
    const body = userRequest({ ...filled, Password: 'Quellary1', ConfirmPassword: 'Quellary1' });
    expect(body).not.toHaveProperty('ID');
    expect(body).not.toHaveProperty('LoginAccount');
    // The shop comes from userForm's second argument, and '1' is the gender a new user starts
    // with.
    expect([body.ShopID, body.Gender]).toEqual([1, '1']);
  });
});
