/*
 * Fixes the money rules by example: rounding to cents, reading typed amounts, showing and sending
 * them, and sums and products free of binary noise. The rounding cases are also compared with
 * `toFixed` on generated numbers. Two readers are covered: `amountOf` turns unreadable text into
 * 0, while `readAmount` reports a problem instead.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  amountProblem,
  money2,
  moneyText,
  perVisitPrice,
  plainProduct,
  plainSum,
  readAmount,
  round2,
  roundTo,
} from './money';

describe('rounding to cents', () => {
  // Rounding follows the exact value of the double, with ties away from zero. 0.125 is stored
  // exactly and goes up to 0.13, but 1.005 is stored slightly below its decimal form and gives 1.
  // The -0.001 case must give plain 0, because `toBe` tells -0 from 0.
  it.each([
    [0.285, 0.28],
    [0.125, 0.13],
    [1.005, 1],
    [2.675, 2.67],
    [1.115, 1.11],
    [-0.125, -0.13],
    [78.125, 78.13],
    [0.005, 0.01],
    [-1.005, -1],
    [123456789.125, 123456789.13],
    [-0.001, 0],
    [5e-324, 0],
  ])('%s gives %s', (x, expected) => {
    expect(round2(x)).toBe(expected);
  });

  it.each([
    [8.55, 1, 8.6],
    [0.855 * 10, 1, 8.6],
    [0.7000000000000001, 1, 0.7],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [0.125, 3, 0.125],
  ])('%s to %s places gives %s', (x, places, expected) => {
    expect(roundTo(x, places)).toBe(expected);
  });

  it('agrees with the exact decimal expansion on many doubles', () => {
    // toFixed decides on the exact value with ties away from zero: an independent oracle.
    let seed = 12345;
    // The seed is fixed, so every run checks the same 20000 numbers and a failure can be repeated.
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i++) {
      // Odd rounds give thousandths between -1000 and 1000, which often land on or beside half a
      // cent; even rounds spread over magnitudes up to about 5e10.
      const x =
        i % 2 ? Math.round(next() * 2e6) / 1000 - 1000 : (next() - 0.5) * 10 ** Math.floor(next() * 12);
      // `toFixed` turns -0.001 into "-0.00", which reads back as -0; `|| 0` makes it 0 for the
      // strict comparison.
      expect(round2(x)).toBe(Number(x.toFixed(2)) || 0);
    }
  });
});

describe('amounts and their text forms', () => {
  it.each([
    ['1.005', 1],
    ['2.675', 2.67],
    [' 100.123456 ', 100.12],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [19.99, 19.99],
  ])('the typed %j reads as %s', (typed, expected) => {
    expect(amountOf(typed)).toBe(expected);
  });

  // Missing, empty and unreadable values show as zero with their sign or unit. 1e21 is listed
  // because JavaScript's own text for it switches to an exponent.
  it.each([
    [1280.5, {}, '1280.50'],
    [1280, {}, '1280.00'],
    [0, { sign: '¥' }, '¥0.00'],
    ['2241.5', { sign: '￥' }, '￥2241.50'],
    [12345678.9, { unit: '元' }, '12345678.90 元'],
    [-3.456, { unit: '元' }, '-3.46 元'],
    [undefined, { sign: '￥' }, '￥0.00'],
    ['', {}, '0.00'],
    ['abc', { unit: '元' }, '0.00 元'],
    [1e21, {}, '1000000000000000000000.00'],
  ] as const)('shows %j with %j as %s', (value, form, shown) => {
    expect(money2(value, form)).toBe(shown);
  });

  it('shows money with two decimals and sends it in plain decimal', () => {
    expect(money2(1280.5)).toBe('1280.50');
    expect(money2(2.675)).toBe('2.67');
    expect(moneyText(1e21)).toBe('1000000000000000000000');
    expect(moneyText(1.005)).toBe('1');
  });

  it('prices one visit of a count card as its money over its visits', () => {
    expect(perVisitPrice(980, 6)).toBe(163.33);
    expect(perVisitPrice(1000, 12)).toBe(83.33);
    // Zero visits gives a price of 0 rather than the infinity a plain division would return.
    expect(perVisitPrice(1680, 0)).toBe(0);
  });
});

describe('plain sums and products, unrounded', () => {
  // Ordinary addition gives 0.30000000000000004 for 0.1 and 0.2; these cases demand the exact
  // decimal result, and 0 for no values.
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.99, 18, -18], 19.99],
    [[10, -0.125, 1e-7], 9.8750001],
    [[], 0],
    [[-1.5, 0.5], -1],
  ])('the sum of %j is %s', (values, sum) => expect(plainSum(...values)).toBe(sum));

  it.each([
    [0.125, 3, 0.375],
    [1.005, 3, 3.015],
    [0.1, 3, 0.3],
    [19.99, -2, -39.98],
    [12.5, 0.4, 5],
  ])('%s x %s is %s', (a, b, product) => expect(plainProduct(a, b)).toBe(product));
});

describe('typed amounts the shop takes', () => {
  // The limit applies after rounding: 9999999.996 becomes 10000000 and is refused. An exponent is
  // unreadable as text, while the number 1e12 is read and found too large. Empty text counts as 0,
  // not as a problem.
  it.each<[unknown, ReturnType<typeof readAmount>]>([
    ['100.005', { ok: true, value: 100 }],
    [' 5.005 ', { ok: true, value: 5 }],
    ['', { ok: true, value: 0 }],
    ['.5', { ok: true, value: 0.5 }],
    ['12.', { ok: true, value: 12 }],
    ['-5', { ok: true, value: -5 }],
    ['9999999.99', { ok: true, value: 9999999.99 }],
    ['-9999999.99', { ok: true, value: -9999999.99 }],
    ['10000000', { ok: false, problem: 'too-large' }],
    ['9999999.996', { ok: false, problem: 'too-large' }],
    [1e12, { ok: false, problem: 'too-large' }],
    ['1e12', { ok: false, problem: 'unreadable' }],
    ['1e21', { ok: false, problem: 'unreadable' }],
    ['1,000', { ok: false, problem: 'unreadable' }],
    ['abc', { ok: false, problem: 'unreadable' }],
    ['0x10', { ok: false, problem: 'unreadable' }],
    [Number.NaN, { ok: false, problem: 'unreadable' }],
    [Number.POSITIVE_INFINITY, { ok: false, problem: 'unreadable' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readAmount(typed)).toEqual(expected);
  });

  it('names the field in its message', () => {
    expect(amountProblem('充值金额', '12000000')).toBe('充值金额不能超过9999999.99元');
    expect(amountProblem('工本费用', '5元')).toBe('工本费用请输入正确的金额');
    // No message means the amount is acceptable.
    expect(amountProblem('工本费用', '5')).toBeUndefined();
  });
});
