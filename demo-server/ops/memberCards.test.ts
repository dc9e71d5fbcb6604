/*
 * Drives the demo server through posted requests and then reads its state directly, to see what
 * each operation really changed. The three groups cover returning and extending count cards,
 * repaying arrears, and paying out a member's balance. A new demo shop is built before each test,
 * so balances and remaining counts start from the seeds again and no test depends on another. The
 * amounts expected below are worked out from those seeds and have to be adjusted when a seed
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, MemberReportApi, PaymentApi, RechargeApi, SysConfigApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { countingHistory, countingRecycles } from './countCards';
import { findMember, memberCountings } from './members';
import { payBackLogs } from './payBack';
import { onlinePayments } from './payment';
import { withdrawals } from './withdraw';

/**
 * Assigned anew by `beforeEach`; the helpers read it when they are called, so they work inside
 * tests but not while the groups are being declared.
 */
let demo: DemoServer;
const TOKEN = 'T';

/**
 * The body holds only strings, so the handlers' own parsing of amounts such as '30.01', '-5' or ''
 * is tested too.
 */
const post = (op: { path: string }, body: Record<string, string> = {}) => postTo(demo, op, body, TOKEN);

/**
 * A card needs both keys, because one recharge can hold several services: 503 covers goods 13 and
 * 14. The `!` means that a wrong pair shows up as an error on reading the card, not as a failed
 * expectation.
 */
const card = (logId: number, goodsId: number) =>
  memberCountings(demo.state).find((c) => c.RechargeLogID === logId && c.GoodsID === goodsId)!;

beforeEach(() => {
  demo = demoShop({ [TOKEN]: 1 });
});

