/*
 * Drives the demo server's recharge log, its filters, count details and receipts, and the revoke
 * of a recharge, against seeded records whose IDs the tests name directly. Requests go through
 * `post`, which sends them under one of two sign-ins, and the effects of a revoke are then read
 * from the server's own state tables. Each test starts from a new demo shop, so a revoke in one
 * test cannot disturb the figures another relies on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, MemberReportApi, RechargeApi, SysConfigApi } from '@/common/api';
import { demoShop, postTo } from '@/test/demoShop';
import type { DemoServer } from '../app';
import { countingHistory } from './countCards';
import { couponDefinitions } from './coupons';
import { findMember, memberCountings, memberCoupons, members } from './members';
import { rechargeLogs } from './recharge';

let demo: DemoServer;
/**
 * Tokens for the two sign-ins. The numbers given to `demoShop` below are user IDs, not shop IDs:
 * user 3 works in shop 2, the branch.
 */
const HEAD_OFFICE = 'T1';
const BRANCH = 'T3';

const post = (op: { path: string }, body: Record<string, string> = {}, token = HEAD_OFFICE) =>
  postTo(demo, op, body, token);

/**
 * Asks for the whole list by default. The test's own fields are spread last so that they can
 * replace `Limit` and `Offset`, as the paging test does.
 */
const log = (fields: Record<string, string> = {}, token = HEAD_OFFICE) =>
  post(MemberReportApi.GetMemberRechargeLog, { Limit: '0', Offset: '0', ...fields }, token);
const ids = (reply: { Objects: { ID: number }[] }) => reply.Objects.map((r) => r.ID);
const revoke = (id: number, token = HEAD_OFFICE) => post(RechargeApi.Cancel, { ID: String(id) }, token);

// Revokes change balances, cards and coupons in place, and record 711 is used by several tests, so
// the state has to be rebuilt before each one.
beforeEach(() => {
  demo = demoShop({ [HEAD_OFFICE]: 1, [BRANCH]: 3 });
});

