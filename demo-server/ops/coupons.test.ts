/*
 * Tests the coupon definitions and the gift of coupons to one member, through requests to a fresh
 * demo server. `edit` adds or updates a definition and `give` hands coupons out, while
 * `definition` and `holdingsOf` show the two sides a gift touches: the quantities of the coupon
 * and what the member holds. The rule behind most of the numbers is that what is left equals the
 * total less what was given. Refusals are checked for leaving no trace.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CouponApi, MemberApi, RechargeApi } from '@/common/api';
import { encodeForm } from '../../src/common/formEncode';
import { createDemoServer } from '../app';
import { couponDefinitions } from './coupons';
import { memberCoupons } from './members';

type Demo = ReturnType<typeof createDemoServer>;
let demo: Demo;

async function post(op: { path: string }, body: Record<string, unknown>) {
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${op.path}`, {
      method: 'POST',
      headers: { Token: 'T', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: encodeForm(body as never),
    }),
  );
  return response.json();
}

/**
 * Reads the state rather than a list request, so a coupon that the lists hide can still be
 * inspected.
 */
const definition = (id: number) => couponDefinitions(demo.state).find((c) => c.ID === id)!;
/**
 * Without an `ID` this adds a coupon, with one it updates it. `Num` has no default and comes from
 * the test. `Used` goes out as 0 even for a coupon already given, which the update test relies on.
 */
const edit = (fields: Record<string, unknown>) =>
  post(CouponApi.EditItem, {
    Used: 0,
    Name: '开业满100减20',
    LimitMoney: '100',
    DiscountMoney: '20',
    Type: 0,
    IsExpire: false,
    EffectCategory: 0,
    EffectNums: 0,
    ShopID: '1',
    UpdateTime: '2027-01-01 9:0:0',
    ...fields,
  });
/**
 * Takes pairs of coupon id and count; the lines go out as one request, so they succeed or fail
 * together.
 */
const give = (memberId: number, lines: [number, number][]) =>
  post(RechargeApi.GaveCoupon, {
    data: lines.map(([CouponID, count]) => ({
      ShopID: '1',
      CreatedID: '1',
      MemberID: memberId,
      CouponID,
      Number: count,
    })),
  });
/**
 * Asks the server as a client would, so the tests see the holdings in the form a member's page
 * gets them.
 */
const holdingsOf = async (memberId: number) =>
  (await post(MemberApi.GetMemberCouponInfo, { ID: memberId })).Objects as {
    CouponID: number;
    Number: number;
    ExpiredTime: string | null;
  }[];

beforeEach(() => {
  demo = createDemoServer();
  demo.state.sessions.set('T', { token: 'T', userId: 1, expires: Date.now() + 60_000 });
});

