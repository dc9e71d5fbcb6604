/*
 * Tests the pure steps of a sale's state: choosing a member, switching to the walk-in customer,
 * taking the pick list's result, typing an amount, refusing to settle and handing over to
 * settlement. Each step takes a state and returns the next, so the cases chain them in the order a
 * screen would and check plain values, with no rendering or mocks. Most chains begin with a fresh
 * sale, then a customer, then goods, because taking a new customer normally empties the goods.
 */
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

/**
 * The password is the text "null", not a null value, and must count as no password.
 */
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
/**
 * There is no Level here, so figuresOf falls back to ratios of 1 and a points rate of 0.
 */
const walkIn = {
  ID: 1,
  CardNo: '000000000',
  Name: '散客',
  Photo: '',
  GaveMoney: 0,
  Money: 0,
  ShopID: 1,
} as unknown as Member;
const chosen = (state: SaleState, member: Member, keepLines = false) =>
  memberChosen(state, { memberInfo: member, memberCounting: [], memberCoupon: [] }, { keepLines });
/**
 * The lines are empty although the count is 3: the badge comes from TotalNumber, so this still
 * counts as goods chosen. The 88 points match gold's rate: 176.88 / 2 = 88.44, floored.
 */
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

  it('names each new sale apart, so that a payment taken for one is never taken for the next', () => {
    const first = picked(chosen(startSale(), gold));
    // Choosing a member and flipping the switch either way both go through withoutGoods, which
    // draws a new serial. Choosing the same member again does so too.
    const serials = [
      startSale().serial,
      first.serial,
      chosen(first, gold).serial,
      walkInSwitched(first, true).serial,
      walkInSwitched(walkInSwitched(first, true), false).serial,
    ];
    expect(new Set(serials).size).toBe(serials.length);
    expect(serials.every((s) => /^s[0-9a-z]+$/.test(s))).toBe(true);
    // The lines and the pending order's own member keep the sale.
    expect(picked(first).serial).toBe(first.serial);
    expect(chosen(first, gold, true).serial).toBe(first.serial);
    const params = settlementParams(first, { type: 2, withLines: true, IsSMS: true, print: false });
    expect(params?.saleSerial).toBe(first.serial);
    expect(params?.da).not.toHaveProperty('serial');
  });

  it('keeps the lines for a pending order when another member is chosen, and fills the fields again from them', () => {
    // 88 × 0.85 = 74.8 each, so two cost 149.6 and earn floor(149.6 / 2) = 74 points at gold's
    // rate.
    const line = {
      GoodsID: 1001,
      GoodsCode: 'JJZX',
      GoodsName: '精剪造型',
      Number: 2,
      BuyPrice: 0,
      Price: 88,
      TotalMoney: '176.00',
      GavePoint: 74,
      Ratio: 0.85,
      DiscountPrice: 74.8,
      StaffList: [],
    };
    // The second line still carries the first one's TotalMoney and GavePoint. The expected 234.00
    // is 2 × 88 + 1 × 58, so the refill has to work from number and price, not from those copied
    // values.
    const parked = {
      ...pickTaken(chosen(startSale(), gold), {
        OrderDetails: [line, { ...line, GoodsID: 3001, Number: 1, Price: 58, DiscountPrice: 9.9 }],
        TotalNumber: 3,
        TotalMoney: '234.00',
        DiscountMoney: '159.50',
        GavePoint: 78,
      }),
    };
    const typed = { ...parked, fields: { ...parked.fields, ManualNo: 'A-7', Remark: '下午再来' } };
    const silver = {
      ...gold,
      ID: 5,
      Password: 'x',
      Level: { Percent: 0.95, ServicePercent: 0.9, OrderPointRate: 5 },
    };
    // With keepLines the badge survives, while the manual number and remark typed above are
    // cleared. Flooring the whole sum would give floor(159.5 / 5) = 31 points instead of 30.
    const state = chosen(typed, silver as Member, true);
    expect(state).toMatchObject({
      badge: '3',
      walkIn: false,
      passwordMarker: '1',
      totals: { TotalNumber: '3', TotalMoney: '234.00', DiscountMoney: '159.50' },
      // Points floored line by line at the new rate: floor(149.6 / 5) + floor(9.9 / 5).
      fields: {
        TotalNumber: '3',
        TotalMoney: '234.00',
        DiscountMoney: '159.50',
        GavePoint: '30',
        ManualNo: '',
        Remark: '',
      },
    });
    // The discounted prices stay at 74.8 and 9.9 although the new member's ratios differ; only the
    // points are worked out again.
    expect(state.lines.map((l) => [l.DiscountPrice, l.GavePoint])).toEqual([
      [74.8, 29],
      [9.9, 1],
    ]);
    // The walk-in card makes a walk-in sale with no points, and no password.
    expect(chosen(typed, walkIn, true)).toMatchObject({
      walkIn: true,
      passwordMarker: '',
      fields: { GavePoint: '0' },
    });
  });

  it.each<[string, string, string]>([
    ['an emptied amount becomes 0, and 0 points', '', '0'],
    ['points follow a typed amount, floored', '101', '50'],
  ])('%s', (_case, typed, points) => {
    // At gold's rate of 2, 101 gives floor(50.5) = 50 points.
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
    // A late record must change nothing once the switch is off, so the very same state object is
    // expected back.
    const off = walkInSwitched(on, false);
    expect(walkInArrived(off, walkIn)).toBe(off);
  });

  // The member is checked before the goods, so a fresh sale that lacks both reports the member.
  // The badge is empty before any pick and holds a zero count after an empty one; both are
  // refused.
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
    // The goods are picked last because switching to walk-in would empty them. The pick brings 88
    // points, which saleHeader replaces with 0 for a walk-in sale.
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
