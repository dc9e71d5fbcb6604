/*
 * Checks the width arithmetic of the receipt columns first, then the frame that puts header,
 * title, body and footer together, then the cleaning of text before it reaches the printer.
 * Expected texts are written out blank by blank, so a shift of one column fails. The frame cases
 * share one body and one title, and differ only in the shop's settings.
 */
import { describe, expect, it } from 'vitest';
import {
  getPrintText,
  getPrintTextCenter,
  getPrintTextWide,
  ifPrintStr,
  lenStat,
  type PrintConfig,
  type ReceiptLine,
  receiptCopy,
  receiptText,
  SEPARATOR,
} from './receipt';

const sp = (n: number) => ' '.repeat(n);

describe('receipt columns', () => {
  // Centring works on 31 columns and rounds up: a title of width 8 gets ceil(23 / 2) = 12 blanks.
  // Padding starts counting afresh at width 34: twenty wide characters are 40 columns, so 16 - (40
  // - 34) = 10 blanks remain, while width 33 gives a negative number and therefore none.
  it.each([
    ['a title of four Chinese characters', getPrintTextCenter('会员充值'), `${sp(12)}会员充值`],
    ['a title of width 31', getPrintTextCenter('x'.repeat(31)), 'x'.repeat(31)],
    ['a title wider than the line', getPrintTextCenter('充'.repeat(17)), '充'.repeat(17)],
    ['a header of 10 ASCII characters', getPrintTextCenter('Shop123456'), `${sp(11)}Shop123456`],
    ['an empty text', getPrintTextCenter(''), ''],
    ['12.5 padded to 6', getPrintText('12.5', 6), sp(2)],
    ['twenty Chinese characters padded to 16', getPrintText('洗'.repeat(20), 16), sp(10)],
    ['a name of width 33 padded to 16', getPrintText('n'.repeat(33), 16), ''],
    ['a name as wide as its column', getPrintText('洗剪吹', 6), ''],
    ['recharge side: a coupon name of 3 characters to 30', getPrintTextWide('代金券', 30), sp(24)],
    ['recharge side: 17 characters count from 17', getPrintTextWide('券'.repeat(18), 30), sp(28)],
    ['recharge side: ASCII counts two as well', getPrintTextWide('ab', 6), sp(2)],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('counts two columns above U+00FF and one for the rest', () => {
    // The full-width yen sign and colon take two columns each; é is U+00E9, below the limit, and
    // takes one.
    expect(lenStat('￥12：a é')).toBe(2 + 1 + 1 + 2 + 1 + 1 + 1);
    expect(SEPARATOR).toHaveLength(32);
  });

  // Only the exact string "0" and the number 0 count as zero, so "0.00" still prints its line.
  it.each([
    ['0', false],
    [0, false],
    ['0.00', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['12.50', true],
    [3, true],
  ])('ifPrintStr(%j) is %s', (value, expected) => {
    expect(ifPrintStr(value)).toBe(expected);
  });
});

describe('the frame of a receipt', () => {
  const data = { Title: '会员充值', Operator: '张三', OperateTime: '2024-05-01 10:00' };
  const body: ReceiptLine[] = ['会员信息：李四', false, null, SEPARATOR, '操作员：张三'];
  const title = `${sp(12)}会员充值\n`;
  // Each body line brings its own line feed in front, which after the title's line feed leaves one
  // empty line. The false and null entries of the body add not even a line feed.
  const bodyText = `\n会员信息：李四\n${SEPARATOR}\n操作员：张三`;

  it.each<[string, PrintConfig | null, string]>([
    [
      'header and footer',
      { Header: 'Shop123456', Footer: '欢迎再次光临' },
      `${sp(11)}Shop123456\n${title}${bodyText}\n\n欢迎再次光临\n\n\n\n`,
    ],
    ['an empty header and footer', { Header: '', Footer: '' }, `${title}${bodyText}\n\n`],
    ['an empty settings cache', null, `${title}${bodyText}\n\n`],
    ['a "|" in the header stays', { Header: 'A|B' }, `${sp(14)}A|B\n${title}${bodyText}\n\n`],
  ])('%s', (_, config, expected) => {
    expect(receiptCopy(data, config, body)).toBe(expected);
  });

  // Copies goes through Number, so "3" works as a string; a missing value becomes NaN and falls
  // back to one copy.
  it.each([
    [{ Copies: 2 }, 2],
    [{ Copies: '3' }, 3],
    [{}, 1],
    [null, 1],
  ])('Copies %j makes %i copies in one text', (config, copies) => {
    const one = receiptCopy(data, config as PrintConfig, body);
    expect(receiptText(data, config as PrintConfig, body)).toBe(one.repeat(copies));
  });

  it('building again gives the same receipt, not the first one repeated', () => {
    const first = receiptText(data, null, body);
    expect(receiptText(data, null, body)).toBe(first);
  });

  it('drops control characters of the server text but keeps its line feeds', () => {
    // Everything below the blank is dropped except the line feed, the tab included. The "@" after
    // the escape character is ordinary text and stays, so the title is two columns wide and gets
    // ceil(29 / 2) = 15 blanks.
    const text = receiptCopy({ Title: 'T\u001b@' }, { Header: 'H\u0007', Footer: 'F\r\nG' }, [
      '会员：\u001dV\u0001王\t五',
    ]);
    expect(text).toBe(`${sp(15)}H\n${sp(15)}T@\n\n会员：V王五\n\nF\nG\n\n\n\n`);
  });

  it('prints a line feed inside a name as a blank, so a name cannot forge a line of its own', () => {
    const name = '王五\n本次充值金额：99999';
    // A carriage return with its line feed becomes one blank, not two.
    const text = receiptCopy({ Title: '充值\r\n小票' }, null, [`会员信息：${name}`, '本次充值金额：100']);
    const lines = text.split('\n');
    expect(lines).toContain('会员信息：王五 本次充值金额：99999');
    expect(lines.filter((line) => line.startsWith('本次充值金额'))).toEqual(['本次充值金额：100']);
    expect(lines[0].trim()).toBe('充值 小票');
  });
});