describe('coupon definitions', () => {
  it('an add sets what is left to the total; the list shows it first, with its kind', async () => {
    expect(
      await edit({ Num: '10', Surplus: '10', CreatedID: '1', IsExpire: true, EffectNums: '30' }),
    ).toMatchObject({
      Succeed: true,
    });
    // Quantities went out as text and come back as numbers. An `Offset` of 1 still starts at the
    // first coupon.
    const [first] = (await post(CouponApi.GetList, { Limit: 15, Offset: 1 })).Objects;
    expect(first).toMatchObject({
      Name: '开业满100减20',
      Num: 10,
      Surplus: 10,
      Used: 0,
      IsExpire: true,
      EffectNums: 30,
      TypeText: '优惠券',
    });
  });

  // The rows differ from a valid add in one point each: a total that is not whole, a threshold of
  // 10 under the discount of 20, and an expiry with no days.
  it.each([
    ['a total of 1.5', { Num: '1.5' }],
    ['a threshold under the discount', { Num: '5', LimitMoney: '10' }],
    ['a period of 0 days', { Num: '5', IsExpire: true, EffectNums: '0' }],
  ])('refuses %s', async (_, fields) => {
    const before = couponDefinitions(demo.state).length;
    expect(await edit({ CreatedID: '1', ...fields })).toMatchObject({ Succeed: false });
    expect(couponDefinitions(demo.state)).toHaveLength(before);
  });

  it('an update with Used 0 after a gift keeps the quantities; a new total moves what is left, never below what was given', async () => {
    expect(await give(5, [[38, 3]])).toMatchObject({ Succeed: true });
    // Three more given makes 15 used, and 100 - 15 leaves 85.
    expect(definition(38)).toMatchObject({ Num: 100, Used: 15, Surplus: 85 });
    // The request says `Used` 0, yet the 15 stand: the new total of 120 leaves 105. Taking the
    // sent value would bring the given coupons back.
    expect(await edit({ ID: 38, UpdateID: '1', Num: '120' })).toMatchObject({ Succeed: true });
    expect(definition(38)).toMatchObject({ Num: 120, Used: 15, Surplus: 105, Name: '开业满100减20' });
    // A total of 14 is below the 15 already given and would leave -1, so it is refused.
    expect(await edit({ ID: 38, UpdateID: '1', Num: '14' })).toMatchObject({ Succeed: false });
    expect(definition(38)).toMatchObject({ Num: 120, Used: 15, Surplus: 105 });
  });

  it('a delete takes the coupon off the lists; what members hold of it stays', async () => {
    // The gift comes first, so that there is a holding which the delete could have removed.
    expect(await give(5, [[38, 1]])).toMatchObject({ Succeed: true });
    expect(await post(CouponApi.DeleteItem, { ID: 38 })).toMatchObject({ Succeed: true });
    const ids = async (op: { path: string }, body: Record<string, unknown>) =>
      (await post(op, body)).Objects.map((c: { ID: number }) => c.ID);
    expect(await ids(CouponApi.GetList, { Limit: 0, Offset: 0 })).not.toContain(38);
    expect(await ids(CouponApi.GetEnableList, {})).not.toContain(38);
    expect((await holdingsOf(5)).map((h) => h.CouponID)).toContain(38);
  });

  it('the enabled list: givable coupons with some left, ending as a gift today would', async () => {
    // A `Limit` of 0 asks for the whole list rather than for no rows.
    const whole = await post(CouponApi.GetEnableList, { SymbolNumber: 0, Number: 0, Limit: 0, Offset: 0 });
    const rows = whole.Objects as { ID: number; ExpiredTime: string | null }[];
    // 34 has ended, 35 is used up, 36 and 37 are off.
    expect(rows.map((c) => c.ID)).toEqual([31, 32, 33, 38, 39, 40]);
    const ends = Object.fromEntries(rows.map((c) => [c.ID, c.ExpiredTime]));
    // Three kinds of ending: 31 has none, 32 has a fixed date, and 38 ends a number of days after
    // the gift.
    expect(ends[31]).toBeNull();
    expect(ends[32]).toBe('2027-03-31T00:00:00');
    const today = new Date();
    // `Date` carries days past the end of a month over, so 31 January plus 30 gives 2 March in a
    // common year.
    const in30 = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 30);
    expect(ends[38]?.slice(0, 10)).toBe(
      `${in30.getFullYear()}-${String(in30.getMonth() + 1).padStart(2, '0')}-${String(in30.getDate()).padStart(2, '0')}`,
    );
    const searched = await post(CouponApi.GetEnableList, { Limit: 15, Offset: 1, Keyword: '护理' });
    expect(searched.Objects.map((c: { ID: number }) => c.ID)).toEqual([31, 39]);
  });
});

describe('a gift to one member', () => {
  it('gives each line as a holding with its count, ending as counted from today', async () => {
    expect(
      await give(5, [
        [39, 2],
        [33, 1],
      ]),
    ).toMatchObject({ Succeed: true });
    const held = (await holdingsOf(5)).filter((h) => h.CouponID === 39 || h.CouponID === 33);
    // Coupon 33 has no end, so its date is empty; for 39 it is enough that there is one.
    expect(held.map((h) => [h.CouponID, h.Number, !!h.ExpiredTime])).toEqual([
      [39, 2, true],
      [33, 1, false],
    ]);
    // Five were given before; two more make 7 and leave 43 of 50.
    expect(definition(39)).toMatchObject({ Used: 7, Surplus: 43 });
  });

  // Two rows put a valid line for coupon 31 ahead of the bad one. A gift that was applied line by
  // line would hand out 31 before it failed, and the comparison would show it.
  it.each<[string, [number, number][]]>([
    [
      'beyond what is left',
      [
        [31, 1],
        [40, 19],
      ],
    ],
    ['a count of 1.5', [[31, 1.5]]],
    ['a count of 0', [[31, 0]]],
    [
      'a coupon used up',
      [
        [31, 1],
        [35, 1],
      ],
    ],
  ])('refuses a gift %s and changes nothing', async (_, lines) => {
    // Covers both sides of a gift, the quantities of the coupons and the members' holdings.
    const before = JSON.stringify([couponDefinitions(demo.state), memberCoupons(demo.state)]);
    expect(await give(5, lines)).toMatchObject({ Succeed: false });
    expect(JSON.stringify([couponDefinitions(demo.state), memberCoupons(demo.state)])).toBe(before);
  });
});