describe('the demo count cards', () => {
  // 李建国's card of 10 counts for 100 with 4 left (10.00 a count).
  const recycle = (fields: Record<string, string>) =>
    post(MemberApi.MemberCountingRecycle, {
      MemberID: '3',
      RechargeLogID: '506',
      GoodsID: '17',
      RecycleNum: '3',
      recycleMoney: '30',
      payType: '0',
      ...fields,
    });

  // The base request is valid: 3 counts at 10.00 are worth exactly 30. The rows override just what
  // leads to their refusal: 5 counts exceed the 4 left while 30 stays under their worth of 50, and
  // 30.01 is one cent above the worth of 3 counts.
  it.each([
    ['more counts than are left', { RecycleNum: '5' }, '退回次数不能大于套餐剩余次数，请确认！'],
    ['no count', { RecycleNum: '0' }, '请输入正确的退回次数！'],
    ['a negative count', { RecycleNum: '-1', recycleMoney: '0' }, '请输入正确的退回次数！'],
    [
      'more money than the counts are worth',
      { recycleMoney: '30.01' },
      '退回金额不能大于退回次数对应的金额！',
    ],
    [
      'another shop’s card',
      { MemberID: '4', RechargeLogID: '601', GoodsID: '11' },
      '该次卡不是本店购买，不能退次',
    ],
  ])('refuses a return of %s and changes nothing', async (_name, fields, message) => {
    expect(await recycle(fields)).toMatchObject({ Succeed: false, Message: message });
    // Both the card and the list of returns are read after the refusal, since a handler that
    // checked too late could already have written one of them.
    expect(card(506, 17).Remains).toBe(4);
    expect(countingRecycles(demo.state)).toEqual([]);
  });

  it('takes counts back, keeps the refund and writes the change into the history', async () => {
    expect(await recycle({ payType: '2' })).toMatchObject({ Succeed: true });
    // 4 left minus the 3 returned gives 1.
    expect(card(506, 17).Remains).toBe(1);
    expect(countingRecycles(demo.state)).toMatchObject([
      { MemberID: 3, RecycleNum: 3, Money: 30, PayType: 2 },
    ]);
    const reply = await post(MemberApi.GetMemberCountingHistory, {
      RechargeLogID: '506',
      GoodsID: '17',
      MemberID: '3',
      Keyword: '',
      Limit: '15',
      Offset: '1',
    });
    // The return just made comes first, as Category 4 with 1 count left, above the older rows that
    // stood at 4 and 10. `toEqual` on the pairs checks the order as well as the content.
    expect(reply.Objects.map((r: { Category: number; Remains: number }) => [r.Category, r.Remains])).toEqual([
      [4, 1],
      [2, 4],
      [0, 10],
    ]);
    expect(reply.Objects[0].Member).toEqual({ Name: '李建国', CardNo: 'QL00000002' });
  });

  it('returns a whole package as a whole: every service loses the counts', async () => {
    // 张晓燕's package of two services, 960.00 for 8 counts, 5 left: 120.00 a count.
    const reply = await post(MemberApi.MemberCountingRecycle, {
      MemberID: '2',
      RechargeLogID: '503',
      GoodsID: '0',
      RecycleNum: '2',
      recycleMoney: '240',
      payType: '0',
    });
    expect(reply).toMatchObject({ Succeed: true });
    // `GoodsID` 0 names no single service, so both cards of recharge 503 drop from 5 to 3. The 240
    // refunded is 2 counts at 120.00, exactly the most that may be paid back for them.
    expect([card(503, 13).Remains, card(503, 14).Remains]).toEqual([3, 3]);
  });

  it('extends a card, and every service of a whole package with one of them', async () => {
    const one = await post(MemberApi.MemberCountingDelay, {
      MemberID: '2',
      RechargeLogID: '503',
      GoodsID: '13',
      newDate: '2029-05-01',
    });
    expect(one).toMatchObject({ Succeed: true });
    // Only service 13 was named in the request, yet 14 gets the same date. A date sent without a
    // time is stored as midnight of that day.
    expect([card(503, 13).EffectiveTime, card(503, 14).EffectiveTime]).toEqual([
      '2029-05-01T00:00:00',
      '2029-05-01T00:00:00',
    ]);
    // One request writes one history row for each service it extends. This is counted before the
    // next extensions are posted, because those could add rows of the same category.
    expect(countingHistory(demo.state).filter((h) => h.Category === 3)).toHaveLength(2);
    // A never-expiring card given a date expires from then on.
    await post(MemberApi.MemberCountingDelay, {
      MemberID: '2',
      RechargeLogID: '502',
      GoodsID: '12',
      newDate: '2027-02-01',
    });
    expect(card(502, 12)).toMatchObject({ IsExpire: true, EffectiveTime: '2027-02-01T00:00:00' });
    // 30 February does not exist, but JavaScript's `new Date(2029, 1, 30)` quietly becomes 2
    // March, so a handler has to reject such a date explicitly.
    expect(
      await post(MemberApi.MemberCountingDelay, {
        MemberID: '2',
        RechargeLogID: '501',
        GoodsID: '11',
        newDate: '2029-02-30',
      }),
    ).toMatchObject({ Succeed: false });
  });

  it('lists the whole shop’s changes without card keys, narrowed by card number', async () => {
    const all = await post(MemberApi.GetMemberCountingHistory, { Keyword: '', Limit: '0', Offset: '0' });
    // A member can have several changes; the Set reduces them to one card number each, and the
    // sort below makes the comparison independent of the order of the rows.
    const members = new Set(all.Objects.map((r: { Member: { CardNo: string } }) => r.Member.CardNo));
    // The other shop's card is not this shop's change; 林浩然 bought his card this month.
    expect([...members].sort()).toEqual(['6688000011', 'QL00000001', 'QL00000002', 'QL00000005']);
    const narrowed = await post(MemberApi.GetMemberCountingHistory, {
      Keyword: 'QL00000002',
      Limit: '15',
      Offset: '1',
    });
    expect(narrowed.Objects.every((r: { Member: { Name: string } }) => r.Member.Name === '李建国')).toBe(
      true,
    );
    // `every` is also true for an empty list, so the length is needed to prove that the narrowed
    // search found something.
    expect(narrowed.Objects).toHaveLength(3);
  });
});

