/*
 * Checks the member filter used for choosing text recipients, and the batch coupon gift that sends
 * them texts. Requests go through the demo server as encoded forms, while expectations are worked
 * out from the server's state, so the filter is compared with a plain predicate over the same
 * members. A gift touches coupons, holdings, the text log and the balance, and the refusal tests
 * check that these do not change by halves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, SMSApi } from '@/common/api';
import { encodeForm } from '../../src/common/formEncode';
import { createDemoServer } from '../app';
import { couponDefinitions } from './coupons';
import { memberCoupons, members } from './members';
import { messagesFor, smsLog } from './smsSend';
import { smsAccountOf } from './smsSettings';

type Demo = ReturnType<typeof createDemoServer>;
let demo: Demo;

/**
 * Sends the form as a client would, with the token that beforeEach registers; the session key and
 * this header must stay equal.
 */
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

beforeEach(() => {
  // A fresh server for each test keeps spent balance and given coupons from leaking into the next
  // one.
  demo = createDemoServer();
  demo.state.sessions.set('T', { token: 'T', userId: 1, expires: Date.now() + 60_000 });
});

/**
 * Blank fields add no condition, so a test names only the filter it is about. The large limit
 * keeps the result on one page, which the comparisons with whole lists need.
 */
const NO_FILTER = {
  SymbolConsume: '',
  Days: '',
  SymbolMoney: '',
  Money: '',
  Gender: '',
  SymbolPoint: '',
  Point: '',
  SymbolTotalMoney: '',
  TotalMoney: '',
  Limit: 10000,
  Offset: 1,
};
const ids = async (filter: Record<string, unknown>) =>
  (await post(SMSApi.GetMember_SMS, { ...NO_FILTER, ...filter })).Objects.map((m: { ID: number }) => m.ID);
/**
 * The expected base list leaves out the walk-in card just as the operation does.
 */
const all = () => members(demo.state).filter((m) => m.CardNo !== '000000000');

describe('the member filter', () => {
  it('finds every member but the walk-in card without a filter', async () => {
    expect(await ids({})).toEqual(all().map((m) => m.ID));
  });

  it.each<[string, Record<string, unknown>, (m: ReturnType<typeof all>[number]) => boolean]>([
    ['balance above 100', { SymbolMoney: '0', Money: '100' }, (m) => m.Money > 100],
    ['balance at most 86', { SymbolMoney: '4', Money: '86' }, (m) => m.Money <= 86],
    ['points at least 40', { SymbolPoint: '3', Point: '40' }, (m) => m.Point >= 40],
    ['women', { Gender: '2' }, (m) => m.Gender === 2],
    ['a comparator without a value adds nothing', { SymbolMoney: '0', Money: '' }, () => true],
    ['a value without a comparator adds nothing', { SymbolMoney: '', Money: '100' }, () => true],
    ['a name typed', { Keyword: '王丽' }, (m) => m.Name.includes('王丽')],
  ])('%s', async (_, filter, wanted) => {
    // toEqual also compares order, so filtering has to keep the members in their stored order.
    expect(await ids(filter)).toEqual(
      all()
        .filter(wanted)
        .map((m) => m.ID),
    );
  });

  it('counts a member who never came as longer ago than any number of days', async () => {
    const never = all()
      .filter((m) => !m.LastConsumeTime)
      .map((m) => m.ID);
    // Without a member who never came, the two checks below would pass on an empty list and show
    // nothing.
    expect(never.length).toBeGreaterThan(0);
    // Such a member counts as infinitely many days ago, so 'more than 36500' holds for them, and
    // 'fewer than 36500' under comparator '2' does not.
    const longAgo = await ids({ SymbolConsume: '0', Days: '36500' });
    expect(longAgo).toEqual(expect.arrayContaining(never));
    const recently = await ids({ SymbolConsume: '2', Days: '36500' });
    expect(recently.filter((id: number) => never.includes(id))).toEqual([]);
  });
});

describe('a batch gift', () => {
  // The default gift is 2 coupons for each of members 2 and 5, with a text short enough to cost
  // one message per member.
  const gift = (fields: Record<string, unknown> = {}) =>
    post(MemberApi.BatchGaveCoupon, {
      SMSContent: '赠送您2张优惠券(满 100.00 元，减 20.00 元)',
      GaveNumbers: '2',
      Couponid: 31,
      MemberList: '2,5',
      ...fields,
    });

  it('gives each member a holding, logs one text per member and charges the balance', async () => {
    const before = smsAccountOf(demo.state, 1).Balance;
    // The log's length beforehand lets the slice below pick out only the entries this gift added.
    const logged = smsLog(demo.state).length;
    expect(await gift()).toMatchObject({ Succeed: true });
    for (const id of [2, 5])
      expect(
        memberCoupons(demo.state)
          .filter((h) => h.MemberID === id && h.CouponID === 31)
          .at(-1)?.Number,
      ).toBe(2);
    expect(
      smsLog(demo.state)
        .slice(logged)
        .map((r) => [r.Mobiles, r.StatusText, r.Charged]),
    ).toEqual([
      ['13812345678', '成功', 1],
      ['13700005555', '成功', 1],
    ]);
    // Two members at one message each cost 2, whatever the number of coupons.
    expect(smsAccountOf(demo.state, 1).Balance).toBe(before - 2);
    // Two members times two coupons is 4, taking Used from 20 to 24.
    expect(couponDefinitions(demo.state).find((c) => c.ID === 31)).toMatchObject({ Used: 24, Surplus: 196 });
  });

  it('counts one message per 65 characters', () => {
    // 65 characters still fit one message and the 66th starts a second.
    expect([messagesFor('短'), messagesFor('短'.repeat(65)), messagesFor('短'.repeat(66))]).toEqual([
      1, 1, 2,
    ]);
  });

  // The last case mixes a known member with an unknown one: the whole batch is refused, so member
  // 2 gets nothing either.
  it.each([
    ['a count of 1.5', { GaveNumbers: '1.5' }],
    ['a count of 0', { GaveNumbers: '0' }],
    ['more than is left', { Couponid: 40, GaveNumbers: '10' }],
    ['an unknown member', { MemberList: '2,999' }],
  ])('refuses %s and changes nothing', async (_, fields) => {
    // Serialised text is a snapshot. Keeping the live arrays instead would compare them with
    // themselves and hide a change.
    const before = JSON.stringify([
      couponDefinitions(demo.state),
      memberCoupons(demo.state),
      smsLog(demo.state),
    ]);
    expect(await gift(fields)).toMatchObject({ Succeed: false });
    expect(
      JSON.stringify([couponDefinitions(demo.state), memberCoupons(demo.state), smsLog(demo.state)]),
    ).toBe(before);
  });

  it('is refused whole when the balance cannot pay for the texts', async () => {
    // The gift needs 2 messages, so a balance of 1 covers one text but not both, and no coupon may
    // be given either.
    smsAccountOf(demo.state, 1).Balance = 1;
    const logged = smsLog(demo.state).length;
    expect(await gift()).toMatchObject({ Succeed: false, Message: '短信余额不足' });
    expect(smsLog(demo.state)).toHaveLength(logged);
    expect(couponDefinitions(demo.state).find((c) => c.ID === 31)?.Used).toBe(20);
  });
});