describe('the demo recharge log', () => {
  it('lists the shop’s records and those made elsewhere for its members, newest first', async () => {
    const all = await log();
    // More than 15 rows are needed for the paging test to have a second page.
    expect(all.Objects.length).toBeGreaterThan(15);
    // The branch's record for its own member is not the head office's to see.
    expect(ids(all)).not.toContain(601);
    // 602 and 705 were made at the branch for head-office members, so they belong in this list
    // beside the shop's own records.
    expect(ids(all)).toEqual(expect.arrayContaining([501, 502, 503, 504, 505, 602, 705]));
    const times = all.Objects.map((r: { CreatedTime: string }) => r.CreatedTime);
    // The times are compared as text, newest first. The copy matters: `sort` and `reverse` work in
    // place, and without it the list would be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse());
    const cross = all.Objects.find((r: { ID: number }) => r.ID === 705);
    expect(cross).toMatchObject({
      Type: 1,
      TypeText: '会员充值',
      ShopID: 2,
      Shop: { Name: 'Quellary 城东店' },
      MemberShop: { Name: 'Quellary 旗舰店' },
      Member: { CardNo: 'QL00000001', Name: '张晓燕' },
      Created: { Name: '陈志强' },
    });
    const own = all.Objects.find((r: { ID: number }) => r.ID === 711);
    // `Shop` is filled for a record made in another shop, like 705 above, and left out for the
    // shop's own.
    expect(own.Shop).toBeUndefined();
    expect(own).toMatchObject({ IsPayment: false, PayTypeText: '现金支付', Money: 500, GaveMoney: 50 });
    // The branch sees 601 for its own member, and also 602 and 705, which it made for members of
    // the head office.
    expect(ids(await log({}, BRANCH))).toEqual(expect.arrayContaining([601, 602, 705]));
  });

  it('shows every kind of row the screen knows', async () => {
    const rows: { Type: number; IsPayment: boolean; Remark: string | null; Created: { Name: string } }[] = (
      await log()
    ).Objects;
    // Comparing sets is exact both ways: a missing type fails, and so does a type beyond these
    // four.
    expect(new Set(rows.map((r) => r.Type))).toEqual(new Set([1, 2, 7, 8]));
    // Types 1, 2 and 7 each need a row paid online and one that was not; type 8 is not held to
    // this.
    for (const type of [1, 2, 7]) {
      expect(new Set(rows.filter((r) => r.Type === type).map((r) => r.IsPayment))).toEqual(
        new Set([true, false]),
      );
    }
    expect(new Set(rows.map((r) => r.Created.Name))).toEqual(new Set(['林晓雯', '王小美', '陈志强']));
    // Null, empty and filled remarks are three separate cases, so the seeded rows must keep at
    // least one of each.
    expect(rows.some((r) => r.Remark === null)).toBe(true);
    expect(rows.some((r) => r.Remark === '')).toBe(true);
    expect(rows.some((r) => r.Remark)).toBe(true);
    // Every seeded count card belongs to a count record of the log.
    for (const card of memberCountings(demo.state)) {
      // A card whose record is missing fails on the next line, because undefined does not equal
      // its `MemberID`.
      const record = rechargeLogs(demo.state).find((l) => l.ID === card.RechargeLogID);
      expect(record?.MemberID).toBe(card.MemberID);
      expect([2, 8]).toContain(record?.Type);
    }
  });

  // Each row gives the exact IDs in log order. A keyword may be part of a name: 709 and 703 answer
  // both the two-character name and the longer one. `IsPayment` 2 sets no limit, so its six rows
  // are the three found under 0 plus 709, 703 and 508.
  it.each([
    ['the member’s mobile', { Keyword: '13700005555' }, [713, 709, 703, 508]],
    ['the member’s name', { Keyword: '李建国' }, [712, 507, 506, 702]],
    ['paid online', { IsPayment: '1', Keyword: '张晓燕' }, [503, 505]],
    ['not paid online', { IsPayment: '0', Keyword: '王丽' }, [713, 602, 706]],
    ['every payment', { IsPayment: '2', Keyword: '王丽' }, [713, 602, 709, 706, 703, 508]],
    ['the operator', { SysUserID: '2', Keyword: '王丽华' }, [709, 703]],
    ['the days', { From: '2026-12-18', To: '2026-12-28' }, [712, 711, 507]],
  ])('filters by %s', async (_name, fields, expected) => {
    expect(ids(await log(fields))).toEqual(expected);
  });

  it('pages by 15 from page 1, and gives the whole list for Limit 0', async () => {
    const whole = ids(await log());
    // `Offset` is a page number starting at 1, not a count of rows to skip.
    const first = ids(await log({ Limit: '15', Offset: '1' }));
    const second = ids(await log({ Limit: '15', Offset: '2' }));
    expect(first).toEqual(whole.slice(0, 15));
    // Two pages must make up the whole list, which holds only while the log has at most 30 rows;
    // seeding more means adding a page here.
    expect([...first, ...second]).toEqual(whole);
  });

  it('names the shop’s users for the operator filter', async () => {
    expect((await post(SysConfigApi.GetUser, {}, BRANCH)).Objects).toEqual([
      { ID: 3, Name: '陈志强' },
      { ID: 4, Name: '赵丽娟' },
    ]);
  });

  it('gives the services of a count record, by its cards', async () => {
    // The ID is that of the recharge record, not of a card; record 503 has two cards and so gives
    // two services.
    const reply = await post(MemberApi.GetRechargeCountDetail, { ID: '503' });
    expect(reply.Objects).toEqual([
      {
        GoodsName: '补水面膜',
        NameCode: 'BSMM',
        PackageCategoryDesc: '次卡',
        IsExpire: true,
        EffectiveTime: '2028-12-31T00:00:00',
        IsLimit: true,
        Number: 8,
      },
      expect.objectContaining({ GoodsName: '面部清洁', Number: 8 }),
    ]);
    // `IsExpire` tells whether the card has an end date, not whether it has passed, and `IsLimit`
    // whether its uses are counted. Both are false for 502, which the receipt test below prints in
    // words instead of a date and a number.
    expect((await post(MemberApi.GetRechargeCountDetail, { ID: '502' })).Objects).toEqual([
      expect.objectContaining({ GoodsName: '洗剪吹', IsExpire: false, IsLimit: false }),
    ]);
    // 711 is a money recharge, so the call fails instead of returning an empty list.
    expect(await post(MemberApi.GetRechargeCountDetail, { ID: '711' })).toMatchObject({ Succeed: false });
  });

  it('prints a count record in the count kind and a money one in the money kind', async () => {
    // Compared whole, so an added or dropped receipt field fails. The end date is printed without
    // the time that the detail call returns.
    expect((await post(RechargeApi.GetPrinting, { ID: '503' })).Object).toEqual({
      Title: '会员充次',
      Member: '张晓燕(QL00000001)',
      LevelName: '金卡会员',
      Mobile: '13812345678',
      RechargeMoney: 960,
      PayTypeText: '微信支付',
      Point: 310,
      GaveCoupon: [],
      Remark: '补水套餐活动价',
      Operator: '林晓雯',
      OperateTime: '2026-05-20 16:40:00',
      GoodsPackage: '面部补水护理套餐',
      PackageCategory: '次卡',
      PackageCalcType: '整体计次',
      EffectiveTime: '2028-12-31',
      RechargeDetail: [
        { Name: '补水面膜', Number: 8 },
        { Name: '面部清洁', Number: 8 },
      ],
    });
    expect((await post(RechargeApi.GetPrinting, { ID: '502' })).Object).toMatchObject({
      EffectiveTime: '永久有效',
      RechargeDetail: [{ Name: '洗剪吹', Number: '不限次' }],
      Remark: '',
    });
    expect((await post(RechargeApi.GetPrinting, { ID: '706' })).Object).toMatchObject({
      Title: '会员充值',
      GaveCoupon: [{ Name: '周年庆全场护理项目满五百元立减八十', Number: 1 }],
    });
  });
});

