/*
 * Checks the arithmetic and the refusals of the quick sale on plain state objects. States are
 * built with the shared sale-entry functions, an amount is typed through `quickTotalTyped`, and
 * the resulting fields, header or refusal are compared. `QUICK_FIELDS` goes into each step that
 * changes the customer, since that is what puts the count back to 1.
 */
import { describe, expect, it } from 'vitest';
import type { Member } from '@/common/records';
import {
  memberChosen,
  type SaleState,
  saleHeader,
  startSale,
  walkInArrived,
  walkInSwitched,
} from '@/common/screens/sale/saleEntry.model';
import { QUICK_FIELDS, quickRefusal, quickTotalTyped } from './sy-kuaisuxiaofei.model';

/**
 * `Percent` is unknown so that a level without a ratio can be passed as null. The service ratio of
 * 0.5 is a decoy: if it were used, 100 would come out as 50.
 */
const member = (Percent: unknown, OrderPointRate = 10) =>
  ({
    ID: 2,
    CardNo: 'QL00000001',
    Name: '张晓燕',
    Money: 1280.5,
    GaveMoney: 200,
    Photo: 'data:,',
    Level: { Percent, ServicePercent: 0.5, OrderPointRate },
  }) as unknown as Member;
const walkInRecord = { ID: 1, CardNo: '000000000', Name: '散客', Photo: '' } as unknown as Member;

const forMember = (record: Member): SaleState =>
  memberChosen(
    startSale(QUICK_FIELDS),
    { memberInfo: record, memberCounting: [], memberCoupon: [] },
    { emptyFields: QUICK_FIELDS },
  );
/**
 * A walk-in sale takes two steps, the switch first and the walk-in customer's record after it.
 */
const walkedIn = () =>
  walkInArrived(walkInSwitched(startSale(QUICK_FIELDS), true, QUICK_FIELDS), walkInRecord);

describe('the quick sale’s amount', () => {
  // At 0.85, 100 becomes 85.00, and 85 / 10 is cut to 8 points. The decimals tell the paths apart:
  // '100.00' has gone through the ratio, '100' is the text as typed.
  it.each<[string, SaleState, boolean, string, string]>([
    ['the level discount', forMember(member(0.85)), true, '85.00', '8'],
    ['the setting off', forMember(member(0.85)), false, '100', '10'],
    ['a ratio of 1, with two decimals', forMember(member(1)), true, '100.00', '10'],
    ['a ratio of 0 as no discount', forMember(member(0)), true, '100', '10'],
    ['a level without a ratio', forMember(member(null)), true, '100', '10'],
    ['no points rate', forMember(member(0.85, 0)), true, '85.00', '0'],
    ['the walk-in customer: no discount, no points', walkedIn(), true, '100.00', '0'],
  ])('100 typed with %s', (_case, state, levelDiscount, paid, points) => {
    const typed = quickTotalTyped(state, '100', levelDiscount);
    expect(typed.fields).toMatchObject({ TotalMoney: '100', DiscountMoney: paid, GavePoint: points });
  });

  it('holds the count of 1 after each new customer, and sends no lines', () => {
    const typed = quickTotalTyped(forMember(member(0.85)), '100', true);
    expect(forMember(member(1)).fields).toEqual(QUICK_FIELDS);
    expect(walkInSwitched(typed, true, QUICK_FIELDS).fields).toEqual(QUICK_FIELDS);
    // The header carries numbers where the fields hold text, so '85.00' is sent as 85.
    const header = saleHeader(typed, 4, false);
    expect(header).toMatchObject({
      Type: 4,
      TotalNumber: 1,
      TotalMoney: 100,
      DiscountMoney: 85,
      GavePoint: 8,
    });
    expect(header).not.toHaveProperty('OrderDetails');
  });

  // The member is checked before the amounts, and blank fields before the sign of the amount.
  // Emptied points get the same message as an empty amount.
  it.each<[string, SaleState, string | undefined]>([
    ['no member', quickTotalTyped(startSale(QUICK_FIELDS), '100', true), '请选择会员！'],
    ['no amount', forMember(member(0.85)), '快速消费金额不能为空'],
    [
      'the points emptied',
      (() => {
        // The points are emptied after typing, because typing the amount fills them again.
        const s = quickTotalTyped(forMember(member(0.85)), '100', true);
        return { ...s, fields: { ...s.fields, GavePoint: '' } };
      })(),
      '快速消费金额不能为空',
    ],
    ['an amount of 0', quickTotalTyped(forMember(member(0.85)), '0', true), '消费金额要大于0 ，请确认！！'],
    ['a negative amount', quickTotalTyped(forMember(member(1)), '-5', false), '消费金额要大于0 ，请确认！！'],
    ['an amount typed', quickTotalTyped(forMember(member(0.85)), '100', true), undefined],
  ])('settling with %s', (_case, state, refusal) => {
    expect(quickRefusal(state)).toBe(refusal);
  });
});
