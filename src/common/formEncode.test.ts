/*
 * Checks how records become form pairs and an encoded body, from the key syntax down to the text
 * of single numbers. `formPairs` is compared directly, in field order, while `encodeForm` is
 * checked by decoding its body again.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, formPairs, plainNumber } from './formEncode';

describe('form encoding', () => {
  it('writes nested lists of records to any depth with bracketed keys', () => {
    const pairs = formPairs({
      OrderDetails: [
        {
          GoodsID: 7,
          StaffList: [
            { StaffID: 1, SysParam: { ActualAmount_Commission: true } },
            { StaffID: 2, SysParam: { ActualAmount_Commission: false } },
          ],
        },
      ],
    });
    expect(pairs).toEqual([
      ['OrderDetails[0][GoodsID]', '7'],
      ['OrderDetails[0][StaffList][0][StaffID]', '1'],
      ['OrderDetails[0][StaffList][0][SysParam][ActualAmount_Commission]', 'true'],
      ['OrderDetails[0][StaffList][1][StaffID]', '2'],
      ['OrderDetails[0][StaffList][1][SysParam][ActualAmount_Commission]', 'false'],
    ]);
  });

  // JavaScript itself writes 1e-7 and 1e21 with an exponent, so these two are the nearest simple
  // cases on either side where `plainNumber` has to shift the point.
  it.each([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['0.1 + 0.2', 0.1 + 0.2, '0.30000000000000004'],
    ['1e-7', 1e-7, '0.0000001'],
    ['-1.5e-8', -1.5e-8, '-0.000000015'],
    ['1e21', 1e21, '1000000000000000000000'],
    ['-0', -0, '0'],
    ['a text', '会员 A&B', '会员 A&B'],
  ])('sends %s as its text', (_name, value, text) => {
    expect(formPairs({ V: value })).toEqual([['V', text]]);
  });

  it('sends no key for an empty list', () => {
    // The walk over an empty list pushes no pair, so the server sees no `Staffs` key at all.
    expect(formPairs({ Staffs: [], Money: 10 })).toEqual([['Money', '10']]);
  });

  it('url-encodes keys and values so the server reads them back', () => {
    const body = encodeForm({ Remark: '备注 1+1=2&', List: [{ Name: 'a b' }] });
    expect([...new URLSearchParams(body)]).toEqual([
      ['Remark', '备注 1+1=2&'],
      ['List[0][Name]', 'a b'],
    ]);
  });

  it('never writes an exponent', () => {
    // Covers the smallest and largest doubles. For 1.23e-18 the point falls at 1 - 18 = -17,
    // giving 17 zeros before 123.
    for (const n of [1e-7, 5e-324, 1.7976931348623157e308, 123e-20]) {
      expect(plainNumber(n)).not.toMatch(/e/i);
      expect(Number(plainNumber(n))).toBe(n);
    }
  });
});
