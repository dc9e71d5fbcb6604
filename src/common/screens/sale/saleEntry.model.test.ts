import { describe, expect, it } from 'vitest';
import type { Member } from '../../records';
import {
  amountTyped,
  goodsRefusal,
  memberChosen,
  pickTaken,
  type SaleState,
  settlementParams,
  startSale,
  walkInArrived,
  walkInSwitched,
} from './saleEntry.model';

const gold = {
  ID: 2,
  CardNo: 'QL00000001',
  Name: '张晓燕',
  GaveMoney: 200,
  Money: 1280.5,
  ShopID: 1,
  Photo: 'data:image/png;base64,',
  Password: 'null',
  Level: { Percent: 0.88, ServicePercent: 0.85, OrderPointRate: 2 },
} as unknown as Member;
const walkIn = {
  ID: 1,
  CardNo: '000000000',
  Name: '散客',
  Photo: '',
  GaveMoney: 0,
  Money: 0,
  ShopID: 1,
} as unknown as Member;
const chosen = (state: SaleState, member: Member, keep = false) =>
  memberChosen(state, { memberInfo: member, memberCounting: [], memberCoupon: [] }, keep);
const picked = (state: SaleState) =>
  pickTaken(state, {
    OrderDetails: [],
    TotalNumber: 3,
    TotalMoney: '204.00',
    DiscountMoney: '176.88',
    GavePoint: 88,
  });

describe('the sale entry', () => {
  it('takes the member’s figures, and "null" as no password', () => {
    const state = chosen(startSale(), gold);
    expect(state.figures).toEqual({
      GaveMoney: 200,
      Money: 1280.5,
      Percent: 0.88,
      ServicePercent: 0.85,
      OrderPointRate: 2,
    });
    expect(state.passwordMarker).toBe('');
  });

  it('keeps the lines for a pending order when another member is chosen, emptying only the fields', () => {
    const state = chosen(picked(chosen(startSale(), gold)), gold, true);
    expect(state).toMatchObject({
      badge: '3',
      totals: { TotalNumber: '3' },
      fields: { TotalMoney: '', GavePoint: '' },
    });
  });

  it.each<[string, string, string]>([
    ['an emptied amount becomes 0, and 0 points', '', '0'],
    ['points follow a typed amount, floored', '101', '50'],
  ])('%s', (_case, typed, points) => {
    const state = amountTyped(picked(chosen(startSale(), gold)), typed);
    expect(state.fields.DiscountMoney).toBe(typed || '0');
    expect(state.fields.GavePoint).toBe(points);
    // The pick list keeps being given its own last total.
    expect(state.totals.DiscountMoney).toBe('176.88');
  });

  it('takes the walk-in record only while the switch is still on', () => {
    const on = walkInSwitched(picked(chosen(startSale(), gold)), true);
    expect(on).toMatchObject({
      badge: '',
      lines: [],
      figures: { Percent: 1, ServicePercent: 1, OrderPointRate: 0, Money: 0 },
    });
    expect(walkInArrived(on, walkIn).lookup.memberInfo).toMatchObject({ CardNo: '000000000' });
    const off = walkInSwitched(on, false);
    expect(walkInArrived(off, walkIn)).toBe(off);
  });

  it.each<[string, SaleState, string | undefined]>([
    ['no member', startSale(), '请选择会员！'],
    ['no goods yet', chosen(startSale(), gold), '请选择消费商品！'],
    [
      'a pick list that handed back 0 items',
      pickTaken(chosen(startSale(), gold), {
        OrderDetails: [],
        TotalNumber: 0,
        TotalMoney: '0.00',
        DiscountMoney: '0.00',
        GavePoint: 0,
      }),
      '请选择消费商品！',
    ],
    ['goods chosen', picked(chosen(startSale(), gold)), undefined],
  ])('refuses to settle with %s', (_case, state, refusal) => {
    expect(goodsRefusal(state)).toBe(refusal);
  });

  it('hands settlement no balances, no points and no password marker for the walk-in customer', () => {
    const state = picked(
      walkInArrived(walkInSwitched(startSale(), true), { ...walkIn, Password: 'x' } as Member),
    );
    const params = settlementParams(state, { type: 2, withLines: true, IsSMS: true, print: false });
    expect(params).toMatchObject({
      IsFIT: true,
      memberPassword: '',
      da: { zsje: 0, zhye: 0, GavePoint: 0, MemberID: 1 },
    });
    expect(params?.Member).not.toHaveProperty('Password');
  });
});