describe('the demo repayment', () => {
  // The defaults are a valid cash repayment of 150, all that member 2 owes, so a test passes only
  // the fields it wants to differ.
  const repay = (fields: Record<string, string> = {}) =>
    post(MemberApi.SetPayBack, {
      IsSMS: 'false',
      PayType: '0',
      CreatedID: '1',
      ShopID: '1',
      LevelID: '3',
      Money: '150',
      GaveMoney: '0',
      Remark: '',
      MemberID: '2',
      MemberShopID: '1',
      SourceType: '3',
      StaffID: '0',
      Type: '1',
      PayOrderCode: '',
      IsPayment: 'false',
      WalletType: '0',
      PayBarcode: '',
      PaymentMoney: '0',
      ...fields,
    });

  // The arrears are 150, so 150.01 is the smallest amount in cents that is too high. An empty
  // amount gets the same message as 0 and a negative one.
  it.each([
    ['above the arrears', '150.01', '还款金额不得高于挂账金额！'],
    ['of 0', '0', '请输入正确的还款金额！'],
    ['below 0', '-5', '请输入正确的还款金额！'],
    ['empty', '', '请输入正确的还款金额！'],
  ])('refuses an amount %s', async (_name, Money, message) => {
    expect(await repay({ Money })).toMatchObject({ Succeed: false, Message: message });
    expect(findMember(demo.state, 2)?.DebitMoney).toBe(150);
  });

  it('lowers the arrears by the whole amount, logs it and answers its receipt', async () => {
    const reply = await repay({ Remark: '结清' });
    expect(reply).toMatchObject({ Succeed: true });
    expect(findMember(demo.state, 2)?.DebitMoney).toBe(0);
    // The repayment answers with an ID in `Data`, and the receipt is fetched with it through the
    // recharge printing request.
    const receipt = await post(RechargeApi.GetPrinting, { ID: reply.Data });
    // `Balance` is still 1280.5: a repayment in cash lowers the arrears and leaves the card's
    // balance alone.
    expect(receipt.Object).toMatchObject({
      Title: '挂账还款',
      Member: '张晓燕(QL00000001)',
      LevelName: '金卡会员',
      RechargeMoney: 150,
      PayTypeText: '现金支付',
      Balance: 1280.5,
      Remark: '结清',
      Operator: '林晓雯',
    });
  });

  it('takes an online repayment only with a paid payment of that amount, once', async () => {
    expect(await repay({ PayType: '2', WalletType: '2', IsPayment: 'false' })).toMatchObject({
      Succeed: false,
    });
    // A payment of 100 is charged first, and its code is what the repayment has to present.
    const charge = await post(PaymentApi.PayRechargeAPi, {
      PayBarcode: '1300',
      WalletType: '2',
      OrderType: '1',
      PayMoney: '100',
    });
    const code = charge.Object.data;
    const online = {
      PayType: '2',
      WalletType: '2',
      IsPayment: 'true',
      PayOrderCode: code,
      PaymentMoney: '100',
    };
    // 90 does not match the payment of 100. This refusal must not use the payment up, because the
    // next request succeeds with the same code.
    expect(await repay({ ...online, Money: '90' })).toMatchObject({ Succeed: false });
    expect(await repay({ ...online, Money: '100' })).toMatchObject({ Succeed: true });
    // After 100 of 150 is repaid, exactly 50 is still owed, so the arrears limit is not what stops
    // this second use of the code.
    expect(await repay({ ...online, Money: '50' })).toMatchObject({ Succeed: false });
    expect(findMember(demo.state, 2)?.DebitMoney).toBe(50);
    // The payment itself records which repayment consumed it, which is how a later use can be
    // recognised.
    expect(onlinePayments(demo.state)[0].UsedBy).toMatch(/^payback:/);
  });

  it('lists the repayments with the log filter', async () => {
    await repay({ Money: '20' });
    const list = (fields: Record<string, string>) =>
      post(MemberReportApi.GetPayBackLog, {
        Limit: '15',
        Offset: '1',
        Keyword: '',
        From: '',
        To: '',
        ...fields,
      });
    const money = (reply: { Objects: { Money: number }[] }) => reply.Objects.map((r) => r.Money);
    // The 20 repaid above joins the two seeded repayments of 80 and 50. Since `money` keeps the
    // order of the reply, the position of the new row at the top is checked too.
    expect(money(await list({}))).toEqual([20, 80, 50]);
    // The two values of `IsPayment` split the list without overlap: 80 on one side, 20 and 50 on
    // the other.
    expect(money(await list({ IsPayment: '1' }))).toEqual([80]);
    expect(money(await list({ IsPayment: '0' }))).toEqual([20, 50]);
    expect(money(await list({ SysUserID: '2' }))).toEqual([80]);
    // Both 20 and 50 are dated outside these days; only the 80 lies between them.
    expect(money(await list({ From: '2026-12-11', To: '2026-12-31' }))).toEqual([80]);
    expect(money(await list({ Keyword: '13812345678' }))).toEqual([20, 80, 50]);
    expect(money(await list({ Keyword: '李建国' }))).toEqual([]);
    expect((await list({})).Objects[0]).toMatchObject({
      TypeText: '挂账还款',
      Member: { CardNo: 'QL00000001', Name: '张晓燕' },
      Created: { Name: '林晓雯' },
      PayTypeText: '现金支付',
      IsPayment: false,
    });
    // Filtering only narrows the replies; the stored log still holds all three repayments.
    expect(payBackLogs(demo.state)).toHaveLength(3);
  });

  it('names the shop’s users for the operator filter', async () => {
    // `toEqual` also fails on additional fields, so the users must be sent with nothing but their
    // ID and name.
    expect((await post(SysConfigApi.GetUser)).Objects).toEqual([
      { ID: 1, Name: '林晓雯' },
      { ID: 2, Name: '王小美' },
    ]);
  });
});