describe('the demo revoke', () => {
  it('takes a money recharge back: amount, gift, points and its coupons; the record leaves the log', async () => {
    // 张晓燕: 1280.50 and 200.00 gift, 356 points, two of coupon 32 from this recharge.
    const surplus = couponDefinitions(demo.state).find((c) => c.ID === 32)!.Surplus;
    expect(await revoke(711)).toMatchObject({ Succeed: true });
    // 1280.50 less 500 leaves 780.50, the gift balance of 200 less 50 leaves 150, and 356 points
    // less the 250 earned leave 106.
    expect(findMember(demo.state, 2)).toMatchObject({ Money: 780.5, GaveMoney: 150, Point: 106 });
    expect(memberCoupons(demo.state).find((h) => h.ID === 802)).toBeUndefined();
    expect(couponDefinitions(demo.state).find((c) => c.ID === 32)!.Surplus).toBe(surplus + 2);
    expect(ids(await log())).not.toContain(711);
    // The second attempt is told the record is already revoked, a different answer from that for
    // an unknown ID, so the server must still know the record after it leaves the log.
    expect(await revoke(711)).toMatchObject({ Succeed: false, Message: '该记录已撤销，不能重复撤销' });
    expect(await post(RechargeApi.GetPrinting, { ID: '711' })).toMatchObject({ Succeed: false });
    // The refused second revoke must not deduct the amounts again.
    expect(findMember(demo.state, 2)).toMatchObject({ Money: 780.5, GaveMoney: 150, Point: 106 });
  });

  it('takes the arrears of an on-account recharge back with it', async () => {
    // Pay type 8 is on account: the member gets the balance now and owes the same sum.
    const saved = await post(RechargeApi.RechargeMoney, {
      PayType: '8',
      LevelID: '2',
      Money: '600',
      GaveMoney: '0',
      MemberID: '5',
      IsPayment: 'false',
      WalletType: '0',
    });
    // The member starts with 300, 40 points and no arrears; 600 on account adds 600 to the
    // balance, 120 points and 600 of debt.
    expect(findMember(demo.state, 5)).toMatchObject({ Money: 900, Point: 160, DebitMoney: 600 });
    // `Data` in the reply carries the new record's ID.
    expect(await revoke(Number(saved.Data))).toMatchObject({ Succeed: true });
    expect(findMember(demo.state, 5)).toMatchObject({ Money: 300, Point: 40, DebitMoney: 0 });
  });

  it('revokes a count recharge paid from the balance: the cards go and the balance comes back', async () => {
    expect(await revoke(502)).toMatchObject({ Succeed: true });
    // The balance was 1280.50, so 1680 has come back.
    expect(findMember(demo.state, 2)?.Money).toBe(2960.5);
    expect(memberCountings(demo.state).filter((c) => c.RechargeLogID === 502)).toEqual([]);
    // The cards are removed but their history is kept: record 502 still has two entries after the
    // revoke, in this order.
    expect(
      countingHistory(demo.state)
        .filter((h) => h.RechargeLogID === 502)
        .map((h) => h.Category),
    ).toEqual([0, 5]);
  });

  it.each([
    ['another shop’s record', 705, '非本店充值记录，不能撤销'],
    ['a balance that no longer covers the recharge', 703, '会员余额不足，不能撤销'],
    ['arrears already repaid', 710, '该充值的挂账已还款，不能撤销'],
    ['a used coupon', 706, '赠送的优惠券已使用，不能撤销'],
    ['a used count card', 501, '次卡已使用，不能撤销'],
    ['a count card used up', 504, '次卡已使用，不能撤销'],
    ['a further count record', 507, '该记录不能撤销'],
    ['no such record', 9999, '充值记录不存在'],
  ])('refuses %s and changes nothing', async (_name, id, message) => {
    // A function, so that the tables are read again after the revoke.
    const touched = () => [
      rechargeLogs(demo.state),
      members(demo.state),
      memberCountings(demo.state),
      countingHistory(demo.state),
      memberCoupons(demo.state),
      couponDefinitions(demo.state),
    ];
    // The deep copy is essential, since the tables are changed in place and a plain reference
    // would equal itself whatever happened. It catches a half-done revoke, such as money taken
    // back before the used coupon is noticed.
    const before = structuredClone(touched());
    expect(await revoke(id)).toMatchObject({ Succeed: false, Message: message });
    expect(touched()).toEqual(before);
  });

  it('lets the branch revoke its own record for a head-office member, never the head office’s', async () => {
    // The member being shared is not enough; the record must have been made in the caller's shop.
    expect(await revoke(711, BRANCH)).toMatchObject({ Message: '非本店充值记录，不能撤销' });
    expect(await revoke(602, BRANCH)).toMatchObject({ Succeed: true });
    expect(memberCountings(demo.state).filter((c) => c.RechargeLogID === 602)).toEqual([]);
  });
});