describe('the demo card return', () => {
  const withdraw = (fields: Record<string, string>) =>
    post(RechargeApi.withdraw, {
      MemberID: '2',
      Money: '280.5',
      Type: '6',
      PayType: '0',
      Remark: '',
      IsSMS: 'true',
      CreatedID: '1',
      ShopID: '1',
      ...fields,
    });

  it('pays an amount out of the balance and nothing more', async () => {
    // One cent above the balance of 1280.5 is already refused; the gift money of 200 does not
    // raise the limit.
    expect(await withdraw({ Money: '1280.51' })).toMatchObject({
      Succeed: false,
      Message: '退卡金额不可以大于余额！',
    });
    expect(await withdraw({})).toMatchObject({ Succeed: true });
    // 1280.5 minus 280.5 leaves 1000, while gift money and points keep their seeded values.
    expect(findMember(demo.state, 2)).toMatchObject({ Money: 1000, GaveMoney: 200, Point: 356 });
  });

  it('clears balance, points and gift on a forced return', async () => {
    // Type 3 empties the card although the amount sent is 0, so the amount does not limit what is
    // cleared.
    expect(await withdraw({ Type: '3', Money: '0' })).toMatchObject({ Succeed: true });
    expect(findMember(demo.state, 2)).toMatchObject({ Money: 0, GaveMoney: 0, Point: 0 });
    // The member reads zero afterwards, so `Before` in the withdrawal is where the cleared values
    // can still be found.
    expect(withdrawals(demo.state)).toMatchObject([
      { Type: 3, Before: { Money: 1280.5, GaveMoney: 200, Point: 356 } },
    ]);
  });

  it.each([
    ['the walk-in card', { MemberID: '1', Money: '0' }, '散客不能退卡'],
    ['another shop’s member', { MemberID: '4', Money: '1' }, '该会员不是本店会员，不能退卡'],
    ['a negative amount', { Money: '-1' }, '请输入退卡金额！'],
  ])('refuses %s', async (_name, fields, message) => {
    expect(await withdraw(fields)).toMatchObject({ Succeed: false, Message: message });
    expect(withdrawals(demo.state)).toEqual([]);
  });
});
